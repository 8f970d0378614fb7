/**
 * Loss lines of the four loss reports (purchase, stock check, return and manual loss) per
 * warehouse and day, dated relative to today and drawn from a fixed seed per day, so every walk
 * gives the same figures. One purchase line of today loses exactly 1 of 8 (12.5%); 冷链仓 loses
 * nothing on purchases (0%); some goods have no category and some lines no batch.
 */
import { goodsList } from './goods'
import { suppliers, shopUsers, warehouses } from './options'
import { categoryFullName, dayFrom } from './reports'

export type LossKind = 1 | 2 | 3 | 4

export interface LossFact {
  kind: LossKind
  day: string
  created: string
  warehouse_id: number
  goods: (typeof goodsList)[number]
  sku: (typeof goodsList)[number]['goods_sku'][number]
  category_full_name: string
  number: number
  loss_number: number
  price: number
  batch_sn: string
  sn: string
  relation_sn: string
  purchase_type: 1 | 2
  purchase_user_id: number
  purchase_user_name: string
}

function random(seed: number) {
  let s = seed >>> 0
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
}
const round3 = (v: number) => Math.round(v * 1000) / 1000
const pad = (n: number) => String(n).padStart(2, '0')
const LOST = goodsList.filter((g) => g.category_id !== 7).slice(0, 10)
/** lost only in today's 12.5% lines */
const EIGHT = goodsList.filter((g) => g.category_id !== 7)[10]
const BUYERS = shopUsers.filter((u) => u.identity.split(',').includes('4'))
const DAYS_BACK = 20

export function lossFacts(now = new Date()): LossFact[] {
  const facts: LossFact[] = []
  for (let offset = -DAYS_BACK; offset <= 0; offset++) {
    const day = dayFrom(offset, now)
    const rand = random(Number(day.replace(/-/g, '')) + 31)
    for (const w of warehouses) {
      for (const kind of [1, 2, 3, 4] as LossKind[]) {
        const lines = 1 + Math.floor(rand() * 3)
        for (let i = 0; i < lines; i++) {
          const goods = LOST[Math.floor(rand() * LOST.length)]
          const sku = goods.goods_sku[0]
          const bySupplier = i % 2 === 0
          const party = i < 2 ? 5 : bySupplier ? suppliers[Math.floor(rand() * suppliers.length)].supplier_id : BUYERS[Math.floor(rand() * BUYERS.length)].user_id
          const number = round3(10 + Math.floor(rand() * 40))
          // 冷链仓 keeps every purchase it receives
          const lost = kind === 1 && w.warehouse_id === 2 ? 0 : round3(1 + Math.floor(rand() * 5))
          const sn = `${day.replace(/-/g, '')}${w.warehouse_id}${kind}${pad(i + 1)}`
          facts.push({
            kind,
            day,
            created: `${day} ${pad(8 + i)}:${pad((i * 13) % 60)}:00`,
            warehouse_id: w.warehouse_id,
            goods,
            sku,
            // the fourth goods was never given a category
            category_full_name: goods === LOST[3] ? '' : categoryFullName(goods),
            number,
            loss_number: lost,
            price: round3(Number(sku.price) * 0.7),
            batch_sn: i === 1 || kind === 3 ? '' : `PC${sn}`,
            sn,
            relation_sn: kind === 2 ? `PD${sn}` : kind === 3 ? `TH${sn}` : `RK${sn}`,
            purchase_type: bySupplier ? 1 : 2,
            purchase_user_id: party,
            purchase_user_name: bySupplier ? suppliers.find((s) => s.supplier_id === party)!.supplier_name : BUYERS.find((u) => u.user_id === party)!.true_name,
          })
        }
      }
    }
  }
  // today's 12.5%: 8 received, 1 lost
  const today = dayFrom(0, now)
  for (const kind of [1, 3] as LossKind[]) {
    facts.push({
      kind,
      day: today,
      created: `${today} 07:30:00`,
      warehouse_id: 1,
      goods: EIGHT,
      sku: EIGHT.goods_sku[0],
      category_full_name: categoryFullName(EIGHT),
      number: 8,
      loss_number: 1,
      price: round3(Number(EIGHT.goods_sku[0].price) * 0.7),
      batch_sn: 'PC-EIGHT',
      sn: `${today.replace(/-/g, '')}EIGHT${kind}`,
      relation_sn: `TH${today.replace(/-/g, '')}EIGHT`,
      purchase_type: 1,
      purchase_user_id: 5,
      purchase_user_name: suppliers.find((s) => s.supplier_id === 5)!.supplier_name,
    })
  }
  return facts
}
