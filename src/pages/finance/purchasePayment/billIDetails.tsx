/** 采购结算对账: every decimal kept; the amounts follow the lines as they now stand. */
import { getPurchaseBillInfo, postPurchaseBillCheck, type PurchaseBillInfo } from '@/api/purchaseBill'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { exactAdd, roundDecimals } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { purchaseCheckerRow, purchaseHeadRows, RECEIPT_FIGURES } from '../rules/billRecord'
import { loadPurchaseLines, plainSum, purchaseCheckLines, purchaseFields, reconcileShape, valuatePurchaseLine, type PurchaseReconcileLine } from '../rules/reconcileRules'
import { defineReconcilePage, type ReconcileSide } from '../components/reconcilePage'
import { PurchaseReconcileGrid } from '../components/reconcileGrids'

type PurchaseRecord = PurchaseBillInfo

const purchaseReconcile: ReconcileSide<PurchaseRecord, PurchaseReconcileLine> = {
  title: '采购结算对账',
  block: 'purchase-bill-check',
  fetch: (id) => getPurchaseBillInfo({ purchase_bill_id: id }),
  // reconcileShape gets the raw reply too, so the shape the record is held to can depend on what
  // came back.
  parse: (data) => shapedRecord<PurchaseBillInfo>(data, reconcileShape(data, 'purchase_bill_id', 'receipt_goods', 'purchase_receipt_goods_id', RECEIPT_FIGURES, purchaseFields)),
  empty: () => ({ purchase_bill_id: '', receipt_goods: [] }) as PurchaseRecord,
  // The bill is passed in because the party row's label depends on it: purchase_type 1 reads 供应商,
  // another value 采购员.
  headRows: (b) => [...purchaseHeadRows(b), purchaseCheckerRow] as InfoRow<PurchaseRecord>[],
  lineKey: (l) => l.purchase_receipt_goods_id,
  load: (bill) => loadPurchaseLines(bill.receipt_goods),
  fields: purchaseFields,
  valuate: valuatePurchaseLine,
  checkLines: purchaseCheckLines,
  checkKeys: ['check_number', 'check_price', 'check_total_money'],
  // The checked lines travel as one JSON text inside the body, not as a nested array.
  post: (b, rows, remark) => postPurchaseBillCheck({ purchase_bill_id: b.purchase_bill_id, receipt_goods: JSON.stringify(rows), remark }),
  // The order is fixed: the bill's original amount, the sum of the lines' amount field, then the
  // difference.
  amounts: (b, lines, _refs, unreconciled) => {
    const f = purchaseFields(unreconciled)
    // An open bill adds up each line's diff_money, a missing one as 0, and rounds only the exact
    // total: 0.1 and 0.2 reach the rounding as 0.3. A reconciled bill compares stored totals
    // instead: lines stocked in at 100 and 50 and checked at 90 and 50 differ by 10.
    const difference = unreconciled
      ? roundDecimals(exactAdd(0, ...lines.map((l) => l.diff_money ?? 0)))
      : plainSum(lines, (l) => Number(l.stock_in_total_money) - Number(l.check_total_money))
    return [roundDecimals(b.original_money), plainSum(lines, (l) => l[f.a]), difference]
  },
  grid: (l, input, unreconciled) => <PurchaseReconcileGrid line={l} input={input} unreconciled={unreconciled} />,
}

export default defineReconcilePage(purchaseReconcile)
