/*
 * Checks the helpers that prepare data and options for time charts. lonePointOptions adjusts the
 * series options to the number of points, while datedChart and lossChartData turn rows into date
 * labels and values in date order.
 */
import { describe, it, expect } from 'vitest'
import { lonePointOptions } from '@/pages/statistics/components/reportChart'
import { datedChart } from '@/pages/statistics/cards/figures'
import { lossChartData } from '@/pages/statistics/hooks/lossChart'

describe('time charts', () => {
  const options = { series: [{ symbol: 'emptyCircle', showSymbol: false }] }

  it('a line of one point shows its symbol; two points or a ring keep the options', () => {
    expect(lonePointOptions('area', options, { categories: ['01-01'], series: [{ name: '', data: [5] }] }).series).toEqual([{ symbol: 'emptyCircle', showSymbol: true, symbolSize: 8 }])
    // toBe compares identity: when nothing has to change, the very same options object comes back
    // and not a copy.
    expect(lonePointOptions('area', options, { categories: ['01-01', '01-02'], series: [{ name: '', data: [5, 6] }] })).toBe(options)
    expect(lonePointOptions('ring', options, { series: [{ name: '', data: [5] }] })).toBe(options)
  })

  it('runs in date order whatever order the rows came in', () => {
    const rows = [
      { delivery_day: '2027-01-02', actual_money: 2 },
      { delivery_day: '2027-01-01', actual_money: 1 },
      { delivery_day: '2027-01-03', actual_money: 3 },
    ]
    expect(datedChart(rows, 'delivery_day', 'actual_money')).toEqual({ categories: ['01-01', '01-02', '01-03'], series: [{ name: '', data: [1, 2, 3] }] })
    // 1.005 is stored slightly below its decimal value, so plain toFixed(2) would give 1.00; the
    // expected 1.01 needs decimal rounding.
    expect(lossChartData([{ date: '2027-01-02', loss_money: 2 }, { date: '2027-01-01', loss_money: 1.005 }])).toEqual({ categories: ['01-01', '01-02'], data: [1.01, 2] })
  })
})
