/*
 * Drives the sorting pages in a mounted app: a test serves answers, taps what a user would tap,
 * and then checks the last request, the page on top and the stores. The goods and customer lists
 * hand their filters to the detail page through the route query, as a type and a JSON text. Store
 * values a page needs at its start are set before mounting. `settle` stands between an action and
 * its check so that requests and rendering can finish, and `pass` does so where a connection takes
 * time.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { resetPrintModule } from '@/print'
import { resetBluetoothModule } from '@/print/bluetooth/adapter'
import { sortingTemplateCache } from '@/print/sortingLabel'
import { useUserStore } from '@/store/user'
import { useSortingStore } from '@/store/sorting'
import { useBluetoothStore } from '@/store/bluetooth'
import { useApplicationStore } from '@/store/application'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { hasText, stackRoutes, tapText, top } from '../login/helpers'
import { pass } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())
// These modules keep their state outside the mounted app, so unmounting alone would carry a
// connection over into the next test.
beforeEach(() => {
  resetPrintModule()
  resetBluetoothModule()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)
/**
 * Searches the tab elements alone, because status words such as 已分拣 also stand on the cards.
 */
const tab = (name: string) => [...top().querySelectorAll<HTMLElement>('.m-status-tabs__tab')].find((t) => t.textContent === name)!

/**
 * The order of the warehouses matters: the lists start on the first one, so the tests expect id 2.
 * Default date 2 means today.
 */
function serveOptions() {
  fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 2, name: '冷链仓' }, { warehouse_id: 4, name: '水产仓' }] })
  fakes.server.ok('GET', '/shop/shopConfig', { sorting_default_date: 2, threshold: 10 })
}

describe('sorting home', () => {
  it('fetches the sorting configuration, empties the label caches on showing, and opens each way to sort', async () => {
    serveOptions()
    // Seeded before mounting, so that a size of 0 afterwards proves the page emptied the cache and
    // did not just find it empty.
    sortingTemplateCache.set(5, { panels: [] })
    app = await mountApp({ start: '/pages/stock/sorting/index' })
    expect(fakes.server.last('/shop/shopConfig').params).toEqual({ modules: 'sorting_config' })
    expect(useApplicationStore().sortingConfig).toEqual({ sorting_default_date: 2, threshold: 10 })
    expect(sortingTemplateCache.size).toBe(0)
    await tapText('按商品明细分拣')
    expect(app.top()).toBe('pages/stock/sorting/detail/index')
    expect(platformQuery()).toEqual({ type: 'detail' })
    // Filled again while the detail page covers the home page. Going back must empty it once more,
    // which ties the clearing to showing the page and not just to its first opening.
    sortingTemplateCache.set(5, { panels: [] })
    await app.router.back()
    await settle()
    expect(sortingTemplateCache.size).toBe(0)
    await tapText('显示设置')
    expect(app.top()).toBe('pages/stock/sorting/showField/index')
  })

  it('keeps the last configuration when the fetch fails', async () => {
    useApplicationStore().sortingConfig = { threshold: 5 }
    // A non-zero code is a failed answer. Its null data must not replace the configuration already
    // in the store.
    fakes.server.on('GET', '/shop/shopConfig', () => ({ code: 1, msg: '失败', data: null }))
    app = await mountApp({ start: '/pages/stock/sorting/index' })
    expect(useApplicationStore().sortingConfig).toEqual({ threshold: 5 })
  })
})

/**
 * The query of the page on top of the router's stack. Both helpers stand below a test that uses
 * them, which works because test bodies run after the whole module has been evaluated.
 */
const platformQuery = () => stackRoutesQuery().at(-1)
const stackRoutesQuery = () => app!.router.stack.map((p) => p.query)

