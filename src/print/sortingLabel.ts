/**
 * Sorting labels on the Bluetooth printer: the shop designs them as panel templates, which are
 * turned into label-mode print items here; the label data comes from the server, gets its dates,
 * units and shop fields, and the labels print one after another.
 */
import { AppEvent } from '@/config/appEvents'
import { platform, tryNavigateTo } from '@/platform'
import { getShopPrintField, getSortingLabelTemplate, getSortingManyPrintInfo, getSortingPrintInfo, type SortingLabelRecord } from '@/api/sorting'
import { useBluetoothStore } from '@/store/bluetooth'
import { bluetoothConnections, useBluetooth } from '@/print/bluetooth/adapter'
import { addDays, addMonths, addYears, formatDate, formatDateTime } from '@/utils/date'
import { exactMultiply, roundDecimals } from '@/utils/decimal'
import { enumLabel, ShelfLifeUnit } from '@/utils/goodsEnums'
import { isRecord } from '@/utils/isRecord'
import { parseReply, readOptionalRecord } from '@/utils/reply'
import { packBitsToBytes, packBitsToHex, toMonochrome } from './pictures'
import type { PrintRecord, PrintRunOptions, PrintTemplateItem } from './types'
import { stringOf as text } from '@/utils/textOf'
import type { Id } from '@/api/types'
import { diagnosticLog } from '@/utils/diagnosticLog'

export const NOT_CONNECTED_TEXT = '未连接设备,是否进行蓝牙搜索连接设备?'
const PRINTER_PAGE = '/pages/common/bluetooth/index'
const SHOP_FIELD_KEY = 'shop_print_field'

/** One element of a panel: its box in points and what it prints. */
export interface LabelPanelElement {
  options?: Record<string, any>
  printElementType?: { type?: string; title?: string }
  tid?: string
}
export interface LabelPanel {
  width?: number
  height?: number
  printElements?: LabelPanelElement[]
}
export interface LabelPanelTemplate {
  panels?: LabelPanel[]
}

/** A label template ready for the print runner. */
export interface LabelTemplate {
  pagConfig: PrintRunOptions & { printType: 'label'; pageLeft: 0; pageTop: 0 }
  printItem: PrintTemplateItem[]
}

// the run's caches; the sorting home empties them each time it shows
export const sortingTemplateCache = new Map<unknown, LabelPanelTemplate>()
export const shopPrintFieldCache = new Map<string, Record<string, unknown>>()
export const imageBufferCache = new Map<string, number[] | string>()

export function clearSortingLabelCaches() {
  sortingTemplateCache.clear()
  shopPrintFieldCache.clear()
  imageBufferCache.clear()
}
export const clearShopPrintFieldCache = () => shopPrintFieldCache.delete(SHOP_FIELD_KEY)

/* ---------- template ---------- */

/** Points to printer dots: 0.353 mm a point, 8 dots a millimetre. */
export const pointsToDots = (v: unknown) => Math.ceil(exactMultiply(0.353, Number(v) || 0, 8))

const wholeId = (id: unknown) => (typeof id === 'number' && Number.isInteger(id) && id > 0) || (typeof id === 'string' && /^\d+$/.test(id) && Number(id) > 0)

async function fetchTemplate(id: unknown): Promise<LabelPanelTemplate | undefined> {
  if (sortingTemplateCache.has(id)) return sortingTemplateCache.get(id)
  const reply = await getSortingLabelTemplate({ type: 'sorting', print_template_id: wholeId(id) ? [id as Id] : undefined })
  if (reply.code !== 0) return undefined
  const first = parseReply(reply, (data) => (Array.isArray(data) ? (data[0] ?? null) : undefined))
  let template: unknown
  try {
    template = isRecord(first) && typeof first.template === 'string' ? JSON.parse(first.template) : undefined
  } catch (e) {
    console.error('[sortingLabel] template is no JSON', e)
  }
  if (!isRecord(template) || !Array.isArray(template.panels) || !isRecord(template.panels[0])) return undefined
  sortingTemplateCache.set(id, template as LabelPanelTemplate)
  return template as LabelPanelTemplate
}

