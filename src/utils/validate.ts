/** Shared validators of mobile numbers, passwords and tabbed forms, and the form rule set. */
import { platform } from '@/platform'

/** 11 digits: a leading 1, then 3 to 9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

/**
 * 6 to 32 characters without blanks and without common CJK ideographs, mixing kinds: not only
 * digits, not only Latin letters, not only other signs.
 */
export function isPassword(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const length = [...value].length
  if (length < 6 || length > 32) return false
  if (/\s/.test(value)) return false
  if (/[\u4e00-\u9fa5]/.test(value)) return false
  if (/^\d+$/.test(value)) return false
  if (/^[a-zA-Z]+$/.test(value)) return false
  if (/^[^a-zA-Z\d]+$/.test(value)) return false
  return true
}

export interface TabFieldGroup {
  /** the tab that holds these fields */
  current: number
  prop: Array<{ key: string; message?: string }>
}

function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return !(value === '' || value === 0 || value === false || value === null || value === undefined)
}

/** Check a form spread over tabs; at the first empty field show its message and open its tab. */
export function validateTabFields(groups: TabFieldGroup[], form: Record<string, unknown>, currentHolder: { value: number }): boolean {
  for (const group of groups) {
    for (const field of group.prop) {
      if (!field.message) continue
      if (isFilled(form[field.key])) continue
      platform.ui.toast(field.message)
      currentHolder.value = group.current
      return false
    }
  }
  return true
}

/**
 * A validator reports through `callback`: nothing when the value is good, a message (text or
 * Error) when it is not, or `false` to fail without a message (one was already shown).
 */
export type ValidatorCallback = (result?: string | Error | false | null) => void
export type ValidatorFn<M = any> = (rule: FormRule<M>, value: any, callback: ValidatorCallback, model: M) => unknown

export interface FormRule<M = any> {
  required?: boolean
  message?: string
  validator?: ValidatorFn<M>
  asyncValidator?: ValidatorFn<M>
}

export type FormRules<M = any> = Record<string, FormRule<M>[]>

type Outcome = { pass: true } | { pass: false; message: string }

function outcomeOf(result: unknown, rule: FormRule): Outcome {
  if (result === undefined || result === null || result === '' || result === true) return { pass: true }
  if (result === false) return { pass: false, message: '' }
  if (result instanceof Error) return { pass: false, message: result.message || rule.message || '' }
  return { pass: false, message: String(result) }
}

/** Run one validator; it may answer through the callback, a returned promise, or by throwing. */
function runValidator(fn: ValidatorFn, rule: FormRule, value: unknown, model: unknown): Promise<Outcome> {
  return new Promise<Outcome>((resolve) => {
    let done = false
    const finish = (o: Outcome) => {
      if (done) return
      done = true
      resolve(o)
    }
    try {
      const ret = fn(rule, value, (result) => finish(outcomeOf(result, rule)), model)
      if (ret && typeof (ret as Promise<unknown>).then === 'function') {
        // a settled promise answers too: resolved passes (unless the callback said otherwise first)
        ;(ret as Promise<unknown>).then(
          () => finish({ pass: true }),
          (e) => finish(outcomeOf(e instanceof Error || typeof e === 'string' ? e : false, rule)),
        )
      }
    } catch (e) {
      finish(outcomeOf(e instanceof Error || typeof e === 'string' ? e : false, rule))
    }
  })
}

const isEmptyInput = (value: unknown) => value === undefined || value === null || (typeof value === 'string' ? value.trim() === '' : Array.isArray(value) && value.length === 0)

/**
 * The form rule set. `validate(model, fields)` checks the named fields (all when none are named)
 * in order, rule by rule; the first failing rule's message is shown as a toast and it answers false.
 */
export function createValidator<M extends Record<string, any> = Record<string, any>>(rules: FormRules<M>) {
  async function validate(model: M, fields?: string | string[]): Promise<boolean> {
    const names = fields === undefined ? Object.keys(rules) : Array.isArray(fields) ? fields : [fields]
    for (const name of names) {
      for (const rule of rules[name] ?? []) {
        const value = model?.[name]
        let outcome: Outcome = { pass: true }
        if (rule.required && isEmptyInput(value)) outcome = { pass: false, message: rule.message ?? '' }
        else if (rule.validator) outcome = await runValidator(rule.validator, rule, value, model)
        else if (rule.asyncValidator) outcome = await runValidator(rule.asyncValidator, rule, value, model)
        if (!outcome.pass) {
          if (outcome.message) platform.ui.toast(outcome.message)
          return false
        }
      }
    }
    return true
  }
  return { validate }
}
