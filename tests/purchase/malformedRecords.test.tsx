/**
 * Purchase pages whose record arrives malformed: the reader's message, a retry, and a save that
 * sends nothing (a save would post quantity 1 and price 0, lines without their ids or skus, no
 * lines at all, or no attachments over the server's); the retry then loads it and saves it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { top } from '../login/helpers'

/**
 * The page must raise this exact text as one toast, whereas RETRY below is searched for as a part
 * of the page's whole text.
 */
const MALFORMED = '服务器响应异常，请稍后重试'
const RETRY = '加载失败，点击重试'

/**
 * Held at module level because the shared helper does the mounting, not the test body. The
 * optional call covers a run that fails before anything is mounted.
 */
let unmount: (() => void) | undefined
afterEach(() => unmount?.())

/**
 * The figures agree with one another: 10 at price 3 makes 30, and the 10 ordered equals 10 still
 * to receive plus 0 received. The expected bodies further down are worked out from them, so change
 * them together.
 */
const line = { purchase_goods_id: 71, goods_id: 3, goods_sku_id: 31, goods_name: '菠菜', number: 10, price: 3, total_money: 30, remark: '', unreceipt_number: 10, receipt_number: 0 }
/**
 * Overrides are spread last and replace whole top-level fields, so an override of purchase_goods
 * swaps out the full list instead of merging into it.
 */
const order = (over: Record<string, unknown> = {}) => ({
  purchase_id: 7,
  purchase_sn: 'CG202612300007',
  purchase_type: 1,
  purchase_user_id: 2,
  purchase_user_name: '江桥批发市场老徐菜行',
  warehouse_id: 2,
  warehouse_name: '冷链仓',
  delivery_day: '2026-12-01',
  status: 10,
  source: 1,
  files: ['/uploads/a.png'],
  update_last_in_price: 1,
  purchase_goods: [line],
  ...over,
})
/**
 * Spoils one field of an otherwise good line, so a refusal can be put down to that field alone.
 */
const withLine = (over: Record<string, unknown>) => ({ purchase_goods: [{ ...line, ...over }] })
/**
 * Deletes the key from a copy, so the field is absent rather than present and undefined, and the
 * line shared by the other cases stays whole.
 */
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...line }
  delete copy[key]
  return { purchase_goods: [copy] }
}

/**
 * Of the 50 stocked in at price 4 (200 in total), 20 have gone back, which leaves 30 to return.
 * The new-return test expects exactly those 30.
 */
const stocked = { ...line, stock_in_number: 50, stock_in_price: 4, stock_in_total_money: 200, return_number: 20, enable_batch: 1 }
/**
 * The return's own quantity 6 overrides the 20 taken from the stocked line, since it comes after
 * the spread. It matches the single batch of 6 and the money, 6 × 4 = 24, and 20 + 6 gives the 26.
 */
const returned = (over: Record<string, unknown> = {}) => ({
  purchase_return_id: 8,
  purchase_id: 7,
  purchase_sn: 'CG202612300007',
  purchase_type: 1,
  purchase_user_name: '江桥批发市场老徐菜行',
  warehouse_id: 2,
  warehouse_name: '冷链仓',
  return_date: '2026-12-05',
  remark: '',
  purchase_return_goods: [
    { ...stocked, purchase_return_goods_id: 81, return_number: 6, purchase_return_number: 26, return_price: 4, return_money: 24, batch_info: [{ inventory_batch_id: 5, batch_sn: 'PC5', number: 6 }] },
  ],
  ...over,
})
/**
 * Taken from a freshly built good return, so the spoiled variants differ from it only in the
 * fields a case names.
 */
const returnLine = returned().purchase_return_goods[0]
const withReturnLine = (over: Record<string, unknown>) => ({ purchase_return_goods: [{ ...returnLine, ...over }] })

/**
 * Answers the requests around the record, so that the record itself decides how a case ends. The
 * record's own answer is registered by the caller, because it changes halfway through.
 */
function serve() {
  fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 2, name: '冷链仓' }] })
  fakes.server.ok('GET', '/shop/shopConfig', {})
  fakes.server.ok('GET', '/purchase/index', { list: [] })
  fakes.server.ok('GET', '/purchaseReturn/list', { list: [] })
}

/**
 * Looks only inside the top page and compares the full trimmed text, so a longer label containing
 * the same word does not match. Gives undefined when there is no such button.
 */
