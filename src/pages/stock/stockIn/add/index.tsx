/*
 * Entry page for a new stock-in. One reactive form holds the warehouse, the remark and the lines,
 * and WarehouseEntry receives it together with the callbacks that prepare picked goods, refuse an
 * unfit copy and save a good one. The line list edits those lines or swaps the whole array, and
 * the batch popup, opened through a ref, hands its dates back to them. The price decimals are read
 * when prepare and save run, not at setup.
 */
import { defineComponent, ref } from 'vue'
import { postStockInAdd } from '@/api/stockIn'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import { negativePriceText, preparePickedStockLines, zeroQuantityText } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import WarehouseEntry, { FixedRow, type WarehouseEntryForm } from '@/pages/stock/shared/warehouseEntry'
import ChangeBatch, { applyBatchDates, type ChangeBatchExpose, type DatedLine } from '@/components/m-change-batch/m-change-batch'
import GoodsItem, { type StockInLine } from '../components/goodsItem'
import { stockInAddBody } from '../stockInBody'
import { STOCK_CREATES } from '@/pages/stock/shared/pendingCreates'

/** 新增入库单: a stock-in of type 其他入库 for one warehouse. */
export default defineComponent({
  name: 'stockInAdd',
  setup() {
    // The line list, the batch popup and the remark field all write here, so read it through
    // form.value at the time of use.
    const form = ref<WarehouseEntryForm<StockInLine>>({ warehouse_id: '', warehouse_name: '', remark: '', stock_goods: [] })
    const { priceDecimal } = usePriceDecimal()
    const changeBatch = ref<ChangeBatchExpose>()

    return () => (
      <WarehouseEntry
        block="stock-in-add"
        title="新增入库单"
        form={form.value}
        picker="stockIn"
        pendingSubmit={STOCK_CREATES.stockIn}
        prepare={(lines) => preparePickedStockLines(lines, { priceDecimal: priceDecimal.value })}
        // the lines hold no warehouse's stock: they stay when it changes
        keepLines
        refuse={(copy) => (copy.stock_goods.length ? (zeroQuantityText(copy.stock_goods, '入库') ?? negativePriceText(copy.stock_goods, '入库')) : '请选择入库商品')}
        save={(copy) => postStockInAdd(stockInAddBody(copy, priceDecimal.value))}
      >
        {{
          head: () => <FixedRow label="入库类型" value="其他入库" />,
          lines: () => (
            <GoodsItem
              list={form.value.stock_goods}
              onUpdate:list={(list: StockInLine[]) => (form.value.stock_goods = list)}
              onChangeBatch={(line: StockInLine) => changeBatch.value?.init(line)}
            />
          ),
          below: () => <MEntryRemark title="入库备注" maxlength={64} wordLimit modelValue={form.value.remark} onUpdate:modelValue={(v: string) => (form.value.remark = v)} />,
          // The array is looked up on submit because deleting a line replaces
          // form.value.stock_goods; an array kept from an earlier render could be the old one.
          popups: () => <ChangeBatch ref={changeBatch} onSubmit={(changed: DatedLine) => applyBatchDates(form.value.stock_goods, changed)} />,
        }}
      </WarehouseEntry>
    )
  },
})
