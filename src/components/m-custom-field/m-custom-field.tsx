/*
 * Edits the custom field values of a record, one row per definition that the store holds for
 * `fieldType`. Text and picture fields are edited in place and written on each change. Date and
 * option fields only show their value; a tap on the row opens a shared popup, and the record
 * changes when that popup is confirmed. Every edit goes through `write`, which sets the key in the
 * record and then emits the record.
 */
import { computed, defineComponent, onMounted, ref, type PropType } from 'vue'
import { DatePicker, Divider, Picker, PickerGroup, Popup, TimePicker } from 'vant'
import 'vant/es/date-picker/style'
import 'vant/es/divider/style'
import 'vant/es/picker/style'
import 'vant/es/picker-group/style'
import 'vant/es/popup/style'
import 'vant/es/time-picker/style'
import dayjs from 'dayjs'
import MField from '../m-field/m-field'
import MSelect from '../m-select/m-select'
import MTextarea from '../m-textarea/m-textarea'
import MUpload from '../m-upload/m-upload'
import { platform } from '@/platform'
import { useCustomFieldStore, type CustomFieldDef } from '@/store/customField'
import { isEmptyValue } from '@/utils/isEmpty'
import { DATE_FORMAT, DATE_TIME_FORMAT } from '@/utils/date'
import { textOf } from '@/utils/textOf'
import { imagesOf } from '@/utils/imagesOf'
import './m-custom-field.css'

// `value_type`: 1 (and any type not known here) is a text field
export const CUSTOM_FIELD_DATE = 2
/**
 * The record keeps the chosen option's name as text, not an index or id.
 */
export const CUSTOM_FIELD_OPTION = 3
export const CUSTOM_FIELD_IMAGES = 4

/** pictures one image field holds */
const MAX_IMAGES = 6

/**
 * Number() makes "3" and 3 the same type. A missing type becomes NaN or 0, which matches no case
 * and so ends up as a text field.
 */
const typeOf = (def: CustomFieldDef) => Number(def.value_type)
/**
 * Any `date_format` other than 1, a missing one included, means date and time.
 */
const isDateOnly = (def: CustomFieldDef) => Number(def.date_format) === 1

/** The value an empty field starts with: the definition's default, else empty text (a list for images). */
export function customFieldDefault(def: CustomFieldDef): unknown {
  // For images a list default is copied, so that adding a picture to the record does not change
  // the definition held in the store.
  if (!isEmptyValue(def.default_value)) {
    const value = def.default_value
    // images hold a list; a default given as one address is that list's one entry
    if (typeOf(def) === CUSTOM_FIELD_IMAGES) return Array.isArray(value) ? [...value] : [String(value)]
    // Fields other than images hold text, so a default of ['red', 'blue'] becomes "red,blue".
    return Array.isArray(value) ? value.join(',') : String(value)
  }
  // A new array for each call, so two records never share one picture list.
  return typeOf(def) === CUSTOM_FIELD_IMAGES ? [] : ''
}

/**
 * The choice in progress, as the strings the picker columns use: 5 March 2024, 09:30 is ['2024',
 * '03', '05'] and ['09', '30', '00']. The pickers change it as they scroll, and the record is
 * untouched until `confirmDate`.
 */
interface DatePick {
  def: CustomFieldDef
  date: string[]
  time: string[]
}

/**
 * The editor of a record's custom field values (goods 1, orders 2, order lines 3). Edits land in
 * the record passed as `modelValue` itself, so a parent passing a draft's `field_list` sees them.
 */
