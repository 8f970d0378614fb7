/*
 * Checks the date-range path from the shortcuts, through the popup that offers them, to the hook
 * that turns picked values into payloads. The shortcuts are a function of the day passed in, so
 * they are tested with fixed dates. The popup is driven through its `open` method with the fields,
 * a starting range or null, and the index of the current tab; it answers with `submit` and
 * `cancel` events. A tick is awaited between a change and a look at the page, because the view
 * updates later.
 */
import { describe, it, expect } from 'vitest'
import { mountHere } from './helpers/mounting'
import { nextTick } from 'vue'
import { Calendar } from 'vant'
import MCalendars from '@/components/m-calendars/m-calendars'
import { dateShortcuts } from '@/components/m-calendars/shortcuts'
import { useSelectCalendars } from '@/hooks/useSelectCalendars'
import { fakes } from '../helpers/fakes'

/**
 * Turns the shortcut list into a lookup from caption to its [start, end] pair.
 */
const ranges = (today: Date) => Object.fromEntries(dateShortcuts(today).map((s) => [s.text, s.value]))

describe('date shortcuts', () => {
  // 近七天 starts seven days back, so 8 to 15 July covers eight days with both ends. In these rows
  // 近30天 ends tomorrow and starts one month before that, cut to the length of the month: from 30
  // March 2024 the end is 31 March, and as February has no 31st the start is 29 February.
  it.each([
    // [today, text, start, end]
    [new Date(2024, 6, 15), '近七天', '2024-07-08', '2024-07-15'],
    [new Date(2024, 6, 15), '近30天', '2024-06-16', '2024-07-16'],
    [new Date(2024, 2, 30), '近30天', '2024-02-29', '2024-03-31'],
    [new Date(2024, 11, 31), '近30天', '2024-12-01', '2025-01-01'],
    [new Date(2024, 2, 30), '上月', '2024-02-01', '2024-02-29'],
    [new Date(2027, 2, 31), '上月', '2027-02-01', '2027-02-28'],
    [new Date(2025, 0, 10), '上月', '2024-12-01', '2024-12-31'],
    [new Date(2024, 1, 10), '本月', '2024-02-01', '2024-02-29'],
    [new Date(2024, 2, 1), '昨日', '2024-02-29', '2024-02-29'],
    [new Date(2024, 2, 1, 23, 59), '今日', '2024-03-01', '2024-03-01'],
    [new Date(2025, 0, 3), '近七天', '2024-12-27', '2025-01-03'],
  ])('on %s, %s is %s to %s', (today, text, start, end) => {
    expect(ranges(today)[text]).toEqual([start, end])
  })

  it('offers the six ranges in order', () => {
    expect(dateShortcuts(new Date(2024, 6, 15)).map((s) => s.text)).toEqual(['昨日', '今日', '本月', '上月', '近七天', '近30天'])
  })
})

async function mountCalendars() {
  const w = mountHere(MCalendars)
  // Passes its arguments on unchanged; the cast is there because the wrapper's type does not carry
  // the `open` method.
  const open = (...args: unknown[]) => (w.vm as unknown as { open: (...a: unknown[]) => void }).open(...args)
  return { w, open }
}

/**
 * An unknown caption yields undefined despite the `!`, so a wrong text shows up as an error at the
 * click.
 */
const shortcut = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.m-calendars__shortcut')).find((e) => e.textContent === text)!
const tapText = async (cls: string) => {
  document.querySelector<HTMLElement>(cls)!.click()
  await nextTick()
}

