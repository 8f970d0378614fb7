/**
 * The frame of both settlement pages: the payment form (method, bank account, payer, date,
 * vouchers, remark) with its pickers, the options loaded when the page opens, "结算单列表" with
 * its totals, the checks and the request on 确定收款, the guard while anything was changed. The
 * page hands in its bills' lines and what is its side's own; its slots draw the party row, the
 * amount rows, each line and its popups.
 */
// Vue & kit
import { cloneVNode, defineComponent, isVNode, nextTick, reactive, ref, type FunctionalComponent, type SetupContext, type SlotsType, type VNodeChild } from 'vue'
// Platform
import { onLoad, platform } from '@/platform'
// Data
import { getPayMethodList, type PayMethod } from '@/api/payMethod'
import { getBankAccountList, type BankAccount } from '@/api/bankAccount'
import type { BillSettleRequest } from '@/api/customerBill'
import type { Figure, Id } from '@/api/types'
import type { ApiReply } from '@/utils/request'
import { useUserStore } from '@/store/user'
// Hooks
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import type { DocumentRecordState } from '@/hooks/useDocumentRecord'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import MUpload from '@/components/m-upload/m-upload'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import type { VSlots } from '@/components/m-document-list/vSlots'
import { pressable } from '@/components/pressable/pressable'
// Page parts
import { readList } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { formatDate } from '@/utils/date'
import { textOf } from '@/utils/textOf'
import OptionPicker, { type PickerOption } from './optionPicker'
import { useShownAtPress } from '../hooks/useShownAtPress'
import { needsAccount, settleRefusal, settleRequest, sumOf, unpaidOf, type SettleForm, type SettleLine } from '../rules/billRules'

const isMethod = (r: unknown): r is PayMethod => isRecord(r) && r.shop_pay_method_id !== undefined
const isAccount = (r: unknown): r is BankAccount => isRecord(r) && r.bank_account_id !== undefined

type SettledBill = { money?: Figure; paid_money?: Figure; erase_money?: Figure }

export interface SettlementFormProps<B extends SettledBill> {
  /** the side's class beside "bill-page" */
  block: string
  title: string
  /** the bills' record: its loading look and failure */
  state: Pick<DocumentRecordState<unknown>, 'loading' | 'loaded' | 'failed' | 'retry'>
  lines: SettleLine<B>[]
  editable: (b: B) => boolean
  idKey: keyof B & string
  post: (body: BillSettleRequest) => Promise<ApiReply<unknown>>
  /** the bills have loaded: nothing is posted before, 确定收款 is off */
  ready: () => boolean
  /** the payer's label (交款人, 领款人) */
  payerLabel: string
  /** the typed 本次付款金额, where the page lets it be typed */
  amount?: () => unknown
  /** the labels of the unpaid and the received total */
  totals: { unpaid: string; received: string }
  'v-slots'?: VSlots<SettlementFormSlots<B>>
}

export const settlementFormProps = ['block', 'title', 'state', 'lines', 'editable', 'idKey', 'post', 'ready', 'payerLabel', 'amount', 'totals'] as const

export interface SettlementFormSlots<B> {
  /** rows above the payment (the party) */
  head?: () => VNodeChild
  /** rows between the payer and 结算日期 (本次付款金额, 单据金额, 分摊方式) */
  amounts?: () => VNodeChild
  /** one bill of "结算单列表" */
  line: (scope: { line: SettleLine<B>; index: number }) => VNodeChild
  /** the page's popups */
  popups?: () => VNodeChild
}

/** What the page calls once the lines have their starting amounts: the guard's starting point. */
export interface SettlementFormExpose {
  snapshot: () => void
}

export interface SettleRowProps {
  label: string
  /** red-starred */
  required?: boolean
  /** a row that opens a picker */
  onClick?: () => void
  /** not a prop: it falls through beside "bill-page__row" */
  class?: string
}

/**
 * A row of the settlement's cards: the label (red-starred when required) and its value, the
 * default slot. A row that opens a picker is a button named by its texts; an input in it is
 * named by the label.
 */
export const SettleRow: FunctionalComponent<SettleRowProps> = (props, { slots }) => (
  <div class="bill-page__row" {...(props.onClick ? pressable() : {})} onClick={props.onClick}>
    <span class={props.required ? 'bill-page__required' : ''}>{props.label}</span>
    {/* an input (or an input component) is named by the label, not by its "请输入" */}
    {slots.default?.().map((value) => (isVNode(value) && (value.type === 'input' || typeof value.type === 'object') ? cloneVNode(value, { 'aria-label': props.label }) : value))}
  </div>
)
// declared, so the tap is the row's once and not a listener passed through as well
SettleRow.props = ['label', 'required', 'onClick']

const chosen = (text: unknown) => (textOf(text) ? <span>{textOf(text)}</span> : <span class="bill-page__placeholder">请选择</span>)

