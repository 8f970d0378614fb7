/** Sorting: the goods and customer lists of a delivery day, the order lines, sorting calls and label data. */
import { Hono } from 'hono'
import type { Context } from 'hono'
import { ok, fail, body } from '../reply'
import { pageOf } from './listing'
import { shopPrintField, sortingLabelTemplate, sortingState, type DemoSortingLine } from '../data/sorting'
import { sortedLineChanged } from '../data/orderSorting'
import type { DemoEnv } from '../env'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as 'YYYY-MM-DD HH:MM:SS'. getMonth() counts from 0, hence the + 1.
 */
const nowText = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Two decimals, which also clears floating point residue: 0.1 + 0.2 becomes 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100

/** A filter value that restricts: present, not 0, not empty. */
const given = (v: string | undefined) => v !== undefined && v !== '' && v !== '0'
/**
 * Gives the raw query text; the conversion to a number happens where it is compared.
 */
const numberIn = (c: Context, key: string) => c.req.query(key)

/** The lines of the query's day, warehouse and filters (the status of a line is filtered separately). */
function filtered(c: Context): DemoSortingLine[] {
  const q = (k: string) => numberIn(c, k)
  // The day is the one filter that cannot be left out: without it only lines whose delivery_day is
  // '' would match.
  const day = q('delivery_day') ?? ''
  // Accepts both spellings of the list. Zeros and blanks are dropped, so purchase_type[]=0
  // restricts nothing.
  const purchaseTypes = [...(c.req.queries('purchase_type[]') ?? []), ...(c.req.queries('purchase_type') ?? [])].filter(given)
  return sortingState.lines.filter((l) => {
    if (l.delivery_day !== day) return false
    // An unset filter passes; otherwise the query text is compared as a number, so '3' matches 3.
    // Text that is no number becomes NaN and matches no line.
    const eq = (k: string, v: number) => !given(q(k)) || Number(q(k)) === v
    if (!eq('warehouse_id', l.warehouse_id)) return false
    if (!eq('customer_type_id', l.customer_type_id) || !eq('delivery_time_id', l.delivery_time_id)) return false
    if (!eq('need_weigh', l.need_weigh) || !eq('standard_product', l.standard_product)) return false
    if (!eq('goods_sku_id', l.goods_sku_id) || !eq('goods_id', l.goods_id) || !eq('customer_id', l.customer_id)) return false
    if (!eq('purchase_user_id', l.purchase_user_id)) return false
    if (purchaseTypes.length && !purchaseTypes.map(Number).includes(l.purchase_type)) return false
    // A category also covers the ids made by adding one digit to it: choosing 12 keeps lines in 12
    // and in 120 to 129.
    if (given(q('category_id')) && l.category_id !== Number(q('category_id')) && Math.floor(l.category_id / 10) !== Number(q('category_id'))) return false
    if (given(q('ship_status')) && l.ship_status !== Number(q('ship_status'))) return false
    return true
  })
}

/**
 * An empty search passes, and so does one of blanks only, since each text includes ''.
 */
const has = (text: string, q: string | undefined) => !q || text.includes(q.trim())
/**
 * The fields are joined into one string, so a single search term can hit the name, the number or
 * the sku name.
 */
const goodsText = (l: DemoSortingLine) => `${l.goods_name}${l.goods_sn}${l.goods_sku_full_name}`
const customerText = (l: DemoSortingLine) => `${l.customer_name}${l.customer_sn}${l.contact_name}${l.contact_mobile}`

interface Summary {
  total_count: number
  sorted_count: number
  sorting_status: number
}
/**
 * Counts sorted lines and derives the group's state: of three lines, 0 sorted gives -1, 2 give 2
 * and 3 give 1. Zero is tested first, so an empty list would be -1 and not "all sorted".
 */
