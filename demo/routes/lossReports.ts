/**
 * The loss reports: the sample loss lines of demo/data/losses.ts under the report's date range,
 * warehouse, category and search, per goods or per purchase party, six rows to a page, with the
 * daily loss amounts of a detail.
 */
import { Hono, type Context } from 'hono'
import { ok } from '../reply'
import { pageOf } from './listing'
import { lossFacts, type LossFact, type LossKind } from '../data/losses'
import { categories } from '../data/options'
import type { DemoEnv } from '../env'

/**
 * Rows per page, handed to pageOf by both list and detail replies. It limits only the page:
 * summaries, shares and charts below are worked out from the full filtered set.
 */
const PAGE = 6
/**
 * Quantities keep at most three decimals, so 1.23456 becomes 1.235.
 */
const round3 = (v: number) => Math.round(v * 1000) / 1000
/**
 * Money leaves as text with at most two decimals and no padding: 12.5 gives "12.5", not "12.50".
 */
const money = (v: number) => String(Math.round(v * 100) / 100)
/**
 * Scaling by 10000 before rounding leaves two decimals in the percentage: 1 of 3 gives "33.33%". A
 * whole of zero gives "0%" instead of dividing by it.
 */
const pct = (part: number, whole: number) => `${whole ? Math.round((part / whole) * 10000) / 100 : 0}%`

/**
 * A range counts only when exactly two non-empty values arrive under `key[]`. Anything else gives
 * undefined, which factsOf takes as no date filter.
 */
function rangeOf(c: Context, key: string): [string, string] | undefined {
  const r = c.req.queries(`${key}[]`) ?? []
  return r.length === 2 && r[0] && r[1] ? [r[0], r[1]] : undefined
}
/**
 * A missing, zero or non-numeric id becomes undefined, so a client can send 0 to mean no filter.
 */
function idOf(c: Context, key: string): number | undefined {
  const v = Number(c.req.query(key) ?? 0)
  return Number.isFinite(v) && v !== 0 ? v : undefined
}
/**
 * A top category stands for itself and its direct children. Any other id matches only itself.
 */
function categoryIds(id: number): number[] {
  for (const top of categories) {
    if (top.category_id === id) return [id, ...top.children.map((ch) => ch.category_id)]
  }
  return [id]
}

/**
 * The filters are joined with "and", and one that was not sent lets every line through. Without a
 * kind, the lines of all kinds come back, which the summary route relies on.
 */
function factsOf(c: Context, kind?: LossKind): LossFact[] {
  const range = rangeOf(c, 'date_range')
  const warehouse = idOf(c, 'warehouse_id')
  const category = idOf(c, 'category_id')
  const sku = idOf(c, 'goods_sku_id')
  const party = idOf(c, 'purchase_user_id')
  const partyType = idOf(c, 'purchase_type')
  const q = (c.req.query('search_goods') ?? '').trim()
  const cats = category ? categoryIds(category) : undefined
  // Both ends of the date range are included.
  return lossFacts().filter(
    (f) =>
      (!kind || f.kind === kind) &&
      (!range || (f.day >= range[0] && f.day <= range[1])) &&
      (!warehouse || f.warehouse_id === warehouse) &&
      (!cats || cats.includes(f.goods.category_id)) &&
      (!sku || f.sku.goods_sku_id === sku) &&
      (!party || f.purchase_user_id === party) &&
      (!partyType || f.purchase_type === partyType) &&
      (!q || [f.goods.goods_name, f.sku.goods_sku_sn].some((t) => String(t).includes(q))),
  )
}

/**
 * Sums first and rounds at the end. A line of 10 with 2 lost at 3.5 gives stock_in_number 8,
 * loss_money "7" and loss_rate "20%". `raw` is the unrounded amount for further sums, and callers
 * take it out before replying.
 */
function totals(list: LossFact[]) {
  let number = 0
  let lost = 0
  let loss = 0
  for (const f of list) {
    number += f.number
    lost += f.loss_number
    loss += f.loss_number * f.price
  }
  return { number: round3(number), stock_in_number: round3(number - lost), loss_number: round3(lost), loss_money: money(loss), loss_rate: pct(lost, number), raw: loss }
}

/**
 * Groups come in the order their key first appears, and none is empty, so callers may read g[0].
 */
function group(list: LossFact[], keyOf: (f: LossFact) => string): LossFact[][] {
  const m = new Map<string, LossFact[]>()
  for (const f of list) m.set(keyOf(f), [...(m.get(keyOf(f)) ?? []), f])
  return [...m.values()]
}

const goodsFields = (f: LossFact) => ({
  goods_sku_id: f.sku.goods_sku_id,
  goods_name: f.goods.goods_name,
  goods_sku_sn: f.sku.goods_sku_sn,
  goods_sku_full_name: f.sku.goods_sku_full_name,
  unit_name: f.sku.unit_name,
  image: f.sku.image,
  images: f.goods.images,
  category_full_name: f.category_full_name,
})