export default defineComponent({
  name: 'm-custom-field',
  props: {
    modelValue: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    fieldType: { type: Number, default: 1 },
    /** false over a saved record: its empty fields stay empty */
    fillDefaults: { type: Boolean, default: true },
  },
  emits: ['update:modelValue'],
  setup(props, { emit }) {
    const store = useCustomFieldStore()
    const defs = computed(() => store.fieldsOf(props.fieldType))

    // Vue makes only the top level of props read-only, so a key inside the record can be set. The
    // event carries that same object, not a copy.
    function write(key: string, value: unknown) {
      props.modelValue[key] = value
      emit('update:modelValue', props.modelValue)
    }

    // only the definitions held at mount get defaults; later ones stay as they are
    onMounted(() => {
      if (!props.fillDefaults) return
      let changed = false
      for (const def of defs.value) {
        if (!isEmptyValue(props.modelValue[def.field_key])) continue
        // A field without a default still gets its empty text or list, so the key exists
        // afterwards and the change is emitted.
        props.modelValue[def.field_key] = customFieldDefault(def)
        changed = true
      }
      // One event after the loop covers all the filled fields; none is sent when every field
      // already had a value.
      if (changed) emit('update:modelValue', props.modelValue)
    })

    const datePick = ref<DatePick | null>(null)
    const optionPick = ref<CustomFieldDef | null>(null)

    const now = () => dayjs(platform.clock.now())
    // Thirty years beyond both today and the given date, so an old value stays inside the picker's
    // limits. With today in 2024 and a value from 1980 the range is January 1950 to December 2054.
    const yearsAround = (d: dayjs.Dayjs) => ({ min: new Date(Math.min(d.year(), now().year()) - 30, 0, 1), max: new Date(Math.max(d.year(), now().year()) + 30, 11, 31) })

    function openDate(def: CustomFieldDef) {
      const current = dayjs(textOf(props.modelValue[def.field_key]))
      // A value that dayjs cannot read as a date opens the picker at the current moment.
      const d = current.isValid() ? current : now()
      datePick.value = { def, date: d.format('YYYY-MM-DD').split('-'), time: d.format('HH:mm:ss').split(':') }
    }

    function confirmDate() {
      const pick = datePick.value
      if (!pick) return
      const [y, m, d] = pick.date
      // A date-only field takes midnight, which drops the time of day that `openDate` put into
      // `pick.time`.
      const moment = dayjs(`${y}-${m}-${d} ${isDateOnly(pick.def) ? '00:00:00' : pick.time.join(':')}`)
      write(pick.def.field_key, moment.format(isDateOnly(pick.def) ? DATE_FORMAT : DATE_TIME_FORMAT))
      datePick.value = null
    }

    // The picker has one column, so only the first entry counts. With no options to choose from it
    // is undefined; nothing is written then, but the popup still closes.
    function confirmOption({ selectedOptions }: { selectedOptions: Array<{ text?: string } | undefined> }) {
      const def = optionPick.value
      const chosen = selectedOptions[0]
      if (def && chosen?.text !== undefined) write(def.field_key, chosen.text)
      optionPick.value = null
    }

    // The two MSelect cases have no handler of their own, since the tap is taken by the row around
    // them; pictures and text write straight to the record.
    const renderValue = (def: CustomFieldDef) => {
      const key = def.field_key
      switch (typeOf(def)) {
        case CUSTOM_FIELD_DATE:
          return <MSelect label={textOf(props.modelValue[key])} />
        case CUSTOM_FIELD_OPTION:
          return <MSelect label={textOf(props.modelValue[key])} />
        case CUSTOM_FIELD_IMAGES:
          return (
            <MUpload
              class="m-custom-field__images"
              modelValue={imagesOf(props.modelValue[key])}
              count={MAX_IMAGES}
              width={98}
              height={98}
              onUpdate:modelValue={(list: string[]) => write(key, list)}
            />
          )
        default:
          return (
            <MTextarea
              class="m-custom-field__text"
              modelValue={textOf(props.modelValue[key])}
              placeholder="请输入"
              maxlength={100}
              inputAlign="right"
              onUpdate:modelValue={(v: string) => write(key, v)}
            />
          )
      }
    }

    // Text and picture fields fall through both tests, so a tap on their row opens nothing.
    const onTap = (def: CustomFieldDef) => {
      if (typeOf(def) === CUSTOM_FIELD_DATE) openDate(def)
      else if (typeOf(def) === CUSTOM_FIELD_OPTION) optionPick.value = def
    }

    const renderRow = (def: CustomFieldDef, index: number, count: number) => {
      const type = typeOf(def)
      // Must name the same types as `onTap`, or the arrow would promise a popup that does not
      // open.
      const picked = type === CUSTOM_FIELD_DATE || type === CUSTOM_FIELD_OPTION
      return (
        <div key={def.field_key} class="m-custom-field__row" data-key={def.field_key} data-type={type}>
          <MField
            label={def.field_name}
            required={Number(def.is_required) === 1}
            arrow={picked}
            position={type === CUSTOM_FIELD_IMAGES ? 'top' : 'left'}
            onClick={() => onTap(def)}
            onClear={() => onTap(def)}
          >
            {renderValue(def)}
          </MField>
          {index < count - 1 && <Divider class="m-custom-field__divider" />}
        </div>
      )
    }

    const renderDatePopup = () => {
      const pick = datePick.value
      // Worked out again on each render from the date being scrolled, so the limits move with it:
      // with today in 2024, scrolling to 2050 extends the end to 2080.
      const around = yearsAround(pick ? dayjs(pick.date.join('-')) : now())
      // Used alone, the date picker carries the title and buttons; beside the time picker,
      // PickerGroup has them. Either way `confirmDate` ignores the event's argument and reads
      // `datePick`, which v-model keeps current.
      const datePicker = () =>
        pick && <DatePicker v-model={pick.date} minDate={around.min} maxDate={around.max} title={isDateOnly(pick.def) ? '选择日期' : undefined} onConfirm={confirmDate} onCancel={() => (datePick.value = null)} />
      return (
        <Popup show={!!pick} position="bottom" round onUpdate:show={(v: boolean) => !v && (datePick.value = null)}>
          {pick &&
            (isDateOnly(pick.def) ? (
              datePicker()
            ) : (
              <PickerGroup title="选择日期时间" tabs={['选择日期', '选择时间']} onConfirm={confirmDate} onCancel={() => (datePick.value = null)}>
                <DatePicker v-model={pick.date} minDate={around.min} maxDate={around.max} />
                <TimePicker v-model={pick.time} columnsType={['hour', 'minute', 'second']} />
              </PickerGroup>
            ))}
        </Popup>
      )
    }

    const renderOptionPopup = () => {
      const def = optionPick.value
      // Options without a name are left out. The name serves as both text and value, so the stored
      // text can be matched against the columns.
      const columns = (def?.value_option ?? []).filter((o) => o && o.name !== undefined).map((o) => ({ text: String(o.name), value: String(o.name) }))
      // When the stored text is no longer among the options, the picker is given an empty
      // selection instead of a value it does not have.
      const current = def ? textOf(props.modelValue[def.field_key]) : ''
      return (
        <Popup show={!!def} position="bottom" round onUpdate:show={(v: boolean) => !v && (optionPick.value = null)}>
          {def && (
            <Picker
              title={`请选择${def.field_name}`}
              columns={columns}
              modelValue={columns.some((c) => c.value === current) ? [current] : []}
              onConfirm={confirmOption}
              onCancel={() => (optionPick.value = null)}
            />
          )}
        </Popup>
      )
    }

    // One date popup and one option popup serve all rows; `datePick` and `optionPick` tell which
    // field they are open for, and null keeps them closed.
    return () => {
      const list = defs.value
      return (
        <div class="m-custom-field">
          {list.map((def, i) => renderRow(def, i, list.length))}
          {renderDatePopup()}
          {renderOptionPopup()}
        </div>
      )
    }
  },
})
