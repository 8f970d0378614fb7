import { defineComponent } from 'vue'
import { CustomerFilesCard, CustomerStatusCard, CustomerTagsCard, DeliveryTimeCard, TemplatesCard } from '../../components/customerForm'

/** "其他信息" of the audit info and edit pages: status, delivery time, tags, attachments and print templates. */
export default defineComponent({
  name: 'otherInfo',
  setup() {
    return () => (
      <div class="customer-other-info">
        <CustomerStatusCard />
        <DeliveryTimeCard variant="audit" />
        <CustomerTagsCard />
        <CustomerFilesCard />
        <TemplatesCard />
      </div>
    )
  },
})
