/** How the performance pages write periods, money and the queries between them. */
import type { PagePath } from '@/config/routes'
import type { PerformanceLadderTier, PerformancePeriod, SchemeDetailTop } from '@/api/performance'
import { roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/utils/textOf'
import { parseReply } from '@/utils/reply'
import type { ApiReply } from '@/utils/request'

const dayOf = (v: unknown) => textOf(v).slice(0, 10)

/** "{MM}月 ({start} - {end})", the end "至今" while the period runs. */
export function periodLabel(p: PerformancePeriod): string {
  const month = textOf(p.period_month).slice(5, 7)
  return `${month}月 (${dayOf(p.start_time)} - ${Number(p.is_current) === 1 ? '至今' : dayOf(p.end_time)})`
}

export interface PeriodQuery {
  month: string
  start_date: string
  end_date: string
}

/** What a page below hands on of a period: the plain month, the first day, the last day or "current". */
export function periodQuery(p: PerformancePeriod | undefined): PeriodQuery {
  if (!p) return { month: '', start_date: '', end_date: '' }
  return {
    month: String(Number(textOf(p.period_month).slice(5, 7)) || ''),
    start_date: dayOf(p.start_time),
    end_date: Number(p.is_current) === 1 ? 'current' : dayOf(p.end_time),
  }
}

/** The report and detail's money: "￥" and the value to 2 decimals without trailing zeros (￥0 when missing). */
export const reportMoney = (v: unknown) => `￥${roundDecimals(v)}`

/** The scheme pages' money, written with the yen sign U+00A5. */
export const schemeMoney = (v: unknown) => `¥${roundDecimals(v)}`

/** "{month}月 ({start}{sep}{end})" with "/" in the dates and "至今" for a running period; "--" with nothing known. */
export function timeLine(q: PeriodQuery, separator: string): string {
  if (!q.month && !q.start_date && !q.end_date) return '--'
  const date = (d: string) => (d === 'current' ? '至今' : d.replace(/-/g, '/'))
  return `${q.month}月 (${date(q.start_date)}${separator}${date(q.end_date)})`
}

/** A ladder scheme (`calc_type` the number 2) opens its tiers; any other its rows. */
export const schemePage = (calcType: unknown): PagePath =>
  calcType === 2 ? '/pages/finance/salesmanPerformance/ladderList' : '/pages/finance/salesmanPerformance/schemeDetail'

/** A page's address with its query, every value encoded once (the router decodes once). */
export const withQuery = (path: PagePath, query: Record<string, unknown>): `${PagePath}?${string}` =>
  `${path}?${Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(textOf(v))}`)
    .join('&')}`

/** The query of a list request: empty, absent and null values left out, 0 kept. */
export const presentOnly = (q: Record<string, unknown>) => Object.fromEntries(Object.entries(q).filter(([, v]) => v !== '' && v !== undefined && v !== null))

/** The first of the values that is neither absent, null nor the empty text. */
export const firstGiven = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '')

/** The tier handed to a scheme detail, as the ladder list had it: read for the tier form's figures. */
export type PassedTier = Partial<PerformanceLadderTier> & Pick<SchemeDetailTop, 'performance_total'>

/** The tier a scheme detail was opened for: only with both `ladder_id` and `ladder_info`; a tier that does not read is empty. */
export function passedTier(query: Record<string, string | undefined>): { ladder_id?: string; tier: PassedTier } {
  const id = query.ladder_id
  const info = query.ladder_info
  if (id === undefined || id === '' || info === undefined || info === '') return { tier: {} }
  try {
    const tier: unknown = JSON.parse(info)
    return { ladder_id: id, tier: isRecord(tier) ? tier : {} }
  } catch {
    return { ladder_id: id, tier: {} }
  }
}

/** "计算方式（规则）" with a missing name written as nothing; empty when both are missing. */
export function schemeKind(row: { calc_type_name?: string | null; rule_type_name?: string | null }): string {
  const calc = textOf(row.calc_type_name)
  const rule = textOf(row.rule_type_name)
  if (!calc && !rule) return ''
  return `${calc}（${rule}）`
}

/** A reply whose `data` is the list itself (periods, salesmen): its records, none when it is absent. */
export const readRows = <T>(reply: ApiReply<unknown>): T[] =>
  parseReply(reply, (d) => (d === null || d === undefined ? [] : Array.isArray(d) ? (d.filter(isRecord) as T[]) : undefined))

/** `data.top` and `data.list` of a detail reply, each empty when absent; the fields of a top are all optional. */
export const readTopAndList = <T, Top extends object>(reply: ApiReply<{ top?: Top; list?: T[] } | null | undefined>): { top: Top; list: T[] } =>
  parseReply(reply, (d) => {
    if (d === null || d === undefined) return { top: {} as Top, list: [] }
    if (!isRecord(d)) return undefined
    return { top: (isRecord(d.top) ? d.top : {}) as Top, list: Array.isArray(d.list) ? (d.list.filter(isRecord) as T[]) : [] }
  })
