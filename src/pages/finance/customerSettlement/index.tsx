/** 客户结算: the customer bills with their totals, their actions, and a batch mode. */
import { platform, tryNavigateTo } from '@/platform'
import { getCustomerBillList, postCustomerBillBatchCheck, type CustomerBill } from '@/api/customerBill'
import type { Id } from '@/api/types'
import { CustomerBillType, SettleStatus } from '@/config/financeEnums'
import { useFilterOptions, optionColumn } from '@/components/m-filter/useFilterOptions'
import type { FilterColumnOf, MoreSearchColumn } from '@/components/m-filter/types'
import { enumToOptions } from '@/utils/enumToOptions'
import { textOf } from '@/utils/textOf'
import CheckboxItem from '../components/checkboxItem'
import { billStatusColumns, customerDateRange, settlementRoute } from '../rules/billRules'
import { useCustomerBillActions } from '../hooks/useBillActions'
import { defineBillListPage, type BillListSide } from '../components/billListPage'

/**
 * A function, so every call returns a new column object with its own options.
 */
const settleColumn = (): FilterColumnOf<'settle_status'> => ({ label: '结算状态', prop: 'settle_status', component: 'select', all: true, data: enumToOptions(SettleStatus) })

/** `date_range` 记账日期, `settle_date` 结算日期; the search types write `search_customer`, `search_bill` or `search_order` */
type CustomerBillFilter = {
  search_customer: string
  search_bill: string
  search_order: string
  bill_type: Id
  check_status: Id
  settle_status: Id
  /**
   * A list, because its filter column allows several choices; the neighbouring ids hold one value
   * each.
   */
  payment_method: Id[]
  warehouse_id: Id
  customer_type_id: Id
  delivery_line_id: Id
  delivery_driver_id: Id
  salesman_id: Id
  /**
   * Starts with the range from `customerDateRange`, while `settle_date` starts empty and so sets
   * no limit at first.
   */
  date_range: string[]
  settle_date: string[]
}

/**
 * Returns a new object on every call, so a reset does not share arrays with a filter already in
 * use, and the date range is worked out again. A new filter field needs its starting value here.
 */
export const freshCustomerBillFilter = (): CustomerBillFilter => ({
  search_customer: '',
  search_bill: '',
  search_order: '',
  bill_type: '',
  check_status: '',
  settle_status: '',
  payment_method: [],
  warehouse_id: '',
  customer_type_id: '',
  delivery_line_id: '',
  delivery_driver_id: '',
  salesman_id: '',
  date_range: customerDateRange(),
  settle_date: [],
})

/**
 * The customer half of the shared bill list. The filter feeds `fetch`, the reply's settings go
 * through `readSettings` into `s`, and the card actions and the detail route read them from there.
 */
const customerBillList: BillListSide<CustomerBill, CustomerBillFilter> = {
  title: '客户结算',
  block: 'customer-bill-list',
  idOf: (b) => b.customer_bill_id,
  fetch: (query) => getCustomerBillList(query),
  filter: freshCustomerBillFilter,
  search: [
    { name: '客户信息', placeholder: '客户名称/联系人/手机号', prop: 'search_customer' },
    { name: '对账单号', placeholder: '请输入对账单号', prop: 'search_bill' },
    { name: '业务单号', placeholder: '请输入业务单号', prop: 'search_order' },
  ],
  columns: () => {
    // The names are matched to the sources by position, so a source added or moved below needs the
    // same change here. Otherwise a column would appear under another one's name.
    const {
      columns: [warehouse, customerType, line, salesman, driver, payMethod],
    } = useFilterOptions([
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: 'customerType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id') },
      { source: 'lineList', column: optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id') },
      { source: { type: 'shopUser', params: { identity: 1 } }, column: optionColumn('业务员', 'salesman_id', 'true_name', 'user_id') },
      { source: 'driverList', column: optionColumn('司机', 'delivery_driver_id', 'name', 'delivery_driver_id') },
      { source: { type: 'payMethodList', params: { type: 1, show_disable: -1 } }, column: optionColumn('付款方式', 'payment_method', 'method_name', 'shop_pay_method_id', { all: true, multiple: true, col: 2 }) },
    ])
    // This order is the one shown and is independent of the source order above: the driver comes
    // before the salesman here. The first entry groups the status columns with the payment method.
    const more: MoreSearchColumn<CustomerBillFilter>[] = [[...billStatusColumns(CustomerBillType), payMethod], warehouse, customerType, line, driver, salesman]
    // Label and prop are paired by index: 记账日期 writes `date_range` and 结算日期 writes `settle_date`.
    return { search: [{ label: ['记账日期', '结算日期'], prop: ['date_range', 'settle_date'], component: 'date' }, settleColumn()], more }
  },
  settings: { checkBefore: 1, lock: -1 },
  // A reply without the setting keeps the current value, 1 at the start. A sent '0' becomes the
  // number 0. `lock` is not touched here.
  readSettings: (data, s) => {
    if (data.check_before_customer_settle !== undefined) s.checkBefore = Number(data.check_before_customer_settle)
  },
  // Passed as a getter because `readSettings` can change the value after the actions were created;
  // a plain number would stay at the default.
  actions: (s, reload) => useCustomerBillActions({ checkBefore: () => s.checkBefore, reload }),
  batchCheck: (ids) => postCustomerBillBatchCheck({ customer_bill_id: ids }),
  // With nothing ticked it shows the hint and stops, so the settlement page is not opened without
  // bills.
  batchSettle: (ticked) => {
    if (!ticked.length) return platform.ui.toast('请先勾选一条客户单据!')
    // the reconcile-first rule is the card's; a batch opens the settlement as it is
    return tryNavigateTo(settlementRoute('customerSettlement', ticked))
  },
  // `type` hands the current setting to the detail page, which has no settings of its own and
  // reads it from the query. The id is encoded to keep special characters from breaking the route.
  open: (b, s) => tryNavigateTo(`/pages/finance/customerSettlement/details?id=${encodeURIComponent(String(b.customer_bill_id))}&type=${s.checkBefore}`),
  // The totals come from the server's summary, not from the bills loaded so far.
  totals: (summary) => ({ money: textOf(summary.money), unpaid: textOf(summary.unpaid_money) }),
  item: CheckboxItem,
}


export default defineBillListPage(customerBillList)
