/**
 * Recognised order lines of smart ordering: built from a completed text task's items, reviewed,
 * matched to goods and finally appended to the order draft.
 */
import type { Id } from '@/api/types'
import type { AiRecognisedItem, MatchedGoods } from '@/api/smartOrder'
import type { OrderGoodsLine } from '@/store/order'
import { isRecord } from '@/utils/isRecord'

export type MatchStatus = 'exact' | 'fuzzy' | 'manual' | 'none'

export interface SmartOrderLine {
  /** what the recogniser read for this line, else the whole input */
  originalText: string
  matchStatus: MatchStatus
  goodsId: Id | ''
  goodsSkuId: Id | ''
  goodsName: string
  goodsImage: string
  specName: string
  unitName: string
  number: number | string
  /** empty when the server gave none */
  price: number | string
  remark: string
  /** every goods the server matched, best first */
  candidates: MatchedGoods[]
}

/** Missing, null, empty, zero or false: the next choice is taken. */
export const isVoid = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false

/** The first value that is not void, else the fallback. */
export function firstOf<T>(fallback: T, ...values: unknown[]): T {
  for (const v of values) if (!isVoid(v)) return v as T
  return fallback
}

/** A string as it stands, a finite number as text, anything else as nothing. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const idOf = (v: unknown): Id | '' => (typeof v === 'number' && Number.isFinite(v) && v !== 0) || (typeof v === 'string' && v !== '') ? (v as Id) : ''
const figureOf = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : ''

/** A goods image: the sku's own, else the first of the goods' images. */
export const imageOf = (g: { image?: unknown; images?: unknown }): string =>
  textOf(g.image) || (Array.isArray(g.images) ? textOf(g.images.find((i) => typeof i === 'string' && i)) : '')

function statusOf(item: AiRecognisedItem, matches: MatchedGoods[]): MatchStatus {
  if (!matches.length) return 'none'
  const first = matches[0]
  if (item.match_type === 'manual' || first.match_type === 'manual') return 'manual'
  if (Number(first.match_score) >= 95 && matches.length === 1) return 'exact'
  return 'fuzzy'
}

/** One line per item of a completed task's result, in order; a result that is no list gives none. */
export function buildSmartOrderLines(result: unknown, inputText: string): SmartOrderLine[] {
  if (!Array.isArray(result)) return []
  return result.map((raw) => {
    const item: AiRecognisedItem = isRecord(raw) ? raw : {}
    const matches = Array.isArray(item.matched_goods) ? item.matched_goods.filter(isRecord) : []
    const read = isRecord(item.ai_goods) ? item.ai_goods : {}
    const source: MatchedGoods = matches.length
      ? matches[0]
      : { goods_name: firstOf('', read.goods_name), number: firstOf('', read.number), unit_name: firstOf('', read.unit_name) }
    return {
      originalText: textOf(firstOf('', read.goods_name, inputText)),
      matchStatus: statusOf(item, matches),
      goodsId: idOf(source.goods_id),
      goodsSkuId: idOf(source.goods_sku_id),
      goodsName: textOf(firstOf('', source.goods_name, read.goods_name)),
      goodsImage: imageOf(source),
      specName: textOf(firstOf('', source.goods_sku_full_name)),
      unitName: textOf(firstOf('', source.unit_name, read.unit_name)),
      number: figureOf(firstOf(0, source.number, read.number)),
      price: figureOf(firstOf('', source.price)),
      remark: textOf(firstOf('', read.remark)),
      candidates: matches,
    }
  })
}

export const MAX_LINE_NUMBER = 9999.99

/** A line's quantity as the review holds it: a finite number within 0 to 9999.99. */
export function reviewNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, MAX_LINE_NUMBER)
}

/** A hand-over of lines, each brought into shape; anything that is no line is left out. */
export function readSmartOrderLines(value: unknown): SmartOrderLine[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((l) => {
    const status = l.matchStatus
    return {
      originalText: textOf(l.originalText),
      matchStatus: status === 'exact' || status === 'fuzzy' || status === 'manual' ? status : 'none',
      goodsId: idOf(l.goodsId),
      goodsSkuId: idOf(l.goodsSkuId),
      goodsName: textOf(l.goodsName),
      goodsImage: textOf(l.goodsImage),
      specName: textOf(l.specName),
      unitName: textOf(l.unitName),
      number: reviewNumber(l.number),
      price: figureOf(l.price),
      remark: textOf(l.remark).slice(0, 20),
      candidates: Array.isArray(l.candidates) ? (l.candidates.filter(isRecord) as MatchedGoods[]) : [],
    }
  })
}

/** The order line a reviewed line becomes. */
export function toOrderLine(line: SmartOrderLine): OrderGoodsLine {
  return {
    goods_id: line.goodsId,
    goods_sku_id: line.goodsSkuId || '',
    goods_name: line.goodsName,
    goods_sku_full_name: line.specName,
    unit_name: line.unitName,
    number: line.number,
    price: line.price,
    remark: line.remark || '',
    image: line.goodsImage,
  }
}
