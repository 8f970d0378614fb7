/** A plain keyed record (an object that is not a list): what a reply's `data` must be before its keys are read. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
