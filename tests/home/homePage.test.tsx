/*
 * Mounts the whole app on the home tab and checks what it draws, which requests it sends and which
 * pages it opens. Each test signs a user in and sets the fake replies before openHome, because the
 * page sends its requests while mounting. A reply registered after serveHome replaces the one
 * serveHome set, which is how tests hold back, fail or distort a single call. Replies and taps
 * take effect only after settle, so the DOM is read after it. The mounted app sits in a shared
 * variable, and a hook unmounts it after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useUserStore } from '@/store/user'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { top, tapText, stackRoutes } from '../login/helpers'
import { HOME, FULL_MENU, serveHome, signIn } from './helpers'
import { prefetchHomeCalls } from '@/pages/home/prefetch'
import { AFTER_FIGURES_LATEST_MS } from '@/pages/home/index'

/**
 * Undefined until the first openHome, so the hook uses an optional call in case a test fails
 * before anything was mounted.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

async function openHome() {
  app = await mountApp({ start: HOME })
  return app
}

/** leave for another page and come back, as the user does */
async function showAgain() {
  // Pushing leaves the home page on the stack below the customer list, so going back shows it
  // again instead of opening it anew. That is what lets tests check that earlier figures stay.
  await platform.router.push('/pages/customer/list/index')
  await settle()
  await platform.router.back()
  await settle()
}

/**
 * These lookups are functions, not constants, so that each call reads the DOM as it stands after
 * the latest settle. They start from the top page, so they find home elements only while the home
 * tab is the page in front.
 */
const cards = () => [...top().querySelectorAll<HTMLElement>('.today-data__card')]
const card = (key: string) => top().querySelector<HTMLElement>(`.today-data__card[data-key="${key}"]`)!
/**
 * Folds the trend icon into one string such as "up #ff0000". An icon without arrow-upward in its
 * class counts as down. The colour is read from the inline style, so one set by a stylesheet would
 * come out blank.
 */
const arrow = (key: string) => {
  const icon = card(key).querySelector<HTMLElement>('.today-data__arrow')
  if (!icon) return 'none'
  return `${icon.className.includes('arrow-upward') ? 'up' : 'down'} ${icon.style.color}`
}
const kinds = () => [...top().querySelectorAll<HTMLElement>('.todo-list__kind')]
/**
 * One inner array per swipe page, holding labels without their counts, so a test can check both
 * the order and where the pages break.
 */
const todoPages = () => [...top().querySelectorAll<HTMLElement>('.todo-list__page')].map((p) => [...p.querySelectorAll('.todo-list__text')].map((t) => t.textContent))
const shortcuts = () => [...top().querySelectorAll<HTMLElement>('.commonly-used__item')]
/**
 * A running total: a reload shows as 1 becoming 2, not as a fresh 1.
 */
const sentCount = (path: string) => fakes.server.sent(path).length

