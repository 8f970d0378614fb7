/*
 * Covers the date presets of the order list, first as plain calls to datePresets under two week
 * rules, then through the dialog that stores a default filter. In the dialog test a confirmed
 * choice goes into the order store, and the reload it causes is read back from the query of the
 * recorded requests.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { useOrderStore } from '@/store/order'
import { datePresets, MONDAY_WEEK, SUNDAY_WEEK_SHIFTED } from '@/utils/datePresets'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { top, tapText } from '../login/helpers'

/**
 * A date and time without an offset is read as local time, and ten in the morning keeps the day
 * well clear of midnight.
 */
const at = (day: string) => new Date(`${day}T10:00:00`).getTime()

describe('the week rule of 本周', () => {
  // The rules differ on Sundays only: for Sunday 2026-03-29 the Monday rule ends the week that
  // day, while the shifted rule already gives 03-30 to 04-05.
  it.each([
    ['2026-03-25', MONDAY_WEEK, ['2026-03-23', '2026-03-29']],
    ['2026-03-29', MONDAY_WEEK, ['2026-03-23', '2026-03-29']],
    ['2026-03-25', SUNDAY_WEEK_SHIFTED, ['2026-03-23', '2026-03-29']],
    ['2026-03-29', SUNDAY_WEEK_SHIFTED, ['2026-03-30', '2026-04-05']],
    ['2026-03-30', SUNDAY_WEEK_SHIFTED, ['2026-03-30', '2026-04-05']],
  ])('on %s', (day, rule, range) => {
    expect(datePresets(at(day), rule).week).toEqual(range)
  })
})

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

describe('order list default date filter', () => {
  it('the dialog stores the choice, narrows the chosen date to its range, empties the other and reloads; a cancel stores nothing', async () => {
    fakes.server.ok('GET', '/order/index', { list: [] })
    app = await mountApp({ start: '/pages/order/list/index' })
    const store = useOrderStore()
    // Turns a request into a pair: the values of its created params, then those of its
    // delivery_day params. An empty array means that the date is not filtered.
    const sent = () => fakes.server.sent('/order/index').map((r) => [r.query.filter(([k]) => k.startsWith('created')).map(([, v]) => v), r.query.filter(([k]) => k.startsWith('delivery_day')).map(([, v]) => v)])
    expect(sent()[0][0]).toEqual([])
    expect(sent()[0][1]).toHaveLength(2)

    await tapText('更多')
    await tapText('默认设置')
    const dialog = () => document.querySelector<HTMLElement>('.m-date-filter-settings')!
    expect(dialog().textContent).toContain('订单筛选默认设置')
    ;[...dialog().querySelectorAll<HTMLElement>('.m-date-filter-settings__option')].find((o) => o.textContent === '下单时间')!.click()
    ;[...dialog().querySelectorAll<HTMLElement>('.m-date-filter-settings__option')].find((o) => o.textContent === '今日')!.click()
    await settle(1)
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(store.orderFilterSettings).toEqual({ date_type: 'created', date_time: 'today' })
    const today = datePresets().today
    expect(sent().at(-1)).toEqual([today, []])
    expect(top().querySelector('.m-filter__label')!.textContent).toMatch(/^\d\d\/\d\d-\d\d\/\d\d$/)

    await tapText('更多')
    await tapText('默认设置')
    ;[...dialog().querySelectorAll<HTMLElement>('.m-date-filter-settings__option')].find((o) => o.textContent === '本周')!.click()
    // 本周 is selected but not confirmed, so the stored 今日 must survive.
    dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(store.orderFilterSettings).toEqual({ date_type: 'created', date_time: 'today' })
  })
})
