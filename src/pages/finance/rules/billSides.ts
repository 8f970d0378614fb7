/**
 * The customer side and the purchase side of the bill pages: one design, and this table of what
 * each side calls, shows and allows.
 */
import { getCustomerBillList, postCustomerBillSettle, type BillSettleRequest, type CustomerBill } from '@/api/customerBill'
import { getPurchaseBillList, postPurchaseBillSettle, type PurchaseBill } from '@/api/purchaseBill'
import type { Figure, Id } from '@/api/types'
import { CheckStatus, CustomerBillType, PurchaseBillType, PurchaseOrderType } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import { exactAdd, roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import type { ApiReply, PagedList } from '@/utils/request'
import { textOf } from '@/utils/textOf'
import { isFigureOrEmpty, shapedRecord } from '@/utils/recordShape'
import { customerLineEditable, purchaseLineEditable, unpaidOf } from './billRules'
import type { CardPair } from '../components/billCard'

export type SideBill = {
  money?: Figure
  paid_money?: Figure
  erase_money?: Figure
  created?: string
  remark?: string
}

/** A settlement line's texts: its title, the rows under it, then its grid up to the unpaid amount. */
export interface SettlementLineSpec<B> {
  title: (b: B) => unknown
  rows: Array<(b: B) => string>
  grid: Array<[label: string, value: (b: B) => unknown]>
  unpaid: string
  paid: string
}

export interface BillSide<B extends SideBill> {
  idKey: keyof B & string
  /** a card of the list: its title and number, the pairs beside 对账状态 and 未收金额 */
  card: {
    title: (b: B) => unknown
    sn: (b: B) => unknown
    first: (b: B) => [string, unknown]
    second: (b: B) => [string, unknown]
    check: (b: B) => CardPair
    unpaid: (b: B) => CardPair
  }
  settlement: {
    title: string
    block: string
    payerLabel: string
    /** the bills of the ids, and the server's unpaid total where it sends one */
    load: (ids: Id[]) => Promise<ApiReply<PagedList<unknown>>>
    post: (body: BillSettleRequest) => Promise<ApiReply<unknown>>
    editable: (b: B) => boolean
    /** 本次付款金额 is typed and spread over the lines (else it is the lines' sum, as text) */
    spreads: boolean
    /** a row above the payment, naming the party */
    partyRow?: (first: B | undefined) => [label: string, value: unknown]
    line: SettlementLineSpec<B>
    totals: { unpaid: string; received: string }
  }
}

export const customerBillSide: BillSide<CustomerBill> = {
  idKey: 'customer_bill_id',
  card: {
    title: (b) => b.customer_name,
    sn: (b) => b.customer_bill_sn,
    first: (b) => ['记账日期：', b.bill_date],
    second: (b) => ['单据类型：', codeLabel(CustomerBillType, b.bill_type)],
    check: (b) => [' 对账状态： ', codeLabel(CheckStatus, b.check_status), true],
    unpaid: (b) => [' 未收金额： ', ` ￥${unpaidOf(b)}`, true],
  },
  settlement: {
    title: '客户结算',
    block: 'customer-settlement',
    payerLabel: '交款人',
    load: (ids) => getCustomerBillList({ customer_bill_id: ids }),
    post: postCustomerBillSettle,
    editable: customerLineEditable,
    spreads: true,
    line: {
      title: (b) => b.customer_name,
      rows: [(b) => `对账单号：${textOf(b.customer_bill_sn)}`, (b) => `业务单号：${textOf(b.relation_sn)}`],
      grid: [
        ['业务类型', (b) => codeLabel(CustomerBillType, b.bill_type)],
        ['应收日期', (b) => b.bill_date],
        ['应收金额', (b) => `￥${roundDecimals(b.money)}`],
        ['已收金额', (b) => `￥${roundDecimals(b.paid_money)}`],
      ],
      unpaid: '未收金额',
      paid: '实收金额',
    },
    totals: { unpaid: '未收金额', received: '实收金额' },
  },
}

export const purchaseBillSide: BillSide<PurchaseBill> = {
  idKey: 'purchase_bill_id',
  card: {
    title: (b) => b.purchase_user_name,
    sn: (b) => b.relation_sn,
    first: (b) => ['计划交货日期：', b.bill_date],
    second: (b) => ['采购类型：', codeLabel(PurchaseOrderType, b.purchase_type)],
    check: (b) => ['对账状态：', codeLabel(CheckStatus, b.check_status), true],
    unpaid: (b) => ['未收金额：', `￥${unpaidOf(b)}`, true],
  },
  settlement: {
    title: '采购结算',
    block: 'purchase-settlement',
    payerLabel: '领款人',
    load: (ids) => getPurchaseBillList({ purchase_bill_id: ids }),
    post: postPurchaseBillSettle,
    editable: purchaseLineEditable,
    spreads: false,
    partyRow: (b) => [Number(b?.purchase_type) === 1 ? '供应商' : '采购员', b?.purchase_user_name],
    line: {
      title: (b) => b.relation_sn,
      rows: [],
      grid: [
        ['应收日期', (b) => b.bill_date],
        ['业务类型', (b) => codeLabel(PurchaseBillType, b.bill_type)],
        ['应付金额', (b) => `￥${roundDecimals(b.money)}`],
        ['已付金额', (b) => `￥${exactAdd(b.paid_money, b.erase_money)}`],
      ],
      unpaid: '未付金额',
      paid: '实付金额',
    },
    totals: { unpaid: '未付金额', received: '实付金额' },
  },
}


/** What a settlement books on: the bills, and the unpaid total its payment may not pass. */
export interface SettlementBills<B> {
  bills: B[]
  cap: number
}

/**
 * The bills of a settlement as the list reply sent them, or undefined when any bill cannot be
 * booked on: each must name its bill by a positive whole id and carry its type and the three
 * amounts its unpaid amount is made of (a bill whose money came as "abc" or null would settle 0).
 * The cap is the server's unpaid total, or the bills' own where it sent none.
 */
export function readSettlementBills<B extends SideBill>(data: unknown, idKey: string): SettlementBills<B> | undefined {
  const r = shapedRecord<{ list: B[]; summary?: unknown }>(data, {
    lists: { list: { nonEmpty: true, ids: [idKey], required: ['money', 'paid_money', 'erase_money', 'bill_type'] } },
  })
  if (!r) return undefined
  // a server may send an empty summary as an empty list
  const summary = r.summary === undefined || r.summary === null || (Array.isArray(r.summary) && !r.summary.length) ? {} : r.summary
  if (!isRecord(summary) || !isFigureOrEmpty(summary.unpaid_money)) return undefined
  const given = summary.unpaid_money
  const cap = given === undefined || given === null || given === '' ? exactAdd(0, ...r.list.map((b) => unpaidOf(b))) : Number(given)
  return { bills: r.list, cap }
}
