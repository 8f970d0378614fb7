/**
 * Smart ordering on the demo: order texts read into items (name, quantity, unit, remark), items
 * matched against the sample goods (one goods of that very name, several goods whose names hold
 * it, or none), recognition tasks that complete after a couple of queries, the text "read" from
 * a photo and the speech of a dictation.
 */
import { customers } from './options'
import { goodsList, type DemoGoods, type DemoSku } from './goods'

export interface ReadItem {
  goods_name: string
  number: number | ''
  unit_name: string
  remark: string
}

/** What the demo's photo reading finds on any photo. */
export const DEMO_PHOTO_TEXT = '大白菜50斤\n西红柿20斤 要新鲜的\n鸡蛋10盒\n榴莲2个'

/** What the demo's dictation hears, piece by piece. */
export const DEMO_SPEECH_PIECES = ['大白菜50斤，', '西红柿20斤，', '鸡蛋10盒，', '榴莲2个']

/** A quantity text: the goods before it, a unit and a remark after it. */
const ITEM = /^(.+?)\s*(\d+(?:\.\d+)?)\s*([\u4e00-\u9fa5]?)\s*(.*)$/

export function readItems(text: string): ReadItem[] {
  return text
    .split(/[\n,，;；、。]+/)
    .map((p) => p.trim())
    .filter(Boolean)
    .map((piece) => {
      const m = ITEM.exec(piece)
      if (!m) return { goods_name: piece, number: '' as const, unit_name: '', remark: '' }
      return { goods_name: m[1].trim(), number: Number(m[2]), unit_name: m[3], remark: m[4].trim() }
    })
}

function customerPrice(s: DemoSku, customerId: unknown): string {
  const customer = customers.find((k) => String(k.customer_id) === String(customerId ?? ''))
  const own = customer ? s.customer_type_price.find((p) => p.customer_type_id === customer.customer_type_id)?.price : undefined
  return own ?? s.price
}

/** A sku as smart ordering receives it, priced for the customer. */
export function matchedSku(g: DemoGoods, s: DemoSku, customerId: unknown, number: number | '' = '', score = 100) {
  return {
    goods_id: g.goods_id,
    goods_sku_id: s.goods_sku_id,
    goods_name: g.goods_name,
    goods_sku_full_name: s.goods_sku_full_name,
    unit_name: s.unit_name,
    number,
    price: customerPrice(s, customerId),
    image: s.image,
    images: g.images,
    min_order_quantity: s.min_order_quantity,
    order_multiple: s.order_multiple,
    match_type: 'auto',
    match_score: score,
  }
}

const onSale = () => goodsList.filter((g) => g.shelf_status === 1)

/** The goods of one name exactly, else up to five whose names hold it. */
export function matchItem(item: ReadItem, customerId: unknown) {
  const inUnit = (g: DemoGoods) => (item.unit_name ? g.goods_sku.find((s) => s.unit_name === item.unit_name) : undefined)
  const sku = (g: DemoGoods) => inUnit(g) ?? g.goods_sku[0]
  const exact = onSale().find((g) => g.goods_name === item.goods_name)
  // the goods without a sku in the unit said ("土豆 3袋" of a goods sold by the 斤) is no exact match
  if (exact) return [matchedSku(exact, sku(exact), customerId, item.number, !item.unit_name || inUnit(exact) ? 100 : 80)]
  if (!item.goods_name) return []
  return onSale()
    .filter((g) => g.goods_name.includes(item.goods_name))
    .slice(0, 5)
    .map((g) => matchedSku(g, sku(g), customerId, item.number, 80))
}

/** The result of a text task: one recognised item per piece of the text. */
export function recogniseText(text: string, customerId: unknown) {
  return readItems(text).map((item) => ({ ai_goods: item, matched_goods: matchItem(item, customerId), match_type: 'auto' }))
}

/** Classic recognition: per piece its text and the order lines offered for it. */
export function classicRecognition(text: string, customerId: unknown) {
  return readItems(text).map((item) => ({
    text: `${item.goods_name}${item.number}${item.unit_name}`,
    list: matchItem(item, customerId).map(({ match_type: _t, match_score: _s, ...line }) => ({ ...line, number: item.number || 1, remark: item.remark })),
  }))
}

export interface DemoTask {
  task_no: string
  /** queries answered so far; the task completes at the third */
  polls: number
  result: unknown
}

export const TASK_POLLS = 2

export const tasks = new Map<string, DemoTask>()
let nextTask = 1

export function createTask(result: unknown): DemoTask {
  const task = { task_no: `T${Date.now().toString(36)}${(nextTask++).toString(36)}`, polls: 0, result }
  tasks.set(task.task_no, task)
  return task
}

/** A task's state at this query: pending for the first couple of queries, then completed. */
export function taskState(task: DemoTask) {
  task.polls++
  if (task.polls <= TASK_POLLS) return { task_no: task.task_no, status: 'processing', result: null, error: '' }
  return { task_no: task.task_no, status: 'completed', result: task.result, error: '' }
}
