/*
 * Shows the customer archive as a searchable, filtered list of cards. `useDocumentList` holds the
 * filter and the rows, `useFilterOptions` supplies the columns whose choices come from the server,
 * and `MDocumentList` draws it all. A changed filter is written back into `filter`, and the list's
 * change event runs `reload`. The reload event named here is the one the edit page sends after a
 * save.
 */
import { defineComponent } from 'vue'
// Platform
import { trySwitchTab } from '@/platform'
// Data
import { getCustomerList, type Customer } from '@/api/customer'
import { AppEvent } from '@/config/appEvents'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import { optionColumn, remoteSalesmen, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import ListItem from './components/listItem'
import '@/styles/listPage.css'

/**
 * The single-choice filters are numbers that start at 0, texts start empty, and the tags and the
 * date range start as empty lists. A new field needs its start value in `customerListInitFilter`
 * too.
 */
export type CustomerListFilter = {
  search: string
  customer_type_id: number
  business_area_id: number
  agreed_price: number
  status: number
  user_id: number
  customer_tag: number[]
  date_range: string[]
  sub_user: string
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

/** The customer archive: search, filters, and a card per customer; it reloads after a save elsewhere. */
export default defineComponent({
  name: 'customerList',
  setup() {
    // The start filter is passed as a function, not as an object: each call builds new arrays, so
    // tags picked in one filter can't leak into the next start value.
    const { filter, list, reload, initValue } = useDocumentList<Customer, CustomerListFilter>({
      fetch: (q) => getCustomerList(q),
      // Identifies a row by its customer id; the card slot below uses the same id, as text, for
      // its key.
      key: (row) => row.customer_id,
      filter: customerListInitFilter,
      params: false,
      event: AppEvent.reloadCustomerList,
    })
    // The columns are taken by position, so the names here must keep the order of the sources
    // below. An entry inserted in the middle would shift every column after it.
    const {
      columns: [type, area, salesman, tags],
    } = useFilterOptions([
      { source: 'customerAllType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id') },
      { source: 'area', column: optionColumn('区域', 'business_area_id', 'name', 'business_area_id') },
      {
        source: { type: 'shopUser', params: { identity: 1, page: 1 } },
        column: optionColumn('业务员', 'user_id', 'true_name', 'user_id', { all: true, remote: true, remotePlaceholder: '请搜索业务员', remoteMethod: remoteSalesmen }),
      },
      { source: 'customerTags', column: optionColumn('标签', 'customer_tag', 'name', 'customer_tag_id', { all: true, multiple: true, col: 2 }) },
    ])

    // Customer type and area go into the search columns; the remaining filters go into
    // `moreColumns`.
    const searchColumns: FilterColumn<CustomerListFilter>[] = [type, area]
    // The first entry is an array that groups two fixed selects, while salesman and tags are
    // entries of their own. Both selects use 1 and -1 for their choices, so the start value 0
    // matches neither and stands apart from the "no" choice.
    const moreColumns: MoreSearchColumn<CustomerListFilter>[] = [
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
      salesman,
      tags,
    ]

    // The filter is replaced as a whole through `filter.value`, so `reload` works on the same
    // object the search fields show.
    return () => (
      <MDocumentList
        block="customer-list"
        title="客户档案"
        placeholder="请输入客户名称/编码/联系人/账号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        initValue={initValue}
        add="/pages/customer/customerAdd/index"
        back={() => trySwitchTab('/pages/application/index')}
        emptyText="暂无客户"
        onChange={reload}
        v-slots={{ card: ({ row }) => <ListItem key={String(row.customer_id)} item={row} /> }}
      />
    )
  },
})
