// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { exposePage, platform, tryNavigateTo } from '@/platform'
// Data
import { postBasketAddLendReturn, type Basket } from '@/api/basket'
import { BasketBorRetStatus } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'
import { optionRows } from '@/components/m-filter/useFilterOptions'
import { textOf } from '@/utils/textOf'
// Hooks
import { useEntrySubmit } from '@/hooks/useEntrySubmit'
import { useSearchFetch } from '@/hooks/searchFetch'
// Components
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import PickerField from '@/components/m-picker-field/m-picker-field'
import MSelect from '@/components/m-select/m-select'
import MButton from '@/components/m-button/m-button'
import PickerBasket, { type PickerBasketExpose } from '@/components/m-picker-basket/m-picker-basket'
import { ColumnPicker, FormInput } from '@/components/m-form-controls/m-form-controls'
// Page parts
import { pickableDrivers } from '../hub'
import { postableIds } from '@/utils/reply'
import '../basketForm.css'

/**
 * Collects one hand-entered basket lend or return in a single reactive form and posts it from the
 * footer button. Each picker writes an id together with its display name, so the label on screen
 * and the id that is posted stay in step. The customer arrives from outside the component through
 * the exposed setCustomer. On submit, the missing-field check runs first, then the id check, then
 * the post; a refusal by either check returns undefined and sends nothing.
 */
export type BasketLendReturnForm = {
  /**
   * Holds a BasketBorRetStatus code; the type picker writes values taken from TYPES.
   */
  lend_return_type: number
  /**
   * Stays an empty string until a customer is picked, which lendFormError reads as not chosen.
   */
  customer_id: number | string
  customer_name: string
  order_sn: string
  basket_id: number | string
  basket_name: string
  /**
   * Kept as the text the input emits and posted in that form, without conversion to a number.
   */
  number: string
  /**
   * An empty string means no driver, which is allowed: the save step then leaves this id out of
   * its check.
   */
  delivery_driver_id: number | string
  delivery_driver_name: string
}

/**
 * A factory rather than a shared constant, so each form gets its own object and edits to one
 * cannot leak into the next.
 */
export const freshLendForm = (): BasketLendReturnForm => ({
  lend_return_type: 1,
  customer_id: '',
  customer_name: '',
  order_sn: '',
  basket_id: '',
  basket_name: '',
  number: '',
  delivery_driver_id: '',
  delivery_driver_name: '',
})

/** The form's refusal before it goes out: the customer first, then the basket. */
export function lendFormError(f: BasketLendReturnForm): string | undefined {
  // The falsy test catches the initial empty string and also a numeric 0. With both ids blank only
  // the customer message comes back, because the first failure ends the check.
  if (!f.customer_id) return '请选择客户'
  if (!f.basket_id) return '请选择周转筐'
  return undefined
}

/**
 * The order here is the order of the picker's rows. Confirming row i stores TYPES[i], and indexOf
 * turns the stored code back into the selected row, so labels, selection and result must all keep
 * using this one array.
 */
const TYPES = [BasketBorRetStatus.借出, BasketBorRetStatus.归还]
/**
 * Both fields are optional because the option rows are only cast to this type, not checked, so
 * readers supply their own fallback.
 */
type Driver = { delivery_driver_id?: number | string; name?: string }

