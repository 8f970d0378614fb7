/*
 * Runs the local print page and the printer connection page in the mounted app, with a fake
 * server, clock, canvas and Bluetooth peripheral behind them. Server replies have to be in place
 * before the app is mounted, because the pages load when they open. A tap starts the work, pass
 * moves the clock until the timed writes are out, and the bytes that reached the printer are
 * decoded into named commands for comparison. Printer configuration and history go through the
 * Bluetooth store, which the tests also read and change directly.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { useBluetoothStore } from '@/store/bluetooth'
import { resetPrintModule } from '@/print'
import { resetBluetoothModule, useBluetooth } from '@/print/bluetooth/adapter'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { hasText, stackRoutes, tapText, top } from '../login/helpers'
import { decodeEscPos } from './decode'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// The optional call keeps a test that failed before mounting anything from failing a second time
// here.
afterEach(() => app?.unmount())
beforeEach(() => {
  resetPrintModule()
  resetBluetoothModule()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * Steps of 20 ms stay below the 40 ms between two chunks, and promises are flushed after each step
 * so that one write can schedule the next. The final settle lets the pages render the outcome.
 */
async function pass(ms: number, step = 20) {
  for (let t = 0; t < ms; t += step) {
    fakes.clock.advance(step)
    await flushPromises()
  }
  await settle(2)
}

/**
 * This model name selects the ESC command set, which is why its output can be read back with
 * decodeEscPos.
 */
const PRINTER = { deviceId: 'AA:01', name: 'MPT-II', RSSI: -50, services: [{ uuid: 'FF00', characteristics: [{ uuid: 'FF02', properties: { write: true } }] }] }

/** A printer connected from the adapter hook, as the printer page does it. */
async function connectPrinter(script = PRINTER) {
  // The peripheral has to exist before the connection is tried, and the adapter is opened first.
  // The 2.1 s at the end step over the services query at 2 s.
  fakes.bluetooth.add(script)
  const bt = useBluetooth()
  await bt.initBluetooth()
  bt.connectBluetoothPrint(script, true)
  await pass(2100, 100)
}

/**
 * The order and the company carry different values for shop_name, so the preview reveals which one
 * is used. Of the goods, the first has sku_type 2, the second is sold in its base unit and the
 * third in another unit; the second is the one shown without its spec.
 */
const ORDER = {
  order: [
    {
      order_sn: 'DD01',
      shop_name: '门店名',
      order_goods: [
        { goods_name: '西红柿', goods_sku_name: '整箱', sku_type: 2, unit_id: 5, base_unit_id: 5, number: 1 },
        { goods_name: '白菜', goods_sku_name: '斤', sku_type: 1, unit_id: 1, base_unit_id: 1, number: 2 },
        { goods_name: '土豆', goods_sku_name: '袋', sku_type: 1, unit_id: 3, base_unit_id: 1, number: 3 },
      ],
    },
  ],
  company: { shop_name: '岚禾生鲜', shop_logo: '/logo.png' },
}
const TEMPLATE = [
  { type: 'text', field: 'shop_name', hide_title: true, align: 1 },
  { type: 'text', title: '单号', field: 'order_sn' },
  { type: 'image', field: 'shop_logo' },
  { type: 'table', field: 'order_goods', children: [{ title: '商品', field: 'goods_name', is_show: true }, { title: '数量', field: 'number', is_show: true }] },
]

/**
 * The default template is the second in the list, so a page that just took the first would ask for
 * 7 instead of 8.
 */
function serveOrder(templates = [{ cloud_print_template_id: 7, name: '小票', is_default: 0 }, { cloud_print_template_id: 8, name: '标准', is_default: 1 }]) {
  fakes.server.ok('GET', '/order/printInfo', ORDER)
  fakes.server.ok('GET', '/cloudPrintTemplate/list', templates)
  fakes.server.ok('GET', '/cloudPrintTemplate/info', { template: JSON.stringify(TEMPLATE) })
}

