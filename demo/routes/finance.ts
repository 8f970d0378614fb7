/**
 * Customer and purchase bills: lists with every filter and their totals, info, reconcile,
 * settle, lock and logs, the order completion of a bill's order, bank accounts and the print
 * data of both bill documents. Every change writes the bill's log.
 */
import { Hono, type Context } from 'hono'
import { ok, fail, body } from '../reply'
import { chosen, inRange, listOf, pageOf } from './listing'
import { company } from '../data/remotePrint'
import { bankAccounts, customerBillLogs, customerBills, financeSettings, logBill, purchaseBillLogs, purchaseBills, type DemoCustomerBill, type DemoPurchaseBill } from '../data/finance'
import { payMethods } from '../data/options'
import type { DemoEnv } from '../env'

const PAGE = 10
/**
 * An absent parameter reads as an empty string, which the filters below take as not set.
 */
const q = (c: Context, key: string) => (c.req.query(key) ?? '').trim()
/**
 * Unreadable, infinite or missing input counts as 0, so a bad amount cannot turn a sum into NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
// amounts are kept as exact as they came (a receivable of 9.999 owes its last thousandth); this
// only drops the noise of binary floating point
const exact = (v: number) => Math.round(v * 1e6) / 1e6
/**
 * Waived money counts like paid money: 100 with 60 paid and 5 erased leaves 35. The rounding
 * matters to settle, which compares the result with 0; plain 0.3 - 0.1 - 0.2 would leave a tiny
 * remainder and the bill would not count as settled.
 */
const unpaid = (b: { money: number | string; paid_money: number; erase_money: number }) => exact(num(b.money) - b.paid_money - b.erase_money)
/**
 * The current day in UTC, used when a settlement brings no date.
 */
const today = () => new Date().toISOString().slice(0, 10)
/**
 * The latest body posted to each action, keyed as "family/action"; the test hook at the end reads
 * it back.
 */
const lastBodies = new Map<string, unknown>()

/**
 * Callers pass all filtered rows, not the shown page, so the totals stay the same from page to
 * page.
 */
const summaryOf = (rows: Array<{ money: number | string; paid_money: number; erase_money: number }>) => ({
  money: exact(rows.reduce((s, b) => s + num(b.money), 0)),
  unpaid_money: exact(rows.reduce((s, b) => s + unpaid(b), 0)),
})

/**
 * A filter that was not chosen lets everything through; otherwise both sides are compared as text,
 * since query values are strings.
 */
const matches = (c: Context, key: string, value: unknown) => {
  const v = chosen(c, key)
  return v === undefined || String(value) === v
}

function customerRows(c: Context): DemoCustomerBill[] {
  const ids = listOf(c, 'customer_bill_id')
  // Listed ids win over the other filters: a request that names bills gets exactly those that
  // exist, whatever else it carries.
  if (ids.length) return customerBills.filter((b) => ids.includes(String(b.customer_bill_id)))
  const methods = listOf(c, 'payment_method')
  // A bill stores the name of its payment method, so each chosen id is first turned into a name; a
  // 0 among the ids switches this filter off. The settle date filter needs both ends of the range,
  // and then drops bills that have no settle date yet.
  return customerBills.filter(
    (b) =>
      (!q(c, 'search_customer') || b.customer_name.includes(q(c, 'search_customer'))) &&
      (!q(c, 'search_bill') || b.customer_bill_sn.includes(q(c, 'search_bill'))) &&
      (!q(c, 'search_order') || b.relation_sn.includes(q(c, 'search_order'))) &&
      matches(c, 'bill_type', b.bill_type) &&
      matches(c, 'check_status', b.check_status) &&
      matches(c, 'settle_status', b.settle_status) &&
      (!methods.length || methods.includes('0') || methods.some((m) => payMethods.find((p) => String(p.shop_pay_method_id) === m)?.method_name === b.payment_method_name)) &&
      inRange(b.bill_date, listOf(c, 'date_range')) &&
      (listOf(c, 'settle_date').length < 2 || (b.settle_date !== '' && inRange(b.settle_date, listOf(c, 'settle_date')))),
  )
}