function summarise(lines: DemoSortingLine[]): Summary {
  const sorted = lines.filter((l) => l.sorting_status === 1).length
  return { total_count: lines.length, sorted_count: sorted, sorting_status: sorted === 0 ? -1 : sorted === lines.length ? 1 : 2 }
}

/**
 * Map keeps insertion order, so groups come in the order of their first lines. A group exists only
 * once a line falls into it, so group[0] is there for the callers.
 */
function groupBy<K>(lines: DemoSortingLine[], key: (l: DemoSortingLine) => K): DemoSortingLine[][] {
  const groups = new Map<K, DemoSortingLine[]>()
  for (const l of lines) {
    const k = key(l)
    groups.set(k, [...(groups.get(k) ?? []), l])
  }
  return [...groups.values()]
}

/** The status tab of a summary list: -1, 1 or 2 of the row; the panel's line status keeps lines of that state. */
function summaryStatusOk(c: Context, s: Summary) {
  const v = c.req.query('sorting_status')
  // Compares the state of the whole group, so 2 finds groups that are partly sorted.
  return !given(v) || s.sorting_status === Number(v)
}

/**
 * Returns the stored line itself; the write routes below change the shared state through it.
 */
const lineOf = (id: unknown) => sortingState.lines.find((l) => String(l.order_goods_id) === String(id))
/**
 * Called after a write, so the reply carries the line's new figures.
 */
const sortedFields = (l: DemoSortingLine) => ({
  order_goods_id: l.order_goods_id,
  sorting_status: l.sorting_status,
  base_ship_number: l.base_ship_number,
  lack_status: l.lack_status,
  sorter_name: l.sorter_name,
  sorting_time: l.sorting_time,
})

/** The label data of a line, with `sorting_number` the given figure. */
const labelOf = (l: DemoSortingLine, sortingNumber: number) => ({
  order_goods_id: l.order_goods_id,
  goods_name: l.goods_name,
  goods_sku_full_name: l.goods_sku_full_name,
  customer_name: l.customer_name,
  customer_sn: l.customer_sn,
  sorting_number: sortingNumber,
  ship_money: round(sortingNumber * Number(l.price) / (l.basic_unit_sorting === 1 ? l.unit_multiple : 1)),
  base_number: l.base_number,
  number: l.number,
  unit_name: l.unit_name,
  base_unit_name: l.base_unit_name,
  sku_type: l.sku_type,
  basic_unit_sorting: l.basic_unit_sorting,
  shelf_life: l.shelf_life,
  shelf_life_unit: l.shelf_life_unit,
  sorting_time: l.sorting_time,
  company: {},
})

/**
 * Sets the total quantity and does not add to it; a caller sorting in portions passes the new sum.
 * sortedLineChanged comes last so that it receives the line with all its fields set.
 */
function sortLine(l: DemoSortingLine, quantity: number, who: string) {
  l.base_ship_number = quantity
  l.sorting_status = 1
  l.sorter_name = who
  l.sorting_time = nowText()
  sortedLineChanged(l)
}

/**
 * Bad input becomes NaN, and NaN > 0 is false, so the callers refuse it with the same test as 0 or
 * a negative quantity.
 */
const quantityOf = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

