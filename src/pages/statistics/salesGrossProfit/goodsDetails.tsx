// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getProfitReportSalesGoodsDetailList, type ProfitGoodsHandOver } from '@/api/profitReport'
// Hooks
import { useHandOver } from '@/hooks/useCrossPageData'
// Components
import MPagedList from '@/components/m-paged-list/m-paged-list'
// Page parts
import { ReportPage } from '../components/reportPage'
import ListInfoFold from '../components/listInfoFold'
import { cellText, useReportList } from '../hooks/reportFrame'
import { ORDER_COLUMNS } from './rules/foldColumns'
import { BillDateLine, ProfitGoodsHead } from './components/goodsHead'
import './profit.css'

/** 销售毛利商品统计详情: the shipped orders behind one goods' gross profit. */
export default defineComponent({
  name: 'goodsDetails',
  setup() {
    // The hand-over feeds all the fixed parts of the page: its fields go into each list request,
    // its `bill_date` into the date line, and the object itself into the goods head.
    // `goodsHandOver` builds this shape from the row's fields with the filter values on top.
    const handed = useHandOver<ProfitGoodsHandOver>()
    // The hand-over is spread after `page`, so a `page` key inside it would win and every request
    // would ask for the same page. Keep that name out of the hand-over.
    const { list } = useReportList({ fetch: (page) => getProfitReportSalesGoodsDetailList({ page, ...handed }) })
    return () => (
      <ReportPage title="销售毛利商品统计详情" detail class="profit-detail">
        <MPagedList
          class="list-page__list"
          list={list}
          v-slots={{
            // the goods is the tapped row's, not any reply's
            top: () => [<BillDateLine range={handed.bill_date} />, <div class="report-card profit-detail__goods"><ProfitGoodsHead row={handed} /></div>],
            // Each order's figures come from `ORDER_COLUMNS`, which is typed on `ProfitOrderRow`;
            // the customer, order number and delivery date sit in the slot above them.
            default: ({ row }) => (
              <ListInfoFold
                key={row.report_place}
                class="profit-byGoodsDetails"
                data={row}
                columns={ORDER_COLUMNS}
                v-slots={{
                  top: () => [
                    <div class="report-card__title">{cellText(row.customer_name)}</div>,
                    <div class="report-card__sub">关联单号:{cellText(row.order_sn)}</div>,
                    <div class="report-card__divider" />,
                    <div class="report-line">发货日期: {cellText(row.delivery_date)}</div>,
                  ],
                }}
              />
            ),
          }}
        />
      </ReportPage>
    )
  },
})
