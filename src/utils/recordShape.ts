/**
 * What a page needs of a record the server sent before it may show it or save it back: its id,
 * its lines as a list of records, and its figures as numbers (or numeric text). A record of
 * another shape is malformed as a whole: a page that went on with an empty line list or a price
 * it could not read would send that back over the record on the server.
 */
import { isRecord } from './isRecord'

/** What each line of a list (or the record itself) must carry. */
export interface LineShape {
  /** figures that may be absent or empty, but read as numbers when given */
  figures?: readonly string[]
  /** figures that must be there and read as numbers (a page sends them back) */
  required?: readonly string[]
  /** ids that must be positive whole numbers (or their text) */
  ids?: readonly string[]
  /** ids that may name nothing (absent, null, empty, 0), but read as positive whole numbers when given (a line's batch) */
  optionalIds?: readonly string[]
  /** texts that must be non-empty (a code the page sends back) */
  texts?: readonly string[]
  /**
   * lists inside a line (batch allocations, attachments …): absent passes and stays absent;
   * given, each must be a list, of records of that shape (or, with `'texts'`, of non-empty texts;
   * with `'ids'`, of positive whole numbers)
   */
  lists?: Record<string, LineShape | 'texts' | 'ids'>
}

export interface ListShape extends LineShape {
  /** the page must have at least one line (an edit that saves the lines back) */
  nonEmpty?: boolean
}

export interface RecordShape {
  /** the id field: a positive whole number (or its text) */
  id?: string
  /** fields that must be lists of records, each line with these figures, or of that shape */
  lists?: Record<string, readonly string[] | ListShape>
  /** figures of the record itself; an absent or empty figure passes */
  figures?: readonly string[]
  /** the rest of what the record itself must carry (required figures, ids, texts, inner lists) */
  fields?: LineShape
}

/** A positive whole number, or its text: what the server can match an id to. */
export function isIdValue(v: unknown): boolean {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0
  return typeof v === 'string' && /^\d+$/.test(v.trim()) && Number(v) > 0 && Number.isSafeInteger(Number(v))
}

/** A number, numeric text, or nothing (absent, null, empty text). */
export function isFigureOrEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  return isFigure(v)
}

/** A finite number or numeric text. */
export function isFigure(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

const isNoId = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

const isText = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))

/** Whether a record (a line, or the record itself) has what the shape asks of it. */
export function hasLineShape(r: Record<string, unknown>, shape: LineShape): boolean {
  if (shape.figures && !shape.figures.every((k) => isFigureOrEmpty(r[k]))) return false
  if (shape.required && !shape.required.every((k) => isFigure(r[k]))) return false
  if (shape.ids && !shape.ids.every((k) => isIdValue(r[k]))) return false
  if (shape.optionalIds && !shape.optionalIds.every((k) => isNoId(r[k]) || isIdValue(r[k]))) return false
  if (shape.texts && !shape.texts.every((k) => isText(r[k]))) return false
  for (const [key, inner] of Object.entries(shape.lists ?? {})) {
    if (!(key in r) || r[key] === undefined) continue
    const list = r[key]
    if (!Array.isArray(list)) return false
    if (inner === 'texts' || inner === 'ids') {
      if (!list.every(inner === 'texts' ? isText : isIdValue)) return false
    } else if (!list.every((l) => isRecord(l) && hasLineShape(l, inner))) return false
  }
  return true
}

/** The record when it has the shape, else undefined (for `parseReply`). */
export function shapedRecord<T>(data: unknown, shape: RecordShape): T | undefined {
  if (!isRecord(data)) return undefined
  if (shape.id && !isIdValue(data[shape.id])) return undefined
  if (shape.figures && !shape.figures.every((k) => isFigureOrEmpty(data[k]))) return undefined
  if (shape.fields && !hasLineShape(data, shape.fields)) return undefined
  for (const [key, line] of Object.entries(shape.lists ?? {})) {
    const lines = data[key]
    const lineShape: ListShape = isListShape(line) ? line : { figures: line }
    if (!Array.isArray(lines) || !lines.every((l) => isRecord(l) && hasLineShape(l, lineShape))) return undefined
    if (lineShape.nonEmpty && !lines.length) return undefined
  }
  return data as T
}

const isListShape = (v: readonly string[] | ListShape): v is ListShape => !Array.isArray(v)
