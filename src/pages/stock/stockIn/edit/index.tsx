/*
 * Edits a stored stock-in. The record is fetched after the price setting is ready, its lines are
 * locked and rounded, and StockEdit then frames it with the callbacks for picking, refusing and
 * saving. The line list, the batch popup and the reset button all change the lines inside that one
 * record, so the save sees their combined result. Whether goods can be added or removed hangs on
 * the document type, and the footer reaches the frame's submit through a ref.
 */
import { defineComponent, ref } from 'vue'
import { getStockInInfo, postStockInEdit, type StockInDocument } from '@/api/stockIn'
import { StockInType } from '@/config/stockEnums'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MButton from '@/components/m-button/m-button'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import { roundDecimals } from '@/utils/decimal'
import { hasSku } from '@/utils/documentBody'
import { negativePriceText, preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import { useInventoryLineCalc, usePriceDecimal } from '@/hooks/useInventoryConfig'
import StockEdit, { type StockEditExpose } from '@/pages/stock/shared/stockEdit'
import ChangeBatch, { applyBatchDates, type ChangeBatchExpose, type DatedLine } from '@/components/m-change-batch/m-change-batch'
import GoodsItem, { type StockInLine } from '../components/goodsItem'
import { stockInEditBody } from '../stockInBody'
import { emptyStockIn, parseStockInEdit, stockInInfoRows, stockInStatusRow } from '../stockInRecord'

const infoRows = stockInInfoRows('edit')

/** 重置: every line takes its expected quantity again, unlocked, its amount following as the shop's mode says. */
export function resetStockInLines(lines: StockInLine[], calc: (line: StockInLine, amountEdited?: boolean, quantityEdited?: boolean) => unknown) {
  // Changes the lines in place. For each line the quantity has to be set before calc runs, since
  // calc reads it from the line; the last argument tells it that the quantity is what changed.
  for (const line of lines) {
    line.locked = false
    // An initial_number of "12" gives 12. A missing one becomes NaN, which the next line turns
    // into 0 so that NaN never reaches the quantity.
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
    const changeBatch = ref<ChangeBatchExpose>()
    const frame = ref<StockEditExpose>()

    const state = useDocumentRecord<StockInDocument>({
      fetch: (id) => getStockInInfo({ stock_in_id: id }),
      parse: (data) => {
        // The result can be empty when the data is refused; the loop then runs over nothing and
        // the empty result is passed on unchanged.
        const d = parseStockInEdit(data)
        for (const line of (d?.stock_goods ?? []) as StockInLine[]) {
          // Stored quantities start out locked, so their fields are disabled until a reset clears
          // the flag. The flag stays on the page, because the posted body picks its line fields by
          // name.
          line.locked = true
          // Rounding happens once, at load, with the decimals known at that moment; this is why
          // `before` has to wait for the settings.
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
    // Looks the array up on each call, because deleting a line or loading again puts a new array
    // in the record.
    const lines = () => (record.value.stock_goods ?? []) as StockInLine[]
    // Decides both whether StockEdit gets tiles={false} and whether lines may be deleted, so the
    // two stay in step. The type is converted first, so a numeric string matches as well.
    const isOther = () => Number(record.value.type) === StockInType.其他入库

    return () => {
      const d = record.value
      return (
        <StockEdit<StockInDocument, StockInLine>
          ref={frame}
          block="stock-in-edit"
          title="入库编辑"
          state={state}
          picker="stockIn"
          prepare={(picked) => preparePickedStockLines(picked, { priceDecimal: priceDecimal.value })}
          refuse={(r) => (!(r.stock_goods ?? []).some(hasSku) ? '请选择商品' : negativePriceText(r.stock_goods ?? [], '入库'))}
          save={(copy) => postStockInEdit(stockInEditBody(copy.stock_in_id, String(copy.remark ?? ''), copy.type, (copy.stock_goods ?? []) as StockInLine[], priceDecimal.value))}
          // audited from the list and the detail, not here
          pending={() => false}
          tiles={isOther() ? undefined : false}
        >
          {{
            head: () => (
              <>
                <MInfoRows record={d} rows={infoRows} fold={2} />
                <MInfoRows record={d} rows={stockInStatusRow} />
              </>
            ),
            // The list mutates lines directly and emits only when one is removed; storing the
            // emitted array in the record is what makes the removal last.
            lines: () => (
              <GoodsItem
                edit
                type={Number(d.type)}
                isDelete={isOther()}
                list={lines()}
                onUpdate:list={(list: StockInLine[]) => (record.value.stock_goods = list)}
                onChangeBatch={(line: StockInLine) => changeBatch.value?.init(line)}
              />
            ),
            below: () => <MEntryRemark title="入库备注" maxlength={64} wordLimit modelValue={String(d.remark ?? '')} onUpdate:modelValue={(v: string) => (record.value.remark = v)} />,
            popups: () => <ChangeBatch ref={changeBatch} onSubmit={(changed: DatedLine) => applyBatchDates(lines(), changed)} />,
            // Reset only changes the lines on the page and posts nothing. Saving goes through the
            // frame's submit, where the refuse and save callbacks given above belong; the optional
            // call does nothing while the frame is not mounted.
            footer: () => (
              <div class="stock-entry__footer">
                <MButton plain type="primary" preventRepeat={false} onClick={() => resetStockInLines(lines(), calcPriceAndTotal.value)}>
                  重置
                </MButton>
                <MButton type="primary" onClick={() => frame.value?.submit()}>
                  保存
                </MButton>
              </div>
            ),
          }}
        </StockEdit>
      )
    }
  },
})
