/** The addresses of a server field that lists images: its non-empty texts, none when it is not a list. */
export const imagesOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string' && s !== '') : [])
