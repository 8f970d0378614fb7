// A type test: the type-check (tsc, which takes in tests/) fails when a marked line stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import type { StockBatch, StockDocumentLine } from '@/api/inventory'
import type { StockCheckDocument } from '@/api/stockCheck'
import type { CostChangeDocument } from '@/api/costChange'
import type { PurchaseGoodsLine, PurchaseOrder, PurchaseReturnLine } from '@/api/purchase'
import type { CustomerBillInfo } from '@/api/customerBill'
import type { PurchaseBillInfo } from '@/api/purchaseBill'
import type { CustomerBalance, PurchaseBalance } from '@/api/balance'
import type { Basket, BasketLendReturnRecord, DepositReturnDetail } from '@/api/basket'
import type { ReceivingLine } from '@/pages/purchase/consignees/receiptRules'
import type { PurchaseForm } from '@/pages/purchase/purchaseRules'

declare const line: StockDocumentLine
declare const batch: StockBatch
declare const check: StockCheckDocument
declare const cost: CostChangeDocument
declare const order: PurchaseOrder
declare const purchaseLine: PurchaseGoodsLine
declare const returnLine: PurchaseReturnLine
declare const receiving: ReceivingLine
declare const form: PurchaseForm
declare const customerBill: CustomerBillInfo
declare const purchaseBill: PurchaseBillInfo
declare const customerBalance: CustomerBalance
declare const purchaseBalance: PurchaseBalance
declare const basket: Basket
declare const lend: BasketLendReturnRecord
declare const deposit: DepositReturnDetail

function stock() {
  void [line.inventory_stock, line.new_price, line.stock_in_goods_id, batch.expire_time, check.inventory_check_sn, cost.stock_goods?.[0].difference]
  // @ts-expect-error a stock line's field misspelt
  void line.inventory_stok
  // @ts-expect-error a batch's
  void batch.expire_date
  // @ts-expect-error a stock check's
  void check.inventory_check_no
  // @ts-expect-error a cost adjustment line's
  void cost.stock_goods?.[0].new_cost
}

function purchase() {
  void [order.purchase_goods?.[0].receipt_number, purchaseLine.unreceipt_number, returnLine.batch_info?.[0].number, receiving.receipt_number_copy, form.purchase_id]
  // @ts-expect-error an order's field misspelt
  void order.purchase_no
  // @ts-expect-error a purchase line's
  void purchaseLine.receipt_nmuber
  // @ts-expect-error a return line's
  void returnLine.return_numbr
  // @ts-expect-error the order form's
  void form.purchase_remarks
}

function finance() {
  void [customerBill.order_goods[0].check_money, purchaseBill.receipt_goods[0].check_total_money, customerBalance.balance, purchaseBalance.purchase_type]
  // @ts-expect-error a customer bill's field misspelt
  void customerBill.no_pay_money
  // @ts-expect-error a purchase bill line's
  void purchaseBill.receipt_goods[0].check_money
  // @ts-expect-error a balance row's
  void customerBalance.customer_balance
}

function baskets() {
  void [basket.lend_total, lend.deposit_money, deposit.return_list[0].return_status]
  // @ts-expect-error a basket's field misspelt
  void basket.lend_count
  // @ts-expect-error a lend record's
  void lend.lend_state
  // @ts-expect-error a deposit return's
  void deposit.return_list[0].status
}

void [stock, purchase, finance, baskets]
