/**
 * The print data of each document kind made ready for its template: money and quantities rounded
 * to 2 decimals, labels of the status and type codes, unit texts of the goods lines, capital
 * amounts and the time of printing. Records are changed in place and handed on.
 */
import { OrderStatus, PaymentStatus, PaymentType, ReturnOrderStatus } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { StockCheckStatus, StockInStatus, StockInType, StockOutStatus, StockOutType, StockTransferStatus } from '@/config/stockEnums'
import { PurchaseOrderType, PurchaseStatus } from '@/config/purchaseEnums'
import { CheckStatus, CustomerBillType, SettleStatus } from '@/config/financeEnums'
import { exactAdd, exactMultiply, exactSubtract, roundDecimals } from '@/utils/decimal'
import { formatDateTime } from '@/utils/date'
import { isRecord } from '@/utils/isRecord'
import { toCapitalAmount } from './capitalAmount'
import { PrintDocumentType, type PrintRecord } from './types'

/** an agreement sheet's `status` */
export enum AgreementSheetStatus {
  /**
   * A numeric enum also maps each value back to its name, so AgreementSheetStatus[-1] is "未审核".
   * Renaming a member therefore changes that text, and 0 has no member.
   */
  未审核 = -1,
  已审核 = 1,
  已生效 = 2,
  已失效 = 3,
  已关闭 = 4,
}

/**
 * Holds both directions of a numeric enum: name to number and number to name, hence the mixed
 * value type.
 */
type Enumeration = Record<string, string | number>
const label = (enumeration: object, value: unknown) => codeLabel(enumeration as Enumeration, value)

/**
 * Writes every listed key back, so a key the record lacked exists on it afterwards.
 */
function round(record: PrintRecord, keys: readonly string[]) {
  for (const key of keys) record[key] = roundDecimals(record[key])
}

