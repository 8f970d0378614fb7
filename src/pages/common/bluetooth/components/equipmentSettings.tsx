/*
 * Lets the user pick a Bluetooth printer's service and characteristic in a bottom sheet. The
 * parent calls `init` through the exposed handle, which takes the remembered entry from the store,
 * loads the printer's services and then shows the sheet. Two further popups list the services and
 * the characteristics of the chosen one. A choice goes into the form and is copied to the store at
 * once, so there is no save step. The test button just emits `test`, leaving the print to the
 * parent.
 */
import { defineComponent, ref } from 'vue'
import { Cell, Popup } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/popup/style'
import MButton from '@/components/m-button/m-button'
import { useBluetoothStore, type PrinterHistoryEntry } from '@/store/bluetooth'
import { loadWritableServices } from '@/print'
import { deepCopy } from '@/utils/deepCopy'
import { UuidRadios } from '@/components/m-bluetooth-page/m-bluetooth-page'
import './settings.css'

/**
 * The store's `deviceConfig` must already describe the printer when `init` is called, as its name
 * and device id are both read there.
 */
export interface EquipmentSettingsHandle {
  init(): Promise<void>
}

/** Choosing the printer's service and characteristic by hand, with a test print. */
export default defineComponent({
  name: 'equipmentSettings',
  emits: { test: () => true },
  setup(_props, { emit, expose }) {
    const store = useBluetoothStore()
    const show = ref(false)
    const showServices = ref(false)
    const showCharacteristics = ref(false)
    // kept between openings while the printer has no entry of its own
    const form = ref<PrinterHistoryEntry>({ pagerWidth: '80', system: 'CPCL', name: '', deviceId: '', serviceId: '', characteristicId: '' })
    // Service uuid to the uuids of its characteristics; the keys fill the first popup, the values
    // the second.
    const services = ref(new Map<string, string[]>())

    // Entries are kept under the printer's name. The deep copy keeps the stored entry apart from
    // the form, so later edits reach the store through this function alone.
    const remember = () => {
      store.printDeviceHistory[store.deviceConfig.name] = deepCopy(form.value)
    }

    async function init() {
      const entry = store.printDeviceHistory[store.deviceConfig.name]
      if (entry) form.value = deepCopy(entry)
      const map = await loadWritableServices(store.deviceConfig.deviceId)
      if (map) services.value = map
      // Shown last, so the sheet opens with the entry and services in place.
      show.value = true
    }
    expose({ init } satisfies EquipmentSettingsHandle)

    function chooseService(uuid: unknown) {
      form.value.serviceId = String(uuid)
      // A characteristic belongs to its service, so the old one is dropped: after service A with
      // characteristic c1, choosing B stores B with an empty characteristic.
      form.value.characteristicId = ''
      remember()
    }
    function chooseCharacteristic(uuid: unknown) {
      form.value.characteristicId = String(uuid)
      remember()
    }
    function openCharacteristics() {
      const s = form.value.serviceId
      // Opens when the chosen service is among the loaded ones. With none chosen, or a remembered
      // one this printer did not report, the tap does nothing.
      if (s && services.value.has(s)) showCharacteristics.value = true
    }

    return () => (
      <>
        <Popup v-model:show={show.value} position="bottom" round class="printer-settings">
          <div class="printer-settings__head">
            <span class="printer-settings__title">设备配置</span>
          </div>
          <Cell title=" 设备服务： " value={form.value.serviceId || '未选择'} isLink onClick={() => (showServices.value = true)} />
          <Cell title=" 设备特征： " value={form.value.characteristicId || '未选择'} isLink onClick={openCharacteristics} />
          <div class="printer-settings__button">
            <MButton type="primary" onClick={() => emit('test')}>
              连接测试
            </MButton>
          </div>
        </Popup>
        <Popup v-model:show={showServices.value} position="bottom" round closeable class="printer-settings">
          <div class="printer-settings__head">
            <span class="printer-settings__title">设备服务</span>
          </div>
          <UuidRadios class="printer-settings__list" uuids={[...services.value.keys()]} modelValue={form.value.serviceId} onUpdate:modelValue={chooseService} />
        </Popup>
        <Popup v-model:show={showCharacteristics.value} position="bottom" round closeable class="printer-settings">
          <div class="printer-settings__head">
            <span class="printer-settings__title">设备特征</span>
          </div>
          <UuidRadios class="printer-settings__list" uuids={services.value.get(String(form.value.serviceId)) ?? []} modelValue={form.value.characteristicId} onUpdate:modelValue={chooseCharacteristic} />
        </Popup>
      </>
    )
  },
})
