/** The app-wide event bus. Removing a name without a handler removes every listener of it,
 * and emitting works on a copy of the listener list, so a listener may remove itself or others. */
import mitt from 'mitt'

/**
 * An event map: each name the bus carries, to the payload it carries (`void`: none). A name that
 * is not in the map, a payload of another type, or a handler that expects another one does not
 * type-check.
 */
export type EventMap = object

export type EventName<E extends EventMap> = keyof E & string

export type BusHandler<P> = (payload: P) => void

/**
 * What `emit` takes after the name: nothing for an event without a payload. (`void` is taken out
 * of a union's payload, which would otherwise let a name of several events go without one.)
 */
export type EmitArgs<P> = [P] extends [void] ? [] : [payload: Exclude<P, void>]

/** The names of `E` whose events carry no payload. */
export type SignalName<E extends EventMap> = { [N in EventName<E>]: [E[N]] extends [void] ? N : never }[EventName<E>]

/** Stops the one listener it was given for. */
export type StopListening = () => void

export interface EventBus<E extends EventMap> {
  /** Listens until the returned stop is called (or the handler is removed with `off`). */
  on<N extends EventName<E>>(name: N, handler: BusHandler<E[N]>): StopListening
  /** Listens to the next event of `name` only. */
  once<N extends EventName<E>>(name: N, handler: BusHandler<E[N]>): StopListening
  /** Without a handler, removes every listener of `name`, whoever added it. */
  off<N extends EventName<E>>(name: N, handler?: BusHandler<E[N]>): void
  emit<N extends EventName<E>>(name: N, ...payload: EmitArgs<E[N]>): void
}

type AnyHandler = (payload: unknown) => void

export function createEventBus<E extends EventMap>(): EventBus<E> {
  // the map's types are checked at the bus's surface; inside, a handler is a handler
  const emitter = mitt<Record<string, unknown>>()
  const onceWrappers = new Map<AnyHandler, AnyHandler>()
  const off = (name: string, handler?: AnyHandler) => {
    if (!handler) {
      emitter.all.delete(name)
      return
    }
    emitter.off(name, onceWrappers.get(handler) ?? handler)
    onceWrappers.delete(handler)
  }
  const on = (name: string, handler: AnyHandler): StopListening => {
    emitter.on(name, handler)
    return () => emitter.off(name, handler)
  }
  const once = (name: string, handler: AnyHandler): StopListening => {
    const wrapper: AnyHandler = (p) => {
      emitter.off(name, wrapper)
      onceWrappers.delete(handler)
      handler(p)
    }
    onceWrappers.set(handler, wrapper)
    emitter.on(name, wrapper)
    return () => off(name, handler)
  }
  const emit = (name: string, ...payload: unknown[]) => {
    const list = emitter.all.get(name)
    if (!list) return
    for (const h of [...list]) (h as AnyHandler)(payload[0])
  }
  // a handler of one payload type stands for any: the names and payloads were checked by `EventBus<E>`
  return { on, once, off, emit } as EventBus<E>
}
