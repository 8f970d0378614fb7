/**
 * The sales and purchase reports: totals of the sample lines of demo/data/reports.ts under the
 * filters the report pages send (date ranges, areas, lines, warehouses, customers, categories,
 * suppliers and buyers), six rows to a page.
 */
import { Hono, type Context } from 'hono'
import { ok } from '../reply'
import { pageOf } from './listing'
import { purchaseFacts, salesFacts, type PurchaseFact, type SalesFact } from '../data/reports'
import { goodsList } from '../data/goods'
import { categories } from '../data/options'
import type { DemoEnv } from '../env'

const PAGE = 6
/**
 * Rounds to thousandths and hides the noise of summed floats: 0.1 + 0.2 comes out as 0.3, and
 * 1.23456 as 1.235. It returns a number, while money and unitPrice return text.
 */
const round3 = (v: number) => Math.round(v * 1000) / 1000
/** money goes out as the server writes it: numeric texts */
// money goes out to the cent, as the platform sends it; unit prices keep their thousandths
const money = (v: number) => String(Math.round(v * 100) / 100)
/**
 * Three decimals keep a divided price readable: 10 over 3 goes out as "3.333", where money would
 * cut it to "3.33". Trailing zeros are not padded, so 2.5 stays "2.5".
 */
const unitPrice = (v: number) => String(round3(v))

/** a [start, end] range of the query (key[]=start&key[]=end), undefined when none */
function rangeOf(c: Context, key: string): [string, string] | undefined {
  // Exactly two non-empty values make a range. With one end missing or blank the result is
  // undefined, and the filter is dropped rather than left half open.
  const r = c.req.queries(`${key}[]`) ?? []
  return r.length === 2 && r[0] && r[1] ? [r[0], r[1]] : undefined
}
/**
 * Both ends are inclusive, and a missing range lets every day through. The comparison is on text,
 * which orders correctly because YYYY-MM-DD sorts like the dates. The time of day is cut from the
 * record but not from the range, so the ends have to be plain dates.
 */
const within = (day: string, r: [string, string] | undefined) => !r || (day.slice(0, 10) >= r[0] && day.slice(0, 10) <= r[1])
/** an id filter: absent, empty or 0 means all */
function idOf(c: Context, key: string): number | undefined {
  // A missing key becomes 0, an empty text converts to 0 and a non-numeric one to NaN. All three
  // end as undefined, so callers can test the filter with a simple truth check.
  const v = Number(c.req.query(key) ?? 0)
  return Number.isFinite(v) && v !== 0 ? v : undefined
}

/** the category and its children */
function categoryIds(id: number): number[] {
  // The tree is read two levels deep. A top category brings its children along, a child stands for
  // itself, and an id found nowhere is returned alone, so it matches just the lines that carry
  // that very id.
  for (const top of categories) {
    if (top.category_id === id) return [id, ...top.children.map((c) => c.category_id)]
    if (top.children.some((c) => c.category_id === id)) return [id]
  }
  return [id]
}

/**
 * Trimmed, so a search box holding nothing but blanks counts as empty and filters nothing.
 */
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim()
/**
 * A plain, case-sensitive substring search over names, mnemonic code, SKU number and barcode; one
 * hit is enough. Missing fields are turned into empty text first, so they neither throw nor match
 * a non-empty search.
 */
const goodsMatch = (f: { goods: (typeof goodsList)[number]; sku: { goods_sku_sn: string; barcode: string } }, q: string) =>
  !q || [f.goods.goods_name, f.goods.alias_name, f.goods.mnemonic_code, f.sku.goods_sku_sn, f.sku.barcode].some((t) => String(t ?? '').includes(q))

/**
 * Reads every sales filter from the query once, then keeps the facts that pass all of them. Each
 * unset filter passes by itself, so a request without parameters gets all sales lines. The sales
 * and gross profit routes start from this result, which keeps their rows and summaries on the same
 * lines.
 */
