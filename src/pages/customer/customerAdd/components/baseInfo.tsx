import { defineComponent } from 'vue'
import { CustomerBaseCard, CustomerFilesCard, CustomerStatusCard, CustomerTagsCard } from '../../components/customerForm'

/** "基础信息" of the add page: the customer's account, type, code, payments and salesman, its status, tags and attachments. */
export default defineComponent({
  name: 'baseInfo',
  setup() {
    return () => (
      <div class="customer-base-info">
        <CustomerBaseCard variant="add" />
        <CustomerStatusCard />
        <CustomerTagsCard />
        <CustomerFilesCard />
      </div>
    )
  },
})
