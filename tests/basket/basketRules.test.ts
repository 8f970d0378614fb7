/*
 * Checks the basket pages' pure rules by calling them directly with plain values, so no page is
 * mounted and no server is asked. The rules fall into three kinds: validators that return a
 * message or undefined, state and text helpers for cards, and builders for filters and save
 * bodies. Expected messages are compared word for word, so a change of wording in a rule fails
 * here too. Date-dependent builders take the current day as an argument, which keeps their ranges
 * fixed whenever the tests run.
 */
import { describe, it, expect } from 'vitest'
import { basketNumberError } from '@/pages/applyCenter/basket/rules/basketNumber'
import { hubColumns, initialFilter, pickableDrivers, statsDetailParams } from '@/pages/applyCenter/basket/hub'
import { lendFormError, freshLendForm } from '@/pages/applyCenter/basket/addBorRetRecords/addBorRetRecords'
import { basketInfo } from '@/pages/order/editBasket/editBasket'
import { changeNumber } from '@/pages/applyCenter/basket/changeRecord/changeRecord'
import { basketPrice } from '@/pages/applyCenter/basket/rules/recordText'
import { depositOpens, recordEditable } from '@/pages/applyCenter/basket/rules/recordState'
import { addLendError } from '@/pages/order/editBasket/components/addLend'
import type { FilterColumn } from '@/components/m-filter/types'

describe('basket numbers', () => {
  it.each([
    ['', '请输入数量'],
    ['  ', '请输入数量'],
    [0, '数量不能小于1'],
    ['0', '数量不能小于1'],
    [-3, '数量不能小于1'],
    ['abc', '数量不能小于1'],
    [2.5, '请输入整数'],
    ['0.5', '请输入整数'],
    [3, undefined],
    ['3', undefined],
  ])('the number popup answers %j with %s', (value, error) => {
    expect(basketNumberError(value)).toBe(error)
  })

  // a check may confirm that nothing came back
  it.each([
    ['', '请输入数量'],
    [0, undefined],
    ['-3', '数量不能小于1'],
    ['2.5', '请输入整数'],
    ['4', undefined],
  ])('a checked return number %j gives %s', (value, error) => {
    // The second argument lets a plain 0 through, yet an empty field still asks for a number and
    // '-3' is still refused, so the flag lowers the limit by one rather than switching the check
    // off.
    expect(basketNumberError(value, true)).toBe(error)
  })
})

describe('the hub filters', () => {
  // Months count from 0, so this is 1 March 2024. February has 29 days that year, so 30 days back
  // lands on 31 January, the start of the expected ranges.
  const today = new Date(2024, 2, 1)
  it.each([
    [1, 0, { search: '', lend_status: [], delivery_driver_id: 0, business_area_id: 0 }],
    [2, 0, { search: '', lend_status: [], delivery_driver_id: 0, business_area_id: 0 }],
    [2, 1, { search: '', basket_id: 0, delivery_driver_id: 0, business_area_id: 0, lend_status: 0 }],
    [3, 0, { search: '', lend_status: [], delivery_driver_id: 0, business_area_id: 0, created: ['2024-01-31', '2024-03-01'] }],
    [3, 1, { search: '', lend_status: [], delivery_driver_id: 0, business_area_id: 0, delivery_day: ['2024-01-31', '2024-03-01'] }],
  ] as const)('mode %i tab %i starts from its own filter', (mode, tab, filter) => {
    expect(initialFilter(mode, tab, today)).toEqual(filter)
  })

  it('each start is a fresh copy: a range chosen before does not come back', () => {
    const chosen = initialFilter(3, 0, today)
    // The splice changes the array in place. If the builder handed out one shared default range,
    // the next call would return the February dates instead of the 30-day range.
    chosen.created.splice(0, 2, '2024-02-20', '2024-02-21')
    expect(initialFilter(3, 0, today).created).toEqual(['2024-01-31', '2024-03-01'])
  })

  it('the deposit status filter offers 待借出, 待归还 (sent as 20) and 已归还', () => {
    const status = hubColumns(2, 1, initialFilter(2, 1, today), today).more[0] as FilterColumn
    expect(status.prop).toBe('lend_status')
    expect(status.data).toEqual([
      { label: '待借出', value: 10 },
      { label: '待归还', value: 20 },
      { label: '已归还', value: 40 },
    ])
  })

  it('the statistics date column opens on the model range, else the 30 days', () => {
    // An empty model falls back to the range counted from today, while a model that has its own
    // range keeps it. The tab decides the key: created for 0, delivery_day for 1.
    expect(hubColumns(3, 1, {}, today).search[0]).toMatchObject({ prop: 'delivery_day', defaultVal: ['2024-01-31', '2024-03-01'] })
    expect(hubColumns(3, 0, { created: ['2024-02-01', '2024-02-02'] }, today).search[0]).toMatchObject({ prop: 'created', defaultVal: ['2024-02-01', '2024-02-02'] })
  })

  it('a statistics card hands over its list range and figures', () => {
    const row = { customer_id: 1, customer_name: '甲', un_return_number: 3, un_return_money: '45.00' }
    // Tab 0 passes the range and leaves the money out; tab 1 adds the money. customer_id is in the
    // row but is handed over by neither.
    expect(statsDetailParams(0, { created: ['2024-01-31', '2024-03-01'] }, row)).toEqual({ created: ['2024-01-31', '2024-03-01'], customer_name: '甲', un_return_number: 3 })
    expect(statsDetailParams(1, {}, row)).toEqual({ customer_name: '甲', un_return_number: 3, un_return_money: '45.00' })
  })

  it('the driver picker never offers the bar\'s 全部', () => {
    expect(pickableDrivers([{ delivery_driver_id: 0, name: '全部' }, { delivery_driver_id: 1, name: '何师傅' }])).toEqual([{ delivery_driver_id: 1, name: '何师傅' }])
  })
})

