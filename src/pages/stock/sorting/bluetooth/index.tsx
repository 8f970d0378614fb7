/*
 * Lets the user find a Bluetooth scale, connect it, watch its live weight and pick the service and
 * characteristic its readings come from. Mounting starts the adapter and then a search; the
 * store's device list is split into remembered and new devices, and both lists connect through the
 * same function. Reconfiguring seeds a form from the connected scale and its remembered choice
 * while the device's services are read. A choice is written back to the store's history, and
 * choosing a characteristic also closes the link and connects again with the new identifiers.
 */
import { computed, defineComponent, nextTick, onMounted, onUnmounted, ref } from 'vue'
import { pressable } from '@/components/pressable/pressable'
import { Cell, Icon, Popup } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/icon/style'
import 'vant/es/popup/style'
import { platform } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { useBluetoothStore, type FoundDevice, type ScaleHistoryEntry } from '@/store/bluetooth'
import { useSortingStore } from '@/store/sorting'
import { useBluetooth } from '@/print/bluetooth/adapter'
import { deepCopy } from '@/utils/deepCopy'
import { BluetoothDeviceLists, UuidRadios } from '@/components/m-bluetooth-page/m-bluetooth-page'
import './index.css'

/**
 * The choice being edited for one scale. A service or characteristic that is not chosen yet is
 * falsy and shows as 未选择.
 */
interface ScaleForm {
  name: string
  deviceId: string
  serviceId: string
  characteristicId: string
}

/**
 * One value names the open dialog, so opening one replaces whichever was open before.
 */
type PopupName = '' | 'test' | 'config' | 'services' | 'characteristics'

