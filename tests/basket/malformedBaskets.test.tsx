/**
 * Basket pages that read an id or a number badly: an id the server cannot match (not a positive
 * whole number) is never posted, a record or line read badly shows the malformed-reply message
 * (with its retry where the page loads one), and an added deposit return cut short by a reload
 * asks first on the next tap.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform, callExposed } from '@/platform'
import type { PageUrl } from '@/config/routes'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { mountApp, settle } from '../helpers/mountApp'
import { stackRoutes, top } from '../login/helpers'

const MALFORMED = '服务器响应异常，请稍后重试'
const RETRY = '加载失败，点击重试'
const HUB = '/pages/applyCenter/basket/index'

/**
 * Held outside the tests so that afterEach can unmount it even when an assertion fails halfway. A
 * test may replace it after unmounting the earlier app itself.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * The cast lets callers pass a failed lookup: click() on null or undefined then throws, so a
 * button that is not there fails the test instead of being skipped.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Compares the whole trimmed label, so a longer label containing the same characters does not
 * match. It returns undefined when there is no such button, which the tests use to show that an
 * action is not offered.
 */
const buttonOf = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLElement>('.m-button')].find((b) => b.textContent?.trim() === text)
/**
 * Setting value from script fires no event, so the input event is sent by hand; without it the
 * page would not learn of the new text.
 */
async function typeInto(input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle(1)
}
/**
 * Mounts the hub with an empty list and then pushes the page under test, so that page has one
 * below it to go back to. Replies the pushed page loads must be registered before this is called.
 */
async function openOverHub(url: PageUrl) {
  fakes.server.ok('GET', '/basket/lendReturnList', { list: [] })
  app = await mountApp({ start: HUB })
  await platform.router.push(url)
  await settle()
}

describe('the hub with a record id it cannot post', () => {
  // The four routes a card's actions may post to. Each case checks them together, so a post to the
  // wrong route is caught as well.
  const posts = ['/basket/lendReturnCheck', '/basket/lendReturnDelete', '/basket/lendReturnEditNumber', '/basket/lendReturnEditDriver']
  it.each([
    ['"abc"', 'abc', '审核'],
    ['0', 0, '删除'],
    ['-3', -3, '审核'],
    ['"1.5"', '1.5', 'number'],
    ['"abc"', 'abc', 'driver'],
  ])('id %s, %s: the message, no question, nothing posted', async (_n, id, action) => {
    // Everything but the id is well formed, and status 10 lets the card offer its actions, so the
    // id alone can be the reason for a refusal.
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [{ basket_lend_return_id: id, customer_name: '客户', basket_name: '蓝筐', lend_status: 10, lend_return_type: 1, number: 3 }] })
    // These would answer with success, so a post that slips through shows up as a sent request
    // rather than as some server error.
    for (const p of posts) fakes.server.ok('POST', p, null, '成功')
    app = await mountApp({ start: HUB })
    await settle()
    const card = top().querySelector('.bor-ret-records .basket-card')!
    // The number has its own edit button inside .basket-card__number; the driver's is reached as
    // the second edit button of the card.
    if (action === 'number') await tap(card.querySelector('.basket-card__number .basket-card__edit'))
    else if (action === 'driver') await tap(card.querySelectorAll('.basket-card__edit')[1])
    else await tap(buttonOf(card, action))
    // Compared as a whole list, so a second toast would fail as well.
    expect(fakes.ui.toasts).toEqual([MALFORMED])
    expect(fakes.ui.modals).toEqual([])
    // The popup may be absent from the document or present but hidden. The fallback text makes the
    // first case pass, and an open popup fails because its style lacks display: none.
    expect(document.querySelector('.bask-num-popup input')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    for (const p of posts) expect(fakes.server.sent(p)).toHaveLength(0)
  })
})

/**
 * Builds a sound reply with one return. entry changes fields of that return, while over is spread
 * last and replaces top-level fields, so return_list: null drops the whole list.
 */
