// Vue & kit
import { defineComponent, nextTick, ref } from 'vue'
// Platform
import { onLoad } from '@/platform'
// Data
import { BalanceChangeType } from '@/config/financeEnums'
import type { BalanceLogEntry } from '@/api/balance'
import type { Id } from '@/api/types'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { usePagedList } from '@/hooks/usePagedList'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import type { FilterColumn } from '@/components/m-filter/types'
// Page parts
import { changeSign } from '../../rules/balance/balanceRules'
import { balanceChangeLabel, partyIds, type BalanceSide } from '../../rules/balance/balanceSides'
import { enumToOptions } from '@/utils/enumToOptions'
import { stringOf, textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import './balance.css'

/** the party's ids (the side's `idKeys`) go in beside the bar's choices */
type Filter = { type: Id; search: string; date_range: string[]; customer_id?: Id; purchase_type?: Id; purchase_user_id?: Id }

/** The party's name and account above a log, as the balance card handed them over. */
function useParty(side: BalanceSide) {
  // Call this from a page's `setup`, since it registers an `onLoad` hook. The texts stay empty
  // until that hook runs.
  const party = ref({ name: '', account: '' })
  onLoad((query) => (party.value = { name: stringOf(query[side.nameKey]), account: stringOf(query[side.accountKey]) }))
  const render = () => (
    <div class="balance-party">
      <div class="balance-party__name">{party.value.name}</div>
      <div class="balance-party__account">{party.value.account}</div>
    </div>
  )
  // Returning the function and not its result lets each render read `party` again, so the name
  // appears once the query has arrived.
  return render
}

/**
 * Both logs hand this to their list as the key, while their cards are keyed by index. `as const`
 * keeps the type at the literal, not any string.
 */
const logKey = 'place' as const

/** 收支明细: every change of one party's balance, by number, date range and kind of change. */
export function defineBalancePayLog(side: BalanceSide) {
  // Builds a component for the given side; the side supplies the log request, the query's key
  // names and the ids, so nothing here depends on which party it is.
  return defineComponent({
    name: `${side.dir}PayLog`,
    setup() {
      // This registers the header's own `onLoad`, separate from the list's `onLoad` option below;
      // each takes its part of the same query.
      const renderParty = useParty(side)
      const { filter, list, reload, initValue } = useDocumentList<BalanceLogEntry, Filter>({
        fetch: (q) => side.getLog(q),
        key: logKey,
        // The party's ids are missing from this starting filter because the query is not known
        // yet; `onLoad` below writes them into the filter object in place.
        filter: () => ({ type: '', search: '', date_range: [] }),
        params: false,
        // the party's ids go into the filter first, so the first page names the party
        onLoad: (query, f) => Object.assign(f, partyIds(side, query)),
      })
      // The bar edits `date_range` and `type`; the number typed in the search box is the filter's
      // `search`.
      const columns: FilterColumn<Filter>[] = [
        { label: '操作日期', prop: 'date_range', component: 'date' },
        { label: '收支类型', prop: 'type', component: 'select', all: true, data: enumToOptions(BalanceChangeType) },
      ]
      return () => (
        <MDocumentList
          block="balance-log"
          title="收支明细"
          placeholder="单号"
          list={list}
          modelValue={filter.value}
          onUpdate:modelValue={(m) => (filter.value = m)}
          searchColumns={columns}
          initValue={initValue}
          onChange={reload}
          v-slots={{ top: renderParty, card: ({ row, index }) => <PayLogCard key={index} row={row} /> }}
        />
      )
    },
  })
}

/**
 * The constant stands below the page that uses it, which works because it is read only when a card
 * renders, after the module has finished loading.
 */
const PayLogCard = defineComponent({
  name: 'balancePayLogCard',
  props: { row: { type: Object as () => BalanceLogEntry, required: true } },
  // The row is read inside the render function on purpose. Cards are keyed by index, so after a
  // reload the same card instance can receive another entry, and a row taken once in `setup` would
  // go on showing the old one.
  setup(props) {
    return () => {
      const r = props.row
      // The colour class and the caption both come from this one result, so they cannot disagree
      // about an entry.
      const sign = changeSign(r.change)
      return (
        <div class="list-page__card balance-log__card">
          <div class="balance-log__line">
            <span class="balance-log__type">{balanceChangeLabel(r.type)}</span>
            <span class={['balance-log__change', sign.expense ? 'balance-log__change--expense' : 'balance-log__change--income']}>{textOf(r.change)}</span>
          </div>
          <div class="balance-log__line balance-log__sub">
            <span>{textOf(r.created)}</span>
            <span class="balance-log__caption">{sign.caption}</span>
          </div>
          <div class="balance-log__divider" />
          <div class="balance-log__line balance-log__sub">
            <span>操作人:{textOf(r.user_name)}</span>
            <span>变动后余额:{textOf(r.after_balance)}</span>
          </div>
          <div class="balance-log__sub">关联单号: {textOf(r.relation_sn)}</div>
        </div>
      )
    }
  },
})

/** 充值记录: the recharges of one party, without search or filter. */
export function defineBalanceRechargeRecord(side: BalanceSide) {
  // Uses the same log request as the full log but with a fixed type, and a plain paged list since
  // there is nothing to filter.
  return defineComponent({
    name: `${side.dir}RechargeRecord`,
    setup() {
      const renderParty = useParty(side)
      // A plain variable is enough: nothing on screen shows the ids, and the fetch reads them at
      // the moment it runs.
      let ids: Record<string, string> = {}
      // `type` and `page` follow the spread, so the ids cannot replace them. `auto: false` holds
      // the first fetch back until the ids are known; otherwise it would go out without a party.
      const list = usePagedList<BalanceLogEntry>({ fetch: (page) => side.getLog({ ...ids, type: 1, page }), key: logKey, auto: false })
      onLoad((query) => {
        ids = partyIds(side, query)
        // The ids are assigned before this, and the reload waits one tick so that the updates
        // already queued are applied first.
        void nextTick(() => list.reload())
      })
      // Unlike the full log's card, this one shows the amount without an income or expense mark,
      // as the list asks for one type only.
      const renderCard = (r: BalanceLogEntry, index: number) => (
        <div key={index} class="list-page__card balance-log__card">
          <div class="balance-log__line">
            <span class="balance-log__amount">{textOf(r.change)}</span>
            <span class="balance-log__sub">{textOf(r.created)}</span>
          </div>
          <div class="balance-log__sub">{textOf(r.relation_sn)}</div>
          <div class="balance-log__divider" />
          <div class="balance-log__line balance-log__sub">
            <span>操作人:{textOf(r.user_name)}</span>
            <span>变动后余额:{textOf(r.after_balance)}</span>
          </div>
        </div>
      )
      // The party header goes into the list's `top` slot, so it belongs to the list's content and
      // not to the page's header.
      return () => (
        <MPage class="balance-log list-page" title="充值记录">
          <MPagedList class="list-page__list" list={list} v-slots={{ top: renderParty, default: ({ row, index }) => renderCard(row, index) }} />
        </MPage>
      )
    },
  })
}
