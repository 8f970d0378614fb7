/*
 * Builds two radio dialogs, for print devices and for printer ports, from one factory that takes
 * the title and the keys for label and value. The parent sets `list` and calls the exposed `init`,
 * which preselects the first entry and opens the dialog on the next tick. Confirming closes it and
 * emits `submit` with the chosen value, whereas cancelling emits nothing.
 */
import { defineComponent, nextTick, ref, type PropType } from 'vue'
import { Dialog, Radio, RadioGroup } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import './choiceDialog.css'

type Item = Record<string, unknown>
type Value = string | number

export interface ChoiceDialogHandle {
  /** opens the dialog with the first entry chosen */
  init(): void
}

/** A modal of radio options over `list`; confirming emits `submit` with the chosen value. */
function choiceDialog(name: string, title: string, labelKey: string, valueKey: string) {
  return defineComponent({
    name,
    props: { list: { type: Array as PropType<Item[]>, default: () => [] } },
    emits: { submit: (_value: Value) => true },
    setup(props, { emit, expose }) {
      const show = ref(false)
      const value = ref<Value>()

      // the list the opener has just set reaches the props with the next render
      const init = () =>
        void nextTick(() => {
          // Every opening starts from the first entry again, so an earlier choice is not carried
          // over to a different list. An empty list gives undefined.
          value.value = props.list[0]?.[valueKey] as Value | undefined
          show.value = true
        })
      expose({ init } satisfies ChoiceDialogHandle)

      const confirm = () => {
        show.value = false
        // With nothing chosen the dialog closes silently, so the parent's next step does not start
        // without a value.
        if (value.value !== undefined) emit('submit', value.value)
      }

      return () => (
        <Dialog
          class="choice-dialog"
          show={show.value}
          onUpdate:show={(v: boolean) => (show.value = v)}
          title={title}
          showCancelButton
          onConfirm={confirm}
        >
          <div class="choice-dialog__body">
            <RadioGroup modelValue={value.value} onUpdate:modelValue={(v: Value) => (value.value = v)}>
              {props.list.map((item) => (
                <Radio key={String(item[valueKey])} name={item[valueKey] as Value} class="choice-dialog__option">
                  {String(item[labelKey] ?? '')}
                </Radio>
              ))}
            </RadioGroup>
          </div>
        </Dialog>
      )
    },
  })
}

/**
 * The last two arguments are the row keys for label and value: this dialog submits
 * `print_device_id`, the other one `port`.
 */
export const PrintDeviceDialog = choiceDialog('printDeviceDialog', '选择打印设备', 'device_name', 'print_device_id')
export const PrintPortDialog = choiceDialog('printPortDialog', '选择设备端口', 'printer_name', 'port')
