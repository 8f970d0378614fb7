import { computed, defineComponent, onMounted, onUnmounted, ref } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { useBluetoothStore, type FoundDevice } from '@/store/bluetooth'
import { bluetoothConnections, useBluetooth } from '@/hooks/useBluetooth'
import { TEST_PRINT_TEMPLATE } from '@/hooks/print/print'
import PaperSettings, { type PaperSettingsHandle } from './components/paperSettings'
import EquipmentSettings, { type EquipmentSettingsHandle } from './components/equipmentSettings'
import './index.css'

/** Finding, connecting, setting up and testing Bluetooth printers. */
export default defineComponent({
  name: 'bluetooth',
  setup() {
    const store = useBluetoothStore()
    const bluetooth = useBluetooth()
    const paper = ref<PaperSettingsHandle>()
    const equipment = ref<EquipmentSettingsHandle>()

    const connected = computed(() => store.deviceConfig)
    const isConnected = computed(() => !!connected.value.deviceId)
    const historyDevices = computed(() =>
      store.devicesList.filter((d) => store.printDeviceHistory[d.name] && d.name !== connected.value.name),
    )
    const searchDevices = computed(() => store.devicesList.filter((d) => !store.printDeviceHistory[d.name]))

    onMounted(async () => {
      await bluetooth.initBluetooth()
      bluetooth.searchBluetooth()
    })
    // leaving the page ends the discovery at once
    onUnmounted(() => bluetooth.stopSearchBluetooth(0))

    function testPrint() {
      bluetoothConnections.print?.startPrint({}, TEST_PRINT_TEMPLATE)
    }

    const renderDevice = (device: FoundDevice) => {
      const mine = device.deviceId === connected.value.deviceId
      return (
        <div key={device.deviceId} class="printer-page__device card">
          <div class="printer-page__info">
            <div>设备名称: {device.name}</div>
            <div class="text-secondary">设备地址: {device.deviceId}</div>
          </div>
          <div class="printer-page__action">
            {mine ? (
              <MButton size="normal" plain type="primary" onClick={() => bluetooth.closeBluetooth(device)}>
                断开
              </MButton>
            ) : (
              <MButton size="normal" type="primary" onClick={() => bluetooth.connectBluetoothPrint(device, true)}>
                连接
              </MButton>
            )}
          </div>
        </div>
      )
    }

    const renderConnected = () => {
      const config = connected.value
      const full = !config.name.includes('PX560L')
      return (
        <section class="printer-page__section">
          <div class="printer-page__heading">已配对的设备</div>
          <div class="printer-page__paired card">
            <div class="printer-page__info">
              <div>设备名称: {config.name}</div>
              <div class="text-secondary">设备地址: {config.deviceId}</div>
            </div>
            <div class="printer-page__buttons">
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
              <div class="printer-page__hint">
                若测试无反应！ 请
                <span class="printer-page__link" onClick={() => void equipment.value?.init()}>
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
        v-slots={{ right: () => <Icon class="printer-page__search" name="search" size="20" onClick={() => bluetooth.searchBluetooth()} /> }}
      >
        {isConnected.value && renderConnected()}
        {historyDevices.value.length > 0 && (
          <section class="printer-page__section">
            <div class="printer-page__heading">历史设备列表</div>
            {historyDevices.value.map(renderDevice)}
          </section>
        )}
        {(store.bluetoothSearchStatus || store.devicesList.length > 0) && (
          <section class="printer-page__section">
            {store.bluetoothSearchStatus && <div class="printer-page__searching">蓝牙搜索中...</div>}
            {store.devicesList.length > 0 && <div class="printer-page__heading">搜索设备列表</div>}
            {searchDevices.value.map(renderDevice)}
          </section>
        )}
        <PaperSettings ref={paper} />
        <EquipmentSettings ref={equipment} onTest={testPrint} />
      </MPage>
    )
  },
})
