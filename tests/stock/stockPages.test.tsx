/**
 * The stock-in and stock-out pages on the platform fakes: what the lists ask for and offer, what
 * the entry pages post, and the stock-out batch choice and audit.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { selectGoodsEvent, type GoodsPickerType, type PickedGoodsLine } from '@/hooks/useAddGoods'
import { AppEvent } from '@/config/appEvents'
import { stockInQuery } from '@/pages/stock/stockIn/list/index'
import { remoteWarehouseOptions } from '@/pages/stock/shared/stockRules'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import type { SentRequest } from '../helpers/fakeTransport'
import { hasText, tapText, top } from '../login/helpers'

/**
 * Shared by `open` and `afterEach`. The variable is not cleared after a test, so a test that
 * mounts nothing, such as those of `stockInQuery`, leads to another `unmount` of the last mounted
 * app, which has to bear that. The optional call covers the case where nothing has been mounted
 * yet.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const WAREHOUSES = [
  { warehouse_id: 1, name: '城南仓' },
  { warehouse_id: 2, name: '冷链仓' },
]

/** The shop's inventory settings and a print configuration that opens the print page at once. */
function serveSettings(inventory: Record<string, unknown> = {}) {
  // One endpoint serves two kinds of settings, told apart by `modules`: `inventory_config` gets
  // the object passed in, another value gets the print configuration. Call this before `open`,
  // because the app and its pages may ask while they mount.
  fakes.server.on('GET', '/shop/shopConfig', (r: SentRequest) => ({ code: 0, msg: 'ok', data: r.params.modules === 'inventory_config' ? inventory : { print_select_template: 2 } }))
  // The order matters: the first warehouse is the one a new entry page starts with, and the picker
  // tests choose the second by its index.
  fakes.server.ok('GET', '/warehouse/list', { list: WAREHOUSES })
}

/**
 * The app starts on the home page and then pushes the tested page, so there is a page beneath it.
 * The tests that save or leave rely on this when they expect `pages/home/index` on top afterwards.
 */
async function open(url: string) {
  app = await mountApp({ start: '/pages/home/index' })
  await app.router.push(url)
  await settle()
}

/**
 * Reads within the top page, so text of the home page beneath does not mix in.
 */
const texts = (selector: string) => [...top().querySelectorAll(selector)].map((e) => e.textContent?.trim())

/** The input of a line's labelled figure ("入库数量:" …) on line `index`. */
function lineInput(label: string, index = 0): HTMLInputElement {
  // Narrow to one entry line first, because the same label recurs on each line. The label has to
  // match exactly, colon included, and differs between pages: "入库数量:" on the add page is "实际入库:"
  // on the edit page.
  const line = top().querySelectorAll('.m-entry-line')[index]
  const row = [...line.querySelectorAll('.stock-line__input')].find((r) => r.querySelector('.stock-line__input-label')?.textContent === label)
  const input = row?.querySelector('input')
  if (!input) throw new Error(`no input ${label}`)
  return input
}

/**
 * Setting `value` from code fires no event, so the `input` event is what tells the component about
 * the text. No `blur` is sent; a test that needs what happens on leaving the field dispatches it
 * itself.
 */
async function type(input: HTMLInputElement, value: string) {
  input.dispatchEvent(new Event('focus'))
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle(1)
}

/**
 * Stands in for the goods picker by emitting its result event directly. The entry page must
 * already be open to hear it, and `type` must be the one that page listens for.
 */
const picked = (type: GoodsPickerType, lines: PickedGoodsLine[]) => {
  platform.bus.emit(selectGoodsEvent(type), lines)
  return settle()
}

/**
 * The lines travel as a JSON string inside the body, so they are parsed before comparing. Parsing
 * keeps the difference between a number and a numeric text, which the expectations below depend
 * on.
 */
const sentLines = (path: string) => JSON.parse(String((fakes.server.last(path).body as Record<string, unknown>).stock_goods))

/**
 * Serves both as a row of the list and as the answer of the info request. `extra` is spread last,
 * so a given `stock_goods` replaces the empty one.
 */
