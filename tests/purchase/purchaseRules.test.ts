// @vitest-environment node
import { describe, it, expect } from 'vitest'
import {
  copyFormOf,
  defaultDeliveryDay,
  emptyPurchaseForm,
  normalisePurchaseLines,
  partyChoice,
  partyQuery,
  purchaseCreateBody,
  purchasePrintType,
  purchaseUpdateBody,
  searchParties,
} from '@/pages/purchase/purchaseRules'
import { applyDateSettings, datePresets } from '@/utils/datePresets'
import { createLineAmountLinker } from '@/utils/lineAmountLinker'
import type { PurchaseOrder } from '@/api/purchase'
import { actionsFor, cardLayout } from '@/hooks/useDocumentActions'
import { CARD_SHOWN, purchaseActions } from '@/pages/purchase/purchaseActions'

/**
 * A date and time without an offset is read as local time, so ten in the morning falls on the
 * named calendar day in whatever zone the tests run.
 */
const at = (day: string) => new Date(`${day}T10:00:00`).getTime()

describe('purchase card actions', () => {
  // No card in the table shows more than three buttons; what is left goes to the second list.
  // Status 25 has exactly three and leaves that list empty, statuses -10 and 15 offer nothing, and
  // the text '10' behaves like the number.
  it.each([
    [10, ['复制', '审核', '编辑'], ['关闭', '分享']],
    [20, ['复制', '收货', '编辑'], ['关闭', '分享']],
    [25, ['分享', '复制', '收货'], []],
    [30, ['复制', '退货(部分)', '退货(全部)'], ['分享']],
    [-10, [], []],
    [15, [], []],
    ['10', ['复制', '审核', '编辑'], ['关闭', '分享']],
  ])('status %s: buttons %j (right end first in the table), more %j', (status, buttons, more) => {
    // The order holds only an id and a status, so the result must follow from the status alone.
    const layout = cardLayout(actionsFor(purchaseActions, { purchase_id: 1, status } as PurchaseOrder, 'card'), CARD_SHOWN)
    expect(layout.buttons.map((a) => a.text)).toEqual(buttons)
    expect(layout.more.map((a) => a.text)).toEqual(more)
  })

  // Only 25 and 30 print as a receipt. A missing status falls back to the plain purchase form.
  it.each([
    [10, 'purchase'],
    [20, 'purchase'],
    [25, 'purchaseReceive'],
    [30, 'purchaseReceive'],
    [-10, 'purchase'],
    [undefined, 'purchase'],
  ])('status %s prints as %s', (status, type) => expect(purchasePrintType(status)).toBe(type))
})

describe('purchase list default dates', () => {
  it('on 2026-03-30 the defaults ask delivery_day from a month before tomorrow to tomorrow, created none', () => {
    const filter: Record<string, unknown> = { created: [] }
    // The filter is changed in place, which is why the same object is checked afterwards. Its
    // empty created list must survive.
    applyDateSettings(filter, { date_type: 'delivery_day', date_time: 'month' }, datePresets(at('2026-03-30')), false)
    // Tomorrow is 2026-03-31. A month earlier would be February 31, which is held at the 28th
    // instead of running over into March.
    expect(filter).toEqual({ created: [], delivery_day: ['2026-02-28', '2026-03-31'] })
  })

  // Date numbers Sunday as 0, so counting back by that number alone would start the week of Sunday
  // the 29th on Monday the 30th. The second day guards against that.
  it.each(['2026-03-25', '2026-03-29'])('本周 on %s is Monday 2026-03-23 to Sunday 2026-03-29 (a Sunday is not next week)', (day) => {
    expect(datePresets(at(day)).week).toEqual(['2026-03-23', '2026-03-29'])
  })
})

describe('new purchase form', () => {
  // Type 1, as number or text, means the next day, and the chosen date makes that step cross the
  // year. Type 2 and a config without the setting keep the same day.
  it.each([
    [{ purchase_date_type: 1 }, '2027-01-01'],
    [{ purchase_date_type: '1' }, '2027-01-01'],
    [{ purchase_date_type: 2 }, '2026-12-31'],
    [{}, '2026-12-31'],
  ])('config %j on 2026-12-31 plans delivery on %s', (config, day) => {
    expect(defaultDeliveryDay(config, at('2026-12-31'))).toBe(day)
  })
})

