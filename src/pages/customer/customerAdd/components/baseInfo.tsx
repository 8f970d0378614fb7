import { defineComponent } from 'vue'
import { CustomerBaseCard } from '../../components/customerBaseCard'
import { CustomerFilesCard } from '../../components/customerFilesCard'
import { CustomerStatusCard } from '../../components/customerStatusCard'
import { CustomerTagsCard } from '../../components/customerTagsCard'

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