const doc = (id: number, type: number, status: number, extra: Record<string, unknown> = {}) => ({
  stock_in_id: id,
  stock_in_sn: `RK${id}`,
  type,
  status,
  warehouse_id: 1,
  warehouse_name: '城南仓',
  total_money: 10,
  stock_goods: [],
  ...extra,
})

describe('stock-in list', () => {
  it('opened from the to-do: only waiting documents of the default range; the buttons follow status and type', async () => {
    serveSettings()
    // The three documents differ in type and status: type 1 waiting, type 2 waiting, and type 2
    // with status 2. The button check below reads the cards in this order.
    fakes.server.ok('GET', '/stockIn/list', { list: [doc(1, 1, 1), doc(2, 2, 1), doc(3, 2, 2)] })
    fakes.server.ok('POST', '/stockIn/delete', null, '删除成功')
    // The page takes its preset filters as one JSON object in a single query parameter, so the
    // braces and quotes have to be encoded.
    await open(`/pages/stock/stockIn/list/index?params=${encodeURIComponent('{"status":1}')}`)
    const first = fakes.server.sent('/stockIn/list')[0]
    // Filters without a choice are sent as '0' and not left out. The match is partial because the
    // date range is part of the same request.
    expect(first.params).toMatchObject({ page: '1', status: '1', type: '0', warehouse_id: '0' })
    // The range is sent as one key repeated for its two ends, so it is counted in the raw list of
    // pairs; an object keyed by name would not show both.
    expect(first.query.filter(([k]) => k === 'date_range[]')).toHaveLength(2)
    expect(first.query.some(([k]) => k.startsWith('purchase_type'))).toBe(false)

    const buttons = (i: number) => [...top().querySelectorAll('.stock-card')[i].querySelectorAll('.m-button')].map((b) => b.textContent)
    // While a document waits, type 1 can be edited and audited but not deleted, and type 2 also
    // offers 删除. With status 2 no button is left.
    expect([buttons(0), buttons(1), buttons(2)]).toEqual([['编辑', '审核'], ['删除', '编辑', '审核'], []])

    // The answer must be queued before the click, since the confirm dialog takes it as soon as it
    // opens. The button clicked next is the first on the second card, 删除 of document 2.
    fakes.ui.answers.push(true)
    ;(top().querySelectorAll('.stock-card')[1].querySelector('.m-button') as HTMLElement).click()
    await settle()
    expect(fakes.ui.modals.at(-1)?.content).toBe('确定删除该入库单?')
    expect(fakes.server.last('/stockIn/delete').body).toEqual({ stock_in_id: 2 })
    expect(fakes.ui.toasts).toContain('删除成功')
    // Counts requests for page 1, since a reload starts there; loading further pages would not
    // raise the count. Opening the list gives 1 and the reload after the deletion makes it 2.
    const firsts = () => fakes.server.sent('/stockIn/list').filter((r) => r.params.page === '1').length
    expect(firsts()).toBe(2)

    // a save on an entry page reloads the list once
    platform.bus.emit(AppEvent.reloadGoodsList)
    // The second event comes before the page has had time to settle, and both together cause one
    // reload: the count goes from 2 to 3, not to 4.
    platform.bus.emit(AppEvent.reloadGoodsList)
    await settle()
    expect(firsts()).toBe(3)
  })

  it.each([
    [[], {}],
    [['2', 6], { purchase_type: '2', purchase_user_id: 6 }],
    [['1'], { purchase_type: '1' }],
  ])('a 采购模式 choice %j is sent as %j', (choice, sent) => {
    // The choice is a path of up to two steps: the first becomes `purchase_type`, the second
    // `purchase_user_id`. An empty path adds neither key, and the values keep their types, so '2'
    // stays text and 6 stays a number. Other filters pass through, even a status of 0.
    const query = stockInQuery({ status: 0, purchase_type: choice })
    expect(query).toEqual({ status: 0, ...sent })
  })
})

