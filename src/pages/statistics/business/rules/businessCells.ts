import type { BusinessReportRow } from '@/api/salesReport'
import type { ListInfoCell } from '../../components/listInfo'
import { cellText } from '../../rules/reportFigures'

/** The figures of a day or customer card; every value but the order count shows 0 when missing. */
export function businessCells(row: BusinessReportRow): ListInfoCell[][] {
  return [
    [
      { name: '订单笔数: ', data: cellText(row.order_count) },
      { name: '退单笔数: ', data: cellText(row.return_order_count, 0) },
    ],
    [
      { name: '下单金额: ', data: `￥${cellText(row.goods_money, 0)}` },
      { name: '销售金额: ', data: `￥${cellText(row.ship_money, 0)}` },
    ],
    [{ name: '退货金额: ', data: `￥${cellText(row.return_money, 0)}` }],
  ]
}
