// A type test: the type-check fails when a marked line stops being a type error or an unmarked one
// becomes one. Nothing here runs, and vitest does not collect it.
import { AmountsCard, GoodsHead, StatusCard, TitledCard } from '@/pages/finance/components/billParts'
import { CustomerDetailLine, PurchaseDetailLine } from '@/pages/finance/components/detailLines'
import { BatchSwitch, BillFooter } from '@/pages/finance/components/billListParts'
import { SettleRow } from '@/pages/finance/components/settlementForm'
import type { useBillBatch } from '@/pages/finance/hooks/useBillBatch'
import { CustomerReconcileGrid } from '@/pages/finance/components/reconcileGrids'
import type { LineInput } from '@/pages/finance/components/reconcilePage'
import type { CustomerBillLine } from '@/api/customerBill'
import type { PurchaseBillGoodsLine } from '@/api/purchaseBill'
import type { CustomerReconcileLine } from '@/pages/finance/rules/reconcileRules'

declare const customerLine: CustomerBillLine
declare const purchaseLine: PurchaseBillGoodsLine
declare const reconcileLine: CustomerReconcileLine
declare const input: LineInput
declare const batch: ReturnType<typeof useBillBatch<{ settle_status?: number }>>
declare const tap: () => Promise<void>

function billParts() {
  void (
    <div>
      <StatusCard check={1} settle={-1} />
      <AmountsCard original={25} checked={20} difference={5} />
      <TitledCard title="商品清单">
        <GoodsHead line={customerLine} />
        <GoodsHead line={purchaseLine} />
      </TitledCard>
      <CustomerDetailLine line={customerLine} unreconciled />
      <CustomerReconcileGrid line={reconcileLine} input={input} />
      {/* @ts-expect-error the card needs both states */}
      <StatusCard check={1} />
      {/* @ts-expect-error a misspelt prop */}
      <TitledCard titel="备注" />
      {/* @ts-expect-error a misspelt field of the goods head */}
      <GoodsHead line={{ goods_nam: '白菜' }} />
      {/* @ts-expect-error a purchase line on the customer's line */}
      <CustomerDetailLine line={purchaseLine} unreconciled />
      {/* @ts-expect-error the detail line needs its mode */}
      <PurchaseDetailLine line={purchaseLine} />
    </div>
  )
}
void billParts

function billListAndSettleParts() {
  void (
    <div>
      <BatchSwitch batch={batch} />
      <BillFooter batch={batch} totals={{ money: '10.00', unpaid: '0.00' }} onCheck={tap} onSettle={tap} />
      <SettleRow class="settle-form__method" label="支付方式" required onClick={() => undefined}>
        <span>现金</span>
      </SettleRow>
      {/* @ts-expect-error the switch needs the list's batch */}
      <BatchSwitch />
      {/* @ts-expect-error a batch without its switch */}
      <BatchSwitch batch={{ batch: batch.batch }} />
      {/* @ts-expect-error the footer's totals are both texts */}
      <BillFooter batch={batch} totals={{ money: 10, unpaid: '0.00' }} onCheck={tap} onSettle={tap} />
      {/* @ts-expect-error a misspelt handler */}
      <BillFooter batch={batch} totals={{ money: '10.00', unpaid: '0.00' }} onChek={tap} onSettle={tap} />
      {/* @ts-expect-error a misspelt label */}
      <SettleRow lable="制单人" />
      {/* @ts-expect-error required is a flag */}
      <SettleRow label="制单人" required="yes" />
    </div>
  )
}
void billListAndSettleParts
