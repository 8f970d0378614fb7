/** What the cost adjustment pages share: the record, the actions, the head rows, the line figures and the bodies. */
import { tryNavigateTo } from '@/platform'
import { postCostChangeCheck, postCostChangeDelete, type CostChangeDocument } from '@/api/costChange'
import type { StockDocumentLine } from '@/api/inventory'
import type { ActionTable } from '@/hooks/useDocumentActions'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { exactMultiply, exactSubtract, roundDecimals } from '@/utils/decimal'
import { documentLines } from '@/utils/documentBody'
import { isIdValue, shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { readFigure } from '@/utils/figureText'
import type { BatchChoice } from '@/pages/stock/shared/batchAllocation'
import { isPending, ReviewStatus } from '@/pages/stock/shared/reviewStatus'

type Line = StockDocumentLine

export const parseCostChange = (data: unknown) =>
  shapedRecord<CostChangeDocument>(data, { id: 'cost_change_id', lists: { stock_goods: ['number', 'price', 'before_price', 'stock', 'inventory_batch_stock', 'inventory_price', 'inventory_batch_price'] } })

/** The edit page posts every line back with its sku, its price and its batch: each must read whole. */
export const parseCostChangeEdit = (data: unknown) =>
  shapedRecord<CostChangeDocument>(data, {
    id: 'cost_change_id',
    lists: {
      stock_goods: {
        nonEmpty: true,
        ids: ['goods_sku_id'],
        optionalIds: ['inventory_batch_id'],
        required: ['price'],
        figures: ['number', 'before_price', 'stock', 'inventory_batch_stock', 'inventory_price', 'inventory_batch_price'],
      },
    },
  })

export const emptyCostChange = (): CostChangeDocument => ({ cost_change_id: '', stock_goods: [] })

// a row whose id cannot be read offers nothing: the server could not tell which document is meant
const pending = (d: CostChangeDocument) => isIdValue(d.cost_change_id) && isPending(d)

const idOf = (d: CostChangeDocument) => encodeURIComponent(String(d.cost_change_id))

/** An adjustment's actions; the first stands at the right end (删除, 编辑, 审核 left to right). */
export const costChangeActions: ActionTable<CostChangeDocument> = [
  { key: 'check', text: '审核', when: pending, style: 'light', confirm: '确定审核通过该成本调整单?', post: (d) => postCostChangeCheck({ cost_change_id: d.cost_change_id }) },
  { key: 'edit', text: '编辑', when: pending, style: 'grey', run: (d) => tryNavigateTo(`/pages/stock/costChange/edit/index?id=${idOf(d)}`) },
  { key: 'delete', text: '删除', when: pending, style: 'grey', confirm: '确定删除该成本调整单?', post: (d) => postCostChangeDelete({ cost_change_id: d.cost_change_id }) },
]

export const costChangeInfoRows: InfoRow<CostChangeDocument>[] = [
  { label: '调整单号', value: (d) => d.cost_change_sn, copy: true },
  { label: '制单时间', value: (d) => d.created },
  { label: '仓库', value: (d) => d.warehouse_name },
  { label: '制单人', value: (d) => d.operator },
  { label: '状态', value: (d) => <ReviewStatus document={d} /> },
]

const isBatchGoods = (l: Line) => Number(l.enable_batch) === 1
const abs = (v: unknown) => Math.abs(Number(v) || 0)
const difference = (l: Line) => Math.abs(roundDecimals(exactSubtract(l.new_total_price as number, l.stock_money as number)))

/** The chosen batch of a stored line, as the batch popup hands it round. */
function storedBatch(l: Line): NonNullable<Line['batch_info']> {
  return [{ inventory_batch_id: Number(l.inventory_batch_id), batch_sn: textOf(l.batch_sn), stock: l.inventory_batch_stock, price: l.inventory_batch_price as number, number: l.inventory_batch_stock as number }]
}

/** A stored line as the detail shows it: the new price and, for a batch goods, its batch. */
export function detailCostLine(l: Line): Line {
  return { ...l, new_price: roundDecimals(l.price), ...(isBatchGoods(l) ? { batch_info: storedBatch(l) } : {}) }
}

/** The detail's figures of a stored line: values before and after, and the signed difference. */
export function storedFigures(l: Line) {
  const before = exactMultiply(l.before_price as number, l.number as number)
  const after = exactMultiply(l.price as number, l.number as number)
  const batchId = Number(l.inventory_batch_id)
  return {
    stock: isBatchGoods(l) && Number.isFinite(batchId) && batchId !== 0 ? l.inventory_batch_stock : l.stock,
    before,
    after,
    difference: roundDecimals(exactSubtract(before, after)),
  }
}

/** A stored line brought into form on the edit page: today's cost of its batch or sku, the new price it holds. */
export function editCostLine(l: Line): Line {
  const line: Line = { ...l, new_price: roundDecimals(l.price) }
  if (isBatchGoods(l)) {
    line.batch_info = storedBatch(l)
    line.price = roundDecimals(l.inventory_batch_price)
    line.stock = roundDecimals(l.inventory_batch_stock)
  } else {
    line.price = roundDecimals(l.inventory_price)
    line.stock = roundDecimals(l.stock)
  }
  line.new_total_price = exactMultiply(line.new_price as number, line.stock as number)
  line.stock_money = exactMultiply(line.price as number, line.stock as number)
  line.difference = difference(line)
  return line
}

/**
 * The picker's whole selection: lines handed in keep their typed new price and figures; new
 * lines start at their cost price (to the shop's decimals).
 */
export function pickedCostLines(lines: Line[], priceDecimal: number): Line[] {
  for (const line of lines) {
    if (line.new_price !== undefined) continue
    line.stock_money = roundDecimals(exactMultiply(line.price as number, line.stock as number))
    line.new_price = roundDecimals(line.price, priceDecimal)
    line.new_total_price = roundDecimals(exactMultiply(line.price as number, line.stock as number))
    line.difference = difference(line)
  }
  return lines
}

/** A typed new price: the new value and the difference (of its absolute value). */
export function newPriceLeft(line: Line) {
  line.new_total_price = exactMultiply(abs(line.new_price), line.stock as number)
  line.difference = difference(line)
}

/** The chosen batch goes to the line of its sku: its cost and stock; the typed new price stays. */
export function applyCostBatch(lines: Line[], choice: BatchChoice) {
  const first = choice.rows[0]
  if (!first) return
  for (const line of lines) {
    if (String(line.goods_sku_id) !== String(choice.goods_sku_id)) continue
    line.batch_info = choice.rows.map((r) => r.batch_info)
    Object.assign(line, { inventory_batch_id: first.inventory_batch_id, batch_sn: first.batch_sn, price: first.price, stock: first.stock })
    line.stock_money = exactMultiply(first.price, first.stock as number)
    line.new_total_price = roundDecimals(exactMultiply(first.stock as number, line.new_price as number))
    line.difference = difference(line)
  }
}

/**
 * The toast for the first line whose new cost price cannot go out as shown: below 0, or empty
 * or unreadable (letters, more than the shop's decimals); undefined when every one can.
 */
export function newPriceText(lines: readonly Line[], priceDecimal: number): string | undefined {
  for (const line of lines) {
    if (Number(line.new_price) < 0) return `${textOf(line.goods_name)} 新成本价不能为负数`
    if (readFigure(line.new_price, priceDecimal) === undefined) return `${textOf(line.goods_name)} 新成本价不能为空`
  }
  return undefined
}

const hasBatch = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The lines as posted: the new price as typed and checked (`newPriceText`), and the batch when there is one. */
export function costChangeLines(lines: Line[], priceDecimal: number): string {
  const cut: Line[] = lines.map(({ inventory_batch_id, ...l }) => (hasBatch(inventory_batch_id) ? { ...l, inventory_batch_id } : l))
  return JSON.stringify(
    documentLines(cut, {
      keys: ['goods_sku_id', 'remark', 'price', 'inventory_batch_id'],
      derive: (l) => ({ remark: textOf(l.remark), price: readFigure(l.new_price, priceDecimal) ?? 0 }),
    }),
  )
}
