/** The home tab's analysis charts: their kinds, periods, and how a reply becomes a chart. */
import type { ChartData, ChartType } from '@/components/charts/chartOption'
import type { PermissionTag } from '@/config/permissions'
import { formatChartDate } from '@/utils/date'
import { isRecord } from '@/utils/isRecord'
import { readNumber } from '@/utils/readNumber'
import { stringOf as text } from '@/utils/textOf'
import type { CustomerSalesChartRow, FinanceChartRow, PurchaseChartRow, SalesChartRow, SortingChartFigures } from '@/api/home'

export type ChartsField = 'sales' | 'purchase' | 'customer_sales' | 'finance' | 'sorting'

export interface HomeChartDefinition {
  text: string
  /** the value stored in the home layout */
  type: string
  /** the module requested, and the key of the reply read */
  chartsField: ChartsField
  chartsType: ChartType
  /** periods offered, values of `HomeDateType` */
  timeTypeList: number[]
  /** the permission tag that offers the chart */
  auth: PermissionTag
}

const CHART_KINDS: HomeChartDefinition[] = [
  { text: '销售趋势分析', type: 'saleTrend', chartsField: 'sales', chartsType: 'line', timeTypeList: [2, 1, 4, 5], auth: 'data' },
  { text: '采购统计分析', type: 'procureStatistics', chartsField: 'purchase', chartsType: 'area', timeTypeList: [2, 1, 4, 5], auth: 'purchase' },
  { text: '客户统计分析', type: 'customerStatistics', chartsField: 'customer_sales', chartsType: 'ring', timeTypeList: [2, 1, 4, 5], auth: 'data' },
  { text: '收款统计分析', type: 'paymentStatistics', chartsField: 'finance', chartsType: 'column', timeTypeList: [2, 1, 4, 5], auth: 'finance' },
  { text: '分拣统计', type: 'sortingStatistics', chartsField: 'sorting', chartsType: 'column', timeTypeList: [2, 1, 3], auth: 'sorting' },
]

/** The chart kinds the user may see; a fresh table per caller. */
export function HomeChartDefinitions(hasAuth: (tag: PermissionTag) => boolean): HomeChartDefinition[] {
  return CHART_KINDS.filter((k) => hasAuth(k.auth)).map((k) => ({ ...k, timeTypeList: [...k.timeTypeList] }))
}

/** The periods of the switch in display order, with the value sent as `date_type`. */
export const HomeDateType: ReadonlyArray<{ label: string; value: number }> = [
  { label: '今日', value: 2 },
  { label: '昨日', value: 1 },
  { label: '近7日', value: 4 },
  { label: '近30日', value: 5 },
  { label: '明日', value: 3 },
]

/** The periods a chart offers, in the switch's own order. */
export const dateTypeOptions = (list: number[]) => HomeDateType.filter((d) => list.includes(d.value))

export const TODAY_DATE_TYPE = 2

/** Series colours of every home chart but the sales trend, which keeps the chart view's own. */
export const HOME_CHART_PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** A figure of the reply as a number for the chart; anything unreadable draws as 0. */
const figure = (v: unknown): number => readNumber(v) ?? 0

/** Rows of a list entry, any of their fields possibly missing; undefined when the entry is not a list. */
function rowsOf<R extends object>(value: unknown): Array<Partial<R>> | undefined {
  return Array.isArray(value) ? value.filter((r): r is Partial<R> => isRecord(r)) : undefined
}

function byDate<R extends object>(rows: Array<Partial<R>> | undefined, dateKey: keyof R, series: Array<[name: string, key: keyof R]>): ChartData | undefined {
  if (!rows) return undefined
  return {
    categories: rows.map((r) => formatChartDate(text(r[dateKey]))),
    series: series.map(([name, key]) => ({ name, data: rows.map((r) => figure(r[key])) })),
  }
}

export interface RingItem {
  name: string
  value: number
}

/**
 * The chart's data from the reply's entry under its field; undefined when the entry is missing
 * or is not what that field carries, so the chart keeps what it shows.
 */
