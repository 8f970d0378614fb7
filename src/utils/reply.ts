/**
 * The one reader of a reply's `data`. A caller names the shape it relies on; data of another
 * shape shows "服务器响应异常，请稍后重试" and fails, so a page never goes on with (or saves over)
 * what it misread. A reply with another code than 0 fails with that reply, as the client's own
 * refusals do (its message is already shown).
 */
import { platform } from '@/platform'
import { MALFORMED_REPLY_TEXT, type ApiReply, type PagedList } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { isIdValue } from '@/utils/recordShape'

/** The failure of a reply whose data is not what its endpoint sends; the message is already shown. */
export class MalformedReplyError extends Error {
  constructor(readonly data: unknown) {
    super('malformed reply data')
  }
}

/** Show the malformed-reply message and fail: for a shape that only the caller can judge. */
export function malformedReply(data?: unknown): never {
  console.error('[reply] malformed data', data)
  platform.ui.toast(MALFORMED_REPLY_TEXT)
  throw new MalformedReplyError(data)
}

function accepted(reply: ApiReply<unknown>): unknown {
  if (reply.code !== 0) throw reply
  return reply.data
}

/**
 * Whether ids read from a reply (a row, a record, a picked party) may go out: only positive whole
 * numbers the server can match; else the malformed-reply message, and nothing is posted.
 */
export function postableIds(...ids: unknown[]): boolean {
  if (ids.every(isIdValue)) return true
  platform.ui.toast(MALFORMED_REPLY_TEXT)
  return false
}

/** `data` when `guard` accepts it. */
export function readReply<T>(reply: ApiReply<unknown>, guard: (data: unknown) => data is T): T {
  const data = accepted(reply)
  return guard(data) ? data : malformedReply(data)
}

/** What `parse` makes of `data`; undefined from it means malformed. */
export function parseReply<T>(reply: ApiReply<unknown>, parse: (data: unknown) => T | undefined): T {
  const data = accepted(reply)
  const value = parse(data)
  return value === undefined ? malformedReply(data) : value
}

// a record type without an index signature is still a record: `object`, not `Record<string, unknown>`
type RecordOf<T> = T extends object ? (T extends readonly unknown[] ? Record<string, unknown> : T) : Record<string, unknown>

/** `data` that is an object (not a list, not null). */
export function readRecord<T>(reply: ApiReply<T>): RecordOf<T> {
  return readReply(reply, (d): d is RecordOf<T> => isRecord(d))
}

/**
 * `data` that is an object, where nothing at all (null, "" or an empty list, as a server sends
 * for a record never saved) counts as an empty one: a shop's settings before it saved any.
 */
export function readOptionalRecord<T>(reply: ApiReply<T>): RecordOf<T> {
  const data = accepted(reply)
  if (data === null || data === undefined || data === '' || (Array.isArray(data) && !data.length)) return {} as RecordOf<T>
  return isRecord(data) ? (data as RecordOf<T>) : malformedReply(data)
}

/**
 * The rows of `data.list`. `keep` drops the rows a caller cannot use (a row without its id); the
 * list itself must be there.
 */
export function readList<T>(reply: ApiReply<PagedList<T>>, keep?: (row: unknown) => row is T): T[]
/** Rows kept by a looser check (any record): the endpoint's row type stands. */
export function readList<T>(reply: ApiReply<PagedList<T>>, keep: (row: unknown) => row is Record<string, unknown>): T[]
export function readList<T>(reply: ApiReply<PagedList<T>>, keep?: (row: unknown) => boolean): T[] {
  const data = accepted(reply)
  const list = isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return malformedReply(data)
  return keep ? list.filter(keep) : (list as T[])
}
