/*
 * Shows the customer's pictures and lets them be changed, with the draft in the customer store as
 * the only place the list is kept.
 */
import { defineComponent } from 'vue'
// Data
import { useCustomerStore } from '@/store/customer'
// Components
import MUpload from '@/components/m-upload/m-upload'
// Styles
import '@/components/m-form-controls/m-form-controls.css'
import './customerForm.css'

/** "附件": up to six pictures. */
export const CustomerFilesCard = defineComponent({
  name: 'CustomerFilesCard',
  setup() {
    const store = useCustomerStore()
    // Each update stores the array it receives in place of the old one, so the upload has to
    // report the full list, not just the new picture.
    return () => (
      <div class="card goods-form__card customer-form__card customer-form__files">
        <div class="goods-form__card-title">附件</div>
        <div class="goods-form__hint">最多上传6张，每张图片大小 &lt; 2M;</div>
        <MUpload modelValue={store.customerForm.files} count={6} onUpdate:modelValue={(v: string[]) => store.setCustomerKeys({ files: v })} />
      </div>
    )
  },
})
