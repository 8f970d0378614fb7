/*
 * Drives the home settings page through its DOM: two tabs, one for to-dos and one for shortcuts,
 * with the chosen cells in a sortable grid and the others on offer below. A test sets the user's
 * menu and the reply for the stored record, mounts the page, taps or drags, and then reads the
 * cells shown, the toasts and the posted records. The menu and roles decide what is offered, while
 * the stored record decides what is chosen and in which order. Replies have to be in place before
 * mounting, because the page asks for the record as it opens. The mounted app is kept in `app` and
 * taken down after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { getRoles, useUserStore, type MenuItem } from '@/store/user'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import DragSortGrid from '@/platform/controls/drag-sort-grid'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { top, stackRoutes } from '../login/helpers'

const SETTING = '/pages/home/setting/index'
/**
 * `often_use` 1 marks a menu item as usable for a shortcut; the 0 given to some items keeps them
 * off that tab.
 */
const item = (name: string, purview_tag: string, often_use = 1): MenuItem => ({ name, purview_tag, often_use })

// no finance tag: "待客户结算" and "待采购结算" are not offered
const MENU: MenuItem[] = [
  { name: '订单', purview_tag: 'order', children: [item('订单列表', 'orderList'), item('新增订单', 'orderAdd'), item('退货退款', 'orderReturnList', 0)] },
  { name: '客户', purview_tag: 'customer', children: [item('客户档案', 'customerFile'), { ...item('客户管理', 'customerManage', 0), children: [item('客户审核', 'customerAudit')] }] },
  { name: '分拣', purview_tag: 'sorting' },
  { name: '数据', purview_tag: 'data', children: [item('营业数据', 'businessData')] },
  { name: '进销存', purview_tag: 'inventory', children: [item('入库单', 'putinStorage'), item('库存现状', 'inventoryStatus')] },
]

/**
 * Each list holds one entry that MENU does not let the page show: `un_customer_settle` lacks its
 * role and `businessData` has no shortcut. `theme` is a key the page has no control for, there to
 * prove that a save carries it along.
 */
const STORED = {
  todoList: ['un_sorting', 'un_customer_settle', 'un_check_order', 'un_stock_in'],
  layout: ['paymentStatistics', 'saleTrend'],
  oftenUse: ['putinStorage', 'businessData', 'orderAdd', 'customerAudit'],
  theme: 'dark',
}

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => {
  app?.unmount()
  // Takes back the BASE_URL one test sets, so that it does not reach the picture paths of the
  // next.
  vi.unstubAllEnvs()
})

/**
 * The user and both replies are prepared before mounting. Tests that need a pending or failing
 * load set these up themselves instead of calling this.
 */
async function open(stored: Record<string, unknown> = STORED, menu: MenuItem[] = MENU) {
  const user = useUserStore()
  user.token = 'tk'
  user.menu = menu
  user.roles = getRoles(menu)
  fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify(stored) })
  fakes.server.ok('POST', '/home/config', null, '保存成功')
  app = await mountApp({ start: SETTING })
}

const texts = (sel: string) => [...top().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent?.trim())
/**
 * Cells inside the drag grid are the chosen ones, in their shown order; those in a `__slot`
 * element are still on offer.
 */
const chosenTodos = () => texts('.todo-set .drag-sort-grid .todo-set__text')
const offeredTodos = () => texts('.todo-set__slot .todo-set__text')
const chosenShortcuts = () => texts('.often-use-setting .drag-sort-grid .often-use-setting__text')
const offeredShortcuts = () => texts('.often-use-setting__slot .often-use-setting__text')

/** Tap a cell of the panel shown by its label. */
async function tapCell(text: string) {
  // Both panels can be in the DOM at once, the inactive one hidden by style. Searching in the
  // shown one keeps a tap from landing on a cell the user could not reach.
  const panel = top().querySelector<HTMLElement>('.home-setting__body > :not([style*="display: none"])')!
  const cell = [...panel.querySelectorAll<HTMLElement>('.todo-set__cell, .often-use-setting__cell')].find((c) => c.textContent?.trim() === text)
  if (!cell) throw new Error(`no cell "${text}"`)
  cell.click()
  await settle(2)
}

async function tapTab(title: string) {
  const tab = [...top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === title)!
  tab.click()
  await settle(2)
}

const confirmButton = () => [...top().querySelectorAll<HTMLButtonElement>('.home-setting__footer button')].find((b) => b.textContent?.includes('确定'))!

