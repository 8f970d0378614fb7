import { getCurrentScope, onScopeDispose } from 'vue'
import type { BusHandler, EventBus, EventMap, EventName, StopListening } from '@/platform/bus'

/**
 * Listens to `name` on `bus` until the calling effect scope stops (the component that called it
 * unmounts) or the returned stop is called, as VueUse's `useEventListener` does for the DOM.
 * Outside a scope only the stop ends it.
 */
export function useBusListener<E extends EventMap, N extends EventName<E>>(bus: EventBus<E>, name: N, handler: BusHandler<E[N]>): StopListening {
  const stop = bus.on(name, handler)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}
