/*
 * Drives the mounted home tab against a fake server and checks which charts appear, what they ask
 * for and what they draw. Most tests sign in, set the replies, mount, and then compare the page
 * with the requests sent or with the props handed to the chart view. A test may swap the chart
 * reply midway, or hold it back with a deferred promise to fix the order in which answers arrive.
 * Signing in and setting the replies must come before mounting, because the page sends its
 * requests as it opens.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useUserStore } from '@/store/user'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred, type SentRequest } from '../helpers/fakeTransport'
import { top } from '../login/helpers'
import { FULL_MENU, HOME, modulesOf, serveHome, signIn } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// A page left mounted would still be found by the selectors of the next test, which search the
// document and not one wrapper.
afterEach(() => app?.unmount())

const titles = () => [...top().querySelectorAll('.home-chart__title')].map((t) => t.textContent)
const chart = (type: string) => top().querySelector<HTMLElement>(`.home-chart[data-type="${type}"]`)!
const segments = (type: string) => [...chart(type).querySelectorAll<HTMLElement>('.segmented__item')]
const current = (type: string) => chart(type).querySelector('.segmented__item--active')!.textContent
/**
 * Waits after the click so that the request, its reply and the redraw are done when the caller
 * looks, unless the reply is held back. A label the switch does not offer makes the click throw.
 */
async function choose(type: string, label: string) {
  segments(type).find((s) => s.textContent === label)!.click()
  await settle()
}
/** what the chart view of a home chart is given */
function view(type: string) {
  const el = chart(type).querySelector('.chart-view')
  // A page can hold several chart views, so the component is matched by the element found inside
  // the wanted card. While a card shows its loading or empty look there may be no such element,
  // and then this throws.
  const found = app!.wrapper.findAllComponents({ name: 'chart-view' }).find((w) => w.element === el)!
  return found.props() as { type: string; data: any; options: any }
}
/**
 * Gives one text per request in the order sent, such as 'sales 2' for today's sales, so a
 * comparison also catches extra requests.
 */
const chartRequests = () => fakes.server.sent('/home/chartsData').map((r) => `${modulesOf(r).join(',')} ${r.params.date_type}`)

const salesRow = (day: string, n: number) => ({ delivery_day: day, goods_money: n, ship_money: n, actual_money: n })

