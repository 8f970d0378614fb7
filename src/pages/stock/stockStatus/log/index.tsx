/*
 * Configures the shared log page for cost price changes, taking sku and warehouse from the page's
 * URL query and turning each record into a head line with the prices before and after.
 */
import { getCostChangeChangeLog, type CostPriceChange } from '@/api/inventory'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import { roundDecimals } from '@/utils/decimal'
import '@/styles/listPage.css'
import './costPriceLog.css'

/** 变更记录: how the cost price of one sku in one warehouse changed, page by page. */
export default defineDocumentLog<CostPriceChange>({
  name: 'stockStatusLog',
  block: 'stock-log',
  title: '变更记录',
  cardClass: 'cost-price-log__card',
  // A missing parameter is sent as '', not as the text 'undefined'.
  fetch: (_id, page, query) => getCostChangeChangeLog({ goods_sku_id: String(query.goods_sku_id ?? ''), warehouse_id: String(query.warehouse_id ?? ''), page }),
  key: (row) => row.cost_change_goods_id,
  entry: (row) => ({
    head: [row.created, row.operator],
    rows: [
      ['变更前价格', roundDecimals(row.before_price)],
      ['变更后价格', roundDecimals(row.price)],
    ],
  }),
})
