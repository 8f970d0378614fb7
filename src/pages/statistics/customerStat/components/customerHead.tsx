// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { CustomerStatRow } from '@/api/salesReport'
// Page parts
import { cellText } from '../../hooks/reportFrame'

/** The head of a customer statistics card: the customer and the salesman; the slot at the right. */
export default defineComponent({
  name: 'customerHead',
  props: { item: { type: Object as PropType<CustomerStatRow>, default: () => ({}) } },
  setup(props, { slots }) {
    return () => (
      <div class="report-card__head">
        <div>
          <div class="report-card__title">{cellText(props.item.customer_name, '--')}</div>
          <div class="report-card__sub">业务员: {cellText(props.item.salesman_name, '--')}</div>
        </div>
        {slots.default?.()}
      </div>
    )
  },
})
