/** The order's record as the pages read it, and the info rows the detail, edit and receiving pages share. */
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import type { PurchaseOrder } from '@/api/purchase'
import { codeLabel } from '@/utils/codeLabel'
import { PurchaseOrderType, PurchaseSource, PurchaseStatus } from '@/config/purchaseEnums'
import { shapedRecord, type RecordShape } from '@/utils/recordShape'
import { isBuyerOrder } from './purchaseRules'

/** An order the pages may show or save back: its id, its lines (and cost rows) with readable figures. */
export const parsePurchase = (data: unknown) =>
  shapedRecord<PurchaseOrder>(data, {
    id: 'purchase_id',
    lists: { purchase_goods: ['number', 'price', 'total_money'] },
    figures: ['receipt_money', 'payment_money'],
  })

/**
 * An order the entry pages save back (edit) or copy: every line names its goods and sku and
 * carries its three figures, there is a line, a warehouse, and attachments (when given) are a
 * list of addresses. Anything less would go out as quantity 1, price 0 or no attachments.
 */
export const PURCHASE_ENTRY_SHAPE: RecordShape = {
  id: 'purchase_id',
  lists: { purchase_goods: { nonEmpty: true, ids: ['goods_id', 'goods_sku_id'], required: ['number', 'price', 'total_money'] } },
  figures: ['receipt_money', 'payment_money'],
  fields: { ids: ['warehouse_id'], figures: ['purchase_type', 'purchase_user_id', 'update_last_in_price', 'source', 'status'], lists: { files: 'texts' } },
}
export const parsePurchaseEntry = (data: unknown) => shapedRecord<PurchaseOrder>(data, PURCHASE_ENTRY_SHAPE)

/**
 * An order the receiving page posts a receipt of: every line by its id and sku, with the order
 * price and the quantity still to receive that the receipt starts from.
 */
export const PURCHASE_RECEIPT_SHAPE: RecordShape = {
  id: 'purchase_id',
  lists: {
    purchase_goods: {
      nonEmpty: true,
      ids: ['purchase_goods_id', 'goods_sku_id'],
      required: ['price', 'unreceipt_number'],
      figures: ['number', 'receipt_number', 'total_money', 'shelf_life'],
    },
  },
}
export const parsePurchaseReceipt = (data: unknown) => shapedRecord<PurchaseOrder>(data, PURCHASE_RECEIPT_SHAPE)

export const emptyPurchase = (): PurchaseOrder => ({ purchase_id: '', purchase_goods: [], purchase_cost_sharing: [], files: [] })

const confirmText = (r: PurchaseOrder) => (Number(r.supplier_confirm_status) === 1 ? '已确认' : '未确认')

/** 单据来源 … 状态; the status is orange unless closed (the edit page: always). */
export const purchaseStateRows = (options: { alwaysWarning?: boolean } = {}): InfoRow<PurchaseOrder>[] => [
  { label: '单据来源', value: (r) => codeLabel(PurchaseSource, r.source) },
  { label: '供应商确认', value: confirmText },
  { label: '制单人', value: (r) => r.operator },
  {
    label: '状态',
    value: (r) => <span class={(options.alwaysWarning || Number(r.status) !== -10) && 'text-warning'}>{codeLabel(PurchaseStatus, r.status)}</span>,
  },
]

/** 类型 … 状态: the order's head as the detail and the receiving page show it. */
export const purchaseHeadRows: InfoRow<PurchaseOrder>[] = [
  { label: '类型', value: (r) => codeLabel(PurchaseOrderType, r.purchase_type) },
  { label: '采购员', value: (r) => r.purchase_user_name, when: (r) => isBuyerOrder(r.purchase_type) },
  { label: '供应商', value: (r) => r.purchase_user_name, when: (r) => !isBuyerOrder(r.purchase_type) },
  { label: '计划交货日期', value: (r) => r.delivery_day },
  { label: '仓库', value: (r) => r.warehouse_name },
  { label: '创建时间', value: (r) => r.created },
  ...purchaseStateRows(),
]

/** The detail's head card. */
export const purchaseDetailRows: InfoRow<PurchaseOrder>[] = [
  { label: '更新最后一次进货价', value: (r) => (Number(r.update_last_in_price) === 1 ? '更新' : '不更新') },
  ...purchaseHeadRows,
]
