import { defineComponent, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { postStockInAdd } from '@/api/stockIn'
import type { Id } from '@/api/goods'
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
import { preparePickedStockLines, zeroQuantityText } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { useEntryWarehouses, warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import { WarehousePicker } from '@/pages/stock/shared/stockParts'
import GoodsItem, { type StockInLine } from '../components/goodsItem'
import ChangeBatch, { applyBatchDates, type ChangeBatchExpose } from '@/pages/stock/shared/changeBatch'
import { stockInAddBody } from '../stockInBody'

interface StockInForm {
  warehouse_id: Id | ''
  warehouse_name: string
  remark: string
  stock_goods: StockInLine[]
}

/** 新增入库单: a stock-in of type 其他入库 for one warehouse. */
export default defineComponent({
  name: 'stockInAdd',
  setup() {
    const form = ref<StockInForm>({ warehouse_id: '', warehouse_name: '', remark: '', stock_goods: [] })
    const { priceDecimal } = usePriceDecimal()
    const warehouses = useEntryWarehouses()
    const pickingWarehouse = ref(false)
    const changeBatch = ref<ChangeBatchExpose>()

    const entry = useDocumentEntry<StockInLine>({
      form,
      picker: 'stockIn',
      lines: () => form.value.stock_goods,
      setLines: (lines) => (form.value.stock_goods = preparePickedStockLines(lines, { priceDecimal: priceDecimal.value })),
      pickerParams: () => warehousePickerParams(form.value.warehouse_id),
      guard: { arrow: false },
      event: AppEvent.reloadGoodsList,
      save: () => {
        const copy = deepCopy(form.value)
        const refusal = copy.stock_goods.length ? zeroQuantityText(copy.stock_goods, '入库') : '请选择入库商品'
        if (refusal) {
          platform.ui.toast(refusal)
          return undefined
        }
        return postStockInAdd(stockInAddBody(copy, priceDecimal.value))
      },
    })

    const setWarehouse = (w: Warehouse) => Object.assign(form.value, { warehouse_id: w.warehouse_id, warehouse_name: w.name })

    onLoad(async () => {
      await warehouses.preselect(form.value)
      entry.setCloneParams()
    })

    return () => (
      <MPage
        class="stock-in-add"
        title="新增入库单"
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
          <MField label="入库类型">
            <span>其他入库</span>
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
              onUpdate:list={(list: StockInLine[]) => (form.value.stock_goods = list)}
              onChangeBatch={(line: StockInLine) => changeBatch.value?.init(line)}
            />
          </div>
        )}
        <MEntryRemark title="入库备注" maxlength={64} wordLimit modelValue={form.value.remark} onUpdate:modelValue={(v: string) => (form.value.remark = v)} />
        <WarehousePicker show={pickingWarehouse.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (pickingWarehouse.value = v)} onConfirm={setWarehouse} />
        <ChangeBatch ref={changeBatch} onSubmit={(changed: Record<string, unknown>) => applyBatchDates(form.value.stock_goods, changed)} />
      </MPage>
    )
  },
})
