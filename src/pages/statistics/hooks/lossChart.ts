/**
 * The loss figures' charts: the palette, the daily loss chart's settings and data, the loss-rate
 * ring's slices. Apart from the loss pages' frame, so that the statistics tab's loss card loads
 * only these.
 */
import { reactive } from 'vue'
import type { ChartData } from '@/components/charts/chartOption'
import { roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { cellText } from '../rules/reportFigures'

export const CHART_PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** A percentage as a number: a first "%" dropped; empty, missing or not a number gives 0. */
export function rateNumber(v: unknown): number {
  return roundDecimals(typeof v === 'string' ? v.replace('%', '') : v)
}

/** The daily loss chart: its data (empty until the first reply) and its settings. */
export function useLossChartOptions() {
  const lossList = reactive<{ categories: string[]; series: [{ name: string; data: number[] }] }>({ categories: [], series: [{ name: '', data: [] }] })
  const options = reactive({
    color: [...CHART_PALETTE],
    legend: { show: false },
    tooltip: { trigger: 'axis' },
    xAxis: { splitLine: { show: false }, axisLabel: { interval: 'auto', hideOverlap: true }, splitNumber: 7 },
    yAxis: { splitLine: { show: true, lineStyle: { type: [2, 2] } } },
    series: [{ smooth: true, areaStyle: { opacity: 0.2 }, lineStyle: { width: 2 }, symbol: 'emptyCircle', showSymbol: false, emphasis: { scale: true } }],
  })
  return { lossList, options }
}

/** The chart of a loss reply's `echarts_data`, oldest first: month and day, the amount to 2 decimals. */
export function lossChartData(points: unknown[]): { categories: string[]; data: number[] } {
  const rows = points.filter(isRecord).sort((a, b) => cellText(a.date).localeCompare(cellText(b.date)))
  return { categories: rows.map((p) => cellText(p.date).slice(5)), data: rows.map((p) => roundDecimals(p.loss_money)) }
}

/** The loss-rate ring's two slices: what was kept, then the loss. */
export function lossRingData(lossRate: unknown): ChartData {
  const rate = lossRate === '' || lossRate === undefined || lossRate === null ? 0 : Number(String(lossRate).replace('%', '')) || 0
  return { series: [{ name: '', data: [{ name: '', value: 100 - rate }, { name: '', value: rate }] }] }
}
