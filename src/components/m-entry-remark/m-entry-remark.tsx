import { defineComponent } from 'vue'
import MTextarea from '@/components/m-textarea/m-textarea'
import '@/components/m-info-rows/m-info-rows.css'

/** The remark card of an entry page: a title over a left-aligned text area. */
export default defineComponent({
  name: 'm-entry-remark',
  props: {
    modelValue: { type: String, default: '' },
    title: { type: String, default: '备注' },
    placeholder: { type: String, default: '请输入备注' },
    maxlength: Number,
    /** a counter of the typed length against `maxlength` */
    wordLimit: Boolean,
  },
  emits: { 'update:modelValue': (_v: string) => true },
  setup(props, { emit }) {
    return () => (
      <div class="m-entry-remark card m-info-rows__card">
        <div class="m-info-rows__title">{props.title}</div>
        <MTextarea inputAlign="left" placeholder={props.placeholder} maxlength={props.maxlength} showWordLimit={props.wordLimit} modelValue={props.modelValue} onUpdate:modelValue={(v: string) => emit('update:modelValue', v)} />
      </div>
    )
  },
})
