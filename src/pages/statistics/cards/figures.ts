/** The statistics tab's cards: their periods, and how their replies become rings, charts and figures. */
import { roundDecimals } from '@/utils/decimal'
import { readNumber } from '@/utils/readNumber'
import { isRecord } from '@/utils/isRecord'
import type { ChartData } from '@/components/charts/chartOption'
import { platform } from '@/platform'
import { formatDate } from '@/utils/date'
import { ReportDateShortcuts, cellText } from '../rules/reportFigures'
import { CHART_PALETTE } from '../hooks/lossChart'
import type { PagePath } from '@/config/routes'
import type { SalesTopEntry } from '@/api/salesReport'
import type { LossSummaryFigures } from '@/api/lossReport'
import type { LegendLine } from '../components/chartLegend'

export { CHART_PALETTE }

export interface Period {
  text: string
  value: [string, string]
}

/** The periods of a card's picker, in its order; weeks run Monday to Sunday. */
export function periodOptions(now: Date | number = platform.clock.now()): Period[] {
  const byText = new Map(ReportDateShortcuts(now).map((s) => [s.text, s.value as [string, string]]))
  const pick = (text: string): Period => ({ text, value: byText.get(text)! })
  const today = formatDate(now)
  return [pick('昨日'), { text: '今日', value: [today, today] }, pick('本周'), pick('上周'), pick('本月'), pick('上月')]
}

/** A figure of a reply as a number for a chart; anything unreadable is 0. */
export const num = (v: unknown): number => readNumber(v) ?? 0

export interface Slice {
  name: string
  value: number
}

/** The records of a reply's list (of rows of type `R`); anything else is left out. */
const rows = <R extends object>(v: readonly R[] | unknown): R[] => (Array.isArray(v) ? v.filter((r): r is R => isRecord(r)) : [])

/** A goods slice's name: name and spec in brackets, cut to six characters and "..." beyond that. */
export function goodsSliceName(r: SalesTopEntry): string {
  const full = `${cellText(r.goods_name)}(${cellText(r.goods_sku_full_name)})`
  const chars = [...full]
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : full
}

/** The slices of a top list; an empty list gives one empty slice, so the ring still draws. */
export function topSlices(list: unknown, name: (r: SalesTopEntry) => string, key: 'ship_money' | 'return_money'): Slice[] {
  const slices = rows<SalesTopEntry>(list).map((r) => ({ name: name(r), value: num(r[key]) }))
  return slices.length ? slices : [{ name: '', value: 0 }]
}

export const sliceTotal = (slices: Slice[]) => roundDecimals(slices.reduce((sum, s) => sum + s.value, 0))

export const ringData = (slices: Slice[]): ChartData => ({ series: [{ name: '', data: slices }] })

/** Dated rows oldest first, whatever order they came in (a time axis runs in date order). */
export const byDate = <R extends object>(list: R[], dateKey: keyof R) =>
  [...list].sort((a, b) => cellText(a[dateKey]).localeCompare(cellText(b[dateKey])))

/** An area chart over dated rows, oldest first: the date from its sixth character, the field to 2 decimals. */
export function datedChart<R extends object>(list: readonly R[], dateKey: keyof R, field: keyof R): ChartData {
  const r = byDate(rows<R>(list), dateKey)
  return { categories: r.map((x) => cellText(x[dateKey]).slice(5)), series: [{ name: '', data: r.map((x) => roundDecimals(x[field])) }] }
}

/** A figure of the purchase-and-gross card: 2 decimals, 0 when missing. */
export const grossFigure = (v: unknown) => String(roundDecimals(v))

export const LOSS_KINDS: Array<{ name: string; key: keyof LossSummaryFigures; route: PagePath }> = [
  { name: '采购损耗', key: 'purchase_loss_money', route: '/pages/statistics/procurementLosses/index' },
  { name: '库房损耗', key: 'check_loss_money', route: '/pages/statistics/warehouseLosses/index' },
  { name: '退货损耗', key: 'return_loss_money', route: '/pages/statistics/returnGoods/index' },
  { name: '手动报损', key: 'manual_loss_money', route: '/pages/statistics/handLosses/index' },
]

/** The loss ring: one slice per kind; before the first reply one empty slice. */
export function lossSlices(summary: LossSummaryFigures | undefined): Slice[] {
  if (!summary) return [{ name: '', value: 0 }]
  return LOSS_KINDS.map((k) => ({ name: k.name, value: num(summary[k.key]) }))
}

/** A loss legend line: the kind, ":￥" and its amount, 0 when empty. */
export const lossLegend = (s: Slice) => `${s.name}:￥${s.value || 0}`

/** A ring's legend lines, coloured as its slices. */
export const legendLines = (texts: string[]): LegendLine[] => texts.map((text, i) => ({ color: CHART_PALETTE[i % CHART_PALETTE.length], text }))

/** The slices' cut: a white border 2 wide, a touched slice grows and fades. */
const sliceLook = { itemStyle: { borderColor: '#ffffff', borderWidth: 2 }, emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } } }

/**
 * A goods ring, its title and total in the hole; its legend is drawn below the box (`legendLines`),
 * so no line of it can run over the ring on a narrow phone.
 */
export const goodsRingOptions = (title: string, slices: Slice[]) => ({
  color: CHART_PALETTE,
  animation: false,
  title: { text: title, subtext: `￥${sliceTotal(slices)}`, left: 'center', top: 'center', itemGap: 4, textStyle: { fontSize: 13, fontWeight: 'normal' }, subtextStyle: { fontSize: 13, color: '#161316' } },
  tooltip: { show: false },
  legend: { show: false },
  series: [{ center: ['50%', '50%'], radius: ['50%', '80%'], label: { show: false }, labelLine: { show: false }, ...sliceLook }],
})

/** The goods legend: the name, "￥" and the value. */
export const goodsLegend = (slices: Slice[]) => legendLines(slices.map((s) => `${s.name}￥${s.value}`))

/** A loss reply that lost nothing: every kind 0 or empty. Before the first reply it is not known yet. */
export const nothingLost = (summary: LossSummaryFigures | undefined) => !!summary && lossSlices(summary).every((s) => !s.value)

/**
 * The loss ring: each slice labelled with its share just outside the ring (a line 6 + 4 long, so
 * the labels keep to the box and are never cut); its legend stands at its left outside the box.
 * A slice of nothing has no arc, and its label would sit on its neighbour's.
 */
export function lossRing(slices: Slice[]): { data: ChartData; options: Record<string, unknown> } {
  const hidden = { label: { show: false }, labelLine: { show: false } }
  return {
    data: { series: [{ name: '', data: slices.map((s) => (s.value ? s : { ...s, ...hidden })) }] },
    options: {
      color: CHART_PALETTE,
      legend: { show: false },
      title: { text: '损耗总额', subtext: `￥${sliceTotal(slices)}`, left: 'center', top: 'center', itemGap: 2, textStyle: { fontSize: 12, fontWeight: 'normal' }, subtextStyle: { fontSize: 11, color: '#161316' } },
      series: [
        {
          center: ['50%', '50%'],
          radius: ['32%', '53%'],
          startAngle: 90,
          label: { show: true, formatter: '{d}%', fontSize: 10, bleedMargin: 2 },
          labelLine: { length: 6, length2: 4 },
          ...sliceLook,
        },
      ],
    },
  }
}
