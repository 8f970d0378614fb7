// Vue & kit
import { defineComponent, type PropType } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
// Hooks
import { useCheckedPopup, type CheckedPopupExpose } from '@/hooks/useCheckedPopup'
// Components
import MButton from '@/components/m-button/m-button'
import MFigureInput from '@/components/m-figure-input/m-figure-input'
// Page parts
import { basketNumberError } from '../rules/basketNumber'
import './baskNumPopup.css'

export type BaskNumPopupExpose = CheckedPopupExpose

/**
 * A centred popup asking a whole number of baskets. "确定" reports a number that passes the
 * checks and stays open: the caller closes it once its request succeeded. While the caller's
 * confirm runs (its promise), "确定" takes no second tap.
 */
export default defineComponent({
  name: 'baskNumPopup',
  props: {
    modelValue: { type: [Number, String], default: 0 },
    title: { type: String, default: '修改数量' },
    onConfirm: Function as PropType<(value: number | string) => unknown>,
  },
  emits: { 'update:modelValue': (_v: number | string) => true },
  setup(props, { emit, expose }) {
    const { show, confirm } = useCheckedPopup(expose, () => basketNumberError(props.modelValue), () => props.onConfirm?.(props.modelValue))

    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} round class="bask-num-popup">
        <div class="bask-num-popup__title">{props.title}</div>
        {/* a minus and a point are taken: "确定" refuses a negative or broken count in its own words */}
        <MFigureInput class="bask-num-popup__input" digits={Infinity} signed placeholder="请输入数量" modelValue={props.modelValue} onUpdate:modelValue={(v: string) => emit('update:modelValue', v)} />
        <div class="bask-num-popup__buttons">
          <MButton plain type="primary" preventRepeat={false} onClick={() => (show.value = false)}>
            取消
          </MButton>
          {/* a tap while the popup closes after its confirm is not another confirm */}
          <MButton type="primary" onClick={() => (show.value ? confirm() : undefined)}>
            确定
          </MButton>
        </div>
      </Popup>
    )
  },
})
