/**
 * What the finance pages compute: the unpaid amount, which actions a bill offers and their texts,
 * the default ranges, the batch settlement's choice, the spreading of a payment and the
 * settlement's checks and body. Plain functions over the bill rows, so both bill families share
 * them; the actions' dialogs and pages are `useBillActions`' (`finance/hooks`).
 */
import { platform } from '@/platform'
import type { BillSettleRequest, CustomerBill } from '@/api/customerBill'
import type { PurchaseBill } from '@/api/purchaseBill'
import type { Figure, Id } from '@/api/types'
import type { PayMethod } from '@/api/payMethod'
import { CheckStatus, CustomerBillType, PurchaseBillType, SettleApportionMode, SettleStatus } from '@/config/financeEnums'
import { exactAdd, exactDivide, exactMultiply, exactSubtract, floorDecimals } from '@/utils/decimal'
import { addDays, addMonths, formatDate, formatDateText } from '@/utils/date'
import { readFigure } from '@/utils/figureText'
import { enumToOptions } from '@/utils/enumToOptions'
import type { FilterColumnOf } from '@/components/m-filter/types'

interface Amounts {
  money?: Figure
  paid_money?: Figure
  erase_money?: Figure
  settle_status?: number
}

/** money − paid − erased, exact and unrounded: a rest below a cent is still what the server holds. */
export const unpaidOf = (bill: Amounts) => exactSubtract(bill.money, bill.paid_money, bill.erase_money)

const decimalsOf = (v: unknown) => /\.(\d+)$/.exec(String(exactAdd(0, v as Figure)))?.[1].length ?? 0

/**
 * The decimals a bill's amounts are typed with: 2, or as many as its own amounts carry, so that
 * a receivable of 9.999 can be paid or written off to its last thousandth.
 */
export const placesOf = (bill: Amounts) => Math.max(2, decimalsOf(bill.money), decimalsOf(bill.paid_money), decimalsOf(bill.erase_money))

/** the decimals of a settlement's 本次付款金额: the most any of its bills takes */
export const linesPlaces = (lines: Array<{ bill: Amounts }>) => Math.max(2, ...lines.map((l) => placesOf(l.bill)))

const isSettled = (b: { settle_status?: number }) => Number(b.settle_status) === SettleStatus.已结算

/** Decimals of every money input of the bill pages. */
export const MONEY_DIGITS = 2

/**
 * A money amount of these pages, or undefined: a figure the page computed (any finite number),
 * or typed text that is a plain decimal of at most `places` decimals (2 unless a bill carries more), nothing negative.
 */
export const readMoney = (v: unknown, places = MONEY_DIGITS): number | undefined => (typeof v === 'number' ? (Number.isFinite(v) && v >= 0 ? v : undefined) : readFigure(v, places))

export const MONEY_TEXT = '请输入正确的金额！'

export const ORDER_COMPLETE_QUESTION = '销售单处于“待收货”状态，点击「确定」进行对账，销售单状态将自动变为“已完成”状态'
export const FREIGHT_TITLE = '输入运费收款金额'
export const FREIGHT_EMPTY_TEXT = '请输入运费收款金额'
export const CHECK_FIRST_TEXT = '请对账后在结算!'
export const LOCK_QUESTION = '锁定之后单据不能再对账，是否确定锁定对账单据？（注意:锁定之后,对账单状态将自动变为“已对账）'

/** Which bill offers which action; the finance hooks' tables act on them (`useBillActions`). */
export const settleOffered = (b: { settle_status?: number }) => !isSettled(b)

/** 对账 of a customer bill: an order's or its freight's, not settled yet. */
export const customerCheckOffered = (b: CustomerBill) => !isSettled(b) && [CustomerBillType.销售订单, CustomerBillType.订单运费].includes(Number(b.bill_type))

/** The shop settles only reconciled bills (`check_before_customer_settle` 1) and this one is not. */
export const mustCheckFirst = (b: CustomerBill, checkBefore: number) => checkBefore === 1 && Number(b.check_status) === CheckStatus.未对账

/** How 对账 of a customer bill goes: a freight's amount is asked, a received order opens, another order is completed first. */
export function customerCheckKind(b: CustomerBill): 'freight' | 'open' | 'complete' {
  if (Number(b.bill_type) === CustomerBillType.订单运费) return 'freight'
  return Number(b.order_status) === 40 ? 'open' : 'complete'
}

/** A freight amount the dialog takes: empty (sent as it is) or a money figure; a bare point is none. */
export const freightTextTaken = (text: string) => text.trim() === '' || readFigure(text, MONEY_DIGITS) !== undefined

/** 对账 and 锁定 of a purchase bill: an open receipt, neither settled nor locked. */
export const receiptOpen = (b: PurchaseBill) =>
  ![PurchaseBillType.采购退货, PurchaseBillType.采购费用].includes(Number(b.bill_type)) && Number(b.settle_status) === SettleStatus.未结算 && Number(b.lock_status) === -1

