/*
 * Shows the customer's status as radio options and writes the chosen value straight to the draft
 * in the customer store.
 */
import { defineComponent } from 'vue'
// Data
import { useCustomerStore } from '@/store/customer'
// Components
import MField from '@/components/m-field/m-field'
import { OptionRadios } from '@/components/m-form-controls/m-form-controls'
// Page parts
import { CUSTOMER_STATUS_OPTIONS, inputSetter } from './customerFormParts'
// Styles
import '@/components/m-form-controls/m-form-controls.css'
import './customerForm.css'

/** "客户状态". */
export const CustomerStatusCard = defineComponent({
  name: 'CustomerStatusCard',
  setup() {
    const store = useCustomerStore()
    // The options carry the numbers -1 and 1, so choosing 禁用 is meant to store -1, not 0, which
    // the form's empty test would count as unset.
    return () => (
      <div class="card goods-form__card customer-form__card">
        <MField label="客户状态">
          <OptionRadios class="customer-form__status" modelValue={store.customerForm.status} options={CUSTOMER_STATUS_OPTIONS} onUpdate:modelValue={inputSetter('status')} />
        </MField>
      </div>
    )
  },
})
