/*
 * Holds the route table, the entries that lead to pages and the list of permission tags to one
 * another, and checks in a mounted app what a user without a tag gets. Some tests compare plain
 * data: routes against `ACCESS`, or tiles, shortcuts and to-dos against the route they open. The
 * others fill the user store, mount the app and read the page stack, the toasts and the requests
 * that reached the fake server. Where an address is restored, `takeRestoreTarget` comes before
 * `reopen`, because it settles whether the address stands or the home tab takes its place.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { routeRows, type AppRoute, type RouteRow } from '@/config/routes'
import { platform } from '@/platform'
import { useUserStore } from '@/store/user'
import { useAuth } from '@/hooks/useAuth'
import { openAppRoute } from '@/utils/appRoute'
import { ApplicationSections } from '@/pages/application/config'
import { AppEntryTable, HomeTodoDefinitions } from '@/pages/home/config'
import { HomeChartDefinitions } from '@/pages/home/charts'
import { CARDS } from '@/pages/statistics/index'
import { PERMISSION_TAGS, type PermissionTag } from '@/config/permissions'
import { mountApp, reloadApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { NO_PERMISSION_TEXT } from '../../demo/permissions'

/**
 * Typed as plain rows so that the optional `auth` and `openQuery` can be read from any of them.
 */
const rows: readonly RouteRow[] = routeRows
const gated = rows.filter((r) => r.auth)
/**
 * The tags that gate a route, each once. A tag that gates only a tile, a to-do, a chart or a card
 * is not among them, so the test of the whole tag list adds those sources itself.
 */
const everyTag = [...new Set(gated.flatMap((r) => r.auth!))]
const HOME = 'pages/home/index'

const ORDER_LIST = ['orderList', 'order']
const RETURN_LIST = ['orderReturnList', 'order']
const PURCHASE = ['purchaseList', 'purchaseAdd', 'purchaseReturnList', 'purchaseReturnAdd', 'purchase', 'purchasePayment']
const SALES_ROAD = '开单 (the tab bar) and the order it opens'
const USER_TAB = 'the user tab (我的)'
const BASKETS = 'the 周转筐 tile, open to all'
/**
 * The three forms ask for different things of a row. A plain list wants exactly those tags and no
 * `openQuery`; a `road` wants a row with no `auth` at all, its text being there for the reader;
 * `tags` with `openQuery` wants both to match, for a page that a certain query opens even without
 * the tag.
 */
type Access = readonly string[] | { road: string } | { tags: readonly string[]; openQuery: Record<string, string> }
const open = (road: string) => ({ road })
/**
 * Gives many paths the same access. `Object.fromEntries` forgets which keys it was given, so the
 * cast puts them back; the compiler can then tell whether the spreads in `ACCESS` leave a route
 * out.
 */
const each = <P extends AppRoute, T>(paths: readonly P[], access: T) => Object.fromEntries(paths.map((p) => [p, access])) as Record<P, T>

