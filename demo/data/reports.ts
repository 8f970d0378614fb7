/**
 * The figures the report endpoints total: sales lines (one customer, one goods unit, one delivery
 * day) and purchase lines (a receipt or a return of one goods from a supplier or a buyer), dated
 * relative to today so that today's range always shows rows. The sample books are drawn from a
 * fixed seed per day, so a second walk through the reports gives the same figures; the orders the
 * demo holds (its samples and what the app creates, audits and ships) are counted on top.
 */
import { customers, type DemoCustomer } from './customers'
import { goodsList, type DemoGoods, type DemoSku } from './goods'
import { categories, shopUsers, suppliers } from './options'
import { findSku, orders } from './orders'

export interface SalesFact {
  day: string
  created: string
  customer: DemoCustomer
  customer_group_id: number
  goods: DemoGoods
  sku: DemoSku
  warehouse_id: number
  category_full_name: string
  ship_number: number
  ship_money: number
  goods_money: number
  return_number: number
  return_money: number
  order_sn: string
  returned: boolean
}

export interface PurchaseFact {
  id: number
  type: 1 | 2
  day: string
  created: string
  bill_date: string
  purchase_type: 1 | 2
  purchase_user_id: number
  purchase_user_name: string
  warehouse_id: number
  goods: DemoGoods
  sku: DemoSku
  category_full_name: string
  purchase_sn: string
  purchase_return_sn: string
  stock_sn: string
  number: number
  price: number
  stock_number: number
}

