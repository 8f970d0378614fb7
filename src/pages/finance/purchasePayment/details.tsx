/** 采购结算详情: the bill as it was opened (it does not reload on show). */
import { getPurchaseBillInfo, type PurchaseBillGoodsLine, type PurchaseBillInfo } from '@/api/purchaseBill'
import { PurchaseBillType } from '@/config/financeEnums'
import { PrintDocumentType } from '@/print/remote/types'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { PURCHASE_FOOTER_ORDER } from '../rules/billRules'
import { usePurchaseBillActions } from '../hooks/useBillActions'
import { nameOrDash, parsePurchaseBill, purchaseCheckerRow, purchaseHeadRows } from '../rules/billRecord'
import { plainSum } from '../rules/reconcileRules'
import { defineDetailPage, type DetailSide } from '../components/detailPage'
import { PurchaseDetailLine } from '../components/detailLines'
import { TitledCard } from '../components/billParts'

type PurchaseRecord = PurchaseBillInfo

/**
 * An empty text or 0 still counts as held; only null and undefined hide a row.
 */
const held = (v: unknown) => v !== undefined && v !== null
/**
 * Missing or unreadable amounts become 0, so one bad line cannot turn the whole difference into
 * NaN.
 */
const num = (v: unknown) => Number(v) || 0

/**
 * The payment method keeps its row and shows "--" when empty, while the two bank rows disappear
 * when the bill has no such field.
 */
const purchasePaymentRows: InfoRow<PurchaseRecord>[] = [
  { label: '支付方式', value: (r) => nameOrDash(r.payment_method_name) },
  { label: '收款银行', value: (r) => r.account_bank, when: (r) => held(r.account_bank) },
  { label: '银行卡号', value: (r) => r.account_card, when: (r) => held(r.account_card) },
  purchaseCheckerRow as InfoRow<PurchaseRecord>,
]

const purchaseDetail: DetailSide<PurchaseRecord, PurchaseBillGoodsLine> = {
  title: '采购结算详情',
  block: 'purchase-bill-detail',
  idOf: (b) => b.purchase_bill_id,
  fetch: (id) => getPurchaseBillInfo({ purchase_bill_id: id }),
  // A reply that yields no record answers undefined here, before receipt_goods is read from it.
  parse: (data) => {
    const r = parsePurchaseBill(data) as PurchaseRecord | undefined
    return r ? { record: r, lines: r.receipt_goods } : undefined
  },
  empty: () => ({ purchase_bill_id: '', receipt_goods: [] }) as PurchaseRecord,
  reloadOnShow: false,
  // The detail variant of 锁定 goes by receiptOpen alone, so the list's purchase_bill_lock setting
  // does not decide it on this page.
  actions: () => usePurchaseBillActions({ lockAllowed: () => true }),
  footerOrder: PURCHASE_FOOTER_ORDER,
  // Returns and expense bills get no print entry. bill_type goes through Number because includes
  // compares strictly, and a code held as text would otherwise never match and the entry would
  // show.
  print: (b) => (![PurchaseBillType.采购退货, PurchaseBillType.采购费用].includes(Number(b.bill_type)) ? { type: PrintDocumentType.PAYMENT_SETTLE_LIST, id: b.purchase_bill_id } : undefined),
  rows: (b) => [...(purchaseHeadRows(b) as InfoRow<PurchaseRecord>[]), ...purchasePaymentRows],
  // While unreconciled, the second figure sums the stocked-in totals and the difference is a plain
  // 0. Once reconciled it sums the checked totals: 200 stocked in and 180 checked shows 180 and a
  // difference of 20.
  amounts: (b, L, u) => [
    roundDecimals(b.original_money),
    plainSum(L, (l) => (u ? l.stock_in_total_money : l.check_total_money)),
    u ? 0 : plainSum(L, (l) => num(l.stock_in_total_money) - num(l.check_total_money)),
  ],
  // The index stands in only for a null or missing id; an id of 0 is kept.
  lineKey: (l, i) => l.purchase_receipt_goods_id ?? i,
  line: (l, u) => <PurchaseDetailLine line={l} unreconciled={u} />,
  after: (b) => (
    <TitledCard title="备注">
      <div>{textOf(b.remark)}</div>
    </TitledCard>
  ),
  log: '/pages/finance/purchasePayment/log',
  linesAlways: true,
}

export default defineDetailPage(purchaseDetail)
