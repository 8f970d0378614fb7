// Vue & kit
import { defineComponent, ref } from 'vue'
import { Tab } from 'vant'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
// Data
import { getLossReportPurchaseGoodsList, getLossReportPurchaseUserList } from '@/api/lossReport'
// Page parts
import { LossIndexPage, LossRing } from '../components/lossFrame'
import { useLossIndex } from '../hooks/lossReports'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import { cellText } from '../hooks/reportFrame'
import ByGoods from './components/byGoods'

const TIPS = [
  '按入库单创建时间统计收货数量与实际入库数量存在损耗的',
  '数据，方便企业追溯',
  '数据名称说明：',
  '入库数量（在查询日期内创建的采购入库单,收货数量之和）',
  '实际入库数量（在查询日期内创建的采购入库单',
  '审核入库后的入库数量之和）',
  '损耗数量（入库数量-实际入库数量）',
  '损耗金额（损耗数量*入库单的单价）',
  '损耗率（损耗数量/入库数量*100%）',
]

/** 采购损耗: what purchase stock-ins received but did not stock in, by goods or by purchase party. */
export default defineComponent({
  name: 'procurementLosses',
  // Both tabs share one set of filters, one list and one summary. Only the endpoint, the card's
  // head and the detail page depend on `tab`.
  setup() {
    const tab = ref(0)
    const index = useLossIndex({
      // The choice is made inside the function, so it follows the tab at the time of the call.
      // Picking the endpoint directly in setup would keep the goods list for both tabs.
      fetch: () => (tab.value === 0 ? getLossReportPurchaseGoodsList : getLossReportPurchaseUserList),
      third: {},
      lists: [],
      sources: ['supplier', { type: 'allShopUser', params: { identity: 4, page: -1 } }],
      // Goods and party rows are identified by different fields, so each tab needs its own detail
      // page; the route is chosen by the same test as the endpoint.
      detail: () => (tab.value === 0 ? '/pages/statistics/procurementLosses/goodsDetails' : '/pages/statistics/procurementLosses/userDetails'),
    })
    // The requesters are looked up by source type, so these names have to match the entries of
    // `sources` above.
    const modeColumn = usePartyColumn({ label: '采购模式', lists: () => [index.requestList.supplier, index.requestList.allShopUser] })
    const columns = [index.dateColumn, modeColumn, index.warehouseColumn]
    // The tab is set before the reload because `fetch` reads it. In the other order the reload
    // could ask the endpoint of the tab just left and show its rows in the wrong card.
    const switchTab = (i: number) => {
      tab.value = i
      void index.list.reload({ clear: true })
    }
    return () => (
      <LossIndexPage
        title="采购损耗"
        tips={TIPS}
        index={index}
        columns={columns}
        tabs={() => (
          <MTitleTabs active={tab.value} onChange={switchTab} shrink={false} lineWidth={20}>
            <Tab title="按商品" />
            <Tab title="按供应商/采购员" />
          </MTitleTabs>
        )}
        summary={() => {
          // Read inside the render callback, so a newly loaded summary is picked up. A total that
          // is missing leaves its line with the label only.
          const s = index.summary.value
          return (
            <>
              <LossRing lossRate={s.loss_rate} />
              <div class="loss-summary__lines">
                <span>入库数量: {cellText(s.number)}</span>
                <span>实际入库数量: {cellText(s.stock_in_number)}</span>
                <span>损耗数量: {cellText(s.loss_number)}</span>
                <span>损耗总金额: ￥{cellText(s.loss_money)}</span>
              </div>
            </>
          )
        }}
        card={(row) => <ByGoods key={row.report_place} itemInfo={row} type={tab.value} onGoLossDetails={index.goDetails} />}
      />
    )
  },
})
