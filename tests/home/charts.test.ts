/*
 * Checks the path from a server reply to the option the chart engine gets, with nothing mounted.
 * The permission table picks the kinds, shapeChartData turns a reply entry into series or
 * undefined, and chartOptions supplies the page's settings for that data. The settings tests go
 * through drawn, which merges those settings by buildChartOption, so they judge the final option
 * and also notice a setting that gets lost in the merge.
 */
import { describe, it, expect } from 'vitest'
import { buildChartOption } from '@/components/charts/chartOption'
import { chartOptions, dateTypeOptions, HOME_CHART_PALETTE, HomeChartDefinitions, shapeChartData, type ChartsField } from '@/pages/home/charts'

/**
 * Amounts come as strings, numbers, null or text that is no number. The second day covers the last
 * two: its null and its 'x' must both become 0, so that every series keeps one figure per
 * category.
 */
const sales = [
  { delivery_day: '2027-03-01', goods_money: '100.50', ship_money: '98', actual_money: 97.5 },
  { delivery_day: '2027-03-02', goods_money: '120', ship_money: null, actual_money: 'x' },
]

/** the option the chart view finally draws: the page's settings over the view's defaults */
const drawn = (field: ChartsField, type: string, value: unknown) => {
  // The assertion makes drawn fit only for well-formed entries, since shapeChartData gives
  // undefined for the others. The same shaped data goes to both calls because some settings, such
  // as the label interval and the axis range, depend on it.
  const data = shapeChartData(field, value)!
  return buildChartOption(type, data, chartOptions(field, data)) as any
}

describe('home chart table', () => {
  it('keeps the kinds whose permission the user holds, and offers the periods in the switch order', () => {
    const table = HomeChartDefinitions((tag) => tag === 'data' || tag === 'sorting')
    expect(table.map((k) => [k.type, k.chartsField, k.chartsType])).toEqual([
      ['saleTrend', 'sales', 'line'],
      ['customerStatistics', 'customer_sales', 'ring'],
      ['sortingStatistics', 'sorting', 'column'],
    ])
    // Index 2 is the sorting kind here only because the purchase and finance kinds fell out for
    // want of their tags. Today comes first although its value is 2, so the order of the switch is
    // not the order of the values.
    expect(dateTypeOptions(table[2].timeTypeList).map((o) => `${o.label}=${o.value}`)).toEqual(['今日=2', '昨日=1', '明日=3'])
    expect(dateTypeOptions(table[0].timeTypeList).map((o) => o.label)).toEqual(['今日', '昨日', '近7日', '近30日'])
  })
})

describe('shaping a reply into a chart', () => {
  it.each<[ChartsField, unknown, unknown]>([
    [
      'sales',
      sales,
      {
        categories: ['03/01', '03/02'],
        series: [
          { name: '下单金额', data: [100.5, 120] },
          { name: '发货金额', data: [98, 0] },
          { name: '实际金额', data: [97.5, 0] },
        ],
      },
    ],
    ['purchase', [{ date: '2027-12-31', actual_stock_money: '5000.25' }], { categories: ['12/31'], series: [{ name: '采购金额', data: [5000.25] }] }],
    [
      'finance',
      [{ date: '2027-01-05', receivable_money: '10', receipt_money: '12.5' }],
      { categories: ['01/05'], series: [{ name: '应收金额', data: [10] }, { name: '已收金额', data: [12.5] }] },
    ],
    [
      'customer_sales',
      [{ customer_name: '川沙本帮菜馆', ship_money: '1280.50' }, { customer_name: 8, ship_money: 300 }],
      { series: [{ name: '', data: [{ value: 1280.5, name: '川沙本帮菜馆' }, { value: 300, name: '8' }] }] },
    ],
    ['sorting', { total_count: 30, sorting_count: '20', un_sorting_count: 10 }, { categories: ['分拣总数', '已分拣', '未分拣'], series: [{ name: '', data: [30, 20, 10] }] }],
  ])('%s', (field, value, expected) => {
    // toEqual passes over keys whose value is undefined, so a ring may carry undefined categories
    // and still match.
    expect(shapeChartData(field, value)).toEqual(expected)
  })

  it.each<[ChartsField, unknown]>([
    ['sales', { list: [] }],
    ['finance', 'nothing'],
    ['sorting', [1, 2, 3]],
    ['customer_sales', null],
  ])('%s: an entry of the wrong kind gives nothing to draw', (field, value) => {
    // Undefined stands for an unusable entry and differs from an empty list, which is still shaped
    // and drawn, as the payment case without rows shows.
    expect(shapeChartData(field, value)).toBeUndefined()
  })
})

