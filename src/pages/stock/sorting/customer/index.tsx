import { getSortingCustomerList, type SortingCustomerRow } from '@/api/sorting'
import { defineSummaryList } from '../components/summaryList'
import CustomerItem from './components/customerItem'

/** The customers of a delivery day with their sorting progress; a tap sorts that customer. */
export default defineSummaryList<SortingCustomerRow>({
  name: 'sortingCustomer',
  kind: 'customer',
  title: '按客户分拣',
  placeholder: '客户名称/编码/联系人/联系电话',
  emptyText: '暂无分拣客户',
  fetch: getSortingCustomerList,
  key: (row) => row.customer_id,
  subject: (row) => ({ customer_id: row.customer_id }),
  card: (row, open) => <CustomerItem key={String(row.customer_id)} item={row} onClick={open} />,
})
