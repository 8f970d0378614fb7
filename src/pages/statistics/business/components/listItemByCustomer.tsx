// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { BusinessCustomerHandOver, BusinessReportFilter, CustomerBusinessRow } from '@/api/salesReport'
// Hooks
import { useCrossPageData } from '@/hooks/useCrossPageData'
// Page parts
import ListInfo from '../../components/listInfo'
import { ReportLink, ReportTotal } from '../../components/reportPage'
import { cellText } from '../../hooks/reportFrame'
import { businessCells } from '../rules/businessCells'

/** One customer of the business report; "详情" opens that customer's figures per day. */
export default defineComponent({
  name: 'listItemByCustomer',
  props: {
    itemInfo: { type: Object as PropType<CustomerBusinessRow>, default: () => ({}) },
    params: { type: Object as PropType<Partial<BusinessReportFilter>>, default: () => ({}) },
  },
  // Props are read inside open and inside the render, so a tap uses the filter and the customer as
  // they are at that moment.
  setup(props) {
    const { setPageData } = useCrossPageData()
    const open = () => {
      const p = props.params
      // The customer comes from this row, everything else from the report's current filter, so the
      // daily figures cover the same area, line, warehouse and days. Filters not set are passed on
      // as undefined.
      const handOver: BusinessCustomerHandOver = {
        customer_id: props.itemInfo.customer_id,
        business_area_id: p.business_area_id,
        delivery_line_id: p.delivery_line_id,
        warehouse_id: p.warehouse_id,
        delivery_day: p.delivery_day,
        created: p.created,
      }
      // Must come before the navigation, so that the data is in place when the next page opens.
      setPageData(handOver)
      // Only the name travels in the address. It is encoded because a name such as "A&B" would
      // otherwise be cut at the "&"; encoded it reads "A%26B".
      void tryNavigateTo(`/pages/statistics/business/detailByCustomer?customerName=${encodeURIComponent(cellText(props.itemInfo.customer_name))}`)
    }
    // The cells come from businessCells, while the actual amount is set apart below the divider as
    // the card's total.
    return () => (
      <div class="report-card business-item">
        <div class="report-card__head">
          <span class="report-card__title">{cellText(props.itemInfo.customer_name)}</span>
          <ReportLink text="详情" onClick={open} />
        </div>
        <ListInfo listInfo={businessCells(props.itemInfo)} />
        <div class="report-card__divider" />
        <ReportTotal symbol="¥" value={cellText(props.itemInfo.actual_money)} />
      </div>
    )
  },
})
