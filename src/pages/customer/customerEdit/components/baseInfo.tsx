import { defineComponent } from 'vue'
import { CustomerAddressCard } from '../../components/customerAddressCard'
import { CustomerBaseCard } from '../../components/customerBaseCard'

/** "基础信息" of the edit page: the base fields with group, freight and discount, and the address fields. */
export default defineComponent({
  name: 'baseInfo',
  setup() {
    return () => (
      <div class="customer-base-info">
        <CustomerBaseCard variant="edit" />
        <CustomerAddressCard variant="edit" />
      </div>
    )
  },
})
