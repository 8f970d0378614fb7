/*
 * Holds the entry form for a new stock-out in one ref, which the line list, the remark field and
 * the batch popup all write back into. Picked goods go through preparePickedStockLines before they
 * become lines, and a choice made in the SelectBatch popup is applied to the lines of the form. On
 * saving, refuse gives the text that speaks against the form, and stockOutAddBody shapes the
 * posted body.
 */
import { defineComponent, ref } from 'vue'
import { postStockOutAdd } from '@/api/stockOut'
import type { StockDocumentLine } from '@/api/inventory'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import { hasSku } from '@/utils/documentBody'
import { preparePickedStockLines, uncoveredBatchText, zeroQuantityText } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import WarehouseEntry, { FixedRow, type WarehouseEntryForm } from '@/pages/stock/shared/warehouseEntry'
import SelectBatch, { type SelectBatchExpose } from '@/pages/stock/shared/selectBatch'
import { applyBatchChoice, type BatchChoice } from '@/pages/stock/shared/batchAllocation'
import GoodsItem from '../components/goodsItem'
import { stockOutAddBody } from '../stockOutParts'
import { STOCK_CREATES } from '@/pages/stock/shared/pendingCreates'

/** 新增出库单: a stock-out of type 其他出库 for one warehouse, batch goods from chosen batches. */
export default defineComponent({
  name: 'stockOutAdd',
  setup() {
    const form = ref<WarehouseEntryForm>({ warehouse_id: '', warehouse_name: '', remark: '', stock_goods: [] })
    const { priceDecimal } = usePriceDecimal()
    const selectBatch = ref<SelectBatchExpose>()

    // Changes the object it is given: lines without a sku are taken out first, so a blank line can
    // neither trigger the quantity or batch texts nor make an empty document look filled.
    const refuse = (copy: WarehouseEntryForm) => {
      copy.stock_goods = copy.stock_goods.filter(hasSku)
      // An empty list is answered first. After that a zero quantity is reported before an
      // uncovered batch, because ?? moves on to the batch check only when zeroQuantityText gives
      // null or undefined.
      return copy.stock_goods.length ? (zeroQuantityText(copy.stock_goods, '出库') ?? uncoveredBatchText(copy.stock_goods)) : '请选择出库商品'
    }

    return () => (
      <WarehouseEntry
        block="stock-out-add"
        title="新增出库单"
        form={form.value}
        picker="stockOut"
        pendingSubmit={STOCK_CREATES.stockOut}
        prepare={(lines) => preparePickedStockLines(lines, { priceDecimal: priceDecimal.value, amount: 'exact' })}
        pickerExtra={{ build_inventory: 1 }}
        refuse={refuse}
        save={(copy) => postStockOutAdd(stockOutAddBody(copy))}
      >
        {{
          head: () => <FixedRow label="出库类型" value="其他出库" />,
          lines: () => (
            <GoodsItem
              list={form.value.stock_goods}
              onUpdate:list={(list: StockDocumentLine[]) => (form.value.stock_goods = list)}
              onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, form.value.warehouse_id)}
            />
          ),
          below: () => <MEntryRemark title="出库备注" maxlength={64} wordLimit modelValue={form.value.remark} onUpdate:modelValue={(v: string) => (form.value.remark = v)} />,
          popups: () => <SelectBatch ref={selectBatch} onSubmit={(choice: BatchChoice) => applyBatchChoice(form.value.stock_goods, choice)} />,
        }}
      </WarehouseEntry>
    )
  },
})
