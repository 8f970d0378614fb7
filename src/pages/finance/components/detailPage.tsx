/** The detail page of either bill family: the bill's header, state, amounts, lines and blocks, its actions, print and log. */
// Vue & kit
import { defineComponent, ref, type VNodeChild } from 'vue'
// Platform
import { onLoad, onShow, type PageQuery } from '@/platform'
// Data
import type { Id } from '@/api/types'
// Hooks
import { useDocumentRecord, type DocumentRecordState } from '@/hooks/useDocumentRecord'
import { actionsFor, useDocumentActions, type ActionTable } from '@/hooks/useDocumentActions'
// Components
import MPage from '@/components/m-page/m-page'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
import type { ApiReply } from '@/utils/request'
import type { PagePath } from '@/config/routes'
import type { PrintMenuType } from '@/components/m-print-menu/m-print-menu'
// Page parts
import { AmountsCard, GoodsHead, StatusCard, TitledCard, type GoodsHeadLine } from './billParts'
// Styles
import './finance.css'

/**
 * What a bill family supplies to the page: `R` is the bill's record and `L` one of its goods
 * lines. The page keeps the state and calls these functions with it, so they should work from
 * their arguments alone.
 */
export interface DetailSide<R extends Record<string, unknown>, L extends Record<string, unknown> & GoodsHeadLine> {
  title: string
  block: string
  idOf: (b: R) => Id
  fetch: (id: string) => Promise<ApiReply<unknown>>
  /** the record and its lines of a reply; `shown` is what the page shows now */
  parse: (data: unknown, shown: R) => { record: R; lines: L[] } | undefined
  /**
   * Stands in as the record until the first reply; `amounts` already runs on it, so it must be an
   * object that function can read.
   */
  empty: () => R
  /** the figures follow what the pages opened from here did */
  reloadOnShow: boolean
  /** the actions, given the page's query */
  actions: (query: () => PageQuery) => ActionTable<R>
  /**
   * Passed to `actionsFor` along with the action table to arrange the footer's actions.
   */
  footerOrder: readonly string[]
  /**
   * Giving undefined leaves the print menu out of the head.
   */
  print: (b: R) => { type: PrintMenuType; id: Id } | undefined
  rows: (b: R) => InfoRow<R>[]
  /**
   * The order is original, reconciled, difference; the page unpacks them by position.
   */
  amounts: (b: R, lines: L[], unreconciled: boolean) => [unknown, unknown, unknown]
  /**
   * Must differ between the lines of one bill, as it becomes the line's key.
   */
  lineKey: (l: L, i: number) => Id
  /** a line's figures under its head */
  line: (l: L, unreconciled: boolean) => VNodeChild
  /** the cards after the lines */
  after: (b: R) => VNodeChild
  log: PagePath
  /** 商品清单 shows without lines too */
  linesAlways?: boolean
}

/**
 * Turns a side into a page. The reply passes through `side.parse`, which splits it into the
 * record, kept by `useDocumentRecord`, and the lines, kept here; rendering reads both.
 */
export function defineDetailPage<R extends Record<string, unknown>, L extends Record<string, unknown> & GoodsHeadLine>(side: DetailSide<R, L>) {
  return defineComponent({
    name: 'details',
    setup() {
      // The cast is needed because `ref` unwraps its type in a way TypeScript cannot match with a
      // generic `L`.
      const lines = ref<L[]>([]) as { value: L[] }
      // A plain variable filled by `onLoad`, after setup has built the actions; they therefore get
      // a function that reads it later.
      let query: PageQuery = {}
      onLoad((q) => {
        query = q
      })
      // The type is written out because `parse` refers to `state` inside its own initialiser,
      // where TypeScript cannot infer it.
      const state: DocumentRecordState<R> = useDocumentRecord<R>({
        fetch: side.fetch,
        parse: (data): R | undefined => {
          // The record now on show goes in too, so a side can keep fields that the new reply
          // lacks.
          const out = side.parse(data, state.record.value)
          if (!out) return undefined
          // Set only once the reply has been accepted, so a refused one leaves the lines on show
          // as they were.
          lines.value = out.lines
          return out.record
        },
        empty: side.empty,
        auto: !side.reloadOnShow,
      })
      // Takes the place of the automatic load, which `auto` turns off for such a side, so that
      // opening the page does not fetch twice.
      if (side.reloadOnShow) onShow(() => void state.load())
      const table = side.actions(() => query)
      const runner = useDocumentActions<R>({})
      // Exactly -1 counts as unreconciled, as number or text. A missing status gives NaN and so
      // counts as not unreconciled.
      const unreconciled = () => Number(state.record.value.check_status) === -1

      const renderLine = (l: L, i: number) => (
        <div key={String(side.lineKey(l, i))} class="bill-page__line">
          <GoodsHead line={l} />
          {side.line(l, unreconciled())}
        </div>
      )

      return () => {
        const b = state.record.value
        // Until the bill has loaded, the record is the empty one with no usable id, so neither
        // actions nor the print menu are offered.
        const actions = state.loaded.value ? actionsFor(table, b, 'detail', side.footerOrder) : []
        const printed = state.loaded.value ? side.print(b) : undefined
        const [original, checked, difference] = side.amounts(b, lines.value, unreconciled())
        return (
          <MPage
            class={['bill-page', side.block]}
            title={side.title}
            v-slots={{
              ...(printed ? { right: () => <MPrintMenu type={printed.type} id={printed.id} /> } : {}),
              ...(actions.length ? { footer: () => <MDocumentFooter row={b} actions={actions} runner={runner} /> } : {}),
            }}
          >
            <MRecordView state={state}>
              <MInfoRows record={b} rows={side.rows(b)} fold={3} />
              <StatusCard check={b.check_status} settle={b.settle_status} />
              <AmountsCard original={original} checked={checked} difference={difference} />
              {(side.linesAlways || lines.value.length > 0) && <TitledCard title="商品清单">{lines.value.map(renderLine)}</TitledCard>}
              {side.after(b)}
              <div class="card">
                <MLinkRow label="操作日志" to={side.log} id={String(side.idOf(b))} />
              </div>
            </MRecordView>
          </MPage>
        )
      }
    },
  })
}
