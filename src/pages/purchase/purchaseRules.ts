/** What the purchase pages share: the print type, new-form defaults, lines and save bodies. */
import type { PurchaseConfig } from '@/store/purchase'
import type { Id } from '@/api/types'
import type { ShopUser } from '@/api/shopUser'
import type { Supplier } from '@/api/supplier'
import type { PurchaseGoodsLine, PurchaseOrder, PurchaseSaveBody } from '@/api/purchase'
import { PurchaseOrderType } from '@/config/purchaseEnums'
import { addDays, formatDate } from '@/utils/date'
import { exactAdd, roundDecimals } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { documentBody } from '@/utils/documentBody'
import { pickKeys } from '@/utils/pickKeys'
import { platform } from '@/platform'
import { pendingWords } from '@/hooks/usePendingSubmit'

/** Once goods came in, the order prints as its receipt. */
export const purchasePrintType = (status: unknown): 'purchase' | 'purchaseReceive' =>
  Number(status) === 25 || Number(status) === 30 ? 'purchaseReceive' : 'purchase'

/** The party is a buyer only for 市场自采; 指定供应商 names a supplier like 供应商直供. */
export const isBuyerOrder = (type: unknown) => Number(type) === PurchaseOrderType.市场自采

/** A new order's planned delivery: tomorrow when the shop says so, else today. */
export function defaultDeliveryDay(config: PurchaseConfig, now: number = platform.clock.now()): string {
  return formatDate(Number(config.purchase_date_type) === 1 ? addDays(now, 1) : now)
}

/** The fields of a new order's form, in the order the form shows them. */
export type PurchaseFormFields = {
  update_last_in_price: number
  purchase_type: number
  purchase_user_name: string
  purchase_user_id: Id
  warehouse_name: string
  warehouse_id: Id
  delivery_day: string
  purchase_remark: string
  files: string[]
  purchase_goods: PurchaseGoodsLine[]
}

/** The form of an order: an edited one holds the whole order as loaded, saved back whole. */
export type PurchaseForm = PurchaseFormFields & Partial<Omit<PurchaseOrder, keyof PurchaseFormFields>>

export const emptyPurchaseForm = (): PurchaseForm => ({
  update_last_in_price: 1,
  purchase_type: 1,
  purchase_user_name: '',
  purchase_user_id: '',
  warehouse_name: '',
  warehouse_id: '',
  delivery_day: '',
  purchase_remark: '',
  files: [],
  purchase_goods: [],
})

const NEW_FORM_KEYS = Object.keys(emptyPurchaseForm()) as Array<keyof PurchaseFormFields>

/**
 * A quantity of 0 or none becomes 1; the quantity to 2 places, the price to the shop's price
 * decimals (`priceDigits`), so a price keeps its decimals on every page of the order; the amount
 * from them.
 */
export function normalisePurchaseLines<T extends Record<string, unknown>>(lines: readonly T[], priceDigits = 2): Array<T & PurchaseGoodsLine> {
  return lines.map((source) => {
    const line = { ...source } as Record<string, unknown>
    const n = Number(line.number)
    if (!n || line.number === '' || line.number == null) line.number = 1
    line.number = roundDecimals(line.number)
    line.price = roundDecimals(line.price ?? 0, priceDigits)
    // plain floating point on purpose: the amount is the double product, rounded
    line.total_money = roundDecimals(Number(line.number) * Number(line.price)) || 0
    return line as T & PurchaseGoodsLine
  })
}

/**
 * A copy starts as a new form filled from the order: only the fields a new order has, so
 * nothing of the original (its id, number, status, receipts, costs) travels with the create.
 */
export function copyFormOf(order: PurchaseOrder, config: PurchaseConfig, now?: number, priceDigits = 2): PurchaseForm {
  const form = emptyPurchaseForm()
  for (const key of NEW_FORM_KEYS) {
    const value = order[key]
    if (value !== undefined && value !== null) (form as Record<string, unknown>)[key] = deepCopy(value)
  }
  if (!Array.isArray(form.files)) form.files = []
  form.purchase_goods = normalisePurchaseLines(Array.isArray(order.purchase_goods) ? order.purchase_goods : [], priceDigits)
  form.delivery_day = defaultDeliveryDay(config, now)
  return form
}

/** What a saved line carries: no line id travels, an edited order's lines included. */
const SAVED_LINE_KEYS = ['goods_id', 'goods_sku_id', 'price', 'number', 'total_money', 'remark'] as const satisfies readonly (keyof PurchaseGoodsLine)[]

/** The create body: the new-form fields, the lines as JSON text of their six saved fields. */
export const purchaseCreateBody = (form: PurchaseForm): PurchaseSaveBody =>
  documentBody(pickKeys(form, NEW_FORM_KEYS), 'purchase_goods', form.purchase_goods, { keys: SAVED_LINE_KEYS })