describe('local print page', () => {
  it('loads the order and the default template, shows the preview, and asks for a printer before printing', async () => {
    serveOrder()
    app = await mountApp({ start: '/pages/common/localPrint/index?id=5' })
    expect(fakes.server.last('/order/printInfo').query).toEqual([['order_ids[]', '5']])
    expect(fakes.server.last('/cloudPrintTemplate/info').params).toEqual({ type: 'order', cloud_print_template_id: '8' })
    expect(hasText('订单打印')).toBe(true)
    expect(top().querySelector('.local-print__template')!.textContent).toContain('标准')
    const preview = top().querySelector('.mini-print')!.textContent
    // the company's field wins; several units print their spec; another unit than the base one too
    expect(preview).toContain('岚禾生鲜')
    expect(preview).toContain('西红柿 整箱')
    expect(preview).toContain('土豆 袋')
    expect(preview).not.toContain('白菜 斤')

    // Queues a yes for the question about searching for a device, which then leads to the
    // Bluetooth page.
    fakes.ui.answers.push(true)
    await tapText('打印')
    expect(fakes.ui.modals.at(-1)).toEqual({ content: '未连接设备,是否进行蓝牙搜索连接设备?', confirmText: '是', cancelText: '否' })
    // Without a printer the tap must not send a single byte.
    expect(fakes.bluetooth.writes).toEqual([])
    expect(stackRoutes().at(-1)).toBe('pages/common/bluetooth/index')
  })

  it('prints on the connected printer at the chosen paper width with the shop logo as a picture', async () => {
    serveOrder()
    await connectPrinter()
    // Set after connecting, since connecting writes the configuration that this changes.
    useBluetoothStore().deviceConfig.pagerWidth = '58'
    const black = new Uint8ClampedArray(240 * 240 * 4)
    // The colour bytes are zero already, so setting each fourth byte, the alpha, to 255 makes the
    // picture opaque black.
    for (let i = 3; i < black.length; i += 4) black[i] = 255
    fakes.canvas.pictures.set('/logo.png', black)
    app = await mountApp({ start: '/pages/common/localPrint/index?id=5&type=order' })
    await tapText('打印')
    // the picture is read back after 500 ms; its 7200 bytes alone take 360 chunks of 40 ms
    await pass(20_000, 40)
    // Chunks are joined again before decoding, because a command may be split between two writes.
    const printed = decodeEscPos(fakes.bluetooth.bytesTo('AA:01'))
    // 240 dots a row are 30 bytes.
    expect(printed).toContain('IMAGE 30x240')
    // 58 mm: 35 columns, the name centred
    expect(printed).toContain(JSON.stringify(`${'\u3000'.repeat(6)}岚禾生鲜${'\u3000'.repeat(6)}`))
    expect(printed.filter((t) => t.startsWith('"土豆 袋'))).toHaveLength(1)
    expect(fakes.ui.loading).toBe(false)
    expect(fakes.ui.toasts).toEqual([])
  })

  it('shows no template and prints just the closing line feeds for a shop without templates', async () => {
    serveOrder([])
    await connectPrinter()
    app = await mountApp({ start: '/pages/common/localPrint/index?id=5' })
    expect(top().querySelector('.local-print__template .van-cell__value')!.textContent).toBe('')
    expect(top().querySelector('.mini-print')!.children).toHaveLength(0)
    await tapText('打印')
    await pass(3000)
    // The closing line feeds do not depend on a template, so a job goes out even with an empty
    // preview.
    expect(decodeEscPos(fakes.bluetooth.bytesTo('AA:01'))).toEqual(['INIT', 'MARGIN 16', 'CRLF', 'CRLF', 'CRLF'])
  })
  it('says when the order did not load, prints nothing, and loads it again on a tap', async () => {
    serveOrder()
    // Replaces the reply that serveOrder has just registered, while the templates still load
    // normally.
    fakes.server.on('GET', '/order/printInfo', { code: 1, msg: '订单不存在', data: null })
    await connectPrinter()
    app = await mountApp({ start: '/pages/common/localPrint/index?id=5' })
    expect(hasText('打印内容加载失败，点击重试')).toBe(true)
    await tapText('打印')
    expect(fakes.ui.toasts.at(-1)).toBe('打印内容加载失败')
    // A printer is connected here, so it is the failed load alone that holds the printing back.
    expect(fakes.bluetooth.writes).toEqual([])

    // The good reply must be registered before the tap, because the tap sends the request at once.
    fakes.server.ok('GET', '/order/printInfo', ORDER)
    await tapText('打印内容加载失败，点击重试')
    await settle(2)
    expect(top().querySelector('.mini-print')!.textContent).toContain('西红柿 整箱')
  })
})

