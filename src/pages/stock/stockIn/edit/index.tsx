import { defineComponent, ref } from 'vue'
import { platform } from '@/platform'
import { getStockInInfo, postStockInEdit, type StockInDocument } from '@/api/stockIn'
import { AppEvent } from '@/config/appEvents'
import { StockInType } from '@/config/stockEnums'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MEntryTiles, { goodsPickTiles } from '@/components/m-entry-tiles/m-entry-tiles'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MRecordView from '@/components/m-record-view/m-record-view'
import { roundDecimals } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { hasSku } from '@/utils/documentBody'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import { useInventoryLineCalc, usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import GoodsItem, { type StockInLine } from '../components/goodsItem'
import ChangeBatch, { applyBatchDates, type ChangeBatchExpose } from '@/pages/stock/shared/changeBatch'
import { stockInEditBody } from '../stockInBody'
import { emptyStockIn, parseStockIn, stockInInfoRows, stockInStatusRow } from '../stockInRecord'

const infoRows = stockInInfoRows('edit')

/** 重置: every line takes its expected quantity again, unlocked, its amount following as the shop's mode says. */
export function resetStockInLines(lines: StockInLine[], calc: (line: StockInLine, amountEdited?: boolean, quantityEdited?: boolean) => unknown) {
  for (const line of lines) {
    line.locked = false
    const expected = Number(line.initial_number)
    line.number = Number.isFinite(expected) ? expected : 0
    // the old amount would be posted beside the new quantity where it cannot be typed
    calc(line, false, true)
  }
}

/** 入库编辑: the received quantities of a waiting stock-in, locked until "重置"; only 其他入库 takes new goods. */
export default defineComponent({
  name: 'stockInEdit',
  setup() {
    const { priceDecimal, ready } = usePriceDecimal()
    const { calcPriceAndTotal } = useInventoryLineCalc('number', 'price', 'total_money')
    const state = useDocumentRecord<StockInDocument>({
      fetch: (id) => getStockInInfo({ stock_in_id: id }),
      parse: (data) => {
        const d = parseStockIn(data)
        for (const line of (d?.stock_goods ?? []) as StockInLine[]) {
          line.locked = true
          line.price = roundDecimals(line.price, priceDecimal.value)
          line.total_money = roundDecimals(line.total_money)
        }
        return d
      },
      empty: emptyStockIn,
      // prices load to the shop's decimals: the settings come first
      before: () => ready,
    })
    const record = state.record
    const changeBatch = ref<ChangeBatchExpose>()
    const lines = () => (record.value.stock_goods ?? []) as StockInLine[]
    const isOther = () => Number(record.value.type) === StockInType.其他入库

    const entry = useDocumentEntry<StockInLine>({
      form: record,
      picker: 'stockIn',
      lines,
      setLines: (picked) => (record.value.stock_goods = preparePickedStockLines(picked, { priceDecimal: priceDecimal.value })),
      pickerParams: () => warehousePickerParams(record.value.warehouse_id),
      guard: false,
      ready: () => state.loaded.value,
      event: AppEvent.reloadGoodsList,
      save: () => {
        if (!lines().some(hasSku)) {
          platform.ui.toast('请选择商品')
          return undefined
        }
        const d = record.value
        return postStockInEdit(stockInEditBody(d.stock_in_id, String(d.remark ?? ''), d.type, deepCopy(lines()), priceDecimal.value))
      },
    })

    return () => {
      const d = record.value
      return (
        <MPage
          class="stock-in-edit"
          title="入库编辑"
          v-slots={{
            footer: () => (
              <div class="stock-entry__footer">
                <MButton plain type="primary" preventRepeat={false} onClick={() => resetStockInLines(lines(), calcPriceAndTotal.value)}>
                  重置
                </MButton>
                <MButton type="primary" onClick={entry.submit}>
                  保存
                </MButton>
              </div>
            ),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={d} rows={infoRows} fold={2} />
            <MInfoRows record={d} rows={stockInStatusRow} />
            {isOther() && (
              <MEntryTiles
                tiles={goodsPickTiles(entry.pick)}
              />
            )}
            {lines().length > 0 && (
              <div class="card m-info-rows__card">
                <div class="m-info-rows__title">商品清单</div>
                <GoodsItem
                  edit
                  type={Number(d.type)}
                  isDelete={isOther()}
                  list={lines()}
                  onUpdate:list={(list: StockInLine[]) => (record.value.stock_goods = list)}
                  onChangeBatch={(line: StockInLine) => changeBatch.value?.init(line)}
                />
              </div>
            )}
            <MEntryRemark title="入库备注" maxlength={64} wordLimit modelValue={String(d.remark ?? '')} onUpdate:modelValue={(v: string) => (record.value.remark = v)} />
          </MRecordView>
          <ChangeBatch ref={changeBatch} onSubmit={(changed: Record<string, unknown>) => applyBatchDates(lines(), changed)} />
        </MPage>
      )
    }
  },
})
