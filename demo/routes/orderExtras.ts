/**
 * Delivery addresses, order sharing and payment links, payment logs, vouchers and edit logs.
 * `/order/info` answers for the orders shared here and leaves any other to the order routes.
 */
import { Hono } from 'hono'
import QRCode from 'qrcode'
import { ok, fail, body } from '../reply'
import { pageOf } from './listing'
import { addresses, editLogs, newAddressId, paymentLogs, shareSettings, sharedOrders, vouchers, type DemoAddress } from '../data/orderExtras'
import { printTemplates } from '../data/remotePrint'
import type { DemoEnv } from '../env'

/**
 * An empty or missing first id matches nothing, so a request without the parameter finds no rows.
 * Ids compare as text, so 9002 and "9002" are the same.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * The SVG is percent-encoded because characters such as "#" would otherwise cut the data URL
 * short.
 */
const qrPicture = async (text: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await QRCode.toString(text, { type: 'svg', margin: 2, width: 300 }))}`

export const orderExtrasRoutes = new Hono<DemoEnv>()
  .get('/customer/addressList', (c) => {
    // Without a customer_id the page is empty; it does not fall back to all addresses.
    const rows = addresses.filter((a) => sameId(c.req.query('customer_id'), a.customer_id))
    return ok(c, pageOf(c, rows))
  })
  .post('/customer/addressAdd', async (c) => {
    const b = await body<Partial<DemoAddress>>(c)
    const mobile = String(b.contact_mobile ?? '').trim()
    if (!b.customer_id) return fail(c, '请先选择客户')
    // Eleven digits, beginning with 1 and then 3 to 9. Spaces around the number were trimmed
    // above, and the trimmed form is what gets stored.
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(c, '请输入正确的收货电话')
    const row: DemoAddress = {
      customer_address_id: newAddressId(),
      customer_id: Number(b.customer_id),
      contact_name: String(b.contact_name ?? ''),
      contact_mobile: mobile,
      province_id: b.province_id ?? '',
      province: String(b.province ?? ''),
      city_id: b.city_id ?? '',
      city: String(b.city ?? ''),
      district_id: b.district_id ?? '',
      district: String(b.district ?? ''),
      address: String(b.address ?? ''),
      lat: b.lat ?? '',
      lng: b.lng ?? '',
    }
    // Put in front so that the new address heads the customer's list.
    addresses.unshift(row)
    return ok(c, { customer_address_id: row.customer_address_id }, '保存成功')
  })
  .get('/shop/shareSettings', (c) => ok(c, shareSettings))
  .get('/order/info', async (c, next) => {
    const found = sharedOrders.find((o) => sameId(c.req.query('order_id'), o.order_id))
    // next() hands the request to the handler registered after this one, so these routes must be
    // mounted before the order routes that share the path.
    if (!found) return next()
    return ok(c, found)
  })
  .post('/order/shareUrl', async (c) => {
    const b = await body(c)
    if (!b.order_id) return fail(c, '订单不存在')
    // The template must exist and be of type order. A template of another type is refused in the
    // same way as an unknown id.
    if (!printTemplates.some((t) => t.type === 'order' && sameId(b.print_template_id, t.print_template_id))) return fail(c, '打印模板不存在')
    return ok(c, { short_url: `https://s.lanhe.example/o/${b.order_id}t${b.print_template_id}` })
  })
  .post('/order/sharePayUrl', async (c) => {
    const b = await body(c)
    if (!b.order_id) return fail(c, '订单不存在')
    // May be undefined, as an order not shared here still gets its links. The title and amount
    // then use their fallbacks, 客户 and 0.00.
    const order = sharedOrders.find((o) => sameId(b.order_id, o.order_id))
    const h5 = `https://pay.lanhe.example/h5/order/${b.order_id}`
    const mini = `https://pay.lanhe.example/mini/order/${b.order_id}`
    // 9002's customer pays only in the mini program
    const h5Only = order?.order_id !== 9002
    // Despite its name, h5Only true means the h5 link is offered as well: the mini link and its
    // code go out in both cases. For 9002 the h5 link and its code are both empty.
    return ok(c, {
      h5_url: h5Only ? h5 : '',
      mini_url: mini,
      title: `${order?.customer_name ?? '客户'}的订单待支付`,
      desc: `订单金额￥${order?.pay_money ?? '0.00'}，点击查看并支付`,
      image: '',
      h5_url_qrcode: h5Only ? await qrPicture(h5) : '',
      mini_qrcode: await qrPicture(mini),
    })
  })
  .get('/order/paymentLog', (c) => {
    // order_id serves only to pick the rows and is left out of the reply. The full list is sent,
    // without paging.
    const rows = paymentLogs.filter((l) => sameId(c.req.query('order_id'), l.order_id)).map(({ order_id: _, ...l }) => l)
    return ok(c, rows)
  })
  .get('/order/paymentVoucher', (c) => {
    const rows = vouchers.filter((v) => sameId(c.req.query('order_id'), v.order_id)).map(({ order_id: _, ...v }) => v)
    return ok(c, rows)
  })
  .post('/order/addPaymentVoucher', async (c) => {
    const b = await body(c)
    if (!b.order_id) return fail(c, '订单不存在')
    // Empty and non-text entries are dropped before counting, so they do not use up the limit of
    // six. An `image` that is no array counts as none.
    const image = Array.isArray(b.image) ? b.image.filter((s: unknown): s is string => typeof s === 'string' && s !== '') : []
    if (image.length > 6) return fail(c, '最多上传6张凭证')
    // One of the two is enough: a picture, or a remark that is more than spaces.
    if (!image.length && !String(b.remark ?? '').trim()) return fail(c, '请上传凭证或填写备注')
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // Months count from 0 in a Date, hence the + 1. Parts are padded to two digits, so 5 becomes
    // "05", in the server's local time.
    const created = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
    // Stored as a number while the query sends text; sameId bridges the two when the vouchers are
    // listed.
    vouchers.unshift({ order_id: Number(b.order_id), created, remark: String(b.remark ?? ''), image })
    return ok(c, null, '添加成功')
  })
  .get('/order/editLog', (c) => {
    const rows = editLogs.filter((l) => sameId(c.req.query('order_id'), l.order_id)).map(({ order_id: _, ...l }) => l)
    // Paged, unlike the payment logs and vouchers above.
    return ok(c, pageOf(c, rows))
  })
