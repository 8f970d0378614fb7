// Vue & kit
import { defineComponent, nextTick, ref } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import { getCustomerBillInfo, postCustomerBillCheck, type CustomerBillHeader, type CustomerBillInfo, type CustomerBillLine } from '@/api/customerBill'
import { CustomerBillType } from '@/config/financeEnums'
import { codeLabel } from '@/config/orderEnums'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
// Page parts
import { exactSubtract, roundDecimals } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import FigureInput from '../components/figureInput'
import { MONEY_TEXT } from '../components/billRules'
import { amountsCard, nameOrDash, orDash, statusCard, titledCard } from '../components/billParts'
import { checkedNow, checkLinesReadable, customerCheckLines, customerFields, loadCustomerLines, valuateCustomerLine, type CustomerReconcileLine, type EditKind } from '../components/reconcileRules'
// Styles
import '../components/finance.css'

const infoRows: InfoRow<CustomerBillHeader>[] = [
  { label: '单据类型', value: (b) => codeLabel(CustomerBillType, b.bill_type) },
  { label: '业务单号', value: (b) => b.relation_sn, copy: true },
  { label: '对账单号', value: (b) => b.customer_bill_sn, copy: true },
  { label: '客户名称', value: (b) => b.customer_name },
  { label: '制单时间', value: (b) => b.created },
  { label: '发货日期', value: (b) => b.bill_date },
  { label: '对账人员', value: (b) => nameOrDash(b.check_user_name) },
  { label: '第三方流水号', value: (b) => orDash(b.third_payment_sn) },
]

const LINE_FIGURES = ['base_ship_number', 'base_ship_price', 'ship_money', 'base_check_number', 'check_price', 'check_money']

/** 客户结算对账: a sales-order bill's lines corrected against what was delivered. */
export default defineComponent({
  name: 'billIDetails',
  setup() {
    const lines = ref<CustomerReconcileLine[]>([])
    let refs: CustomerBillLine[] = []
    const remark = ref('')
    const unreconciled = ref(true)

    const state = useDocumentRecord<CustomerBillHeader>({
      fetch: (id) => getCustomerBillInfo({ customer_bill_id: id }),
      parse: (data) => shapedRecord<CustomerBillInfo>(data, { id: 'customer_bill_id', lists: { order_goods: LINE_FIGURES } }),
      empty: () => ({ customer_bill_id: '' }),
      onLoaded: (bill) => {
        unreconciled.value = Number(bill.check_status) === -1
        const loaded = loadCustomerLines((bill as CustomerBillInfo).order_goods, unreconciled.value)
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
        const rows = customerCheckLines(lines.value, unreconciled.value)
        if (!checkLinesReadable(rows, ['base_check_number', 'check_price', 'check_money'])) {
          platform.ui.toast(MONEY_TEXT)
          return undefined
        }
        return postCustomerBillCheck({ customer_bill_id: state.record.value.customer_bill_id, order_goods: JSON.stringify(rows), remark: remark.value })
      },
    })

    const valuate = (i: number, kind: EditKind) => valuateCustomerLine(lines.value[i], refs[i], kind, unreconciled.value)

    const renderLine = (l: CustomerReconcileLine, i: number) => {
      const f = customerFields(unreconciled.value)
      const input = (key: 'q' | 'p' | 'a', kind: EditKind) => (
        <FigureInput modelValue={l[f[key]] as string} onUpdate:modelValue={(v: string) => (l[f[key]] = v)} onBlur={() => valuate(i, kind)} />
      )
      return (
        <div key={String(l.order_goods_id)} class="bill-page__line">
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
            <label>发货数量:{input('q', 'number')}</label>
            <span class="bill-line__diff-number">差异数量:{textOf(l.diff_number ?? 0)}</span>
            <label>发货单价:{input('p', 'price')}</label>
            <span class="bill-line__diff-price">差异单价:{textOf(l.diff_price ?? 0)}</span>
            <label>发货金额:{input('a', 'money')}</label>
            <span class="bill-line__diff-money">差异金额:{textOf(l.diff_money ?? 0)}</span>
            <span>协议价小计:{textOf(l.dealPrice ?? 0)}</span>
          </div>
        </div>
      )
    }

    return () => {
      const b = state.record.value
      const f = customerFields(unreconciled.value)
      const checked = checkedNow(b.money, lines.value, refs, (l) => l[f.a])
      return (
        <MPage
          class="bill-page customer-bill-check"
          title="客户结算对账"
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" disabled={!state.loaded.value} onClick={entry.submit}>
                保存
              </MButton>
            ),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={b} rows={infoRows} fold={3} />
            {statusCard(b.check_status, b.settle_status)}
            {amountsCard(roundDecimals(b.original_money), checked, exactSubtract(b.original_money, checked))}
            {titledCard('商品清单', lines.value.map(renderLine))}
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
