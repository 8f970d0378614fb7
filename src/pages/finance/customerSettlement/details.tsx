/** 客户结算详情: goods shipped against reconciled, baskets, fees, returns; it reloads when shown again. */
import { getCustomerBillInfo, type CustomerBillHeader, type CustomerBillInfo, type CustomerBillLine } from '@/api/customerBill'
import { CustomerBillType } from '@/config/financeEnums'
import { PaymentType } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { PrintDocumentType } from '@/print/remote/types'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { exactAdd, exactSubtract, floorDecimals, roundDecimals } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { CUSTOMER_FOOTER_ORDER } from '../rules/billRules'
import { useCustomerBillActions } from '../hooks/useBillActions'
import { nameOrDash, orDash } from '../rules/billRecord'
import { defineDetailPage, type DetailSide } from '../components/detailPage'
import { CustomerBillBlocks, CustomerDetailLine } from '../components/detailLines'

/**
 * The bill without its goods; `parse` returns those separately as `lines`.
 */
type CustomerRecord = CustomerBillHeader

/**
 * Cuts down instead of rounding, so 12.349 shows as 12.34. `cutRest` differs when the cut leaves
 * zero: a rest of 0.004 stays 0.004, while a true zero remains 0.
 */
const cut = (v: unknown) => floorDecimals(v)
// a rest below a cent is still owed: cut to nothing it would hide what the card and settlement show
const cutRest = (v: unknown) => (cut(v) === 0 ? exactAdd(0, v as number) : cut(v))

/**
 * Of the money rows only 未收金额 uses `cutRest`; the others may show 0 for a fraction of a cent. The
 * `|| '--'` on 付款方式 covers a code without a label, where `codeLabel` gives empty text.
 */
const customerRows: InfoRow<CustomerRecord>[] = [
  { label: '单据类型', value: (b) => codeLabel(CustomerBillType, b.bill_type) },
  { label: '业务单号', value: (b) => b.relation_sn, copy: true },
  { label: '对账单号', value: (b) => b.customer_bill_sn, copy: true },
  { label: '客户名称', value: (b) => b.customer_name },
  { label: '仓库', value: (b) => orDash(b.warehouse_name) },
  { label: '应收金额', value: (b) => cut(b.money) },
  { label: '已收金额', value: (b) => cut(b.paid_money) },
  { label: '抹零金额', value: (b) => cut(b.erase_money) },
  { label: '未收金额', value: (b) => cutRest(b.no_paid_money) },
  { label: '制单时间', value: (b) => b.created },
  { label: '记账日期', value: (b) => b.bill_date },
  { label: '付款方式', value: (b) => codeLabel(PaymentType, b.payment_type) || '--' },
  { label: '线路', value: (b) => orDash(b.delivery_line_name) },
  { label: '司机', value: (b) => orDash(b.delivery_driver_name) },
  { label: '业务员', value: (b) => orDash(b.salesman_name) },
  { label: '对账人员', value: (b) => nameOrDash(b.check_user_name) },
  { label: '结算时间', value: (b) => orDash(b.settle_created) },
  { label: '第三方流水号', value: (b) => orDash(b.third_payment_sn) },
  { label: '支付方式', value: (b) => orDash(b.payment_method_name) },
]

/**
 * Describes the customer bill to the shared detail page. One reply supplies both the header record
 * and the goods lines, and as the page reloads when shown again, `parse` has to merge with what is
 * already there.
 */
const customerDetail: DetailSide<CustomerRecord, CustomerBillLine> = {
  title: '客户结算详情',
  block: 'customer-bill-detail',
  idOf: (b) => b.customer_bill_id,
  fetch: (id) => getCustomerBillInfo({ customer_bill_id: id }),
  // a field a later reply lacks keeps what the bill showed
  parse: (data, shown) => {
    // A missing goods list becomes an empty one, so `lines` can be mapped without a check.
    const r = shapedRecord<CustomerBillInfo>(data, { id: 'customer_bill_id', lists: { order_goods: [] } })
    // Leaves before the merge: a reply that does not fit gives undefined and not the old record
    // dressed up as a new one.
    if (!r) return undefined
    const { order_goods, ...rest } = r
    // The reply is spread last, so its fields win: shown `{ money: 10, warehouse_name: 'A' }` with
    // a reply of `{ money: 12 }` gives money 12 and keeps the warehouse. The goods are not merged;
    // the new list replaces the old one.
    return { record: { ...shown, ...rest } as CustomerRecord, lines: order_goods }
  },
  empty: () => ({ customer_bill_id: '' }) as CustomerRecord,
  reloadOnShow: true,
  // The list page puts its reconcile-first setting into the `type` query when it opens a bill. It
  // is read inside the function, at the time an action asks. Without it the result is NaN, which
  // equals no setting.
  actions: (query) => useCustomerBillActions({ checkBefore: () => Number(query().type) }),
  footerOrder: CUSTOMER_FOOTER_ORDER,
  // Undefined for other bill types means there is nothing to print. `Number` allows for a type
  // sent as a string.
  print: (b) => (Number(b.bill_type) === CustomerBillType.销售订单 ? { type: PrintDocumentType.CUSTOMER_BILL, id: b.customer_bill_id } : undefined),
  rows: () => customerRows,
  // The difference is taken exactly and rounded last. For 10.006 and 10.004 it is 0.002, shown as
  // 0; rounding both first would give 10.01 less 10, a false cent.
  amounts: (b) => [textOf(b.original_money), roundDecimals(b.money), roundDecimals(exactSubtract(b.original_money, b.money))],
  // Falls back to the position when a line has no id; `??` keeps an id of 0.
  lineKey: (l, i) => l.order_goods_id ?? i,
  line: (l, u) => <CustomerDetailLine line={l} unreconciled={u} />,
  after: (b) => <CustomerBillBlocks bill={b} />,
  log: '/pages/finance/customerSettlement/log',
}

export default defineDetailPage(customerDetail)
