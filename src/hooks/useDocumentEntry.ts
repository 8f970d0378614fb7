/**
 * An add or edit page of a document, on a page-local form or on a store's: goods come in through
 * the goods picker (armed again on each showing, so only the page shown last receives), the back
 * guard keeps the snapshot, and a save goes out once per tap, then the kind's event, back, and
 * the reply's message.
 */
import type { AppSignalName } from '@/config/appEvents'
import { type MaybeRefOrGetter, toValue } from 'vue'
import { onShow, platform } from '@/platform'
import { useAddGoods, type GoodsPickerParams, type GoodsPickerType, type PickedGoodsLine } from '@/hooks/useAddGoods'
import { useBackGuard, type BackGuardOptions } from '@/hooks/useBackGuard'
import { useEntrySubmit } from '@/hooks/useEntrySubmit'
import { usePendingSubmit, type PendingSubmitOptions } from '@/hooks/usePendingSubmit'
import type { ApiReply } from '@/utils/request'
import { deepCopy } from '@/utils/deepCopy'

/**
 * The goods picker of a kind and how its lines become the kind's: merged into its own, or prepared
 * from the picked lines alone. None for an entry whose lines come from the server (a
 * reconciliation, a settlement).
 */
export type EntryPicker<Line extends object> =
  | { picker?: undefined; merge?: undefined }
  | { picker: GoodsPickerType; merge: (own: Line[], picked: PickedGoodsLine[]) => Line[] }

/**
 * How a frame's kind takes the picked lines: `prepare`d as they come (they replace its own), or
 * `merge`d into its own.
 */
export type PickedLinesInto<Line extends object> =
  | { prepare: (picked: PickedGoodsLine[]) => NoInfer<Line>[]; merge?: undefined }
  | { merge: (own: Line[], picked: PickedGoodsLine[]) => NoInfer<Line>[]; prepare?: undefined }

/** The `merge` of an entry from a frame's `prepare` or `merge`. */
export function pickedLinesMerge<Line extends object>(into: PickedLinesInto<Line>): (own: Line[], picked: PickedGoodsLine[]) => Line[] {
  return (own, picked) => (into.merge ? into.merge(own, picked) : into.prepare(picked))
}

export type DocumentEntryOptions<Line extends object> = EntryPicker<Line> & {
  /** the form as a ref, a reactive record or a getter of it (what the guard compares) */
  form: MaybeRefOrGetter<object>
  /** the lines the picker is handed */
  lines?: () => Line[]
  /** takes the lines that come back, as `merge` made them */
  setLines?: (lines: Line[]) => void
  /** the picker's parameters from the form, or the kind's refusal ("请选择仓库") */
  pickerParams?: () => GoodsPickerParams | string
  /** the back guard (`useBackGuard`'s options): `arrow: false` asks only on the phone's back key; false: no guard */
  guard?: false | BackGuardOptions
  /** the save request; undefined from `body` refuses the save (its message is shown) */
  save: () => Promise<ApiReply<unknown>> | undefined
  /** false while the page may not save (its record has not loaded whole) */
  ready?: () => boolean
  /** the app-wide event after a save */
  event?: AppSignalName
  /** where a saved page goes (default one page back) */
  done?: () => Promise<unknown>
  /**
   * a create: it goes out under the in-flight mark, so after a reload that took its reply the next
   * save first asks whether it went in (its key, its list, its words)
   */
  pendingSubmit?: PendingSubmitOptions
}

export function useDocumentEntry<Line extends object>(options: DocumentEntryOptions<Line>) {
  const picking = options.picker ? { goods: useAddGoods(options.picker), merge: options.merge } : undefined
  const goods = picking?.goods
  const guard = options.guard === false ? undefined : useBackGuard(() => toValue(options.form), { arrow: true, ...options.guard })
  const mark = options.pendingSubmit ? usePendingSubmit(options.pendingSubmit) : undefined
  const { submit, saving, lock } = useEntrySubmit({ ...options, save: mark ? () => markedSave(mark) : options.save })

  /** Asks about an earlier create first, then sends under the mark; a refusal or the way to the list ends the tap. */
  async function markedSave(m: ReturnType<typeof usePendingSubmit>): Promise<ApiReply<unknown>> {
    if (!(await m.answered())) throw new Error('the earlier create is looked up first')
    const reply = await m.run(async () => options.save())
    if (!reply) throw new Error('refused before a request')
    return reply
  }

  if (picking)
    onShow(() => {
      picking.goods.selectGoodsSuccess((picked) => options.setLines?.(picking.merge(options.lines?.() ?? [], picked)))
    })

  /** Opens the list picker, or the scan picker with `scan`. */
  async function pick(scan = false) {
    if (!goods || !options.pickerParams) return
    const params = options.pickerParams()
    if (typeof params === 'string') {
      platform.ui.toast(params)
      return
    }
    const handed = { params, data: deepCopy(options.lines?.() ?? []) }
    await (scan ? goods.openSelectGoodsPageByScan(handed) : goods.openSelectGoodsPage(handed))
  }

  return {
    pick,
    submit,
    saving,
    /** the save's lock, for the page's other sends beside it */
    lock,
    /** takes the snapshot the guard compares with (once the defaults are set or the record loaded) */
    setCloneParams: () => guard?.setCloneParams(() => toValue(options.form)),
    guard,
  }
}
