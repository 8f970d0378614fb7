/*
 * Mounts the app with the customer picker and follows a tap on a card to the order draft, the
 * return draft or the page below. The type in the page address decides who receives the customer
 * and whether a page is opened or the picker goes back. Each test first sets up the fake server,
 * then mounts, because the list and the types are requested on opening. Results are read from the
 * page stack, the stores and the recorded requests.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { exposePage, platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import type { SentRequest } from '../helpers/fakeTransport'
import { top, stackRoutes, fill } from '../login/helpers'
import { useOrderStore } from '@/store/order'
import { useReturnOrderStore } from '@/store/returnOrder'
import SelectCustomer from '@/pages/common/selectCustomer/index'
import { customers } from '../../demo/data/customers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const PICKER = '/pages/common/selectCustomer/index'
const types = [
  { customer_type_id: 1, name: '餐饮店' },
  { customer_type_id: 2, name: '学校食堂' },
]
const byId = (id: number) => customers.find((c) => c.customer_id === id)!

/**
 * Page 1 carries the rows and later pages are empty, which ends the paging. A test may replace a
 * single route afterwards, as the one for the failed type request does.
 */
function serveCustomers(rows = customers.slice(0, 8)) {
  fakes.server.ok('GET', '/customerType/all', types)
  fakes.server.on('GET', '/customer/list', (req: SentRequest) => {
    const page = Number(req.params.page)
    return { code: 0, msg: 'ok', data: { list: page === 1 ? rows : [] } }
  })
}

/**
 * Looks only inside the topmost page, since pages lower in the stack may still be in the document.
 */
const cards = () => [...top().querySelectorAll<HTMLElement>('.select-customer__card')]
const card = (id: number) => top().querySelector<HTMLElement>(`.select-customer__card[data-id="${id}"]`)!
async function tap(el: HTMLElement) {
  el.click()
  await settle()
}
// the list asks for page 2 too once page 1 does not fill the view
const listCalls = () => fakes.server.requests.filter((r) => r.path === '/customer/list').map((r) => r.params)
/**
 * Counting page 1 requests counts reloads, whatever further pages the list loads on its own.
 * Parameters are compared as texts, hence "1".
 */
const firstPages = () => listCalls().filter((p) => p.page === '1')

