import { computed, defineComponent, nextTick, ref } from 'vue'
// Platform
import { trySwitchTab, tryNavigateTo } from '@/platform'
// Data
import { getCustomerList, type Customer } from '@/api/customer'
import { themeColor } from '@/utils/themeColor'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
import { useSearchFetch } from '@/hooks/searchFetch'
import { useReloadOnEvent } from '@/hooks/useReloadOnEvent'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter from '@/components/m-filter/m-filter'
import MIcon from '@/components/m-icon/m-icon'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
import { AppEvent } from '@/config/appEvents'
// Page parts
import { remoteSalesmen, rowsOf } from '../components/filterOptions'
import ListItem from './components/listItem'
import '@/styles/listPage.css'

export interface CustomerListFilter {
  search: string
  customer_type_id: number
  business_area_id: number
  agreed_price: number
  status: number
  user_id: number
  customer_tag: number[]
  date_range: string[]
  sub_user: string
  [key: string]: unknown
}

/** The filters a new list starts with, and "重置" returns to. */
export const customerListInitFilter = (): CustomerListFilter => ({
  search: '',
  customer_type_id: 0,
  business_area_id: 0,
  agreed_price: 0,
  status: 0,
  user_id: 0,
  customer_tag: [],
  date_range: [],
  sub_user: '',
})

/** The customer archive: search, filters, and a card per customer. */
export default defineComponent({
  name: 'customerList',
  setup() {
    const filter = ref<CustomerListFilter>(customerListInitFilter())
    const { requestList } = useSearchFetch(['area', { type: 'shopUser', params: { identity: 1, page: 1 } }, 'customerAllType', 'customerTags'])

    const list = usePagedList<Customer>({
      fetch: (page) => getCustomerList({ ...filter.value, page }),
      key: (row) => row.customer_id,
    })
    // the filter bar and the search box have written the model by the next tick
    const reload = () => void nextTick(() => list.reload())
    useReloadOnEvent(AppEvent.reloadCustomerList, () => list.reload())

    const columns = computed<FilterColumn[]>(() => [
      { label: '客户类型', prop: 'customer_type_id', component: 'select', all: true, labelName: 'name', valueName: 'customer_type_id', data: rowsOf(requestList.customerAllType) },
      { label: '区域', prop: 'business_area_id', component: 'select', all: true, labelName: 'name', valueName: 'business_area_id', data: rowsOf(requestList.area) },
    ])

    const moreColumns = computed<MoreSearchColumn[]>(() => [
      [
        {
          label: '协议价',
          prop: 'agreed_price',
          component: 'select',
          all: true,
          col: 2,
          data: [
            { label: '有协议价', value: 1 },
            { label: '无协议价', value: -1 },
          ],
        },
        {
          label: '客户状态',
          prop: 'status',
          component: 'select',
          all: true,
          col: 2,
          data: [
            { label: '正常', value: 1 },
            { label: '禁用', value: -1 },
          ],
        },
      ],
      {
        label: '业务员',
        prop: 'user_id',
        component: 'select',
        all: true,
        remote: true,
        remotePlaceholder: '请搜索业务员',
        remoteMethod: remoteSalesmen,
        labelName: 'true_name',
        valueName: 'user_id',
        data: rowsOf(requestList.shopUser),
      },
      { label: '标签', prop: 'customer_tag', component: 'select', all: true, multiple: true, col: 2, labelName: 'name', valueName: 'customer_tag_id', data: rowsOf(requestList.customerTags) },
    ])

    const initValue = customerListInitFilter()

    return () => (
      <MPage
        class="customer-list list-page"
        title="客户档案"
        back={() => trySwitchTab('/pages/application/index')}
        v-slots={{
          right: () => <MIcon class="customer-list__add" name="tianjia" size={22} color={themeColor} onClick={() => void tryNavigateTo('/pages/customer/customerAdd/index')} />,
          header: () => (
            <div class="customer-list__filters">
              <MSearch
                modelValue={filter.value.search}
                placeholder="请输入客户名称/编码/联系人/账号"
                onUpdate:modelValue={(v: string) => (filter.value.search = v)}
                onConfirm={reload}
              />
              <MFilter
                modelValue={filter.value}
                onUpdate:modelValue={(m: FilterModel) => (filter.value = m as CustomerListFilter)}
                searchColumns={columns.value}
                moreSearchColumns={moreColumns.value}
                initValue={initValue}
                onChange={reload}
              />
            </div>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无客户">
          {{ default: ({ row }: { row: Customer }) => <ListItem key={String(row.customer_id)} item={row} /> }}
        </MPagedList>
      </MPage>
    )
  },
})