/** "合计金额": the lines' amounts added exactly, as they stand. */
export const purchaseTotal = (lines: readonly PurchaseGoodsLine[]): number => exactAdd(0, ...lines.map((l) => l.total_money as number | string))

/**
 * The update body: the order as loaded and edited, every field, the lines as for a create. Its
 * total is the lines' sum now, not the one the order was loaded with.
 */
export function purchaseUpdateBody(form: PurchaseForm, loaded?: PurchaseOrder): PurchaseSaveBody {
  const body = documentBody({ ...form, payment_money: purchaseTotal(form.purchase_goods) }, 'purchase_goods', form.purchase_goods, { keys: SAVED_LINE_KEYS })
  // an order that came without attachments keeps none while nothing was added, rather than an empty list over the server's
  if (loaded && loaded.files === undefined && !form.files.length) delete (body as Record<string, unknown>).files
  return body
}

/** A figure a line must carry: a number, or a text that reads as one (not empty, not a lone point). */
const hasFigure = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '' && Number.isFinite(Number(value))

/** The first line missing one of `fields` ([key, label]), as the message naming its goods; or undefined. */
export function missingFigure<L extends Record<string, unknown>>(lines: readonly L[], fields: ReadonlyArray<readonly [keyof L & string, string]>): string | undefined {
  for (const line of lines) {
    const missing = fields.find(([key]) => !hasFigure(line[key]))
    if (missing) return `${String(line.goods_name ?? '')} ${missing[1]}不能为空`
  }
  return undefined
}

/** Why an entry may not be saved yet: an edit without lines would wipe the order's; else a line missing a figure. */
export function entryRefusal(lines: readonly PurchaseGoodsLine[], needsLines: boolean): string | undefined {
  if (needsLines && !lines.length) return '请添加商品'
  return missingFigure(lines, ENTRY_FIGURES)
}

/** The in-flight mark's words of a new purchase order (a copy included). */
export const PURCHASE_PENDING = {
  listRoute: '/pages/purchase/list/index',
  content: '上次提交采购单时未收到结果，该采购单可能已提交成功，请先在采购单列表中查看，避免重复提交',
  listText: '查看采购单列表',
} as const

/** The in-flight mark's words of a receipt (部分收货 and 全部收货 alike): the order's list shows what came in. */
export const PURCHASE_RECEIPT_PENDING = {
  listRoute: '/pages/purchase/list/index',
  ...pendingWords('采购收货', '采购单列表'),
} as const

/** The in-flight mark's words of a new purchase return. */
export const PURCHASE_RETURN_PENDING = {
  listRoute: '/pages/purchase/returnList/index',
  content: '上次提交采购退货单时未收到结果，该采购退货单可能已提交成功，请先在采购退货单列表中查看，避免重复提交',
  listText: '查看采购退货单列表',
} as const

/** The figures an entry line posts. */
export const ENTRY_FIGURES = [
  ['number', '采购数量'],
  ['price', '采购单价'],
  ['total_money', '采购金额'],
] as const

/** The query of the party picker's list: suppliers are always the active ones. */
export function partyQuery(type: unknown, queryParams: unknown): Record<string, unknown> {
  if (Number(type) === PurchaseOrderType.供应商直供) return { status: 1 }
  if (typeof queryParams !== 'string' || !queryParams) return {}
  try {
    const parsed: unknown = JSON.parse(queryParams)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A row of the party picker: a supplier, or a staff member with the phone the search reads. */
export type PartyRow = Partial<Supplier & ShopUser> & { mobile?: string }

/** The picker's own search over the rows it loaded: suppliers by name, staff by name or phone. */
export function searchParties<T extends PartyRow>(rows: readonly T[], type: unknown, text: string): T[] {
  const q = text.trim()
  if (!q) return [...rows]
  const has = (v: unknown) => typeof v === 'string' && v.includes(q)
  if (Number(type) === PurchaseOrderType.供应商直供) return rows.filter((r) => has(r.supplier_name))
  return rows.filter((r) => has(r.true_name) || has(r.mobile))
}

export interface ChangeSupplierNamePayload {
  purchase_user_name: string
  purchase_user_id: Id
  supplier_id: Id
  user_id: Id
}

declare module '@/config/appEvents' {
  interface AppEvents {
    changeSupplierName: ChangeSupplierNamePayload
  }
}

/** What choosing a row tells the entry page; the id of the other kind stays 0. */
export function partyChoice(type: unknown, row: PartyRow): ChangeSupplierNamePayload {
  const supplier = Number(type) === PurchaseOrderType.供应商直供
  const id = (supplier ? row.supplier_id : row.user_id) as Id
  const name = String((supplier ? row.supplier_name : row.true_name) ?? '')
  return { purchase_user_name: name, purchase_user_id: id ?? 0, supplier_id: supplier ? (id ?? 0) : 0, user_id: supplier ? 0 : (id ?? 0) }
}
