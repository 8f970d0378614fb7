/*
 * Renders the address part of a customer form over the shared draft in the customer store, so
 * nothing typed here is kept in the card itself. Text fields write one key per change, while the
 * area and line rows open one common DraftPicker whose choice writes an id and its name together.
 * Region and map position take their own paths: the region picker reports through onRegion, and
 * the position hook writes back through the callbacks handed to it. Both also set regionStart, the
 * only state besides the component refs that the card owns.
 */
import { defineComponent, ref, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
// Data
import { useCustomerStore } from '@/store/customer'
import { textOf } from '@/utils/textOf'
// Hooks
import { useBusinessAreaList, useLineList } from '../hooks/useCustomerLookups'
import { useCustomerPosition } from '../hooks/useCustomerPosition'
// Components
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MIcon from '@/components/m-icon/m-icon'
import MPcaSelect, { type PcaConfirm } from '@/components/m-pca-select/m-pca-select'
import { FormInput } from '@/components/m-form-controls/m-form-controls'
// Page parts
import { checkMobile, inputSetter, pickerOf, DraftPicker, type DraftPickerExpose, type FormVariant } from './customerFormParts'
import { positionText, regionText } from '../rules/position'
// Styles
import '@/components/m-form-controls/m-form-controls.css'
import './customerForm.css'

/** Business area, line, contact, region, address and the map position. */
export const CustomerAddressCard = defineComponent({
  name: 'CustomerAddressCard',
  props: { variant: { type: String as PropType<FormVariant>, required: true } },
  setup(props) {
    const store = useCustomerStore()
    const { areaList } = useBusinessAreaList()
    const { line_list } = useLineList()
    // Serves both the area and the line row, since each tap opens it with a new spec. The ref is
    // empty until the picker is mounted, hence the optional call on it.
    const picker = ref<DraftPickerExpose>()
    const pca = ref<{ open(): void }>()
    // the tab starts the region picker from nothing each time it is shown
    const regionStart = ref<Array<number | string>>([])
    // With preselect on, the picker opens at the draft's entry, or at index 0 when the draft's id
    // is empty or not in the list. On the audit page no index is passed at all. It is read once in
    // setup, so a later change of variant would not reach it.
    const preselect = props.variant !== 'audit'
    const checked = props.variant !== 'audit'

    // Expects province, city and district in that order; a shorter value would throw on the
    // missing name.
    function onRegion({ value }: PcaConfirm) {
      const [p, c, d] = value
      // Names and codes go in one call so that the draft does not pair a new name with an old
      // code.
      store.setCustomerKeys({ province: p.name, province_id: p.code, city: c.name, city_id: c.code, district: d.name, district_id: d.code })
      // Keeps the codes just confirmed as the picker's default value, so the next opening can
      // start from them.
      regionStart.value = [p.code, c.code, d.code]
    }

    // The draft and the variant are passed as getters, which lets the hook read them when a
    // position is chosen rather than as they were during setup.
    const { choose: locate } = useCustomerPosition(
      () => store.customerForm,
      () => props.variant,
      {
        write: (values) => store.setCustomerKeys(values),
        setRegionStart: (codes) => (regionStart.value = codes),
      },
    )

    return () => {
      // Read inside the render so that a replaced draft object is picked up; a copy taken in setup
      // would go on pointing to the old one.
      const f = store.customerForm
      const region = regionText(f)
      return (
        <div class="card goods-form__card customer-form__card">
          <MField
            class="customer-form__area"
            label="区域"
            required
            arrow
            borderBottom
            onClick={() =>
              picker.value?.open(pickerOf('选择业务区域', areaList.value, 'name', 'business_area_id', ['business_area_id', 'business_area_name'], f.business_area_id, preselect))
            }
          >
            <MSelect label={textOf(f.business_area_name)} />
          </MField>
          <MField
            class="customer-form__line"
            label="线路"
            required={props.variant !== 'audit'}
            arrow
            borderBottom
            // only the line's id and name: its other fields (its status) are not the customer's
            onClick={() => picker.value?.open(pickerOf('选择线路', line_list.value, 'line_name', 'delivery_line_id', ['delivery_line_id', 'line_name'], f.delivery_line_id, preselect))}
          >
            <MSelect label={textOf(f.line_name)} />
          </MField>
          <MField label="联系人" borderBottom>
            <FormInput modelValue={textOf(f.contact_name)} onUpdate:modelValue={inputSetter('contact_name')} placeholder="请输入联系人" maxlength={20} />
          </MField>
          <MField label="收货人电话" borderBottom>
            <Field
              class="goods-form__input customer-form__mobile"
              modelValue={textOf(f.contact_mobile)}
              onUpdate:modelValue={inputSetter('contact_mobile')}
              onBlur={() => checked && checkMobile(store.customerForm.contact_mobile)}
              placeholder="请输入收货人电话"
              maxlength={11}
              type={checked ? 'tel' : 'text'}
              inputAlign="right"
              border={false}
            />
          </MField>
          <MField class="customer-form__region" label="收货地区" arrow borderBottom onClick={() => pca.value?.open()}>
            <MSelect label={region} placeholder="选择收货省市区" />
          </MField>
          <MField label={props.variant === 'edit' ? '收货地址' : '详细地址'} borderBottom>
            <FormInput modelValue={textOf(f.address)} onUpdate:modelValue={inputSetter('address')} placeholder="请输入详细地址" />
          </MField>
          <MField class="customer-form__position" label="地理位置" onClick={() => void locate()} v-slots={{ right: () => <MIcon name="dingwei" size={18} onClick={() => void locate()} /> }}>
            <MSelect label={positionText(f, props.variant)} />
          </MField>
          <MPcaSelect ref={pca} defaultValue={regionStart.value} onConfirm={onRegion} />
          <DraftPicker ref={picker} />
        </div>
      )
    }
  },
})
