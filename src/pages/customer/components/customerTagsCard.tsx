/*
 * Lists the tags from the lookup as checkboxes and keeps the ticked ones in the draft of the
 * customer store, as an array of ids without names.
 */
import { defineComponent } from 'vue'
import { Checkbox, CheckboxGroup } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/checkbox-group/style'
// Data
import { useCustomerStore } from '@/store/customer'
import { textOf } from '@/utils/textOf'
// Hooks
import { useCustomerTags } from '../hooks/useCustomerLookups'
// Components
import MField from '@/components/m-field/m-field'
// Styles
import '@/components/m-form-controls/m-form-controls.css'
import './customerForm.css'

/** "客户标签": the shop's tags, ticked in the draft. */
export const CustomerTagsCard = defineComponent({
  name: 'CustomerTagsCard',
  setup() {
    const store = useCustomerStore()
    const { customerTags } = useCustomerTags()
    // Each checkbox is named by its tag id, and the group matches these names strictly against the
    // draft's array. Ids must therefore have the same type on both sides: a draft holding "3"
    // would not tick a tag with the id 3.
    return () => (
      <div class="card goods-form__card customer-form__card">
        <MField label="客户标签" position="top">
          <CheckboxGroup
            class="customer-form__tags"
            direction="horizontal"
            modelValue={store.customerForm.customer_tag}
            onUpdate:modelValue={(v: number[]) => store.setCustomerKeys({ customer_tag: v })}
          >
            {customerTags.value.map((t) => (
              <Checkbox key={t.customer_tag_id} name={t.customer_tag_id} shape="square" iconSize={16}>
                {textOf(t.name)}
              </Checkbox>
            ))}
          </CheckboxGroup>
        </MField>
      </div>
    )
  },
})
