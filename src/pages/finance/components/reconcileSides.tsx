/**
 * The reconcile page's side of each bill family: its record, its lines and how they compute
 * (the customer page rounds plain doubles to cents, the purchase page keeps every decimal), what
 * it posts, its header and how a line is laid out.
 */
import type { VNodeChild } from 'vue'
import { getCustomerBillInfo, postCustomerBillCheck, type CustomerBillHeader, type CustomerBillInfo, type CustomerBillLine } from '@/api/customerBill'
import { getPurchaseBillInfo, postPurchaseBillCheck, type PurchaseBillInfo } from '@/api/purchaseBill'
import type { Id } from '@/api/types'
import { CustomerBillType } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { exactAdd, exactSubtract, roundDecimals } from '@/utils/decimal'
import { shapedRecord, type RecordShape } from '@/utils/recordShape'
import { isRecord } from '@/utils/isRecord'
import type { ApiReply } from '@/utils/request'
import { textOf } from '@/utils/textOf'
import { nameOrDash, orDash, purchaseCheckerRow, purchaseHeadRows, RECEIPT_FIGURES } from '../rules/billRecord'
import {
  customerCheckLines,
  customerFields,
  loadCustomerLines,
  loadPurchaseLines,
  plainSum,
  purchaseCheckLines,
  purchaseFields,
  valuateCustomerLine,
  valuatePurchaseLine,
  type CustomerReconcileLine,
  type EditKind,
  type PurchaseReconcileLine,
} from '../rules/reconcileRules'

/** the line's three inputs: quantity, price, amount */
export type LineInput = (key: 'q' | 'p' | 'a', kind: EditKind) => VNodeChild

/**
 * Both sides below fill this in as plain objects without state of their own: bill, lines and mode
 * come in as arguments at each call. `L` types the lines and their references alike.
 */
export interface ReconcileSide<R extends Record<string, unknown>, L extends Record<string, unknown>> {
  title: string
  block: string
  fetch: (id: string) => Promise<ApiReply<unknown>>
  parse: (data: unknown) => R
  empty: () => R
  headRows: (b: R) => InfoRow<R>[]
  lineKey: (l: L) => Id
  /** the lines as loaded and their references */
  load: (bill: R, unreconciled: boolean) => { lines: L[]; refs: L[] }
  fields: (unreconciled: boolean) => { q: string; p: string; a: string }
  /**
   * Changes `l` in place; `ref` is the reference loaded for that same line.
   */
  valuate: (l: L, ref: L, kind: EditKind, unreconciled: boolean) => void
  /** what 保存 posts per line, and the keys of its figures */
  checkLines: (lines: L[], unreconciled: boolean) => Array<Record<string, unknown>>
  checkKeys: string[]
  /**
   * Receives the rows as objects; turning them into the request's format is the side's task.
   */
  post: (bill: R, rows: Array<Record<string, unknown>>, remark: string) => Promise<ApiReply<unknown>>
  /** 单据金额, 对账金额 and 差异金额 (the customer side's as loaded, the purchase side's as the lines now stand) */
  amounts: (b: R, lines: L[], refs: L[], unreconciled: boolean) => [unknown, unknown, unknown]
  grid: (l: L, input: LineInput, unreconciled: boolean) => VNodeChild
}

/**
 * Covers both the shipped and the checked three, as either may be the edited ones. Only the three
 * of the current mode are also required.
 */
const LINE_FIGURES = ['base_ship_number', 'base_ship_price', 'ship_money', 'base_check_number', 'check_price', 'check_money']

/**
 * A bill the page may save its lines over: its id and mode readable, at least one line, each with
 * its id and the three figures of the mode (the ones 保存 sends back) there and readable. A figure
 * that came empty would otherwise be posted as 0 over what the server has.
 */
