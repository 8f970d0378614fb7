// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getPurchaseBillInfo, type PurchaseBillGoodsLine, type PurchaseBillInfo } from '@/api/purchaseBill'
import { PurchaseBillType } from '@/config/financeEnums'
import { PrintDocumentType } from '@/print/remote/types'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { actionsFor, useDocumentActions } from '@/hooks/useDocumentActions'
// Components
import MPage from '@/components/m-page/m-page'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
// Page parts
import { exactAdd, exactSubtract, roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { PURCHASE_FOOTER_ORDER, purchaseBillActions, unpaidOf } from '../components/billRules'
import { amountsCard, goodsHead, nameOrDash, statusCard, titledCard } from '../components/billParts'
import { parsePurchaseBill, purchaseCheckerRow, purchaseHeadRows } from '../components/purchaseBillParts'
import { plainSum } from '../components/reconcileRules'
// Styles
import '../components/finance.css'

const held = (v: unknown) => v !== undefined && v !== null
const num = (v: unknown) => Number(v) || 0

// what was paid and what is left, as the settlement page shows them
const paidRows: InfoRow<PurchaseBillInfo>[] = [
  { label: '应付金额', value: (r) => String(roundDecimals(r.money)) },
  { label: '已付金额', value: (r) => String(exactAdd(r.paid_money, r.erase_money)) },
  { label: '未付金额', value: (r) => String(unpaidOf(r)) },
]

const paymentRows: InfoRow<PurchaseBillInfo>[] = [
  ...paidRows,
  { label: '支付方式', value: (r) => nameOrDash(r.payment_method_name) },
  { label: '收款银行', value: (r) => r.account_bank, when: (r) => held(r.account_bank) },
  { label: '银行卡号', value: (r) => r.account_card, when: (r) => held(r.account_card) },
  purchaseCheckerRow,
]

/** 采购结算详情: the bill as it was opened (it does not reload on show), its actions, print and log. */
export default defineComponent({
  name: 'details',
  setup() {
    const state = useDocumentRecord<PurchaseBillInfo>({
      fetch: (id) => getPurchaseBillInfo({ purchase_bill_id: id }),
      parse: parsePurchaseBill,
      empty: () => ({ purchase_bill_id: '', receipt_goods: [] }),
    })
    const table = purchaseBillActions({ lockAllowed: () => true })
    const runner = useDocumentActions<PurchaseBillInfo>({})
    const unreconciled = () => Number(state.record.value.check_status) === -1

    const renderLine = (l: PurchaseBillGoodsLine, i: number) => {
      const u = unreconciled()
      const pairs: Array<[string, unknown]> = [
        ['收货数量:', roundDecimals(u ? l.stock_in_number : l.check_number)],
        ['上一次采购价:', textOf(l.last_purchase_price)],
        ['收货单价:', `￥${num(u ? l.stock_in_price : l.check_price)}`],
        ['收货金额:', `￥${num(u ? l.stock_in_total_money : l.check_total_money)}`],
        ['差异数量:', u ? 0 : exactSubtract(l.stock_in_number, l.check_number)],
        ['差异单价:', `￥${u ? 0 : exactSubtract(l.stock_in_price, l.check_price)}`],
        ['差异金额:', `￥${u ? 0 : exactSubtract(l.stock_in_total_money, l.check_total_money)}`],
      ]
      return (
        <div key={String(l.purchase_receipt_goods_id ?? i)} class="bill-page__line">
          {goodsHead(l)}
          <div class="bill-page__grid">
            {pairs.map(([label, value]) => (
              <span key={label}>
                {label}
                {textOf(value)}
              </span>
            ))}
          </div>
        </div>
      )
    }

    return () => {
      const b = state.record.value
      const L = b.receipt_goods
      const u = unreconciled()
      const actions = state.loaded.value ? actionsFor(table, b, 'detail', PURCHASE_FOOTER_ORDER) : []
      const printable = state.loaded.value && ![PurchaseBillType.采购退货, PurchaseBillType.采购费用].includes(Number(b.bill_type))
      return (
        <MPage
          class="bill-page purchase-bill-detail"
          title="采购结算详情"
          v-slots={{
            ...(printable ? { right: () => <MPrintMenu type={PrintDocumentType.PAYMENT_SETTLE_LIST} id={b.purchase_bill_id} /> } : {}),
            ...(actions.length ? { footer: () => <MDocumentFooter row={b} actions={actions} runner={runner} /> } : {}),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={b} rows={[...purchaseHeadRows(b), ...paymentRows]} fold={3} />
            {statusCard(b.check_status, b.settle_status)}
            {amountsCard(
              roundDecimals(b.original_money),
              plainSum(L, (l) => (u ? l.stock_in_total_money : l.check_total_money)),
              u ? 0 : plainSum(L, (l) => num(l.stock_in_total_money) - num(l.check_total_money)),
            )}
            {titledCard('商品清单', L.map(renderLine))}
            {titledCard('备注', <div>{textOf(b.remark)}</div>)}
            <div class="card">
              <MLinkRow label="操作日志" to="/pages/finance/purchasePayment/log" id={String(b.purchase_bill_id)} />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
