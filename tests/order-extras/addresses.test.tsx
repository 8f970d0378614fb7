/*
 * Exercises three pages that sit above order add and share its draft: the order check, the
 * delivery address list and the form for a new address. The check page and the list write their
 * result into the draft and go back, while the form posts to the server and leaves the draft's
 * address alone. A bus event makes the list load again. The tests therefore follow the page stack,
 * the draft and the recorded requests together. The location tests also answer a faked permission
 * prompt, position and map in the order in which the form asks for them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import type { SentRequest } from '../helpers/fakeTransport'
import { top, fill, stackRoutes, tapText, hasText } from '../login/helpers'
import { useOrderStore } from '@/store/order'
import { regionTree } from '../../demo/routes/regions'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const ORDER_ADD = '/pages/order/orderAdd/index'
/**
 * The first line has an images array and the second a single image string, so both ways of giving
 * a picture are covered. Fresh objects on each call keep one test's changes out of the next.
 */
const lines = () => [
  { goods_sku_id: 11, goods_name: '上海青', goods_sku_full_name: '500g/把', unit_name: '把', number: 3, price: 2.5, images: ['https://img.example/sqg.jpg'] },
  { goods_sku_id: 12, goods_name: '五花肉', goods_sku_full_name: '斤', unit_name: '斤', number: 1, price: 16.8, image: 'https://img.example/whr.jpg' },
]

/** order add below, the page under test above it */
async function openAbove(route: string) {
  app = await mountApp({ start: ORDER_ADD })
  await platform.router.push(route)
  await settle()
}

describe('order check', () => {
  // Queried again on each call, because elements kept from before a tap may no longer be the ones
  // on screen.
  const rows = () => [...top().querySelectorAll<HTMLElement>('.verify-order__line')]
  const stepper = (i: number, which: 'plus' | 'minus') => rows()[i].querySelector<HTMLElement>(`.van-stepper__${which}`)!
  const value = (i: number) => rows()[i].querySelector<HTMLInputElement>('.van-stepper__input')!.value

  it('shows each line with picture, name, spec and unit; minus stops at 1; 确定 writes the copy into the draft and goes back', async () => {
    const order = useOrderStore()
    order.setOrderFormKeys({ customer_id: 4, order_goods: lines() })
    await openAbove('/pages/order/verifyOrder/index')
    expect(rows().map((r) => r.querySelector('.verify-order__name')!.textContent)).toEqual(['上海青', '五花肉'])
    expect(rows()[0].textContent).toContain('规格: 500g/把')
    expect(rows()[0].textContent).toContain('单位: 把')
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toContain('sqg.jpg')
    expect(rows()[1].querySelector('img')!.getAttribute('src')).toContain('whr.jpg')
    // no prices on this page
    expect(top().textContent).not.toContain('16.8')

    // The second line starts at 1, so this tap has to leave it there. A quantity of 0 would
    // otherwise reach the draft.
    stepper(1, 'minus').click()
    await settle(1)
    expect(value(1)).toBe('1')
    expect(stepper(1, 'minus').classList.contains('van-stepper__minus--disabled')).toBe(true)
    stepper(0, 'plus').click()
    await settle(1)
    expect(value(0)).toBe('4')
    // the draft is untouched until 确定
    expect(order.orderForm.order_goods.map((l) => l.number)).toEqual([3, 1])

    // Confirming carries the new quantity over, 3 + 1 = 4 for the first line, and keeps the prices
    // in the draft although the page does not show them.
    await tapText('确定')
    expect(stackRoutes()).toEqual(['pages/order/orderAdd/index'])
    expect(order.orderForm.order_goods.map((l) => [l.goods_sku_id, l.number, l.price])).toEqual([
      [11, 4, 2.5],
      [12, 1, 16.8],
    ])
  })

  it('going back without 确定 keeps the draft lines as they were', async () => {
    const order = useOrderStore()
    order.setOrderFormKeys({ order_goods: lines() })
    await openAbove('/pages/order/verifyOrder/index')
    // The stepper is changed before leaving so that the check means something: the page's copy
    // says 4 while the draft must still say 3.
    stepper(0, 'plus').click()
    await settle(1)
    await platform.router.back()
    await settle()
    expect(order.orderForm.order_goods.map((l) => l.number)).toEqual([3, 1])
  })
})

