/** 客户结算对账: the loaded figures rounded to cents as plain doubles; editing the lines does not move the amounts. */
import { getCustomerBillInfo, postCustomerBillCheck, type CustomerBillInfo } from '@/api/customerBill'
import { CustomerBillType } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { exactSubtract, roundDecimals } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { nameOrDash, orDash } from '../rules/billRecord'
import { customerCheckLines, customerFields, loadCustomerLines, reconcileShape, valuateCustomerLine, type CustomerReconcileLine } from '../rules/reconcileRules'
import { defineReconcilePage, type ReconcileSide } from '../components/reconcilePage'
import { CustomerReconcileGrid } from '../components/reconcileGrids'

const LINE_FIGURES = ['base_ship_number', 'base_ship_price', 'ship_money', 'base_check_number', 'check_price', 'check_money']

/**
 * Placeholders are applied where a value may be missing: `nameOrDash` for the person and `orDash`
 * for the payment number. The other rows pass the bill's value as it is.
 */
const customerRows: InfoRow<CustomerBillInfo>[] = [
  { label: '单据类型', value: (b) => codeLabel(CustomerBillType, b.bill_type) },
  { label: '业务单号', value: (b) => b.relation_sn, copy: true },
  { label: '对账单号', value: (b) => b.customer_bill_sn, copy: true },
  { label: '客户名称', value: (b) => b.customer_name },
  { label: '制单时间', value: (b) => b.created },
  { label: '发货日期', value: (b) => b.bill_date },
  { label: '对账人员', value: (b) => nameOrDash(b.check_user_name) },
  { label: '第三方流水号', value: (b) => orDash(b.third_payment_sn) },
]

/**
 * The customer half of the reconcile page. `fetch` and `parse` give the bill, `load` turns its
 * goods into editable lines, and `post` sends the checked rows back. The types tie the line rules
 * to the same line shape, so change them together.
 */
const customerReconcile: ReconcileSide<CustomerBillInfo, CustomerReconcileLine> = {
  title: '客户结算对账',
  block: 'customer-bill-check',
  fetch: (id) => getCustomerBillInfo({ customer_bill_id: id }),
  // The reply is used twice: `reconcileShape` first derives the expected shape from it, then
  // `shapedRecord` applies that shape.
  parse: (data) => shapedRecord<CustomerBillInfo>(data, reconcileShape(data, 'customer_bill_id', 'order_goods', 'order_goods_id', LINE_FIGURES, customerFields)),
  // Stands in until the bill arrives; the empty goods list lets `load` run without a null check.
  empty: () => ({ customer_bill_id: '', order_goods: [] }),
  headRows: () => customerRows,
  // The goods row's own id, so a line keeps its identity when the list around it changes.
  lineKey: (l) => l.order_goods_id,
  // The unreconciled flag is passed through, since the starting check figures are decided in
  // `loadCustomerLines`.
  load: (bill, unreconciled) => loadCustomerLines(bill.order_goods, unreconciled),
  fields: customerFields,
  valuate: valuateCustomerLine,
  checkLines: customerCheckLines,
  checkKeys: ['base_check_number', 'check_price', 'check_money'],
  // The rows travel as one JSON string, not as a nested array. The id is taken from the loaded
  // bill and not from the page's query.
  post: (b, rows, remark) => postCustomerBillCheck({ customer_bill_id: b.customer_bill_id, order_goods: JSON.stringify(rows), remark }),
  // the loaded figures: editing the lines does not move them
  amounts: (b) => [roundDecimals(b.original_money), roundDecimals(b.money), exactSubtract(b.original_money, b.money)],
  grid: (l, input) => <CustomerReconcileGrid line={l} input={input} />,
}

export default defineReconcilePage(customerReconcile)
