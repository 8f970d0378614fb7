/** The bill list of either family: the bills with their totals, their actions, and a batch mode. */
// Vue & kit
import { defineComponent, h, reactive, ref, type Component, type VNode } from 'vue'
// Platform
import { onShow, trySwitchTab } from '@/platform'
// Data
import type { BillSummary } from '@/api/customerBill'
import type { Id } from '@/api/types'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions, type ActionTable } from '@/hooks/useDocumentActions'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import { isRecord } from '@/utils/isRecord'
import type { ApiReply, PagedList } from '@/utils/request'
import { BatchSwitch, BillFooter, BillSearch, type SearchType } from './billListParts'
import { useBillBatch } from '../hooks/useBillBatch'
import { useBatchCheck } from '../hooks/useBatchCheck'
// Styles
import '@/styles/listPage.css'
import './finance.css'

/** what the list's reply says of the shop: reconcile before settling, purchase bills may be locked */
export interface BillListSettings {
  checkBefore: number
  lock: number
}

/** `B` a bill of the side, `F` its list's filter */
export interface BillListSide<B extends { settle_status?: number }, F extends Record<string, unknown>> {
  title: string
  block: string
  idOf: (b: B) => Id
  fetch: (query: Record<string, unknown>) => Promise<ApiReply<PagedList<B>>>
  filter: () => F
  search: readonly SearchType[]
  /** the filter bar's columns, its more panel and that panel's own fields (run in the page's setup) */
  columns: () => { search: FilterColumn<F>[]; more: MoreSearchColumn<F>[]; slots?: Record<`more-${string}`, (scope: { params: F }) => VNode> }
  settings: BillListSettings
  /**
   * It returns nothing, so an implementation has to write into the `settings` object it is given;
   * replacing the object would have no effect on the page.
   */
  readSettings: (data: Record<string, unknown>, settings: BillListSettings) => void
  /**
   * Called once in `setup`, before the first reply has arrived. An action that depends on a
   * setting must read it from `settings` when it is needed, not copy it up front.
   */
  actions: (settings: BillListSettings, reload: () => unknown) => ActionTable<B>
  batchCheck: (ids: Id[]) => Promise<{ msg: string }>
  batchSettle: (ticked: Id[], rows: B[], settings: BillListSettings) => unknown
  /** a card's tap */
  open: (b: B, settings: BillListSettings) => unknown
  totals: (summary: BillSummary) => { money: string; unpaid: string }
  item: Component
}

/**
 * Each call creates a new component type, so call it once per side and keep the result; calling it
 * during a render would make Vue mount the page afresh.
 */
export function defineBillListPage<B extends { settle_status?: number }, F extends Record<string, unknown>>(side: BillListSide<B, F>) {
  return defineComponent({
    name: 'index',
    setup() {
      const summary = ref<BillSummary>({})
      // The copy keeps one page's replies from changing the side's defaults. It is reactive and
      // shared by the actions, the card's tap and the batch settlement, so all three see what the
      // latest reply set.
      const settings = reactive({ ...side.settings })

      const { filter, list, reload, initValue } = useDocumentList<B, F>({
        fetch: (query) => side.fetch(query),
        key: side.idOf,
        filter: side.filter,
        params: false,
        auto: false,
        onPage: (result) => {
          const data = isRecord(result) && isRecord(result.data) ? result.data : undefined
          // A reply without a data record leaves the totals and settings as they were. One with
          // data but no summary clears the totals, so figures of an earlier filter do not stay
          // under the new list.
          if (!data) return
          summary.value = isRecord(data.summary) ? (data.summary as BillSummary) : {}
          side.readSettings(data, settings)
        },
      })
      // The rows are passed as a function so the batch looks them up when it needs them; an array
      // taken here would be the one from before the first fetch.
      const batch = useBillBatch(() => list.rows as B[], side.idOf)
      // back from any page: batch mode ends and the list starts again from page 1
      onShow(() => {
        // Batch mode ends before the reload, so ticks made on the old rows are not carried into
        // the new list.
        batch.end()
        reload()
      })

      const table = side.actions(settings, () => list.reload())
      const runner = useDocumentActions<B>({ reload })
      const columns = side.columns()

      // The page's `reload` is handed over together with the batch, so the check can refresh the
      // list itself.
      const batchCheck = useBatchCheck(batch, side.batchCheck, reload)
      // Ids, rows and settings are read at the tap, so the settlement gets the ticks as they stand
      // then.
      const batchSettle = () => side.batchSettle(batch.ticked.value, batch.tickedRows(), settings)
      const open = (b: B) => void side.open(b, settings)

      return () => (
        <MDocumentList
          block={side.block}
          title={side.title}
          list={list}
          modelValue={filter.value}
          onUpdate:modelValue={(m) => (filter.value = m)}
          searchColumns={columns.search}
          moreColumns={columns.more}
          initValue={initValue}
          onChange={reload}
          back={() => trySwitchTab('/pages/application/index')}
          emptyText="暂无对账单"
          v-slots={{
            right: () => <BatchSwitch batch={batch} />,
            search: () => <BillSearch types={side.search} filter={filter.value} onConfirm={reload} />,
            // The totals are worked out from `summary` at render, so the footer follows each reply
            // that `onPage` takes in.
            footer: () => <BillFooter batch={batch} totals={side.totals(summary.value)} onCheck={batchCheck} onSettle={batchSettle} />,
            ...columns.slots,
            // The side chooses the card component, so it is created with `h` from a value.
            // Whatever it is, it must accept these props and emit `toggle` and `open`, which
            // arrive here as `onToggle` and `onOpen`.
            card: ({ row }) =>
              h(side.item, {
                key: String(side.idOf(row)),
                item: row,
                allCheckFlag: batch.batch.value,
                checked: batch.isTicked(row),
                table,
                runner,
                // The card only reports the tap; the batch holds the tick, and `checked` above
                // brings the new state back on the next render.
                onToggle: () => batch.toggle(row),
                onOpen: () => open(row),
              }),
          }}
        />
      )
    },
  })
}
