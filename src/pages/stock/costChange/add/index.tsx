import { defineComponent, ref } from 'vue'
import { onLoad } from '@/platform'
import { postCostChangeAdd } from '@/api/costChange'
import type { Id } from '@/api/goods'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { changeEntryWarehouse, useEntryWarehouses } from '@/pages/stock/shared/useEntryWarehouses'
import { WarehousePicker } from '@/pages/stock/shared/stockParts'
import { useCostChangeEntry } from '../costChangeEntry'
import { costChangeLines } from '../costChangeParts'

interface CostChangeAddForm {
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
    const cost = useCostChangeEntry({
      form,
      save: (copy, priceDecimal) => postCostChangeAdd({ warehouse_id: copy.warehouse_id, remark: copy.remark, stock_goods: costChangeLines(copy.stock_goods, priceDecimal) }),
    })

    onLoad(async () => {
      await warehouses.preselect(form.value)
      cost.entry.setCloneParams()
    })

    return () => (
      <MPage class="cost-change-add" title="新增成本调整单" v-slots={{ footer: cost.footer }}>
        <div class="card m-info-rows__card">
          <MField label="仓库" required arrow onClick={() => (picking.value = true)}>
            <MSelect label={form.value.warehouse_name} />
          </MField>
        </div>
        {cost.render()}
        <WarehousePicker show={picking.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (picking.value = v)} onConfirm={(w: Warehouse) => void changeEntryWarehouse(form.value, w)} />
      </MPage>
    )
  },
})
