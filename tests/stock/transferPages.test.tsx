/**
 * The transfer and cost adjustment entry pages on the platform fakes: the out warehouse's change,
 * the cost row refusals, the bodies, the single batch choice of a cost adjustment.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { selectGoodsEvent, type GoodsPickerType, type PickedGoodsLine } from '@/hooks/useAddGoods'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import type { SentRequest } from '../helpers/fakeTransport'
import { tapText, top } from '../login/helpers'

/**
 * Set by `open` and released after each test, so one test's pages and listeners do not reach into
 * the next.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const WAREHOUSES = [
  { warehouse_id: 1, name: '城南仓' },
  { warehouse_id: 2, name: '冷链仓' },
  { warehouse_id: 3, name: '城北干货仓' },
]

/**
 * The settings are served before mounting, as the pages may ask for them at once. Endpoints that a
 * page reads while opening, such as `/stockTransfer/info`, likewise have to be registered before
 * this is called. The home page below gives the tested page something to return to.
 */
async function open(url: string, inventory: Record<string, unknown> = {}) {
  fakes.server.on('GET', '/shop/shopConfig', (r: SentRequest) => ({ code: 0, msg: 'ok', data: r.params.modules === 'inventory_config' ? inventory : { print_select_template: 2 } }))
  fakes.server.ok('GET', '/warehouse/list', { list: WAREHOUSES })
  app = await mountApp({ start: '/pages/home/index' })
  await app.router.push(url)
  await settle()
}

/**
 * Delivers goods as the picker page would, without opening it. The entry page must be listening
 * for this `type` already.
 */
const picked = (type: GoodsPickerType, lines: PickedGoodsLine[]) => {
  platform.bus.emit(selectGoodsEvent(type), lines)
  return settle()
}
/**
 * List fields such as `stock_goods` and `transfer_divide` are JSON strings in the body, so the
 * tests parse them before comparing lines.
 */
const body = (path: string) => fakes.server.last(path).body as Record<string, string>
/**
 * Accepts the result of a query as it is. If the element is missing, the click throws and the test
 * stops there.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * A closed popup can stay in the document, hidden by its style. Leaving those out keeps the items
 * of another picker from mixing in.
 */
