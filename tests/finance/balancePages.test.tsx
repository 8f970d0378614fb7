/*
 * Mounts the whole app on a fake server and fake dialogs and checks the balance list and the
 * recharge and deduction forms of customers and purchase parties. A test registers its replies,
 * mounts the app on the customer list and pushes a form above it, so a successful booking has a
 * page to return to. What counts is which requests were sent and with what body, because a booking
 * made twice or with a wrong amount moves money. The mounted app is shared with the cleanup step,
 * which unmounts it after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred, type SentRequest } from '../helpers/fakeTransport'
import { fill, tapText, top } from '../login/helpers'
import { serveOptions } from '../reports/helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const LIST = '/pages/finance/customerBalance/index'
/**
 * Keeps the requests that start a list afresh and leaves out those that only load further pages,
 * so one opening or refresh counts once.
 */
const firstPage = (r: SentRequest) => r.params.page === '1'

function serveBalances() {
  serveOptions()
  // Only page 1 has a row. Other pages are empty, so a list that goes on loading comes to its end.
  fakes.server.on('GET', '/customerBalance/list', (r: SentRequest) => ({
    code: 0,
    msg: 'ok',
    data: { list: r.params.page === '1' ? [{ customer_id: 7, customer_name: '老码头火锅', customer_user_name: '13600000007', balance: '20.00' }] : [] },
  }))
}

describe('customer balance list', () => {
  it('sends hide_zero -1 until the box is ticked, 1 while ticked and -1 again; a return from a card\'s page asks again', async () => {
    serveBalances()
    app = await mountApp({ start: LIST })
    // Reads the whole log of requests at each call, so the expected arrays grow through the test:
    // one entry for the opening, one per tap and one for the return.
    const hideZero = () => fakes.server.sent('/customerBalance/list').filter(firstPage).map((r) => r.params.hide_zero)
    // opening asks once
    expect(hideZero()).toEqual(['-1'])
    await tapText('隐藏余额为0的客户')
    await tapText('隐藏余额为0的客户')
    expect(hideZero()).toEqual(['-1', '1', '-1'])

    fakes.server.ok('GET', '/customerBalance/logList', { list: [] })
    await tapText('收支明细')
    expect(app.top()).toBe('pages/finance/customerBalance/payLog')
    expect(fakes.server.last('/customerBalance/logList')!.params).toMatchObject({ customer_id: '7', page: '1', type: '', search: '' })
    expect(top().querySelector('.balance-party')!.textContent).toBe('老码头火锅13600000007')
    await platform.router.back(1)
    await settle()
    expect(hideZero()).toEqual(['-1', '1', '-1', '-1'])
  })
})

