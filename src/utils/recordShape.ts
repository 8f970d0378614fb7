/**
 * What a page needs of a record the server sent before it may show it or save it back: its id,
 * its lines as a list of records, and its figures as numbers (or numeric text). A record of
 * another shape is malformed as a whole: a page that went on with an empty line list or a price
 * it could not read would send that back over the record on the server.
 */
import { isRecord } from './isRecord'

export interface RecordShape {
  /** the id field: a finite number or a non-empty text */
  id?: string
  /** fields that must be lists of records, each line with these figures (`[]` for none) */
  lists?: Record<string, readonly string[]>
  /** figures of the record itself; an absent or empty figure passes */
  figures?: readonly string[]
}

const isIdValue = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** A number, numeric text, or nothing (absent, null, empty text). */
export function isFigureOrEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

const figuresRead = (r: Record<string, unknown>, keys: readonly string[]) => keys.every((k) => isFigureOrEmpty(r[k]))

/** The record when it has the shape, else undefined (for `parseReply`). */
export function shapedRecord<T>(data: unknown, shape: RecordShape): T | undefined {
  if (!isRecord(data)) return undefined
  if (shape.id && !isIdValue(data[shape.id])) return undefined
  if (shape.figures && !figuresRead(data, shape.figures)) return undefined
  for (const [key, lineFigures] of Object.entries(shape.lists ?? {})) {
    const lines = data[key]
    if (!Array.isArray(lines) || !lines.every((l) => isRecord(l) && figuresRead(l, lineFigures))) return undefined
  }
  return data as T
}
