/** The reconcile pages' line grids: each family's figures around the line's three inputs. */
import type { FunctionalComponent } from 'vue'
import { exactSubtract } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import type { CustomerReconcileLine, PurchaseReconcileLine } from '../rules/reconcileRules'
import type { LineInput } from './reconcilePage'

/**
 * Holds no state: the differences are read off the line as they stand, with 0 where a line has
 * none yet. `input` is called with the figure's key and the kind of edit its blur reports.
 */
export const CustomerReconcileGrid: FunctionalComponent<{ line: CustomerReconcileLine; input: LineInput }> = ({ line: l, input }) => (
  <div class="bill-page__grid">
    <label>发货数量:{input('q', 'number')}</label>
    <span class="bill-line__diff-number">差异数量:{textOf(l.diff_number ?? 0)}</span>
    <label>发货单价:{input('p', 'price')}</label>
    <span class="bill-line__diff-price">差异单价:{textOf(l.diff_price ?? 0)}</span>
    <label>发货金额:{input('a', 'money')}</label>
    <span class="bill-line__diff-money">差异金额:{textOf(l.diff_money ?? 0)}</span>
    <span>协议价小计:{textOf(l.dealPrice ?? 0)}</span>
  </div>
)

/**
 * An unreconciled line shows the differences stored on it. Otherwise they are worked out at each
 * render as stocked in minus checked: 10 stocked in against 8 checked gives 2, and checking more
 * than was stocked in gives a negative figure.
 */
const purchaseDiffs = (l: PurchaseReconcileLine, unreconciled: boolean) =>
  unreconciled
    ? [l.diff_number ?? 0, l.diff_price ?? 0, l.diff_money ?? 0]
    : [exactSubtract(l.stock_in_number, l.check_number), exactSubtract(l.stock_in_price, l.check_price), exactSubtract(l.stock_in_total_money, l.check_total_money)]

/**
 * The receipt figures are plain text and only the stock-in ones are inputs. `unreconciled` decides
 * here just where the differences come from; which fields the inputs edit is up to `input`.
 */
export const PurchaseReconcileGrid: FunctionalComponent<{ line: PurchaseReconcileLine; input: LineInput; unreconciled: boolean }> = ({ line: l, input, unreconciled }) => {
  const [dq, dp, da] = purchaseDiffs(l, unreconciled)
  return (
    <div class="bill-page__grid">
      <span>收货数量:{l.receiptQuantity}</span>
      <label>入库数量:{input('q', 'number')}</label>
      <span>收货单价:{l.receiptUnitPrice}</span>
      <label>入库单价:{input('p', 'price')}</label>
      <span>收货金额:{l.receiptAmount}</span>
      <label>入库金额:{input('a', 'money')}</label>
      <span class="bill-line__diff-number">差异数量:{dq}</span>
      <span class="bill-line__diff-price">差异单价:{dp}</span>
      <span class="bill-line__diff-money">差异金额:{da}</span>
    </div>
  )
}
