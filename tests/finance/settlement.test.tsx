/** The settlement and reconcile pages on the platform fakes: what they post, when they refuse, and the guard. */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { top, stackRoutes } from '../login/helpers'
import { navigateTo } from '@/platform'
import type { PageUrl } from '@/config/routes'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Nothing is paid or erased yet, so the whole of money is still open.
 */
const bill = (id: number, money: number, created: string, bill_type = 1) => ({ customer_bill_id: id, customer_bill_sn: `KD${id}`, bill_type, money, paid_money: 0, erase_money: 0, created, remark: '' })

/**
 * Mounts the log page first and then navigates, so the settlement page has a page beneath it to go
 * back to and the stack is two deep. The bills argument is the whole reply with its code, which
 * lets a test serve a failed load. The replies are registered before mounting because pages ask
 * for data as they open.
 */
async function open(url: PageUrl, bills: unknown) {
  fakes.server.ok('GET', '/payMethod/list', { list: [{ shop_pay_method_id: 11, method_name: '现金收款', special_pay_type: 1 }] })
  fakes.server.ok('GET', '/bankAccount/list', { list: [] })
  fakes.server.on('GET', '/customerBill/list', bills)
  fakes.server.ok('GET', '/customerBill/logList', { list: [] })
  app = await mountApp({ start: '/pages/finance/customerSettlement/log?id=1' })
  await navigateTo(url)
  await settle()
}

const input = (sel: string) => top().querySelector<HTMLInputElement>(sel)!
/**
 * Setting value from script fires no events, so input and blur are dispatched by hand. Pass blur
 * as false to leave the field as if the cursor were still in it.
 */
async function type(sel: string, value: string, blur = true) {
  const el = input(sel)
  el.value = value
  el.dispatchEvent(new Event('input'))
  if (blur) el.dispatchEvent(new Event('blur'))
  await settle()
}
/**
 * Takes the first button whose text contains the given words; with no match the result is
 * undefined and the caller throws.
 */
