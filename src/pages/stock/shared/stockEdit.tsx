/**
 * The wiring of a stock edit page (stock-in, stock-out, stock check, loss and overflow): the
 * record loaded by the route's id, the entry over it (goods picker, save once per tap), "审核"
 * saving a changed form first, and the page: head rows, tiles, "商品清单", what stands below,
 * the footer. The kind hands in its record's shape, its lines' rules, refusals and bodies.
 */
// Vue & kit
import type { VNodeChild } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import type { StockDocumentLine } from '@/api/inventory'
import type { GoodsPickerType, PickedGoodsLine } from '@/hooks/useAddGoods'
import type { ApiReply } from '@/utils/request'
import { AppEvent } from '@/config/appEvents'
// Hooks
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import { useDocumentRecord, type DocumentRecordOptions } from '@/hooks/useDocumentRecord'
// Components
import MPage from '@/components/m-page/m-page'
import MEntryTiles, { goodsPickTiles, type EntryTile } from '@/components/m-entry-tiles/m-entry-tiles'
import MRecordView from '@/components/m-record-view/m-record-view'
import { deepCopy } from '@/utils/deepCopy'
// Page parts
import { saveAuditFooter } from './stockParts'
import { useEntryAudit } from './useEntryAudit'
import { warehousePickerParams } from './useEntryWarehouses'

export interface StockEditRecord {
  warehouse_id?: unknown
  status?: unknown
  stock_goods?: StockDocumentLine[]
}

export interface StockEditOptions<D extends StockEditRecord, L extends StockDocumentLine> extends Pick<DocumentRecordOptions<D>, 'fetch' | 'empty' | 'before'> {
  /** the kind's reading of the reply (lines brought into form) */
  parse: (data: unknown) => D | undefined
  picker: GoodsPickerType
  /** the picked lines as the kind keeps them (they replace the record's) */
  prepare?: (picked: L[]) => L[]
  /** or the kind's merge of the picked lines into its own */
  merge?: (own: L[], picked: PickedGoodsLine[]) => L[]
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
  submitKey: string
}

export interface StockEditParts {
  block: string
  title: string
  head: () => VNodeChild
  /** the goods tiles (default the usual two); false: none */
  tiles?: EntryTile[] | false
  linesTitle?: string
  lines: () => VNodeChild
  below?: () => VNodeChild
  popups?: () => VNodeChild
  /** the kind's own footer instead of 保存/审核 */
  footer?: () => VNodeChild
}

export function useStockEdit<D extends StockEditRecord, L extends StockDocumentLine = StockDocumentLine>(options: StockEditOptions<D, L>) {
  const state = useDocumentRecord<D>({
    fetch: options.fetch,
    parse: (data) => {
      const d = options.parse(data)
      if (d) audit?.markStored(d)
      return d
    },
    empty: options.empty,
    before: options.before,
  })
  const record = state.record
  const lines = () => (record.value.stock_goods ?? []) as L[]

  function save() {
    const refusal = options.refuse?.(record.value)
    if (refusal) {
      platform.ui.toast(refusal)
      return undefined
    }
    return options.save(deepCopy(record.value) as D)
  }

  const entry = useDocumentEntry<L>({
    form: record,
    picker: options.picker,
    lines,
    setLines: (picked) => (record.value.stock_goods = options.prepare ? options.prepare(picked) : picked),
    merge: options.merge,
    pickerParams: () => warehousePickerParams(record.value.warehouse_id, options.pickerExtra),
    guard: false,
    ready: (): boolean => state.loaded.value && !audit?.auditing.value,
    event: AppEvent.reloadGoodsList,
    save,
  })

  const audit: ReturnType<typeof useEntryAudit> | undefined = options.audit
    ? useEntryAudit({
        question: options.audit.question,
        form: () => record.value,
        ready: (): boolean => state.loaded.value && !entry.saving.value,
        save,
        audit: () => options.audit!.post(record.value),
        done: options.audit.done ?? (() => state.load()),
        toastLast: options.audit.toastLast,
      })
    : undefined

  const footer = (parts: StockEditParts) => {
    if (parts.footer) return parts.footer
    if (!options.pending(record.value)) return undefined
    return () => saveAuditFooter(options.submitKey, entry.submit, audit?.run)
  }

  const render = (parts: StockEditParts) => {
    const pageFooter = footer(parts)
    const tiles = parts.tiles === undefined ? goodsPickTiles(entry.pick) : parts.tiles
    return (
      <MPage class={parts.block} title={parts.title} v-slots={pageFooter ? { footer: pageFooter } : {}}>
        <MRecordView state={state}>
          {parts.head()}
          {tiles && <MEntryTiles tiles={tiles} />}
          {lines().length > 0 && (
            <div class="card m-info-rows__card">
              <div class="m-info-rows__title">{parts.linesTitle ?? '商品清单'}</div>
              {parts.lines()}
            </div>
          )}
          {parts.below?.()}
        </MRecordView>
        {parts.popups?.()}
      </MPage>
    )
  }

  return { state, record, lines, entry, audit, render }
}
