/**
 * The Bluetooth LE central on Web Bluetooth, where the user picks the device in the browser's own
 * chooser; a browser without it reports the adapter unavailable (code 10001). Every failure
 * rejects with a `BluetoothError`.
 */

import { BluetoothError, BluetoothErrorCode, type AdapterState, type BluetoothDeviceInfo, type BluetoothFacility, type CharacteristicValue } from './types'
import { listenerSet } from './listenerSet'

const fail = (code: number, message: string) => new BluetoothError(code, message)

// The parts of Web Bluetooth used here (the DOM library of the compiler does not declare them).
interface WebBluetoothCharacteristic extends EventTarget {
  uuid: string
  properties: { read: boolean; write: boolean; writeWithoutResponse: boolean; notify: boolean; indicate: boolean }
  /**
   * A view that may cover just part of a larger buffer, and is missing until a value has arrived;
   * readers must respect its offset and length.
   */
  value?: DataView
  writeValueWithResponse(data: BufferSource): Promise<void>
  writeValueWithoutResponse(data: BufferSource): Promise<void>
  startNotifications(): Promise<unknown>
  stopNotifications(): Promise<unknown>
}
interface WebBluetoothService {
  uuid: string
  isPrimary: boolean
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>
}
interface WebBluetoothServer {
  connected: boolean
  connect(): Promise<WebBluetoothServer>
  disconnect(): void
  getPrimaryServices(): Promise<WebBluetoothService[]>
}
interface WebBluetoothDevice extends EventTarget {
  id: string
  name?: string
  gatt?: WebBluetoothServer
}
interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: Array<string | number> }): Promise<WebBluetoothDevice>
  /**
   * Optional because some browsers lack it; `getKnownDevices` then answers with an empty list.
   */
  getDevices?(): Promise<WebBluetoothDevice[]>
}

/**
 * Web Bluetooth lets a page reach only the services it names up front: the ones receipt and
 * label printers and scales commonly offer.
 */
export const KNOWN_SERVICES: Array<string | number> = [
  0x18f0,
  0xff00,
  0xffe0,
  0xffe5,
  0xfff0,
  0xfee7,
  0xff12,
  0x1800,
  0x1801,
  0x180a,
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '0000ae30-0000-1000-8000-00805f9b34fb',
  '0000ff80-0000-1000-8000-00805f9b34fb',
]

/** UUIDs in the upper-case form the pages show and compare. */
const uuidText = (uuid: string) => uuid.toUpperCase()

/**
 * Each call builds its own caches and listener sets, so two facilities share nothing but the
 * browser. A caller works downwards: open the adapter, find a device, connect, list services, then
 * characteristics; each step fills the cache that the next one looks in.
 */
