import { defineComponent, ref, type PropType } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { DATE_PRESET_LABELS, type DateFilterSettings } from '@/utils/datePresets'
import './m-date-filter-settings.css'

export interface MDateFilterSettingsExpose {
  /** opens the dialog on a copy of the stored default */
  init(): void
}

/**
 * The dialog that sets a list's default date filter on this phone: which date, which range.
 * `modelValue` is the stored default; "确定" writes a copy back and emits `submit`, a cancel or
 * a tap outside stores nothing.
 */
export default defineComponent({
  name: 'm-date-filter-settings',
  props: {
    title: { type: String, required: true },
    modelValue: { type: Object as PropType<DateFilterSettings>, required: true },
    /** the date fields offered, with their labels */
    dateTypes: { type: Array as PropType<ReadonlyArray<{ label: string; value: string }>>, required: true },
    /** the page's class on the dialog */
    block: { type: String, default: '' },
  },
  emits: {
    'update:modelValue': (_v: DateFilterSettings) => true,
    submit: () => true,
  },
  setup(props, { emit, expose }) {
    const show = ref(false)
    const form = ref<DateFilterSettings>({ ...props.modelValue })

    expose({
      init() {
        form.value = { ...props.modelValue }
        show.value = true
      },
    } satisfies MDateFilterSettingsExpose)

    function confirm() {
      emit('update:modelValue', { ...form.value })
      show.value = false
      emit('submit')
    }

    const renderChoices = (title: string, key: keyof DateFilterSettings, options: ReadonlyArray<{ label: string; value: string }>) => (
      <div class="m-date-filter-settings__group">
        <div class="m-date-filter-settings__title">{title}</div>
        <div class="m-date-filter-settings__options">
          {options.map((o) => (
            <span
              key={o.value}
              class={['m-date-filter-settings__option', form.value[key] === o.value && 'm-date-filter-settings__option--on']}
              onClick={() => ((form.value as Record<string, string>)[key] = o.value)}
            >
              {o.label}
            </span>
          ))}
        </div>
      </div>
    )

    return () => (
      <Dialog
        show={show.value}
        onUpdate:show={(v: boolean) => (show.value = v)}
        title={props.title}
        showCancelButton
        closeOnClickOverlay
        closeOnPopstate={false}
        class={['m-date-filter-settings', props.block]}
        onConfirm={confirm}
        onCancel={() => (show.value = false)}
      >
        {renderChoices('日期类型', 'date_type', props.dateTypes)}
        {renderChoices('默认日期', 'date_time', DATE_PRESET_LABELS)}
        <div class="m-date-filter-settings__note">设置后立即生效，日期按默认设置项筛选</div>
      </Dialog>
    )
  },
})