const button = (text: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!
/**
 * Confirms the picker without moving it, which takes the first method; open() serves just one,
 * cash. The picker is searched in the whole document, not just in the top page.
 */
const chooseCash = async () => {
  top().querySelector<HTMLElement>('.settle-form__method')!.click()
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('customer settlement page', () => {
  it('stays unable to settle while its bills failed to load', async () => {
    await open('/pages/finance/customerSettlement/settlement?id=[1]', { code: 1, msg: '网络繁忙', data: null })
    expect(button('确定收款').disabled).toBe(true)
    // A disabled button ignores click(), so the count of zero below shows that nothing else sent
    // the request either.
    button('确定收款').click()
    await settle()
    expect(fakes.server.sent('/customerBill/settle')).toHaveLength(0)
  })

  it('spreads by share to cents, posts once for a double tap, goes back and shows the reply', async () => {
    const ids = encodeURIComponent('[1,2,3]')
    // The bills arrive as 3, 1, 2. The posted list further down has them as 1, 2, 3, oldest first,
    // so the page must sort them itself.
    await open(`/pages/finance/customerSettlement/settlement?id=${ids}`, {
      code: 0,
      msg: 'ok',
      data: { list: [bill(3, 10, '2024-03-03 10:00:00'), bill(1, 10, '2024-03-01 10:00:00'), bill(2, 10, '2024-03-02 10:00:00')], summary: { unpaid_money: 30 } },
    })
    // The row and the picker option are found by position, so a row added above or a new option
    // order changes what gets chosen here.
    top().querySelectorAll<HTMLElement>('.bill-page__row')[4].click()
    await settle()
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]?.click()
    // More than one picker can be in the document at once; the last confirm button is the one
    // taken.
    document.querySelectorAll<HTMLElement>('.van-picker__confirm')[document.querySelectorAll('.van-picker__confirm').length - 1].click()
    await settle()
    await type('.settlement__amount', '10')
    const paid = [...top().querySelectorAll<HTMLInputElement>('.settlement-line__paid')].map((i) => i.value)
    // A third of 10 is 3.333…, cut to 3.33 for the first two bills; the last takes the rest, 3.34,
    // so the lines still add up to 10.
    expect(paid).toEqual(['3.33', '3.33', '3.34'])
    await chooseCash()
    await type('.settle-form__payer', '张三', false)
    // Holding the reply open keeps the first request under way while the second tap lands. The two
    // clicks have no settle between them, so the guard must already be up when the first click
    // returns.
    const reply = deferred()
    fakes.server.on('POST', '/customerBill/settle', () => reply.promise)
    button('确定收款').click()
    button('确定收款').click()
    await settle()
    expect(fakes.server.sent('/customerBill/settle')).toHaveLength(1)
    // The bill field is JSON text inside the body, hence the parse. The amounts in it are numbers,
    // although the inputs hold text.
    expect(JSON.parse(fakes.server.last('/customerBill/settle').body.bill)).toEqual([
      { customer_bill_id: 1, paid_money: 3.33, erase_money: 0 },
      { customer_bill_id: 2, paid_money: 3.33, erase_money: 0 },
      { customer_bill_id: 3, paid_money: 3.34, erase_money: 0 },
    ])
    reply.resolve({ code: 0, msg: '结算成功', data: null })
    await settle()
    // The settlement page has left the stack, leaving the log page that open() mounted, and the
    // toast is the msg of the server's reply.
    expect(stackRoutes()).toEqual(['pages/finance/customerSettlement/log'])
    expect(fakes.ui.toasts).toContain('结算成功')
  })

  it('keeps no sign in a line\'s amount, refuses an emptied one, and the back key asks once something was changed', async () => {
    await open('/pages/finance/customerSettlement/settlement?id=[1]', { code: 0, msg: 'ok', data: { list: [bill(1, 100, '2024-03-01 10:00:00')], summary: { unpaid_money: 100 } } })
    // Method and payer are filled in first, so that the amount is the one thing left to refuse.
    await chooseCash()
    await type('.settle-form__payer', '张三', false)
    await type('.settlement-line__paid', '-5')
    // Neither the sign nor the 5 is kept: the field is back at the bill's full 100.
    expect(input('.settlement-line__paid').value).toBe('100')
    await type('.settlement-line__paid', '')
    button('确定收款').click()
    await settle()
    expect(fakes.ui.toasts).toContain('请输入正确的金额！')
    expect(fakes.server.sent('/customerBill/settle')).toHaveLength(0)
    // Answers are queued and must be there before the click that raises the question. False
    // declines to leave, so both pages stay on the stack.
    fakes.ui.answers.push(false)
    top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    // Looks at the content of the last dialog and falls back to its title when there is no
    // content.
    expect(fakes.ui.modals.at(-1)?.content ?? fakes.ui.modals.at(-1)?.title).toContain('放弃保存')
    expect(stackRoutes()).toHaveLength(2)
  })
})

describe('freight reconciliation on the list', () => {
  it('a cleared freight amount is sent empty, as the server takes it', async () => {
    // The bill is built with type 3 instead of the helper's default 1, and
    // check_before_customer_settle comes with the list reply rather than from a separate request.
    fakes.server.ok('GET', '/customerBill/list', { list: [bill(7, 15, '2024-03-01 10:00:00', 3)], summary: {}, check_before_customer_settle: 1 })
    fakes.server.ok('POST', '/customerBill/shipCheck', null, '对账成功')
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    app = await mountApp({ start: '/pages/finance/customerSettlement/index' })
    await settle()
    // This is the reply to the amount prompt, queued before the button that opens it. Unlike the
    // false used for the back key, a cleared text still counts as an answer and the request goes
    // out.
    fakes.ui.answers.push('')
    button('对账').click()
    await settle()
    expect(fakes.ui.toasts).not.toContain('请输入运费收款金额')
    // The cleared amount must go out as text and not be turned into 0, and the id stays a number.
    expect(fakes.server.last('/customerBill/shipCheck').body).toEqual({ customer_bill_id: 7, check_money: '' })
    expect(fakes.ui.toasts).toContain('对账成功')
  })
})
