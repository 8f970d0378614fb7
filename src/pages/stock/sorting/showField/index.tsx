/*
 * Edits the sorting preferences held in the user store, with no save button and no local copy. The
 * toggles keep a list of the card fields to show, and each radio group writes one number. Both
 * read their state back from the store, so what is on screen is what the other sorting pages get.
 */
import { defineComponent } from 'vue'
import { Radio, RadioGroup } from 'vant'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import MPage from '@/components/m-page/m-page'
import { useUserStore, type SortingShowFieldKey } from '@/store/user'
import './index.css'

/**
 * The order here is the order of the buttons; the key is what gets stored.
 */
const FIELDS: Array<[SortingShowFieldKey, string]> = [
  ['customer_sn', '客户编码'],
  ['time_str', '送货时段'],
  ['receiver_name', '收货人'],
  ['receiver_mobile', '收货电话'],
  ['receiver_address', '收货地址'],
  ['order_remark', '订单备注'],
  ['remark', '商品备注'],
  ['settle_price', '结算价'],
]

type Setting = 'systemFontSize' | 'printDirection' | 'isPrintLabel' | 'decimalPlaces'

/**
 * The numbers are compared elsewhere and cannot be changed here alone: systemFontSize 2 enlarges
 * the goods cards, and isPrintLabel 1 makes 一键分拣 print labels after sorting.
 */
const CHOICES: Array<{ title: string; key: Setting; options: Array<[label: string, value: number]> }> = [
  { title: '字体设置', key: 'systemFontSize', options: [['大', 2], ['小', 1]] },
  { title: '打印方向', key: 'printDirection', options: [['正向', 0], ['反向', 1]] },
  { title: '分拣时是否打印标签', key: 'isPrintLabel', options: [['是', 1], ['否', 0]] },
  { title: '小数点保留位数', key: 'decimalPlaces', options: [['0', 0], ['1', 1], ['2', 2]] },
]

/** How this phone shows and handles sorting; every change is stored at once. */
export default defineComponent({
  name: 'sortingShowField',
  setup() {
    const user = useUserStore()

    // Assigns a new array instead of changing the stored one. A field switched on goes to the end:
    // ['remark'] with time_str toggled becomes ['remark', 'time_str'], and toggling it again gives
    // ['remark'] back.
    function toggle(key: SortingShowFieldKey) {
      const list = user.sortingShowField
      user.sortingShowField = list.includes(key) ? list.filter((k) => k !== key) : [...list, key]
    }

    return () => (
      <MPage class="sorting-show-field" title="显示设置">
        <section class="sorting-show-field__section">
          <div class="sorting-show-field__title">分拣卡片显示</div>
          <div class="sorting-show-field__fields">
            {FIELDS.map(([key, label]) => {
              // Drives both the pressed state for assistive technology and the highlighted style,
              // so the two cannot differ.
              const on = user.sortingShowField.includes(key)
              return (
                <button
                  key={key}
                  type="button"
                  aria-pressed={on}
                  class={['sorting-show-field__field', on && 'sorting-show-field__field--on']}
                  onClick={() => toggle(key)}
                >
                  {label}
                </button>
              )
            })}
          </div>
        </section>
        {CHOICES.map((c) => (
          <section key={c.key} class="sorting-show-field__section" data-setting={c.key}>
            <div class="sorting-show-field__title">{c.title}</div>
            <RadioGroup
              direction="horizontal"
              modelValue={Number(user[c.key])}
              onUpdate:modelValue={(v: number) => ((user[c.key] as number) = v)}
            >
              {c.options.map(([label, value]) => (
                <Radio key={value} name={value}>
                  {label}
                </Radio>
              ))}
            </RadioGroup>
          </section>
        ))}
      </MPage>
    )
  },
})
