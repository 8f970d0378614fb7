/*
 * Checks the audit list, the customer detail, the ordering analysis and the customer map by
 * tapping through a mounted app with faked server, dialogs, phone and map. Each group serves its
 * own data and opens its page with parameters in the address, so encoding and parsing of those are
 * tested too. Answers to confirmation dialogs are taken from `fakes.ui.answers`, which a test
 * fills before the tap that asks. Batch selection is kept in the customer store and outlives the
 * page unless it is cleared.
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

const click = (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
}
/**
 * Matches the whole trimmed text, not a part of it. For a field this is label and value joined, as
 * in '货到付款不支持'.
 */
const byText = (selector: string, text: string) => [...top().querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent?.trim() === text)
const button = (text: string) => byText('.m-button', text)

describe('the audit list', () => {
  const page1 = [
    { customer_id: 11, customer_name: '待审一', contact_mobile: '13702100211', contact_name: '甲', check_status: -1 },
    { customer_id: 12, customer_name: '待审二', contact_mobile: '', contact_name: '乙', check_status: -1 },
  ]
  const page2 = [{ customer_id: 13, customer_name: '待审三', contact_mobile: '', contact_name: '丙', check_status: -1 }]

  async function open() {
    // Pages 1 and 2 hold two rows and one, and any later page is empty, which tells the list that
    // there is no more to load. The page number arrives as text.
    fakes.server.on('GET', '/customer/checkList', (req: SentRequest) => ({ code: 0, msg: 'ok', data: { list: req.params.page === '1' ? page1 : req.params.page === '2' ? page2 : [] } }))
    app = await mountApp({ start: '/pages/customer/customerAudit/index' })
    await settle()
  }
  const ticks = () => [...top().querySelectorAll('.customer-audit__tick')]
  const everyTicked = () => !!top().querySelector('.customer-audit__all .van-checkbox__icon--checked')

  it('opens on "待审核", or on the status its params name, labelled by it', async () => {
    fakes.server.ok('GET', '/customer/checkList', { list: [] })
    // The filter travels as JSON inside the query string, so its braces and quotes have to be
    // encoded.
    app = await mountApp({ start: `/pages/customer/customerAudit/index?params=${encodeURIComponent(JSON.stringify({ check_status: 1 }))}` })
    await settle()
    // The number 1 from the address is sent as text, and the first load already uses it; no load
    // with the default status comes last.
    expect(fakes.server.last('/customer/checkList').params).toEqual({ search: '', check_status: '1', page: '1' })
    expect(top().querySelector('.m-filter')?.textContent).toContain('正常')
  })

  it('a card action asks first, then sends its one id and reloads', async () => {
    await open()
    fakes.server.ok('POST', '/customer/check', null, '审核通过')
    // Answers the first question with no. The second tap below finds the queue empty and goes
    // through, so an unqueued question counts as agreed.
    fakes.ui.answers.push(false)
    click(top().querySelectorAll('.audit-item')[0].querySelector('.audit-item__action:last-child'))
    await settle()
    expect(fakes.server.sent('/customer/check')).toHaveLength(0)
    const loads = fakes.server.sent('/customer/checkList').length
    click(top().querySelectorAll('.audit-item')[0].querySelector('.audit-item__action:last-child'))
    await settle()
    expect(fakes.ui.modals.map((m) => m.title)).toEqual(['确定审核通过该客户?', '确定审核通过该客户?'])
    // Even a single card sends its id in an array, the same form the batch action uses.
    expect(fakes.server.last('/customer/check').body).toEqual({ customer_id: [11] })
    expect(fakes.ui.toasts.at(-1)).toBe('审核通过')
    // Only "more than before" is asked, because one reload may fetch more than one page.
    expect(fakes.server.sent('/customer/checkList').length).toBeGreaterThan(loads)
  })

  it('batch mode: nothing ticked sends nothing; "全选" follows the loaded rows; a refusal sends the ticks, then clears them', async () => {
    await open()
    click(button('批量操作'))
    await settle()
    // The cards lose their own actions in batch mode, which leaves the batch buttons as the way to
    // act.
    expect(top().querySelectorAll('.audit-item__action')).toHaveLength(0)
    click(button('批量通过'))
    await settle()
    expect(fakes.ui.toasts.at(-1)).toBe('选择客户后进行操作！')
    expect(fakes.server.sent('/customer/check')).toHaveLength(0)

    click(top().querySelector('.customer-audit__all'))
    await settle()
    // every loaded row, the second page's too
    expect(useCustomerStore().batchValue).toEqual([11, 12, 13])
    expect(ticks().every((t) => t.querySelector('.van-checkbox__icon--checked'))).toBe(true)
    expect(top().textContent).toContain('客户：3')
    // Unticks the third row, customer 13. One row short is enough to turn "全选" off, and the
    // refusal below then carries 11 and 12.
    click(ticks()[2])
    await settle()
    expect(everyTicked()).toBe(false)

    fakes.server.ok('POST', '/customer/refuse', null, '已拒绝')
    click(button('批量拒绝'))
    await settle()
    expect(fakes.ui.modals.at(-1)?.content).toBe('确定批量拒绝客户?')
    expect(fakes.server.last('/customer/refuse').body).toEqual({ customer_id: [11, 12] })
    expect(useCustomerStore().batchValue).toEqual([])
    // With the ticks cleared, "全选" must be off as well, though the list still has rows.
    expect(everyTicked()).toBe(false)
  })

  it('leaving ends batch mode', async () => {
    fakes.server.ok('GET', '/customer/checkList', { list: page1 })
    // Starts on the home page so that the system back really leaves the audit list.
    app = await mountApp({ start: '/pages/home/index' })
    await platform.router.push('/pages/customer/customerAudit/index')
    await settle()
    click(button('批量操作'))
    await settle()
    click(top().querySelector('.customer-audit__all'))
    await settle()
    expect(useCustomerStore().batchValue).toEqual([11, 12])
    await platform.router.systemBack()
    await settle()
    // Both values live in the store, so without a reset on leaving, the next visit would open in
    // batch mode with old ticks.
    expect(useCustomerStore()).toMatchObject({ batchValue: [], isBatch: false })
  })
})

