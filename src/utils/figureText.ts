/**
 * Figures the user types or pastes (quantities, prices, money): what an input takes of a new
 * text, and the typed text read back. An input never turns a text into another number: a text
 * that is no figure of the input's kind leaves the input as it was, so what is posted is what
 * is shown.
 */
import { roundDecimals } from './decimal'

/** What a figure input takes. */
export interface FigureRule {
  /** decimals the figure takes; 0: whole numbers; Infinity: as many as typed (the server's limit) */
  digits: number
  /** a leading minus may be typed: the page refuses a negative by name on save */
  signed?: boolean
  /** a figure with more decimals is rounded to `digits` (unit prices); otherwise it is not taken */
  round?: boolean
}

/** A figure whose decimals the server limits: as many as typed. */
export const ANY_DECIMALS: FigureRule = { digits: Infinity }

// more digits than a double holds exactly would be posted as another number
const MAX_DIGITS = 15

const ruleOf = (rule: number | FigureRule): FigureRule => (typeof rule === 'number' ? { digits: rule } : rule)
const textOfValue = (value: unknown) => (value === undefined || value === null ? '' : typeof value === 'number' && !Number.isFinite(value) ? '' : String(value))
const digitCount = (text: string) => text.replace(/[^\d]/g, '').length

/**
 * A figure on its way to being typed: "" , "12", "12.", ".5", "12.34" (at most `digits`
 * decimals, no point with 0), and "-" or "-12" where `signed`. No exponent, no grouping
 * commas, no second point.
 */
export function isFigureDraft(text: string, rule: number | FigureRule): boolean {
  const { digits, signed } = ruleOf(rule)
  const places = digits > 0 ? `(\\.\\d${Number.isFinite(digits) ? `{0,${digits}}` : '*'})?` : ''
  const pattern = new RegExp(`^${signed ? '-?' : ''}\\d*${places}$`)
  return pattern.test(text) && digitCount(text) <= MAX_DIGITS
}

/**
 * What a figure input holds once its text became `text` (typed, pasted or filled in): the text
 * when it is a figure being typed (surrounding blanks dropped); with `round`, a whole figure
 * with more decimals rounded to `digits`; otherwise `previous`, what the input held.
 */
export function figureText(text: unknown, rule: number | FigureRule, previous: unknown = ''): string {
  const r = ruleOf(rule)
  const typed = textOfValue(text).trim()
  if (isFigureDraft(typed, r)) return typed
  if (r.round && new RegExp(`^${r.signed ? '-?' : ''}(\\d+\\.?\\d*|\\.\\d+)$`).test(typed) && typed.split('.')[0].replace('-', '').length <= MAX_DIGITS) {
    return String(roundDecimals(typed, r.digits))
  }
  return textOfValue(previous)
}

/**
 * The kit field's `formatter` for a figure input: the field hands it the new text only, so the
 * input's current value comes from `current`. The field must be of type "text" (its "number"
 * type drops letters and signs before a formatter sees them).
 */
export const figureFormatter = (current: () => unknown, rule: number | FigureRule) => (text: string) => figureText(text, rule, current())

/** A text or number that starts with a minus: a negative figure a save refuses by name. */
export const isNegativeFigure = (value: unknown) => (typeof value === 'number' ? value < 0 : /^\s*-/.test(textOfValue(value)))

/**
 * A typed figure as a number when it is a plain decimal of at most `digits` places ("12",
 * "12.5", ".5", "12."); undefined for anything else ("", "abc", "-5", "1e2", "1,000", more
 * decimals). A number passes when it is finite, not negative and has no more decimals.
 */
export function readFigure(value: unknown, digits: number): number | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '').trim()
  const places = digits > 0 ? `(\\.\\d{0,${digits}})?` : ''
  const dotFirst = digits > 0 ? `|\\.\\d{1,${digits}}` : ''
  if (!new RegExp(`^(\\d+${places}${dotFirst})$`).test(text)) return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}
