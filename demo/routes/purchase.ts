/**
 * Purchase orders: the list with every filter, entry, audit, closing, the return check, logs
 * and share links. Each action writes a log entry. The goods list of the picker is in goods.ts.
 */
import { Hono, type Context } from 'hono'
import { ok, fail, body } from '../reply'
import { listOf, pageOf } from './listing'
import { warehouses } from '../data/options'
import { shopConfigModules } from '../data/shopConfig'
import {
  logPurchase,
  newPurchaseId,
  newPurchaseSn,
  nowText,
  partyName,
  purchaseLineOf,
  purchaseLogs,
  purchases,
  returnRefusals,
  sumPurchase,
  type DemoPurchase,
  type DemoPurchaseLine,
} from '../data/purchases'
import type { DemoEnv } from '../env'
import { getPurchaseGoodsLines, postReceipt } from './purchaseReturn'

const q = (c: Context, key: string) => (c.req.query(key) ?? '').trim()
const many = (c: Context, key: string) => c.req.queries(`${key}[]`) ?? []
/**
 * Missing, blank and non-numeric values all become 0, which the filters take as "not set".
 */
const numberSet = (c: Context, key: string) => Number(q(c, key)) || 0

/**
 * Keeps the order of `purchases`, where /create puts new orders at the front. All filters must
 * hold together.
 */
function listed(c: Context): DemoPurchase[] {
  const search = q(c, 'goods_name')
  // the list sends `status[]`; the return source choice one plain `status`
  const statuses = listOf(c, 'status').map(Number)
  // A date range counts when exactly two values are sent, and both end days belong to it.
  // Comparing text works because YYYY-MM-DD sorts like the dates; `created` is cut to its first 10
  // characters for that reason.
  const created = many(c, 'created')
  const delivery = many(c, 'delivery_day')
  const inRange = (day: string, range: string[]) => range.length !== 2 || (day >= range[0] && day <= range[1])
  // A value of 0 switches the filter off, but -1 is a real choice: print_status=-1 lists the
  // orders whose status is -1.
  const eq = (key: string, value: unknown) => !numberSet(c, key) || String(value) === q(c, key)
  // supplier and buyer ids overlap: the party's id counts with the order's type
  const type = numberSet(c, 'purchase_type')
  const ofKind = (p: DemoPurchase) => !type || p.purchase_type === type
  return purchases.filter(
    (p) =>
      (!search || p.purchase_sn.includes(search) || p.purchase_goods.some((l) => l.goods_name.includes(search) || l.goods_sku_sn.includes(search))) &&
      (!statuses.length || statuses.includes(p.status)) &&
      eq('supplier_confirm_status', p.supplier_confirm_status) &&
      eq('print_status', p.print_status) &&
      eq('warehouse_id', p.warehouse_id) &&
      eq('source', p.source) &&
      eq('user_id', p.user_id) &&
      eq('purchase_user_id', p.purchase_user_id) &&
      ofKind(p) &&
      inRange(p.created.slice(0, 10), created) &&
      inRange(p.delivery_day, delivery),
  )
}

/**
 * Ids are compared as text, so the number in a JSON body and the string in a query find the same
 * order.
 */
const findPurchase = (id: unknown) => purchases.find((p) => String(p.purchase_id) === String(id ?? ''))

type SaveBody = Record<string, unknown> & { purchase_goods?: unknown }

