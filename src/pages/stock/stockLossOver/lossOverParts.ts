/** What the loss/overflow pages share: the record, head rows, actions, the words and the lines' rules. */
import { tryNavigateTo } from '@/platform'
import { postLossOverCheck, postLossOverDelete, type LossOverDocument } from '@/api/lossOver'
import type { StockBatch, StockDocumentLine } from '@/api/inventory'
import { codeLabel } from '@/utils/codeLabel'
import { LossOverStatus, LossOverType } from '@/config/stockEnums'
import type { ActionTable } from '@/hooks/useDocumentActions'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { exactMultiply, roundDecimals } from '@/utils/decimal'
import { documentBody } from '@/utils/documentBody'
import { isIdValue, shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { zeroQuantityText } from '@/pages/stock/shared/stockRules'

export const AUDIT_QUESTION = '确定审核通过该报损报溢单?'

export const parseLossOver = (data: unknown) =>
  shapedRecord<LossOverDocument>(data, { id: 'loss_over_id', lists: { stock_goods: ['number', 'price', 'total_money', 'stock', 'inventory_stock'] }, figures: ['total_money'] })

/**
 * The edit page posts every line back by its id, with its sku, figures and batch, and the
 * pictures: each must read whole. A document sent without pictures posts none (not an empty list).
 */
export const parseLossOverEdit = (data: unknown) =>
  shapedRecord<LossOverDocument>(data, {
    id: 'loss_over_id',
    lists: {
      stock_goods: {
        nonEmpty: true,
        ids: ['loss_over_goods_id', 'goods_sku_id'],
        optionalIds: ['inventory_batch_id'],
        required: ['number', 'price'],
        figures: ['total_money', 'stock', 'inventory_stock'],
      },
    },
    figures: ['total_money'],
    fields: { lists: { files: 'texts' } },
  })

export const emptyLossOver = (): LossOverDocument => ({ loss_over_id: '', stock_goods: [], files: [] })

// a row whose id cannot be read offers nothing: the server could not tell which document is meant
const pending = (d: LossOverDocument) => isIdValue(d.loss_over_id) && Number(d.status) === LossOverStatus.待审核

/** A document's actions; the first stands at the right end (删除, 编辑, 审核 left to right). */
export const lossOverActions: ActionTable<LossOverDocument> = [
  { key: 'check', text: '审核', when: pending, style: 'light', confirm: AUDIT_QUESTION, post: (d) => postLossOverCheck({ loss_over_id: d.loss_over_id }), detail: { style: 'primary' } },
  { key: 'edit', text: '编辑', when: pending, style: 'grey', run: (d) => tryNavigateTo(`/pages/stock/stockLossOver/edit/index?id=${encodeURIComponent(String(d.loss_over_id))}`), detail: false },
  {
    key: 'delete',
    text: '删除',
    when: (d) => pending(d) && [LossOverType.手动报损, LossOverType.手动报溢].includes(Number(d.type)),
    style: 'grey',
    confirm: '确定删除该报损报溢单?',
    post: (d) => postLossOverDelete({ loss_over_id: d.loss_over_id }),
    detail: false,
  },
]

/** "报损" for a loss, "报溢" for an overflow, nothing for another direction. */
export function lossOverWord(direction: unknown): '报损' | '报溢' | '' {
  const n = Number(direction)
  return n === 1 ? '报损' : n === 2 ? '报溢' : ''
}

const filled = (v: unknown) => textOf(v) !== ''

/** The head rows of the detail and the edit page; rows without a value are left out, the type always shows. */
export const lossOverInfoRows: InfoRow<LossOverDocument>[] = [
  { label: '损溢单号', value: (d) => d.loss_over_sn, copy: true, when: (d) => filled(d.loss_over_sn) },
  { label: '关联单号', value: (d) => d.relation_sn, copy: true, when: (d) => filled(d.relation_sn) },
  { label: '仓库', value: (d) => d.warehouse_name, when: (d) => filled(d.warehouse_name) },
  { label: '损溢类型', value: (d) => codeLabel(LossOverType, d.type) },
  { label: '制单时间', value: (d) => d.created, when: (d) => filled(d.created) },
  { label: '审核时间', value: (d) => d.check_time, when: (d) => filled(d.check_time) },
  { label: '制单人', value: (d) => d.operator, when: (d) => filled(d.operator) },
]

export const lossOverStatusRow: InfoRow<LossOverDocument>[] = [{ label: '状态', value: (d) => codeLabel(LossOverStatus, d.status), valueClass: 'text-warning' }]

/** The stock a detail line shows: its batch's when it names one, else the sku's. */
export const lineStock = (l: StockDocumentLine) => (Number(l.enable_batch) === 1 && Number(l.inventory_batch_id) ? l.inventory_stock : l.stock)

/** A line carries a batch box: a batch goods with a shelf life. */
export const hasBatchBox = (l: StockDocumentLine) => Number(l.enable_batch) === 1 && !!Number(l.shelf_life)

const NO_DATE = '0000-00-00'

/** The edit load: amounts to 2 decimals; a date saved as none stays empty (not today, which would read expired). */
export function loadedLossOverLines(lines: StockDocumentLine[]): StockDocumentLine[] {
  return lines.map((l) => ({
    ...l,
    total_money: roundDecimals(l.total_money),
    production_time: !l.production_time || l.production_time === NO_DATE ? '' : l.production_time,
    expire_time: !l.expire_time || l.expire_time === NO_DATE ? '' : l.expire_time,
  }))
}

/**
 * A batch choice lands on its line: every field of the chosen row replaces the line's. A new
 * batch names none, so a batch id an earlier choice left goes; the amount is the exact product.
 */
export function applyLossOverBatch(line: StockDocumentLine, choice: StockBatch | StockDocumentLine, newBatch: boolean): void {
  Object.assign(line, choice)
  if (newBatch) delete line.inventory_batch_id
  line.total_money = exactMultiply(Number(line.number) || 0, Number(line.price) || 0)
}

/** A line of no quantity loses or finds nothing: the first such line's toast (direction 1 a loss), undefined when none. */
export const lossOverQuantityText = (lines: readonly StockDocumentLine[], direction: number) => zeroQuantityText(lines, lossOverWord(direction) || '报溢')

const LINE_KEYS = ['goods_sku_id', 'remark', 'number', 'price', 'batch_sn', 'inventory_batch_id', 'production_time', 'expire_time'] as const satisfies readonly (keyof StockDocumentLine)[]

export function lossOverAddBody(form: {
  warehouse_name: string
  warehouse_id: LossOverDocument['warehouse_id'] | ''
  remark: string
  type_name: string
  type: number
  files: string[]
  stock_goods: StockDocumentLine[]
}) {
  const { stock_goods, ...header } = form
  return documentBody({ ...header, warehouse_id: header.warehouse_id ?? '' }, 'stock_goods', stock_goods, { keys: LINE_KEYS })
}

export function lossOverEditBody(doc: LossOverDocument) {
  const header = { remark: textOf(doc.remark), loss_over_id: doc.loss_over_id, ...(Array.isArray(doc.files) ? { files: doc.files } : {}) }
  return documentBody(header, 'stock_goods', doc.stock_goods, {
    keys: ['loss_over_goods_id', ...LINE_KEYS],
  })
}