describe('the customer detail', () => {
  // Holds the awkward values: `cod` is 0, the tag id is text, and the position has a longitude but
  // no latitude.
  const record = { customer_id: 4, customer_name: '张江家家乐便利店', user_name: '13601700104', cod: 0, offline_pay: 1, status: 1, customer_tag: ['2'], lng: '121.352', lat: '' }

  it('after a failed load "编辑" and "下单" wait; the retry loads and they carry the id', async () => {
    fakes.server.on('GET', '/customer/info', { code: 500, msg: '服务繁忙', data: null })
    fakes.server.ok('GET', '/customerTag/list', { list: [{ customer_tag_id: 2, name: '月结' }] })
    app = await mountApp({ start: '/pages/customer/customerDetail/index?id=4' })
    // No record has been loaded at this point, so neither tap may open a page; the stack checked
    // below still holds the detail alone.
    click(button('编辑'))
    click(button('下单'))
    await settle()
    expect(stackRoutes()).toEqual(['pages/customer/customerDetail/index'])

    fakes.server.ok('GET', '/customer/info', record)
    click(top().querySelector('.m-record-view__failed'))
    await settle()
    expect(byText('.m-field', '货到付款不支持')).toBeDefined()
    // Half a position is shown as none: `lng` is filled, but the empty `lat` keeps the whole text
    // blank.
    expect(top().querySelector('.customer-detail__position')?.textContent).toBe('')
    // The name is found although the record says '2' and the tag list says 2, so the ids are
    // compared across text and number.
    expect(top().textContent).toContain('月结')
    fakes.server.ok('GET', '/orderConfig/info', {})
    click(button('下单'))
    await settle()
    expect(platform.router.stack.at(-1)).toMatchObject({ route: 'pages/order/orderAdd/index', query: { customer_id: '4' } })
  })

  it('"重设密码" refuses until both passwords are typed and equal, then sends them once with the id', async () => {
    fakes.server.ok('GET', '/customer/info', record)
    app = await mountApp({ start: '/pages/customer/customerDetail/index?id=4' })
    click(button('重设密码'))
    await settle()
    // Looked up in the whole document, not under `top()`, and again on each use, so the helpers
    // below work on the dialog as it currently stands.
    const dialog = () => document.querySelector<HTMLElement>('.password-dialog')!
    const type = async (cls: string, v: string) => {
      const input = dialog().querySelector<HTMLInputElement>(`${cls} input`)!
      input.value = v
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await settle(1)
    }
    const confirm = async () => {
      click(dialog().querySelector('.van-dialog__confirm'))
      await settle()
    }
    // Three confirms, each stopped by the next check: nothing typed, the second password missing,
    // then abc124 against abc123. The toasts are compared as a whole list, so an extra or repeated
    // message fails too.
    await confirm()
    await type('.password-dialog__password', 'abc123')
    await confirm()
    await type('.password-dialog__confirm', 'abc124')
    await confirm()
    expect(fakes.ui.toasts).toEqual(['请输入密码', '请输入确认密码', '两次输入的密码不一致'])
    expect(fakes.server.sent('/customer/password')).toHaveLength(0)

    await type('.password-dialog__confirm', 'abc123')
    fakes.server.ok('POST', '/customer/password', null, '密码已重设')
    // Two taps with no await between them; the comparison with a list of one body below shows that
    // the second sends nothing.
    click(dialog().querySelector('.van-dialog__confirm'))
    click(dialog().querySelector('.van-dialog__confirm'))
    await settle()
    expect(fakes.server.sent('/customer/password').map((r) => r.body)).toEqual([{ password: 'abc123', confirm_password: 'abc123', customer_id: 4 }])
    expect(fakes.ui.toasts.at(-1)).toBe('密码已重设')
  })
})

