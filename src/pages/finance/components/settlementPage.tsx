/**
 * The settlement page of either bill family: one payment over the chosen bills. Where the side
 * spreads, 本次付款金额 is typed and spread by creation time or by share; else each line is set
 * on its own and the payment is their sum.
 */
// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { platform } from '@/platform'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
// Data
import { SettleApportionMode } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
// Components
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { exactAdd } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import FigureInput from '@/components/m-figure-input/m-figure-input'
import OptionPicker, { type PickerOption } from './optionPicker'
import { freshLines, idsOfQuery, linesPlaces, placesOf, spreadPayment, sumOf, unpaidOf, type SettleLine } from '../rules/billRules'
import SettlementForm, { SettleRow, type SettlementFormExpose } from './settlementForm'
import { readSettlementBills, type BillSide, type SettlementBills, type SideBill } from '../rules/billSides'
// Styles
import './finance.css'

/**
 * Each value is the enum member itself, so the picked option can go straight into `mode`, which
 * `spread` hands on and `codeLabel` turns back into text.
 */
const MODES: PickerOption[] = [
  { text: '按订单创建时间先后', value: SettleApportionMode.按订单创建时间先后 },
  { text: '按所有订单平均', value: SettleApportionMode.按所有订单平均 },
]

/**
 * Turns one side's settings into a page component. `useDocumentRecord` loads the bills, `onLoaded`
 * makes them into editable lines, the render function draws them inside `SettlementForm`, and that
 * form gets the side's own `post`. The differences between the sides come in through `s`, so a
 * change here reaches every side built with this function.
 */
