/**
 * Receiving: the working lines made from an order, the tolerance flag, the cost rows spread over
 * the lines, their reset, and the receipt body.
 */
import type { PurchaseCostSharing, PurchaseGoodsLine, PurchaseOrder, PurchaseReceiptRequest } from '@/api/purchase'
import { deepCopy } from '@/utils/deepCopy'
import { figureText } from '@/utils/figureText'
import { exactAdd, exactDivide, exactMultiply, exactSubtract, roundDecimals } from '@/utils/decimal'

export type ThresholdWord = '高于阈值' | '低于阈值'

export type ReceivingLine = PurchaseGoodsLine & {
  /** received before this receipt */
  receipt_number_copy?: number
  isThreshold?: boolean
  thresholdText?: ThresholdWord | ''
  enable_batch?: number
  shelf_life?: unknown
  shelf_life_unit?: unknown
  production_time?: string
  expire_time?: string
}

export type ReceivingOrder = Omit<PurchaseOrder, 'purchase_goods'> & { purchase_goods: ReceivingLine[]; cost_sharing: PurchaseCostSharing[] }

export const MAX_SHARING_ROWS = 3

/** A line with nothing left to receive. */
export const isFullyReceived = (line: PurchaseGoodsLine) => Number(line.unreceipt_number) === 0

/**
 * The working order and the snapshot the reset restores. A fully received line proposes
 * nothing, so its amount is 0, not the order line's: it would otherwise post money for 0 units.
 * The order price keeps the shop's price decimals (`priceDigits`), as the entry took it.
 */
export function loadReceiving(order: PurchaseOrder, priceDigits = 2): { working: ReceivingOrder; snapshot: ReceivingOrder } {
  const lines = (order.purchase_goods ?? []).map((l) => ({ ...l, receipt_price: l.price })) as ReceivingLine[]
  const base = { ...order, files: [], purchase_goods: lines }
  const snapshot = deepCopy({
    ...base,
    cost_sharing: [],
    purchase_goods: lines.map((l) => ({ ...l, isThreshold: false, thresholdText: '' as const, receipt_number_copy: l.receipt_number as number, receipt_number: 0 })),
  }) as ReceivingOrder
  const working = deepCopy({
    ...base,
    cost_sharing: [],
    purchase_goods: lines.map((l) => {
      const receipt_number = roundDecimals(l.unreceipt_number)
      const receipt_price = roundDecimals(l.receipt_price, priceDigits)
      return {
        ...l,
        isThreshold: false,
        thresholdText: '' as const,
        receipt_number_copy: roundDecimals(l.receipt_number),
        receipt_number,
        receipt_price,
        receipt_total_money: receipt_number === 0 ? 0 : roundDecimals(exactMultiply(receipt_number, receipt_price)),
      }
    }),
  }) as ReceivingOrder
  return { working, snapshot }
}

/** "合计金额": the lines' amounts with 2 fixed decimals. */
export function receivingTotal(lines: readonly ReceivingLine[]): string {
  // plain floating point on purpose: the total compared and spread against is the double sum
  return lines.reduce((sum, l) => sum + (Number(l.receipt_total_money) || 0), 0).toFixed(2)
}

/** The tolerance word for a line's quantity: before plus now against the ordered ± t percent. */
export function thresholdWord(line: ReceivingLine, threshold: unknown): ThresholdWord | '' {
  const t = Number(threshold) || 0
  if (t === 0) return ''
  const received = exactAdd(line.receipt_number_copy ?? 0, line.receipt_number as number)
  const margin = exactMultiply(line.number, exactDivide(t, 100))
  const upper = exactAdd(line.number, margin)
  const lower = exactSubtract(line.number, margin)
  if (received > roundDecimals(upper)) return '高于阈值'
  if (received < roundDecimals(lower)) return '低于阈值'
  return ''
}

export function applyThreshold(line: ReceivingLine, threshold: unknown) {
  const word = thresholdWord(line, threshold)
  line.isThreshold = word !== ''
  line.thresholdText = word
}

/** A negative price or amount becomes 0; the other fields stay. */
export function clampLine(line: ReceivingLine) {
  if (Number(line.receipt_price) < 0) line.receipt_price = 0
  if (Number(line.receipt_total_money) < 0) line.receipt_total_money = 0
}

