/**
 * The checks of a basket number as typed: its refusal text, or undefined when it is a whole
 * number of at least 1 (at least 0 with `zero`: a check may confirm that nothing came back).
 */
export function basketNumberError(value: unknown, zero = false): string | undefined {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (!text) return '请输入数量'
  const n = Number(text)
  if (Number.isNaN(n) || n < 0 || (!zero && n === 0)) return '数量不能小于1'
  if (!Number.isInteger(n)) return '请输入整数'
  return undefined
}
