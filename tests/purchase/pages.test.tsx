/*
 * Runs the party picker, the share page and the purchase list as mounted pages against a fake
 * server, and judges them by the requests they send, the text they show and the route stack.
 * Server answers are registered before the page that needs them opens, because pages load their
 * data at once. After each action a settle lets pending requests and rendering finish; an
 * assertion made earlier would read the old state. The mounted app is kept in one shared variable
 * and is taken down after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { top, tapText, stackRoutes } from '../login/helpers'
import { navigateTo, platform } from '@/platform'
import { AppEvent } from '@/config/appEvents'
import { useUserStore } from '@/store/user'
import { usePurchaseStore } from '@/store/purchase'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Reads the full text of each row, so an expected list of bare names also proves that no phone
 * number is shown beside them.
 */
const rows = () => [...top().querySelectorAll('.select-user__row')].map((r) => r.textContent)
/**
 * Assigning value from a script fires no event, so the input event is sent by hand. The settle
 * before the click lets the typed text reach the component; without it the search could run on the
 * old text.
 */
async function searchFor(text: string) {
  const el = top().querySelector<HTMLInputElement>('.m-search input')!
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle(1)
  top().querySelector<HTMLElement>('.m-search__button')!.click()
  await settle(1)
}

describe('purchase party picker', () => {
  it('suppliers are always asked with status 1 and searched by name only; a choice goes back, then tells the entry', async () => {
    fakes.server.ok('GET', '/purchase/editLog', { list: [] })
    fakes.server.ok('GET', '/supplier/list', { list: [{ supplier_id: 5, supplier_name: '南汇水蜜桃果园', mobile: '13701987766' }, { supplier_id: 1, supplier_name: '寿光绿源蔬菜合作社' }] })
    // The picker is opened on top of another page, because a choice goes back and needs a page to
    // return to.
    app = await mountApp({ start: '/pages/purchase/log/index?id=1' })
    await navigateTo(`/pages/purchase/add/selectUser?type=1&queryParams=${encodeURIComponent('{"status":-1}')}`)
    await settle()
    // The caller asked for status -1, yet 1 is sent. The value is compared as text because it
    // travels in the query string.
    expect(fakes.server.last('/supplier/list').params).toEqual({ status: '1' })
    expect(top().querySelector('.van-nav-bar__title')?.textContent).toBe('选择供应商')
    // These digits do begin the first supplier's phone number, so an empty result proves that
    // phones are left out of the supplier search.
    await searchFor('1370')
    expect(rows()).toEqual([])
    await searchFor('水蜜桃')
    expect(rows()).toEqual(['南汇水蜜桃果园'])

    const told: unknown[] = []
    // Records the top route at the moment the event arrives. That is what tests the order: if the
    // event came before going back, the picker's route would be recorded instead.
    platform.bus.on(AppEvent.changeSupplierName, (p: unknown) => told.push([stackRoutes().at(-1), p]))
    await tapText('南汇水蜜桃果园')
    expect(told).toEqual([['pages/purchase/log/index', { purchase_user_name: '南汇水蜜桃果园', purchase_user_id: 5, supplier_id: 5, user_id: 0 }]])
  })

  it('buyers are asked with the given query and found by name or phone, a row without phone by name alone', async () => {
    fakes.server.ok('GET', '/shopUser/index', { list: [{ user_id: 6, true_name: '刘志强', mobile: '13663456789' }, { user_id: 7, true_name: '赵春燕' }] })
    app = await mountApp({ start: `/pages/purchase/add/selectUser?type=2&queryParams=${encodeURIComponent('{"identity":4,"page":-1,"status":1}')}` })
    // The buyer query passes through untouched, including page -1, unlike the supplier query with
    // its forced status.
    expect(fakes.server.last('/shopUser/index').params).toEqual({ identity: '4', page: '-1', status: '1' })
    expect(top().querySelector('.van-nav-bar__title')?.textContent).toBe('选择采购员')
    await searchFor('1366')
    expect(rows()).toEqual(['刘志强'])
    await searchFor('赵')
    expect(rows()).toEqual(['赵春燕'])
  })
})

describe('purchase share', () => {
  const order = { purchase_id: 3, purchase_sn: 'CG202701010003', purchase_user_name: '江桥批发市场老徐菜行', delivery_day: '2027-01-02' }

  it('loads settings, link and order in turn; a failed settings load still shows the code, and the card falls back to the default icon', async () => {
    // A non-zero code makes this a refused answer. The two requests after it must still go out.
    fakes.server.on('GET', '/shop/shareSettings', { code: 1, msg: '设置读取失败', data: null })
    fakes.server.ok('GET', '/purchase/shareUrl', { short_url: 'https://s.example/cg3' })
    fakes.server.ok('GET', '/purchase/info', order)
    useUserStore().shopInfo = { shop_name: '岚禾生鲜配送中心', shop_logo: '' }
    app = await mountApp({ start: '/pages/purchase/share/index?id=3' })
    // Compares the whole list in order, so an extra, missing or swapped request fails.
    expect(fakes.server.requests.map((r) => r.path)).toEqual(['/shop/shareSettings', '/purchase/shareUrl', '/purchase/info'])
    expect(top().querySelector('.qr-code')?.getAttribute('data-text')).toBe('https://s.example/cg3')
    for (const t of ['供应商/采购员：江桥批发市场老徐菜行', '采购单号：CG202701010003', '计划交货日期：2027-01-02', '长按下载二维码分享给供应商']) expect(top().textContent).toContain(t)

    await tapText('分享')
    ;[...document.querySelectorAll<HTMLElement>('.share-sheet__target')].find((t) => t.textContent === '微信好友')!.click()
    await settle()
    // The link and the number on the card come from the loaded data, the shop name from the user
    // store, which is why the store is filled before mounting.
    expect(fakes.share.sharedPages).toEqual([
      {
        scene: 'WXSceneSession',
        href: 'https://s.example/cg3',
        title: '岚禾生鲜配送中心分享给你一个采购单！',
        summary: '采购单CG202701010003分享给你看一下',
        imageUrl: '/system/static/shop/icon108.png',
      },
    ])
  })

  it('opened without an id it loads and shows nothing', async () => {
    app = await mountApp({ start: '/pages/purchase/share/index' })
    // Not even the settings are asked for, although that request needs no id.
    expect(fakes.server.requests).toEqual([])
    expect(top().querySelector('.qr-code')).toBeNull()
  })
})

