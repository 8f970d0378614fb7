/*
 * Checks the shared building blocks of the report pages one at a time: the summary and folding
 * cards through the text they draw, the date shortcuts through their return value, and the
 * cross-page store through the stored string. The cards are mounted straight into the document and
 * read back by CSS class, so a test that mounts twice empties the body in between. Expected texts
 * are whole strings, where spaces and currency signs count.
 */
import { describe, it, expect } from 'vitest'
import { h } from 'vue'
import { platform } from '@/platform'
import Summary, { type SummaryItem } from '@/pages/statistics/components/summary'
import ListInfoFold, { type FoldColumn } from '@/pages/statistics/components/listInfoFold'
import { ReportDateShortcuts } from '@/pages/statistics/hooks/reportFrame'
import { useCrossPageData } from '@/hooks/useCrossPageData'
import { all, mountHere, tap } from '../kit-filter/helpers/mounting'

const texts = (sel: string, root: ParentNode = document) => Array.from(root.querySelectorAll(sel)).map((e) => e.textContent)

describe('summary card', () => {
  it('rounds to 2 decimals, shows what rounds to 0 as it came and a missing value as its symbol alone; rows of three', async () => {
    // Each value takes its own path: 12.345 rounds to 12.35, 0.004 would round to 0 and so stays
    // as it is, "5%" is no plain number and passes through, and the text "88.888" is still rounded
    // as a number.
    const info = { zero: 0, many: 12.345, tiny: 0.004, rate: '5%', text: '88.888' }
    // Six items with a symbol, one with a label only and one with nothing make eight, which fill
    // rows of 3, 3 and 2. The last two have no symbol, so their value is an empty text.
    const list: SummaryItem[] = [
      ...['zero', 'many', 'tiny', 'rate', 'text', 'missing'].map((prop) => ({ text: prop, prop, symbol: '￥' })),
      { text: '无值' },
      {},
    ]
    mountHere(Summary, { props: { info, list, divider: true } })
    expect(texts('.report-summary__value')).toEqual(['￥0', '￥12.35', '￥0.004', '￥5%', '￥88.89', '￥', '', ''])
    expect(all('.report-summary__row').map((r) => r.querySelectorAll('.report-summary__item').length)).toEqual([3, 3, 2])
    // a line under every row but the last
    expect(all('.report-summary__row--divided')).toHaveLength(2)
  })

  it('an item’s grey line gives way to what the describe slot draws, not to an empty slot', () => {
    const list: SummaryItem[] = [{ text: '采购单金额', prop: 'a', addItionalInfo: '2笔 | 商品1种' }]
    mountHere({ render: () => h(Summary, { list }, { describe: () => [] }) })
    expect(texts('.report-summary__extra')).toEqual(['2笔 | 商品1种'])
    // Without this the first card would stay in the document and its grey line would be found
    // again below.
    document.body.innerHTML = ''
    mountHere({ render: () => h(Summary, { list }, { describe: () => h('i', { class: 'own' }, '自绘') }) })
    expect(texts('.report-summary__extra')).toEqual([])
    expect(texts('.own')).toEqual(['自绘'])
  })
})

describe('folding card', () => {
  const columns = (n: number): FoldColumn[] => Array.from({ length: n }, (_, i) => ({ label: `项${i + 1}`, prop: `f${i}` }))
  const shown = () => all('.report-fold__column').length
  const toggle = () => document.querySelector<HTMLElement>('.report-fold__toggle')

  it('twelve half-width columns with max 2: four and the toggle, all twelve unfolded; four fit without one', async () => {
    // With half-width columns, max 2 leaves four columns, that is two rows of two.
    mountHere(ListInfoFold, { props: { data: {}, columns: columns(12), max: 2 } })
    expect(shown()).toBe(4)
    await tap(toggle())
    expect(shown()).toBe(12)
    await tap(toggle())
    expect(shown()).toBe(4)
    document.body.innerHTML = ''

    mountHere(ListInfoFold, { props: { data: {}, columns: columns(4) } })
    expect(shown()).toBe(4)
    expect(toggle()).toBeNull()
  })

  it('money columns get " ￥" and 2 decimals, render columns their own text, others the value as sent', () => {
    const data = { money: '12.345', plain: '3.456', name: '菠菜' }
    mountHere(ListInfoFold, {
      props: {
        data,
        columns: [
          { label: '金额', prop: 'money', isPrice: true },
          { label: '数量', prop: 'plain' },
          { label: '名称', render: (d: Record<string, unknown>) => `【${d.name}】` },
          { label: '缺', prop: 'none', isPrice: true },
        ],
      },
    })
    // The two spaces before ￥ are the one after the colon and the one in the " ￥" prefix. A price
    // column whose prop is not in the data reads 0, not a bare symbol.
    expect(texts('.report-fold__column')).toEqual(['金额:  ￥12.35', '数量: 3.456', '名称: 【菠菜】', '缺:  ￥0'])
  })
})

describe('report date shortcuts', () => {
  it('on Sunday 2024-03-31: weeks run Monday to Sunday, 近30天 ends tomorrow', () => {
    // Month 2 is March. Sunday is day 0 in JavaScript, so a week counted from day 0 would start on
    // this very day instead of on the 25th; 2024 is a leap year, hence 02-29.
    const ranges = Object.fromEntries(ReportDateShortcuts(new Date(2024, 2, 31, 15)).map((s) => [s.text, s.value]))
    expect(ranges).toEqual({
      昨日: ['2024-03-30', '2024-03-30'],
      本周: ['2024-03-25', '2024-03-31'],
      上周: ['2024-03-18', '2024-03-24'],
      本月: ['2024-03-01', '2024-03-31'],
      上月: ['2024-02-01', '2024-02-29'],
      近30天: ['2024-03-01', '2024-04-01'],
    })
  })
})

describe('cross-page hand-over', () => {
  it('is stored as JSON text, read once and removed; nothing stored, or something unreadable, reads as an empty record', () => {
    const { setPageData, getPageData } = useCrossPageData()
    setPageData({ customer_id: 3, delivery_day: ['2027-03-01', '2027-03-01'] })
    expect(platform.storage.get('crossPageData')).toBe('{"customer_id":3,"delivery_day":["2027-03-01","2027-03-01"]}')
    expect(getPageData()).toEqual({ customer_id: 3, delivery_day: ['2027-03-01', '2027-03-01'] })
    expect(platform.storage.get('crossPageData')).toBeUndefined()
    // The first read emptied the store, so a second one gets a record without keys, not undefined.
    expect(getPageData()).toEqual({})
    platform.storage.set('crossPageData', '{broken')
    expect(getPageData()).toEqual({})
  })
})