describe('the ordering analysis', () => {
  it('asks for the last 30 days by default; "下单详情" hands the filters with the customer to its order list', async () => {
    fakes.server.ok('GET', '/customerAnalysis/customerOrder', { list: [{ customer_id: 4, customer_name: '张江家家乐便利店', order_count: 2 }] })
    fakes.server.ok('GET', '/order/index', { list: [{ order_id: 1, order_sn: 'SO1', delivery_day: '2027-02-20', order_total_money: 12.345, ship_money: '10.00' }] })
    app = await mountApp({ start: '/pages/customer/orderAnalyse/index' })
    await settle()
    const sent = fakes.server.sent('/customerAnalysis/customerOrder')[0]
    // Compared as pairs because `created[]` occurs twice and an object would keep just one of
    // them; the order counts as well. The two dates are 30 days apart: one day to 31 January, 28
    // in February and one to 1 March. The test therefore relies on today being 2027-03-01. Filters
    // not chosen are sent as '0', an empty search as empty text.
    expect(sent.query).toEqual([
      ['search', ''],
      ['created[]', '2027-01-30'],
      ['created[]', '2027-03-01'],
      ['has_ordered', '0'],
      ['business_area_id', '0'],
      ['customer_type_id', '0'],
      ['salesman_id', '0'],
      ['customer_group_id', '0'],
      ['page', '1'],
    ])
    // the date column names the range in force, on opening as after "重置" brings it back
    const dateCaption = () => top().querySelector('.m-filter__item .m-filter__label')?.textContent
    expect(dateCaption()).toBe('01/30-03/01')
    click(byText('.m-filter__item', '更多'))
    await settle()
    click(byText('.more-search__footer .van-button', '重置'))
    await settle()
    expect(dateCaption()).toBe('01/30-03/01')
    // Reads the latest request, the one made after the reset, so the caption and the range really
    // sent are checked against each other.
    expect(fakes.server.last('/customerAnalysis/customerOrder').query.filter(([k]) => k === 'created[]').map(([, v]) => v)).toEqual(['2027-01-30', '2027-03-01'])

    // The order count and "下单详情" are used only after the card is unfolded.
    click(byText('.analyse-item__toggle', '展开'))
    await settle()
    expect(top().textContent).toContain('下单笔数: 2')
    click(button('下单详情'))
    await settle()
    expect(top().textContent).toContain('客户名称: 张江家家乐便利店')
    expect(fakes.server.sent('/order/index')[0].params).toMatchObject({ customer_id: '4', page: '1', has_ordered: '0' })
    expect(fakes.server.sent('/order/index')[0].query.filter(([k]) => k === 'created[]').map(([, v]) => v)).toEqual(['2027-01-30', '2027-03-01'])
    // 12.345 is rounded to two decimals, 12.35, and the `ship_money` of 10.00 is not added to it.
    expect(top().textContent).toContain('下单金额: ￥12.35')
  })
})