const depositDetail = (entry: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  customer_name: '鲜果坊',
  basket_name: '押金筐',
  number: 10,
  deposit_money: '100.00',
  return_number: 0,
  lend_status: 30,
  return_list: [{ basket_lend_return_id: 70071, lend_id: 7007, basket_bill_sn: 'TK1', return_status: 30, apply_return_number: 4, number: 4, deposit_money: '40.00', ...entry }],
  ...over,
})
const DEPOSIT = '/pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo?basket_lend_return_id=7007'

describe('a deposit return read badly', () => {
  it.each([
    ['a return id "abc"', depositDetail({ basket_lend_return_id: 'abc' })],
    ['a return without its lend', depositDetail({ lend_id: null })],
    ['a lend id of 0', depositDetail({ lend_id: 0 })],
    ['a number that is no number', depositDetail({ number: 'abc' })],
    ['returns null', depositDetail({}, { return_list: null })],
    ['returns as JSON text', depositDetail({}, { return_list: '[]' })],
  ])('%s: the message and a retry; nothing can be checked', async (_n, detail) => {
    fakes.server.ok('GET', '/basket/depositReturnDetail', detail)
    fakes.server.ok('POST', '/basket/depositReturnCheck', null, '审核成功')
    await openOverHub(DEPOSIT)
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(top().textContent).toContain(RETRY)
    // Neither checking nor adding may be offered while the record is unreadable, so no id from it
    // can reach a post.
    expect(buttonOf(top(), '审核')).toBeUndefined()
    expect(buttonOf(top(), '添加归还记录')).toBeUndefined()

    // The reply is swapped for a sound one before the retry is tapped, so the same open page has
    // to recover without being opened again.
    fakes.server.ok('GET', '/basket/depositReturnDetail', depositDetail())
    await tap(top().querySelector('.m-record-view__failed'))
    await tap(buttonOf(top(), '审核'))
    // The body comes from the return itself: its id 70071, its number 4 and its lend 7007. As a
    // whole-list comparison it also shows that nothing was posted before the retry.
    expect(fakes.server.sent('/basket/depositReturnCheck').map((r) => r.body)).toEqual([{ basket_lend_return_id: 70071, number: 4, lend_id: 7007 }])
  })

  it('an added return on a lend id that is no id is not posted', async () => {
    // The reply is sound here; only the id in the page's address is bad, so the add button is
    // offered and the refusal has to come when the number is confirmed.
    fakes.server.ok('GET', '/basket/depositReturnDetail', depositDetail())
    fakes.server.ok('POST', '/basket/depositAddReturn', null, '添加成功')
    await openOverHub('/pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo?basket_lend_return_id=abc')
    await tap(buttonOf(top(), '添加归还记录'))
    await typeInto(document.querySelector<HTMLInputElement>('.bask-num-popup input')!, '2')
    await tap(buttonOf(document.querySelector('.bask-num-popup')!, '确定'))
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(fakes.server.sent('/basket/depositAddReturn')).toHaveLength(0)
  })
})

