// Vue & kit
import { defineComponent, ref } from 'vue'
import { Popup, Radio, RadioGroup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
// Platform
import { platform } from '@/platform'
// Data
import type { PurchaseCostSharing } from '@/api/purchase'
import { useUserStore } from '@/store/user'
// Components
import MField from '@/components/m-field/m-field'
// Page parts
import { textOf } from '@/utils/textOf'
import { isSharingMoney, sharingMoneyText } from '../receiptRules'
// Styles
import './apportionment.css'

/**
 * The parent can only open the popup through its ref; closing stays in here, where it is tied to
 * resetting the row.
 */
export interface ApportionmentExpose {
  open(): void
}

/**
 * The order of each pair matters: the first option is stored as 1 and the second as 2, so
 * `sharing_type` 2 means 减少费用. The key is both the row field written and the suffix of the radio
 * group's class.
 */
const CHOICES: Array<{ label: string; key: 'sharing_item' | 'sharing_type' | 'sharing_mode'; options: [string, string] }> = [
  { label: '分摊项目：', key: 'sharing_item', options: ['运费分摊', '其他费用分摊'] },
  { label: '分摊类型：', key: 'sharing_type', options: ['增加费用', '减少费用'] },
  { label: '分摊方式：', key: 'sharing_mode', options: ['按金额分摊', '按数量分摊'] },
]

/** "添加费用分摊": one cost row, handed over on "确定". */
export default defineComponent({
  name: 'apportionment',
  emits: { submit: (_row: PurchaseCostSharing) => true },
  setup(_props, { emit, expose }) {
    const user = useUserStore()
    const show = ref(false)
    // A function, so each use gets its own object and reads the user's name at that moment. The
    // three choices start at their first option, while the amount starts blank and has to be
    // typed.
    const fresh = (): PurchaseCostSharing => ({ sharing_item: 1, sharing_type: 1, sharing_mode: 1, sharing_money: '', sharing_remark: '', user_name: textOf(user.userInfo.true_name) })
    const row = ref<PurchaseCostSharing>(fresh())

    // Opening does not reset anything: the row is already fresh, either from setup or from the
    // last `close`.
    expose({ open: () => (show.value = true) } satisfies ApportionmentExpose)

    // Cancel, confirm and a close coming from the popup itself all end here, so a half-filled row
    // never reappears at the next opening.
    function close() {
      show.value = false
      row.value = fresh()
    }

    function confirm() {
      // On an amount that is refused, the popup stays open and keeps what was entered, so only the
      // amount needs correcting.
      if (!isSharingMoney(textOf(row.value.sharing_money))) {
        platform.ui.toast('请输入金额')
        return
      }
      // The copy has to be taken before `close`, which swaps `row.value` for a blank row; reading
      // it afterwards would submit the defaults. The parent receives an object this popup no
      // longer touches.
      const filled = { ...row.value }
      close()
      emit('submit', filled)
    }

    // A request to hide, such as a tap on the overlay, goes through `close` rather than just
    // clearing `show`, so that it resets the row as well.
    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (v ? (show.value = v) : close())} position="bottom" round closeOnPopstate={false}>
        <div class="apportionment">
          <div class="apportionment__head">
            <span class="apportionment__cancel" onClick={close}>
              取消
            </span>
            <span class="apportionment__title">添加费用分摊</span>
            <span class="apportionment__confirm" onClick={confirm}>
              确定
            </span>
          </div>
          {CHOICES.map((c) => (
            <MField key={c.key} label={c.label} required borderBottom>
              <RadioGroup class={`apportionment__${c.key}`} direction="horizontal" modelValue={Number(row.value[c.key])} onUpdate:modelValue={(v: number) => (row.value[c.key] = v)}>
                <Radio name={1}>{c.options[0]}</Radio>
                <Radio name={2}>{c.options[1]}</Radio>
              </RadioGroup>
            </MField>
          ))}
          <MField label="分摊金额：" required borderBottom>
            <input
              class="apportionment__input apportionment__money"
              type="text"
              inputmode="decimal"
              placeholder="请输入金额"
              value={textOf(row.value.sharing_money)}
              onInput={(e: Event) => {
                const el = e.target as HTMLInputElement
                // The previous amount goes in with the new text, so the rule can fall back to it
                // when the text is not acceptable.
                const kept = sharingMoneyText(el.value, row.value.sharing_money)
                // When the kept text equals the stored one, the state does not change and Vue does
                // not render again, so the refused characters would stay visible unless the
                // element is corrected by hand. Skipping equal values avoids needless writes that
                // could move the caret.
                if (kept !== el.value) el.value = kept
                row.value.sharing_money = kept
              }}
            />
          </MField>
          <MField label="备注：" borderBottom>
            <input
              class="apportionment__input apportionment__remark"
              type="text"
              placeholder="请输入备注"
              value={textOf(row.value.sharing_remark)}
              onInput={(e: Event) => (row.value.sharing_remark = (e.target as HTMLInputElement).value)}
            />
          </MField>
        </div>
      </Popup>
    )
  },
})
