/** What the stock-check pages share: the record, head rows, actions, line figures and the lines' rules. */
import { tryNavigateTo } from '@/platform'
import { postInventoryCheckCheck, postInventoryCheckDelete, type StockCheckDocument } from '@/api/stockCheck'
import type { StockBatch, StockDocumentLine } from '@/api/inventory'
import { codeLabel } from '@/utils/codeLabel'
import { StockCheckStatus } from '@/config/stockEnums'
import type { Figure } from '@/api/types'
import type { ActionTable } from '@/hooks/useDocumentActions'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { exactSubtract, roundDecimals } from '@/utils/decimal'
import { documentBody } from '@/utils/documentBody'
import { isIdValue, shapedRecord } from '@/utils/recordShape'

declare module '@/config/appEvents' {
  interface AppEvents {
    /** the chosen past check's id */
    selectHistorySuccess: StockCheckDocument['inventory_check_id']
  }
}

export const AUDIT_QUESTION = '确认审核该盘点单?'

export const parseStockCheck = (data: unknown) =>
  shapedRecord<StockCheckDocument>(data, { id: 'inventory_check_id', lists: { stock_goods: ['number', 'price', 'inventory_stock', 'stock'] } })

/** A past check copied into a new one: its lines go out by their sku and batch, which must read. */
export const parseCopiedCheck = (data: unknown) =>
  shapedRecord<StockCheckDocument>(data, {
    id: 'inventory_check_id',
    lists: { stock_goods: { ids: ['goods_sku_id'], optionalIds: ['inventory_batch_id'], figures: ['stock', 'inventory_batch_stock'] } },
  })

/** The edit page posts every line back, by its id, with its sku, count and batch: each must read whole. */
export const parseStockCheckEdit = (data: unknown) =>
  shapedRecord<StockCheckDocument>(data, {
    id: 'inventory_check_id',
    lists: {
      stock_goods: {
        nonEmpty: true,
        ids: ['inventory_check_goods_id', 'goods_sku_id'],
        optionalIds: ['inventory_batch_id'],
        required: ['number'],
        figures: ['price', 'inventory_stock', 'stock'],
      },
    },
  })

export const emptyStockCheck = (): StockCheckDocument => ({ inventory_check_id: '', stock_goods: [] })

// a row whose id cannot be read offers nothing: the server could not tell which document is meant
const pending = (d: StockCheckDocument) => isIdValue(d.inventory_check_id) && Number(d.status) === StockCheckStatus.待审核

/** A check's actions; the first stands at the right end (删除, 编辑, 审核 left to right). */
export const stockCheckActions: ActionTable<StockCheckDocument> = [
  {
    key: 'check',
    text: '审核',
    when: pending,
    confirm: '确定审核通过该盘点单?',
    post: (d) => postInventoryCheckCheck({ inventory_check_id: d.inventory_check_id }),
    detail: { confirm: AUDIT_QUESTION },
  },
  { key: 'edit', text: '编辑', when: pending, style: 'light', run: (d) => tryNavigateTo(`/pages/stock/stockCheck/edit/index?id=${encodeURIComponent(String(d.inventory_check_id))}`), detail: false },
  { key: 'delete', text: '删除', when: pending, style: 'grey', confirm: '确定删除盘点单?', post: (d) => postInventoryCheckDelete({ inventory_check_id: d.inventory_check_id }), detail: false },
]

/** The head rows of the detail and the edit page. */
export const stockCheckInfoRows: InfoRow<StockCheckDocument>[] = [
  { label: '盘点单号', value: (d) => d.inventory_check_sn, copy: true },
  { label: '仓库', value: (d) => d.warehouse_name },
  { label: '制单时间', value: (d) => d.created },
  { label: '审核时间', value: (d) => d.check_time, when: (d) => Number(d.status) === StockCheckStatus.已审核 },
  { label: '制单人', value: (d) => d.operator },
]

export const stockCheckStatusRow: InfoRow<StockCheckDocument>[] = [{ label: '状态', value: (d) => codeLabel(StockCheckStatus, d.status), valueClass: 'text-warning' }]

// ---- entry lines

export const SHORTAGE_COLOR = '#3D7FFF'
export const SURPLUS_COLOR = '#F56C6C'

