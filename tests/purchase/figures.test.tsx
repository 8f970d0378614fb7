/*
 * Checks how purchase figures are shown, typed, rounded, validated and posted on the add, edit and
 * receipt pages, and how the purchase list reloads after a save. Records come from the `line` and
 * `order` factories, which tests adjust by overrides, and most tests go through `open` with a shop
 * set to four price decimals. Values are typed into the real inputs, then compared with what the
 * input shows and what the request body carries. Replies have to be registered before the step
 * that asks for them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { top, tapText, stackRoutes } from '../login/helpers'
import { navigateTo } from '@/platform'
import type { PageUrl } from '@/config/routes'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * 40.12 × 2.5678 is 103.020136, hence 103.02. A price cut to 2.57 would give 103.11, so a lost
 * decimal shows up in the total as well as in the price.
 */
const line = (more: Record<string, unknown> = {}) => ({
  purchase_goods_id: 71,
  goods_id: 3,
  goods_sku_id: 31,
  goods_name: '菠菜',
  number: 40.12,
  price: 2.5678,
  total_money: 103.02,
  remark: '',
  receipt_number: 0,
  unreceipt_number: 40.12,
  ...more,
})
/**
 * Overrides replace whole fields: passing `purchase_goods` swaps the entire list and does not
 * merge lines.
 */
const order = (more: Record<string, unknown> = {}) => ({
  purchase_id: 7,
  purchase_sn: 'CG202612300007',
  purchase_type: 1,
  purchase_user_id: 2,
  purchase_user_name: '江桥批发市场老徐菜行',
  warehouse_id: 2,
  warehouse_name: '冷链仓',
  delivery_day: '2026-12-01',
  status: 20,
  source: 1,
  files: [],
  update_last_in_price: 1,
  payment_money: 30,
  purchase_goods: [line()],
  ...more,
})

/** The shop keeps 4 price decimals; both setting modules come from the one config request. */
async function open(url: PageUrl, record = order()) {
  fakes.server.ok('GET', '/purchase/editLog', { list: [] })
  fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 2, name: '冷链仓' }] })
  fakes.server.ok('GET', '/shop/shopConfig', { price_decimal: 4, check_edit_mode: 2 })
  fakes.server.ok('GET', '/purchase/info', record)
  app = await mountApp({ start: '/pages/purchase/log/index?id=1&type=purchase' })
  await navigateTo(url)
  await settle()
}

const input = (field: string) => top().querySelector<HTMLInputElement>(`.purchase-goods-items__input--${field}`)!
/**
 * Both events are needed: the value is set from code, which fires none, and the checks read the
 * field as it stands after the user has left it.
 */
async function type(field: string, value: string) {
  const el = input(field)
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}
/**
 * Matches the whole trimmed caption, so 全部收货 and 部分收货 cannot be mixed up. A missing button makes
 * the following click throw.
 */
const footerButton = (text: string) => [...top().querySelectorAll<HTMLElement>('.page-footer .van-button')].find((b) => b.textContent?.trim() === text)!
const posted = (path: string) => fakes.server.requests.filter((r) => r.path === path)
/**
 * `purchase_goods` is sent as a JSON string inside the body, so it has to be parsed before lines
 * can be compared.
 */
const postedLines = (path: string) => JSON.parse(String(fakes.server.last(path).body.purchase_goods))

describe('purchase prices keep the shop\'s price decimals', () => {
  it('a copy keeps 2.5678 and posts it', async () => {
    await open('/pages/purchase/add/index?id=7')
    expect(input('price').value).toBe('2.5678')
    expect(top().querySelector('.purchase-entry__total')!.textContent).toBe('合计金额: ￥103.02')
    fakes.server.ok('POST', '/purchase/create', null, '保存成功')
    fakes.server.ok('GET', '/purchase/index', { list: [] })
    footerButton('保存').click()
    await settle()
    expect(postedLines('/purchase/create')[0]).toMatchObject({ price: 2.5678, number: 40.12, total_money: 103.02 })
  })

  it('the receipt proposes the order price 2.5678 and posts it', async () => {
    await open('/pages/purchase/consignees/index?id=7')
    expect(input('receipt_price').value).toBe('2.5678')
    expect(top().querySelector('.purchase-receipt__total')!.textContent).toBe('￥103.02')
    fakes.server.ok('POST', '/purchase/receipt', null, '收货成功')
    footerButton('全部收货').click()
    await settle()
    // Nothing of the line has been received yet, so receiving everything posts the full 40.12.
    expect(postedLines('/purchase/receipt')[0]).toMatchObject({ receipt_price: 2.5678, receipt_number: 40.12, receipt_total_money: 103.02 })
  })

  it('a price with more decimals is rounded to the shop\'s 4; a quantity and an amount of more than 2 are not taken', async () => {
    await open('/pages/purchase/edit/index?id=7')
    // Prices are rounded on leaving the field, 1.23456 to 1.2346 and 2.1234567 to 2.1235.
    // Quantities and amounts are not: 3.456 is thrown away and the previous 40.12 comes back.
    await type('price', '1.23456')
    expect(input('price').value).toBe('1.2346')
    await type('price', '2.1234567')
    expect(input('price').value).toBe('2.1235')
    await type('number', '3.456')
    expect(input('number').value).toBe('40.12')
    // Read just before typing, so the check compares with whatever amount the field held and not
    // with a fixed number.
    const amount = input('total_money').value
    await type('total_money', '10.1299')
    expect(input('total_money').value).toBe(amount)
  })
})