describe('m-calendars', () => {
  // the fake clock stands at 2027-03-01
  const fields = [
    { name: '下单时间', prop: 'created' },
    { name: '发货日期', prop: 'delivery_day' },
  ]

  it('highlights the shortcut equal to the selection and drops it when one end changes', async () => {
    const { w, open } = await mountCalendars()
    // The clock's today as both start and end is what 今日 stands for, so that shortcut must light
    // up.
    open([fields[0]], ['2027-03-01', '2027-03-01'], 0)
    await nextTick()
    expect(shortcut('今日').classList).toContain('m-calendars__shortcut--on')
    expect(document.querySelectorAll('.m-calendars__shortcut--on')).toHaveLength(1)
    // Emits the kit calendar's own event instead of tapping days. Months count from 0, so this is
    // 26 February to 1 March, a range no shortcut has.
    w.findComponent(Calendar).vm.$emit('select', [new Date(2027, 1, 26), new Date(2027, 2, 1)])
    await nextTick()
    expect(document.querySelectorAll('.m-calendars__shortcut--on')).toHaveLength(0)
  })

  it('a shortcut becomes the selection and is what 确定 reports', async () => {
    const { w, open } = await mountCalendars()
    open([fields[0]], null, 0)
    await nextTick()
    shortcut('上月').click()
    await nextTick()
    // The calendar is handed Date objects, while the submit below reports the same range as text.
    expect(w.findComponent(Calendar).props('defaultDate')).toEqual([new Date(2027, 1, 1), new Date(2027, 1, 28)])
    await tapText('.m-calendars__confirm')
    expect(w.emitted('submit')![0][0]).toEqual({ value: ['2027-02-01', '2027-02-28'], prop: 'created', label: '下单时间', list: [fields[0]] })
    // closing after a submit reports cancel
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  // The second row opens with a full range and then picks one day. If the old range survived that
  // pick, 确定 would submit 1 to 10 February instead of refusing.
  it.each([
    ['nothing chosen', null, []],
    ['only a first day chosen', ['2027-02-01', '2027-02-10'], [new Date(2027, 1, 3)]],
  ])('refuses 确定 with %s', async (_, start, picked) => {
    const { w, open } = await mountCalendars()
    open([fields[0]], start, 0)
    await nextTick()
    if (picked.length) w.findComponent(Calendar).vm.$emit('select', picked)
    await tapText('.m-calendars__confirm')
    // One message and neither event: a refusal must leave the popup open, and closing would have
    // reported a cancel.
    expect(fakes.ui.toasts).toEqual(['请选择日期'])
    expect(w.emitted('submit')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('the same day twice is a one-day range', async () => {
    const { w, open } = await mountCalendars()
    open([fields[0]], null, 0)
    await nextTick()
    const day = new Date(2027, 1, 14)
    // The kit passes a pair even for a single day, which sets it apart from the one-element list
    // of a half-made choice.
    w.findComponent(Calendar).vm.$emit('select', [day, day])
    await tapText('.m-calendars__confirm')
    expect((w.emitted('submit')![0][0] as { value: string[] }).value).toEqual(['2027-02-14', '2027-02-14'])
  })

  it('with two fields reports the one whose tab is current; switching tabs keeps the selection', async () => {
    const { w, open } = await mountCalendars()
    // Index 1 makes the second field current, and the submit takes its prop and label from there.
    open(fields, ['2024-03-05', '2024-03-12'], 1)
    await nextTick()
    const tabs = document.querySelectorAll<HTMLElement>('.m-calendars__tabs .van-tab')
    expect([...tabs].map((t) => t.textContent)).toEqual(['下单时间', '发货日期'])
    await tapText('.m-calendars__confirm')
    expect(w.emitted('submit')![0][0]).toMatchObject({ value: ['2024-03-05', '2024-03-12'], prop: 'delivery_day', label: '发货日期' })

    // Opened again because the submit closed the popup. The `tabs` found earlier are clicked
    // below, so their elements must outlive the closing.
    open(fields, ['2024-03-05', '2024-03-12'], 1)
    await nextTick()
    tabs[0].click()
    await nextTick()
    await tapText('.m-calendars__confirm')
    expect(w.emitted('submit')![1][0]).toMatchObject({ value: ['2024-03-05', '2024-03-12'], prop: 'created', label: '下单时间' })
  })

  it('a day tapped before 取消 is gone when the popup opens again without a range', async () => {
    const { open } = await mountCalendars()
    open([fields[0]], null, 0)
    await nextTick()
    // Waits on a real timer before the day cells are searched; with no cell found the click below
    // would throw.
    await new Promise((r) => setTimeout(r, 30))
    const day = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__day')).find((d) => d.textContent === '10')!
    day.click()
    await nextTick()
    // Makes sure the tap was taken; without this the final count of 0 would also pass if no day
    // had ever been chosen.
    expect(document.querySelectorAll('.van-calendar__day--start')).toHaveLength(1)
    await tapText('.m-calendars__cancel')
    open([fields[0]], null, 0)
    await nextTick()
    await nextTick()
    expect(document.querySelectorAll('.van-calendar__day--start')).toHaveLength(0)
  })

  it('取消 closes with cancel and no submit', async () => {
    const { w, open } = await mountCalendars()
    open([fields[0]], ['2027-03-01', '2027-03-01'], 0)
    await nextTick()
    // A valid range is selected here, so the missing submit is due to 取消 and not to an empty
    // choice.
    await tapText('.m-calendars__cancel')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('submit')).toBeUndefined()
  })

  it('computes its shortcuts from the clock when created', async () => {
    // Moved before mounting: 1 March plus 31 days is 1 April, so 今日 must give a day in the new
    // month.
    fakes.clock.advance(31 * 24 * 3600 * 1000) // into April 2027
    const { w, open } = await mountCalendars()
    open([fields[0]], null, 0)
    await nextTick()
    shortcut('今日').click()
    await nextTick()
    await tapText('.m-calendars__confirm')
    expect((w.emitted('submit')![0][0] as { value: string[] }).value).toEqual(['2027-04-01', '2027-04-01'])
  })
})

describe('useSelectCalendars', () => {
  it('drives a control with open/close and turns the kit controls\' payloads into fulldate, range and value', () => {
    const got: unknown[] = []
    const s = useSelectCalendars((p) => got.push(p))
    const calls: string[] = []
    // Stands in for a mounted control: the hook needs just `open` and `close` from it.
    s.calendarsRef({ open: () => calls.push('open'), close: () => calls.push('close') })
    s.showSelectCalendars()
    expect(s.show.value).toBe(true)
    s.hideSelectCalendars()
    expect(calls).toEqual(['open', 'close'])

    // One call for each accepted shape. A Date becomes `fulldate` text, a pair of Dates becomes
    // `range` with `before` and `after`, a picker payload keeps its keys and gets its options
    // again under `value`, and a ready `fulldate` passes unchanged.
    s.selectCalendarsSuccess(new Date(2024, 2, 5))
    s.selectCalendarsSuccess([new Date(2024, 2, 5), new Date(2024, 2, 12)])
    s.selectCalendarsSuccess({ selectedValues: [3], selectedOptions: [{ text: '仓库', value: 3 }] })
    s.selectCalendarsSuccess({ fulldate: '2024-03-05' })
    expect(got).toEqual([
      { fulldate: '2024-03-05' },
      { range: { before: '2024-03-05', after: '2024-03-12' } },
      { selectedValues: [3], selectedOptions: [{ text: '仓库', value: 3 }], value: [{ text: '仓库', value: 3 }] },
      { fulldate: '2024-03-05' },
    ])
  })

  it('works without a handler', () => {
    // The callback is optional, so a payload without a receiver has to be dropped quietly.
    const s = useSelectCalendars()
    expect(() => s.selectCalendarsSuccess({ fulldate: '2024-03-05' })).not.toThrow()
  })
})
