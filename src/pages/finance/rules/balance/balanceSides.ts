/**
 * The customer side and the purchase side of the prepaid balance pages: one design, and this
 * table of what the purchase side does otherwise.
 */
import type { PagePath, PageUrl } from '@/config/routes'
import { PurchaseOrderType, BalanceChangeType } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import {
  getCustomerBalanceList,
  getCustomerBalanceLogList,
  getPurchaseBalanceList,
  getPurchaseBalanceLogList,
  postCustomerBalanceDeduct,
  postCustomerBalanceRecharge,
  postPurchaseBalanceDeduct,
  postPurchaseBalanceRecharge,
  type BalanceChangeForm,
  type BalanceLogEntry,
  type CustomerBalance,
  type PurchaseBalance,
} from '@/api/balance'
import type { Id } from '@/api/types'
import type { ApiReply, NoData, PagedList, Query } from '@/utils/request'
import type { PageQuery } from '@/platform'
import { stringOf } from '@/utils/textOf'

/** A balance list's filter: the customer side's columns or the purchase side's party; `hide_zero` 1 hides parties at 0 */
export type BalanceListFilter = {
  search: string
  hide_zero: number
  customer_type_id?: Id
  user_id?: Id
  warehouse_id?: Id
  purchase_type?: Id
  purchase_user_id?: Id
}

/** A card's row: a party of either side, read by the side's keys */
export type BalanceRow = Partial<CustomerBalance & PurchaseBalance>
type BalanceKey = keyof BalanceRow & string

export type BalanceDir = 'customerBalance' | 'purchaseBalance'
export type BalanceChangeKind = 'recharge' | 'deduct'

export interface BalanceSide {
  dir: BalanceDir
  /** names the side in the in-flight mark of a recharge or deduction */
  mark: 'customer' | 'purchase'
  title: string
  placeholder: string
  /** the party's name and account fields, in the rows and in the queries of the pages they open */
  nameKey: BalanceKey
  accountKey: BalanceKey
  /** the fields that name the party (a supplier and a buyer may share an id) */
  idKeys: readonly BalanceKey[]
  /** what a card hands to the four pages it opens */
  cardKeys: readonly BalanceKey[]
  /** the list filter of a fresh page */
  listFilter: () => BalanceListFilter
  /** the third line of a card, if any */
  extraLine?: (row: BalanceRow) => string
  getList: (q: Query) => Promise<ApiReply<PagedList<BalanceRow>>>
  getLog: (q: Query) => Promise<ApiReply<PagedList<BalanceLogEntry>>>
  post: Record<BalanceChangeKind, (body: BalanceChangeForm) => Promise<ApiReply<NoData>>>
  changeTitle: Record<BalanceChangeKind, string>
}

export const customerSide: BalanceSide = {
  dir: 'customerBalance',
  mark: 'customer',
  title: '客户余额',
  placeholder: '客户名称/联系人/手机号',
  nameKey: 'customer_name',
  accountKey: 'customer_user_name',
  idKeys: ['customer_id'],
  cardKeys: ['customer_user_name', 'customer_name', 'customer_id', 'balance'],
  listFilter: () => ({ search: '', customer_type_id: '', user_id: '', warehouse_id: '', hide_zero: -1 }),
  getList: getCustomerBalanceList,
  getLog: getCustomerBalanceLogList,
  post: { recharge: postCustomerBalanceRecharge, deduct: postCustomerBalanceDeduct },
  changeTitle: { recharge: '客户充值', deduct: '客户扣款' },
}

export const purchaseSide: BalanceSide = {
  dir: 'purchaseBalance',
  mark: 'purchase',
  title: '预付账款',
  placeholder: '采购员名称/供应商名称/联系人/手机号',
  nameKey: 'purchase_user_name',
  accountKey: 'user_name',
  idKeys: ['purchase_type', 'purchase_user_id'],
  cardKeys: ['purchase_user_name', 'user_name', 'purchase_user_id', 'purchase_type', 'balance'],
  listFilter: () => ({ purchase_user_id: '', purchase_type: '', search: '', hide_zero: -1 }),
  extraLine: (row) => `采购类型：${codeLabel(PurchaseOrderType, Number(row.purchase_type))}`,
  getList: getPurchaseBalanceList,
  getLog: getPurchaseBalanceLogList,
  post: { recharge: postPurchaseBalanceRecharge, deduct: postPurchaseBalanceDeduct },
  changeTitle: { recharge: '预付账款充值', deduct: '预付账款扣款' },
}

/** The route of one of the side's pages. */
export const sidePath = (side: BalanceSide, page: 'payLog' | 'rechargeRecord' | 'rechargeMoney' | 'deductMoney'): PagePath => `/pages/finance/${side.dir}/${page}`

/** The party's ids out of a page query (empty texts when missing). */
export const partyIds = (side: BalanceSide, query: PageQuery) => Object.fromEntries(side.idKeys.map((k) => [k, stringOf(query[k])]))

/** The body a recharge or deduction posts: the party's ids, the amount, the payer on recharges, the remark. */
export function changeBody(side: BalanceSide, kind: BalanceChangeKind, ids: Record<string, string>, form: { money: string; pay_user: string; remark: string }): BalanceChangeForm {
  const body: BalanceChangeForm = { ...ids, money: form.money }
  if (kind === 'recharge') body.pay_user = form.pay_user
  body.remark = form.remark
  return body
}

/**
 * A recharge or deduction whose reply was lost: the question before the next one, and the party's
 * page that shows whether it was booked (recharges are in 充值记录, deductions in 收支明细).
 */
export const PENDING_CHANGE: Record<BalanceChangeKind, { content: string; listText: string; page: 'rechargeRecord' | 'payLog' }> = {
  recharge: { content: '上次提交充值时未收到结果，该充值可能已提交成功，请先在充值记录中查看，避免重复提交', listText: '查看充值记录', page: 'rechargeRecord' },
  deduct: { content: '上次提交扣款时未收到结果，该扣款可能已提交成功，请先在收支明细中查看，避免重复提交', listText: '查看收支明细', page: 'payLog' },
}

/** The in-flight mark of a change of one party's balance (a supplier and a buyer may share an id). */
export const pendingChangeKey = (side: BalanceSide, kind: BalanceChangeKind, ids: Record<string, string>) => [kind, side.mark, ...side.idKeys.map((k) => ids[k] ?? '')].join(':')

/** The party's log page of the kind, with what a card hands on (taken from this page's query). */
export function pendingChangeList(side: BalanceSide, kind: BalanceChangeKind, query: PageQuery): PageUrl {
  const keys = side.cardKeys.filter((k) => query[k] !== undefined)
  const search = keys.map((k) => `${k}=${encodeURIComponent(stringOf(query[k]))}`).join('&')
  return `${sidePath(side, PENDING_CHANGE[kind].page)}?${search}`
}

export const balanceChangeLabel = (type: unknown) => codeLabel(BalanceChangeType, Number(type))