function salesOf(c: Context): SalesFact[] {
  // The delivery_day and bill_date ranges are both checked against the day of the line, so sending
  // both keeps their overlap. The created range looks at the creation time instead.
  const delivery = rangeOf(c, 'delivery_day')
  const bill = rangeOf(c, 'bill_date')
  const party = idOf(c, 'purchase_user_id')
  const partyType = idOf(c, 'purchase_type')
  const created = rangeOf(c, 'created')
  const day = text(c, 'delivery_date')
  const area = idOf(c, 'business_area_id')
  const line = idOf(c, 'delivery_line_id')
  const warehouse = idOf(c, 'warehouse_id')
  const type = idOf(c, 'customer_type_id')
  const group = idOf(c, 'customer_group_id')
  const salesman = idOf(c, 'salesman_id')
  const category = idOf(c, 'category_id')
  // Customers may come as a repeated customer_id[] or as a single bare customer_id, and both are
  // merged. The ids are made numbers because includes compares strictly and would not match "12"
  // with 12.
  const customersChosen = [...(c.req.queries('customer_id[]') ?? []), ...(c.req.query('customer_id') ? [c.req.query('customer_id')!] : [])].map(Number)
  const searchCustomer = text(c, 'search_customer')
  const searchGoods = text(c, 'search_goods')
  // Resolved once before filtering, so the category tree is not walked again for every line.
  const cats = category ? categoryIds(category) : undefined
  return salesFacts().filter(
    (f) =>
      within(f.day, delivery) &&
      within(f.day, bill) &&
      (!party || f.goods.purchase_user_id === party) &&
      (!partyType || f.goods.purchase_type === partyType) &&
      within(f.created, created) &&
      (!day || f.day === day) &&
      (!area || f.customer.business_area_id === area) &&
      (!line || f.customer.delivery_line_id === line) &&
      (!warehouse || f.warehouse_id === warehouse) &&
      (!type || f.customer.customer_type_id === type) &&
      (!group || f.customer_group_id === group) &&
      // the salesman column sends a user id on the customer report, a shop user id on goods sales
      (!salesman || f.customer.user_id === salesman || f.customer.user_id + 100 === salesman) &&
      (!cats || cats.includes(f.goods.category_id)) &&
      (!customersChosen.length || customersChosen.includes(f.customer.customer_id)) &&
      (!searchCustomer || [f.customer.customer_name, f.customer.customer_sn, f.customer.contact_name].some((t) => t.includes(searchCustomer))) &&
      goodsMatch(f, searchGoods),
  )
}

/**
 * Running sums over sales lines. Orders and customers are held as sets because one order can span
 * several lines: three lines of one order have to count as one order. The sums stay unrounded here
 * and are rounded when written out.
 */
interface Totals {
  order: Set<string>
  returns: Set<string>
  customers: Set<number>
  returnCustomers: Set<number>
  goods_money: number
  ship_money: number
  return_money: number
  ship_number: number
  return_number: number
}
/**
 * Each call has to build new sets, since add changes the object it is given; a shared starting
 * value would leak one row's figures into the next.
 */
const emptyTotals = (): Totals => ({ order: new Set(), returns: new Set(), customers: new Set(), returnCustomers: new Set(), goods_money: 0, ship_money: 0, return_money: 0, ship_number: 0, return_number: 0 })
function add(t: Totals, f: SalesFact) {
  t.order.add(f.order_sn)
  t.customers.add(f.customer.customer_id)
  // The returned flag decides whether the order and its customer count as returning. The return
  // money and number are added below regardless of the flag.
  if (f.returned) {
    t.returns.add(f.order_sn)
    t.returnCustomers.add(f.customer.customer_id)
  }
  t.goods_money += f.goods_money
  t.ship_money += f.ship_money
  t.return_money += f.return_money
  t.ship_number += f.ship_number
  t.return_number += f.return_number
}
export function totalsOf(facts: SalesFact[]): Totals {
  // An empty list is fine and gives zero sums and empty sets, which the callers check before
  // dividing or before leaving a count out.
  const t = emptyTotals()
  for (const f of facts) add(t, f)
  return t
}
/** the figures of a row or the totals; a count of none goes out missing, as the server leaves it out */
function figures(t: Totals) {
  // The net amount is taken from the unrounded sums and rounded once: 120.5 shipped less 20.25
  // returned gives "100.25". With nothing returned, return_money is the number 0 instead of a
  // text.
  return {
    order_count: t.order.size,
    ...(t.returns.size ? { return_order_count: t.returns.size } : {}),
    goods_money: money(t.goods_money),
    ship_money: money(t.ship_money),
    return_money: t.return_money ? money(t.return_money) : 0,
    actual_money: money(t.ship_money - t.return_money),
    ship_number: round3(t.ship_number),
    return_number: round3(t.return_number),
  }
}
/** the business totals of some lines; the gross profit is the gross profit report's of the same lines */
export function businessSummary(facts: SalesFact[]) {
  // Depends on shipped and costShare, constants declared further down, so it can be called only
  // once this module has finished loading. Request handlers meet that condition.
  const t = totalsOf(facts)
  // The order matters: return_order_count is written again after the spread, so the summary
  // carries it even at 0, although figures leaves it out. Sales totals cover all given lines, but
  // the profit counts just those with a shipped quantity.
  return {
    ...figures(t),
    return_order_count: t.returns.size,
    ...(t.customers.size ? { order_customer_count: t.customers.size } : {}),
    return_order_customer_count: t.returnCustomers.size,
    profit_money: profitFigures(facts.filter(shipped)).profit_money,
  }
}

