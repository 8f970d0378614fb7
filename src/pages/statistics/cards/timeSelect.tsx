// Vue & kit
import { defineComponent, ref } from 'vue'
import { Picker, Popup } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
// Page parts
import { periodOptions, type Period } from './figures'

/**
 * Shows the periods in a popup at the bottom of the screen and reports the one confirmed. The
 * parent opens it through init on a ref; confirming closes it and emits subTime, while cancelling
 * only closes it.
 */
export interface TimeSelectExpose {
  init: () => void
}

/** The period picker of a statistics card: the six periods, the current one preselected. */
export default defineComponent({
  name: 'timeSelect',
  props: { modelValue: { type: String, default: '今日' } },
  emits: { subTime: (_e: { value: Period[] }) => true },
  setup(props, { emit, expose }) {
    const options = periodOptions()
    const show = ref(false)
    const chosen = ref<number[]>([0])
    function init() {
      // Matched by text, since the card hands over only its label. An unknown label gives -1,
      // which becomes 0, the first option. Setting this at each opening also discards a position
      // left by a cancelled scroll.
      const at = options.findIndex((o) => o.text === props.modelValue)
      chosen.value = [Math.max(0, at)]
      show.value = true
    }
    expose({ init } satisfies TimeSelectExpose)
    return () => (
      <Popup v-model:show={show.value} position="bottom" round teleport="body" class="time-select-popup">
        <Picker
          v-model={chosen.value}
          columns={options.map((o, i) => ({ text: o.text, value: i }))}
          onConfirm={({ selectedValues }: { selectedValues: Array<string | number> }) => {
            show.value = false
            // The wheel's values are indexes into options, so 2 gives back options[2] with its
            // text and range. It goes out as a list of one because StatCard reads value[0].
            emit('subTime', { value: [options[Number(selectedValues[0])]] })
          }}
          onCancel={() => (show.value = false)}
        />
      </Popup>
    )
  },
})
