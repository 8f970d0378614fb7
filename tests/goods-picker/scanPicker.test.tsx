/*
 * Drives the scan picker from a mounted document with a fake camera, a fake clock and a fake
 * server. A test opens the picker, feeds codes to the camera, lets the look-ups answer, and taps
 * 添加 to have the lines delivered to the document. The clock has to be moved by 1000 ms between two
 * reads, because the camera pauses after each one. Other tests leave the page in various ways,
 * reload it, or send hand-over events directly, and check that the camera is closed and that only
 * the right document receives.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { navigateBack, navigateTo, platform } from '@/platform'
import { deferred } from '../helpers/fakeTransport'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import ScanPage from '@/pages/common/selectGoodsByScan/index'
import type { GoodsPickerParams, GoodsPickerType } from '@/hooks/useAddGoods'
import { DOC_ROUTE, SCAN_ROUTE, documentPage, documents, goods, listPath, mountDocument, openScanPicker, scan, serveCodes, sku, tap, topText, unmountDocument } from './helpers'

// Registered for the whole file, so it also runs after a test that failed halfway.
afterEach(unmountDocument)

const CODE_A = '6937816000013'
const CODE_B = '6937816000020'
// code A finds sku 1 of goods 1; code B finds goods 2 with its skus 2 and 3
const CATALOGUE = {
  [CODE_A]: [goods(1, [sku(1, { price: '1.10' })])],
  [CODE_B]: [goods(2, [sku(2, { price: '3' }), sku(3, { price: '0.2' })], { sku_type: 2 })],
}
// what the document had: sku 1 at 10 with its own batch and price, and sku 9 at 3
const handedIn = () => [
  { goods_sku_id: 1, goods_name: '商品1', number: 10, price: 4.2, batch_no: 'B1', production_date: '2027-02-01' },
  { goods_sku_id: 9, goods_name: '商品9', number: 3, price: 1, batch_no: 'B9' },
]
/**
 * Gives [sku id, quantity] pairs in payload order, so both the merge and the sequence are compared
 * at once.
 */
const summary = (lines: Array<Record<string, unknown>>) => lines.map((l) => [l.goods_sku_id, l.number])