async function confirm() {
  // `click()` on a disabled button fires no event, so calling this while the button is disabled
  // tests that the page really blocks the save.
  confirmButton().click()
  await settle()
}

/**
 * `config_data` is itself JSON text within the body, so it is parsed to compare whole records.
 */
const posts = () => fakes.server.sent('/home/config').map((r) => JSON.parse(r.body.config_data))

/** Drag the panel's grid into an order, as the grid reports it. */
async function dragTo(panel: number, order: string[]) {
  // Index 0 is the to-do grid and 1 the shortcut grid. The event is emitted with the grid's own
  // list entries, found by label, so `order` must use labels that are among the chosen cells.
  const grid = app!.wrapper.findAllComponents(DragSortGrid)[panel]
  const list = grid.props('list') as Array<{ text: string }>
  grid.vm.$emit('change', order.map((t) => ({ item: list.find((x) => x.text === t) })))
  await settle(1)
}

describe('home settings: opening and saving', () => {
  it('shows the stored to-dos in their order, less those no longer offered, and the others to add', async () => {
    await open()
    expect(top().querySelector('.van-nav-bar__title')?.textContent).toBe('内容设置')
    expect(texts('.van-tab')).toEqual(['待办事项设置', '常用功能设置'])
    expect(top().textContent).toContain('首页展示按住标签可拖拽排序')
    // Four to-dos are stored, but `un_customer_settle` needs the finance role, so three remain in
    // stored order.
    expect(chosenTodos()).toEqual(['待分拣', '待审核订单', '待入库'])
    expect(offeredTodos()).toEqual(['待发货', '待审核客户', '待出库', '待审核退单'])
  })

  it.each([
    ['待办事项设置', { todoList: ['un_sorting', 'un_check_order', 'un_stock_in'] }],
    ['常用功能设置', { oftenUse: ['putinStorage', 'orderAdd', 'customerAudit'] }],
  ])('"确定" at once on %s saves the stored order, the rest of the record as it was', async (tab, changed) => {
    await open()
    await tapTab(tab)
    await confirm()
    // Saving rewrites only the list of the open tab, and there drops the entry that is not
    // offered. The other list goes back untouched: a save of the to-dos still posts `businessData`
    // among the shortcuts.
    expect(posts()).toEqual([{ ...STORED, ...changed }])
    expect(fakes.ui.toasts).toContain('设置成功')
    // One request on opening and one after the save. The count is the same in the row that changes
    // tabs, so a tab change sends no request of its own.
    expect(fakes.server.sent('/home/configInfo')).toHaveLength(2)
  })

  it('a drag sets the saved order; adding then shows the chosen kinds in definition order again', async () => {
    await open()
    await dragTo(0, ['待入库', '待分拣', '待审核订单'])
    await confirm()
    expect(posts()[0].todoList).toEqual(['un_stock_in', 'un_sorting', 'un_check_order'])

    // The GET reply is fixed, so the load after the first save brings back STORED; this second
    // drag sets an order of its own rather than building on the saved one.
    await dragTo(0, ['待审核订单', '待入库', '待分拣'])
    await tapCell('待发货')
    // Before the tap the order was 待审核订单, 待入库, 待分拣. Adding a kind rebuilds the list from the
    // definitions, which puts 待分拣 ahead of 待入库 again and loses the dragged order.
    expect(chosenTodos()).toEqual(['待审核订单', '待发货', '待分拣', '待入库'])
    await confirm()
    expect(posts()[1]).toEqual({ ...STORED, todoList: ['un_check_order', 'un_ship_order', 'un_sorting', 'un_stock_in'] })
  })

  it('a shortcut drag is saved and keeps the stored to-dos and layout', async () => {
    await open()
    await tapTab('常用功能设置')
    await dragTo(1, ['客户审核', '入库单', '新增订单'])
    await confirm()
    expect(posts()).toEqual([{ ...STORED, oftenUse: ['customerAudit', 'putinStorage', 'orderAdd'] }])
  })

  it('changing tabs reads the stored record again, dropping the unsaved changes', async () => {
    await open()
    await tapCell('待分拣')
    await tapCell('待发货')
    // 待分拣 is taken out and 待发货 put in, both unsaved; after the two tab changes the three stored
    // to-dos are back.
    expect(chosenTodos()).toEqual(['待审核订单', '待发货', '待入库'])
    await tapTab('常用功能设置')
    await tapCell('订单列表')
    await tapTab('待办事项设置')
    expect(chosenTodos()).toEqual(['待分拣', '待审核订单', '待入库'])
    await tapTab('常用功能设置')
    // The unsaved 订单列表 is gone as well, so both tabs drop their changes.
    expect(chosenShortcuts()).toEqual(['入库单', '新增订单', '客户审核'])
  })

  it('a refused save shows no success and leaves the page as it was', async () => {
    await open()
    fakes.server.on('POST', '/home/config', () => ({ code: 500, msg: '保存失败', data: null }))
    await tapCell('待分拣')
    await confirm()
    expect(fakes.ui.toasts).toEqual(['保存失败'])
    // The removal of 待分拣 stays on screen after the refusal, so the user can try again without
    // repeating it.
    expect(chosenTodos()).toEqual(['待审核订单', '待入库'])
    expect(stackRoutes()).toEqual(['pages/home/setting/index'])
  })

  it('"取消" switches to the home tab without saving', async () => {
    await open()
    await tapCell('待分拣')
    const cancel = [...top().querySelectorAll<HTMLButtonElement>('.home-setting__footer button')].find((b) => b.textContent?.includes('取消'))!
    cancel.click()
    await settle()
    // The home page is alone on the stack: the settings page is gone, not left beneath it.
    expect(stackRoutes()).toEqual(['pages/home/index'])
    expect(posts()).toEqual([])
  })
})