/** The posted lines as lines of the archive's skus; a text message when they cannot be read. */
function linesOf(b: SaveBody, before: DemoPurchaseLine[] = []): DemoPurchaseLine[] | string {
  // A string result is the refusal shown to the user, an array the finished lines; callers tell
  // them apart with typeof. The first bad row refuses the whole post.
  let rows: unknown
  try {
    rows = JSON.parse(String(b.purchase_goods ?? '[]'))
  } catch {
    return '商品数据格式错误'
  }
  if (!Array.isArray(rows) || !rows.length) return '请选择商品'
  const lines: DemoPurchaseLine[] = []
  for (const r of rows as Array<Record<string, unknown>>) {
    const number = Number(r.number)
    // Written as a negation so that NaN from a missing or unreadable number is refused too.
    if (!(number > 0)) return '采购数量必须大于0'
    const line = purchaseLineOf(Number(r.goods_sku_id), number, Number(r.price) || 0, 0, String(r.remark ?? '').slice(0, 20))
    if (!line) return '商品不存在'
    // The posted total is kept as the line's money, so a total that was rounded or agreed by hand
    // may differ from price times number.
    line.total_money = Number(r.total_money) || 0
    // a sku kept from before keeps what it received
    const old = before.find((l) => l.goods_sku_id === line.goods_sku_id)
    // The old line id stays because receipts and returns find their line by it. What is still to
    // come is worked out from the new number: with 4 received, an edit to 12 leaves 8, and an edit
    // to 3 leaves 0, not -1.
    if (old) Object.assign(line, { purchase_goods_id: old.purchase_goods_id, receipt_number: old.receipt_number, unreceipt_number: Math.max(number - old.receipt_number, 0) })
    lines.push(line)
  }
  return lines
}

/** `kept`: an order's own type, which an edit may keep (指定供应商 is made by the server only). */
function header(b: SaveBody, kept?: number): Partial<DemoPurchase> | string {
  // Like linesOf, gives a text message on refusal. /create passes no `kept`, so type 3 can only
  // come from an order that already has it.
  const type = Number(b.purchase_type)
  if (type !== 1 && type !== 2 && !(type === 3 && kept === 3)) return '请选择采购类型'
  const party = Number(b.purchase_user_id)
  // The name is looked up by type and id together, since the same id can stand for a supplier and
  // for a buyer.
  const name = partyName(type, party)
  if (!name) return type === 2 ? '请选择采购员' : '请选择供应商'
  // Checks the shape of the day, which the text comparison in the list's date range relies on.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(b.delivery_day ?? ''))) return '请选择计划交货日期'
  return {
    purchase_type: type,
    purchase_user_id: party,
    purchase_user_name: name,
    delivery_day: String(b.delivery_day),
    purchase_remark: String(b.purchase_remark ?? '').slice(0, 64),
    files: Array.isArray(b.files) ? b.files.map(String).slice(0, 6) : [],
    update_last_in_price: Number(b.update_last_in_price) === -1 ? -1 : 1,
  }
}

/** The last body posted per action, for the browser tests. */
const lastBodies = new Map<string, unknown>()

/**
 * An order starts at status 10, the audit makes it 20, and a receipt makes it 25 (partly in) or 30
 * (finished). Closing sets -10 and is possible from 10 and 20, so not once goods have been
 * received. Each action checks the present status first.
 */