describe('recharge and deduction', () => {
  const RECHARGE = '/pages/finance/customerBalance/rechargeMoney?customer_id=7&customer_name=a&customer_user_name=b&balance=20.00'

  it('tests the amount before the payer, posts the trimmed amount once per tap, then shows the message and goes back', async () => {
    serveBalances()
    app = await mountApp({ start: LIST })
    await platform.router.push(RECHARGE)
    await settle()
    // Amount and payer are both empty here, so the message shows which of them is tested first.
    await tapText('确定充值')
    expect(fakes.ui.toasts.at(-1)).toBe('金额必须大于等于0.01!')
    await fill('请输入金额', ' 12.5 ')
    await tapText('确定充值')
    expect(fakes.ui.toasts.at(-1)).toBe('请输入交款人!')

    // The reply is held back so that the first request is still under way when the button is
    // clicked again.
    const reply = deferred<unknown>()
    fakes.server.on('POST', '/customerBalance/recharge', () => reply.promise)
    // Two spaces count as a payer and are posted as they are. Only the amount is trimmed, from "
    // 12.5 " to "12.5".
    await fill('请输入', '  ')
    const confirm = top().querySelector<HTMLElement>('.balance-change__confirm')!
    confirm.click()
    await settle()
    confirm.click()
    await settle()
    // Both clicks have been handled by now, yet a single body is expected: the second click fell
    // within the first request.
    expect(fakes.server.sent('/customerBalance/recharge').map((r) => r.body)).toEqual([{ customer_id: '7', money: '12.5', pay_user: '  ', remark: '' }])
    reply.resolve({ code: 0, msg: '充值成功', data: null })
    await settle()
    expect(fakes.ui.toasts.at(-1)).toBe('充值成功')
    expect(app.top()).toBe('pages/finance/customerBalance/index')
  })

  it.each([
    ['customer recharge', RECHARGE, '/customerBalance/recharge', '确定充值'],
    ['customer deduction', '/pages/finance/customerBalance/deductMoney?customer_id=7&customer_name=a&customer_user_name=b&balance=20.00', '/customerBalance/deduct', '确定扣款'],
    ['purchase recharge', '/pages/finance/purchaseBalance/rechargeMoney?purchase_user_id=6&purchase_type=2&purchase_user_name=a&user_name=b&balance=1', '/purchaseBalance/recharge', '确定充值'],
    ['purchase deduction', '/pages/finance/purchaseBalance/deductMoney?purchase_user_id=6&purchase_type=2&purchase_user_name=a&user_name=b&balance=1', '/purchaseBalance/deduct', '确定扣款'],
  ])('%s: a pasted "-5" is refused in the page\'s words, a pasted text that is no amount is not taken; nothing is posted from either', async (_n, url, path, confirm) => {
    serveBalances()
    app = await mountApp({ start: LIST })
    await platform.router.push(url)
    await settle()
    // The server would accept the booking, so an empty request log shows that the page itself
    // refused.
    fakes.server.ok('POST', path, null, '成功')
    // Only the recharge forms ask for a payer. It is filled in so that the amount is the only
    // thing left to refuse.
    if (confirm === '确定充值') await fill('请输入', '蒋主管')
    await fill('请输入金额', '-5')
    await tapText(confirm)
    expect(fakes.ui.toasts.at(-1)).toBe('金额必须大于等于0.01!')
    expect(fakes.server.sent(path)).toHaveLength(0)
    const money = top().querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')!
    await fill('请输入金额', '8')
    // Each text is rejected as a whole and the box keeps the earlier 8. Number() would read "1e2"
    // as 100 and "1e309" as Infinity, so a plain conversion would let such texts through; "8.123"
    // has one decimal too many. "-5" differs: the box takes it, and the confirm button refuses it.
    for (const pasted of ['1e309', '3e1', '1e2', '50.5.5', '3,5', 'abc', '8.123']) {
      await fill('请输入金额', pasted)
      expect(money.value).toBe('8')
    }
    await tapText(confirm)
    expect(fakes.server.sent(path).map((r) => r.body.money)).toEqual(['8'])
  })

  it('keeps every entry when the server refuses, and the button can be tapped again', async () => {
    serveBalances()
    app = await mountApp({ start: LIST })
    await platform.router.push('/pages/finance/purchaseBalance/deductMoney?purchase_user_id=6&purchase_type=2&purchase_user_name=a&user_name=b&balance=1')
    await settle()
    fakes.server.on('POST', '/purchaseBalance/deduct', { code: 1, msg: '余额不足', data: null })
    await fill('请输入金额', '5')
    await tapText('确定扣款')
    expect(app.top()).toBe('pages/finance/purchaseBalance/deductMoney')
    expect((top().querySelector('input[placeholder="请输入金额"]') as HTMLInputElement).value).toBe('5')
    await tapText('确定扣款')
    // Two equal bodies show that the refusal released the button and that nothing had to be typed
    // again.
    expect(fakes.server.sent('/purchaseBalance/deduct').map((r) => r.body)).toEqual([
      { purchase_type: '2', purchase_user_id: '6', money: '5', remark: '' },
      { purchase_type: '2', purchase_user_id: '6', money: '5', remark: '' },
    ])
  })
})