describe('delivery address list', () => {
  // The second row has an empty contact_name and its name in receiver_name. That difference shows
  // in two places below: its card displays just the phone number, yet tapping it puts 朱太太 into the
  // draft.
  const rows = [
    { customer_address_id: 1004, customer_id: 4, contact_name: '朱老板', contact_mobile: '13601700104', province_id: 310000, province: '上海市', city_id: 310100, city: '上海市', district_id: 310115, district: '浦东新区', address: '张江路665号', lat: '', lng: '' },
    { customer_address_id: 2003, customer_id: 4, contact_name: '', receiver_name: '朱太太', contact_mobile: '13601700188', province_id: 310000, province: '上海市', city_id: 310100, city: '上海市', district_id: 310115, district: '浦东新区', address: '祖冲之路887弄', lat: '', lng: '' },
  ]
  const cards = () => [...top().querySelectorAll<HTMLElement>('.order-address__card')]
  const listCalls = () => fakes.server.sent('/customer/addressList').map((r) => r.params)

  function serve(list = rows) {
    // Page 1 gets the rows and later pages an empty list, which lets paging come to an end.
    // Without the page check the same addresses would be returned again for page 2.
    fakes.server.on('GET', '/customer/addressList', (req: SentRequest) => ({ code: 0, msg: 'ok', data: { list: req.params.page === '1' ? list : [] } }))
  }

  it("lists the draft customer's addresses, marks the draft's, and a tap copies the row (receiver_name for an empty contact) and goes back", async () => {
    serve()
    const order = useOrderStore()
    order.setOrderFormKeys({ customer_id: 4, customer_address_id: 1004, receiver_name: '朱老板' })
    await openAbove('/pages/order/address/index')
    expect(listCalls()[0]).toEqual({ page: '1', customer_id: '4' })
    expect(cards().map((c) => c.querySelector('.order-address__contact')!.textContent)).toEqual(['朱老板13601700104', '13601700188'])
    // province, district, city, street
    expect(cards()[0].querySelector('.order-address__line')!.textContent).toBe('上海市浦东新区上海市张江路665号')
    // The mark follows customer_address_id: the draft holds 1004, so the first card is checked and
    // the second is not.
    expect(cards().map((c) => !!c.querySelector('.van-radio__icon--checked'))).toEqual([true, false])

    cards()[1].click()
    await settle()
    expect(stackRoutes()).toEqual(['pages/order/orderAdd/index'])
    // The region and contact keys are renamed on the way into the draft, for example district_id
    // 310115 becomes receiver_district_code.
    expect(order.orderForm).toMatchObject({
      customer_id: 4,
      customer_address_id: 2003,
      receiver_name: '朱太太',
      receiver_mobile: '13601700188',
      receiver_district: '浦东新区',
      receiver_district_code: 310115,
      receiver_address: '祖冲之路887弄',
    })
  })

  it('a failed page keeps the rows shown; the event reloads from page 1 once per emit, also after the page was shown again', async () => {
    serve()
    useOrderStore().setOrderFormKeys({ customer_id: 4 })
    await openAbove('/pages/order/address/index')
    const before = listCalls().length
    // Replaces the working answer after the first load, so the two cards counted below can only be
    // the rows already shown.
    fakes.server.on('GET', '/customer/addressList', { code: 1, msg: '地址读取失败', data: null })
    platform.bus.emit('reloadAddressList')
    await settle()
    expect(fakes.ui.toasts).toContain('地址读取失败')
    expect(cards()).toHaveLength(2)

    serve([...rows, { ...rows[0], customer_address_id: 3001, address: '新地址1号' }])
    // Opening the form and returning makes the list page be shown a second time. If each showing
    // added another listener, the next emit would send two requests for page 1.
    await platform.router.push('/pages/order/address/add')
    await settle()
    await platform.router.back()
    await settle()
    const calls = listCalls().length
    platform.bus.emit('reloadAddressList')
    await settle()
    // Counts from the calls made before the emit and looks at page 1 alone, since a reload may go
    // on to ask for further pages.
    expect(listCalls().slice(calls).filter((p) => p.page === '1')).toHaveLength(1)
    expect(listCalls().length).toBeGreaterThan(before)
    expect(cards()).toHaveLength(3)
  })
})