export function createBrowserBluetooth(nav: { bluetooth?: unknown; userActivation?: unknown } = navigator as never): BluetoothFacility {
  const bt = () => nav.bluetooth as WebBluetooth | undefined
  // Filled by `remember` alone, so an id that came from neither the chooser nor `getKnownDevices`
  // is rejected with NO_DEVICE.
  const devices = new Map<string, WebBluetoothDevice>()
  // Device id to upper-case service UUID to service, as left by the last `getServices`; dropped
  // when the device disconnects.
  const services = new Map<string, Map<string, WebBluetoothService>>()
  // Keyed `deviceId|SERVICE|CHARACTERISTIC` with both UUIDs in upper case, so device `d1` has keys
  // starting with `d1|`.
  const characteristics = new Map<string, WebBluetoothCharacteristic>()
  const adapter = listenerSet<AdapterState>()
  const found = listenerSet<BluetoothDeviceInfo[]>()
  const connection = listenerSet<{ deviceId: string; connected: boolean }>()
  const values = listenerSet<CharacteristicValue>()
  // Stays false until `openAdapter` or an availability event sets it, and `startDiscovery` refuses
  // to run while it is false.
  let available = false
  let discovering = false
  let watchingAvailability = false

  const info = (d: WebBluetoothDevice): BluetoothDeviceInfo => ({
    deviceId: d.id,
    name: d.name ?? '',
    // the browser's chooser lists only devices in reach and tells the page no signal strength
    RSSI: 0,
  })

  const remember = (d: WebBluetoothDevice) => {
    // The same device can come back from a second choice or from `getKnownDevices`; without this
    // check it would get a second listener and report each disconnect twice.
    if (devices.has(d.id)) return
    devices.set(d.id, d)
    d.addEventListener('gattserverdisconnected', () => {
      // Service and characteristic objects do not outlive the connection, so after reconnecting
      // the caller must list both again before writing.
      services.delete(d.id)
      // The `|` in the prefix matters: without it, clearing device `d1` would also clear the
      // entries of `d10`.
      for (const key of [...characteristics.keys()]) if (key.startsWith(`${d.id}|`)) characteristics.delete(key)
      connection.emit({ deviceId: d.id, connected: false })
    })
  }

  const device = (deviceId: string) => {
    const d = devices.get(deviceId)
    if (!d) throw fail(BluetoothErrorCode.NO_DEVICE, 'no device')
    return d
  }
  // Tells two failures apart: an id not seen before gives NO_DEVICE, a known device without a live
  // connection gives NO_CONNECTION.
  const server = (deviceId: string) => {
    const s = device(deviceId).gatt
    if (!s?.connected) throw fail(BluetoothErrorCode.NO_CONNECTION, 'no connection')
    return s
  }
  const characteristic = (deviceId: string, serviceId: string, characteristicId: string) => {
    // Checked first because a disconnect empties the cache; otherwise a lost connection would be
    // reported as a missing characteristic.
    server(deviceId)
    const c = characteristics.get(`${deviceId}|${uuidText(serviceId)}|${uuidText(characteristicId)}`)
    if (!c) throw fail(BluetoothErrorCode.NO_CHARACTERISTIC, 'no characteristic')
    return c
  }
  // Errors that already carry a code pass through untouched, so NO_CONNECTION thrown inside a
  // `try` does not turn into SYSTEM_ERROR.
  const systemError = (e: unknown) => (e instanceof BluetoothError ? e : fail(BluetoothErrorCode.SYSTEM_ERROR, String((e as Error)?.message ?? e)))

  // Fields left out of `next` keep their value, and `??` lets an explicit false through: `{
  // discovering: false }` ends discovery and leaves `available` alone.
  const setState = (next: Partial<AdapterState>) => {
    available = next.available ?? available
    discovering = next.discovering ?? discovering
    adapter.emit({ available, discovering })
  }

  return {
    async openAdapter() {
      const b = bt()
      if (!b) throw fail(BluetoothErrorCode.NOT_AVAILABLE, 'no Web Bluetooth')
      // A failed availability query counts as an adapter that is off.
      const on = await b.getAvailability().catch(() => false)
      // `openAdapter` may be called repeatedly but the listener is added once. It is added before
      // the check below can throw, so an adapter switched on later is still noticed.
      if (!watchingAvailability) {
        watchingAvailability = true
        b.addEventListener('availabilitychanged', (e) => setState({ available: !!(e as Event & { value?: boolean }).value }))
      }
      available = on
      if (!on) throw fail(BluetoothErrorCode.NOT_AVAILABLE, 'adapter off')
    },
    async enableAdapter() {
      throw fail(BluetoothErrorCode.NOT_SUPPORTED, 'the browser cannot switch Bluetooth on')
    },
    onAdapterStateChange: adapter.add,
    // Nothing is awaited before `requestDevice`, because the browser ties the chooser to the
    // user's tap. The promise resolves while the chooser is still open; a dismissed chooser is
    // logged, not rejected, and shows up as `discovering` going back to false.
    async startDiscovery() {
      const b = bt()
      if (!b || !available) throw fail(BluetoothErrorCode.NOT_AVAILABLE, 'adapter not open')
      // the browser opens its chooser only in answer to a tap
      const activation = (nav as { userActivation?: { isActive: boolean } }).userActivation
      // A browser that does not expose `userActivation` skips this check and leaves the decision
      // to `requestDevice`.
      if (activation && !activation.isActive) throw fail(BluetoothErrorCode.SYSTEM_ERROR, 'discovery needs a tap')
      setState({ discovering: true })
      // the chooser is the discovery: the device the user picks is the one found
      b.requestDevice({ acceptAllDevices: true, optionalServices: KNOWN_SERVICES })
        .then((d) => {
          // Must come before the event, so that a listener can call `createConnection` with the
          // new id straight away.
          remember(d)
          found.emit([info(d)])
        })
        .catch((e) => console.warn('[bluetooth] no device chosen', e))
        .finally(() => setState({ discovering: false }))
    },
    // Just the flag changes. A device picked afterwards is still reported through `onDeviceFound`,
    // and the end of the request emits `discovering: false` once more.
    async stopDiscovery() {
      // the browser's chooser cannot be closed by the page; it ends with the user's choice
      if (discovering) setState({ discovering: false })
    },
    onDeviceFound: found.add,
    async getKnownDevices() {
      const b = bt()
      if (!b?.getDevices) return []
      const list = await b.getDevices().catch((e) => Promise.reject(systemError(e)))
      // Makes the returned ids usable in `createConnection` without a new trip through the
      // chooser.
      list.forEach(remember)
      return list.map(info)
    },
    async createConnection(deviceId) {
      const gatt = device(deviceId).gatt
      if (!gatt) throw fail(BluetoothErrorCode.CONNECTION_FAILED, 'no GATT server')
      try {
        // No `connected: true` event is emitted; the resolved promise is the sign of success.
        await gatt.connect()
      } catch (e) {
        throw fail(BluetoothErrorCode.CONNECTION_FAILED, String((e as Error)?.message ?? e))
      }
    },
    async closeConnection(deviceId) {
      const gatt = device(deviceId).gatt
      if (!gatt?.connected) throw fail(BluetoothErrorCode.NO_CONNECTION, 'not connected')
      // The state event and the clearing of the caches come from the disconnect listener set up in
      // `remember`, not from here.
      gatt.disconnect()
    },
    onConnectionStateChange: connection.add,
    async getServices(deviceId) {
      try {
        const list = await server(deviceId).getPrimaryServices()
        const byId = new Map(list.map((s) => [uuidText(s.uuid), s]))
        services.set(deviceId, byId)
        return list.map((s) => ({ uuid: uuidText(s.uuid), isPrimary: s.isPrimary }))
      } catch (e) {
        // a device whose services are all outside the named ones offers none
        if ((e as Error)?.name === 'NotFoundError') return []
        throw systemError(e)
      }
    },
    async getCharacteristics(deviceId, serviceId) {
      server(deviceId)
      // Needs an earlier `getServices` on this connection; the UUID may be given in either case.
      const service = services.get(deviceId)?.get(uuidText(serviceId))
      if (!service) throw fail(BluetoothErrorCode.NO_SERVICE, 'no service')
      try {
        const list = await service.getCharacteristics()
        return list.map((c) => {
          // `write` and `setNotify` look up this entry, so they fail with NO_CHARACTERISTIC until
          // the service's characteristics have been listed.
          characteristics.set(`${deviceId}|${uuidText(serviceId)}|${uuidText(c.uuid)}`, c)
          const p = c.properties
          return {
            uuid: uuidText(c.uuid),
            properties: { read: p.read, write: p.write, writeNoResponse: p.writeWithoutResponse, notify: p.notify, indicate: p.indicate },
          }
        })
      } catch (e) {
        throw systemError(e)
      }
    },
    async setMtu() {
      // Web Bluetooth negotiates the MTU itself and offers the page no request
      throw fail(BluetoothErrorCode.NOT_SUPPORTED, 'no MTU request in the browser')
    },
    async write(deviceId, serviceId, characteristicId, bytes, options = {}) {
      const c = characteristic(deviceId, serviceId, characteristicId)
      const withResponse = options.withResponse ?? true
      // The two kinds of write are separate properties; a characteristic that allows just one of
      // them rejects the other here, before anything is sent.
      const allowed = withResponse ? c.properties.write : c.properties.writeWithoutResponse
      if (!allowed) throw fail(BluetoothErrorCode.PROPERTY_NOT_SUPPORTED, 'write not allowed')
      try {
        const data = new Uint8Array(bytes)
        await (withResponse ? c.writeValueWithResponse(data) : c.writeValueWithoutResponse(data))
      } catch (e) {
        throw systemError(e)
      }
    },
    async setNotify(deviceId, serviceId, characteristicId, on) {
      const c = characteristic(deviceId, serviceId, characteristicId)
      if (!c.properties.notify && !c.properties.indicate) throw fail(BluetoothErrorCode.PROPERTY_NOT_SUPPORTED, 'no notifications')
      // The listener is kept on the characteristic object itself, so switching notifications on
      // twice does not add a second one and deliver each value twice.
      const key = '__lanheListener'
      const holder = c as unknown as Record<string, EventListener | undefined>
      try {
        if (on) {
          if (!holder[key]) {
            holder[key] = () => {
              const v = c.value
              if (!v) return
              // The bytes are copied out of the view's own range: with offset 4 and length 3 the
              // slice is 4 to 7, so neighbouring bytes of the buffer stay out.
              values.emit({
                deviceId,
                serviceId: uuidText(serviceId),
                characteristicId: uuidText(characteristicId),
                value: new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength)),
              })
            }
            // Attached before notifications start, so the first value cannot slip past.
            c.addEventListener('characteristicvaluechanged', holder[key]!)
          }
          await c.startNotifications()
        } else {
          // The listener stays attached and is reused when notifications are switched on again.
          await c.stopNotifications()
        }
      } catch (e) {
        throw systemError(e)
      }
    },
    onValueChange: values.add,
  }
}
