/** The user's home layout (to-dos, charts, shortcuts), kept by the server; one record for the whole app. */
import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { getHomeConfigInfo, postHomeConfig } from '@/api/home'
import { platform } from '@/platform'
import { parseReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { useUserStore } from '@/store/user'
import { accountKeyOf } from '@/store/drafts'

export type HomeConfigKey = 'todoList' | 'layout' | 'oftenUse'

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : [])

/** The stored JSON text as a record; undefined when it is not a JSON object. */
function parseConfigData(text: unknown): Record<string, unknown> | undefined {
  if (text === undefined || text === null || text === '') return {}
  if (typeof text !== 'string') return undefined
  try {
    const parsed = JSON.parse(text)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

export const useHomeConfigStore = defineStore('homeConfig', () => {
  const record = ref<Record<string, unknown>>({ todoList: [], layout: [], oftenUse: [] })
  /** a load has succeeded: until then the record is no copy of the server's and is never saved */
  const loaded = ref(false)
  /** a load is under way */
  const pending = ref(false)
  let loading: Promise<boolean> | undefined

  // the record of the account signed in before a switch is none of this one's: the home tab shows
  // nothing of it, and no save writes it back, until this account's is loaded
  watch(
    () => accountKeyOf(useUserStore().userInfo),
    (now, before) => {
      if (!before || now === before) return
      record.value = { todoList: [], layout: [], oftenUse: [] }
      loaded.value = false
    },
  )

  /** Loads the record; true after a successful load, false after a failed one (already reported). */
  function loadHomeLayoutConfig(): Promise<boolean> {
    // a caller while a load is under way waits for that one: the client refuses an identical
    // second call
    if (loading) return loading
    pending.value = true
    loading = getHomeConfigInfo()
      .then((res) => {
        // data that is no record is a broken reply, not "nothing stored": read as empty, the
        // next save would wipe the stored record
        record.value = parseReply(res, (data) => (isRecord(data) ? parseConfigData(data.config_data) : undefined))
        loaded.value = true
        return true
      })
      .catch(() => false)
      .finally(() => {
        loading = undefined
        pending.value = false
      })
    return loading
  }

  function fetchHomeLayoutConfig(): Promise<void> {
    // a failed load never resolves, so a caller waiting for the record goes no further
    return new Promise<void>((resolve) => {
      void loadHomeLayoutConfig().then((ok) => ok && resolve())
    })
  }

  async function save(key: HomeConfigKey, list: string[]): Promise<boolean> {
    if (!loaded.value) return false
    record.value = { ...record.value, [key]: [...list] }
    try {
      await postHomeConfig({ config_data: JSON.stringify(record.value) })
    } catch {
      return false
    }
    platform.ui.toast('设置成功')
    fetchHomeLayoutConfig()
    return true
  }

  const layoutConfig = computed(() => textList(record.value.layout))
  const todoListConfig = computed(() => textList(record.value.todoList))
  const oftenUseConfig = computed(() => textList(record.value.oftenUse))

  return { record, loaded, pending, loadHomeLayoutConfig, fetchHomeLayoutConfig, save, layoutConfig, todoListConfig, oftenUseConfig }
})

export function useHomeConfig() {
  const store = useHomeConfigStore()
  return {
    fetchHomeLayoutConfig: () => store.fetchHomeLayoutConfig(),
    loadHomeLayoutConfig: () => store.loadHomeLayoutConfig(),
    /** a load has succeeded in this run of the app */
    loaded: computed(() => store.loaded),
    /** a load is under way */
    pending: computed(() => store.pending),
    layoutConfig: computed(() => store.layoutConfig),
    todoListConfig: computed(() => store.todoListConfig),
    oftenUseConfig: computed(() => store.oftenUseConfig),
    setTodoListConfig: (list: string[]) => store.save('todoList', list),
    setOftenUseConfig: (list: string[]) => store.save('oftenUse', list),
    setLayoutConfig: (list: string[]) => store.save('layout', list),
  }
}