export function shapeChartData(field: ChartsField, value: unknown): ChartData | undefined {
  if (field === 'sorting') {
    if (!isRecord(value)) return undefined
    const figures: Partial<SortingChartFigures> = value
    return {
      categories: ['分拣总数', '已分拣', '未分拣'],
      series: [{ name: '', data: [figure(figures.total_count), figure(figures.sorting_count), figure(figures.un_sorting_count)] }],
    }
  }
  switch (field) {
    case 'sales':
      return byDate(rowsOf<SalesChartRow>(value), 'delivery_day', [
        ['下单金额', 'goods_money'],
        ['发货金额', 'ship_money'],
        ['实际金额', 'actual_money'],
      ])
    case 'purchase':
      return byDate(rowsOf<PurchaseChartRow>(value), 'date', [['采购金额', 'actual_stock_money']])
    case 'finance':
      return byDate(rowsOf<FinanceChartRow>(value), 'date', [
        ['应收金额', 'receivable_money'],
        ['已收金额', 'receipt_money'],
      ])
    case 'customer_sales': {
      const rows = rowsOf<CustomerSalesChartRow>(value)
      return rows && { series: [{ name: '', data: rows.map((r): RingItem => ({ value: figure(r.ship_money), name: text(r.customer_name) })) }] }
    }
  }
}

/** The ring's slices, for the list box beside it. */
export function ringItems(data: ChartData | undefined): RingItem[] {
  const list = data?.series?.[0]?.data
  return Array.isArray(list) ? (list as RingItem[]) : []
}

/** Every x-axis label but four is skipped. */
function fourLabels(count: number) {
  return { interval: Math.max(0, Math.ceil(count / 4) - 1) }
}

const dashedRows = { splitLine: { show: true, lineStyle: { type: 'dashed' } } }

/**
 * The payment chart's axis: up to the largest value of both series together. Its bottom is the
 * smallest value only below 0: a bar rises from the axis bottom, so a bottom at the smallest
 * positive value would draw that figure as no bar at all. None for a period without rows.
 */
function valueRange(data: ChartData): { min?: number; max?: number } {
  const values = (data.series ?? []).flatMap((s) => (Array.isArray(s.data) ? (s.data as number[]) : []))
  if (!values.length) return {}
  const min = Math.min(0, ...values)
  const max = Math.max(0, ...values)
  return min === max ? {} : { min, max }
}

/** The chart settings of a field, laid over the chart view's defaults. */
export function chartOptions(field: ChartsField, data: ChartData): Record<string, unknown> {
  const count = data.categories?.length ?? 0
  const seriesCount = data.series?.length ?? 0
  switch (field) {
    case 'sales':
      return {
        legend: { show: true },
        xAxis: { axisLabel: fourLabels(count) },
        yAxis: dashedRows,
        series: Array.from({ length: seriesCount }, () => ({ smooth: false, label: { show: false } })),
      }
    case 'purchase':
      return {
        color: HOME_CHART_PALETTE,
        legend: { show: false },
        grid: { top: 16 },
        xAxis: { axisLabel: fourLabels(count) },
        yAxis: dashedRows,
        // a lone day has no line to draw: its point stands for it
        series: [count === 1 ? { showSymbol: true, symbol: 'circle', label: { show: false } } : { showSymbol: false, symbol: 'none', label: { show: false } }],
      }
    case 'customer_sales':
      return {
        color: HOME_CHART_PALETTE,
        title: {
          text: '实际金额',
          subtext: '前五名',
          left: 'center',
          top: 'center',
          itemGap: 4,
          textStyle: { fontSize: 13, color: '#333333', fontWeight: 'normal' },
          subtextStyle: { fontSize: 11, color: '#999999' },
        },
        legend: { show: false },
        series: [{ center: ['50%', '50%'], radius: ['55%', '80%'], label: { show: false }, labelLine: { show: false }, itemStyle: { borderColor: '#ffffff', borderWidth: 2 } }],
      }
    case 'finance':
      return {
        color: HOME_CHART_PALETTE,
        legend: { show: true },
        xAxis: { axisLabel: fourLabels(count) },
        yAxis: valueRange(data),
        series: Array.from({ length: seriesCount }, () => ({ label: { show: false } })),
      }
    case 'sorting':
      return {
        color: HOME_CHART_PALETTE,
        legend: { show: false },
        grid: { top: 16 },
        xAxis: { splitLine: { show: false } },
        yAxis: { min: 0 },
        series: [{ label: { show: false } }],
      }
  }
}
