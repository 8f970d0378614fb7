/**
 * The smart-ordering pages' own emitter, apart from the app-wide events. The goods add page tells
 * the smart-order result page which goods it has just created.
 */
import { createEventBus } from '@/platform/bus'
import type { SmartOrderEvents } from '@/config/appEvents'

export const smartOrderBus = createEventBus<SmartOrderEvents>()
