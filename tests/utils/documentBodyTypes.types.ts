// A type test: the type-check (tsc, which takes in tests/) fails when a marked line stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import type { StockDocumentLine } from '@/api/inventory'
import type { ReturnDraftLine } from '@/store/returnOrder'
import { documentBody, documentLines, type DocumentLinesOptions } from '@/utils/documentBody'
import { ORDER_LINE_KEYS, type OrderPayloadLine } from '@/pages/order/orderPayload'
import { pickerOf } from '@/pages/customer/components/customerFormParts'

declare const stockLines: StockDocumentLine[]
declare const returnOptions: DocumentLinesOptions<ReturnDraftLine>

function lineWhitelists() {
  void documentBody({ warehouse_id: 1 }, 'stock_goods', stockLines, {
    keys: ['goods_sku_id', 'number', 'total_money'],
    keep: (l) => Number(l.number) > 0,
    derive: (l) => ({ total_money: Number(l.number) * Number(l.price) }),
  })
  // @ts-expect-error a misspelt key would leave the amount out of the body
  void documentBody({ warehouse_id: 1 }, 'stock_goods', stockLines, { keys: ['goods_sku_id', 'totl_money'] })
  // @ts-expect-error a derived figure under a key the line does not have
  void documentLines(stockLines, { keys: ['goods_sku_id', 'total_money'], derive: (l) => ({ totl_money: l.total_money }) })
  // @ts-expect-error a derived figure of another type than the line's field
  void documentLines(stockLines, { keys: ['goods_sku_id', 'remark'], derive: (l) => ({ remark: l.number }) })
  // @ts-expect-error the rule reads a field the line does not have
  void documentLines(stockLines, { keys: ['goods_sku_id'], keep: (l) => Number(l.numbr) > 0 })
  // @ts-expect-error a return's whitelist on stock lines
  void documentLines(stockLines, returnOptions)
}
void lineWhitelists

// the pages' own whitelists are keys of their line (or draft) types
declare const areas: Array<{ name: string; business_area_id: number }>
function pageWhitelists() {
  const orderKey: (typeof ORDER_LINE_KEYS)['accounting'][number] = 'base_ship_number'
  // the subtotal only the payload carries is a field of its line
  const subtotal: keyof OrderPayloadLine = 'subtotal'
  // @ts-expect-error an order whitelist holds fields of the order line only
  const misspelt: (typeof ORDER_LINE_KEYS)['create'][number] = 'subtotl'
  void pickerOf('选择业务区域', areas, 'name', 'business_area_id', ['business_area_id', 'business_area_name'], '', false)
  // @ts-expect-error the picker writes keys of the customer draft
  void pickerOf('选择业务区域', areas, 'name', 'business_area_id', ['business_area_id', 'business_area_nam'], '', false)
  return [orderKey, subtotal, misspelt]
}
void pageWhitelists
