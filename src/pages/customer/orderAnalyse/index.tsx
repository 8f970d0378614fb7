import { computed, defineComponent, nextTick, ref } from 'vue'
// Platform
import { platform, tryNavigateTo } from '@/platform'
// Data
import { getCustomerAnalysisCustomerOrder } from '@/api/customerAnalysis'
import { addDays, formatDate } from '@/utils/date'
import { deepCopy } from '@/utils/deepCopy'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
import { useSearchFetch } from '@/hooks/searchFetch'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import { remoteSalesmen, rowsOf } from '../components/filterOptions'
import AnalyseItem, { type AnalyseRow } from './components/analyseItem'
import '@/styles/listPage.css'

export interface AnalysisFilter {
  search: string
  created: string[]
  delivery_day: string[]
  has_ordered: number
  business_area_id: number
  customer_type_id: number
  salesman_id: number
  customer_group_id: number
  [key: string]: unknown
}

/** The creation range of the last 30 days, both ends included: from the day 30 days before `now` to `now`. */
export const defaultCreatedRange = (now: number = platform.clock.now()): string[] => [formatDate(addDays(now, -30)), formatDate(now)]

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
    const initValue = analysisInitFilter()
    const filter = ref<AnalysisFilter>(deepCopy(initValue))
    const { requestList } = useSearchFetch(['area', { type: 'shopUser', params: { identity: 1, page: 1 } }, 'customerGroupList', 'customerAllType'])

    const list = usePagedList<AnalyseRow>({
      fetch: (page) => getCustomerAnalysisCustomerOrder({ ...filter.value, page }),
      key: (row) => row.customer_id,
    })
    const reload = () => void nextTick(() => list.reload())

    const columns = computed<FilterColumn[]>(() => [
      { label: ['下单时间', '发货日期'], prop: ['created', 'delivery_day'], component: 'date', defaultProp: 'created' },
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
    ])

    const moreColumns = computed<MoreSearchColumn[]>(() => [
      { label: '客户区域', prop: 'business_area_id', component: 'select', all: true, col: 2, labelName: 'name', valueName: 'business_area_id', data: rowsOf(requestList.area) },
      { label: '客户类型', prop: 'customer_type_id', component: 'select', all: true, col: 2, labelName: 'name', valueName: 'customer_type_id', data: rowsOf(requestList.customerAllType) },
      {
        label: '业务员',
        prop: 'salesman_id',
        component: 'select',
        all: true,
        remote: true,
        remotePlaceholder: '请搜索业务员',
        remoteMethod: remoteSalesmen,
        labelName: 'true_name',
        valueName: 'user_id',
        data: rowsOf(requestList.shopUser),
      },
      { label: '集团', prop: 'customer_group_id', component: 'select', all: true, col: 2, labelName: 'customer_group_name', valueName: 'customer_group_id', data: rowsOf(requestList.customerGroupList) },
    ])

    function openDetail(row: AnalyseRow) {
      const params = JSON.stringify({ ...filter.value, customer_id: row.customer_id })
      void tryNavigateTo(`/pages/customer/orderAnalyse/detail?customerName=${encodeURIComponent(String(row.customer_name ?? ''))}&params=${encodeURIComponent(params)}`)
    }

    return () => (
      <MPage
        class="order-analyse list-page"
        title="客户下单分析"
        v-slots={{
          header: () => (
            <div class="order-analyse__filters">
              <MSearch
                modelValue={filter.value.search}
                placeholder="请输入客户名称/编码/联系人/账号"
                onUpdate:modelValue={(v: string) => (filter.value.search = v)}
                onConfirm={reload}
              />
              <MFilter
                modelValue={filter.value}
                onUpdate:modelValue={(m: FilterModel) => (filter.value = m as AnalysisFilter)}
                searchColumns={columns.value}
                moreSearchColumns={moreColumns.value}
                initValue={initValue}
                onChange={reload}
              />
            </div>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无数据">
          {{ default: ({ row }: { row: AnalyseRow }) => <AnalyseItem key={String(row.customer_id)} item={row} onDetail={openDetail} /> }}
        </MPagedList>
      </MPage>
    )
  },
})