describe('home tab: header and every show', () => {
  it('shows the shop; a shop without a logo shows the app logo; the icons open settings and messages', async () => {
    signIn({ shopInfo: { shop_name: '岚禾生鲜城东仓', shop_logo: '' } })
    serveHome()
    await openHome()
    expect(top().querySelector('.home-header__name')!.textContent).toBe('岚禾生鲜城东仓')
    expect(top().querySelector<HTMLImageElement>('.home-header__logo')!.getAttribute('src')).toBe('/static/img/logo.png')
    top().querySelector<HTMLElement>('.iconfont-shezhi1')!.click()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/home/setting/index'])
    // The messages icon is on the home header, so settings must be left before top() can find it.
    await platform.router.back()
    await settle()
    top().querySelector<HTMLElement>('.iconfont-xiaoxi')!.click()
    await settle()
    expect(app!.top()).toBe('pages/home/notice/index')
  })

  it('a logo or name that is not text leaves the header standing, with the app logo', async () => {
    // The casts force an object and a number past the declared string types, as a malformed reply
    // would.
    signIn({ shopInfo: { shop_name: { text: '岚禾' } as unknown as string, shop_logo: 5 as unknown as string } })
    serveHome()
    await openHome()
    expect(top().querySelector('.home-header__name')!.textContent).toBe('')
    expect(top().querySelector<HTMLImageElement>('.home-header__logo')!.getAttribute('src')).toBe('/static/img/logo.png')
    // The four cards show that the bad shop data did not stop the rest of the page from being
    // drawn.
    expect(cards()).toHaveLength(4)
  })

  it('each show clears the notices and badge and loads layout, figures, performance, to-dos and charts again', async () => {
    // Identity "1" makes the user a salesman. Without it the performance call is not sent and its
    // count below would be 0.
    signIn({ userInfo: { user_id: 7, identity: '1' } })
    serveHome({ config: { layout: ['saleTrend'] } })
    await openHome()
    expect([fakes.push.cleared, fakes.push.badge]).toEqual([1, 0])
    const paths = ['/home/configInfo', '/home/todayData', '/home/myPerformance', '/home/todoList', '/home/chartsData']
    expect(paths.map(sentCount)).toEqual([1, 1, 1, 1, 1])
    // Raised by hand so that the 0 checked after the return proves a second reset and not a
    // leftover from the first show.
    fakes.push.badge = 4
    await showAgain()
    expect([fakes.push.cleared, fakes.push.badge]).toEqual([2, 0])
    expect(paths.map(sentCount)).toEqual([2, 2, 2, 2, 2])
  })

  it('an empty stored layout shows no to-do strip, no shortcuts and no charts', async () => {
    signIn()
    serveHome()
    // Replaces the layout set by serveHome. The figure cards and the tab bar do not depend on the
    // stored layout, so they are expected to stay.
    fakes.server.ok('GET', '/home/configInfo', { config_data: '' })
    await openHome()
    expect(cards()).toHaveLength(4)
    expect(top().querySelector('.todo-list')).toBeNull()
    expect(top().textContent).not.toContain('常用功能')
    expect(top().querySelector('.home-chart')).toBeNull()
    expect(top().querySelector('.m-tabbar__item--active')!.textContent).toBe('首页')
    expect(top().querySelector('.m-tabbar__item--mid')!.textContent).toBe('开单')
  })

  it('requests that fail leave the page standing with what it showed', async () => {
    signIn()
    serveHome({ config: { todoList: ['un_check_order'] }, today: { today_data: { order_count: 5 }, yesterday_data: {} }, todo: { order: { un_check_order: 4 } } })
    await openHome()
    // The first load has succeeded by now, so these replies only affect the second show. Two carry
    // a failing code with their own message. The to-do reply has code 0 but a string where an
    // object belongs, which brings up the general message about an abnormal response.
    fakes.server.on('GET', '/home/todayData', { code: 500, msg: '统计服务繁忙', data: null })
    fakes.server.on('GET', '/home/todoList', { code: 0, msg: '', data: 'busy' })
    fakes.server.on('GET', '/home/configInfo', { code: 500, msg: '读取失败', data: null })
    await showAgain()
    // arrayContaining leaves the order open, since the three calls may fail in any order.
    expect(fakes.ui.toasts).toEqual(expect.arrayContaining(['统计服务繁忙', '读取失败', '服务器响应异常，请稍后重试']))
    expect(card('order_count').querySelector('.today-data__value')!.textContent).toBe('5')
    // The leading 4 is the count from the first load, followed by the label, so both the stored
    // kinds and their counts outlived the failed reload.
    expect(kinds().map((k) => k.textContent)).toEqual(['4待审核订单'])
    // a keyboard reaches the to-do kinds, which open their lists
    expect(kinds().map((k) => [k.getAttribute('role'), k.tabIndex])).toEqual([['link', 0]])
  })
})

