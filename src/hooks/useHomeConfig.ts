/** The user's home layout (to-dos, charts, shortcuts), kept by the server; one record for the whole app. */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getHomeConfigInfo, postHomeConfig } from '@/api/home'
import { platform } from '@/platform'
import { MALFORMED_REPLY_TEXT } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'

export interface HomeConfig {
  /** to-do kind types, in display order */
  todoList: string[]
  /** chart types, in display order */
  layout: string[]
  /** permission tags of the shortcuts, in display order */
  oftenUse: string[]
  [key: string]: unknown
}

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
  let loading: Promise<void> | undefined

  function fetchHomeLayoutConfig(): Promise<void> {
    // a caller while a load is under way waits for that one: the client refuses an identical
    // second call, and a refused one would never resolve
    if (loading) return loading
    // a failed load never resolves, so a caller waiting for the record goes no further
    loading = new Promise<void>((resolve) => {
      getHomeConfigInfo()
        .then((res) => {
          const parsed = parseConfigData(res.data?.config_data)
          if (!parsed) {
            platform.ui.toast(MALFORMED_REPLY_TEXT)
            return
          }
          record.value = parsed
          resolve()
        })
        .catch(() => {})
        .finally(() => (loading = undefined))
    })
    return loading
  }

  async function save(key: HomeConfigKey, list: string[]): Promise<boolean> {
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

  return { record, fetchHomeLayoutConfig, save, layoutConfig, todoListConfig, oftenUseConfig }
})

export function useHomeConfig() {
  const store = useHomeConfigStore()
  return {
    fetchHomeLayoutConfig: () => store.fetchHomeLayoutConfig(),
    layoutConfig: computed(() => store.layoutConfig),
    todoListConfig: computed(() => store.todoListConfig),
    oftenUseConfig: computed(() => store.oftenUseConfig),
    setTodoListConfig: (list: string[]) => store.save('todoList', list),
    setOftenUseConfig: (list: string[]) => store.save('oftenUse', list),
    setLayoutConfig: (list: string[]) => store.save('layout', list),
  }
}