describe('stock-in entry', () => {
  it('new: a line at 0 is refused by name; the prices go to the shop decimals, the list hears of the save once and the page goes back', async () => {
    serveSettings({ price_decimal: 4 })
    await open('/pages/stock/stockIn/add/index')
    expect(top().textContent).toContain('城南仓')
    await tapText('选择商品', 3)
    expect(app!.top()).toBe('pages/common/selectGoods/index')
    // The entry page hands the chosen warehouse to the picker through storage. Warehouse 1 is the
    // preselected 城南仓.
    expect(platform.storage.get('addGoodsParams')).toEqual({ warehouse_id: 1 })
    // Return to the entry page before delivering goods, because `lineInput` and `top` look at
    // whichever page is on top.
    await app!.router.back(1)
    await settle()
    // The first line tests prices and dates: a shelf life of 1 in unit 2 takes 2024-01-31 to
    // 2024-02-29, one month on but held to the last day of February. The second has quantity 0 and
    // no dates, so it tests the refusal and the date defaults.
    await picked('stockIn', [
      { goods_sku_id: 11, goods_name: '土鸡蛋', goods_sku_name: '大号', number: 2, price: 1.23456, enable_batch: 1, shelf_life: 1, shelf_life_unit: 2, production_time: '2024-01-31' },
      { goods_sku_id: 12, goods_name: '上海青', goods_sku_name: '斤', number: 0, price: 3 },
    ])
    // With `price_decimal` 4, 1.23456 becomes 1.2346 as soon as the line is added, before anything
    // is typed.
    expect(lineInput('入库单价:').value).toBe('1.2346')
    // An emptied quantity is refused with the same message as 0. The message names the second
    // line, so the valid first line does not hide it.
    await type(lineInput('入库数量:', 1), '')
    await tapText('保存')
    expect(fakes.ui.toasts.at(-1)).toBe('上海青(斤) 入库数量不能为0')
    expect(fakes.server.sent('/stockIn/add')).toHaveLength(0)

    // a text that is no quantity of two decimals, typed or pasted, leaves the input as it was
    for (const pasted of ['-5', '3,5', '1e309', '1.005']) {
      // Each text fails for its own reason: a sign, a comma, an exponent, a third decimal. The
      // field was emptied before, so falling back to the earlier value reads as an empty string
      // each time.
      await type(lineInput('入库数量:', 1), pasted)
      expect(lineInput('入库数量:', 1).value).toBe('')
    }
    // The quantity has to be valid first, otherwise saving would stop at the message about 0 and
    // never reach the price check.
    await type(lineInput('入库数量:', 1), '1')
    // a negative price is refused by name before a request
    await type(lineInput('入库单价:', 1), '-5')
    // Unlike the quantity, a price field keeps a negative text, so the refusal has to come when
    // saving.
    expect(lineInput('入库单价:', 1).value).toBe('-5')
    await tapText('保存')
    expect(fakes.ui.toasts.at(-1)).toBe('上海青(斤) 入库单价不能为负数')
    expect(fakes.server.sent('/stockIn/add')).toHaveLength(0)
    await type(lineInput('入库单价:', 1), '3')
    let events = 0
    // The list page is not open in this test, so the test listens for the reload event itself. It
    // subscribes before saving in order to catch each emission.
    platform.bus.on(AppEvent.reloadGoodsList, () => events++)
    fakes.server.ok('POST', '/stockIn/add', null, '新增成功')
    await tapText('保存')
    expect(fakes.server.last('/stockIn/add').body).toMatchObject({ warehouse_id: 1, warehouse_name: '城南仓', remark: '' })
    // Amounts are computed from the rounded price and rounded to cents: 2 × 1.2346 = 2.4692 gives
    // 2.47. The line without dates gets 2027-03-01, the current day in these tests, for both
    // production and expiry. The typed quantity '1' is sent as the number 1.
    expect(sentLines('/stockIn/add')).toEqual([
      { goods_sku_id: 11, remark: '', number: 2, total_money: 2.47, price: 1.2346, production_time: '2024-01-31', expire_time: '2024-02-29' },
      { goods_sku_id: 12, remark: '', number: 1, total_money: 3, price: 3, production_time: '2027-03-01', expire_time: '2027-03-01' },
    ])
    expect(events).toBe(1)
    expect(app!.top()).toBe('pages/home/index')
    expect(fakes.ui.toasts.at(-1)).toBe('新增成功')
  })

  it('new: after a change the back key asks, the arrow leaves at once', async () => {
    serveSettings()
    await open('/pages/stock/stockIn/add/index')
    await picked('stockIn', [{ goods_sku_id: 11, goods_name: '土鸡蛋', number: 1, price: 2 }])
    // The answer false declines to discard the changes, so the page must stay.
    fakes.ui.answers.push(false)
    // `systemBack` plays the device's back key, and false means that the page was not left.
    expect(await platform.router.systemBack()).toBe(false)
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您刚刚修改的内容尚未保存, 放弃保存?'])
    expect(app!.top()).toBe('pages/stock/stockIn/add/index')
    // No answer is queued for the arrow, as it leaves without a question although the form is
    // still changed.
    top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app!.top()).toBe('pages/home/index')
  })

  it('edit of a 商品调拨: quantities locked until 重置, which recomputes the amounts; loss_number is sent', async () => {
    serveSettings()
    // The stored amount of 99 does not match 8 × 2.5 = 20, so it shows whether amounts were
    // recomputed. `initial_number` differs from `number`, which shows that 重置 goes back to the 10.
    const line = { stock_in_goods_id: 7, goods_sku_id: 11, goods_name: '土鸡蛋', initial_number: 10, number: 8, price: 2.5, total_money: 99, loss_number: 0 }
    fakes.server.ok('GET', '/stockIn/info', doc(5, 3, 1, { stock_goods: [line] }))
    fakes.server.ok('POST', '/stockIn/edit', null, '编辑成功')
    await open('/pages/stock/stockIn/edit/index?id=5')
    // Type 3 fixes the goods as well as the quantities: no further goods can be chosen.
    expect(hasText('选择商品')).toBe(false)
    expect(lineInput('实际入库:').disabled).toBe(true)
    expect(hasText('报损数量:')).toBe(true)

    await tapText('重置')
    expect(lineInput('实际入库:').disabled).toBe(false)
    expect(lineInput('实际入库:').value).toBe('10')
    await type(lineInput('报损数量:'), '1')
    await tapText('保存')
    expect(fakes.server.last('/stockIn/edit').body).toMatchObject({ stock_in_id: 5, remark: '' })
    // After 重置 the amount is 10 × 2.5 = 25. The loss of 1 is not deducted from the quantity or the
    // amount; it travels beside them, as the text that was typed.
    expect(sentLines('/stockIn/edit')).toEqual([{ stock_in_goods_id: 7, goods_sku_id: 11, number: 10, total_money: 25, price: 2.5, remark: '', loss_number: '1' }])
  })
})

