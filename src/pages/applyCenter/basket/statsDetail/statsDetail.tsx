// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad } from '@/platform'
// Data
import { getBasketDepositLendReturnStatsDetail, getBasketLendReturnStatsDetail, type BasketUnreturnedLine } from '@/api/basket'
import { queryRecord } from '@/utils/queryRecord'
import { textOf } from '@/utils/textOf'
import type { Query } from '@/utils/request'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import '@/styles/listPage.css'
import '../basketForm.css'
import './statsDetail.css'

/** The hand-over of the statistics card, as the address carries it (URI-encoded once more, or not). */
export function readStatsParams(text: string | undefined): Record<string, unknown> {
  const raw = (text ?? '').trim()
  // Text that starts with `{` is plain JSON already. Decoding it again could change its content: a
  // name holding `%20` would turn into one with a space, and a lone `%` would make the decoder
  // throw.
  if (!raw || raw.startsWith('{')) return queryRecord(raw, 'statsDetail')
  let decoded = raw
  try {
    // Handles the form still encoded once, such as `%7B%22customer_name...`, which becomes
    // `{"customer_name...`. A malformed escape throws, and the raw text goes on to `queryRecord`.
    decoded = decodeURIComponent(raw)
  } catch {
    // kept as received
  }
  return queryRecord(decoded, 'statsDetail')
}

/** 未归还周转筐详情 / 未归还押金筐详情: what one customer still has out, per basket kind. */
export default defineComponent({
  name: 'statsDetail',
  setup() {
    const deposit = ref(false)
    const head = ref<Record<string, unknown>>({})
    // A plain variable, as nothing drawn depends on it; `fetch` reads it anew for each page.
    let query: Query = {}
    const list = usePagedList<BasketUnreturnedLine>({
      // The endpoint is chosen at each call, so `deposit` must be set before the first load.
      // `page` comes after the spread and wins over a field of the same name.
      fetch: (page) => (deposit.value ? getBasketDepositLendReturnStatsDetail : getBasketLendReturnStatsDetail)({ ...query, page }),
      key: 'place',
      auto: false,
    })
    // The list does not load by itself (`auto: false`): the kind, heading and query are filled in
    // first, and the reload comes last because `fetch` uses them.
    onLoad((q) => {
      deposit.value = q.pageType === '2'
      head.value = readStatsParams(q.params)
      // The customer comes from the address itself, not from the hand-over. Of the hand-over just
      // the date range goes into the requests; the name and the figures serve the heading.
      query = { customer_id: q.customer_id }
      // The card sends `created` for generic baskets and `delivery_day` for deposit ones. A range
      // that is not an array is left out, and the request then carries no dates.
      if (Array.isArray(head.value.created)) query.created = head.value.created
      if (Array.isArray(head.value.delivery_day)) query.delivery_day = head.value.delivery_day
      void list.reload()
    })

    return () => (
      <MPage
        class="stats-detail list-page"
        title={deposit.value ? '未归还押金筐详情' : '未归还周转筐详情'}
        v-slots={{
          header: () => (
            <div class="basket-form__card stats-detail__head">
              <div class="basket-form__name">{textOf(head.value.customer_name)}</div>
              <div>未归还数量：{textOf(head.value.un_return_number)}</div>
              {deposit.value && <div>未归还金额：{textOf(head.value.un_return_money)}</div>}
            </div>
          ),
        }}
      >
        <MPagedList
          class="list-page__list"
          list={list}
          emptyText="暂无未归还周转筐"
          v-slots={{
            default: ({ row }) => (
              <div class="stats-detail__row list-page__card">
                <div class="basket-form__name">{textOf(row.basket_name)}</div>
                <div>未归还数量：{textOf(row.un_return_number)}</div>
                {deposit.value && <div>未归还金额：{textOf(row.un_return_money)}</div>}
              </div>
            ),
          }}
        />
      </MPage>
    )
  },
})