function random(seed: number) {
  let s = seed >>> 0
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** today's date, shifted by `offset` days */
export function dayFrom(offset: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return dayText(d)
}

const round3 = (v: number) => Math.round(v * 1000) / 1000

export function categoryFullName(goods: DemoGoods): string {
  for (const top of categories) {
    if (top.category_id === goods.category_id) return top.category_name
    const child = top.children.find((c) => c.category_id === goods.category_id)
    if (child) return `${top.category_name}/${child.category_name}`
  }
  return ''
}

/** the goods units the sample reports sell and buy: a dozen of the catalogue's first goods */
const SOLD = goodsList.filter((g) => g.category_id !== 7).slice(0, 14)
const DAYS_BACK = 40

/** Every sales line the reports count: the sample books and the orders the demo holds. */
export const salesFacts = (now = new Date()): SalesFact[] => [...sampleSalesFacts(now), ...orderFacts()]

/** Orders counted as turnover: ordered and audited, not closed or voided (待付款 counts too). */
export const COUNTED_ORDER_STATUS = [5, 20, 25, 30, 40]

/** The lines of the orders the demo holds, as the reports count them. */
export function orderFacts(): SalesFact[] {
  const facts: SalesFact[] = []
  for (const o of orders) {
    if (!COUNTED_ORDER_STATUS.includes(o.status)) continue
    const customer = customers.find((c) => c.customer_id === o.customer_id)
    if (!customer) continue
    for (const line of o.order_goods) {
      const found = findSku(line.goods_sku_id)
      if (!found) continue
      const refunded = Number(line.refund_number ?? 0) || 0
      facts.push({
        day: o.delivery_day,
        created: o.created,
        customer,
        customer_group_id: (customer.customer_id % 3) + 1,
        goods: found.goods,
        sku: found.sku,
        warehouse_id: Number(o.warehouse_id ?? 1) || 1,
        category_full_name: categoryFullName(found.goods),
        ship_number: Number(line.ship_number) || 0,
        ship_money: Number(line.ship_money) || 0,
        goods_money: Number(line.total_money) || 0,
        return_number: refunded,
        return_money: round3(refunded * (Number(line.base_ship_price) || 0)),
        order_sn: o.order_sn,
        returned: refunded > 0,
      })
    }
  }
  return facts
}

/** The sample books' sales lines per day, the same for a given day whenever asked. */
export function sampleSalesFacts(now = new Date()): SalesFact[] {
  const facts: SalesFact[] = []
  for (let offset = -DAYS_BACK; offset <= 1; offset++) {
    // the shop was closed yesterday: that period's reports and top lists are empty
    if (offset === -1) continue
    const day = dayFrom(offset, now)
    const rand = random(Number(day.replace(/-/g, '')))
    const created = dayFrom(offset - 1, now)
    for (const customer of customers.slice(0, 12)) {
      const lines = 1 + Math.floor(rand() * 3)
      for (let i = 0; i < lines; i++) {
        const goods = SOLD[Math.floor(rand() * SOLD.length)]
        const sku = goods.goods_sku[0]
        const qty = round3(1 + Math.floor(rand() * 30) + (rand() < 0.3 ? 0.5 : 0))
        const price = Number(sku.price)
        const ship = round3(qty * price)
        const returned = rand() < 0.15
        const retQty = returned ? Math.max(1, Math.floor(qty / 5)) : 0
        facts.push({
          day,
          created,
          customer,
          customer_group_id: (customer.customer_id % 3) + 1,
          goods,
          sku,
          warehouse_id: (goods.goods_id % 2) + 1,
          category_full_name: categoryFullName(goods),
          ship_number: qty,
          ship_money: ship,
          goods_money: round3(ship * 1.02),
          return_number: retQty,
          return_money: round3(retQty * price),
          order_sn: `XS${day.replace(/-/g, '')}${pad(customer.customer_id)}`,
          returned,
        })
      }
    }
  }
  return facts
}

const BUYERS = shopUsers.filter((u) => u.identity.split(',').includes('4'))

/** Purchase receipts and returns per day; supplier 5 and buyer 5 both buy today. */
export function purchaseFacts(now = new Date()): PurchaseFact[] {
  const facts: PurchaseFact[] = []
  let id = 1
  for (let offset = -DAYS_BACK; offset <= 0; offset++) {
    const day = dayFrom(offset, now)
    const rand = random(Number(day.replace(/-/g, '')) + 7)
    const lines = 8 + Math.floor(rand() * 6)
    for (let i = 0; i < lines; i++) {
      // the first two lines of a day come from supplier 5 and buyer 5: one id, two parties
      const bySupplier = i === 0 ? true : i === 1 ? false : rand() < 0.6
      const party = i < 2 ? 5 : bySupplier ? suppliers[Math.floor(rand() * suppliers.length)].supplier_id : BUYERS[Math.floor(rand() * BUYERS.length)].user_id
      const partyName = bySupplier ? suppliers.find((s) => s.supplier_id === party)!.supplier_name : BUYERS.find((u) => u.user_id === party)!.true_name
      const goods = SOLD[Math.floor(rand() * SOLD.length)]
      const sku = goods.goods_sku[0]
      const type: 1 | 2 = i > 2 && rand() < 0.2 ? 2 : 1
      const number = round3(5 + Math.floor(rand() * 50))
      const price = round3(Number(sku.price) * 0.7)
      const stocked = type === 1 && rand() < 0.8
      const sn = `${day.replace(/-/g, '')}${pad(i + 1)}`
      facts.push({
        id: id++,
        type,
        day,
        created: `${day} ${pad(6 + (i % 10))}:${pad((i * 7) % 60)}:00`,
        bill_date: day,
        purchase_type: bySupplier ? 1 : 2,
        purchase_user_id: party,
        purchase_user_name: partyName,
        warehouse_id: (goods.goods_id % 2) + 1,
        goods,
        sku,
        category_full_name: categoryFullName(goods),
        purchase_sn: `CG${sn}`,
        purchase_return_sn: type === 2 ? `CT${sn}` : '',
        stock_sn: type === 1 ? (stocked ? `RK${sn}` : '') : `CK${sn}`,
        number,
        price,
        stock_number: stocked || type === 2 ? number : 0,
      })
    }
  }
  return facts
}