describe('an added deposit return cut short by a reload', () => {
  it('the next one asks first; 查看归还记录 shows the returns afresh, 继续提交 adds once more', async () => {
    fakes.server.ok('GET', '/basket/depositReturnDetail', depositDetail())
    // Keeps the post unanswered until the test rejects it, which allows the app to be unmounted
    // while the request is still open.
    const never = deferred<unknown>()
    fakes.server.on('POST', '/basket/depositAddReturn', () => never.promise)
    await openOverHub(DEPOSIT)
    const addTwo = async () => {
      await tap(buttonOf(top(), '添加归还记录'))
      await typeInto(document.querySelector<HTMLInputElement>('.bask-num-popup input')!, '2')
      await tap(buttonOf(document.querySelector('.bask-num-popup')!, '确定'))
    }
    await addTwo()
    // Unmounting comes before the rejection, so the failure reaches an app that is already gone,
    // as in a reload. The page has had no result for its submission at that point.
    app!.unmount()
    never.reject({ errMsg: 'request:fail abort', kind: 'abort' })

    await openOverHub(DEPOSIT)
    // Answers are queued before the tap that raises the question. true takes the confirm button,
    // here 查看归还记录, and false the cancel button, here 继续提交.
    fakes.ui.answers.push(true)
    await addTwo()
    expect(fakes.ui.modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([
      ['提示', '上次提交归还记录时未收到结果，该归还记录可能已提交成功，请先在归还记录中查看，避免重复提交', '查看归还记录', '继续提交'],
    ])
    // Viewing the returns opens a second detail page on top of the first, so the entered number is
    // kept below it.
    expect(stackRoutes()).toEqual(['pages/applyCenter/basket/index', 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo', 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo'])
    // Still only the post that was cut short: asking and viewing send nothing.
    expect(fakes.server.sent('/basket/depositAddReturn')).toHaveLength(1)

    // Back on the first detail page the popup is still open with its 2, so confirming again is
    // enough and nothing is typed anew.
    await platform.router.back()
    await settle()
    fakes.ui.answers.push(false)
    // The earlier handler would return the promise that has already been rejected, so a fresh
    // reply is needed for the second post to succeed.
    fakes.server.ok('POST', '/basket/depositAddReturn', null, '添加成功')
    await tap(buttonOf(document.querySelector('.bask-num-popup')!, '确定'))
    // The id goes out as the text from the page's address and the number as the text typed, unlike
    // the check of a return, which posts numbers.
    expect(fakes.server.sent('/basket/depositAddReturn').map((r) => r.body)).toEqual([
      { basket_lend_return_id: '7007', number: '2' },
      { basket_lend_return_id: '7007', number: '2' },
    ])
    expect(fakes.ui.toasts).toContain('添加成功')
  })
})

describe('a basket edited from a record read badly', () => {
  // A sound record; each case spoils one field of it, so a failure points at the field whose check
  // is at fault.
  const basket = { basket_id: 3, basket_name: '押金筐', basket_type: 2, price: '15.00', threshold: '20' }
  it.each([
    ['an id "abc"', { basket_id: 'abc' }],
    ['an id of 0', { basket_id: 0 }],
    ['no type', { basket_type: null }],
    ['an empty name', { basket_name: '' }],
    ['a price that is no number', { price: 'abc' }],
    ['a threshold that is no number', { threshold: {} }],
  ])('%s: the message and a retry; 保存 posts nothing', async (_n, over) => {
    fakes.server.ok('GET', '/basket/info', { ...basket, ...over })
    fakes.server.ok('POST', '/basket/edit', null, '保存成功')
    await openOverHub('/pages/applyCenter/basket/addBasket/addBasket?pageType=edit&basket_id=3')
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(top().textContent).toContain(RETRY)
    // The save button is still shown on this page, so the test taps it and expects no post, where
    // the order's page takes the button away.
    await tap(buttonOf(top(), '保存'))
    expect(fakes.server.sent('/basket/edit')).toHaveLength(0)
  })
})

describe('ids of a picked basket, customer or query', () => {
  it('a stock change of a basket whose id is no id posts nothing', async () => {
    // The address and the reply carry the same unusable id, so neither source can supply one that
    // could be posted.
    fakes.server.ok('GET', '/basket/info', { basket_id: 'abc', basket_name: '蓝筐', basket_type: 1, total: 10, lend_total: 4 })
    fakes.server.ok('POST', '/basket/increase', null, '增加成功')
    await openOverHub('/pages/applyCenter/basket/editBasketNum/editBasketNum?pageType=add&basket_id=abc')
    await typeInto(top().querySelector<HTMLInputElement>('.edit-basket-num__number input')!, '5')
    await tap(buttonOf(top(), '确定新增'))
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(fakes.server.sent('/basket/increase')).toHaveLength(0)
  })

  it('a picked deposit basket whose id is no id is not handed to the order', async () => {
    fakes.server.ok('GET', '/order/depositBasketLend', [])
    fakes.server.ok('GET', '/basket/list', { list: [{ basket_id: 'x1', basket_name: '押金筐' }] })
    // The order's page is mounted first because the picker hands its choice to the page below it.
    app = await mountApp({ start: '/pages/order/editBasket/editBasket?order_id=1002&pageType=edit' as PageUrl })
    await platform.router.push('/pages/applyCenter/basket/selectBasket/selectBasket?basket_id=0')
    await settle()
    await tap(top().querySelector('.select-basket__row'))
    // Timers started by the tap run only when the fake clock moves. Without this a delayed return
    // to the order would go unseen and the route check below would prove little.
    fakes.clock.advance(200)
    await settle()
    expect(fakes.ui.toasts).toEqual([MALFORMED])
    expect(stackRoutes().at(-1)).toBe('pages/applyCenter/basket/selectBasket/selectBasket')
  })

  it.each([
    ['a customer id "abc"', { customer_id: 'abc', customer_name: '鲜果坊' }, { basket_id: 4, basket_name: '蓝筐' }],
    ['a basket id of 0.5', { customer_id: 9, customer_name: '鲜果坊' }, { basket_id: 0.5, basket_name: '蓝筐' }],
  ])('a lend record with %s posts nothing', async (_n, customer, basket) => {
    fakes.server.ok('POST', '/basket/addLendReturn', null, '添加成功')
    fakes.server.ok('GET', '/basket/list', { list: [basket] })
    await openOverHub('/pages/applyCenter/basket/addBorRetRecords/addBorRetRecords')
    // Hands the customer to the form through the function the page exposes, without opening a
    // customer list. Expecting true makes sure the call reached the page.
    expect(callExposed(platform.router.getCurrentPages().at(-1)!, 'setCustomer', customer)).toBe(true)
    await tap([...top().querySelectorAll<HTMLElement>('.picker-field')].find((f) => f.textContent?.includes('周转筐名称')))
    // Closed popups may stay in the document, so the open one is found by its style.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
    // Confirming without scrolling takes the preselected entry, and the list holds just one
    // basket.
    await tap(shown.querySelector('.van-picker__confirm'))
    // Shows that the basket reached the form. Otherwise the save could stop at the request to
    // choose a basket, and the id check would not be tested.
    expect(top().querySelector('.add-bor-ret__basket')!.textContent).toContain('蓝筐')
    await tap(buttonOf(top(), '保存'))
    expect(fakes.server.sent('/basket/addLendReturn')).toHaveLength(0)
    expect(fakes.ui.toasts).toContain(MALFORMED)
  })
})

describe('an order\'s deposit baskets read badly', () => {
  // A sound line. Two cases put it beside a bad one, and the whole list must still be refused,
  // since saving a part would leave lines out of basket_info.
  const line = { basket_lend_return_id: 1, basket_name: '冷链周转箱', number: 3, deposit_money: '45.00' }
  it.each([
    ['a line id "abc"', [{ ...line, basket_lend_return_id: 'abc' }]],
    ['a line without its id', [{ ...line, basket_lend_return_id: null }]],
    ['an empty number', [{ ...line, number: '' }]],
    ['a number null', [line, { ...line, basket_lend_return_id: 2, number: null }]],
    ['a line that is no record', [line, 'x']],
  ])('%s: the message and a retry, and no 保存', async (_n, lines) => {
    fakes.server.ok('GET', '/order/depositBasketLend', lines)
    fakes.server.ok('POST', '/order/editDepositBasket', null, '保存成功')
    app = await mountApp({ start: '/pages/order/editBasket/editBasket?order_id=1002&pageType=edit' as PageUrl })
    await settle()
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(top().textContent).toContain(RETRY)
    // With no save button, an unread number cannot be sent back to the order.
    expect(buttonOf(top(), '保存')).toBeUndefined()

    // From here the page has to recover in place: the retry loads a sound line and the save button
    // returns.
    fakes.server.ok('GET', '/order/depositBasketLend', [line])
    await tap(top().querySelector('.van-list__error-text'))
    // Queued before the tap, as saving asks for confirmation first.
    fakes.ui.answers.push(true)
    await tap(buttonOf(top(), '保存'))
    // The order id is the text from the address, while the line's id and number go out as numbers.
    expect(fakes.server.last('/order/editDepositBasket').body).toEqual({ order_id: '1002', basket_info: [{ basket_lend_return_id: 1, number: 3 }] })
  })
})
