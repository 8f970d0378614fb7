/**
 * The frame of a new stock document of one warehouse (stock-in, stock-out, loss and overflow,
 * stock check):
 * the warehouse row with the kind's rows under it, the goods tiles, "商品清单", what the kind
 * puts below (remark, attachments), the warehouse picker and "保存". The kind hands in what is its
 * own: the picker type, how picked lines are prepared, its refusals and its body; its slots draw
 * its head rows, its lines, what stands below and its popups.
 */
// Vue & kit
import { defineComponent, ref, type FunctionalComponent, type SetupContext, type SlotsType, type VNodeChild } from 'vue'
// Platform
import { onLoad, platform } from '@/platform'
// Data
import type { Id } from '@/api/types'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import type { GoodsPickerType } from '@/hooks/useAddGoods'
import type { ApiReply } from '@/utils/request'
import type { PendingSubmitOptions } from '@/hooks/usePendingSubmit'
import { AppEvent } from '@/config/appEvents'
// Hooks
import { pickedLinesMerge, useDocumentEntry, type PickedLinesInto } from '@/hooks/useDocumentEntry'
// Components
import MEntryTiles, { goodsPickTiles, type EntryTile } from '@/components/m-entry-tiles/m-entry-tiles'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { deepCopy } from '@/utils/deepCopy'
// Page parts
import { changeEntryWarehouse, useEntryWarehouses, warehousePickerParams } from './useEntryWarehouses'
import { WarehousePicker } from '../components/stockParts'
import StockEntryPage from './entryPage'

export interface WarehouseEntryForm<L extends StockDocumentLine = StockDocumentLine> {
  warehouse_id: Id | ''
  warehouse_name: string
  remark: string
  stock_goods: L[]
}

/** `prepare`: the picker's whole selection as the kind keeps its lines; or `merge`: the kind's merge of the picked lines into its own. */
export type WarehouseEntryProps<F extends WarehouseEntryForm<L>, L extends StockDocumentLine> = PickedLinesInto<L> & {
  /** the page's class */
  block: string
  title: string
  /** the page's form: the frame sets its warehouse and lines in place */
  form: F
  picker: GoodsPickerType
  /** the picker's filters beside the warehouse */
  pickerExtra?: Record<string, unknown>
  /** lines that hold no warehouse's stock stay when the warehouse changes (stock-in) */
  keepLines?: boolean
  /** the kind's refusal of the copy about to be saved, or undefined */
  refuse?: (copy: F) => string | undefined
  /** the save request from a deep copy of the form */
  save: (copy: F) => Promise<ApiReply<unknown>>
  /** the goods tiles (default the usual two) */
  tiles?: EntryTile[]
  /** default "商品清单" */
  linesTitle?: string
  /** the kind's in-flight mark (`STOCK_CREATES`): a save after a reload that took a reply asks first */
  pendingSubmit?: PendingSubmitOptions
}

export const warehouseEntryProps = ['block', 'title', 'form', 'picker', 'prepare', 'merge', 'pickerExtra', 'keepLines', 'refuse', 'save', 'tiles', 'linesTitle', 'pendingSubmit'] as const

export type WarehouseEntrySlots = SlotsType<{
  /** rows of the head card under the warehouse (the document type) */
  head?: () => VNodeChild
  /** the line editor inside "商品清单" (drawn only while there are lines) */
  lines: () => VNodeChild
  /** what stands below the lines: remark, attachments */
  below?: () => VNodeChild
  /** the kind's popups */
  popups?: () => VNodeChild
}>

/** What a page with tiles of its own calls: the list picker, or the scan picker with `scan`. */
export interface WarehouseEntryExpose {
  pick: (scan?: boolean) => Promise<void>
}

const WarehouseEntry = defineComponent(
  <F extends WarehouseEntryForm<L>, L extends StockDocumentLine = StockDocumentLine>(
    props: WarehouseEntryProps<F, L>,
    { slots, expose }: SetupContext<{}, WarehouseEntrySlots>,
  ) => {
    const form = () => props.form
    const warehouses = useEntryWarehouses()
    const pickingWarehouse = ref(false)

    const entry = useDocumentEntry<L>({
      form,
      picker: props.picker,
      lines: () => form().stock_goods,
      setLines: (lines) => (form().stock_goods = lines),
      merge: pickedLinesMerge(props),
      pickerParams: () => warehousePickerParams(form().warehouse_id, props.pickerExtra),
      // the navigation bar's arrow leaves at once; the phone's back key asks
      guard: { arrow: false },
      event: AppEvent.reloadGoodsList,
      pendingSubmit: props.pendingSubmit,
      save: () => {
        const copy = deepCopy(form()) as F
        const refusal = props.refuse?.(copy)
        if (refusal) {
          platform.ui.toast(refusal)
          return undefined
        }
        return props.save(copy)
      },
    })

    onLoad(async () => {
      await warehouses.preselect(form())
      entry.setCloneParams()
    })

    function setWarehouse(w: Warehouse) {
      if (props.keepLines) Object.assign(form(), { warehouse_id: w.warehouse_id, warehouse_name: w.name })
      else void changeEntryWarehouse(form(), w)
    }

    expose({ pick: entry.pick } satisfies WarehouseEntryExpose)

    return () => (
      <StockEntryPage
        block={props.block}
        title={props.title}
        onSave={entry.submit}
        v-slots={{
          default: () => (
            <>
              <div class="card m-info-rows__card">
                <MField label="仓库" required arrow borderBottom={!!slots.head} onClick={() => (pickingWarehouse.value = true)}>
                  <MSelect label={form().warehouse_name} />
                </MField>
                {slots.head?.()}
              </div>
              <MEntryTiles tiles={props.tiles ?? goodsPickTiles(entry.pick)} />
              {form().stock_goods.length > 0 && (
                <div class="card m-info-rows__card">
                  <div class="m-info-rows__title">{props.linesTitle ?? '商品清单'}</div>
                  {slots.lines()}
                </div>
              )}
              {slots.below?.()}
            </>
          ),
          popups: () => [
            <WarehousePicker show={pickingWarehouse.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (pickingWarehouse.value = v)} onConfirm={setWarehouse} />,
            slots.popups?.(),
          ],
        }}
      />
    )
  },
  { name: 'warehouse-entry', props: [...warehouseEntryProps], slots: Object as WarehouseEntrySlots },
)

export default WarehouseEntry

/** A fixed row of the head card: the kind's document type, right-aligned as the warehouse beside it. */
export const FixedRow: FunctionalComponent<{ label: string; value: string }> = (props) => (
  <MField label={props.label}>
    <MSelect label={props.value} />
  </MField>
)
