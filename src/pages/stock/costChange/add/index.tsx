import { defineComponent, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { postCostChangeAdd } from '@/api/costChange'
import type { Id } from '@/api/goods'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { useEntryWarehouses } from '@/pages/stock/shared/useEntryWarehouses'
import { WarehousePicker } from '@/pages/stock/shared/stockParts'
import { useCostChangeEntry } from '../costChangeEntry'
import { costChangeLines } from '../costChangeParts'

interface CostChangeAddForm {
  warehouse_id: Id | ''
  warehouse_name: string
  remark: string
  stock_goods: StockDocumentLine[]
}

export const CHANGE_WAREHOUSE_QUESTION = '切换仓库将清空已选商品, 确定切换?'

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

    const setWarehouse = (w: Warehouse) => Object.assign(form.value, { warehouse_id: w.warehouse_id, warehouse_name: w.name })

    onLoad(async () => {
      const first = await warehouses.load()
      if (first) setWarehouse(first)
      cost.entry.setCloneParams()
    })

    /** Lines hold the stock, cost and batches of their warehouse: another one starts them afresh, once confirmed. */
    async function changeWarehouse(w: Warehouse) {
      if (String(w.warehouse_id) === String(form.value.warehouse_id)) return
      if (form.value.stock_goods.length) {
        const { confirm } = await platform.ui.modal({ title: '提示', content: CHANGE_WAREHOUSE_QUESTION, showCancel: true })
        if (!confirm) return
        form.value.stock_goods = []
      }
      setWarehouse(w)
    }

    return () => (
      <MPage class="cost-change-add" title="新增成本调整单" v-slots={{ footer: cost.footer }}>
        <div class="card m-info-rows__card">
          <MField label="仓库" required arrow onClick={() => (picking.value = true)}>
            <MSelect label={form.value.warehouse_name} />
          </MField>
        </div>
        {cost.render()}
        <WarehousePicker show={picking.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (picking.value = v)} onConfirm={(w: Warehouse) => void changeWarehouse(w)} />
      </MPage>
    )
  },
})