describe('home tab: the first load', () => {
  // Also gives 0 when the selector matches nothing, so a zero here means more next to a check that
  // the content is drawn.
  const loadingLooks = (sel: string) => top().querySelectorAll(`${sel} .van-skeleton`).length

  it('shows the loading look, not zeros or blanks, until each reply comes; a reload keeps the figures', async () => {
    signIn({ userInfo: { user_id: 7, identity: '1' } })
    serveHome()
    // One deferred per call lets the test release the replies one at a time and look at the page
    // between them.
    const config = deferred()
    const today = deferred()
    const perf = deferred()
    const todo = deferred()
    fakes.server.on('GET', '/home/configInfo', () => config.promise)
    fakes.server.on('GET', '/home/todayData', () => today.promise)
    fakes.server.on('GET', '/home/myPerformance', () => perf.promise)
    fakes.server.on('GET', '/home/todoList', () => todo.promise)
    await openHome()
    // Titles alone: a card that showed a 0 or a blank yesterday line too early would add text and
    // break the match.
    expect(cards().map((c) => c.textContent)).toEqual(['订单数(笔)', '订单金额(元)', '客单价(元)', '新增客户(个)', '本月个人业绩(元)', '本月个人绩效(元)'])
    expect(loadingLooks('.today-data')).toBe(6)
    // the stored kinds are not known yet: the strip stands as its loading look
    expect(loadingLooks('.todo-list--loading')).toBe(4)

    // config_data is itself a JSON string inside the reply, so it is parsed a second time after
    // the reply is read.
    config.resolve({ code: 0, msg: '', data: { config_data: JSON.stringify({ todoList: ['un_check_order', 'un_sorting'], oftenUse: ['orderList'] }) } })
    await settle()
    // the to-dos and shortcuts wait for today's figures to be drawn
    expect(loadingLooks('.todo-list--loading')).toBe(4)
    expect(shortcuts()).toHaveLength(0)

    today.resolve({ code: 0, msg: '', data: { today_data: { order_count: 5 }, yesterday_data: { order_count: 3 } } })
    await settle()
    expect(card('order_count').textContent).toBe('订单数(笔)5昨日3')
    expect(card('order_money').textContent).toBe('订单金额(元)0昨日0')
    // The four daily cards now have figures, and the two skeletons left belong to the salesman
    // cards, whose own reply is still held.
    expect(loadingLooks('.today-data')).toBe(2)
    expect(kinds().map((k) => k.textContent)).toEqual(['待审核订单', '待分拣'])
    // The strip now has its two stored kinds instead of four placeholders, each with a skeleton
    // where its count will go.
    expect(loadingLooks('.todo-list')).toBe(2)
    expect(shortcuts()).toHaveLength(1)

    perf.resolve({ code: 0, msg: '', data: { total_base_money: '8650.00', performance_total: '432.50' } })
    todo.resolve({ code: 0, msg: '', data: { order: { un_check_order: 4 } } })
    await settle()
    expect(loadingLooks('.home-page')).toBe(0)
    expect(card('my_total_base_money').textContent).toBe('本月个人业绩(元)8650.00')
    // The reply holds a count for the first kind only, so the second loses its skeleton and stays
    // without a number.
    expect(kinds().map((k) => k.textContent)).toEqual(['4待审核订单', '待分拣'])

    // shown again with slow replies, the page keeps what it showed
    const later = deferred()
    fakes.server.on('GET', '/home/todayData', () => later.promise)
    fakes.server.on('GET', '/home/todoList', () => later.promise)
    await showAgain()
    expect(loadingLooks('.home-page')).toBe(0)
    expect(card('order_count').textContent).toBe('订单数(笔)5昨日3')
    // Releases the held calls before the test ends, so that none is still pending when the app is
    // unmounted.
    later.resolve({ code: 0, msg: '', data: {} })
    await settle()
  })

  it('the calls a signed-in start sends ahead are the ones the home tab shows', async () => {
    signIn({ userInfo: { user_id: 7, identity: '1' } })
    serveHome({ config: { todoList: ['un_check_order'] }, today: { today_data: { order_count: 5 }, yesterday_data: {} }, todo: { order: { un_check_order: 4 } } })
    // Runs before the app is mounted. The identity is passed in, and with "1" the performance call
    // is among those sent ahead.
    prefetchHomeCalls('1')
    const paths = ['/home/configInfo', '/home/todayData', '/home/myPerformance', '/home/todoList']
    expect(paths.map(sentCount)).toEqual([1, 1, 1, 1])
    await openHome()
    // Still one request per path after the mount: the page took up the calls already on their way.
    // A second request would make these 2.
    expect(paths.map(sentCount)).toEqual([1, 1, 1, 1])
    expect(card('order_count').querySelector('.today-data__value')!.textContent).toBe('5')
    expect(kinds().map((k) => k.textContent)).toEqual(['4待审核订单'])
  })

  it('figures that are slow to come hold the rest of the page (and the clearing of the notices) back for a second at most', async () => {
    signIn()
    serveHome({ config: { todoList: ['un_check_order'], oftenUse: ['orderList'] } })
    const today = deferred()
    fakes.server.on('GET', '/home/todayData', () => today.promise)
    await openHome()
    // the notices are cleared then too: the push manager made for it opens the push connection
    expect([kinds().length, shortcuts().length, fakes.push.cleared]).toEqual([4, 0, 0])
    // Today's reply is still held, so whatever appears next is released by the timer alone. The
    // clock is a fake one, so the test does not really wait.
    fakes.clock.advance(AFTER_FIGURES_LATEST_MS)
    await settle()
    // Before the limit there were four placeholders. Now the single stored kind stands in their
    // place.
    expect(kinds().map((k) => k.textContent)).toEqual(['待审核订单'])
    expect([shortcuts().length, fakes.push.cleared]).toEqual([1, 1])
    today.resolve({ code: 0, msg: '', data: {} })
    await settle()
  })

  it('a failed first load ends the loading look', async () => {
    signIn()
    serveHome({ config: { todoList: ['un_check_order'] } })
    fakes.server.on('GET', '/home/todayData', { code: 500, msg: '统计服务繁忙', data: null })
    // A second way to fail: the code reports success but there is no data. The loading look has to
    // end for this as well as for an error code.
    fakes.server.on('GET', '/home/todoList', { code: 0, msg: '', data: null })
    await openHome()
    expect(loadingLooks('.home-page')).toBe(0)
    expect(fakes.ui.toasts).toEqual(expect.arrayContaining(['统计服务繁忙', '服务器响应异常，请稍后重试']))
  })
})

