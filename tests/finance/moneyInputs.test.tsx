/**
 * Money as the finance and basket pages take it: an input keeps at most 2 decimals (more where
 * a bill's own amounts carry more) and no sign, what cannot be read is refused before any request,
 * a settlement of nothing sends nothing, a rest below a cent is owed and can be settled, a tap
 * that meets a figure its blur changed posts nothing, one deposit line per tap, and the list ends
 * its batch mode on the way back.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { top, stackRoutes } from '../login/helpers'
import { callExposed, navigateTo, platform } from '@/platform'
import type { PageUrl } from '@/config/routes'
import { freshLines, settleRefusal, unpaidOf } from '@/pages/finance/rules/billRules'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// Runs after failed tests too, so an app left mounted does not reach the next test's document.
afterEach(() => app?.unmount())

/**
 * An open, reconciled bill with nothing paid. `more` comes last and can override any default, such
 * as the type or the amounts already paid.
 */
const bill = (id: number, money: number, created: string, more: Record<string, unknown> = {}) => ({
  customer_bill_id: id,
  customer_bill_sn: `KD${id}`,
  customer_name: `客户${id}`,
  bill_type: 1,
  money,
  paid_money: 0,
  erase_money: 0,
  settle_status: -1,
  check_status: 1,
  created,
  remark: '',
  ...more,
})

/** The list reply of three bills of 110, 56 and 61, made a day apart. */
const threeBills = (...ids: [number, number, number]) => ({
  code: 0,
  msg: 'ok',
  data: { list: [bill(ids[0], 110, '2024-03-01 10:00:00'), bill(ids[1], 56, '2024-03-02 10:00:00'), bill(ids[2], 61, '2024-03-03 10:00:00')], summary: { unpaid_money: 227 } },
})

/**
 * `bills` goes to `on` as the complete reply with code and data, unlike the `ok` calls, which take
 * the data alone. The single pay method is what chooseCash later confirms, and the log page is
 * mounted first so that the settlement page is opened by navigation.
 */
async function openSettlement(url: PageUrl, path: string, bills: unknown) {
  fakes.server.ok('GET', '/payMethod/list', { list: [{ shop_pay_method_id: 11, method_name: '现金收款', special_pay_type: 1 }] })
  fakes.server.ok('GET', '/bankAccount/list', { list: [] })
  fakes.server.on('GET', path, bills)
  fakes.server.ok('GET', '/customerBill/logList', { list: [] })
  app = await mountApp({ start: '/pages/finance/customerSettlement/log?id=1' })
  await navigateTo(url)
  await settle()
}

/** A customer bill's reconcile page: 10 白菜 at 2.5 shipped for 25, the bill at `money`. */
async function openReconcile(money: number) {
  // The line has no checked figures and the bill is unreconciled, so the page works on the shipped
  // ones. `money` is set apart from original_money, which lets a test give the header a difference
  // of its own.
  fakes.server.ok('GET', '/customerBill/info', {
    customer_bill_id: 5,
    bill_type: 1,
    check_status: -1,
    settle_status: -1,
    original_money: 25,
    money,
    order_goods: [{ order_goods_id: 51, goods_name: '白菜', base_ship_number: 10, base_ship_price: 2.5, ship_money: 25 }],
  })
  fakes.server.ok('POST', '/customerBill/check', null, '对账成功')
  fakes.server.ok('GET', '/customerBill/logList', { list: [] })
  app = await mountApp({ start: '/pages/finance/customerSettlement/log?id=1' })
  await navigateTo('/pages/finance/customerSettlement/billIDetails?id=5')
  await settle()
}

/** The lines the last request to `path` posted, as the text of its `field`. */
const postedLines = (path: string, field = 'bill') => JSON.parse(String((fakes.server.last(path).body as Record<string, unknown>)[field]))

/**
 * `i` counts matches within the top page, so for settlement lines it is the line's position.
 */
const input = (sel: string, i = 0) => top().querySelectorAll<HTMLInputElement>(sel)[i]
/**
 * Plays a finished edit: the input event carries the text, and the blur makes the page work with
 * it. Nothing is pressed in between, so a button clicked afterwards meets figures that have
 * already settled.
 */