/** Book stock minus the count (an empty count is 0), rounded to 2; coloured by the unrounded sign. */
export function lineDifference(line: { stock?: unknown; number?: unknown }): { value: number; color?: string } {
  const counted = line.number === '' || line.number === undefined || line.number === null ? 0 : line.number
  const diff = exactSubtract(Number(line.stock) || 0, Number(counted) || 0)
  return { value: roundDecimals(diff), color: diff > 0 ? SHORTAGE_COLOR : diff < 0 ? SURPLUS_COLOR : undefined }
}

const isZero = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0
const lineKey = (l: StockDocumentLine) => `${l.goods_sku_id}:${l.inventory_batch_id ?? ''}`

/**
 * The picker's answer replaces the lines. Only lines it newly adds start counted at their book
 * stock: a kept line counted 0 is a real shortage and stays 0.
 */
export function mergePickedCheckLines(own: StockDocumentLine[], picked: StockDocumentLine[]): StockDocumentLine[] {
  const kept = new Set(own.map(lineKey))
  return picked.map((l) => (!kept.has(lineKey(l)) && isZero(l.number) ? { ...l, number: l.stock as Figure } : l))
}

/** A past check's lines as a new check's: book stock of the batch (or the sku), counted 0. */
export function copiedCheckLines(lines: StockDocumentLine[]): StockDocumentLine[] {
  return lines.map((l) => ({ ...l, stock: (l.inventory_batch_id ? l.inventory_batch_stock : l.stock) as Figure, number: 0 }))
}

/** The edit load: every line's book stock is the one recorded with it. */
export const loadedCheckLines = (lines: StockDocumentLine[]) => lines.map((l) => ({ ...l, stock: l.inventory_stock as Figure }))

/**
 * The batch popup's choice takes the place of every line of its sku: the batches stand, in the
 * popup's order, where the first of those lines stood, each counted at its stock unless counted.
 */
export function applyCheckBatches(lines: StockDocumentLine[], skuId: unknown, batches: StockBatch[]): StockDocumentLine[] {
  const at = lines.findIndex((l) => String(l.goods_sku_id) === String(skuId))
  if (at < 0) return lines
  const base = lines[at]
  const rows = batches.map(
    (b) =>
      ({
        ...base,
        inventory_check_goods_id: undefined,
        remark: '',
        ...b,
        goods_sku_id: base.goods_sku_id,
        number: isZero(b.number) ? b.stock : b.number,
      }) as StockDocumentLine,
  )
  for (const r of rows) delete r.inventory_check_goods_id
  const others = lines.filter((l) => String(l.goods_sku_id) !== String(skuId))
  const before = lines.slice(0, at).filter((l) => String(l.goods_sku_id) !== String(skuId))
  return [...before, ...rows, ...others.slice(before.length)]
}

/** The batch ids the sku's lines count, which the popup opens ticked. */
export const countedBatchIds = (lines: StockDocumentLine[], skuId: unknown) =>
  lines.filter((l) => String(l.goods_sku_id) === String(skuId) && l.inventory_batch_id !== undefined && l.inventory_batch_id !== '' && l.inventory_batch_id !== null).map((l) => String(l.inventory_batch_id))

export function stockCheckAddBody(form: { warehouse_id: StockCheckDocument['warehouse_id'] | ''; warehouse_name: string; remark: string; stock_goods: StockDocumentLine[] }) {
  return documentBody({ remark: form.remark, warehouse_id: form.warehouse_id ?? '', warehouse_name: form.warehouse_name }, 'stock_goods', form.stock_goods, {
    keys: ['goods_sku_id', 'number', 'remark', 'inventory_batch_id'],
    derive: (l) => ({ inventory_batch_id: l.inventory_batch_id ?? '', ...(l.remark ? {} : { remark: undefined }) }),
  })
}

export function stockCheckEditBody(doc: StockCheckDocument) {
  return documentBody({ inventory_check_id: doc.inventory_check_id }, 'stock_goods', doc.stock_goods, {
    keys: ['inventory_check_goods_id', 'goods_sku_id', 'remark', 'number', 'inventory_batch_id'],
    derive: (l) => ({ inventory_batch_id: l.inventory_batch_id ?? '', remark: l.remark ?? '' }),
  })
}
