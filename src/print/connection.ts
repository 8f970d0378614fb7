/** The printer connection: connect, find the writable characteristic, store the printer and raise the MTU. */
import { platform } from '@/platform'
import { useBluetoothStore, type DeviceConfig } from '@/store/bluetooth'
import { pollPrimaryServices } from './bluetooth/services'
import { PrinterModelTable, modelKeyOf } from './models'
import { activePrinter, getActiveModelKey, isAndroid, printerSystem, setActiveModelKey } from './printer'
import { PrintRunner } from './runner'
import type { PrintOutcome, PrintRecord, PrintRunOptions } from './types'

const CONNECT_TIMEOUT_MS = 20_000
const MTU_REQUEST = 103
const MTU_ATTEMPTS = 7

let currentAttempt: PrinterConnection | undefined

export interface PrinterDevice {
  name: string
  deviceId: string
}

/**
 * One connection attempt to one printer: connect, find the primary services, choose the
 * characteristic by the model's rule, store the configuration and raise the MTU. Pages print
 * through it (`initPrint`, `startPrint`).
 */
export class PrinterConnection {
  readonly device: PrinterDevice
  readonly history: boolean

  constructor(device: PrinterDevice, history = false) {
    this.device = { ...device }
    this.history = history
    currentAttempt = this
    activePrinter.name = device.name
    activePrinter.deviceId = device.deviceId
    // the service, characteristic and MTU belong to the device they were found on
    activePrinter.serviceId = ''
    activePrinter.characteristicId = ''
    activePrinter.mtu = 20
    void this.connectPrinter()
  }

  /** a newer attempt has taken over: this one writes nothing more */
  private get stale() {
    return currentAttempt !== this
  }

  private fail(message: string, close = true) {
    platform.ui.hideLoading()
    platform.ui.toast(message, { duration: 1500 })
    if (close) platform.bluetooth.closeConnection(this.device.deviceId).catch(() => {})
    const store = useBluetoothStore()
    // a configuration of this device no longer holds once its connection is closed
    if (!this.stale && close && store.deviceConfig.deviceId === this.device.deviceId) store.clearDeviceConfig()
  }

  async connectPrinter(): Promise<void> {
    const ui = platform.ui
    const bt = platform.bluetooth
    const { deviceId } = this.device
    ui.showLoading('连接中...')
    let timedOut = false
    const countdown = platform.clock.setTimeout(() => {
      timedOut = true
      if (this.stale) return
      this.fail('连接蓝牙超时')
    }, CONNECT_TIMEOUT_MS)
    try {
      await bt.createConnection(deviceId)
    } catch (e) {
      platform.clock.clearTimeout(countdown)
      if (timedOut || this.stale) return
      console.error('[print] connection failed', e)
      return this.fail('连接蓝牙失败')
    }
    platform.clock.clearTimeout(countdown)
    if (timedOut || this.stale) {
      // a connection that came after the attempt was given up is not left open
      if (timedOut) bt.closeConnection(deviceId).catch(() => {})
      return
    }
    const services = await this.findServices()
    if (!services || this.stale) return
    setActiveModelKey(modelKeyOf(this.device.name))
    const model = PrinterModelTable[getActiveModelKey()]
    const chosen = model.characteristics === 'last' ? await this.lastWritable(services) : await this.firstWritable(services)
    if (chosen && !this.stale) this.raiseMtu()
  }

  /** The primary services, asked again while the replies are empty (3 tries). */
  private findServices(): Promise<string[] | undefined> {
    return pollPrimaryServices(
      this.device.deviceId,
      (failure) => {
        if (failure.kind === 'stale') return undefined
        if (failure.kind === 'error') console.error('[print] services failed', failure.error)
        this.fail('获取设备服务失败，请重试')
        return undefined
      },
      () => this.stale,
    )
  }

  private store() {
    const store = useBluetoothStore()
    const model = PrinterModelTable[getActiveModelKey()]
    const config: DeviceConfig = {
      name: activePrinter.name,
      deviceId: activePrinter.deviceId,
      serviceId: activePrinter.serviceId,
      characteristicId: activePrinter.characteristicId,
      mtu: activePrinter.mtu,
      realName: model.realName,
      system: model.system,
      type: model.type,
      paper: model.paper,
      characteristics: model.characteristics,
    }
    store.setDeviceConfig(config)
    store.printDeviceHistory[config.name] = this.history
      ? { ...this.device }
      : {
          name: config.name,
          pagerWidth: String(model.paper) as DeviceConfig['pagerWidth'],
          system: config.system,
          deviceId: config.deviceId,
          serviceId: config.serviceId,
          characteristicId: config.characteristicId,
        }
    platform.ui.hideLoading()
  }

