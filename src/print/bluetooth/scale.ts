/**
 * One connection attempt to a Bluetooth scale: connect, find the characteristic through which it
 * reports its weight, enable its notifications, and only then store it as the connected scale.
 */
import { platform } from '@/platform'
import { useBluetoothStore } from '@/store/bluetooth'
import { pollPrimaryServices } from './services'
import { diagnosticLog } from '@/utils/diagnosticLog'

/**
 * Limits only the wait for `createConnection`; the service search and the notification tries that
 * follow are not under this timer.
 */
const CONNECT_TIMEOUT_MS = 5000
const NOTIFY_TRIES = 5

/** The scale the current connection was made with. */
export const activeScale = { name: '', deviceId: '', serviceId: '', characteristicId: '' }

/**
 * The attempt constructed last. Each new ScaleConnection replaces it, and that alone makes the
 * earlier one stale.
 */
let currentAttempt: ScaleConnection | undefined

export interface ScaleDevice {
  name: string
  deviceId: string
}

class ScaleFailure extends Error {}

export class ScaleConnection {
  readonly device: ScaleDevice
  readonly history: boolean
  /** settles when the attempt has ended: true once notifications run */
  readonly ready: Promise<boolean>

  /**
   * Connecting starts inside the constructor, so a caller has only to await `ready`. The shared
   * `activeScale` is taken over before the first await, which is why an older attempt must not
   * write to it afterwards.
   */
  constructor(device: ScaleDevice, history = true) {
    this.device = { ...device }
    this.history = history
    currentAttempt = this
    activeScale.name = device.name
    activeScale.deviceId = device.deviceId
    // the characteristic belongs to the scale it was found on
    activeScale.serviceId = ''
    activeScale.characteristicId = ''
    // A failed attempt becomes the value false instead of a rejection, so callers test the result
    // and need no catch.
    this.ready = this.connect().then(
      () => true,
      (e) => {
        platform.ui.hideLoading()
        console.error('蓝牙秤连接失败:', e)
        const store = useBluetoothStore()
        // The stored scale is dropped only if it is this same device and no newer attempt has
        // begun. When scale B fails while scale A is stored, A's configuration stays.
        if (!this.stale && store.scaleDeviceConfig.deviceId === this.device.deviceId) store.clearScaleDeviceConfig()
        return false
      },
    )
  }

  private get stale() {
    return currentAttempt !== this
  }

  /**
   * Throws after the toast, so nothing behind a call to it runs; the rejection handler in the
   * constructor turns the error into false.
   */
  private failWith(message: string): never {
    platform.ui.toast(message, { duration: 1500 })
    throw new ScaleFailure(message)
  }

  private async connect() {
    const bt = platform.bluetooth
    const { deviceId } = this.device
    platform.ui.showLoading('连接中...')
    // The timer and the connection race. Whichever comes first sets `settled`, so the loser
    // neither shows a toast nor settles the promise a second time.
    await new Promise<void>((resolve, reject) => {
      let settled = false
      const timer = platform.clock.setTimeout(() => {
        if (settled) return
        settled = true
        platform.ui.hideLoading()
        platform.ui.toast('连接蓝牙超时', { duration: 1500 })
        reject(new ScaleFailure('连接蓝牙超时'))
      }, CONNECT_TIMEOUT_MS)
      bt.createConnection(deviceId).then(
        () => {
          if (settled) return
          settled = true
          platform.clock.clearTimeout(timer)
          resolve()
        },
        (e) => {
          if (settled) return
          settled = true
          platform.clock.clearTimeout(timer)
          platform.ui.toast('连接蓝牙失败', { duration: 1500 })
          reject(e)
        },
      )
    })
    // Another attempt may have started during the await, and `activeScale` then describes its
    // device. Throwing here keeps this one from mixing its ids into it.
    this.check()
    const services = await this.findServices()
    this.check()
    for (const serviceId of services) {
      let list
      try {
        list = await bt.getCharacteristics(deviceId, serviceId)
      } catch (e) {
        console.warn('[scale] characteristics failed', serviceId, e)
        // One unreadable service does not end the attempt; the remaining services may still hold a
        // usable characteristic.
        continue
      }
      this.check()
      for (const c of list) {
        // There is no break after a match, so the last one wins across all services. If service S1
        // offers notifying a and S2 offers indicating b, the pair kept is S2 and b.
        if (!c.properties.notify && !c.properties.indicate) continue
        activeScale.serviceId = serviceId
        activeScale.characteristicId = c.uuid
      }
    }
    if (!activeScale.serviceId || !activeScale.characteristicId) {
      platform.ui.hideLoading()
      this.failWith('未找到有效特征值')
    }
    await this.enableNotifications()
    this.check()
    const store = useBluetoothStore()
    // Keyed by name, so two scales with the same name share one entry. With `history` true the
    // entry has only name and device id; with false it also carries the service and characteristic
    // ids.
    store.scaleDeviceHistory[activeScale.name] = this.history
      ? { ...this.device }
      : { name: activeScale.name, deviceId: activeScale.deviceId, serviceId: activeScale.serviceId, characteristicId: activeScale.characteristicId }
    // connected only now that its readings can arrive
    store.setScaleDeviceConfig({ ...activeScale })
    platform.ui.hideLoading()
  }

  private check() {
    if (this.stale) throw new ScaleFailure('a newer connection took over')
  }

  /**
   * Both branches throw, so the poll rejects and `connect` stops there. No stale test is passed
   * in: a takeover during the poll is noticed by the `check` after it.
   */
  private findServices(): Promise<string[]> {
    return pollPrimaryServices(this.device.deviceId, (failure) => {
      if (failure.kind === 'error') {
        platform.ui.toast('获取设备服务失败', { duration: 1500 })
        throw failure.error
      }
      platform.ui.hideLoading()
      platform.ui.toast('获取设备服务失败', { duration: 1500 })
      throw new ScaleFailure('no services')
    })
  }

  private async enableNotifications() {
    // Copied out once, so every retry addresses the same characteristic even if a newer attempt
    // resets `activeScale` meanwhile.
    const { deviceId, serviceId, characteristicId } = activeScale
    // `left` runs 4, 3, 2, 1, 0: a fifth failure finds 0 and gives up. Retries follow at once,
    // without a pause.
    for (let left = NOTIFY_TRIES - 1; ; left--) {
      try {
        await platform.bluetooth.setNotify(deviceId, serviceId, characteristicId, true)
        diagnosticLog('启用成功')
        return
      } catch (e) {
        if (left <= 0) {
          platform.ui.hideLoading()
          this.failWith('启用通知失败：已达最大重试次数')
        }
        console.warn('启用失败，准备重试，剩余次数：', left, e)
      }
    }
  }
}