/**
 * A and B together hold 7 and cost 4 × 10 + 3 × 17 = 91, a mean of 13. C has the largest stock but
 * expires on the tests' current day, which the settings in use make unselectable.
 */
const batches = [
  { inventory_batch_id: 1, batch_sn: 'A', stock: 4, price: 10, production_time: '2027-01-01', expire_time: '2028-01-01' },
  { inventory_batch_id: 2, batch_sn: 'B', stock: 3, price: 17, production_time: '2027-01-01', expire_time: '2028-01-01' },
  { inventory_batch_id: 3, batch_sn: 'C', stock: 9, price: 1, production_time: '2026-01-01', expire_time: '2027-03-01' },
]

/**
 * Searches the whole document and not `top()`, so the batch popup is found wherever it is
 * attached.
 */
const batchRows = () => [...document.querySelectorAll<HTMLElement>('.select-batch__row')]
/**
 * Needs the popup to be open: without the button the click throws, and the test fails here rather
 * than at a later check.
 */
const confirmBatches = async () => {
  document.querySelector<HTMLElement>('.select-batch__confirm')!.click()
  await settle()
}

describe('stock-out entry', () => {
  it('new: batches are spread over the quantity, the price is their mean; another warehouse asks and drops the lines', async () => {
    serveSettings({ expire_stock: 1 })
    fakes.server.ok('GET', '/inventory/batchList', { list: batches })
    fakes.server.ok('POST', '/stockOut/add', null, '新增成功')
    await open('/pages/stock/stockOut/add/index')
    // The quantity of 10 is more than A and B can supply, and the price of 5 is neither batch's,
    // so both the shortage and the replaced price can be seen.
    await picked('stockOut', [{ goods_sku_id: 21, goods_name: '土鸡蛋', goods_sku_name: '大号', unit_name: '盒', number: 10, price: 5, enable_batch: 1 }])
    await tapText('[修改批次]')
    // The batches are asked for this product in the chosen warehouse, and `hide_zero` goes with
    // the request. The comparison is exact, so an extra parameter fails the test.
    expect(fakes.server.sent('/inventory/batchList')[0].params).toEqual({ page: '1', hide_zero: '1', goods_sku_id: '21', warehouse_id: '1' })
    // the batch expiring today cannot be chosen
    expect(batchRows()[2].classList.contains('select-batch__row--disabled')).toBe(true)
    // A disabled row still reacts to a tap by giving the reason. It stays unselected, as the
    // refusal of the empty choice below shows.
    batchRows()[2].querySelector<HTMLElement>('.select-batch__info')!.click()
    await settle(1)
    expect(fakes.ui.toasts.at(-1)).toBe('该批次已过期，不能选择')
    await confirmBatches()
    expect(fakes.ui.toasts.at(-1)).toBe('请选择批次')

    // B is tapped before A, but the line and the posted `batch_info` list A first: the order is
    // that of the batch list, not of the taps.
    batchRows()[1].querySelector<HTMLElement>('.select-batch__info')!.click()
    batchRows()[0].querySelector<HTMLElement>('.select-batch__info')!.click()
    await settle(1)
    // 10 wanted less 4 from A and 3 from B leaves 3. The popup accepts such a short choice; the
    // shortage is refused when the form is saved.
    expect(document.querySelector('.select-batch__summary')?.textContent).toContain('剩余: 3盒')
    await confirmBatches()
    // The link to change the batches appears once, on the first batch row, not on each.
    expect(texts('.stock-line__box-row')).toEqual(['批次号: A出库数: 4[修改批次]', '批次号: B出库数: 3'])

    // batches short of the quantity would take 7 from the batches and 10 from the stock
    await tapText('保存')
    expect(fakes.ui.toasts.at(-1)).toBe('土鸡蛋(大号) 修改出库数量请重新选择批次!')
    expect(fakes.server.sent('/stockOut/add')).toHaveLength(0)
    // 7 is exactly 4 + 3, so the batches already chosen cover the line and need no new choice.
    await type(lineInput('出库数量:'), '7')
    await tapText('保存')
    const [line] = sentLines('/stockOut/add')
    // A quantity typed here is posted as the text '7', unlike on the stock-in page, where it
    // becomes a number.
    expect(line).toMatchObject({ goods_sku_id: 21, number: '7', remark: '' })
    // 91 / 7 = 13 replaces the price of 5 that came with the goods. The comparison allows for
    // floating-point error in the division.
    expect(line.price).toBeCloseTo((4 * 10 + 3 * 17) / 7, 10)
    expect(line.batch_info).toEqual([
      { price: 10, inventory_batch_id: 1, number: 4, batch_sn: 'A' },
      { price: 17, inventory_batch_id: 2, number: 3, batch_sn: 'B' },
    ])
  })

  it('new: changing the warehouse with lines asks first; confirmed, the lines go', async () => {
    serveSettings()
    await open('/pages/stock/stockOut/add/index')
    await picked('stockOut', [{ goods_sku_id: 21, goods_name: '土鸡蛋', number: 1, price: 5 }])
    await tapText('城南仓')
    // Queued ahead of the picker's confirm button, which is what raises the question; choosing a
    // row in the column does not ask yet.
    fakes.ui.answers.push(false)
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    // The choice in the column has to settle before it is confirmed, otherwise the picker could
    // still hold the old warehouse.
    await settle(1)
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(fakes.ui.modals.at(-1)?.content).toBe('切换仓库将清空已选商品, 确定切换?')
    expect(top().querySelectorAll('.m-entry-line')).toHaveLength(1)
    // A refused switch puts nothing through: the line stays and the old warehouse is still shown,
    // so the same switch can be tried again below.
    expect(top().textContent).toContain('城南仓')

    await tapText('城南仓')
    fakes.ui.answers.push(true)
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await settle(1)
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(top().querySelectorAll('.m-entry-line')).toHaveLength(0)
    expect(top().textContent).toContain('冷链仓')
  })

  // Shared by the edit tests, so a variant has to be a copy. The document agrees with itself:
  // batch A supplies the full quantity of 4, and 4 × 10 = 40. It therefore passes the batch check
  // until a test changes it.
  const outDoc = {
    stock_out_id: 8,
    stock_out_sn: 'CK8',
    type: 1,
    status: 1,
    warehouse_id: 2,
    stock_goods: [
      {
        stock_out_goods_id: 81,
        goods_sku_id: 21,
        goods_name: '土鸡蛋',
        enable_batch: 1,
        initial_number: 4,
        number: 4,
        price: 10,
        total_money: 40,
        batch_info: [{ price: 10, inventory_batch_id: 1, number: 4, batch_sn: 'A' }],
      },
    ],
  }

  it('edit: a changed quantity asks for new batches; 审核 on a changed form saves, then audits', async () => {
    serveSettings({ price_decimal: 4 })
    fakes.server.ok('GET', '/stockOut/info', outDoc)
    fakes.server.ok('GET', '/inventory/batchList', { list: batches })
    // Records the sequence in which the two endpoints are reached. Looking at each request alone
    // would not show whether the audit waited for the save.
    const order: string[] = []
    fakes.server.on('POST', '/stockOut/edit', () => (order.push('edit'), { code: 0, msg: '编辑成功', data: null }))
    fakes.server.on('POST', '/stockOut/check', () => (order.push('check'), { code: 0, msg: '审核成功', data: null }))
    await open('/pages/stock/stockOut/edit/index?id=8')
    // a single line cannot be deleted
    expect(top().querySelector('.m-entry-line__delete')).toBeNull()

    const input = lineInput('实际出库:')
    input.dispatchEvent(new Event('focus'))
    // 5 exceeds the 4 taken from batch A. Typing alone raises no question; it comes on the `blur`
    // below, once the field is left.
    await type(input, '5')
    fakes.ui.answers.push(true)
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '已选择批次', content: '修改出库数量请重新选择批次!', showCancel: false })
    // The batches are those of the document's own warehouse 2, not of the first warehouse in the
    // list.
    expect(fakes.server.last('/inventory/batchList').params).toMatchObject({ goods_sku_id: '21', warehouse_id: '2' })
    // The popup opens with nothing selected, since the earlier choice no longer fits. Confirming
    // is refused, and cancelling afterwards leaves the line without batches.
    await confirmBatches()
    expect(fakes.ui.toasts.at(-1)).toBe('请选择批次')
    document.querySelector<HTMLElement>('.select-batch__cancel')!.click()

    fakes.ui.answers.push(true)
    // The form has changed, so the audit has to store it first. Otherwise the server would audit
    // the old quantity of 4.
    await tapText('审核')
    expect(fakes.ui.modals.at(-1)?.content).toBe('确定审核该出库单?')
    expect(order).toEqual(['edit', 'check'])
    // A line with no batches passes the check that stops a partly covered one. It keeps its price
    // of 10, so the amount is 5 × 10 = 50.
    expect(sentLines('/stockOut/edit')).toEqual([
      { stock_out_goods_id: 81, goods_sku_id: 21, number: 5, total_money: 50, price: 10, remark: '', batch_info: [] },
    ])
    expect(fakes.server.last('/stockOut/check').body).toEqual({ stock_out_id: 8 })
    expect(app!.top()).toBe('pages/home/index')
    expect(fakes.ui.toasts.at(-1)).toBe('审核成功')
  })

  it('edit: a line whose batches do not cover it is neither saved nor, changed, audited', async () => {
    serveSettings()
    // Copies the document and its line, leaving `outDoc` intact for the other tests. The quantity
    // of 6 now exceeds the 4 in `batch_info`, while 6 × 10 = 60 keeps the amount consistent.
    const short = { ...outDoc, stock_goods: [{ ...outDoc.stock_goods[0], goods_sku_name: '大号', number: 6, total_money: 60 }] }
    fakes.server.ok('GET', '/stockOut/info', short)
    await open('/pages/stock/stockOut/edit/index?id=8')
    await tapText('保存')
    expect(fakes.ui.toasts.at(-1)).toBe('土鸡蛋(大号) 修改出库数量请重新选择批次!')
    // Changing the remark marks the form as changed without touching the quantity, so 审核 has to go
    // through the save and meets the same batch check.
    const remark = top().querySelector<HTMLInputElement>('.stock-line__remark input')!
    remark.value = '改'
    remark.dispatchEvent(new Event('input', { bubbles: true }))
    await settle(1)
    fakes.ui.answers.push(true)
    await tapText('审核')
    expect(fakes.ui.toasts.at(-1)).toBe('土鸡蛋(大号) 修改出库数量请重新选择批次!')
    expect(fakes.server.sent('/stockOut/edit')).toHaveLength(0)
    // A refused save also stops the audit that would have followed it, although the question was
    // answered with yes.
    expect(fakes.server.sent('/stockOut/check')).toHaveLength(0)
  })

  it('edit: 审核 of an unchanged form only audits', async () => {
    serveSettings()
    fakes.server.ok('GET', '/stockOut/info', outDoc)
    fakes.server.ok('POST', '/stockOut/check', null, '审核成功')
    await open('/pages/stock/stockOut/edit/index?id=8')
    fakes.ui.answers.push(true)
    await tapText('审核')
    // Nothing was typed, so there is nothing to store and the audit goes out alone.
    expect(fakes.server.sent('/stockOut/edit')).toHaveLength(0)
    expect(fakes.server.sent('/stockOut/check')).toHaveLength(1)
  })
})

