/*
 * Renders the first card of the customer form and decides per variant which rows exist and which
 * lookups are started. Everything entered goes to the shared draft in the customer store; only the
 * password's visibility and the picker are local. Type, group and shipping fee share one
 * DraftPicker, which receives a fresh spec on each tap, whereas the salesman is chosen on a
 * separate page. On the add page two lookup callbacks also write to the draft, and they test its
 * current value first because the user may have been quicker.
 */
import { defineComponent, ref, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import { useCustomerStore } from '@/store/customer'
import { textOf } from '@/utils/textOf'
// Hooks
import { useCustomerGroupList, useCustomerSn, useCustomerTypeAll, useShipFeeList } from '../hooks/useCustomerLookups'
// Components
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MTextarea from '@/components/m-textarea/m-textarea'
import MIcon from '@/components/m-icon/m-icon'
import { FlagSwitch, FormInput } from '@/components/m-form-controls/m-form-controls'
// Page parts
import { checkMobile, empty, inputSetter, pickerOf, DraftPicker, type DraftPickerExpose, type FormVariant } from './customerFormParts'
// Styles
import '@/components/m-form-controls/m-form-controls.css'
import './customerForm.css'

/** The first card of the base info tab: name, type, account, code, payment switches, salesman and the rest. */
export const CustomerBaseCard = defineComponent({
  name: 'CustomerBaseCard',
  props: { variant: { type: String as PropType<FormVariant>, required: true } },
  setup(props) {
    const store = useCustomerStore()
    // Both flags are fixed in setup because they decide which lookup hooks get called, and that
    // happens once per mount. A page has to mount the card with its final variant.
    const add = props.variant === 'add'
    const more = props.variant !== 'audit'
    // the add page proposes a type and a code, but never over one already chosen or typed
    const { customerTypeList } = useCustomerTypeAll(
      add
        ? (list) => {
            // Runs when the list is delivered and looks at the draft at that moment. With a draft
            // id of 0 and a first entry of id 7, the draft gets 7 and that entry's name; with a
            // draft id of 3 it stays as it is. The length test keeps an empty list from failing on
            // list[0].
            if (empty(store.customerForm.customer_type_id) && list.length) store.setCustomerKeys({ customer_type_id: list[0].customer_type_id, customer_type_name: list[0].name })
          }
        : undefined,
    )
    // The hook is called on the add page alone, so the other variants never have a code proposed.
    // A code typed before the callback runs is not empty and therefore stays.
    if (add) useCustomerSn((sn) => empty(store.customerForm.customer_sn) && store.setCustomerKeys({ customer_sn: sn }))
    // The audit page does not render the group and shipping fee rows, so it skips both lookups;
    // the empty ref keeps groups.value valid in either case.
    const groups = more ? useCustomerGroupList().customerGroupList : ref([])
    const shipFees = more ? useShipFeeList().shipFeeList : ref([])
    const picker = ref<DraftPickerExpose>()
    const showPassword = ref(false)
    // Narrower than in the address card: here the add page gets no preselected index either, even
    // after a type has been proposed.
    const preselect = props.variant === 'edit'

    // Hands the current salesman's id to the selection page and writes nothing itself; the row
    // shows whatever salesman_name the draft holds.
    function openSalesman() {
      const f = store.customerForm
      // Null, undefined and 0 all become an empty id. Without this the address would carry the
      // text "undefined" or "0" as if it were a real one; 15 becomes "15".
      const id = empty(f.user_id) ? '' : String(f.user_id)
      // The filter travels as encoded JSON, {"status":1} becoming %7B%22status%22%3A1%7D, so that
      // its quotes and braces cannot disturb the query string. The key names are a contract with
      // the selection page.
      void tryNavigateTo(`/pages/customer/selectSalesman/index?id=${encodeURIComponent(id)}&queryParams=${encodeURIComponent(JSON.stringify({ status: 1 }))}`)
    }

    // The name is cut by code points, not by string length: spreading the string keeps an emoji
    // made of two UTF-16 units whole and counts it as one. Seventy letters are stored as the first
    // 64, and 64 such emoji are all kept although their string length is 128.
    return () => {
      const f = store.customerForm
      // The account is checked as a mobile number on leaving the field, and only on the add page;
      // the check shows a toast and does not block. On the audit page the account is read-only.
      // The password row exists only on the add page, and its eye icon switches the input type
      // without touching the draft.
      return (
        <div class="card goods-form__card customer-form__card">
          <MField label="客户名称" required borderBottom>
            <MTextarea
              modelValue={textOf(f.customer_name)}
              onUpdate:modelValue={(v: string) => store.setCustomerKeys({ customer_name: [...v].slice(0, 64).join('') })}
              placeholder="请输入少于64个字"
              maxlength={64}
            />
          </MField>
          <MField
            class="customer-form__type"
            label="客户类型"
            required
            arrow
            borderBottom
            onClick={() =>
              picker.value?.open(pickerOf('选择客户类型', customerTypeList.value, 'name', 'customer_type_id', ['customer_type_id', 'customer_type_name'], f.customer_type_id, preselect))
            }
          >
            <MSelect label={textOf(f.customer_type_name)} />
          </MField>
          <MField label="客户账号" required borderBottom>
            <Field
              class="goods-form__input customer-form__account"
              modelValue={textOf(f.user_name)}
              onUpdate:modelValue={inputSetter('user_name')}
              onBlur={() => add && checkMobile(store.customerForm.user_name)}
              placeholder="请输入手机号"
              maxlength={11}
              type={add ? 'tel' : 'text'}
              readonly={props.variant === 'audit'}
              inputAlign="right"
              border={false}
            />
          </MField>
          {add && (
            <MField label="登录密码" required borderBottom>
              <Field
                class="goods-form__input customer-form__password"
                modelValue={textOf(f.password)}
                onUpdate:modelValue={inputSetter('password')}
                placeholder="请输入密码"
                maxlength={64}
                type={showPassword.value ? 'text' : 'password'}
                autocomplete="new-password"
                inputAlign="right"
                border={false}
                v-slots={{
                  'right-icon': () => (
                    <MIcon class="customer-form__eye" name={showPassword.value ? 'xianshimima' : 'yincangmima'} label={showPassword.value ? '隐藏密码' : '显示密码'} size={18} onClick={() => (showPassword.value = !showPassword.value)} />
                  ),
                }}
              />
            </MField>
          )}
          <MField label="客户编码" required borderBottom>
            <FormInput class="customer-form__sn" modelValue={textOf(f.customer_sn)} onUpdate:modelValue={inputSetter('customer_sn')} placeholder="请输入" maxlength={20} />
          </MField>
          <MField label="货到付款" borderBottom v-slots={{ right: () => <FlagSwitch class="customer-form__cod" modelValue={f.cod} onUpdate:modelValue={inputSetter('cod')} /> }} />
          <MField label="线下转账" borderBottom v-slots={{ right: () => <FlagSwitch class="customer-form__offline" modelValue={f.offline_pay} onUpdate:modelValue={inputSetter('offline_pay')} /> }} />
          <MField class="customer-form__salesman" label="业务员" arrow borderBottom={more} onClick={openSalesman}>
            <MSelect label={textOf(f.salesman_name)} />
          </MField>
          {more && (
            <>
              <MField
                label="所属集团"
                arrow
                borderBottom
                onClick={() =>
                  picker.value?.open(pickerOf('选择所属集团', groups.value, 'customer_group_name', 'customer_group_id', ['customer_group_id', 'customer_group_name'], f.customer_group_id, preselect))
                }
              >
                <MSelect label={textOf(f.customer_group_name)} />
              </MField>
              <MField
                label="运费模板"
                arrow
                borderBottom
                onClick={() => picker.value?.open(pickerOf('选择运费模板', shipFees.value, 'ship_fee_name', 'ship_fee_id', ['ship_fee_id', 'ship_fee_name'], f.ship_fee_id, preselect))}
              >
                <MSelect label={textOf(f.ship_fee_name)} />
              </MField>
              <MField label="客户折扣率" v-slots={{ right: () => <span class="customer-form__suffix">%</span> }}>
                <FormInput modelValue={textOf(f.discount_rate)} mode="decimal" decimals={Infinity} onUpdate:modelValue={inputSetter('discount_rate')} placeholder="请输入客户折扣率" />
              </MField>
            </>
          )}
          <DraftPicker ref={picker} />
        </div>
      )
    }
  },
})
