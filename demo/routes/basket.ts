/*
 * Answers the calls on turnover baskets: the baskets and their stock, the lending and return of
 * generic baskets, deposit lends with their returns, and the deposit baskets of an order. Handlers
 * change the imported arrays and maps in memory, so a later call sees what an earlier one wrote.
 * Generic records wait at status 10 or 30 and count only once checked, while deposit returns are
 * booked on their lend and end in settleLend. Both ways move the basket's lend_total through
 * moveLent; stock changes go through applyStock. The statistics are computed from the records on
 * each request, not from lend_total.
 */
import { Hono, type Context } from 'hono'
import { body, fail, ok } from '../reply'
import { baskets } from '../data/options'
import { customers } from '../data/customers'
import { drivers } from '../data/options'
import { orders, dateTimeOf, cents } from '../data/orders'
import {
  basketOf,
  depositLends,
  depositTotal,
  genericRecords,
  lendOrderLine,
  linkedGoods,
  newBasketId,
  newOrderBasketLineId,
  newRecordId,
  orderBaskets,
  priceOf,
  relendOrderLine,
  settleLend,
  stockLogs,
  type DemoBasket,
  type DepositLend,
  type GenericRecord,
} from '../data/basket'
import { chosen, inRange, listOf, pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

const now = () => dateTimeOf(new Date())
/** a whole number of at least `min`, or undefined */
const whole = (v: unknown, min = 1) => {
  const n = Number(v)
  // Number turns an empty string and null into 0, which would pass when min is 0, so they are
  // ruled out first. With the default min, "3" gives 3, while "2.5", 0 and "abc" give undefined.
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) && n >= min ? n : undefined
}
const range = (c: Context, name: string) => listOf(c, name)
/**
 * A filter that is not set matches everything; otherwise both sides are compared as text, since
 * query values arrive as strings.
 */
const matches = (c: Context, name: string, value: unknown) => {
  const v = chosen(c, name)
  return v === undefined || String(value) === v
}
const lendOf = (id: unknown) => depositLends.find((l) => String(l.basket_lend_return_id) === String(id))
const recordOf = (id: unknown) => genericRecords.find((r) => String(r.basket_lend_return_id) === String(id))
const customerOf = (id: unknown) => customers.find((c) => String(c.customer_id) === String(id))

/** What a customer has not given back: lent minus returned, generic by record, deposit by lend. */
function genericOut(c: Context, prop: 'created') {
  // Nets are kept by customer and then by basket: a checked lend of 10 and a checked return of 4
  // leave 6. The range tests each record's own created time, so a return inside it whose lend is
  // older can push a net below zero; the callers keep only positive results.
  const r = range(c, prop)
  const out = new Map<number, Map<number, number>>()
  for (const rec of genericRecords) {
    if (!inRange(rec.created, r)) continue
    // Records still waiting for their check, and deleted ones, get 0 and are left out.
    const sign = rec.lend_return_type === 1 && rec.lend_status === 20 ? 1 : rec.lend_return_type === 2 && rec.lend_status === 40 ? -1 : 0
    if (!sign) continue
    const per = out.get(rec.customer_id) ?? new Map<number, number>()
    per.set(rec.basket_id, (per.get(rec.basket_id) ?? 0) + sign * rec.number)
    out.set(rec.customer_id, per)
  }
  return out
}
function depositOut(c: Context) {
  // Unlike genericOut this collects the lends themselves, because a deposit lend carries its own
  // return_number. The range tests delivery_day, and a lend given back in full is left out.
  const r = range(c, 'delivery_day')
  const out = new Map<number, DepositLend[]>()
  for (const l of depositLends) {
    if (!inRange(l.delivery_day, r) || (l.lend_status !== 20 && l.lend_status !== 30) || l.number - l.return_number <= 0) continue
    out.set(l.customer_id, [...(out.get(l.customer_id) ?? []), l])
  }
  return out
}
/**
 * The rows carry no customer type, so the filter looks the customer up; a row without a known
 * customer is dropped.
 */
const customerRows = <T extends { customer_id: number }>(c: Context, rows: T[]) =>
  rows.filter((row) => {
    const cu = customerOf(row.customer_id)
    return cu && matches(c, 'customer_type_id', cu.customer_type_id)
  })

