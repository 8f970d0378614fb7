/*
 * Collects one cost row in a bottom popup and hands it to the parent through `submit`. The parent
 * shows it by calling the exposed `open()`, and the fields then write into `row`, which this
 * component owns. Confirming checks the money, emits a copy, puts a fresh row in place and hides
 * the popup; leaving any other way does the same without emitting. Because the form is reset on
 * the way out, `open()` has nothing to prepare.
 */
import { defineComponent, ref } from 'vue'
import { Field, Popup, Radio, RadioGroup } from 'vant'
import 'vant/es/field/style'
import 'vant/es/popup/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import { platform } from '@/platform'
import type { TransferApportionment } from '@/api/stockTransfer'
import { useUserStore } from '@/store/user'
import MField from '@/components/m-field/m-field'
import { textOf } from '@/utils/textOf'
import { figureFormatter } from '@/utils/figureText'
import { DIVIDE_PROJECTS } from '@/pages/stock/shared/apportionment'
import './apportionment.css'

export interface ApportionmentExpose {
  open(): void
}

/** 添加费用分摊: one cost row, its item, its way of sharing, the money and a remark. */
export default defineComponent({
  name: 'apportionment',
  emits: { submit: (_row: TransferApportionment) => true },
  setup(_props, { emit, expose }) {
    const user = useUserStore()
    const show = ref(false)
    // A function rather than a constant, so each reset gets a new object and reads the user's name
    // from the store at that moment.
    const fresh = (): TransferApportionment => ({ user_name: textOf(user.userInfo.true_name), divide_project: 1, divide_type: 1, money: '', remark: '' })
    const row = ref<TransferApportionment>(fresh())

    const reset = () => (row.value = fresh())
    expose({ open: () => (show.value = true) } satisfies ApportionmentExpose)

    // The test is negated so that text which is no number is refused too: '' becomes 0, '-'
    // becomes NaN and NaN > 0 is false, while '12.5' passes. A refusal leaves the popup open with
    // everything typed still in it.
    function confirm() {
      // a row of 0 or less would spread nothing, or take money off the lines
      if (!(Number(row.value.money) > 0)) {
        platform.ui.toast('请输入金额')
        return
      }
      emit('submit', { ...row.value })
      reset()
      show.value = false
    }

    // Object.entries turns the option keys into strings, so '2' is made the number 2 again for the
    // radio's name; otherwise it would not equal the number held in the row and no option would
    // show as chosen.
    const radios = (key: 'divide_project' | 'divide_type', options: Record<number, string>) => (
      <RadioGroup direction="horizontal" modelValue={row.value[key]} onUpdate:modelValue={(v: number) => (row.value[key] = v)}>
        {Object.entries(options).map(([value, text]) => (
          <Radio key={value} name={Number(value)}>
            {text}
          </Radio>
        ))}
      </RadioGroup>
    )

    return () => (
      <Popup
        show={show.value}
        onUpdate:show={(v: boolean) => {
          // Covers the popup closing itself, such as by a tap on the overlay; 取消 and 确定 set `show`
          // directly and so reset on their own.
          if (!v) reset()
          show.value = v
        }}
        position="bottom"
        round
        closeOnPopstate={false}
      >
        <div class="apportionment">
          <div class="apportionment__head">
            <span
              class="apportionment__cancel"
              onClick={() => {
                reset()
                show.value = false
              }}
            >
              取消
            </span>
            <span class="apportionment__title">添加费用分摊</span>
            <span class="apportionment__confirm" onClick={confirm}>
              确定
            </span>
          </div>
          <MField label="分摊项目：" required borderBottom>
            {radios('divide_project', DIVIDE_PROJECTS)}
          </MField>
          <MField label="分摊方式：" required borderBottom>
            {radios('divide_type', { 1: '按金额分摊', 2: '按数量分摊' })}
          </MField>
          <MField label="分摊金额：" required borderBottom>
            <Field
              class="apportionment__money"
              inputmode="decimal"
              // the money goes out as typed: any decimals, but only a figure
              formatter={figureFormatter(() => row.value.money, { digits: Infinity })}
              inputAlign="right"
              border={false}
              placeholder="请输入金额"
              modelValue={textOf(row.value.money)}
              onUpdate:modelValue={(v: string) => (row.value.money = v)}
            />
          </MField>
          <MField label="备注：" borderBottom>
            <Field inputAlign="right" border={false} placeholder="请输入备注" modelValue={textOf(row.value.remark)} onUpdate:modelValue={(v: string) => (row.value.remark = v)} />
          </MField>
        </div>
      </Popup>
    )
  },
})