describe('printer connection page', () => {
  it('searches on opening, connects a found printer, moves it to the history and disconnects it', async () => {
    fakes.bluetooth.add(PRINTER).add({ ...PRINTER, deviceId: 'BB:02', name: 'PX560L-X' })
    app = await mountApp({ start: '/pages/common/bluetooth/index' })
    expect(hasText('搜索设备列表')).toBe(true)
    expect(hasText('设备地址: AA:01')).toBe(true)
    // Two devices are listed, so the button is looked up in the row that names the wanted one.
    const connect = [...top().querySelectorAll('.bluetooth-page__device')].find((d) => d.textContent!.includes('MPT-II'))!.querySelector('button')!
    connect.click()
    await pass(2100, 100)
    expect(hasText('已配对的设备')).toBe(true)
    expect(hasText('若测试无反应！ 请重新配置。')).toBe(true)
    expect(useBluetoothStore().printDeviceHistory['MPT-II']).toMatchObject({ deviceId: 'AA:01' })

    // test print: 80 mm whatever was chosen, the heading centred on 49 columns
    await tapText('连接测试')
    await pass(5000, 40)
    const printed = decodeEscPos(fakes.bluetooth.bytesTo('AA:01'))
    // The heading is 8 columns wide: floor((49 − 8) / 2) = 20 columns on each side, which is 10
    // ideographic spaces.
    expect(printed[4]).toBe(JSON.stringify(`${'\u3000'.repeat(10)}岚禾订货${'\u3000'.repeat(10)}`))

    await tapText('断开')
    expect(useBluetoothStore().deviceConfig.deviceId).toBe('')
    expect(fakes.ui.toasts).toContain('断开连接成功')
  })

  it('sets paper width and command set of the connected printer, and shows only "断开" for a PX560L', async () => {
    await connectPrinter({ ...PRINTER, name: 'Printer-X' })
    app = await mountApp({ start: '/pages/common/bluetooth/index' })
    await tapText('打印设置')
    // The settings are looked up in the whole document rather than in the top page.
    const sheet = document.querySelector<HTMLElement>('.printer-settings')!
    const radio = (label: string) => [...sheet.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent === label)!
    radio('58mm').click()
    radio('ESC').click()
    await settle(2)
    ;[...sheet.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === '确定')!.click()
    await settle(2)
    const store = useBluetoothStore()
    // The width is stored as a text without its unit, and the history entry gets both choices
    // along with the device's identifier.
    expect([store.deviceConfig.pagerWidth, store.deviceConfig.system]).toEqual(['58', 'ESC'])
    expect(store.printDeviceHistory['Printer-X']).toMatchObject({ pagerWidth: '58', system: 'ESC', deviceId: 'AA:01' })

    // The name is changed in the store without connecting again, so the buttons have to follow the
    // store.
    store.deviceConfig.name = 'PX560L-01'
    await settle(2)
    const buttons = [...top().querySelectorAll('.bluetooth-page__paired button')].map((b) => b.textContent)
    expect(buttons).toEqual(['断开'])
  })

  it('stops discovery at once when left', async () => {
    // Starting at the home page gives the printer page something to go back to.
    app = await mountApp({ start: '/pages/home/index' })
    await platform.router.push('/pages/common/bluetooth/index')
    await settle()
    expect(useBluetoothStore().bluetoothSearchStatus).toBe(true)
    await platform.router.back(1)
    await settle()
    // The clock is not moved by pass here, so it is leaving the page that ends the search and not
    // its 10 s limit.
    expect(useBluetoothStore().bluetoothSearchStatus).toBe(false)
  })
})