/** Finding and connecting the Bluetooth scale, testing its reading and choosing its characteristic. */
export default defineComponent({
  name: 'sortingBluetooth',
  setup() {
    const store = useBluetoothStore()
    const sorting = useSortingStore()
    const bluetooth = useBluetooth()
    const form = ref<ScaleForm>({ name: '', deviceId: '', serviceId: '', characteristicId: '' })
    // Maps a service uuid to the uuids of its notifying characteristics; services without such a
    // characteristic never get in, so the dialogs cannot offer them.
    const services = ref(new Map<string, string[]>())
    const popup = ref<PopupName>('')

    const connected = computed(() => store.scaleDeviceConfig)
    // History is keyed by device name, not by deviceId. A remembered scale appears here only while
    // it is in devicesList, and the connected one is left out because it has its own section.
    const historyDevices = computed(() => store.devicesList.filter((d) => store.scaleDeviceHistory[d.name] && d.name !== connected.value.name))
    const searchDevices = computed(() => store.devicesList.filter((d) => !store.scaleDeviceHistory[d.name]))

    onMounted(async () => {
      // The search waits for the adapter; if initialising rejects, it is not started.
      await bluetooth.initBluetooth()
      bluetooth.searchBluetooth()
    })
    onUnmounted(() => bluetooth.stopSearchBluetooth(0))

    async function connect(device: FoundDevice | ScaleForm, known: boolean) {
      // Started without awaiting, so the listener below is in place before the connection settles.
      // The shallow copy keeps the callee from setting fields on the listed device or the form.
      const started = bluetooth.connectBluetoothScale({ ...device }, known)
      // the reading reaches the sorting pages through this listener, registered at once
      sorting.addEventListener()
      await started
    }

    // Reads the primary services one after another and keeps those that can push values. Three
    // primary services with 2, 0 and 1 notifying characteristics give a map of two entries.
    async function findServices(deviceId: string) {
      let list
      try {
        list = await platform.bluetooth.getServices(deviceId)
      } catch (e) {
        console.error('[scale] services failed', e)
        platform.ui.toast('获取设备服务失败，请重试')
        return
      }
      if (!list.length) return
      const found = new Map<string, string[]>()
      for (const s of list.filter((x) => x.isPrimary)) {
        let chars
        try {
          chars = await platform.bluetooth.getCharacteristics(deviceId, s.uuid)
        } catch (e) {
          console.error('[scale] characteristics failed', e)
          platform.ui.toast('获取特征值失败')
          // The first failure ends the reading, but services found before it are still published
          // after the loop.
          break
        }
        // Notify and indicate are the two ways a Bluetooth LE peripheral sends values unasked,
        // which a live reading depends on.
        const notifying = chars.filter((c) => c.properties.notify || c.properties.indicate).map((c) => c.uuid)
        if (notifying.length) {
          found.set(s.uuid, notifying)
          // A new Map is assigned per service, so the dialog fills up while the rest is still
          // being read; adding to the plain Map alone would redraw nothing.
          services.value = new Map(found)
        }
      }
      services.value = found
    }

    function reconfigure() {
      const { name, deviceId } = connected.value
      form.value = { name, deviceId, serviceId: '', characteristicId: '' }
      const entry = store.scaleDeviceHistory[name] as ScaleHistoryEntry | undefined
      // Remembered fields win over those of the connected scale. The copy keeps later edits of the
      // form out of the store until remember runs.
      if (entry && Object.keys(entry).length) form.value = { ...form.value, ...(deepCopy(entry) as ScaleForm) }
      // Emptied before reading, so uuids from an earlier run are not offered while the new ones
      // load or if reading fails.
      services.value = new Map()
      popup.value = 'config'
      void findServices(form.value.deviceId)
    }

    const remember = () => {
      store.scaleDeviceHistory[connected.value.name] = deepCopy(form.value)
    }

    // Characteristics belong to a service, so a new service clears the chosen one. The link is
    // left alone here; the reconnect waits until a characteristic is picked.
    function chooseService(uuid: unknown) {
      form.value.serviceId = String(uuid)
      form.value.characteristicId = ''
      popup.value = 'config'
      remember()
    }

    function chooseCharacteristic(uuid: unknown) {
      form.value.characteristicId = String(uuid)
      popup.value = 'config'
      remember()
      // Zeroed so that the test dialog does not go on showing a weight from the previous
      // characteristic.
      sorting.weight = 0
      bluetooth.closeBluetooth(form.value, 'scale')
      // Snapshot taken before the deferral, so the reconnect on the next tick uses the identifiers
      // chosen here even if the form changes meanwhile.
      const device = deepCopy(form.value)
      void nextTick(() => connect(device, true))
    }

    const renderConnected = () => (
      <section class="bluetooth-page__section">
        <div class="bluetooth-page__heading">已配对的称重设备</div>
        <div class="bluetooth-page__paired card">
          <div>设备名称: {connected.value.name}</div>
          <div class="text-secondary">设备地址: {connected.value.deviceId}</div>
          <div class="bluetooth-page__buttons">
            <MButton plain type="primary" onClick={() => bluetooth.closeBluetooth(connected.value, 'scale')}>
              断开
            </MButton>
            <MButton type="primary" onClick={() => (popup.value = 'test')}>
              连接测试
            </MButton>
          </div>
          <div class="bluetooth-page__hint">
            若测试无反应！ 请
            <span class="bluetooth-page__link" onClick={reconfigure}>
              重新配置
            </span>
            。
          </div>
        </div>
      </section>
    )

    // Closing clears the name only while this dialog is still the open one. Going from config to
    // services changes the name first, and a late close event from config must not shut services.
    const centred = (name: Exclude<PopupName, ''>, title: string, body: () => unknown) => (
      <Popup
        show={popup.value === name}
        onUpdate:show={(v: boolean) => !v && popup.value === name && (popup.value = '')}
        round
        closeable
        class="scale-page__popup"
      >
        <div class="scale-page__popup-title">{title}</div>
        {body()}
      </Popup>
    )

    return () => (
      <MPage
        class="scale-page"
        title="蓝牙秤连接"
        v-slots={{ right: () => <Icon class="bluetooth-page__search" name="search" size="20" {...pressable({ label: '搜索' })} onClick={() => bluetooth.searchBluetooth()} /> }}
      >
        {!!connected.value.deviceId && renderConnected()}
        <BluetoothDeviceLists
          history={historyDevices.value}
          historyTitle="历史称重设备列表"
          found={searchDevices.value}
          searching={store.bluetoothSearchStatus}
          anyFound={store.devicesList.length > 0}
          connectedId={connected.value.deviceId}
          onConnect={connect}
          onDisconnect={() => bluetooth.closeBluetooth(connected.value, 'scale')}
        />
        {centred('test', '连接测试', () => (
          <div class="scale-page__test">
            <div class="text-secondary">称重数值(kg)</div>
            <div class="scale-page__weight">{sorting.weight}</div>
          </div>
        ))}
        {centred('config', '设备配置', () => (
          <div>
            <Cell title="设备服务：" value={form.value.serviceId || '未选择'} isLink onClick={() => (popup.value = 'services')} />
            <Cell title="设备特征：" value={form.value.characteristicId || '未选择'} isLink onClick={() => (popup.value = 'characteristics')} />
            <div class="scale-page__notice">更换服务及特征值后，会自动断开重连！</div>
            <div class="scale-page__popup-button">
              <MButton type="primary" onClick={() => (popup.value = 'test')}>
                连接测试
              </MButton>
            </div>
          </div>
        ))}
        {centred('services', '设备服务', () => <UuidRadios class="scale-page__radios" uuids={[...services.value.keys()]} modelValue={form.value.serviceId} onUpdate:modelValue={chooseService} />)}
        {centred('characteristics', '设备特征', () => (
          <UuidRadios class="scale-page__radios" uuids={services.value.get(form.value.serviceId) ?? []} modelValue={form.value.characteristicId} onUpdate:modelValue={chooseCharacteristic} />
        ))}
      </MPage>
    )
  },
})