describe("home tab: today's figures", () => {
  // Identity is a comma-separated list in which one whole entry must be 1. So "1,4" adds the two
  // salesman cards, "11" does not, and the bare number 1 is accepted like the string.
  it.each([
    ['4', 4],
    ['1,4', 6],
    [undefined, 4],
    ['11', 4],
    [1, 6],
  ])('identity %s shows %i cards', async (identity, count) => {
    signIn({ userInfo: { user_id: 7, identity: identity as string | undefined } })
    serveHome()
    await openHome()
    expect(cards()).toHaveLength(count)
    // The performance call goes out exactly when the two extra cards are there to show it.
    expect(sentCount('/home/myPerformance')).toBe(count === 6 ? 1 : 0)
  })

  it('shows the figures with yesterday and the trend arrows', async () => {
    signIn()
    // Today and yesterday write the same amounts differently, "300.00" against "300" and "12.5"
    // against "12.50". Comparing them as strings would see a change and draw an arrow.
    serveHome({
      today: {
        today_data: { order_count: 5, order_money: '300.00', customer_price: '12.5', new_customer_count: 2 },
        yesterday_data: { order_count: 3, order_money: '300', customer_price: '12.50' },
      },
    })
    await openHome()
    expect(cards().map((c) => c.querySelector('.today-data__title')!.textContent)).toEqual(['订单数(笔)', '订单金额(元)', '客单价(元)', '新增客户(个)'])
    expect(card('order_count').textContent).toBe('订单数(笔)5昨日3')
    expect(arrow('order_count')).toBe('up #ff0000')
    // equal figures, however written, show no arrow
    expect([arrow('order_money'), arrow('customer_price')]).toEqual(['none', 'none'])
    // a missing yesterday reads 0 and gives no arrow
    expect(card('new_customer_count').textContent).toBe('新增客户(个)2昨日0')
    expect(arrow('new_customer_count')).toBe('none')
  })

  it('a smaller figure shows the green down arrow; a missing today, or one that is no figure, reads 0', async () => {
    signIn()
    // "2" and "10" are chosen because string order puts "2" after "10" and would give an up arrow,
    // while as numbers 2 is below 10.
    serveHome({ today: { today_data: { order_count: '2', customer_price: { v: 1 } }, yesterday_data: { order_count: '10', order_money: 5 } } })
    await openHome()
    expect(arrow('order_count')).toBe('down #11ff4e')
    expect(card('order_money').querySelector('.today-data__value')!.textContent).toBe('0')
    // Yesterday was 5 and today reads 0, yet no arrow is drawn: the 0 only fills in for a missing
    // figure and is not a real drop.
    expect(arrow('order_money')).toBe('none')
    expect(card('customer_price').querySelector('.today-data__value')!.textContent).toBe('0')
  })

  it.each(['performance first', 'figures first'])('the figures and the performance replies give the same cards, %s', async (order) => {
    signIn({ userInfo: { user_id: 7, identity: '1' } })
    serveHome()
    const today = deferred()
    const perf = deferred()
    fakes.server.on('GET', '/home/todayData', () => today.promise)
    fakes.server.on('GET', '/home/myPerformance', () => perf.promise)
    await openHome()
    const replies = [
      () => today.resolve({ code: 0, msg: '', data: { today_data: { order_count: 5 }, yesterday_data: { order_count: 3 } } }),
      () => perf.resolve({ code: 0, msg: '', data: { total_base_money: '8650.00', performance_total: '432.50' } }),
    ]
    if (order === 'performance first') replies.reverse()
    // Settling between the replies makes the page apply one before the other arrives. Released
    // together, the two orders could not be told apart.
    for (const reply of replies) {
      reply()
      await settle()
    }
    expect(cards().map((c) => c.querySelector('.today-data__value')!.textContent)).toEqual(['5', '0', '0', '0', '8650.00', '432.50'])
  })

  it('the salesman cards show the month (0 when missing) and open the own performance', async () => {
    // "2,1" has the salesman entry in second place, and the space in the name checks that it gets
    // through the route query unchanged.
    signIn({ userInfo: { user_id: 7, true_name: '李 晓梅', identity: '2,1' } })
    serveHome({ perf: { total_base_money: '8650.00', performance_total: null } })
    await openHome()
    expect(card('my_total_base_money').textContent).toBe('本月个人业绩(元)8650.00')
    expect(card('my_performance_total').textContent).toBe('本月个人绩效(元)0')
    card('my_performance_total').click()
    await settle()
    expect(app!.top()).toBe('pages/finance/salesmanPerformance/detail')
    // Index 1 is the page just above the home tab. Query values arrive as strings, so the numeric
    // id 7 is read back as "7".
    expect(platform.router.getCurrentPages()[1].query).toEqual({ source: 'my', user_id: '7', user_name: '李 晓梅' })
  })

  it('loads the performance at once when the user turns out to be a salesman', async () => {
    signIn({ userInfo: {} })
    serveHome({ perf: { total_base_money: 12, performance_total: 3 } })
    await openHome()
    expect(sentCount('/home/myPerformance')).toBe(0)
    // Replaces the user in the store while the page stays in front. No new show happens, so the
    // request must come from the page reacting to the store.
    useUserStore().userInfo = { user_id: 7, identity: '1' }
    await settle()
    expect(sentCount('/home/myPerformance')).toBe(1)
    expect(card('my_total_base_money').textContent).toBe('本月个人业绩(元)12')
  })
})