export function reconcileShape(data: unknown, idKey: string, lines: string, lineId: string, figures: readonly string[], posted: (unreconciled: boolean) => { q: string; p: string; a: string }): RecordShape {
  // The data is still unchecked here, so it is tested for being a record before its status is
  // read. The mode decides which three field names are required below.
  const f = posted(isRecord(data) && Number(data.check_status) === -1)
  // check_status is required because the mode hangs on it: a missing one becomes NaN, which is not
  // -1, and the bill would pass for a reconciled one. The list's name is a computed key, so the
  // customer side describes `order_goods` and the purchase side `receipt_goods`.
  return { id: idKey, fields: { required: ['check_status'] }, lists: { [lines]: { nonEmpty: true, ids: [lineId], required: [f.q, f.p, f.a], figures } } }
}

const customerRows: InfoRow<CustomerBillHeader>[] = [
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
 * Typed as the header alone, although the parsed record carries the lines too; load casts to reach
 * them.
 */
type CustomerRecord = CustomerBillHeader

/**
 * The mode matters here for parsing, loading, the edited fields, valuation and the posted rows.
 * The grid and the amounts are the same in both modes.
 */
export const customerReconcile: ReconcileSide<CustomerRecord, CustomerReconcileLine> = {
  title: '客户结算对账',
  block: 'customer-bill-check',
  fetch: (id) => getCustomerBillInfo({ customer_bill_id: id }),
  parse: (data) => shapedRecord<CustomerBillInfo>(data, reconcileShape(data, 'customer_bill_id', 'order_goods', 'order_goods_id', LINE_FIGURES, customerFields)) as CustomerRecord,
  // Only the id is filled in, despite the cast: whatever reads an empty record finds the other
  // fields undefined.
  empty: () => ({ customer_bill_id: '' }) as CustomerRecord,
  headRows: () => customerRows as InfoRow<CustomerRecord>[],
  lineKey: (l) => l.order_goods_id,
  // The cast relies on parse, whose shape asks for a non-empty `order_goods`.
  load: (bill, unreconciled) => loadCustomerLines((bill as unknown as CustomerBillInfo).order_goods, unreconciled),
  fields: customerFields,
  // The interface has one type for lines and references, so the reference is cast back to the line
  // type of the API.
  valuate: (l, ref, kind, unreconciled) => valuateCustomerLine(l, ref as CustomerBillLine, kind, unreconciled),
  checkLines: customerCheckLines,
  checkKeys: ['base_check_number', 'check_price', 'check_money'],
  // The rows travel as JSON text inside the body, not as a nested array. The id comes from the
  // loaded bill and not from the page's address.
  post: (b, rows, remark) => postCustomerBillCheck({ customer_bill_id: b.customer_bill_id, order_goods: JSON.stringify(rows), remark }),
  // the loaded figures: editing the lines does not move them
  amounts: (b) => [roundDecimals(b.original_money), roundDecimals(b.money), exactSubtract(b.original_money, b.money)],
  // Computes nothing: a difference changes on screen only when the line's own diff field does.
  grid: (l, input) => (
    <div class="bill-page__grid">
      <label>发货数量:{input('q', 'number')}</label>
      <span class="bill-line__diff-number">差异数量:{textOf(l.diff_number ?? 0)}</span>
      <label>发货单价:{input('p', 'price')}</label>
      <span class="bill-line__diff-price">差异单价:{textOf(l.diff_price ?? 0)}</span>
      <label>发货金额:{input('a', 'money')}</label>
      <span class="bill-line__diff-money">差异金额:{textOf(l.diff_money ?? 0)}</span>
      <span>协议价小计:{textOf(l.dealPrice ?? 0)}</span>
    </div>
  ),
}

/**
 * The stored differences serve while the bill is unreconciled. Afterwards they are derived from
 * the two sets of figures on the line: 100 stocked in against 97.5 checked gives 2.5. Subtracting
 * exactly keeps binary fractions such as 0.30000000000000004 off the screen.
 */
const purchaseDiffs = (l: PurchaseReconcileLine, unreconciled: boolean) =>
  unreconciled
    ? [l.diff_number ?? 0, l.diff_price ?? 0, l.diff_money ?? 0]
    : [exactSubtract(l.stock_in_number, l.check_number), exactSubtract(l.stock_in_price, l.check_price), exactSubtract(l.stock_in_total_money, l.check_total_money)]

/**
 * The full bill with its `receipt_goods`, so load needs no cast, unlike on the customer side.
 */
type PurchaseRecord = PurchaseBillInfo

/**
 * Here the mode also reaches the grid and the amounts, while load does without it.
 */
export const purchaseReconcile: ReconcileSide<PurchaseRecord, PurchaseReconcileLine> = {
  title: '采购结算对账',
  block: 'purchase-bill-check',
  fetch: (id) => getPurchaseBillInfo({ purchase_bill_id: id }),
  // The id, list and figure names must be those that empty, lineKey, load and post use, since this
  // shape is what vouches for them.
  parse: (data) => shapedRecord<PurchaseBillInfo>(data, reconcileShape(data, 'purchase_bill_id', 'receipt_goods', 'purchase_receipt_goods_id', RECEIPT_FIGURES, purchaseFields)) as PurchaseRecord,
  // Starts with an empty list so that code reading `receipt_goods` has an array from the outset.
  empty: () => ({ purchase_bill_id: '', receipt_goods: [] }) as PurchaseRecord,
  // The head rows depend on the bill, so the list is built at each call, with the checker's row
  // last.
  headRows: (b) => [...purchaseHeadRows(b), purchaseCheckerRow] as InfoRow<PurchaseRecord>[],
  lineKey: (l) => l.purchase_receipt_goods_id,
  // Lines load alike in both modes; purchaseFields then picks which of their figures are edited.
  load: (bill) => loadPurchaseLines(bill.receipt_goods),
  fields: purchaseFields,
  valuate: valuatePurchaseLine,
  checkLines: purchaseCheckLines,
  checkKeys: ['check_number', 'check_price', 'check_total_money'],
  // As on the customer side, the rows go out as JSON text within the body.
  post: (b, rows, remark) => postPurchaseBillCheck({ purchase_bill_id: b.purchase_bill_id, receipt_goods: JSON.stringify(rows), remark }),
  // The references are not needed: everything comes from the bill and the lines as they stand.
  amounts: (b, lines, _refs, unreconciled) => {
    const f = purchaseFields(unreconciled)
    // Unreconciled, the stored line differences are added exactly and then rounded: 1.5 and -0.5
    // give 1. Otherwise each line contributes stocked in minus checked as plain numbers, so 100
    // against 97.5 and 50 against 50 give 2.5. The leading 0 gives exactAdd an argument even when
    // there are no lines.
    const difference = unreconciled
      ? roundDecimals(exactAdd(0, ...lines.map((l) => l.diff_money ?? 0)))
      : plainSum(lines, (l) => Number(l.stock_in_total_money) - Number(l.check_total_money))
    // The first figure is the bill's own and stays put while lines are edited. The second sums the
    // amount field the inputs write to, so it moves with the typing, before any blur.
    return [roundDecimals(b.original_money), plainSum(lines, (l) => l[f.a]), difference]
  },
  grid: (l, input, unreconciled) => {
    // Derived at each render from the line and the mode, and shown as they come, whereas the
    // customer grid passes its differences through textOf.
    const [dq, dp, da] = purchaseDiffs(l, unreconciled)
    return (
      <div class="bill-page__grid">
        <span>收货数量:{l.receiptQuantity}</span>
        <label>入库数量:{input('q', 'number')}</label>
        <span>收货单价:{l.receiptUnitPrice}</span>
        <label>入库单价:{input('p', 'price')}</label>
        <span>收货金额:{l.receiptAmount}</span>
        <label>入库金额:{input('a', 'money')}</label>
        <span class="bill-line__diff-number">差异数量:{dq}</span>
        <span class="bill-line__diff-price">差异单价:{dp}</span>
        <span class="bill-line__diff-money">差异金额:{da}</span>
      </div>
    )
  },
}