describe('sorting by goods', () => {
  // The first goods has no status, so its counts decide: 0 of 4 reads 未分拣. The second has status 1
  // and 2 of 2, which gives 已分拣 and a full progress bar.
  const ROWS = [
    { goods_id: 11, goods_sku_id: 111, goods_name: '西红柿', goods_sku_full_name: '斤', goods_sn: 'SP01', base_number: 30.456, base_ship_number: 12, base_unit_name: '斤', total_count: 4, sorted_count: 0 },
    { goods_id: 12, goods_sku_id: 121, goods_name: '土豆', goods_sku_full_name: '箱', goods_sn: 'SP02', base_number: 20, base_ship_number: 20, base_unit_name: '公斤', total_count: 2, sorted_count: 2, sorting_status: 1 },
  ]

  it('lists the goods of the default day in the first warehouse, reloads on a tab, and opens the lines of a goods with the filters', async () => {
    serveOptions()
    // Must be in the store before the page works out its first day: without a default date of 2
    // the list would ask for tomorrow.
    useApplicationStore().sortingConfig = { sorting_default_date: 2 }
    fakes.server.ok('GET', '/sorting/goodsList', { list: ROWS })
    app = await mountApp({ start: '/pages/stock/sorting/goods/index' })
    // Built from local date parts of the faked clock. An ISO text would give the UTC day, which
    // can differ from the phone's day.
    const today = new Date(fakes.clock.now())
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // Values that travelled in a query string are text, hence '2' and '20' here, whereas the JSON
    // filters further down keep their numbers.
    expect(fakes.server.last('/sorting/goodsList').params).toMatchObject({ delivery_day: day, warehouse_id: '2', sorting_status: '0', page: '1', limit: '20' })
    const cards = [...top().querySelectorAll('.goods-item')]
    expect(cards[0].textContent).toContain('下单:30.46 斤')
    expect(cards[0].textContent).toContain('未分拣')
    expect(cards[0].textContent).toContain('0/4')
    expect(cards[1].textContent).toContain('已分拣')
    expect(cards[1].querySelector<HTMLElement>('.van-progress__portion')!.style.width).toBe('100%')
    // The filter shows month and day only: 2027-03-01 is cut to 03-01 and becomes 03/01. One dash
    // is left after the cut, so a single replace is enough.
    expect(top().querySelector('.m-filter')!.textContent).toContain(day.slice(5).replace('-', '/'))

    tab('分拣中').click()
    await settle()
    expect(fakes.server.last('/sorting/goodsList').params.sorting_status).toBe('2')
    ;(cards[0] as HTMLElement).click()
    await settle()
    expect(app.top()).toBe('pages/stock/sorting/detail/index')
    // The chosen tab travels along: status 2 from 分拣中 arrives with the ids of the goods, the
    // warehouse and the day, so the detail page opens under the same filters as the list.
    const q = platformQuery()!
    expect(q.type).toBe('goods')
    expect(JSON.parse(q.params)).toMatchObject({ goods_sku_id: 111, goods_id: 11, sorting_status: 2, warehouse_id: 2, delivery_day: day })
  })

  it('searches by keyword', async () => {
    serveOptions()
    fakes.server.ok('GET', '/sorting/goodsList', { list: ROWS })
    app = await mountApp({ start: '/pages/stock/sorting/goods/index' })
    const box = top().querySelector<HTMLInputElement>('input[placeholder="商品名称/编码/助记码/条形码"]')!
    // Setting the value from code fires no event, so the input event is sent by hand; otherwise
    // the page would search without the keyword.
    box.value = '土豆'
    box.dispatchEvent(new Event('input'))
    await settle(1)
    await tapText('搜索')
    expect(fakes.server.last('/sorting/goodsList').params.search).toBe('土豆')
  })

  it('asks for every warehouse when there is none', async () => {
    // With no first warehouse to fall back on, the page sends id 0 and still makes its request.
    fakes.server.ok('GET', '/warehouse/list', { list: [] })
    fakes.server.ok('GET', '/sorting/goodsList', { list: [] })
    app = await mountApp({ start: '/pages/stock/sorting/goods/index' })
    expect(fakes.server.last('/sorting/goodsList').params.warehouse_id).toBe('0')
    expect(hasText('暂无分拣商品')).toBe(true)
  })
})

describe('sorting by customer', () => {
  it('shows the receiver rows the phone asks for and opens the lines of the customer', async () => {
    serveOptions()
    fakes.server.ok('GET', '/sorting/customerList', {
      list: [{ customer_id: 8, customer_name: '城东小厨', customer_sn: 'KH01', contact_name: '王师傅', contact_mobile: '138', customer_address: '望江路', total_count: 5, sorted_count: 3 }],
    })
    app = await mountApp({ start: '/pages/stock/sorting/customer/index' })
    // A function, not a stored element, so each check reads the card as it is rendered at that
    // moment.
    const card = () => top().querySelector<HTMLElement>('.customer-item')!
    // No status is given, so 3 sorted of 5 reads as partly sorted.
    expect(card().textContent).toContain('部分分拣')
    expect(card().textContent).toContain('3/5')
    expect(card().textContent).not.toContain('收货人')
    // Changing the store is enough to show the receiver on the open page, without a reload. The
    // phone row stays away although the data has a number, because its field was not chosen.
    useUserStore().sortingShowField = ['customer_sn', 'remark', 'receiver_name']
    await settle(1)
    expect(card().textContent).toContain('收货人:王师傅')
    expect(card().textContent).not.toContain('收货电话')
    // The category filter must be absent from the customer request altogether, not merely blank.
    expect(fakes.server.last('/sorting/customerList').params).not.toHaveProperty('category_id')
    card().click()
    await settle()
    const q = platformQuery()!
    expect(q.type).toBe('customer')
    expect(JSON.parse(q.params)).toMatchObject({ customer_id: 8, warehouse_id: 2 })
  })
})

