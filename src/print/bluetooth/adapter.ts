/**
 * The Bluetooth adapter as the printer and scale pages use it: opening it, timed discovery,
 * connecting printers and scales, disconnecting, and the notice when a device drops.
 */
import { platform } from '@/platform'
import { BluetoothErrorCode, type BluetoothFacility } from '@/platform/bluetooth/types'
import { useBluetoothStore, type DeviceConfig, type FoundDevice } from '@/store/bluetooth'
import { PrinterConnection, type PrinterDevice } from '../connection'
import { ScaleConnection, type ScaleDevice } from './scale'

export type DeviceKind = 'print' | 'scale'

/** The current connections, shared by every page: each new one replaces the last. */
export const bluetoothConnections: { print?: PrinterConnection; scale?: ScaleConnection } = {}

const SEARCH_MS = 10_000

// module-wide, as the adapter is one for the app
let searching = false
// the facility the listeners are on (a test installs a fresh one)
let listeningOn: BluetoothFacility | undefined
/**
 * Kind of the device that dropped last, as worded in the notice; empty when there is nothing to
 * tell.
 */
let lostKind: '打印' | '称重' | '' = ''
let noticeShown = false
/**
 * True while the question to switch Bluetooth on is open, so that repeated attempts do not stack
 * dialogs.
 */
let askingSwitchOn = false

const isAndroid = () => platform.system.getSystemInfo().platform === 'android'

/** Back to the state of a fresh start of the app. */
export function resetBluetoothModule() {
  searching = false
  listeningOn = undefined
  lostKind = ''
  noticeShown = false
  askingSwitchOn = false
  delete bluetoothConnections.print
  delete bluetoothConnections.scale
}

/**
 * Forgets the stored device at once, without waiting for the connection to close. A failed close
 * is silent, as the device may already be gone; only success shows a toast.
 */
function closeBluetooth(device: Pick<DeviceConfig, 'deviceId'> | FoundDevice, kind: DeviceKind = 'print') {
  const store = useBluetoothStore()
  platform.bluetooth.closeConnection(device.deviceId).then(
    () => platform.ui.toast('断开连接成功'),
    () => {},
  )
  if (kind === 'scale') store.clearScaleDeviceConfig()
  else store.clearDeviceConfig()
}

/**
 * Safe to call repeatedly: the listeners go on once per facility, since a second set would handle
 * each event twice.
 */
function listen() {
  const bt = platform.bluetooth
  if (listeningOn === bt) return
  listeningOn = bt
  bt.onAdapterStateChange(({ available, discovering }) => {
    const store = useBluetoothStore()
    store.setBluetoothOpenStatus(available)
    store.setBluetoothSearchStatus(discovering)
  })
  bt.onConnectionStateChange(({ deviceId, connected }) => {
    if (connected) return
    const store = useBluetoothStore()
    // A device that drops while connecting may leave the loading indicator up, so it is hidden
    // before the stored devices are compared.
    platform.ui.hideLoading()
    // The two checks are independent: a device stored as both scale and printer is closed for
    // both, and the notice then names the printer.
    if (deviceId && deviceId === store.scaleDeviceConfig.deviceId) {
      closeBluetooth(store.scaleDeviceConfig, 'scale')
      lostKind = '称重'
    }
    if (deviceId && deviceId === store.deviceConfig.deviceId) {
      closeBluetooth(store.deviceConfig, 'print')
      lostKind = '打印'
    }
    // several devices dropping at once give one notice
    if (noticeShown || !lostKind) return
    noticeShown = true
    // The text is fixed when the notice opens. If the scale drops and the printer follows before
    // the answer, the notice still names the scale and no second one appears; both marks are
    // cleared on the answer.
    void platform.ui.modal({ content: `${lostKind}设备已断开连接，请重新连接！`, showCancel: false, confirmText: '确定' }).then(() => {
      lostKind = ''
      noticeShown = false
    })
  })
  bt.onDeviceFound((devices) => {
    if (devices?.[0]?.name) useBluetoothStore().setDevicesList(devices)
  })
}

/**
 * Only Android is asked to switch the adapter on from here; elsewhere the dialog tells the user to
 * do it by hand, and confirming it does nothing more. Declining, or a failed switch-on, ends in
 * the same toast.
 */
