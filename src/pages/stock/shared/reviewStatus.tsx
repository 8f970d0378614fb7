/** The two states of a transfer and of a cost adjustment: pending, then audited. */
import type { FunctionalComponent } from 'vue'
import { codeLabel } from '@/utils/codeLabel'
import { StockTransferStatus } from '@/config/stockEnums'

export const isPending = (d: { status?: unknown }) => Number(d.status) === StockTransferStatus.待审核

/** The status of a transfer or a cost adjustment: the warning colour while pending. */
export const ReviewStatus: FunctionalComponent<{ document: { status?: unknown } }> = ({ document: d }) => (
  <span class={isPending(d) ? 'text-warning' : 'stock-card__done'}>{codeLabel(StockTransferStatus, d.status)}</span>
)

/** The status filter's options: the two states a transfer or an adjustment takes here. */
export const statusOptions = [
  { label: '待审核', value: StockTransferStatus.待审核 },
  { label: '已审核', value: StockTransferStatus.已审核 },
]