  private noWritable() {
    this.fail('未找到可写入的特征值，请重新配置')
  }

  private async firstWritable(services: string[]): Promise<boolean> {
    for (const serviceId of services) {
      let list
      try {
        list = await platform.bluetooth.getCharacteristics(this.device.deviceId, serviceId)
      } catch (e) {
        if (this.stale) return false
        console.error('[print] characteristics failed', e)
        this.fail('获取特征值失败，请重试')
        return false
      }
      if (this.stale) return false
      const writable = list.find((c) => c.properties.write)
      if (writable) {
        activePrinter.serviceId = serviceId
        activePrinter.characteristicId = writable.uuid
        this.store()
        return true
      }
    }
    this.noWritable()
    return false
  }

  private lastWritable(services: string[]): Promise<boolean> {
    return new Promise((resolve) => {
      if (!services.length) {
        this.noWritable()
        return resolve(false)
      }
      let replies = 0
      let settled = false
      const settle = (ok: boolean) => {
        if (settled) return
        settled = true
        resolve(ok)
      }
      for (const serviceId of services) {
        platform.bluetooth.getCharacteristics(this.device.deviceId, serviceId).then(
          (list) => {
            replies++
            if (this.stale) return settle(false)
            for (const c of list) {
              if (!c.properties.write) continue
              activePrinter.serviceId = serviceId
              activePrinter.characteristicId = c.uuid
            }
            // stored only once this device has a characteristic of its own
            if (activePrinter.characteristicId) {
              this.store()
              settle(true)
            } else if (replies === services.length) {
              this.noWritable()
              settle(false)
            }
          },
          (e) => {
            replies++
            if (settled || this.stale) return settle(false)
            console.error('[print] characteristics failed', e)
            this.fail('获取特征值失败', false)
            settle(false)
          },
        )
      }
    })
  }

  private raiseMtu() {
    if (!isAndroid()) {
      activePrinter.mtu = 120
      return
    }
    let attempts = 0
    const ask = () => {
      platform.clock.setTimeout(() => {
        if (this.stale) return
        attempts++
        platform.bluetooth.setMtu(this.device.deviceId, MTU_REQUEST).then(
          () => {
            // 3 bytes of each packet are the protocol's
            if (!this.stale) activePrinter.mtu = 100
          },
          () => {
            if (attempts < MTU_ATTEMPTS) ask()
          },
        )
      }, 1000)
    }
    ask()
  }

  /** Look the model up again and hand the callback the printer's name and command set. */
  initPrint(callback: (name: string, system: 'ESC' | 'CPCL') => void) {
    setActiveModelKey(modelKeyOf(this.device.name))
    callback(useBluetoothStore().deviceConfig.name, printerSystem())
  }

  /** Show "打印中..." and start a run; the runner hides it when the run ends. */
  startPrint(data: PrintRecord | undefined | null, template: unknown, options?: PrintRunOptions | null, done?: (outcome: PrintOutcome) => void) {
    platform.ui.showLoading('打印中...')
    PrintRunner.start(data, template, options, done)
  }
}

/**
 * The connected printer's primary services that have writable characteristics, for choosing one
 * by hand. Undefined (the caller keeps what it had) when the services cannot be read or none come;
 * a failed characteristics query ends the list there.
 */
export async function loadWritableServices(deviceId: string): Promise<Map<string, string[]> | undefined> {
  let services
  try {
    services = await platform.bluetooth.getServices(deviceId)
  } catch (e) {
    console.error('[print] services failed', e)
    platform.ui.toast('获取设备服务失败，请重试')
    return undefined
  }
  if (!services.length) return undefined
  const map = new Map<string, string[]>()
  for (const service of services.filter((s) => s.isPrimary)) {
    let list
    try {
      list = await platform.bluetooth.getCharacteristics(deviceId, service.uuid)
    } catch (e) {
      console.error('[print] characteristics failed', e)
      platform.ui.toast('获取特征值失败')
      break
    }
    const writable = list.filter((c) => c.properties.write).map((c) => c.uuid)
    if (writable.length) map.set(service.uuid, writable)
  }
  return map
}