describe('purchase list cards', () => {
  // The id is derived from the status, so the card with status 10 has id 50 and the one with
  // status 30 has id 70. The taps below use those ids.
  const row = (status: number) => ({ purchase_id: 40 + status, purchase_sn: `CG${status}`, purchase_user_name: '寿光绿源蔬菜合作社', status, purchase_type: 1 })

  it('审核 posts once per tap, then the list reloads from page 1; a refused return check opens nothing', async () => {
    fakes.server.ok('GET', '/purchase/index', { list: [row(10), row(30)] })
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    fakes.server.ok('GET', '/supplier/list', { list: [] })
    fakes.server.ok('GET', '/shopUser/index', { list: [] })
    app = await mountApp({ start: '/pages/purchase/list/index' })
    // Counts only requests for page 1, so loading further pages would not be mistaken for a
    // reload.
    const firstPages = () => fakes.server.requests.filter((r) => r.path === '/purchase/index' && r.params.page === '1')
    expect(firstPages()[0].params).toMatchObject({ goods_name: '', supplier_confirm_status: '0', print_status: '0', warehouse_id: '0', source: '0', user_id: '0' })
    const card = (id: number) => top().querySelector<HTMLElement>(`.purchase-item[data-id="${id}"]`)!
    const button = (id: number, text: string) => [...card(id).querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent === text)!

    // Keeps the answer to the first post open, so that the second tap falls while it is still
    // under way. With an immediate answer the test would prove nothing about double taps.
    const reply = deferred<unknown>()
    fakes.server.on('POST', '/purchase/check', () => reply.promise)
    button(50, '审核').click()
    button(50, '审核').click()
    await settle()
    reply.resolve({ code: 0, msg: '审核成功', data: null })
    await settle()
    // Both taps bring up the confirmation, but only one post may follow from them.
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['确定审核通过该采购单?', '确定审核通过该采购单?'])
    expect(fakes.server.requests.filter((r) => r.path === '/purchase/check')).toHaveLength(1)
    expect(fakes.ui.toasts).toContain('审核成功')
    // One request from opening the list and one from the reload after the approval.
    expect(firstPages()).toHaveLength(2)

    fakes.server.on('GET', '/purchase/checkReturn', { code: 1, msg: '该采购单有未审核的退货单', data: null })
    button(70, '退货(全部)').click()
    await settle()
    expect(fakes.ui.toasts).toContain('该采购单有未审核的退货单')
    // The refused check must leave the list on top, with no return page pushed.
    expect(stackRoutes()).toEqual(['pages/purchase/list/index'])
  })
})

describe('purchase list default dates', () => {
  // Lists are sent as repeated key[] pairs, so the raw pairs are read in order. A filter that
  // sends nothing gives an empty list.
  const dates = (r: { query: Array<[string, string]> }, key: string) => r.query.filter(([k]) => k === `${key}[]`).map(([, v]) => v)
  // Searches the whole document rather than the top page, so popups are found wherever they are
  // attached. A missing element throws.
  const tapIn = async (selector: string, text: string) => {
    ;[...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!.click()
    await settle()
  }

  it('asks the stored default range on load; 默认设置 stores a new one, empties the other date and reloads', async () => {
    fakes.server.ok('GET', '/purchase/index', { list: [] })
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    fakes.server.ok('GET', '/supplier/list', { list: [] })
    fakes.server.ok('GET', '/shopUser/index', { list: [] })
    // the fake clock stands on Monday 2027-03-01
    app = await mountApp({ start: `/pages/purchase/list/index?params=${encodeURIComponent('{"status":[10]}')}` })
    const first = fakes.server.requests.find((r) => r.path === '/purchase/index')!
    // Tomorrow is 2027-03-02, and one month before that is 2027-02-02.
    expect(dates(first, 'delivery_day')).toEqual(['2027-02-02', '2027-03-02'])
    expect(dates(first, 'created')).toEqual([])
    expect(dates(first, 'status')).toEqual(['10'])

    await tapIn('.m-filter__item', '更多')
    await tapIn('.more-search__setting', '默认设置')
    await tapIn('.m-date-filter-settings__option', '创建日期')
    await tapIn('.m-date-filter-settings__option', '本周')
    // Confirms inside the settings dialog only, since choosing the options by itself is not what
    // the test takes as saving.
    document.querySelector<HTMLElement>('.m-date-filter-settings .van-dialog__confirm')!.click()
    await settle()
    expect(usePurchaseStore().purchaseFilterSettings).toEqual({ date_type: 'created', date_time: 'week' })
    const last = fakes.server.last('/purchase/index')
    // The clock's day is a Monday, so the week starts on that same day and ends on Sunday the 7th.
    expect(dates(last, 'created')).toEqual(['2027-03-01', '2027-03-07'])
    // The earlier delivery range has to go, or the list would be narrowed by both dates at once.
    expect(dates(last, 'delivery_day')).toEqual([])
  })
})
