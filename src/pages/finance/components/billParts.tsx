/** Blocks the reconcile and detail pages of both bill families share. */
import type { FunctionalComponent } from 'vue'
import MGoodsImage, { type GoodsImageSource } from '@/components/m-goods-image/m-goods-image'
import { BILL_DIFFERENCE_COLOR, CheckStatus, SettleStatus } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'
import './finance.css'

export interface StatusCardProps {
  check: unknown
  settle: unknown
}

/** 对账状态 and 结算状态, in the warning colour until reconciled / settled. */
export const StatusCard: FunctionalComponent<StatusCardProps> = (props) => (
  <div class="card">
    <div class="bill-page__row">
      <span>对账状态</span>
      <span class={Number(props.check) === CheckStatus.已对账 ? '' : 'bill-page__warn'}>{codeLabel(CheckStatus, props.check)}</span>
    </div>
    <div class="bill-page__row">
      <span>结算状态</span>
      <span class={Number(props.settle) === SettleStatus.已结算 ? '' : 'bill-page__warn'}>{codeLabel(SettleStatus, props.settle)}</span>
    </div>
  </div>
)

export interface AmountsCardProps {
  original: unknown
  checked: unknown
  difference: unknown
}

/** 单据金额, 对账金额 and the red 差异金额. */
export const AmountsCard: FunctionalComponent<AmountsCardProps> = (props) => (
  <div class="card bill-amounts">
    <div class="bill-page__row">
      <span>单据金额</span>
      <span>{textOf(props.original)}</span>
    </div>
    <div class="bill-page__row">
      <span>对账金额</span>
      <span>{textOf(props.checked)}</span>
    </div>
    <div class="bill-page__row" style={{ color: BILL_DIFFERENCE_COLOR }}>
      <span>差异金额</span>
      <span class="bill-amounts__difference">{textOf(props.difference)}</span>
    </div>
  </div>
)

/** a titled white card; what it holds is its default slot */
export const TitledCard: FunctionalComponent<{ title: string }> = (props, { slots }) => (
  <div class="card">
    <div class="bill-page__title">{props.title}</div>
    {slots.default?.()}
  </div>
)

/** what a goods line's head reads */
export type GoodsHeadLine = GoodsImageSource & {
  goods_name?: string
  goods_sku_name?: string
  base_unit_name?: string
  goods_sku_sn?: string
}

/** a goods line's picture, name, spec, unit and code */
export const GoodsHead: FunctionalComponent<{ line: GoodsHeadLine }> = (props) => (
  <div class="bill-page__line-head">
    <MGoodsImage item={props.line} size={60} />
    <div>
      <div class="bill-page__goods">{textOf(props.line.goods_name)}</div>
      <div class="bill-page__spec">规格: {textOf(props.line.goods_sku_name)}</div>
      <div class="bill-page__spec">发货单位: {textOf(props.line.base_unit_name)}</div>
      <div class="bill-page__spec">编码: {textOf(props.line.goods_sku_sn)}</div>
    </div>
  </div>
)
