/** What the stock-out detail and edit pages share: the head rows and the lines an edit posts. */
import type { StockOutDocument } from '@/api/stockOut'
import type { StockDocumentLine } from '@/api/inventory'
import { codeLabel } from '@/config/orderEnums'
import { StockOutStatus, StockOutType } from '@/config/stockEnums'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import type { HeadRow } from '@/pages/stock/shared/stockParts'

export function stockOutHeadRows(d: StockOutDocument): HeadRow[] {
  const type = Number(d.type)
  const rows: Array<HeadRow | false> = [
    { label: '出库单号', value: d.stock_out_sn, copy: true },
    type !== StockOutType.其他出库 && type !== StockOutType.单位转换 && { label: '关联单号', value: d.relation_sn, copy: true },
    { label: '出库仓库', value: d.warehouse_name },
    type === StockOutType.销售出库 && { label: '客户名称', value: d.customer_name },
    { label: '出库类型', value: codeLabel(StockOutType, d.type) },
    { label: '出库金额', value: `￥${roundDecimals(d.total_money)}` },
    { label: '制单时间', value: d.created },
    Number(d.status) === StockOutStatus.已出库 && { label: '出库时间', value: d.stock_time },
    { label: '制单人', value: d.operator },
  ]
  return rows.filter((r): r is HeadRow => !!r)
}

const hasSku = (l: StockDocumentLine) => l.goods_sku_id !== undefined && l.goods_sku_id !== null && l.goods_sku_id !== ''
const allocationsOf = (l: StockDocumentLine) => (Array.isArray(l.batch_info) ? l.batch_info : [])

/** The lines of a new stock-out: quantity as typed, the price as held (a batch mean unrounded). */
export function stockOutAddLines(lines: readonly StockDocumentLine[]) {
  return lines.filter(hasSku).map((l) => ({
    goods_sku_id: l.goods_sku_id,
    number: l.number,
    price: l.price,
    ...(allocationsOf(l).length ? { batch_info: allocationsOf(l) } : {}),
    remark: textOf(l.remark),
  }))
}

/** The lines of an edit: figures rounded (prices to the shop's decimals), `loss_number` for transfers and returns. */
export function stockOutEditLines(lines: readonly StockDocumentLine[], type: unknown, priceDecimal: number) {
  const loss = [StockOutType.调拨出库, StockOutType.采购退货].includes(Number(type))
  return lines.filter(hasSku).map((l) => ({
    stock_out_goods_id: l.stock_out_goods_id,
    goods_sku_id: l.goods_sku_id,
    number: roundDecimals(l.number),
    total_money: roundDecimals(l.total_money),
    price: roundDecimals(l.price, priceDecimal),
    remark: textOf(l.remark),
    production_time: textOf(l.production_time),
    expire_time: textOf(l.expire_time),
    batch_info: allocationsOf(l),
    ...(loss ? { loss_number: l.loss_number } : {}),
  }))
}
