import { defineComponent, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { postStockInAdd } from '@/api/stockIn'
import type { Id } from '@/api/goods'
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
import GoodsItem, { type StockInLine } from '../components/goodsItem'
import ChangeBatch, { type ChangeBatchExpose } from '../components/changeBatch'
import { stockInAddLines } from '../stockInBody'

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
    const guard = useBackGuard(form, { arrow: false })
    const { priceDecimal } = usePriceDecimal()
    const warehouses = useEntryWarehouses()
    const pickingWarehouse = ref(false)
    const changeBatch = ref<ChangeBatchExpose>()

    const setWarehouse = (w: Warehouse) => Object.assign(form.value, { warehouse_id: w.warehouse_id, warehouse_name: w.name })

    onLoad(async () => {
      const first = await warehouses.load()
      if (first) setWarehouse(first)
      guard.setCloneParams(form.value)
    })

    const picker = useStockGoodsPicker({
      type: 'stockIn',
      warehouseId: () => form.value.warehouse_id,
      lines: () => form.value.stock_goods,
      onPicked: (selection) => (form.value.stock_goods = preparePickedStockLines(selection as StockInLine[], { priceDecimal: priceDecimal.value })),
    })

    function applyBatch(changed: Record<string, unknown>) {
      for (const line of form.value.stock_goods) if (String(line.goods_sku_id) === String(changed.goods_sku_id)) Object.assign(line, deepCopy(changed))
    }

    async function save() {
      const copy = deepCopy(form.value)
      if (!copy.stock_goods.length) {
        platform.ui.toast('请选择入库商品')
        return
      }
      const zero = zeroQuantityText(copy.stock_goods, '入库')
      if (zero) {
        platform.ui.toast(zero)
        return
      }
      try {
        const reply = await postStockInAdd({
          warehouse_id: copy.warehouse_id,
          warehouse_name: copy.warehouse_name,
          remark: copy.remark,
          stock_goods: JSON.stringify(stockInAddLines(copy.stock_goods, priceDecimal.value)),
        })
        await finishStockWrite(reply)
      } catch {
        // the client has shown why; the page keeps its data
      }
    }

    return () => (
      <MPage
        class="stock-in-add"
        title="新增入库单"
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
          <MField label="入库类型">
            <span>其他入库</span>
          </MField>
        </div>
        <GoodsEntryCard onScan={picker.openScan} onList={picker.openList} />
        {form.value.stock_goods.length > 0 && (
          <div class="card stock-parts__card">
            <div class="stock-parts__title">商品清单</div>
            <GoodsItem
              list={form.value.stock_goods}
              onUpdate:list={(list: StockInLine[]) => (form.value.stock_goods = list)}
              onChangeBatch={(line: StockInLine) => changeBatch.value?.init(line)}
            />
          </div>
        )}
        <RemarkField label="入库备注" value={form.value.remark} onInput={(v) => (form.value.remark = v)} />
        <WarehousePicker show={pickingWarehouse.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (pickingWarehouse.value = v)} onConfirm={setWarehouse} />
        <ChangeBatch ref={changeBatch} onSubmit={applyBatch} />
      </MPage>
    )
  },
})
