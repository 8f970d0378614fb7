// Vue & kit
import type { VNode } from 'vue'
// Data
import { BasketLendStatus, BasketLendStatusColor } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'

/** The status label of a record card, in its colour. */
export const statusLabel = (status: unknown) => (
  <span class="basket-card__status" style={{ color: BasketLendStatusColor[Number(status)] ?? '#222222' }}>
    {codeLabel(BasketLendStatus, status)}
  </span>
)

/** "-" for a value the record lacks */
export const orDash = (v: unknown) => textOf(v) || '-'

export const cardRow = (label: string, value: VNode | string, cls?: string) => (
  <div class="basket-card__row" key={label}>
    {label}
    <span class={['basket-card__value', cls]}>{value}</span>
  </div>
)
