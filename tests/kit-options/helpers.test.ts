/*
 * Checks small helpers by calling them directly and comparing what they return. Those that depend
 * on the surroundings, the current time, the clipboard and the toasts, run against shared fakes
 * that a case sets before the call and reads after it.
 */
import { describe, it, expect, vi } from 'vitest'
import { formatDate, formatDateTime, formatDateText, addDays, addMonths, addYears } from '@/utils/date'
import { pickKeys } from '@/utils/pickKeys'
import { enumToOptions } from '@/utils/enumToOptions'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { fakes } from '../helpers/fakes'

describe('date helpers', () => {
  it('format the moment given, or now', () => {
    // advance takes a distance, so the target minus now lands on the wanted moment. The date is
    // built from local parts, with month 11 being December, so the expected texts hold in whatever
    // time zone the tests run.
    fakes.clock.advance(new Date(2027, 11, 31, 23, 59, 58).getTime() - fakes.clock.now())
    expect([formatDate(), formatDateTime(), formatDateText()]).toEqual(['2027-12-31', '2027-12-31 23:59:58', '2027-12-31'])
    expect(formatDate(addDays(fakes.clock.now(), 1))).toBe('2028-01-01')
    expect(formatDateTime('2026-03-05 08:07:06')).toBe('2026-03-05 08:07:06')
  })

  it('give an empty text for a date that cannot be read', () => {
    expect([formatDate('not a date'), formatDateTime(NaN)]).toEqual(['', ''])
  })

  it.each([
    ['2026-01-31', addMonths, 1, '2026-02-28'],
    ['2028-01-31', addMonths, 1, '2028-02-29'],
    ['2026-03-31', addMonths, -1, '2026-02-28'],
    ['2026-05-31', addMonths, -3, '2026-02-28'],
    ['2026-08-31', addMonths, 1, '2026-09-30'],
    ['2026-10-15', addMonths, 3, '2027-01-15'],
    ['2028-02-29', addYears, 1, '2029-02-28'],
    ['2028-02-29', addYears, -4, '2024-02-29'],
    ['2026-02-28', addDays, 1, '2026-03-01'],
    ['2026-03-01', addDays, -1, '2026-02-28'],
    ['2026-12-31', addDays, -90, '2026-10-02'],
  ] as const)('%s %s %i gives %s', (from, step, n, expected) => {
    // A day the target month lacks becomes its last day: 2026-03-31 minus one month gives February
    // 28, not a date in March.
    expect(formatDate(step(from, n))).toBe(expected)
  })
})

describe('pickKeys', () => {
  it('copies the named keys the record has, falsy values included', () => {
    const form = { customer_id: 0, remark: '', delivery_day: '2026-12-01', order_goods: [1] }
    // The cast lets a key through that the type would refuse, to show what happens at run time.
    const picked = pickKeys(form, ['customer_id', 'remark', 'missing' as keyof typeof form])
    expect(picked).toEqual({ customer_id: 0, remark: '' })
    // toEqual treats a key holding undefined as absent, so this line is what proves the key was
    // not added.
    expect('missing' in picked).toBe(false)
  })
})

describe('enumToOptions', () => {
  // A numeric enum also holds value-to-name entries at run time, such as 1 to 待审核, which must not
  // become options. The negative member matters because its reverse key, -1, is no array index and
  // so sits among the names.
  enum OrderStatus {
    待审核 = 1,
    待发货 = 2,
    已完成 = 10,
    已关闭 = -1,
  }
  it('lists the members in declaration order, under the given keys if any', () => {
    expect(enumToOptions(OrderStatus)).toEqual([
      { label: '待审核', value: 1 },
      { label: '待发货', value: 2 },
      { label: '已完成', value: 10 },
      { label: '已关闭', value: -1 },
    ])
    expect(enumToOptions(OrderStatus, 'name', 'type')[2]).toEqual({ name: '已完成', type: 10 })
  })
})

describe('copyToClipboard', () => {
  it('copies and says so; a refused copy says it failed', async () => {
    expect(await copyToClipboard('DD20261201001')).toBe(true)
    expect(fakes.clipboard.texts).toEqual(['DD20261201001'])
    expect(fakes.ui.toasts).toEqual(['复制成功'])

    fakes.clipboard.fail = true
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await copyToClipboard('DD20261201002')).toBe(false)
    expect(fakes.ui.toasts).toEqual(['复制成功', '复制失败'])
  })
})
