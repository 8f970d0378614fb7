/**
 * A record handed from one page to the page it opens, through the device storage key
 * "crossPageData": the opener writes it just before the push, the opened page reads it once,
 * which removes it.
 */
// Platform
import { platform, useKeptState } from '@/platform'
// Data
import { CROSS_PAGE_DATA_KEY } from '@/utils/storageKeys'
import { isRecord } from '@/utils/isRecord'

export type CrossPageRecord = Record<string, unknown>

function parsed(stored: unknown): CrossPageRecord {
  if (typeof stored !== 'string') return isRecord(stored) ? stored : {}
  try {
    const value: unknown = JSON.parse(stored)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

export function useCrossPageData() {
  return {
    /** stores the record as JSON text, replacing what was there */
    setPageData(record: CrossPageRecord) {
      platform.storage.set(CROSS_PAGE_DATA_KEY, JSON.stringify(record))
    },
    /** the stored record (an empty one when nothing usable is stored), removed from storage */
    getPageData<T extends CrossPageRecord = CrossPageRecord>(): Partial<T> {
      const stored = platform.storage.get(CROSS_PAGE_DATA_KEY)
      platform.storage.remove(CROSS_PAGE_DATA_KEY)
      return parsed(stored) as Partial<T>
    },
  }
}

const HAND_OVER = 'crossPageData'

/**
 * What a detail page was handed, read once when it is created. The page keeps its copy with its
 * history entry, so a reload of its address shows the same figures; an address opened fresh has
 * nothing kept and reads the storage (an empty record when nothing was handed over).
 */
export function useHandOver<T extends CrossPageRecord = CrossPageRecord>(): Partial<T> {
  const kept = useKeptState<CrossPageRecord>(HAND_OVER)
  const again = kept.read()
  if (isRecord(again)) return again as Partial<T>
  const data = useCrossPageData().getPageData<T>()
  kept.keep(data)
  return data
}