export const sortingRoutes = new Hono<DemoEnv>()
  .get('/goodsList', (c) => {
    // The search runs before grouping, so the counts and sums of a row cover only the lines that
    // match.
    const lines = filtered(c).filter((l) => has(goodsText(l), c.req.query('search')))
    const rows = groupBy(lines, (l) => l.goods_sku_id)
      .map((group) => {
        const l = group[0]
        // base_ship_number is summed in base units: a line sorted as 2 units with unit_multiple 10
        // adds 20, while a line with basic_unit_sorting 1 adds its figure as it is.
        return {
          goods_id: l.goods_id,
          goods_sku_id: l.goods_sku_id,
          goods_name: l.goods_name,
          goods_sku_full_name: l.goods_sku_full_name,
          goods_sn: l.goods_sn,
          base_unit_name: l.base_unit_name,
          base_number: round(group.reduce((s, x) => s + x.base_number, 0)),
          base_ship_number: round(group.reduce((s, x) => s + (x.basic_unit_sorting === 1 ? x.base_ship_number : x.base_ship_number * x.unit_multiple), 0)),
          ...summarise(group),
        }
      })
      .filter((r) => summaryStatusOk(c, r))
    return ok(c, pageOf(c, rows))
  })
  .get('/customerList', (c) => {
    const lines = filtered(c).filter((l) => has(customerText(l), c.req.query('search')))
    // One row per customer; the contact data comes from the first line of the group.
    const rows = groupBy(lines, (l) => l.customer_id)
      .map((group) => {
        const l = group[0]
        return {
          customer_id: l.customer_id,
          customer_name: l.customer_name,
          customer_sn: l.customer_sn,
          contact_name: l.contact_name,
          contact_mobile: l.contact_mobile,
          customer_address: l.customer_address,
          ...summarise(group),
        }
      })
      .filter((r) => summaryStatusOk(c, r))
    return ok(c, pageOf(c, rows))
  })
  .get('/detail', (c) => {
    // Here the status is that of the single line, unlike the two summary lists, which test the
    // state of a group.
    const status = c.req.query('sorting_status')
    const rows = filtered(c)
      .filter((l) => has(goodsText(l), c.req.query('search_goods') ?? c.req.query('search')))
      .filter((l) => has(customerText(l), c.req.query('search_customer')))
      .filter((l) => !given(status) || l.sorting_status === Number(status))
    return ok(c, pageOf(c, rows))
  })
  .post('/sorted', async (c) => {
    const b = await body(c)
    const l = lineOf(b.order_goods_id)
    if (!l) return fail(c, '订单商品不存在')
    // Order status 20 is required for sorting, here and in the batch and portion routes.
    if (l.order_status !== 20) return fail(c, '订单不是待发货状态，不能分拣')
    const quantity = quantityOf(b.base_ship_number)
    if (!(quantity > 0)) return fail(c, '请输入分拣数量')
    sortLine(l, quantity, c.get('account').true_name)
    return ok(c, sortedFields(l), '分拣成功')
  })
  .post('/reset', async (c) => {
    const l = lineOf((await body(c)).order_goods_id)
    if (!l) return fail(c, '订单商品不存在')
    // Also clears the lack mark, so the line is back to unsorted with nothing shipped.
    Object.assign(l, { sorting_status: -1, base_ship_number: 0, lack_status: -1, sorter_name: '', sorting_time: '' })
    sortedLineChanged(l)
    // Drops the line's portion records, after which /manyPrintInfo refuses their ids. This puts a
    // new array in place, so read logs through sortingState and keep no reference to the old one.
    sortingState.logs = sortingState.logs.filter((g) => g.order_goods_id !== l.order_goods_id)
    return ok(c, sortedFields(l), '重置成功')
  })
  .post('/lack', async (c) => {
    const l = lineOf((await body(c)).order_goods_id)
    if (!l) return fail(c, '订单商品不存在')
    // Only the mark changes; the sorted quantity and the sorting status stay as they are.
    l.lack_status = 1
    return ok(c, null, '已标记缺货')
  })
  .post('/cancelLack', async (c) => {
    const l = lineOf((await body(c)).order_goods_id)
    if (!l) return fail(c, '订单商品不存在')
    l.lack_status = -1
    return ok(c, null, '已取消缺货')
  })
  .post('/batchSorted', async (c) => {
    const b = await body(c)
    const who = c.get('account').true_name
    // The day must match exactly, while warehouse, sku and customer restrict only when sent. Lines
    // already sorted are skipped, so their quantities are not overwritten.
    const open = sortingState.lines.filter(
      (l) =>
        l.delivery_day === String(b.delivery_day ?? '') &&
        (!b.warehouse_id || l.warehouse_id === Number(b.warehouse_id)) &&
        (!b.goods_sku_id || l.goods_sku_id === Number(b.goods_sku_id)) &&
        (!b.customer_id || l.customer_id === Number(b.customer_id)) &&
        l.sorting_status !== 1 &&
        l.order_status === 20,
    )
    if (!open.length) return fail(c, '没有可分拣的商品')
    // Each line gets its full ordered quantity in the unit it is sorted in: with number 2 and
    // base_number 20, that is 20 when basic_unit_sorting is 1, otherwise 2.
    for (const l of open) sortLine(l, l.basic_unit_sorting === 1 ? l.base_number : l.number, who)
    return ok(c, null, `已分拣${open.length}个商品`)
  })
  .post('/manySorted', async (c) => {
    const b = await body(c)
    const l = lineOf(b.order_goods_id)
    if (!l) return fail(c, '订单商品不存在')
    if (l.order_status !== 20) return fail(c, '订单不是待发货状态，不能分拣')
    const quantity = quantityOf(b.number)
    // Without times the posting counts as one portion. Anything but a positive whole number is
    // refused below, because times later divides the quantity and sets the number of labels.
    const times = b.times === undefined ? 1 : Number(b.times)
    if (!(quantity > 0) || !(Number.isInteger(times) && times > 0)) return fail(c, '请输入分拣数量')
    // Adds to what is already sorted: 3.5 plus a posted 1.2 makes 4.7.
    sortLine(l, round(l.base_ship_number + quantity), c.get('account').true_name)
    // number is the quantity of the whole posting, not of one portion; /manyPrintInfo divides it
    // by times.
    const log = { sorting_log_id: sortingState.nextLogId++, order_goods_id: l.order_goods_id, number: quantity, times, created: nowText() }
    sortingState.logs.push(log)
    return ok(c, { sorting_log: log, ...sortedFields(l) }, '分拣成功')
  })
  .get('/printInfo', (c) => {
    const ids = [...(c.req.queries('order_goods_id[]') ?? []), ...(c.req.queries('order_goods_id') ?? [])]
    // Unknown ids are left out without an error, and the labels follow the order of the ids asked
    // for.
    const lines = ids.map(lineOf).filter((l): l is DemoSortingLine => !!l)
    // The label's money follows the sorted quantity: with basic_unit_sorting 1, price 30 and
    // unit_multiple 10, a quantity of 5 gives 5 * 30 / 10 = 15.
    return ok(c, lines.map((l) => labelOf(l, l.base_ship_number)))
  })
  .get('/manyPrintInfo', (c) => {
    const log = sortingState.logs.find((g) => String(g.sorting_log_id) === c.req.query('sorting_log_id'))
    const l = lineOf(c.req.query('order_goods_id'))
    // The record must belong to the line named, otherwise a label would mix one line's goods with
    // another's quantity.
    if (!log || !l || log.order_goods_id !== l.order_goods_id) return fail(c, '分拣记录不存在')
    // a fixed-value sorting stands for several portions of the same size: one label each
    const each = round(log.number / log.times)
    // A record of 6 in 3 times gives three labels of 2. The record's own time replaces the line's,
    // which moves on with each later portion.
    return ok(c, Array.from({ length: log.times }, () => ({ ...labelOf(l, each), sorting_time: log.created })))
  })

/** The shop's sorting label template; other template kinds are answered elsewhere. */
export const sortingTemplateRoutes = new Hono<DemoEnv>().get('/getTemplateById', async (c, next) => {
  // Other types are handed on, so whatever handles them must be registered after this route.
  if (c.req.query('type') !== 'sorting') return next()
  // The answer is a list with one entry, and the template travels as JSON text inside the JSON
  // reply.
  return ok(c, [{ print_template_id: 31, name: '分拣标签', template: JSON.stringify(sortingLabelTemplate) }])
})

export const shopPrintFieldRoutes = new Hono<DemoEnv>().get('/printField', (c) => ok(c, shopPrintField))
