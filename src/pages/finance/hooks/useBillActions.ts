/**
 * The actions of a bill's card and its detail footer: the questions they ask and the pages they
 * open. Which bill offers which, and their texts, are the bill rules'.
 */
import { platform, tryNavigateBack, tryNavigateTo } from '@/platform'
import { postOrderComplete, postCustomerBillShipCheck, type CustomerBill } from '@/api/customerBill'
import { postPurchaseBillLock, type PurchaseBill } from '@/api/purchaseBill'
import type { ActionTable } from '@/hooks/useDocumentActions'
import { figureText } from '@/utils/figureText'
import { postableIds } from '@/utils/reply'
import {
  CHECK_FIRST_TEXT,
  FREIGHT_EMPTY_TEXT,
  FREIGHT_TITLE,
  LOCK_QUESTION,
  MONEY_DIGITS,
  ORDER_COMPLETE_QUESTION,
  customerCheckKind,
  customerCheckOffered,
  freightTextTaken,
  mustCheckFirst,
  receiptOpen,
  reconcileRoute,
  settleOffered,
  settlementRoute,
} from '../rules/billRules'

export interface CustomerBillHost {
  /** the shop's `check_before_customer_settle` (1 until the list has said) */
  checkBefore: () => number
  /** after a completed order or a reconciled freight (the list reloads, the detail does not) */
  reload?: () => unknown
}

const openReconcile = (bill: CustomerBill) => tryNavigateTo(reconcileRoute('customerSettlement', bill.customer_bill_id))

async function completeOrderThenReconcile(bill: CustomerBill, host: CustomerBillHost) {
  if (!postableIds(bill.relation_id, bill.customer_bill_id)) return
  const { confirm } = await platform.ui.modal({ title: '提示', content: ORDER_COMPLETE_QUESTION, showCancel: true })
  if (!confirm) return
  const reply = await postOrderComplete({ order_id: bill.relation_id ?? '' })
  await host.reload?.()
  platform.ui.toast(reply.msg)
  await openReconcile(bill)
}

async function reconcileFreight(bill: CustomerBill, host: CustomerBillHost) {
  if (!postableIds(bill.customer_bill_id)) return
  const answer = await platform.ui.modal({
    title: FREIGHT_TITLE,
    content: bill.money === undefined || bill.money === null ? '' : String(bill.money),
    editable: true,
    inputMode: 'decimal',
    placeholderText: FREIGHT_EMPTY_TEXT,
    showCancel: true,
    // the money rule of every amount input; a cleared input is sent as it is
    takeText: (typed, held) => figureText(typed, MONEY_DIGITS, held),
    // a bare point is no amount: the dialog stays open
    beforeConfirm: (text) => freightTextTaken(text) || (platform.ui.toast(FREIGHT_EMPTY_TEXT), false),
  })
  if (!answer.confirm) return
  const reply = await postCustomerBillShipCheck({ customer_bill_id: bill.customer_bill_id, check_money: (answer.content ?? '').trim() })
  await host.reload?.()
  platform.ui.toast(reply.msg)
}

/** 结算 and 对账 of a customer bill; the first stands at the right end of a card. */
export function useCustomerBillActions(host: CustomerBillHost): ActionTable<CustomerBill> {
  return [
    {
      key: 'settle',
      text: '结算',
      when: settleOffered,
      run: (b) => (mustCheckFirst(b, host.checkBefore()) ? platform.ui.toast(CHECK_FIRST_TEXT) : tryNavigateTo(settlementRoute('customerSettlement', [b.customer_bill_id]))),
    },
    {
      key: 'check',
      text: '对账',
      style: 'light',
      when: customerCheckOffered,
      run: (b) => {
        const kind = customerCheckKind(b)
        if (kind === 'freight') return reconcileFreight(b, host)
        if (kind === 'open') return openReconcile(b)
        return completeOrderThenReconcile(b, host)
      },
    },
  ]
}

export interface PurchaseBillHost {
  /** the list's `purchase_bill_lock` */
  lockAllowed: () => boolean
}

/** 结算, 对账 and 锁定 of a purchase bill (cards: the first at the right end). */
export function usePurchaseBillActions(host: PurchaseBillHost): ActionTable<PurchaseBill> {
  return [
    { key: 'settle', text: '结算', when: settleOffered, run: (b) => tryNavigateTo(settlementRoute('purchasePayment', [b.purchase_bill_id])) },
    { key: 'check', text: '对账', style: 'light', when: receiptOpen, run: (b) => tryNavigateTo(reconcileRoute('purchasePayment', b.purchase_bill_id)) },
    {
      key: 'lock',
      text: '锁定',
      style: 'light',
      when: (b) => receiptOpen(b) && host.lockAllowed(),
      confirm: LOCK_QUESTION,
      post: (b) => (postableIds(b.purchase_bill_id) ? postPurchaseBillLock({ purchase_bill_id: b.purchase_bill_id }) : Promise.reject(new Error('unreadable id'))),
      // the detail locks at once, without the card's question, then goes back to the list
      detail: {
        when: receiptOpen,
        confirm: undefined,
        post: undefined,
        run: async (b) => {
          if (!postableIds(b.purchase_bill_id)) return
          const reply = await postPurchaseBillLock({ purchase_bill_id: b.purchase_bill_id })
          await tryNavigateBack()
          platform.ui.toast(reply.msg)
        },
      },
    },
  ]
}