describe('chart settings over the chart view defaults', () => {
  it('sales: straight lines, legend, default colours, four x-axis labels, dashed rows', () => {
    // The rows hold goods_money alone, yet the option must still have three line series: a missing
    // amount does not drop its series.
    const days = Array.from({ length: 30 }, (_, i) => ({ delivery_day: `2027-04-${String(i + 1).padStart(2, '0')}`, goods_money: i }))
    const o = drawn('sales', 'line', days)
    expect(o.series.map((s: any) => [s.type, s.smooth])).toEqual([
      ['line', false],
      ['line', false],
      ['line', false],
    ])
    expect(o.legend.show).toBe(true)
    expect(o.color).not.toEqual(HOME_CHART_PALETTE)
    // every 8th of 30 labels: 0, 8, 16, 24
    expect(o.xAxis.axisLabel.interval).toBe(7)
    expect(o.yAxis.splitLine.lineStyle.type).toBe('dashed')
    expect(o.dataZoom).toBeUndefined()
  })

  it('purchase: an area without markers, no legend, the palette', () => {
    const o = drawn('purchase', 'area', [{ date: '2027-03-01', actual_stock_money: 1 }, { date: '2027-03-02', actual_stock_money: 2 }])
    expect(o.series[0]).toMatchObject({ type: 'line', showSymbol: false, symbol: 'none', areaStyle: expect.any(Object) })
    // a lone day has no line: its point is drawn instead of nothing
    expect(drawn('purchase', 'area', [{ date: '2027-03-01', actual_stock_money: 1 }]).series[0]).toMatchObject({ showSymbol: true, symbol: 'circle' })
    expect(o.legend.show).toBe(false)
    expect(o.color).toEqual(HOME_CHART_PALETTE)
    expect(o.xAxis.axisLabel.interval).toBe(0)
  })

  it('ring: centre title and subtitle, no legend or labels, white borders between slices', () => {
    const o = drawn('customer_sales', 'ring', [{ customer_name: 'A', ship_money: 5 }])
    expect([o.title.text, o.title.subtext]).toEqual(['实际金额', '前五名'])
    expect(o.legend.show).toBe(false)
    expect(o.series[0]).toMatchObject({ type: 'pie', label: { show: false }, itemStyle: { borderColor: '#ffffff' }, data: [{ name: 'A', value: 5 }] })
    expect(o.color).toEqual(HOME_CHART_PALETTE)
  })

  it('payment: the y-axis reaches the largest of both series, a receipt above every receivable raising the top', () => {
    // The largest receivable is 900 and the largest receipt 1200.5. As text '900' would sort above
    // '1200.5', so the expected top also needs the amounts compared as numbers.
    const rows = [
      { date: '2027-03-01', receivable_money: '800', receipt_money: '650' },
      { date: '2027-03-02', receivable_money: '900', receipt_money: '1200.5' },
      { date: '2027-03-03', receivable_money: '700', receipt_money: '420' },
    ]
    const o = drawn('finance', 'column', rows)
    // the smallest figure still draws a bar: positive figures rise from 0
    expect([o.yAxis.min, o.yAxis.max]).toEqual([0, 1200.5])
    // A negative figure takes the bottom over from 0: with -50 and 300 the axis runs from -50 to
    // 300.
    expect(drawn('finance', 'column', [{ date: '2027-03-01', receivable_money: -50, receipt_money: 300 }]).yAxis).toMatchObject({ min: -50, max: 300 })
    expect(o.legend.show).toBe(true)
    expect(o.series.map((s: any) => s.type)).toEqual(['bar', 'bar'])
  })

  // Undefined bounds leave the range to the engine. With one figure the smallest and the largest
  // are both 500, a range without height, so the bottom has to be 0. With only zeros even that
  // gives 0 to 0, hence no bounds at all.
  it.each([
    ['no rows: the engine picks the range', [], [undefined, undefined]],
    ['one figure only: the axis rises from 0', [{ date: '2027-03-01', receivable_money: 500, receipt_money: 500 }], [0, 500]],
    ['only zeros: the engine picks the range', [{ date: '2027-03-01', receivable_money: 0, receipt_money: 0 }], [undefined, undefined]],
  ])('payment, %s', (_, rows, range) => {
    const o = drawn('finance', 'column', rows)
    expect([o.yAxis.min, o.yAxis.max]).toEqual(range)
  })

  it('sorting: columns from 0, no vertical grid lines, no legend', () => {
    const o = drawn('sorting', 'column', { total_count: 3, sorting_count: 1, un_sorting_count: 2 })
    // The smallest of the three figures is 1. An axis starting there would give that column no
    // height.
    expect(o.yAxis.min).toBe(0)
    expect(o.xAxis.splitLine.show).toBe(false)
    expect(o.legend.show).toBe(false)
    expect(o.xAxis.data).toEqual(['分拣总数', '已分拣', '未分拣'])
  })
})