/** the records of a list (anything else of the server's is left out) */
const records = (value: unknown): PrintRecord[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** a text part of a joined text: absent prints nothing, a number its shortest form */
const part = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * Same-named fields of the target are overwritten, so the place of this call decides who wins:
 * what is set before it can be replaced, what is set after it stays. Anything but a record changes
 * nothing.
 */
function copyFields(target: PrintRecord, fieldList: unknown) {
  if (isRecord(fieldList)) Object.assign(target, fieldList)
}

/**
 * Turns the JSON text of a line's batches into one printable list:
 * [{"batch_sn":"A1"},{"batch_sn":"B2"}] gives "A1,B2". Text that does not parse, or parses to
 * something other than a list, prints as nothing instead of stopping the whole document. A batch
 * without a number still takes its place between the commas.
 */
function batchNumbers(batchInfo: unknown): string {
  if (typeof batchInfo !== 'string') return ''
  try {
    const batches: unknown = JSON.parse(batchInfo)
    return records(batches).map((b) => part(b.batch_sn)).join(',')
  } catch {
    return ''
  }
}

/**
 * A function and not a constant, so the time is taken when a document is formatted, not once when
 * the module loads.
 */
const printTime = () => formatDateTime()

/** `a − b` of two figures, exact and to 2 decimals (no floating-point noise on paper) */
const difference = (a: unknown, b: unknown) => roundDecimals(exactSubtract(a as number, b as number))

const ORDER_MONEY = ['order_total_money', 'goods_money', 'ship_money', 'payment_money', 'paid_money', 'unpaid_money', 'coupon_money', 'refund_money', 'order_number', 'check_money', 'shipping_money', 'total_discount_money', 'before_discount_goods_money', 'before_discount_ship_money', 'actual_money']
const ORDER_LINE_FIGURES = ['number', 'price', 'base_ship_number', 'base_ship_price', 'ship_number', 'ship_money', 'total_money', 'refund_number', 'refund_price', 'refund_money', 'check_money']
/**
 * Each key here is also in ORDER_MONEY. A key added only here would be spelled out unrounded, with
 * up to four decimals: 12.345 would read 壹拾贰元叁角肆分伍毫.
 */
const ORDER_CAPITALS = ['payment_money', 'goods_money', 'check_money', 'ship_money', 'before_discount_goods_money', 'before_discount_ship_money', 'actual_money']

/**
 * Builds the quantity texts of one goods line. The figures are rounded first because the texts are
 * put together from them; the custom values come last and can replace any text made here.
 */
function formatOrderLine(line: PrintRecord) {
  // Number() lets the code arrive as 1 or "1"; any other value, also a missing one, selects the
  // ordering unit.
  const shipUnit = Number(line.basic_unit_sorting) === 1 ? line.base_unit_name : line.unit_name
  round(line, ORDER_LINE_FIGURES)
  // Two missing unit names also count as the same unit, which leaves out the conversion in
  // brackets.
  const sameUnit = line.base_unit_name === line.unit_name
  line.number_unit = part(line.number) + part(line.unit_name)
  // With 2 箱 of 12 瓶 each this reads "2箱(24瓶)"; with one unit for both it is just "2箱".
  line.number_trans = sameUnit
    ? line.number_unit
    : `${line.number_unit}(${roundDecimals(exactMultiply(line.unit_multiple, line.number))}${part(line.base_unit_name)})`
  line.ship_unit_name = shipUnit
  line.base_ship_number_unit = part(line.base_ship_number) + part(shipUnit)
  if (sameUnit) {
    line.base_ship_number_trans = part(line.ship_number) + part(line.base_unit_name)
  } else {
    // When the line ships in its base unit, the shipped base quantity is used as received.
    // Otherwise it is worked out from the ordering unit: a multiple of 12 and 3 shipped give 36.
    const base = Number(line.basic_unit_sorting) === 1 ? line.base_ship_number : roundDecimals(exactMultiply(line.unit_multiple, line.ship_number))
    line.base_ship_number_trans = `${part(line.ship_number)}${part(line.unit_name)}(${part(base)}${part(line.base_unit_name)})`
  }
  line.ship_number_unit = part(line.ship_number) + part(line.unit_name)
  // Tests for the key, not its value: a null batch_info still sets batch_sn to an empty text,
  // while a line without the key keeps the batch_sn it came with.
  if ('batch_info' in line) line.batch_sn = batchNumbers(line.batch_info)
  // custom values of the line win over the rounded figures
  copyFields(line, line.field_list)
}

/**
 * Custom fields are copied in first, the reverse of the goods lines. A custom payment_money is
 * thus rounded and spelled in capitals like a received one, while a custom status_name is replaced
 * by the label set below.
 */
function formatOrder(order: PrintRecord) {
  copyFields(order, order.field_list)
  round(order, ORDER_MONEY)
  records(order.order_goods).forEach(formatOrderLine)
  order.payment_type_name = label(PaymentType, order.payment_type)
  order.status_name = label(OrderStatus, order.status)
  order.payment_status_name = label(PaymentStatus, order.payment_status)
  // Must follow the rounding, so that the capitals spell the same amount as the figure. An amount
  // of 9e15 or more yields an empty text and opens a notice.
  for (const key of ORDER_CAPITALS) order[`${key}_upper`] = toCapitalAmount(order[key])
  order.print_time = printTime()
}

function formatReturn(doc: PrintRecord) {
  round(doc, ['apply_money', 'return_money'])
  for (const line of records(doc.return_order_goods)) {
    round(line, ['base_ship_number', 'base_ship_price', 'apply_number', 'apply_price', 'apply_money', 'return_number', 'return_price', 'return_money'])
  }
  doc.status_name = label(ReturnOrderStatus, doc.status)
  // Only code 1, as number or text, counts as refunded; a missing status prints as not refunded.
  doc.refund_status_name = Number(doc.refund_status) === 1 ? '已退款' : '未退款'
  doc.return_money_upper = toCapitalAmount(doc.return_money)
}

/**
 * Serves both the purchase and the purchase receipt kinds, so a change here shows on both
 * documents.
 */
function formatPurchase(doc: PrintRecord) {
  round(doc, ['goods_money'])
  doc.print_time = printTime()
  doc.purchase_type_name = label(PurchaseOrderType, doc.purchase_type)
  doc.status_name = label(PurchaseStatus, doc.status)
  for (const line of records(doc.purchase_goods)) {
    round(line, ['price', 'total_money', 'receipt_number', 'receipt_price', 'unreceipt_number', 'last_purchase_price', 'receipt_total_money', 'number'])
  }
}

/**
 * Adds to each received line how far it differs from the reconciled figures, and to the bill the
 * sum of those money differences.
 */
function formatPurchaseBill(doc: PrintRecord) {
  round(doc, ['money', 'original_money'])
  doc.purchase_type_name = label(PurchaseOrderType, doc.purchase_type)
  doc.check_status_name = label(CheckStatus, doc.check_status)
  doc.settle_status_name = label(SettleStatus, doc.settle_status)
  const reconciled = Number(doc.check_status) === 1
  let total = 0
  for (const line of records(doc.receipt_goods)) {
    round(line, ['stock_in_number', 'stock_in_price', 'stock_in_total_money'])
    // Received minus checked: 10 in stock against 8 checked gives 2, and 8 against 10 gives -2.
    // Until the bill is reconciled the differences are fixed at 0 and the check figures are not
    // read.
    line.diff_in_number = reconciled ? difference(line.stock_in_number, line.check_number) : 0
    line.diff_in_price = reconciled ? difference(line.stock_in_price, line.check_price) : 0
    line.diff_total_money = reconciled ? difference(line.stock_in_total_money, line.check_total_money) : 0
    // Sums the line differences after their rounding, so the total matches the printed column: 2.5
    // and -1 give 1.5. A bill without lines ends at 0.
    total = exactAdd(total, line.diff_total_money)
  }
  doc.diff_total_money = total
}

function formatStockIn(doc: PrintRecord) {
  doc.type_name = label(StockInType, doc.type)
  doc.status_name = label(StockInStatus, doc.status)
  doc.purchase_type_name = label(PurchaseOrderType, doc.purchase_type)
  round(doc, ['total_money'])
  for (const line of records(doc.stock_goods)) round(line, ['price', 'total_money', 'initial_number', 'number'])
}

function formatStockOut(doc: PrintRecord) {
  doc.type_name = label(StockOutType, doc.type)
  doc.status_name = label(StockOutStatus, doc.status)
  doc.print_time = printTime()
  round(doc, ['total_money'])
  for (const line of records(doc.stock_goods)) round(line, ['initial_number', 'total_money'])
}

function formatStockCheck(doc: PrintRecord) {
  doc.status_name = label(StockCheckStatus, doc.status)
  round(doc, ['over_money', 'loss_money'])
  for (const line of records(doc.stock_goods)) {
    // Rounding comes before the subtraction, so the difference agrees with the two printed
    // figures. 10 in the system and 12 counted give -2: a surplus is negative.
    round(line, ['inventory_stock', 'number'])
    // system stock minus counted stock
    line.diff_stock = difference(line.inventory_stock, line.number)
  }
}

function formatTransfer(doc: PrintRecord) {
  round(doc, ['total_money', 'divide_money'])
  doc.status_name = label(StockTransferStatus, doc.status)
  for (const line of records(doc.stock_goods)) round(line, ['number', 'price', 'total_money', 'inventory_price'])
}

function formatCustomerBill(doc: PrintRecord) {
  doc.order_status_name = label(OrderStatus, doc.order_status)
  doc.check_status_name = label(CheckStatus, doc.check_status)
  doc.settle_status_name = label(SettleStatus, doc.settle_status)
  for (const line of records(doc.order_goods)) {
    // Same choice of unit as in formatOrderLine.
    line.ship_unit_name = Number(line.basic_unit_sorting) === 1 ? line.base_unit_name : line.unit_name
  }
}

function formatSettlement(doc: PrintRecord) {
  round(doc, ['money', 'paid_money', 'erase_money'])
  for (const line of records(doc.settle_bill)) {
    line.bill_type_name = label(CustomerBillType, line.bill_type)
    round(line, ['before_money', 'before_paid_money', 'before_unpaid_money', 'paid_money', 'erase_money'])
  }
}

function formatCustomerSorting(doc: PrintRecord) {
  for (const line of records(doc.order_goods)) {
    const unit = Number(line.basic_unit_sorting) === 1 ? line.base_unit_name : line.unit_name
    // The base figures are rounded inside their texts because the fields themselves are rounded
    // only at the end of the loop.
    line.base_number_unit = part(roundDecimals(line.base_number)) + part(unit)
    line.number_unit = part(line.number) + part(line.unit_name)
    line.ship_unit_name = unit
    line.base_ship_number_unit = part(roundDecimals(line.base_ship_number)) + part(unit)
    round(line, ['stock', 'number', 'base_number', 'base_ship_number'])
  }
}

function formatAgreementSheet(doc: PrintRecord) {
  doc.status_name = label(AgreementSheetStatus, doc.status)
}

/**
 * Lifts a formatter of one record to a list. The formatters return nothing and change their
 * record, so the filtered list itself is the result. Entries that are not records are dropped, and
 * data that is not a list becomes an empty list.
 */
const eachOf = (format: (doc: PrintRecord) => void) => (data: unknown) => {
  const docs = records(data)
  docs.forEach(format)
  return docs
}

const FORMATTERS: Partial<Record<PrintDocumentType, (data: unknown) => unknown>> = {
  [PrintDocumentType.ORDER]: eachOf(formatOrder),
  [PrintDocumentType.RETURN_ORDER]: eachOf(formatReturn),
  [PrintDocumentType.PURCHASE]: eachOf(formatPurchase),
  [PrintDocumentType.PURCHASE_RECEIVE]: eachOf(formatPurchase),
  [PrintDocumentType.PAYMENT_SETTLE_LIST]: eachOf(formatPurchaseBill),
  [PrintDocumentType.STOCK_IN]: eachOf(formatStockIn),
  // one record, handed on as that record
  [PrintDocumentType.STOCK_OUT]: (data) => {
    // Data that is not a record goes back as it came, unlike the inventory sheet below, which then
    // yields an empty list.
    if (isRecord(data)) formatStockOut(data)
    return data
  },
  // one record, handed on as a list holding it
  [PrintDocumentType.INVENTORY_SHEET]: (data) => {
    if (!isRecord(data)) return []
    formatStockCheck(data)
    return [data]
  },
  [PrintDocumentType.TRANSFER_ORDER]: eachOf(formatTransfer),
  [PrintDocumentType.CUSTOMER_BILL]: eachOf(formatCustomerBill),
  [PrintDocumentType.SETTLEMENT]: eachOf(formatSettlement),
  [PrintDocumentType.CUSTOMER_SORTING]: eachOf(formatCustomerSorting),
  [PrintDocumentType.AGREEMENT_SHEET]: eachOf(formatAgreementSheet),
}

/** Whether the kind has a formatter of its own (others print their data as received). */
export const hasPrintDataFormatter = (kind: string) => Object.prototype.hasOwnProperty.call(FORMATTERS, kind)

/** The print data of `kind` formatted for its template; a kind without a formatter passes unchanged. */
export function printDataFormatters(printData: unknown, kind: string): unknown {
  // The own-property test keeps a kind such as "toString" from picking up a function inherited
  // from Object.prototype.
  const format = hasPrintDataFormatter(kind) ? FORMATTERS[kind as PrintDocumentType] : undefined
  return format ? format(printData) : printData
}

/** Order lines and order figures as the order print page rounds them before printing. */
export const ORDER_PRINT_ROUNDED = {
  order: ['order_total_money', 'ship_money', 'payment_money', 'paid_money', 'unpaid_money', 'coupon_money', 'refund_money', 'order_number', 'check_money', 'shipping_money'],
  line: ['number', 'price', 'base_ship_number', 'base_ship_price', 'ship_money', 'total_money', 'refund_number', 'refund_price', 'refund_money', 'check_money'],
} as const

/** Order print page: figures rounded, labels of the order codes, the company and the time of printing. */
export function prepareOrdersForPrint(orders: unknown, company: unknown): PrintRecord[] {
  // A lighter preparation than formatOrder: it rounds by its own shorter lists and adds no
  // capitals, unit texts or custom fields. The orders passed in are changed themselves; only the
  // list around them is new.
  return records(orders).map((order) => {
    round(order, ORDER_PRINT_ROUNDED.order)
    for (const line of records(order.order_goods)) round(line, ORDER_PRINT_ROUNDED.line)
    // Every order refers to the same company value, so a change made through one order shows in
    // all.
    order.company = company
    order.payment_type_name = label(PaymentType, order.payment_type)
    order.status_name = label(OrderStatus, order.status)
    order.payment_status_name = label(PaymentStatus, order.payment_status)
    order.print_time = printTime()
    return order
  })
}
