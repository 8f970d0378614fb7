import { defineComponent, ref } from 'vue'
import { onLoad, onShow, onUnload, platform, tryNavigateTo } from '@/platform'
import { getInventoryCheckInfo, postInventoryCheckAdd } from '@/api/stockCheck'
import type { Id } from '@/api/types'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import { AppEvent } from '@/config/appEvents'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MEntryTiles from '@/components/m-entry-tiles/m-entry-tiles'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { deepCopy } from '@/utils/deepCopy'
import { changeEntryWarehouse, useEntryWarehouses, warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import { WarehousePicker } from '@/pages/stock/shared/stockParts'
import GoodsItem from './components/goodsItem'
import SelectBatch, { type CheckBatchChoice, type CheckBatchExpose } from './components/selectBatch'
import { applyCheckBatches, copiedCheckLines, countedBatchIds, mergePickedCheckLines, parseStockCheck, stockCheckAddBody } from '../stockCheckParts'

interface StockCheckForm {
  warehouse_id: Id | ''
  warehouse_name: string
  remark: string
  stock_goods: StockDocumentLine[]
}

/** 新增商品盘点单: the counts of one warehouse, from the picker, a past check or a sku's batches. */
export default defineComponent({
  name: 'stockCheckAdd',
  setup() {
    const form = ref<StockCheckForm>({ warehouse_id: '', warehouse_name: '', remark: '', stock_goods: [] })
    const warehouses = useEntryWarehouses()
    const pickingWarehouse = ref(false)
    const selectBatch = ref<CheckBatchExpose>()

    const entry = useDocumentEntry<StockDocumentLine>({
      form,
      picker: 'stockCheck',
      lines: () => form.value.stock_goods,
      setLines: (lines) => (form.value.stock_goods = lines),
      merge: (own, picked) => mergePickedCheckLines(own, picked as unknown as StockDocumentLine[]),
      pickerParams: () => warehousePickerParams(form.value.warehouse_id, { build_inventory: 1 }),
      guard: { arrow: false },
      event: AppEvent.reloadGoodsList,
      save: () => postInventoryCheckAdd(stockCheckAddBody(deepCopy(form.value))),
    })

    onLoad(async () => {
      await warehouses.preselect(form.value)
      entry.setCloneParams()
    })

    /** A past check chosen on the history page: its lines, counted 0. */
    async function copyCheck(id: unknown) {
      try {
        const check = parseStockCheck((await getInventoryCheckInfo({ inventory_check_id: id as Id })).data)
        if (!check) {
          platform.ui.toast('服务器响应异常，请稍后重试')
          return
        }
        form.value.stock_goods = copiedCheckLines(check.stock_goods ?? [])
      } catch {
        // the client has shown why; the lines stay
      }
    }
    // armed on every showing, for the one answer of the history page opened from here
    const onHistory = (id: unknown) => {
      platform.bus.off(AppEvent.selectHistorySuccess, onHistory)
      void copyCheck(id)
    }
    onShow(() => {
      platform.bus.off(AppEvent.selectHistorySuccess, onHistory)
      platform.bus.on(AppEvent.selectHistorySuccess, onHistory)
    })
    onUnload(() => platform.bus.off(AppEvent.selectHistorySuccess, onHistory))

    const openBatches = (line: StockDocumentLine) => selectBatch.value?.init(line, form.value.warehouse_id, countedBatchIds(form.value.stock_goods, line.goods_sku_id))
    const applyBatches = (choice: CheckBatchChoice) => (form.value.stock_goods = applyCheckBatches(form.value.stock_goods, choice.goods_sku_id, choice.rows))
    const history = () => {
      const w = form.value.warehouse_id
      void tryNavigateTo(w === '' ? '/pages/stock/stockCheck/history/index' : `/pages/stock/stockCheck/history/index?warehouse_id=${encodeURIComponent(String(w))}`)
    }

    return () => (
      <MPage
        class="stock-check-add"
        title="新增商品盘点单"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={entry.submit}>
              保存
            </MButton>
          ),
        }}
      >
        <div class="card m-info-rows__card">
          <MField label="仓库" required arrow onClick={() => (pickingWarehouse.value = true)}>
            <MSelect label={form.value.warehouse_name} />
          </MField>
        </div>
        <MEntryTiles
          tiles={[
            { text: '扫码添加商品', icon: 'saoma', onClick: () => entry.pick(true) },
            { text: '手动选择商品', icon: 'xuanzeshangpin', onClick: () => entry.pick() },
            { text: '历史盘点单', icon: 'lishidingdan', onClick: history },
          ]}
        />
        {form.value.stock_goods.length > 0 && (
          <div class="card m-info-rows__card">
            <div class="m-info-rows__title">盘点商品清单</div>
            <GoodsItem list={form.value.stock_goods} onUpdate:list={(list: StockDocumentLine[]) => (form.value.stock_goods = list)} onSelectBatch={openBatches} />
          </div>
        )}
        <WarehousePicker
          show={pickingWarehouse.value}
          warehouses={warehouses.warehouses()}
          onUpdate:show={(v: boolean) => (pickingWarehouse.value = v)}
          onConfirm={(w: Warehouse) => void changeEntryWarehouse(form.value, w)}
        />
        <SelectBatch ref={selectBatch} multiple onSubmit={applyBatches} />
      </MPage>
    )
  },
})
