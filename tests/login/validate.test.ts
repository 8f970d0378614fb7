/*
 * Checks the form rules with plain values and no mounted page. Two functions judge a single
 * string, one walks grouped fields and switches to the tab of the first empty one, and one builds
 * a validator from rule lists. Failures are read from the return value and from the toasts.
 */
import { describe, it, expect } from 'vitest'
import { ref } from 'vue'
import { isMobile, isPassword, validateTabFields, createValidator } from '@/utils/validate'
import { fakes } from '../helpers/fakes'

describe('isMobile', () => {
  // A number needs eleven digits and nothing else, starting with 1; 3 and 9 pass as the second
  // digit, 2 does not.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false], // second digit 2
    ['1380013800', false], // ten digits
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})

describe('isPassword', () => {
  // At least two of letters, digits and signs must be mixed. Lengths 6 and 32 pass (31 letters and
  // one digit make 32), 4 and 33 do not.
  it.each([
    ['abc123', true],
    ['a1!@#$', true],
    ['!@#$%1', true],
    ['a'.repeat(31) + '1', true],
    ['123456', false], // digits only
    ['abcdef', false], // letters only
    ['!@#$%^', false], // signs only
    ['abc 123', false], // a space
    ['abc123中', false], // a Chinese character
    ['ab12', false], // too short
    ['a'.repeat(32) + '1', false], // 33 characters
  ])('%s → %s', (value, expected) => {
    expect(isPassword(value)).toBe(expected)
  })
})

describe('validateTabFields', () => {
  // `current` is the tab a group belongs to, and a field without a message is optional.
  const groups = [
    { current: 0, prop: [{ key: 'name', message: '请输入名称' }, { key: 'remark' }] },
    { current: 2, prop: [{ key: 'price', message: '请输入价格' }, { key: 'images', message: '请上传图片' }] },
  ]

  // Zero, an empty string, an empty list, false and null all count as empty. The string '0.5' in
  // the test below does not.
  it.each([
    [{ name: 'a', price: 0, images: ['x'] }, '请输入价格', 2],
    [{ name: 'a', price: '', images: ['x'] }, '请输入价格', 2],
    [{ name: 'a', price: 5, images: [] }, '请上传图片', 2],
    [{ name: false, price: 5, images: ['x'] }, '请输入名称', 0],
    [{ name: null, price: 5, images: ['x'] }, '请输入名称', 0],
  ])('stops at the first empty field of %j', (form, message, tab) => {
    // Neither group uses tab 1, so a 0 or 2 afterwards must have been written by the call, and a 1
    // means it was left alone.
    const current = ref(1)
    expect(validateTabFields(groups, form, current)).toBe(false)
    expect(fakes.ui.toasts).toEqual([message])
    expect(current.value).toBe(tab)
  })

  it('passes when all fields with a message are filled; fields without one are never tested', () => {
    const current = ref(1)
    expect(validateTabFields(groups, { name: 'x', price: '0.5', images: [1] }, current)).toBe(true)
    expect(current.value).toBe(1)
    expect(fakes.ui.toasts).toEqual([])
  })
})

describe('createValidator', () => {
  const calls: string[] = []
  // A callback without an argument passes, a string fails with that message, and false fails
  // silently. The rules of b run in order.
  const rules = createValidator({
    a: [{ required: true, message: 'A必填' }],
    b: [
      { required: true, message: 'B必填' },
      { validator: (_r, v, cb) => cb(v === 'ok' ? undefined : 'B不对') },
      {
        asyncValidator: async (_r, v, cb) => {
          calls.push(v)
          await Promise.resolve()
          if (v === 'ok') cb()
        },
      },
    ],
    c: [{ asyncValidator: (_r, _v, cb) => cb(false) }],
  })

  it('checks the named fields in order and shows only the first failing message', async () => {
    // The order of the names counts, not that of the rules: b is reported although a is empty too
    // and declared first.
    expect(await rules.validate({ a: '', b: '' }, ['b', 'a'])).toBe(false)
    expect(fakes.ui.toasts).toEqual(['B必填'])
    expect(await rules.validate({ a: 'x', b: 'bad' }, 'b')).toBe(false)
    expect(fakes.ui.toasts).toEqual(['B必填', 'B不对'])
    // 'bad' already fails the second rule of b, so the async rule after it never ran.
    expect(calls).toEqual([])
  })

  it('passes the named fields when every rule passes; without names it checks all', async () => {
    expect(await rules.validate({ a: 'x', b: 'ok' }, ['a', 'b'])).toBe(true)
    expect(calls).toEqual(['ok'])
    // c fails without a message of its own
    expect(await rules.validate({ a: 'x', b: 'ok' })).toBe(false)
    expect(fakes.ui.toasts).toEqual([])
  })

  it('an async validator answers by its promise when it does not call back', async () => {
    const byPromise = createValidator({ x: [{ asyncValidator: async () => {} }] })
    expect(await byPromise.validate({ x: 1 })).toBe(true)
  })

  it('a validator that throws fails the check instead of passing it', async () => {
    // The message of the rejected error becomes the toast.
    const broken = createValidator({ x: [{ asyncValidator: async () => Promise.reject(new Error('查询失败')) }] })
    expect(await broken.validate({ x: 1 })).toBe(false)
    expect(fakes.ui.toasts).toEqual(['查询失败'])
  })
})
