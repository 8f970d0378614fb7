import { defineComponent, nextTick, ref, type VNodeChild } from 'vue'
import { onLoad, tryNavigateTo } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterModel } from '@/components/m-filter/types'
import MStatusTabs from '@/components/m-status-tabs/m-status-tabs'
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import type { SortingFilter } from '@/api/sorting'
import { useSortingFilter } from '../hooks/useSortingFilter'
import { SUMMARY_TABS } from './statusTabs'
import DayCalendar from './dayCalendar'
import '@/styles/listPage.css'
import './sortingCard.css'

const PAGE_SIZE = 20

export interface SummaryListConfig<Row> {
  name: string
  kind: 'customer' | 'goods'
  title: string
  placeholder: string
  emptyText: string
  fetch: (params: SortingFilter & { page: number; limit?: number }) => Promise<PageResult<Row>>
  key: (row: Row) => string | number
  /** what the detail page sorts: the row's identity, sent before the filters */
  subject: (row: Row) => Record<string, unknown>
  /** the row's card, which calls `open` on a tap */
  card: (row: Row, open: () => void) => VNodeChild
}

/**
 * A sorting summary page (by customer or by goods) of a delivery day: search, filters, the
 * progress tabs and its rows; a tap opens the detail of that row under the same filters.
 */
export function defineSummaryList<Row>(config: SummaryListConfig<Row>) {
  return defineComponent({
    name: config.name,
    setup() {
      const { filter, loadOptions, initValue, searchColumns, moreSearchColumns, calendarShown } = useSortingFilter(config.kind)
      const bar = ref<MFilterExpose>()

      const list = usePagedList<Row>({
        fetch: (page, limit) => config.fetch({ ...(filter.value as SortingFilter), page, limit }),
        key: config.key,
        pageSize: PAGE_SIZE,
        auto: false,
      })
      // the bar, the box and the tabs have written the model by the next tick
      const reload = () => void nextTick(() => list.reload())

      onLoad(async () => {
        await loadOptions()
        reload()
      })

      function openDetail(row: Row) {
        const params = JSON.stringify({ ...config.subject(row), ...filter.value })
        void tryNavigateTo(`/pages/stock/sorting/detail/index?type=${config.kind}&params=${encodeURIComponent(params)}`)
      }

      function openCalendar() {
        bar.value?.close()
        calendarShown.value = true
      }

      return () => (
        <MPage
          class={`sorting-list sorting-${config.kind} list-page`}
          title={config.title}
          v-slots={{
            header: () => (
              <div class="sorting-list__head">
                <MSearch modelValue={String(filter.value.search ?? '')} placeholder={config.placeholder} onUpdate:modelValue={(v: string) => (filter.value.search = v)} onConfirm={reload} />
                <MFilter
                  ref={bar}
                  modelValue={filter.value}
                  onUpdate:modelValue={(m: FilterModel) => (filter.value = m)}
                  searchColumns={searchColumns.value}
                  moreSearchColumns={moreSearchColumns.value}
                  initValue={initValue.value}
                  onChange={reload}
                  onCustom={openCalendar}
                />
                <MStatusTabs modelValue={Number(filter.value.sorting_status) || 0} list={SUMMARY_TABS} onUpdate:modelValue={(v: number) => (filter.value.sorting_status = v)} onChange={reload} />
              </div>
            ),
          }}
        >
          <MPagedList class="list-page__list" list={list} emptyText={config.emptyText}>
            {{ default: ({ row }: { row: Row }) => config.card(row, () => openDetail(row)) }}
          </MPagedList>
          <DayCalendar
            v-model:show={calendarShown.value}
            day={String(filter.value.delivery_day ?? '')}
            onConfirm={(day: string) => {
              filter.value.delivery_day = day
              reload()
            }}
          />
        </MPage>
      )
    },
  })
}
