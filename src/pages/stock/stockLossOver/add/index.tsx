/*
 * Entry page for a manual loss or overflow document. One form holds the warehouse, type, lines,
 * remark and files, and WarehouseEntry runs the picking, refusing and saving around it. The chosen
 * type reaches the line list, the batch popup and the quantity check alike, so they work by the
 * same kind of document. A batch is picked in a popup that is opened for one line and answers with
 * a choice, which is matched back to its line by sku.
 */
import { defineComponent, ref } from 'vue'
import { Picker, Popup } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import { postLossOverAdd } from '@/api/lossOver'
import type { StockDocumentLine } from '@/api/inventory'
import { LossOverType } from '@/config/stockEnums'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import WarehouseEntry, { type WarehouseEntryForm } from '@/pages/stock/shared/warehouseEntry'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type LossOverBatchChoice, type LossOverBatchExpose } from '../components/selectBatch'
import { AttachmentsCard } from '../components/lossOverEntryParts'
import { applyLossOverBatch, lossOverAddBody, lossOverQuantityText } from '../lossOverParts'
import { STOCK_CREATES } from '@/pages/stock/shared/pendingCreates'

/**
 * type is the value that the checks use, type_name only the label on screen; the two have to
 * change together.
 */
interface LossOverForm extends WarehouseEntryForm {
  type_name: string
  type: number
  files: string[]
}

/**
 * The label is the enum member's own name, found by its value, so renaming a member changes the
 * text the user sees.
 */
const TYPES = [LossOverType.手动报损, LossOverType.手动报溢].map((value) => ({ text: LossOverType[value], value }))

/** 新增报损报溢单: a manual loss or overflow of one warehouse, with batches, remark and pictures. */
export default defineComponent({
  name: 'stockLossOverAdd',
  setup() {
    // The starting type and its label are written out as a pair; changing one means changing the
    // other, or the page would show a type other than the one in the form.
    const form = ref<LossOverForm>({ warehouse_name: '', warehouse_id: '', remark: '', type_name: '手动报损', type: 1, files: [], stock_goods: [] })
    const pickingType = ref(false)
    const selectBatch = ref<LossOverBatchExpose>()

    const applyBatch = (choice: LossOverBatchChoice) => {
      // The line is looked up again by sku, with ids compared as strings, so 8 and "8" match. If
      // it is no longer in the form, the choice is dropped without effect.
      const line = form.value.stock_goods.find((l) => String(l.goods_sku_id) === String(choice.goods_sku_id))
      if (line) applyLossOverBatch(line, choice.row, choice.newBatch)
    }

    return () => (
      <WarehouseEntry
        block="loss-over-add"
        title="新增报损报溢单"
        form={form.value}
        picker="stockLoss"
        pendingSubmit={STOCK_CREATES.lossOver}
        prepare={(lines) => preparePickedStockLines(lines)}
        pickerExtra={{ build_inventory: 1 }}
        refuse={(copy) => (copy.stock_goods.length ? lossOverQuantityText(copy.stock_goods, copy.type) : '请添加商品')}
        save={(copy) => postLossOverAdd(lossOverAddBody(copy))}
      >
        {{
          head: () => (
            <MField label="单据类型" required arrow onClick={() => (pickingType.value = true)}>
              <MSelect class="loss-over-add__type" label={form.value.type_name} />
            </MField>
          ),
          // The popup is given the warehouse along with the line, read at the moment of the tap,
          // so a warehouse changed since the last render is taken into account.
          lines: () => (
            <GoodsItem
              list={form.value.stock_goods}
              type={form.value.type}
              onUpdate:list={(list: StockDocumentLine[]) => (form.value.stock_goods = list)}
              onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, form.value.warehouse_id)}
            />
          ),
          // The attachments card hands back a complete list, which replaces form.value.files
          // rather than being added to it.
          below: () => (
            <>
              <MEntryRemark wordLimit modelValue={form.value.remark} onUpdate:modelValue={(v: string) => (form.value.remark = v)} />
              <AttachmentsCard files={form.value.files} onChange={(files) => (form.value.files = files)} />
            </>
          ),
          // The type picker and the batch popup are opened differently: the first follows the
          // pickingType flag, the second is called through its ref and so has to be mounted
          // beforehand.
          popups: () => (
            <>
              <Popup show={pickingType.value} onUpdate:show={(v: boolean) => (pickingType.value = v)} position="bottom" round closeOnPopstate={false}>
                <Picker
                  title="选择单据类型"
                  columns={TYPES}
                  onCancel={() => (pickingType.value = false)}
                  onConfirm={({ selectedOptions }: { selectedOptions: Array<(typeof TYPES)[number] | undefined> }) => {
                    // The popup closes on confirm even when no option comes back; in that case the
                    // type stays as it was.
                    pickingType.value = false
                    const t = selectedOptions[0]
                    // Type and label are set in one step so they cannot drift apart. Lines already
                    // entered are kept, and the quantity check at submit uses the type chosen
                    // last.
                    if (t) Object.assign(form.value, { type: t.value, type_name: t.text })
                  }}
                />
              </Popup>
              <SelectBatch ref={selectBatch} type={form.value.type} onSubmit={applyBatch} />
            </>
          ),
        }}
      </WarehouseEntry>
    )
  },
})
