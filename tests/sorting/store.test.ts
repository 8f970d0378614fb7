/*
 * Fixes the rules behind the sorting pages: how the bytes of a scale become a weight, how status
 * and progress follow from a row, and which delivery day comes first. Tables check the plain
 * functions, and two tests run the live store against the faked Bluetooth and clock.
 */
import { describe, it, expect } from 'vitest'
import { parseScaleReading, sortingDefaultDate, sortingProgress, sortingStatusText, useSortingStore } from '@/store/sorting'
import { useApplicationStore } from '@/store/application'
import { useSortingDefaultDate } from '@/store/sorting'
import { fakes } from '../helpers/fakes'

/**
 * One byte per character, which holds for codes up to 255; the no-break space in the table is the
 * single byte 0xA0.
 */
const ascii = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)))

describe('scale readings', () => {
  // After trimming, the whole text has to be a decimal number, or the weight is 0: 1.2kg does not
  // pass as 1.2. Hexadecimal and Infinity are refused although `Number` accepts them, while
  // exponents count, so 1.5E-1 gives 0.15.
  it.each([
    ['12.50', 12.5],
    ['1.2kg', 0],
    ['', 0],
    ['   ', 0],
    ['-0.05', -0.05],
    ['3.75\r\n', 3.75],
    ['\u00a0 +2.\t', 2],
    ['.5', 0.5],
    ['1e2', 100],
    ['1.5E-1', 0.15],
    ['.', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1 2', 0],
  ])('%j reads %d', (text, weight) => {
    expect(parseScaleReading(ascii(text))).toBe(weight)
  })

  it('takes each notification alone into the store, from every listener registered', () => {
    const store = useSortingStore()
    store.addEventListener()
    store.addEventListener()
    // Nothing is buffered between notifications: 12. followed by 5 reads 5, not 12.5, and an
    // unreadable text gives 0 instead of keeping the last weight.
    fakes.bluetooth.notify('S1', 'FFE0', 'FFE1', ascii('12.'))
    expect(store.weight).toBe(12)
    fakes.bluetooth.notify('S1', 'FFE0', 'FFE1', ascii('5'))
    expect(store.weight).toBe(5)
    fakes.bluetooth.notify('S1', 'FFE0', 'FFE1', ascii('ERR'))
    expect(store.weight).toBe(0)
  })
})

describe('status text and progress of a sorting row', () => {
  // Status 1 reads sorted, 2 and -1 unsorted, whatever the counts; without a status the counts
  // decide. Progress ignores the status, so 5 of 5 is 100 even under status 2, and a total of 0
  // gives 0, not a division by zero.
  it.each([
    [{ sorting_status: 2, sorted_count: 5, total_count: 5 }, '未分拣', '#FF5F00', 100],
    [{ sorting_status: 1, sorted_count: 0, total_count: 4 }, '已分拣', '#333333', 0],
    [{ sorting_status: -1, sorted_count: 2, total_count: 4 }, '未分拣', '#FF5F00', 50],
    [{ sorted_count: 3, total_count: 5 }, '部分分拣', '#FF5F00', 60],
    [{ sorted_count: 5, total_count: 5 }, '已分拣', '#333333', 100],
    [{ sorting_status: 0, sorted_count: 0, total_count: 5 }, '未分拣', '#FF5F00', 0],
    [{ sorted_count: 1, total_count: 3 }, '部分分拣', '#FF5F00', 33.333333333333336],
    [{ sorted_count: 0, total_count: 0 }, '未分拣', '#FF5F00', 0],
  ])('%j', (row, text, color, progress) => {
    expect(sortingStatusText(row)).toEqual({ text, color })
    expect(sortingProgress(row)).toBeCloseTo(progress, 10)
  })
})

describe('default delivery day', () => {
  // The last day of a month, so tomorrow has to roll over into April. Everything but 2 means
  // tomorrow, a missing configuration included.
  const now = new Date(2027, 2, 31, 23, 30).getTime()
  it.each([
    [{ sorting_default_date: 2 }, '2027-03-31'],
    [{ sorting_default_date: 1 }, '2027-04-01'],
    [{ sorting_default_date: 0 }, '2027-04-01'],
    [{}, '2027-04-01'],
    [undefined, '2027-04-01'],
  ])('%j gives %s', (config, day) => {
    expect(sortingDefaultDate(config, now)).toBe(day)
  })

  it('follows the shop configuration and the app clock', () => {
    const app = useApplicationStore()
    const day = useSortingDefaultDate()
    const today = new Date(fakes.clock.now())
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(day.value).toBe(text(tomorrow))
    // `day` was obtained before this change and still follows it, so a page need not ask again
    // once the configuration arrives.
    app.sortingConfig = { sorting_default_date: 2 }
    expect(day.value).toBe(text(today))
  })
})
