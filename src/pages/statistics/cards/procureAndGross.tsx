// Vue & kit
import { defineComponent, shallowRef } from 'vue'
// Platform
import { onPageOpen, tryNavigateTo } from '@/platform'
// Data
import { getPurchaseReportSummary, type PurchaseReportSummary } from '@/api/purchaseReport'
import { getProfitReportSalesGoodsList, type ProfitReportSummary } from '@/api/profitReport'
import { readRecord } from '@/utils/reply'
// Hooks
import { useAuth } from '@/hooks/useAuth'
// Components
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { recordOf, todayRange } from '../rules/reportFigures'
import { grossFigure } from './figures'
import { noteFirstFigures } from './chartsAfterFigures'
import './cards.css'

/** 采购汇总报表 and 销售毛利 of today, each half for its own key. */
export default defineComponent({
  name: 'procureAndGross',
  setup(_, { expose }) {
    const { hasAuth } = useAuth()
    const purchase = hasAuth('procurementSummary')
    const gross = hasAuth('salesGrossProfit')
    const procure = shallowRef<PurchaseReportSummary>({})
    const profit = shallowRef<ProfitReportSummary>({})
    let asked = 0
    // both halves are asked at once, the purchase summary first: one reply waits for no other,
    // and a failed half (its message shown by the client) leaves the other's figures standing
    async function init() {
      const mine = ++asked
      const today = todayRange()
      const purchaseHalf = purchase
        ? getPurchaseReportSummary({ page_type: '1', receipt_return_date: today }).then((reply) => {
            const data = readRecord(reply)
            if (mine === asked) procure.value = data
          })
        : undefined
      const grossHalf = gross
        ? getProfitReportSalesGoodsList({ page: 1, limit: 20, bill_date: today }).then((reply) => {
            const data = readRecord(reply)
            if (mine === asked) profit.value = recordOf(data.summary)
          })
        : undefined
      await Promise.allSettled([purchaseHalf, grossHalf])
    }
    // the page's charts wait for this card's first figures too, the gross half's included
    const firstSettled = noteFirstFigures()
    // it asks first among the tab's cards
    onPageOpen(() => void init().finally(firstSettled), { first: true })
    expose({ init })
    const half = (title: string, route: '/pages/statistics/procure/index' | '/pages/statistics/salesGrossProfit/index', lines: Array<[string, string]>) => (
      <div class="stat-half">
        <div class="stat-half__title" role="link" onClick={() => void tryNavigateTo(route)}>
          {title}
          <MIcon name="u-arrow" size={12} color="#999999" />
        </div>
        {lines.map(([label, value]) => (
          <div key={label} class="stat-half__line">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    )
    return () => (
      <div class="stat-card stat-procure-gross">
        {purchase &&
          half('采购汇总报表', '/pages/statistics/procure/index', [
            ['采购单金额：', `￥${grossFigure(procure.value.receipt_total_money)}`],
            ['采购退货单：', `￥${grossFigure(procure.value.return_total_money)}`],
          ])}
        {gross &&
          half('销售毛利', '/pages/statistics/salesGrossProfit/index', [
            ['毛利：', `￥${grossFigure(profit.value.profit_money)}`],
            ['毛利率：', `${grossFigure(String(profit.value.profit_rate ?? '').replace('%', ''))} %`],
          ])}
      </div>
    )
  },
})
