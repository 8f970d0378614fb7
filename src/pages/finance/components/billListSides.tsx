/** The two bill lists' sides: endpoints, filters and search types, settings, actions and cards. */
import { Field } from 'vant'
import 'vant/es/field/style'
import { platform, tryNavigateTo } from '@/platform'
import { getCustomerBillList, postCustomerBillBatchCheck, type CustomerBill } from '@/api/customerBill'
import { getPurchaseBillList, postPurchaseBillBatchCheck, type PurchaseBill } from '@/api/purchaseBill'
import type { Id } from '@/api/types'
import { CheckStatus, CustomerBillType, PurchaseBillType, SettleStatus } from '@/config/financeEnums'
import { useFilterOptions, optionColumn } from '@/components/m-filter/useFilterOptions'
import type { FilterColumnOf, MoreSearchColumn } from '@/components/m-filter/types'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import { enumToOptions } from '@/utils/enumToOptions'
import { textOf } from '@/utils/textOf'
import CheckboxItem from './checkboxItem'
import PurchasecheckboxItem from './purchasecheckboxItem'
import { customerDateRange, purchaseBatchSettle, purchaseDateRange } from '../rules/billRules'
import { useCustomerBillActions, usePurchaseBillActions } from '../hooks/useBillActions'
import type { BillListSide } from './billListPage'

/**
 * The ids travel as one JSON array in the single `id` parameter, and encoding keeps its brackets
 * and commas from being read as part of the URL: ids 12 and 15 become `id=%5B12%2C15%5D`. The
 * settlement page has to decode and parse it as an array, even for one bill.
 */
const settleQuery = (dir: 'customerSettlement' | 'purchasePayment', ids: unknown[]) => tryNavigateTo(`/pages/finance/${dir}/settlement?id=${encodeURIComponent(JSON.stringify(ids))}`)
/**
 * Writes the same `settle_status` field as the last entry of `statusColumns`, so the customer
 * list's search row and its more panel edit one value between them.
 */
const settleColumn = (): FilterColumnOf<'settle_status'> => ({ label: '结算状态', prop: 'settle_status', component: 'select', all: true, data: enumToOptions(SettleStatus) })
/**
 * The bill type enum is a parameter because it is what differs between the two families; reconcile
 * and settle states come from the same enums for both.
 */
const statusColumns = (billTypes: Record<string, string | number>): FilterColumnOf<'bill_type' | 'check_status' | 'settle_status'>[] => [
  { label: '单据类型', prop: 'bill_type', component: 'select', all: true, col: 2, data: enumToOptions(billTypes) },
  { label: '对账状态', prop: 'check_status', component: 'select', all: true, col: 2, data: enumToOptions(CheckStatus) },
  { label: '结算状态', prop: 'settle_status', component: 'select', all: true, col: 2, data: enumToOptions(SettleStatus) },
]

/** `date_range` 记账日期, `settle_date` 结算日期; the search types write `search_customer`, `search_bill` or `search_order` */
type CustomerBillFilter = {
  /**
   * Choosing a search type in the search box blanks all three `search_` fields, so after a choice
   * only the chosen one can hold text.
   */
  search_customer: string
  search_bill: string
  search_order: string
  bill_type: Id
  check_status: Id
  settle_status: Id
  /**
   * An array because the 付款方式 column is set to `multiple`; the other option columns hold a single
   * id.
   */
  payment_method: Id[]
  warehouse_id: Id
  customer_type_id: Id
  delivery_line_id: Id
  delivery_driver_id: Id
  salesman_id: Id
  date_range: string[]
  settle_date: string[]
}

/**
 * Builds a new object with new arrays on each call, since the search box writes into the filter in
 * place and a shared constant would carry one visit's input into the next. Only `date_range`
 * starts filled, and its range is worked out again at each call.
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
 * The customer side keeps its changing values in `settings`: `readSettings` writes them in place,
 * while `actions` and `open` read them later, so none of these may copy a setting early.
 */
