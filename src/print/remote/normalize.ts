/** Designer elements named by a dotted `tid` get the element type the renderer draws them with. */
import { isRecord } from '@/utils/isRecord'
import type { RemotePanelTemplate } from './types'

const IMAGE_ENDINGS = ['shop_logo', 'shop_qrcode', 'miniprogram_qrcode', 'alipay_qr_code', 'wechat_pay_qr_code', 'image']
const SHAPES = ['hline', 'vline', 'rect', 'oval']
const TABLE_ENDINGS = ['order_goods', 'purchase_goods', 'stock_goods', 'return_order_goods', 'purchase_return_goods', 'receipt_goods']

/** The element type of a designer id: its last segment decides (pictures before tables). */
export function elementKindOfTid(tid: string): string {
  const name = tid.slice(tid.lastIndexOf('.') + 1)
  if (IMAGE_ENDINGS.some((e) => name.endsWith(e))) return 'image'
  if (SHAPES.includes(name)) return name
  if (TABLE_ENDINGS.some((e) => name.endsWith(e))) return 'table'
  return 'text'
}

/**
 * The same template with a `printElementType` on every element that has only a `tid`; anything
 * else (also a template of another shape) passes untouched.
 */
export function normalizePanelTemplate<T>(template: T): T {
  if (!isRecord(template) || !Array.isArray(template.panels)) return template
  for (const panel of template.panels as unknown[]) {
    if (!isRecord(panel) || !Array.isArray(panel.printElements)) continue
    for (const element of panel.printElements as unknown[]) {
      if (!isRecord(element) || element.printElementType || typeof element.tid !== 'string') continue
      element.printElementType = { title: element.tid, type: elementKindOfTid(element.tid) }
    }
  }
  return template
}

/** A parsed template text is usable when it is a record with a list of panels. */
export function isPanelTemplate(value: unknown): value is RemotePanelTemplate {
  return isRecord(value) && Array.isArray(value.panels)
}