describe('customer picker, type order', () => {
  it('lists page 1 of every type, each card with its type tag and contact', async () => {
    serveCustomers()
    app = await mountApp({ start: `${PICKER}?type=order` })
    // Type "0" stands for no filter: it is what the list sends before a type is picked.
    expect(listCalls()[0]).toEqual({ page: '1', customer_type_id: '0' })
    expect(fakes.server.last('/customerType/all').params).toEqual({})
    expect(cards()).toHaveLength(8)
    expect(card(2).querySelector('.select-customer__name')!.textContent).toBe('闵行区实验小学食堂')
    expect(card(2).querySelector('.select-customer__type')!.textContent).toBe('学校食堂')
    expect(card(2).querySelector('.select-customer__contact')!.textContent).toBe('沈老师13601700102')
    expect(top().querySelector('input')!.getAttribute('placeholder')).toBe('请输入客户名称/编码/联系人/账号')
  })

  it('a customer over its limit: the draft gets customer, time, warnings and receiver; order add opens above the picker; lines stay', async () => {
    serveCustomers()
    app = await mountApp({ start: `${PICKER}?type=order` })
    const order = useOrderStore()
    // Lines, remark and day are put in the draft before the tap, so the checks below can show that
    // choosing a customer leaves them alone.
    order.setOrderFormKeys({ order_goods: [{ goods_sku_id: 3, number: 2 }], order_remark: '早送', delivery_day: '2027-03-02' })
    await tap(card(4))
    // No order page was in the stack, so one is opened and the picker stays beneath it.
    expect(stackRoutes()).toEqual(['pages/common/selectCustomer/index', 'pages/order/orderAdd/index'])
    // Both warnings are due here: the remaining credit is -350.00 and the days left are -2, each
    // below 0.
    expect(order.orderForm).toMatchObject({
      customer_id: 4,
      customer_name: '张江家家乐便利店',
      delivery_time_id: 3,
      delivery_time_str: '09:00-11:00',
      tipShow: { limit: '8000.00', remain_credit_money: '-350.00', limitShow: true, time: 15, remain_day: -2, timeShow: true },
      customer_address_id: 1004,
      receiver_name: '朱老板',
      receiver_district: '浦东新区',
      receiver_address: '张江路665号',
      order_remark: '早送',
      delivery_day: '2027-03-02',
      order_goods: [{ goods_sku_id: 3, number: 2 }],
    })
  })

  it('opened from order add: another customer replaces the first and the picker goes back to the same page', async () => {
    serveCustomers()
    app = await mountApp({ start: '/pages/order/orderAdd/index' })
    const order = useOrderStore()
    order.setOrderFormKeys({ customer_id: 4, customer_name: '张江家家乐便利店', order_goods: [{ goods_sku_id: 3, number: 2 }] })
    // Puts the picker above an order page that is already open, the situation in which it must go
    // back and not open a second one.
    await platform.router.push(`${PICKER}?type=order`)
    await settle()
    await tap(card(7))
    expect(stackRoutes()).toEqual(['pages/order/orderAdd/index'])
    // 七宝古镇汤包馆 has only its default receiver; nothing to warn of
    expect(order.orderForm).toMatchObject({
      customer_id: 7,
      tipShow: { limitShow: false, timeShow: false },
      receiver_name: '孙店长',
      receiver_mobile: '13601700107',
      receiver_province_code: 310000,
      receiver_address: '七宝镇青年路12号',
      order_goods: [{ goods_sku_id: 3, number: 2 }],
    })
  })

  it('the search and the type filter each reload from page 1 with the model', async () => {
    serveCustomers()
    app = await mountApp({ start: `${PICKER}?type=order` })
    await fill('请输入客户名称/编码/联系人/账号', '食堂')
    top().querySelector<HTMLElement>('.m-search__button')!.click()
    await settle()
    expect(firstPages()).toHaveLength(2)
    // The empty search was left out of the first request; once filled in, it travels with the
    // unchanged type.
    expect(firstPages().at(-1)).toEqual({ page: '1', customer_type_id: '0', search: '食堂' })

    const caption = [...top().querySelectorAll<HTMLElement>('.m-filter__item')].find((e) => e.textContent?.trim() === '客户类型')!
    await tap(caption)
    // The rows are looked up in the whole document and not in the top page, as the filter's popup
    // may be rendered outside it.
    const rows = [...document.querySelectorAll<HTMLElement>('.filter-select__row')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['全部', '餐饮店', '学校食堂'])
    await tap(rows[2])
    expect(firstPages()).toHaveLength(3)
    // The third row is 学校食堂, whose id is 2. The search text is still sent, so the two conditions
    // add up and neither resets the other.
    expect(firstPages().at(-1)).toEqual({ page: '1', customer_type_id: '2', search: '食堂' })
  })

  it('a failed type request leaves the filter with 全部 only; the list still loads', async () => {
    serveCustomers()
    // Registered after serveCustomers so that this answer takes the place of the good one, and
    // before mounting, when the types are requested.
    fakes.server.on('GET', '/customerType/all', { code: 1, msg: '类型读取失败', data: null })
    app = await mountApp({ start: `${PICKER}?type=order` })
    expect(fakes.ui.toasts).toContain('类型读取失败')
    const caption = [...top().querySelectorAll<HTMLElement>('.m-filter__item')].find((e) => e.textContent?.trim() === '客户类型')!
    await tap(caption)
    expect([...document.querySelectorAll('.filter-select__row')].map((r) => r.textContent?.trim())).toEqual(['全部'])
    expect(cards()).toHaveLength(8)
  })
})

describe('customer picker, other types', () => {
  // A return takes over only the id and name: no warnings are stored, the remark already entered
  // survives, and the order draft keeps its empty customer.
  it('returnOrder: the return draft gets the customer alone and return add opens', async () => {
    serveCustomers()
    app = await mountApp({ start: `${PICKER}?type=returnOrder` })
    const ret = useReturnOrderStore()
    ret.setOrderFormKeys({ remark: '坏果' })
    await tap(card(2))
    expect(stackRoutes().at(-1)).toBe('pages/returnOrder/returnOrderAdd/index')
    expect(ret.orderReturnForm).toMatchObject({ customer_id: 2, customer_name: '闵行区实验小学食堂', remark: '坏果' })
    expect(ret.orderReturnForm).not.toHaveProperty('tipShow')
    expect(useOrderStore().orderForm.customer_id).toBe('')
  })

  it('addBorRetRecords: the page below gets the row through setCustomer, no draft changes, and the picker goes back', async () => {
    serveCustomers()
    const got: unknown[] = []
    const Record = defineComponent({
      setup() {
        exposePage({ setCustomer: (row: unknown) => got.push(row) })
        return () => h('div', 'record')
      },
    })
    const RECORD = 'pages/applyCenter/basket/addBorRetRecords/addBorRetRecords'
    app = await mountApp({
      pages: [
        { path: RECORD, component: Record },
        { path: 'pages/common/selectCustomer/index', component: SelectCustomer },
      ],
      start: `/${RECORD}`,
    })
    await platform.router.push(`${PICKER}?type=addBorRetRecords`)
    await settle()
    await tap(card(5))
    expect(stackRoutes()).toEqual([RECORD])
    // The page receives the complete row as the list delivered it, not the reduced result that
    // goes into an order draft.
    expect(got).toEqual([byId(5)])
    expect(useOrderStore().orderForm.customer_id).toBe('')
    expect(useReturnOrderStore().orderReturnForm.customer_id).toBe('')
  })
})
