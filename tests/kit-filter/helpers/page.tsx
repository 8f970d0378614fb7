/*
 * Wraps the filter bar in a small page that owns the model, so tests can drive the bar by taps and
 * read the results. Updates from the bar replace the page's model, which flows back in as a prop,
 * while other events are recorded in lists and a counter.
 */
import { defineComponent, reactive, ref, type Slots } from 'vue'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
import { deepCopy } from '@/utils/deepCopy'
import { mountHere, tick } from './mounting'

export interface BarOptions {
  init?: FilterModel
  columns?: FilterColumn[]
  more?: MoreSearchColumn[]
  isSetting?: boolean
  slots?: Record<string, (p: { params: FilterModel }) => unknown>
}

/** A list page as the kit's callers write one: a model copied from its initial values, bound two-way. */
export async function mountBar(o: BarOptions = {}) {
  const init = o.init ?? {}
  // Copied because `init` is also handed to the bar as `initValue`; edits to a shared object would
  // change what a reset restores.
  const model = ref<FilterModel>(deepCopy(init))
  const columns = reactive(o.columns ?? []) as FilterColumn[]
  const more = reactive(o.more ?? []) as MoreSearchColumn[]
  const changes: FilterModel[] = []
  const customs: FilterColumn[] = []
  let settings = 0
  const barRef = ref<MFilterExpose>()
  const Page = defineComponent({
    setup: () => () => (
      <MFilter
        ref={barRef}
        modelValue={model.value}
        onUpdate:modelValue={(m: FilterModel) => (model.value = m)}
        searchColumns={columns}
        moreSearchColumns={more}
        initValue={init}
        isSetting={o.isSetting}
        onChange={(m: FilterModel) => changes.push(deepCopy(m))}
        onCustom={(c: FilterColumn) => customs.push(c)}
        onOpenSettings={() => settings++}
        v-slots={(o.slots ?? {}) as Slots}
      />
    ),
  })
  const wrapper = mountHere(Page)
  await tick()
  return {
    wrapper,
    model,
    columns,
    changes,
    customs,
    // A getter, since a plain property would keep the 0 the counter held on return.
    get settings() {
      return settings
    },
    bar: () => barRef.value!,
  }
}