describe('purchase lines', () => {
  // Quantity and price are rounded to two decimals first, and the amount is worked out from the
  // rounded values: 1.005 becomes 1.01, and 3 × 1.01 is 3.03. In the sixth row 2.35 × 1.5 = 3.525
  // gives 3.53, and the amount of 99 that came in is discarded. A quantity of 0 or none becomes 1,
  // a missing price 0. Since 1.005 is stored slightly below its written value, simple rounding of
  // the product with 100 would give 1.00.
  it.each([
    [{ number: 0, price: 2 }, { number: 1, price: 2, total_money: 2 }],
    [{ number: '', price: 2 }, { number: 1, price: 2, total_money: 2 }],
    [{ price: 2 }, { number: 1, price: 2, total_money: 2 }],
    [{ number: 3, price: 1.005 }, { number: 3, price: 1.01, total_money: 3.03 }],
    [{ number: 2, price: 2.005 }, { number: 2, price: 2.01, total_money: 4.02 }],
    [{ number: '2.345', price: '1.5', total_money: 99 }, { number: 2.35, price: 1.5, total_money: 3.53 }],
    [{ number: 4 }, { number: 4, price: 0, total_money: 0 }],
  ])('a picked or loaded line %j arrives as %j', (line, expected) => {
    expect(normalisePurchaseLines([{ goods_sku_id: 1, ...line }])[0]).toEqual({ goods_sku_id: 1, ...expected })
  })

  // the entry's recalculation on blur
  const link = createLineAmountLinker('number', 'price', 'total_money')
  // 10 / 3 rounds to 3.33, and the typed 10 stays although 3 × 3.33 is only 9.99; writing the
  // product back would alter what the user entered.
  it('an amount typed on quantity 3 gives price 3.33 and keeps the amount; on quantity 0 the price stays', () => {
    const line = { number: 3, price: 5, total_money: '10' }
    link(line, true)
    expect(line).toEqual({ number: 3, price: 3.33, total_money: '10' })
    const none = { number: 0, price: 5, total_money: '10' }
    // There is nothing to divide by, so the linker answers false and leaves the line as it was.
    expect(link(none, true)).toBe(false)
    expect(none.price).toBe(5)
  })
})

describe('purchase save bodies', () => {
  // Holds more than the new form has, such as status, source, receipt money and cost sharing, to
  // show what a copy drops. The second line, with quantity 0 and price 2.005, tells the copy and
  // the update apart.
  const order: PurchaseOrder = {
    purchase_id: 7,
    purchase_sn: 'CG202603300007',
    status: 30,
    source: 2,
    purchase_type: 2,
    purchase_user_id: 5,
    purchase_user_name: '陈丽娟',
    warehouse_id: 2,
    warehouse_name: '冷链仓',
    delivery_day: '2026-03-01',
    purchase_remark: '后门',
    files: ['/a.png'],
    update_last_in_price: -1,
    receipt_money: 30,
    purchase_cost_sharing: [{ sharing_money: 12 }],
    purchase_goods: [
      { purchase_goods_id: 91, goods_id: 3, goods_sku_id: 31, goods_name: '菠菜', number: 10, price: 3, total_money: 30, remark: '嫩', receipt_number: 10 },
      { purchase_goods_id: 92, goods_id: 4, goods_sku_id: 41, goods_name: '生菜', number: 0, price: 2.005, total_money: 0 },
    ],
  }

  it('a copy posts only the new-form fields, a fresh delivery day and six-field lines', () => {
    const form = copyFormOf(order, { purchase_date_type: 1 }, at('2026-12-31'))
    // The copy's lines are normalised: the second goes from quantity 0 at 2.005 to 1 at 2.01,
    // amount 2.01. It has no remark, so the key does not appear in the JSON at all. The order's
    // own day, 2026-03-01, gives way to the day after the clock's.
    expect(purchaseCreateBody(form)).toMatchInlineSnapshot(`
      {
        "delivery_day": "2027-01-01",
        "files": [
          "/a.png",
        ],
        "purchase_goods": "[{"goods_id":3,"goods_sku_id":31,"price":3,"number":10,"total_money":30,"remark":"嫩"},{"goods_id":4,"goods_sku_id":41,"price":2.01,"number":1,"total_money":2.01}]",
        "purchase_remark": "后门",
        "purchase_type": 2,
        "purchase_user_id": 5,
        "purchase_user_name": "陈丽娟",
        "update_last_in_price": -1,
        "warehouse_id": 2,
        "warehouse_name": "冷链仓",
      }
    `)
    // The form needs its own list, or adding an attachment to the copy would change the loaded
    // order too.
    expect(form.files).not.toBe(order.files)
  })

  it('a new order posts the empty form filled in', () => {
    const form = { ...emptyPurchaseForm(), purchase_user_id: 1, purchase_user_name: '寿光绿源蔬菜合作社', warehouse_id: 1, warehouse_name: '城南仓', delivery_day: '2027-01-02' }
    form.purchase_goods = [{ goods_id: 1, goods_sku_id: 11, number: '2', price: 3.5, total_money: 7, goods_name: '上海青' }]
    // The quantity stays the text "2", so building the body does not normalise the lines; it only
    // picks the fields and drops goods_name.
    expect(purchaseCreateBody(form).purchase_goods).toBe('[{"goods_id":1,"goods_sku_id":11,"price":3.5,"number":"2","total_money":7}]')
    // Compares names and order of the keys, so a field added to the empty form has to reach the
    // body as well.
    expect(Object.keys(purchaseCreateBody(form))).toEqual(Object.keys(emptyPurchaseForm()))
  })

  it('an update posts the loaded order whole, with its lines as six-field JSON without line ids', () => {
    // A deep clone keeps the order shared by these tests untouched, whatever is done to the form.
    const form = { ...emptyPurchaseForm(), ...structuredClone(order) } as ReturnType<typeof emptyPurchaseForm>
    const body = purchaseUpdateBody(form)
    expect(body).toMatchObject({ purchase_id: 7, purchase_sn: 'CG202603300007', status: 30, delivery_day: '2026-03-01' })
    // The second line goes out as loaded, quantity 0 and price 2.005. An update must not quietly
    // raise it to 1 as a copy does.
    expect(JSON.parse(body.purchase_goods)).toEqual([
      { goods_id: 3, goods_sku_id: 31, price: 3, number: 10, total_money: 30, remark: '嫩' },
      { goods_id: 4, goods_sku_id: 41, price: 2.005, number: 0, total_money: 0 },
    ])
  })
})

