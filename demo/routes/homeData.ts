/** The home tab's data: the stored layout per account, today's figures, to-dos and chart series. */
import { Hono } from 'hono'
import dayjs from 'dayjs'
import { ok, fail, body } from '../reply'
import { customers, registeredCustomers } from '../data/customers'
import type { DemoEnv } from '../env'
import { stockIns, stockOuts } from '../data/stock'
import { orders } from '../data/orders'
import { returnOrders } from '../data/returnOrders'
import { sortingState } from '../data/sorting'
import { purchases } from '../data/purchases'
import { customerBills, purchaseBills } from '../data/finance'
import { purchaseFacts, salesFacts } from '../data/reports'
import { businessSummary, purchaseTotals, topCustomers } from './reports'
import { salesmenOf, schemes } from '../data/performance'

/** What a new account's home shows until its user changes it. */
const DEFAULT_HOME_CONFIG = {
  todoList: ['un_check_order', 'un_ship_order', 'un_sorting', 'un_check_purchase', 'un_check_customer', 'un_stock_in'],
  layout: ['saleTrend', 'procureStatistics', 'customerStatistics', 'paymentStatistics', 'sortingStatistics'],
  oftenUse: ['orderAdd', 'orderList', 'customerFile', 'goodsFile', 'purchaseAdd', 'putinStorage', 'inventoryStatus', 'customerSettlement'],
}

/** config_data by user id, as the app last saved it */
const homeConfigs = new Map<number, string>()

export const homeDataRoutes = new Hono<DemoEnv>()
  .get('/configInfo', (c) => {
    const id = c.get('account').user_id
    return ok(c, { config_data: homeConfigs.get(id) ?? JSON.stringify(DEFAULT_HOME_CONFIG) })
  })
  .post('/config', async (c) => {
    const { config_data } = await body(c)
    if (typeof config_data !== 'string') return fail(c, '参数错误')
    try {
      const parsed = JSON.parse(config_data)
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return fail(c, '参数错误')
    } catch {
      return fail(c, '参数错误')
    }
    homeConfigs.set(c.get('account').user_id, config_data)
    return ok(c, null, '保存成功')
  })

  .get('/todayData', (c) => ok(c, { today_data: dayFigures(dayjs()), yesterday_data: dayFigures(dayjs().subtract(1, 'day')) }))
  .get('/myPerformance', (c) => ok(c, myPerformance(c.get('account').user_id)))
  .get('/todoList', (c) => ok(c, todoCounts()))
  .get('/chartsData', (c) => {
    const dateType = Number(c.req.query('date_type'))
    const days = periodDays(dateType)
    if (!days) return fail(c, '参数错误')
    // the app sends a list as "modules[]" pairs; a plain "modules" is read too
    const modules = [...(c.req.queries('modules[]') ?? []), ...(c.req.queries('modules') ?? [])]
    const data: Record<string, unknown> = {}
    for (const m of new Set(modules)) {
      const build = CHART_MODULES[m]
      if (build) data[m] = build(days)
    }
    return ok(c, data)
  })

// ---- today's figures and the to-dos: counted from what the demo holds, as the lists show it ----

const dayText = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
const salesOn = (days: string[]) => salesFacts().filter((f) => days.includes(f.day))

// what the demo starts with; a customer added or approved since came today
const customersAtStart = new Set(customers.map((c) => c.customer_id))

/** A day's figures as the business report counts them: orders by delivery day, 下单金额 as 订单金额. */
function dayFigures(day: dayjs.Dayjs) {
  const s = businessSummary(salesOn([dayText(day)]))
  const buyers = s.order_customer_count ?? 0
  const money = Number(s.goods_money)
  return {
    order_count: s.order_count,
    order_money: s.goods_money,
    customer_price: buyers ? String(Math.round((money / buyers) * 100) / 100) : 0,
    new_customer_count: day.isSame(dayjs(), 'day') ? customers.filter((cu) => !customersAtStart.has(cu.customer_id)).length : 0,
  }
}

/** The salesman's running period as the performance detail it opens totals it. */
function myPerformance(userId: number) {
  const me = salesmenOf(0).find((s) => s.user_id === userId)
  const list = me ? schemes(0, me.user_name) : []
  const sum = (k: 'actual_money' | 'performance_total') => list.reduce((t, s) => t + Number(s[k]), 0).toFixed(2)
  return { total_base_money: sum('actual_money'), performance_total: sum('performance_total') }
}

