// Vue & kit
import { defineComponent, ref, shallowRef } from 'vue'
// Platform
import { onPageOpen, tryNavigateTo } from '@/platform'
import Segmented from '@/platform/controls/segmented'
// Data
import { getSalesReportCategorySalesTop, getSalesReportGoodsSalesTop, type SalesTopEntry } from '@/api/salesReport'
import { readRecord } from '@/utils/reply'
// Page parts
import ReportChart from '../components/reportChart'
import ChartLegend from '../components/chartLegend'
import { cellText } from '../rules/reportFigures'
import StatCard, { MoreLink } from './statCard'
import { useCardLoad } from './useCardLoad'
import { goodsLegend, goodsRingOptions, goodsSliceName, ringData, topSlices, type Slice } from './figures'

/** 商品统计: the period's top goods (or categories) shipped and returned, as two rings. */
export default defineComponent({
  name: 'goodsStat',
  setup(_, { expose }) {
    const card = useCardLoad()
    // 0 for goods, 1 for categories. The two come from different requests, so unlike a switch
    // between loaded lists, a change here has to load again.
    const byCategory = ref(0)
    // One blank slice, the same shape `topSlices` gives for an empty list, so the ring has data to
    // draw from before the first reply.
    const sale = shallowRef<Slice[]>([{ name: '', value: 0 }])
    const back = shallowRef<Slice[]>([{ name: '', value: 0 }])
    const loaded = ref(false)
    function init() {
      // Taken once at the start so that the query, the request and the naming of the slices agree,
      // even if the switch is tapped before the reply arrives.
      const category = byCategory.value === 1
      // The request itself gets only the period. `category` is in the object handed to `card.ask`,
      // where it makes the goods and the category query of one period differ.
      const query = { delivery_day: card.range.value, category }
      // Goods names are shortened, category names are not. 有机小白菜 with the spec 500g becomes
      // 有机小白菜(500g), 11 characters, and is cut to its first six: "有机小白菜(...".
      const name = category ? (r: SalesTopEntry) => cellText(r.category_name) : goodsSliceName
      return card.ask(
        query,
        () => (category ? getSalesReportCategorySalesTop : getSalesReportGoodsSalesTop)({ delivery_day: card.range.value }),
        (r) => {
          // Both rings are filled from the same reply, and `loaded` is set last, once their slices
          // are in place.
          const data = readRecord(r)
          sale.value = topSlices(data.sale_list, name, 'ship_money')
          back.value = topSlices(data.return_list, name, 'return_money')
          loaded.value = true
        },
      )
    }
    onPageOpen(() => void init())
    expose({ init })
    // Draws either ring; `font` only sizes the legend below it. The title normally stands in the
    // ring's hole with the total under it, so slices of 120 and 80 show ￥200. When everything is 0
    // the title is printed above the box instead and the legend is left out.
    const ring = (title: string, slices: Slice[], font: number) => {
      // nothing shipped or refunded: equal slices of ￥0 would read as a share
      const empty = loaded.value && slices.every((s) => !s.value)
      return (
        <div class="stat-goods__ring">
          {empty && <div class="stat-goods__name">{title}</div>}
          <ReportChart height="320rpx" data={ringData(slices)} options={goodsRingOptions(title, slices)} waiting={!loaded.value} empty={empty} />
          {loaded.value && !empty && <ChartLegend lines={goodsLegend(slices)} fontSize={font} />}
        </div>
      )
    }
    return () => (
      <StatCard title="商品统计" period={card.label.value} onPeriod={(p) => (card.setPeriod(p), void init())} class="stat-goods">
        {{
          right: () => <MoreLink onClick={() => void tryNavigateTo('/pages/statistics/goodsSales/index')} />,
          default: () => [
            <Segmented
              class="stat-switch"
              modelValue={byCategory.value}
              options={[
                { label: '按商品统计', value: 0 },
                { label: '按分类统计', value: 1 },
              ]}
              onChange={(v: string | number) => {
                // Has to be set before `init`, which reads it to choose the request.
                byCategory.value = Number(v)
                void init()
              }}
            />,
            <div class="stat-goods__rings">
              {ring('发货金额', sale.value, 12)}
              {ring('退款金额', back.value, 11)}
            </div>,
          ],
        }}
      </StatCard>
    )
  },
})