/** The settlement page of these bills, their ids as the JSON text of `id`. */
export const settlementRoute = (family: 'customerSettlement' | 'purchasePayment', ids: Id[]) => `/pages/finance/${family}/settlement?id=${encodeURIComponent(JSON.stringify(ids))}` as const

/** The reconcile page of one bill. */
export const reconcileRoute = (family: 'customerSettlement' | 'purchasePayment', id: Id | undefined) => `/pages/finance/${family}/billIDetails?id=${encodeURIComponent(String(id))}` as const

/** the lists' 单据类型, 对账状态 and 结算状态 columns, two a row */
export const billStatusColumns = (billTypes: Record<string, string | number>): FilterColumnOf<'bill_type' | 'check_status' | 'settle_status'>[] => [
  { label: '单据类型', prop: 'bill_type', component: 'select', all: true, col: 2, data: enumToOptions(billTypes) },
  { label: '对账状态', prop: 'check_status', component: 'select', all: true, col: 2, data: enumToOptions(CheckStatus) },
  { label: '结算状态', prop: 'settle_status', component: 'select', all: true, col: 2, data: enumToOptions(SettleStatus) },
]

/** the footers' order, left to right */
export const CUSTOMER_FOOTER_ORDER = ['check', 'settle'] as const
export const PURCHASE_FOOTER_ORDER = ['lock', 'check', 'settle'] as const

/** 记账日期 of a fresh customer list: from one month before tomorrow to tomorrow. */
export function customerDateRange(now: Date = new Date(platform.clock.now())): [string, string] {
  const tomorrow = addDays(now, 1)
  return [formatDate(addMonths(tomorrow, -1)), formatDate(tomorrow)]
}

/** 制单日期 of a fresh purchase list: one month back to now. */
export function purchaseDateRange(now: Date = new Date(platform.clock.now())): [string, string] {
  return [formatDateText(addMonths(now, -1)), formatDateText(now)]
}

/** The purchase list's 批量结算: the ids to settle, or why not. */
export function purchaseBatchSettle(ticked: PurchaseBill[], checkBefore: number): { ids: Id[] } | { refusal: string } {
  if (!ticked.length) return { refusal: '请勾选需要结算的单据!' }
  let kept: PurchaseBill[]
  if (checkBefore === 1) {
    kept = ticked.filter((b) => !isSettled(b) && (Number(b.check_status) === CheckStatus.已对账 || Number(b.bill_type) !== PurchaseBillType.采购收货))
    if (!kept.length) return { refusal: '所选单据未对账或已结算!' }
  } else {
    kept = ticked.filter((b) => !isSettled(b))
    if (!kept.length) return { refusal: '所选单据都已结算!' }
  }
  const [first] = kept
  if (kept.some((b) => b.purchase_user_name !== first.purchase_user_name || Number(b.purchase_type) !== Number(first.purchase_type))) return { refusal: '仅支持同一个供应商/采购员结算！' }
  return { ids: kept.map((b) => b.purchase_bill_id) }
}

/** `created` at whole seconds; an unreadable time sorts last. */
const createdSecond = (b: { created?: string }) => {
  const t = Date.parse(String(b.created ?? '').replace(' ', 'T'))
  return Number.isFinite(t) ? Math.floor(t / 1000) : Infinity
}

/** Oldest first; bills of the same second keep the server's order. */
export const byCreated = <B extends { created?: string }>(bills: B[]) =>
  bills.map((b, i) => ({ b, i, s: createdSecond(b) })).sort((x, y) => (x.s === y.s ? x.i - y.i : x.s < y.s ? -1 : 1)).map((x) => x.b)

/** One line of a settlement: the bill and what this payment books on it. */
export interface SettleLine<B> {
  bill: B
  /** 实收/实付金额: a computed number or the text typed */
  paid: Figure
  /** 抹零金额 */
  erase: Figure
  remark: string
}

/** Fresh lines: sorted, each paying its whole unpaid amount, nothing written off; `remarks` keeps the remarks by bill. */
export function freshLines<B extends Amounts & { created?: string; remark?: string }>(bills: B[], remarks?: Map<B, string>): SettleLine<B>[] {
  return byCreated(bills).map((bill) => ({ bill, paid: unpaidOf(bill), erase: 0, remark: remarks?.get(bill) ?? (typeof bill.remark === 'string' ? bill.remark : '') }))
}

export const sumOf = <B>(lines: SettleLine<B>[], pick: (l: SettleLine<B>) => unknown) => exactAdd(0, ...lines.map((l) => pick(l) as Figure))

/** Whether a customer settlement's lines may be edited (types other than 客户退货, 押金筐单, 押金退框单 and 客户费用). */
export const customerLineEditable = (b: CustomerBill) => [CustomerBillType.销售订单, CustomerBillType.订单运费].includes(Number(b.bill_type))
export const purchaseLineEditable = (b: PurchaseBill) => Number(b.bill_type) !== PurchaseBillType.采购退货

export const OVER_CAP_TEXT = '本次收款金额不能大于明细中的未收金额之和！'