describe('cards and lines', () => {
  it.each([
    [10, true, false],
    [30, true, true],
    [20, false, true],
    [40, false, true],
    [-10, false, true],
  ])('lend_status %i: a generic record acts %s, a deposit lend opens %s', (status, acts, opens) => {
    // Statuses 10 and 30 both allow acting on a generic record, but a deposit lend stays closed
    // only at 10, so 30 is true in both columns.
    expect(recordEditable({ basket_lend_return_id: 1, lend_status: status })).toBe(acts)
    expect(depositOpens({ basket_lend_return_id: 1, lend_status: status })).toBe(opens)
  })

  it.each([
    ['0.00', '--'],
    [0, '--'],
    ['', '--'],
    [undefined, '--'],
    ['15.00', '15.00'],
  ])('a basket price %j shows %s', (price, shown) => {
    expect(basketPrice(price)).toBe(shown)
  })

  it('a decrease in the change log shows its number negative', () => {
    expect(changeNumber({ log_type: 2, number: 5 })).toBe('-5')
    expect(changeNumber({ log_type: 1, number: 5 })).toBe('5')
  })

  it('the order baskets save every line as shown, a line at 0 as 0, in a list', () => {
    const lines = [
      { basket_lend_return_id: 11, number: '2' },
      { basket_lend_return_id: 12, number: 3 },
      { basket_lend_return_id: 13, number: 1 },
    ]
    expect(basketInfo(lines, { '12': 0, '13': 4 })).toEqual([
      { basket_lend_return_id: 11, number: 2 },
      { basket_lend_return_id: 12, number: 0 },
      { basket_lend_return_id: 13, number: 4 },
    ])
  })
})

describe('form checks', () => {
  it('the lend form asks for the customer before the basket; the number is left to the server', () => {
    expect(lendFormError(freshLendForm())).toBe('请选择客户')
    // A basket without a customer gives the same message as an empty form, which pins the order of
    // the two checks.
    expect(lendFormError({ ...freshLendForm(), basket_id: 1 })).toBe('请选择客户')
    expect(lendFormError({ ...freshLendForm(), customer_id: 3 })).toBe('请选择周转筐')
    expect(lendFormError({ ...freshLendForm(), customer_id: 3, basket_id: 1 })).toBeUndefined()
  })

  it('the add-lend popup asks for the basket, then the number', () => {
    expect(addLendError({ order_id: '1', basket_id: '', basket_name: '', number: '' })).toBe('请选择周转筐')
    expect(addLendError({ order_id: '1', basket_id: 3, basket_name: '泡沫保温箱', number: '' })).toBe('请输入数量')
    expect(addLendError({ order_id: '1', basket_id: 3, basket_name: '泡沫保温箱', number: '2' })).toBeUndefined()
  })
})
