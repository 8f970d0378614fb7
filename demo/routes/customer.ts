/*
 * Serves the customer screens from two in-memory arrays: the archive and the registrations that
 * wait for an audit. Lookups and uniqueness checks go over both through everyCustomer, while the
 * main list and the analysis read the archive alone. Forms pass the required-field check first and
 * are then written by applyForm, which leaves the server's own keys untouched; approve is the step
 * that moves a registration into the archive. The handlers change the stored objects in place, so
 * an edit shows in the next request. A small address lookup and a registration hook for browser
 * tests sit at the end.
 */
import { Hono } from 'hono'
import { ok, fail, body } from '../reply'
import { customers, registeredCustomers, registeredCustomer, type DemoCustomer } from '../data/customers'
import { businessAreas, customerGroups, customerTypes, deliveryLines, shopUsers } from '../data/options'
import { orders } from '../data/orders'
import { chosen, inRange, listOf, pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

type Body = Record<string, any>

/**
 * Builds a new array on each call, but its elements are the stored objects themselves, so a change
 * to a found customer lasts.
 */
const everyCustomer = () => [...customers, ...registeredCustomers]
/**
 * Compares as text because ids come as strings from a query and possibly as numbers from a JSON
 * body.
 */
const findCustomer = (id: unknown) => everyCustomer().find((r) => String(r.customer_id) === String(id))
const idsOf = (b: Body): string[] => (Array.isArray(b.customer_id) ? b.customer_id.map(String) : [])
/**
 * The number 0 counts as empty, so a form that sends 0 for an option id is treated as having
 * chosen nothing.
 */
const filled = (v: unknown) => !(v === undefined || v === null || v === '' || v === 0 || (Array.isArray(v) && !v.length))

// what a form may not set: the server keeps these itself
const SERVER_KEYS = ['customer_id', 'check_status', 'password', 'receivable_money', 'overdue_desc', 'debt_desc', 'credit_money_status', 'finance_period_status']

/** The form's fields as the server stores them; the names of chosen options come from the shop's own lists. */
function applyForm(target: DemoCustomer, form: Body) {
  for (const [key, value] of Object.entries(form)) if (!SERVER_KEYS.includes(key)) target[key] = value
  // Tags become numbers because the list filter compares them strictly with numeric ids; a form
  // without a tag array keeps the former tags.
  target.customer_tag = Array.isArray(form.customer_tag) ? form.customer_tag.map(Number) : target.customer_tag
  const type = customerTypes.find((t) => t.customer_type_id === Number(target.customer_type_id))
  if (type) target.customer_type_name = type.name
  const area = businessAreas.find((a) => a.business_area_id === Number(target.business_area_id))
  if (area) target.business_area_name = area.name
  const line = deliveryLines.find((l) => l.delivery_line_id === Number(target.delivery_line_id))
  if (line) target.line_name = line.line_name
  const salesman = shopUsers.find((u) => u.user_id === Number(target.user_id))
  // A customer may have no salesman: an id that matches no shop user clears the name here and the
  // id on the next line.
  target.salesman_name = salesman?.true_name ?? ''
  if (!salesman) target.user_id = 0
  const group = customerGroups.find((g) => g.customer_group_id === Number(target.customer_group_id))
  if (group) target.customer_group_name = group.customer_group_name
}

/**
 * Pairs of form key and message. The order is the order in which a user gets the complaints, and
 * /add relies on the first three entries to place the password right after the account.
 */
const REQUIRED: Array<[string, string]> = [
  ['customer_name', '请输入客户名称'],
  ['customer_type_id', '请选择客户类型'],
  ['user_name', '请输入客户账号'],
  ['customer_sn', '请输入客户编码'],
  ['business_area_id', '请选择业务区域'],
  ['delivery_line_id', '请选择配送线路'],
]

/**
 * Returns the message of the first key left empty, or undefined when the form is complete.
 */
function missing(form: Body, keys = REQUIRED): string | undefined {
  return keys.find(([key]) => !filled(form[key]))?.[1]
}

/**
 * Pending registrations hold their codes too. Passing self lets a customer keep its own code while
 * being edited; it is told apart by object identity, not by id.
 */
function codeTaken(form: Body, self?: DemoCustomer) {
  return everyCustomer().some((r) => r !== self && r.customer_sn === String(form.customer_sn))
}

function accountTaken(form: Body, self?: DemoCustomer) {
  return everyCustomer().some((r) => r !== self && r.user_name === String(form.user_name))
}

/** Moves an approved customer from the registered ones into the archive. */
function approve(target: DemoCustomer) {
  target.check_status = 1
  // Works by identity, which holds because findCustomer returns the stored object. For a customer
  // already in the archive this gives -1 and only the status is set, so a second call adds no
  // duplicate.
  const at = registeredCustomers.indexOf(target)
  if (at >= 0) {
    registeredCustomers.splice(at, 1)
    customers.push(target)
  }
}

/**
 * Shared by /add and the registration hook, so the two never hand out the same id.
 */
let nextId = 1000

/** One customer's ordering under the analysis filters, from the orders held in memory. */
function analysisOf(customer: DemoCustomer, created: string[], delivery: string[]) {
  // Only orders with a status above 0 count. This full set feeds last_ordered, while the sums and
  // counts use the part that also passes both date ranges.
  const own = orders.filter((o) => o.customer_id === customer.customer_id && o.status > 0)
  const inRangeOrders = own.filter((o) => inRange(o.created, created) && inRange(o.delivery_day, delivery))
  const money = (n: number) => n.toFixed(2)
  const goods = inRangeOrders.reduce((s, o) => s + Number(o.goods_money), 0)
  const ship = inRangeOrders.reduce((s, o) => s + Number(o.ship_money), 0)
  // Several orders on one day make one active day. Four active days give a cycle of 30 / 4 = 7.5,
  // rounded to 8天; with one day or none there is no interval and the cycle reads "--".
  const days = new Set(inRangeOrders.map((o) => o.created.slice(0, 10)))
  // Sorting as text puts the times in order as long as they are written year first with padded
  // parts; an empty list gives an empty string.
  const latest = (list: typeof own) => list.map((o) => o.created).sort().at(-1) ?? ''
  return {
    customer_id: customer.customer_id,
    customer_name: customer.customer_name,
    customer_sn: customer.customer_sn,
    salesman_name: customer.salesman_name,
    last_ordered: latest(own),
    range_last_ordered: latest(inRangeOrders),
    active_days: days.size,
    cycle: days.size > 1 ? `${Math.round(30 / days.size)}天` : '--',
    customer_price: money(inRangeOrders.length ? goods / inRangeOrders.length : 0),
    order_count: inRangeOrders.length,
    goods_money: money(goods),
    ship_money: money(ship),
  }
}

export const customerRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const type = chosen(c, 'customer_type_id')
    const area = chosen(c, 'business_area_id')
    const status = chosen(c, 'status')
    const salesman = chosen(c, 'user_id')
    const agreed = chosen(c, 'agreed_price')
    // Query values are text, so they are made numbers for the strict includes below. A customer
    // needs just one of the chosen tags to match.
    const tags = listOf(c, 'customer_tag').map(Number)
    const rows = searched(c, customers, 'customer_name', 'customer_sn', 'contact_name', 'user_name').filter(
      (r) =>
        (!type || String(r.customer_type_id) === type) &&
        (!area || String(r.business_area_id) === area) &&
        (!status || String(r.status) === status) &&
        (!salesman || String(r.user_id) === salesman) &&
        // the sample shop agreed prices with its school canteens only
        (!agreed || (r.customer_type_id === 2) === (agreed === '1')) &&
        (!tags.length || tags.some((t) => r.customer_tag.includes(t))),
    )
    return ok(c, pageOf(c, rows))
  })
  .get('/info', (c) => {
    const found = findCustomer(c.req.query('customer_id'))
    return found ? ok(c, found) : fail(c, '客户不存在')
  })
  .get('/getSn', (c) => {
    // Codes that do not start with KH count as 0, and so do KH codes without digits. With KH0007
    // and KH0012 in use the next is KH0013; padding never shortens, so 9999 is followed by
    // KH10000.
    const next = Math.max(0, ...everyCustomer().map((r) => (r.customer_sn.startsWith('KH') ? Number(r.customer_sn.replace(/\D/g, '')) || 0 : 0))) + 1
    return ok(c, `KH${String(next).padStart(4, '0')}`)
  })
  .post('/add', async (c) => {
    const form = await body<Body>(c)
    // A new customer needs a password as well, asked for between the account and the customer
    // code.
    const why = missing(form, [...REQUIRED.slice(0, 3), ['password', '请输入登录密码'], ...REQUIRED.slice(3)])
    if (why) return fail(c, why)
    if (codeTaken(form)) return fail(c, '客户编码已存在')
    if (accountTaken(form)) return fail(c, '客户账号已存在')
    // The record is created with its defaults first and the form laid over it, so fields the form
    // leaves out still have a value. It goes straight into the archive, without an audit.
    const created = registeredCustomer(nextId++, String(form.customer_name), String(form.contact_name ?? ''), 1)
    applyForm(created, form)
    customers.push(created)
    return ok(c, { customer_id: created.customer_id }, '添加成功')
  })
  .post('/edit', async (c) => {
    const form = await body<Body>(c)
    const target = findCustomer(form.customer_id)
    if (!target) return fail(c, '客户不存在')
    const why = missing(form)
    if (why) return fail(c, why)
    // The target is passed along so that saving with an unchanged code does not collide with
    // itself.
    if (codeTaken(form, target)) return fail(c, '客户编码已存在')
    applyForm(target, form)
    return ok(c, null, '保存成功')
  })
  .post('/checkSave', async (c) => {
    const form = await body<Body>(c)
    const target = findCustomer(form.customer_id)
    if (!target) return fail(c, '客户不存在')
    // Accepts -1 and -3, whereas the batch approval in /check takes -1 only.
    if (target.check_status !== -1 && target.check_status !== -3) return fail(c, '该客户无需审核')
    // The delivery line is the one field that may stay empty at the audit.
    const why = missing(form, REQUIRED.filter(([key]) => key !== 'delivery_line_id'))
    if (why) return fail(c, why)
    applyForm(target, form)
    approve(target)
    return ok(c, null, '审核通过')
  })
  .get('/checkList', (c) => {
    const status = chosen(c, 'check_status')
    // everyCustomer and filter both give new arrays, so the sort below does not reorder the stored
    // ones.
    const rows = searched(c, everyCustomer(), 'customer_name', 'customer_sn', 'contact_name', 'user_name')
      .filter((r) => !status || String(r.check_status) === status)
      // the newest registrations first
      .sort((a, b) => Number(b.customer_id) - Number(a.customer_id))
    return ok(c, pageOf(c, rows, 10))
  })
  .post('/check', async (c) => {
    const chosenOnes = idsOf(await body<Body>(c)).map(findCustomer)
    // The whole batch is checked before the first approval, so one unknown or already handled id
    // leaves every customer as it was.
    if (!chosenOnes.length || chosenOnes.some((r) => !r)) return fail(c, '客户不存在')
    if (chosenOnes.some((r) => r!.check_status !== -1)) return fail(c, '只有待审核的客户可以审核通过')
    chosenOnes.forEach((r) => approve(r!))
    return ok(c, null, '审核通过')
  })
  .post('/refuse', async (c) => {
    const chosenOnes = idsOf(await body<Body>(c)).map(findCustomer)
    if (!chosenOnes.length || chosenOnes.some((r) => !r)) return fail(c, '客户不存在')
    if (chosenOnes.some((r) => r!.check_status !== -1)) return fail(c, '只有待审核的客户可以拒绝')
    // A refused customer stays among the registrations with -2, so it still shows in /checkList
    // and can be removed by /checkDelete.
    chosenOnes.forEach((r) => (r!.check_status = -2))
    return ok(c, null, '已拒绝')
  })
  .post('/checkDelete', async (c) => {
    const [id] = idsOf(await body<Body>(c))
    // Looks only among the registrations, so a customer in the archive cannot be deleted this way.
    // Without an id array, id is undefined and nothing matches.
    const at = registeredCustomers.findIndex((r) => String(r.customer_id) === id)
    if (at < 0) return fail(c, '客户不存在或已审核')
    registeredCustomers.splice(at, 1)
    return ok(c, null, '删除成功')
  })
  .post('/password', async (c) => {
    const b = await body<Body>(c)
    if (!findCustomer(b.customer_id)) return fail(c, '客户不存在')
    if (!filled(b.password) || b.password !== b.confirm_password) return fail(c, '两次输入的密码不一致')
    return ok(c, null, '密码已重设')
  })