/**
 * Groups come out in the order their keys first appear, and each holds at least one line, so
 * callers may read list[0]. Map compares object keys by identity: grouping by a customer or SKU
 * object needs the facts to share that object, as two equal copies would make two rows.
 */
function groupBy<K>(facts: SalesFact[], keyOf: (f: SalesFact) => K): Array<[K, SalesFact[]]> {
  const m = new Map<K, SalesFact[]>()
  for (const f of facts) {
    const k = keyOf(f)
    const list = m.get(k)
    if (list) list.push(f)
    else m.set(k, [f])
  }
  return [...m.entries()]
}

/**
 * Works for sales and purchase lines alike, since both carry goods and sku. unit_name is the unit
 * of the SKU, base_unit_name that of the goods.
 */
const goodsFields = (f: SalesFact | PurchaseFact) => ({
  goods_sku_id: f.sku.goods_sku_id,
  goods_name: f.goods.goods_name,
  goods_sku_sn: f.sku.goods_sku_sn,
  goods_sku_full_name: f.sku.goods_sku_full_name,
  unit_name: f.sku.unit_name,
  base_unit_name: f.goods.unit_name,
  image: f.sku.image,
  images: f.goods.images,
  category_full_name: f.category_full_name,
})

/**
 * Newest day first. The keys are distinct after grouping, so the comparison needs no case for
 * equal days. The label is cut from the text: 2024-03-05 becomes 03月05日, which expects a day
 * without a time part.
 */
const byDay = (facts: SalesFact[]) =>
  groupBy(facts, (f) => f.day)
    .sort((a, b) => (a[0] < b[0] ? 1 : -1))
    .map(([day, list]) => ({ date: `${day.slice(5, 7)}月${day.slice(8)}日`, delivery_day: day, ...figures(totalsOf(list)) }))

/**
 * The customer object itself is the group key, so its fields are read straight from the key.
 * salesman_name is left out for a customer without one.
 */
const byCustomer = (facts: SalesFact[]) =>
  groupBy(facts, (f) => f.customer).map(([cu, list]) => ({
    customer_id: cu.customer_id,
    customer_name: cu.customer_name,
    customer_sn: cu.customer_sn,
    customer_type_name: cu.customer_type_name,
    ...(cu.salesman_name ? { salesman_name: cu.salesman_name } : {}),
    ...figures(totalsOf(list)),
  }))

const byGoods = (facts: SalesFact[]) => groupBy(facts, (f) => f.sku).map(([, list]) => ({ ...goodsFields(list[0]), ...figures(totalsOf(list)) }))

/**
 * Only the rows are cut to a page. The summary is passed in ready-made from all filtered lines, so
 * it stays the same from page to page; without one the field is absent.
 */
const reply = (c: Context, rows: unknown[], summary?: unknown) => ok(c, { ...pageOf(c, rows, PAGE), ...(summary ? { summary } : {}) })

