// Vue & kit
import { defineComponent, ref } from 'vue'
// Data
import { getSalesReportBusinessDetail, type BusinessDayHandOver } from '@/api/salesReport'
import type { Figure } from '@/api/types'
// Hooks
import { useHandOver } from '@/hooks/useCrossPageData'
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
// Page parts
import { ReportPage } from '../components/reportPage'
import Summary, { type SummaryItem } from '../components/summary'
import ListInfo from '../components/listInfo'
import { cellText, useReportList } from '../hooks/reportFrame'

/**
 * One object shared by the total at the top and the last two figures of each category card, so a
 * change of colour here reaches all of them.
 */
const ORANGE = { color: 'var(--warning-color)' }
const SUMMARY: SummaryItem[] = [{ text: '实际金额', prop: 'actual_money', symbol: '￥', propMoneyStyle: ORANGE, textMoneyStyle: ORANGE }]

/** 按分类查看: one delivery day of the business report broken down by goods category. */
export default defineComponent({
  name: 'businessDetailByShop',
  setup() {
    // the tapped day's breakdown: its day under `delivery_date`, the index page's other filters
    const handed = useHandOver<BusinessDayHandOver>()
    // The period is taken out because this page is about a single day, which `delivery_date`
    // already names. If a week was filtered and its third day tapped, `query` keeps that third
    // day, `created` and the area, line and warehouse ids, but not the week. Spreading `handed`
    // instead would send both.
    const { delivery_day: _range, ...query } = handed
    // Stays an empty object until the first reply; `loading` is passed to the summary next to it,
    // so the two are read together.
    const total = ref<{ actual_money?: Figure }>({})
    const { list, loading } = useReportList({
      fetch: (page) => getSalesReportBusinessDetail({ page, ...query }),
      // Only `actual_money` is copied, since `SUMMARY` has that single entry. A further total
      // needs an entry there and a field here.
      onData: (data) => (total.value = { actual_money: data.actual_money }),
    })
    return () => (
      <ReportPage title="按分类查看" detail>
        <MPagedList
          class="list-page__list"
          list={list}
          v-slots={{
            top: () => <Summary info={total.value} list={SUMMARY} loading={loading.value} />,
            // The share and the actual amount come ready from the reply; nothing is worked out
            // from the other rows, so the cards stay right while only some pages are loaded.
            default: ({ row }) => (
              <div key={row.report_place} class="report-card business-category">
                <div class="report-card__title">{cellText(row.category_name)}</div>
                <ListInfo
                  listInfo={[
                    [
                      { name: '下单金额: ￥', data: cellText(row.goods_money) },
                      { name: '销售金额: ￥', data: cellText(row.ship_money) },
                    ],
                    [{ name: '退货金额: ￥', data: cellText(row.return_money) }],
                  ]}
                />
                <div class="report-card__divider" />
                <ListInfo
                  listInfo={[
                    [
                      { name: '金额占比：', data: cellText(row.ratio), textDataStyle: ORANGE },
                      { name: '实际金额：', data: `￥${cellText(row.actual_money)}`, textDataStyle: ORANGE },
                    ],
                  ]}
                />
              </div>
            ),
          }}
        />
      </ReportPage>
    )
  },
})