/** The first panel as label items and run options. */
export function convertTemplate(template: LabelPanelTemplate): LabelTemplate {
  const panel: LabelPanel = template.panels?.[0] ?? {}
  const elements = Array.isArray(panel.printElements) ? panel.printElements : []
  const printItem = elements.map((el): PrintTemplateItem => {
    const o: Record<string, unknown> = isRecord(el?.options) ? el.options : {}
    const size = Number(o.fontSize)
    const hide = !!o.hideTitle
    const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v))
    return {
      field: str(o.field),
      x: pointsToDots(o.left) + 12,
      y: pointsToDots(o.top),
      width: pointsToDots(o.width),
      height: pointsToDots(o.height),
      font_size: size === 16.5 ? 1 : size === 20.5 ? 2 : 0,
      type: str(o.textType) || el?.printElementType?.type || 'text',
      hide_title: hide,
      title: str(o.title),
      src: str(o.src),
      text: hide ? '' : o.field ? `${str(o.title) ?? ''}:` : (str(o.title) ?? ''),
      fontWeight: size > 14 ? '600' : '400',
    }
  })
  return {
    pagConfig: { printType: 'label', pageLeft: 0, pageTop: 0, paperHeight: panel.height, paperWidth: panel.width },
    printItem,
  }
}

/* ---------- label data ---------- */

async function shopPrintFields(): Promise<Record<string, unknown>> {
  const cached = shopPrintFieldCache.get(SHOP_FIELD_KEY)
  if (cached) return cached
  const reply = await getShopPrintField()
  // refused: the labels print without the shop's fields, asked for again next time
  if (reply.code !== 0) return {}
  const data = readOptionalRecord(reply)
  shopPrintFieldCache.set(SHOP_FIELD_KEY, data)
  return data
}

/** A label record with its dates, units and the shop's fields, as the template names them. */
export function prepareLabelRecord(raw: SortingLabelRecord, shop: Record<string, unknown>, now: number): PrintRecord {
  const r: PrintRecord = { ...raw }
  const sortingNumber = roundDecimals(r.sorting_number)
  r.ship_money = roundDecimals(r.ship_money)
  r.base_number = roundDecimals(r.base_number)
  const shelfLife = roundDecimals(r.shelf_life)
  const baseSorted = Number(r.sku_type) === 1 && Number(r.basic_unit_sorting) === 1
  const unit = text(baseSorted ? r.base_unit_name : r.unit_name)
  const lifeUnit = Number(r.shelf_life_unit)
  r.production_date = formatDate(now)
  const expires = lifeUnit === ShelfLifeUnit.月 ? addMonths(now, shelfLife) : lifeUnit === ShelfLifeUnit.年 ? addYears(now, shelfLife) : addDays(now, shelfLife)
  r.expiration_date = formatDate(expires)
  r.shelf_life = `${shelfLife}${enumLabel(ShelfLifeUnit, lifeUnit)}`
  r.sorting_unit_name = unit
  r.sorting_number = `${sortingNumber || 0}${unit}`
  r.number = `${text(r.number)}${text(raw.unit_name)}`
  r.sorting_time = r.sorting_time ? r.sorting_time : formatDateTime(now)
  r.unit_name = unit
  r.company = { ...(isRecord(r.company) ? r.company : {}), ...shop }
  return r
}

const asLabelRecords = (d: unknown) => (Array.isArray(d) ? (d.filter(isRecord) as SortingLabelRecord[]) : undefined)

/* ---------- pictures ---------- */

const pathValue = (record: PrintRecord, path: string): unknown =>
  path.split('.').reduce<unknown>((v, key) => (isRecord(v) ? v[key] : undefined), record)

/** The printer's data of a picture drawn at w × h dots (the width raised to a multiple of 8). */
export async function labelPicture(src: string, system: string, width = 240, height = 240): Promise<number[] | string | undefined> {
  const w8 = Math.ceil((Number(width) || 240) / 8) * 8
  const h = Number(height) || 240
  const key = `${src}|${w8}x${h}|${system}`
  const cached = imageBufferCache.get(key)
  if (cached) return cached
  try {
    const surface = platform.canvas.createSurface('imageCanvas', w8, h)
    await surface.drawImage(src, 0, 0, w8, h)
    const bits = toMonochrome(await surface.readPixels(0, 0, w8, h))
    const data = system === 'ESC' ? packBitsToBytes(bits) : packBitsToHex(bits)
    imageBufferCache.set(key, data)
    return data
  } catch (e) {
    console.error('canvasGetImageData 失败:', e)
    return undefined
  }
}

/** The record as the label's items read it: dotted fields looked up along their path, pictures converted. */
async function forLabel(record: PrintRecord, items: PrintTemplateItem[]): Promise<PrintRecord> {
  const system = useBluetoothStore().deviceConfig.system || 'CPCL'
  const out: PrintRecord = { ...record }
  for (const item of items) {
    // the renderers read a field by its name; a panel names "company.shop_name" and the like
    if (item.field?.includes('.') && !(item.field in out)) out[item.field] = pathValue(record, item.field)
  }
  for (const item of items) {
    if (item.type !== 'image') continue
    const src = item.field ? pathValue(record, item.field) : item.src
    if (typeof src !== 'string' || !src) continue
    const data = await labelPicture(src, system, item.width, item.height)
    if (data !== undefined) out[item.field ? `${item.field}_buffer` : '_src_buffer'] = data
  }
  return out
}

