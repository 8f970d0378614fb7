/**
 * Chart data and options as pages give them, turned into the engine's option.
 *
 * `data`: `categories` (the x-axis labels) and `series` [{ `name`, `data`, `color`? }]; a ring
 * takes its slices from the first series' `data` [{ `name`, `value` }], or one slice per series
 * whose `data` is a single number. `options`: any of the engine's option keys (`color`, `grid`,
 * `legend`, `tooltip`, `xAxis`, `yAxis`, `series` …), laid over the defaults of the type; a
 * `series` entry is laid over the series of the same position.
 */
import { isRecord } from '@/utils/isRecord'
import { ThemeColors } from '@/utils/themeColor'

export type ChartType = 'line' | 'area' | 'column' | 'ring'

export interface ChartSeries {
  name?: string
  data?: unknown
  color?: string
  [key: string]: unknown
}

export interface ChartData {
  categories?: Array<string | number>
  series?: ChartSeries[]
}

type Rec = Record<string, unknown>

/** `over` laid over `base`, records merged key by key, everything else replaced. */
export function mergeOption(base: unknown, over: unknown): unknown {
  if (!isRecord(base) || !isRecord(over)) return over === undefined ? base : over
  const out: Rec = { ...base }
  for (const [k, v] of Object.entries(over)) out[k] = mergeOption(base[k], v)
  return out
}

export const DEFAULT_COLORS = [ThemeColors.primary, ThemeColors.warning, '#36CBCB', '#FAD337', '#F2637B', '#975FE4', '#4ECB73']

function ringSlices(series: ChartSeries[]): Array<{ name: string; value: number }> {
  const first = series[0]
  if (first && Array.isArray(first.data)) {
    return first.data.map((d, i) => (isRecord(d) ? { ...d, name: String(d.name ?? ''), value: Number(d.value) || 0 } : { name: String(i), value: Number(d) || 0 }))
  }
  return series.map((s) => ({ name: String(s.name ?? ''), value: Number(s.data) || 0 }))
}

export function buildChartOption(type: ChartType | string, data: ChartData | null | undefined, options: Rec | null | undefined): Rec {
  const series = Array.isArray(data?.series) ? data!.series : []
  const categories = Array.isArray(data?.categories) ? data!.categories : []
  let base: Rec
  if (type === 'ring') {
    base = {
      color: DEFAULT_COLORS,
      tooltip: { trigger: 'item' },
      legend: { bottom: 0, icon: 'circle', itemWidth: 8, itemHeight: 8 },
      series: [{ type: 'pie', radius: ['50%', '70%'], center: ['50%', '45%'], avoidLabelOverlap: true, label: { show: false }, data: ringSlices(series) }],
    }
  } else {
    const kind = type === 'column' ? 'bar' : 'line'
    base = {
      color: DEFAULT_COLORS,
      tooltip: { trigger: 'axis' },
      legend: { show: series.length > 1, top: 0, icon: 'circle', itemWidth: 8, itemHeight: 8 },
      grid: { left: 8, right: 16, top: series.length > 1 ? 32 : 16, bottom: 8, containLabel: true },
      xAxis: { type: 'category', data: categories, boundaryGap: kind === 'bar', axisTick: { show: false }, axisLine: { lineStyle: { color: '#dddddd' } }, axisLabel: { color: ThemeColors.secondaryText } },
      yAxis: { type: 'value', splitLine: { lineStyle: { type: 'dashed', color: '#eeeeee' } }, axisLabel: { color: ThemeColors.secondaryText } },
      series: series.map((s) => ({
        type: kind,
        name: s.name,
        data: Array.isArray(s.data) ? s.data : [],
        ...(s.color ? { itemStyle: { color: s.color } } : {}),
        ...(kind === 'line' ? { smooth: true, symbol: 'circle', symbolSize: 4 } : { barMaxWidth: 16 }),
        ...(type === 'area' ? { areaStyle: { opacity: 0.15 } } : {}),
      })),
    }
  }
  if (!isRecord(options)) return base
  const { series: overSeries, ...rest } = options
  const merged = mergeOption(base, rest) as Rec
  if (Array.isArray(overSeries)) {
    const baseSeries = base.series as unknown[]
    merged.series = baseSeries.map((s, i) => mergeOption(s, overSeries[i]))
  }
  return merged
}
