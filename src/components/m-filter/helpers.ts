import type { FilterColumn, FilterModel, FilterOption } from './types'
import { isRecord } from '@/utils/isRecord'

export const ALL_TEXT = '全部'

export const labelKey = (c: { labelName?: string }) => c.labelName || 'label'
export const valueKey = (c: { valueName?: string }) => c.valueName || 'value'

/** The label of the column's all option. */
export const allText = (c: FilterColumn) => (typeof c.all === 'string' && c.all ? c.all : ALL_TEXT)

/**
 * Values from the server and from the model may differ in type ("5" and 5); they count as the
 * same value. Lists and records never equal a plain value.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (typeof a === 'object' || typeof b === 'object') return false
  return String(a) === String(b)
}

/** What an option list takes as its value: one value or a list of them. */
export type ChoiceValue = string | number | Array<string | number>

/** A model value as an option list takes it; anything else (absent, null, a record) as none. */
export const choiceOf = (v: unknown): ChoiceValue | undefined => (typeof v === 'string' || typeof v === 'number' || Array.isArray(v) ? v : undefined)

export const listHas = (list: unknown[], v: unknown) => list.some((x) => sameValue(x, v))

/** Take the value out of the list when it is there, else add it; answers whether it was added. */
export function toggleValue(list: unknown[], v: unknown): boolean {
  const i = list.findIndex((x) => sameValue(x, v))
  if (i >= 0) list.splice(i, 1)
  else list.push(v)
  return i < 0
}

/**
 * The bar's all option: put in front of the column's own list, unless the list already begins with
 * it (same label) or with a value 0.
 */
export function addBarAllOption(c: FilterColumn) {
  if (!c.all || !Array.isArray(c.data)) return
  if (c.component !== 'select' && c.component !== 'cascader') return
  const text = allText(c)
  const first = c.data[0]
  if (first && (first[labelKey(c)] === text || sameValue(first[valueKey(c)], 0))) return
  c.data.unshift({ [labelKey(c)]: text, [valueKey(c)]: 0 })
}

/**
 * The more panel's options of a column: only a first option of the same label stops the all option.
 * A remote single-choice column hands in its loaded rows: its all option stands before them, so a
 * chosen warehouse or person can be given up again without "重置" (a multiple one has "清空选择").
 */
export function panelOptions(c: FilterColumn, rows?: readonly FilterOption[]): FilterOption[] {
  const data = rows ? [...rows] : Array.isArray(c.data) ? c.data : []
  if (!c.all || (c.component !== 'select' && c.component !== 'cascader')) return data
  if (c.remote && !rows) return data
  const text = allText(c)
  if (data[0] && data[0][labelKey(c)] === text) return data
  return [{ [labelKey(c)]: text, [valueKey(c)]: 0 }, ...data]
}

/**
 * Write a column's choice into a filter model under `prop`. A cascader with `father` hands over
 * the chosen record: its `type` goes to `fatherProp`, its value to `prop`.
 */
export function writeChoice(model: FilterModel, c: FilterColumn, prop: string, v: unknown) {
  if (c.father && isRecord(v)) {
    const rec = v as FilterOption
    if (c.fatherProp) model[c.fatherProp] = rec.type
    model[prop] = rec[valueKey(c)]
  } else model[prop] = v
}

/** "YYYY-MM-DD" → "MM/DD". */
const shortDay = (day: string) => String(day ?? '').slice(5).replace('-', '/')

/** The caption of a chosen range: 2024-03-05 and 2024-03-12 give "03/05-03/12". */
export const dateCaption = (range: [string, string]) => `${shortDay(range[0])}-${shortDay(range[1])}`

/** A model value that counts as given: not absent, null, an empty text or 0. */
export const isPresent = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** First record met depth-first whose value equals the target, as the path of values down to it. */
export function findPath(tree: FilterOption[], target: unknown, vKey: string): unknown[] | undefined {
  for (const node of tree) {
    if (sameValue(node[vKey], target)) return [node[vKey]]
    if (Array.isArray(node.children)) {
      const sub = findPath(node.children, target, vKey)
      if (sub) return [node[vKey], ...sub]
    }
  }
  return undefined
}

/** A date column over several fields after a stored default set `field`: it opens on that field and shows its range. */
export function showDateDefault(column: FilterColumn, model: FilterModel, field: string) {
  column.defaultProp = field
  const range = model[field]
  column.currentLabel = Array.isArray(range) && range.length === 2 ? dateCaption([range[0], range[1]]) : undefined
}
