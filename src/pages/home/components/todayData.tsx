/*
 * Draws the home tab's figure cards from one flat record that two requests fill. Each time the
 * page shows, today's figures are fetched again, and for a salesman the monthly pair as well; both
 * replies are merged into the record, and the cards look their values up by key. Each request has
 * its own first-load tracker, so one group of cards can leave its skeletons while the other still
 * waits. The end of today's request, good or bad, is reported through the injected callback, which
 * the home page uses to mount its later parts.
 */
import { computed, defineComponent, inject, ref, watch } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { onShow, tryNavigateTo } from '@/platform'
import MIcon from '@/components/m-icon/m-icon'
import { getHomeMyPerformance, getHomeTodayData, type HomeDayFigures } from '@/api/home'
import { useUserStore } from '@/store/user'
import { readOptionalRecord, readRecord } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { useFirstLoad } from '@/hooks/useFirstLoad'
import { FIGURES_SETTLED, isSalesmanIdentity } from '../config'
import { DOWN_COLOR, trendOf, UP_COLOR } from '../rules/trend'
import './todayData.css'

interface FigureCard {
  title: string
  /**
   * The last two keys come from the performance reply; `loadPerformance` stores them under these
   * names, so they cannot collide with the day figures.
   */
  key: keyof HomeDayFigures | 'my_total_base_money' | 'my_performance_total'
  /** yesterday's figure beside it, with the trend arrow */
  compare?: boolean
  /** opens the user's own performance */
  mine?: boolean
}

const CARDS: FigureCard[] = [
  { title: '订单数(笔)', key: 'order_count', compare: true },
  { title: '订单金额(元)', key: 'order_money', compare: true },
  { title: '客单价(元)', key: 'customer_price', compare: true },
  { title: '新增客户(个)', key: 'new_customer_count', compare: true },
]

const SALESMAN_CARDS: FigureCard[] = [
  { title: '本月个人业绩(元)', key: 'my_total_base_money', mine: true },
  { title: '本月个人绩效(元)', key: 'my_performance_total', mine: true },
]

/** Today's business figures, against yesterday's, and the salesman's own month. */
export default defineComponent({
  name: 'todayData',
  setup() {
    const user = useUserStore()
    // one flat record by the reply's own keys, yesterday's under "yesterday_" and the key
    const record = ref<Record<string, unknown>>({})
    const isSalesman = computed(() => isSalesmanIdentity(user.userInfo?.identity))
    const cards = computed(() => (isSalesman.value ? [...CARDS, ...SALESMAN_CARDS] : CARDS))
    // until the first reply a 0 would be a false figure
    const today = useFirstLoad()
    const performance = useFirstLoad()
    // Defaults to undefined so that the component also works where no ancestor provides the
    // callback.
    const settled = inject(FIGURES_SETTLED, undefined)

    function loadToday() {
      today
        .track(getHomeTodayData())
        .then((res) => {
          const data = readRecord(res)
          // Starting from a copy keeps the salesman's two values, which the other request writes,
          // and any key this reply leaves out.
          const next = { ...record.value }
          if (isRecord(data.today_data)) Object.assign(next, data.today_data)
          if (isRecord(data.yesterday_data)) {
            // An `order_count` of 12 from yesterday is stored as `yesterday_order_count`; without
            // the prefix it would overwrite today's count.
            for (const [k, v] of Object.entries(data.yesterday_data)) next[`yesterday_${k}`] = v
          }
          record.value = next
        })
        .catch(() => {})
        .finally(() => settled?.())
    }

    function loadPerformance() {
      performance
        .track(getHomeMyPerformance())
        .then((res) => {
          const data = readOptionalRecord(res)
          // The record is spread when the reply arrives, not when the call starts, so the two
          // requests may finish in either order without losing each other's values.
          record.value = {
            ...record.value,
            my_total_base_money: data.total_base_money ?? 0,
            my_performance_total: data.performance_total ?? 0,
          }
        })
        .catch(() => {})
    }

    onShow(() => {
      loadToday()
      if (isSalesman.value) loadPerformance()
    })
    // the user record may arrive while the page lives
    watch(isSalesman, (now) => {
      // The watcher does not run at creation, so a user already known as a salesman is loaded by
      // the show handler alone.
      if (now) loadPerformance()
    })

    function openMine() {
      const info = user.userInfo ?? {}
      // A missing id becomes an empty query value instead of the text "undefined", while an id of
      // 0 is kept as "0".
      const id = info.user_id === undefined || info.user_id === null ? '' : String(info.user_id)
      const name = info.true_name ? encodeURIComponent(String(info.true_name)) : ''
      void tryNavigateTo(`/pages/finance/salesmanPerformance/detail?source=my&user_id=${encodeURIComponent(id)}&user_name=${name}`)
    }

    // a value that is no figure at all (a record, a list) reads as missing
    const shown = (v: unknown) => ((typeof v === 'string' && v !== '') || typeof v === 'number' ? String(v) : 0)

    const renderTrend = (card: FigureCard) => {
      // Reached only for cards with `compare`, as only those have a yesterday value drawn beside
      // them.
      const trend = trendOf(record.value[card.key], record.value[`yesterday_${card.key}`])
      if (trend === 0) return null
      return trend > 0 ? <MIcon class="today-data__arrow" name="arrow-upward" size={12} color={UP_COLOR} /> : <MIcon class="today-data__arrow" name="arrow-downward" size={12} color={DOWN_COLOR} />
    }

    const renderFigures = (card: FigureCard) => [
      <div class="today-data__value">{shown(record.value[card.key])}</div>,
      card.compare && (
        <div class="today-data__compare">
          <span>昨日</span>
          <span class="today-data__yesterday">{shown(record.value[`yesterday_${card.key}`])}</span>
          {renderTrend(card)}
        </div>
      ),
    ]

    const renderCard = (card: FigureCard) => {
      const loading = (card.mine ? performance : today).loading.value
      return (
        <div key={card.key} class={['today-data__card', { 'today-data__card--mine': card.mine }]} data-key={card.key} onClick={card.mine ? openMine : undefined}>
          <div class="today-data__title">{card.title}</div>
          {loading ? <Skeleton class="today-data__skeleton" row={card.compare ? 2 : 1} rowWidth={['70%', '45%']} /> : renderFigures(card)}
        </div>
      )
    }

    return () => <div class="today-data">{cards.value.map(renderCard)}</div>
  },
})
