// Vue & kit
import type { FunctionalComponent, VNodeChild } from 'vue'
// Data
import { BasketLendStatus, BasketLendStatusColor } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'

export interface StatusLabelProps {
  status: unknown
}

/** The status label of a record card, in its colour. */
export const StatusLabel: FunctionalComponent<StatusLabelProps> = (props) => (
  <span class="basket-card__status" style={{ color: BasketLendStatusColor[Number(props.status)] ?? '#222222' }}>
    {codeLabel(BasketLendStatus, props.status)}
  </span>
)

export interface CardRowProps {
  label: string
  value: VNodeChild
  /** a class of the value's own */
  valueClass?: string
}

/** A labelled line of a record card. */
export const CardRow: FunctionalComponent<CardRowProps> = (props) => (
  <div class="basket-card__row" key={props.label}>
    {props.label}
    <span class={['basket-card__value', props.valueClass]}>{props.value}</span>
  </div>
)
