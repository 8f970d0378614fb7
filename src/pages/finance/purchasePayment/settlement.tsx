// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad, platform } from '@/platform'
// Data
import { getPurchaseBillList, postPurchaseBillSettle, type PurchaseBill } from '@/api/purchaseBill'
import { PurchaseBillType } from '@/config/financeEnums'
import { codeLabel } from '@/config/orderEnums'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { exactAdd, roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { readList } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
import FigureInput from '../components/figureInput'
import { freshLines, idsOfQuery, purchaseLineEditable, sumOf, unpaidOf, type SettleLine } from '../components/billRules'
import { useSettlementForm } from '../components/settlementParts'
// Styles
import '../components/finance.css'

const isBill = (r: unknown): r is PurchaseBill => isRecord(r) && r.purchase_bill_id !== undefined

/** 采购结算: one payment to one party over its bills, each bill's amount set on its own line. */
export default defineComponent({
  name: 'settlement',
  setup() {
    const lines = ref<SettleLine<PurchaseBill>[]>([])
    const loaded = ref(false)

    const settle = useSettlementForm<PurchaseBill>({
      lines: () => lines.value,
      editable: purchaseLineEditable,
      idKey: 'purchase_bill_id',
      post: postPurchaseBillSettle,
      ready: () => loaded.value && lines.value.length > 0,
      payerLabel: '领款人',
    })

    onLoad(async (query) => {
      try {
        lines.value = freshLines(readList(await getPurchaseBillList({ purchase_bill_id: idsOfQuery(query.id) }), isBill))
        loaded.value = true
        settle.snapshot()
      } catch {
        // no lines: nothing can be settled
      }
    })

    function remove(index: number) {
      if (lines.value.length <= 1) return platform.ui.toast('最后一条数据不能删除')
      const remarks = new Map(lines.value.map((l) => [l.bill, l.remark]))
      lines.value = freshLines(
        lines.value.filter((_, i) => i !== index).map((l) => l.bill),
        remarks,
      )
    }

    const party = () => lines.value[0]?.bill

    const renderLine = (l: SettleLine<PurchaseBill>, i: number) => {
      const b = l.bill
      const editable = purchaseLineEditable(b)
      return (
        <div key={String(b.purchase_bill_id)} class="bill-page__line settlement-line">
          <div class="bill-page__row">
            <span class="bill-page__goods">{textOf(b.relation_sn)}</span>
            {lines.value.length > 1 && <MIcon class="settlement-line__delete" name="u-delete-o" size={18} color="#999999" onClick={() => remove(i)} />}
          </div>
          <div class="bill-page__grid">
            <span>应收日期:{textOf(b.bill_date)}</span>
            <span>业务类型:{codeLabel(PurchaseBillType, b.bill_type)}</span>
            <span>应付金额:￥{roundDecimals(b.money)}</span>
            <span>已付金额:￥{exactAdd(b.paid_money, b.erase_money)}</span>
            <span class="settlement-line__unpaid">
              未付金额:<span class="bill-page__warn">￥{unpaidOf(b)}</span>
            </span>
            <span />
            <label>
              实付金额:
              <FigureInput class="settlement-line__paid" modelValue={l.paid} disabled={!editable} onUpdate:modelValue={(v: string) => (l.paid = v)} />
            </label>
            <label>
              抹零金额:
              <FigureInput class="settlement-line__erase" modelValue={l.erase} disabled={!editable} onUpdate:modelValue={(v: string) => (l.erase = v)} />
            </label>
          </div>
          <input class="settlement-line__remark" maxlength={20} placeholder="备注" value={l.remark} onInput={(e: Event) => (l.remark = (e.target as HTMLInputElement).value)} />
        </div>
      )
    }

    return () => {
      const L = lines.value
      const p = party()
      return (
        <MPage
          class="bill-page purchase-settlement"
          title="采购结算"
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" disabled={!loaded.value || !L.length} onClick={settle.entry.submit}>
                确定收款
              </MButton>
            ),
          }}
        >
          <div class="card">
            {settle.row(Number(p?.purchase_type) === 1 ? '供应商' : '采购员', <span>{textOf(p?.purchase_user_name)}</span>)}
            {settle.renderPayment()}
            {settle.row('本次付款金额', <span class="settlement__amount-text">{exactAdd(0, ...L.map((l) => exactAdd(l.paid, l.erase)))}</span>)}
            {settle.row('单据金额', <span>{sumOf(L, (l) => l.bill.money)}</span>)}
            {settle.renderDateAndMaker()}
          </div>
          {settle.renderLinesCard(L, renderLine, { unpaid: '未付金额', received: '实付金额', receivedSum: sumOf(L, (l) => l.paid) })}
          {settle.renderVouchersAndRemark()}
          {settle.renderPopups()}
        </MPage>
      )
    }
  },
})
