// Vue & kit
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { List, PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'
import 'vant/es/list/style'
// Platform
import { platform } from '@/platform'
// Data
import type { PermissionTag } from '@/config/permissions'
// Hooks
import { useAuth } from '@/hooks/useAuth'
// Components
import MPage from '@/components/m-page/m-page'
import { LIST_EMPTY_TEXT } from '@/components/m-paged-list/m-paged-list'
// Page parts
import BusinessData from './cards/businessData'
import GoodsStat from './cards/goodsStat'
import OrderStat from './cards/orderStat'
import CustomerStat from './cards/customerStat'
import ProcureAndGross from './cards/procureAndGross'
import Loss from './cards/loss'
import { provideChartsAfterFigures } from './cards/chartsAfterFigures'
import './cards/cards.css'

interface CardExpose {
  init: () => unknown
}

export interface StatisticsCard {
  name: string
  /** the keys that show the card, any one of them */
  keys: readonly PermissionTag[]
  card: Component
}

/** The cards in display order. */
export const CARDS: readonly StatisticsCard[] = [
  { name: 'businessData', keys: ['businessData'], card: BusinessData },
  { name: 'goodsStat', keys: ['productSales'], card: GoodsStat },
  { name: 'orderStat', keys: ['orderStatistics'], card: OrderStat },
  { name: 'customerStat', keys: ['customerStatistics'], card: CustomerStat },
  { name: 'procureAndGross', keys: ['procurementSummary', 'salesGrossProfit'], card: ProcureAndGross },
  { name: 'loss', keys: ['overviewOfLosses'], card: Loss },
]

const PULL_MS = 500

/** 数据: the headline cards of the business, each leading to its report. */
export default defineComponent({
  name: 'statistics',
  setup() {
    const { hasAuth } = useAuth()
    // a card the user may not see is never created and asks nothing
    const shown = CARDS.filter((c) => c.keys.some(hasAuth))
    const refs = new Map<string, CardExpose>()
    const pulling = ref(false)
    provideChartsAfterFigures()
    function onRefresh() {
      void nextTick(() => refs.forEach((c) => void c.init()))
      platform.clock.setTimeout(() => (pulling.value = false), PULL_MS)
    }
    return () => (
      <MPage class="statistics-tab" title="数据" tabBarPlaceholder={false}>
        <PullRefresh v-model={pulling.value} onRefresh={onRefresh}>
          {shown.map(({ name, card: Card }) => (
            h(Card, { key: name, ref: (el: unknown) => (el ? refs.set(name, el as CardExpose) : refs.delete(name)) })
          ))}
          {/* no card the user may see: the lists' empty look, not a blank page */}
          {!shown.length && <List class="statistics-tab__empty" finished finishedText={LIST_EMPTY_TEXT} immediateCheck={false} />}
        </PullRefresh>
      </MPage>
    )
  },
})
