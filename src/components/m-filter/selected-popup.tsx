/*
 * Shows the chosen values of one column as removable tags. The owner calls the exposed `init`,
 * which stores the keys and the model, builds the tag records and then opens the popup. Removing
 * or clearing changes the handed-over model first and then emits, so the owner only has to bring
 * its remembered records into line.
 */
import { defineComponent, nextTick, ref, shallowRef } from 'vue'
import { Popup, Icon } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/icon/style'
import MButton from '@/components/m-button/m-button'
import { listHas, sameValue } from './helpers'
import type { FilterModel, FilterOption } from './types'
import { pressable } from '../pressable/pressable'
import './selected-popup.css'

export interface SelectedPopupInit {
  prop: string
  title?: string
  labelName?: string
  valueName?: string
  /**
   * Edited in place under `prop`, so the owner should pass the object it wants changed.
   */
  modelValue?: FilterModel
  allData?: FilterOption[]
  selectedData?: FilterOption[]
}

export interface SelectedPopupExpose {
  /** fill the popup and open it */
  init: (options: SelectedPopupInit) => void
}

/**
 * What is chosen in a remote multiple-choice list, also options that are not loaded right now:
 * remembered records first, then loaded rows, then a stand-in "选项<id>" for the rest.
 */
export default defineComponent({
  name: 'selected-popup',
  emits: {
    // By the time either event is sent, the model no longer holds the values concerned.
    clear: (_prop: string) => true,
    remove: (_e: { prop: string; value: unknown }) => true,
  },
  setup(_, { emit, expose }) {
    const show = ref(false)
    const prop = ref('')
    const title = ref('')
    const labelName = ref('label')
    const valueName = ref('value')
    // the panel's working copy: tags change it in place
    const model = shallowRef<FilterModel>({})
    // The records behind the tags and the count in the title; a list of its own that has to be
    // updated along with the model.
    const rows = ref<FilterOption[]>([])

    // Returns the model's own array, so a splice on it changes the model. When the key holds no
    // array, the result is a new empty one that is not attached to anything.
    function chosenList(): unknown[] {
      const v = model.value[prop.value]
      return Array.isArray(v) ? v : []
    }

    // Say [3, 7, 9] is chosen, 3 is remembered and 7 is loaded: the tags are the record of 3, the
    // row of 7 and then "选项9". `prop` and `model` must be set before `chosenList` reads them.
    function init(o: SelectedPopupInit) {
      prop.value = o.prop
      title.value = o.title ?? ''
      labelName.value = o.labelName || 'label'
      valueName.value = o.valueName || 'value'
      model.value = o.modelValue ?? {}
      const vKey = valueName.value
      const chosen = chosenList()
      const list: FilterOption[] = []
      // Looks at `list` as it grows, so a value found by an earlier pass, or chosen twice, is not
      // added again by a later one.
      const covered = (v: unknown) => list.some((r) => sameValue(r[vKey], v))
      // a remembered record whose value is no longer chosen (dropped in a panel left without
      // 确定) is not shown as chosen; one record per value
      for (const r of o.selectedData ?? []) if (listHas(chosen, r[vKey]) && !covered(r[vKey])) list.push(r)
      for (const v of chosen) {
        if (covered(v)) continue
        const found = (o.allData ?? []).filter((r) => sameValue(r[vKey], v))
        list.push(...found)
      }
      for (const v of chosen) {
        if (!covered(v)) list.push({ [vKey]: v, [labelName.value]: `选项${v}` })
      }
      rows.value = list
      // The popup opens one tick later, when the new rows are already in place.
      void nextTick(() => (show.value = true))
    }

    function removeTag(record: FilterOption) {
      const v = record[valueName.value]
      const list = chosenList()
      const i = list.findIndex((x) => sameValue(x, v))
      // The guard matters: `splice(-1, 1)` would remove the last chosen value instead of none.
      if (i >= 0) list.splice(i, 1)
      rows.value = rows.value.filter((r) => !sameValue(r[valueName.value], v))
      emit('remove', { prop: prop.value, value: v })
    }

    // Unlike removing tags one by one, which leaves the popup open even at zero, clearing also
    // closes it.
    function clear() {
      model.value[prop.value] = []
      rows.value = []
      emit('clear', prop.value)
      show.value = false
    }

    expose({ init } satisfies SelectedPopupExpose)

    return () => (
      <Popup
        show={show.value}
        position="bottom"
        round
        closeable
        class="selected-popup"
        onUpdate:show={(v: boolean) => (show.value = v)}
      >
        <div class="selected-popup__title">{`已选${title.value}（${rows.value.length}）`}</div>
        <div class="selected-popup__tags">
          {rows.value.length ? (
            rows.value.map((r, i) => (
              <span key={i} class="selected-popup__tag" {...pressable()} onClick={() => removeTag(r)}>
                {r[labelName.value]}
                <Icon name="cross" size={10} />
              </span>
            ))
          ) : (
            <div class="selected-popup__empty">暂无已选项</div>
          )}
        </div>
        <div class="selected-popup__footer">
          <MButton type="primary" size="large" preventRepeat={false} onClick={clear}>
            清空选择
          </MButton>
        </div>
      </Popup>
    )
  },
})