function purchaseRows(c: Context): DemoPurchaseBill[] {
  const ids = listOf(c, 'purchase_bill_id')
  if (ids.length) return purchaseBills.filter((b) => ids.includes(String(b.purchase_bill_id)))
  // Works like the customer filter, with a goods search that keeps a bill when at least one of its
  // receipt lines has the text in its name. The settle date again counts only when both ends are
  // given.
  return purchaseBills.filter(
    (b) =>
      (!q(c, 'stock_sn') || b.stock_sn.includes(q(c, 'stock_sn'))) &&
      (!q(c, 'search_bill') || b.purchase_bill_sn.includes(q(c, 'search_bill'))) &&
      (!q(c, 'search_order') || b.relation_sn.includes(q(c, 'search_order'))) &&
      matches(c, 'bill_type', b.bill_type) &&
      matches(c, 'check_status', b.check_status) &&
      matches(c, 'settle_status', b.settle_status) &&
      matches(c, 'purchase_type', b.purchase_type) &&
      matches(c, 'purchase_user_id', b.purchase_user_id) &&
      matches(c, 'warehouse_id', b.warehouse_id) &&
      matches(c, 'user_id', b.user_id) &&
      (!q(c, 'search_goods') || b.receipt_goods.some((g) => String(g.goods_name).includes(q(c, 'search_goods')))) &&
      inRange(b.created, listOf(c, 'date_range')) &&
      inRange(b.bill_date, listOf(c, 'bill_date')) &&
      (listOf(c, 'settle_date').length < 2 || (b.settle_date !== '' && inRange(b.settle_date, listOf(c, 'settle_date')))),
  )
}

/**
 * The columns of a list row are learned from the first bill: all its fields but the four detail
 * ones. So there must be at least one customer bill when this module loads, and a field the first
 * bill lacks does not appear in the list.
 */
const { order_goods: _g, basket_list: _b, customer_fee_detail: _f, return_order_goods: _r, ...customerRowKeys } = customerBills[0]
const customerRow = (b: DemoCustomerBill) => Object.fromEntries(Object.keys(customerRowKeys).map((k) => [k, b[k as keyof DemoCustomerBill]]))
/**
 * Leaves the receipt lines out of list rows; /info returns the bill with them.
 */
const purchaseRow = ({ receipt_goods: _, ...row }: DemoPurchaseBill) => row

interface SettleLineBody {
  paid_money?: unknown
  erase_money?: unknown
  remark?: string
  /**
   * Carries the bill's id under the name given as idKey, such as customer_bill_id.
   */
  [id: string]: unknown
}

/** Books a settlement's lines; refuses the whole when a line is unknown or settled. */
function settle<B extends { paid_money: number; erase_money: number; money: number | string; settle_status: number; settle_date: string }>(
  c: Context<DemoEnv>,
  bills: B[],
  idKey: keyof B & string,
  logs: Map<number, Array<unknown>>,
  sn: (b: B) => string,
) {
  return body<Record<string, unknown>>(c).then((b) => {
    let lines: SettleLineBody[]
    try {
      // The lines come as JSON text inside the JSON body. A missing value becomes an empty string,
      // which does not parse and so ends in the same refusal as broken text.
      lines = JSON.parse(String(b.bill ?? ''))
    } catch {
      return fail(c, '结算明细有误')
    }
    if (!Array.isArray(lines) || !lines.length) return fail(c, '请选择结算单据')
    if (!payMethods.some((m) => m.shop_pay_method_id === Number(b.payment_method))) return fail(c, '支付方式不存在')
    // Has the same order and length as the lines, which lets the booking loop pair them by index.
    const found = lines.map((l) => bills.find((x) => String(x[idKey]) === String(l[idKey])))
    // Checked for all lines before the first amount is booked, so a refused settlement changes no
    // bill.
    if (found.some((x) => !x || x.settle_status === 2)) return fail(c, '单据不存在或已结算')
    lines.forEach((l, i) => {
      const bill = found[i]!
      // Adds to what earlier settlements booked, so a bill can be paid in parts.
      bill.paid_money = exact(bill.paid_money + num(l.paid_money))
      bill.erase_money = exact(bill.erase_money + num(l.erase_money))
      // Must follow both additions. A bill of 100 that gets 60 has 40 open and becomes 1; another
      // 35 with 5 erased brings it to 0 open and status 2. If nothing has been paid or erased it
      // is -1.
      bill.settle_status = unpaid(bill) === 0 ? 2 : bill.paid_money || bill.erase_money ? 1 : -1
      // Each settlement overwrites the date, so a bill paid in parts shows the one of its latest
      // booking.
      bill.settle_date = String(b.settle_date ?? today())
      logBill(logs as never, Number(bill[idKey]), c.get('account').true_name, 3, `结算${sn(bill)}：实收${num(l.paid_money)}，抹零${num(l.erase_money)}`)
    })
    return ok(c, null, '结算成功')
  })
}

