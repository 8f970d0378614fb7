/**
 * Stock edit pages whose record arrives malformed: the reader's message, a retry, and a save that
 * sends nothing (a line that went out as 0, without its id or sku, or an empty list in place of
 * the pictures, batches or cost rows would overwrite the document on the server). The detail
 * pages and the list cards post no action with an id they cannot read.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { AppEvent } from '@/config/appEvents'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import type { SentRequest } from '../helpers/fakeTransport'
import { top } from '../login/helpers'

/**
 * The tests look for this text both ways: present when a record is refused, absent when a copied
 * check is accepted.
 */
const MALFORMED = '服务器响应异常，请稍后重试'
const RETRY = '加载失败，点击重试'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

async function open(url: string) {
  // The two config requests share a path and differ in their modules parameter, so the reply is
  // chosen from that. A test must set its own routes before calling open, because the page loads
  // its data while open settles.
  fakes.server.on('GET', '/shop/shopConfig', (r: SentRequest) => ({ code: 0, msg: 'ok', data: r.params.modules === 'inventory_config' ? { price_decimal: 2 } : { print_select_template: 2 } }))
  fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 1, name: '城南仓' }] })
  app = await mountApp({ start: '/pages/home/index' })
  await app.router.push(url)
  await settle()
}

/**
 * Searches the top page only, so a button of the same name on a page beneath is not found. Gives
 * undefined when there is none, which the detail tests rely on.
 */
