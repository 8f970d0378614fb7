/*
 * Serves the performance report of a period: its salesmen, a paged index, one salesman's schemes
 * with their totals, and the ladder tiers and rows below them. The period id in the query is first
 * turned into its place in periods(), and that place picks the salesmen, schemes and report rows.
 * The "my" routes share their handlers with the others; /myDetail differs by taking the user from
 * the token instead of the query. The handlers read the sample data and change none of it.
 */
import { Hono, type Context } from 'hono'
import { ok } from '../reply'
import { accountOfToken } from '../state'
import { categoryRows, ladderTop, orderLineRows, periods, reportRows, salesmenOf, schemes, schemeTop, tiers } from '../data/performance'
import { chosen, pageOf } from './listing'
import type { DemoEnv } from '../env'

/**
 * Gives -1 when the id is missing or matches no period, and the data functions are then called
 * with -1.
 */
const placeOf = (c: Context) => periods().findIndex((p) => String(p.performance_period_id) === c.req.query('performance_period_id'))
const me = (c: Context) => accountOfToken(c.req.header('Authorization'))

/**
 * With no matching salesman the answer is still a success, with an empty top and list, so the page
 * needs no error path.
 */
function detail(c: Context, userId: unknown) {
  const place = placeOf(c)
  const salesman = salesmenOf(place).find((s) => String(s.user_id) === String(userId))
  if (!salesman) return ok(c, { top: {}, list: [] })
  const list = schemes(place, salesman.user_name)
  // Adds as numbers and answers text with two decimals: 10.5 and 2 give "12.50", no schemes give
  // "0.00".
  const sum = (k: 'actual_money' | 'performance_total') => list.reduce((t, s) => t + Number(s[k]), 0).toFixed(2)
  return ok(c, { top: { user_name: salesman.user_name, total_base_money: sum('actual_money'), performance_total: sum('performance_total') }, list })
}

function ladderList(c: Context) {
  return ok(c, { top: ladderTop, ...pageOf(c, tiers, 10) })
}

/** Rows of a scheme (a tier's order lines, or the other scheme's categories) under the performance filter. */
function schemeDetail(c: Context) {
  // The ladder id decides the top figures; the rows below do not depend on it.
  const ladderId = c.req.query('ladder_id')
  const tier = tiers.find((t) => String(t.ladder_id) === ladderId)
  const goods = c.req.query('goods_keyword') ?? ''
  const customer = c.req.query('customer_keyword') ?? ''
  const category = chosen(c, 'category_id')
  if (c.req.query('performance_scheme_id') === '1') {
    const rows = orderLineRows.filter((r) => r.goods_name.includes(goods) && r.customer_name.includes(customer) && (!category || String(r.category_id) === category))
    // a tier's top repeats only some of its figures: the page fills the rest from the tier it was handed
    const top = tier ? { scheme_name: ladderTop.scheme_name, ladder_id: tier.ladder_id, ladder_name: tier.ladder_name, standard: tier.standard, actual_money: tier.actual_money, performance_total: tier.total_commission } : { ...ladderTop, total_commission: ladderTop.performance_total }
    return ok(c, { top, ...pageOf(c, rows, 10) })
  }
  // Reached for every scheme id but 1, a missing one included; the goods and customer keywords
  // have no effect here.
  const rows = categoryRows.filter((r) => !category || String(r.category_id) === category)
  return ok(c, { top: schemeTop, ...pageOf(c, rows, 10) })
}

export const performanceRoutes = new Hono<DemoEnv>()
  .get('/periodList', (c) => ok(c, periods()))
  .get('/salesmanList', (c) => ok(c, salesmenOf(placeOf(c))))
  .get('/index', (c) => {
    const user = chosen(c, 'user_id')
    const rows = reportRows(placeOf(c)).filter((r) => !user || String(r.user_id) === user)
    return ok(c, pageOf(c, rows, 3))
  })
  .get('/detail', (c) => detail(c, c.req.query('user_id')))
  .get('/myDetail', (c) => detail(c, me(c)?.user_id))
  .get('/ladderList', ladderList)
  .get('/myLadderList', ladderList)
  .get('/schemeDetail', schemeDetail)
  .get('/mySchemeDetail', schemeDetail)
