import { defineStore } from 'pinia'
import { ref } from 'vue'

export type PrinterSystem = 'ESC' | 'CPCL'
export type PrinterLayoutType = 'receipt' | 'label'
export type PaperWidthChoice = '58' | '80' | '110'

/** A connected printer or scale; an empty `deviceId` means none. */
export interface DeviceConfig {
  name: string
  /** the platform's device identifier, shown as the device address */
  deviceId: string
  /** the service holding the chosen characteristic */
  serviceId: string
  /** written to (printer) or notifying (scale) */
  characteristicId: string
  /** the printer's MTU when the configuration was taken; carried, not read for sending */
  mtu?: number
  /** printer model key: "A200", "MPT", "A300", "A400", "PX560L" or empty */
  realName?: string
  system?: PrinterSystem
  type?: PrinterLayoutType
  /** the model's paper width, mm */
  paper?: number
  characteristics?: 'first' | 'last'
  /** paper width chosen in the printer settings; absent until chosen */
  pagerWidth?: PaperWidthChoice
}

/** A device as discovery reports it; further advertising data rides along unread. */
export interface FoundDevice {
  deviceId: string
  name: string
  RSSI: number
}

/** What is remembered of a printer this run: the device it was connected as, or its settings. */
export type PrinterHistoryEntry = Partial<DeviceConfig> & { name?: string; deviceId?: string }
export type ScaleHistoryEntry = PrinterHistoryEntry

export const emptyDeviceConfig = (): DeviceConfig => ({ name: '', deviceId: '', serviceId: '', characteristicId: '', mtu: 20 })

/**
 * The Bluetooth devices of this run: the connected printer and scale, the last discovery and the
 * adapter's state. Not persisted: after a restart nothing counts as connected.
 */
export const useBluetoothStore = defineStore('bluetooth', () => {
  const printDeviceHistory = ref<Record<string, PrinterHistoryEntry>>({})
  const scaleDeviceHistory = ref<Record<string, ScaleHistoryEntry>>({})
  const deviceConfig = ref<DeviceConfig>(emptyDeviceConfig())
  const scaleDeviceConfig = ref<DeviceConfig>(emptyDeviceConfig())
  const devicesList = ref<FoundDevice[]>([])
  const bluetoothOpenStatus = ref(false)
  const bluetoothSearchStatus = ref(false)

  const setDeviceConfig = (config: DeviceConfig) => void (deviceConfig.value = { ...config })
  const clearDeviceConfig = () => void (deviceConfig.value = emptyDeviceConfig())
  const setScaleDeviceConfig = (config: DeviceConfig) => void (scaleDeviceConfig.value = { ...config })
  const clearScaleDeviceConfig = () => void (scaleDeviceConfig.value = emptyDeviceConfig())

  /** Append the new devices with a name and a signal above -100 dBm, in the order given. */
  function setDevicesList(devices: FoundDevice[]) {
    if (!Array.isArray(devices)) return
    const known = new Set(devicesList.value.map((d) => d.deviceId))
    const added: FoundDevice[] = []
    for (const d of devices) {
      if (!d || typeof d !== 'object' || known.has(d.deviceId) || !d.name || !(Number(d.RSSI) > -100)) continue
      known.add(d.deviceId)
      added.push(d)
    }
    if (added.length) devicesList.value = [...devicesList.value, ...added]
  }
  const clearDevicesList = () => void (devicesList.value = [])
  const setBluetoothOpenStatus = (on: boolean) => void (bluetoothOpenStatus.value = on)
  const setBluetoothSearchStatus = (on: boolean) => void (bluetoothSearchStatus.value = on)

  return {
    printDeviceHistory,
    scaleDeviceHistory,
    deviceConfig,
    scaleDeviceConfig,
    devicesList,
    bluetoothOpenStatus,
    bluetoothSearchStatus,
    setDeviceConfig,
    clearDeviceConfig,
    setScaleDeviceConfig,
    clearScaleDeviceConfig,
    setDevicesList,
    clearDevicesList,
    setBluetoothOpenStatus,
    setBluetoothSearchStatus,
  }
})
