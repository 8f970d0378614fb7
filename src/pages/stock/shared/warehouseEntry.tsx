/**
 * The frame of a new stock document of one warehouse (stock-in, stock-out, loss and overflow,
 * stock check):
 * the warehouse row with the kind's rows under it, the goods tiles, "商品清单", what the kind
 * puts below (remark, attachments), the warehouse picker and "保存". The kind hands in what its
 * Part makes its own: the picker type, how picked lines are prepared, its refusals and its body.
 */
// Vue & kit
import { ref, type Ref, type VNodeChild } from 'vue'
// Platform
import { onLoad, platform } from '@/platform'
// Data
import type { Id } from '@/api/types'
import type { StockDocumentLine } from '@/api/inventory'
import type { Warehouse } from '@/api/warehouse'
import type { GoodsPickerType, PickedGoodsLine } from '@/hooks/useAddGoods'
import type { ApiReply } from '@/utils/request'
import { AppEvent } from '@/config/appEvents'
// Hooks
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MEntryTiles, { goodsPickTiles, type EntryTile } from '@/components/m-entry-tiles/m-entry-tiles'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { deepCopy } from '@/utils/deepCopy'
// Page parts
import { changeEntryWarehouse, useEntryWarehouses, warehousePickerParams } from './useEntryWarehouses'
import { WarehousePicker } from './stockParts'

export interface WarehouseEntryForm<L extends StockDocumentLine = StockDocumentLine> {
  warehouse_id: Id | ''
  warehouse_name: string
  remark: string
  stock_goods: L[]
}

export interface WarehouseEntryOptions<F extends WarehouseEntryForm<L>, L extends StockDocumentLine> {
  form: Ref<F>
  picker: GoodsPickerType
  /** the picker's whole selection as the kind keeps its lines */
  prepare?: (lines: L[]) => L[]
  /** or the kind's merge of the picked lines into its own */
  merge?: (own: L[], picked: PickedGoodsLine[]) => L[]
  /** the picker's filters beside the warehouse */
  pickerExtra?: Record<string, unknown>
  /** lines that hold no warehouse's stock stay when the warehouse changes (stock-in) */
  keepLines?: boolean
  /** the kind's refusal of the copy about to be saved, or undefined */
  refuse?: (copy: F) => string | undefined
  /** the save request from a deep copy of the form */
  save: (copy: F) => Promise<ApiReply<unknown>>
}

export interface WarehouseEntryParts {
  block: string
  title: string
  /** rows of the head card under the warehouse (the document type) */
  head?: () => VNodeChild
  /** the goods tiles (default the usual two) */
  tiles?: EntryTile[]
  linesTitle?: string
  /** the line editor inside "商品清单" (drawn only while there are lines) */
  lines: () => VNodeChild
  /** what stands below the lines: remark, attachments */
  below?: () => VNodeChild
  /** the kind's popups */
  popups?: () => VNodeChild
}

export function useWarehouseEntry<F extends WarehouseEntryForm<L>, L extends StockDocumentLine = StockDocumentLine>(options: WarehouseEntryOptions<F, L>) {
  const { form } = options
  const warehouses = useEntryWarehouses()
  const pickingWarehouse = ref(false)

  const entry = useDocumentEntry<L>({
    form,
    picker: options.picker,
    lines: () => form.value.stock_goods,
    setLines: (lines) => (form.value.stock_goods = options.prepare ? options.prepare(lines) : lines),
    merge: options.merge,
    pickerParams: () => warehousePickerParams(form.value.warehouse_id, options.pickerExtra),
    // the navigation bar's arrow leaves at once; the phone's back key asks
    guard: { arrow: false },
    event: AppEvent.reloadGoodsList,
    save: () => {
      const copy = deepCopy(form.value) as F
      const refusal = options.refuse?.(copy)
      if (refusal) {
        platform.ui.toast(refusal)
        return undefined
      }
      return options.save(copy)
    },
  })

  onLoad(async () => {
    await warehouses.preselect(form.value)
    entry.setCloneParams()
  })

  function setWarehouse(w: Warehouse) {
    if (options.keepLines) Object.assign(form.value, { warehouse_id: w.warehouse_id, warehouse_name: w.name })
    else void changeEntryWarehouse(form.value, w)
  }

  const render = (parts: WarehouseEntryParts) => (
    <MPage
      class={parts.block}
      title={parts.title}
      v-slots={{
        footer: () => (
          <MButton type="primary" size="large" onClick={entry.submit}>
            保存
          </MButton>
        ),
      }}
    >
      <div class="card m-info-rows__card">
        <MField label="仓库" required arrow borderBottom={!!parts.head} onClick={() => (pickingWarehouse.value = true)}>
          <MSelect label={form.value.warehouse_name} />
        </MField>
        {parts.head?.()}
      </div>
      <MEntryTiles tiles={parts.tiles ?? goodsPickTiles(entry.pick)} />
      {form.value.stock_goods.length > 0 && (
        <div class="card m-info-rows__card">
          <div class="m-info-rows__title">{parts.linesTitle ?? '商品清单'}</div>
          {parts.lines()}
        </div>
      )}
      {parts.below?.()}
      <WarehousePicker show={pickingWarehouse.value} warehouses={warehouses.warehouses()} onUpdate:show={(v: boolean) => (pickingWarehouse.value = v)} onConfirm={setWarehouse} />
      {parts.popups?.()}
    </MPage>
  )

  return { entry, render }
}

/** A fixed row of the head card: the kind's document type, right-aligned as the warehouse beside it. */
export const fixedRow = (label: string, value: string) => (
  <MField label={label}>
    <MSelect label={value} />
  </MField>
)
