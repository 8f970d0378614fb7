/*
 * Checks that deepCopy turns reactive values into plain data without shared parts, while dates
 * become new dates and functions are passed on by reference.
 */
import { describe, it, expect } from 'vitest'
import { isProxy, reactive } from 'vue'
import { deepCopy } from '@/utils/deepCopy'

describe('deepCopy', () => {
  const store = reactive({ form: { lines: [{ id: 1, tags: ['a'] }], day: new Date(2027, 0, 1) } })
  const format = (v: number) => `${v}元`

  it.each<[string, () => unknown]>([
    ['a reactive store value', () => store.form],
    ['a new list of reactive rows', () => [...store.form.lines]],
    ['a record holding a function', () => ({ lines: store.form.lines, format })],
  ])('copies %s into plain data that shares nothing with it', (_name, value) => {
    const source = value() as Record<string, any>
    const copy = deepCopy(source) as Record<string, any>
    expect(copy).toEqual(source)
    expect(isProxy(copy)).toBe(false)
    // The list case has its rows at the top, the others under lines. A shallow copy would pass the
    // check above and still hold proxies here.
    const lines = Array.isArray(copy) ? copy : copy.lines
    expect(isProxy(lines[0])).toBe(false)
    lines[0].tags.push('b')
    // A shared tags array would read ['a', 'b'] here.
    expect(store.form.lines[0].tags).toEqual(['a'])
  })

  it('keeps dates as dates and functions as they are', () => {
    const copy = deepCopy({ day: store.form.day, format })
    expect(copy.day).toBeInstanceOf(Date)
    expect(copy.day).not.toBe(store.form.day)
    expect(copy.day.getTime()).toBe(store.form.day.getTime())
    expect(copy.format).toBe(format)
  })
})