export const salesReportRoutes = new Hono<DemoEnv>()
  .get('/businessList', (c) => {
    const facts = salesOf(c)
    return reply(c, byDay(facts), businessSummary(facts))
  })
  .get('/customerBusinessList', (c) => {
    const facts = salesOf(c)
    return reply(c, byCustomer(facts), businessSummary(facts))
  })
  .get('/businessDetail', (c) => {
    const facts = salesOf(c)
    // Needed before the rows are built, because each category's share is measured against the
    // total of all of them.
    const all = totalsOf(facts)
    const rows = groupBy(facts, (f) => f.category_full_name.split('/')[0]).map(([name, list]) => {
      const t = totalsOf(list)
      // Share of the net amount in whole percent. With 1000 shipped and 200 returned overall, a
      // category netting 300 gets 300 / 800 = 37.5, shown as 38%. The "|| 1" avoids a division by
      // zero when everything shipped came back. Because each share is rounded alone, they need not
      // add up to 100.
      const share = all.ship_money ? Math.round(((t.ship_money - t.return_money) / (all.ship_money - all.return_money || 1)) * 100) : 0
      return { category_name: name, ...figures(t), ratio: `${share}%` }
    })
    return ok(c, { ...pageOf(c, rows, PAGE), actual_money: money(all.ship_money - all.return_money) })
  })
  .get('/customerBusinessDetail', (c) => reply(c, byDay(salesOf(c))))
  .get('/goodsSalesList', (c) => {
    const facts = salesOf(c)
    return reply(c, byGoods(facts), figures(totalsOf(facts)))
  })
  .get('/categorySalesList', (c) => {
    const rows = groupBy(salesOf(c), (f) => f.category_full_name).map(([name, list]) => {
      const { ship_money, return_money, actual_money } = figures(totalsOf(list))
      return { category_name: name, ship_money, return_money, actual_money }
    })
    return reply(c, rows)
  })
  .get('/customerStats', (c) => {
    const facts = salesOf(c)
    return reply(c, byCustomer(facts), figures(totalsOf(facts)))
  })
  .get('/customerGoodsStats', (c) => {
    const facts = salesOf(c)
    // The joined key gives one row per customer and SKU. As every line of a group has the same
    // customer, byCustomer below yields a single row for it, and its first element supplies the
    // customer fields.
    const rows = groupBy(facts, (f) => `${f.customer.customer_id}-${f.sku.goods_sku_id}`).map(([, list]) => {
      const f = list[0]
      const t = totalsOf(list)
      return {
        ...byCustomer(list)[0],
        ...goodsFields(f),
        ...figures(t),
        actual_number: round3(t.ship_number - t.return_number),
      }
    })
    // Destructuring is used here to drop return_number from the summary; the rows keep theirs.
    const { return_number: _missing, ...summary } = figures(totalsOf(facts))
    return reply(c, rows, summary)
  })

// ---- purchases

function purchasesOf(c: Context, party?: 1 | 2): PurchaseFact[] {
  const receipt = rangeOf(c, 'receipt_return_date')
  const created = rangeOf(c, 'created')
  const bill = rangeOf(c, 'bill_date')
  const warehouse = idOf(c, 'warehouse_id')
  const category = idOf(c, 'category_id')
  const user = idOf(c, 'purchase_user_id')
  // A purchase_type in the query wins; party is the fallback a route sets, 1 for the supplier list
  // and 2 for the purchaser list. With neither, both kinds are kept.
  const kind = idOf(c, 'purchase_type') ?? party
  const searchPurchase = text(c, 'search_purchase')
  const searchGoods = text(c, 'search_goods')
  const cats = category ? categoryIds(category) : undefined
  return purchaseFacts().filter(
    (f) =>
      within(f.day, receipt) &&
      within(f.created, created) &&
      within(f.bill_date, bill) &&
      (!warehouse || f.warehouse_id === warehouse) &&
      (!cats || cats.includes(f.goods.category_id)) &&
      (!user || f.purchase_user_id === user) &&
      (!kind || f.purchase_type === kind) &&
      (!searchPurchase || f.purchase_sn.includes(searchPurchase) || f.purchase_return_sn.includes(searchPurchase)) &&
      goodsMatch(f, searchGoods),
  )
}

