/**
 * The label of a code (a number or its text, as the server may send either); empty text for a
 * code the enumeration does not hold.
 */
export function codeLabel(enumeration: Record<string, string | number>, value: unknown): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return ''
  const code = Number(value)
  if (!Number.isFinite(code)) return ''
  const name = enumeration[code]
  // a numeric enum maps a code to its name and the name back to the code
  return typeof name === 'string' && enumeration[name] === code ? name : ''
}
