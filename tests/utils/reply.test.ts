/*
 * Puts made-up server replies through the reply readers and checks both what comes back and what
 * the user is shown. Table rows hold their read as an uncalled function, so the reading happens
 * inside the test, with the value or throw checked first and the toasts after it. Usable data
 * comes back silently, unusable data throws with one toast, and a non-zero code throws without
 * one. The toast checks compare the whole list, so it must be empty when a test starts.
 */
import { describe, it, expect } from 'vitest'
import type { ApiReply } from '@/utils/request'
import { MalformedReplyError, parseReply, readList, readOptionalRecord, readRecord, readReply } from '@/utils/reply'
import { fakes } from '../helpers/fakes'

const reply = <T>(data: T, code = 0): ApiReply<T> => ({ code, msg: code ? '不行' : 'ok', data })
/**
 * The !!d check must come first, since reading name from null would throw. In the list [{ name:
 * 'a' }, { id: 2 }, null] the guard thus turns null down quietly and only the first row stays.
 */
const isNamed = (d: unknown): d is { name: string } => !!d && typeof (d as { name?: unknown }).name === 'string'

describe('reading a reply', () => {
  it.each([
    ['a record', () => readRecord(reply({ a: 1 })), { a: 1 }],
    ['data a guard accepts', () => readReply(reply({ name: '白菜' }), isNamed), { name: '白菜' }],
    ['what a parse makes of it', () => parseReply(reply('7'), (d) => (typeof d === 'string' ? Number(d) : undefined)), 7],
    ['the rows of a list', () => readList(reply({ list: [{ id: 1 }], total: 1 })), [{ id: 1 }]],
    ['an empty list', () => readList(reply({ list: [] })), []],
    ['the rows a caller can use', () => readList(reply({ list: [{ name: 'a' }, { id: 2 }, null] }), isNamed), [{ name: 'a' }]],
    ['an optional record', () => readOptionalRecord(reply({ a: 1 })), { a: 1 }],
    ['an optional record sent as null', () => readOptionalRecord(reply(null as unknown as Record<string, unknown>)), {}],
    ['an optional record sent as ""', () => readOptionalRecord(reply('' as unknown as Record<string, unknown>)), {}],
    ['an optional record sent as []', () => readOptionalRecord(reply([] as unknown as Record<string, unknown>)), {}],
  ])('%s is given back, nothing shown', (_, read, value) => {
    expect(read()).toEqual(value)
    expect(fakes.ui.toasts).toEqual([])
  })

  // A missing or non-array list fails the whole read, while single rows a guard refuses are just
  // left out. For an optional record, null, '' and [] count as empty, but [1] and 5 are malformed.
  it.each([
    ['data a list where a record is read', () => readRecord(reply([{ a: 1 }] as unknown as Record<string, unknown>))],
    ['data null', () => readRecord(reply(null as unknown as Record<string, unknown>))],
    ['data text', () => readRecord(reply('ok' as unknown as Record<string, unknown>))],
    ['data the guard refuses', () => readReply(reply({ name: 3 }), isNamed)],
    ['a parse that makes nothing of it', () => parseReply(reply({}), () => undefined)],
    ['no list', () => readList(reply({ total: 0 } as unknown as { list: unknown[] }))],
    ['a list that is no list', () => readList(reply({ list: { 0: 'x' } } as unknown as { list: unknown[] }))],
    ['no data at all', () => readList(reply(undefined as unknown as { list: unknown[] }))],
    ['an optional record sent as a list of values', () => readOptionalRecord(reply([1] as unknown as Record<string, unknown>))],
    ['an optional record sent as a number', () => readOptionalRecord(reply(5 as unknown as Record<string, unknown>))],
  ])('%s: the malformed-reply message, and the read fails', (_, read) => {
    expect(read).toThrow(MalformedReplyError)
    expect(fakes.ui.toasts).toEqual(['服务器响应异常，请稍后重试'])
  })

  it('a reply with another code fails with that reply and shows nothing more (the client showed its message)', () => {
    // The data is a proper record, so only the code 1 can make this read fail.
    const refused = reply({ a: 1 }, 1)
    expect(() => readRecord(refused)).toThrow(expect.objectContaining({ code: 1 }))
    expect(fakes.ui.toasts).toEqual([])
  })
})
