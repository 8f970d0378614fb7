/**
 * A one-shot hand-over from a card to the page it opens: written right before the navigation,
 * read and removed by the opened page, so a second read finds nothing.
 */
import { platform } from '@/platform'
import { CROSS_PAGE_DATA_KEY } from '@/utils/storageKeys'
import { isRecord } from '@/utils/isRecord'

export function useCrossPageData() {
  function setPageData(data: Record<string, unknown>) {
    platform.storage.set(CROSS_PAGE_DATA_KEY, JSON.stringify(data))
  }

  function getPageData(): Record<string, unknown> {
    const stored = platform.storage.get(CROSS_PAGE_DATA_KEY)
    platform.storage.remove(CROSS_PAGE_DATA_KEY)
    if (typeof stored !== 'string') return {}
    try {
      const value: unknown = JSON.parse(stored)
      return isRecord(value) ? value : {}
    } catch {
      console.error('[crossPageData] not JSON:', stored)
      return {}
    }
  }

  return { setPageData, getPageData }
}
