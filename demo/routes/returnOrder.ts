/**
 * Returns: the reason list, entry (against an order or free), the list with its filters, the
 * record, audit (approve with the approved figures, or refuse with a reason), refund and the
 * change log. Approved quantities count as returned on the order at once (the demo takes them
 * into stock with the approval), so the return waits for its refund.
 */
import { Hono } from 'hono'
import type { Context } from 'hono'
import { ok, fail, body } from '../reply'
import { customers } from '../data/customers'
import { cents, dateOf, findSku, orders } from '../data/orders'
import { logReturn, newReturnId, returnLineOf, returnOrders, returnReasons, returnSnOf, type DemoReturn, type DemoReturnLine } from '../data/returnOrders'
import { categories } from '../data/options'
import { pageOf } from './listing'
import { orderView } from './orderList'
import type { DemoEnv } from '../env'

type Body = Record<string, unknown>

/**
 * Turns whatever was posted into a finite number; undefined, 'abc' and Infinity all become 0, so a
 * later test for "more than 0" refuses them too.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
/**
 * Ids are compared as text, so 12 from a JSON body and '12' from a query find the same return. The
 * result is the stored object itself, which the write routes change in place.
 */
const findReturn = (id: unknown) => returnOrders.find((r) => String(r.return_order_id) === String(id))
const operatorOf = (c: Context<DemoEnv>) => c.get('account')?.true_name ?? '管理员'
/**
 * Reads a filter sent as name[]=a or as name=a, bracketed values first. Blanks are dropped, so a
 * range with one empty end comes back shorter than two values and does not filter.
 */
const listOf = (c: Context, name: string) => [...(c.req.queries(`${name}[]`) ?? []), ...(c.req.queries(name) ?? [])].filter((v) => v !== '')
/**
 * '0' counts as "no choice", just like an empty or missing value.
 */
const chosen = (c: Context, name: string) => {
  const v = c.req.query(name)
  return v !== undefined && v !== '' && v !== '0' ? v : undefined
}

/**
 * Gives either the rows or the message to refuse with; callers tell them apart by typeof 'string'.
 * A missing text fails to parse and is refused, while an empty array passes and is left to the
 * caller to judge.
 */
function linesOf(text: unknown): Body[] | string {
  let lines: unknown
  try {
    lines = JSON.parse(String(text ?? ''))
  } catch {
    return '商品数据格式有误'
  }
  // The null test is needed because typeof null is also 'object'.
  if (!Array.isArray(lines) || lines.some((l) => typeof l !== 'object' || l === null)) return '商品数据格式有误'
  return lines as Body[]
}

/** A category and every category below it. */
function categoryIds(id: number): number[] {
  // Depth-first search. Undefined means "not in this branch", which lets the loop go on with the
  // next sibling.
  const walk = (list: Array<{ category_id: number; children?: unknown[] }>): number[] | undefined => {
    for (const node of list) {
      if (node.category_id === id) {
        const all: number[] = []
        const collect = (n: { category_id: number; children?: unknown[] }) => {
          all.push(n.category_id)
          for (const ch of (n.children ?? []) as Array<{ category_id: number; children?: unknown[] }>) collect(ch)
        }
        collect(node)
        return all
      }
      const found = walk((node.children ?? []) as Array<{ category_id: number; children?: unknown[] }>)
      if (found) return found
    }
    return undefined
  }
  // A category that is not in the tree stands for itself alone, so the filter still works on its
  // plain id.
  return walk(categories as Array<{ category_id: number; children?: unknown[] }>) ?? [id]
}

/**
 * Takes the change log out of the record; /editLogList pages it separately.
 */
const view = ({ logs: _logs, ...r }: DemoReturn) => r

export const returnReasonRoutes = new Hono<DemoEnv>().get('/list', (c) => ok(c, returnReasons))

