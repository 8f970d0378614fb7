/**
 * The basket pages on the platform fakes: a stock change holds its lock until the page has left
 * and never takes the hub along with a back pressed during its wait; the hub's record actions
 * follow the status and post once per tap, and so do a deposit return's checks and the basket choice.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform, callExposed } from '@/platform'
import type { PageUrl } from '@/config/routes'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { mountApp, reloadApp, settle } from '../helpers/mountApp'
import { stackRoutes, top } from '../login/helpers'

/**
 * Without the leading slash, as the router's stack lists it; the places that open the page add the
 * slash.
 */
const HUB = 'pages/applyCenter/basket/index'
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Apart from the id, and the customer name made from it, only lend_status differs between records,
 * so differences between their cards come from the status.
 */
const record = (id: number, lend_status: number) => ({
  basket_lend_return_id: id,
  customer_name: `客户${id}`,
  basket_name: '蓝色周转筐（大）',
  lend_status,
  lend_return_type: 1,
  number: 3,
  create_type: 2,
  created: '2027-03-01 09:00:00',
})

/**
 * Sets the value and sends the input event by hand, then waits for the page to take it in.
 */
async function type(selector: string, value: string) {
  const el = top().querySelector<HTMLInputElement>(selector)!
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle(1)
}
/**
 * An element that was not found makes click throw, so a wrong selector fails the test instead of
 * passing unnoticed.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Compares the whole trimmed text and gives the first match, or undefined when there is none.
 */
const buttonOf = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLElement>('.m-button')].find((b) => b.textContent?.trim() === text)

describe('a stock change of a basket', () => {
  it('goes out once, holds its button until it left, and a back during the wait leaves the hub on top, reloaded', async () => {
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [] })
    // 10 in total less 4 lent out leaves the 6 the page shows.
    fakes.server.ok('GET', '/basket/info', { basket_id: 1, basket_name: '蓝色周转筐（大）', basket_type: 1, total: 10, lend_total: 4 })
    fakes.server.ok('POST', '/basket/increase', null, '增加成功')
    app = await mountApp({ start: `/${HUB}` })
    await platform.router.push('/pages/applyCenter/basket/editBasketNum/editBasketNum?pageType=add&basket_id=1')
    await settle()
    expect(top().textContent).toContain('剩余数量：6')
    // Counted before the change, so that the hub's reload can be told from its first load.
    const listLoads = fakes.server.sent('/basket/lendReturnList').length

    // With no number typed the tap ends in a message. Nothing is posted, as the single request
    // further down confirms.
    await tap(buttonOf(top(), '确定新增'))
    expect(fakes.ui.toasts).toContain('请输入数量')
    await type('.edit-basket-num__number input', '10')
    // the button shows its loading look while locked: keep hold of it
    const save = buttonOf(top(), '确定新增')
    // tap waits for the app to settle, so the second tap comes after the first one has been
    // answered: the lock has to outlast the answer, not just the request.
    await tap(save)
    await tap(save)
    // basket_id is text because it comes from the page's address, and number is sent as it was
    // typed.
    expect(fakes.server.sent('/basket/increase').map((r) => r.body)).toEqual([{ basket_id: '1', number: '10', remark: '' }])
    expect(fakes.ui.toasts).toContain('增加成功')
    // still waiting: another tap adds nothing
    fakes.clock.advance(400)
    // 400 ms into the wait the page is still there, and so is its lock.
    await tap(save)
    expect(fakes.server.sent('/basket/increase')).toHaveLength(1)

    // The user leaves before the page does so by itself. If the page's own step back still ran
    // later, it would take the hub off the stack.
    await platform.router.back()
    await settle()
    expect(stackRoutes()).toEqual([HUB])
    // 800 ms have now passed since the save, and the hub must still be on top with the app not
    // left.
    fakes.clock.advance(400)
    await settle()
    expect(stackRoutes()).toEqual([HUB])
    expect(app.exits).toBe(0)
    // Exactly one more load: the hub is refreshed after the change, but not a second time by the
    // back.
    expect(fakes.server.sent('/basket/lendReturnList').length).toBe(listLoads + 1)
  })
})

