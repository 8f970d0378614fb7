/*
 * Lays out the stored custom field values of a record as label and value rows. The definitions
 * come from the custom field store by `fieldType`, and each definition's `field_key` looks up its
 * value in `modelValue`. Picture fields become a row of thumbnails that open the platform's image
 * preview; the rest are shown as text.
 */
import { computed, defineComponent, type CSSProperties, type PropType } from 'vue'
import { platform } from '@/platform'
import { useCustomFieldStore } from '@/store/customField'
import { imagesOf } from '@/utils/imagesOf'
import { pressable } from '../pressable/pressable'
import './m-custom-field-detail.css'

/**
 * The same 4 that the editor exports as CUSTOM_FIELD_IMAGES; if the two differed, pictures saved
 * there would be shown here as text.
 */
const IMAGES = 4

/**
 * A list is joined with commas, so ['a', 'b'] reads "a,b", and the number 0 reads "0". Null,
 * undefined, booleans and plain objects give an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : Array.isArray(value) ? value.join(',') : '')
/** A record's custom field values, read-only: one row per definition of the type, in the stored order. */
export default defineComponent({
  name: 'm-custom-field-detail',
  props: {
    modelValue: { type: Object as PropType<Record<string, unknown> | null>, default: () => ({}) },
    fieldType: { type: Number, default: 1 },
    labelStyle: { type: Object as PropType<CSSProperties>, default: () => ({}) },
    valueStyle: { type: Object as PropType<CSSProperties>, default: () => ({}) },
    borderBottom: { type: Boolean, default: true },
    padding: { type: String, default: '' },
    separator: { type: String, default: '' },
  },
  emits: ['update:modelValue'],
  setup(props) {
    const store = useCustomFieldStore()
    const defs = computed(() => store.fieldsOf(props.fieldType))
    // A null record counts as one without values, so its rows still appear, with their labels and
    // nothing beside them.
    const values = () => (props.modelValue && typeof props.modelValue === 'object' ? props.modelValue : {})

    return () => (
      <div class="m-custom-field-detail">
        {defs.value.map((def, i) => {
          const value = values()[def.field_key]
          // Number() lets a type stored as "4" match as well as 4.
          const images = Number(def.value_type) === IMAGES
          // The border separates rows, so the last one goes without it even when `borderBottom` is
          // set.
          const last = i === defs.value.length - 1
          return (
            <div
              key={def.field_key}
              class={['m-custom-field-detail__row', { 'm-custom-field-detail__row--top': images, 'm-custom-field-detail__row--border': props.borderBottom && !last }]}
              style={props.padding ? { padding: props.padding } : undefined}
            >
              <div class="m-custom-field-detail__label" style={props.labelStyle}>
                {def.field_name}
                {props.separator}
              </div>
              {images ? (
                <div class="m-custom-field-detail__album">
                  {imagesOf(value).map((url, k, all) => (
                    <img key={url + k} class="m-custom-field-detail__image" src={url} alt="" {...pressable({ label: '查看图片' })} onClick={() => platform.media.previewImage({ urls: all, current: k })} />
                  ))}
                </div>
              ) : (
                <div class="m-custom-field-detail__value" style={props.valueStyle}>
                  {textOf(value)}
                </div>
              )}
            </div>
          )
        })}
      </div>
    )
  },
})
