import request, { type NoData, type Query } from '@/utils/request'
import type { Figure } from './types'

/** The platform's service contact; empty when the platform names none. */
export interface ServerInfo {
  mobile?: string
}

/** One day's business figures. */
export interface HomeDayFigures {
  order_count?: Figure
  order_money?: Figure
  customer_price?: Figure
  new_customer_count?: Figure
}

/** Today's business figures and yesterday's. */
export interface HomeTodayData {
  today_data?: HomeDayFigures
  yesterday_data?: HomeDayFigures
}

/** The salesman's own month. */
export interface HomeMyPerformance {
  total_base_money?: Figure | null
  performance_total?: Figure | null
}

/** Groups of to-do counts: group → to-do type → count. */
export type HomeTodoCounts = Record<string, Record<string, Figure>>

export interface HomeConfigInfo {
  /** JSON text of the user's home layout; empty when none is stored */
  config_data?: string | null
}

export interface SalesChartRow {
  delivery_day: string
  goods_money: Figure
  ship_money: Figure
  actual_money: Figure
}
export interface PurchaseChartRow {
  date: string
  actual_stock_money: Figure
}
export interface CustomerSalesChartRow {
  customer_name: string
  ship_money: Figure
}
export interface FinanceChartRow {
  date: string
  receivable_money: Figure
  receipt_money: Figure
}
export interface SortingChartFigures {
  total_count: Figure
  sorting_count: Figure
  un_sorting_count: Figure
}

/** The figures of the asked chart modules, each under its module's name. */
export interface HomeChartsData {
  sales?: SalesChartRow[]
  purchase?: PurchaseChartRow[]
  customer_sales?: CustomerSalesChartRow[]
  finance?: FinanceChartRow[]
  sorting?: SortingChartFigures
}

export const getHomeServer = (params: Query = {}) => request.get<ServerInfo | null | ''>('/home/getServer', { params })

export const getHomeTodayData = () => request.get<HomeTodayData>('/home/todayData')
export const getHomeMyPerformance = () => request.get<HomeMyPerformance>('/home/myPerformance')
export const getHomeTodoList = () => request.get<HomeTodoCounts>('/home/todoList')
export const getHomeConfigInfo = () => request.get<HomeConfigInfo>('/home/configInfo')
export const postHomeConfig = (data: { config_data: string }) => request.post<NoData>('/home/config', data)
export const getHomeChartsData = (params: { date_type: number; modules: string[] }) => request.get<HomeChartsData>('/home/chartsData', { params })
