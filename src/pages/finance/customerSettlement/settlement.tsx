// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad, platform } from '@/platform'
// Data
import { getCustomerBillList, postCustomerBillSettle, type CustomerBill } from '@/api/customerBill'
import { CustomerBillType, SettleApportionMode } from '@/config/financeEnums'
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
import OptionPicker, { type PickerOption } from '../components/optionPicker'
import { customerLineEditable, freshLines, idsOfQuery, spreadPayment, sumOf, unpaidOf, type SettleLine } from '../components/billRules'
import { useSettlementForm } from '../components/settlementParts'
// Styles
import '../components/finance.css'

const isBill = (r: unknown): r is CustomerBill => isRecord(r) && r.customer_bill_id !== undefined

const MODES: PickerOption[] = [
  { text: '按订单创建时间先后', value: SettleApportionMode.按订单创建时间先后 },
  { text: '按所有订单平均', value: SettleApportionMode.按所有订单平均 },
]

/** 客户结算: one payment received over the chosen bills, spread by creation time or by share. */
export default defineComponent({
  name: 'settlement',
  setup() {
    const lines = ref<SettleLine<CustomerBill>[]>([])
    const loaded = ref(false)
    const amount = ref<string | number>('')
    const mode = ref<number>(SettleApportionMode.按订单创建时间先后)
    const modePicker = ref(false)
    // the unpaid total of the bills: the server's summary, then the lines' own after a removal
    let cap = 0

    const editableAmount = () => lines.value.length > 0 && lines.value.every((l) => customerLineEditable(l.bill))
    const receivedSum = () => sumOf(lines.value, (l) => l.paid)

    const settle = useSettlementForm<CustomerBill>({
      lines: () => lines.value,
      editable: customerLineEditable,
      idKey: 'customer_bill_id',
      post: postCustomerBillSettle,
      ready: () => loaded.value && lines.value.length > 0,
      payerLabel: '交款人',
      amount: () => (editableAmount() ? amount.value : undefined),
    })

    function spread() {
      if (!editableAmount()) return
      const out = spreadPayment(lines.value, amount.value, cap, mode.value)
      if (out.toast) platform.ui.toast(out.toast)
      if (out.amount !== undefined) amount.value = out.amount
    }

    onLoad(async (query) => {
      try {
        const reply = await getCustomerBillList({ customer_bill_id: idsOfQuery(query.id) })
        const rows = readList(reply, isBill)
        const summary = isRecord(reply.data) && isRecord(reply.data.summary) ? reply.data.summary : {}
        lines.value = freshLines(rows)
        cap = Number(summary.unpaid_money) || 0
        amount.value = receivedSum()
        loaded.value = true
        if (editableAmount()) spread()
        settle.snapshot()
      } catch {
        // no lines: nothing can be settled
      }
    })

    function remove(index: number) {
      if (lines.value.length <= 1) return platform.ui.toast('最后一条数据不能删除')
      const wasEditable = editableAmount()
      const remarks = new Map(lines.value.map((l) => [l.bill, l.remark]))
      lines.value = freshLines(
        lines.value.filter((_, i) => i !== index).map((l) => l.bill),
        remarks,
      )
      cap = sumOf(lines.value, (l) => unpaidOf(l.bill))
      amount.value = receivedSum()
      if (!wasEditable && editableAmount()) spread()
    }

    const afterLineEdit = () => (amount.value = receivedSum())

    const renderLine = (l: SettleLine<CustomerBill>, i: number) => {
      const b = l.bill
      const editable = customerLineEditable(b)
      return (
        <div key={String(b.customer_bill_id)} class="bill-page__line settlement-line">
          <div class="bill-page__row">
            <span class="bill-page__goods">{textOf(b.customer_name)}</span>
            {lines.value.length > 1 && <MIcon class="settlement-line__delete" name="u-delete-o" size={18} color="#999999" onClick={() => remove(i)} />}
          </div>
          <div class="bill-page__spec">对账单号：{textOf(b.customer_bill_sn)}</div>
          <div class="bill-page__spec">业务单号：{textOf(b.relation_sn)}</div>
          <div class="bill-page__grid">
            <span>业务类型:{codeLabel(CustomerBillType, b.bill_type)}</span>
            <span>应收日期:{textOf(b.bill_date)}</span>
            <span>应收金额:￥{roundDecimals(b.money)}</span>
            <span>已收金额:￥{roundDecimals(b.paid_money)}</span>
            <span class="settlement-line__unpaid">
              未收金额:<span class="bill-page__warn">￥{unpaidOf(b)}</span>
            </span>
            <span />
            <label>
              实收金额:
              <FigureInput class="settlement-line__paid" modelValue={l.paid} disabled={!editable} onUpdate:modelValue={(v: string) => (l.paid = v)} onBlur={afterLineEdit} />
            </label>
            <label>
              抹零金额:
              <FigureInput class="settlement-line__erase" modelValue={l.erase} disabled={!editable} onUpdate:modelValue={(v: string) => (l.erase = v)} onBlur={afterLineEdit} />
            </label>
          </div>
          <input class="settlement-line__remark" maxlength={20} placeholder="备注" value={l.remark} onInput={(e: Event) => (l.remark = (e.target as HTMLInputElement).value)} />
        </div>
      )
    }

    return () => {
      const L = lines.value
      return (
        <MPage
          class="bill-page customer-settlement"
          title="客户结算"
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" disabled={!loaded.value || !L.length} onClick={settle.entry.submit}>
                确定收款
              </MButton>
            ),
          }}
        >
          <div class="card">
            {settle.renderPayment()}
            {settle.row(
              '本次付款金额',
              editableAmount() ? (
                <FigureInput class="settlement__amount" placeholder="请输入" modelValue={amount.value} onUpdate:modelValue={(v: string) => (amount.value = v)} onBlur={spread} />
              ) : (
                <span class="settlement__amount-text">{exactAdd(0, ...L.map((l) => exactAdd(l.paid, l.erase)))}</span>
              ),
            )}
            {settle.row('单据金额', <span>{sumOf(L, (l) => l.bill.money)}</span>)}
            {settle.row('分摊方式', <span>{codeLabel(SettleApportionMode, mode.value)}</span>, { onClick: () => (modePicker.value = true) })}
            {settle.renderDateAndMaker()}
          </div>
          {settle.renderLinesCard(L, renderLine, { unpaid: '未收金额', received: '实收金额', receivedSum: receivedSum() })}
          {settle.renderVouchersAndRemark()}
          {settle.renderPopups()}
          <OptionPicker
            v-model:show={modePicker.value}
            options={MODES}
            value={mode.value}
            onConfirm={(o: PickerOption) => {
              mode.value = Number(o.value)
              spread()
            }}
          />
        </MPage>
      )
    }
  },
})
