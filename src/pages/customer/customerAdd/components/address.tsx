import { defineComponent } from 'vue'
import { CustomerAddressCard } from '../../components/customerAddressCard'
import { DeliveryTimeCard } from '../../components/deliveryTimeCard'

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
