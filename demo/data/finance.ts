/**
 * Customer and purchase bills of the sample shop, dated back from the day the demo starts:
 * customer bills of all six types at every settle and check status, sales-order bills of orders
 * waiting (20) and completed (40), with goods, baskets, fees and returned goods; purchase bills
 * of the three types, locked and not, of two suppliers sharing a name and a supplier and a buyer
 * sharing another. Reconciling, settling and locking change them and write their logs.
 */
import { formatDay, formatMoment } from './finance-time'

/**
 * The bill type decides which detail list customerBill fills: goods for 1, returned goods for 2,
 * baskets for 4 and 5, fees for 6. Lists that don't apply are empty arrays, so readers can loop
 * over them without a null check.
 */
export interface DemoCustomerBill {
  customer_bill_id: number
  customer_bill_sn: string
  relation_id: number
  relation_sn: string
  bill_type: number
  customer_name: string
  original_money: number | string
  /**
   * A number or a numeric string: bill 9002 holds '9.999', so arithmetic has to go through
   * Number() first.
   */
  money: number | string
  paid_money: number
  erase_money: number
  check_status: number
  /**
   * -1 leaves paid_money at 0, 1 pays 40% of the bill and 2 pays it whole.
   */
  settle_status: number
  bill_date: string
  created: string
  settle_date: string
  order_status: number
  remark: string
  warehouse_name: string
  payment_type: number
  delivery_line_name: string
  delivery_driver_name: string
  salesman_name: string
  check_user_name: string | number
  settle_created: string
  third_payment_sn: string
  payment_method_name: string
  order_goods: Array<Record<string, unknown>>
  basket_list: Array<Record<string, unknown>>
  customer_fee_detail: Array<Record<string, unknown>>
  return_order_goods: Array<Record<string, unknown>>
}

export interface DemoPurchaseBill {
  purchase_bill_id: number
  purchase_bill_sn: string
  relation_id: number
  relation_sn: string
  stock_sn: string
  bill_type: number
  purchase_type: number
  /**
   * Identifies a party only together with purchase_type: bills 9107 and 9108 both carry 6, once
   * for a supplier and once for a buyer of the same name. Match by type and id, not by id or name
   * alone.
   */
  purchase_user_id: number
  purchase_user_name: string
  original_money: number
  money: number
  paid_money: number
  erase_money: number
  check_status: number
  settle_status: number
  lock_status: number
  bill_date: string
  created: string
  settle_date: string
  warehouse_id: number
  user_id: number
  check_user_name: string | number
  remark: string
  payment_method_name: string | number
  account_bank: string | null
  account_card: string | null
  receipt_goods: Array<Record<string, unknown>>
}

export interface DemoBillLog {
  created: string
  operator: string
  log_type: number
  content: string
}

export const financeSettings = { check_before_customer_settle: 1, purchase_bill_lock: 1 }

const CUSTOMERS = ['鲜果坊', '城南食堂', '悦来酒楼', '绿叶餐厅', '百味小馆']
const day = (back: number) => formatDay(-back)
/**
 * moment(5, 7) is five days ago at 09:00:07. moment(0) passes -0, which equals 0 in formatMoment's
 * test, so it gives the current time and ignores the seconds.
 */
const moment = (back: number, seconds = 0) => formatMoment(-back, seconds)

/**
 * Line ids hold the bill id and the position, so bill 9003 gets 90031 and 90032. The lines come to
 * 25 + 36 = 61, the sum bill 9006 is reconciled from. Each call builds new objects, so editing one
 * bill's goods leaves the others alone.
 */
const orderGoods = (id: number) => [
  { order_goods_id: id * 10 + 1, goods_name: '大白菜', goods_sku_name: '斤', goods_sku_sn: 'SP0001', base_unit_name: '斤', image: '', base_ship_number: 10, base_ship_price: 2.5, ship_money: 25, base_check_number: 10, check_price: 2.5, check_money: 25, dealPrice: 25 },
  { order_goods_id: id * 10 + 2, goods_name: '土豆', goods_sku_name: '斤', goods_sku_sn: 'SP0002', base_unit_name: '斤', image: '', base_ship_number: 20, base_ship_price: 1.8, ship_money: 36, base_check_number: 20, check_price: 1.8, check_money: 36, dealPrice: 36 },
]

/**
 * Derives dates, numbers and detail lists from the arguments; the customer rotates by id, so 9001
 * % 5 = 1 gives 城南食堂. `extra` is spread last and wins, but nothing is derived from it: a
 * settle_status given there would leave paid_money as the arguments made it.
 */
