/*
 * Creates a cost adjustment document by filling a shared entry frame with a warehouse field, a
 * warehouse picker and a save call. The form lives here and is passed to the frame, which calls
 * `save` with a copy of it and the price precision. The picker's choice goes through
 * `changeEntryWarehouse`, which gets the whole form and not just the id.
 */
import { defineComponent, ref } from 'vue'
import { onLoad } from '@/platform'
import { postCostChangeAdd } from '@/api/costChange'
import type { Id } from '@/api/goods'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { changeEntryWarehouse, useEntryWarehouses } from '@/pages/stock/shared/useEntryWarehouses'
import { WarehousePicker } from '@/pages/stock/components/stockParts'
import CostChangeEntry, { type CostChangeEntryExpose } from '../costChangeEntry'
import { costChangeLines } from '../costChangeParts'
import { STOCK_CREATES } from '@/pages/stock/shared/pendingCreates'

interface CostChangeAddForm {
  /**
   * Empty until a warehouse has been preselected or picked.
   */
  warehouse_id: Id | ''
  warehouse_name: string
  remark: string
  stock_goods: StockDocumentLine[]
}

/** 新增成本调整单: new cost prices for goods (or one batch of each) held in a warehouse. */
export default defineComponent({
  name: 'costChangeAdd',
  setup() {
    const form = ref<CostChangeAddForm>({ warehouse_id: '', warehouse_name: '', remark: '', stock_goods: [] })
    const warehouses = useEntryWarehouses()
    const picking = ref(false)
    const frame = ref<CostChangeEntryExpose>()
    // Works on the copy it is given, not on the live form. `warehouse_name` is for display and
    // isn't sent.
    const save = (copy: CostChangeAddForm, priceDecimal: number) =>
      postCostChangeAdd({ warehouse_id: copy.warehouse_id, remark: copy.remark, stock_goods: costChangeLines(copy.stock_goods, priceDecimal) })

    onLoad(async () => {
      // Must finish before `setCloneParams`, so that the frame is called with the preselected
      // warehouse already dealt with and not with the blank form.
      await warehouses.preselect(form.value)
      frame.value?.setCloneParams()
    })

    return () => (
      <CostChangeEntry ref={frame} block="cost-change-add" title="新增成本调整单" form={form.value} save={save} pendingSubmit={STOCK_CREATES.costChange}>
        {{
          head: () => (
            <div class="card m-info-rows__card">
              <MField label="仓库" required arrow onClick={() => (picking.value = true)}>
                <MSelect label={form.value.warehouse_name} />
              </MField>
            </div>
          ),
          popups: () => (
            <WarehousePicker show={picking.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (picking.value = v)} onConfirm={(w: Warehouse) => void changeEntryWarehouse(form.value, w)} />
          ),
        }}
      </CostChangeEntry>
    )
  },
})