/** Every route: the tags of the entries its roads start at, or the ungated road that reaches it. */
const ACCESS: Record<AppRoute, Access> = {
  'pages/middleware/init': open('the app\'s start'),
  'pages/middleware/upgrade-popup': open('the start\'s version check'),
  'pages/middleware/webview': open('the login page\'s agreements and 关于我们'),
  'pages/home/index': open('a tab'),
  'pages/home/notice/index': open('the home tab\'s notices'),
  'pages/home/notice/detail': open('the notice list and a push notice'),
  'pages/home/setting/index': open('the home tab\'s settings'),
  'pages/login/login/index': open('signed out'),
  'pages/login/accountList/index': open('login with several accounts, and 切换账号 of the user tab'),
  'pages/login/forgetPassword/index': open('the login page'),
  ...each(['pages/customer/list/index', 'pages/customer/customerEdit/index', 'pages/customer/customerDetail/index', 'pages/customer/customerDetail/map'], ['customerFile']),
  ...each(['pages/customer/customerAdd/index', 'pages/customer/selectSalesman/index'], ['customerAdd', 'customerFile']),
  ...each(['pages/customer/customerAudit/index', 'pages/customer/customerAudit/info'], ['customerAudit', 'customer']),
  ...each(['pages/customer/orderAnalyse/index', 'pages/customer/orderAnalyse/detail'], ['customerOrderAnalyse']),
  'pages/common/selectCustomer/index': open(SALES_ROAD),
  'pages/common/selectGoods/index': open(SALES_ROAD),
  'pages/common/selectGoodsByScan/index': open(SALES_ROAD),
  'pages/common/remotePrint/index': open('the print menu of the order made on the sales road'),
  'pages/common/localPrint/index': open('the print menu of the order made on the sales road'),
  'pages/common/bluetooth/index': open('the local print page'),
  'pages/common/imageSpace/index': open('an upload field, as the feedback of the user tab'),
  ...each(['pages/order/historyOrder/index', 'pages/order/smartOrder/index', 'pages/order/smartOrder/aiVoice', 'pages/order/smartOrder/aiText', 'pages/order/smartOrder/aiImage', 'pages/order/smartOrder/goodsResult', 'pages/order/smartOrder/similarGoods', 'pages/order/smartOrder/selectGoods', 'pages/order/verifyOrder/index', 'pages/order/address/index', 'pages/order/address/add', 'pages/order/orderAdd/index', 'pages/order/orderAddResult/index'], open(SALES_ROAD)),
  'pages/order/orderDetail/index': open('开单 → its result → 查看订单: the server decides what the account may do there'),
  'pages/order/orderDetail/print': open('a push notice only; it prints an order as the detail does'),
  ...each(['pages/order/list/index', 'pages/order/share/index', 'pages/order/paymentLog/index', 'pages/order/orderVoucher/index', 'pages/order/editLog/index', 'pages/order/orderAdjust/index', 'pages/order/orderEdit/index', 'pages/order/editBasket/editBasket', 'pages/applyCenter/basket/selectBasket/selectBasket'], ORDER_LIST),
  'pages/statistics/index': open('a tab'),
  ...each(['pages/statistics/business/index', 'pages/statistics/business/detailByShop', 'pages/statistics/business/detailByCustomer'], ['businessData']),
  'pages/statistics/goodsSales/index': ['productSales'],
  'pages/statistics/orderStat/index': ['orderStatistics'],
  ...each(['pages/statistics/customerStat/index', 'pages/statistics/customerStat/customerDetails'], ['customerStatistics']),
  'pages/statistics/procure/index': ['procurementSummary'],
  ...each(['pages/statistics/salesGrossProfit/index', 'pages/statistics/salesGrossProfit/goodsDetails', 'pages/statistics/salesGrossProfit/salesCustomerDetails'], ['salesGrossProfit']),
  ...each(['pages/statistics/procurementLosses/index', 'pages/statistics/procurementLosses/goodsDetails', 'pages/statistics/procurementLosses/userDetails', 'pages/statistics/warehouseLosses/index', 'pages/statistics/warehouseLosses/warehouseDetails', 'pages/statistics/returnGoods/index', 'pages/statistics/returnGoods/returnDetails', 'pages/statistics/handLosses/index', 'pages/statistics/handLosses/handDetails'], ['overviewOfLosses']),
  'pages/application/index': open('a tab'),
  ...each(['pages/returnOrder/list/index', 'pages/returnOrder/editLog/index', 'pages/returnOrder/orderDetail/index', 'pages/returnOrder/orderAudit/index'], RETURN_LIST),
  ...each(['pages/returnOrder/returnOrderAdd/index', 'pages/returnOrder/selectOrder/index'], [...RETURN_LIST, 'orderReturnAdd', 'orderList']),
  'pages/user/user/index': open('a tab'),
  ...each(['pages/user/feedback/index', 'pages/user/feedback/detail', 'pages/user/feedback/add', 'pages/user/system/index', 'pages/user/system/about', 'pages/user/system/systemAuthority', 'pages/user/system/userInfo', 'pages/user/system/setUserName', 'pages/user/system/setPassword', 'pages/user/system/unbindPage', 'pages/user/system/unbindMobile'], open(USER_TAB)),
  'pages/user/printSetting/index': open('a push notice only; it shows nothing but its title'),
  ...each(['pages/goods/list/index', 'pages/goods/goodsEdit/index', 'pages/goods/goodsDetail/index', 'pages/goods/changePrice/index'], ['goodsFile']),
  ...each(['pages/goods/goodsAdd/index', 'pages/goods/selectCategory/index', 'pages/goods/selectSku/index', 'pages/goods/selectUnit/index'], ['goodsAdd', 'goodsFile']),
  ...each(['pages/stock/sorting/index', 'pages/stock/sorting/goods/index', 'pages/stock/sorting/bluetooth/index', 'pages/stock/sorting/customer/index', 'pages/stock/sorting/detail/index', 'pages/stock/sorting/showField/index'], ['sorting']),
  ...each(['pages/stock/stockIn/list/index', 'pages/stock/stockIn/detail/index', 'pages/stock/stockIn/add/index', 'pages/stock/stockIn/edit/index', 'pages/stock/stockIn/log/index'], ['putinStorage', 'putinStorageAdd', 'inventory', 'purchaseList', 'purchase']),
  ...each(['pages/stock/stockOut/list/index', 'pages/stock/stockOut/add/index', 'pages/stock/stockOut/edit/index', 'pages/stock/stockOut/detail/index', 'pages/stock/stockOut/log/index'], ['putoutStorage', 'putoutStorageAdd']),
  ...each(['pages/stock/stockStatus/list/index', 'pages/stock/stockStatus/log/index', 'pages/stock/stockStatus/batchDetail/index', 'pages/stock/stockStatus/stockDetail/index'], ['inventoryStatus']),
  ...each(['pages/stock/stockCheck/list/index', 'pages/stock/stockCheck/detail/index', 'pages/stock/stockCheck/add/index', 'pages/stock/stockCheck/edit/index', 'pages/stock/stockCheck/log/index', 'pages/stock/stockCheck/history/index'], ['inventoryCheck']),
  ...each(['pages/stock/stockLossOver/list/index', 'pages/stock/stockLossOver/detail/index', 'pages/stock/stockLossOver/log/index', 'pages/stock/stockLossOver/add/index', 'pages/stock/stockLossOver/edit/index'], ['lossOver']),
  ...each(['pages/stock/goodsAllot/list/index', 'pages/stock/goodsAllot/add/index', 'pages/stock/goodsAllot/edit/index', 'pages/stock/goodsAllot/detail/index', 'pages/stock/goodsAllot/log/index'], ['goodsAllot', 'costAdjustDetails']),
  ...each(['pages/stock/costChange/list/index', 'pages/stock/costChange/add/index', 'pages/stock/costChange/edit/index', 'pages/stock/costChange/detail/index', 'pages/stock/costChange/log/index'], ['costAdjustDetails']),
  ...each(['pages/purchase/list/index', 'pages/purchase/add/index', 'pages/purchase/edit/index', 'pages/purchase/consignees/index', 'pages/purchase/detail/index', 'pages/purchase/log/index', 'pages/purchase/returnList/index', 'pages/purchase/returnList/addList', 'pages/purchase/returnAdd/index', 'pages/purchase/returnDetail/index', 'pages/purchase/share/index', 'pages/purchase/add/selectUser'], PURCHASE),
  ...each(['pages/finance/customerSettlement/index', 'pages/finance/customerSettlement/billIDetails', 'pages/finance/customerSettlement/settlement', 'pages/finance/customerSettlement/details', 'pages/finance/customerSettlement/log'], ['customerSettlement']),
  ...each(['pages/finance/purchasePayment/index', 'pages/finance/purchasePayment/billIDetails', 'pages/finance/purchasePayment/settlement', 'pages/finance/purchasePayment/details', 'pages/finance/purchasePayment/log'], ['purchasePayment']),
  ...each(['pages/finance/customerBalance/index', 'pages/finance/customerBalance/payLog', 'pages/finance/customerBalance/rechargeRecord', 'pages/finance/customerBalance/rechargeMoney', 'pages/finance/customerBalance/deductMoney'], ['customerBalance']),
  ...each(['pages/finance/purchaseBalance/index', 'pages/finance/purchaseBalance/payLog', 'pages/finance/purchaseBalance/rechargeRecord', 'pages/finance/purchaseBalance/rechargeMoney', 'pages/finance/purchaseBalance/deductMoney'], ['purchaseBalance']),
  'pages/finance/salesmanPerformance/index': ['dataSalesmanPerformance'],
  // another salesman's figures: the report's cards; the user's own: the home tab's cards and 我的绩效
  ...each(['pages/finance/salesmanPerformance/detail', 'pages/finance/salesmanPerformance/schemeDetail', 'pages/finance/salesmanPerformance/ladderList'], { tags: ['dataSalesmanPerformance'], openQuery: { source: 'my' } }),
  ...each(['pages/applyCenter/basket/index', 'pages/applyCenter/basket/addBasket/addBasket', 'pages/applyCenter/basket/editBasketNum/editBasketNum', 'pages/applyCenter/basket/changeRecord/changeRecord', 'pages/applyCenter/basket/addBorRetRecords/addBorRetRecords', 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo', 'pages/applyCenter/basket/statsDetail/statsDetail'], open(BASKETS)),
}

/**
 * `Array.isArray` by itself does not narrow a readonly array out of the union, so the guard says
 * it outright. After it the other two forms can be told apart by the key they carry.
 */
const isTags = (a: Access): a is readonly string[] => Array.isArray(a)
/**
 * Compares without regard to order: the same length, and each wanted tag present. For
 * `ORDER_LIST`, ['order', 'orderList'] passes, ['orderList'] fails on its length, and a row with
 * no `auth` fails at once. The wanted list must not repeat a tag, or the length would no longer
 * stand for the number of different tags.
 */
const sameTags = (a: readonly string[] | undefined, b: readonly string[]) => !!a && a.length === b.length && b.every((t) => a.includes(t))

/**
 * Kept outside the tests so that the app is taken down even when an expectation throws halfway.
 * The data tests mount nothing, hence the optional call below.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/** signed in with every tag but the route's own */
function signInWithout(route: string) {
  // The user keeps all the other route tags, so a refusal can come from nothing but the tags of
  // this route. For a route without `auth` the list is empty and no tag is taken away.
  const own = rows.find((r) => r.path === route)?.auth ?? []
  const user = useUserStore()
  user.token = 'tk'
  user.roles = everyTag.filter((t) => !own.includes(t))
}

/**
 * From the root upwards: the first entry is the page at the bottom, the last the one on top.
 */
const routes = () => platform.router.stack.map((p) => p.route)

describe('pages behind a permission', () => {
  it('each route has the tags of the entries its roads start at, or the ungated road that reaches it', () => {
    // Collects the paths that differ instead of stopping at the first, so one failing run names
    // them all.
    const wrong = rows.flatMap((r) => {
      const want = ACCESS[r.path as AppRoute]
      // An `openQuery` on a row listed here by tags alone counts as wrong too, since it would open
      // the page to users without the tag.
      if (isTags(want)) return sameTags(r.auth, want) && !r.openQuery ? [] : [r.path]
      if ('road' in want) return r.auth ? [r.path] : []
      // Compared as JSON text, so with more than one parameter the order of the keys would matter
      // as well.
      return sameTags(r.auth, want.tags) && JSON.stringify(r.openQuery) === JSON.stringify(want.openQuery) ? [] : [r.path]
    })
    expect(wrong).toEqual([])
  })

  it('every tile and shortcut that opens a gated page carries one of its tags, and a to-do opens its page only with one', () => {
    // Brings three tables with different field names to one shape. The to-dos need a detour,
    // because whether a kind has a path depends on the tags of the user asking: each kind is asked
    // for again with its own tag as the only one held, and is dropped when it then has no path, as
    // it opens nothing.
    const entries = [
      ...ApplicationSections.flatMap((s) => s.children.map((t) => ({ path: t.path, tag: t.auth }))),
      ...AppEntryTable.map((e) => ({ path: e.path, tag: e.purview_tag })),
      // each kind as a user holding only its tag sees it
      ...HomeTodoDefinitions(() => true).flatMap((k) => HomeTodoDefinitions((t) => t === k.auth).filter((own) => own.type === k.type && own.path).map((own) => ({ path: own.path!, tag: own.auth }))),
    ]
    // The paths of entries begin with a slash and those of rows do not. An ungated page gives no
    // `auth` and passes whatever the tag; a gated one fails both for a missing tag and for a tag
    // that is not in its list.
    const wrong = entries.filter(({ path, tag }) => {
      const auth = rows.find((r) => `/${r.path}` === path)?.auth
      return auth && !(tag && auth.includes(tag))
    })
    expect(wrong).toEqual([])
  })

  // One case for each pair of card and tag, so a card shown by two tags is tried twice, each time
  // by a user holding just one of them. A link that needs the other tag shows up that way.
  it.each(CARDS.flatMap((c) => c.keys.map((key) => [c.name, key] as const)))('the statistics card %s, shown by %s, links only to reports that tag opens', async (name, key) => {
    useUserStore().token = 'tk'
    useUserStore().roles = [key]
    app = await mountApp({ start: '/pages/statistics/index' })
    await settle()
    // The place of the card is worked out from `CARDS`: its index among the cards this tag shows,
    // which is the order they are expected in on the page. It is a function because clicks and
    // returns may redraw the page, and an element held from before could be stale.
    const card = () => app!.topElement()!.querySelectorAll<HTMLElement>('.stat-card')[CARDS.filter((c) => c.keys.some((k) => k === key)).findIndex((c) => c.name === name)]
    // the loss card's link opens the report of its active tab: each tab in turn
    const tabs = card().querySelectorAll<HTMLElement>('.van-tab').length || 1
    // A set, as several tabs or links may lead to the same report.
    const opened = new Set<string>()
    // A card without tabs still gets one pass, in which the optional click does nothing.
    for (let tab = 0; tab < tabs; tab++) {
      card().querySelectorAll<HTMLElement>('.van-tab')[tab]?.click()
      await settle()
      // The links are counted and looked up afresh on each pass. Every click leaves the page, and
      // the `back` below returns to it, so the next link is clicked on the statistics page and not
      // on the report.
      for (let link = 0; link < card().querySelectorAll('[role="link"]').length; link++) {
        card().querySelectorAll<HTMLElement>('[role="link"]')[link].click()
        await settle()
        opened.add(app.top()!)
        await platform.router.back()
        await settle()
      }
    }
    // Without this a card whose links were not found would pass, because an empty set contains no
    // wrong route.
    expect(opened.size).toBeGreaterThan(0)
    expect([...opened].filter((route) => !rows.find((r) => r.path === route)?.auth?.includes(key))).toEqual([])
  })

  it('every tag of the list gates a page, a tile, a to-do, a chart or a card', () => {
    // Gathers the tags from each place that can use one. The to-dos and charts are asked for as a
    // user holding everything, since they leave out what the asking user may not see; a tile
    // without `auth` adds nothing.
    const taken = new Set<PermissionTag>([
      ...everyTag,
      ...ApplicationSections.flatMap((s) => s.children.flatMap((t) => (t.auth ? [t.auth] : []))),
      ...AppEntryTable.map((e) => e.purview_tag),
      ...HomeTodoDefinitions(() => true).map((k) => k.auth),
      ...HomeChartDefinitions(() => true).map((k) => k.auth),
      ...CARDS.flatMap((c) => c.keys),
    ])
    expect(PERMISSION_TAGS.filter((t) => !taken.has(t))).toEqual([])
  })

  it('待出库, offered by the stock menu\'s own tag, is a count only for a user who may not open the stock-out list', () => {
    // Both tags open the stock-in list, so 待入库 keeps its path. Neither is `putoutStorage` or
    // `putoutStorageAdd`, the tags of the stock-out list, so 待出库 appears with no path: a figure to
    // read, not a link that would be refused.
    const kuguan = ['inventory', 'putinStorage']
    const kinds = HomeTodoDefinitions((t) => kuguan.includes(t))
    expect(kinds.map((k) => [k.text, k.path])).toEqual([
      ['待入库', '/pages/stock/stockIn/list/index'],
      ['待出库', undefined],
    ])
    // With `putoutStorage` in place of `putinStorage` the same to-do gets its path, which shows
    // that the missing path came from the tag and not from the kind.
    expect(HomeTodoDefinitions((t) => ['inventory', 'putoutStorage'].includes(t)).find((k) => k.type === 'un_stock_out')?.path).toBe('/pages/stock/stockOut/list/index')
  })

  // The three pages open without the tag when the query says `source=my`. The third address lacks
  // `source`; the last has it with another value, so it is the value that counts and not its
  // presence.
  it.each([
    ['pages/finance/salesmanPerformance/detail?source=my&user_id=3', true],
    ['pages/finance/salesmanPerformance/ladderList?source=my&performance_scheme_id=1', true],
    ['pages/finance/salesmanPerformance/detail?user_id=1&performance_period_id=300', false],
    ['pages/finance/salesmanPerformance/schemeDetail?source=other&user_id=1', false],
  ])('a salesman\'s figures by address without the performance tag: %s opens: %s', async (url, opens) => {
    useUserStore().token = 'tk'
    useUserStore().roles = everyTag.filter((t) => t !== 'dataSalesmanPerformance')
    app = await mountApp({ start: `/${HOME}`, restore: { url: `/${url}`, root: HOME }, mayOpen: useAuth().mayOpen })
    const target = platform.router.takeRestoreTarget()
    // A refused address is not an empty target: it turns into the home tab. The cases that open
    // end here, as the pages themselves are not what this test is about.
    expect(target?.url).toBe(opens ? `/${url}` : `/${HOME}`)
    if (opens) return
    await platform.router.reopen(target!)
    await settle()
    expect(routes()).toEqual([HOME])
    // The stack alone would not show a page that was built for a moment and had already asked for
    // the figures; the requests would.
    expect(fakes.server.requests.some((r) => r.path.startsWith('/performanceReport'))).toBe(false)
  })

  // Runs once for each gated route. The address carries `id=1`, which matches no `openQuery`, so
  // the salesman pages are refused here like the others.
  it.each(gated.map((r) => r.path))('%s by address, without its tag, lands on the home tab and asks nothing of the page', async (route) => {
    signInWithout(route)
    app = await mountApp({ start: `/${HOME}`, restore: { url: `/${route}?id=1`, root: 'pages/application/index' }, mayOpen: useAuth().mayOpen })
    // The home tab is already open and has made its own requests. What comes later is compared
    // with these by path, so the home tab may ask again for the same things, while any other path
    // counts as a call of the refused page.
    const homeCalls = new Set(fakes.server.requests.map((r) => r.path))
    const target = platform.router.takeRestoreTarget()
    // The root is replaced together with the address: the application tab asked for as root is not
    // kept under a refused page.
    expect(target).toEqual({ url: `/${HOME}`, root: HOME })
    await platform.router.reopen(target!)
    await settle()
    expect(routes()).toEqual([HOME])
    expect(fakes.server.requests.map((r) => r.path).filter((p) => !homeCalls.has(p))).toEqual([])
  })

  it('opens by address for a user holding one of its tags', async () => {
    useUserStore().token = 'tk'
    useUserStore().roles = ['customerBalance']
    app = await mountApp({ start: '/pages/application/index', restore: { url: '/pages/finance/customerBalance/index', root: 'pages/application/index' }, mayOpen: useAuth().mayOpen })
    await platform.router.reopen(platform.router.takeRestoreTarget()!)
    await settle()
    expect(app.top()).toBe('pages/finance/customerBalance/index')
  })

  it('a notice naming a page the user may not open leaves the user where they are, told why; one they may open opens', async () => {
    // The list and the recharge page share the `customerBalance` tag, so taking the tags of the
    // one also bars the other. The customer form pushed below has tags of its own and still opens.
    signInWithout('pages/finance/customerBalance/index')
    app = await mountApp({ start: '/pages/user/user/index', mayOpen: useAuth().mayOpen })
    await platform.router.push('/pages/customer/customerAdd/index')
    await settle()
    // The requests made up to here belong to the two pages already open; only those after this
    // mark are looked at.
    const before = fakes.server.requests.length
    // A refusal resolves to false and does not reject, so a caller has to look at the result to
    // know that nothing opened.
    expect(await openAppRoute('/pages/finance/customerBalance/rechargeMoney?id=3', 'push')).toBe(false)
    await settle()
    expect(routes()).toEqual(['pages/user/user/index', 'pages/customer/customerAdd/index'])
    expect(fakes.ui.toasts).toContain(NO_PERMISSION_TEXT)
    expect(fakes.server.requests.slice(before).some((r) => r.path.startsWith('/customerBalance'))).toBe(false)
    // This page has no `auth`, so the same user gets through by the same call, which shows that
    // `openAppRoute` does not refuse everything.
    expect(await openAppRoute('/pages/user/printSetting/index', 'push')).toBe(true)
    await settle()
    expect(app.top()).toBe('pages/user/printSetting/index')
  })
})

describe('a refusal of the server', () => {
  it('shows the server\'s message on the page that asked', async () => {
    useUserStore().token = 'tk'
    // The refusal arrives in the body of the answer, as a code and a message.
    fakes.server.on('GET', '/customerBalance/list', { code: 403, msg: NO_PERMISSION_TEXT, data: null })
    app = await mountApp({ start: '/pages/application/index' })
    // Pushed by the router directly, with no `mayOpen` given to the app and no use of
    // `openAppRoute`. The page therefore opens and sends its request, and the answer is the
    // server's to give.
    await platform.router.push('/pages/finance/customerBalance/index')
    await settle()
    expect(app.top()).toBe('pages/finance/customerBalance/index')
    expect(fakes.ui.toasts).toContain(NO_PERMISSION_TEXT)
  })
})

describe('the way back after a reload', () => {
  // The second column is the whole stack from the root up: the tab, the list, then the page
  // itself. The address names only the last of them, so the list in between has to be added by the
  // router.
  it.each([
    ['pages/finance/customerSettlement/settlement?ids=1', ['pages/application/index', 'pages/finance/customerSettlement/index', 'pages/finance/customerSettlement/settlement']],
    ['pages/stock/stockStatus/stockDetail/index?id=2', ['pages/application/index', 'pages/stock/stockStatus/list/index', 'pages/stock/stockStatus/stockDetail/index']],
    ['pages/customer/customerAdd/index', ['pages/application/index', 'pages/customer/list/index', 'pages/customer/customerAdd/index']],
    ['pages/applyCenter/basket/statsDetail/statsDetail', ['pages/application/index', 'pages/applyCenter/basket/index', 'pages/applyCenter/basket/statsDetail/statsDetail']],
  ])('%s is rebuilt above the list it is opened from', async (url, stack) => {
    useUserStore().token = 'tk'
    useUserStore().roles = everyTag
    app = await mountApp({ start: '/pages/application/index' })
    // The entry holds just the address and the root, with nothing kept. `mayOpen` is handed over
    // again because the reloaded app is a new one.
    app = await reloadApp(app, { url: `/${url}`, root: 'pages/application/index', kept: {} }, { mayOpen: useAuth().mayOpen })
    expect(routes()).toEqual(stack)
    // The pages above the tab must be marked as restored, the added list included; the tab at
    // index 0 is excused.
    expect(platform.router.stack.every((p, i) => i === 0 || p.restored)).toBe(true)
    await platform.router.back()
    await settle()
    expect(app.top()).toBe(stack[1])
  })

  // With no tags at all the detail page still opens, because its address says `source=my`. The
  // report list below it needs `dataSalesmanPerformance`, so it is skipped and the page stands
  // directly on the home tab.
  it('leaves out a list the user may not open', async () => {
    useUserStore().token = 'tk'
    useUserStore().roles = []
    app = await mountApp({ start: `/${HOME}` })
    app = await reloadApp(app, { url: '/pages/finance/salesmanPerformance/detail?source=my', root: HOME, kept: {} }, { mayOpen: useAuth().mayOpen })
    expect(routes()).toEqual([HOME, 'pages/finance/salesmanPerformance/detail'])
  })

  it('周转筐列表 reloaded stays 周转筐列表, not 借还管理', async () => {
    useUserStore().token = 'tk'
    fakes.server.ok('GET', '/basket/list', { list: [], total: 0 }).ok('GET', '/basket/lendReturnList', { list: [], total: 0 })
    app = await mountApp({ start: '/pages/application/index' })
    await platform.router.push('/pages/applyCenter/basket/index')
    await settle()
    const title = () => app!.topElement()!.querySelector('.basket-navbar__title')?.textContent
    // The view the page starts with draws no title element, so undefined here means the first view
    // and not a failed lookup.
    expect(title()).toBeUndefined()
    app.topElement()!.querySelector<HTMLElement>('.basket-navbar__menu')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent === '周转筐列表')!.click()
    await settle()
    expect(title()).toBe('周转筐列表')
    // Calls made by the first view up to now. If the count is the same after the reload, the page
    // came back straight in the chosen view and did not load the first one on the way.
    const lendCalls = fakes.server.sent('/basket/lendReturnList').length
    // No entry is passed this time: the chosen view has to come from what the page left behind
    // before the reload.
    app = await reloadApp(app)
    expect(app.top()).toBe('pages/applyCenter/basket/index')
    expect(title()).toBe('周转筐列表')
    expect(fakes.server.sent('/basket/lendReturnList')).toHaveLength(lendCalls)
  })
})
