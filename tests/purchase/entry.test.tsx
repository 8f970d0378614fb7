/*
 * Mounts the whole app against a fake server and works the purchase add and edit pages as a user
 * would, by taps, typing and the system back key. `open` registers the replies, starts on the log
 * page and navigates to the form, so each test begins with two pages on the stack. Outcomes are
 * read from the dialogs shown, the requests recorded and the routes left on the stack. The tests
 * cover when leaving asks for confirmation, and which requests saving and auditing send, in which
 * order.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { top, tapText, stackRoutes } from '../login/helpers'
import { navigateTo, platform } from '@/platform'
import type { PageUrl } from '@/config/routes'
import { AppEvent } from '@/config/appEvents'

/**
 * Kept outside the tests so that `afterEach` can unmount it; the optional call covers a mount that
 * failed before it was assigned.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const warehouses = [
  { warehouse_id: 1, name: '城南仓' },
  { warehouse_id: 2, name: '冷链仓' },
]
/**
 * Its one line is 10 at price 3, total 30. The quantity tests below depend on these figures.
 */
const order = {
  purchase_id: 7,
  purchase_sn: 'CG202612300007',
  purchase_type: 1,
  purchase_user_id: 2,
  purchase_user_name: '江桥批发市场老徐菜行',
  warehouse_id: 2,
  warehouse_name: '冷链仓',
  delivery_day: '2026-12-01',
  status: 10,
  source: 1,
  files: [],
  update_last_in_price: 1,
  purchase_goods: [{ purchase_goods_id: 71, goods_id: 3, goods_sku_id: 31, goods_name: '菠菜', number: 10, price: 3, total_money: 30, remark: '' }],
}

function serve() {
  fakes.server.ok('GET', '/purchase/editLog', { list: [] })
  fakes.server.ok('GET', '/warehouse/list', { list: warehouses })
  fakes.server.ok('GET', '/shop/shopConfig', { purchase_date_type: 1 })
  fakes.server.ok('GET', '/purchase/info', order)
  fakes.server.ok('GET', '/inventory/config', {})
}

/** A page below the entry page, so that going back has somewhere to go. */
async function open(url: PageUrl) {
  // Registered before mounting, so that requests sent while the pages open already find their
  // answer.
  serve()
  app = await mountApp({ start: '/pages/purchase/log/index?id=1&type=purchase' })
  await navigateTo(url)
  await settle()
}

const arrow = async () => {
  top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
  await settle()
}
/**
 * Looked up anew on each call, because the top page changes as tests navigate.
 */
const numberInput = () => top().querySelector<HTMLInputElement>('.purchase-goods-items__input--number')!
/**
 * Setting `value` from code fires no events, so input and blur are dispatched by hand, in the
 * order a user would cause them.
 */
async function typeNumber(value: string) {
  const el = numberInput()
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}

describe('purchase entry leave check', () => {
  it('an unchanged new order leaves by the arrow and by the key at once', async () => {
    await open('/pages/purchase/add/index')
    expect(fakes.ui.modals).toEqual([])
    await arrow()
    expect(fakes.ui.modals).toEqual([])
    expect(stackRoutes()).toEqual(['pages/purchase/log/index'])

    // The arrow has removed the form, so it is opened again to try the system key on an equally
    // unchanged one.
    await navigateTo('/pages/purchase/add/index')
    await settle()
    // passed: nothing to lose
    expect(await platform.router.systemBack()).toBe(true)
    await settle()
    expect(fakes.ui.modals).toEqual([])
    expect(stackRoutes()).toEqual(['pages/purchase/log/index'])
  })

  it('a copy asks before leaving even unchanged; cancel stays, "放弃保存" goes back', async () => {
    // An `id` on the add page loads that order as the template for a new one. Nothing of it is
    // stored yet, so it counts as unsaved even before any typing.
    await open('/pages/purchase/add/index?id=7')
    // Answers are taken one per dialog. This cancels the first; the second finds none queued and
    // counts as confirmed, which is why the page then closes.
    fakes.ui.answers.push(false)
    await arrow()
    expect(fakes.ui.modals.map((m) => [m.content, m.confirmText])).toEqual([['您刚刚修改的内容尚未保存，放弃保存?', '放弃保存']])
    expect(stackRoutes()).toEqual(['pages/purchase/log/index', 'pages/purchase/add/index'])
    // False means that the key press itself was refused. The page still closes afterwards, because
    // confirming the dialog navigates back.
    expect(await platform.router.systemBack()).toBe(false)
    await settle()
    expect(fakes.ui.modals).toHaveLength(2)
    expect(stackRoutes()).toEqual(['pages/purchase/log/index'])
  })

  it('the edit page asks after one changed quantity, by the key too; "放弃保存" switches to the application tab', async () => {
    await open('/pages/purchase/edit/index?id=7')
    // An untouched edit leaves without a dialog, which shows that loading the order does not
    // itself count as a change.
    await arrow()
    expect(fakes.ui.modals).toEqual([])
    await navigateTo('/pages/purchase/edit/index?id=7')
    await settle()
    await typeNumber('11')
    fakes.ui.answers.push(false)
    // refused: the key asks instead
    expect(await platform.router.systemBack()).toBe(false)
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您刚刚修改的内容尚未保存，放弃保存?'])
    expect(stackRoutes().at(-1)).toBe('pages/purchase/edit/index')
    // The application page opens next, so its menu reply is registered before the arrow is tapped.
    fakes.server.ok('GET', '/home/menu', [])
    await arrow()
    // Switching to a tab clears the stack, so the log page beneath the form is gone too.
    expect(stackRoutes()).toEqual(['pages/application/index'])
  })
})