describe('home tab: to-dos', () => {
  it('shows the stored kinds the user may see in stored order, four to a page', async () => {
    signIn({ menu: FULL_MENU.filter((m) => m.purview_tag !== 'finance') })
    // Seven kinds are stored. The finance kind is missing from this user's menu and "nonsense" is
    // unknown, which leaves five, split as four and one. un_check_order is counted in two groups,
    // 5 and then 9, and the group that is a plain string must not disturb the others.
    serveHome({
      config: { todoList: ['un_stock_out', 'un_customer_settle', 'un_check_order', 'nonsense', 'un_sorting', 'un_check_return', 'un_ship_order'] },
      todo: { order: { un_check_order: 5, un_ship_order: '0' }, stock: { un_stock_out: 2, un_check_order: 9 }, other: 'x' },
    })
    await openHome()
    // the finance kind and the unknown type are skipped
    expect(todoPages()).toEqual([['待出库', '待审核订单', '待分拣', '待审核退单'], ['待发货']])
    // a later group wins; a count the reply lacks stays blank
    expect(kinds().map((k) => k.querySelector('.todo-list__count')!.textContent)).toEqual(['2', '9', '', '', '0'])
    // One indicator per page, so five kinds give two.
    expect(top().querySelectorAll('.van-swipe__indicator')).toHaveLength(2)
  })

  // An undefined query marks a kind that opens nothing, while an empty object means the page opens
  // without parameters. The filter shapes differ on purpose: the order list gets its status in an
  // array, the return list as a bare number.
  it.each([
    ['待审核订单', 'pages/order/list/index', { params: '{"status":[10]}' }],
    ['待审核退单', 'pages/returnOrder/list/index', { params: '{"status":10}' }],
    ['待审核客户', 'pages/customer/customerAudit/index', {}],
    ['待分拣', 'pages/home/index', undefined],
  ])('tapping "%s" opens %s', async (text, route, query) => {
    signIn()
    serveHome({ config: { todoList: ['un_check_order', 'un_sorting', 'un_check_customer', 'un_check_return'] } })
    await openHome()
    await tapText(text)
    expect(app!.top()).toBe(route)
    // Index 1 exists only after a push, so the kind that opens nothing is checked by the stack
    // still holding just the home page.
    if (query) expect(platform.router.getCurrentPages()[1].query).toEqual(query)
    else expect(stackRoutes()).toEqual(['pages/home/index'])
  })
})