describe('home settings: before the record has loaded', () => {
  it('"确定" stays disabled and the panels empty until the record arrives', async () => {
    useUserStore().menu = MENU
    useUserStore().roles = getRoles(MENU)
    // Holding the reply back keeps the page in the state before its first load for as long as the
    // checks need.
    const reply = deferred()
    fakes.server.on('GET', '/home/configInfo', () => reply.promise)
    fakes.server.ok('POST', '/home/config', null)
    app = await mountApp({ start: SETTING })
    expect(confirmButton().disabled).toBe(true)
    // Tried on both tabs, since a save from either one before the load would post a record without
    // the stored keys.
    await confirm()
    await tapTab('常用功能设置')
    await confirm()
    expect(posts()).toEqual([])
    expect([chosenTodos(), chosenShortcuts(), offeredShortcuts()]).toEqual([[], [], []])

    reply.resolve({ code: 0, msg: '', data: { config_data: JSON.stringify(STORED) } })
    await settle()
    expect(confirmButton().disabled).toBe(false)
    // The shortcut tab is the open one when the record arrives, so it has to fill by itself,
    // without another tab change.
    expect(chosenShortcuts()).toEqual(['入库单', '新增订单', '客户审核'])
    await confirm()
    expect(posts()).toEqual([{ ...STORED, oftenUse: ['putinStorage', 'orderAdd', 'customerAudit'] }])
  })

  it('a record loaded earlier in the app does not stand in for a load of this page that failed', async () => {
    useUserStore().menu = MENU
    useUserStore().roles = getRoles(MENU)
    fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify(STORED) })
    // This load through the hook succeeds before the page exists, so a usable record is already in
    // the app when the page's own request is refused.
    await useHomeConfig().fetchHomeLayoutConfig()
    fakes.server.on('GET', '/home/configInfo', () => ({ code: 500, msg: '读取失败', data: null }))
    fakes.server.ok('POST', '/home/config', null)
    app = await mountApp({ start: SETTING })
    expect(fakes.ui.toasts).toEqual(['读取失败'])
    // The button follows the outcome of the page's own load. Going by the earlier record would let
    // a possibly outdated one be posted over the stored one.
    expect(confirmButton().disabled).toBe(true)
    expect(chosenTodos()).toEqual([])
    await confirm()
    expect(posts()).toEqual([])
  })
})

