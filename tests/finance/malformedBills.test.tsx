/**
 * Reconcile and settlement pages whose bill arrives malformed: the reader's message, a retry,
 * and a 保存 / 确定收款 that sends nothing (it would write 0 over figures, or book on a bill the
 * server cannot match); the retry loads the bill whole and the page saves again.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { top } from '../login/helpers'
import { navigateTo } from '@/platform'
import type { PageUrl } from '@/config/routes'

const MALFORMED = '服务器响应异常，请稍后重试'
const RETRY = '加载失败，点击重试'

/**
 * Held outside the tests so that afterEach can unmount the app even when a test fails halfway; the
 * optional call covers a mount that did not finish.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Starts on a log page and navigates from there, so the page under test sits on top of another
 * one. The log list is answered first because the start page is mounted before the url is opened.
 */
async function open(url: PageUrl) {
  fakes.server.ok('GET', '/customerBill/logList', { list: [] })
  app = await mountApp({ start: '/pages/finance/customerSettlement/log?id=1' })
  await navigateTo(url)
  await settle()
}

/**
 * Takes the first button of the top page whose text contains the given words. With no match the
 * value is undefined, and the caller's click throws.
 */
const button = (text: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!
const failedView = () => top().querySelector<HTMLElement>('.m-record-view__failed')

/**
 * The good reply must be in place before the click, since the click is what loads the bill again.
 * Without a failed view on the page, the click throws.
 */
async function retryWith(method: 'GET', path: string, data: unknown) {
  fakes.server.ok(method, path, data)
  failedView()!.click()
  await settle()
  expect(top().textContent).not.toContain(RETRY)
}

/**
 * Shipped and checked figures differ on purpose (10 for 25 against 8 for 20), so the posted values
 * tell which set the page took.
 */
const customerLine = { order_goods_id: 51, goods_name: '白菜', base_ship_number: 10, base_ship_price: 2.5, ship_money: 25, base_check_number: 8, check_price: 2.5, check_money: 20 }
/**
 * `over` is spread last, so a row can replace any default, the line list included.
 */
const customerBill = (over: Record<string, unknown> = {}) => ({ customer_bill_id: 5, bill_type: 1, check_status: -1, settle_status: -1, original_money: 25, money: 25, order_goods: [customerLine], ...over })
const purchaseLine = { purchase_receipt_goods_id: 61, goods_name: '土豆', stock_in_number: 10, stock_in_price: 2.5, stock_in_total_money: 25, check_number: 8, check_price: 2.5, check_total_money: 20 }
const purchaseBill = (over: Record<string, unknown> = {}) => ({ purchase_bill_id: 6, bill_type: 1, purchase_type: 1, check_status: -1, settle_status: -1, lock_status: -1, original_money: 25, receipt_goods: [purchaseLine], ...over })

/**
 * One entry per side, so both pages go through the same cases. `posted` names the amount field
 * that is saved back in each mode: an unreconciled bill saves the shipped or stocked-in figure, a
 * reconciled one the checked figure.
 */
const reconciles = [
  {
    side: 'customer',
    url: '/pages/finance/customerSettlement/billIDetails?id=5',
    info: '/customerBill/info',
    post: '/customerBill/check',
    lines: 'order_goods',
    good: customerBill,
    line: customerLine,
    lineId: 'order_goods_id',
    posted: { unreconciled: 'ship_money', reconciled: 'check_money' },
  },
  {
    side: 'purchase',
    url: '/pages/finance/purchasePayment/billIDetails?id=6',
    info: '/purchaseBill/info',
    post: '/purchaseBill/check',
    lines: 'receipt_goods',
    good: purchaseBill,
    line: purchaseLine,
    lineId: 'purchase_receipt_goods_id',
    posted: { unreconciled: 'stock_in_total_money', reconciled: 'check_total_money' },
  },
] as const

describe.each(reconciles)('$side reconciliation with a malformed bill', (k) => {
  const idKey = k.side === 'customer' ? 'customer_bill_id' : 'purchase_bill_id'
  // The default bill is unreconciled, so the first row blanks the figure of that mode; the second
  // sets check_status to 1 and blanks the other one. An empty figure counts as malformed, not as
  // 0, and a list sent as JSON text is not parsed.
  it.each([
    ['an empty figure it saves back', { [k.lines]: [{ ...k.line, [k.posted.unreconciled]: null }] }],
    ['an empty figure of the reconciled mode', { check_status: 1, [k.lines]: [{ ...k.line, [k.posted.reconciled]: '' }] }],
    ['a figure that is no number', { [k.lines]: [{ ...k.line, [k.posted.unreconciled]: 'abc' }] }],
    ['a line without its id', { [k.lines]: [{ ...k.line, [k.lineId]: null }] }],
    ['a line id "abc"', { [k.lines]: [{ ...k.line, [k.lineId]: 'abc' }] }],
    ['no lines', { [k.lines]: [] }],
    ['lines as JSON text', { [k.lines]: JSON.stringify([k.line]) }],
    ['a bill id of 0', { [idKey]: 0 }],
    ['a bill id "abc"', { [idKey]: 'abc' }],
    ['an unreadable check status', { check_status: 'abc' }],
  ])('%s: the message and a retry; 保存 sends nothing', async (_case, over) => {
    fakes.server.ok('GET', k.info, k.good(over))
    // The save is answered as a success, so the zero requests counted at the end come from the
    // page holding back and not from an endpoint that fails.
    fakes.server.ok('POST', k.post, null, '对账成功')
    await open(k.url)
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(top().textContent).toContain(RETRY)
    button('保存').click()
    await settle()
    expect(fakes.server.sent(k.post)).toHaveLength(0)
  })

  it('the retry loads the bill whole, and 保存 posts its figures as they came', async () => {
    fakes.server.ok('GET', k.info, k.good({ [k.lines]: [{ ...k.line, [k.posted.unreconciled]: null }] }))
    fakes.server.ok('POST', k.post, null, '对账成功')
    await open(k.url)
    await retryWith('GET', k.info, k.good())
    button('保存').click()
    await settle()
    // The lines travel as JSON text inside the body, under the same field name that the bill uses
    // for them.
    const sent = JSON.parse(String(fakes.server.last(k.post).body[k.lines]))
    expect(sent).toHaveLength(1)
    // Object.values follows key order: id, quantity, price, amount. The quantity is 10 and not 8,
    // because an unreconciled bill saves its shipped or stocked-in figures.
    expect(Object.values(sent[0])).toEqual(k.side === 'customer' ? [51, 10, 2.5, 25] : [61, 10, 2.5, 25])
  })
})

const cBill = (over: Record<string, unknown> = {}) => ({ customer_bill_id: 1, customer_bill_sn: 'KD1', bill_type: 1, money: 100, paid_money: 0, erase_money: 0, settle_status: -1, check_status: 1, created: '2024-03-01 10:00:00', ...over })
const pBill = (over: Record<string, unknown> = {}) => ({ purchase_bill_id: 9, relation_sn: 'CG9', bill_type: 1, purchase_type: 1, purchase_user_name: '供应商甲', money: 100, paid_money: 0, erase_money: 0, settle_status: -1, created: '2024-03-01 10:00:00', ...over })

const settlements = [
  { side: 'customer', url: '/pages/finance/customerSettlement/settlement?id=%5B1%5D', list: '/customerBill/list', post: '/customerBill/settle', bill: cBill, idKey: 'customer_bill_id' },
  { side: 'purchase', url: '/pages/finance/purchasePayment/settlement?id=%5B9%5D', list: '/purchaseBill/list', post: '/purchaseBill/settle', bill: pBill, idKey: 'purchase_bill_id' },
] as const

/**
 * Pay methods and bank accounts are answered well, so only the bill list can be the cause of the
 * failed view.
 */
async function openSettlement(k: (typeof settlements)[number], data: unknown) {
  fakes.server.ok('GET', '/payMethod/list', { list: [{ shop_pay_method_id: 11, method_name: '现金收款', special_pay_type: 1 }] })
  fakes.server.ok('GET', '/bankAccount/list', { list: [] })
  fakes.server.ok('GET', k.list, data)
  fakes.server.ok('POST', k.post, null, '结算成功')
  await open(k.url)
}

describe.each(settlements)('$side settlement with malformed bills', (k) => {
  // One bad bill spoils the whole load: the good bill beside an id of 0 must not be settled alone.
  // A list keyed by id is an object, not an array, and is refused like an empty one, and an
  // unreadable summary total fails even when the bills are good.
  it.each([
    ['money "abc"', { list: [k.bill({ money: 'abc' })] }],
    ['money null', { list: [k.bill({ money: null })] }],
    ['paid money empty', { list: [k.bill({ paid_money: '' })] }],
    ['no erased amount', { list: [k.bill({ erase_money: undefined })] }],
    ['no bill type', { list: [k.bill({ bill_type: null })] }],
    ['a bill id null', { list: [k.bill({ [k.idKey]: null })] }],
    ['a bill id "abc"', { list: [k.bill({ [k.idKey]: 'abc' })] }],
    ['a bill id of 0 beside a good bill', { list: [k.bill(), k.bill({ [k.idKey]: 0 })] }],
    ['no bills', { list: [] }],
    ['bills keyed by id', { list: { 1: k.bill() } }],
    ['an unpaid total that is no number', { list: [k.bill()], summary: { unpaid_money: 'abc' } }],
  ])('%s: the message and a retry; 确定收款 sends nothing', async (_case, data) => {
    await openSettlement(k, data)
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(top().textContent).toContain(RETRY)
    button('确定收款').click()
    await settle()
    expect(fakes.server.sent(k.post)).toHaveLength(0)
  })

  it('the retry loads the bills, and the whole unpaid amount is settled', async () => {
    await openSettlement(k, { list: [k.bill({ money: null })] })
    // The retry's summary is an empty array instead of an object, which must count as having no
    // total and not as malformed.
    await retryWith('GET', k.list, { list: [k.bill({ paid_money: 40 })], summary: [] })
    top().querySelector<HTMLElement>('.settle-form__method')!.click()
    await settle()
    // The picker is searched in the whole document, while the form fields are looked up in the top
    // page.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    const payer = top().querySelector<HTMLInputElement>('.settle-form__payer')!
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // form to notice the name.
    payer.value = '张三'
    payer.dispatchEvent(new Event('input'))
    await settle()
    button('确定收款').click()
    await settle()
    // 100 − 40 already paid leaves 60, which the line takes by itself: no amount was typed.
    expect(JSON.parse(String(fakes.server.last(k.post).body.bill))).toEqual([{ [k.idKey]: k.side === 'customer' ? 1 : 9, paid_money: 60, erase_money: 0 }])
  })
})

describe('bill actions on a card whose ids cannot be posted', () => {
  const row = (over: Record<string, unknown>) => ({ customer_bill_id: 7, customer_bill_sn: 'KD7', relation_id: 507, bill_type: 3, money: 15, paid_money: 0, erase_money: 0, settle_status: -1, check_status: -1, created: '2024-03-01 10:00:00', ...over })
  // The id that matters depends on the action: freight and batch checks need the bill id, while an
  // order bill is completed through relation_id, its order's id. The second row therefore keeps a
  // good bill id and loses only the relation.
  it.each([
    ['freight of a bill id "abc"', row({ customer_bill_id: 'abc' }), 'check', '/customerBill/shipCheck'],
    ['an order bill without its order id', row({ bill_type: 1, order_status: 20, relation_id: null }), 'check', '/order/complete'],
    ['a batch check of a bill id 0', row({ customer_bill_id: 0 }), 'batch', '/customerBill/batchCheck'],
  ])('%s: the message, no question, nothing posted', async (_n, bill, action, post) => {
    fakes.server.ok('GET', '/customerBill/list', { list: [bill], summary: {}, check_before_customer_settle: 1 })
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    fakes.server.ok('POST', post, null, '操作成功')
    app = await mountApp({ start: '/pages/finance/customerSettlement/index' })
    await settle()
    // A batch check first needs batch mode and a ticked card, so the bad id is caught only when
    // the batch button is tapped.
    if (action === 'batch') {
      top().querySelector<HTMLElement>('.bill-list__batch')!.click()
      await settle()
      top().querySelector<HTMLElement>('.bill-card__tick .van-checkbox')!.click()
      await settle()
      ;[...top().querySelectorAll<HTMLElement>('.m-button')].find((b) => b.textContent?.includes('批量标记为已对账'))!.click()
    } else button('对账').click()
    await settle()
    // toEqual on the whole list allows this one toast and nothing else, and the empty modals show
    // that the ids are checked before the user is asked anything.
    expect(fakes.ui.toasts).toEqual([MALFORMED])
    expect(fakes.ui.modals).toEqual([])
    expect(fakes.server.sent(post)).toHaveLength(0)
  })
})
