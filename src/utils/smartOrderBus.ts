/**
 * The smart-ordering pages' own emitter, apart from the app-wide events. The goods add page tells
 * the smart-order result page which goods it has just created.
 */
import { createEventBus } from '@/platform/bus'

/** payload: the new goods' id */
export const GOODS_ADD_SUCCESS = 'goodsAddSuccess'

export const smartOrderBus = createEventBus()