describe('address add', () => {
  const PAGE = '/pages/order/address/add'
  // Yields undefined as long as no address was posted, instead of throwing.
  const form = () => fakes.server.last('/customer/addressAdd')?.body
  const positionText = () => top().querySelector('.address-add__position .m-select')!.textContent
  const regionText = () => top().querySelector('.address-add__region .m-select')!.textContent

  // Builds a stack of three pages, order add, address list and form, so that a successful save
  // returns to a list that is able to reload. The region tree is served as bare data without the
  // code and msg wrapper of the other answers. The draft gets address 1004 so that a test can see
  // whether saving a new address replaces it.
  async function open() {
    fakes.server.on('GET', '/system/static/pca-code.json', regionTree())
    fakes.server.ok('GET', '/customer/addressList', { list: [] })
    useOrderStore().setOrderFormKeys({ customer_id: 4, customer_address_id: 1004 })
    app = await mountApp({ start: ORDER_ADD })
    await platform.router.push('/pages/order/address/index')
    await settle()
    await platform.router.push(PAGE)
    await settle()
  }

  async function save() {
    await tapText('保存', 5)
  }

  it('typed rows and a region from the picker are saved; the list reloads once and the draft keeps its address', async () => {
    await open()
    expect(positionText()).toBe('点击设置地址位置')
    expect(regionText()).toBe('选择收货省市区')
    const phone = top().querySelector<HTMLInputElement>('input[placeholder="请输入收货电话"]')!
    expect(phone.getAttribute('inputmode')).toBe('numeric')
    await fill('请输入收货人', '钱师傅')
    // at most 11 characters
    await fill('请输入收货电话', '1360170016699')
    expect(phone.value).toBe('13601700166')
    await fill('请输入详细地址', '科苑路88号')
    top().querySelector<HTMLElement>('.address-add__region .m-field__value')!.click()
    await settle()
    fakes.clock.advance(200)
    await settle(1)
    // The picker is looked up in the whole document rather than inside the page. Confirming
    // without moving a column takes the first entry of each: 北京市, 北京市, 东城区, with the ids 110000,
    // 110100 and 110101 posted below.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle(1)
    expect(regionText()).toBe('北京市北京市东城区')

    // Taken after the list's first load, so that the slice below holds just the requests caused by
    // saving.
    const before = fakes.server.sent('/customer/addressList').length
    fakes.server.ok('POST', '/customer/addressAdd', null, '保存成功')
    await save()
    // An exact comparison: customer_address_id must be empty because this is a new address, even
    // though the draft holds 1004. Without a chosen position, lat and lng are sent as empty
    // strings.
    expect(form()).toEqual({
      customer_address_id: '',
      customer_id: 4,
      contact_name: '钱师傅',
      contact_mobile: '13601700166',
      province_id: 110000,
      province: '北京市',
      city_id: 110100,
      city: '北京市',
      district_id: 110101,
      district: '东城区',
      address: '科苑路88号',
      lat: '',
      lng: '',
    })
    expect(fakes.ui.toasts).toContain('保存成功')
    expect(stackRoutes()).toEqual(['pages/order/orderAdd/index', 'pages/order/address/index'])
    expect(fakes.server.sent('/customer/addressList').slice(before)).toHaveLength(1)
    expect(useOrderStore().orderForm.customer_address_id).toBe(1004)
  })

  it('a refused save shows the message and keeps the form; one tap, one request', async () => {
    await open()
    await fill('请输入收货电话', '123')
    fakes.server.on('POST', '/customer/addressAdd', { code: 1, msg: '请输入正确的收货电话', data: null })
    const button = [...top().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === '保存')!
    // Both clicks happen without waiting in between, so the second one arrives while the first
    // request is still open. The form has to block it by itself, or the address would be posted
    // twice.
    button.click()
    button.click()
    await settle()
    expect(fakes.server.sent('/customer/addressAdd')).toHaveLength(1)
    expect(fakes.ui.toasts).toContain('请输入正确的收货电话')
    expect(stackRoutes().at(-1)).toBe('pages/order/address/add')
    expect(top().querySelector<HTMLInputElement>('input[placeholder="请输入收货电话"]')!.value).toBe('123')
  })

  it('智能识别 fills name, phone, regions and street and preselects the region picker; an unreadable text changes nothing', async () => {
    await open()
    const paste = top().querySelector<HTMLTextAreaElement>('textarea')!
    // The sample in the placeholder must have the shape name, phone, address, joined by full-width
    // commas, the phone being a 1 followed by ten digits.
    expect(paste.getAttribute('placeholder')).toMatch(/^粘贴或输入一整段文字，自动识别姓名、电话、地址。格式：\S+，1\d{10}，\S+$/)
    const type = async (text: string) => {
      paste.value = text
      paste.dispatchEvent(new Event('input', { bubbles: true }))
      await settle(1)
      await tapText('智能识别', 1)
    }
    // Runs before the readable text, while the region is still unset, so any partial result would
    // show up.
    await type('随便写点什么')
    expect(regionText()).toBe('选择收货省市区')

    // The address part is split into 广东省, 广州市 and 天河区, and the remainder 体育西路100号 goes to the
    // street row.
    await type('张三，13800138000，广东省广州市天河区体育西路100号')
    expect(top().querySelector<HTMLInputElement>('input[placeholder="请输入收货人"]')!.value).toBe('张三')
    expect(top().querySelector<HTMLInputElement>('input[placeholder="请输入收货电话"]')!.value).toBe('13800138000')
    expect(top().querySelector<HTMLInputElement>('input[placeholder="请输入详细地址"]')!.value).toBe('体育西路100号')
    expect(regionText()).toBe('广东省广州市天河区')
    top().querySelector<HTMLElement>('.address-add__region .m-field__value')!.click()
    await settle(1)
    // The selected entry is read from each column, which shows that the recognised names were
    // matched to entries of the region tree and not merely displayed as text.
    const selected = [...document.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
    expect(selected).toEqual(['广东省', '广州市', '天河区'])
  })

  describe('location', () => {
    const tapPosition = async () => {
      top().querySelector<HTMLElement>('.address-add__position .m-field__value')!.click()
      await settle()
    }
    // The address names 上海市 once, although province and city are both needed. The place's name
    // already contains the street 宜山路900号.
    const place = { name: '漕河泾开发区宜山路900号', address: '上海市徐汇区宜山路900号', latitude: 31.168321, longitude: 121.410245 }

    it('no position yet: asks the location permission and the current position, opens the map there; the chosen place fills regions, street with its name, and the point', async () => {
      await open()
      fakes.location.position = { latitude: 31.2, longitude: 121.4 }
      await tapPosition()
      // The permission is asked first and everything after it waits: the map opens once the answer
      // is given, centred on the current position.
      expect(fakes.permission.requests).toEqual([['android.permission.ACCESS_FINE_LOCATION']])
      fakes.permission.answer({ granted: ['android.permission.ACCESS_FINE_LOCATION'] })
      await settle()
      expect(fakes.location.opened).toEqual([{ latitude: 31.2, longitude: 121.4 }])
      fakes.location.chooser!.choose(place)
      await settle()
      // 上海市 fills both province and city. The street row then holds the place's name once, without
      // 宜山路900号 being repeated after it.
      expect(regionText()).toBe('上海市上海市徐汇区')
      expect(top().querySelector<HTMLInputElement>('input[placeholder="请输入详细地址"]')!.value).toBe('漕河泾开发区宜山路900号')
      expect(positionText()).toBe('31.168321,121.410245')

      // set now: the map opens at it, without asking the position again
      await tapPosition()
      // The count stays at 1 from the first tap, because the second tap takes its starting point
      // from the form's own coordinates.
      expect(fakes.location.located).toBe(1)
      expect(fakes.location.opened.at(-1)).toEqual({ latitude: 31.168321, longitude: 121.410245 })
      // Cancelling must not clear the earlier choice, which the save below still sends, with the
      // coordinates as numbers.
      fakes.location.chooser!.cancel()
      await settle()

      fakes.server.ok('POST', '/customer/addressAdd', null, '保存成功')
      await save()
      expect(form()).toMatchObject({ province_id: 310000, city_id: 310100, district_id: 310104, district: '徐汇区', address: '漕河泾开发区宜山路900号', lat: 31.168321, lng: 121.410245 })
    })

    // The first case has a position but no permission, the second has permission but no position.
    // Each blocks the map by itself, and both end silently, without a toast.
    it.each([
      ['the permission is refused', { deniedAlways: ['android.permission.ACCESS_FINE_LOCATION'] }, { latitude: 31.2, longitude: 121.4 }],
      ['there is no fix', { granted: ['android.permission.ACCESS_FINE_LOCATION'] }, undefined],
    ])('nothing happens when %s', async (_, answer, position) => {
      await open()
      fakes.location.position = position
      await tapPosition()
      fakes.permission.answer(answer)
      await settle()
      expect(fakes.location.opened).toEqual([])
      expect(positionText()).toBe('点击设置地址位置')
      expect(fakes.ui.toasts).toEqual([])
    })

    it('a place whose address cannot be read changes nothing, not even the point', async () => {
      await open()
      fakes.location.position = { latitude: 31.2, longitude: 121.4 }
      await tapPosition()
      fakes.permission.answer({ granted: ['android.permission.ACCESS_FINE_LOCATION'] })
      await settle()
      // This address contains no province, city or district. The whole choice is dropped, since
      // storing the point alone would leave coordinates that do not belong to the regions and
      // street in the form.
      fakes.location.chooser!.choose({ ...place, address: '某个地方' })
      await settle()
      expect(positionText()).toBe('点击设置地址位置')
      expect(regionText()).toBe('选择收货省市区')
      expect(hasText('漕河泾')).toBe(false)
    })

    it('the back key closes an open map first; leaving the page closes it too', async () => {
      await open()
      fakes.location.position = { latitude: 31.2, longitude: 121.4 }
      await tapPosition()
      fakes.permission.answer({ granted: ['android.permission.ACCESS_FINE_LOCATION'] })
      await settle()
      expect(fakes.location.chooser).toBeDefined()
      // The result tells the two steps apart: false when the key just closed the map and the form
      // stayed on top, true when the next press removed the form and uncovered the list.
      expect(await platform.router.systemBack()).toBe(false)
      await settle()
      expect(fakes.location.chooser).toBeUndefined()
      expect(stackRoutes().at(-1)).toBe('pages/order/address/add')
      expect(await platform.router.systemBack()).toBe(true)
      await settle()
      expect(stackRoutes().at(-1)).toBe('pages/order/address/index')
    })
  })
})