describe('operation logs', () => {
  // The page folder and the endpoint do not always share a name: `stockCheck` asks
  // `/inventoryCheck` and `goodsAllot` asks `/stockTransfer`. The third column is the key under
  // which the document id is sent.
  it.each([
    ['stockIn', '/stockIn/editLogList', 'stock_in_id'],
    ['stockOut', '/stockOut/editLogList', 'stock_out_id'],
    ['stockCheck', '/inventoryCheck/editLogList', 'inventory_check_id'],
    ['stockLossOver', '/lossOver/editLogList', 'loss_over_id'],
    ['goodsAllot', '/stockTransfer/editLogList', 'stock_transfer_id'],
    ['costChange', '/costChange/editLogList', 'cost_change_id'],
  ])('%s asks %s with %s', async (dir, path, param) => {
    // Page 1 has the one row and later pages are empty, so loading comes to an end however often
    // the page asks for more.
    fakes.server.on('GET', path, (r: SentRequest) => ({
      code: 0,
      msg: 'ok',
      data: { list: r.params.page === '1' ? [{ created: '2027-03-01 09:00:00', operator: '王海涛', log_type: 9, content: '新增单据', stock_in_log_id: 1, stock_out_log_id: 1, loss_over_log_id: 1 }] : [] },
    }))
    await open(`/pages/stock/${dir}/log/index?id=42`)
    // The `id` of the page address is renamed to the key of the document kind. The comparison is
    // exact, so a plain `id` sent along would fail.
    expect(fakes.server.sent(path)[0].params).toEqual({ [param]: '42', page: '1' })
    // an unknown operation type shows nothing after its label
    expect(top().textContent).toContain('操作类型: 操作内容: 新增单据')
  })
})

describe('the lists\' warehouse search', () => {
  it('asks the warehouses with the keyword once: later pages are empty, malformed rows dropped', async () => {
    const asked: unknown[] = []
    // The fetching function is passed in, so this needs no mounted app. It records each call and
    // mixes null and a text into its answer, which must not reach the options.
    const { remoteMethod } = remoteWarehouseOptions(async (type, params) => (asked.push([type, params]), [{ warehouse_id: 2, name: '冷链仓' }, null, 'x']))
    expect(await remoteMethod('冷', 1)).toEqual([{ warehouse_id: 2, name: '冷链仓' }])
    expect(await remoteMethod('冷', 2)).toEqual([])
    // Checked after both calls: page 2 was answered without asking again, so a list that loads by
    // pages comes to an end.
    expect(asked).toEqual([['warehouse', { search: '冷' }]])
  })
})