export const customerBillList: BillListSide<CustomerBill, CustomerBillFilter> = {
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
  // The columns are unpacked by position, so the names must stay in the order of the sources
  // below: the fourth is the salesman and the fifth the driver. Adding or moving a source means
  // moving its name too.
  columns: () => {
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
    // The inner array keeps the three state columns and 付款方式 together as one group, while the
    // other columns are entries of their own. Their order here may differ from the sources' order,
    // as the names are already bound.
    const more: MoreSearchColumn<CustomerBillFilter>[] = [[...statusColumns(CustomerBillType), payMethod], warehouse, customerType, line, driver, salesman]
    return { search: [{ label: ['记账日期', '结算日期'], prop: ['date_range', 'settle_date'], component: 'date' }, settleColumn()], more }
  },
  settings: { checkBefore: 1, lock: -1 },
  // A reply without the key leaves the starting value of 1 in place. A value sent as text is
  // turned into a number, so '-1' becomes -1.
  readSettings: (data, s) => {
    if (data.check_before_customer_settle !== undefined) s.checkBefore = Number(data.check_before_customer_settle)
  },
  // `checkBefore` is handed over as a function, so a setting that arrives after the action table
  // was built still counts.
  actions: (s, reload) => useCustomerBillActions({ checkBefore: () => s.checkBefore, reload }),
  batchCheck: (ids) => postCustomerBillBatchCheck({ customer_bill_id: ids }),
  // Takes the ticked ids as they are and does not look at the rows; with nothing ticked it ends in
  // a toast and opens no page.
  batchSettle: (ticked) => {
    if (!ticked.length) return platform.ui.toast('请先勾选一条客户单据!')
    // the reconcile-first rule is the card's; a batch opens the settlement as it is
    return settleQuery('customerSettlement', ticked)
  },
  // `type` carries the `checkBefore` setting along, because the detail page does not load it:
  // `customerDetail` reads it back from the query for its own actions.
  open: (b, s) => tryNavigateTo(`/pages/finance/customerSettlement/details?id=${encodeURIComponent(String(b.customer_bill_id))}&type=${s.checkBefore}`),
  totals: (summary) => ({ money: textOf(summary.money), unpaid: textOf(summary.unpaid_money) }),
  item: CheckboxItem,
}

/** `purchase_type` and `purchase_user_id`: the 采购模式 column's mode and party */
type PurchaseBillFilter = {
  /**
   * `date_range` means 制单日期 here, while in the customer filter it is 记账日期; the purchase list keeps
   * 记账日期 in `bill_date`.
   */
  date_range: string[]
  bill_date: string[]
  settle_date: string[]
  purchase_type: Id
  purchase_user_id: Id
  bill_type: Id
  check_status: Id
  settle_status: Id
  /**
   * Written by the custom field in the more panel, not by one of the search box's types.
   */
  search_goods: string
  warehouse_id: Id
  user_id: Id
  /**
   * Belongs to the first search type, which is the one the search box starts on.
   */
  stock_sn: string
  search_bill: string
  search_order: string
}

/**
 * Made anew on each call for the same reason as the customer filter, with `date_range` the only
 * field that starts filled.
 */
export const freshPurchaseBillFilter = (): PurchaseBillFilter => ({
  date_range: purchaseDateRange(),
  bill_date: [],
  settle_date: [],
  purchase_type: '',
  purchase_user_id: '',
  bill_type: '',
  check_status: '',
  settle_status: '',
  search_goods: '',
  warehouse_id: '',
  user_id: '',
  stock_sn: '',
  search_bill: '',
  search_order: '',
})

/**
 * Differs from the customer side in that its batch settlement is judged on the rows themselves,
 * and that opening a card depends on the bill type.
 */
