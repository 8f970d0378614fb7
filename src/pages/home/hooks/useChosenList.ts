import { computed, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import type { DragSortEntry } from '@/platform/controls/drag-sort-grid'
import { inStoredOrder } from '../config'

/** An item a settings panel offers; the panel's lists are derived from its flag. */
export interface Choosable {
  isSelect: boolean
}

export interface ChosenListOptions<T extends Choosable> {
  /** every offered item, in definition (or menu) order; an item may stand twice under one key */
  candidates: () => T[]
  /** the stored keys, in stored order */
  stored: () => string[]
  keyOf: (item: T) => string
  /** toast when the last chosen item would go */
  minText: string
  /** the most items that may be chosen, with the toast when one more is asked for */
  max?: { count: number; text: string }
  /** saves the keys in the working order; true when the server took them */
  save: (keys: string[]) => Promise<boolean>
}

/** Choose, add, remove and order the items of a home settings panel; saved on `onSubmit`. */
export function useChosenList<T extends Choosable>(options: ChosenListOptions<T>) {
  const { candidates, keyOf } = options
  /** the chosen items as the drag grid shows them */
  const chosen = shallowRef<T[]>([]) as Ref<T[]>
  /** the offered items not chosen, in definition order */
  const notChosen = computed(() => candidates().filter((c) => !c.isSelect))
  let workingOrder: T[] = []
  let initialised = false

  // an item keeps one place however often the offer holds its key
  function distinct(list: T[]): T[] {
    const seen = new Set<string>()
    return list.filter((c) => !seen.has(keyOf(c)) && !!seen.add(keyOf(c)))
  }

  function mark(key: string, isSelect: boolean) {
    // every place the offer holds the key follows, or a twin would stay on offer (or come back)
    for (const c of candidates()) if (keyOf(c) === key) c.isSelect = isSelect
  }

  function rebuild() {
    chosen.value = distinct(candidates().filter((c) => c.isSelect))
    workingOrder = chosen.value
  }

  /** Reads the stored keys in, dropping unsaved changes. */
  function init() {
    const stored = options.stored()
    for (const c of candidates()) c.isSelect = stored.includes(keyOf(c))
    // a key no longer offered is dropped; a key stored twice shows once
    chosen.value = inStoredOrder(stored, candidates(), keyOf)
    workingOrder = chosen.value
    initialised = true
  }

  function add(item: T) {
    if (options.max && chosen.value.length >= options.max.count) {
      platform.ui.toast(options.max.text)
      return
    }
    mark(keyOf(item), true)
    rebuild()
  }

  function remove(item: T) {
    if (chosen.value.length <= 1) {
      platform.ui.toast(options.minText)
      return
    }
    mark(keyOf(item), false)
    rebuild()
  }

  function onDrag(entries: DragSortEntry[]) {
    workingOrder = entries.map((e) => e.item as T)
  }

  async function onSubmit() {
    // nothing was read in: saving would replace the stored list with nothing
    if (!initialised) return
    const order = workingOrder
    if (await options.save(order.map(keyOf))) chosen.value = [...order]
  }

  return { chosen, notChosen, init, add, remove, onDrag, onSubmit }
}
