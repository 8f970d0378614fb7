/** What the stock-in detail and edit pages read of a stock-in: its shape and its info rows. */
import type { StockInDocument } from '@/api/stockIn'
import { codeLabel } from '@/utils/codeLabel'
import { StockInStatus, StockInType } from '@/config/stockEnums'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { roundDecimals } from '@/utils/decimal'
import { PurchaseType, enumLabel } from '@/utils/goodsEnums'
import { shapedRecord } from '@/utils/recordShape'

export const parseStockIn = (data: unknown) =>
  shapedRecord<StockInDocument>(data, { id: 'stock_in_id', lists: { stock_goods: ['initial_number', 'number', 'price', 'total_money'] }, figures: ['total_money'] })

/**
 * The edit page posts every line back by its id with its sku and figures: a line it cannot read
 * whole would go out as 0 or be lost, so the record is refused instead.
 */
export const parseStockInEdit = (data: unknown) =>
  shapedRecord<StockInDocument>(data, {
    id: 'stock_in_id',
    lists: { stock_goods: { nonEmpty: true, ids: ['stock_in_goods_id', 'goods_sku_id'], required: ['number', 'price', 'total_money'], figures: ['initial_number', 'loss_number'] } },
    figures: ['total_money'],
  })

export const emptyStockIn = (): StockInDocument => ({ stock_in_id: '', stock_goods: [] })

const purchase = (d: StockInDocument) => Number(d.type) === StockInType.采购入库

/** The head rows; the edit page shows 关联单号 for every type and names the party 采购员/供应商. */
export function stockInInfoRows(page: 'detail' | 'edit'): InfoRow<StockInDocument>[] {
  const detail = page === 'detail'
  const rows: Array<InfoRow<StockInDocument> | false> = [
    { label: '入库单号', value: (d) => d.stock_in_sn, copy: true },
    {
      label: '关联单号',
      value: (d) => d.relation_sn,
      copy: true,
      when: (d) => !detail || ![StockInType.其他入库, StockInType.单位转换, StockInType.期初入库].includes(Number(d.type)),
    },
    { label: '入库仓库', value: (d) => d.warehouse_name },
    { label: '入库类型', value: (d) => codeLabel(StockInType, d.type) },
    { label: '采购类型', value: (d) => enumLabel(PurchaseType, d.purchase_type), when: purchase },
    { label: detail ? '采购员' : '采购员/供应商', value: (d) => d.purchase_user_name, when: purchase },
    { label: '入库金额', value: (d) => `￥${roundDecimals(d.total_money)}` },
    { label: '制单时间', value: (d) => d.created },
    detail && { label: '入库时间', value: (d) => d.stock_time, when: (d) => Number(d.status) === StockInStatus.已入库 },
    { label: '制单人', value: (d) => d.operator },
  ]
  return rows.filter((r): r is InfoRow<StockInDocument> => !!r)
}

export const stockInStatusRow: InfoRow<StockInDocument>[] = [{ label: '入库状态', value: (d) => codeLabel(StockInStatus, d.status), valueClass: 'text-warning' }]