export const purchaseBillList: BillListSide<PurchaseBill, PurchaseBillFilter> = {
  title: '采购结算',
  block: 'purchase-bill-list',
  idOf: (b) => b.purchase_bill_id,
  fetch: (query) => getPurchaseBillList(query),
  filter: freshPurchaseBillFilter,
  search: [
    { name: '出入库单号', placeholder: '请输入出入库单号', prop: 'stock_sn' },
    { name: '对账单号', placeholder: '请输入对账单号', prop: 'search_bill' },
    { name: '业务单号', placeholder: '请输入业务单号', prop: 'search_order' },
  ],
  columns: () => {
    // One column that covers both the purchase mode and its party, so it fills `purchase_type` and
    // `purchase_user_id` together.
    const partyColumn = usePartyColumn({ label: '采购模式', buyerParams: { identity: 4 } })
    const {
      columns: [warehouse, maker],
    } = useFilterOptions([
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: { type: 'shopUser', params: { identity: 4 } }, column: optionColumn('制单人', 'user_id', 'true_name', 'user_id') },
    ])
    // The 商品 column is `custom`, so its input comes from the slot `more-search_goods` below. The
    // slot's name contains the column's `prop`, and the two must be renamed together.
    const more: MoreSearchColumn<PurchaseBillFilter>[] = [[...statusColumns(PurchaseBillType), { label: '商品', prop: 'search_goods', component: 'custom' }], warehouse, maker]
    // Labels and props of the date column pair up by index: the second label, 记账日期, writes the
    // second prop, `bill_date`.
    return {
      search: [{ label: ['制单日期', '记账日期', '结算日期'], prop: ['date_range', 'bill_date', 'settle_date'], component: 'date' }, partyColumn],
      more,
      slots: {
        'more-search_goods': ({ params }) => (
          <Field class="purchase-bill-list__goods" leftIcon="search" placeholder="商品名/助记码/编码/别名" modelValue={textOf(params.search_goods)} onUpdate:modelValue={(v: string) => (params.search_goods = v)} />
        ),
      },
    }
  },
  settings: { checkBefore: -1, lock: -1 },
  // Unlike the customer side, a missing or null key sets the value back to -1 instead of keeping
  // the current one. With `purchase_bill_lock` '1' the lock becomes 1 and locking is allowed;
  // without the key it is -1 and is not.
  readSettings: (data, s) => {
    s.lock = Number(data.purchase_bill_lock ?? -1)
    s.checkBefore = Number(data.check_before_customer_settle ?? -1)
  },
  actions: (s) => usePurchaseBillActions({ lockAllowed: () => s.lock === 1 }),
  batchCheck: (ids) => postPurchaseBillBatchCheck({ purchase_bill_id: ids }),
  // The ids come from the rule and not from the ticked list: `purchaseBatchSettle` weighs the rows
  // against `checkBefore` and answers with either a refusal, shown as a toast, or the ids to
  // settle.
  batchSettle: (_ticked, rows, s) => {
    const out = purchaseBatchSettle(rows, s.checkBefore)
    if ('refusal' in out) return platform.ui.toast(out.refusal)
    return settleQuery('purchasePayment', out.ids)
  },
  // The type is made a number first so that a code sent as text still matches. A receipt opens by
  // its own bill id, a return opens the return's page by `relation_id`, and other types open
  // nothing.
  open: (b) => {
    const type = Number(b.bill_type)
    if (type === PurchaseBillType.采购收货) return tryNavigateTo(`/pages/finance/purchasePayment/details?id=${encodeURIComponent(String(b.purchase_bill_id))}`)
    if (type === PurchaseBillType.采购退货) return tryNavigateTo(`/pages/purchase/returnDetail/index?id=${encodeURIComponent(String(b.relation_id ?? ''))}`)
    return undefined
  },
  // A total that is missing or null is passed on as 0.
  totals: (summary) => ({ money: textOf(summary.money ?? 0), unpaid: textOf(summary.unpaid_money ?? 0) }),
  item: PurchasecheckboxItem,
}
