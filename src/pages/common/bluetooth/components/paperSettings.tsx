/*
 * Bottom sheet in which the user picks the paper width and command set for the printer held in the
 * Bluetooth store. The parent opens it through the exposed `init`, which loads a fresh copy of the
 * store's config into a local form. The radio groups edit that form, so the store stays unchanged
 * until `confirm` writes it back. Cancelling just hides the sheet, and the next `init` overwrites
 * whatever was left in the form.
 */
import { defineComponent, ref } from 'vue'
import { Popup, Radio, RadioGroup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import { useBluetoothStore, type DeviceConfig } from '@/store/bluetooth'
import { deepCopy } from '@/utils/deepCopy'
import './settings.css'

export interface PaperSettingsHandle {
  init(): void
}

const WIDTHS = [
  ['58mm', '58'],
  ['80mm', '80'],
  ['110mm', '110'],
] as const

/** Paper width and command set of the connected printer. */
export default defineComponent({
  name: 'paperSettings',
  setup(_props, { expose }) {
    const store = useBluetoothStore()
    const show = ref(false)
    const form = ref<DeviceConfig>({ ...store.deviceConfig })

    function init() {
      // A deep copy keeps radio edits away from the store; with a shared object, a cancelled
      // change would already have taken effect.
      form.value = deepCopy(store.deviceConfig)
      show.value = true
    }
    expose({ init } satisfies PaperSettingsHandle)

    function confirm() {
      const name = form.value.name
      // The history is keyed by device name, so a second printer of the same name replaces the
      // first one's entry. History and active config get separate copies, so later changes to one
      // do not show up in the other.
      store.printDeviceHistory[name] = deepCopy(form.value)
      store.setDeviceConfig(deepCopy(form.value))
      show.value = false
    }

    return () => (
      <Popup v-model:show={show.value} position="bottom" round class="printer-settings">
        <div class="printer-settings__head">
          <span class="printer-settings__action" onClick={() => (show.value = false)}>
            取消
          </span>
          <span class="printer-settings__title">打印设置</span>
          <span class="printer-settings__action printer-settings__action--primary" onClick={confirm}>
            确定
          </span>
        </div>
        <div class="printer-settings__row">
          <span class="printer-settings__label"> 打印纸张尺寸： </span>
          <RadioGroup v-model={form.value.pagerWidth} direction="horizontal">
            {WIDTHS.map(([label, value]) => (
              <Radio key={value} name={value}>
                {label}
              </Radio>
            ))}
          </RadioGroup>
        </div>
        <div class="printer-settings__row">
          <span class="printer-settings__label"> 指令集： </span>
          <RadioGroup v-model={form.value.system} direction="horizontal">
            <Radio name="ESC">ESC</Radio>
            <Radio name="CPCL">CPCL</Radio>
          </RadioGroup>
        </div>
      </Popup>
    )
  },
})
