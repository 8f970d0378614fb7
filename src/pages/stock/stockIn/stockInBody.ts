/** The lines a stock-in posts: quantities and amounts to 2 decimals, unit prices to the shop's own. */
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { hasLossNumber, type StockInLine } from './components/goodsItem'

export function stockInAddLines(lines: readonly StockInLine[], priceDecimal: number) {
  return lines.map((l) => ({
    goods_sku_id: l.goods_sku_id,
    remark: textOf(l.remark),
    number: roundDecimals(l.number),
    total_money: roundDecimals(l.total_money),
    price: roundDecimals(l.price, priceDecimal),
    production_time: textOf(l.production_time),
    expire_time: textOf(l.expire_time),
  }))
}

export function stockInEditLines(lines: readonly StockInLine[], type: unknown, priceDecimal: number) {
  return lines
    .filter((l) => l.goods_sku_id !== undefined && l.goods_sku_id !== null && l.goods_sku_id !== '')
    .map((l) => ({
      stock_in_goods_id: l.stock_in_goods_id,
      goods_sku_id: l.goods_sku_id,
      number: roundDecimals(l.number),
      total_money: roundDecimals(l.total_money),
      price: roundDecimals(l.price, priceDecimal),
      remark: textOf(l.remark),
      production_time: textOf(l.production_time),
      expire_time: textOf(l.expire_time),
      ...(hasLossNumber(type) ? { loss_number: l.loss_number } : {}),
    }))
}
