/*
 * Mounts the salesman performance pages on a faked server and checks the requests they send, the
 * text they show and the routes they open. servePerformance has to run before mountApp, because
 * the first load already asks for the periods, the salesmen and the list. From there chooseIn
 * works a filter by its visible text, and indexQueries reads back the list requests in the order
 * they went out. The second suite opens the same kind of pages and works them with the Enter key.
 * Both suites keep the mounted app in one variable that afterEach unmounts.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import type { SentRequest } from '../helpers/fakeTransport'
import { fill, tapText, top } from '../login/helpers'
import { serveOptions } from '../reports/helpers'

/**
 * Undefined until the first mount has succeeded, hence the optional call in the hook.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Period 9 comes first and is also the current one; the tests expect the pages to start on it. The
 * ranges join without a gap: period 8 ends on 03-09 and period 9 starts on 03-10.
 */
const PERIODS = [
  { performance_period_id: 9, period_month: '2026-03-01', start_time: '2026-03-10 00:00:00', end_time: '2026-04-09 23:59:59', is_current: 1 },
  { performance_period_id: 8, period_month: '2026-02-01', start_time: '2026-02-10 00:00:00', end_time: '2026-03-09 23:59:59', is_current: 0 },
]
/**
 * User 5 is listed for period 9 and not for period 8, so switching to period 8 has a chosen
 * salesman to drop. The keys are strings because the handler looks them up with the query
 * parameter.
 */
const SALESMEN: Record<string, Array<{ user_id: number; user_name: string }>> = {
  '9': [{ user_id: 1, user_name: '王海涛' }, { user_id: 5, user_name: '陈丽娟' }],
  '8': [{ user_id: 1, user_name: '王海涛' }],
}

/**
 * The list handler gives its one row for page 1 and nothing for later pages, so paging comes to an
 * end. It ignores period and salesman, so user 5 has a card under period 8 as well. The
 * schemeDetail top holds a ladder_id and nothing more, so a tier name or rate seen on that page
 * must have come from the tier handed on.
 */
function servePerformance() {
  serveOptions()
  fakes.server
    .ok('GET', '/performanceReport/periodList', PERIODS)
    .on('GET', '/performanceReport/salesmanList', (r: SentRequest) => ({ code: 0, msg: 'ok', data: SALESMEN[r.params.performance_period_id] ?? [] }))
    .on('GET', '/performanceReport/index', (r: SentRequest) => ({
      code: 0,
      msg: 'ok',
      data: { list: r.params.page === '1' ? [{ user_id: 5, user_name: '陈丽娟', customer_count: 3, total_base_money: '12.50', performance_total: '3' }] : [] },
    }))
    .ok('GET', '/performanceReport/detail', { top: { total_base_money: '12.5' }, list: [{ scheme_name: '蔬菜阶梯', performance_scheme_id: 1, calc_type: 2 }] })
    .ok('GET', '/performanceReport/myDetail', { top: { user_name: '王海涛' }, list: [] })
    .ok('GET', '/performanceReport/ladderList', { top: {}, list: [{ ladder_id: 12, ladder_name: '第二档', standard: '2%' }] })
    .ok('GET', '/performanceReport/schemeDetail', { top: { ladder_id: 12 }, list: [] })
}

/**
 * The caption must be the text the filter shows now, which changes with each choice. The option
 * rows are searched in the whole document, not just in the top page. A text that matches nothing
 * throws at the click.
 */
const chooseIn = async (caption: string, option: string) => {
  const item = [...top().querySelectorAll<HTMLElement>('.m-filter__item')].find((e) => e.textContent?.trim() === caption)!
  item.click()
  await settle()
  const row = [...document.querySelectorAll<HTMLElement>('.filter-select__row')].find((r) => r.textContent?.trim() === option)!
  row.click()
  await settle()
}
/**
 * Counts page 1 only, so loading further pages does not look like a new query. Each pair is the
 * period, then the salesman, as sent.
 */
const indexQueries = () => fakes.server.sent('/performanceReport/index').filter((r) => r.params.page === '1').map((r) => [r.params.performance_period_id, r.params.user_id])

