import type { StockDocumentLine } from '@/api/inventory'
import { applyBatchAllocations } from '@/pages/stock/shared/stockRules'
import type { BatchChoice } from './components/selectBatch'

/** A batch choice goes to every line of its sku: allocations, the weighted price and the amount. */
export function applyBatchChoice(lines: StockDocumentLine[], choice: BatchChoice) {
  const allocations = choice.rows.map((r) => r.batch_info)
  for (const line of lines) if (String(line.goods_sku_id) === String(choice.goods_sku_id)) applyBatchAllocations(line, allocations.map((a) => ({ ...a })))
}
