/*
 * Checks the rules that stock documents share: how quantity, price and amount follow each other,
 * how the shop's inventory settings reach the hooks, how dates and picked lines are filled in, and
 * which quantities a save refuses. The settings cases mount a small component against a fake
 * server and a shared Pinia store, so the store's content and the sign-in token decide whether a
 * request goes out. The other cases call functions directly with literal lines, several of which
 * are changed in place. Where a line takes today's date, the expected day is 2027-03-01.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { fakes } from '../helpers/fakes'
import { createLineAmountLinker } from '@/utils/lineAmountLinker'
import { useApplicationStore } from '@/store/application'
import { useUserStore } from '@/store/user'
import { useCrossPageData } from '@/hooks/useCrossPageData'
import { priceDecimalOf, useInventoryConfig, useInventoryLineCalc, usePriceDecimal } from '@/hooks/useInventoryConfig'
import {
  applyBatchAllocations,
  defaultStockDateRange,
  isBatchChoosable,
  preparePickedStockLines,
  quantityFormatter,
  uncoveredBatchText,
  zeroQuantityText,
} from '@/pages/stock/shared/stockRules'
import { shelfLifeDate } from '@/utils/shelfLife'
import { lossOverQuantityText } from '@/pages/stock/stockLossOver/lossOverParts'
import { codeLabel } from '@/utils/codeLabel'
import { StockDocumentLogType, StockInType } from '@/config/stockEnums'

/**
 * A date-time string without an offset is read as local time, so the expected days hold in any
 * time zone.
 */
const at = (moment: string) => new Date(moment).getTime()

describe('line amount rule by edit mode', () => {
  // edited names the field the user just changed; expected lists only the fields worth checking,
  // since toMatchObject ignores the rest.
  type Case = [mode: number | undefined, edited: 'quantity' | 'price' | 'amount', line: Record<string, unknown>, expected: Record<string, unknown>]
  it.each<Case>([
    // a quantity change: mode 1 brings the quantity back to amount ÷ price, 2 and 3 recompute the amount
    [1, 'quantity', { number: 7, price: 3, total_money: 10 }, { number: 3.33, total_money: 10 }],
    [2, 'quantity', { number: 7, price: 3, total_money: 10 }, { number: 7, total_money: 21 }],
    [3, 'quantity', { number: 1.005, price: 1, total_money: 0 }, { total_money: 1.01 }],
    [undefined, 'quantity', { number: 2, price: 1.5, total_money: 0 }, { total_money: 3 }],
    // mode 1 with a price of 0 keeps the typed quantity: no Infinity or NaN
    [1, 'quantity', { number: 4, price: 0, total_money: 10 }, { number: 4, price: 0, total_money: 10 }],
    [1, 'price', { number: 4, price: 2.5, total_money: 0 }, { total_money: 10 }],
    [2, 'amount', { number: 3, price: 1, total_money: 10 }, { price: 3.33 }],
    // an amount typed at quantity 0 or empty changes nothing
    [2, 'amount', { number: 0, price: 1, total_money: 10 }, { price: 1, total_money: 10 }],
    [3, 'amount', { number: '', price: 1, total_money: 10 }, { price: 1, total_money: 10 }],
  ])('mode %s, %s edited: %j → %j', (mode, edited, line, expected) => {
    // The row without a mode is linked as mode 2, the same mode the hook uses when no setting has
    // loaded.
    const link = createLineAmountLinker('number', 'price', 'total_money', mode ?? 2)
    // The two flags say whether the amount or the quantity was edited; both false means the price.
    // The linker writes into the line itself. In the 1.005 × 1 row the amount must be 1.01, which
    // plain scaling by 100 misses because 1.005 × 100 falls just under 100.5.
    link(line, edited === 'amount', edited === 'quantity')
    expect(line).toMatchObject(expected)
  })
})

/** Mounts a component that uses the hooks and returns what they gave. */
async function withHooks() {
  // setup runs synchronously inside mount, so got is assigned before it is returned; the "!" tells
  // the compiler so.
  let got!: { decimal: ReturnType<typeof usePriceDecimal>; calc: ReturnType<typeof useInventoryLineCalc> }
  mount(
    defineComponent({
      setup() {
        got = { decimal: usePriceDecimal(), calc: useInventoryLineCalc('number', 'price', 'total_money') }
        return () => h('div')
      },
    }),
    { global: { plugins: [fakes.pinia] } },
  )
  // Waits for the settings request to settle, so callers read the refs after the answer or the
  // failure has been handled.
  await flushPromises()
  return got
}