describe('home tab: shortcuts', () => {
  it('follow the stored order, each offered by the table and the menu at any depth', async () => {
    signIn()
    // Of the six stored tags, goodsFile and unknownTag are dropped and the second orderAdd draws
    // nothing, which leaves three in stored order.
    serveHome({ config: { oftenUse: ['inventoryStatus', 'goodsFile', 'orderAdd', 'unknownTag', 'orderList', 'orderAdd'] } })
    await openHome()
    expect(top().querySelector('.commonly-used__title')!.textContent).toBe('常用功能')
    expect(shortcuts().map((s) => s.textContent)).toEqual(['现有库存', '新增订单', '订单列表'])
    expect(shortcuts().map((s) => s.querySelector('img')!.getAttribute('src'))).toEqual([
      '/static/application/currentStock.svg',
      '/static/application/orderAdd.svg',
      '/static/application/orderList.svg',
    ])
  })

  // Both shortcuts open the same page, so only the type in the query tells the picker which
  // document it is choosing for.
  it.each([
    ['新增订单', 'order'],
    ['新增退货', 'returnOrder'],
  ])('"%s" opens the customer picker with type %s', async (name, type) => {
    signIn()
    serveHome({ config: { oftenUse: ['orderAdd', 'orderReturnAdd'] } })
    await openHome()
    await tapText(name)
    expect(app!.top()).toBe('pages/common/selectCustomer/index')
    expect(platform.router.getCurrentPages()[1].query).toEqual({ type })
  })

  it('follow the menu when it changes', async () => {
    signIn()
    serveHome({ config: { oftenUse: ['orderList', 'customerFile'] } })
    await openHome()
    expect(shortcuts()).toHaveLength(2)
    // The new menu holds customerFile one level down and no orderList, so one shortcut goes. The
    // label left is the shortcut's own and not the name the menu gives that entry.
    useUserStore().menu = [{ name: '客户', purview_tag: 'customer', children: [{ name: '客户档案', purview_tag: 'customerFile' }] }]
    await settle()
    expect(shortcuts().map((s) => s.textContent)).toEqual(['客户列表'])
  })
})

describe('home tab: tab bar', () => {
  it('"应用" switches tabs and "开单" pushes the customer picker for an order', async () => {
    signIn()
    serveHome()
    await openHome()
    await tapText('开单')
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/common/selectCustomer/index'])
    expect(platform.router.getCurrentPages()[1].query).toEqual({ type: 'order' })
    // Back to the home tab first, because the next tap needs its tab bar in front.
    await platform.router.back()
    await settle()
    await tapText('应用')
    // The stack holds one page: a tab switch replaces the home page, where the push above was laid
    // on top of it.
    expect(stackRoutes()).toEqual(['pages/application/index'])
  })
})