describe('salesman performance report', () => {
  it('loads the periods inside the first load, sends "全部" as an empty user_id and clears a salesman missing from the new period', async () => {
    servePerformance()
    app = await mountApp({ start: '/pages/finance/salesmanPerformance/index' })
    // The test has chosen nothing yet, so this id can only come from the periodList reply, which
    // must arrive before salesmen are asked for.
    expect(fakes.server.last('/performanceReport/salesmanList')!.params).toEqual({ performance_period_id: '9' })
    // "12.50" loses its trailing zero, and the extra commission, for which the row has no field,
    // reads as 0.
    expect(top().querySelector('.performance-card')!.textContent).toContain('计算金额：￥12.5额外提成：￥0')
    await chooseIn('业务员', '陈丽娟')
    await chooseIn('陈丽娟', '全部')
    await chooseIn('全部', '陈丽娟')
    // The switch must add a single query. A pair of period 8 with user 5 in the list below would
    // mean the salesman was cleared too late.
    await chooseIn('03月 (2026-03-10 - 至今)', '02月 (2026-02-10 - 2026-03-09)')
    expect(indexQueries()).toEqual([
      ['9', ''],
      ['9', '5'],
      ['9', ''],
      ['9', '5'],
      ['8', ''],
    ])

    // the card hands on the chosen period
    ;(top().querySelector('.performance-card') as HTMLElement).click()
    await settle()
    expect(app.top()).toBe('pages/finance/salesmanPerformance/detail')
    // User 5 comes from the card's own row here, since the filter was cleared by the change of
    // period.
    expect(fakes.server.last('/performanceReport/detail')!.params).toEqual({ user_id: '5', performance_period_id: '8' })
    expect(top().querySelector('.performance-detail__time')!.textContent).toBe('计算时间：2月 (2026/02/10 ~ 2026/03/09)')
  })

  it('my mode starts at the first period whatever was passed, and a scheme road carries the tier', async () => {
    servePerformance()
    app = await mountApp({ start: '/pages/finance/salesmanPerformance/detail?source=my&user_id=1&user_name=x&performance_period_id=8' })
    // The address asks for user 1 and period 8, yet the request holds period 9 and no user_id. The
    // name in the title likewise comes from the reply, not from the passed "x".
    expect(fakes.server.last('/performanceReport/myDetail')!.params).toEqual({ performance_period_id: '9' })
    expect(top().querySelector('.van-nav-bar__title')!.textContent).toBe('王海涛绩效')

    // The variable holds one app, so the first must be unmounted before it is overwritten;
    // afterEach reaches just the second.
    app.unmount()
    app = await mountApp({ start: '/pages/finance/salesmanPerformance/ladderList?user_id=1&user_name=a&performance_scheme_id=1&performance_period_id=9&month=3&start_date=2026-03-10&end_date=current' })
    expect(fakes.server.last('/performanceReport/ladderList')!.params).toEqual({ user_id: '1', performance_scheme_id: '1', performance_period_id: '9', category_id: '0', customer_type_id: '0', page: '1', limit: '10' })
    expect(top().querySelector('.performance-header')!.textContent).toContain('额外金额：¥0')
    await fill('商品名称/编码/别名/助记码/条形码', '青菜')
    await tapText('搜索')
    expect(fakes.server.last('/performanceReport/ladderList')!.params.goods_keyword).toBe('青菜')
    ;(top().querySelector('.performance-tier') as HTMLElement).click()
    await settle()
    // The tier page passes its category on to the scheme page, while the goods keyword searched a
    // moment ago stays behind.
    const first = fakes.server.last('/performanceReport/schemeDetail')!.params
    expect(first).toMatchObject({ ladder_id: '12', category_id: '0' })
    expect(first).not.toHaveProperty('goods_keyword')
    // the reply's top names the tier: the passed tier fills what it leaves out
    expect(top().querySelector('.performance-header')!.textContent).toContain('第二档')
    expect(top().querySelector('.performance-header')!.textContent).toContain('提成比例：2%')
    // Month and dates travel in the address: end_date "current" is written as "至今", and this page
    // joins the dates with "-" where the detail page uses " ~ ".
    expect(top().querySelector('.performance-header')!.textContent).toContain('计算时间：3月 (2026/03/10-至今)')
  })
})

describe('salesman performance by the keyboard', () => {
  // A dispatched keydown sets off no native click, so the page must handle the key itself. It
  // bubbles so that a handler on a parent hears it too, and is cancelable so that preventDefault
  // takes effect.
  const enter = async (el: Element) => {
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await settle()
  }
  // Reads the tabIndex property, which is -1 for a plain element without the attribute; 0 puts it
  // in the tab order. A null element gives two undefined values, so the comparison fails instead
  // of this helper throwing.
  const reached = (el: Element | null) => [el?.getAttribute('role'), (el as HTMLElement | null)?.tabIndex]

  it('数据说明, the keyword kind and a scheme card are a keyboard\'s buttons and links', async () => {
    servePerformance()
    app = await mountApp({ start: '/pages/finance/salesmanPerformance/index' })
    const tips = top().querySelector('.performance-tips__open')!
    expect(reached(tips)).toEqual(['button', 0])
    await enter(tips)
    expect(document.querySelector<HTMLElement>('.performance-tips__popup')!.style.display).not.toBe('none')

    app.unmount()
    app = await mountApp({ start: '/pages/finance/salesmanPerformance/detail?user_id=5&user_name=a&performance_period_id=9' })
    const scheme = top().querySelector('.performance-scheme')!
    expect(reached(scheme)).toEqual(['link', 0])
    await enter(scheme)
    // The served scheme has calc_type 2 as a number, which is why Enter leads to the tiers. The
    // keyword kind below is then looked up on this newly opened page.
    expect(app.top()).toBe('pages/finance/salesmanPerformance/ladderList')

    const kind = top().querySelector('.performance-filter__kind')!
    expect(reached(kind)).toEqual(['button', 0])
    await enter(kind)
    expect(document.querySelector('.van-picker')).not.toBeNull()
  })
})
