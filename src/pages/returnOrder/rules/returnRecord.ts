/** The rules of a return the detail and the audit share: its kind and status, its rounding, its lines' figures. */
import type { ReturnOrder, ReturnOrderLine } from '@/api/returnOrder'
import { roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'

export const ROUNDED_FIGURES = ['return_number', 'return_price', 'return_money', 'loss_number', 'apply_price', 'apply_money'] as const

export const isLinked = (r: ReturnOrder) => Number(r.return_type) === 1
export const isWaiting = (r: ReturnOrder) => Number(r.status) === 10

/** The record as loaded, each line's figures rounded to 2 decimals; lines that are no records are left out. */
export function roundedReturn(record: ReturnOrder): ReturnOrder {
  const lines = Array.isArray(record.return_order_goods) ? record.return_order_goods.filter(isRecord) : []
  return {
    ...record,
    return_order_goods: lines.map((line) => {
      const out: ReturnOrderLine = { ...(line as ReturnOrderLine) }
      for (const key of ROUNDED_FIGURES) out[key] = roundDecimals(line[key])
      return out
    }),
  }
}

/** The figures of a line the audit does not edit. */
export function appliedFigures(r: ReturnOrder, line: ReturnOrderLine): Array<[string, string]> {
  const rows: Array<[string, string] | false> = [
    isLinked(r) && ['发货数量: ', String(Number(line.base_ship_number) || 0)],
    isLinked(r) && ['发货单价: ￥', String(roundDecimals(line.base_ship_price))],
    ['申请退货数: ', String(roundDecimals(line.apply_number))],
    ['申请退货单价: ￥', String(roundDecimals(line.apply_price))],
  ]
  return rows.filter((x): x is [string, string] => x !== false)
}

/** The approved figures, as they read once audited. */
export const approvedFigures = (line: ReturnOrderLine): Array<[string, string]> => [
  ['审批数量: ', String(roundDecimals(line.return_number))],
  ['审批单价: ￥', String(roundDecimals(line.return_price))],
  ['审批金额: ￥', String(roundDecimals(line.return_money))],
  ['报损数量: ', String(roundDecimals(line.loss_number))],
]
