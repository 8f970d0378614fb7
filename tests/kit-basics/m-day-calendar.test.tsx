/*
 * Opens the day calendar on a set date, taps another day and confirms, then checks the text
 * emitted and the request to close.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Finds a month by its exact title, since the calendar draws several months and day numbers repeat
 * between them.
 */
const month = (title: string) => [...document.querySelectorAll<HTMLElement>('.van-calendar__month')].find((m) => m.querySelector('.van-calendar__month-title')?.textContent === title)
const days = (title: string) => [...(month(title)?.querySelectorAll<HTMLElement>('.van-calendar__day') ?? [])]

describe('m-day-calendar', () => {
  it('opens on the day set, with the title given; the tapped day is answered as text and the calendar closes', async () => {
    wrapper = mount(MDayCalendar, { props: { show: true, value: '2027-03-02', title: '选择发货日期', teleport: 'body' }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.van-calendar__header-title')?.textContent).toBe('选择发货日期')
    expect(days('2027年3月').find((d) => d.classList.contains('van-calendar__day--selected'))?.textContent).toContain('2')
    // Compares the whole trimmed text, because a search for '5' inside it would also accept 15 or
    // 25.
    days('2027年3月').find((d) => d.textContent?.trim() === '5')!.click()
    document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([['2027-03-05']])
    // Looks at the last emission, so earlier updates of `show` do not matter.
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
  })
})