describe('home settings: a reply that is not the record', () => {
  // Gives null when no failure is shown, which the check after a successful retry relies on.
  const failure = () => top().querySelector<HTMLElement>('.home-setting__failure')

  // The first two replies carry code 0 and still count as failures because their data is no
  // record. They raise the general message, while the refusal shows the one sent by the server.
  it.each([
    ['null data', { code: 0, msg: '', data: null }, '服务器响应异常，请稍后重试'],
    ['text data', { code: 0, msg: '', data: '保存的设置' }, '服务器响应异常，请稍后重试'],
    ['a refused reply', { code: 500, msg: '读取失败', data: null }, '读取失败'],
  ])('%s shows the failure with a retry and saves nothing until a load succeeds', async (_, reply, toast) => {
    useUserStore().menu = MENU
    useUserStore().roles = getRoles(MENU)
    fakes.server.on('GET', '/home/configInfo', () => reply)
    fakes.server.ok('POST', '/home/config', null)
    app = await mountApp({ start: SETTING })
    expect(fakes.ui.toasts).toEqual([toast])
    expect(failure()?.textContent).toContain('加载失败，点击重试')
    expect(confirmButton().disabled).toBe(true)
    await confirm()
    // The failure has to hold across a tab change too, as that reads the record again.
    await tapTab('常用功能设置')
    await confirm()
    expect(posts()).toEqual([])
    expect([chosenTodos(), chosenShortcuts()]).toEqual([[], []])

    // The reply is replaced before the tap, so the retry is the first request to succeed.
    fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify(STORED) })
    failure()!.click()
    await settle()
    expect(failure()).toBeNull()
    expect(chosenShortcuts()).toEqual(['入库单', '新增订单', '客户审核'])
    await confirm()
    // the whole stored record goes back, the to-dos and layout with it
    expect(posts()).toEqual([{ ...STORED, oftenUse: ['putinStorage', 'orderAdd', 'customerAudit'] }])
  })

  it('shows that it is loading until the record arrives', async () => {
    useUserStore().menu = MENU
    useUserStore().roles = getRoles(MENU)
    const reply = deferred()
    fakes.server.on('GET', '/home/configInfo', () => reply.promise)
    app = await mountApp({ start: SETTING })
    // The reply is still pending here, so the page must show the loading sign rather than empty
    // lists.
    expect(top().querySelector('.home-setting__loading .van-loading')).not.toBeNull()
    reply.resolve({ code: 0, msg: '', data: { config_data: JSON.stringify(STORED) } })
    await settle()
    expect(top().querySelector('.home-setting__loading')).toBeNull()
    expect(chosenTodos()).toEqual(['待分拣', '待审核订单', '待入库'])
  })
})

describe('home settings: the lists', () => {
  it('keeps at least one to-do', async () => {
    await open({ ...STORED, todoList: ['un_sorting'] })
    await tapCell('待分拣')
    // The tap on the last chosen to-do is answered by a toast, and the cell stays where it was.
    expect(fakes.ui.toasts).toEqual(['待办事项至少保留一个'])
    expect(chosenTodos()).toEqual(['待分拣'])
  })

  it('offers the menu items marked for shortcuts that the table knows, grouped under their top-level items', async () => {
    // Set before the page is mounted, so that the picture address carries the base: '/shop/' plus
    // 'static/application/orderList.svg'.
    vi.stubEnv('BASE_URL', '/shop/')
    await open()
    await tapTab('常用功能设置')
    // 客户审核 sits one level deeper, under 客户管理, which is itself not marked for a shortcut. It still
    // shows, so the menu is searched through such parents.
    expect(chosenShortcuts()).toEqual(['入库单', '新增订单', '客户审核'])
    // 营业数据 is offered by the menu but has no shortcut; 退货退款 is not marked for one
    expect(texts('.often-use-setting__group-title')).toEqual(['订单相关', '客户相关', '进销存相关'])
    expect(offeredShortcuts()).toEqual(['订单列表', '客户档案', '库存现状'])
    // labelled with the menu's name; the picture is the table's, served beside the app
    expect(top().querySelector<HTMLImageElement>('.often-use-setting__slot img')!.getAttribute('src')).toBe('/shop/static/application/orderList.svg')
    expect(texts('.often-use-setting__cell')).toContain('客户档案')
    await tapCell('客户档案')
    // The stored order began with 入库单. After an addition the chosen cells follow the order of the
    // menu, with 入库单 from the last group at the end.
    expect(chosenShortcuts()).toEqual(['新增订单', '客户档案', '客户审核', '入库单'])
    await confirm()
    expect(posts()[0].oftenUse).toEqual(['orderAdd', 'customerFile', 'customerAudit', 'putinStorage'])
  })

  it('a tag the menu offers in two groups is added once and leaves neither on offer', async () => {
    // `customerAudit` stands in both groups under different names, 审核客户 in the first and 客户审核 in
    // the second.
    const menu: MenuItem[] = [
      { name: '订单', purview_tag: 'order', children: [item('订单列表', 'orderList'), item('审核客户', 'customerAudit')] },
      { name: '客户', purview_tag: 'customer', children: [item('客户审核', 'customerAudit')] },
    ]
    await open({ ...STORED, oftenUse: ['orderList'] }, menu)
    await tapTab('常用功能设置')
    await tapCell('客户审核')
    // The tap was on the second group's cell, yet the chosen one bears the name of the first
    // group. The tag counts, not the cell, so the other copy leaves the offer as well.
    expect(chosenShortcuts()).toEqual(['订单列表', '审核客户'])
    expect(offeredShortcuts()).toEqual([])
    await confirm()
    expect(posts()[0].oftenUse).toEqual(['orderList', 'customerAudit'])
  })

  it('keeps at least one shortcut', async () => {
    await open({ ...STORED, oftenUse: ['orderAdd'] })
    await tapTab('常用功能设置')
    await tapCell('新增订单')
    expect(fakes.ui.toasts).toEqual(['常用功能至少保留一个'])
    expect(chosenShortcuts()).toEqual(['新增订单'])
  })

  it('holds at most 12 shortcuts; after a removal adding works again', async () => {
    // The tags and names are paired by index, so both lists must keep the same order and length.
    // There are 13 of them: 12 are stored as chosen and the last is left on offer.
    const tags = ['orderList', 'orderAdd', 'orderReturnList', 'orderReturnAdd', 'customerFile', 'customerAdd', 'customerAudit', 'goodsFile', 'goodsAdd', 'purchaseList', 'purchaseAdd', 'purchaseReturnList', 'purchaseReturnAdd']
    const names = ['订单列表', '新增订单', '退货退款', '新增退货', '客户档案', '新增客户', '客户审核', '商品档案', '新增商品', '采购单', '新增采购单', '采购退货单', '新增采购退货']
    const menu: MenuItem[] = [{ name: '全部', purview_tag: 'all', children: tags.map((t, i) => item(names[i], t)) }]
    await open({ ...STORED, oftenUse: tags.slice(0, 12) }, menu)
    await tapTab('常用功能设置')
    expect(offeredShortcuts()).toEqual(['新增采购退货'])
    await tapCell('新增采购退货')
    // With 12 chosen the tap changes nothing but the toast. Taking out 订单列表 brings the count to
    // 11, and the same tap then succeeds and makes it 12 again.
    expect(fakes.ui.toasts).toEqual(['常用功能最多添加12个'])
    expect(chosenShortcuts()).toHaveLength(12)
    await tapCell('订单列表')
    await tapCell('新增采购退货')
    expect(chosenShortcuts()).toEqual(names.slice(1))
    await confirm()
    expect(posts()[0].oftenUse).toEqual(tags.slice(1))
  })
})

