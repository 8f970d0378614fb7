/*
 * Puts the customer form on the stack, pushes the salesman picker over it, and checks what the
 * picker asks the server for and what a tap writes back to the customer store. openPicker
 * registers the staff reply before the picker opens, and the reading helpers then look at the
 * recorded requests and at the topmost page. The mounted app sits in one shared variable so that
 * it can be unmounted after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import type { SentRequest } from '../helpers/fakeTransport'
import { top, stackRoutes } from '../login/helpers'
import { useCustomerStore } from '@/store/customer'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const PICKER = '/pages/customer/selectSalesman/index'
// staff records carry fields named like the customer's own
const staff = [
  { user_id: 3, true_name: '李晓梅', mobile: '13911112222', status: -1, user_name: 'lixm', identity: '1' },
  { user_id: 4, true_name: '张建国', mobile: '13761234567', status: 1, user_name: 'zhangjg', identity: '1' },
]

async function openPicker(query: string) {
  // Staff come on page 1 and other pages are empty, so paging comes to an end.
  fakes.server.on('GET', '/shopUser/index', (req: SentRequest) => ({ code: 0, msg: 'ok', data: { list: req.params.page === '1' ? staff : [] } }))
  // the customer form below it
  app = await mountApp({ start: '/pages/customer/customerAdd/index' })
  await platform.router.push(`${PICKER}${query}`)
  await settle()
}

/**
 * find takes the earliest match, so this stays the opening query even after a search has sent page
 * 1 again.
 */
const firstPage = () => fakes.server.requests.find((r) => r.path === '/shopUser/index' && r.params.page === '1')!.params
const rows = () => [...top().querySelectorAll<HTMLElement>('.select-salesman__row')]
const checked = () => rows().filter((r) => r.querySelector('.van-radio__icon--checked')).map((r) => r.textContent?.trim())

describe('salesman picker', () => {
  it('marks the present salesman, asks with the extra conditions, and writes only the chosen id and name', async () => {
    const customer = useCustomerStore()
    // user_name is the trap here: copying the whole staff record would turn 13601700199 into
    // zhangjg.
    customer.setCustomerKeys({ customer_name: '新客户', user_name: '13601700199', status: 1, user_id: 3, salesman_name: '李晓梅' })
    await openPicker(`?id=3&queryParams=${encodeURIComponent(JSON.stringify({ status: 1 }))}`)
    expect(firstPage()).toEqual({ page: '1', search: '', identity: '1', status: '1' })
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['李晓梅', '张建国'])
    expect(checked()).toEqual(['李晓梅'])

    rows()[1].click()
    await settle()
    expect(stackRoutes()).toEqual(['pages/customer/customerAdd/index'])
    expect(customer.customerForm).toMatchObject({ user_id: 4, salesman_name: '张建国', customer_name: '新客户', user_name: '13601700199', status: 1 })
    expect(customer.customerForm).not.toHaveProperty('true_name')
    expect(customer.customerForm).not.toHaveProperty('mobile')
  })

  it('without a salesman nothing is chosen; unreadable extra conditions add none; the search reloads page 1', async () => {
    // The text decodes to {status, which is not valid JSON, so the request below carries no
    // status.
    await openPicker('?id=&queryParams=%7Bstatus')
    expect(checked()).toEqual([])
    expect(firstPage()).toEqual({ page: '1', search: '', identity: '1' })
    const input = top().querySelector<HTMLInputElement>('input[placeholder="请输入业务员名称"]')!
    input.value = '张'
    // Setting value from script fires no event, so the input event has to be sent by hand.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    top().querySelector<HTMLElement>('.m-search__button')!.click()
    await settle()
    const firsts = fakes.server.requests.filter((r) => r.path === '/shopUser/index' && r.params.page === '1')
    expect(firsts.at(-1)!.params).toEqual({ page: '1', search: '张', identity: '1' })
  })
})
