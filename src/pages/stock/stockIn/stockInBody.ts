/** The bodies a stock-in posts: quantities and amounts to 2 decimals, unit prices to the shop's decimals. */
import type { Id } from '@/api/goods'
import { documentBody } from '@/utils/documentBody'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { hasLossNumber, type StockInLine } from './components/goodsItem'

/**
 * Takes the decimals first and returns the function applied per line, so all lines of one body
 * share the same price precision. With priceDecimal 3, the price is rounded to 3 places while
 * number and amount keep 2.
 */
const rounded = (priceDecimal: number) => (l: StockInLine): Partial<StockInLine> => ({
  number: roundDecimals(l.number),
  total_money: roundDecimals(l.total_money),
  price: roundDecimals(l.price, priceDecimal),
  remark: textOf(l.remark),
})

/**
 * `satisfies` makes the compiler reject a name that is not a line field. `locked` is in neither
 * list, which keeps the page's flag out of the body.
 */
const ADD_KEYS = ['goods_sku_id', 'remark', 'number', 'total_money', 'price', 'production_time', 'expire_time'] as const satisfies readonly (keyof StockInLine)[]
const EDIT_KEYS = ['stock_in_goods_id', 'goods_sku_id', 'number', 'total_money', 'price', 'remark', 'production_time', 'expire_time'] as const satisfies readonly (keyof StockInLine)[]

export function stockInAddBody(form: { warehouse_id: Id | ''; warehouse_name: string; remark: string; stock_goods: StockInLine[] }, priceDecimal: number) {
  const header = { warehouse_id: form.warehouse_id, warehouse_name: form.warehouse_name, remark: form.remark }
  return documentBody(header, 'stock_goods', form.stock_goods, { keys: ADD_KEYS, derive: rounded(priceDecimal) })
}

export function stockInEditBody(id: Id, remark: string, type: unknown, lines: StockInLine[], priceDecimal: number) {
  // loss_number is posted only for the types whose damaged quantity the edit page shows; for other
  // types the key is left out, whatever the line holds.
  const keys: readonly (keyof StockInLine)[] = hasLossNumber(type) ? [...EDIT_KEYS, 'loss_number'] : EDIT_KEYS
  return documentBody({ stock_in_id: id, remark }, 'stock_goods', lines, { keys, derive: rounded(priceDecimal) })
}