describe('home settings: by the keyboard', () => {
  // A dispatched keydown does not set off the browser's own click, so the cell has to handle the
  // key itself. It bubbles, so a handler on a parent element would get it too.
  const press = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  // Looked up anew for each use, because a cell that is added or removed moves between the offer
  // and the grid and may be a different element afterwards.
  const cell = (text: string) => [...top().querySelectorAll<HTMLElement>('.often-use-setting__cell')].find((c) => c.textContent?.trim() === text)!

  it('a shortcut cell is a checkbox in the tab order saying whether it is shown; Enter and Space add and remove it', async () => {
    await open()
    await tapTab('常用功能设置')
    const offered = cell('客户档案')
    expect([offered.getAttribute('role'), offered.tabIndex, offered.getAttribute('aria-checked')]).toEqual(['checkbox', 0, 'false'])
    press(offered, 'Enter')
    await settle(2)
    expect(chosenShortcuts()).toContain('客户档案')
    // The state is read from the cell now in the grid, not from `offered`, which was found before
    // the change.
    expect(cell('客户档案').getAttribute('aria-checked')).toBe('true')
    press(cell('客户档案'), ' ')
    await settle(2)
    expect(chosenShortcuts()).not.toContain('客户档案')
  })

  it('the failure\'s retry is a button Enter takes', async () => {
    useUserStore().menu = MENU
    useUserStore().roles = getRoles(MENU)
    fakes.server.on('GET', '/home/configInfo', () => ({ code: 500, msg: '读取失败', data: null }))
    app = await mountApp({ start: SETTING })
    const retry = top().querySelector<HTMLElement>('.home-setting__failure')!
    // Both attributes matter: the role tells assistive tools what the element is, and tabIndex 0
    // lets the Tab key reach it.
    expect([retry.getAttribute('role'), retry.tabIndex]).toEqual(['button', 0])
    fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify(STORED) })
    press(retry, 'Enter')
    await settle()
    expect(top().querySelector('.home-setting__failure')).toBeNull()
    expect(confirmButton().disabled).toBe(false)
  })
})
