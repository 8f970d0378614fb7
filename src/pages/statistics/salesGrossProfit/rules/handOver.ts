import type { ProfitCustomerHandOver, ProfitCustomerRow, ProfitGoodsHandOver, ProfitGoodsRow, ProfitReportFilter } from '@/api/profitReport'
import { rowFields } from '../../rules/reportFigures'

/** the tab's filter values; the customer tab's with its grouping */
export type HandOverParams = Partial<ProfitReportFilter> & { group_by?: number }

/** The goods hand-over: the row, with the goods tab's filter values on top. */
export const goodsHandOver = <R extends ProfitGoodsRow>(row: R & { report_place?: string }, params: HandOverParams): Partial<ProfitGoodsHandOver> => ({ ...rowFields(row), ...params })

/** The customer hand-over: the customer, the tab's filter values, the grouping and, day by day, the row's day. */
export function customerHandOver(row: Pick<ProfitCustomerRow, 'customer_id' | 'delivery_date'>, params: HandOverParams): Partial<ProfitCustomerHandOver> {
  const { group_by, ...filters } = params
  return { customer_id: row.customer_id, ...filters, group_by, ...(Number(group_by) === 1 ? { delivery_date: row.delivery_date } : {}) }
}
