/**
 * Persisted stores keep their state in the device storage under the store's id. What comes back
 * from storage is checked against the store's defaults: a field whose stored value has another
 * shape (an object where the default is one, a list, a plain value) starts from its default, so
 * no stored value (an older app's, a damaged one) can break a page.
 */
import { createPersistedState } from 'pinia-plugin-persistedstate'
import type { PiniaPluginContext } from 'pinia'
import { platform } from '@/platform'
import { isRecord } from '@/utils/isRecord'

type Shape = 'record' | 'list' | 'plain' | 'any'

/** A default of null or undefined says nothing of what the field holds later. */
function shapeOf(value: unknown): Shape {
  if (value === null || value === undefined) return 'any'
  if (Array.isArray(value)) return 'list'
  if (isRecord(value)) return 'record'
  return 'plain'
}

const fits = (value: unknown, shape: Shape) =>
  shape === 'any' || (shape === 'plain' ? value === null || (typeof value !== 'object' && typeof value !== 'function') : shapeOf(value) === shape)

const copyOf = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

/**
 * Puts the defaults into `stored` wherever its value does not fit them, also inside nested
 * objects of the defaults. Keys it does not hold (the store keeps its defaults there), keys the
 * defaults do not name, and list items are left as they are. Tells whether anything was mended.
 */
export function mendShapes(stored: Record<string, unknown>, defaults: Record<string, unknown>): boolean {
  let mended = false
  for (const key of Object.keys(defaults)) {
    const value = stored[key]
    if (value === undefined) continue
    const fallback = defaults[key]
    const shape = shapeOf(fallback)
    if (!fits(value, shape)) {
      console.warn('[store] stored value of another shape, back to its default:', key, value)
      stored[key] = copyOf(fallback)
      mended = true
    } else if (shape === 'record' && mendShapes(value as Record<string, unknown>, fallback as Record<string, unknown>)) {
      mended = true
    }
  }
  return mended
}

// The state of the store being hydrated, taken just before its stored state is read: the
// plugin reads storage right after `beforeHydrate`. The stored value is mended before the
// store sees it, since a store's own watchers run while it takes the stored state.
let hydrating: Record<string, unknown> | undefined

export const persistPlugin = createPersistedState({
  storage: {
    getItem(key) {
      const defaults = hydrating
      hydrating = undefined
      const value = platform.storage.get(key)
      // a store's state is an object: anything else stored under its key counts as nothing
      if (!isRecord(value)) return null
      // the mended state goes back to storage, so the damaged value is not read again
      if (defaults && mendShapes(value, defaults)) platform.storage.set(key, value)
      return JSON.stringify(value)
    },
    setItem(key, text) {
      platform.storage.set(key, JSON.parse(text))
    },
  },
  beforeHydrate({ store }: PiniaPluginContext) {
    hydrating = copyOf(store.$state)
  },
})