/** one row per goods (or party), with its share of the loss amount */
function rows(list: LossFact[], keyOf: (f: LossFact) => string, head: (f: LossFact) => Record<string, unknown>) {
  // The base of the shares is the whole filtered list, so the rates of all pages together make up
  // about 100%.
  const all = totals(list).raw
  return group(list, keyOf).map((g) => {
    const { raw, ...t } = totals(g)
    // The head is read from the group's first line only, so it should hold just fields that are
    // the same for the whole key.
    return { ...head(g[0]), ...t, loss_money_rate: pct(raw, all) }
  })
}

function summaryOf(list: LossFact[]) {
  const { raw: _raw, ...t } = totals(list)
  return { ...t, ship_number: t.number }
}

/**
 * A day without loss lines gets no point. Each date occurs once after grouping, so the comparison
 * needs no case for equal dates.
 */
function chartOf(list: LossFact[]) {
  return group(list, (f) => f.day)
    .map((g) => ({ date: g[0].day, loss_money: String(round3(totals(g).raw)) }))
    .sort((a, b) => (a.date < b.date ? -1 : 1))
}

const listReply = (c: Context, kind: LossKind, byParty = false) => {
  const facts = factsOf(c, kind)
  // The party key joins type and id, because the same id under two types must stay two rows.
  const list = byParty
    ? rows(facts, (f) => `${f.purchase_type}-${f.purchase_user_id}`, (f) => ({ purchase_user_id: f.purchase_user_id, purchase_type: f.purchase_type, purchase_user_name: f.purchase_user_name }))
    : rows(facts, (f) => String(f.sku.goods_sku_id), goodsFields)
  return ok(c, { ...pageOf(c, list, PAGE), summary: summaryOf(facts) })
}

/**
 * One row per loss line, ungrouped. The chart covers every matching line, not only those on the
 * page.
 */
const lineReply = (c: Context, kind: LossKind, line: (f: LossFact) => Record<string, unknown>) => {
  const facts = factsOf(c, kind)
  return ok(c, { ...pageOf(c, facts.map(line), PAGE), echarts_data: chartOf(facts) })
}

const documentLine = (f: LossFact) => ({
  loss_over_sn: `BS${f.sn}`,
  relation_sn: f.relation_sn,
  return_order_sn: f.relation_sn,
  created: f.created,
  date: f.day,
  batch_sn: f.batch_sn,
  price: f.price,
  loss_number: f.loss_number,
  loss_money: String(round3(f.loss_number * f.price)),
})

export const lossReportRoutes = new Hono<DemoEnv>()
  .get('/purchaseGoodsList', (c) => listReply(c, 1))
  .get('/purchaseUserList', (c) => listReply(c, 1, true))
  .get('/purchaseGoodsDetail', (c) =>
    lineReply(c, 1, (f) => ({
      stock_in_sn: f.relation_sn,
      created: f.created,
      batch_sn: f.batch_sn,
      price: f.price,
      number: f.number,
      stock_in_number: round3(f.number - f.loss_number),
      loss_money: String(round3(f.loss_number * f.price)),
    })),
  )
  .get('/purchaseUserDetail', (c) => {
    // A party's detail is grouped by sku, so loss_money_rate is the sku's share within the lines
    // the query selects.
    const facts = factsOf(c, 1)
    return ok(c, { ...pageOf(c, rows(facts, (f) => String(f.sku.goods_sku_id), goodsFields), PAGE), echarts_data: chartOf(facts) })
  })
  .get('/checkList', (c) => listReply(c, 2))
  .get('/checkDetail', (c) => lineReply(c, 2, documentLine))
  .get('/returnList', (c) => listReply(c, 3))
  .get('/returnDetail', (c) => lineReply(c, 3, documentLine))
  .get('/manualList', (c) => listReply(c, 4))
  .get('/manualDetail', (c) => lineReply(c, 4, documentLine))
  .get('/summary', (c) => {
    const facts = factsOf(c)
    const keys = { 1: 'purchase_loss_money', 2: 'check_loss_money', 3: 'return_loss_money', 4: 'manual_loss_money' } as const
    // All four keys are filled for any list, and a kind without lines gives "0".
    const figures = (list: LossFact[]) => Object.fromEntries(([1, 2, 3, 4] as LossKind[]).map((k) => [keys[k], money(totals(list.filter((f) => f.kind === k)).raw)]))
    return ok(c, {
      summary: figures(facts),
      list: group(facts, (f) => f.day)
        .map((g) => ({ date: g[0].day, ...figures(g) }))
        .sort((a, b) => (a.date < b.date ? -1 : 1)),
    })
  })