const button = (text: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
/**
 * Does nothing for a missing element, so a test can tap 审核 whether or not the page shows it. Where
 * the tap matters, the assertion after it has to prove its effect.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement | undefined)?.click()
  await settle()
}
const body = (path: string) => fakes.server.last(path).body as Record<string, unknown>
/**
 * The lines travel as JSON text inside the body, so they are parsed before being compared.
 */
const sentLines = (path: string) => JSON.parse(String(body(path).stock_goods)) as Array<Record<string, unknown>>

type Over = Record<string, unknown>

/**
 * Describes one document type to the shared tests: where it loads and saves, how to build its
 * record, and which optional keys it has. The optional keys decide which malformed cases are made
 * for it.
 */
interface Kind {
  name: string
  page: string
  info: string
  save: string
  /** the good record, changed at its top level and in its first line */
  record: (over?: Over, line?: Over) => Over
  idKey: string
  /**
   * Left out for the transfer and the cost adjustment, which then get no line id cases.
   */
  lineIdKey?: string
  /**
   * Tells a list of batches on the line from a single batch id; the two are broken in different
   * ways in the cases below.
   */
  batchKey?: 'batch_info' | 'inventory_batch_id'
}

/**
 * Spread into the records with one warehouse. The transfer has an outgoing and an incoming one, so
 * it writes these fields itself.
 */
const head = { status: 1, warehouse_id: 1, warehouse_name: '城南仓', remark: '' }
const goods = { goods_sku_id: 206, goods_name: '上海青', goods_sku_full_name: '上海青 斤', unit_name: '斤' }

/**
 * Tests further down pick entries by index, such as kinds[1] for the stock-out and kinds[4] for
 * the transfer, so a new kind belongs at the end.
 */
const kinds: Kind[] = [
  {
    name: 'stock-in',
    page: '/pages/stock/stockIn/edit/index?id=12',
    info: '/stockIn/info',
    save: '/stockIn/edit',
    idKey: 'stock_in_id',
    lineIdKey: 'stock_in_goods_id',
    // The line changes come after the line's defaults and the top-level changes come last, so an
    // override wins, and one of undefined blanks its field. Overriding stock_goods replaces the
    // lines whole, and a line change passed with it is lost.
    record: (over = {}, line = {}) => ({ ...head, stock_in_id: 12, type: 2, total_money: 102, stock_goods: [{ ...goods, stock_in_goods_id: 3, initial_number: 17, number: 17, price: 6, total_money: 102, ...line }], ...over }),
  },
  {
    name: 'stock-out',
    page: '/pages/stock/stockOut/edit/index?id=12',
    info: '/stockOut/info',
    save: '/stockOut/edit',
    idKey: 'stock_out_id',
    lineIdKey: 'stock_out_goods_id',
    batchKey: 'batch_info',
    // The figures agree with one another, the batch's 17 with the line's 17 and 17 × 6 with 102,
    // so a refusal comes from the one field a case breaks.
    record: (over = {}, line = {}) => ({
      ...head,
      stock_out_id: 12,
      type: 2,
      total_money: 102,
      stock_goods: [{ ...goods, stock_out_goods_id: 3, number: 17, price: 6, total_money: 102, batch_info: [{ inventory_batch_id: 9, batch_sn: 'PC1', number: 17, price: 6 }], ...line }],
      ...over,
    }),
  },
  {
    name: 'stock check',
    page: '/pages/stock/stockCheck/edit/index?id=5001',
    info: '/inventoryCheck/info',
    save: '/inventoryCheck/edit',
    idKey: 'inventory_check_id',
    lineIdKey: 'inventory_check_goods_id',
    batchKey: 'inventory_batch_id',
    record: (over = {}, line = {}) => ({ ...head, inventory_check_id: 5001, stock_goods: [{ ...goods, inventory_check_goods_id: 71, inventory_batch_id: '', inventory_stock: 10, number: 12, ...line }], ...over }),
  },
  {
    name: 'loss/overflow',
    page: '/pages/stock/stockLossOver/edit/index?id=31',
    info: '/lossOver/info',
    save: '/lossOver/edit',
    idKey: 'loss_over_id',
    lineIdKey: 'loss_over_goods_id',
    batchKey: 'inventory_batch_id',
    record: (over = {}, line = {}) => ({
      ...head,
      loss_over_id: 31,
      type: 1,
      loss_over_type: 1,
      files: ['/uploads/a.png'],
      stock_goods: [{ ...goods, loss_over_goods_id: 81, number: 2, price: 6, total_money: 12, stock: 10, ...line }],
      ...over,
    }),
  },
  {
    name: 'transfer',
    page: '/pages/stock/goodsAllot/edit/index?id=41',
    info: '/stockTransfer/info',
    save: '/stockTransfer/edit',
    idKey: 'stock_transfer_id',
    batchKey: 'batch_info',
    // The cost row's money is text on purpose: a later test expects '6' back, not the number 6.
    record: (over = {}, line = {}) => ({
      status: 1,
      stock_transfer_id: 41,
      out_warehouse_id: 1,
      out_warehouse_name: '城南仓',
      in_warehouse_id: 2,
      in_warehouse_name: '冷链仓',
      remark: '',
      stock_goods: [{ ...goods, number: 17, price: 6, total_money: 102, stock: 30, batch_info: [{ inventory_batch_id: 9, batch_sn: 'PC1', number: 17 }], ...line }],
      transfer_divide: [{ divide_project: 1, divide_type: 1, money: '6', remark: '', operator: '王敏' }],
      ...over,
    }),
  },
  {
    name: 'cost adjustment',
    page: '/pages/stock/costChange/edit/index?id=51',
    info: '/costChange/info',
    save: '/costChange/edit',
    idKey: 'cost_change_id',
    batchKey: 'inventory_batch_id',
    // Price is the new cost, 7, against 6 before.
    record: (over = {}, line = {}) => ({
      ...head,
      cost_change_id: 51,
      stock_goods: [{ ...goods, enable_batch: 0, number: 10, price: 7, before_price: 6, stock: 10, inventory_price: 6, ...line }],
      ...over,
    }),
  },
]

/** The malformed records every kind refuses, and those of the fields only some kinds post back. */
function cases(k: Kind): Array<[string, Over, Over?]> {
  // A case is its title, the changes to the top level and the changes to the first line. It breaks
  // one thing in an otherwise good record; a case without line changes falls back to the record's
  // empty default.
  const all: Array<[string, Over, Over?]> = [
    ['a line without its sku', {}, { goods_sku_id: undefined }],
    ['a sku of text', {}, { goods_sku_id: 'x' }],
    ['no lines', { stock_goods: [] }],
    ['lines keyed by id', { stock_goods: { 1: k.record().stock_goods } }],
    ['a record id of 0', { [k.idKey]: 0 }],
    ['a record id of text', { [k.idKey]: 'abc' }],
  ]
  // the stock check posts no price; the cost adjustment only its new price, read from the price
  if (k.name !== 'stock check') all.push(['a null price', {}, { price: null }], ['an empty price', {}, { price: '' }])
  // Null and the empty string are both tried because Number() turns either into 0, which would
  // pass for a real figure and be posted as one.
  if (k.name !== 'cost adjustment') all.push(['a null quantity', {}, { number: null }], ['an empty quantity', {}, { number: '' }])
  if (['stock-in', 'stock-out', 'transfer'].includes(k.name)) all.push(['a null amount', {}, { total_money: null }])
  if (k.lineIdKey) all.push(['a line without its id', {}, { [k.lineIdKey]: undefined }], ['a line id of text', {}, { [k.lineIdKey]: 'abc' }])
  // Batches have to be a real array of readable rows: even '[]' as text is refused, though it
  // would parse to an empty list. A line with no batch_info at all is no fault and has its own
  // test below.
  if (k.batchKey === 'batch_info')
    all.push(
      ['batches as JSON text', {}, { batch_info: '[]' }],
      ['batches null', {}, { batch_info: null }],
      ['a batch of no quantity', {}, { batch_info: [{ inventory_batch_id: 9, number: 'abc' }] }],
      ['a batch without its id', {}, { batch_info: [{ number: 17 }] }],
    )
  if (k.batchKey === 'inventory_batch_id') all.push(['a batch id of text', {}, { inventory_batch_id: 'abc' }])
  // Three shapes that are not an array. Pictures left out altogether are accepted, so that is not
  // a case here.
  if (k.name === 'loss/overflow') all.push(['pictures null', { files: null }], ['pictures as JSON text', { files: '["/uploads/a.png"]' }], ['pictures as an object', { files: { 0: '/uploads/a.png' } }])
  if (k.name === 'transfer')
    all.push(
      ['cost rows null', { transfer_divide: null }],
      ['cost rows as JSON text', { transfer_divide: '[{"money":6}]' }],
      ['a cost row of no money', { transfer_divide: [{ divide_project: 1, divide_type: 1, money: 'abc' }] }],
    )
  return all
}

describe.each(kinds)('$name edit with a malformed record', (k) => {
  it.each(cases(k))('%s: the message and a retry; 保存 sends nothing; the retry loads it whole', async (_case, over, line) => {
    fakes.server.ok('GET', k.info, k.record(over, line))
    // The save route answers successfully, so a save that slipped through would be recorded and
    // not fail for want of a reply.
    fakes.server.ok('POST', k.save, null, '保存成功')
    await open(k.page)
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(top().textContent).toContain(RETRY)
    await tap(button('保存'))
    await tap(button('审核'))
    // Covers both taps above: 审核 must not send the save either.
    expect(fakes.server.sent(k.save)).toHaveLength(0)

    // The same route now gives the good record, so the retry has to ask the server again to show
    // the line.
    fakes.server.ok('GET', k.info, k.record())
    await tap(top().querySelector('.m-record-view__failed'))
    expect(top().textContent).toContain('上海青')
    await tap(button('保存'))
    // Proves 保存 was held back by the bad record alone: the same page saves its one line once the
    // record is whole.
    expect(sentLines(k.save)).toHaveLength(1)
    expect(sentLines(k.save)[0]).toMatchObject({ goods_sku_id: 206 })
  })
})

describe('stock edits: what the server may leave out stays out of the save', () => {
  it.each([
    ['stock-out', kinds[1]],
    ['transfer', kinds[4]],
  ])('%s: a line that came without batches posts none', async (_name, k) => {
    // Absent differs from the null and text batches refused above. The empty transfer_divide
    // matters to the transfer; for the stock-out it is just an extra field.
    fakes.server.ok('GET', k.info, k.record({ transfer_divide: [] }, { batch_info: undefined }))
    fakes.server.ok('POST', k.save, null, '保存成功')
    await open(k.page)
    await tap(button('保存'))
    const [posted] = sentLines(k.save)
    expect(posted).toMatchObject({ goods_sku_id: 206, number: 17, price: 6, total_money: 102 })
    // An empty list would fail here as well, and it must, since posting one would clear the
    // batches the server holds.
    expect(posted).not.toHaveProperty('batch_info')
  })

  it('loss/overflow: pictures absent are not posted as none; given, they go back as they came', async () => {
    const k = kinds[3]
    // The rest pattern builds a record that lacks the key entirely, not one that holds it as
    // undefined.
    const { files: _files, ...bare } = k.record()
    fakes.server.ok('GET', k.info, bare)
    fakes.server.ok('POST', k.save, null, '保存成功')
    await open(k.page)
    await tap(button('保存'))
    expect(body(k.save)).not.toHaveProperty('files')
    // The first app goes before the second is opened, because the hook after the test unmounts
    // just the one in `app`.
    app?.unmount()

    fakes.server.ok('GET', k.info, k.record())
    await open(k.page)
    await tap(button('保存'))
    expect(body(k.save).files).toEqual(['/uploads/a.png'])
  })

  it('transfer: cost rows absent are not posted as none; given, they go back as they came', async () => {
    const k = kinds[4]
    const { transfer_divide: _rows, ...bare } = k.record()
    fakes.server.ok('GET', k.info, bare)
    fakes.server.ok('POST', k.save, null, '保存成功')
    await open(k.page)
    await tap(button('保存'))
    expect(body(k.save)).not.toHaveProperty('transfer_divide')
    app?.unmount()

    fakes.server.ok('GET', k.info, k.record())
    await open(k.page)
    await tap(button('保存'))
    // The cost rows are posted as JSON text, while the pictures above go as an array, hence the
    // parse here.
    expect(JSON.parse(String(body(k.save).transfer_divide))).toEqual([{ divide_project: 1, divide_type: 1, money: '6', remark: '', operator: '王敏' }])
  })
})

describe('stock check and loss/overflow: a save with no lines is refused', () => {
  it.each([
    ['stock check edit', kinds[2]],
    ['loss/overflow edit', kinds[3]],
  ])('%s: the last line deleted, 保存 posts nothing', async (_name, k) => {
    fakes.server.ok('GET', k.info, k.record())
    fakes.server.ok('POST', k.save, null, '保存成功')
    await open(k.page)
    // Queued for the question that deleting a line raises; true confirms it.
    fakes.ui.answers.push(true)
    await tap(top().querySelector('.m-entry-line__delete'))
    // Makes sure the line is really gone, so the refusal below is about the empty list.
    expect(top().querySelector('.m-entry-line')).toBeNull()
    await tap(button('保存'))
    expect(fakes.ui.toasts.at(-1)).toBe('请选择商品')
    expect(fakes.server.sent(k.save)).toHaveLength(0)
  })

  it.each([
    ['stock check', '/pages/stock/stockCheck/add/index', '/inventoryCheck/add'],
    ['loss/overflow', '/pages/stock/stockLossOver/add/index', '/lossOver/add'],
  ])('%s add: no goods picked, 保存 posts nothing', async (_name, page, path) => {
    fakes.server.ok('POST', path, null, '新增成功')
    await open(page)
    // The default warehouse is already filled in, so the refusal that follows can only be about
    // the goods. Its wording differs from the edit pages: 请添加商品 here, 请选择商品 there.
    expect(top().textContent).toContain('城南仓')
    await tap(button('保存'))
    expect(fakes.ui.toasts.at(-1)).toBe('请添加商品')
    expect(fakes.server.sent(path)).toHaveLength(0)
  })
})

describe('stock check add: a past check copied', () => {
  // The number is how many lines the form should show after the copy; 0 also means the message is
  // expected.
  it.each([
    ['a whole check: its line, counted 0', {}, 1],
    ['a line without its sku: the message; no line', { goods_sku_id: undefined }, 0],
    ['a batch id of text: the message; no line', { inventory_batch_id: 'abc' }, 0],
  ])('%s', async (_case, line, count) => {
    fakes.server.ok('GET', '/inventoryCheck/info', kinds[2].record({}, line))
    await open('/pages/stock/stockCheck/add/index')
    // Stands in for the page where a past check is chosen, handing over just its id; the form then
    // loads the check through the info route set above.
    platform.bus.emit(AppEvent.selectHistorySuccess, 5001)
    await settle()
    // Holds in both directions: a refused check must show the message and an accepted one must
    // not.
    expect(fakes.ui.toasts.includes(MALFORMED)).toBe(count === 0)
    expect(top().querySelectorAll('.m-entry-line')).toHaveLength(count)
  })
})

describe('stock documents with an id that cannot be read post no action', () => {
  // The id in the address is good in these rows, so what is tested is the id inside the loaded
  // record.
  const details = [
    ['stock-in', '/pages/stock/stockIn/detail/index?id=12', kinds[0]],
    ['stock-out', '/pages/stock/stockOut/detail/index?id=12', kinds[1]],
    ['stock check', '/pages/stock/stockCheck/detail/index?id=5001', kinds[2]],
    ['loss/overflow', '/pages/stock/stockLossOver/detail/index?id=31', kinds[3]],
    ['transfer', '/pages/stock/goodsAllot/detail/index?id=41', kinds[4]],
    ['cost adjustment', '/pages/stock/costChange/detail/index?id=51', kinds[5]],
  ] as const

  it.each(details)('%s detail with the id 0: the message, and no 审核', async (_name, page, k) => {
    // Zero is a number but not a usable id, so it has to be refused just as text is.
    fakes.server.ok('GET', k.info, k.record({ [k.idKey]: 0 }))
    await open(page)
    expect(fakes.ui.toasts).toContain(MALFORMED)
    expect(button('审核')).toBeUndefined()
  })

  it.each([
    ['stock-in', '/pages/stock/stockIn/list/index', '/stockIn/list', kinds[0]],
    ['stock-out', '/pages/stock/stockOut/list/index', '/stockOut/list', kinds[1]],
    ['stock check', '/pages/stock/stockCheck/list/index', '/inventoryCheck/list', kinds[2]],
    ['loss/overflow', '/pages/stock/stockLossOver/list/index', '/lossOver/list', kinds[3]],
    ['transfer', '/pages/stock/goodsAllot/list/index', '/stockTransfer/list', kinds[4]],
    ['cost adjustment', '/pages/stock/costChange/list/index', '/costChange/list', kinds[5]],
  ] as const)('%s list: a pending card of id "abc" offers no action; one beside it of a good id does', async (_name, page, list, k) => {
    // Both records have status 1, so both would offer 审核 if the id were not looked at. The good
    // one beside the bad also shows that one unreadable card does not take the actions off its
    // neighbour.
    fakes.server.ok('GET', list, { list: [k.record({ [k.idKey]: 'abc' }), k.record()] })
    await open(page)
    const cards = [...top().querySelectorAll('.m-document-actions__actions')]
    // Counts the action blocks, not the cards: exactly one of the two records may have one.
    expect(cards.length).toBe(1)
    expect(cards[0].textContent).toContain('审核')
  })
})