describe('inventory settings', () => {
  // A price_decimal of 0 counts as unset and gives 2, and a numeric string is converted.
  it.each([
    [{ price_decimal: 4 }, 4],
    [{ price_decimal: 0 }, 2],
    [{}, 2],
    [{ price_decimal: '3' }, 3],
  ])('price decimals of %j: %s', (config, decimals) => {
    expect(priceDecimalOf(config)).toBe(decimals)
  })

  it('empty settings are fetched once by the hooks; the stored answer drives the price formatter and the mode', async () => {
    fakes.server.ok('GET', '/shop/shopConfig', { check_edit_mode: 1, price_decimal: 4, expire_stock: 1 })
    const { decimal, calc } = await withHooks()
    const asked = fakes.server.requests.filter((r) => r.path === '/shop/shopConfig')
    // every is true for an empty list, so without this check the next line would pass even if
    // nothing had been requested.
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.every((r) => r.params.modules === 'inventory_config')).toBe(true)
    expect(decimal.priceFormatter.value(1.23456)).toBe(1.2346)
    expect(calc.checkEditMode.value).toBe(1)
    const line = { number: 9, price: 4, total_money: 10 }
    // The flags mean a quantity edit. The fetched mode 1 holds the amount and price fixed, so the
    // typed 9 gives way to 10 ÷ 4 = 2.5.
    calc.calcPriceAndTotal.value(line, false, true)
    expect(line.number).toBe(2.5)
  })

  // A non-zero code is a failure: its msg reaches the user as a toast and nothing is stored. That
  // is why a second mount sends another request instead of settling for the defaults.
  it('a failed fetch leaves the defaults (2 decimals, mode 2); the next user asks again', async () => {
    fakes.server.on('GET', '/shop/shopConfig', { code: 1, msg: '配置模块不存在', data: null })
    const { decimal, calc } = await withHooks()
    expect(decimal.priceDecimal.value).toBe(2)
    expect(calc.checkEditMode.value).toBe(2)
    expect(fakes.ui.toasts).toContain('配置模块不存在')
    const before = fakes.server.requests.filter((r) => r.path === '/shop/shopConfig').length
    await withHooks()
    expect(fakes.server.requests.filter((r) => r.path === '/shop/shopConfig').length).toBeGreaterThan(before)
  })

  // Stored settings belong to the sign-in they were fetched under. The steps depend on their
  // order: fetch under token-a, show that a second mount reuses the answer, then change the token.
  it('settings stored for one sign-in are fetched again after another sign-in', async () => {
    const user = useUserStore()
    user.token = 'token-a'
    fakes.server.ok('GET', '/shop/shopConfig', { price_decimal: 4 })
    await withHooks()
    const app = useApplicationStore()
    expect(app.signedInInventoryConfig).toEqual({ price_decimal: 4 })
    // stored: the next user reads it without asking
    const asked = () => fakes.server.requests.filter((r) => r.path === '/shop/shopConfig').length
    const first = asked()
    await withHooks()
    expect(asked()).toBe(first)

    // Changing the token is enough to make the stored settings read as empty; no explicit clearing
    // is needed. The next mount therefore asks again and gets 3 decimals instead of the earlier 4.
    user.token = 'token-b'
    expect(app.signedInInventoryConfig).toEqual({})
    fakes.server.ok('GET', '/shop/shopConfig', { price_decimal: 3 })
    const { decimal } = await withHooks()
    expect(asked()).toBeGreaterThan(first)
    expect(decimal.priceDecimal.value).toBe(3)
    // the token itself is not written into the application store
    expect(JSON.stringify(fakes.storage.get('application'))).not.toContain('token-b')
  })

  it('the hook copies a value that arrives later', async () => {
    useApplicationStore().inventoryConfigSignIn = 'x'
    let config!: ReturnType<typeof useInventoryConfig>['inventoryConfig']
    // The comma expression keeps the hook's ref for the test and then returns the render function
    // that setup must give back.
    mount(defineComponent({ setup: () => ((config = useInventoryConfig().inventoryConfig), () => h('div')) }), { global: { plugins: [fakes.pinia] } })
    const app = useApplicationStore()
    app.inventoryConfig = { expire_stock: 1 }
    app.inventoryConfigSignIn = ''
    // The config and its sign-in mark were set after the mount, so the value read in setup is out
    // of date. Vue runs queued effects on the next tick; checking earlier could still see the old
    // copy.
    await nextTick()
    expect(config.value).toEqual({ expire_stock: 1 })
  })
})