const SettlementForm = defineComponent(
  <B extends SettledBill>(props: SettlementFormProps<B>, { slots, expose }: SetupContext<{}, SlotsType<SettlementFormSlots<B>>>) => {
    const form = reactive<SettleForm>({ payer: '', settle_date: formatDate(new Date(platform.clock.now())), images: [], remark: '' })
    const methods = ref<PayMethod[]>([])
    const accounts = ref<BankAccount[]>([])
    const show = reactive({ method: false, account: false, date: false })
    const maker = textOf(useUserStore().userInfo.true_name)

    onLoad(() => {
      getPayMethodList({ page: 1, limit: 20, type: 2 }).then((r) => (methods.value = readList(r, isMethod)), () => {})
      getBankAccountList({ page: 1, limit: 20 }).then((r) => (accounts.value = readList(r, isAccount)), () => {})
    })

    // the amount and the lines as they go out: a blur of 本次付款金额 or of a line may change them
    const shown = useShownAtPress(() => [props.amount?.(), props.lines.map((l) => [l.paid, l.erase])])

    const entry = useDocumentEntry({
      form: () => ({ form, lines: props.lines.map((l) => [l.paid, l.erase, l.remark]) }),
      ready: () => props.ready(),
      save: () => {
        if (!shown.unchanged()) return undefined
        const refusal = settleRefusal(form, props.lines, props.editable, props.amount?.())
        if (refusal) {
          platform.ui.toast(refusal)
          return undefined
        }
        return props.post(settleRequest(form, props.lines, props.idKey))
      },
    })

    expose({ snapshot: () => void nextTick(() => entry.setCloneParams()) } satisfies SettlementFormExpose)

    const methodOptions = (): PickerOption[] => methods.value.map((m) => ({ text: m.method_name, value: m.shop_pay_method_id }))
    const accountOptions = (): PickerOption[] => accounts.value.map((a) => ({ text: a.name, value: a.bank_account_id as string | number }))

    return () => {
      const L = props.lines
      return (
        <MPage
          class={['bill-page', props.block]}
          title={props.title}
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" disabled={!props.ready()} onPointerdown={shown.press} onClick={entry.submit}>
                确定收款
              </MButton>
            ),
          }}
        >
          <MRecordView state={props.state}>
            <div class="card">
              {slots.head?.()}
              <SettleRow class="settle-form__method" label="支付方式" required onClick={() => (show.method = true)}>
                {chosen(form.method?.method_name)}
              </SettleRow>
              {needsAccount(form) && (
                <SettleRow class="settle-form__account" label="银行卡号" required onClick={() => (show.account = true)}>
                  {chosen(form.account?.name)}
                </SettleRow>
              )}
              <SettleRow label={props.payerLabel} required>
                <input class="settle-form__payer" placeholder="请输入" value={form.payer} onInput={(e: Event) => (form.payer = (e.target as HTMLInputElement).value)} />
              </SettleRow>
              {slots.amounts?.()}
              <SettleRow label="结算日期" required onClick={() => (show.date = true)}>
                <span>{form.settle_date}</span>
              </SettleRow>
              <SettleRow label="制单人">
                <span>{maker}</span>
              </SettleRow>
            </div>
            <div class="card">
              <div class="bill-page__title">结算单列表</div>
              {L.map((line, index) => slots.line({ line, index }))}
              <div class="bill-page__row">
                <span>应收金额:￥{sumOf(L, (l) => l.bill.money)}</span>
                <span>抹零金额:￥{sumOf(L, (l) => l.erase)}</span>
              </div>
              <div class="bill-page__row">
                <span>
                  {props.totals.unpaid}:<span class="bill-page__red">￥{sumOf(L, (l) => unpaidOf(l.bill))}</span>
                </span>
                <span>
                  {props.totals.received}:<span class="bill-page__red settlement__received">￥{sumOf(L, (l) => l.paid)}</span>
                </span>
              </div>
            </div>
            <div class="card">
              <div class="bill-page__title">
                凭证 <span class="bill-page__spec">最多上传6张，每张图片大小&lt;2M;</span>
              </div>
              <MUpload modelValue={form.images} count={6} onUpdate:modelValue={(v: Array<string | null | undefined>) => (form.images = v.filter((x): x is string => typeof x === 'string'))} />
            </div>
            <div class="card">
              <div class="bill-page__title">备注</div>
              <textarea class="bill-page__textarea" maxlength={64} placeholder="请输入备注" value={form.remark} onInput={(e: Event) => (form.remark = (e.target as HTMLTextAreaElement).value)} />
            </div>
          </MRecordView>
          <OptionPicker
            v-model:show={show.method}
            options={methodOptions()}
            onConfirm={(o: PickerOption) => {
              const m = methods.value.find((x) => x.shop_pay_method_id === o.value)
              if (m) form.method = { shop_pay_method_id: m.shop_pay_method_id, method_name: m.method_name, special_pay_type: m.special_pay_type }
            }}
          />
          <OptionPicker
            v-model:show={show.account}
            options={accountOptions()}
            onConfirm={(o: PickerOption) => {
              const a = accounts.value.find((x) => x.bank_account_id === o.value)
              if (a) form.account = { bank_account_id: a.bank_account_id as Id, name: a.name }
            }}
          />
          <MDayCalendar v-model:show={show.date} value={form.settle_date} onConfirm={(d: string) => (form.settle_date = d)} />
          {slots.popups?.()}
        </MPage>
      )
    }
  },
  { name: 'settlement-form', props: [...settlementFormProps], slots: Object as SlotsType<SettlementFormSlots<SettledBill>> },
)

export default SettlementForm