describe('purchase entry saves', () => {
  it('a copy posts one create per tap, then the list takes the form\'s place', async () => {
    await open('/pages/purchase/add/index?id=7')
    // Holds the server's reply back, so that the later taps fall while the create request is still
    // pending.
    const reply = deferred<unknown>()
    fakes.server.on('POST', '/purchase/create', () => reply.promise)
    fakes.server.ok('GET', '/purchase/index', { list: [] })
    let refreshed = 0
    platform.bus.on(AppEvent.refreshPurchaseList, () => refreshed++)
    const button = top().querySelector<HTMLElement>('.page-footer .van-button')!
    // Two taps come in the same tick, before the page can redraw, and a third after a short
    // settle. All three together may send only one request.
    button.click()
    button.click()
    await settle(1)
    button.click()
    reply.resolve({ code: 0, msg: '保存成功', data: {} })
    await settle()
    expect(fakes.server.requests.filter((r) => r.path === '/purchase/create')).toHaveLength(1)
    // The copy was loaded from order 7; its identifier must not go along with a create.
    expect(fakes.server.last('/purchase/create').body).not.toHaveProperty('purchase_id')
    expect(fakes.ui.toasts).toContain('保存成功')
    expect(refreshed).toBe(1)
    expect(stackRoutes()).toEqual(['pages/purchase/log/index', 'pages/purchase/list/index'])
  })

  it('the edit page\'s 审核 saves a changed form first and audits only after the save went through', async () => {
    await open('/pages/purchase/edit/index?id=7')
    await typeNumber('12')
    // Code 1 is a refusal, so the audit must not follow and the form stays open.
    fakes.server.on('POST', '/purchase/update', { code: 1, msg: '采购单已审核', data: null })
    fakes.server.ok('POST', '/purchase/check', null, '审核成功')
    await tapText('审核')
    expect(fakes.server.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/purchase/update'])
    expect(stackRoutes().at(-1)).toBe('pages/purchase/edit/index')

    fakes.server.ok('POST', '/purchase/update', null, '保存成功')
    await tapText('审核')
    const posts = fakes.server.requests.filter((r) => r.method === 'POST').map((r) => r.path)
    // Requests add up over the test: the first update is the refused one, and only the second is
    // followed by the audit.
    expect(posts).toEqual(['/purchase/update', '/purchase/update', '/purchase/check'])
    // The lines travel as a JSON string. The edited quantity is sent as the typed text "12", while
    // the total is worked out again as 12 × 3 = 36.
    expect(JSON.parse(String(fakes.server.last('/purchase/update').body.purchase_goods))).toEqual([
      { goods_id: 3, goods_sku_id: 31, price: 3, number: '12', total_money: 36, remark: '' },
    ])
    expect(fakes.server.last('/purchase/check').body).toEqual({ purchase_id: 7 })
    expect(stackRoutes()).toEqual(['pages/purchase/log/index'])
  })

  it('an unchanged edit audits the stored order at once', async () => {
    await open('/pages/purchase/edit/index?id=7')
    fakes.server.ok('POST', '/purchase/check', null, '审核成功')
    await tapText('审核')
    // Neither an update nor a second audit is sent, since the stored order already matches the
    // form.
    expect(fakes.server.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/purchase/check'])
    expect(fakes.ui.toasts).toContain('审核成功')
  })
})