/**
 * Type 1 lines add to the receipts, all others to the returns. Say 10 are received at 5 with 8
 * stocked in, and 2 are returned at 5 with 1 stocked out: receipts are 50, stock in 40, returns 10
 * and stock out 5. actual_stock_money is then 35, and payment_money, which subtracts the whole
 * return, 30. The stock prices are averages weighted by quantity, or 0 when nothing moved.
 */
export function purchaseTotals(list: PurchaseFact[]) {
  let receipt = 0,
    returned = 0,
    receiptNumber = 0,
    returnNumber = 0,
    stockIn = 0,
    stockInNumber = 0,
    stockOut = 0,
    stockOutNumber = 0
  for (const f of list) {
    const total = f.number * f.price
    if (f.type === 1) {
      receipt += total
      receiptNumber += f.number
      stockIn += f.stock_number * f.price
      stockInNumber += f.stock_number
    } else {
      returned += total
      returnNumber += f.number
      stockOut += f.stock_number * f.price
      stockOutNumber += f.stock_number
    }
  }
  return {
    receipt_total_money: money(receipt),
    stock_in_number: round3(stockInNumber),
    actual_stock_money: money(stockIn - stockOut),
    payment_money: money(stockIn - returned),
    receipt_number: round3(receiptNumber),
    return_number: round3(returnNumber),
    return_price: money(returned),
    stock_out_number: round3(stockOutNumber),
    stock_in_price: stockInNumber ? unitPrice(stockIn / stockInNumber) : 0,
    stock_out_price: stockOutNumber ? unitPrice(stockOut / stockOutNumber) : 0,
    stock_in_total_money: money(stockIn),
    stock_out_total_money: money(stockOut),
  }
}

/**
 * One row per key, in order of first appearance. The head is taken from the first line of the
 * group, so it should hold only fields that the key keeps equal within a group.
 */
const statRows = (list: PurchaseFact[], keyOf: (f: PurchaseFact) => string, head: (f: PurchaseFact) => Record<string, unknown>) => {
  const m = new Map<string, PurchaseFact[]>()
  for (const f of list) m.set(keyOf(f), [...(m.get(keyOf(f)) ?? []), f])
  return [...m.values()].map((g) => ({ ...head(g[0]), ...purchaseTotals(g) }))
}

export const purchaseReportRoutes = new Hono<DemoEnv>()
  .get('/summary', (c) => {
    const pageType = Number(c.req.query('page_type') ?? 1)
    // Page types 4 and 5 narrow the summary to purchase types 1 and 2; any other value sets no
    // default of its own.
    const list = purchasesOf(c, pageType === 4 ? 1 : pageType === 5 ? 2 : undefined)
    const t = purchaseTotals(list)
    const receipts = list.filter((f) => f.type === 1)
    const returns = list.filter((f) => f.type === 2)
    // Counts distinct SKUs, not lines: three lines over two SKUs give 2.
    const kinds = (l: PurchaseFact[]) => new Set(l.map((f) => f.sku.goods_sku_id)).size
    // actual_receipt_money is computed from the two rounded texts, so it equals the difference of
    // the totals shown beside it.
    return ok(c, {
      receipt_total_money: t.receipt_total_money,
      purchase_count: receipts.length,
      receipt_goods_count: kinds(receipts),
      return_total_money: t.return_price,
      // a count of none is left out, as the server does
      ...(returns.length ? { purchase_return_count: returns.length, return_goods_count: kinds(returns) } : {}),
      actual_receipt_money: money(Number(t.receipt_total_money) - Number(t.return_price)),
      stock_in_total_money: t.stock_in_total_money,
      stock_in_count: receipts.filter((f) => f.stock_sn).length,
      stock_out_total_money: t.stock_out_total_money,
      stock_out_count: returns.length,
      actual_stock_money: t.actual_stock_money,
      payment_money: t.payment_money,
    })
  })
  .get('/detailList', (c) =>
    reply(
      c,
      purchasesOf(c).map((f) => ({
        purchase_goods_id: f.id,
        type: f.type,
        purchase_sn: f.purchase_sn,
        purchase_return_sn: f.purchase_return_sn,
        created: f.created,
        ...goodsFields(f),
        stock_sn: f.stock_sn,
        receipt_return_date: f.day,
        number: f.number,
        price: f.price,
        total_money: money(f.number * f.price),
        stock_number: f.stock_number,
        stock_price: f.stock_number ? f.price : 0,
        stock_total_money: money(f.stock_number * f.price),
      })),
    ),
  )
  .get('/goodsList', (c) => reply(c, statRows(purchasesOf(c), (f) => String(f.sku.goods_sku_id), goodsFields)))
  .get('/categoryList', (c) => reply(c, statRows(purchasesOf(c), (f) => f.category_full_name, (f) => ({ category_full_name: f.category_full_name }))))
  .get('/supplierList', (c) =>
    reply(c, statRows(purchasesOf(c, 1), (f) => `${f.purchase_user_id}-${f.sku.goods_sku_id}`, (f) => ({ purchase_user_name: f.purchase_user_name, ...goodsFields(f) }))),
  )
  .get('/purchaserList', (c) =>
    reply(c, statRows(purchasesOf(c, 2), (f) => `${f.purchase_user_id}-${f.sku.goods_sku_id}`, (f) => ({ purchase_user_name: f.purchase_user_name, ...goodsFields(f) }))),
  )

