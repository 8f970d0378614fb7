import type { VNodeChild } from 'vue'

/**
 * A piece's slots as a page hands them in `v-slots`. The JSX check skips attributes whose names
 * hold a dash unless the props name them, so a piece that lists this among its props gets each
 * slot's scope typed at the page (a card's `row` is the list's row) instead of retyped there.
 * Never read at run time: the JSX transform turns `v-slots` into the component's children.
 */
export type VSlots<S> = {
  [K in keyof S]?: S[K] extends ((...scope: infer A) => unknown) | undefined ? (...scope: A) => VNodeChild : never
}