describe('display settings', () => {
  it('toggles card rows and stores each choice at once', async () => {
    app = await mountApp({ start: '/pages/stock/sorting/showField/index' })
    const user = useUserStore()
    // Two taps lead back to the start: 商品备注 is on at first, the first tap takes `remark` out and
    // the second puts it back at the end. That is also why 送货时段 lands last.
    await tapText('商品备注')
    await tapText('商品备注')
    expect(user.sortingShowField).toEqual(['customer_sn', 'remark'])
    await tapText('送货时段')
    expect(user.sortingShowField).toEqual(['customer_sn', 'remark', 'time_str'])
    await tapText('大')
    await tapText('反向')
    await tapText('是')
    // The search for the label 0 is confined to the decimals setting, since so short a text could
    // match elsewhere on the page.
    const decimals = top().querySelector('[data-setting="decimalPlaces"]')!
    ;[...decimals.querySelectorAll<HTMLElement>('.van-radio__label')].find((l) => l.textContent === '0')!.click()
    await settle(1)
    expect([user.systemFontSize, user.printDirection, user.isPrintLabel, user.decimalPlaces]).toEqual([2, 1, 1, 0])
    // kept on the phone, so they outlive a logout and a restart
    await settle(1)
    // `decimalPlaces` 0 is a real choice and has to be stored as such; code that reads it must not
    // take it for a missing value.
    expect(fakes.storage.get('user')).toMatchObject({ sortingShowField: ['customer_sn', 'remark', 'time_str'], systemFontSize: 2, printDirection: 1, isPrintLabel: 1, decimalPlaces: 0 })
  })
})

describe('scale connection page', () => {
  // Both characteristics can notify. The connection made from the search list settles on FFE2, the
  // last one, which is why the test then picks FFE1 by hand.
  const SCALE = { deviceId: 'SC:01', name: 'ACS-30', RSSI: -40, services: [{ uuid: 'FFE0', characteristics: [{ uuid: 'FFE1', properties: { notify: true } }, { uuid: 'FFE2', properties: { notify: true } }] }] }
  const ascii = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)))

  it('connects a found scale, shows its reading in the test, and reconnects on another characteristic', async () => {
    fakes.bluetooth.add(SCALE)
    app = await mountApp({ start: '/pages/stock/sorting/bluetooth/index' })
    expect(hasText('搜索设备列表')).toBe(true)
    await tapText('连接')
    // Connecting takes time, so the clock is moved on before the configuration is read from the
    // store.
    await pass(2100, 100)
    const store = useBluetoothStore()
    expect(store.scaleDeviceConfig).toMatchObject({ deviceId: 'SC:01', serviceId: 'FFE0', characteristicId: 'FFE2' })
    expect(hasText('已配对的称重设备')).toBe(true)
    // connected from the search list: the history entry is the found configuration
    expect(store.scaleDeviceHistory['ACS-30']).toEqual({ name: 'ACS-30', deviceId: 'SC:01', serviceId: 'FFE0', characteristicId: 'FFE2' })

    // The reading arrives before the test popup opens, with the line end a scale sends; the popup
    // must show the stored weight without waiting for another notification.
    fakes.bluetooth.notify('SC:01', 'FFE0', 'FFE2', ascii('1.25\r\n'))
    await tapText('连接测试')
    expect(document.querySelector('.scale-page__weight')!.textContent).toBe('1.25')

    await tapText('重新配置')
    await settle()
    // The popup is looked up in the whole document, not inside the page on top. Its first cell
    // holds the service and its second the characteristic.
    const cells = () => [...document.querySelectorAll<HTMLElement>('.scale-page__popup .van-cell')]
    expect(cells()[0].textContent).toContain('FFE0')
    cells()[1].click()
    await settle()
    const radio = [...document.querySelectorAll<HTMLElement>('.scale-page__radios .van-radio')].find((r) => r.textContent === 'FFE1')!
    radio.click()
    await settle()
    // Checked before time moves on: choosing another characteristic closes the old connection and
    // sets the weight back to 0, so no reading of the old one stays on display while the new
    // connection is made.
    expect(useSortingStore().weight).toBe(0)
    expect(fakes.bluetooth.closed).toContain('SC:01')
    await pass(2100, 100)
    expect(store.scaleDeviceConfig).toMatchObject({ deviceId: 'SC:01', characteristicId: 'FFE2' })
    expect(store.scaleDeviceHistory['ACS-30']).toMatchObject({ serviceId: 'FFE0', characteristicId: 'FFE1' })

    await tapText('断开')
    expect(store.scaleDeviceConfig.deviceId).toBe('')
    expect(stackRoutes().at(-1)).toBe('pages/stock/sorting/bluetooth/index')
  })
})
