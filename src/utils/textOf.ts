/** A server field shown as text: a string or a number as it stands, anything else (missing, null, an object) as nothing. */
export const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Any value as `String` gives it, a missing one (undefined, null) as nothing. */
export const stringOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
