// Vue & kit
import { defineComponent, shallowRef } from 'vue'
// Platform
import { onPageOpen, tryNavigateTo } from '@/platform'
// Data
import { useAuth } from '@/hooks/useAuth'
import type { PermissionTag } from '@/config/permissions'
import { getSalesReportBusinessList, type BusinessReportSummary } from '@/api/salesReport'
import { readRecord } from '@/utils/reply'
// Page parts
import { cellText, recordOf } from '../rules/reportFigures'
import StatCard, { MoreLink } from './statCard'
import { useCardLoad } from './useCardLoad'

/** Each tile: its label, its figure's key, shown as money, and the tag of the card its figure belongs to. */
const TILES: Array<[label: string, key: keyof BusinessReportSummary, money?: boolean, auth?: PermissionTag]> = [
  ['订单笔数', 'order_count'],
  ['退单笔数', 'return_order_count'],
  ['下单客户', 'order_customer_count'],
  ['退单客户', 'return_order_customer_count'],
  ['实际金额', 'actual_money', true],
  // the gross profit is the 销售毛利 card's figure: shown here only to those who may see that card
  ['销售毛利', 'profit_money', true, 'salesGrossProfit'],
]

/** 营业数据: the business totals of the card's period. */
export default defineComponent({
  name: 'businessData',
  setup(_, { expose }) {
    const card = useCardLoad()
    const { hasAuth } = useAuth()
    const summary = shallowRef<BusinessReportSummary>({})
    function init() {
      const query = { page: 1, limit: 366, delivery_day: card.range.value }
      return card.ask(query, () => getSalesReportBusinessList(query), (r) => (summary.value = recordOf(readRecord(r).summary)))
    }
    onPageOpen(() => void init())
    expose({ init })
    return () => (
      <StatCard title="营业数据" period={card.label.value} onPeriod={(p) => (card.setPeriod(p), void init())} class="stat-business">
        {{
          right: () => <MoreLink onClick={() => void tryNavigateTo('/pages/statistics/business/index')} />,
          default: () => (
            <div class="stat-tiles">
              {TILES.filter(([, , , auth]) => !auth || hasAuth(auth)).map(([label, key, money], i) => (
                <div key={key} class={['stat-tile', `stat-tile--${i}`]}>
                  <div class="stat-tile__value">
                    {money ? '￥' : ''}
                    {cellText(summary.value[key])}
                  </div>
                  <div class="stat-tile__label">{label}</div>
                </div>
              ))}
            </div>
          ),
        }}
      </StatCard>
    )
  },
})
