import { computed, defineComponent, type PropType } from 'vue'
import Segmented from '@/platform/controls/segmented'
import { dateTypeOptions } from '../charts'

/** The period switch of a home chart: the offered periods as segments. */
export default defineComponent({
  name: 'timeSelect',
  props: {
    modelValue: { type: Number, default: undefined },
    /** the periods to offer (values of `HomeDateType`) */
    list: { type: Array as PropType<number[]>, default: () => [] },
  },
  emits: {
    'update:modelValue': (_value: number) => true,
    change: (_value: number) => true,
  },
  setup(props, { emit }) {
    const options = computed(() => dateTypeOptions(props.list))
    function onChange(value: string | number) {
      emit('update:modelValue', Number(value))
      emit('change', Number(value))
    }
    return () => <Segmented class="time-select" modelValue={props.modelValue} options={options.value} onChange={onChange} />
  },
})
