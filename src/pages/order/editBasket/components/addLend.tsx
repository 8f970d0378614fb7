// Vue & kit
import { defineComponent, type PropType } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
// Platform
import { tryNavigateTo } from '@/platform'
// Hooks
import { useCheckedPopup, type CheckedPopupExpose } from '@/hooks/useCheckedPopup'
// Components
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import PickerField from '@/components/m-picker-field/m-picker-field'
import { FormInput } from '@/components/m-form-controls/m-form-controls'
import './addLend.css'

export interface AddLendForm {
  /**
   * Carried along for the page that owns the form; the popup neither shows nor checks it.
   */
  order_id: string
  /**
   * Both '' and 0 mean that no basket is chosen: the check refuses either, and the link to the
   * selection page sends 0 for them.
   */
  basket_id: number | string
  basket_name: string
  /**
   * Kept as the text from the digits field, so an untouched field ('') stays distinct from an
   * entered "0".
   */
  number: string
}

export type AddLendExpose = CheckedPopupExpose

/** The popup's refusal: a basket first, then a number. */
export function addLendError(f: AddLendForm): string | undefined {
  // Tested first, so a form with both fields empty reports only the missing basket.
  if (!f.basket_id) return '请选择周转筐'
  // Compared with the empty values one by one instead of by truthiness; "0" passes this check, as
  // does "5".
  if (f.number === '' || f.number === undefined || f.number === null) return '请输入数量'
  return undefined
}

/**
 * 添加借出: one deposit basket lent with the order by hand. The basket comes from the selection page;
 * "确定" takes no second tap while the page's confirm (its request) runs.
 */
export default defineComponent({
  name: 'addLend',
  props: {
    modelValue: { type: Object as PropType<AddLendForm>, required: true },
    onConfirm: Function as PropType<() => unknown>,
  },
  emits: { 'update:modelValue': (_f: AddLendForm) => true },
  setup(props, { emit, expose }) {
    // Both callbacks read props when they are called, so the check sees the form as it is at that
    // moment, even after the parent has replaced the object. Declaring onConfirm as a prop rather
    // than an emit lets its return value reach the hook; an emit would drop it, and with it the
    // promise of the running request.
    const { show, confirm } = useCheckedPopup(expose, () => addLendError(props.modelValue), () => props.onConfirm?.())

    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} position="bottom" round class="add-lend">
        <div class="add-lend__title">添加借出</div>
        <PickerField label="周转筐名称" required borderBottom onPick={() => void tryNavigateTo(`/pages/applyCenter/basket/selectBasket/selectBasket?basket_id=${props.modelValue.basket_id || 0}`)}>
          <MSelect class="add-lend__basket" label={props.modelValue.basket_name} />
        </PickerField>
        <MField label="数量" required borderBottom>
          <FormInput class="add-lend__number" decimals={0} modelValue={props.modelValue.number} placeholder="请输入" mode="digits" onUpdate:modelValue={(v: string) => emit('update:modelValue', Object.assign(props.modelValue, { number: v }))} />
        </MField>
        <div class="add-lend__note">注：订单出库之前,未全部结算可以手动借出押金周转筐</div>
        <div class="add-lend__buttons">
          <MButton plain type="primary" preventRepeat={false} onClick={() => (show.value = false)}>
            取消
          </MButton>
          <MButton type="primary" onClick={() => (show.value ? confirm() : undefined)}>
            确定
          </MButton>
        </div>
      </Popup>
    )
  },
})
