import { defineComponent } from 'vue'
import { TemplatesCard } from '../../components/templatesCard'

/** "其他信息" of the add page: the print templates of the customer's orders, returns and sorting labels. */
export default defineComponent({
  name: 'otherInfo',
  setup() {
    return () => <TemplatesCard eager />
  },
})
