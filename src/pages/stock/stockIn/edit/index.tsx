import { defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { platform } from '@/platform'
import { getStockInInfo, postStockInEdit, type StockInDocument } from '@/api/stockIn'
import { codeLabel } from '@/config/orderEnums'
import { StockInStatus, StockInType } from '@/config/stockEnums'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { roundDecimals } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { PurchaseType, enumLabel } from '@/utils/goodsEnums'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import { useInventoryLineCalc, usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { useStockRecord } from '@/pages/stock/shared/useStockRecord'
import { finishStockWrite, useStockGoodsPicker } from '@/pages/stock/shared/useStockEntry'
import { DocHead, GoodsEntryCard, RemarkField, StatusCard, type HeadRow } from '@/pages/stock/shared/stockParts'
import GoodsItem, { type StockInLine } from '../components/goodsItem'
import ChangeBatch, { type ChangeBatchExpose } from '../components/changeBatch'
import { stockInEditLines } from '../stockInBody'

const headRows = (d: StockInDocument): HeadRow[] => {
  const purchase = Number(d.type) === StockInType.采购入库
  const rows: Array<HeadRow | false> = [
    { label: '入库单号', value: d.stock_in_sn, copy: true },
    { label: '关联单号', value: d.relation_sn, copy: true },
    { label: '入库仓库', value: d.warehouse_name },
    { label: '入库类型', value: codeLabel(StockInType, d.type) },
    purchase && { label: '采购类型', value: enumLabel(PurchaseType, d.purchase_type) },
    purchase && { label: '采购员/供应商', value: d.purchase_user_name },
    { label: '入库金额', value: `￥${roundDecimals(d.total_money)}` },
    { label: '制单时间', value: d.created },
    { label: '制单人', value: d.operator },
  ]
  return rows.filter((r): r is HeadRow => !!r)
}

/** 入库编辑: the received quantities of a waiting stock-in, locked until "重置"; only 其他入库 takes new goods. */
export default defineComponent({
  name: 'stockInEdit',
  setup() {
    const { priceDecimal, ready } = usePriceDecimal()
    const { calcPriceAndTotal } = useInventoryLineCalc('number', 'price', 'total_money')
    const { id, record, loading, loaded } = useStockRecord<StockInDocument>(
      async (stockInId) => {
        // prices load to the shop's decimals, so the settings come first
        await ready
        return getStockInInfo({ stock_in_id: stockInId })
      },
      (d) => {
        for (const line of d.stock_goods as StockInLine[]) {
          line.locked = true
          line.price = roundDecimals(line.price, priceDecimal.value)
          line.total_money = roundDecimals(line.total_money)
        }
      },
    )
    const changeBatch = ref<ChangeBatchExpose>()
    const lines = () => (record.value.stock_goods ?? []) as StockInLine[]
    const isOther = () => Number(record.value.type) === StockInType.其他入库

    const picker = useStockGoodsPicker({
      type: 'stockIn',
      warehouseId: () => record.value.warehouse_id,
      lines,
      onPicked: (selection) => (record.value.stock_goods = preparePickedStockLines(selection as StockInLine[], { priceDecimal: priceDecimal.value })),
    })

    function reset() {
      for (const line of lines()) {
        line.locked = false
        const expected = Number(line.initial_number)
        line.number = Number.isFinite(expected) ? expected : 0
        // the amount follows the reset quantity as the shop's mode says, never left over from before
        calcPriceAndTotal.value(line, false, true)
      }
    }

    function applyBatch(changed: Record<string, unknown>) {
      for (const line of lines()) if (String(line.goods_sku_id) === String(changed.goods_sku_id)) Object.assign(line, deepCopy(changed))
    }

    async function save() {
      if (!loaded.value) return
      const posted = stockInEditLines(deepCopy(lines()), record.value.type, priceDecimal.value)
      if (!posted.length) {
        platform.ui.toast('请选择商品')
        return
      }
      try {
        const reply = await postStockInEdit({ stock_in_id: id.value, remark: String(record.value.remark ?? ''), stock_goods: JSON.stringify(posted) })
        await finishStockWrite(reply)
      } catch {
        // the client has shown why; the page keeps its data
      }
    }

    return () => {
      const d = record.value
      return (
        <MPage
          class="stock-in-edit"
          title="入库编辑"
          v-slots={{
            footer: () => (
              <div class="stock-entry__footer">
                <MButton plain type="primary" onClick={reset} preventRepeat={false}>
                  重置
                </MButton>
                <MButton type="primary" onClick={save}>
                  保存
                </MButton>
              </div>
            ),
          }}
        >
          <Skeleton loading={loading.value} title row={8}>
            <DocHead rows={headRows(d)} />
            <StatusCard label="入库状态" value={codeLabel(StockInStatus, d.status)} />
            {isOther() && <GoodsEntryCard onScan={picker.openScan} onList={picker.openList} />}
            {lines().length > 0 && (
              <div class="card stock-parts__card">
                <div class="stock-parts__title">商品清单</div>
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
            <RemarkField label="入库备注" value={d.remark} onInput={(v) => (record.value.remark = v)} />
          </Skeleton>
          <ChangeBatch ref={changeBatch} onSubmit={applyBatch} />
        </MPage>
      )
    }
  },
})