describe('a recharge or deduction cut short by a reload', () => {
  // A reload can cut off a booking whose outcome is then unknown. Each row gives the form's
  // address, the warning expected on the next tap, and the log page with the query and party it
  // must open for. The encoded customer_name decodes to 老码头 and is shown joined with the user
  // name, as "老码头b".
  it.each([
    ['customer recharge', '/pages/finance/customerBalance/rechargeMoney?customer_id=7&customer_name=%E8%80%81%E7%A0%81%E5%A4%B4&customer_user_name=b&balance=20.00', '/customerBalance/recharge', '确定充值',
      ['上次提交充值时未收到结果，该充值可能已提交成功，请先在充值记录中查看，避免重复提交', '查看充值记录'], 'pages/finance/customerBalance/rechargeRecord', { customer_id: '7', type: '1' }, '老码头b'],
    ['purchase deduction', '/pages/finance/purchaseBalance/deductMoney?purchase_user_id=6&purchase_type=2&purchase_user_name=a&user_name=b&balance=1', '/purchaseBalance/deduct', '确定扣款',
      ['上次提交扣款时未收到结果，该扣款可能已提交成功，请先在收支明细中查看，避免重复提交', '查看收支明细'], 'pages/finance/purchaseBalance/payLog', { purchase_user_id: '6', purchase_type: '2' }, 'ab'],
  ] as const)('%s: the next tap asks first, 查看 opens the party\'s log, 继续提交 books once more', async (_n, url, path, confirm, [content, listText], logRoute, logQuery, party) => {
    serveBalances()
    // A reply that stays open stands for the request still under way when the page is reloaded.
    const never = deferred<unknown>()
    fakes.server.on('POST', path, () => never.promise)
    app = await mountApp({ start: LIST })
    await platform.router.push(url)
    await settle()
    await fill('请输入金额', '5')
    if (confirm === '确定充值') await fill('请输入', '蒋主管')
    await tapText(confirm)
    // reloaded before the reply: the request dies with the page, the form with it
    app.unmount()
    // Rejected only after the unmount. While the form was still mounted, it could have handled the
    // failure as an ordinary one.
    never.reject({ errMsg: 'request:fail abort', kind: 'abort' })
    // The second mount has a fresh form, so the knowledge of the unconfirmed booking must come
    // from something that outlives the mounted app.
    app = await mountApp({ start: LIST })
    await platform.router.push(url)
    await settle()
    await fill('请输入金额', '5')
    if (confirm === '确定充值') await fill('请输入', '蒋主管')
    // Swaps the last part of the path: /customerBalance/recharge becomes /customerBalance/logList.
    fakes.server.ok('GET', path.replace(/\/\w+$/, '/logList'), { list: [] })
    // Answers are queued before the tap that opens the dialog. True presses the confirm button,
    // which here opens the log; false, further down, presses 继续提交.
    fakes.ui.answers.push(true)
    await tapText(confirm)
    expect(fakes.ui.modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([['提示', content, listText, '继续提交']])
    expect(app.top()).toBe(logRoute)
    expect(fakes.server.last(path.replace(/\/\w+$/, '/logList'))!.params).toMatchObject(logQuery)
    expect(top().querySelector('.balance-party')!.textContent).toBe(party)
    // Still the one request from before the reload: going to the log books nothing.
    expect(fakes.server.sent(path)).toHaveLength(1)

    await platform.router.back(1)
    await settle()
    fakes.ui.answers.push(false)
    fakes.server.ok('POST', path, null, '操作成功')
    // The form is not filled in again after the return, so this booking relies on the entries
    // having stayed.
    await tapText(confirm)
    // Two in all, the lost request and the one the user chose to send again.
    expect(fakes.server.sent(path)).toHaveLength(2)
    expect(fakes.ui.toasts.at(-1)).toBe('操作成功')
    expect(app.top()).toBe('pages/finance/customerBalance/index')
  })
})

describe('a recharge or deduction for a party whose ids cannot be matched', () => {
  // One row each for an id that is no number, a missing purchase type and an id of 0. Amount and
  // payer are valid and the server would accept, so only the ids can stop the booking.
  it.each([
    ['a customer id "abc"', '/pages/finance/customerBalance/deductMoney?customer_id=abc&customer_name=a&customer_user_name=b&balance=1', '/customerBalance/deduct', '确定扣款'],
    ['no purchase type', '/pages/finance/purchaseBalance/deductMoney?purchase_user_id=6&purchase_user_name=a&user_name=b&balance=1', '/purchaseBalance/deduct', '确定扣款'],
    ['a party id of 0', '/pages/finance/purchaseBalance/rechargeMoney?purchase_user_id=0&purchase_type=1&purchase_user_name=a&user_name=b&balance=1', '/purchaseBalance/recharge', '确定充值'],
  ])('%s: the message, nothing booked', async (_n, url, path, confirm) => {
    serveBalances()
    fakes.server.ok('POST', path, null, '操作成功')
    app = await mountApp({ start: LIST })
    await platform.router.push(url)
    await settle()
    await fill('请输入金额', '5')
    if (confirm === '确定充值') await fill('请输入', '蒋主管')
    await tapText(confirm)
    expect(fakes.ui.toasts.at(-1)).toBe('服务器响应异常，请稍后重试')
    expect(fakes.server.sent(path)).toHaveLength(0)
  })
})
