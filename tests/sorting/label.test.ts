/*
 * Takes sorting labels from template to printed page: a template becomes positioned items, an
 * order line becomes a printable record, lines are grouped by template, and the result goes to a
 * faked label printer. The conversion, record and grouping tests call plain functions, while the
 * printing tests mount the app, serve canned answers and read back the requests and the printed
 * text. The print module, the Bluetooth module and the label caches hold state outside the tests,
 * so they are reset before each one. A successful print is started, given time with `pass`, and
 * then awaited.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { resetPrintModule } from '@/print'
import { resetBluetoothModule } from '@/print/bluetooth/adapter'
import { clearSortingLabelCaches, convertTemplate, groupByTemplate, labelPicture, manyPrintHandler, prepareLabelRecord, printHandler } from '@/print/sortingLabel'
import { platform } from '@/platform'
import type { ModalResult } from '@/platform/ui'
import { deferred } from '../helpers/fakeTransport'
import { fakes } from '../helpers/fakes'
import { mountApp } from '../helpers/mountApp'
import { LABEL_TEMPLATE, connectLabelPrinter, label, pass, printedText, serveLabels } from './helpers'

// The caches outlive a test: a template kept from an earlier one would satisfy the next print
// without a request, and the request counts below would come out too low.
beforeEach(() => {
  resetPrintModule()
  resetBluetoothModule()
  clearSortingLabelCaches()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('label template conversion', () => {
  it('turns the first panel into label items in dots and run options in millimetres', () => {
    // Paper size stays in millimetres here. At 8 dots per millimetre, 60 × 40 becomes the 480 ×
    // 320 page that the printing test looks for.
    const { pagConfig, printItem } = convertTemplate(LABEL_TEMPLATE)
    expect(pagConfig).toEqual({ printType: 'label', pageLeft: 0, pageTop: 0, paperHeight: 40, paperWidth: 60 })
    // left 10 pt: ceil(28.24) + 12 dots
    expect(printItem.map((i) => [i.x, i.y, i.font_size, i.type, i.hide_title])).toEqual([
      [41, 0, 0, 'text', true],
      [41, 57, 1, 'text', false],
      [41, 113, 2, 'text', false],
    ])
    // With `hide_title` false the text starts as the title and a colon, and the value joins it at
    // printing: 商品: becomes 商品:西红柿 below.
    expect(printItem[1]).toMatchObject({ field: 'goods_name', title: '商品', text: '商品:', fontWeight: '600' })
  })

  it('takes the text type of an element before its kind, and plain text without either', () => {
    // The first element carries both types and its `textType` wins. The second has neither a type
    // nor a position, and conversion must still give an item.
    const { printItem } = convertTemplate({ panels: [{ printElements: [{ options: { textType: 'barcode' }, printElementType: { type: 'text' } }, { options: {} }] }] })
    expect(printItem.map((i) => i.type)).toEqual(['barcode', 'text'])
  })
})

describe('label records', () => {
  // Passed in as the current moment. It is built from local date parts, so the expected day texts
  // hold in whatever time zone the tests run.
  const jan10 = new Date(2027, 0, 10, 9, 30).getTime()
  // The shelf life unit is 1 for days, 2 for months and 3 for years, counted here from 2027-01-10:
  // 3 days give 01-13, 2 months 03-10, 1 year 2028-01-10. With `basic_unit_sorting` 1 the sorted
  // quantity takes the base unit under `sku_type` 1 but stays in the order unit under `sku_type`
  // 2. The ordered quantity keeps its own unit, so the first record reads 12.35公斤 sorted against
  // 2箱 ordered, with 12.345 rounded to two decimals.
  it.each([
    // shelf life in months; a single-unit goods sorted in its base unit
    [label({ shelf_life: 2, shelf_life_unit: 2, sku_type: 1, basic_unit_sorting: 1, unit_name: '箱', base_unit_name: '公斤', sorting_number: 12.345, number: 2 }), { expiration_date: '2027-03-10', shelf_life: '2月', sorting_number: '12.35公斤', number: '2箱', unit_name: '公斤', sorting_unit_name: '公斤' }],
    // sorted in the order unit
    [label({ shelf_life: 1, shelf_life_unit: 3, sku_type: 2, basic_unit_sorting: 1, unit_name: '箱', base_unit_name: '公斤', sorting_number: '' }), { expiration_date: '2028-01-10', shelf_life: '1年', sorting_number: '0箱', unit_name: '箱' }],
    [label({ shelf_life: 3, shelf_life_unit: 1 }), { expiration_date: '2027-01-13', shelf_life: '3天', production_date: '2027-01-10', sorting_time: '2027-01-10 09:30:00' }],
  ])('%#', (raw, expected) => {
    expect(prepareLabelRecord(raw, { shop_name: '岚禾' }, jan10)).toMatchObject({ ...expected, company: { shop_name: '岚禾' } })
  })

  it('keeps the sorting time it has and lays the shop fields over its company', () => {
    // The sorting time lies a day before `jan10`, so overwriting it with the current moment would
    // show. In the company the shop fields win on a shared key, and `extra`, which they lack,
    // survives.
    const r = prepareLabelRecord(label({ sorting_time: '2027-01-09 18:00:00', company: { shop_name: '旧', extra: 1 } }), { shop_name: '新' }, jan10)
    expect(r.sorting_time).toBe('2027-01-09 18:00:00')
    expect(r.company).toEqual({ shop_name: '新', extra: 1 })
  })
})

describe('grouping by template', () => {
  it('prints whole-number template ids in ascending order first, then the others as first met', () => {
    const lines = [
      { order_goods_id: 1, sorting_print_template_id: 12 },
      { order_goods_id: 2, sorting_print_template_id: 'x' },
      { order_goods_id: 3, sorting_print_template_id: 5 },
      { order_goods_id: 4, sorting_print_template_id: '' },
      { order_goods_id: 5, sorting_print_template_id: 12 },
    ]
    // Id 12 is met first, yet 5 prints before it, the order in which JavaScript walks whole-number
    // object keys. The ids come back as numbers, not as key text, and the two lines of 12 keep
    // their order, 1 then 5.
    expect(groupByTemplate(lines).map((g) => [g.id, g.lines.map((l) => l.order_goods_id)])).toEqual([
      [5, [3]],
      [12, [1, 5]],
      ['x', [2]],
      ['', [4]],
    ])
  })
})

describe('printing labels', () => {
  let app: Awaited<ReturnType<typeof mountApp>> | undefined
  beforeEach(async () => {
    app = await mountApp({ start: '/pages/stock/sorting/showField/index' })
  })
  afterEach(() => app?.unmount())

  it('prints each label on the connected label printer, with the shop field of its panel', async () => {
    await connectLabelPrinter()
    serveLabels([label({ goods_name: '西红柿' }), label({ goods_name: '土豆', sorting_number: 3 })])
    // Kept as a promise, because the print needs the time that `pass` gives it; awaiting here
    // would never reach that call. Two labels get 8000, the single-label prints below 4000.
    const done = printHandler([{ order_goods_id: 1, sorting_print_template_id: 7 }, { order_goods_id: 2, sorting_print_template_id: 7 }])
    await pass(8000, 40)
    await expect(done).resolves.toEqual({ success: true, count: 2 })
    // Both lines share template 7, so its id is sent once, while the two order lines travel
    // together in one data request.
    expect(fakes.server.last('/printTemplate/getTemplateById').query).toEqual([['type', 'sorting'], ['print_template_id[]', '7']])
    expect(fakes.server.last('/sorting/printInfo').query).toEqual([['order_goods_id[]', '1'], ['order_goods_id[]', '2']])
    const text = printedText()
    // two label pages of 480 × 320 dots
    expect(text.match(/! 0 200 200 320 1/g)).toHaveLength(2)
    expect(text).toContain('PAGE-WIDTH 480')
    expect(text).toContain('岚禾生鲜')
    expect(text).toContain('商品:西红柿')
    expect(text).toContain('分拣:3斤')
  })

  it('asks for a template without an id when the line has none, and reuses fetched templates and shop fields', async () => {
    await connectLabelPrinter()
    serveLabels()
    // Id 0 counts as having no template id: the request then carries the type alone.
    const first = printHandler({ order_goods_id: 1, sorting_print_template_id: 0 })
    await pass(4000, 40)
    await first
    expect(fakes.server.last('/printTemplate/getTemplateById').query).toEqual([['type', 'sorting']])
    const second = printHandler({ order_goods_id: 1, sorting_print_template_id: 0 })
    await pass(4000, 40)
    await second
    // Still one request after two prints, so the second print took both the template and the shop
    // fields from the caches.
    expect(fakes.server.requests.filter((r) => r.path === '/printTemplate/getTemplateById')).toHaveLength(1)
    expect(fakes.server.requests.filter((r) => r.path === '/shop/printField')).toHaveLength(1)
    clearSortingLabelCaches()
    const third = printHandler({ order_goods_id: 1, sorting_print_template_id: 0 })
    await pass(4000, 40)
    await third
    expect(fakes.server.requests.filter((r) => r.path === '/printTemplate/getTemplateById')).toHaveLength(2)
  })

  it('without a printer asks once, and "否" rejects the whole print with nothing printed', async () => {
    serveLabels([label(), label(), label()])
    // The answer is queued before the print starts, since the faked question takes its reply from
    // this list.
    fakes.ui.answers.push(false)
    // The question belongs to the print, not to the label: three lines still give one modal and
    // one toast. The promise rejects with the plain value false, not with an Error, so callers
    // must not expect a message.
    await expect(printHandler([{ order_goods_id: 1 }, { order_goods_id: 2 }, { order_goods_id: 3 }])).rejects.toBe(false)
    expect(fakes.ui.modals).toEqual([{ title: '提示', content: '未连接设备,是否进行蓝牙搜索连接设备?', confirmText: '是', cancelText: '否' }])
    expect(fakes.ui.toasts).toEqual(['请连接蓝牙打印机继续使用该功能'])
    expect(fakes.bluetooth.writes).toEqual([])
  })

  it('fails at once a print that meets the question already open, and the first settles on its answer', async () => {
    serveLabels()
    // Holds the question open until the test answers it, which leaves room for a second print to
    // arrive in between.
    const answer = deferred<ModalResult>()
    const modal = vi.spyOn(platform.ui, 'modal').mockReturnValue(answer.promise)
    const first = printHandler({ order_goods_id: 1 })
    // Both outcomes are handled straight away, so the later rejection of the first print is not
    // reported as unhandled while the second one is being checked.
    const firstSettled = first.then(() => 'resolved', () => 'rejected')
    await pass(100)
    // The second print is neither queued nor given a question of its own; it is refused with false
    // while the first still waits.
    await expect(manyPrintHandler({ order_goods_id: 1, sorting_log_id: 9 })).rejects.toBe(false)
    expect(modal).toHaveBeenCalledTimes(1)
    // Agreeing to search does not resume the print. The first promise rejects all the same, the
    // Bluetooth page opens, and the user has to print again once connected.
    answer.resolve({ confirm: true, cancel: false })
    await expect(firstSettled).resolves.toBe('rejected')
    await pass(100)
    expect(platform.router.getCurrentPages().at(-1)?.route).toBe('pages/common/bluetooth/index')
  })

  it('rejects when the label data cannot be read', async () => {
    await connectLabelPrinter()
    serveLabels()
    // Set after `serveLabels` so that this answer, with text where the rows belong, is the one in
    // force. The printer is connected, so the rejection cannot come from the missing-device
    // question.
    fakes.server.ok('GET', '/sorting/printInfo', { list: 'nope' })
    await expect(printHandler({ order_goods_id: 1 })).rejects.toBeTruthy()
    expect(fakes.bluetooth.writes).toEqual([])
  })
})

describe('label pictures', () => {
  it('draws a picture once per source, size and command set', async () => {
    // Four bytes per pixel, all 255, make an opaque white picture of 16 × 8.
    const pixels = new Uint8ClampedArray(16 * 8 * 4).fill(255)
    fakes.canvas.pictures.set('/logo.png', pixels)
    // Width 10 is rounded up to whole bytes, 16 dots, so it shares a cache entry with the next
    // call and the canvas is drawn on once. White prints nothing: 2 bytes × 8 rows are 16 zero
    // bytes, or 32 hex digits.
    const a = await labelPicture('/logo.png', 'CPCL', 10, 8)
    const b = await labelPicture('/logo.png', 'CPCL', 16, 8)
    expect(a).toBe('0'.repeat(32))
    expect(b).toBe(a)
    expect(fakes.canvas.drawn).toHaveLength(1)
    // The command set is part of the cache key, so the same picture at the same size is drawn
    // again for ESC.
    await labelPicture('/logo.png', 'ESC', 16, 8)
    expect(fakes.canvas.drawn).toHaveLength(2)
    expect(await labelPicture('/missing.png', 'CPCL')).toBeUndefined()
  })
})
