import { isRecord } from './isRecord'

/**
 * A query value that carries a JSON record (a list's `params` filter fields): the record, or
 * nothing to narrow by when it is missing, no JSON or not a record. `tag` names the page in the log.
 */
export function queryRecord(text: string | undefined, tag: string): Record<string, unknown> {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : {}
  } catch {
    console.error(`[${tag}] params is no JSON:`, text)
    return {}
  }
}