async function askSwitchOn() {
  if (askingSwitchOn) return
  askingSwitchOn = true
  try {
    const android = isAndroid()
    const answer = await platform.ui.modal({
      title: '提示',
      content: android ? '蓝牙未开启，是否开启蓝牙？' : '蓝牙功能未开启，请手动开启蓝牙功能',
    })
    if (!answer.confirm) {
      platform.ui.toast('请开启蓝牙后继续使用该功能', { duration: 3000 })
      return
    }
    if (!android) return
    await platform.bluetooth.enableAdapter().catch((e) => {
      console.warn('[bluetooth] cannot switch on', e)
      platform.ui.toast('请开启蓝牙后继续使用该功能', { duration: 3000 })
    })
  } finally {
    // Runs on every way out, the early returns included; otherwise the question could not be asked
    // again.
    askingSwitchOn = false
  }
}

/**
 * Answers whether the adapter opened; a failed opening gives false rather than a rejection.
 */
async function initBluetooth(): Promise<boolean> {
  const store = useBluetoothStore()
  try {
    await platform.bluetooth.openAdapter()
  } catch (e) {
    // Listening starts even though opening failed, so a later switch-on still reaches the store
    // through the adapter's state event.
    listen()
    const code = (e as { code?: number })?.code
    // Not awaited: the caller gets false while the question may still be open.
    if (code === BluetoothErrorCode.NOT_AVAILABLE) void askSwitchOn()
    else console.error('[bluetooth] adapter not opened', e)
    return false
  }
  store.setBluetoothOpenStatus(true)
  listen()
  return true
}

/**
 * Clears the search mark at once but lets discovery run on for `ms`; 0 or less stops it
 * immediately, as a closing page needs.
 */
function stopSearchBluetooth(ms = SEARCH_MS) {
  searching = false
  const stop = () => void platform.bluetooth.stopDiscovery().catch(() => {})
  if (ms <= 0) stop()
  else platform.clock.setTimeout(stop, ms)
}

/**
 * Returns false when a search is already marked and undefined otherwise, so undefined does not
 * mean that discovery has started.
 */
function searchBluetooth(): false | undefined {
  if (searching) return false
  searching = true
  const store = useBluetoothStore()
  if (!store.bluetoothOpenStatus) {
    // stays marked until the page closes and stops the search
    void initBluetooth()
    return undefined
  }
  // Cleared before discovery starts, so that devices from an earlier search do not mix with the
  // new ones.
  store.clearDevicesList()
  platform.bluetooth.startDiscovery().catch((e) => console.warn('[bluetooth] discovery not started', e))
  // Outside Android, devices the system already knows are listed too, besides those discovery
  // reports.
  if (!isAndroid()) {
    platform.bluetooth
      .getKnownDevices()
      .then((list) => store.setDevicesList(list))
      .catch(() => {})
  }
  stopSearchBluetooth(SEARCH_MS)
  return undefined
}

/**
 * With the adapter off this only tries to open it; the device is not connected afterwards, so the
 * caller has to ask again.
 */
function connectBluetoothPrint(device: PrinterDevice, history = false) {
  if (!useBluetoothStore().bluetoothOpenStatus) return void initBluetooth()
  bluetoothConnections.print = new PrinterConnection(device, history)
}

/**
 * Resolves once the connection object is made, which does not tell that the scale has answered.
 * `history` defaults to true here but to false for printers.
 */
async function connectBluetoothScale(device: ScaleDevice, history = true) {
  if (!useBluetoothStore().bluetoothOpenStatus) {
    await initBluetooth()
    return
  }
  bluetoothConnections.scale = new ScaleConnection(device, history)
}

/**
 * Gives the stored device's id and does not ask the adapter whether the device is still connected.
 */
async function checkBluetoothConnect(kind: DeviceKind = 'print'): Promise<string> {
  const store = useBluetoothStore()
  return kind === 'scale' ? store.scaleDeviceConfig.deviceId : store.deviceConfig.deviceId
}

/**
 * Holds no state of its own: every page that calls it shares the module's marks, listeners and
 * connections.
 */
export function useBluetooth() {
  return {
    initBluetooth,
    searchBluetooth,
    stopSearchBluetooth,
    connectBluetoothPrint,
    connectBluetoothScale,
    closeBluetooth,
    checkBluetoothConnect,
  }
}
