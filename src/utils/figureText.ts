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
  // digits typed past a rounding go on the text as typed ("2.567" shown 2.57, then "8": 2.5678,
  // still 2.57; "2.995" shown 3, then "1": 2.9951, still 3), not on the rounded one
  const held = textOfValue(previous).trim()
  const goesOn = r.round && lastRounding && held === lastRounding.shown && typed.length > held.length && typed.startsWith(held) && /^\d+$/.test(typed.slice(held.length))
  if (!goesOn && isFigureDraft(typed, r)) return keep(r, typed)
  if (r.round && new RegExp(`^${r.signed ? '-?' : ''}(\\d+\\.?\\d*|\\.\\d+)$`).test(typed) && typed.split('.')[0].replace('-', '').length <= MAX_DIGITS) {
    const whole = goesOn ? lastRounding!.typed + typed.slice(held.length) : typed
    const shown = String(roundDecimals(whole, r.digits))
    lastRounding = { shown, typed: whole }
    return shown
  }
  return keep(r, textOfValue(previous))
}

/** The unit price last rounded as it was typed, while keys go on past its decimals. */
let lastRounding: { shown: string; typed: string } | undefined
// a price that stays the rounded one (the field formatting its own model again) keeps it
const keep = (r: FigureRule, held: string) => {
  if (r.round && held !== lastRounding?.shown) lastRounding = undefined
  return held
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