export const customerBillRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    // Kept apart from the page because the summary needs every matching row, while only the page's
    // rows are cut down to list columns.
    const rows = customerRows(c)
    const page = pageOf(c, rows, PAGE)
    return ok(c, { ...page, list: page.list.map(customerRow), summary: summaryOf(rows), check_before_customer_settle: financeSettings.check_before_customer_settle })
  })
  .get('/info', (c) => {
    const b = customerBills.find((x) => String(x.customer_bill_id) === q(c, 'customer_bill_id'))
    // The open amount is worked out on each request and added to a copy, so it follows every
    // settlement without being stored.
    return b ? ok(c, { ...b, no_paid_money: unpaid(b) }) : fail(c, '对账单不存在')
  })
  .get('/logList', (c) => ok(c, pageOf(c, customerBillLogs.get(Number(q(c, 'customer_bill_id'))) ?? [], PAGE)))
  .get('/printInfo', (c) => {
    // Without ids nothing is printed, unlike the list, where no ids means no restriction.
    const ids = listOf(c, 'customer_bill_id')
    return ok(c, { customer_bill: customerBills.filter((b) => ids.includes(String(b.customer_bill_id))), company })
  })
  .post('/shipCheck', async (c) => {
    const b = await body<{ customer_bill_id?: unknown; check_money?: unknown }>(c)
    // Stored ahead of the checks, so a refused request can be read back too.
    lastBodies.set('customerBill/shipCheck', b)
    const bill = customerBills.find((x) => String(x.customer_bill_id) === String(b.customer_bill_id))
    // Only bills of type 3 take this freight check; others are answered as if they did not exist.
    if (!bill || bill.bill_type !== 3) return fail(c, '对账单不存在')
    // A blank or null amount would convert to 0 and pass as a number, so it is refused separately.
    // An entered 0 is accepted.
    if (!Number.isFinite(Number(b.check_money)) || String(b.check_money ?? '').trim() === '') return fail(c, '请输入运费收款金额')
    // Replaces the bill's amount, so the summary and the open amount follow the checked value from
    // here on.
    bill.money = num(b.check_money)
    bill.check_status = 1
    bill.check_user_name = c.get('account').true_name
    logBill(customerBillLogs, bill.customer_bill_id, c.get('account').true_name, 2, `运费对账，收款金额${bill.money}`)
    return ok(c, null, '对账成功')
  })
  .post('/batchCheck', async (c) => {
    const b = await body<{ customer_bill_id?: unknown[] }>(c)
    const ids = Array.isArray(b.customer_bill_id) ? b.customer_bill_id.map(String) : []
    // Ids that match no bill are passed over; the request fails only when none matches.
    const bills = customerBills.filter((x) => ids.includes(String(x.customer_bill_id)))
    if (!bills.length) return fail(c, '请选择对账单')
    for (const bill of bills) {
      bill.check_status = 1
      bill.check_user_name = c.get('account').true_name
      logBill(customerBillLogs, bill.customer_bill_id, c.get('account').true_name, 2, '批量标记为已对账')
    }
    return ok(c, null, '操作成功')
  })
  .post('/check', async (c) => {
    const b = await body<{ customer_bill_id?: unknown; order_goods?: unknown; remark?: unknown }>(c)
    lastBodies.set('customerBill/check', b)
    const bill = customerBills.find((x) => String(x.customer_bill_id) === String(b.customer_bill_id))
    if (!bill) return fail(c, '对账单不存在')
    let lines: Array<Record<string, unknown>>
    try {
      lines = JSON.parse(String(b.order_goods ?? ''))
    } catch {
      return fail(c, '对账明细有误')
    }
    // Sent lines are matched to the bill's goods by id. An unknown id is ignored, and a value that
    // is not an array counts as no lines, so the bill is still marked as checked.
    for (const l of Array.isArray(lines) ? lines : []) {
      const g = bill.order_goods.find((x) => String(x.order_goods_id) === String(l.order_goods_id))
      // Overwrites all three values of the line; one that was not sent becomes 0.
      if (g) Object.assign(g, { base_check_number: num(l.base_check_number), check_price: num(l.check_price), check_money: num(l.check_money) })
    }
    // Sums every goods line of the bill, including those the request did not mention. A bill
    // without goods keeps its amount, which would otherwise drop to 0.
    if (bill.order_goods.length) bill.money = exact(bill.order_goods.reduce((s, g) => s + num(g.check_money), 0))
    bill.check_status = 1
    bill.check_user_name = c.get('account').true_name
    bill.remark = String(b.remark ?? '')
    logBill(customerBillLogs, bill.customer_bill_id, c.get('account').true_name, 2, `对账，对账金额${bill.money}`)
    return ok(c, null, '对账成功')
  })
  .post('/settle', async (c) => {
    // A request body can be read only once and settle still has to read it, so the copy for the
    // tests comes from a clone. An unreadable body is recorded as an empty object, which leaves
    // the answer to settle.
    lastBodies.set('customerBill/settle', await c.req.raw.clone().json().catch(() => ({})))
    return settle(c, customerBills, 'customer_bill_id', customerBillLogs, (b) => b.customer_bill_sn)
  })

