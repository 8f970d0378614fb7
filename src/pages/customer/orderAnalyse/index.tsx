/*
 * Lists customers with their ordering figures under a filter bar and a more panel, and opens a
 * customer's detail page from its card. A single filter object holds the search text and the
 * choices of both places; the document list hands back a new one on each edit and calls for a
 * reload. The detail page gets that same filter as JSON with the customer's id added, so it can
 * start from the conditions in force at the tap.
 */
import { defineComponent } from 'vue'
// Platform
import { platform, tryNavigateTo } from '@/platform'
// Data
import { getCustomerAnalysisCustomerOrder } from '@/api/customerAnalysis'
import { addDays, formatDate } from '@/utils/date'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import { optionColumn, remoteSalesmen, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { showDateDefault } from '@/components/m-filter/helpers'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import AnalyseItem, { type AnalyseRow } from './components/analyseItem'
import '@/styles/listPage.css'

/**
 * For `has_ordered`, 1 is ordered and -1 is not ordered; the initial 0 matches neither option. The
 * two date fields are lists of date texts, empty while no range is chosen.
 */
export type AnalysisFilter = {
  search: string
  created: string[]
  delivery_day: string[]
  has_ordered: number
  business_area_id: number
  customer_type_id: number
  salesman_id: number
  customer_group_id: number
}

/** The creation range of the last 30 days, both ends included: from the day 30 days before `now` to `now`. */
export const defaultCreatedRange = (now: number = platform.clock.now()): string[] => [formatDate(addDays(now, -30)), formatDate(now)]

/**
 * Each call builds a new object with new arrays, so one filter can be edited without changing
 * another. Leaving `now` out passes `undefined` on, which makes `defaultCreatedRange` read the
 * clock itself: on 31 March the range runs from 1 March to 31 March.
 */
export const analysisInitFilter = (now?: number): AnalysisFilter => ({
  search: '',
  created: defaultCreatedRange(now),
  delivery_day: [],
  has_ordered: 0,
  business_area_id: 0,
  customer_type_id: 0,
  salesman_id: 0,
  customer_group_id: 0,
})

/** How each customer has been ordering, under the filters; a card leads to its orders. */
export default defineComponent({
  name: 'orderAnalyse',
  setup() {
    // "重置" returns to the range of the moment the page opened
    const opened = platform.clock.now()
    const { filter, list, reload, initValue } = useDocumentList<AnalyseRow, AnalysisFilter>({
      fetch: (q) => getCustomerAnalysisCustomerOrder(q),
      key: (row) => row.customer_id,
      // The factory closes over `opened`, so running it again after midnight still gives the range
      // the page started with.
      filter: () => analysisInitFilter(opened),
      params: false,
    })
    // The columns are taken by position, so these four names must stay in the order of the sources
    // listed below.
    const {
      columns: [area, type, salesman, group],
    } = useFilterOptions([
      { source: 'area', column: optionColumn('客户区域', 'business_area_id', 'name', 'business_area_id', { all: true, col: 2 }) },
      { source: 'customerAllType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id', { all: true, col: 2 }) },
      {
        source: { type: 'shopUser', params: { identity: 1, page: 1 } },
        column: optionColumn('业务员', 'salesman_id', 'true_name', 'user_id', { all: true, remote: true, remotePlaceholder: '请搜索业务员', remoteMethod: remoteSalesmen }),
      },
      { source: 'customerGroupList', column: optionColumn('集团', 'customer_group_id', 'customer_group_name', 'customer_group_id', { all: true, col: 2 }) },
    ])

    // the range in force from the start is named as "重置" names it when it brings the range back
    const dates: FilterColumn<AnalysisFilter> = { label: ['下单时间', '发货日期'], prop: ['created', 'delivery_day'], component: 'date' }
    showDateDefault(dates, filter.value, 'created')
    const searchColumns: FilterColumn<AnalysisFilter>[] = [
      dates,
      {
        label: '下单状态',
        prop: 'has_ordered',
        component: 'select',
        all: true,
        data: [
          { label: '已下单', value: 1 },
          { label: '未下单', value: -1 },
        ],
      },
    ]
    const moreColumns: MoreSearchColumn<AnalysisFilter>[] = [area, type, salesman, group]

    function openDetail(row: AnalyseRow) {
      // `filter.value` is read at the tap, not at setup, so the latest choices go along. The id
      // comes after the spread and therefore wins over a field of the same name.
      const params = JSON.stringify({ ...filter.value, customer_id: row.customer_id })
      // Both values are encoded because a name holding `&` or `=`, or the quotes and braces of the
      // JSON, would break up the query. A row without a name sends an empty text, not "undefined".
      void tryNavigateTo(`/pages/customer/orderAnalyse/detail?customerName=${encodeURIComponent(String(row.customer_name ?? ''))}&params=${encodeURIComponent(params)}`)
    }

    return () => (
      <MDocumentList
        block="order-analyse"
        title="客户下单分析"
        placeholder="请输入客户名称/编码/联系人/账号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        initValue={initValue}
        onChange={reload}
        v-slots={{ card: ({ row }) => <AnalyseItem key={String(row.customer_id)} item={row} onDetail={openDetail} /> }}
      />
    )
  },
})
