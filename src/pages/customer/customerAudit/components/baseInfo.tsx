import { defineComponent } from 'vue'
import { CustomerAddressCard } from '../../components/customerAddressCard'
import { CustomerBaseCard } from '../../components/customerBaseCard'

/** "基础信息" of the audit info page: the base fields and the address fields together. */
export default defineComponent({
  name: 'baseInfo',
  setup() {
    return () => (
      <div class="customer-base-info">
        <CustomerBaseCard variant="audit" />
        <CustomerAddressCard variant="audit" />
      </div>
    )
  },
})
