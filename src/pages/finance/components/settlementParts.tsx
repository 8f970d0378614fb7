/**
 * What both settlement pages share: the payment form (method, bank account, payer, date,
 * vouchers, remark) with its pickers, the options loaded when the page opens, the checks and the
 * request on 确定收款, the guard while anything was changed.
 */
import { nextTick, reactive, ref, type VNodeChild } from 'vue'
import { onLoad, platform } from '@/platform'
import { getPayMethodList, type PayMethod } from '@/api/payMethod'
import { getBankAccountList, type BankAccount } from '@/api/bankAccount'
import type { ApiReply } from '@/utils/request'
import type { Figure, Id } from "@/api/types"
import { useUserStore } from '@/store/user'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import { readList } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { formatDate } from '@/utils/date'
import { textOf } from '@/utils/textOf'
import MUpload from '@/components/m-upload/m-upload'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import OptionPicker, { type PickerOption } from './optionPicker'
import { needsAccount, settleRefusal, settleRequest, sumOf, unpaidOf, type SettleForm, type SettleLine } from '../rules/billRules'
import type { BillSettleRequest } from '@/api/customerBill'

/**
 * Rows without an id are dropped when the list is read, since the picker finds the chosen row by
 * that id.
 */
const isMethod = (r: unknown): r is PayMethod => isRecord(r) && r.shop_pay_method_id !== undefined
const isAccount = (r: unknown): r is BankAccount => isRecord(r) && r.bank_account_id !== undefined

/**
 * What a page supplies to the shared form. Lines, readiness and amount are passed as functions, so
 * a save sees their values at that moment and not those from setup.
 */
export interface SettlementOptions<B extends { money?: Figure; paid_money?: Figure; erase_money?: Figure }> {
  lines: () => SettleLine<B>[]
  editable: (b: B) => boolean
  idKey: keyof B & string
  /**
   * Called only after the checks have passed, with the body built by `settleRequest`.
   */
  post: (body: BillSettleRequest) => Promise<ApiReply<unknown>>
  /** the bills have loaded: nothing is posted before */
  ready: () => boolean
  /** the payer's label (交款人, 领款人) */
  payerLabel: string
  /** the typed 本次付款金额, where the page lets it be typed */
  amount?: () => unknown
}

/**
 * Holds the form state and returns render pieces plus `entry` and `snapshot` for the page to put
 * together. The pickers write into `form`, `entry` compares and saves it, and the page must call
 * `snapshot` once its lines are filled. `onLoad` is registered inside, so call this during the
 * page's setup.
 */