function customerBill(id: number, type: number, settle: number, check: number, money: number | string, back: number, extra: Partial<DemoCustomerBill> = {}): DemoCustomerBill {
  // Rounding between the two factors gives 40% in whole cents: 120 becomes 4800 / 100 = 48, and
  // -20 becomes -8. Number() is needed because money may be a string.
  const paid = settle === 2 ? Number(money) : settle === 1 ? Math.round(Number(money) * 40) / 100 : 0
  return {
    customer_bill_id: id,
    customer_bill_sn: `KD${String(id).padStart(8, '0')}`,
    relation_id: 500 + id,
    relation_sn: `${type === 2 ? 'TH' : type === 6 ? 'FY' : type >= 4 ? 'YJ' : 'DD'}${String(500 + id).padStart(8, '0')}`,
    bill_type: type,
    customer_name: CUSTOMERS[id % CUSTOMERS.length],
    original_money: money,
    money,
    paid_money: paid,
    erase_money: 0,
    check_status: check,
    settle_status: settle,
    bill_date: day(back),
    created: moment(back),
    settle_date: settle === -1 ? '' : day(back),
    order_status: type === 1 ? (check === 1 ? 40 : 20) : 0,
    remark: '',
    warehouse_name: '城东总仓',
    payment_type: 3,
    delivery_line_name: '城南线',
    delivery_driver_name: '周师傅',
    salesman_name: '李晓梅',
    check_user_name: check === 1 ? '王海涛' : 0,
    settle_created: settle === -1 ? '' : moment(back),
    third_payment_sn: '',
    payment_method_name: settle === -1 ? '' : '现金',
    order_goods: type === 1 ? orderGoods(id) : [],
    basket_list: type === 4 || type === 5 ? [{ basket_name: '大号周转筐', goods_name: '大白菜', goods_sku_full_name: '大白菜 斤', unit_name: '斤', basket_number: 2, basket_price: 10, deposit_money: 20 }] : [],
    customer_fee_detail: type === 6 ? [{ fee_type: 1, payment_method_name: '现金', money: 30, remark: '搬运费' }, { fee_type: -1, payment_method_name: '现金', money: 5, remark: '优惠' }] : [],
    return_order_goods: type === 2 ? [{ image: '', goods_name: '土豆', goods_sku_full_name: '土豆 斤', unit_name: '斤', return_number: 2, return_price: 1.8, return_money: 3.6 }] : [],
    ...extra,
  }
}

const customerSeed: DemoCustomerBill[] = [
  // an order still waiting for delivery: 对账 asks to complete it first
  customerBill(9001, 1, -1, -1, 61, 0),
  // a completed order's bill that lists 9.999 as its receivable
  customerBill(9002, 1, -1, 1, '9.999', 1, { original_money: 10, order_status: 40 }),
  // three open orders, oldest first: 100, 50, 30 unpaid
  customerBill(9003, 1, -1, 1, 100, 6, { order_status: 40 }),
  customerBill(9004, 1, -1, 1, 50, 5, { order_status: 40 }),
  customerBill(9005, 1, -1, 1, 30, 4, { order_status: 40 }),
  // reconciled from 10 to 8 on its first line
  customerBill(9006, 1, -1, 1, 56, 2, {
    original_money: 61,
    order_status: 40,
    order_goods: [{ ...orderGoods(9006)[0], base_check_number: 8, check_money: 20 }, orderGoods(9006)[1]],
  }),
  customerBill(9007, 3, -1, -1, 15, 1),
]
let nextId = 9010
// Six types, three settle and two check values make 36 bills, ids 9010 to 9045. Arguments are
// evaluated from left to right, so the amount and the age already see the raised nextId: bill 9010
// is worked out with 9011, giving 80 + 2 * 10 = 100 and 3 + 2 = 5 days back. Amounts stay within
// 80 to 140, apart from the fixed -20 of types 2 and 5, and ages within 3 to 11 days.
for (const type of [1, 2, 3, 4, 5, 6])
  for (const settle of [-1, 1, 2])
    for (const check of [-1, 1]) customerSeed.push(customerBill(nextId++, type, settle, check, type === 2 || type === 5 ? -20 : 80 + (nextId % 7) * 10, 3 + (nextId % 9)))

/**
 * The same array as the seed, not a copy: a change made to a bill through it is seen by every
 * importer.
 */
export const customerBills: DemoCustomerBill[] = customerSeed

/**
 * The party of a purchase bill unless the overrides name another; the spread sets type, id and
 * name together.
 */
const party = { supplierA: { purchase_type: 1, purchase_user_id: 1, purchase_user_name: '寿光绿源蔬菜合作社' } }
const SAME_NAME = '江桥老徐'

/**
 * Starts a bill unchecked, unsettled and unlocked. `o` is spread last and nothing else follows
 * from its statuses, so related fields such as settle_status and paid_money have to be passed
 * together.
 */
