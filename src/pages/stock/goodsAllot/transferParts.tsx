/** What the transfer pages share: the record's shape, the status, the actions, the head rows and the request bodies. */
import { tryNavigateTo } from '@/platform'
import {
  postStockTransferCheck,
  postStockTransferDelete,
  type StockTransferDocument,
  type TransferApportionment,
} from '@/api/stockTransfer'
import type { BatchAllocation, StockDocumentLine } from '@/api/inventory'
import type { ActionTable } from '@/hooks/useDocumentActions'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { roundDecimals } from '@/utils/decimal'
import { documentLines } from '@/utils/documentBody'
import { isIdValue, shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { isRecord } from '@/utils/isRecord'
import { isPending, ReviewStatus } from '@/pages/stock/shared/reviewStatus'

// a transfer without cost rows may come without the list
export const parseTransfer = (data: unknown) =>
  shapedRecord<StockTransferDocument>(isRecord(data) && (data.transfer_divide === undefined || data.transfer_divide === null) ? { ...data, transfer_divide: [] } : data, {
    id: 'stock_transfer_id',
    lists: { stock_goods: ['number', 'price', 'total_money'], transfer_divide: ['money'] },
  })

/**
 * The edit page posts every line back with its sku, figures and batches, and the cost rows: each
 * must read whole. Cost rows absent stay absent; rows given as anything but a list are refused.
 */
export const parseTransferEdit = (data: unknown) =>
  shapedRecord<StockTransferDocument>(data, {
    id: 'stock_transfer_id',
    lists: {
      stock_goods: {
        nonEmpty: true,
        ids: ['goods_sku_id'],
        required: ['number', 'price', 'total_money'],
        lists: { batch_info: { ids: ['inventory_batch_id'], required: ['number'] } },
      },
    },
    fields: { lists: { transfer_divide: { required: ['money'], figures: ['divide_type', 'divide_project'] } } },
  })

export const emptyTransfer = (): StockTransferDocument => ({ stock_transfer_id: '', stock_goods: [], transfer_divide: [] })

// a row whose id cannot be read offers nothing: the server could not tell which document is meant
const pending = (d: StockTransferDocument) => isIdValue(d.stock_transfer_id) && isPending(d)

const detailOf = (d: StockTransferDocument) => encodeURIComponent(String(d.stock_transfer_id))

/** A transfer's actions; the first stands at the right end (删除, 编辑, 审核 left to right). */
export const transferActions: ActionTable<StockTransferDocument> = [
  { key: 'check', text: '审核', when: pending, style: 'light', confirm: '确定审核通过该商品调拨单?', post: (d) => postStockTransferCheck({ stock_transfer_id: d.stock_transfer_id }) },
  { key: 'edit', text: '编辑', when: pending, style: 'grey', run: (d) => tryNavigateTo(`/pages/stock/goodsAllot/edit/index?id=${detailOf(d)}`) },
  { key: 'delete', text: '删除', when: pending, style: 'grey', confirm: '确定删除该商品调拨单?', post: (d) => postStockTransferDelete({ stock_transfer_id: d.stock_transfer_id }) },
]

export const transferInfoRows: InfoRow<StockTransferDocument>[] = [
  { label: '调拨单号', value: (d) => d.stock_transfer_sn },
  { label: '调出仓库', value: (d) => d.out_warehouse_name },
  { label: '调入仓库', value: (d) => d.in_warehouse_name },
  { label: '制单时间', value: (d) => d.created },
  { label: '调出时间', value: (d) => d.stock_time },
  { label: '关联出库单号', value: (d) => d.stock_out_sn },
  { label: '关联入库单号', value: (d) => d.stock_in_sn },
  { label: '制单人', value: (d) => d.operator },
  { label: '状态', value: (d) => <ReviewStatus document={d} /> },
]

export const transferEditRows: InfoRow<StockTransferDocument>[] = [
  { label: '调出仓库', value: (d) => d.out_warehouse_name },
  { label: '调入仓库', value: (d) => d.in_warehouse_name },
  { label: '制单时间', value: (d) => d.created },
  { label: '制单人', value: (d) => d.operator },
  { label: '状态', value: (d) => <ReviewStatus document={d} /> },
]

/** A line as a save posts it: its batches cut to id and quantity. */
type PostedTransferLine = Omit<StockDocumentLine, 'batch_info'> & { batch_info?: Pick<BatchAllocation, 'inventory_batch_id' | 'number'>[] }

/** The lines as a save posts them: figures rounded (prices to `priceDecimal`), batches cut to id and quantity. */
export function transferLines(lines: StockDocumentLine[], priceDecimal: number): string {
  const cut: PostedTransferLine[] = lines.map(({ batch_info, ...line }) => {
    const batches = Array.isArray(batch_info) ? batch_info : []
    return batches.length ? { ...line, batch_info: batches.map((a) => ({ inventory_batch_id: a.inventory_batch_id, number: a.number })) } : line
  })
  const posted = documentLines(cut, {
    keys: ['goods_sku_id', 'remark', 'number', 'total_money', 'price', 'batch_info'],
    derive: (l) => ({ remark: textOf(l.remark), number: roundDecimals(l.number), total_money: roundDecimals(l.total_money), price: roundDecimals(l.price, priceDecimal) }),
  })
  return JSON.stringify(posted)
}

/** The cost rows as posted, newest first, without the phone's `user_name`. */
export const transferRows = (rows: readonly TransferApportionment[]) => rows.map(({ user_name: _name, ...row }) => row)

/**
 * Picked goods brought into form: a quantity (1 when none), the price to `priceDecimal` (2 on the
 * add page), the amount from both; the edit page rounds the quantity too.
 */
export function preparePickedTransferLines(lines: StockDocumentLine[], priceDecimal: number, roundNumber: boolean): StockDocumentLine[] {
  for (const line of lines) {
    if (line.number === undefined || line.number === null || line.number === '' || Number(line.number) === 0) line.number = 1
    else if (roundNumber) line.number = roundDecimals(line.number)
    line.price = roundDecimals(line.price, priceDecimal)
    // plain floating point on purpose: a picked line's amount is the double product, rounded
    const amount = Number(line.number) * Number(line.price)
    line.total_money = Number.isFinite(amount) ? roundDecimals(amount) : 0
  }
  return lines
}
