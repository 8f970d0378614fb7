/*
 * Checks by value, without mounting an app, the helpers that turn periods, money, schemes and
 * tiers into the text, addresses and queries of the performance pages. Some cases follow a result
 * from one helper into the next: what periodQuery returns is what timeLine takes. The last case
 * covers schemeHeader, which merges the top of a reply with a tier passed along from the page
 * before.
 */
import { describe, it, expect } from 'vitest'
import { passedTier, periodLabel, periodQuery, presentOnly, reportMoney, schemeMoney, schemePage, timeLine } from '@/pages/finance/salesmanPerformance/rules/performanceRules'
import { schemeHeader } from '@/pages/finance/salesmanPerformance/schemeDetail'

/**
 * It has a real end_time too, so the "至今" expected below does not come from a missing end.
 */
const running = { performance_period_id: 9, period_month: '2026-03-01', start_time: '2026-03-10 00:00:00', end_time: '2026-04-09 23:59:59', is_current: 1 }
const past = { ...running, performance_period_id: 8, period_month: '2026-02-01', start_time: '2026-02-10 00:00:00', end_time: '2026-03-09 23:59:59', is_current: 0 }

describe('performance rules', () => {
  it('labels a running period "至今" and hands on "current"; a past one its last day', () => {
    expect(periodLabel(running)).toBe('03月 (2026-03-10 - 至今)')
    expect(periodQuery(running)).toEqual({ month: '3', start_date: '2026-03-10', end_date: 'current' })
    expect(periodLabel(past)).toBe('02月 (2026-02-10 - 2026-03-09)')
    expect(periodQuery(undefined)).toEqual({ month: '', start_date: '', end_date: '' })
  })

  it('writes the time line with "/" dates, "至今" and the page\'s separator, "--" with nothing known', () => {
    // The month is unpadded here, "3", while periodLabel writes "03".
    const q = periodQuery(running)
    expect(timeLine(q, ' ~ ')).toBe('3月 (2026/03/10 ~ 至今)')
    expect(timeLine(q, '-')).toBe('3月 (2026/03/10-至今)')
    expect(timeLine({ month: '', start_date: '', end_date: '' }, '-')).toBe('--')
  })

  // Both functions round to two decimals and drop trailing zeros, so 3.456 gives 3.46 and 12.50
  // gives 12.5; a missing amount reads 0. They differ in the sign alone: full-width "￥" on the
  // report, "¥" on the scheme pages.
  it.each([
    ['12.50', '￥12.5', '¥12.5'],
    [undefined, '￥0', '¥0'],
    ['3.456', '￥3.46', '¥3.46'],
  ])('money %j reads %s on the report and %s on the scheme pages', (v, report, scheme) => {
    expect(reportMoney(v)).toBe(report)
    expect(schemeMoney(v)).toBe(scheme)
  })

  it('opens the tiers only for calc_type the number 2', () => {
    expect(schemePage(2)).toBe('/pages/finance/salesmanPerformance/ladderList')
    // The comparison is strict, so calc_type must still be a number when it gets here; as text it
    // opens the plain scheme page.
    expect(schemePage('2')).toBe('/pages/finance/salesmanPerformance/schemeDetail')
    expect(schemePage(1)).toBe('/pages/finance/salesmanPerformance/schemeDetail')
  })

  it('leaves empty values out of a list query and keeps 0', () => {
    // A plain truthiness test would drop category_id 0 as well, though 0 is a value the list query
    // has to send.
    expect(presentOnly({ goods_keyword: '', customer_keyword: undefined, ladder_id: null, category_id: 0, customer_type_id: 0, user_id: '3' })).toEqual({ category_id: 0, customer_type_id: 0, user_id: '3' })
  })

  // The id and the tier text count only together: either one alone yields no ladder_id and an
  // empty tier. With both present the id survives text that does not parse, and "[1]" parses but
  // is refused because an array is no tier.
  it.each([
    [{ ladder_id: '12', ladder_info: '{"ladder_id":12,"standard":"2%"}' }, '12', { ladder_id: 12, standard: '2%' }],
    [{ ladder_id: '12' }, undefined, {}],
    [{ ladder_info: '{"ladder_id":12}' }, undefined, {}],
    [{ ladder_id: '12', ladder_info: '{bad' }, '12', {}],
    [{ ladder_id: '12', ladder_info: '[1]' }, '12', {}],
  ])('the query %j sends ladder_id %j with the tier %j', (query, id, tier) => {
    expect(passedTier(query)).toEqual(id === undefined ? { tier } : { ladder_id: id, tier })
  })

  it('draws the tier form only when the top names a tier, taking the first given of top and passed tier', () => {
    // Each figure is settled on its own. The top's 3% wins over the passed 2%, its null
    // performance_total gives way to the passed 20, and the distance to the next tier, given by
    // neither, reads "--".
    const tier = { ladder_name: '第二档', level_text: '已达成', standard: '2%', ladder_bonus: '10', actual_money: '500', performance_total: '20' }
    const h = schemeHeader({ ladder_id: 12, ladder_name: '', standard: '3%', performance_total: null }, tier)
    expect(h.tierForm).toBe(true)
    expect(h.title).toBe('第二档')
    expect(h.figures).toEqual([
      ['达成档位', '已达成'],
      ['距下一档', '--'],
      ['提成比例', '3%'],
      ['额外提成', '¥10'],
      ['计算金额', '¥500'],
      ['绩　　效', '¥20'],
    ])
    // The same tier is passed again, but this top has no ladder_id, so none of the tier's values
    // show up.
    const scheme = schemeHeader({ scheme_name: '肉禽', total_money: '800', total_commission: '16' }, tier)
    expect(scheme).toMatchObject({ tierForm: false, title: '肉禽', kind: '', figures: [['计算金额(汇总)', '¥800'], ['绩　　效', '¥16']] })
  })
})
