/**
 * The frame of a stock edit page (stock-in, stock-out, stock check, loss and overflow) over the
 * record the page loads: the entry over it (goods picker, save once per tap), "审核" saving a
 * changed form first, and the page: head rows, tiles, "商品清单", what stands below, the footer.
 * The kind hands in its lines' rules, refusals and bodies; its slots draw its rows and lines.
 */
// Vue & kit
import { defineComponent, watch, type SetupContext, type SlotsType, type VNodeChild } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import type { StockDocumentLine } from '@/api/inventory'
import type { GoodsPickerType } from '@/hooks/useAddGoods'
import type { ApiReply } from '@/utils/request'
import { AppEvent } from '@/config/appEvents'
// Hooks
import { pickedLinesMerge, useDocumentEntry, type PickedLinesInto } from '@/hooks/useDocumentEntry'
import type { DocumentRecordState } from '@/hooks/useDocumentRecord'
// Components
import MPage from '@/components/m-page/m-page'
import MEntryTiles, { goodsPickTiles, type EntryTile } from '@/components/m-entry-tiles/m-entry-tiles'
import MRecordView from '@/components/m-record-view/m-record-view'
import { deepCopy } from '@/utils/deepCopy'
// Page parts
import { SaveAuditFooter } from '../components/stockParts'
import { useEntryAudit } from './useEntryAudit'
import { warehousePickerParams } from './useEntryWarehouses'

export interface StockEditRecord {
  warehouse_id?: unknown
  status?: unknown
  stock_goods?: StockDocumentLine[]
}

/** `prepare`: the picked lines as the kind keeps them (they replace the record's); or `merge`: the kind's merge of the picked lines into its own. */
export type StockEditProps<D extends StockEditRecord, L extends StockDocumentLine> = PickedLinesInto<L> & {
  /** the page's class */
  block: string
  title: string
  /** the page's `useDocumentRecord`: its loading look and failure stand in for the form */
  state: DocumentRecordState<D>
  picker: GoodsPickerType
  pickerExtra?: Record<string, unknown>
  /** the kind's refusal of the record about to be saved, or undefined */
  refuse?: (record: D) => string | undefined
  /** the save request from a deep copy of the record */
  save: (copy: D) => Promise<ApiReply<unknown>>
  /** "审核" beside "保存" while the document is pending */
  audit?: {
    question: string
    post: (record: D) => Promise<ApiReply<unknown>>
    /** after an audit: load the document again (default), or the kind's own way (back) */
    done?: () => unknown
    toastLast?: boolean
  }
  /** the document waits for its audit */
  pending: (record: D) => boolean
  /** the goods tiles (default the usual two); false: none */
  tiles?: EntryTile[] | false
  /** default "商品清单" */
  linesTitle?: string
}

export const stockEditProps = ['block', 'title', 'state', 'picker', 'prepare', 'merge', 'pickerExtra', 'refuse', 'save', 'audit', 'pending', 'tiles', 'linesTitle'] as const

export type StockEditSlots = SlotsType<{
  /** the record's rows above the tiles */
  head: () => VNodeChild
  /** the line editor inside "商品清单" (drawn only while there are lines) */
  lines: () => VNodeChild
  below?: () => VNodeChild
  popups?: () => VNodeChild
  /** the kind's own footer instead of 保存/审核; `busy` while a save or an audit is under way */
  footer?: (props: { busy: boolean }) => VNodeChild
}>

/** What a page calls from tiles or a footer of its own. */
export interface StockEditExpose {
  pick: (scan?: boolean) => Promise<void>
  submit: () => Promise<void>
  /** "审核", with a kind that audits here */
  audit?: () => Promise<void>
}

const StockEdit = defineComponent(
  <D extends StockEditRecord, L extends StockDocumentLine = StockDocumentLine>(props: StockEditProps<D, L>, { slots, expose }: SetupContext<{}, StockEditSlots>) => {
    const state = props.state
    const record = state.record
    const lines = () => (record.value.stock_goods ?? []) as L[]

    function save() {
      const refusal = props.refuse?.(record.value)
      if (refusal) {
        platform.ui.toast(refusal)
        return undefined
      }
      return props.save(deepCopy(record.value) as D)
    }

    const entry = useDocumentEntry<L>({
      form: record,
      picker: props.picker,
      lines,
      setLines: (lines) => (record.value.stock_goods = lines),
      merge: pickedLinesMerge(props),
      pickerParams: () => warehousePickerParams(record.value.warehouse_id, props.pickerExtra),
      guard: false,
      ready: (): boolean => state.loaded.value,
      event: AppEvent.reloadGoodsList,
      save,
    })

    const auditing = props.audit
    const audit: ReturnType<typeof useEntryAudit> | undefined = auditing
      ? useEntryAudit({
          question: auditing.question,
          form: () => record.value,
          ready: (): boolean => state.loaded.value,
          lock: entry.lock,
          save,
          audit: () => auditing.post(record.value),
          done: auditing.done ?? (() => state.load()),
          toastLast: auditing.toastLast,
        })
      : undefined
    // each record as it loaded is what the server holds, before anything is typed into it
    if (audit) watch(record, (loaded) => audit.markStored(loaded), { flush: 'sync' })

    expose({ pick: entry.pick, submit: entry.submit, audit: audit?.run } satisfies StockEditExpose)

    const footer = () => {
      const own = slots.footer
      if (own) return () => own({ busy: entry.saving.value })
      if (!props.pending(record.value)) return undefined
      return () => <SaveAuditFooter busy={entry.saving.value} save={entry.submit} audit={audit?.run} />
    }

    return () => {
      const pageFooter = footer()
      const tiles = props.tiles === undefined ? goodsPickTiles(entry.pick) : props.tiles
      return (
        <MPage class={props.block} title={props.title} v-slots={pageFooter ? { footer: pageFooter } : {}}>
          <MRecordView state={state}>
            {slots.head()}
            {tiles && <MEntryTiles tiles={tiles} />}
            {lines().length > 0 && (
              <div class="card m-info-rows__card">
                <div class="m-info-rows__title">{props.linesTitle ?? '商品清单'}</div>
                {slots.lines()}
              </div>
            )}
            {slots.below?.()}
          </MRecordView>
          {slots.popups?.()}
        </MPage>
      )
    }
  },
  { name: 'stock-edit', props: [...stockEditProps], slots: Object as StockEditSlots },
)

export default StockEdit