describe('home charts', () => {
  it('follow the stored layout order, each only with its permission', async () => {
    signIn()
    serveHome({ config: { layout: ['paymentStatistics', 'nonsense', 'saleTrend'] } })
    app = await mountApp({ start: HOME })
    expect(titles()).toEqual(['收款统计分析', '销售趋势分析'])
    // One request per shown chart, in layout order, and none for the unknown layout entry.
    expect(chartRequests()).toEqual(['finance 2', 'sales 2'])
    app.unmount()

    // The server still sends the same layout with the payment chart in it; only the missing
    // permission keeps that chart off the page.
    signIn({ menu: FULL_MENU.filter((m) => m.purview_tag !== 'finance') })
    app = await mountApp({ start: HOME })
    expect(titles()).toEqual(['销售趋势分析'])
  })

  it('follow the permissions: a menu that comes after the page opened brings its charts and to-dos, a narrower one takes them away', async () => {
    // a start with a stored token: the home tab may open before the menu reply
    signIn({ menu: [] })
    serveHome({ config: { layout: ['saleTrend', 'paymentStatistics'], todoList: ['un_check_order', 'un_customer_settle'] } })
    app = await mountApp({ start: HOME })
    const todos = () => [...top().querySelectorAll('.todo-list__text')].map((t) => t.textContent)
    expect(titles()).toEqual([])
    expect(todos()).toEqual([])

    fakes.server.ok('GET', '/user/userMenu', FULL_MENU)
    await useUserStore().fetchManageInfo()
    await settle()
    expect(titles()).toEqual(['销售趋势分析', '收款统计分析'])
    expect(todos()).toEqual(['待审核订单', '待客户结算'])
    // The full list of requests since the start: nothing was asked for while the menu was empty,
    // and each chart asked once when its permission came.
    expect(chartRequests()).toEqual(['sales 2', 'finance 2'])

    fakes.server.ok('GET', '/user/userMenu', FULL_MENU.filter((m) => m.purview_tag !== 'finance'))
    await useUserStore().fetchManageInfo()
    await settle()
    expect(titles()).toEqual(['销售趋势分析'])
    expect(todos()).toEqual(['待审核订单'])
  })

  it('the sorting switch offers today, yesterday and tomorrow; tomorrow asks for date_type 3', async () => {
    signIn()
    serveHome({ config: { layout: ['sortingStatistics'] }, charts: { sorting: { total_count: 9, sorting_count: 0, un_sorting_count: 9 } } })
    app = await mountApp({ start: HOME })
    expect(segments('sortingStatistics').map((s) => s.textContent)).toEqual(['今日', '昨日', '明日'])
    expect(current('sortingStatistics')).toBe('今日')
    // the current period again asks for nothing
    await choose('sortingStatistics', '今日')
    await choose('sortingStatistics', '明日')
    // Two requests for three periods seen: today on opening and tomorrow on choosing it. The click
    // on today added none.
    expect(chartRequests()).toEqual(['sorting 2', 'sorting 3'])
    expect(current('sortingStatistics')).toBe('明日')
    // The three columns are total, sorted and unsorted, so 9, 0 and 9 when nothing has been sorted
    // yet.
    expect(view('sortingStatistics')).toMatchObject({ type: 'column', data: { series: [{ data: [9, 0, 9] }] }, options: { yAxis: { min: 0 } } })
  })

  it('the last 7 days on the sales chart: date_type 4 with modules holding sales, dates as MM/DD', async () => {
    signIn()
    const week = Array.from({ length: 7 }, (_, i) => salesRow(`2027-02-${22 + i}`, i))
    serveHome({ config: { layout: ['saleTrend'] }, charts: { sales: [salesRow('2027-03-01', 1)] } })
    app = await mountApp({ start: HOME })
    expect(view('saleTrend').data.categories).toEqual(['03/01'])
    // A request with another period gets an empty list, so the seven dates below can appear only
    // if date_type 4 was really sent.
    fakes.server.on('GET', '/home/chartsData', (r: SentRequest) => ({ code: 0, msg: '', data: { sales: r.params.date_type === '4' ? week : [] } }))
    await choose('saleTrend', '近7日')
    const sent = fakes.server.last('/home/chartsData')
    expect(sent.query).toEqual([
      ['date_type', '4'],
      ['modules[]', 'sales'],
    ])
    expect(view('saleTrend').data.categories).toEqual(['02/22', '02/23', '02/24', '02/25', '02/26', '02/27', '02/28'])
    // An interval of 1 skips every second label: of seven days the labels 0, 2, 4 and 6 remain,
    // four as on the 30-day chart.
    expect(view('saleTrend').options.xAxis.axisLabel.interval).toBe(1)
  })

  it('a shown-again page reloads every chart with its own period kept', async () => {
    signIn()
    serveHome({ config: { layout: ['saleTrend', 'procureStatistics'] } })
    app = await mountApp({ start: HOME })
    await choose('procureStatistics', '近30日')
    await platform.router.push('/pages/customer/list/index')
    await settle()
    await platform.router.back()
    await settle()
    // Two requests on opening, one for the chosen 30 days, then two on coming back. The last asks
    // for period 5 again, not the default 2, while the sales chart stays on today.
    expect(chartRequests()).toEqual(['sales 2', 'purchase 2', 'purchase 5', 'sales 2', 'purchase 5'])
    expect(current('procureStatistics')).toBe('近30日')
  })

  it('the ring: the left half at 300 units, the list box with one palette square and amount per customer', async () => {
    signIn()
    const top3 = [
      { customer_name: '老码头火锅（莘庄店）老码头火锅（莘庄店）', ship_money: '1280.50' },
      { customer_name: '川沙本帮菜馆', ship_money: 960 },
      { customer_name: '张江家家乐便利店', ship_money: '300.00' },
    ]
    serveHome({ config: { layout: ['customerStatistics'] }, charts: { customer_sales: top3 } })
    app = await mountApp({ start: HOME })
    const box = chart('customerStatistics').querySelector<HTMLElement>('.charts')!
    expect([box.style.width, box.style.height]).toEqual(['50%', 'calc(300 * var(--rpx))'])
    const rows = [...chart('customerStatistics').querySelectorAll<HTMLElement>('.home-chart__ring-row')]
    // The first row is the heading. Amounts are shown as numbers, so '1280.50' loses its last zero
    // and '300.00' becomes 300.
    expect(rows.map((r) => r.textContent)).toEqual(['客户名称金额', '老码头火锅（莘庄店）老码头火锅（莘庄店）￥1280.5', '川沙本帮菜馆￥960', '张江家家乐便利店￥300'])
    // The heading has no colour square, so it is left out. The squares must follow the palette
    // order for the list to serve as the ring's legend.
    expect(rows.slice(1).map((r) => r.querySelector<HTMLElement>('.home-chart__ring-dot')!.style.background)).toEqual(['#1890FF', '#91CB74', '#FAC858'])
    expect(view('customerStatistics').options.title).toMatchObject({ text: '实际金额', subtext: '前五名' })
  })

  it('the ring of a period whose customers bought nothing shows the lists’ empty look beside their list', async () => {
    signIn()
    // The zeros come as a string and as a number; both must count as nothing bought. The customers
    // are still listed, so it is the amounts and not the number of rows that decide on the empty
    // look.
    serveHome({ config: { layout: ['customerStatistics'] }, charts: { customer_sales: [{ customer_name: '川沙本帮菜馆', ship_money: '0' }, { customer_name: '闵行区实验小学食堂', ship_money: 0 }] } })
    app = await mountApp({ start: HOME })
    const ring = chart('customerStatistics')
    expect(ring.querySelector('.home-chart__empty')!.textContent).toBe('暂无数据')
    expect(ring.querySelector('.charts, .home-chart__loading')).toBeNull()
    expect([...ring.querySelectorAll('.home-chart__ring-row')].map((r) => r.textContent)).toEqual(['客户名称金额', '川沙本帮菜馆￥0', '闵行区实验小学食堂￥0'])
  })

  it('keeps what it shows on a reply without its entry, a malformed one, or one overtaken by a newer period', async () => {
    signIn()
    serveHome({ config: { layout: ['saleTrend'] }, charts: { sales: [salesRow('2027-03-01', 1)] } })
    app = await mountApp({ start: HOME })
    fakes.server.ok('GET', '/home/chartsData', { purchase: [] })
    await choose('saleTrend', '昨日')
    fakes.server.ok('GET', '/home/chartsData', { sales: { list: [] } })
    await choose('saleTrend', '今日')
    // Exactly one message after two bad replies: the one without a sales entry passes silently,
    // and only the sales entry of the wrong kind is reported.
    expect(fakes.ui.toasts).toEqual(['服务器响应异常，请稍后重试'])
    expect(view('saleTrend').data.categories).toEqual(['03/01'])

    // the slow reply of the earlier period must not draw over the newer one
    const slow = deferred()
    fakes.server.on('GET', '/home/chartsData', (r: SentRequest) =>
      r.params.date_type === '5' ? slow.promise : { code: 0, msg: '', data: { sales: [salesRow('2027-03-05', 5)] } },
    )
    await choose('saleTrend', '近30日')
    await choose('saleTrend', '近7日')
    // The 30-day reply arrives after the 7-day one has been drawn. Drawing whatever came last
    // would show 02/01 under the newer period.
    slow.resolve({ code: 0, msg: '', data: { sales: [salesRow('2027-02-01', 30)] } })
    await settle()
    expect(view('saleTrend').data.categories).toEqual(['03/05'])
  })

  it('back on a period whose reply is still on its way, that reply draws', async () => {
    signIn()
    serveHome({ config: { layout: ['saleTrend'] }, charts: { sales: [salesRow('2027-03-01', 1)] } })
    app = await mountApp({ start: HOME })
    const slow = deferred()
    fakes.server.on('GET', '/home/chartsData', (r: SentRequest) =>
      r.params.date_type === '5' ? slow.promise : { code: 0, msg: '', data: { sales: [salesRow('2027-03-05', 5)] } },
    )
    // The choice goes from 30 days to 7 and back while the first reply is held. Both requests for
    // 30 days would share that one promise, so the test accepts a repeated request as well as
    // waiting for the first.
    await choose('saleTrend', '近30日')
    await choose('saleTrend', '近7日')
    await choose('saleTrend', '近30日')
    slow.resolve({ code: 0, msg: '', data: { sales: [salesRow('2027-02-01', 30)] } })
    await settle()
    expect(current('saleTrend')).toBe('近30日')
    // The 7-day reply has drawn 03/05 in between. Dropping the held reply merely because another
    // period was chosen after it would leave those figures under the 30-day label.
    expect(view('saleTrend').data.categories).toEqual(['02/01'])
  })

  it('shows the loading look until its figures come, on first load and on a new period, but not on a reload', async () => {
    signIn()
    serveHome({ config: { layout: ['saleTrend'] } })
    const first = deferred()
    // The reply is held before mounting, so the first load can be observed while it waits.
    fakes.server.on('GET', '/home/chartsData', () => first.promise)
    app = await mountApp({ start: HOME })
    const loadingLook = () => chart('saleTrend').querySelector('.home-chart__loading .van-loading')
    expect(loadingLook()).not.toBeNull()
    // the turning spinner, not the arc redrawn every frame
    expect(loadingLook()!.querySelector('.van-loading__spinner--spinner')).not.toBeNull()
    first.resolve({ code: 0, msg: '', data: { sales: [salesRow('2027-03-01', 1)] } })
    await settle()
    expect(loadingLook()).toBeNull()
    expect(view('saleTrend').data.categories).toEqual(['03/01'])

    // today's figures under the label "近7日" would be false figures
    const week = deferred()
    fakes.server.on('GET', '/home/chartsData', () => week.promise)
    await choose('saleTrend', '近7日')
    expect(loadingLook()).not.toBeNull()
    week.resolve({ code: 0, msg: '', data: { sales: [salesRow('2027-02-28', 7)] } })
    await settle()
    expect(loadingLook()).toBeNull()

    const again = deferred()
    fakes.server.on('GET', '/home/chartsData', () => again.promise)
    await platform.router.push('/pages/customer/list/index')
    await settle()
    await platform.router.back()
    await settle()
    // The reload is still unanswered here. The period has not changed, so the figures on show
    // still fit their label and stay visible.
    expect(loadingLook()).toBeNull()
    expect(view('saleTrend').data.categories).toEqual(['02/28'])
    // Ends the held request with a failure, and the wait after it lets the page deal with that
    // before the test unmounts it.
    again.resolve({ code: 500, msg: '统计服务繁忙', data: null })
    await settle()
  })
})