/* ---------- printing ---------- */

let asking = false

/** Thrown when a label cannot print because no printer is connected. */
export const NOT_CONNECTED = false

/**
 * One label on the connected printer; settles when the run has ended, whatever its outcome.
 * Without a printer it asks to connect one and fails; a label that meets that question already
 * open fails at once.
 */
async function printLabel(record: PrintRecord, label: LabelTemplate): Promise<void> {
  const connected = await useBluetooth().checkBluetoothConnect()
  const connection = bluetoothConnections.print
  if (!connected || !connection) {
    if (asking) throw NOT_CONNECTED
    asking = true
    try {
      const answer = await platform.ui.modal({ title: '提示', content: NOT_CONNECTED_TEXT, confirmText: '是', cancelText: '否' })
      if (answer.confirm) void tryNavigateTo(PRINTER_PAGE)
      else platform.ui.toast('请连接蓝牙打印机继续使用该功能', { duration: 3000 })
    } finally {
      asking = false
    }
    throw NOT_CONNECTED
  }
  await new Promise<void>((resolve) => {
    connection.initPrint(() => {
      connection.startPrint(record, label.printItem, label.pagConfig, () => {
        diagnosticLog('开始打下一个')
        resolve()
      })
    })
  })
}

export interface LabelLine {
  order_goods_id: Id
  sorting_print_template_id?: unknown
}

/** Groups by template id: whole-number ids in ascending order, then the others as first met. */
export function groupByTemplate<T extends LabelLine>(lines: T[]): Array<{ id: unknown; lines: T[] }> {
  const groups = new Map<string, { id: unknown; lines: T[] }>()
  for (const line of lines) {
    const key = text(line.sorting_print_template_id)
    let g = groups.get(key)
    if (!g) groups.set(key, (g = { id: line.sorting_print_template_id, lines: [] }))
    g.lines.push(line)
  }
  const all = [...groups.entries()]
  const whole = all.filter(([k]) => /^\d+$/.test(k)).sort(([a], [b]) => Number(a) - Number(b))
  const rest = all.filter(([k]) => !/^\d+$/.test(k))
  return [...whole, ...rest].map(([, g]) => g)
}

/** Labels of one line or several, one after another. Rejects on any failure, also without a printer. */
export async function printHandler(arg: LabelLine | LabelLine[]): Promise<{ success: true; count: number }> {
  const lines = (Array.isArray(arg) ? arg : [arg]).filter(isRecord) as LabelLine[]
  const queue: Array<{ record: PrintRecord; label: LabelTemplate }> = []
  for (const group of groupByTemplate(lines)) {
    const template = await fetchTemplate(group.id)
    if (!template) continue
    const records = parseReply(await getSortingPrintInfo({ order_goods_id: group.lines.map((l) => l.order_goods_id) }), asLabelRecords)
    if (!records.length) continue
    const shop = await shopPrintFields()
    const label = convertTemplate(template)
    for (const raw of records) {
      const record = prepareLabelRecord(raw, shop, platform.clock.now())
      queue.push({ record: await forLabel(record, label.printItem), label })
    }
  }
  for (const { record, label } of queue) await printLabel(record, label)
  return { success: true, count: queue.length }
}

/** A label for each portion of a many-portion sorting. Rejects on any failure; labels printed stay printed. */
export async function manyPrintHandler(arg: { order_goods_id: Id; sorting_log_id: Id; sorting_print_template_id?: unknown }): Promise<{ success: true; count: number }> {
  const template = await fetchTemplate(arg.sorting_print_template_id)
  if (!template) throw new Error('no label template')
  const records = parseReply(await getSortingManyPrintInfo({ order_goods_id: arg.order_goods_id, sorting_log_id: arg.sorting_log_id }), asLabelRecords)
  const shop = await shopPrintFields()
  const label = convertTemplate(template)
  for (const raw of records) {
    const record = await forLabel(prepareLabelRecord(raw, shop, platform.clock.now()), label.printItem)
    await printLabel(record, label)
  }
  return { success: true, count: records.length }
}

let listening: unknown
/** The label print of the sorting pages; the shop's fields are fetched anew after the app was hidden. */
export function useSortingLabelPrint() {
  // one listener for the bus the app runs on, however many pages use the hook
  if (listening !== platform.bus) {
    listening = platform.bus
    platform.bus.on(AppEvent.appHide, clearShopPrintFieldCache)
  }
  return { printHandler, manyPrintHandler, clearShopPrintFieldCache }
}
