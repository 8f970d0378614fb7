import { ref } from 'vue'
import type { ApiReply } from '@/utils/request'
import { todayRange } from '../rules/reportFigures'
import type { Period } from './figures'
import { noteFirstFigures } from './chartsAfterFigures'

/**
 * A card's period and its loads: a card applies only the reply to its latest query, so after two
 * quick changes an older reply never lands under the newer label.
 */
export function useCardLoad() {
  const label = ref('今日')
  const range = ref<[string, string]>(todayRange())
  let latest = ''
  // the page waits for the first reply's figures before it draws the charts
  const firstSettled = noteFirstFigures()
  /** asks, and hands the reply to `apply` only while its query is still the latest one */
  function ask<T>(query: unknown, call: () => Promise<ApiReply<T>>, apply: (reply: ApiReply<T>) => void): Promise<boolean> {
    const key = JSON.stringify(query)
    latest = key
    const settled = call().then(
      (reply) => {
        // an identical call under way answers for both (the client drops the second)
        if (key !== latest) return false
        try {
          apply(reply)
        } catch {
          // a malformed reply has been reported; the card keeps what it showed
          return false
        }
        return true
      },
      () => false,
    )
    void settled.then(firstSettled)
    return settled
  }
  function setPeriod(p: Period) {
    label.value = p.text
    range.value = p.value
  }
  return { label, range, ask, setPeriod }
}