describe('the hub on generic records', () => {
  it('offers changes only while a record waits, and checks once however often 审核 is tapped', async () => {
    // One record for each status the hub is shown with here. Only 10 and 30 are waiting ones and
    // offer buttons and edit marks.
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [record(1, 10), record(2, 20), record(3, 30), record(4, 40), record(5, -10)] })
    // The answer is held back until the test resolves it, so the second tap falls while the first
    // check is still under way.
    const check = deferred<unknown>()
    fakes.server.on('POST', '/basket/lendReturnCheck', () => check.promise)
    app = await mountApp({ start: `/${HUB}` })
    await settle()
    const cards = [...top().querySelectorAll<HTMLElement>('.bor-ret-records .basket-card')]
    // Each row reads: status text, number of buttons, number of edit marks.
    expect(cards.map((c) => [c.querySelector('.basket-card__status')!.textContent, c.querySelectorAll('.m-button').length, c.querySelectorAll('.basket-card__edit').length])).toEqual([
      ['待借出', 2, 2],
      ['已借出', 0, 0],
      ['待归还', 2, 2],
      ['已归还', 0, 0],
      ['已删除', 0, 0],
    ])

    // The second tap must neither ask again nor post again, so one question and one request are
    // expected for the two taps.
    await tap(buttonOf(cards[0], '审核'))
    await tap(buttonOf(cards[0], '审核'))
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['确定要审核该条归还记录?'])
    expect(fakes.server.sent('/basket/lendReturnCheck').map((r) => r.body)).toEqual([{ basket_lend_return_id: 1 }])
    // Only now is the check answered; the server's own message is what the user sees.
    check.resolve({ code: 0, msg: '审核成功', data: null })
    await settle()
    expect(fakes.ui.toasts).toContain('审核成功')
  })

  it('the number popup refuses a fraction and posts a whole number once while it runs', async () => {
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [record(1, 10)] })
    // Held open so that the second tap on 确定 comes while the first post is unanswered.
    const edit = deferred<unknown>()
    fakes.server.on('POST', '/basket/lendReturnEditNumber', () => edit.promise)
    app = await mountApp({ start: `/${HUB}` })
    await settle()
    await tap(top().querySelector('.basket-card__number .basket-card__edit'))
    // Looked up in the whole document instead of within the top page.
    const popup = document.querySelector<HTMLElement>('.bask-num-popup')!
    const input = popup.querySelector('input')!
    input.value = '2.5'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await settle(1)
    const confirm = buttonOf(popup, '确定')
    // 2.5 is stopped before anything is sent: the list of requests below holds only the 4. The
    // popup stays usable, so the same input and button serve for the second try.
    await tap(confirm)
    expect(fakes.ui.toasts).toContain('请输入整数')
    input.value = '4'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await settle(1)
    // Two taps on one open request give one post.
    await tap(confirm)
    await tap(confirm)
    expect(fakes.server.sent('/basket/lendReturnEditNumber').map((r) => r.body)).toEqual([{ basket_lend_return_id: 1, number: '4' }])
    edit.resolve({ code: 0, msg: '修改成功', data: null })
    await settle()
    expect(fakes.ui.toasts).toContain('修改成功')
  })

  it('exposes pagingReload to the pages above; an operation a page does not expose is not called', async () => {
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [] })
    app = await mountApp({ start: `/${HUB}` })
    await settle()
    // The first of the current pages is the bottom of the stack, here the hub itself.
    const hub = platform.router.getCurrentPages()[0]
    // An operation the page lacks is answered with false instead of an error, so a caller can tell
    // the two cases apart.
    expect(callExposed(hub, 'setCustomer', {})).toBe(false)
    const before = fakes.server.sent('/basket/lendReturnList').length
    expect(callExposed(hub, 'pagingReload')).toBe(true)
    await settle()
    // true alone would only show that something was called; the extra request shows that the list
    // was really loaded again.
    expect(fakes.server.sent('/basket/lendReturnList').length).toBe(before + 1)
  })
})