describe('purchase edit total', () => {
  it('posts the lines\' sum as they stand, not the total the order was loaded with', async () => {
    // The loaded total of 30 agrees with the line, 10 × 3. Only after the quantity becomes 12 do
    // the two differ, so posting 36 proves that the sum was taken again.
    await open('/pages/purchase/edit/index?id=7', order({ status: 10, purchase_goods: [line({ number: 10, price: 3, total_money: 30 })] }))
    await type('number', '12')
    fakes.server.ok('POST', '/purchase/update', null, '保存成功')
    footerButton('保存').click()
    await settle()
    expect(fakes.server.last('/purchase/update').body.payment_money).toBe(36)
  })
})

describe('purchase figure inputs', () => {
  it.each([
    ['/pages/purchase/edit/index?id=7', 'number', '采购数量'],
    ['/pages/purchase/consignees/index?id=7', 'receipt_number', '本次收货数'],
  ] as const)('%s: a pasted quantity that is no figure leaves the input as it was; an emptied one is refused before a request', async (url, field, label) => {
    await open(url)
    await type(field, '5')
    // Several of these would get past a loose conversion: `Number` reads "3e1" as 30 and "1e309"
    // as Infinity, and `parseFloat` reads "50.5.5" as 50.5. The field must keep 5 after each one.
    for (const pasted of ['-5', '5-', '3,5', '1e309', '3e1', '50.5.5']) {
      await type(field, pasted)
      expect(input(field).value).toBe('5')
    }
    // Emptying is allowed while typing, unlike the pasted values; it is refused on saving, with a
    // toast naming the goods and the field.
    await type(field, '')
    footerButton(url.includes('consignees') ? '全部收货' : '保存').click()
    await settle()
    expect(fakes.ui.toasts).toContain(`菠菜 ${label}不能为空`)
    expect(fakes.server.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it.each([
    ['/pages/purchase/edit/index?id=7', 'price', '保存', '采购单价'],
    ['/pages/purchase/consignees/index?id=7', 'receipt_price', '部分收货', '本次进货价'],
  ] as const)('%s: letters typed into a price leave it as it was; an emptied price is not posted', async (url, field, button, label) => {
    await open(url)
    await type(field, 'abc')
    expect(input(field).value).toBe('2.5678')
    await type(field, '-5')
    expect(input(field).value).toBe('2.5678')
    await type(field, '')
    footerButton(button).click()
    await settle()
    expect(fakes.ui.toasts).toContain(`菠菜 ${label}不能为空`)
    // One test body serves both pages, so both paths are checked, although each page posts to just
    // one of them.
    expect(posted('/purchase/update')).toEqual([])
    expect(posted('/purchase/receipt')).toEqual([])
  })
})

describe('purchase edit of a 指定供应商 order', () => {
  it('shows its own type checked and its party as 供应商, chosen among the suppliers', async () => {
    // Type 3 overrides the default 1, so the checked radio and the party label must follow the
    // loaded order.
    await open('/pages/purchase/edit/index?id=7', order({ purchase_type: 3 }))
    const checked = top().querySelector('.purchase-entry__types .van-radio[aria-checked="true"]')
    expect(checked?.textContent).toBe('指定供应商')
    expect(top().querySelector('.purchase-entry__party .m-field__label')?.textContent).toContain('供应商')
    fakes.server.ok('GET', '/supplier/list', { list: [] })
    top().querySelector<HTMLElement>('.purchase-entry__party .m-field__value')!.click()
    await settle()
    expect(stackRoutes().at(-1)).toBe('pages/purchase/add/selectUser')
    // Tapping the party must ask for suppliers, filtered by status. Query values are strings, and
    // further parameters are allowed by the partial match.
    expect(fakes.server.last('/supplier/list').params).toMatchObject({ status: '1' })
  })
})

describe('purchase list after a save', () => {
  it('the staff of 制单人 are all asked on mount; a new order saved from the list returns to it with its filter', async () => {
    fakes.server.ok('GET', '/purchase/index', { list: [] })
    fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 2, name: '冷链仓' }] })
    fakes.server.ok('GET', '/supplier/list', { list: [] })
    fakes.server.ok('GET', '/shopUser/index', { list: [{ user_id: 5, true_name: '王芳' }] })
    fakes.server.ok('GET', '/shop/shopConfig', {})
    fakes.server.ok('GET', '/purchase/info', order())
    // The list is the start page here, with its filter passed as encoded JSON, so `open` and its
    // log page are not used.
    app = await mountApp({ start: `/pages/purchase/list/index?params=${encodeURIComponent('{"status":[20]}')}` })
    const staff = fakes.server.requests.filter((r) => r.path === '/shopUser/index').map((r) => r.params)
    expect(staff).toContainEqual({ page: '-1' })

    await navigateTo('/pages/purchase/add/index?id=7')
    await settle()
    // Counts the list requests made so far, so that only reloads caused by the save are examined
    // below.
    const before = fakes.server.requests.filter((r) => r.path === '/purchase/index').length
    fakes.server.ok('POST', '/purchase/create', null, '保存成功')
    await tapText('保存')
    // The list was already beneath the form, so saving goes back to it and must not stack a second
    // one.
    expect(stackRoutes()).toEqual(['pages/purchase/list/index'])
    const reloads = fakes.server.requests.filter((r) => r.path === '/purchase/index').slice(before)
    expect(reloads.length).toBeGreaterThan(0)
    // The last reload must carry the status exactly once: an empty result means the filter was
    // lost, two values that it was added twice.
    expect(reloads.at(-1)!.query.filter(([k]) => k === 'status[]').map(([, v]) => v)).toEqual(['20'])
  })
})
