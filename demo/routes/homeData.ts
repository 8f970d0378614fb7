/** The home tab's data: the stored layout per account, today's figures, to-dos and chart series. */
import { Hono } from 'hono'
import dayjs from 'dayjs'
import { ok, fail, body } from '../reply'
import { customers } from '../data/options'
import type { DemoEnv } from '../env'
import { stockIns, stockOuts } from '../data/stock'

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

  .get('/todayData', (c) =>
    ok(c, {
      today_data: { order_count: 38, order_money: '12860.50', customer_price: '338.43', new_customer_count: 3 },
      yesterday_data: { order_count: 42, order_money: '11235.80', customer_price: '267.52', new_customer_count: 5 },
    }),
  )
  .get('/myPerformance', (c) => ok(c, { total_base_money: '8650.00', performance_total: '432.50' }))
  .get('/todoList', (c) =>
    ok(c, {
      order: { un_check_order: 5, un_ship_order: 12, un_check_return: 2 },
      sorting: { un_sorting: 86 },
      purchase: { un_check_purchase: 3, un_receipt_purchase: 4 },
      finance: { un_customer_settle: 7, un_purchase_settle: 2 },
      customer: { un_check_customer: 1 },
      // the waiting stock documents the stock lists show
      stock: { un_stock_in: stockIns.filter((d) => d.status === 1).length, un_stock_out: stockOuts.filter((d) => d.status === 1).length },
    }),
  )
  .get('/chartsData', (c) => {
    const dateType = Number(c.req.query('date_type'))
    const days = periodDays(dateType)
    if (!days) return fail(c, '参数错误')
    // the app sends a list as "modules[]" pairs; a plain "modules" is read too
    const modules = [...(c.req.queries('modules[]') ?? []), ...(c.req.queries('modules') ?? [])]
    const data: Record<string, unknown> = {}
    for (const m of new Set(modules)) {
      const build = CHART_MODULES[m]
      if (build) data[m] = build(days, dateType)
    }
    return ok(c, data)
  })

// ---- chart figures: sample numbers fixed by the date, so a day always shows the same ----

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

/** Whole cents between `low` and `high` yuan, as the server's money text. */
const cents = (key: string, low: number, high: number) => Math.round((low + (high - low) * sample(key)) * 100)
const money = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
/** Whole cents of a part (or a multiple) of `c`, between the factors `low` and `high`. */
const share = (c: number, key: string, low: number, high: number) => Math.round(c * (low + (high - low) * sample(key)))

const CHART_MODULES: Record<string, (days: string[], dateType: number) => unknown> = {
  sales: (days) =>
    days.map((d) => {
      const goods = cents(`sales:${d}`, 8000, 16000)
      const ship = Math.round(goods * (0.94 + 0.05 * sample(`ship:${d}`)))
      const actual = Math.round(ship * (0.96 + 0.04 * sample(`actual:${d}`)))
      return { delivery_day: d, goods_money: money(goods), ship_money: money(ship), actual_money: money(actual) }
    }),
  purchase: (days) => days.map((d) => ({ date: d, actual_stock_money: money(cents(`purchase:${d}`, 4000, 11000)) })),
  customer_sales: (days) =>
    customers
      .map((cu) => ({ customer_name: cu.customer_name, cents: days.reduce((sum, d) => sum + cents(`customer:${cu.customer_id}:${d}`, 300, 2600), 0) }))
      .sort((a, b) => b.cents - a.cents)
      .slice(0, 5)
      .map((r) => ({ customer_name: r.customer_name, ship_money: money(r.cents) })),
  finance: (days) =>
    days.map((d) => {
      const receivable = cents(`receivable:${d}`, 6000, 14000)
      // some days bring in older bills too, so receipts may pass what fell due
      const receipt = share(receivable, `receipt:${d}`, 0.55, 1.25)
      return { date: d, receivable_money: money(receivable), receipt_money: money(receipt) }
    }),
  sorting: (days, dateType) => {
    const d = days[days.length - 1]
    const total = 300 + Math.round(400 * sample(`sorting:${d}`))
    // yesterday is sorted out, today is under way, tomorrow has barely begun
    const done = dateType === 1 ? total : dateType === 3 ? Math.round(total * 0.2 * sample(`sorted:${d}`)) : Math.round(total * (0.55 + 0.35 * sample(`sorted:${d}`)))
    return { total_count: total, sorting_count: done, un_sorting_count: total - done }
  },
}