describe('the linked goods of a basket', () => {
  it('a failed page shows the retry row instead of loading for good, and the retry loads it', async () => {
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [] })
    // The price 0.00 is to be shown as "--", while 5 − 5 = 0 baskets left must be shown as 0 and
    // not as a missing value.
    fakes.server.ok('GET', '/basket/list', { list: [{ basket_id: 1, basket_name: '蓝色周转筐（大）', basket_type: 1, price: '0.00', goods_count: 1, total: 5, lend_total: 5 }] })
    // Read at each request, so changing it turns the next answer from failure to success without a
    // new handler.
    let fail = true
    fakes.server.on('GET', '/basket/goodsList', () =>
      fail ? { code: 1, msg: '服务繁忙', data: null } : { code: 0, msg: '', data: { list: [{ goods_name: '上海青', goods_sku_sn: 'G1', unit_name: '斤' }] } },
    )
    app = await mountApp({ start: `/${HUB}` })
    await settle()
    // mode 1 through the nav bar's menu entry, opened by the keyboard
    const menu = document.querySelector<HTMLElement>('.basket-navbar__menu')!
    // The menu entry has to act as a button for the keyboard: reachable by focus and with a name
    // to be read out.
    expect([menu.getAttribute('role'), menu.tabIndex, menu.getAttribute('aria-label')]).toEqual(['button', 0, '菜单'])
    menu.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await settle()
    await tap([...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent === '周转筐列表'))
    const card = top().querySelector('.basket-card')!
    expect([...card.querySelectorAll('.basket-card__row')].map((r) => r.textContent)).toContain('周转筐价格：--')
    expect(card.querySelector('.basket-card__left')?.textContent).toBe('0')
    await tap(card.querySelector('.basket-card__goods'))
    const popup = document.querySelector<HTMLElement>('.bind-product')!
    expect(popup.textContent).toContain('加载失败，点击重试')
    fail = false
    await tap(popup.querySelector('.van-list__error-text'))
    expect(popup.textContent).toContain('上海青')
    // The retry asks for page 1 again. Had the failed load counted as done, the second request
    // would name page 2 and the first goods would be lost.
    expect(fakes.server.sent('/basket/goodsList').map((r) => r.params)).toEqual([
      { page: '1', limit: '10', basket_id: '1' },
      { page: '1', limit: '10', basket_id: '1' },
    ])
  })
})

describe('picker rows of 添加借还记录', () => {
  it('open their picker from the label and the arrow as from the value', async () => {
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [] })
    app = await mountApp({ start: `/${HUB}` })
    await platform.router.push('/pages/applyCenter/basket/addBorRetRecords/addBorRetRecords')
    await settle()
    // Finds the row by the exact text of its label, so the test can then tap any part of it.
    const field = (label: string) => [...top().querySelectorAll<HTMLElement>('.picker-field')].find((f) => f.querySelector('.m-field__label')?.textContent === label)!
    await tap(field('客户名称').querySelector('.m-field__label'))
    expect(stackRoutes().at(-1)).toBe('pages/common/selectCustomer/index')
    await platform.router.back()
    await settle()
    // The element on the right of the row, tapped in place of the value.
    await tap(field('借还类型').querySelector('.m-field__right > *'))
    // A closed popup can stay in the document hidden by its style, so finding a picker is not
    // enough; it must be in one that is not hidden.
    expect(document.querySelector('.van-popup:not([style*="display: none"]) .van-picker')).not.toBeNull()
  })
})

