/** The reconcile page of either bill family: a bill's lines corrected against what was delivered or stocked in. */
// Vue & kit
import { defineComponent, nextTick, ref, type VNodeChild } from 'vue'
// Platform
import { platform } from '@/platform'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
// Page parts
import type { Id } from '@/api/types'
import type { ApiReply } from '@/utils/request'
import { textOf } from '@/utils/textOf'
import FigureInput from '@/components/m-figure-input/m-figure-input'
import { MONEY_TEXT } from '../rules/billRules'
import { AmountsCard, GoodsHead, StatusCard, TitledCard, type GoodsHeadLine } from './billParts'
import { checkLinesReadable, type EditKind } from '../rules/reconcileRules'
import { useShownAtPress } from '../hooks/useShownAtPress'
// Styles
import './finance.css'

/** the line's three inputs: quantity, price, amount */
export type LineInput = (key: 'q' | 'p' | 'a', kind: EditKind) => VNodeChild

/**
 * What a bill family supplies to the page. On load the page calls fetch, parse and load; each
 * render asks for fields, amounts and grid; a blur runs valuate; saving goes through checkLines
 * and then post.
 */
export interface ReconcileSide<R extends Record<string, unknown>, L extends Record<string, unknown> & GoodsHeadLine> {
  title: string
  block: string
  fetch: (id: string) => Promise<ApiReply<unknown>>
  parse: (data: unknown) => R | undefined
  empty: () => R
  headRows: (b: R) => InfoRow<R>[]
  lineKey: (l: L) => Id
  /** the lines as loaded and their references */
  load: (bill: R, unreconciled: boolean) => { lines: L[]; refs: L[] }
  /**
   * Names of the line's properties that the three inputs edit, so the same input can write to
   * different fields in the two modes.
   */
  fields: (unreconciled: boolean) => { q: string; p: string; a: string }
  /**
   * Returns nothing: the reworked figures must be written into `l` itself, which is the page's
   * reactive line.
   */
  valuate: (l: L, ref: L, kind: EditKind, unreconciled: boolean) => void
  /** what 保存 posts per line, and the keys of its figures */
  checkLines: (lines: L[], unreconciled: boolean) => Array<Record<string, unknown>>
  /**
   * These name keys of the rows that checkLines returns, not of the line, so the two must be
   * changed together.
   */
  checkKeys: string[]
  post: (bill: R, rows: Array<Record<string, unknown>>, remark: string) => Promise<ApiReply<unknown>>
  /** 单据金额, 对账金额 and 差异金额 (the customer side's as loaded, the purchase side's as the lines now stand) */
  amounts: (b: R, lines: L[], refs: L[], unreconciled: boolean) => [unknown, unknown, unknown]
  grid: (l: L, input: LineInput, unreconciled: boolean) => VNodeChild
}

/**
 * Builds a separate page component for each side. All state lives in setup, so two open pages of
 * one family share nothing.
 */
export function defineReconcilePage<R extends Record<string, unknown>, L extends Record<string, unknown> & GoodsHeadLine>(side: ReconcileSide<R, L>) {
  return defineComponent({
    name: 'billIDetails',
    setup() {
      // The cast keeps the element type as L, because Vue's ref would unwrap the generic type into
      // one that no longer matches the side's methods.
      const lines = ref<L[]>([]) as { value: L[] }
      // Matched to `lines` by index: refs[i] belongs to lines[i], so a line may not be added,
      // removed or moved in one without the other. It is not reactive; a new value reaches the
      // screen through the change of `lines` that comes with it.
      let refs: L[] = []
      const remark = ref('')
      const unreconciled = ref(true)

      const state = useDocumentRecord<R>({
        fetch: side.fetch,
        parse: side.parse,
        empty: side.empty,
        onLoaded: (bill) => {
          // A status of -1, as a number or as the text "-1", means unreconciled. The mode is set
          // before load and stays fixed until the next load.
          unreconciled.value = Number(bill.check_status) === -1
          const loaded = side.load(bill, unreconciled.value)
          refs = loaded.refs
          lines.value = loaded.lines
          remark.value = typeof bill.remark === 'string' ? bill.remark : ''
          // The guard's starting point is taken a tick later, when the loaded lines and remark are
          // in place, so that loading itself does not count as an edit.
          void nextTick(() => entry.setCloneParams())
        },
      })

      // a line's blur works out its other figures, which 保存 posts
      const shown = useShownAtPress(() => side.checkLines(lines.value, unreconciled.value))

      // The form handed to the guard covers just what the user can edit here: the lines and the
      // remark.
      const entry = useDocumentEntry({
        form: () => ({ lines: lines.value, remark: remark.value }),
        ready: () => state.loaded.value,
        save: () => {
          // Pressing 保存 takes the focus from the input being edited, and its blur may rework
          // figures before the click arrives. If the rows changed in between, nothing is posted
          // and the user can look at the new figures and press again.
          if (!shown.unchanged()) return undefined
          const rows = side.checkLines(lines.value, unreconciled.value)
          // Checked on the rows about to be posted, so one unreadable figure in any line stops the
          // whole save.
          if (!checkLinesReadable(rows, side.checkKeys)) {
            platform.ui.toast(MONEY_TEXT)
            return undefined
          }
          return side.post(state.record.value, rows, remark.value)
        },
      })

      const renderLine = (l: L, i: number) => {
        const f = side.fields(unreconciled.value) as Record<'q' | 'p' | 'a', keyof L & string>
        // Typing writes only the field being edited; the line's other figures wait for the blur.
        // `kind` tells valuate which figure was changed.
        const input = (key: 'q' | 'p' | 'a', kind: EditKind) => (
          <FigureInput
            modelValue={l[f[key]] as string}
            onUpdate:modelValue={(v: string) => ((l as Record<string, unknown>)[f[key]] = v)}
            onBlur={() => side.valuate(lines.value[i], refs[i], kind, unreconciled.value)}
          />
        )
        // Keyed by the line's own id, so that each input stays with its line across renders.
        return (
          <div key={String(side.lineKey(l))} class="bill-page__line">
            <GoodsHead line={l} />
            {side.grid(l, input, unreconciled.value)}
          </div>
        )
      }

      return () => {
        const b = state.record.value
        // Worked out again at every render, so a side that sums its lines follows the typing. The
        // first render comes before the bill has loaded, so amounts must cope with an empty list.
        const [original, checked, difference] = side.amounts(b, lines.value, refs, unreconciled.value)
        return (
          <MPage
            class={['bill-page', side.block]}
            title={side.title}
            v-slots={{
              // Pointerdown comes before the blur and the click, so shown.press runs while the
              // figures are still the ones the user saw.
              footer: () => (
                <MButton type="primary" size="large" disabled={!state.loaded.value} onPointerdown={shown.press} onClick={entry.submit}>
                  保存
                </MButton>
              ),
            }}
          >
            <MRecordView state={state}>
              <MInfoRows record={b} rows={side.headRows(b)} fold={3} />
              <StatusCard check={b.check_status} settle={b.settle_status} />
              <AmountsCard original={original} checked={checked} difference={difference} />
              <TitledCard title="商品清单">{lines.value.map(renderLine)}</TitledCard>
              <TitledCard title="备注">
                <textarea class="bill-page__textarea" maxlength={64} placeholder="请输入备注" value={remark.value} onInput={(e: Event) => (remark.value = (e.target as HTMLTextAreaElement).value)} />
              </TitledCard>
            </MRecordView>
          </MPage>
        )
      }
    },
  })
}
