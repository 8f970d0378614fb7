/** Persisted stores keep their state in the device storage under the store's id. */
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { platform } from '@/platform'

export const persistPlugin = createPersistedState({
  storage: {
    getItem(key) {
      const value = platform.storage.get(key)
      return value === undefined ? null : JSON.stringify(value)
    },
    setItem(key, text) {
      platform.storage.set(key, JSON.parse(text))
    },
  },
})