/** Why a row is refused before it is spread, or undefined. */
export function sharingRefusal(order: ReceivingOrder, row: PurchaseCostSharing): string | undefined {
  if (order.cost_sharing.length >= MAX_SHARING_ROWS) return '最多可添加三条分摊数据'
  const total = Number(receivingTotal(order.purchase_goods))
  if (Number(row.sharing_type) === 2 && !(total > Number(row.sharing_money))) return '减少费用时分摊金额不能大于合计金额'
  // a line without a quantity can take no share: its price would be an amount divided by 0
  if (!order.purchase_goods.some((l) => Number(l.receipt_number) > 0)) return '合计金额为0不能添加分摊记录'
  return undefined
}

/**
 * Spreads one row over the lines with a quantity, by amount or by quantity; the last of them
 * takes the rest. Lines of quantity 0 take nothing and keep their price. Nothing is rounded.
 */
export function spreadSharing(lines: ReceivingLine[], row: PurchaseCostSharing, total: string) {
  const shared = lines.filter((l) => Number(l.receipt_number) > 0)
  if (!shared.length) return
  const T = Number(total)
  // plain floating point on purpose here, in a share by amount and in the rest: receipts spread on doubles
  const Q = shared.reduce((sum, l) => sum + Number(l.receipt_number), 0)
  const M = Number(row.sharing_money)
  const op = Number(row.sharing_type) === 2 ? exactSubtract : exactAdd
  let rest = M
  shared.forEach((line, i) => {
    if (i < shared.length - 1) {
      const share = Number(row.sharing_mode) === 2 ? exactMultiply(M, exactDivide(line.receipt_number as number, Q)) : M * (Number(line.receipt_total_money) / T)
      line.receipt_total_money = op(line.receipt_total_money as number, share)
      rest = rest - share
    } else {
      line.receipt_total_money = op(line.receipt_total_money as number, rest)
    }
    line.receipt_price = exactDivide(line.receipt_total_money, line.receipt_number as number)
    clampLine(line)
  })
}

/** "删除": the loaded lines again with the quantities typed now, at the order prices. */
export function resetSharing(snapshot: ReceivingOrder, current: ReceivingOrder, priceDigits = 2): ReceivingOrder {
  const kept = current.purchase_goods.map((l) => l.receipt_number)
  const fresh = deepCopy(snapshot)
  fresh.files = current.files
  fresh.cost_sharing = []
  fresh.purchase_goods.forEach((line, i) => {
    line.isThreshold = false
    line.thresholdText = ''
    line.receipt_number_copy = roundDecimals(line.receipt_number_copy)
    line.receipt_number = kept[i] ?? 0
    line.receipt_price = roundDecimals(line.price, priceDigits)
    line.receipt_total_money = roundDecimals(exactMultiply(line.receipt_number as number, line.receipt_price))
  })
  return fresh
}

/** The figures a receiving line posts. */
export const RECEIPT_FIGURES = [
  ['receipt_price', '本次进货价'],
  ['receipt_number', '本次收货数'],
  ['receipt_total_money', '本次收货金额'],
] as const

const LINE_KEYS = ['purchase_goods_id', 'goods_sku_id', 'receipt_price', 'receipt_number', 'receipt_total_money', 'production_time', 'expire_time', 'remark'] as const satisfies readonly (keyof ReceivingLine)[]
const ROW_KEYS = ['sharing_item', 'sharing_type', 'sharing_mode', 'sharing_money', 'sharing_remark'] as const satisfies readonly (keyof PurchaseCostSharing)[]

const cut = <T extends object, K extends keyof T & string>(record: T, keys: readonly K[]) => Object.fromEntries(keys.filter((k) => k in record).map((k) => [k, record[k]]))

/** The receipt body: every line as the page holds it (its remark too), the cost rows without their operator. */
export function receiptBody(order: ReceivingOrder, files: string[], inType: 1 | 2): PurchaseReceiptRequest {
  return {
    purchase_id: order.purchase_id,
    in_type: inType,
    purchase_goods: JSON.stringify(order.purchase_goods.map((l) => cut(l, LINE_KEYS))),
    cost_sharing: JSON.stringify(order.cost_sharing.map((r) => cut(r, ROW_KEYS))),
    files: [...files],
  }
}

/**
 * What the cost input holds once its text became `text`, given what it `held`: a figure of two
 * decimals without leading zeros ("007" → "7", "0.5" stays); a text that is none leaves it.
 */
export function sharingMoneyText(text: string, held: unknown = ''): string {
  const kept = figureText(text, 2, held)
  const dot = kept.indexOf('.')
  const whole = (dot < 0 ? kept : kept.slice(0, dot)).replace(/^0+/, '')
  return dot < 0 ? whole : `${whole || '0'}${kept.slice(dot)}`
}

/** An amount the popup may confirm: more than 0. */
export const isSharingMoney = (text: string) => Number(text) > 0
