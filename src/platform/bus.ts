/** The app-wide event bus. Removing a name without a handler removes every listener of it,
 * and emitting works on a copy of the listener list, so a listener may remove itself or others. */
import mitt from 'mitt'

export type BusHandler = (payload?: any) => void

/** `Name` is the bus's own set of event names, so a mistyped name does not type-check. */
export interface EventBus<Name extends string = string> {
  on(name: Name, handler: BusHandler): void
  once(name: Name, handler: BusHandler): void
  off(name: Name, handler?: BusHandler): void
  emit(name: Name, payload?: unknown): void
}

export function createEventBus<Name extends string = string>(): EventBus<Name> {
  const emitter = mitt<Record<string, unknown>>()
  const onceWrappers = new Map<BusHandler, BusHandler>()
  return {
    on: (name, handler) => emitter.on(name, handler),
    once(name, handler) {
      const wrapper: BusHandler = (p) => {
        emitter.off(name, wrapper)
        onceWrappers.delete(handler)
        handler(p)
      }
      onceWrappers.set(handler, wrapper)
      emitter.on(name, wrapper)
    },
    off(name, handler) {
      if (!handler) {
        emitter.all.delete(name)
        return
      }
      emitter.off(name, onceWrappers.get(handler) ?? handler)
      onceWrappers.delete(handler)
    },
    emit(name, payload) {
      const list = emitter.all.get(name)
      if (!list) return
      for (const h of [...list]) (h as BusHandler)(payload)
    },
  }
}
