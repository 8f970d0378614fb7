/**
 * What hangs off the sample orders: the customers' saved delivery addresses, payment logs,
 * offline payment vouchers and edit logs, the shop's share settings, and three orders of their
 * own to share (ids 9001 to 9003); the order print templates are those of remotePrint.ts.
 *
 * 9001 has money received, a refund, two vouchers and more edits than one page; 9002 only its
 * payment pages, for the mini program, and no delivery time; 9003 nothing at all.
 */
import { customers } from './customers'

/**
 * The index signature admits extra fields, such as the receiver_name that address 2002 carries
 * beside its empty contact_name. It also means that a misspelt field compiles and reads as
 * unknown.
 */
export interface DemoAddress {
  customer_address_id: number
  /**
   * Not unique in the list: 2001 and 2002 both belong to customer 1, so collect a customer's
   * addresses with a filter, not a find.
   */
  customer_id: number
  contact_name: string
  contact_mobile: string
  province_id: number | string
  province: string
  city_id: number | string
  city: string
  district_id: number | string
  district: string
  address: string
  /**
   * Empty text when the address has no coordinates. Check for that before converting, since
   * Number('') is 0 and would put the address at latitude 0.
   */
  lat: number | string
  lng: number | string
  [key: string]: unknown
}

/** Each customer's default receiver, and a second address for the first two customers. */
export const addresses: DemoAddress[] = [
  ...customers.map((c) => ({
    customer_address_id: c.customer_address_id,
    customer_id: c.customer_id,
    contact_name: c.receiver_name,
    contact_mobile: c.receiver_mobile,
    province_id: c.receiver_province_code,
    province: c.receiver_province,
    city_id: c.receiver_city_code,
    city: c.receiver_city,
    district_id: c.receiver_district_code,
    district: c.receiver_district,
    address: c.receiver_address,
    lat: c.lat,
    lng: c.lng,
  })),
  { customer_address_id: 2001, customer_id: 1, contact_name: '周经理', contact_mobile: '13601700101', province_id: 310000, province: '上海市', city_id: 310100, city: '上海市', district_id: 310112, district: '闵行区', address: '七莘路3655号（中央厨房）', lat: '31.102215', lng: '121.358820' },
  { customer_address_id: 2002, customer_id: 1, contact_name: '', contact_mobile: '13601700199', province_id: 310000, province: '上海市', city_id: 310100, city: '上海市', district_id: 310104, district: '徐汇区', address: '宜山路455号（二号店）', lat: '', lng: '', receiver_name: '吴店长' },
  { customer_address_id: 2003, customer_id: 4, contact_name: '朱老板', contact_mobile: '13601700104', province_id: 310000, province: '上海市', city_id: 310100, city: '上海市', district_id: 310115, district: '浦东新区', address: '祖冲之路887弄（仓库）', lat: '', lng: '' },
]

export interface DemoSharedOrder {
  /**
   * Well above the 1001 at which newOrderId starts, so the two series meet only after 8000
   * generated orders.
   */
  order_id: number
  order_sn: string
  customer_id: number
  customer_name: string
  delivery_day: string
  delivery_time_id: number | string
  delivery_time_str: string
  status: number
  /**
   * Text with two decimals, to be converted before any sum, because + would join the strings.
   */
  pay_money: string
  [key: string]: unknown
}

/**
 * The amount of 9001 agrees with its payment rows in paymentLogs, 1000.00 + 286.50 = 1286.50, so
 * change them together.
 */
export const sharedOrders: DemoSharedOrder[] = [
  { order_id: 9001, order_sn: 'DD202703020001', customer_id: 1, customer_name: '老码头火锅（莘庄店）', delivery_day: '2027-03-02', delivery_time_id: 1, delivery_time_str: '05:00-07:00', status: 20, pay_money: '1286.50' },
  { order_id: 9002, order_sn: 'DD202703020002', customer_id: 7, customer_name: '七宝古镇汤包馆', delivery_day: '2027-03-02', delivery_time_id: '', delivery_time_str: '', status: 10, pay_money: '352.00' },
  { order_id: 9003, order_sn: 'DD202703030003', customer_id: 10, customer_name: '田林街道社区食堂', delivery_day: '2027-03-03', delivery_time_id: 2, delivery_time_str: '07:00-09:00', status: 10, pay_money: '88.00' },
]