describe('scan picker hand-over, by document type', () => {
  it.each<[GoodsPickerType, GoodsPickerParams]>([
    ['returnOrder', { customer_id: 5 }],
    ['stockIn', { warehouse_id: 1 }],
    ['stockOut', { warehouse_id: 1, build_inventory: 1 }],
    ['stockCheck', { warehouse_id: 2, build_inventory: 1 }],
    ['stockLoss', { warehouse_id: 2, build_inventory: 1 }],
    ['stockTransfer', { warehouse_id: 3 }],
    ['purchase', { warehouse_id: 1, purchase_type: 1, purchase_user_id: 4 }],
  ])('%s gets back its own lines, a scanned sku replacing the quantity, new skus appended', async (type, params) => {
    const { doc } = await mountDocument(type, params, handedIn())
    serveCodes(type, CATALOGUE)
    await openScanPicker(doc)
    // The filters are handed to the picker through storage, as the document gave them, with
    // numbers still numbers.
    expect(fakes.storage.get('addGoodsParams')).toEqual(params)
    await scan(CODE_A)
    // Ends the pause after the first read; a code offered earlier would not be read.
    fakes.clock.advance(1000)
    await scan(CODE_B)

    // the look-up: the document's filters, then page 1, limit 100 and the code
    expect(fakes.server.last(listPath(type)).params).toEqual({ ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), page: '1', limit: '100', search: CODE_B })
    tap('添加')
    await settle()

    // once, while the picker is still on top
    expect(doc.receivedOn).toEqual([SCAN_ROUTE])
    const [payload] = doc.received
    // Sku 1 was handed in at 10 and scanned once, so it ends at 1, not 11, and keeps its first
    // place. Sku 9 was not scanned and stays at 3. Code B adds both skus of its goods at the end.
    expect(summary(payload)).toEqual([[1, 1], [9, 3], [2, 1], [3, 1]])
    // the document's own fields travel unchanged; new lines are the goods' fields with the sku's over them
    expect(payload[0]).toMatchObject({ batch_no: 'B1', production_date: '2027-02-01', price: 4.2 })
    expect(payload[1]).toEqual(handedIn()[1])
    expect(payload[2]).toMatchObject({ goods_id: 2, goods_name: '商品2', sku_type: 2, goods_sku_full_name: '规格2', price: '3', shelf_life: 7 })
    expect(platform.router.stack.map((p) => p.route)).toEqual([DOC_ROUTE])
    expect(fakes.scanner.view!.closed).toBe(true)
  })

  it('a sales order gets the scanned lines alone, whatever it handed in', async () => {
    const { doc } = await mountDocument('order', { customer_id: 7 }, handedIn())
    serveCodes('order', CATALOGUE)
    await openScanPicker(doc)
    await scan(CODE_A)
    fakes.clock.advance(1000)
    // The second read of the same code raises the line to 2, so the total is 1.10 × 2 = 2.2.
    await scan(CODE_A)
    expect(fakes.server.last('/order/goodsList').params).toEqual({ customer_id: '7', page: '1', limit: '100', search: CODE_A })
    expect(topText()).toContain('合计:￥ 2.2')
    expect(topText()).toContain('数量:2')
    tap('添加')
    await settle()
    // Sku 9 is missing and sku 1 starts from the scans alone, unlike the other types, which merge
    // into the handed-in lines.
    expect(doc.received.map(summary)).toEqual([[[1, 2]]])
  })

  it('a cost change chooses scanned lines with 选择 and sends only the chosen', async () => {
    const { doc } = await mountDocument('costChange', { warehouse_id: 1 }, [])
    serveCodes('costChange', CATALOGUE)
    await openScanPicker(doc)
    // Looks the button up at each call, so its disabled state is read as it is after the latest
    // scan or tap.
    const add = () => [...document.querySelectorAll<HTMLButtonElement>('.page-view button')].find((b) => b.textContent?.includes('添加到成本调整单'))!
    expect(add().disabled).toBe(true)
    // A first read only lists the two skus. Nothing is chosen yet, so there is nothing to send.
    await scan(CODE_B)
    expect(topText()).not.toContain('已选')
    expect(topText()).toContain('成本单价: ￥3')
    // the same code again chooses its lines
    fakes.clock.advance(1000)
    await scan(CODE_B)
    expect(topText().match(/已选/g)).toHaveLength(2)
    // Drops the first of the two chosen lines, sku 2, which leaves sku 3 for the payload.
    tap('取消')
    await settle()
    expect(add().disabled).toBe(false)
    add().click()
    await settle()
    expect(doc.received.map(summary)).toEqual([[[3, 1]]])
  })

  it('"添加" with nothing scanned sends the handed-in lines unchanged, and an empty list to an order', async () => {
    // No look-up answers are registered, because nothing is scanned in this test.
    const stock = await mountDocument('stockIn', { warehouse_id: 1 }, handedIn())
    await openScanPicker(stock.doc)
    tap('添加')
    await settle()
    expect(stock.doc.received).toEqual([handedIn()])

    const order = await mountDocument('order', { customer_id: 1 }, handedIn())
    await openScanPicker(order.doc)
    tap('添加')
    await settle()
    // One delivery with an empty list: an order doesn't get its handed-in lines back.
    expect(order.doc.received).toEqual([[]])
  })
})