describe('shelf-life dates', () => {
  // Units are 1 for days, 2 for months and 3 for years; direction -1 counts back from the expiry.
  // A day the target month lacks becomes its last day: 31 March minus one month is 28 February,
  // and 29 February 2024 plus a year is 28 February 2025. A life of 0 or '', or an unknown unit
  // such as 9, returns the date unchanged.
  it.each([
    ['2024-01-31', 1, 2, 1, '2024-02-29'],
    ['2025-03-31', 1, 2, -1, '2025-02-28'],
    ['2024-12-20', 15, 1, 1, '2025-01-04'],
    ['2024-02-29', 1, 3, 1, '2025-02-28'],
    ['2024-12-20', '30.00', 1, 1, '2025-01-19'],
    ['2024-12-20', 0, 1, 1, '2024-12-20'],
    ['2024-12-20', '', 2, 1, '2024-12-20'],
    ['2024-12-20', 5, 9, 1, '2024-12-20'],
  ] as const)('%s with %s × unit %s (direction %s) → %s', (date, life, unit, direction, expected) => {
    expect(shelfLifeDate(date, life, unit, direction)).toBe(expected)
  })
})

describe('picked stock lines', () => {
  it('a line without quantity takes 1 and today; prices to the shop decimals, amounts to 2', () => {
    // The first line has no quantity, so it becomes 1 × 3.46, dated today and expiring 15 days
    // later. The second already has one, so its date stays, but the 99 is recomputed as 3 × 2 = 6.
    const lines = preparePickedStockLines([
      { goods_sku_id: 1, number: 0, price: 3.456, shelf_life: 15, shelf_life_unit: 1 },
      { goods_sku_id: 2, number: 3, price: 2, total_money: 99, production_time: '2024-01-31', shelf_life: 1, shelf_life_unit: 2 },
    ])
    expect(lines[0]).toMatchObject({ number: 1, price: 3.46, total_money: 3.46, production_time: '2027-03-01', expire_time: '2027-03-16' })
    // a line already on the page keeps its figures and dates; an amount typed apart is replaced
    expect(lines[1]).toMatchObject({ number: 3, price: 2, total_money: 6, production_time: '2024-01-31', expire_time: '2024-02-29' })

    // The price is rounded to 4 decimals and the amount still to 2: 3 × 1.2346 = 3.7038, shown as
    // 3.7.
    const [four] = preparePickedStockLines([{ goods_sku_id: 3, number: 3, price: 1.23456 }], { priceDecimal: 4 })
    expect(four).toMatchObject({ price: 1.2346, total_money: 3.7 })
    // 'exact' skips the rounding of the amount only. The price is still rounded first, so the
    // result is 3.7038 and not 3 × 1.23456 = 3.70368.
    const [exact] = preparePickedStockLines<Record<string, unknown>>([{ goods_sku_id: 4, number: 3, price: 1.23456 }], { priceDecimal: 4, amount: 'exact' })
    expect(exact.total_money).toBe(3.7038)
  })
})

describe('batch allocation price', () => {
  // (2 × 10 + 3 × 20) ÷ 5 = 16, and 5 × 16 = 80. A plain mean of the two prices would give 15.
  it('is the weighted mean of the batches; the amount is the line quantity at it', () => {
    const line: Record<string, unknown> = { goods_sku_id: 1, number: 5, price: 1, total_money: 5 }
    applyBatchAllocations(line, [
      { inventory_batch_id: 1, number: 2, price: 10 },
      { inventory_batch_id: 2, number: 3, price: 20 },
    ])
    expect(line).toMatchObject({ price: 16, total_money: 80, number: 5 })
    expect(line.batch_info).toHaveLength(2)
  })

  // With a total quantity of 0 the weighted mean would be 0 ÷ 0, so NaN would end up in the price;
  // the old figures stay instead.
  it('allocations adding up to 0 keep the old price and amount', () => {
    const line: Record<string, unknown> = { goods_sku_id: 1, number: 0, price: 7, total_money: 0 }
    applyBatchAllocations(line, [{ inventory_batch_id: 1, number: 0, price: 10 }])
    expect(line).toMatchObject({ price: 7, total_money: 0 })
    expect(Number.isFinite(line.price)).toBe(true)
  })
})

