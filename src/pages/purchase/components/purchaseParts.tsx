/** Rows the purchase pages share: a label and its value, and the order's read-only head rows. */
import type { VNodeChild } from 'vue'
import type { PurchaseOrder } from '@/api/purchase'
import { codeLabel } from '@/config/orderEnums'
import { PurchaseSource, PurchaseStatus } from '@/config/purchaseEnums'
import { textOf } from '@/utils/textOf'
import './purchaseParts.css'

export function infoRow(label: string, value: VNodeChild, options: { warning?: boolean; onClick?: () => void; key?: string } = {}) {
  return (
    <div key={options.key ?? label} class="purchase-parts__row" onClick={options.onClick}>
      <span class="purchase-parts__label">{label}</span>
      <span class={['purchase-parts__value', options.warning && 'text-warning']}>{value}</span>
    </div>
  )
}

export const confirmText = (r: PurchaseOrder) => (Number(r.supplier_confirm_status) === 1 ? '已确认' : '未确认')

/** 单据来源 … 状态, as the detail and the edit page show them; the status is orange unless closed. */
export function purchaseStateRows(r: PurchaseOrder, options: { alwaysWarning?: boolean } = {}) {
  return [
    infoRow('单据来源', codeLabel(PurchaseSource, r.source)),
    infoRow('供应商确认', confirmText(r)),
    infoRow('制单人', textOf(r.operator)),
    infoRow('状态', codeLabel(PurchaseStatus, r.status), { warning: options.alwaysWarning || Number(r.status) !== -10 }),
  ]
}
