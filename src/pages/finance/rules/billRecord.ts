/** What the bill pages read of a record: the purchase bill's shape and head rows, the dashes of an empty value. */
import type { PurchaseBillInfo } from '@/api/purchaseBill'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'

/** "--" for a name that reads as the number 0 (empty, null, "0") */
export const nameOrDash = (v: unknown) => (Number(v ?? 0) === 0 ? '--' : textOf(v))
export const orDash = (v: unknown) => textOf(v) || '--'

export const RECEIPT_FIGURES = ['stock_in_number', 'stock_in_price', 'stock_in_total_money', 'check_number', 'check_price', 'check_total_money']

export const parsePurchaseBill = (data: unknown) => shapedRecord<PurchaseBillInfo>(data, { id: 'purchase_bill_id', lists: { receipt_goods: RECEIPT_FIGURES } })

const partyLabel = (b: { purchase_type?: number }) => (Number(b.purchase_type) === 1 ? '供应商' : '采购员')

/** The header rows of the reconcile page; the detail adds its payment rows. */
export const purchaseHeadRows = (b: PurchaseBillInfo): InfoRow<PurchaseBillInfo>[] => [
  { label: '业务单号', value: (r) => r.relation_sn, copy: true },
  { label: '对账单号', value: (r) => r.purchase_bill_sn, copy: true },
  { label: partyLabel(b), value: (r) => r.purchase_user_name },
  { label: '制单时间', value: (r) => r.created },
  { label: '计划交货日期', value: (r) => r.bill_date },
]

export const purchaseCheckerRow: InfoRow<PurchaseBillInfo> = { label: '对账人员', value: (r) => nameOrDash(r.check_user_name) }