describe('the customer map', () => {
  // The coordinates are text and the address contains # and &, which would cut the query short if
  // `info` were put into the address without encoding.
  const info = { lat: '31.1', lng: '121.4', order_ids_code: 'c4', customer_name: '张江家家乐便利店', address: '张江路665号 1#&2', receiver_mobile: '13601700104' }
  const open = async (text: string) => {
    app = await mountApp({ start: `/pages/customer/customerDetail/map?info=${encodeURIComponent(text)}` })
    await settle()
  }
  const tapControl = async (cls: string, times = 1) => {
    // The taps follow each other without waiting, so the zoom limit has to hold for quick taps in
    // a row.
    for (let i = 0; i < times; i++) click(top().querySelector(cls))
    await settle(1)
  }

  it('places the marker, zooms within 3 and 20, recentres, and hands the call and the destination to the phone', async () => {
    await open(JSON.stringify(info))
    const map = fakes.location.map!
    // The marker takes its id from `order_ids_code`, and the text coordinates become numbers.
    expect(map.markers).toEqual([{ id: 'c4', iconPath: '/static/img/map/userMarker.png', width: 20, height: 20, latitude: 31.1, longitude: 121.4 }])
    expect(map.center).toEqual({ latitude: 31.1, longitude: 121.4 })
    expect(map.options).toMatchObject({ scale: 16, minScale: 3, maxScale: 20, showLocation: true })
    // Five steps up from 16 would be 21; the scale stops at 20.
    await tapControl('.customer-map__zoom-in', 5)
    expect(map.scale).toBe(20)
    // Moves the map away while it is still at scale 20, so recentring has both a position and a
    // zoom to restore.
    map.moveTo({ latitude: 30, longitude: 120 })
    await tapControl('.customer-map__recentre')
    expect([map.scale, map.center]).toEqual([16, { latitude: 31.1, longitude: 121.4 }])

    // The bar opens through the marker's id, so the id has to be the one the marker was placed
    // with.
    map.tapMarker('c4')
    await settle(1)
    expect(top().querySelector('.navigation-bar')?.textContent).toContain('张江路665号 1#&2')
    click(top().querySelector('.navigation-bar__call'))
    click(top().querySelector('.navigation-bar__navigate'))
    await settle(1)
    expect(fakes.app.dialled).toEqual(['13601700104'])
    expect(fakes.location.navigations).toEqual([{ latitude: 31.1, longitude: 121.4, destination: '张江路665号 1#&2' }])
    // A tap on the bare map, not on the marker, closes the bar again.
    map.tap()
    await settle(1)
    expect(top().querySelector('.navigation-bar')).toBeNull()
  })

  // Two ways to have no position: a readable record that lacks one coordinate, and text cut off in
  // mid-JSON, where parsing fails. In both the page must still open with its map, only without a
  // marker.
  it.each([
    ['a record without longitude', JSON.stringify({ ...info, lng: '' })],
    ['an address that is no JSON', '{"lat":31'],
  ])('%s: no marker, the notice', async (_, text) => {
    await open(text)
    expect(fakes.location.map!.markers).toEqual([])
    expect(document.body.textContent).toContain('无法定位客户位置')
  })
})