export const purchaseRoutes = new Hono<DemoEnv>()
  .get('/index', (c) => ok(c, pageOf(c, listed(c))))
  .get('/info', (c) => {
    const p = findPurchase(c.req.query('purchase_id'))
    return p ? ok(c, p) : fail(c, '采购单不存在')
  })
  .post('/create', async (c) => {
    const b = await body<SaveBody>(c)
    // Stored before the checks, so the tests can also read a body that was refused.
    lastBodies.set('create', b)
    const head = header(b)
    if (typeof head === 'string') return fail(c, head)
    const warehouse = warehouses.find((w) => String(w.warehouse_id) === String(b.warehouse_id))
    if (!warehouse) return fail(c, '请选择仓库')
    const lines = linesOf(b)
    if (typeof lines === 'string') return fail(c, lines)
    const account = c.get('account')
    // `head` is a Partial, so the defaults above its spread complete the type and are then
    // overwritten by the checked values. The status, source and operator below the spread are set
    // here, not taken from the post.
    const p: DemoPurchase = {
      purchase_id: newPurchaseId(),
      purchase_sn: newPurchaseSn(),
      purchase_type: 1,
      purchase_user_id: 0,
      purchase_user_name: '',
      delivery_day: '',
      purchase_remark: '',
      files: [],
      update_last_in_price: 1,
      ...head,
      warehouse_id: warehouse.warehouse_id,
      warehouse_name: warehouse.name,
      status: 10,
      source: 1,
      supplier_confirm_status: -1,
      print_status: -1,
      return_status: 0,
      created: nowText(),
      operator: account.true_name,
      user_id: account.user_id,
      receipt_money: 0,
      payment_money: 0,
      goods_count: 0,
      receipt_goods_count: 0,
      purchase_goods: lines,
      purchase_cost_sharing: [],
    }
    // Run after each change of the lines (here, in /update and in postReceipt), so that the
    // order's totals follow them.
    sumPurchase(p)
    purchases.unshift(p)
    logPurchase(p.purchase_id, account.true_name, '新增', `新增采购单${p.purchase_sn}`)
    return ok(c, { purchase_id: p.purchase_id }, '保存成功')
  })
  .post('/update', async (c) => {
    const b = await body<SaveBody>(c)
    lastBodies.set('update', b)
    const p = findPurchase(b.purchase_id)
    if (!p) return fail(c, '采购单不存在')
    // An audited order may still be edited; it stays at 20 and needs no second audit.
    if (p.status !== 10 && p.status !== 20) return fail(c, '当前状态不可编辑')
    const head = header(b, p.purchase_type)
    if (typeof head === 'string') return fail(c, head)
    const lines = linesOf(b, p.purchase_goods)
    if (typeof lines === 'string') return fail(c, lines)
    // the planned day of an order the server made is its own
    if (p.source !== 1) head.delivery_day = p.delivery_day
    // Every check has passed by now, so a refused edit leaves the order as it was. The order
    // object itself is changed, which keeps its place in the list.
    Object.assign(p, head, { purchase_goods: lines })
    sumPurchase(p)
    logPurchase(p.purchase_id, c.get('account').true_name, '编辑', `编辑采购单${p.purchase_sn}`)
    return ok(c, null, '保存成功')
  })
  .post('/check', async (c) => {
    const p = findPurchase((await body(c)).purchase_id)
    if (!p) return fail(c, '采购单不存在')
    if (p.status !== 10) return fail(c, '该采购单不是待审核状态')
    p.status = 20
    logPurchase(p.purchase_id, c.get('account').true_name, '审核', `审核采购单${p.purchase_sn}`)
    return ok(c, null, '审核成功')
  })
  .post('/invalid', async (c) => {
    const p = findPurchase((await body(c)).purchase_id)
    if (!p) return fail(c, '采购单不存在')
    if (p.status !== 10 && p.status !== 20) return fail(c, '当前状态不可关闭')
    p.status = -10
    logPurchase(p.purchase_id, c.get('account').true_name, '关闭', `关闭采购单${p.purchase_sn}`)
    return ok(c, null, '关闭成功')
  })
  .get('/checkReturn', (c) => {
    const p = findPurchase(c.req.query('purchase_id'))
    if (!p) return fail(c, '采购单不存在')
    // Returns start from finished orders (30); a partly received one at 25 is refused. After that,
    // an entry for the order in `returnRefusals` is the reason shown.
    if (p.status !== 30) return fail(c, '该采购单未全部收货，不可退货')
    const refusal = returnRefusals.get(p.purchase_id)
    return refusal ? fail(c, refusal) : ok(c, null)
  })
  .post('/receipt', postReceipt)
  .get('/purchaseGoodsList', getPurchaseGoodsLines)
  .get('/editLog', (c) => ok(c, pageOf(c, purchaseLogs.filter((l) => String(l.purchase_id) === q(c, 'purchase_id')))))
  .get('/shareUrl', (c) => {
    const p = findPurchase(c.req.query('purchase_id'))
    if (!p) return fail(c, '采购单不存在')
    // The path replaces that of the request and the host stays: order 7 gives /s/cg7 on the
    // address the app was called with.
    return ok(c, { short_url: new URL(`/s/cg${p.purchase_id}`, c.req.url).href })
  })


export const purchaseTestHooks = new Hono()
  .get('/purchase/lastBody/:action', (c) => {
    const b = lastBodies.get(c.req.param('action'))
    return b ? c.json(b) : c.json({ error: 'nothing posted' }, 404)
  })
  .post('/purchase/dateType', async (c) => {
    const b = await body<{ purchase_date_type?: number }>(c)
    // Changes the shared shop config in place, so the setting stays for later requests until it is
    // posted again; an unreadable value becomes 0.
    shopConfigModules.purchase_config.purchase_date_type = Number(b.purchase_date_type) || 0
    return c.json({ purchase_date_type: shopConfigModules.purchase_config.purchase_date_type })
  })