export const purchaseBillRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const rows = purchaseRows(c)
    const page = pageOf(c, rows, PAGE)
    // Sends all finance settings along, where the customer list sends only
    // check_before_customer_settle.
    return ok(c, { ...page, list: page.list.map(purchaseRow), summary: summaryOf(rows), ...financeSettings })
  })
  .get('/info', (c) => {
    const b = purchaseBills.find((x) => String(x.purchase_bill_id) === q(c, 'purchase_bill_id'))
    return b ? ok(c, b) : fail(c, '对账单不存在')
  })
  .get('/logList', (c) => ok(c, pageOf(c, purchaseBillLogs.get(Number(q(c, 'purchase_bill_id'))) ?? [], PAGE)))
  .get('/printInfo', (c) => {
    const ids = listOf(c, 'purchase_bill_id')
    return ok(c, { purchase_bill: purchaseBills.filter((b) => ids.includes(String(b.purchase_bill_id))), company })
  })
  .post('/lock', async (c) => {
    const b = await body<{ purchase_bill_id?: unknown }>(c)
    const bill = purchaseBills.find((x) => String(x.purchase_bill_id) === String(b.purchase_bill_id))
    if (!bill) return fail(c, '对账单不存在')
    // -1 is the unlocked state, so a second lock is refused and writes no log entry.
    if (bill.lock_status !== -1) return fail(c, '单据已锁定')
    bill.lock_status = 1
    // Locking also marks the bill as checked; from then on /check refuses to change its lines.
    bill.check_status = 1
    logBill(purchaseBillLogs, bill.purchase_bill_id, c.get('account').true_name, 2, '锁定对账单')
    return ok(c, null, '锁定成功')
  })
  .post('/batchCheck', async (c) => {
    const b = await body<{ purchase_bill_id?: unknown[] }>(c)
    const ids = Array.isArray(b.purchase_bill_id) ? b.purchase_bill_id.map(String) : []
    const bills = purchaseBills.filter((x) => ids.includes(String(x.purchase_bill_id)))
    if (!bills.length) return fail(c, '请选择对账单')
    for (const bill of bills) {
      bill.check_status = 1
      logBill(purchaseBillLogs, bill.purchase_bill_id, c.get('account').true_name, 2, '批量标记为已对账')
    }
    return ok(c, null, '操作成功')
  })
  .post('/check', async (c) => {
    const b = await body<{ purchase_bill_id?: unknown; receipt_goods?: unknown; remark?: unknown }>(c)
    lastBodies.set('purchaseBill/check', b)
    const bill = purchaseBills.find((x) => String(x.purchase_bill_id) === String(b.purchase_bill_id))
    if (!bill) return fail(c, '对账单不存在')
    // Stands before the lines are parsed and written, so a locked bill keeps its amounts and
    // remark.
    if (bill.lock_status !== -1) return fail(c, '单据已锁定')
    let lines: Array<Record<string, unknown>>
    try {
      lines = JSON.parse(String(b.receipt_goods ?? ''))
    } catch {
      return fail(c, '对账明细有误')
    }
    for (const l of Array.isArray(lines) ? lines : []) {
      const g = bill.receipt_goods.find((x) => String(x.purchase_receipt_goods_id) === String(l.purchase_receipt_goods_id))
      // The goods line is changed in place, and the sum below reads the new check_total_money, so
      // this loop has to run first.
      if (g) Object.assign(g, { check_number: num(l.check_number), check_price: num(l.check_price), check_total_money: num(l.check_total_money) })
    }
    // The sent totals are summed as they are, not recomputed from number and price; lines left out
    // of the request count with their present total.
    bill.money = exact(bill.receipt_goods.reduce((s, g) => s + num(g.check_total_money), 0))
    bill.check_status = 1
    bill.check_user_name = c.get('account').true_name
    bill.remark = String(b.remark ?? '')
    logBill(purchaseBillLogs, bill.purchase_bill_id, c.get('account').true_name, 2, `对账，对账金额${bill.money}`)
    return ok(c, null, '对账成功')
  })
  .post('/settle', async (c) => {
    // Cloned for the same reason as in the customer settlement: settle reads the original body
    // itself.
    lastBodies.set('purchaseBill/settle', await c.req.raw.clone().json().catch(() => ({})))
    return settle(c, purchaseBills, 'purchase_bill_id', purchaseBillLogs, (b) => b.purchase_bill_sn)
  })