const pickerItems = () => [...document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column__item')].map((e) => e.textContent)

describe('transfer entry', () => {
  it('the in warehouse leaves out the out one; another out warehouse asks, then drops lines and cost rows', async () => {
    await open('/pages/stock/goodsAllot/add/index')
    await tapText('请选择')
    // The out warehouse is preset to the first one, 城南仓, so the two others remain.
    expect(pickerItems()).toEqual(['冷链仓', '城北干货仓'])
    // Confirming without touching the column takes its first item, here 冷链仓.
    await click(document.querySelector('.van-picker__confirm'))
    expect(top().textContent).toContain('冷链仓')

    // a line with nothing to spread over refuses a cost row
    await picked('stockTransfer', [{ goods_sku_id: 21, goods_name: '土鸡蛋', number: 2, price: 0 }])
    await tapText('添加分摊')
    expect(fakes.ui.toasts.at(-1)).toBe('合计金额为0不能添加分摊记录')
    // 2 × 5 = 10 gives a total that costs can be spread over.
    await picked('stockTransfer', [{ goods_sku_id: 21, goods_name: '土鸡蛋', number: 2, price: 5 }])
    await tapText('添加分摊')
    // A refusal leaves the popup open, so this one element can be used for the refused amounts and
    // for the accepted one.
    const money = document.querySelector<HTMLInputElement>('.apportionment__money input')!
    // a row of 0 or below spreads nothing: refused like an empty one
    for (const typed of ['0', '-5']) {
      money.value = typed
      money.dispatchEvent(new Event('input', { bubbles: true }))
      await click(document.querySelector('.apportionment__confirm'))
      expect(fakes.ui.toasts.at(-1)).toBe('请输入金额')
    }
    expect(top().textContent).toContain('暂无分摊~')
    money.value = '4'
    money.dispatchEvent(new Event('input', { bubbles: true }))
    await click(document.querySelector('.apportionment__confirm'))
    // The goods come to 10 and the cost row adds 4.
    expect(top().textContent).toContain('￥14.00')

    // the picker offers 城南仓 and 城北干货仓 (冷链仓 is the in warehouse)
    fakes.ui.answers.push(true)
    await tapText('城南仓')
    // Index 1 is 城北干货仓 here, because the in warehouse is missing from the choice.
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await settle(1)
    await click(document.querySelector('.van-picker__confirm'))
    expect(fakes.ui.modals.at(-1)?.content).toBe('切换调出仓库将清空已选商品和费用分摊, 确定切换?')
    // The cost rows go together with the lines, since they were spread over goods that are no
    // longer there.
    expect(top().querySelectorAll('.m-entry-line')).toHaveLength(0)
    expect(top().textContent).toContain('暂无分摊~')
  })

  it('an add without cost rows posts "[]"; prices go at the shop decimals', async () => {
    fakes.server.ok('POST', '/stockTransfer/add', null, '新增成功')
    await open('/pages/stock/goodsAllot/add/index', { price_decimal: 3 })
    await tapText('请选择')
    await click(document.querySelector('.van-picker__confirm'))
    // The price is rounded before the amount is computed: 1.23456 becomes 1.235, and 3 × 1.235 =
    // 3.705 gives 3.71. The unrounded price would give 3.70.
    await picked('stockTransfer', [{ goods_sku_id: 21, goods_name: '土鸡蛋', number: 3, price: 1.23456 }])
    await tapText('保存')
    // The field is sent even when there are no cost rows, as the text of an empty list.
    expect(body('/stockTransfer/add').transfer_divide).toBe('[]')
    expect(JSON.parse(body('/stockTransfer/add').stock_goods)).toEqual([{ goods_sku_id: 21, remark: '', number: 3, total_money: 3.71, price: 1.235 }])
  })

  it('a batch line whose batches do not cover its quantity is not saved', async () => {
    fakes.server.ok('POST', '/stockTransfer/add', null, '新增成功')
    await open('/pages/stock/goodsAllot/add/index')
    await tapText('请选择')
    await click(document.querySelector('.van-picker__confirm'))
    // The batch supplies 1 of the 5 wanted. The goods arrive with their batches, so the check does
    // not depend on the batch popup having been used.
    await picked('stockTransfer', [
      { goods_sku_id: 21, goods_name: '土鸡蛋', goods_sku_name: '盒', number: 5, price: 5, enable_batch: 1, batch_info: [{ inventory_batch_id: 1, batch_sn: 'A', number: 1, price: 5 }] },
    ])
    await tapText('保存')
    expect(fakes.ui.toasts.at(-1)).toBe('土鸡蛋(盒) 修改出库数量请重新选择批次!')
    expect(fakes.server.sent('/stockTransfer/add')).toHaveLength(0)

    // The quantity is the first input of a line and the unit price the second; the price tests
    // below rely on the same order.
    const quantity = top().querySelector<HTMLInputElement>('.m-entry-line .stock-line__input input')!
    const typeQuantity = async (text: string) => {
      quantity.value = text
      quantity.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
    }
    // a negative quantity is no quantity: the input stays as it was
    await typeQuantity('-1')
    expect(quantity.value).toBe('5')
    // 1 equals what the batch supplies, so the same line can now be saved without choosing batches
    // again.
    await typeQuantity('1')
    await tapText('保存')
    expect(JSON.parse(body('/stockTransfer/add').stock_goods)[0]).toMatchObject({ goods_sku_id: 21, number: 1 })
  })

  it('a negative unit price is refused by name before a request', async () => {
    fakes.server.ok('POST', '/stockTransfer/add', null, '新增成功')
    await open('/pages/stock/goodsAllot/add/index')
    await tapText('请选择')
    await click(document.querySelector('.van-picker__confirm'))
    await picked('stockTransfer', [{ goods_sku_id: 22, goods_name: '生菜', goods_sku_name: '斤', number: 1, price: 2 }])
    // The second input of the line is the unit price. Unlike the quantity, it keeps a negative
    // text, so the amount shows 1 × -5 and the refusal comes when saving.
    const price = top().querySelectorAll<HTMLInputElement>('.m-entry-line .stock-line__input input')[1]
    price.value = '-5'
    price.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    expect(top().textContent).toContain('￥-5')
    await tapText('保存')
    expect(fakes.ui.toasts.at(-1)).toBe('生菜(斤) 调拨单价不能为负数')
    expect(fakes.server.sent('/stockTransfer/add')).toHaveLength(0)
  })

  it('the edit page brings stored lines to the shop decimals, locked by their stored cost row', async () => {
    // The stored figures have more decimals than the page allows, and the stored cost row is what
    // locks the line from the start.
    fakes.server.ok('GET', '/stockTransfer/info', {
      stock_transfer_id: 9,
      status: 1,
      out_warehouse_id: 1,
      in_warehouse_id: 2,
      stock_goods: [{ goods_sku_id: 21, goods_name: '土鸡蛋', number: 3.456, price: 1.00049, total_money: 3.4578 }],
      transfer_divide: [{ divide_project: 2, divide_type: 1, money: 2, operator: '孙德胜', remark: '' }],
    })
    await open('/pages/stock/goodsAllot/edit/index?id=9', { price_decimal: 3 })
    expect(top().textContent).toContain('包装费')
    expect(top().textContent).toContain('操作人：孙德胜')
    // locked by the stored row
    const inputs = [...top().querySelectorAll<HTMLInputElement>('.m-entry-line .stock-line__input input')]
    // Quantities go to two decimals whatever `price_decimal` says: 3.456 becomes 3.46. The price
    // goes to three, and 1.00049 shows as 1 without trailing zeros.
    expect(inputs.map((i) => [i.value, i.disabled])).toEqual([
      ['3.46', true],
      ['1', true],
    ])
    await tapText('选择商品')
    // The stored cost row also blocks new goods, which would change the total it was spread over.
    expect(fakes.ui.toasts.at(-1)).toBe('有费用分摊，无法选择商品')
  })
})

describe('cost adjustment entry', () => {
  // Against a line quantity of 1, A with 0.5 is too small while B and C each cover it. The expiry
  // dates are far off, so rows are disabled by the choice and not by age.
  const rows = [
    { inventory_batch_id: 1, batch_sn: 'A', stock: 0.5, price: 2, expire_time: '2099-01-01' },
    { inventory_batch_id: 2, batch_sn: 'B', stock: 4, price: 3, expire_time: '2099-01-01' },
    { inventory_batch_id: 3, batch_sn: 'C', stock: 6, price: 5, expire_time: '2099-01-01' },
  ]
  const batchRow = (sn: string) => [...document.querySelectorAll<HTMLElement>('.select-batch__row')].find((r) => r.querySelector('.select-batch__sn')?.textContent === sn)!
  const tap = (sn: string) => click(batchRow(sn).querySelector('.select-batch__info'))
  // Tests the row itself and what is inside it, because the disabled class sits on the row while
  // the checked class sits on an icon within.
  const snsOf = (selector: string) => [...document.querySelectorAll('.select-batch__row')].filter((r) => r.matches(selector) || r.querySelector(selector)).map((r) => r.querySelector('.select-batch__sn')!.textContent)

  it('one batch at a time: a short choice is replaced, a covering one disables the rest; 确定 takes its whole stock and the typed price stays', async () => {
    fakes.server.ok('GET', '/inventory/batchList', { list: rows })
    fakes.server.ok('POST', '/costChange/add', null, '新增成功')
    await open('/pages/stock/costChange/add/index', { expire_stock: 2 })
    await picked('costChange', [{ goods_sku_id: 21, goods_name: '土鸡蛋', number: 1, price: 4, stock: 3, enable_batch: 1 }])
    const price = top().querySelector<HTMLInputElement>('.cost-line__price input')!
    // Typed before a batch is chosen, so the test can tell whether the batch's own price of 5
    // overwrites it.
    price.value = '12.346'
    price.dispatchEvent(new Event('input', { bubbles: true }))
    price.dispatchEvent(new Event('blur'))
    await settle()

    await click(top().querySelector('.stock-line__link'))
    // Just one batch is chosen here, so there is no remaining quantity to show, unlike in the
    // stock-out popup.
    expect(document.querySelector('.select-batch__summary')).toBeNull()
    await tap('A')
    expect(snsOf('.van-checkbox__icon--checked')).toEqual(['A'])
    // A's 0.5 falls short of 1, so the other rows are still open and B takes A's place instead of
    // joining it.
    await tap('B')
    expect(snsOf('.van-checkbox__icon--checked')).toEqual(['B'])
    expect(snsOf('.select-batch__row--disabled')).toEqual(['A', 'C'])
    // B covers the line and has disabled the others. Tapping it again releases it, without which C
    // could not be chosen.
    await tap('B')
    await tap('C')
    await click(document.querySelector('.select-batch__confirm'))
    expect(top().textContent).toContain('批次号: C')
    // rounded to the shop's 2 price decimals as it was typed: what is shown is what is posted
    expect(price.value).toBe('12.35')

    await tapText('保存')
    // The batch is sent by its id, with no quantity and no `batch_info`. The typed price is kept
    // although batch C costs 5.
    expect(JSON.parse(body('/costChange/add').stock_goods)).toEqual([{ goods_sku_id: 21, remark: '', price: 12.35, inventory_batch_id: 3 }])
  })

  it('the edit page posts the price it computes with: rounded to the shop decimals, letters leave it as it was, empty is refused', async () => {
    fakes.server.ok('GET', '/costChange/info', {
      cost_change_id: 5,
      status: 1,
      warehouse_id: 1,
      stock_goods: [{ goods_sku_id: 21, goods_name: '土鸡蛋', number: 182.77, price: 2.3, inventory_price: 2.35, stock: 182.77 }],
    })
    fakes.server.ok('POST', '/costChange/edit', null, '保存成功')
    await open('/pages/stock/costChange/edit/index?id=5')
    const price = top().querySelector<HTMLInputElement>('.cost-line__price input')!
    const type = async (text: string) => {
      price.value = text
      price.dispatchEvent(new Event('input', { bubbles: true }))
      price.dispatchEvent(new Event('blur'))
      await settle()
    }
    // Letters are dropped at once and the stored 2.3 stays, whereas the empty text below is
    // accepted by the field and refused on saving.
    await type('abc')
    expect(price.value).toBe('2.3')
    await type('')
    await tapText('保存')
    // The product has no specification name, so the message shows its name without brackets.
    expect(fakes.ui.toasts.at(-1)).toBe('土鸡蛋 新成本价不能为空')
    expect(fakes.server.requests.filter((r) => r.path === '/costChange/edit')).toHaveLength(0)

    await type('2.3456')
    expect(price.value).toBe('2.35')
    // 2.35 × 182.77
    expect(top().textContent).toContain('新成本金额:429.51')
    await tapText('保存')
    expect(JSON.parse(body('/costChange/edit').stock_goods)[0].price).toBe(2.35)
  })

  it('a line of 0 is covered from the start', async () => {
    fakes.server.ok('GET', '/inventory/batchList', { list: rows })
    await open('/pages/stock/costChange/add/index', { expire_stock: 2 })
    // A quantity of 0 needs no stock, so the line counts as covered before anything is chosen.
    // That disables each row, and tapping one selects nothing.
    await picked('costChange', [{ goods_sku_id: 21, goods_name: '土鸡蛋', number: 0, price: 4, stock: 3, enable_batch: 1 }])
    await click(top().querySelector('.stock-line__link'))
    expect(snsOf('.select-batch__row--disabled')).toEqual(['A', 'B', 'C'])
    await tap('B')
    expect(snsOf('.van-checkbox__icon--checked')).toEqual([])
  })
})
