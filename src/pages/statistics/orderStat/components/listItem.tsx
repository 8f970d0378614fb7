// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { BusinessReportRow } from '@/api/salesReport'
// Components
import MTooltip from '@/components/m-tooltip/m-tooltip'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import ListInfo from '../../components/listInfo'
import { cellText } from '../../hooks/reportFrame'

/** One delivery day of the order statistics; every value shows 0 when missing. */
export default defineComponent({
  name: 'listItem',
  props: { list: { type: Object as PropType<BusinessReportRow>, default: () => ({}) } },
  // Only the four figures have 0 as their fallback; the delivery day is passed to cellText without
  // one. The currency sign stands outside cellText, so a missing amount reads ￥0 and not a bare 0.
  setup(props) {
    return () => {
      // Despite its name, the list prop is a single row, not an array.
      const r = props.list
      return (
        <div class="report-card order-stat-item">
          <MTooltip content="订单取发货日期，退货单取退货日期" direction="top">
            {{
              // This slot shares its name with the content prop but carries something else: the
              // prop is the hint's text, the slot is the day with its info icon that the hint
              // belongs to.
              content: () => (
                <span class="report-card__title">
                  {cellText(r.delivery_day)} <MIcon name="u-info-o" size={14} color="#999999" />
                </span>
              ),
            }}
          </MTooltip>
          <ListInfo
            listInfo={[
              [
                { name: '订单笔数: ', data: cellText(r.order_count, 0) },
                { name: '退单笔数: ', data: cellText(r.return_order_count, 0) },
              ],
              [
                { name: '销售金额: ', data: `￥${cellText(r.ship_money, 0)}` },
                { name: '退货金额: ', data: `￥${cellText(r.return_money, 0)}` },
              ],
            ]}
          />
        </div>
      )
    }
  },
})