const button = (text: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
/**
 * A missing button is passed over without an error, so "sends nothing" holds whether the page
 * hides the button or shows it and refuses. The later check for exactly one post proves that the
 * label does match a working button.
 */
async function tap(text: string) {
  button(text)?.click()
  await settle()
}
/**
 * Unlike tap, this throws when the failure block is missing, because a page without a way to retry
 * must fail the case.
 */
async function retry() {
  top().querySelector<HTMLElement>('.m-record-view__failed')!.click()
  await settle()
}

/** Opens the page on the malformed record: the message and the retry show and the button posts nothing; a good record retried posts once. */
async function malformedThenGood(o: { url: string; info: string; bad: unknown; good: unknown; button: string; endpoint: string }) {
  serve()
  // The bad record has to be registered before mounting, since the page asks for it while it
  // opens.
  fakes.server.ok('GET', o.info, o.bad)
  fakes.server.ok('POST', o.endpoint, null, '保存成功')
  const app = await mountApp({ start: o.url })
  unmount = app.unmount
  expect(fakes.ui.toasts).toContain(MALFORMED)
  expect(top().textContent).toContain(RETRY)
  await tap(o.button)
  expect(fakes.server.sent(o.endpoint)).toHaveLength(0)

  // Takes the place of the bad answer for the same path. The page sees it only if the retry really
  // asks the server again.
  fakes.server.ok('GET', o.info, o.good)
  await retry()
  expect(top().textContent).toContain('菠菜')
  await tap(o.button)
  // Exactly one post also shows that the tap made on the malformed record was not kept and sent
  // later.
  expect(fakes.server.sent(o.endpoint)).toHaveLength(1)
  return fakes.server.last(o.endpoint).body as Record<string, unknown>
}

/**
 * Shared by edit and copy, which both read /purchase/info. Number() turns both null and blank text
 * into 0, so a plain conversion would let those cases through as real values; "abc" stands for
 * values that become NaN, and the keyed objects for lists that are not arrays.
 */
const ORDER_CASES: Array<[string, Record<string, unknown>]> = [
  ['a quantity left empty', withLine({ number: '' })],
  ['a price of null', withLine({ price: null })],
  ['an amount that is no number', withLine({ total_money: 'abc' })],
  ['a line without its sku', without('goods_sku_id')],
  ['a line whose goods id is 0', withLine({ goods_id: 0 })],
  ['no lines', { purchase_goods: [] }],
  ['lines keyed by id', { purchase_goods: { 71: line } }],
  ['attachments null', { files: null }],
  ['attachments as JSON text', { files: '["/uploads/a.png"]' }],
  ['attachments as an object', { files: { 0: '/uploads/a.png' } }],
  ['an order id of "abc"', { purchase_id: 'abc' }],
  ['an order id of 0', { purchase_id: 0 }],
  ['a warehouse id of "abc"', { warehouse_id: 'abc' }],
]

describe('purchase edit with a malformed order', () => {
  it.each(ORDER_CASES)('%s: the message and a retry; 保存 sends nothing; the retry loads it', async (_case, over) => {
    const body = await malformedThenGood({ url: '/pages/purchase/edit/index?id=7', info: '/purchase/info', bad: order(over), good: order(), button: '保存', endpoint: '/purchase/update' })
    expect(body).toMatchObject({ purchase_id: 7, files: ['/uploads/a.png'] })
    // The lines travel as JSON text and are compared whole, so an extra field such as the line id
    // 71 would fail here.
    expect(JSON.parse(body.purchase_goods as string)).toEqual([{ goods_id: 3, goods_sku_id: 31, price: 3, number: 10, total_money: 30, remark: '' }])
  })
})

describe('purchase copy with a malformed order', () => {
  it.each(ORDER_CASES)('%s: the message and a retry; 保存 sends nothing; the retry loads it', async (_case, over) => {
    const body = await malformedThenGood({ url: '/pages/purchase/add/index?id=7', info: '/purchase/info', bad: order(over), good: order(), button: '保存', endpoint: '/purchase/create' })
    // A copy goes to the create endpoint, so the check covers supplier, warehouse and attachments
    // carried over from the source order, not its id.
    expect(body).toMatchObject({ purchase_user_id: 2, warehouse_id: 2, files: ['/uploads/a.png'] })
    expect(JSON.parse(body.purchase_goods as string)).toHaveLength(1)
  })
})

describe('purchase receipt with a malformed order', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a line without its id', without('purchase_goods_id')],
    ['a line id of "abc"', withLine({ purchase_goods_id: 'abc' })],
    ['a line without its sku', without('goods_sku_id')],
    ['a quantity to receive left empty', withLine({ unreceipt_number: '' })],
    ['a price of null', withLine({ price: null })],
    ['no lines', { purchase_goods: [] }],
    ['lines null', { purchase_goods: null }],
    ['an order id of 0', { purchase_id: 0 }],
  ])('%s: the message and a retry; 全部收货 sends nothing; the retry loads it', async (_case, over) => {
    // The bad record is laid over this one, so both have status 20 and differ only in the case's
    // own field.
    const good = order({ status: 20 })
    const body = await malformedThenGood({ url: '/pages/purchase/consignees/index?id=7', info: '/purchase/info', bad: { ...good, ...over }, good, button: '全部收货', endpoint: '/purchase/receipt' })
    // The proposed quantity comes from unreceipt_number, 10, at the order price 3, which gives 30.
    expect(JSON.parse(body.purchase_goods as string)).toMatchObject([{ purchase_goods_id: 71, goods_sku_id: 31, receipt_price: 3, receipt_number: 10, receipt_total_money: 30 }])
  })
})

