// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { isClearShipCheck, shipCheckLists, shipCheckView, submitsAtOnce } from '@/pages/order/rules/shipCheck'

/**
 * Builds an entry for any of the three goods lists: unsorted, short inventory and short batch
 * stock. Only the customer and goods names vary, since those are what the cases tell apart.
 */
const goods = (customer_name: string, goods_name = '菠菜') => ({ goods_name, goods_sku_full_name: '斤', unit_name: '斤', customer_name })
const noLine = { order_id: 1, order_sn: 'XS1', customer_name: '川沙本帮菜馆' }
const freight = { customer_name: '顾村公园餐饮部', order_sn: 'XS2', shipping_money: '15.00' }
const refund = { customer_name: '顾村公园餐饮部', order_sn: 'XS2', refund_money: '12.00', payment_method_name: '原路退回' }

describe('ship pre-check dialog', () => {
  // Freight decides whether the dialog can be confirmed: with it there is a confirm button and the
  // title 运费收取列表, without it the user can only close. The cancel text reads 取消 when freight stands
  // alone and 关闭 once a missing line is shown too. In the last row the unsorted entry has an empty
  // customer, so the head comes from the stock entry while the section stays unsorted.
  it.each([
    ['only refunds: no dialog', { more_refund_list: [refund] }, { atOnce: true }],
    ['only batch stock short', { low_batch_goods: [goods('老码头火锅')] }, { atOnce: false, title: '', head: '老码头火锅', section: 'stock', confirm: false, cancelText: '关闭' }],
    ['no line and freight', { no_delivery_line: [noLine], shipping_money_list: [freight] }, { atOnce: false, title: '运费收取列表', head: '川沙本帮菜馆', section: 'noLine', confirm: true, cancelText: '关闭' }],
    ['unsorted before short stock', { no_sorting_goods: [goods('甲')], low_inventory_goods: [goods('乙')] }, { atOnce: false, title: '', head: '甲', section: 'unsorted', confirm: false, cancelText: '关闭' }],
    ['freight alone asks, cancel reads 取消', { shipping_money_list: [freight], more_refund_list: [refund] }, { atOnce: false, title: '运费收取列表', head: '', section: 'freight', confirm: true, cancelText: '取消' }],
    ['no line alone: 提示', { no_delivery_line: [noLine] }, { atOnce: false, title: '提示', head: '川沙本帮菜馆', section: 'noLine', confirm: false, cancelText: '关闭' }],
    ['head takes the first entry with a customer', { no_sorting_goods: [goods('')], low_inventory_goods: [goods('乙')] }, { atOnce: false, head: '乙', section: 'unsorted' }],
  ])('%s', (_name, result, expected) => {
    const lists = shipCheckLists(result)
    const { atOnce, ...view } = expected
    expect(submitsAtOnce(lists)).toBe(atOnce)
    // The view is compared only when a dialog is due, and only on the keys a row names, so the
    // last row can leave out title and buttons.
    if (!atOnce) expect(shipCheckView(lists)).toMatchObject(view)
  })

  it('short stock lists inventory entries then batch entries, marked', () => {
    // The reply names the batch list first on purpose: the result must follow the fixed order, not
    // the order of the keys.
    const lists = shipCheckLists({ low_batch_goods: [goods('a', '批次货')], low_inventory_goods: [goods('b', '库存货')] })
    expect(lists.stock.map((e) => [e.goods_name, e.batch])).toEqual([
      ['库存货', false],
      ['批次货', true],
    ])
  })

  // Clear is stricter than submitting at once: a refund alone needs no dialog above, yet is not
  // clear here. A null list or one that is no array, such as 'bad', counts as empty.
  it.each([
    [null, true],
    [{}, true],
    [{ no_sorting_goods: [], more_refund_list: [], low_batch_goods: null }, true],
    // a field the app does not know cannot open a dialog with nothing in it
    [{ total: 0, note: 'x' }, true],
    [{ more_refund_list: [refund] }, false],
    [{ shipping_money_list: 'bad' }, true],
  ])('a reply %j is clear: %s', (result, clear) => {
    expect(isClearShipCheck(result)).toBe(clear)
  })
})
