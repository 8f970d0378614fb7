/**
 * The record a detail or edit page shows by its query's `id`: loaded on the page's load through
 * the typed reply reader, with the loading look until the first load settles, a failure the
 * page offers to retry, and a reload when the kind's event comes (once per showing). `loaded`
 * says the record arrived whole: an edit page saves nothing before.
 */
import type { AppEventName } from '@/config/appEvents'
import { ref, type Ref } from 'vue'
import { onLoad, type PageQuery } from '@/platform'
import { useReloadOnEvent } from '@/hooks/useReloadOnEvent'
import type { ApiReply } from '@/utils/request'
import { parseReply } from '@/utils/reply'

export interface DocumentRecordOptions<T> {
  /** the kind's info request for an id */
  fetch: (id: string) => Promise<ApiReply<unknown>>
  /** the record as the page uses it, undefined when the data is not that (malformed) */
  parse: (data: unknown) => T | undefined
  /** what the page shows before the record is there */
  empty: () => T
  /** runs on load before the first request (settings the page reads with the record) */
  before?: (query: PageQuery) => unknown
  /** false: the page calls `load` itself (a restored draft that needs no request) */
  auto?: boolean
  /** the app-wide event after which the record reloads */
  event?: AppEventName
  /** the query key of the id (default `id`) */
  idKey?: string
  /** runs with each record that arrived whole (an edit page fills its form) */
  onLoaded?: (record: T) => void
}

export interface DocumentRecordState<T> {
  id: Ref<string>
  record: Ref<T>
  /** the first load is under way */
  loading: Ref<boolean>
  /** the record arrived whole at least once */
  loaded: Ref<boolean>
  /** the last load failed (the message is shown); `retry` loads again */
  failed: Ref<boolean>
  /** loads the record (again); resolves whether it arrived */
  load: () => Promise<boolean>
  retry: () => void
}

export function useDocumentRecord<T>(options: DocumentRecordOptions<T>): DocumentRecordState<T> {
  const id = ref('')
  const record = ref(options.empty()) as Ref<T>
  const loading = ref(true)
  const loaded = ref(false)
  const failed = ref(false)

  async function load(): Promise<boolean> {
    if (!id.value) {
      loading.value = false
      return false
    }
    failed.value = false
    if (!loaded.value) loading.value = true
    try {
      const r = parseReply(await options.fetch(id.value), options.parse)
      record.value = r
      loaded.value = true
      options.onLoaded?.(r)
      return true
    } catch {
      // the client or the reader has said why; what is shown stays
      failed.value = true
      return false
    } finally {
      loading.value = false
    }
  }

  onLoad(async (query) => {
    id.value = query[options.idKey ?? 'id'] ?? ''
    await options.before?.(query)
    if (options.auto !== false) await load()
  })

  if (options.event) useReloadOnEvent(options.event, load)

  return { id, record, loading, loaded, failed, load, retry: () => void load() }
}