describe('scan picker reading', () => {
  it('adds a goods of three skus as three lines, counts a second read of a code on its line, and edits quantities', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 })
    // The null in the list must be skipped without failing the look-up: three lines are expected
    // from two entries.
    serveCodes('stockIn', { [CODE_A]: [goods(5, [sku(51), sku(52), sku(53)]), null as never] })
    await openScanPicker(doc)
    await scan(CODE_A)
    expect(document.querySelectorAll('.scan-goods__line')).toHaveLength(3)
    fakes.clock.advance(1000)
    await scan(CODE_A)
    // stock: the first of inventory, sellable stock, stock that is a number other than 0
    expect(topText()).toContain('库存: 8')
    // The second read has put all three lines at 2. This plus touches the first line only, which
    // makes it 3 and leaves the others alone.
    document.querySelector<HTMLElement>('.scan-goods__line .van-stepper__plus')!.click()
    await settle()
    tap('添加')
    await settle()
    expect(doc.received.map(summary)).toEqual([[[51, 3], [52, 2], [53, 2]]])
  })

  it('stops after each read and reads again 1000 ms later; a code matching nothing says so', async () => {
    const { doc } = await mountDocument('stockOut', { warehouse_id: 1, build_inventory: 1 })
    serveCodes('stockOut', CATALOGUE)
    await openScanPicker(doc)
    const view = fakes.scanner.view!
    expect(view.options).toMatchObject({ top: 44, height: 350, formats: ['qr_code', 'ean_13'] })
    expect(view.reading).toBe(true)
    await scan('6900000000000')
    expect(fakes.ui.toasts).toEqual(['未查询到该条码'])
    expect(view.reading).toBe(false)
    // The fake camera reports that it didn't take the code, so a code held in front of it during
    // the pause is not looked up.
    expect(fakes.scanner.read(CODE_A)).toBe(false)
    // One millisecond short of the pause, then the last one, which pins the resume to exactly 1000
    // ms.
    fakes.clock.advance(999)
    expect(view.reading).toBe(false)
    fakes.clock.advance(1)
    expect(view.reading).toBe(true)
    expect(topText()).toContain('暂无数据')
  })

  it('counts a code read twice within one look-up once: the client drops the identical second request', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 })
    // Holds the reply back, so the second read takes place while the first look-up is still open.
    const reply = deferred<unknown>()
    fakes.server.on('GET', '/inventory/goodsList', () => reply.promise)
    await openScanPicker(doc)
    await scan(CODE_A)
    fakes.clock.advance(1000)
    await scan(CODE_A)
    reply.resolve({ code: 0, msg: 'ok', data: { list: CATALOGUE[CODE_A] } })
    await settle()
    expect(fakes.server.sent('/inventory/goodsList')).toHaveLength(1)
    tap('添加')
    await settle()
    // One request gave one reply, and the quantity follows the replies, not the reads.
    expect(doc.received.map(summary)).toEqual([[[1, 1]]])
  })

  it('lands look-ups in the order their replies come; a refused or malformed reply changes nothing', async () => {
    const { doc } = await mountDocument('purchase', { warehouse_id: 1 })
    const slow = deferred<unknown>()
    // Code A waits for the deferred reply, code B answers at once, 'bad' succeeds with data of the
    // wrong shape, and any other search is refused with code 1.
    fakes.server.on('GET', '/purchase/goodsList', (req: { params: Record<string, string> }) =>
      req.params.search === CODE_A ? slow.promise : req.params.search === CODE_B ? { code: 0, msg: 'ok', data: { list: CATALOGUE[CODE_B] } } : req.params.search === 'bad' ? { code: 0, msg: 'ok', data: 'x' } : { code: 1, msg: '仓库不存在', data: null },
    )
    await openScanPicker(doc)
    await scan(CODE_A)
    fakes.clock.advance(1000)
    await scan(CODE_B)
    slow.resolve({ code: 0, msg: 'ok', data: { list: CATALOGUE[CODE_A] } })
    await settle()
    fakes.clock.advance(1000)
    await scan('refused')
    fakes.clock.advance(1000)
    await scan('bad')
    expect(fakes.ui.toasts).toEqual(['仓库不存在', '服务器响应异常，请稍后重试'])
    tap('添加')
    await settle()
    // B's skus come before A's although A was scanned first, because A's reply was released last.
    // The two failed look-ups left no lines behind.
    expect(doc.received.map(summary)).toEqual([[[2, 1], [3, 1], [1, 1]]])
  })
})

describe('leaving the scan picker', () => {
  it.each([
    ['the nav bar back', () => document.querySelector<HTMLElement>('.page-view:not([style*="display: none"]) .van-nav-bar__left')!.click()],
    ['the system back key', () => void platform.router.systemBack()],
    ['a back call', () => void navigateBack()],
  ])('by %s turns the camera off and sends nothing', async (_, leave) => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 }, handedIn())
    serveCodes('stockIn', CATALOGUE)
    await openScanPicker(doc)
    await scan(CODE_A)
    // The leave functions return no promise to wait for, so settle is what lets the navigation
    // finish.
    leave()
    await settle()
    expect(platform.router.stack.map((p) => p.route)).toEqual([DOC_ROUTE])
    expect(fakes.scanner.view!.closed).toBe(true)
    // the resume timer of the last read does not start it again
    fakes.clock.advance(2000)
    expect(fakes.scanner.view!.reading).toBe(false)
    expect(doc.received).toEqual([])
  })

  it('closes a camera that finishes opening after the page was left', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 })
    const opening = deferred<void>()
    // The original is kept and called once the deferred promise resolves, so the camera really
    // opens, only later than the page is left.
    const open = fakes.scanner.open
    fakes.scanner.open = async (options) => {
      await opening.promise
      return open(options)
    }
    await openScanPicker(doc)
    // The page is gone before the camera has opened, so closing on leave finds no view yet; the
    // late one has to be closed when it arrives.
    await navigateBack()
    opening.resolve()
    await settle()
    expect(fakes.scanner.view!.closed).toBe(true)
  })

  it('says so when no camera opens, and still goes back', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 })
    fakes.scanner.openFailure = { reason: 'no-camera', message: 'NotFoundError' }
    await openScanPicker(doc)
    expect(fakes.ui.toasts).toEqual(['未检测到摄像头，无法扫码'])
    document.querySelector<HTMLElement>('.page-view:not([style*="display: none"]) .van-nav-bar__left')!.click()
    await settle()
    expect(platform.router.stack.map((p) => p.route)).toEqual([DOC_ROUTE])
  })

  it('shows nothing to scan for a type it does not know', async () => {
    await mountDocument('stockIn', { warehouse_id: 1 })
    await navigateTo(`/${SCAN_ROUTE}?type=bogus`)
    await settle()
    // Lets timers of up to 300 ms run out, so a camera start that was merely delayed would be seen
    // in views.
    fakes.clock.advance(300)
    await settle()
    expect(topText()).toContain('页面参数有误')
    expect(fakes.scanner.views).toHaveLength(0)
  })
})

