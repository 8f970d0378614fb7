/** The local print page's data: a document's print record and the shop's Bluetooth templates. */
import { getCloudPrintTemplateInfo, getCloudPrintTemplateList, getOrderPrintInfo, getReturnOrderPrintInfo, type CloudPrintTemplateSummary, type LocalPrintType, type OrderPrintInfo, type PrintGoodsLine, type ReturnOrderPrintInfo } from '@/api/print'
import { malformedReply, parseReply, readRecord } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import type { PrintRecord, PrintTemplateItem } from '@/print'
import { stringOf as text } from '@/utils/textOf'

export const NOT_CONNECTED_TEXT = '未连接设备,是否进行蓝牙搜索连接设备?'
export const PRINTER_PAGE = '/pages/common/bluetooth/index'

export const localPrintType = (value: unknown): LocalPrintType => (value === 'returnOrder' ? 'returnOrder' : 'order')

/** A goods of several units or specs, or sold in another unit than its base one, prints its spec beside its name. */
export function withSpecName(line: PrintGoodsLine): PrintGoodsLine {
  const single = Number(line.sku_type) === 1 && String(line.unit_id ?? '') === String(line.base_unit_id ?? '')
  return single ? line : { ...line, goods_name: `${text(line.goods_name)} ${text(line.goods_sku_name)}` }
}

/** The document's print record: its fields with the shop's laid over them, and its lines named for print. */
export async function loadPrintRecord(type: LocalPrintType, id: string): Promise<PrintRecord> {
  let data: OrderPrintInfo | ReturnOrderPrintInfo
  let docs: unknown
  if (type === 'order') {
    const info = readRecord(await getOrderPrintInfo({ order_ids: [id] }))
    data = info
    docs = info.order
  } else {
    const info = readRecord(await getReturnOrderPrintInfo({ return_order_id: [id] }))
    data = info
    docs = info.return_order
  }
  const doc = Array.isArray(docs) && isRecord(docs[0]) ? docs[0] : malformedReply(data)
  const company = isRecord(data.company) ? data.company : {}
  const record: PrintRecord = { ...doc, ...company }
  const key = type === 'order' ? 'order_goods' : 'return_order_goods'
  const lines = record[key]
  if (Array.isArray(lines)) record[key] = lines.map((l) => (isRecord(l) ? withSpecName(l) : l))
  return record
}

const isSummary = (row: unknown): row is CloudPrintTemplateSummary =>
  isRecord(row) && (typeof row.cloud_print_template_id === 'number' || (typeof row.cloud_print_template_id === 'string' && row.cloud_print_template_id !== ''))

export async function loadTemplateList(type: LocalPrintType): Promise<CloudPrintTemplateSummary[]> {
  return parseReply(await getCloudPrintTemplateList({ type }), (d) => (Array.isArray(d) ? d.filter(isSummary) : undefined))
}

/** The shop's default template, else the first; undefined when there is none. */
export const defaultTemplate = (list: CloudPrintTemplateSummary[]) => list.find((t) => Number(t.is_default) === 1) ?? list[0]

/** The items of a template, from the JSON text the server keeps them in. */
export async function loadTemplateItems(type: LocalPrintType, id: number | string): Promise<PrintTemplateItem[]> {
  const data = readRecord(await getCloudPrintTemplateInfo({ type, cloud_print_template_id: id }))
  let items: unknown
  try {
    items = typeof data.template === 'string' ? JSON.parse(data.template) : data.template
  } catch {
    items = undefined
  }
  return Array.isArray(items) ? (items as PrintTemplateItem[]) : malformedReply(data)
}
