/** What the return detail and the audit page draw alike: the head rows, a line's head, figures and remarks, the pictures. */
import { defineComponent, type FunctionalComponent, type PropType } from 'vue'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import type { ReturnOrder, ReturnOrderLine } from '@/api/returnOrder'
import { RefundStatus, ReturnOrderStatus } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { platform } from '@/platform'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { roundDecimals } from '@/utils/decimal'
import { imagesOf } from '@/utils/imagesOf'
import { textOf } from '@/utils/textOf'
import { isLinked } from '../rules/returnRecord'
import './returnParts.css'
import { pressable } from '@/components/pressable/pressable'

const copy = (value: unknown) => (
  <span class="return-parts__copy" {...pressable()} onClick={() => void copyToClipboard(textOf(value))}>
    复制
  </span>
)

export const ReturnHead = defineComponent({
  name: 'returnHead',
  props: {
    record: { type: Object as PropType<ReturnOrder>, required: true },
    /** the return date can be changed (audit of a waiting return) */
    dateEditable: Boolean,
  },
  emits: { editDate: () => true },
  setup(props, { emit }) {
    const row = (label: string, value: unknown, extra?: unknown, onClick?: () => void) => (
      <div class="return-parts__row" onClick={onClick}>
        <span class="return-parts__label">{label}</span>
        <span class="return-parts__value">
          {textOf(value)}
          {extra}
        </span>
      </div>
    )
    return () => {
      const r = props.record
      return (
        <div class="card return-parts__card">
          {row('退货单号', r.return_order_sn, copy(r.return_order_sn))}
          {row('客户名称', r.customer_name)}
          {isLinked(r) && row('关联订单号', r.order_sn, copy(r.order_sn))}
          {row('申请时间', r.created)}
          {props.dateEditable
            ? row('退货日期', r.return_date, <MIcon name="u-arrow" size={14} color="#999999" />, () => emit('editDate'))
            : row('退货日期', r.return_date)}
          {row('退货原因', r.return_reason)}
          <div class="return-parts__row">
            <span class="return-parts__label">退单状态</span>
            <span class="return-parts__value text-warning">{codeLabel(ReturnOrderStatus, r.status)}</span>
          </div>
        </div>
      )
    }
  },
})

export interface FigureGridProps {
  /** label and value of each figure */
  rows: ReadonlyArray<readonly [string, string]>
}

export const FigureGrid: FunctionalComponent<FigureGridProps> = (props) => (
  <div class="return-parts__figures">
    {props.rows.map(([label, value]) => (
      <span key={label} class="return-parts__figure">
        {label}
        {value}
      </span>
    ))}
  </div>
)

export interface ReturnLineProps {
  line: ReturnOrderLine
}

/** Picture, name, spec and unit of a line, and its applied amount across the width. */
export const LineHead: FunctionalComponent<ReturnLineProps> = ({ line }) => (
  <div class="return-parts__line-head">
    <MGoodsImage item={line} size={120} />
    <div class="return-parts__line-info">
      <div class="return-parts__goods">{textOf(line.goods_name)}</div>
      <div class="return-parts__spec">规格: {textOf(line.goods_sku_full_name)}</div>
      <div class="return-parts__spec">单位: {textOf(line.unit_name)}</div>
      <div class="return-parts__spec">申请退货金额: ￥{Number(line.apply_money) || 0}</div>
    </div>
  </div>
)

/** The line's 备注 and 退货内部备注, each where it has one. */
export const Remarks: FunctionalComponent<ReturnLineProps> = ({ line }) => (
  <>
    {line.remark ? <div class="return-parts__spec">备注: {textOf(line.remark)}</div> : null}
    {line.inner_remark ? <div class="return-parts__spec">退货内部备注: {textOf(line.inner_remark)}</div> : null}
  </>
)

/** 退货金额, 退货备注 and 退货图片 (each picture opens the preview of them all). */
export const ReturnSummary = defineComponent({
  name: 'returnSummary',
  props: { record: { type: Object as PropType<ReturnOrder>, required: true } },
  setup(props) {
    return () => {
      const r = props.record
      const images = imagesOf(r.image)
      return (
        <div class="card return-parts__card">
          <div class="return-parts__row">
            <span class="return-parts__label">退货金额</span>
            <span class="return-parts__value">
              <span class="text-warning">￥{roundDecimals(r.return_money)}</span>({codeLabel(RefundStatus, r.refund_status)})
            </span>
          </div>
          {r.remark ? (
            <div class="return-parts__row">
              <span class="return-parts__label">退货备注</span>
              <span class="return-parts__value">{textOf(r.remark)}</span>
            </div>
          ) : null}
          {images.length > 0 && (
            <div class="return-parts__images-box">
              <div class="return-parts__label">退货图片</div>
              <div class="return-parts__images">
                {images.map((src, i) => (
                  <img key={src + i} class="return-parts__image" src={src} alt="" onClick={() => platform.media.previewImage({ urls: images, current: i })} />
                ))}
              </div>
            </div>
          )}
        </div>
      )
    }
  },
})