function purchaseBill(id: number, type: number, o: Partial<DemoPurchaseBill>): DemoPurchaseBill {
  // An amount in `o` also becomes original_money unless that is given too. The default 250 matches
  // the two receipt lines of type 1, 25 + 225.
  const money = o.money ?? (type === 2 ? -40 : 250)
  return {
    purchase_bill_id: id,
    purchase_bill_sn: `CD${String(id).padStart(8, '0')}`,
    relation_id: type === 2 ? 2 : 700 + id,
    relation_sn: `${type === 2 ? 'CT' : type === 3 ? 'FY' : 'CG'}${String(700 + id).padStart(8, '0')}`,
    stock_sn: `RK${String(700 + id).padStart(8, '0')}`,
    bill_type: type,
    ...party.supplierA,
    original_money: money,
    money,
    paid_money: 0,
    erase_money: 0,
    check_status: -1,
    settle_status: -1,
    lock_status: -1,
    bill_date: day(1),
    created: moment(2),
    settle_date: '',
    warehouse_id: 1,
    user_id: 1,
    check_user_name: 0,
    remark: '',
    payment_method_name: 0,
    account_bank: null,
    account_card: null,
    receipt_goods:
      type === 1
        ? [
            { purchase_receipt_goods_id: id * 10 + 1, goods_name: '大白菜', goods_sku_name: '斤', goods_sku_sn: 'SP0001', base_unit_name: '斤', image: '', stock_in_number: 10, stock_in_price: 2.5, stock_in_total_money: 25, check_number: 10, check_price: 2.5, check_total_money: 25, last_purchase_price: 2.4 },
            { purchase_receipt_goods_id: id * 10 + 2, goods_name: '土豆', goods_sku_name: '斤', goods_sku_sn: 'SP0002', base_unit_name: '斤', image: '', stock_in_number: 125, stock_in_price: 1.8, stock_in_total_money: 225, check_number: 125, check_price: 1.8, check_total_money: 225, last_purchase_price: 1.7 },
          ]
        : [],
    ...o,
  }
}

const purchaseSeed: DemoPurchaseBill[] = [
  purchaseBill(9101, 1, {}),
  purchaseBill(9102, 1, { check_status: 1, check_user_name: '赵磊', created: moment(3) }),
  purchaseBill(9103, 1, { lock_status: 1, check_status: 1 }),
  purchaseBill(9104, 2, { created: moment(4) }),
  purchaseBill(9105, 3, { money: 60, original_money: 60 }),
  // two suppliers of one name, and a buyer of that name too
  purchaseBill(9106, 1, { check_status: 1, purchase_type: 1, purchase_user_id: 2, purchase_user_name: SAME_NAME }),
  purchaseBill(9107, 1, { check_status: 1, purchase_type: 1, purchase_user_id: 6, purchase_user_name: SAME_NAME }),
  purchaseBill(9108, 1, { check_status: 1, purchase_type: 2, purchase_user_id: 6, purchase_user_name: SAME_NAME }),
  // two bills created in one second: the server's order decides
  purchaseBill(9109, 1, { check_status: 1, created: moment(5, 7) }),
  purchaseBill(9110, 3, { created: moment(5, 7), money: 30, original_money: 30 }),
  purchaseBill(9111, 1, { settle_status: 2, check_status: 1, paid_money: 250, payment_method_name: '银行卡', account_bank: '工商银行', account_card: '6222 0000 1111 2222' }),
  purchaseBill(9112, 1, { settle_status: 1, check_status: 1, paid_money: 100 }),
]
// Twenty bills, ids 9120 to 9139, take turns through the three types, with the odd ids checked. id
// % 10 repeats after ten, so 9120 and 9130 share one creation moment and sorting by time meets
// ties here too.
for (let id = 9120; id < 9140; id++) purchaseSeed.push(purchaseBill(id, 1 + (id % 3), { check_status: id % 2 ? 1 : -1, created: moment(6 + (id % 10)) }))

export const purchaseBills: DemoPurchaseBill[] = purchaseSeed

export const customerBillLogs = new Map<number, DemoBillLog[]>()
export const purchaseBillLogs = new Map<number, DemoBillLog[]>()
// Runs once the seeds are complete, so each bill starts with one line dated when it was created.
// logBill puts newer lines in front, which keeps this one last.
for (const b of customerBills) customerBillLogs.set(b.customer_bill_id, [{ created: b.created, operator: '系统', log_type: 1, content: `生成对账单${b.customer_bill_sn}` }])
for (const b of purchaseBills) purchaseBillLogs.set(b.purchase_bill_id, [{ created: b.created, operator: '系统', log_type: 1, content: `生成对账单${b.purchase_bill_sn}` }])

export const bankAccounts = [
  { bank_account_id: 1, name: '工商银行 6222****2222' },
  { bank_account_id: 2, name: '建设银行 6217****8888' },
]

/**
 * Puts a line dated now at the head of a bill's history. For an id without one, set() stores the
 * new array; for a known id the array is changed in place, so holders of it see the new line.
 */
export function logBill(logs: Map<number, DemoBillLog[]>, id: number, operator: string, log_type: number, content: string) {
  const list = logs.get(id) ?? []
  list.unshift({ created: formatMoment(0), operator, log_type, content })
  logs.set(id, list)
}
