/** What the return detail and the audit page share: the record's rounding, head rows, lines and pictures. */
import { defineComponent, type PropType } from 'vue'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import type { ReturnOrder, ReturnOrderLine } from '@/api/returnOrder'
import { RefundStatus, ReturnOrderStatus } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { platform } from '@/platform'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { roundDecimals } from '@/utils/decimal'
import { imagesOf } from '@/utils/imagesOf'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/utils/textOf'
import './returnParts.css'
import { pressable } from '@/components/pressable/pressable'

export const ROUNDED_FIGURES = ['return_number', 'return_price', 'return_money', 'loss_number', 'apply_price', 'apply_money'] as const

export const isLinked = (r: ReturnOrder) => Number(r.return_type) === 1
export const isWaiting = (r: ReturnOrder) => Number(r.status) === 10

/** The record as loaded, each line's figures rounded to 2 decimals; lines that are no records are left out. */
export function roundedReturn(record: ReturnOrder): ReturnOrder {
  const lines = Array.isArray(record.return_order_goods) ? record.return_order_goods.filter(isRecord) : []
  return {
    ...record,
    return_order_goods: lines.map((line) => {
      const out: ReturnOrderLine = { ...(line as ReturnOrderLine) }
      for (const key of ROUNDED_FIGURES) out[key] = roundDecimals(line[key])
      return out
    }),
  }
}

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

/** The figures of a line the audit does not edit. */
export function appliedFigures(r: ReturnOrder, line: ReturnOrderLine): Array<[string, string]> {
  const rows: Array<[string, string] | false> = [
    isLinked(r) && ['发货数量: ', String(Number(line.base_ship_number) || 0)],
    isLinked(r) && ['发货单价: ￥', String(roundDecimals(line.base_ship_price))],
    ['申请退货数: ', String(roundDecimals(line.apply_number))],
    ['申请退货单价: ￥', String(roundDecimals(line.apply_price))],
  ]
  return rows.filter((x): x is [string, string] => x !== false)
}

/** The approved figures, as they read once audited. */
export const approvedFigures = (line: ReturnOrderLine): Array<[string, string]> => [
  ['审批数量: ', String(roundDecimals(line.return_number))],
  ['审批单价: ￥', String(roundDecimals(line.return_price))],
  ['审批金额: ￥', String(roundDecimals(line.return_money))],
  ['报损数量: ', String(roundDecimals(line.loss_number))],
]

export const figureGrid = (rows: Array<[string, string]>) => (
  <div class="return-parts__figures">
    {rows.map(([label, value]) => (
      <span key={label} class="return-parts__figure">
        {label}
        {value}
      </span>
    ))}
  </div>
)

/** Picture, name, spec and unit of a line, and its applied amount across the width. */
export const lineHead = (line: ReturnOrderLine) => (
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

export const remarks = (line: ReturnOrderLine) => (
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