describe('one at a time on a page', () => {
  // Both entries have the same status, so each gets its own 审核 button and the two can be played
  // against each other.
  const entry = (id: number) => ({ basket_lend_return_id: id, lend_id: 7007, basket_bill_sn: `TK${id}`, return_status: 30, apply_return_number: 4, number: 4, deposit_money: '40.00' })

  it("a deposit return's second 审核 while the first still posts asks nothing and posts nothing", async () => {
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [] })
    fakes.server.ok('GET', '/basket/depositReturnDetail', { customer_name: '鲜果坊', basket_name: '押金筐', number: 10, deposit_money: '100.00', return_number: 0, lend_status: 30, return_list: [entry(1), entry(2)] })
    // Keeps the first check unanswered while the second entry's button is tapped.
    const check = deferred<unknown>()
    fakes.server.on('POST', '/basket/depositReturnCheck', () => check.promise)
    app = await mountApp({ start: `/${HUB}` })
    await platform.router.push('/pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo?basket_lend_return_id=7007')
    await settle()
    const checks = [...top().querySelectorAll<HTMLElement>('.m-button')].filter((b) => b.textContent?.trim() === '审核')
    expect(checks).toHaveLength(2)
    // The lock belongs to the page, not to the row: the other entry's button must be dead as well,
    // with one question and one request in all.
    await tap(checks[0])
    await tap(checks[1])
    expect(fakes.ui.modals).toHaveLength(1)
    expect(fakes.server.sent('/basket/depositReturnCheck').map((r) => r.body.basket_lend_return_id)).toEqual([1])
    check.resolve({ code: 0, msg: '审核成功', data: null })
    await settle()
    // Once the first check is answered the lock is free again, and the same button posts the
    // second entry.
    await tap(checks[1])
    expect(fakes.server.sent('/basket/depositReturnCheck').map((r) => r.body.basket_lend_return_id)).toEqual([1, 2])
  })

  it('a second basket tapped before the choice has gone back hands nothing more and goes back once', async () => {
    fakes.server.ok('GET', '/order/depositBasketLend', [])
    fakes.server.ok('GET', '/basket/list', { list: [{ basket_id: 5, basket_name: '押金筐' }, { basket_id: 6, basket_name: '冷链箱' }] })
    app = await mountApp({ start: '/pages/order/editBasket/editBasket?order_id=1002&pageType=edit' as PageUrl })
    await platform.router.push('/pages/applyCenter/basket/selectBasket/selectBasket?basket_id=0')
    await settle()
    const rows = [...top().querySelectorAll<HTMLElement>('.select-basket__row')]
    // The first tap makes the choice, and the page waits a moment before it goes back. The second
    // tap falls into that moment and must not move the mark to the other row.
    await tap(rows[0])
    await tap(rows[1])
    expect(rows.map((r) => r.classList.contains('select-basket__row--chosen'))).toEqual([true, false])
    fakes.clock.advance(200)
    await settle()
    // One step back leads to the order's basket page, the only page left on the stack.
    expect(stackRoutes()).toEqual(['pages/order/editBasket/editBasket'])
  })
})

describe('the deposit baskets of an order after a reload', () => {
  it('saved, the page goes back to the order detail it was opened from', async () => {
    // Answers the order detail that stands below the basket page after the reload.
    fakes.server.on('GET', '/order/info', () => ({ code: 0, msg: 'ok', data: { order_id: 1002, order_sn: 'XS1002', status: 10, order_goods: [] } }))
    fakes.server.ok('GET', '/order/list', { list: [] })
    fakes.server.ok('GET', '/order/depositBasketLend', [{ basket_lend_return_id: 1, basket_name: '冷链周转箱', number: 3, deposit_money: '45.00' }])
    fakes.server.ok('POST', '/order/editDepositBasket', null, '修改成功')
    app = await mountApp({ start: '/pages/order/editBasket/editBasket?order_id=1002&pageType=edit' as PageUrl })
    await settle()
    // The reload gives a new app, which must take the variable's place for the clean-up to unmount
    // the right one.
    app = await reloadApp(app)
    // The basket page was opened alone, yet after the reload the order list and the order detail
    // stand below it. The bottom page is left out of the comparison.
    expect(stackRoutes().slice(1)).toEqual(['pages/order/list/index', 'pages/order/orderDetail/index', 'pages/order/editBasket/editBasket'])
    // The detail's id is the order_id of the basket page's address, so going back shows the same
    // order, 1002.
    expect(platform.router.getCurrentPages()[2].query).toEqual({ id: '1002' })
    await tap(buttonOf(top(), '保存'))
    // Lets the wait after saving run out, so the page goes back by itself.
    fakes.clock.advance(1000)
    await settle()
    expect(fakes.server.sent('/order/editDepositBasket')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/order/orderDetail/index')
  })
})
