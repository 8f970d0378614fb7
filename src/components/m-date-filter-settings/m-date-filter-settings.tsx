import { defineComponent, ref, type Ref, type SetupContext } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { usePageDialog } from '@/platform'
import { DATE_PRESET_LABELS, type DateFilterSettings } from '@/utils/datePresets'
import './m-date-filter-settings.css'

export interface MDateFilterSettingsExpose {
  /** opens the dialog on a copy of the stored default */
  init(): void
}

/** `F` is the list's date fields: the model and the choices name the same ones. */
export interface MDateFilterSettingsProps<F extends string> {
  title: string
  /** the stored default */
  modelValue: DateFilterSettings<F>
  /** the date fields offered, with their labels */
  dateTypes: ReadonlyArray<{ label: string; value: NoInfer<F> }>
  /** the page's class on the dialog */
  block?: string
  'onUpdate:modelValue'?: (settings: DateFilterSettings<F>) => void
  onSubmit?: () => void
}

/**
 * The dialog that sets a list's default date filter on this phone: which date, which range.
 * `modelValue` is the stored default; "确定" writes a copy back and emits `submit`, a cancel or
 * a tap outside stores nothing.
 */
const MDateFilterSettings = defineComponent(
  <F extends string>(props: MDateFilterSettingsProps<F>, { expose }: SetupContext) => {
    const show = ref(false)
    const form = ref({ ...props.modelValue }) as Ref<DateFilterSettings<F>>
    usePageDialog(() => show.value, () => (show.value = false))

    expose({
      init() {
        form.value = { ...props.modelValue }
        show.value = true
      },
    } satisfies MDateFilterSettingsExpose)

    function confirm() {
      props['onUpdate:modelValue']?.({ ...form.value })
      show.value = false
      props.onSubmit?.()
    }

    const renderChoices = <K extends keyof DateFilterSettings<F>>(title: string, key: K, options: ReadonlyArray<{ label: string; value: DateFilterSettings<F>[K] }>) => (
      <div class="m-date-filter-settings__group">
        <div class="m-date-filter-settings__title">{title}</div>
        <div class="m-date-filter-settings__options">
          {options.map((o) => (
            <span
              key={o.value}
              class={['m-date-filter-settings__option', form.value[key] === o.value && 'm-date-filter-settings__option--on']}
              onClick={() => (form.value[key] = o.value)}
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
  { name: 'm-date-filter-settings', props: ['title', 'modelValue', 'dateTypes', 'block', 'onUpdate:modelValue', 'onSubmit'] },
)

export default MDateFilterSettings
