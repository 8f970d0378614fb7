/**
 * Money as the finance and basket pages take it: an input keeps at most 2 decimals and no sign,
 * what cannot be read is refused before any request, a settlement of nothing sends nothing, a
 * bill's remainder below a cent is 0, one deposit line per tap, batch ticks survive a detail.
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
afterEach(() => app?.unmount())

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

async function openSettlement(url: PageUrl, path: string, bills: unknown) {
  fakes.server.ok('GET', '/payMethod/list', { list: [{ shop_pay_method_id: 11, method_name: '现金收款', special_pay_type: 1 }] })
  fakes.server.ok('GET', '/bankAccount/list', { list: [] })
  fakes.server.on('GET', path, bills)
  fakes.server.ok('GET', '/customerBill/logList', { list: [] })
  app = await mountApp({ start: '/pages/finance/customerSettlement/log?id=1' })
  await navigateTo(url)
  await settle()
}

const input = (sel: string, i = 0) => top().querySelectorAll<HTMLInputElement>(sel)[i]
async function type(sel: string, value: string, i = 0) {
  const el = input(sel, i)
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}
const button = (text: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!
async function chooseCash() {
  top().querySelector<HTMLElement>('.settle-form__method')!.click()
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('a bill\'s remainder', () => {
  it.each([
    ['9.999 unpaid', { money: 9.999 }, 9.999],
    ['paid 9, 0.999 erased', { money: 9.999, paid_money: 9, erase_money: 0.999 }, 0],
    ['settled a thousandth over', { money: 9.999, paid_money: 9, erase_money: 1, settle_status: 1 }, 0],
    ['below a cent left open', { money: 10, paid_money: 9.995 }, 0],
    ['a return still owed back', { money: -20 }, -20],
  ])('%s: %s', (_n, b, unpaid) => {
    expect(unpaidOf(b)).toBe(unpaid)
  })

  it('a settlement of 0 received and 0 erased on every line is refused', () => {
    const form = { method: { shop_pay_method_id: 11, method_name: '现金收款', special_pay_type: 1 }, payer: '张三', settle_date: '2024-03-01', images: [], remark: '' }
    const lines = freshLines([bill(1, 10, '2024-03-01 10:00:00'), bill(2, 5, '2024-03-02 10:00:00')])
    lines.forEach((l) => (l.paid = 0))
    expect(settleRefusal(form, lines, () => true)).toBe('实收金额和抹零金额都为0，没有可结算的金额！')
    lines[1].erase = '5'
    expect(settleRefusal(form, lines, () => true)).toBeUndefined()
  })
})

describe('customer settlement amounts', () => {
  const three = {
    code: 0,
    msg: 'ok',
    data: { list: [bill(1, 110, '2024-03-01 10:00:00'), bill(2, 56, '2024-03-02 10:00:00'), bill(3, 61, '2024-03-03 10:00:00')], summary: { unpaid_money: 227 } },
  }

  it('letters in 本次付款金额 are not kept, and a payment of nothing sends nothing', async () => {
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[1,2,3]')}`, '/customerBill/list', three)
    await chooseCash()
    await type('.settle-form__payer', '张三')
    await type('.settlement__amount', 'abc')
    expect(input('.settlement__amount').value).toBe('227')
    await type('.settlement__amount', '')
    expect([0, 1, 2].map((i) => input('.settlement-line__paid', i).value)).toEqual(['0', '0', '0'])
    button('确定收款').click()
    await settle()
    expect(fakes.ui.toasts).toContain('实收金额和抹零金额都为0，没有可结算的金额！')
    expect(fakes.server.sent('/customerBill/settle')).toHaveLength(0)
  })

  it('a pasted text that is no amount of 2 decimals changes nothing, so what is spread is what is shown', async () => {
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[1,2,3]')}`, '/customerBill/list', three)
    await type('.settlement__amount', '100.12')
    for (const pasted of ['-5', '1e309', '3e1', '1e2', '50.5.5', '3,5', '100.12345']) {
      await type('.settlement__amount', pasted)
      expect(input('.settlement__amount').value).toBe('100.12')
    }
    expect([0, 1, 2].map((i) => input('.settlement-line__paid', i).value)).toEqual(['100.12', '0', '0'])
    await type('.settlement-line__erase', '1.999', 1)
    expect(input('.settlement-line__erase', 1).value).toBe('0')
  })

  it('a line\'s 抹零 pasted "abc" keeps what it held and is posted so', async () => {
    fakes.server.ok('POST', '/customerBill/settle', null, '结算成功')
    await openSettlement(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent('[1]')}`, '/customerBill/list', { code: 0, msg: 'ok', data: { list: [bill(1, 110, '2024-03-01 10:00:00')] } })
    await chooseCash()
    await type('.settle-form__payer', '张三')
    await type('.settlement-line__paid', '100')
    await type('.settlement-line__erase', '10')
    await type('.settlement-line__erase', 'abc')
    expect(input('.settlement-line__erase').value).toBe('10')
    button('确定收款').click()
    await settle()
    expect(JSON.parse(String((fakes.server.last('/customerBill/settle').body as { bill: string }).bill))).toEqual([{ customer_bill_id: 1, paid_money: '100', erase_money: '10' }])
  })

  it('a purchase line takes 2 decimals: 100.999 pasted over 100.99 leaves it, and it is posted so', async () => {
    const pbill = { purchase_bill_id: 9, relation_sn: 'CG9', bill_type: 1, purchase_type: 1, purchase_user_name: '供应商甲', money: 200, paid_money: 0, erase_money: 0, settle_status: -1, created: '2024-03-01 10:00:00' }
    fakes.server.ok('POST', '/purchaseBill/settle', null, '结算成功')
    await openSettlement(`/pages/finance/purchasePayment/settlement?id=${encodeURIComponent('[9]')}`, '/purchaseBill/list', { code: 0, msg: 'ok', data: { list: [pbill] } })
    await chooseCash()
    await type('.settle-form__payer', '李四')
    await type('.settlement-line__paid', '100.99')
    await type('.settlement-line__paid', '100.999')
    expect(input('.settlement-line__paid').value).toBe('100.99')
    button('确定收款').click()
    await settle()
    expect(JSON.parse(String((fakes.server.last('/purchaseBill/settle').body as { bill: string }).bill))).toEqual([{ purchase_bill_id: 9, paid_money: '100.99', erase_money: 0 }])
  })
})

describe('freight and reconciliation amounts', () => {
  it('the freight modal takes amounts as every money input does: what is no amount is not taken, nothing is posted from it', async () => {
    fakes.server.ok('GET', '/customerBill/list', { list: [bill(7, 15, '2024-03-01 10:00:00', { bill_type: 3, check_status: -1 })], summary: {}, check_before_customer_settle: 1 })
    fakes.server.ok('POST', '/customerBill/shipCheck', null, '对账成功')
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    app = await mountApp({ start: '/pages/finance/customerSettlement/index' })
    await settle()
    // each text is typed over the 15 the modal opens with
    for (const pasted of ['-5', '1e2', '1,000', 'abc', '12.345']) {
      fakes.ui.answers.push(pasted)
      button('对账').click()
      await settle()
    }
    expect(fakes.server.sent('/customerBill/shipCheck').map((r) => r.body)).toEqual(Array(5).fill({ customer_bill_id: 7, check_money: '15' }))
    fakes.ui.answers.push('12.5')
    button('对账').click()
    await settle()
    expect(fakes.server.last('/customerBill/shipCheck').body).toEqual({ customer_bill_id: 7, check_money: '12.5' })
    expect(fakes.ui.toasts).not.toContain('请输入运费收款金额')
  })

  it('the reconcile header follows the lines, and an emptied figure is refused before a request', async () => {
    fakes.server.ok('GET', '/customerBill/info', {
      customer_bill_id: 5,
      bill_type: 1,
      check_status: -1,
      settle_status: -1,
      original_money: 25,
      money: 25,
      order_goods: [{ order_goods_id: 51, goods_name: '白菜', base_ship_number: 10, base_ship_price: 2.5, ship_money: 25 }],
    })
    fakes.server.ok('POST', '/customerBill/check', null, '对账成功')
    fakes.server.ok('GET', '/customerBill/logList', { list: [] })
    app = await mountApp({ start: '/pages/finance/customerSettlement/log?id=1' })
    await navigateTo('/pages/finance/customerSettlement/billIDetails?id=5')
    await settle()
    await type('.m-figure-input', '8')
    const amounts = () => [...top().querySelectorAll('.bill-amounts .bill-page__row')].map((r) => r.lastElementChild!.textContent)
    expect(amounts()).toEqual(['25', '20', '5'])
    await type('.m-figure-input', '8.123', 1)
    expect(input('.m-figure-input', 1).value).toBe('2.5')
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
  ] as const)('%s: batch mode and its ticks survive a visit to a detail', async (_side, url, path, data, detail) => {
    fakes.server.ok('GET', path, data)
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    app = await mountApp({ start: url as PageUrl })
    await settle()
    top().querySelector<HTMLElement>('.bill-list__batch')!.click()
    await settle()
    top().querySelector<HTMLElement>('.bill-card__tick .van-checkbox')!.click()
    await settle()
    top().querySelectorAll<HTMLElement>('.bill-card__body')[1].click()
    await settle()
    expect(stackRoutes().at(-1)).toBe(detail)
    await platform.router.back()
    await settle()
    expect(top().querySelector('.bill-list__batch')!.textContent).toBe('取消批量')
    const ticks = [...top().querySelectorAll('.bill-card__tick .van-checkbox')].map((c) => c.getAttribute('aria-checked'))
    expect(ticks).toEqual(['true', 'false'])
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
    check.click()
    await settle()
    expect(fakes.server.sent('/customerBill/batchCheck')).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual(['操作成功'])
    fakes.clock.advance(1500)
    check.click()
    await settle()
    expect(fakes.ui.toasts).toEqual(['操作成功', '请先勾选一条客户单据!'])
  })
})

describe('deposit baskets of an order', () => {
  it('a double tap on 确定 adds one line, and a line\'s amount follows its number', async () => {
    fakes.server.ok('GET', '/order/depositBasketLend', [{ basket_lend_return_id: 1, basket_name: '冷链周转箱', number: 3, deposit_money: '45.00' }])
    const add = deferred()
    fakes.server.on('POST', '/order/addDepositBasket', () => add.promise)
    app = await mountApp({ start: '/pages/order/editBasket/editBasket?order_id=1002&pageType=edit' as PageUrl })
    await settle()
    top().querySelector<HTMLElement>('.edit-basket__stepper .van-stepper__plus')!.click()
    await settle()
    top().querySelector<HTMLElement>('.edit-basket__stepper .van-stepper__plus')!.click()
    await settle()
    expect(top().textContent).toContain('周转筐金额：￥75.00')

    top().querySelector<HTMLElement>('.edit-basket__add')!.click()
    await settle()
    expect(callExposed(platform.router.getCurrentPages()[0], 'setBasketItem', { basket_id: 4, basket_name: '冷链周转箱' })).toBe(true)
    await settle()
    const number = document.querySelector<HTMLInputElement>('.add-lend__number input')!
    number.value = '2'
    number.dispatchEvent(new Event('input'))
    await settle()
    const ok = [...document.querySelectorAll<HTMLElement>('.add-lend .m-button')].find((b) => b.textContent?.trim() === '确定')!
    ok.click()
    ok.click()
    await settle()
    add.resolve({ code: 0, msg: '添加成功', data: null })
    await settle()
    // the popup is closing: a tap now is the same double tap
    ok.click()
    await settle()
    expect(fakes.server.sent('/order/addDepositBasket').map((r) => r.body)).toEqual([{ order_id: '1002', basket_id: 4, basket_name: '冷链周转箱', number: '2' }])
    expect(fakes.ui.toasts).toEqual(['添加成功'])
  })
})