/** 添加借还记录: a lend or return of generic baskets entered by hand; the customer comes from the picker. */
export default defineComponent({
  name: 'addBorRetRecords',
  setup() {
    const form = ref<BasketLendReturnForm>(freshLendForm())
    const typePicker = ref(false)
    const driverPicker = ref(false)
    const basketPicker = ref<PickerBasketExpose>()
    const { requestList } = useSearchFetch(['driverList'])
    // A function, not a stored array, so each call reads the driver list as it stands at that
    // moment, including rows that arrive after setup.
    const drivers = () => pickableDrivers(optionRows(requestList.driverList) as Driver[])

    exposePage({
      setCustomer: (c: { customer_id?: number | string; customer_name?: string }) => {
        // A customer without an id becomes an empty string, so the form refuses it at submit
        // instead of posting undefined.
        form.value.customer_id = c.customer_id ?? ''
        form.value.customer_name = textOf(c.customer_name)
      },
    })

    const { submit } = useEntrySubmit({
      save: () => {
        const error = lendFormError(form.value)
        if (error) {
          platform.ui.toast(error)
          return undefined
        }
        const f = form.value
        // The driver joins the check only when one is set: customer 12, basket 3 and driver ''
        // checks 12 and 3, while driver 7 checks 12, 3 and 7.
        if (!postableIds(f.customer_id, f.basket_id, ...(f.delivery_driver_id === '' ? [] : [f.delivery_driver_id]))) return undefined
        // The spread posts a plain copy, so later typing in the form cannot alter the object
        // already handed over. A shallow copy is enough because the fields are all strings or
        // numbers.
        return postBasketAddLendReturn({ ...form.value })
      },
      delay: 800,
      below: 'pagingReload',
    })

    const chooseBasket = (b: Basket) => {
      form.value.basket_id = b.basket_id
      form.value.basket_name = textOf(b.basket_name)
    }
    const chooseDriver = (i: number) => {
      // The index refers to the rows built from drivers() in the render, so it must be looked up
      // in the same filtered list, not in the raw option rows.
      const d = drivers()[i]
      // Confirming on an empty list, or after the list has shrunk, finds no driver and leaves the
      // earlier choice untouched.
      if (!d) return
      form.value.delivery_driver_id = d.delivery_driver_id ?? ''
      form.value.delivery_driver_name = textOf(d.name)
    }

    return () => (
      <MPage class="basket-form add-bor-ret" title="添加借还记录" v-slots={{ footer: () => <MButton size="large" type="primary" onClick={submit}>保存</MButton> }}>
        <div class="basket-form__card">
          <PickerField label="借还类型" required borderBottom onPick={() => (typePicker.value = true)}>
            <MSelect label={codeLabel(BasketBorRetStatus, form.value.lend_return_type)} />
          </PickerField>
          <PickerField label="客户名称" required borderBottom onPick={() => void tryNavigateTo('/pages/common/selectCustomer/index?type=addBorRetRecords')}>
            <MSelect class="add-bor-ret__customer" label={form.value.customer_name} />
          </PickerField>
          <MField label="关联订单" borderBottom>
            <FormInput modelValue={form.value.order_sn} placeholder="请输入" onUpdate:modelValue={(v: string) => (form.value.order_sn = v)} />
          </MField>
          <PickerField label="周转筐名称" required borderBottom onPick={() => basketPicker.value?.open()}>
            <MSelect class="add-bor-ret__basket" label={form.value.basket_name} />
          </PickerField>
          <MField label="数量" required borderBottom>
            <FormInput class="add-bor-ret__number" decimals={0} modelValue={form.value.number} placeholder="请输入" mode="digits" onUpdate:modelValue={(v: string) => (form.value.number = v)} />
          </MField>
          <PickerField label="司机" onPick={() => (driverPicker.value = true)}>
            <MSelect class="add-bor-ret__driver" label={form.value.delivery_driver_name} />
          </PickerField>
        </div>
        <ColumnPicker
          show={typePicker.value}
          onUpdate:show={(v: boolean) => (typePicker.value = v)}
          title="选择借还类型"
          items={TYPES.map((t) => codeLabel(BasketBorRetStatus, t))}
          selected={TYPES.indexOf(form.value.lend_return_type)}
          onConfirm={(i: number) => (form.value.lend_return_type = TYPES[i])}
        />
        <ColumnPicker show={driverPicker.value} onUpdate:show={(v: boolean) => (driverPicker.value = v)} title="选择司机" items={drivers().map((d) => textOf(d.name))} onConfirm={chooseDriver} />
        <PickerBasket ref={basketPicker} basket_type={1} title="选择周转筐" onConfirm={chooseBasket} />
      </MPage>
    )
  },
})
