// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad } from '@/platform'
// Data
import { getSalesReportCustomerBusinessDetail, type BusinessCustomerHandOver } from '@/api/salesReport'
// Hooks
import { useHandOver } from '@/hooks/useCrossPageData'
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
// Page parts
import { ReportPage } from '../components/reportPage'
import ListInfo from '../components/listInfo'
import { ReportTotal } from '../components/reportPage'
import { cellText, useReportList } from '../hooks/reportFrame'

/** 详情: one customer's business figures per day, under the index page's filters. */
export default defineComponent({
  name: 'businessDetailByCustomer',
  setup() {
    // Read once during setup and then used as the fixed base of each request this page sends. The
    // customer's name is not taken from here but from the page's query.
    const handed = useHandOver<BusinessCustomerHandOver>()
    const customerName = ref('')
    // A missing name becomes an empty string, which leaves the subtitle blank. The ref is filled
    // when the page loads, and the header slot reads it while rendering, so the name appears
    // without any further step.
    onLoad((query) => (customerName.value = query.customerName ?? ''))
    // No `onData` is given because this page has no totals above its list: each card is drawn from
    // its own row alone.
    const { list } = useReportList({
      // `page` stands after the spread so that the list's own counter wins over any field of that
      // name in the hand-over. Asking for page 2 thus repeats the same filters with only `page`
      // changed.
      fetch: (page) => getSalesReportCustomerBusinessDetail({ ...handed, page }),
    })
    return () => (
      <ReportPage title="详情" detail>
        {{
          header: () => <div class="report-page__subtitle">{customerName.value}</div>,
          default: () => (
            <MPagedList
              class="list-page__list"
              list={list}
              v-slots={{
                // Here the ￥ sits in the label, whereas `businessCells` puts it in front of the
                // value and passes 0 as a fallback. These cells pass no fallback, so a missing
                // figure shows whatever `cellText` gives by default. Keep the two layouts apart
                // when changing either.
                default: ({ row }) => (
                  <div key={row.report_place} class="report-card business-day">
                    <div class="report-card__title">{cellText(row.date)}</div>
                    <ListInfo
                      listInfo={[
                        [
                          { name: '订单笔数: ', data: cellText(row.order_count) },
                          { name: '退单笔数: ', data: cellText(row.return_order_count) },
                        ],
                        [
                          { name: '下单金额: ￥', data: cellText(row.goods_money) },
                          { name: '销售金额: ￥', data: cellText(row.ship_money) },
                        ],
                        [{ name: '退货金额: ￥', data: cellText(row.return_money) }],
                      ]}
                    />
                    <div class="report-card__divider" />
                    <ReportTotal value={cellText(row.actual_money)} />
                  </div>
                ),
              }}
            />
          ),
        }}
      </ReportPage>
    )
  },
})
