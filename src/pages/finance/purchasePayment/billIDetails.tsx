// Vue & kit
import { defineComponent, nextTick, ref } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import { getPurchaseBillInfo, postPurchaseBillCheck, type PurchaseBillInfo } from '@/api/purchaseBill'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
// Page parts
import { exactAdd, exactSubtract, roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import FigureInput from '../components/figureInput'
import { MONEY_TEXT } from '../components/billRules'
import { amountsCard, statusCard, titledCard } from '../components/billParts'
import { parsePurchaseBill, purchaseCheckerRow, purchaseHeadRows } from '../components/purchaseBillParts'
import { checkLinesReadable, loadPurchaseLines, plainSum, purchaseCheckLines, purchaseFields, valuatePurchaseLine, type EditKind, type PurchaseReconcileLine } from '../components/reconcileRules'
// Styles
import '../components/finance.css'

/** 采购结算对账: a receipt bill's lines corrected against what was stocked in, every decimal kept. */
export default defineComponent({
  name: 'billIDetails',
  setup() {
    const lines = ref<PurchaseReconcileLine[]>([])
    let refs: PurchaseReconcileLine[] = []
    const remark = ref('')
    const unreconciled = ref(true)

    const state = useDocumentRecord<PurchaseBillInfo>({
      fetch: (id) => getPurchaseBillInfo({ purchase_bill_id: id }),
      parse: parsePurchaseBill,
      empty: () => ({ purchase_bill_id: '', receipt_goods: [] }),
      onLoaded: (bill) => {
        unreconciled.value = Number(bill.check_status) === -1
        const loaded = loadPurchaseLines(bill.receipt_goods)
        lines.value = loaded.lines
        refs = loaded.refs
        remark.value = typeof bill.remark === 'string' ? bill.remark : ''
        void nextTick(() => entry.setCloneParams())
      },
    })

    const entry = useDocumentEntry({
      form: () => ({ lines: lines.value, remark: remark.value }),
      ready: () => state.loaded.value,
      save: () => {
        const rows = purchaseCheckLines(lines.value, unreconciled.value)
        if (!checkLinesReadable(rows, ['check_number', 'check_price', 'check_total_money'])) {
          platform.ui.toast(MONEY_TEXT)
          return undefined
        }
        return postPurchaseBillCheck({ purchase_bill_id: state.record.value.purchase_bill_id, receipt_goods: JSON.stringify(rows), remark: remark.value })
      },
    })

    const lineDiffs = (l: PurchaseReconcileLine) =>
      unreconciled.value
        ? [l.diff_number ?? 0, l.diff_price ?? 0, l.diff_money ?? 0]
        : [exactSubtract(l.stock_in_number, l.check_number), exactSubtract(l.stock_in_price, l.check_price), exactSubtract(l.stock_in_total_money, l.check_total_money)]

    const renderLine = (l: PurchaseReconcileLine, i: number) => {
      const f = purchaseFields(unreconciled.value)
      const input = (key: 'q' | 'p' | 'a', kind: EditKind) => (
        <FigureInput modelValue={l[f[key]] as string} onUpdate:modelValue={(v: string) => (l[f[key]] = v)} onBlur={() => valuatePurchaseLine(l, refs[i], kind, unreconciled.value)} />
      )
      const [dq, dp, da] = lineDiffs(l)
      return (
        <div key={String(l.purchase_receipt_goods_id)} class="bill-page__line">
          <div class="bill-page__line-head">
            <MGoodsImage item={l} size={60} />
            <div>
              <div class="bill-page__goods">{textOf(l.goods_name)}</div>
              <div class="bill-page__spec">规格: {textOf(l.goods_sku_name)}</div>
              <div class="bill-page__spec">发货单位: {textOf(l.base_unit_name)}</div>
              <div class="bill-page__spec">编码: {textOf(l.goods_sku_sn)}</div>
            </div>
          </div>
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
        </div>
      )
    }

    return () => {
      const b = state.record.value
      const f = purchaseFields(unreconciled.value)
      const L = lines.value
      const difference = unreconciled.value
        ? roundDecimals(exactAdd(0, ...L.map((l) => l.diff_money ?? 0)))
        : plainSum(L, (l) => Number(l.stock_in_total_money) - Number(l.check_total_money))
      return (
        <MPage
          class="bill-page purchase-bill-check"
          title="采购结算对账"
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" disabled={!state.loaded.value} onClick={entry.submit}>
                保存
              </MButton>
            ),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={b} rows={[...purchaseHeadRows(b), purchaseCheckerRow]} fold={3} />
            {statusCard(b.check_status, b.settle_status)}
            {amountsCard(roundDecimals(b.original_money), plainSum(L, (l) => l[f.a]), difference)}
            {titledCard('商品清单', L.map(renderLine))}
            {titledCard(
              '备注',
              <textarea class="bill-page__textarea" maxlength={64} placeholder="请输入备注" value={remark.value} onInput={(e: Event) => (remark.value = (e.target as HTMLTextAreaElement).value)} />,
            )}
          </MRecordView>
        </MPage>
      )
    }
  },
})
