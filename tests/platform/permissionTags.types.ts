// A type test: the type-check (tsc, which takes in tests/) fails when a marked line stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import { defineComponent } from 'vue'
import type { RouteRow } from '@/config/routes'
import type { ApplicationTile } from '@/pages/application/config'
import type { AppEntry, HomeTodoDefinition } from '@/pages/home/config'
import type { HomeChartDefinition } from '@/pages/home/charts'
import type { StatisticsCard } from '@/pages/statistics/index'
import { useAuth } from '@/hooks/useAuth'
import { GATED_CALLS } from '../../demo/permissions'

const Card = defineComponent({ name: 'card', setup: () => () => null })

function routeRows(): RouteRow[] {
  return [
    { path: 'pages/order/list/index', auth: ['orderList', 'order'] },
    // @ts-expect-error a misspelt tag on a route row
    { path: 'pages/order/list/index', auth: ['orderLists'] },
  ]
}

function tilesAndTodos() {
  const tiles: ApplicationTile[] = [
    { name: '采购单', auth: 'purchaseList', path: '/pages/purchase/list/index', image: 'purchaseList.svg' },
    // @ts-expect-error a misspelt tag on a tile
    { name: '新增采购单', auth: 'purchaseAd', path: '/pages/purchase/add/index', image: 'addPurchase.svg' },
  ]
  const shortcuts: AppEntry[] = [
    // @ts-expect-error a misspelt tag on a shortcut
    { name: '客户列表', path: '/pages/customer/list/index', purview_tag: 'customerFiles', image: 'customerList.svg' },
  ]
  const todos: HomeTodoDefinition[] = [
    { text: '待分拣', type: 'un_sorting', auth: 'sorting' },
    // @ts-expect-error a misspelt tag on a to-do
    { text: '待入库', type: 'un_stock_in', auth: 'inventry' },
  ]
  // @ts-expect-error a misspelt tag on a chart
  const chart: Pick<HomeChartDefinition, 'auth'> = { auth: 'datas' }
  return [tiles, shortcuts, todos, chart]
}

function cards(): StatisticsCard[] {
  return [
    { name: 'procureAndGross', keys: ['procurementSummary', 'salesGrossProfit'], card: Card },
    // @ts-expect-error a misspelt key of a statistics card
    { name: 'loss', keys: ['overviewOfLoss'], card: Card },
  ]
}

function demoPermissions() {
  GATED_CALLS.push(['/lossReport/', ['overviewOfLosses']])
  // @ts-expect-error a misspelt tag in the demo server's permission table
  GATED_CALLS.push(['/purchaseReport/', ['procurementSumary']])
}

function tests() {
  const { hasAuth } = useAuth()
  hasAuth('salesGrossProfit')
  // @ts-expect-error a misspelt tag tested by a page
  hasAuth('salesGrossProfits')
}

void [routeRows, tilesAndTodos, cards, demoPermissions, tests]
