import { defineComponent, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { postStockOutAdd } from '@/api/stockOut'
import type { Id } from '@/api/goods'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { useBackGuard } from '@/hooks/useBackGuard'
import { deepCopy } from '@/utils/deepCopy'
import { preparePickedStockLines, zeroQuantityText } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { finishStockWrite, useEntryWarehouses, useStockGoodsPicker } from '@/pages/stock/shared/useStockEntry'
import { GoodsEntryCard, RemarkField, WarehousePicker } from '@/pages/stock/shared/stockParts'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type BatchChoice, type SelectBatchExpose } from '../components/selectBatch'
import { applyBatchChoice } from '../applyChoice'
import { stockOutAddLines } from '../stockOutParts'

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
    const guard = useBackGuard(form, { arrow: false })
    const { priceDecimal } = usePriceDecimal()
    const warehouses = useEntryWarehouses()
    const pickingWarehouse = ref(false)
    const selectBatch = ref<SelectBatchExpose>()

    const setWarehouse = (w: Warehouse) => Object.assign(form.value, { warehouse_id: w.warehouse_id, warehouse_name: w.name })

    onLoad(async () => {
      const first = await warehouses.load()
      if (first) setWarehouse(first)
      guard.setCloneParams(form.value)
    })

    /** Lines hold batches of their warehouse: another warehouse starts them afresh, once confirmed. */
    async function changeWarehouse(w: Warehouse) {
      if (String(w.warehouse_id) === String(form.value.warehouse_id)) return
      if (form.value.stock_goods.length) {
        const { confirm } = await platform.ui.modal({ title: '提示', content: '切换仓库将清空已选商品, 确定切换?', showCancel: true })
        if (!confirm) return
        form.value.stock_goods = []
      }
      setWarehouse(w)
    }

    const picker = useStockGoodsPicker({
      type: 'stockOut',
      params: { build_inventory: 1 },
      warehouseId: () => form.value.warehouse_id,
      lines: () => form.value.stock_goods,
      onPicked: (selection) => (form.value.stock_goods = preparePickedStockLines(selection as StockDocumentLine[], { priceDecimal: priceDecimal.value, amount: 'exact' })),
    })

    async function save() {
      const lines = deepCopy(form.value.stock_goods).filter((l) => l.goods_sku_id !== undefined && l.goods_sku_id !== '')
      if (!lines.length) {
        platform.ui.toast('请选择出库商品')
        return
      }
      const zero = zeroQuantityText(lines, '出库')
      if (zero) {
        platform.ui.toast(zero)
        return
      }
      try {
        const reply = await postStockOutAdd({
          warehouse_id: form.value.warehouse_id,
          warehouse_name: form.value.warehouse_name,
          remark: form.value.remark,
          stock_goods: JSON.stringify(stockOutAddLines(lines)),
        })
        await finishStockWrite(reply)
      } catch {
        // the client has shown why; the page keeps its data
      }
    }

    return () => (
      <MPage
        class="stock-out-add"
        title="新增出库单"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={save}>
              保存
            </MButton>
          ),
        }}
      >
        <div class="card stock-parts__card">
          <MField label="仓库" required arrow borderBottom onClick={() => (pickingWarehouse.value = true)}>
            <MSelect label={form.value.warehouse_name} />
          </MField>
          <MField label="出库类型">
            <span>其他出库</span>
          </MField>
        </div>
        <GoodsEntryCard onScan={picker.openScan} onList={picker.openList} />
        {form.value.stock_goods.length > 0 && (
          <div class="card stock-parts__card">
            <div class="stock-parts__title">商品清单</div>
            <GoodsItem
              list={form.value.stock_goods}
              onUpdate:list={(list: StockDocumentLine[]) => (form.value.stock_goods = list)}
              onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, form.value.warehouse_id)}
            />
          </div>
        )}
        <RemarkField label="出库备注" value={form.value.remark} onInput={(v) => (form.value.remark = v)} />
        <WarehousePicker show={pickingWarehouse.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (pickingWarehouse.value = v)} onConfirm={(w: Warehouse) => void changeWarehouse(w)} />
        <SelectBatch ref={selectBatch} onSubmit={(choice: BatchChoice) => applyBatchChoice(form.value.stock_goods, choice)} />
      </MPage>
    )
  },
})