describe('new purchase return with a malformed order', () => {
  // Batches are switched to -1 here, so the good order can be saved without choosing any. The two
  // batch cases show that batch_info is still checked on such a line.
  const source = (over: Record<string, unknown> = {}) => order({ status: 30, purchase_goods: [{ ...stocked, enable_batch: -1 }], ...over })
  const stockedWith = (over: Record<string, unknown>) => ({ purchase_goods: [{ ...stocked, enable_batch: -1, ...over }] })
  it.each<[string, Record<string, unknown>]>([
    ['a line without its id', { purchase_goods: [{ ...stocked, purchase_goods_id: undefined }] }],
    ['a line without its sku', { purchase_goods: [{ ...stocked, goods_sku_id: null }] }],
    ['a stocked-in quantity left empty', stockedWith({ stock_in_number: '' })],
    ['a stock-in price of null', stockedWith({ stock_in_price: null })],
    ['batches as text', stockedWith({ batch_info: 'PC5' })],
    ['a batch without its id', stockedWith({ batch_info: [{ batch_sn: 'PC5', number: 3 }] })],
    ['no lines', { purchase_goods: [] }],
    ['an order id of "abc"', { purchase_id: 'abc' }],
    ['no warehouse', { warehouse_id: null }],
  ])('%s: the message and a retry; 保存 sends nothing; the retry loads it', async (_case, over) => {
    const body = await malformedThenGood({ url: '/pages/purchase/returnAdd/index?id=7&type=all', info: '/purchase/info', bad: source(over), good: source(), button: '保存', endpoint: '/purchaseReturn/add' })
    expect(body).toMatchObject({ purchase_id: 7 })
    // With type=all the page proposes whatever can still go back: 50 stocked in less 20 returned
    // is 30, and 30 × 4 = 120.
    expect(JSON.parse(body.purchase_return_goods as string)).toEqual([{ purchase_goods_id: 71, return_price: 4, return_number: 30, return_money: 120, remark: '' }])
  })
})

describe('purchase return edit with a malformed return', () => {
  // Both ids of a line are covered, its own and that of the purchase line it refers to, as well as
  // the quantities inside its batches.
  it.each<[string, Record<string, unknown>]>([
    ['a line without its id', withReturnLine({ purchase_return_goods_id: undefined })],
    ['a line whose purchase line id is "abc"', withReturnLine({ purchase_goods_id: 'abc' })],
    ['a return quantity of null', withReturnLine({ return_number: null })],
    ['a return price left empty', withReturnLine({ return_price: '' })],
    ['an amount that is no number', withReturnLine({ return_money: 'abc' })],
    ['batches null', withReturnLine({ batch_info: null })],
    ['batches as JSON text', withReturnLine({ batch_info: '[{"inventory_batch_id":5,"number":6}]' })],
    ['a batch quantity left empty', withReturnLine({ batch_info: [{ inventory_batch_id: 5, batch_sn: 'PC5', number: '' }] })],
    ['no lines', { purchase_return_goods: [] }],
    ['a return id of 0', { purchase_return_id: 0 }],
  ])('%s: the message and a retry; 保存 sends nothing; the retry loads it', async (_case, over) => {
    const body = await malformedThenGood({ url: '/pages/purchase/returnAdd/index?id=8&type=edit', info: '/purchaseReturn/info', bad: returned(over), good: returned(), button: '保存', endpoint: '/purchaseReturn/edit' })
    expect(body).toMatchObject({ purchase_return_id: 8 })
    // The stored quantity, price, money and batch come back unchanged. Helper figures such as
    // purchase_return_number and the stock-in fields must not be posted.
    expect(JSON.parse(body.purchase_return_goods as string)).toEqual([
      { purchase_return_goods_id: 81, purchase_goods_id: 71, return_price: 4, return_number: 6, return_money: 24, remark: '', batch_info: [{ inventory_batch_id: 5, batch_sn: 'PC5', number: 6 }] },
    ])
  })
})