async function type(sel: string, value: string, i = 0) {
  const el = input(sel, i)
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}
const button = (text: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!
/**
 * Opens the picker and confirms it without moving the wheel; with one method on offer, that choice
 * is the cash method.
 */
async function chooseCash() {
  top().querySelector<HTMLElement>('.settle-form__method')!.click()
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('a bill\'s remainder', () => {
  // Each result is money − paid − erased at full precision: 9.999 − 9 − 0.99 = 0.009, and 10 −
  // 9.995 = 0.005. It may go below zero, for an overpaid thousandth as well as for a return, so
  // callers cannot take it to be positive.
  it.each([
    ['9.999 unpaid', { money: 9.999 }, 9.999],
    ['paid 9, 0.99 erased: a thousandth still owed', { money: 9.999, paid_money: 9, erase_money: 0.99 }, 0.009],
    ['paid 9, 0.999 erased', { money: 9.999, paid_money: 9, erase_money: 0.999 }, 0],
    ['a thousandth over, as the server holds it', { money: 9.999, paid_money: 9, erase_money: 1, settle_status: 2 }, -0.001],
    ['half a cent left open', { money: 10, paid_money: 9.995 }, 0.005],
    ['a return still owed back', { money: -20 }, -20],
  ])('%s: %s', (_n, b, unpaid) => {
    expect(unpaidOf(b)).toBe(unpaid)
  })

  it('a settlement of 0 received and 0 erased on every line is refused', () => {
    const form = { method: { shop_pay_method_id: 11, method_name: '现金收款', special_pay_type: 1 }, payer: '张三', settle_date: '2024-03-01', images: [], remark: '' }
    const lines = freshLines([bill(1, 10, '2024-03-01 10:00:00'), bill(2, 5, '2024-03-02 10:00:00')])
    // Fresh lines start with their whole unpaid amount as paid, so both have to be zeroed to reach
    // a settlement of nothing.
    lines.forEach((l) => (l.paid = 0))
    expect(settleRefusal(form, lines, () => true)).toBe('实收金额和抹零金额都为0，没有可结算的金额！')
    // One erased amount on one line is enough to make it a settlement, and typed text counts the
    // same as a number.
    lines[1].erase = '5'
    expect(settleRefusal(form, lines, () => true)).toBeUndefined()
  })
})

describe('a rest below a cent', () => {
  // The rest is 9.999 − 9 − 0.99 = 0.009, an amount that any rounding to cents would turn into 0
  // or 0.01.
  const rest = bill(9002, 9.999, '2024-03-01 10:00:00', { paid_money: 9, erase_money: 0.99, settle_status: 1 })
  const one = { code: 0, msg: 'ok', data: { list: [rest], summary: { unpaid_money: 0.009 } } }

  it('is what the card, the detail and the settlement line show, and the line starts at it and pays it', async () => {
    fakes.server.ok('POST', '/customerBill/settle', null, '结算成功')
    fakes.server.ok('GET', '/customerBill/info', { ...rest, no_paid_money: 0.009, order_goods: [] })
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[9002]')}`, '/customerBill/list', one)
    expect(top().querySelector('.settlement-line__unpaid')!.textContent).toBe('未收金额:￥0.009')
    // The line and the total both start at the full rest, so confirming without typing an amount
    // is enough to clear the bill.
    expect(input('.settlement-line__paid').value).toBe('0.009')
    expect(input('.settlement__amount').value).toBe('0.009')
    await chooseCash()
    await type('.settle-form__payer', '张三')
    button('确定收款').click()
    await settle()
    // The amounts go out as numbers because nobody typed in them; an edited field is posted as the
    // text it holds.
    expect(postedLines('/customerBill/settle')).toEqual([{ customer_bill_id: 9002, paid_money: 0.009, erase_money: 0 }])

    await navigateTo('/pages/finance/customerSettlement/details?id=9002&type=1')
    await settle()
    // The amount rows sit behind this toggle, so it is opened before they are read.
    top().querySelector<HTMLElement>('.m-collapse__toggle')!.click()
    await settle()
    const row = (label: string) => [...top().querySelectorAll('.m-info-rows__row')].find((r) => r.querySelector('.m-info-rows__label')?.textContent === label)
    // the header's cut to cents stays where it hides nothing owed
    expect([row('应收金额'), row('未收金额')].map((r) => r?.querySelector('.m-info-rows__value')?.textContent)).toEqual(['9.99', '0.009'])
  })

  it('can be written off whole: its inputs take the bill\'s own thousandths', async () => {
    fakes.server.ok('POST', '/customerBill/settle', null, '结算成功')
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[9002]')}`, '/customerBill/list', one)
    await chooseCash()
    await type('.settle-form__payer', '张三')
    // The received amount goes to 0 first. The line starts at 0.009, and 0.009 received plus 0.009
    // erased would be more than is owed and be refused.
    await type('.settlement-line__paid', '0')
    await type('.settlement-line__erase', '0.009')
    expect(input('.settlement-line__erase').value).toBe('0.009')
    // a fourth decimal is more than the bill holds: not taken
    await type('.settlement-line__erase', '0.0091')
    expect(input('.settlement-line__erase').value).toBe('0.009')
    button('确定收款').click()
    await settle()
    // Both values are text now, since both fields were typed in; the thousandth survives the way
    // to the request.
    expect(postedLines('/customerBill/settle')).toEqual([{ customer_bill_id: 9002, paid_money: '0', erase_money: '0.009' }])
  })

  it('shows on the card as the server holds it', async () => {
    // The summary and the bill carry the same rest, but the check below reads the card alone, so
    // the summary cannot satisfy it.
    fakes.server.ok('GET', '/customerBill/list', { list: [rest], summary: { money: 9.999, unpaid_money: 0.009 }, check_before_customer_settle: 1 })
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    app = await mountApp({ start: '/pages/finance/customerSettlement/index' })
    await settle()
    expect(top().querySelector('.bill-card')!.textContent).toMatch(/未收金额：\s*￥0\.009/)
    expect(top().textContent).toContain('结算')
  })
})

describe('a tap that meets a figure its blur changed', () => {
  // Ids fall while the dates rise, so the 110 of bill 9011 is the oldest. A payment spread by id
  // would fill the lines in another order.
  const three = threeBills(9011, 9006, 9001)
  /** typed with the keyboard up, then the button pressed: the press takes the focus, then the click */
  async function typeThenTap(sel: string, value: string, text: string, i = 0) {
    const el = input(sel, i)
    el.value = value
    el.dispatchEvent(new Event('input'))
    await settle()
    const b = button(text)
    // Press, blur and click run without a wait in between, as in one real tap. A settle after the
    // blur would let the page show the new figure first, and the click would then count as a
    // separate tap.
    b.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    el.dispatchEvent(new Event('blur'))
    b.click()
    await settle()
  }

  // The cap is what the three lines owe: 110 + 56 + 61 = 227. The typed 300 is cut to it only on
  // the blur, so at the moment of the click the user has not yet seen the amount that would be
  // sent.
  it('本次付款金额 over the cap: the tap that cut it to the cap posts nothing; the next posts what is shown', async () => {
    fakes.server.ok('POST', '/customerBill/settle', null, '结算成功')
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[9011,9006,9001]')}`, '/customerBill/list', three)
    await chooseCash()
    await type('.settle-form__payer', '张三')
    await typeThenTap('.settlement__amount', '300', '确定收款')
    expect(fakes.ui.toasts).toContain('本次收款金额不能大于明细中的未收金额之和！')
    expect(input('.settlement__amount').value).toBe('227')
    expect(fakes.server.sent('/customerBill/settle')).toHaveLength(0)
    // This press has no blur behind it and changes no figure, so the click that follows may post.
    button('确定收款').dispatchEvent(new Event('pointerdown', { bubbles: true }))
    button('确定收款').click()
    await settle()
    expect(postedLines('/customerBill/settle').map((l: { paid_money: unknown }) => l.paid_money)).toEqual([110, 56, 61])
  })

  it('an amount spread on its blur, and a line\'s own amount typed, go out as typed once seen', async () => {
    fakes.server.ok('POST', '/customerBill/settle', null, '结算成功')
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[9011,9006,9001]')}`, '/customerBill/list', three)
    await chooseCash()
    await type('.settle-form__payer', '张三')
    await typeThenTap('.settlement__amount', '120', '确定收款')
    // 120 fills the oldest line with 110, leaves 10 for the second and nothing for the third.
    expect([0, 1, 2].map((i) => input('.settlement-line__paid', i).value)).toEqual(['110', '10', '0'])
    expect(fakes.server.sent('/customerBill/settle')).toHaveLength(0)
    // a line's blur moves 本次付款金额: that tap too only shows it
    await typeThenTap('.settlement-line__paid', '100', '确定收款')
    // The total follows the lines: 100 + 10 + 0 = 110. It changed on the blur, which is why this
    // tap is held back as well.
    expect(input('.settlement__amount').value).toBe('110')
    expect(fakes.server.sent('/customerBill/settle')).toHaveLength(0)
    button('确定收款').click()
    await settle()
    // Only the first amount was typed, so it alone is text; the 10 and the 0 come from the
    // spreading and stay numbers.
    expect(postedLines('/customerBill/settle').map((l: { paid_money: unknown }) => l.paid_money)).toEqual(['100', 10, 0])
  })

  it('a reconcile line worked out on its blur: that tap saves nothing, the next saves the worked-out figures', async () => {
    await openReconcile(25)
    await typeThenTap('.m-figure-input', '8', '保存')
    // The three figure inputs are quantity, price and amount, in that order. The new quantity
    // gives 8 × 2.5 = 20.
    expect(input('.m-figure-input', 2).value).toBe('20')
    expect(fakes.server.sent('/customerBill/check')).toHaveLength(0)
    button('保存').dispatchEvent(new Event('pointerdown', { bubbles: true }))
    button('保存').click()
    await settle()
    // The edited quantity is posted as typed text, the untouched price and the computed amount as
    // numbers.
    expect(postedLines('/customerBill/check', 'order_goods')).toEqual([{ order_goods_id: 51, base_check_number: '8', check_price: 2.5, check_money: 20 }])
  })
})

describe('the purchase bill detail', () => {
  it('shows the rows its page lists and locks at once, without a question, then goes back', async () => {
    fakes.server.ok('GET', '/purchaseBill/logList', { list: [] })
    fakes.server.ok('GET', '/purchaseBill/info', {
      purchase_bill_id: 9803,
      purchase_bill_sn: 'CD9803',
      relation_sn: 'CG9803',
      bill_type: 1,
      purchase_type: 1,
      purchase_user_name: '绿源',
      money: 300,
      paid_money: 100,
      erase_money: 0,
      settle_status: -1,
      check_status: -1,
      lock_status: -1,
      original_money: 300,
      receipt_goods: [],
    })
    fakes.server.ok('POST', '/purchaseBill/lock', null, '锁定成功')
    // The log page below the detail gives the page somewhere to return to after locking; the stack
    // check at the end relies on it.
    app = await mountApp({ start: '/pages/finance/purchasePayment/log?id=1' })
    await navigateTo('/pages/finance/purchasePayment/details?id=9803')
    await settle()
    top().querySelector<HTMLElement>('.m-collapse__toggle')!.click()
    await settle()
    const labels = [...top().querySelectorAll('.m-info-rows__label')].map((l) => l.textContent)
    // Compares the complete list in order, so an added, missing or moved row fails.
    expect(labels).toEqual(['业务单号', '对账单号', '供应商', '制单时间', '计划交货日期', '支付方式', '对账人员'])
    button('锁定').click()
    await settle()
    // No modal may appear here: the detail locks on the tap itself, unlike the card, whose lock
    // action carries a confirm text.
    expect(fakes.ui.modals).toHaveLength(0)
    expect(fakes.server.sent('/purchaseBill/lock').map((r) => r.body)).toEqual([{ purchase_bill_id: 9803 }])
    expect(stackRoutes()).toEqual(['pages/finance/purchasePayment/log'])
    expect(fakes.ui.toasts).toContain('锁定成功')
  })
})

describe('customer settlement amounts', () => {
  const three = threeBills(1, 2, 3)

  it('letters in 本次付款金额 are not kept, and a payment of nothing sends nothing', async () => {
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[1,2,3]')}`, '/customerBill/list', three)
    await chooseCash()
    await type('.settle-form__payer', '张三')
    await type('.settlement__amount', 'abc')
    // The refused text is replaced by the amount held before it, so the field does not end up
    // empty or showing letters.
    expect(input('.settlement__amount').value).toBe('227')
    // Emptying the field is different from a refused text: it is accepted as no payment and
    // spreads 0 over the three lines.
    await type('.settlement__amount', '')
    expect([0, 1, 2].map((i) => input('.settlement-line__paid', i).value)).toEqual(['0', '0', '0'])
    button('确定收款').click()
    await settle()
    expect(fakes.ui.toasts).toContain('实收金额和抹零金额都为0，没有可结算的金额！')
    expect(fakes.server.sent('/customerBill/settle')).toHaveLength(0)
  })

  it('a pasted text that is no amount of 2 decimals changes nothing, so what is spread is what is shown', async () => {
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[1,2,3]')}`, '/customerBill/list', three)
    // Sets a known amount first. Every pasted text below has to leave exactly this one behind, and
    // since the check sits inside the loop, each paste starts from it again.
    await type('.settlement__amount', '100.12')
    for (const pasted of ['-5', '1e309', '3e1', '1e2', '50.5.5', '3,5', '100.12345']) {
      await type('.settlement__amount', pasted)
      expect(input('.settlement__amount').value).toBe('100.12')
    }
    // 100.12 fits into the oldest line's 110, so the others get nothing. A paste that had slipped
    // through to the spreading would show here even with the field itself restored.
    expect([0, 1, 2].map((i) => input('.settlement-line__paid', i).value)).toEqual(['100.12', '0', '0'])
    // The second bill is a whole 56, so its inputs take 2 decimals at most and the erased amount
    // stays at 0.
    await type('.settlement-line__erase', '1.999', 1)
    expect(input('.settlement-line__erase', 1).value).toBe('0')
  })

  it('a line\'s 抹零 pasted "abc" keeps what it held and is posted so', async () => {
    fakes.server.ok('POST', '/customerBill/settle', null, '结算成功')
    // The reply has no summary at all; the page must load without a total from the server.
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[1]')}`, '/customerBill/list', { code: 0, msg: 'ok', data: { list: [bill(1, 110, '2024-03-01 10:00:00')] } })
    await chooseCash()
    await type('.settle-form__payer', '张三')
    await type('.settlement-line__paid', '100')
    // 100 received plus 10 erased is exactly the 110 owed, so the settlement is allowed as long as
    // the 10 survives the paste.
    await type('.settlement-line__erase', '10')
    await type('.settlement-line__erase', 'abc')
    expect(input('.settlement-line__erase').value).toBe('10')
    button('确定收款').click()
    await settle()
    expect(postedLines('/customerBill/settle')).toEqual([{ customer_bill_id: 1, paid_money: '100', erase_money: '10' }])
  })

  it('a purchase line takes 2 decimals: 100.999 pasted over 100.99 leaves it, and it is posted so', async () => {
    // Money is a whole 200, so this bill gives no reason to allow a third decimal.
    const pbill = { purchase_bill_id: 9, relation_sn: 'CG9', bill_type: 1, purchase_type: 1, purchase_user_name: '供应商甲', money: 200, paid_money: 0, erase_money: 0, settle_status: -1, created: '2024-03-01 10:00:00' }
    fakes.server.ok('POST', '/purchaseBill/settle', null, '结算成功')
    await openSettlement(`/pages/finance/purchasePayment/settlement?id=${encodeURIComponent('[9]')}`, '/purchaseBill/list', { code: 0, msg: 'ok', data: { list: [pbill] } })
    await chooseCash()
    await type('.settle-form__payer', '李四')
    await type('.settlement-line__paid', '100.99')
    // The longer text is dropped whole and not cut to fit: the field keeps the earlier 100.99,
    // which is then posted as text.
    await type('.settlement-line__paid', '100.999')
    expect(input('.settlement-line__paid').value).toBe('100.99')
    button('确定收款').click()
    await settle()
    expect(postedLines('/purchaseBill/settle')).toEqual([{ purchase_bill_id: 9, paid_money: '100.99', erase_money: 0 }])
  })
})

describe('freight and reconciliation amounts', () => {
  it('the freight modal takes amounts as every money input does: what is no amount is not taken, nothing is posted from it', async () => {
    // An unreconciled bill of type 3 is what gives the card its 对账 button with the freight amount
    // to enter.
    fakes.server.ok('GET', '/customerBill/list', { list: [bill(7, 15, '2024-03-01 10:00:00', { bill_type: 3, check_status: -1 })], summary: {}, check_before_customer_settle: 1 })
    fakes.server.ok('POST', '/customerBill/shipCheck', null, '对账成功')
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    app = await mountApp({ start: '/pages/finance/customerSettlement/index' })
    await settle()
    // each text is typed over the 15 the modal opens with
    for (const pasted of ['-5', '1e2', '1,000', 'abc', '12.345']) {
      // The answer is queued before the tap, because the modal takes it as soon as it opens.
      fakes.ui.answers.push(pasted)
      button('对账').click()
      await settle()
    }
    // Each of the five taps does post, but with the 15 the modal opened with: a text that is no
    // amount leaves that default in place.
    expect(fakes.server.sent('/customerBill/shipCheck').map((r) => r.body)).toEqual(Array(5).fill({ customer_bill_id: 7, check_money: '15' }))
    // A readable amount replaces the default, which shows that the five requests above kept 15
    // because of what was typed and not because the modal ignores input.
    fakes.ui.answers.push('12.5')
    button('对账').click()
    await settle()
    expect(fakes.server.last('/customerBill/shipCheck').body).toEqual({ customer_bill_id: 7, check_money: '12.5' })
    expect(fakes.ui.toasts).not.toContain('请输入运费收款金额')
  })

  it('the reconcile header keeps the loaded figures, and an emptied figure is refused before a request', async () => {
    // The bill stands at 24.5 against an original 25, so the header starts with a difference of
    // 0.5.
    await openReconcile(24.5)
    // A function, so that the header is read afresh after each edit.
    const amounts = () => [...top().querySelectorAll('.bill-amounts .bill-page__row')].map((r) => r.lastElementChild!.textContent)
    expect(amounts()).toEqual(['25', '24.5', '0.5'])
    await type('.m-figure-input', '8')
    expect(input('.m-figure-input', 2).value).toBe('20')
    // The line's amount has just become 20, yet the header still shows the loaded figures: it does
    // not add up the lines being edited.
    expect(amounts()).toEqual(['25', '24.5', '0.5'])
    // a third decimal is no amount of this input: it keeps what it had
    await type('.m-figure-input', '8.123', 1)
    expect(input('.m-figure-input', 1).value).toBe('2.5')
    // An empty figure stays empty, where a third decimal was undone. It is neither restored nor
    // taken as 0, so the save is what has to refuse it.
    await type('.m-figure-input', '', 0)
    button('保存').click()
    await settle()
    expect(fakes.ui.toasts).toContain('请输入正确的金额！')
    expect(fakes.server.sent('/customerBill/check')).toHaveLength(0)
  })
})

describe('batch mode of the bill lists', () => {
  it.each([
    ['customer', '/pages/finance/customerSettlement/index', '/customerBill/list', { list: [bill(1, 10, '2024-03-01 10:00:00'), bill(2, 20, '2024-03-02 10:00:00')], summary: {} }, 'pages/finance/customerSettlement/details'],
    [
      'purchase',
      '/pages/finance/purchasePayment/index',
      '/purchaseBill/list',
      {
        list: [1, 2].map((id) => ({ purchase_bill_id: id, purchase_bill_sn: `CG${id}`, bill_type: 1, money: 10, paid_money: 0, erase_money: 0, settle_status: -1, check_status: 1, lock_status: -1 })),
        summary: {},
      },
      'pages/finance/purchasePayment/details',
    ],
  ] as const)('%s: back from a detail, batch mode is off and the list loads again from page 1', async (_side, url, path, data, detail) => {
    fakes.server.ok('GET', path, data)
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    app = await mountApp({ start: url as PageUrl })
    await settle()
    top().querySelector<HTMLElement>('.bill-list__batch')!.click()
    await settle()
    // Ticks the first card, so that there is a selection which must be gone after the return.
    top().querySelector<HTMLElement>('.bill-card__tick .van-checkbox')!.click()
    await settle()
    // A tap on a card's body opens its detail even in batch mode; only the tick box selects.
    top().querySelectorAll<HTMLElement>('.bill-card__body')[1].click()
    await settle()
    expect(stackRoutes().at(-1)).toBe(detail)
    // Counts the list requests made so far. Used as an index after going back, it picks the first
    // new one, and the optional access makes a missing reload fail on the page number.
    const loads = fakes.server.sent(path).length
    await platform.router.back()
    await settle()
    expect(top().querySelector('.bill-list__batch')!.textContent).toBe('批量')
    expect(fakes.server.sent(path)[loads]?.params.page).toBe('1')
    // Turning batch mode on again brings the tick boxes back, which is how the earlier tick is
    // shown to be cleared and not just hidden.
    top().querySelector<HTMLElement>('.bill-list__batch')!.click()
    await settle()
    const ticks = [...top().querySelectorAll('.bill-card__tick .van-checkbox')].map((c) => c.getAttribute('aria-checked'))
    expect(ticks).toEqual(['false', 'false'])
  })
})

describe('a repeated tap after a success', () => {
  it('批量标记为已对账 tapped again at once shows nothing; later it asks for a tick', async () => {
    fakes.server.ok('GET', '/customerBill/list', { list: [bill(1, 10, '2024-03-01 10:00:00')], summary: {} })
    fakes.server.ok('POST', '/customerBill/batchCheck', null, '操作成功')
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    app = await mountApp({ start: '/pages/finance/customerSettlement/index' })
    await settle()
    top().querySelector<HTMLElement>('.bill-list__batch')!.click()
    await settle()
    top().querySelector<HTMLElement>('.bill-card__tick .van-checkbox')!.click()
    await settle()
    const check = [...top().querySelectorAll<HTMLElement>('.m-button')].find((b) => b.textContent?.includes('批量标记为已对账'))!
    check.click()
    await settle()
    // By now the first tap has finished and nothing is ticked any more, so without a pause after a
    // success this one would ask the user to tick a bill right below the success message.
    check.click()
    await settle()
    expect(fakes.server.sent('/customerBill/batchCheck')).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual(['操作成功'])
    // Moves the fake clock by 1500, past the time in which a repeated tap is ignored; the same tap
    // now gets its answer.
    fakes.clock.advance(1500)
    check.click()
    await settle()
    expect(fakes.ui.toasts).toEqual(['操作成功', '请先勾选一条客户单据!'])
  })
})

describe('deposit baskets of an order', () => {
  it('a double tap on 确定 adds one line; a line shows the amount the server gave, whatever its stepper says', async () => {
    // Three baskets for 45.00 come to 15 each, so a page that multiplied would show 75 once the
    // stepper reaches 5.
    fakes.server.ok('GET', '/order/depositBasketLend', [{ basket_lend_return_id: 1, basket_name: '冷链周转箱', number: 3, deposit_money: '45.00' }])
    // The reply is held back until the test resolves it, so the second tap arrives while the first
    // request is still open.
    const add = deferred()
    fakes.server.on('POST', '/order/addDepositBasket', () => add.promise)
    app = await mountApp({ start: '/pages/order/editBasket/editBasket?order_id=1002&pageType=edit' as PageUrl })
    await settle()
    top().querySelector<HTMLElement>('.edit-basket__stepper .van-stepper__plus')!.click()
    await settle()
    top().querySelector<HTMLElement>('.edit-basket__stepper .van-stepper__plus')!.click()
    await settle()
    expect(top().querySelector<HTMLInputElement>('.edit-basket__stepper input')!.value).toBe('5')
    expect(top().textContent).toContain('周转筐金额：￥45.00')

    top().querySelector<HTMLElement>('.edit-basket__add')!.click()
    await settle()
    // Hands the basket to the page through the method it exposes; `true` confirms that the page
    // took the call.
    expect(callExposed(platform.router.getCurrentPages()[0], 'setBasketItem', { basket_id: 4, basket_name: '冷链周转箱' })).toBe(true)
    await settle()
    const number = document.querySelector<HTMLInputElement>('.add-lend__number input')!
    number.value = '2'
    number.dispatchEvent(new Event('input'))
    await settle()
    // Matches the trimmed text exactly, so another button that merely contains these words is not
    // picked.
    const ok = [...document.querySelectorAll<HTMLElement>('.add-lend .m-button')].find((b) => b.textContent?.trim() === '确定')!
    ok.click()
    ok.click()
    await settle()
    // Only now does the first request succeed; until this point the popup had to hold off the
    // second tap by itself.
    add.resolve({ code: 0, msg: '添加成功', data: null })
    await settle()
    // the popup is closing: a tap now is the same double tap
    ok.click()
    await settle()
    // A single body for three taps. The order id comes from the url and the number from the input,
    // so both are text, while the basket id keeps the type it was handed over with.
    expect(fakes.server.sent('/order/addDepositBasket').map((r) => r.body)).toEqual([{ order_id: '1002', basket_id: 4, basket_name: '冷链周转箱', number: '2' }])
    expect(fakes.ui.toasts).toEqual(['添加成功'])
  })
})
