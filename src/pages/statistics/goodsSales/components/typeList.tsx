// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { CategorySalesRow } from '@/api/salesReport'
// Page parts
import ListInfo from '../../components/listInfo'
import { ReportTotal } from '../../components/reportPage'
import { cellText } from '../../hooks/reportFrame'

/** One goods category of the goods sales report. */
export default defineComponent({
  name: 'typeList',
  props: { goodsItemInfo: { type: Object as PropType<CategorySalesRow>, default: () => ({}) } },
  // The row is read from props inside the render function, so the card follows when the list
  // passes another row; a copy taken in setup would stay on the first one. The total is
  // actual_money as received and is not worked out from the two amounts above it, so the three
  // figures agree only as far as the reply does.
  setup(props) {
    return () => {
      const r = props.goodsItemInfo
      return (
        <div class="report-card goods-sales-type">
          <div class="report-card__title">{cellText(r.category_name)}</div>
          <ListInfo
            listInfo={[
              [
                { name: '发货金额: ', data: cellText(r.ship_money, 0) },
                { name: '退货金额: ', data: cellText(r.return_money, 0) },
              ],
            ]}
          />
          <div class="report-card__divider" />
          <ReportTotal value={cellText(r.actual_money, 0)} />
        </div>
      )
    }
  },
})