// ---- tops of the statistics tab

const top5 = <T,>(rows: T[], key: (r: T) => number) => [...rows].sort((a, b) => key(b) - key(a)).slice(0, 5)
/** the five customers that took the most shipped money of these lines */
export const topCustomers = (facts: SalesFact[]) =>
  top5(
    groupBy(facts, (f) => f.customer.customer_id).map(([, list]) => ({ customer_name: list[0].customer.customer_name, t: totalsOf(list) })),
    (g) => g.t.ship_money,
  ).map((g) => ({ customer_name: g.customer_name, ship_money: money(g.t.ship_money) }))
/**
 * Ranks the same groups twice, by shipped money before returns and by returned money. Groups
 * without returns are dropped from the second list, which may therefore be shorter or empty. top5
 * sorts a copy, so one ranking does not reorder the other.
 */
function tops(c: Context, keyOf: (f: SalesFact) => string, head: (f: SalesFact) => Record<string, unknown>) {
  const groups = groupBy(salesOf(c), keyOf).map(([, list]) => ({ head: head(list[0]), t: totalsOf(list) }))
  return ok(c, {
    sale_list: top5(groups, (g) => g.t.ship_money).map((g) => ({ ...g.head, ship_money: money(g.t.ship_money) })),
    return_list: top5(
      groups.filter((g) => g.t.return_money > 0),
      (g) => g.t.return_money,
    ).map((g) => ({ ...g.head, return_money: money(g.t.return_money) })),
  })
}
// Adds to the router built above, so these paths are served under the same prefix as the sales
// reports.
salesReportRoutes
  .get('/goodsSalesTop', (c) => tops(c, (f) => String(f.sku.goods_sku_id), (f) => ({ goods_name: f.goods.goods_name, goods_sku_full_name: f.sku.goods_sku_full_name })))
  .get('/categorySalesTop', (c) => tops(c, (f) => f.category_full_name.split('/')[0], (f) => ({ category_name: f.category_full_name.split('/')[0] })))
  .get('/customerStatsTop', (c) => tops(c, (f) => String(f.customer.customer_id), (f) => ({ customer_name: f.customer.customer_name })))

// ---- gross profit

/** gross profit counts what has shipped out */
const shipped = (f: SalesFact) => f.ship_number > 0
/** what a sales line cost: a share of its amount that differs per goods */
const costShare = (f: SalesFact) => 0.7 + (f.goods.goods_id % 5) * 0.03
/**
 * Takes lines the callers have already narrowed to shipped ones. Unlike figures, it reports
 * return_order_count even when it is 0.
 */