export function defineSettlementPage<B extends SideBill>(side: BillSide<B>) {
  const s = side.settlement
  return defineComponent({
    name: 'settlement',
    setup() {
      // The cast keeps the element type as `SettleLine<B>`. Vue's `ref` typing would otherwise
      // unwrap the generic `B` into a type that no longer matches the helpers.
      const lines = ref<SettleLine<B>[]>([]) as { value: SettleLine<B>[] }
      const loaded = ref(false)
      const amount = ref<string | number>('')
      const mode = ref<number>(SettleApportionMode.按订单创建时间先后)
      const modePicker = ref(false)
      // the unpaid total of the bills: the server's summary, then the lines' own after a removal
      let cap = 0

      // Whether 本次付款金额 can be typed. The length check is needed because `every` is true on an
      // empty list. A single bill that cannot be edited turns the figure into plain text for the
      // whole page, as a typed payment could not be spread over it.
      const editableAmount = () => s.spreads && lines.value.length > 0 && lines.value.every((l) => s.editable(l.bill))
      // Adds up the paid amounts and leaves erasures out: lines of 90 paid with 10 erased and 50
      // paid with nothing erased give 140.
      const receivedSum = () => sumOf(lines.value, (l) => l.paid)

      // Empty until the form is mounted, hence the `?.` where the snapshot is taken.
      const frame = ref<SettlementFormExpose>()

      // Runs after a load, when the payment input loses focus, when a mode is confirmed, and after
      // a removal that makes the payment typable. It reads the current lines, amount, cap and
      // mode, so these must be set before the call.
      function spread() {
        if (!editableAmount()) return
        const out = spreadPayment(lines.value, amount.value, cap, mode.value)
        if (out.toast) platform.ui.toast(out.toast)
        // An undefined amount means the typed figure stands. Testing for undefined rather than
        // truthiness lets a returned 0 or empty text through.
        if (out.amount !== undefined) amount.value = out.amount
      }

      const state = useDocumentRecord<SettlementBills<B>>({
        // The page's id query can name several bills; `idsOfQuery` splits it, so one request loads
        // them together.
        fetch: (id) => s.load(idsOfQuery(id)),
        parse: (data) => readSettlementBills<B>(data, side.idKey),
        empty: () => ({ bills: [], cap: 0 }),
        // The order matters. `receivedSum` reads the new lines, and `spread` needs the lines, the
        // cap and the starting amount. The snapshot comes last, so that amounts filled in by the
        // spread belong to the starting state and do not count as the user's changes.
        onLoaded: (r) => {
          lines.value = freshLines(r.bills)
          cap = r.cap
          amount.value = receivedSum()
          loaded.value = true
          if (editableAmount()) spread()
          frame.value?.snapshot()
        },
      })

      // Refuses to empty the list, then rebuilds the remaining lines from their bills. Remarks are
      // carried over, while typed paid and erased amounts are not handed to `freshLines`.
      function remove(index: number) {
        if (lines.value.length <= 1) return platform.ui.toast('最后一条数据不能删除')
        // Must be read before `lines` is replaced, because the check looks at the current lines.
        const wasEditable = editableAmount()
        // Keyed by the bill object, not by position, so remarks stay with their bills when the
        // indexes shift. It works because the same bill objects are passed on below.
        const remarks = new Map(lines.value.map((l) => [l.bill, l.remark]))
        lines.value = freshLines(
          lines.value.filter((_, i) => i !== index).map((l) => l.bill),
          remarks,
        )
        // With unpaid bills of 100, 50 and 30, removing the second lowers the cap from 180 to 130,
        // so a later spread is measured against the bills still listed.
        cap = sumOf(lines.value, (l) => unpaidOf(l.bill))
        amount.value = receivedSum()
        // Spreads only when the removal itself made the payment typable, for example when the one
        // uneditable bill was taken out. If it was typable before, the amount stays at the sum of
        // the fresh lines.
        if (!wasEditable && editableAmount()) spread()
      }

      // Runs when a line's input loses focus, not on every keystroke. On a side that spreads, it
      // brings the payment figure back in step with lines set by hand; elsewhere the payment is
      // summed from the lines while rendering.
      const afterLineEdit = () => {
        if (s.spreads) amount.value = receivedSum()
      }

      const renderLine = (l: SettleLine<B>, i: number) => {
        const b = l.bill
        const editable = s.editable(b)
        // The key is the bill's id, not the index, so after a removal the remaining inputs stay
        // with their own bills.
        return (
          <div key={String(b[side.idKey])} class="bill-page__line settlement-line">
            <div class="bill-page__row">
              <span class="bill-page__goods">{textOf(s.line.title(b))}</span>
              {lines.value.length > 1 && <MIcon class="settlement-line__delete" name="u-delete-o" size={18} color="#999999" label="删除" onClick={() => remove(i)} />}
            </div>
            {s.line.rows.map((row) => (
              <div class="bill-page__spec">{row(b)}</div>
            ))}
            <div class="bill-page__grid">
              {s.line.grid.map(([label, value]) => (
                <span>
                  {label}:{textOf(value(b))}
                </span>
              ))}
              <span class="settlement-line__unpaid">
                {s.line.unpaid}:<span class="bill-page__warn">￥{unpaidOf(b)}</span>
              </span>
              <span />
              <label>
                {s.line.paid}:
                <FigureInput class="settlement-line__paid" digits={placesOf(b)} modelValue={l.paid} disabled={!editable} onUpdate:modelValue={(v: string) => (l.paid = v)} onBlur={afterLineEdit} />
              </label>
              <label>
                抹零金额:
                <FigureInput class="settlement-line__erase" digits={placesOf(b)} modelValue={l.erase} disabled={!editable} onUpdate:modelValue={(v: string) => (l.erase = v)} onBlur={afterLineEdit} />
              </label>
            </div>
            <input class="settlement-line__remark" maxlength={20} placeholder="备注" value={l.remark} onInput={(e: Event) => (l.remark = (e.target as HTMLInputElement).value)} />
          </div>
        )
      }

      return () => {
        const L = lines.value
        // Taken from the first bill. Before the load there is none, so `partyRow` has to cope with
        // undefined.
        const party = s.partyRow?.(L[0]?.bill)
        return (
          <SettlementForm
            ref={frame}
            block={s.block}
            title={s.title}
            state={state}
            lines={L}
            editable={s.editable}
            idKey={side.idKey}
            post={s.post}
            ready={() => loaded.value && lines.value.length > 0}
            payerLabel={s.payerLabel}
            amount={() => (editableAmount() ? amount.value : undefined)}
            totals={s.totals}
            v-slots={{
              // Renders nothing where the side has no party row.
              head: () =>
                party && (
                  <SettleRow label={party[0]}>
                    <span>{textOf(party[1])}</span>
                  </SettleRow>
                ),
              // The typed input and the text differ in what they count. The text adds erasures to
              // payments: 90 paid with 10 erased and 50 with none show 150. The leading 0 gives
              // `exactAdd` a value when there are no lines.
              amounts: () => (
                <>
                  <SettleRow label="本次付款金额">
                    {editableAmount() ? (
                      <FigureInput class="settlement__amount" placeholder="请输入" digits={linesPlaces(L)} modelValue={amount.value} onUpdate:modelValue={(v: string) => (amount.value = v)} onBlur={spread} />
                    ) : (
                      <span class="settlement__amount-text">{exactAdd(0, ...L.map((l) => exactAdd(l.paid, l.erase)))}</span>
                    )}
                  </SettleRow>
                  <SettleRow label="单据金额">
                    <span>{sumOf(L, (l) => l.bill.money)}</span>
                  </SettleRow>
                  {s.spreads && (
                    <SettleRow label="分摊方式" onClick={() => (modePicker.value = true)}>
                      <span>{codeLabel(SettleApportionMode, mode.value)}</span>
                    </SettleRow>
                  )}
                </>
              ),
              line: ({ line, index }) => renderLine(line, index),
              popups: () =>
                s.spreads && (
                  <OptionPicker
                    v-model:show={modePicker.value}
                    options={MODES}
                    value={mode.value}
                    onConfirm={(o: PickerOption) => {
                      // Set before `spread`, which reads it. `Number` is needed because an
                      // option's value may also be a string.
                      mode.value = Number(o.value)
                      spread()
                    }}
                  />
                ),
            }}
          />
        )
      }
    },
  })
}