export function useSettlementForm<B extends { money?: Figure; paid_money?: Figure; erase_money?: Figure }>(options: SettlementOptions<B>) {
  // The date starts at the platform clock's current day. Method and account are absent until
  // picked, which makes their rows show the 请选择 placeholder.
  const form = reactive<SettleForm>({ payer: '', settle_date: formatDate(new Date(platform.clock.now())), images: [], remark: '' })
  const methods = ref<PayMethod[]>([])
  const accounts = ref<BankAccount[]>([])
  const show = reactive({ method: false, account: false, date: false })
  const maker = textOf(useUserStore().userInfo.true_name)

  // The two lists load independently, so one failing does not hold up the other. A failed request
  // is swallowed and leaves its list empty: the picker then has no options, but the rest of the
  // form still works.
  onLoad(() => {
    getPayMethodList({ page: 1, limit: 20, type: 2 }).then((r) => (methods.value = readList(r, isMethod)), () => {})
    getBankAccountList({ page: 1, limit: 20 }).then((r) => (accounts.value = readList(r, isAccount)), () => {})
  })

  const entry = useDocumentEntry({
    // The state in which changes are looked for. Of each line just the three typed values are
    // taken, such as `['90', '10', '']`, so the bill's own loaded data does not count as an edit.
    // A new input on the line must be added here to be noticed.
    form: () => ({ form, lines: options.lines().map((l) => [l.paid, l.erase, l.remark]) }),
    ready: options.ready,
    // Checks first, then posts. A refusal is shown as a toast and undefined is returned, so no
    // request goes out; otherwise the caller gets the promise of the reply.
    save: () => {
      // The amount is undefined both where a page passes no `amount` and where the payment cannot
      // be typed at that moment.
      const refusal = settleRefusal(form, options.lines(), options.editable, options.amount?.())
      if (refusal) {
        platform.ui.toast(refusal)
        return undefined
      }
      return options.post(settleRequest(form, options.lines(), options.idKey))
    },
  })
  /** once the lines have their starting amounts */
  const snapshot = () => void nextTick(() => entry.setCloneParams())

  // Options carry just a text and an id. On confirm the full row is looked up again by that id, so
  // option values must stay equal to the ids in `methods` and `accounts`.
  const methodOptions = (): PickerOption[] => methods.value.map((m) => ({ text: m.method_name, value: m.shop_pay_method_id }))
  const accountOptions = (): PickerOption[] => accounts.value.map((a) => ({ text: a.name, value: a.bank_account_id as string | number }))

  // One label and value line. `value` is rendered as given, so it may be text markup or an input;
  // `required` only adds the mark's class and checks nothing. The refusal comes from
  // `settleRefusal` on save.
  const row = (label: string, value: VNodeChild, opts: { required?: boolean; onClick?: () => void; cls?: string } = {}) => (
    <div class={['bill-page__row', opts.cls]} onClick={opts.onClick}>
      <span class={opts.required ? 'bill-page__required' : ''}>{label}</span>
      {value}
    </div>
  )
  // Tests the text and not the object, so a chosen entry with an empty name also shows the
  // placeholder.
  const chosen = (text: unknown) => (textOf(text) ? <span>{textOf(text)}</span> : <span class="bill-page__placeholder">请选择</span>)

  /** 支付方式, 银行卡号, the payer */
  const renderPayment = () => (
    <>
      {row('支付方式', chosen(form.method?.method_name), { required: true, onClick: () => (show.method = true), cls: 'settle-form__method' })}
      {needsAccount(form) && row('银行卡号', chosen(form.account?.name), { required: true, onClick: () => (show.account = true), cls: 'settle-form__account' })}
      {row(
        options.payerLabel,
        <input class="settle-form__payer" placeholder="请输入" value={form.payer} onInput={(e: Event) => (form.payer = (e.target as HTMLInputElement).value)} />,
        { required: true },
      )}
    </>
  )

  /** 结算日期 and 制单人 */
  const renderDateAndMaker = () => (
    <>
      {row('结算日期', <span>{form.settle_date}</span>, { required: true, onClick: () => (show.date = true) })}
      {row('制单人', <span>{maker}</span>)}
    </>
  )

  // The uploader may report null or undefined among its values. These are filtered out, so
  // `form.images` stays a list of strings.
  const renderVouchersAndRemark = () => (
    <>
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
    </>
  )

  // Each popup is opened by its flag in `show`, which the rows set on click and `v-model` clears
  // again. Confirming writes to `form` and sends nothing.
  const renderPopups = () => (
    <>
      <OptionPicker
        v-model:show={show.method}
        options={methodOptions()}
        onConfirm={(o: PickerOption) => {
          // Strict comparison: the option took its value from this same list, so the types agree.
          // If no row matches, the earlier choice stays.
          const m = methods.value.find((x) => x.shop_pay_method_id === o.value)
          // Copies the named fields instead of keeping the whole row, so the state watched for
          // changes holds no other data of the method.
          if (m) form.method = { shop_pay_method_id: m.shop_pay_method_id, method_name: m.method_name, special_pay_type: m.special_pay_type }
        }}
      />
      <OptionPicker
        v-model:show={show.account}
        options={accountOptions()}
        onConfirm={(o: PickerOption) => {
          // Same lookup as for the method; the id and the name are what the form keeps.
          const a = accounts.value.find((x) => x.bank_account_id === o.value)
          if (a) form.account = { bank_account_id: a.bank_account_id as Id, name: a.name }
        }}
      />
      <MDayCalendar v-model:show={show.date} value={form.settle_date} onConfirm={(d: string) => (form.settle_date = d)} />
    </>
  )

  /** 结算单列表 with its totals; the labels and the received total are each side's own. */
  const renderLinesCard = (lines: SettleLine<B>[], renderLine: (l: SettleLine<B>, i: number) => VNodeChild, totals: { unpaid: string; received: string; receivedSum: VNodeChild }) => (
    <div class="card">
      <div class="bill-page__title">结算单列表</div>
      {lines.map(renderLine)}
      <div class="bill-page__row">
        <span>应收金额:￥{sumOf(lines, (l) => l.bill.money)}</span>
        <span>抹零金额:￥{sumOf(lines, (l) => l.erase)}</span>
      </div>
      <div class="bill-page__row">
        <span>
          {totals.unpaid}:<span class="bill-page__red">￥{sumOf(lines, (l) => unpaidOf(l.bill))}</span>
        </span>
        <span>
          {totals.received}:<span class="bill-page__red settlement__received">￥{totals.receivedSum}</span>
        </span>
      </div>
    </div>
  )

  // `row` and `renderLinesCard` go out with the rest so that pages can add rows in the same style
  // and supply their own line markup. The received total is passed in by the page, while the other
  // sums are worked out from the lines.
  return { form, entry, snapshot, renderPayment, renderDateAndMaker, renderVouchersAndRemark, renderPopups, row, renderLinesCard }
}
