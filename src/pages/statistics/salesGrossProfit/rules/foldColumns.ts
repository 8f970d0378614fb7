/*
 * Turns short label, field and kind tuples into the column definitions that the fold list draws,
 * one set for each kind of profit card. The sets start with the same four profit figures, because
 * `profitColumns` highlights by position and not by field. `NoInfer` keeps the row type from being
 * guessed from the field names: it is `ProfitListRow` unless the caller names another, as the
 * order columns do.
 */
import type { ProfitListRow, ProfitOrderRow, ProfitReportRow } from '@/api/profitReport'
import type { FoldColumn } from '../../components/listInfoFold'

/**
 * 'money' sets `isPrice` on the column; 'plain' leaves the figure unmarked.
 */
type Kind = 'money' | 'plain'
const HEADLINE = { labelStyle: { color: '#222' }, valueStyle: { color: '#FF5F00' } }

/** Columns two to a row; the first four (shown while folded) stand out. */
export function profitColumns<T extends object = ProfitListRow>(rows: Array<[label: string, prop: NoInfer<keyof T & string>, kind: Kind]>): FoldColumn<T>[] {
  // Indexes 0 to 3 get the headline colours. In the goods set `profit_rate` at index 3 is
  // highlighted and `order_count` at index 4 is not.
  return rows.map(([label, prop, kind], i) => ({ label, prop, isPrice: kind === 'money', ...(i < 4 ? HEADLINE : {}) }))
}

/**
 * Must stay exactly four long and be spread first. A fifth entry would lose the highlight, and a
 * missing one would pass it to the set's next column.
 */
const head: Array<[string, keyof ProfitReportRow, Kind]> = [
  ['实际金额', 'actual_money', 'money'],
  ['实际成本', 'actual_cost_money', 'plain'],
  ['毛利', 'profit_money', 'money'],
  ['毛利率', 'profit_rate', 'plain'],
]

export const GOODS_COLUMNS = profitColumns([
  ...head,
  ['订单笔数', 'order_count', 'plain'],
  ['发货数量', 'ship_number', 'plain'],
  ['发货均价', 'ship_price', 'money'],
  ['发货金额', 'ship_money', 'money'],
  ['成本均价', 'ship_cost_price', 'money'],
  ['发货成本', 'ship_cost_money', 'plain'],
  ['退货数量', 'return_number', 'plain'],
  ['退货金额', 'return_money', 'money'],
  ['退货成本', 'return_cost_money', 'money'],
  ['实际数量', 'actual_number', 'plain'],
  ['实际均价', 'actual_price', 'money'],
])

export const CATEGORY_COLUMNS = profitColumns([
  ...head,
  ['订单笔数', 'order_count', 'plain'],
  ['发货数量', 'ship_number', 'plain'],
  ['实际数量', 'actual_number', 'plain'],
  ['发货金额', 'ship_money', 'money'],
  ['发货成本', 'ship_cost_money', 'plain'],
  ['退货数量', 'return_number', 'plain'],
  ['退货金额', 'return_money', 'money'],
  ['退货成本', 'return_cost_money', 'money'],
])

export const CUSTOMER_COLUMNS = profitColumns([
  ...head,
  ['业务员', 'salesman_name', 'plain'],
  ['记账日期', 'delivery_date', 'plain'],
  ['发货金额', 'ship_money', 'money'],
  ['发货成本', 'ship_cost_money', 'money'],
  ['退货金额', 'return_money', 'plain'],
  ['退货成本', 'return_cost_money', 'plain'],
])

export const SALESMAN_COLUMNS = profitColumns([
  ...head,
  ['订单笔数', 'order_count', 'plain'],
  ['退单笔数', 'return_order_count', 'plain'],
  ['发货金额', 'ship_money', 'money'],
  ['退货金额', 'return_money', 'money'],
  ['发货成本', 'ship_cost_money', 'plain'],
  ['退货成本', 'return_cost_money', 'plain'],
])

/** The order card of the goods detail page. */
export const ORDER_COLUMNS = profitColumns<ProfitOrderRow>([
  ...head,
  ['发货数量', 'ship_number', 'plain'],
  ['发货单价', 'ship_price', 'money'],
  ['发货金额', 'ship_money', 'money'],
  ['发货成本', 'ship_cost_money', 'money'],
  ['成本单价', 'ship_cost_price', 'money'],
  ['退货数量', 'return_number', 'plain'],
  ['退货金额', 'return_money', 'money'],
  ['退货成本', 'return_cost_money', 'money'],
])
