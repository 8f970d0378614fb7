import { defineComponent, nextTick, ref, type VNodeChild } from 'vue'
import { onLoad, tryNavigateTo } from '@/platform'
import MDocumentList, { type MDocumentListExpose } from '@/components/m-document-list/m-document-list'
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import type { SortingFilter } from '@/api/sorting'
import { useSortingFilter } from '../hooks/useSortingFilter'
import { SUMMARY_TABS } from '../rules/statusTabs'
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
      const frame = ref<MDocumentListExpose>()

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
        frame.value?.closeFilter()
        calendarShown.value = true
      }

      return () => (
        <MDocumentList
          ref={frame}
          block="sorting-list"
          class={`sorting-${config.kind}`}
          title={config.title}
          placeholder={config.placeholder}
          list={list}
          modelValue={filter.value}
          onUpdate:modelValue={(m) => (filter.value = m)}
          searchColumns={searchColumns.value}
          moreColumns={moreSearchColumns.value}
          initValue={initValue.value}
          tabs={SUMMARY_TABS}
          tabProp="sorting_status"
          emptyText={config.emptyText}
          onChange={reload}
          onCustom={openCalendar}
          v-slots={{ card: ({ row }) => config.card(row, () => openDetail(row)) }}
        >
          <DayCalendar
            v-model:show={calendarShown.value}
            day={String(filter.value.delivery_day ?? '')}
            onConfirm={(day: string) => {
              filter.value.delivery_day = day
              reload()
            }}
          />
        </MDocumentList>
      )
    },
  })
}
