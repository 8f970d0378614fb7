/** Blocks the reconcile and detail pages of both bill families share. */
import type { VNodeChild } from 'vue'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { BILL_DIFFERENCE_COLOR, CheckStatus, SettleStatus } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'
import './finance.css'

/** 对账状态 and 结算状态, in the warning colour until reconciled / settled. */
export const statusCard = (check: unknown, settle: unknown) => (
  <div class="card">
    <div class="bill-page__row">
      <span>对账状态</span>
      <span class={Number(check) === CheckStatus.已对账 ? '' : 'bill-page__warn'}>{codeLabel(CheckStatus, check)}</span>
    </div>
    <div class="bill-page__row">
      <span>结算状态</span>
      <span class={Number(settle) === SettleStatus.已结算 ? '' : 'bill-page__warn'}>{codeLabel(SettleStatus, settle)}</span>
    </div>
  </div>
)

/** 单据金额, 对账金额 and the red 差异金额. */
export const amountsCard = (original: unknown, checked: unknown, difference: unknown) => (
  <div class="card bill-amounts">
    <div class="bill-page__row">
      <span>单据金额</span>
      <span>{textOf(original)}</span>
    </div>
    <div class="bill-page__row">
      <span>对账金额</span>
      <span>{textOf(checked)}</span>
    </div>
    <div class="bill-page__row" style={{ color: BILL_DIFFERENCE_COLOR }}>
      <span>差异金额</span>
      <span class="bill-amounts__difference">{textOf(difference)}</span>
    </div>
  </div>
)

/** a titled white card */
export const titledCard = (title: string, content: VNodeChild, cls = '') => (
  <div class={['card', cls]}>
    <div class="bill-page__title">{title}</div>
    {content}
  </div>
)

/** a goods line's picture, name, spec, unit and code */
export const goodsHead = (l: Record<string, unknown>) => (
  <div class="bill-page__line-head">
    <MGoodsImage item={l} size={60} />
    <div>
      <div class="bill-page__goods">{textOf(l.goods_name)}</div>
      <div class="bill-page__spec">规格: {textOf(l.goods_sku_name)}</div>
      <div class="bill-page__spec">发货单位: {textOf(l.base_unit_name)}</div>
      <div class="bill-page__spec">编码: {textOf(l.goods_sku_sn)}</div>
    </div>
  </div>
)
