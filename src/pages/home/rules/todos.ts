import { isRecord } from '@/utils/isRecord'
import { inStoredOrder, type HomeTodoDefinition } from '../config'

export const TODO_PAGE_SIZE = 4

/** The counts by to-do type from the reply's groups; a type in two groups keeps the later one. */
export function readTodoCounts(data: Record<string, unknown>): Record<string, unknown> {
  const counts: Record<string, unknown> = {}
  for (const group of Object.values(data)) {
    if (isRecord(group)) Object.assign(counts, group)
  }
  return counts
}

/** The stored to-do kinds the user may see, in stored order, cut into pages. */
export function todoPages(stored: string[], table: HomeTodoDefinition[], size = TODO_PAGE_SIZE): HomeTodoDefinition[][] {
  const kinds = inStoredOrder(stored, table, (k) => k.type)
  const pages: HomeTodoDefinition[][] = []
  for (let i = 0; i < kinds.length; i += size) pages.push(kinds.slice(i, i + size))
  return pages
}
