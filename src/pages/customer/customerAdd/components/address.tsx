import { defineComponent } from 'vue'
import { CustomerAddressCard, DeliveryTimeCard } from '../../components/customerForm'

/** "收货地址" of the add page: delivery organisation, contact, region, address, position and delivery time. */
export default defineComponent({
  name: 'address',
  setup() {
    return () => (
      <div class="customer-address">
        <CustomerAddressCard variant="add" />
        <DeliveryTimeCard variant="add" />
      </div>
    )
  },
})
