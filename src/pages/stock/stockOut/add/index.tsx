import { defineComponent, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { postStockOutAdd } from '@/api/stockOut'
import type { Id } from '@/api/goods'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import { AppEvent } from '@/config/appEvents'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MEntryTiles, { goodsPickTiles } from '@/components/m-entry-tiles/m-entry-tiles'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { deepCopy } from '@/utils/deepCopy'
import { hasSku } from '@/utils/documentBody'
import { preparePickedStockLines, uncoveredBatchText, zeroQuantityText } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { changeEntryWarehouse, useEntryWarehouses, warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import { WarehousePicker } from '@/pages/stock/shared/stockParts'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type SelectBatchExpose } from '@/pages/stock/shared/selectBatch'
import { applyBatchChoice, type BatchChoice } from '@/pages/stock/shared/batchAllocation'
import { stockOutAddBody } from '../stockOutParts'

interface StockOutForm {
  warehouse_id: Id | ''
  warehouse_name: string
  remark: string
  stock_goods: StockDocumentLine[]
}

/** 新增出库单: a stock-out of type 其他出库 for one warehouse, batch goods from chosen batches. */
export default defineComponent({
  name: 'stockOutAdd',
  setup() {
    const form = ref<StockOutForm>({ warehouse_id: '', warehouse_name: '', remark: '', stock_goods: [] })
    const { priceDecimal } = usePriceDecimal()
    const warehouses = useEntryWarehouses()
    const pickingWarehouse = ref(false)
    const selectBatch = ref<SelectBatchExpose>()

    const entry = useDocumentEntry<StockDocumentLine>({
      form,
      picker: 'stockOut',
      lines: () => form.value.stock_goods,
      setLines: (lines) => (form.value.stock_goods = preparePickedStockLines(lines, { priceDecimal: priceDecimal.value, amount: 'exact' })),
      pickerParams: () => warehousePickerParams(form.value.warehouse_id, { build_inventory: 1 }),
      guard: { arrow: false },
      event: AppEvent.reloadGoodsList,
      save: () => {
        const copy = deepCopy(form.value)
        copy.stock_goods = copy.stock_goods.filter(hasSku)
        const refusal = copy.stock_goods.length ? zeroQuantityText(copy.stock_goods, '出库') ?? uncoveredBatchText(copy.stock_goods) : '请选择出库商品'
        if (refusal) {
          platform.ui.toast(refusal)
          return undefined
        }
        return postStockOutAdd(stockOutAddBody(copy))
      },
    })

    onLoad(async () => {
      await warehouses.preselect(form.value)
      entry.setCloneParams()
    })

    return () => (
      <MPage
        class="stock-out-add"
        title="新增出库单"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={entry.submit}>
              保存
            </MButton>
          ),
        }}
      >
        <div class="card m-info-rows__card">
          <MField label="仓库" required arrow borderBottom onClick={() => (pickingWarehouse.value = true)}>
            <MSelect label={form.value.warehouse_name} />
          </MField>
          <MField label="出库类型">
            <span>其他出库</span>
          </MField>
        </div>
        <MEntryTiles
          tiles={goodsPickTiles(entry.pick)}
        />
        {form.value.stock_goods.length > 0 && (
          <div class="card m-info-rows__card">
            <div class="m-info-rows__title">商品清单</div>
            <GoodsItem
              list={form.value.stock_goods}
              onUpdate:list={(list: StockDocumentLine[]) => (form.value.stock_goods = list)}
              onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, form.value.warehouse_id)}
            />
          </div>
        )}
        <MEntryRemark title="出库备注" maxlength={64} wordLimit modelValue={form.value.remark} onUpdate:modelValue={(v: string) => (form.value.remark = v)} />
        <WarehousePicker show={pickingWarehouse.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (pickingWarehouse.value = v)} onConfirm={(w: Warehouse) => void changeEntryWarehouse(form.value, w)} />
        <SelectBatch ref={selectBatch} onSubmit={(choice: BatchChoice) => applyBatchChoice(form.value.stock_goods, choice)} />
      </MPage>
    )
  },
})