/**
 * The range of delivery days the order list opens on unless the phone's settings say otherwise
 * (近30天: a month before tomorrow to tomorrow), so a to-do counts what the list it opens shows.
 */
function orderListRange(): [string, string] {
  const tomorrow = dayjs().add(1, 'day')
  return [dayText(tomorrow.subtract(1, 'month')), dayText(tomorrow)]
}

function todoCounts() {
  const [from, to] = orderListRange()
  const listed = (status: number) => orders.filter((o) => o.status === status && o.delivery_day >= from && o.delivery_day <= to).length
  const today = dayText(dayjs())
  return {
    order: { un_check_order: listed(10), un_ship_order: listed(20), un_check_return: returnOrders.filter((r) => r.status === 10).length },
    // today's lines the sorting list shows as 未分拣 (a line of an order waiting for its audit too)
    sorting: { un_sorting: sortingState.lines.filter((l) => l.delivery_day === today && l.sorting_status === -1).length },
    purchase: { un_check_purchase: purchases.filter((p) => p.status === 10).length, un_receipt_purchase: purchases.filter((p) => p.status === 20 || p.status === 25).length },
    finance: { un_customer_settle: customerBills.filter((b) => b.settle_status !== 2).length, un_purchase_settle: purchaseBills.filter((b) => b.settle_status !== 2).length },
    // the audit list opens on the customers waiting for it
    customer: { un_check_customer: registeredCustomers.filter((r) => r.check_status === -1).length },
    // the waiting stock documents the stock lists show
    stock: { un_stock_in: stockIns.filter((d) => d.status === 1).length, un_stock_out: stockOuts.filter((d) => d.status === 1).length },
  }
}

// ---- chart figures: the same lines as the reports, so a chart and its report agree ----

/** The days of a period, as "YYYY-MM-DD": 1 yesterday, 2 today, 3 tomorrow, 4 last 7 days, 5 last 30 days. */
function periodDays(dateType: number): string[] | undefined {
  const today = dayjs().startOf('day')
  const span = (n: number) => Array.from({ length: n }, (_, i) => today.subtract(n - 1 - i, 'day').format('YYYY-MM-DD'))
  switch (dateType) {
    case 1:
      return [today.subtract(1, 'day').format('YYYY-MM-DD')]
    case 2:
      return [today.format('YYYY-MM-DD')]
    case 3:
      return [today.add(1, 'day').format('YYYY-MM-DD')]
    case 4:
      return span(7)
    case 5:
      return span(30)
  }
  return undefined
}

/** A number in [0, 1) fixed by its key. */
function sample(key: string): number {
  let h = 2166136261
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return ((h >>> 0) % 10000) / 10000
}

const cents = (v: unknown) => Math.round(Number(v) * 100)
const money = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

const CHART_MODULES: Record<string, (days: string[]) => unknown> = {
  sales: (days) => {
    const facts = salesOn(days)
    return days.map((d) => {
      const s = businessSummary(facts.filter((f) => f.day === d))
      return { delivery_day: d, goods_money: s.goods_money, ship_money: s.ship_money, actual_money: s.actual_money }
    })
  },
  purchase: (days) => {
    const facts = purchaseFacts()
    return days.map((d) => ({ date: d, actual_stock_money: purchaseTotals(facts.filter((f) => f.day === d)).actual_stock_money }))
  },
  customer_sales: (days) => topCustomers(salesOn(days)),
  finance: (days) => {
    const facts = salesOn(days)
    return days.map((d) => {
      // what fell due is the day's actual sales; some days bring in older bills too, so receipts may pass it
      const receivable = cents(businessSummary(facts.filter((f) => f.day === d)).actual_money)
      const receipt = Math.round(receivable * (0.55 + 0.7 * sample(`receipt:${d}`)))
      return { date: d, receivable_money: money(receivable), receipt_money: money(receipt) }
    })
  },
  sorting: (days) => {
    const lines = sortingState.lines.filter((l) => l.delivery_day === days[days.length - 1])
    const done = lines.filter((l) => l.sorting_status === 1).length
    return { total_count: lines.length, sorting_count: done, un_sorting_count: lines.length - done }
  },
}