export const bankAccountRoutes = new Hono<DemoEnv>().get('/list', (c) => ok(c, pageOf(c, bankAccounts, 20)))

/** The completion of a bill's order: the bill's order counts as 已完成 from then on. */
export const orderCompleteRoutes = new Hono<DemoEnv>().post('/complete', async (c) => {
  const b = await body<{ order_id?: unknown }>(c)
  // For bills of type 1 the relation_id is matched with the order id; several bills may belong to
  // one order, and all of them are updated.
  const bills = customerBills.filter((x) => x.bill_type === 1 && String(x.relation_id) === String(b.order_id))
  if (!bills.length) return fail(c, '订单不存在')
  for (const bill of bills) bill.order_status = 40
  return ok(c, null, '订单已完成')
})

export const financeTestHooks = new Hono()
  .get('/finance/lastBody/:family/:action', (c) => {
    // The path rebuilds the key used when storing, so customerBill and settle find the latest
    // customer settlement.
    const b = lastBodies.get(`${c.req.param('family')}/${c.req.param('action')}`)
    return b ? c.json(b) : c.json({ error: 'nothing posted' }, 404)
  })
  .post('/finance/settings', async (c) => {
    const b = await body<Partial<typeof financeSettings>>(c)
    // Changes the shared settings object in place, so the lists report the new value at once; a
    // setting that was not sent keeps its value.
    if (b.check_before_customer_settle !== undefined) financeSettings.check_before_customer_settle = Number(b.check_before_customer_settle)
    if (b.purchase_bill_lock !== undefined) financeSettings.purchase_bill_lock = Number(b.purchase_bill_lock)
    return c.json(financeSettings)
  })