export const returnOrderRoutes = new Hono<DemoEnv>()
  .get('/hasUnCheck', (c) => {
    const id = c.req.query('order_id')
    // Status 10 is a return still waiting for its audit. Without an order_id the answer is false,
    // because text never equals undefined.
    return ok(c, returnOrders.some((r) => r.status === 10 && String(r.order_id) === id))
  })
  .get('/list', (c) => {
    const q = (c.req.query('search') ?? '').trim()
    const range = listOf(c, 'delivery_day')
    const status = chosen(c, 'status')
    const source = chosen(c, 'return_source')
    const type = chosen(c, 'return_type')
    const warehouse = chosen(c, 'warehouse_id')
    const category = chosen(c, 'category_id')
    // Worked out once before filtering, so choosing a parent category also finds returns whose
    // goods sit in its subcategories.
    const inCategory = category ? categoryIds(Number(category)) : []
    // The copy matters: reverse() works in place and would otherwise turn the shared store around
    // on each request. Reversed, the latest entry comes first.
    const rows = [...returnOrders]
      .reverse()
      .filter((r) => !q || [r.customer_name, r.customer_sn, r.return_order_sn, r.order_sn].some((t) => t.includes(q)))
      .filter((r) => range.length < 2 || (r.created.slice(0, 10) >= range[0] && r.created.slice(0, 10) <= range[1]))
      .filter((r) => !status || String(r.status) === status)
      .filter((r) => !source || String(r.return_source) === source)
      .filter((r) => !type || String(r.return_type) === type)
      .filter((r) => !warehouse || String(r.warehouse_id) === warehouse)
      .filter((r) => !category || r.return_order_goods.some((l) => inCategory.includes(l.category_id)))
      .map(({ logs: _logs, return_order_goods: _lines, ...summary }) => summary)
    return ok(c, pageOf(c, rows, 10))
  })
  .get('/info', (c) => {
    const found = findReturn(c.req.query('return_order_id'))
    return found ? ok(c, view(found)) : fail(c, '退货单不存在')
  })
  .get('/editLogList', (c) => {
    const found = findReturn(c.req.query('return_order_id'))
    if (!found) return fail(c, '退货单不存在')
    return ok(c, pageOf(c, found.logs, 10))
  })
  .post('/add', async (c) => {
    const b = await body<Body>(c)
    const customer = customers.find((k) => String(k.customer_id) === String(b.customer_id))
    if (!customer) return fail(c, '请选择客户')
    const reasonId = b.return_reason_id
    const reason = String(b.return_reason ?? '').trim()
    // A reason needs both its id and its text. The id is tested value by value, so 0 is accepted.
    if (reasonId === '' || reasonId === undefined || reasonId === null || !reason) return fail(c, '请选择退货原因')
    const sent = linesOf(b.return_order_goods)
    if (typeof sent === 'string') return fail(c, sent)
    if (!sent.length) return fail(c, '请选择退货商品')
    // Type 1 means a return against an order; any other value is handled as a free return and
    // stored as type 2.
    const linked = Number(b.return_type) === 1
    const order = linked ? orders.find((o) => String(o.order_id) === String(b.order_id)) : undefined
    if (linked && !order) return fail(c, '请选择关联订单')
    if (order && order.customer_id !== customer.customer_id) return fail(c, '关联订单不属于该客户')
    // The order's view supplies able_return_number, the limit each line is checked against below.
    const shown = order ? orderView(order) : undefined
    const lines: DemoReturnLine[] = []
    // Nothing is stored while the lines are checked, so a refusal at the last line leaves no
    // half-entered return.
    for (const s of sent) {
      const number = cents(num(s.apply_number))
      if (!(number > 0)) return fail(c, '退货数量必须大于0')
      const price = cents(num(s.apply_price))
      const money = cents(num(s.apply_money))
      // Stays undefined for a free return, as there is no order view to search.
      const own = shown?.order_goods.find((l) => String(l.order_goods_id) === String(s.order_goods_id))
      if (order) {
        if (!own) return fail(c, '退货商品不属于关联订单')
        if (number > own.able_return_number) return fail(c, `${own.goods_name}退货数量超过可退数量`)
      }
      const found = findSku(s.goods_sku_id)
      if (!found) return fail(c, '商品不存在或已下架')
      // A line against an order is built from the order's own line, a free one from the sku found
      // in the catalogue.
      const source = own ?? { goods_id: found.goods.goods_id, goods_sku_id: found.sku.goods_sku_id }
      lines.push(returnLineOf(source, { number, price, money }, { order_goods_id: own?.order_goods_id ?? '', remark: String(s.remark ?? ''), inner_remark: String(s.inner_remark ?? '') }))
    }
    // Taken only after every line has passed, so a refused entry asks for no id.
    const id = newReturnId()
    const now = new Date()
    // Starts waiting for audit (10) and not refunded (-1). return_money is the sum applied for
    // until /check replaces it with the approved sum.
    const r: DemoReturn = {
      return_order_id: id,
      return_order_sn: returnSnOf(id, now),
      customer_id: customer.customer_id,
      customer_name: customer.customer_name,
      customer_sn: customer.customer_sn,
      order_id: order?.order_id ?? '',
      order_sn: order?.order_sn ?? '',
      return_type: order ? 1 : 2,
      created: `${dateOf(now)} ${now.toTimeString().slice(0, 8)}`,
      return_date: String(b.return_date || dateOf(now)),
      return_reason_id: num(reasonId),
      return_reason: reason,
      status: 10,
      refund_status: -1,
      return_money: cents(lines.reduce((sum, l) => sum + l.apply_money, 0)),
      remark: String(b.remark ?? ''),
      image: Array.isArray(b.image) ? b.image.filter((u): u is string => typeof u === 'string') : [],
      warehouse_id: 1,
      return_source: 1,
      return_print_template_id: '',
      return_order_goods: lines,
      logs: [],
    }
    logReturn(r, operatorOf(c), '新增退货单', `新增退货单${r.return_order_sn}`)
    returnOrders.push(r)
    return ok(c, { return_order_id: id }, '提交成功')
  })
  .post('/check', async (c) => {
    const b = await body<Body>(c)
    const r = findReturn(b.return_order_id)
    if (!r) return fail(c, '退货单不存在')
    // Approval moves the status to 30, so this test also keeps a second call from adding the same
    // quantities to the order again.
    if (r.status !== 10) return fail(c, '只有待审核的退货单可以审核')
    const sent = linesOf(b.return_order_goods)
    if (typeof sent === 'string') return fail(c, sent)
    // First pass only checks, the second one writes. In a single loop, a bad third line would
    // leave the first two already changed.
    for (const s of sent) {
      const line = r.return_order_goods.find((l) => String(l.return_order_goods_id) === String(s.return_order_goods_id))
      if (!line) return fail(c, '退货商品不存在')
      if (num(s.return_number) < 0 || num(s.loss_number) < 0) return fail(c, '审批数量不能小于0')
    }
    for (const s of sent) {
      // The pass above has shown that this line exists, hence the non-null assertion.
      const line = r.return_order_goods.find((l) => String(l.return_order_goods_id) === String(s.return_order_goods_id))!
      line.return_number = cents(num(s.return_number))
      line.return_price = cents(num(s.return_price))
      line.return_money = cents(num(s.return_money))
      line.loss_number = cents(num(s.loss_number))
      line.remark = String(s.remark ?? '')
      line.inner_remark = String(s.inner_remark ?? '')
    }
    // Kept before the total is overwritten, because the log shows the old and the new amount.
    const before = r.return_money
    if (typeof b.return_date === 'string' && b.return_date) r.return_date = b.return_date
    if (typeof b.remark === 'string') r.remark = b.remark
    // Sums all lines of the return, so a line that was not posted counts with the return_money it
    // already had.
    r.return_money = cents(r.return_order_goods.reduce((sum, l) => sum + l.return_money, 0))
    // 30 is the state /refund asks for.
    r.status = 30
    // A free return carries order_id ''; when no order matches, only the return itself changes.
    const order = orders.find((o) => String(o.order_id) === String(r.order_id))
    if (order) {
      for (const l of r.return_order_goods) {
        const own = order.order_goods.find((g) => String(g.order_goods_id) === String(l.order_goods_id))
        // Adds to what earlier returns booked: a refund_number of 2 and an approved 1.5 give 3.5.
        // A missing figure starts from 0.
        if (own) own.refund_number = cents(num(own.refund_number) + l.return_number)
      }
      order.refund_money = cents(num(order.refund_money) + r.return_money)
      order.return_status = 1
    }
    logReturn(r, operatorOf(c), '审核通过', '退货金额', before.toFixed(2), r.return_money.toFixed(2))
    return ok(c, null, '审核成功')
  })
  .post('/refuse', async (c) => {
    const b = await body<Body>(c)
    const r = findReturn(b.return_order_id)
    if (!r) return fail(c, '退货单不存在')
    if (r.status !== 10) return fail(c, '只有待审核的退货单可以拒绝')
    const reason = String(b.refuse_reason ?? '').trim()
    if (!reason) return fail(c, '拒绝原因不能为空')
    // Closes the return: /check and /refuse want 10 and /refund wants 30, so none of them accepts
    // it any more. The order stays untouched, as only approval books onto it.
    r.status = -20
    r.refuse_reason = reason
    logReturn(r, operatorOf(c), '审核拒绝', `拒绝原因：${reason}`, '待审核', '已关闭')
    return ok(c, null, '已拒绝')
  })
  .post('/refund', async (c) => {
    const r = findReturn((await body<Body>(c)).return_order_id)
    if (!r) return fail(c, '退货单不存在')
    if (r.status !== 30) return fail(c, '只有待退款的退货单可以退款')
    // Leaving 30 makes a second refund impossible. The order is not touched here, since its
    // refund_money already grew at approval.
    r.status = 40
    r.refund_status = 1
    logReturn(r, operatorOf(c), '退款', '退款金额', '0', r.return_money.toFixed(2))
    return ok(c, null, '退款成功')
  })
