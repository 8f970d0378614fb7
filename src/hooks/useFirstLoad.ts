import { ref } from 'vue'
import { isTransferFailure } from '@/platform/http'

/**
 * Whether a part's first load is still under way, so it can show the loading look instead of
 * zeros or blanks. It ends when a call settles, but not by the client's refusal of an identical
 * call: the call under way still brings the reply.
 */
export function useFirstLoad() {
  const loading = ref(true)
  function track<T>(call: Promise<T>): Promise<T> {
    call.then(
      () => (loading.value = false),
      (e: unknown) => {
        if (!(isTransferFailure(e) && e.kind === 'abort')) loading.value = false
      },
    )
    return call
  }
  return { loading, track }
}