describe('expired batches and the default range', () => {
  const now = at('2027-03-01T09:30:00')
  // Under setting 1 a batch expiring today is already refused, so the first day allowed is
  // tomorrow. A batch without an expiry date stays choosable, and setting 2 does not exclude one
  // that expires today.
  it.each([
    [1, '2027-03-01', false],
    [1, '2027-02-28', false],
    [1, '2027-03-02', true],
    [1, '', true],
    [2, '2027-03-01', true],
  ])('expire_stock %s, expiry %s: choosable %s', (setting, expiry, choosable) => {
    expect(isBatchChoosable(expiry, setting, now)).toBe(choosable)
  })

  // The range runs from the last day of the previous month to the last day of this one, not one
  // month back from today. Leap years and the turn of the year both shift the start.
  it.each([
    ['2024-03-30', ['2024-02-29', '2024-03-31']],
    ['2025-01-30', ['2024-12-31', '2025-01-31']],
  ])('on %s the range is %j', (day, range) => {
    expect(defaultStockDateRange(at(`${day}T12:00:00`))).toEqual(range)
  })
})

describe('cross-page data and labels', () => {
  // Reading also clears the data, so a second reader gets an empty object. The first check needs
  // the shared data to be empty when the test begins.
  it('is handed over once', () => {
    const { setPageData, getPageData } = useCrossPageData()
    expect(getPageData()).toEqual({})
    setPageData({ goods_sku_id: 5, warehouse_id: 2 })
    expect(getPageData()).toEqual({ goods_sku_id: 5, warehouse_id: 2 })
    expect(getPageData()).toEqual({})
  })

  it('a code without a member shows an empty text', () => {
    expect([codeLabel(StockInType, 3), codeLabel(StockInType, 9), codeLabel(StockDocumentLogType, 4)]).toEqual(['商品调拨', '', ''])
  })
})

describe('quantities a save refuses', () => {
  const egg = { goods_sku_id: 21, goods_name: '土鸡蛋', goods_sku_name: '大号' }

  // The formatter gets the current value through a callback and returns it whenever the typed text
  // is unacceptable: negative, with a comma or letter, with more than two decimals, or too large.
  // 1e309 is beyond the largest double and would become Infinity.
  it.each([
    ['-5', '2'],
    ['-0.5', '2'],
    ['3,5', '2'],
    ['1e309', '2'],
    ['1.005', '2'],
    ['3a', '2'],
    ['1.25', '1.25'],
  ])('the quantity input holding 2 keeps 2 for %s, or takes it', (typed, kept) => expect(quantityFormatter(() => '2')(typed)).toBe(kept))

  // Negative numbers get the same message as 0 and empty. The word passed in, here 入库, is placed
  // before 数量 in the text.
  it.each([[''], [0], ['0'], [-5], ['-3']])('a quantity of %j is refused like 0', (number) => {
    expect(zeroQuantityText([{ ...egg, number }], '入库')).toBe('土鸡蛋(大号) 入库数量不能为0')
  })

  // The second argument is the direction, 1 for 报损 and 2 for 报溢. An undefined result means the
  // quantities may be saved.
  it('a loss or overflow of 0 is refused in its own words', () => {
    expect(lossOverQuantityText([{ ...egg, number: 0 }], 1)).toBe('土鸡蛋(大号) 报损数量不能为0')
    expect(lossOverQuantityText([{ ...egg, number: '' }], 2)).toBe('土鸡蛋(大号) 报溢数量不能为0')
    expect(lossOverQuantityText([{ ...egg, number: 2 }], 1)).toBeUndefined()
  })

  // The batch quantities must add up to the line's quantity in both directions: 1 against 60 and
  // 2.5 against 2 are refused. 0.1 + 0.2 is 0.30000000000000004 in floating point, so comparing
  // the raw sum with 0.3 would wrongly refuse that line. A line with no batches passes.
  it.each([
    ['batches short of the quantity', 60, [1], true],
    ['batches over the quantity', '2', [1.5, 1], true],
    ['batches that add up exactly', '0.3', [0.1, 0.2], false],
    ['no batches: the server chooses', 5, [], false],
  ])('%s', (_, number, taken, refused) => {
    const line = { ...egg, number, enable_batch: 1, batch_info: taken.map((n, i) => ({ inventory_batch_id: i + 1, number: n, price: 1, batch_sn: String(i) })) }
    expect(uncoveredBatchText([line])).toBe(refused ? '土鸡蛋(大号) 修改出库数量请重新选择批次!' : undefined)
  })
})