describe('reopened by a reload', () => {
  const HOME = 'pages/home/index'
  // The document starts with the handed-in lines each time it is created, so after a reload they
  // are present again without any scan.
  const pages = (params: GoodsPickerParams) => [
    { path: HOME, isTabBar: true, tabBarIndex: 0, component: { render: () => null } },
    { path: DOC_ROUTE, component: documentPage('stockIn', params, handedIn()) },
    { path: SCAN_ROUTE, component: ScanPage },
  ]
  let app: Awaited<ReturnType<typeof mountApp>> | undefined
  afterEach(() => app?.unmount())
  // The entry is worked out by the caller before this function runs, that is, while the old app is
  // still mounted. Clearing documents then makes documents[0] the instance from the new app, and
  // the clock is moved on so that the picker can start its camera.
  const reload = async (entry: ReturnType<NonNullable<typeof app>['historyEntry']>) => {
    app!.unmount()
    documents.length = 0
    app = await mountApp({ pages: pages({ warehouse_id: 1 }), start: `/${HOME}`, restore: entry })
    await platform.router.reopen(platform.router.takeRestoreTarget()!)
    await settle()
    fakes.clock.advance(300)
    await settle()
  }

  it('opens again from storage over the document it was opened from, with the lines scanned, and adds them to it', async () => {
    documents.length = 0
    app = await mountApp({ pages: pages({ warehouse_id: 1 }), start: `/${HOME}` })
    await platform.router.push(`/${DOC_ROUTE}?id=3`)
    await settle()
    serveCodes('stockIn', CATALOGUE)
    await openScanPicker(documents[0])
    await scan(CODE_B)
    // Marks the views opened so far, so the slice below counts only those opened after the reload.
    const before = fakes.scanner.views.length
    await reload(app.historyEntry())

    expect(topText()).not.toContain('页面已失效')
    expect(platform.router.stack.map((p) => [p.route, p.query])).toEqual([
      [HOME, {}],
      [DOC_ROUTE, { id: '3' }],
      [SCAN_ROUTE, { type: 'stockIn' }],
    ])
    // one camera, on the picker on top
    expect(fakes.scanner.views.slice(before)).toHaveLength(1)
    serveCodes('stockIn', CATALOGUE)
    await scan(CODE_A)
    // The route's query carries only the type, so the warehouse filter has survived the reload by
    // another way.
    expect(fakes.server.last(listPath('stockIn')).params).toMatchObject({ warehouse_id: '1', search: CODE_A })
    tap('添加')
    await settle()
    expect(documents).toHaveLength(1)
    // Skus 2 and 3 were scanned before the reload and sku 1 after it, and all are delivered. Sku 1
    // replaces the handed-in 10 in its first place.
    expect(documents[0].received.map(summary)).toEqual([[[1, 1], [9, 3], [2, 1], [3, 1]]])
    expect(platform.router.stack.map((p) => p.route)).toEqual([HOME, DOC_ROUTE])

    // reloaded again over its document, it stays where it is and its back goes to the document
    await openScanPicker(documents[0])
    await reload(app.historyEntry())
    expect(platform.router.stack.map((p) => p.route)).toEqual([HOME, DOC_ROUTE, SCAN_ROUTE])
    document.querySelector<HTMLElement>('.page-view:not([style*="display: none"]) .van-nav-bar__left')!.click()
    await settle()
    expect(platform.router.stack.map((p) => p.route)).toEqual([HOME, DOC_ROUTE])
    expect(fakes.scanner.view!.closed).toBe(true)
  })
})

describe('receivers', () => {
  it('only the page shown last receives; going back to the first re-arms it', async () => {
    const { doc: first } = await mountDocument('stockIn', { warehouse_id: 1 })
    serveCodes('stockIn', CATALOGUE)
    // Opens a second document of the same type, so both listen for the same kind of hand-over.
    await platform.router.push(`/${DOC_ROUTE}`)
    await settle()
    const second = documents[documents.length - 1]
    expect(second).not.toBe(first)
    await openScanPicker(second)
    await scan(CODE_A)
    tap('添加')
    await settle()
    expect(second.received.map(summary)).toEqual([[[1, 1]]])
    expect(first.received).toEqual([])

    await navigateBack()
    await settle()
    // Sends the hand-over event directly, without a picker, to see which document is listening:
    // the type's name followed by SelectGoods. Only the first document, shown again by going back,
    // may record it.
    platform.bus.emit('stockInSelectGoods', [])
    expect(first.received).toEqual([[]])
    expect(second.received).toHaveLength(1)
    // events of another type never reach it
    platform.bus.emit('stockOutSelectGoods', [])
    expect(first.received).toHaveLength(1)
  })
})
