// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { BusinessDayHandOver, BusinessReportFilter, BusinessReportRow } from '@/api/salesReport'
// Hooks
import { useCrossPageData } from '@/hooks/useCrossPageData'
// Components
import MTooltip from '@/components/m-tooltip/m-tooltip'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import ListInfo from '../../components/listInfo'
import { ReportLink, ReportTotal } from '../../components/reportPage'
import { cellText } from '../../hooks/reportFrame'
import { businessCells } from '../rules/businessCells'

/** One delivery day of the business report; "按分类查看" opens its breakdown by category. */
export default defineComponent({
  name: 'listItemByShop',
  props: {
    itemInfo: { type: Object as PropType<BusinessReportRow>, default: () => ({}) },
    params: { type: Object as PropType<Partial<BusinessReportFilter>>, default: () => ({}) },
  },
  setup(props) {
    const { setPageData } = useCrossPageData()
    // The tap hands its filters over in memory, not in the address: `setPageData` stores them, and
    // the detail page picks them up with `useHandOver` while it is being set up. Props are read at
    // the tap, so the card sends the filter as it stands then.
    const open = () => {
      const p = props.params
      // The two day fields are not the same thing. `delivery_day` is the index page's whole
      // period, while `delivery_date` is this row's own day. With a week filtered and its third
      // day tapped, `delivery_day` still spans the week and `delivery_date` names the third day.
      const handOver: BusinessDayHandOver = {
        delivery_day: p.delivery_day,
        created: p.created,
        delivery_date: props.itemInfo.delivery_day,
        business_area_id: p.business_area_id,
        delivery_line_id: p.delivery_line_id,
        warehouse_id: p.warehouse_id,
      }
      // This must come before the navigation, or the detail page could be set up with nothing to
      // read.
      setPageData(handOver)
      void tryNavigateTo('/pages/statistics/business/detailByShop')
    }
    return () => (
      <div class="report-card business-item">
        <div class="report-card__head">
          <MTooltip content={['订单和关联订单的退货单按订单发货日期', '不关联原订单的退货订单按退货日期统计']} direction="top">
            {{
              content: () => (
                <span class="report-card__title">
                  {cellText(props.itemInfo.date)} <MIcon name="u-info-o" size={14} color="#999999" />
                </span>
              ),
            }}
          </MTooltip>
          <ReportLink text="按分类查看" onClick={open} />
        </div>
        <ListInfo listInfo={businessCells(props.itemInfo)} />
        <div class="report-card__divider" />
        <ReportTotal value={cellText(props.itemInfo.actual_money)} />
      </div>
    )
  },
})
