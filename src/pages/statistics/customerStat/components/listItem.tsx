// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { CustomerStatFilter, CustomerStatHandOver, CustomerStatRow } from '@/api/salesReport'
// Hooks
import { useCrossPageData } from '@/hooks/useCrossPageData'
// Page parts
import ListInfo from '../../components/listInfo'
import { ReportLink, ReportTotal } from '../../components/reportPage'
import { cellText } from '../../hooks/reportFrame'
import CustomerHead from './customerHead'

/** One customer of the customer statistics; "查看" opens the goods sold to that customer alone. */
export default defineComponent({
  name: 'listItem',
  props: {
    itemInfo: { type: Object as PropType<CustomerStatRow>, default: () => ({}) },
    params: { type: Object as PropType<Partial<CustomerStatFilter>>, default: () => ({}) },
  },
  setup(props) {
    const { setPageData } = useCrossPageData()
    // Builds the filter for the detail page at the moment of the tap, so it carries the values
    // `params` holds then. `customer_id` comes after the spread and therefore wins: with customers
    // [3, 8] in the filter and a tap on customer 8, the detail page gets `customer_id` 8 while the
    // delivery days and the other choices pass through unchanged.
    const open = () => {
      // the tapped customer alone, whatever customers the filter holds
      const handOver: CustomerStatHandOver = { ...props.params, customer_id: props.itemInfo.customer_id }
      // Must come before the navigation: the detail page picks the data up once, in its setup, and
      // builds its requests from it.
      setPageData(handOver)
      void tryNavigateTo('/pages/statistics/customerStat/customerDetails')
    }
    // The link sits in the slot of `CustomerHead`, so only the link opens the detail page; the
    // rest of the card has no tap handler.
    return () => {
      const r = props.itemInfo
      return (
        <div class="report-card customer-stat-item">
          <CustomerHead item={r}>
            <ReportLink text="查看" onClick={open} />
          </CustomerHead>
          <ListInfo
            listInfo={[
              [
                { name: '客户编码: ', data: cellText(r.customer_sn, '--') },
                { name: '客户类型: ', data: cellText(r.customer_type_name, '--') },
              ],
              [
                { name: '订单笔数: ', data: cellText(r.order_count, 0) },
                { name: '退单笔数: ', data: cellText(r.return_order_count, 0) },
              ],
              [
                { name: '发货金额: ', data: `¥${cellText(r.ship_money, 0)}` },
                { name: '退货金额: ', data: `¥${cellText(r.return_money, 0)}` },
              ],
            ]}
          />
          <ReportTotal value={cellText(r.actual_money, 0)} />
        </div>
      )
    }
  },
})
