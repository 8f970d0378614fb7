/*
 * Tests the calculations behind the statistics charts and the gross profit hand-overs without
 * mounting a page. Most cases follow one path: a reply with figures as texts, empty or absent,
 * becomes slices or points, and these become legends, totals and finished chart options. The two
 * hand-over functions merge a tapped row with the filter of its tab, and the tests settle which
 * side wins and which keys are dropped.
 */
import { describe, it, expect } from 'vitest'
import { datedChart, goodsLegend, goodsRingOptions, goodsSliceName, lossLegend, lossRing, lossSlices, nothingLost, periodOptions, sliceTotal, topSlices } from '@/pages/statistics/cards/figures'
import { buildChartOption } from '@/components/charts/chartOption'
import { lossChartData, lossRingData, rateNumber } from '@/pages/statistics/hooks/lossChart'
import { customerHandOver, goodsHandOver } from '@/pages/statistics/salesGrossProfit/rules/handOver'

describe('statistics tab figures', () => {
  it('periods on Sunday 2024-03-31: weeks run Monday to Sunday', () => {
    // Compared as a list, so the order of the periods counts as well as their dates.
    expect(periodOptions(new Date(2024, 2, 31, 15)).map((p) => [p.text, ...p.value])).toEqual([
      ['昨日', '2024-03-30', '2024-03-30'],
      ['今日', '2024-03-31', '2024-03-31'],
      ['本周', '2024-03-25', '2024-03-31'],
      ['上周', '2024-03-18', '2024-03-24'],
      ['本月', '2024-03-01', '2024-03-31'],
      ['上月', '2024-02-01', '2024-02-29'],
    ])
  })

  // The unit and its brackets count: 红富士(5斤) has seven characters and is cut after 斤, losing the
  // closing bracket, while the other three have exactly six and stay whole.
  it.each([
    [{ goods_name: '西红柿', goods_sku_full_name: '斤' }, '西红柿(斤)'],
    [{ goods_name: '红富士', goods_sku_full_name: '5斤' }, '红富士(5斤)'.slice(0, 6) + '...'],
    [{ goods_name: '苹果', goods_sku_full_name: '一箱' }, '苹果(一箱)'],
    [{ goods_name: '水蜜桃', goods_sku_full_name: '箱' }, '水蜜桃(箱)'],
  ])('a goods legend name: its first six characters and "..." when longer (%o)', (row, name) => {
    expect(goodsSliceName(row)).toBe(name)
  })

  it('an empty top list draws one slice of 0 and totals "￥0"; figures come as numbers', () => {
    const empty = topSlices([], goodsSliceName, 'ship_money')
    expect(empty).toEqual([{ name: '', value: 0 }])
    expect(`￥${sliceTotal(empty)}`).toBe('￥0')
    // Slices keep the figure unrounded, 1.005; only the sum is rounded, from 3.005 to 3.01.
    const two = topSlices([{ category_name: '蔬菜', ship_money: '1.005' }, { category_name: '水果', ship_money: 2 }], (r) => String(r.category_name), 'ship_money')
    expect(two).toEqual([
      { name: '蔬菜', value: 1.005 },
      { name: '水果', value: 2 },
    ])
    expect(sliceTotal(two)).toBe(3.01)
  })

  it('the loss ring: one empty slice before the first reply; a kind without figure reads ":￥0"', () => {
    expect(lossSlices(undefined)).toEqual([{ name: '', value: 0 }])
    // One kind has a figure, one is an empty text and two are absent; all four still get a slice,
    // so the legend keeps its four entries in a fixed order.
    const slices = lossSlices({ purchase_loss_money: '3.5', check_loss_money: '' })
    expect(slices.map(lossLegend)).toEqual(['采购损耗:￥3.5', '库房损耗:￥0', '退货损耗:￥0', '手动报损:￥0'])
  })

  it('the loss ring from a reply: shares labelled on a line of 10 that keeps them whole; a kind of nothing has no label; its legend lies outside the chart', () => {
    // 16.1 + 15.33 + 0 + 26.4 gives the 57.83 expected in the middle of the ring.
    const ring = lossRing(lossSlices({ purchase_loss_money: '16.1', check_loss_money: '15.33', return_loss_money: 0, manual_loss_money: '26.4' }))
    const drawn = buildChartOption('ring', ring.data, ring.options) as any
    const [pie] = drawn.series
    expect(drawn.legend.show).toBe(false)
    expect([pie.labelLine.length + pie.labelLine.length2, pie.label.show, pie.label.formatter, pie.label.bleedMargin]).toEqual([10, true, '{d}%', 2])
    // A slice without a label setting of its own follows the series, whose labels are on, so it
    // counts as shown; the slice of 0 has to switch its label off itself.
    expect(pie.data.map((d: any) => [d.name, d.value, d.label?.show ?? true])).toEqual([
      ['采购损耗', 16.1, true],
      ['库房损耗', 15.33, true],
      ['退货损耗', 0, false],
      ['手动报损', 26.4, true],
    ])
    expect([drawn.title.text, drawn.title.subtext]).toEqual(['损耗总额', '￥57.83'])
  })

  // No reply yet is not the same as a reply without losses: undefined gives false, while 0,
  // "0.00", an empty text and null together give true.
  it.each([
    ['before the first reply', undefined, false],
    ['every kind 0 or empty', { purchase_loss_money: 0, check_loss_money: '0.00', return_loss_money: '', manual_loss_money: null }, true],
    ['one kind lost something', { purchase_loss_money: 0, manual_loss_money: '0.5' }, false],
  ])('nothing lost: %s', (_, summary, expected) => {
    expect(nothingLost(summary as any)).toBe(expected)
  })

  it('a goods ring draws no legend of its own; the legend below carries name and figure in the slice colours', () => {
    const slices = [{ name: '空心菜(斤)', value: 224.7 }, { name: '菠菜(斤)', value: 3 }]
    const drawn = buildChartOption('ring', { series: [{ data: slices }] }, goodsRingOptions('发货金额', slices)) as any
    // The subtext is the sum of the slices, 224.7 + 3.
    expect([drawn.legend.show, drawn.series[0].label.show, drawn.title.subtext]).toEqual([false, false, '￥227.7'])
    expect(goodsLegend(slices)).toEqual([
      { color: '#1890FF', text: '空心菜(斤)￥224.7' },
      { color: '#91CB74', text: '菠菜(斤)￥3' },
    ])
  })

  it('dated charts: month and day, the chosen field to 2 decimals', () => {
    // The row also has a purchase loss of 9, which must stay out because only the named field is
    // drawn.
    expect(datedChart([{ date: '2024-05-01', check_loss_money: '3.456', purchase_loss_money: 9 }], 'date', 'check_loss_money')).toEqual({
      categories: ['05-01'],
      series: [{ name: '', data: [3.46] }],
    })
    // A day without loss_money is drawn as 0, not skipped, so categories and data keep the same
    // length.
    expect(lossChartData([{ date: '2024-05-01', loss_money: '3.456' }, { date: '2024-05-02' }])).toEqual({ categories: ['05-01', '05-02'], data: [3.46, 0] })
  })

  // The ring has two slices that add up to 100, the remainder first and the loss second: "12.5%"
  // gives 87.5 and 12.5. An empty rate counts as 0.
  it.each([
    ['0%', [100, 0]],
    ['12.5%', [87.5, 12.5]],
    ['', [100, 0]],
    [0, [100, 0]],
  ])('the loss-rate ring of %o', (rate, shares) => {
    const slices = lossRingData(rate).series![0].data as Array<{ value: number }>
    expect(slices.map((s) => s.value)).toEqual(shares)
  })

  // A percent sign at the end is dropped before rounding, so "12.345%" and 12.345 both give 12.35.
  // Text that is no number gives 0, not NaN.
  it.each([
    [12.345, 12.35],
    ['12.5%', 12.5],
    ['12.345%', 12.35],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('a return loss rate %o reads %o', (v, n) => expect(rateNumber(v)).toBe(n))
})

describe('gross profit hand-overs', () => {
  it('the goods hand-over: the row under the goods tab filter (its bill_date wins), without the list key', () => {
    // Both sides have a bill_date; the row's single day loses to the range of the filter.
    // report_place exists only to tell rows apart in the list and is left out.
    const handed = goodsHandOver({ goods_sku_id: 7, bill_date: '2024-01-01', report_place: '1:x' }, { bill_date: ['2024-03-01', '2024-03-31'], warehouse_id: 0 })
    expect(handed).toEqual({ goods_sku_id: 7, bill_date: ['2024-03-01', '2024-03-31'], warehouse_id: 0 })
  })

  it('the customer hand-over carries the row’s day only day by day', () => {
    const row = { customer_id: 3, delivery_date: '2024-03-02', ship_money: 5 }
    const params = { bill_date: ['2024-03-01', '2024-03-31'], salesman_id: 0 }
    // Day by day (group_by 1) a row stands for one day, so its date goes along. With group_by 2
    // the same row is handed over without delivery_date. ship_money is dropped in both.
    expect(customerHandOver(row, { ...params, group_by: 1 })).toEqual({ customer_id: 3, ...params, group_by: 1, delivery_date: '2024-03-02' })
    expect(customerHandOver(row, { ...params, group_by: 2 })).toEqual({ customer_id: 3, ...params, group_by: 2 })
  })
})