export const customerAnalysisRoutes = new Hono<DemoEnv>().get('/customerOrder', (c) => {
  const created = listOf(c, 'created')
  const delivery = listOf(c, 'delivery_day')
  // Applied after the rows are computed because it tests order_count, which depends on the date
  // ranges: 1 keeps customers with an order in range, another value those without one.
  const ordered = chosen(c, 'has_ordered')
  const area = chosen(c, 'business_area_id')
  const type = chosen(c, 'customer_type_id')
  const salesman = chosen(c, 'salesman_id')
  const group = chosen(c, 'customer_group_id')
  const rows = searched(c, customers, 'customer_name', 'customer_sn', 'contact_name', 'user_name')
    .filter(
      (r) =>
        (!area || String(r.business_area_id) === area) &&
        (!type || String(r.customer_type_id) === type) &&
        (!salesman || String(r.user_id) === salesman) &&
        (!group || String(r.customer_group_id ?? '') === group),
    )
    .map((r) => analysisOf(r, created, delivery))
    .filter((row) => !ordered || (row.order_count > 0) === (ordered === '1'))
  return ok(c, pageOf(c, rows))
})

/** Browser tests only: a customer registers in the customer-side app and waits for the audit. */
export const customerTestHooks = new Hono().post('/customer/register', async (c) => {
  const b = await body<Body>(c)
  // An unknown or absent status falls back to -1, the one that /check and /refuse accept.
  const check = [-1, -2, -3].includes(Number(b.check_status)) ? Number(b.check_status) : -1
  const created = registeredCustomer(nextId++, String(b.customer_name ?? '新注册客户'), String(b.contact_name ?? ''), check, check !== -3)
  registeredCustomers.push(created)
  return c.json({ customer_id: created.customer_id })
})

/** A stand-in for the geocoding service: the district, city or province named first in the text. */
const PLACES: Array<[string, number, number]> = [
  ['闵行区', 31.112834, 121.381709],
  ['徐汇区', 31.188523, 121.436525],
  ['浦东新区', 31.221517, 121.544379],
  ['宝山区', 31.404931, 121.489934],
  ['上海市', 31.230416, 121.473701],
  ['北京市', 39.904211, 116.407395],
  ['郑州市', 34.746599, 113.625368],
]

export const geocodeRoutes = new Hono().get('/', (c) => {
  const text = c.req.query('address') ?? ''
  // The order of the table decides, not the position in the text: districts stand before cities,
  // so 上海市闵行区 gives the point of 闵行区.
  const found = PLACES.find(([name]) => text.includes(name))
  return found ? c.json({ latitude: found[1], longitude: found[2] }) : c.json({ error: 'not found' }, 404)
})
