import { defineComponent, ref } from 'vue'
import { Picker, Popup } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import { onLoad, platform } from '@/platform'
import { postLossOverAdd } from '@/api/lossOver'
import type { Id } from '@/api/types'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import { AppEvent } from '@/config/appEvents'
import { LossOverType } from '@/config/stockEnums'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MEntryTiles, { goodsPickTiles } from '@/components/m-entry-tiles/m-entry-tiles'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { deepCopy } from '@/utils/deepCopy'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import { changeEntryWarehouse, useEntryWarehouses, warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import { WarehousePicker } from '@/pages/stock/shared/stockParts'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type LossOverBatchChoice, type LossOverBatchExpose } from '../components/selectBatch'
import { AttachmentsCard } from '../components/lossOverEntryParts'
import { applyLossOverBatch, lossOverAddBody, lossOverQuantityText } from '../lossOverParts'

interface LossOverForm {
  warehouse_name: string
  warehouse_id: Id | ''
  remark: string
  type_name: string
  type: number
  files: string[]
  stock_goods: StockDocumentLine[]
}

const TYPES = [LossOverType.手动报损, LossOverType.手动报溢].map((value) => ({ text: LossOverType[value], value }))

/** 新增报损报溢单: a manual loss or overflow of one warehouse, with batches, remark and pictures. */
export default defineComponent({
  name: 'stockLossOverAdd',
  setup() {
    const form = ref<LossOverForm>({ warehouse_name: '', warehouse_id: '', remark: '', type_name: '手动报损', type: 1, files: [], stock_goods: [] })
    const warehouses = useEntryWarehouses()
    const pickingWarehouse = ref(false)
    const pickingType = ref(false)
    const selectBatch = ref<LossOverBatchExpose>()

    const entry = useDocumentEntry<StockDocumentLine>({
      form,
      picker: 'stockLoss',
      lines: () => form.value.stock_goods,
      setLines: (lines) => (form.value.stock_goods = preparePickedStockLines(lines)),
      pickerParams: () => warehousePickerParams(form.value.warehouse_id, { build_inventory: 1 }),
      guard: { arrow: false },
      event: AppEvent.reloadGoodsList,
      save: () => {
        const refusal = lossOverQuantityText(form.value.stock_goods, form.value.type)
        if (refusal) {
          platform.ui.toast(refusal)
          return undefined
        }
        return postLossOverAdd(lossOverAddBody(deepCopy(form.value)))
      },
    })

    onLoad(async () => {
      await warehouses.preselect(form.value)
      entry.setCloneParams()
    })

    const applyBatch = (choice: LossOverBatchChoice) => {
      const line = form.value.stock_goods.find((l) => String(l.goods_sku_id) === String(choice.goods_sku_id))
      if (line) applyLossOverBatch(line, choice.row, choice.newBatch)
    }

    return () => (
      <MPage
        class="loss-over-add"
        title="新增报损报溢单"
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
          <MField label="单据类型" required arrow onClick={() => (pickingType.value = true)}>
            <MSelect class="loss-over-add__type" label={form.value.type_name} />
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
              type={form.value.type}
              onUpdate:list={(list: StockDocumentLine[]) => (form.value.stock_goods = list)}
              onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, form.value.warehouse_id)}
            />
          </div>
        )}
        <MEntryRemark wordLimit modelValue={form.value.remark} onUpdate:modelValue={(v: string) => (form.value.remark = v)} />
        <AttachmentsCard files={form.value.files} onChange={(files) => (form.value.files = files)} />
        <WarehousePicker
          show={pickingWarehouse.value}
          warehouses={warehouses.warehouses()}
          onUpdate:show={(v: boolean) => (pickingWarehouse.value = v)}
          onConfirm={(w: Warehouse) => void changeEntryWarehouse(form.value, w)}
        />
        <Popup show={pickingType.value} onUpdate:show={(v: boolean) => (pickingType.value = v)} position="bottom" round closeOnPopstate={false}>
          <Picker
            title="选择单据类型"
            columns={TYPES}
            onCancel={() => (pickingType.value = false)}
            onConfirm={({ selectedOptions }: { selectedOptions: Array<(typeof TYPES)[number] | undefined> }) => {
              pickingType.value = false
              const t = selectedOptions[0]
              if (t) Object.assign(form.value, { type: t.value, type_name: t.text })
            }}
          />
        </Popup>
        <SelectBatch ref={selectBatch} type={form.value.type} onSubmit={applyBatch} />
      </MPage>
    )
  },
})
