/**
 * A Web Bluetooth stand-in for browser tests, installed with playwright's addInitScript before the
 * app loads: printers record every byte written to them, scales notify their weight as ASCII
 * digits. The app reaches them only through its own Bluetooth facility. The browser's chooser
 * offers the device named by `window.__btChoose` (the first one until a test names another).
 */
import type { Page } from 'playwright-core'

export interface FakeBluetoothDevice {
  id: string
  name: string
  kind: 'printer' | 'scale'
}

declare global {
  interface Window {
    __btWrites: number[][]
    __btChoose?: string
    __scaleNotify: (text: string) => void
  }
}

/** Runs in the page: keep it self-contained. */
export function installFakeBluetooth(devices: FakeBluetoothDevice[]) {
  window.__btWrites = []
  const notifiers: Array<(bytes: Uint8Array) => void> = []
  window.__scaleNotify = (text: string) => {
    const bytes = Uint8Array.from([...text].map((c) => c.charCodeAt(0)))
    for (const n of notifiers) n(bytes)
  }
  const characteristicOf = (kind: FakeBluetoothDevice['kind']) => {
    const printer = kind === 'printer'
    const c = Object.assign(new EventTarget(), {
      uuid: printer ? '0000ff02-0000-1000-8000-00805f9b34fb' : '0000ffe1-0000-1000-8000-00805f9b34fb',
      properties: { read: false, write: printer, writeWithoutResponse: printer, notify: !printer, indicate: false },
      value: undefined as DataView | undefined,
      async writeValueWithResponse(data: ArrayBufferView) {
        window.__btWrites.push(Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)))
      },
      async writeValueWithoutResponse(data: ArrayBufferView) {
        window.__btWrites.push(Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)))
      },
      async startNotifications() {
        if (printer) return c
        notifiers.push((bytes) => {
          c.value = new DataView(bytes.buffer)
          c.dispatchEvent(new Event('characteristicvaluechanged'))
        })
        return c
      },
      async stopNotifications() {
        return c
      },
    })
    return c
  }
  const made = devices.map((d) => {
    const characteristic = characteristicOf(d.kind)
    const service = {
      uuid: d.kind === 'printer' ? '0000ff00-0000-1000-8000-00805f9b34fb' : '0000ffe0-0000-1000-8000-00805f9b34fb',
      isPrimary: true,
      getCharacteristics: async () => [characteristic],
    }
    const device = new EventTarget() as EventTarget & { id: string; name: string; gatt: unknown }
    const gatt = {
      connected: false,
      async connect() {
        gatt.connected = true
        return gatt
      },
      disconnect() {
        gatt.connected = false
        device.dispatchEvent(new Event('gattserverdisconnected'))
      },
      getPrimaryServices: async () => [service],
    }
    Object.assign(device, { id: d.id, name: d.name, gatt })
    return device
  })
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    requestDevice: async () => made.find((d) => d.name === window.__btChoose) ?? made[0],
    getDevices: async () => [],
  })
  Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true })
}

/** Installs the stand-in for every document of the page's context. */
export const withFakeBluetooth = (devices: FakeBluetoothDevice[]) => (page: Page) => page.context().addInitScript(installFakeBluetooth, devices)

/** Every byte the printers received so far. */
export const writtenBytes = (page: Page) => page.evaluate(() => window.__btWrites.flat())
export const clearWrites = (page: Page) => page.evaluate(() => void (window.__btWrites = []))
/** The scale reports a weight. */
export const scaleReads = (page: Page, text: string) => page.evaluate((t) => window.__scaleNotify(t), text)
