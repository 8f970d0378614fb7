/*
 * Lists one customer's orders, page by page. The filters and the customer's name arrive in the
 * page's query. `onLoad` stores them and then starts the list, whose `fetch` sends the stored
 * filters with each page request.
 */
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad } from '@/platform'
// Data
import { getOrderIndex } from '@/api/order'
import type { SalesOrderSummary } from '@/api/order'
import { roundDecimals } from '@/utils/decimal'
import { queryRecord } from '@/utils/queryRecord'
import { textOf } from '@/utils/textOf'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import '@/styles/listPage.css'
import './detail.css'

/** The orders of one customer under the analysis filters it was opened with. */
export default defineComponent({
  name: 'orderAnalyseDetail',
  setup() {
    // Starts empty and is filled in `onLoad`; a fetch before that would ask for orders without the
    // filters.
    const query = ref<Record<string, unknown>>({})
    const customerName = ref('')

    const list = usePagedList<SalesOrderSummary>({
      // The query is read at each call, so later pages use the same filters. `page` comes after
      // the spread and wins: a stored page of 5 with a requested page of 1 sends 1.
      fetch: (page) => getOrderIndex({ ...query.value, page } as Parameters<typeof getOrderIndex>[0]),
      key: (row) => row.order_id,
      auto: false,
    })

    onLoad((q) => {
      query.value = queryRecord(q.params, 'orderAnalyse')
      // A missing name leaves the header with its label alone; the list does not depend on it.
      customerName.value = q.customerName ?? ''
      // Has to follow the assignment of `query.value`, because the fetch reads it.
      void list.reload()
    })

    return () => (
      <MPage
        class="order-analyse-detail list-page"
        title="客户下单分析"
        v-slots={{ header: () => <div class="order-analyse-detail__head">客户名称: {customerName.value}</div> }}
      >
        <MPagedList
          class="list-page__list"
          list={list}
          emptyText="暂无订单"
          v-slots={{
            default: ({ row }) => (
              <div key={String(row.order_id)} class="order-analyse-detail__card list-page__card">
                <div class="order-analyse-detail__sn">{textOf(row.order_sn)}</div>
                <div class="order-analyse-detail__line">发货日期: {textOf(row.delivery_day)}</div>
                <div class="order-analyse-detail__line">下单金额: ￥{roundDecimals(row.order_total_money)}</div>
                <div class="order-analyse-detail__line">发货金额: ￥{textOf(row.ship_money)}</div>
              </div>
            ),
          }}
        />
      </MPage>
    )
  },
})