function profitFigures(list: SalesFact[]) {
  const t = totalsOf(list)
  let shipCost = 0
  let returnCost = 0
  // Cost has to be summed line by line because the share depends on the goods. For goods_id 7 the
  // share is 0.7 + 2 * 0.03 = 0.76: 100 shipped and 10 returned cost 76 and 7.6, leaving 90 net,
  // 68.4 cost, 21.6 profit and a rate of 24%.
  for (const f of list) {
    shipCost += f.ship_money * costShare(f)
    returnCost += f.return_money * costShare(f)
  }
  const actual = t.ship_money - t.return_money
  const actualCost = shipCost - returnCost
  const actualNumber = t.ship_number - t.return_number
  // Each division is guarded, so a zero quantity gives the price 0 and a zero net amount the rate
  // "0%" instead of NaN or Infinity. The rate keeps two decimals.
  return {
    order_count: t.order.size,
    return_order_count: t.returns.size,
    ship_number: round3(t.ship_number),
    ship_price: t.ship_number ? unitPrice(t.ship_money / t.ship_number) : 0,
    ship_money: money(t.ship_money),
    ship_cost_price: t.ship_number ? unitPrice(shipCost / t.ship_number) : 0,
    ship_cost_money: money(shipCost),
    return_number: round3(t.return_number),
    return_money: money(t.return_money),
    return_cost_money: money(returnCost),
    actual_number: round3(actualNumber),
    actual_price: actualNumber ? unitPrice(actual / actualNumber) : 0,
    actual_money: money(actual),
    actual_cost_money: money(actualCost),
    profit_money: money(actual - actualCost),
    profit_rate: actual ? `${Math.round(((actual - actualCost) / actual) * 10000) / 100}%` : '0%',
  }
}
/**
 * Counts, quantities and unit prices are left out of the summary; the money fields and the rate
 * are kept.
 */
const profitSummary = (list: SalesFact[]) => {
  const { ship_money, return_money, actual_money, actual_cost_money, profit_money, profit_rate } = profitFigures(list)
  return { ship_money, return_money, actual_money, actual_cost_money, profit_money, profit_rate }
}
const profitRows = (c: Context, keyOf: (f: SalesFact) => string, head: (f: SalesFact) => Record<string, unknown>) => {
  // Filtering before grouping means a customer or SKU with nothing shipped gets no row, and the
  // summary covers exactly the lines behind the rows.
  const facts = salesOf(c).filter(shipped)
  return reply(
    c,
    groupBy(facts, keyOf).map(([, list]) => ({ ...head(list[0]), ...profitFigures(list) })),
    profitSummary(facts),
  )
}

export const profitReportRoutes = new Hono<DemoEnv>()
  .get('/salesGoodsList', (c) =>
    profitRows(c, (f) => String(f.sku.goods_sku_id), (f) => ({ ...goodsFields(f), ship_unit_name: f.sku.unit_name, bill_date: f.day })),
  )
  .get('/salesCategoryList', (c) => profitRows(c, (f) => f.category_full_name, (f) => ({ category_name: f.category_full_name })))
  .get('/salesCustomerList', (c) => {
    // Any group_by other than 2 splits a customer by day, and so does a missing one. The key is
    // then like "12-2024-03-05" instead of "12", and delivery_date is sent just in that case,
    // since a merged row spans several days.
    const daily = Number(c.req.query('group_by') ?? 1) !== 2
    return profitRows(
      c,
      (f) => `${f.customer.customer_id}${daily ? `-${f.day}` : ''}`,
      (f) => ({ customer_id: f.customer.customer_id, customer_name: f.customer.customer_name, salesman_name: f.customer.salesman_name ?? '', ...(daily ? { delivery_date: f.day } : {}) }),
    )
  })
  .get('/salesmanList', (c) => profitRows(c, (f) => String(f.customer.user_id), (f) => ({ salesman_name: f.customer.salesman_name ?? '' })))
  .get('/salesGoodsDetailList', (c) => {
    // salesOf does not read goods_sku_id, so the filter is applied here. Each row is one order,
    // but its figures cover just the lines that passed: with a SKU chosen, the profit is that
    // SKU's part of the order.
    const sku = idOf(c, 'goods_sku_id')
    const facts = salesOf(c).filter((f) => shipped(f) && (!sku || f.sku.goods_sku_id === sku))
    return reply(
      c,
      groupBy(facts, (f) => f.order_sn).map(([sn, list]) => ({
        customer_name: list[0].customer.customer_name,
        order_sn: sn,
        delivery_date: list[0].day,
        ...profitFigures(list),
      })),
    )
  })
