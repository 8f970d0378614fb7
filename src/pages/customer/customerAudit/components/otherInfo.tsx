import { defineComponent } from 'vue'
import { CustomerFilesCard } from '../../components/customerFilesCard'
import { CustomerStatusCard } from '../../components/customerStatusCard'
import { CustomerTagsCard } from '../../components/customerTagsCard'
import { DeliveryTimeCard } from '../../components/deliveryTimeCard'
import { TemplatesCard } from '../../components/templatesCard'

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