/**
 * Held in an object so that a changed share_icon is seen by whoever imports it.
 */
export const shareSettings = { share_icon: '' }

/**
 * A refund row (log_type 2) repeats the paid_money of a payment beside its refund_money. Summing
 * paid_money over all rows of 9001 would give 1573.00; the rows of log_type 1 alone give 1286.50.
 */
export interface DemoPaymentLog {
  order_id: number
  log_type: number
  paid_money: string
  refund_money: string
  created: string
  payment_sn: string
  remark: string
}

/**
 * Oldest first, the reverse of editLogs.
 */
export const paymentLogs: DemoPaymentLog[] = [
  { order_id: 9001, log_type: 1, paid_money: '1000.00', refund_money: '0.00', created: '2027-03-02 10:12:40', payment_sn: 'PAY202703021012400001', remark: '微信支付' },
  { order_id: 9001, log_type: 1, paid_money: '286.50', refund_money: '0.00', created: '2027-03-02 18:05:11', payment_sn: 'PAY202703021805110002', remark: '线下转账' },
  { order_id: 9001, log_type: 2, paid_money: '286.50', refund_money: '12.50', created: '2027-03-03 09:30:02', payment_sn: 'REF202703030930020001', remark: '少送两斤青菜退款' },
]

/**
 * A voucher has no id and no reference to a payment; order_id is its one link.
 */
export interface DemoVoucher {
  order_id: number
  created: string
  remark: string
  image: string[]
}

/**
 * Builds the image as a data URL, so it shows without a network. The encoding is required: a bare
 * # from the colour would start a URL fragment and cut the image short. The label goes into the
 * SVG unescaped, so it must not contain < or &.
 */
const picture = (label: string, colour: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${colour}"/><text x="200" y="210" font-size="40" text-anchor="middle" fill="#ffffff">${label}</text></svg>`,
  )}`

export const vouchers: DemoVoucher[] = [
  { order_id: 9001, created: '2027-03-02 18:06:30', remark: '对公转账回单', image: [picture('回单 1', '#4a7bd0'), picture('回单 2', '#3b9a6b')] },
  { order_id: 9001, created: '2027-03-03 09:31:15', remark: '', image: [picture('退款截图', '#c0713b')] },
]

export interface DemoEditLog {
  order_edit_log_id: number
  order_id: number
  created: string
  user_name: string
  operate: string
  content: string
  change_before: string
  change_after: string
  ip_address: string
}

/**
 * Each tuple is operation, field, value before, value after. The order matters because editLogs
 * unpacks by position, and with four strings a swap would still compile.
 */
const EDITS: Array<[string, string, string, string]> = [
  ['修改订单', '上海青 数量', '20', '25'],
  ['修改订单', '五花肉 单价', '16.80', '16.50'],
  ['审核订单', '订单状态', '待审核', '待发货'],
  ['修改订单', '订单备注', '', '早上六点前送到后门'],
  ['修改订单', '西红柿 数量', '10', '12'],
]

/** 9001 has 25 edits, one more page than the server's 20 rows. */
export const editLogs: DemoEditLog[] = Array.from({ length: 25 }, (_, i) => {
  // Cycles through the five samples: i = 7 takes index 2, the audit entry.
  const [operate, content, before, after] = EDITS[i % EDITS.length]
  // The index serves as the minute, which holds only while the list has at most 60 entries.
  const minute = String(i).padStart(2, '0')
  // Ids and times rise together with i, and the reverse() afterwards puts the newest first: 50025
  // at 08:24 leads and 50001 at 08:00 ends.
  return {
    order_edit_log_id: 50001 + i,
    order_id: 9001,
    created: `2027-03-02 08:${minute}:00`,
    user_name: i % 2 ? '李晓梅' : '王海涛',
    operate,
    content,
    change_before: before,
    change_after: after,
    ip_address: `10.0.8.${20 + i}`,
  }
}).reverse()

/**
 * Starts above the fixed ids 2001 to 2003. The counter lives in memory and begins again at 3001
 * after a restart.
 */
let nextAddressId = 3001
export const newAddressId = () => nextAddressId++
