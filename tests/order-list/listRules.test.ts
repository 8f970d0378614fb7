// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { applyDateSettings, datePresets } from '@/utils/datePresets'
import { cardActionsOf } from '@/pages/order/orderActions'

/**
 * A date-time string without an offset is parsed as local time, so the calendar day stays the same
 * in whatever zone the test runs. A bare date would be parsed as UTC and could land on the day
 * before.
 */
const at = (day: string) => new Date(`${day}T10:00:00`).getTime()

describe('order list date presets', () => {
  // The range ends tomorrow and starts one calendar month before that end. On 2027-05-30 the end
  // is 05-31; April has no 31st, so the start is held at 04-30. On 03-31 the end is 04-01 and the
  // start 03-01.
  it.each([
    ['2027-05-30', ['2027-04-30', '2027-05-31']],
    ['2027-03-31', ['2027-03-01', '2027-04-01']],
    ['2027-01-15', ['2026-12-16', '2027-01-16']],
  ])('近30天 on %s runs a calendar month before tomorrow to tomorrow', (day, range) => {
    expect(datePresets(at(day)).month).toEqual(range)
  })

  it('本周 is Monday to Sunday, a Sunday in the week it ends; 昨日 and 今日 are one day', () => {
    const wed = datePresets(at('2027-03-17'))
    expect(wed.week).toEqual(['2027-03-15', '2027-03-21'])
    expect(wed.yesterday).toEqual(['2027-03-16', '2027-03-16'])
    expect(wed.today).toEqual(['2027-03-17', '2027-03-17'])
    // JavaScript numbers Sunday as day 0, so a plain subtraction would push it into the next week.
    // The 21st still belongs to the week begun on the 15th, and the 22nd opens a new one.
    expect(datePresets(at('2027-03-21')).week).toEqual(['2027-03-15', '2027-03-21'])
    expect(datePresets(at('2027-03-22')).week).toEqual(['2027-03-22', '2027-03-28'])
  })

  it('the default replaces a given range of its field, and empties the other one when asked', () => {
    const presets = datePresets(at('2027-03-17'))
    const model: Record<string, unknown> = { created: ['2020-01-01', '2020-01-02'], delivery_day: ['2020-01-01', '2020-01-02'] }
    applyDateSettings(model, { date_type: 'created', date_time: 'week' }, presets, false)
    expect(model).toEqual({ created: ['2027-03-15', '2027-03-21'], delivery_day: ['2020-01-01', '2020-01-02'] })
    // This works on the model the first call left behind, where created holds the week range. The
    // last argument turns that range into an empty array; the key itself stays.
    applyDateSettings(model, { date_type: 'delivery_day', date_time: 'today' }, presets, true)
    expect(model).toEqual({ created: [], delivery_day: ['2027-03-17', '2027-03-17'] })
  })
})

describe('order card actions', () => {
  const texts = (status: unknown) => {
    const { buttons, more } = cardActionsOf(status)
    return { buttons: buttons.map((a) => a.text), more: more.map((a) => a.text) }
  }
  // A status may arrive as text: '40' gives the same buttons as the number 30. A status without
  // actions, such as 25, yields two empty lists, not an error.
  it.each([
    [5, ['关闭'], []],
    [10, ['编辑', '核算', '审核'], ['分享', '修改周转筐', '关闭']],
    [20, ['编辑', '发货出库', '核算'], ['分享', '修改周转筐', '关闭']],
    [30, ['分享', '退货'], []],
    ['40', ['分享', '退货'], []],
    [25, [], []],
    [-10, [], []],
    [-20, [], []],
  ])('status %s: buttons left to right %j, behind 更多 %j', (status, buttons, more) => {
    expect(texts(status)).toEqual({ buttons, more })
  })
})
