/*
 * Page that starts a Bluetooth search on mounting and shows the connected printer above two lists
 * of devices. The store holds the shared state: the found devices, the remembered configs by name
 * and the active config, from which the computed lists here are derived. Connecting, disconnecting
 * and searching go through the `useBluetooth` adapter, and the view follows the store. The two
 * settings popups are opened through their exposed `init`, and both the page's test button and the
 * equipment popup's `onTest` run the same test print.
 */
import { computed, defineComponent, onMounted, onUnmounted, ref } from 'vue'
import { pressable } from '@/components/pressable/pressable'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { useBluetoothStore, type FoundDevice } from '@/store/bluetooth'
import { bluetoothConnections, useBluetooth } from '@/print/bluetooth/adapter'
import { TEST_PRINT_TEMPLATE } from '@/print'
import PaperSettings, { type PaperSettingsHandle } from './components/paperSettings'
import EquipmentSettings, { type EquipmentSettingsHandle } from './components/equipmentSettings'
import { BluetoothDeviceLists } from '@/components/m-bluetooth-page/m-bluetooth-page'

/** Finding, connecting, setting up and testing Bluetooth printers. */
export default defineComponent({
  name: 'bluetooth',
  setup() {
    const store = useBluetoothStore()
    const bluetooth = useBluetooth()
    const paper = ref<PaperSettingsHandle>()
    const equipment = ref<EquipmentSettingsHandle>()

    const connected = computed(() => store.deviceConfig)
    // The device id decides whether a printer counts as connected; a config with an empty id hides
    // the paired section, whatever name it still carries.
    const isConnected = computed(() => !!connected.value.deviceId)
    // A found device belongs here when a config is stored under its name and it is not the
    // connected one. With A and B remembered, A connected and A, B and C found, this list holds B
    // and the search list holds C.
    const historyDevices = computed(() =>
      store.devicesList.filter((d) => store.printDeviceHistory[d.name] && d.name !== connected.value.name),
    )
    // Membership is tested by name, like the history's keys, so an unnamed or renamed device is
    // matched by whatever name the search reported.
    const searchDevices = computed(() => store.devicesList.filter((d) => !store.printDeviceHistory[d.name]))

    onMounted(async () => {
      // The search waits until initialisation has finished, since it uses the adapter set up
      // there.
      await bluetooth.initBluetooth()
      bluetooth.searchBluetooth()
    })
    // leaving the page ends the discovery at once
    onUnmounted(() => bluetooth.stopSearchBluetooth(0))

    function testPrint() {
      // Without an open print connection the optional call does nothing. The record is empty
      // because the test template is printed without order data.
      bluetoothConnections.print?.startPrint({}, TEST_PRINT_TEMPLATE)
    }

    const renderConnected = () => {
      const config = connected.value
      // Names containing PX560L get just the disconnect button: print settings, test print and the
      // hint to reconfigure are all hidden. The match is case-sensitive and works anywhere in the
      // name, so "PX560L-01" is caught as well.
      const full = !config.name.includes('PX560L')
      return (
        <section class="bluetooth-page__section">
          <div class="bluetooth-page__heading">已配对的设备</div>
          <div class="bluetooth-page__paired card">
            <div class="bluetooth-page__info">
              <div>设备名称: {config.name}</div>
              <div class="text-secondary">设备地址: {config.deviceId}</div>
            </div>
            <div class="bluetooth-page__buttons">
              <MButton plain type="primary" onClick={() => bluetooth.closeBluetooth(config, 'print')}>
                断开
              </MButton>
              {full && (
                <MButton plain type="primary" onClick={() => paper.value?.init()}>
                  打印设置
                </MButton>
              )}
              {full && (
                <MButton type="primary" onClick={testPrint}>
                  连接测试
                </MButton>
              )}
            </div>
            {full && (
              <div class="bluetooth-page__hint">
                若测试无反应！ 请
                <span class="bluetooth-page__link" onClick={() => void equipment.value?.init()}>
                  重新配置
                </span>
                。
              </div>
            )}
          </div>
        </section>
      )
    }

    return () => (
      <MPage
        class="printer-page"
        title="打印机连接"
        v-slots={{ right: () => <Icon class="bluetooth-page__search" name="search" size="20" {...pressable({ label: '搜索' })} onClick={() => bluetooth.searchBluetooth()} /> }}
      >
        {isConnected.value && renderConnected()}
        <BluetoothDeviceLists
          history={historyDevices.value}
          historyTitle="历史设备列表"
          found={searchDevices.value}
          searching={store.bluetoothSearchStatus}
          anyFound={store.devicesList.length > 0}
          connectedId={connected.value.deviceId}
          onConnect={(device: FoundDevice) => bluetooth.connectBluetoothPrint(device, true)}
          onDisconnect={() => bluetooth.closeBluetooth(connected.value, 'print')}
        />
        <PaperSettings ref={paper} />
        <EquipmentSettings ref={equipment} onTest={testPrint} />
      </MPage>
    )
  },
})
