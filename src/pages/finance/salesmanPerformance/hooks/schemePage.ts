/** What the ladder list and the scheme detail share: their query, filter model, list and time line. */
import { nextTick, ref, type Ref } from 'vue'
import { onLoad, type PageQuery } from '@/platform'
import type { ApiReply, Query } from '@/utils/request'
import type { PerformanceDetailQuery, TopAndList } from '@/api/performance'
import { usePagedList } from '@/hooks/usePagedList'
import { presentOnly, readTopAndList, timeLine, type PeriodQuery } from '../rules/performanceRules'

export const SCHEME_PAGE_SIZE = 10

export interface SchemePageOptions<Row, Top> {
  /** the endpoint outside and in my mode */
  fetch: (mine: boolean, query: Query) => Promise<ApiReply<TopAndList<Row, Top>>>
  /** more of the load (the passed tier), before the first page */
  onLoad?: (query: PageQuery, filter: PerformanceDetailQuery) => void
}

export function useSchemePage<Row, Top extends object>(options: SchemePageOptions<Row, Top>) {
  const mine = ref(false)
  const name = ref('')
  const period = ref<PeriodQuery>({ month: '', start_date: '', end_date: '' })
  const top = ref<Top>({} as Top) as Ref<Top>
  const filter = ref<PerformanceDetailQuery>({ user_id: '', performance_scheme_id: '', performance_period_id: '', category_id: 0, customer_type_id: 0, goods_keyword: '', customer_keyword: '' })

  // each page's top, told with its rows: a late reply of an older query never replaces the header
  const tops = new WeakMap<object, Top>()
  const list = usePagedList<Row>({
    fetch: async (page, pageSize) => {
      const data = readTopAndList(await options.fetch(mine.value, presentOnly({ ...filter.value, page, limit: pageSize })))
      tops.set(data.list, data.top)
      return data.list
    },
    onPage: (rows) => void (top.value = tops.get(rows) ?? ({} as Top)),
    key: 'place',
    pageSize: SCHEME_PAGE_SIZE,
    auto: false,
  })

  onLoad((query) => {
    mine.value = query.source === 'my'
    name.value = query.user_name ?? ''
    Object.assign(filter.value, { user_id: query.user_id ?? '', performance_scheme_id: query.performance_scheme_id ?? '', performance_period_id: query.performance_period_id ?? '' })
    period.value = { month: query.month ?? '', start_date: query.start_date ?? '', end_date: query.end_date ?? '' }
    options.onLoad?.(query, filter.value)
    void list.reload()
  })

  const reload = () => void nextTick(() => list.reload())
  const time = () => timeLine(period.value, '-')
  /** the query of a page below: who, which scheme and period, and the dates as received */
  const passOn = () => ({
    source: mine.value ? 'my' : '',
    user_id: filter.value.user_id,
    performance_scheme_id: filter.value.performance_scheme_id,
    performance_period_id: filter.value.performance_period_id,
    user_name: name.value,
    ...period.value,
  })
  return { mine, name, period, top, filter, list, reload, time, passOn }
}