/**
 * The total changes before the log entry is made, because after_total must show the result: 50
 * less 8 logs 42. No limit is checked here, so callers must validate n first. New entries go to
 * the front, which makes logList show the latest first.
 */
function applyStock(b: DemoBasket, type: 1 | 2, n: number, remark: string) {
  b.total = (b.total ?? 0) + (type === 1 ? n : -n)
  stockLogs.unshift({ basket_id: b.basket_id, log_type: type, number: n, after_total: b.total, created: now(), remark })
}

/**
 * n is signed: positive when baskets go out, negative when they come back. lend_total stops at 0,
 * so 3 lent and a move of -5 gives 0; an unknown basket is skipped without an error.
 */
function moveLent(basketId: number, n: number) {
  const b = basketOf(basketId)
  if (b) b.lend_total = Math.max((b.lend_total ?? 0) + n, 0)
}

export const basketRoutes = new Hono<DemoEnv>()
  /** `basket_type` empty or absent: every basket. */
  .get('/list', (c) => {
    const type = c.req.query('basket_type')
    const q = (c.req.query('search') ?? '').trim()
    // The search also finds a basket through the names of its linked goods; a basket without an
    // entry in linkedGoods is matched by its own name only.
    const rows = (baskets as DemoBasket[]).filter(
      (b) => (!type || String(b.basket_type) === type) && (!q || b.basket_name.includes(q) || (linkedGoods.get(b.basket_id) ?? []).some((g) => String(g.goods_name).includes(q))),
    )
    return ok(c, pageOf(c, rows))
  })
  .get('/info', (c) => {
    const b = basketOf(c.req.query('basket_id'))
    return b ? ok(c, b) : fail(c, '周转筐不存在')
  })
  .post('/add', async (c) => {
    const f = await body(c)
    const name = String(f.basket_name ?? '').trim()
    if (!name) return fail(c, '请输入周转筐名称')
    const type = Number(f.basket_type) === 2 ? 2 : 1
    // Written as a negation so that a missing or unreadable price is refused too, since NaN > 0 is
    // false. Type 1 needs no price and is stored with "0.00" whatever was sent.
    if (type === 2 && !(Number(f.price) > 0)) return fail(c, '请输入正确的周转筐价格')
    const b = {
      basket_id: newBasketId(),
      basket_type: type,
      basket_type_name: type === 2 ? '押金筐' : '周转筐',
      basket_name: name,
      price: type === 2 ? Number(f.price).toFixed(2) : '0.00',
      threshold: Number(f.threshold) || 0,
      goods_count: 0,
      total: 0,
      lend_total: 0,
      created: now(),
    }
    ;(baskets as DemoBasket[]).push(b)
    linkedGoods.set(b.basket_id, [])
    return ok(c, { basket_id: b.basket_id }, '添加成功')
  })
  .post('/edit', async (c) => {
    const f = await body(c)
    const b = basketOf(f.basket_id)
    if (!b) return fail(c, '周转筐不存在')
    const name = String(f.basket_name ?? '').trim()
    if (!name) return fail(c, '请输入周转筐名称')
    // The type is read from the stored basket, not from the body, so an edit cannot change it, and
    // a price sent for a type 1 basket is ignored.
    if (b.basket_type === 2 && !(Number(f.price) > 0)) return fail(c, '请输入正确的周转筐价格')
    b.basket_name = name
    if (b.basket_type === 2) b.price = Number(f.price).toFixed(2)
    b.threshold = Number(f.threshold) || 0
    return ok(c, null, '修改成功')
  })
  .post('/delete', async (c) => {
    const { basket_id } = await body(c)
    const i = baskets.findIndex((b) => String(b.basket_id) === String(basket_id))
    if (i < 0) return fail(c, '周转筐不存在')
    // Returns still to come are booked on the basket, so it has to stay while any are out.
    if ((baskets[i].lend_total ?? 0) > 0) return fail(c, '该周转筐还有借出未归还，不能删除')
    baskets.splice(i, 1)
    return ok(c, null, '删除成功')
  })
  .post('/increase', async (c) => {
    const f = await body(c)
    const b = basketOf(f.basket_id)
    const n = whole(f.number)
    if (!b) return fail(c, '周转筐不存在')
    if (!n) return fail(c, '请输入正确的数量')
    applyStock(b, 1, n, String(f.remark ?? ''))
    return ok(c, null, '增加成功')
  })
  .post('/decrease', async (c) => {
    const f = await body(c)
    const b = basketOf(f.basket_id)
    const n = whole(f.number)
    if (!b) return fail(c, '周转筐不存在')
    if (!n) return fail(c, '请输入正确的数量')
    // Only baskets that are not lent out can leave the stock: a total of 50 with 12 lent allows a
    // decrease of at most 38.
    if (n > (b.total ?? 0) - (b.lend_total ?? 0)) return fail(c, '减少数量不能大于剩余数量')
    applyStock(b, 2, n, String(f.remark ?? ''))
    return ok(c, null, '减少成功')
  })
  .get('/logList', (c) => ok(c, pageOf(c, stockLogs.filter((l) => String(l.basket_id) === c.req.query('basket_id')), 10)))
  .get('/goodsList', (c) => ok(c, pageOf(c, linkedGoods.get(Number(c.req.query('basket_id'))) ?? [], 10)))

  // generic lend and return records
  .get('/lendReturnList', (c) => {
    const statuses = listOf(c, 'lend_status')
    const created = range(c, 'created')
    const checked = range(c, 'check_time')
    // No status means all of them, deleted ones included. Once a check_time range is set,
    // unchecked records drop out, because their check_time is empty and cannot be compared.
    const rows = searched(c, genericRecords, 'customer_name', 'basket_name', 'order_sn').filter(
      (r) =>
        (!statuses.length || statuses.includes(String(r.lend_status))) &&
        matches(c, 'lend_return_type', r.lend_return_type) &&
        matches(c, 'delivery_driver_id', r.delivery_driver_id) &&
        matches(c, 'business_area_id', r.business_area_id) &&
        inRange(r.created, created) &&
        (!checked.length || (r.check_time && inRange(r.check_time, checked))),
    )
    return ok(c, pageOf(c, [...rows].sort((a, b) => b.created.localeCompare(a.created))))
  })
  .post('/addLendReturn', async (c) => {
    const f = await body(c)
    const cu = customerOf(f.customer_id)
    const b = basketOf(f.basket_id)
    if (!cu) return fail(c, '请选择客户')
    // Only type 1 baskets are lent by these records; type 2 baskets are lent on an order, through
    // addDepositBasket.
    if (!b || b.basket_type !== 1) return fail(c, '请选择周转筐')
    const n = whole(f.number)
    if (!n) return fail(c, '请输入正确的数量')
    const type = Number(f.lend_return_type) === 2 ? 2 : 1
    const driver = drivers.find((d) => String(d.delivery_driver_id) === String(f.delivery_driver_id))
    // The record starts out waiting, at 10 for a lend and 30 for a return, and lend_total stays as
    // it is until lendReturnCheck. The driver is optional: an unknown id is stored as 0 with an
    // empty name.
    const rec: GenericRecord = {
      basket_lend_return_id: newRecordId(),
      customer_id: cu.customer_id,
      customer_name: cu.customer_name,
      basket_id: b.basket_id,
      basket_name: b.basket_name,
      lend_status: type === 1 ? 10 : 30,
      lend_return_type: type,
      number: n,
      delivery_driver_id: driver?.delivery_driver_id ?? 0,
      delivery_driver_name: driver?.name ?? '',
      create_type: 2,
      order_sn: String(f.order_sn ?? ''),
      created: now(),
      check_time: '',
      business_area_id: cu.business_area_id,
    }
    genericRecords.push(rec)
    return ok(c, { basket_lend_return_id: rec.basket_lend_return_id }, '添加成功')
  })
  .post('/lendReturnEditNumber', async (c) => {
    const f = await body(c)
    const r = recordOf(f.basket_lend_return_id)
    // Only waiting records may change. After the check the number is already part of lend_total,
    // and a new number would make the two disagree.
    if (!r || (r.lend_status !== 10 && r.lend_status !== 30)) return fail(c, '该记录不能修改')
    const n = whole(f.number)
    if (!n) return fail(c, '请输入正确的数量')
    r.number = n
    return ok(c, null, '修改成功')
  })
  .post('/lendReturnEditDriver', async (c) => {
    const f = await body(c)
    const r = recordOf(f.basket_lend_return_id)
    const d = drivers.find((x) => String(x.delivery_driver_id) === String(f.delivery_driver_id))
    if (!r || (r.lend_status !== 10 && r.lend_status !== 30)) return fail(c, '该记录不能修改')
    if (!d) return fail(c, '请选择司机')
    r.delivery_driver_id = d.delivery_driver_id
    r.delivery_driver_name = d.name
    return ok(c, null, '修改成功')
  })
  .post('/lendReturnDelete', async (c) => {
    const r = recordOf((await body(c)).basket_lend_return_id)
    if (!r || (r.lend_status !== 10 && r.lend_status !== 30)) return fail(c, '该记录不能删除')
    // The record stays in the array under status -10. The sums count only 20 and 40, so it has no
    // weight there, and lend_total needs no correction because a checked record never gets this
    // far.
    r.lend_status = -10
    return ok(c, null, '删除成功')
  })
  .post('/lendReturnCheck', async (c) => {
    const r = recordOf((await body(c)).basket_lend_return_id)
    if (!r || (r.lend_status !== 10 && r.lend_status !== 30)) return fail(c, '该记录不能审核')
    // The sum covers this customer's checked records of this basket without a date limit, and runs
    // before the status changes, so the return does not count itself. With 12 lent and 5 given
    // back, 7 are held and a return of 8 is refused.
    if (r.lend_return_type === 2) {
      // a customer gives back at most what it still holds of that basket
      const held = genericRecords.reduce((sum, x) => (x.customer_id !== r.customer_id || x.basket_id !== r.basket_id ? sum : x.lend_return_type === 1 && x.lend_status === 20 ? sum + x.number : x.lend_return_type === 2 && x.lend_status === 40 ? sum - x.number : sum), 0)
      if (r.number > held) return fail(c, `归还数量不能大于客户未归还数量${Math.max(held, 0)}`)
    }
    // A waiting lend goes from 10 to 20 and a waiting return from 30 to 40. Neither new status
    // passes the guard above, so a second check cannot move lend_total again.
    r.lend_status = r.lend_status === 10 ? 20 : 40
    r.check_time = now()
    moveLent(r.basket_id, r.lend_return_type === 1 ? r.number : -r.number)
    return ok(c, null, '审核成功')
  })

  // deposit lends and their returns
  .get('/depositLendReturnList', (c) => {
    const created = range(c, 'created')
    const days = range(c, 'delivery_day')
    // has_apply_return works as a switch: whatever value is chosen, only lends with apply_status 1
    // remain.
    const rows = searched(c, depositLends, 'customer_name', 'order_sn').filter(
      (l) =>
        matches(c, 'lend_status', l.lend_status) &&
        matches(c, 'basket_id', l.basket_id) &&
        matches(c, 'delivery_driver_id', l.delivery_driver_id) &&
        matches(c, 'delivery_line_id', l.delivery_line_id) &&
        matches(c, 'business_area_id', l.business_area_id) &&
        (chosen(c, 'has_apply_return') === undefined || l.apply_status === 1) &&
        inRange(l.created, created) &&
        inRange(l.delivery_day, days),
    )
    // The list leaves out return_list, which depositReturnDetail sends with the single lend.
    const list = rows.map(({ return_list: _r, ...l }) => l).sort((a, b) => b.created.localeCompare(a.created))
    return ok(c, pageOf(c, list))
  })
  .get('/depositReturnDetail', (c) => {
    const l = lendOf(c.req.query('basket_lend_return_id'))
    return l ? ok(c, l) : fail(c, '记录不存在')
  })
  .post('/depositReturnCheck', async (c) => {
    const f = await body(c)
    // Here lend_id names the lend and basket_lend_return_id an entry of its return_list; in
    // depositAddReturn the latter names the lend itself.
    const l = lendOf(f.lend_id)
    const e = l?.return_list.find((x) => String(x.basket_lend_return_id) === String(f.basket_lend_return_id))
    if (!l || !e || e.return_status !== 30) return fail(c, '该记录不能审核')
    // Runs before the general check so that a number below 1 gets its own message. Empty values,
    // "2.5" and "abc" fall through to the next one.
    if (f.number !== '' && f.number !== null && f.number !== undefined && Number(f.number) < 1) return fail(c, '审核归还数量不能小于1')
    const n = whole(f.number)
    if (n === undefined) return fail(c, '请输入正确的数量')
    // With 10 lent and 4 given back, at most 6 can be accepted.
    if (n > l.number - l.return_number) return fail(c, '归还数量不能大于剩余归还数量')
    // The checked number may differ from the one applied for, which stays in apply_return_number.
    // The deposit follows the checked number, and the entry is complete before settleLend receives
    // the lend.
    e.number = n
    e.return_status = 40
    e.check_time = now()
    e.deposit_money = cents(n * priceOf(l.basket_id)).toFixed(2)
    settleLend(l)
    moveLent(l.basket_id, -n)
    return ok(c, null, '审核成功')
  })
  .post('/depositAddReturn', async (c) => {
    const f = await body(c)
    const l = lendOf(f.basket_lend_return_id)
    if (!l || l.lend_status !== 30) return fail(c, '该记录不能归还')
    const n = whole(f.number)
    if (!n) return fail(c, '请输入正确的数量')
    if (n > l.number - l.return_number) return fail(c, '归还数量不能大于剩余归还数量')
    const id = newRecordId()
    // Booked as already checked, with status 40 and a check time, so no depositReturnCheck
    // follows. The bill number ends in the id padded to six digits: 42 becomes 000042.
    l.return_list.push({
      basket_lend_return_id: id,
      lend_id: l.basket_lend_return_id,
      basket_bill_sn: `TK${now().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      return_status: 40,
      created: now(),
      apply_return_number: n,
      number: n,
      deposit_money: cents(n * priceOf(l.basket_id)).toFixed(2),
      check_time: now(),
    })
    settleLend(l)
    moveLent(l.basket_id, -n)
    return ok(c, null, '归还成功')
  })

  // who has not given back
  .get('/lendReturnStatsList', (c) => {
    const out = genericOut(c, 'created')
    // The nets of all baskets are added up per customer first, and only customers with a sum above
    // 0 stay in the list.
    const rows = [...out.entries()]
      .map(([id, per]) => ({ id, n: [...per.values()].reduce((s, v) => s + v, 0) }))
      .filter((x) => x.n > 0)
      .map(({ id, n }) => {
        const cu = customerOf(id)!
        return { customer_id: id, customer_name: cu.customer_name, customer_sn: cu.customer_sn, un_return_number: n }
      })
    return ok(c, pageOf(c, searched(c, customerRows(c, rows), 'customer_name', 'customer_sn')))
  })
  .get('/depositLendReturnStatsList', (c) => {
    const rows = [...depositOut(c).entries()].map(([id, lends]) => {
      const cu = customerOf(id)!
      // Two lends, 10 with 4 given back and 6 with none, make 12. paid_money below adds the full
      // deposit of the lends with pay_status 20, with nothing taken off for returned baskets.
      const n = lends.reduce((s, l) => s + l.number - l.return_number, 0)
      return {
        customer_id: id,
        customer_name: cu.customer_name,
        customer_sn: cu.customer_sn,
        un_return_number: n,
        un_return_money: cents(lends.reduce((s, l) => s + (l.number - l.return_number) * priceOf(l.basket_id), 0)).toFixed(2),
        paid_money: cents(lends.filter((l) => l.pay_status === 20).reduce((s, l) => s + Number(l.deposit_money), 0)).toFixed(2),
      }
    })
    return ok(c, pageOf(c, searched(c, customerRows(c, rows), 'customer_name', 'customer_sn')))
  })
  .get('/lendReturnStatsDetail', (c) => {
    // The map is keyed by number, so the query text must be converted or the lookup would find
    // nothing. A customer with nothing out gets an empty page.
    const per = genericOut(c, 'created').get(Number(c.req.query('customer_id'))) ?? new Map<number, number>()
    const rows = [...per.entries()].filter(([, n]) => n > 0).map(([id, n]) => ({ basket_id: id, basket_name: basketOf(id)?.basket_name ?? '', un_return_number: n }))
    return ok(c, pageOf(c, rows))
  })
  .get('/depositLendReturnStatsDetail', (c) => {
    const lends = depositOut(c).get(Number(c.req.query('customer_id'))) ?? []
    const per = new Map<number, number>()
    // Several lends of the same basket merge into one row: 6 and 4 still out show as 10.
    for (const l of lends) per.set(l.basket_id, (per.get(l.basket_id) ?? 0) + l.number - l.return_number)
    const rows = [...per.entries()].map(([id, n]) => ({
      basket_id: id,
      basket_name: basketOf(id)?.basket_name ?? '',
      un_return_number: n,
      un_return_money: cents(n * priceOf(id)).toFixed(2),
    }))
    return ok(c, pageOf(c, rows))
  })

/** An order's deposit baskets, beside the other /order routes. */
export const orderBasketRoutes = new Hono<DemoEnv>()
  .get('/depositBasketLend', (c) => {
    const id = Number(c.req.query('order_id'))
    if (!orders.some((o) => o.order_id === id)) return fail(c, '订单不存在')
    return ok(c, orderBaskets.get(id) ?? [])
  })
  .post('/addDepositBasket', async (c) => {
    const f = await body(c)
    const o = orders.find((x) => String(x.order_id) === String(f.order_id))
    const b = basketOf(f.basket_id)
    if (!o) return fail(c, '订单不存在')
    // Baskets can be added only while the order is at status 10 or 20; editDepositBasket keeps the
    // same rule.
    if (o.status !== 10 && o.status !== 20) return fail(c, '订单已出库，不能借出押金筐')
    if (!b || b.basket_type !== 2) return fail(c, '请选择周转筐')
    const n = whole(f.number)
    if (!n) return fail(c, '请输入正确的数量')
    // For an order's first basket this array is new and not yet in the map, which is why it is set
    // again below.
    const lines = orderBaskets.get(o.order_id) ?? []
    lines.push({
      basket_lend_return_id: newOrderBasketLineId(),
      basket_id: b.basket_id,
      goods_sku_sn: '',
      image: '',
      goods_name: '',
      goods_sku_full_name: '',
      unit_name: '',
      order_number: '',
      ship_number: '',
      basket_name: b.basket_name,
      number: n,
      deposit_money: cents(n * priceOf(b.basket_id)).toFixed(2),
    })
    orderBaskets.set(o.order_id, lines)
    // Receives the line just pushed, with its number and deposit filled in. The order's deposit is
    // then computed anew from all lines instead of being added to.
    lendOrderLine(o, lines[lines.length - 1], now())
    o.deposit_money = depositTotal(lines)
    return ok(c, null, '添加成功')
  })
  .post('/editDepositBasket', async (c) => {
    const f = await body(c)
    const o = orders.find((x) => String(x.order_id) === String(f.order_id))
    if (!o) return fail(c, '订单不存在')
    if (o.status !== 10 && o.status !== 20) return fail(c, '订单已出库，不能修改周转筐')
    if (!Array.isArray(f.basket_info)) return fail(c, 'basket_info 格式错误')
    const lines = orderBaskets.get(o.order_id) ?? []
    // All numbers are checked before a line changes; in a single loop, a bad third item would
    // leave the first two already edited. Zero is accepted here, unlike when adding.
    for (const item of f.basket_info) {
      const n = whole(item?.number, 0)
      if (n === undefined) return fail(c, '请输入正确的数量')
    }
    for (const item of f.basket_info) {
      const line = lines.find((l) => String(l.basket_lend_return_id) === String(item.basket_lend_return_id))
      // An item that names no line of this order is skipped, and the call still succeeds.
      if (!line) continue
      line.number = Number(item.number)
      line.deposit_money = cents(line.number * priceOf(line.basket_id)).toFixed(2)
      relendOrderLine(line)
    }
    o.deposit_money = depositTotal(lines)
    // Set only after the edit went through, so a refused body never reaches the test hook.
    lastEditBody = f
    return ok(c, null, '修改成功')
  })

/**
 * Can stand below the handler that writes it, because handlers run only after the module has
 * loaded. It stays null until the first successful edit.
 */
let lastEditBody: unknown = null

/** Browser tests read the last body posted to /order/editDepositBasket. */
export const basketTestHooks = new Hono<DemoEnv>().get('/basket/lastDepositEdit', (c) => c.json(lastEditBody))