describe('party picker', () => {
  // Type 1 ignores the given query entirely, its search text included. Type 2 passes on the parsed
  // query, and missing or unreadable text gives an empty query rather than an error.
  it.each([
    [1, '{"status":-1,"search":"x"}', { status: 1 }],
    [1, undefined, { status: 1 }],
    [2, '{"identity":4,"page":-1,"status":1}', { identity: 4, page: -1, status: 1 }],
    [2, undefined, {}],
    [2, 'not json', {}],
    [3, undefined, {}],
  ])('type %s with queryParams %s asks %j', (type, params, query) => expect(partyQuery(type, params)).toEqual(query))

  const staff = [
    { user_id: 6, true_name: '刘志强', mobile: '13663456789' },
    { user_id: 7, true_name: '赵春燕' },
  ]
  const suppliers = [{ supplier_id: 1, supplier_name: '寿光绿源蔬菜合作社', mobile: '13605361234' }]

  it('searches staff by name or phone (a row without phone by name only), suppliers by name only', () => {
    expect(searchParties(staff, 2, '1366').map((r) => r.user_id)).toEqual([6])
    expect(searchParties(staff, 2, '赵').map((r) => r.user_id)).toEqual([7])
    // Guards the row without a phone: joined into a string, its missing number would read
    // "undefined" and match this search.
    expect(searchParties(staff, 2, 'undefined')).toEqual([])
    // A search of blanks counts as no search and returns every row.
    expect(searchParties(staff, 2, ' ')).toHaveLength(2)
    expect(searchParties(suppliers, 1, '1360')).toEqual([])
    expect(searchParties(suppliers, 1, '绿源')).toHaveLength(1)
  })

  it('a choice names its kind and leaves the other id 0', () => {
    // The supplier row carries a user_id of 9, which must not leak into the choice; the id of the
    // other kind is set to 0.
    expect(partyChoice(1, { supplier_id: 5, supplier_name: '南汇水蜜桃果园', user_id: 9 })).toEqual({ purchase_user_name: '南汇水蜜桃果园', purchase_user_id: 5, supplier_id: 5, user_id: 0 })
    expect(partyChoice(2, { user_id: 5, true_name: '陈丽娟' })).toEqual({ purchase_user_name: '陈丽娟', purchase_user_id: 5, supplier_id: 0, user_id: 5 })
  })
})
