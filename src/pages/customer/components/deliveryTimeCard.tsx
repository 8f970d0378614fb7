/*
 * Shows the chosen delivery slot and lets the user change it through a DraftPicker. A tap builds
 * the spec from the list and the draft as they are then, and a confirmed choice goes to the
 * customer store, which updates the row.
 */
import { defineComponent, ref, type PropType } from 'vue'
// Data
import { useCustomerStore } from '@/store/customer'
import { textOf } from '@/utils/textOf'
// Hooks
import { useDeliveryTimeList } from '../hooks/useCustomerLookups'
// Components
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
// Page parts
import { pickerOf, DraftPicker, type DraftPickerExpose, type FormVariant } from './customerFormParts'
// Styles
import '@/components/m-form-controls/m-form-controls.css'
import './customerForm.css'

/** "送货时间": the add page preselects the draft's slot, the other pages do not. */
export const DeliveryTimeCard = defineComponent({
  name: 'DeliveryTimeCard',
  props: { variant: { type: String as PropType<FormVariant>, required: true } },
  setup(props) {
    const store = useCustomerStore()
    const { deliveryTimeList } = useDeliveryTimeList()
    const picker = ref<DraftPickerExpose>()
    // The slot's time_str is stored under delivery_time_str, beside its id. With ids 2, 4, 9 and a
    // draft id of 4, the add page opens at index 1; confirming index 2 writes 9 and that slot's
    // text.
    return () => (
      <div class="card goods-form__card customer-form__card">
        <MField
          class="customer-form__time"
          label="送货时间"
          arrow
          onClick={() =>
            picker.value?.open(
              pickerOf(
                '选择送货时间',
                deliveryTimeList.value,
                'time_str',
                'delivery_time_id',
                ['delivery_time_id', 'delivery_time_str'],
                store.customerForm.delivery_time_id,
                props.variant === 'add',
              ),
            )
          }
        >
          <MSelect label={textOf(store.customerForm.delivery_time_str)} />
        </MField>
        <DraftPicker ref={picker} />
      </div>
    )
  },
})