/**
 * Spreads a payment amount over the lines (their `paid` is written). Mode 2 gives each line its
 * share cut to cents and the cents left to the lines from the last backwards, never past a
 * line's unpaid amount. Answers the amount the page shows afterwards and a message, if any.
 */
export function spreadPayment<B extends Amounts>(lines: SettleLine<B>[], typed: unknown, cap: number, mode: number): { amount?: number; toast?: string } {
  // an emptied amount is no payment; one that cannot be read is a mistake, and the lines stay
  const amount = typed === '' || typed === undefined || typed === null ? 0 : readMoney(typed, linesPlaces(lines))
  if (amount === undefined) return { toast: MONEY_TEXT }
  if (amount > cap) {
    lines.forEach((l) => (l.paid = unpaidOf(l.bill)))
    return { amount: cap, toast: OVER_CAP_TEXT }
  }
  if (amount === cap) {
    lines.forEach((l) => (l.paid = unpaidOf(l.bill)))
    return {}
  }
  if (mode === SettleApportionMode.按所有订单平均) {
    const shares = lines.map((l) => floorDecimals(exactMultiply(exactDivide(unpaidOf(l.bill), cap), amount)))
    let left = exactSubtract(amount, ...shares)
    for (let i = lines.length - 1; i >= 0 && left > 0; i--) {
      const room = Math.max(0, exactSubtract(unpaidOf(lines[i].bill), shares[i]))
      const add = Math.min(left, room)
      shares[i] = exactAdd(shares[i], add)
      left = exactSubtract(left, add)
    }
    lines.forEach((l, i) => (l.paid = shares[i]))
    return {}
  }
  let rest = amount
  for (const l of lines) {
    if (rest > 0) {
      const take = Math.min(rest, unpaidOf(l.bill))
      l.paid = take
      rest = exactSubtract(rest, take)
    } else l.paid = 0
  }
  return {}
}

export interface SettleForm {
  method?: Pick<PayMethod, 'shop_pay_method_id' | 'method_name' | 'special_pay_type'>
  account?: { bank_account_id: Id; name: string }
  payer: string
  settle_date: string
  images: string[]
  remark: string
}

/** The 银行卡号 row shows (and is required) for a method of `special_pay_type` 2. */
export const needsAccount = (form: Pick<SettleForm, 'method'>) => Number(form.method?.special_pay_type) === 2

/** The first failed check's message, or undefined. */
export const NOTHING_TO_SETTLE_TEXT = '实收金额和抹零金额都为0，没有可结算的金额！'

/** The first failed check's message, or undefined; `amount` is the typed 本次付款金额, where the page has one. */
export function settleRefusal<B extends Amounts>(form: SettleForm, lines: SettleLine<B>[], editable: (b: B) => boolean, amount?: unknown): string | undefined {
  if (!form.method) return '请选择支付方式！'
  if (needsAccount(form) && !form.account) return '银行卡号不能为空！'
  if (!form.payer.trim()) return '请输入交款人！'
  if (amount !== undefined && amount !== '' && readMoney(amount, linesPlaces(lines)) === undefined) return MONEY_TEXT
  for (const l of lines) {
    if (!editable(l.bill)) continue
    const places = placesOf(l.bill)
    if (typeof l.paid === 'number' ? !Number.isFinite(l.paid) : readMoney(l.paid, places) === undefined) return MONEY_TEXT
    if (typeof l.erase === 'number' ? !Number.isFinite(l.erase) : l.erase !== '' && readMoney(l.erase, places) === undefined) return MONEY_TEXT
    if (Number(l.paid) < 0 || Number(l.erase) < 0) return '实收金额和抹零金额不能小于0！'
  }
  if (lines.some((l) => exactAdd(l.paid, l.erase) > unpaidOf(l.bill))) return '实收金额加抹零金额不能大于未付金额！'
  if (lines.length && lines.every((l) => Number(l.paid) === 0 && Number(l.erase || 0) === 0)) return NOTHING_TO_SETTLE_TEXT
  return undefined
}

/** The settlement's body; `idKey` names each line's bill (`customer_bill_id`, `purchase_bill_id`). */
export function settleRequest<B>(form: SettleForm, lines: SettleLine<B>[], idKey: keyof B & string): BillSettleRequest {
  return {
    payment_method: Number(form.method?.shop_pay_method_id),
    pay_user: form.payer,
    settle_date: form.settle_date,
    image: [...form.images],
    remark: form.remark,
    // an account chosen under another method is not shown any more: it is not sent either
    bank_account_id: needsAccount(form) && form.account ? Number(form.account.bank_account_id) : null,
    bill: JSON.stringify(
      lines.map((l) => ({ [idKey]: l.bill[idKey], paid_money: l.paid, erase_money: l.erase, ...(l.remark ? { remark: l.remark } : {}) })),
    ),
  }
}

/** The ids of the query: a JSON array of bill ids (nothing else counts). */
export function idsOfQuery(text: string | undefined): Id[] {
  try {
    const v = JSON.parse(text ?? '')
    return Array.isArray(v) ? v.filter((x): x is Id => typeof x === 'number' || (typeof x === 'string' && x !== '')) : []
  } catch {
    return []
  }
}

