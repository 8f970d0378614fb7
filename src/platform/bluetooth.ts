/**
 * The Bluetooth LE central: the adapter, discovery, connections, GATT services and
 * characteristics, writes and notifications. The browser build runs on Web Bluetooth, where the
 * user picks the device in the browser's own chooser; a browser without it reports the adapter
 * unavailable (code 10001). Every failure rejects with a `BluetoothError`.
 */

/** Error codes as the Bluetooth pages tell them apart. */
export const BluetoothErrorCode = {
  /** the adapter is off or the browser has no Bluetooth */
  NOT_AVAILABLE: 10001,
  /** the device is not known to this run (never found or chosen) */
  NO_DEVICE: 10002,
  CONNECTION_FAILED: 10003,
  NO_SERVICE: 10004,
  NO_CHARACTERISTIC: 10005,
  /** not connected to the device */
  NO_CONNECTION: 10006,
  /** the characteristic does not allow the operation */
  PROPERTY_NOT_SUPPORTED: 10007,
  SYSTEM_ERROR: 10008,
  /** the system offers no such operation (MTU, switching the adapter on) */
  NOT_SUPPORTED: 10009,
} as const

export class BluetoothError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'BluetoothError'
  }
}

/** A device as discovery reports it; further advertising data may ride along. */
export interface BluetoothDeviceInfo {
  deviceId: string
  name: string
  /** signal strength in dBm */
  RSSI: number
  [key: string]: unknown
}

export interface BluetoothServiceInfo {
  uuid: string
  isPrimary: boolean
}

export interface CharacteristicProperties {
  read: boolean
  /** write with response */
  write: boolean
  writeNoResponse: boolean
  notify: boolean
  indicate: boolean
}

export interface BluetoothCharacteristicInfo {
  uuid: string
  properties: CharacteristicProperties
}

export interface AdapterState {
  available: boolean
  discovering: boolean
}

export interface CharacteristicValue {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: Uint8Array
}

export interface BluetoothFacility {
  /** open the adapter; fails with NOT_AVAILABLE when it is off or missing */
  openAdapter(): Promise<void>
  /** switch the phone's adapter on (Android); the browser cannot */
  enableAdapter(): Promise<void>
  onAdapterStateChange(fn: (state: AdapterState) => void): () => void
  /** start looking for devices; found ones are told to `onDeviceFound` */
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  onDeviceFound(fn: (devices: BluetoothDeviceInfo[]) => void): () => void
  /** devices the system already knows for the app */
  getKnownDevices(): Promise<BluetoothDeviceInfo[]>
  createConnection(deviceId: string): Promise<void>
  closeConnection(deviceId: string): Promise<void>
  onConnectionStateChange(fn: (event: { deviceId: string; connected: boolean }) => void): () => void
  getServices(deviceId: string): Promise<BluetoothServiceInfo[]>
  getCharacteristics(deviceId: string, serviceId: string): Promise<BluetoothCharacteristicInfo[]>
  /** ask for a larger MTU; resolves only when the system granted it */
  setMtu(deviceId: string, mtu: number): Promise<void>
  write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array, options?: { withResponse?: boolean }): Promise<void>
  setNotify(deviceId: string, serviceId: string, characteristicId: string, on: boolean): Promise<void>
  onValueChange(fn: (value: CharacteristicValue) => void): () => void
}

const fail = (code: number, message: string) => new BluetoothError(code, message)

function listenerSet<T>() {
  const set = new Set<(value: T) => void>()
  return {
    add(fn: (value: T) => void) {
      set.add(fn)
      return () => void set.delete(fn)
    },
    emit(value: T) {
      for (const fn of [...set]) fn(value)
    },
  }
}

/* ---------- Web Bluetooth ---------- */

// The parts of Web Bluetooth used here (the DOM library of the compiler does not declare them).
interface WebBluetoothCharacteristic extends EventTarget {
  uuid: string
  properties: { read: boolean; write: boolean; writeWithoutResponse: boolean; notify: boolean; indicate: boolean }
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

export function createBrowserBluetooth(nav: { bluetooth?: unknown; userActivation?: unknown } = navigator as never): BluetoothFacility {
  const bt = () => nav.bluetooth as WebBluetooth | undefined
  const devices = new Map<string, WebBluetoothDevice>()
  const services = new Map<string, Map<string, WebBluetoothService>>()
  const characteristics = new Map<string, WebBluetoothCharacteristic>()
  const adapter = listenerSet<AdapterState>()
  const found = listenerSet<BluetoothDeviceInfo[]>()
  const connection = listenerSet<{ deviceId: string; connected: boolean }>()
  const values = listenerSet<CharacteristicValue>()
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
    if (devices.has(d.id)) return
    devices.set(d.id, d)
    d.addEventListener('gattserverdisconnected', () => {
      services.delete(d.id)
      for (const key of [...characteristics.keys()]) if (key.startsWith(`${d.id}|`)) characteristics.delete(key)
      connection.emit({ deviceId: d.id, connected: false })
    })
  }

  const device = (deviceId: string) => {
    const d = devices.get(deviceId)
    if (!d) throw fail(BluetoothErrorCode.NO_DEVICE, 'no device')
    return d
  }
  const server = (deviceId: string) => {
    const s = device(deviceId).gatt
    if (!s?.connected) throw fail(BluetoothErrorCode.NO_CONNECTION, 'no connection')
    return s
  }
  const characteristic = (deviceId: string, serviceId: string, characteristicId: string) => {
    server(deviceId)
    const c = characteristics.get(`${deviceId}|${uuidText(serviceId)}|${uuidText(characteristicId)}`)
    if (!c) throw fail(BluetoothErrorCode.NO_CHARACTERISTIC, 'no characteristic')
    return c
  }
  const systemError = (e: unknown) => (e instanceof BluetoothError ? e : fail(BluetoothErrorCode.SYSTEM_ERROR, String((e as Error)?.message ?? e)))

  const setState = (next: Partial<AdapterState>) => {
    available = next.available ?? available
    discovering = next.discovering ?? discovering
    adapter.emit({ available, discovering })
  }

  return {
    async openAdapter() {
      const b = bt()
      if (!b) throw fail(BluetoothErrorCode.NOT_AVAILABLE, 'no Web Bluetooth')
      const on = await b.getAvailability().catch(() => false)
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
    async startDiscovery() {
      const b = bt()
      if (!b || !available) throw fail(BluetoothErrorCode.NOT_AVAILABLE, 'adapter not open')
      // the browser opens its chooser only in answer to a tap
      const activation = (nav as { userActivation?: { isActive: boolean } }).userActivation
      if (activation && !activation.isActive) throw fail(BluetoothErrorCode.SYSTEM_ERROR, 'discovery needs a tap')
      setState({ discovering: true })
      // the chooser is the discovery: the device the user picks is the one found
      b.requestDevice({ acceptAllDevices: true, optionalServices: KNOWN_SERVICES })
        .then((d) => {
          remember(d)
          found.emit([info(d)])
        })
        .catch((e) => console.warn('[bluetooth] no device chosen', e))
        .finally(() => setState({ discovering: false }))
    },
    async stopDiscovery() {
      // the browser's chooser cannot be closed by the page; it ends with the user's choice
      if (discovering) setState({ discovering: false })
    },
    onDeviceFound: found.add,
    async getKnownDevices() {
      const b = bt()
      if (!b?.getDevices) return []
      const list = await b.getDevices().catch((e) => Promise.reject(systemError(e)))
      list.forEach(remember)
      return list.map(info)
    },
    async createConnection(deviceId) {
      const gatt = device(deviceId).gatt
      if (!gatt) throw fail(BluetoothErrorCode.CONNECTION_FAILED, 'no GATT server')
      try {
        await gatt.connect()
      } catch (e) {
        throw fail(BluetoothErrorCode.CONNECTION_FAILED, String((e as Error)?.message ?? e))
      }
    },
    async closeConnection(deviceId) {
      const gatt = device(deviceId).gatt
      if (!gatt?.connected) throw fail(BluetoothErrorCode.NO_CONNECTION, 'not connected')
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
      const service = services.get(deviceId)?.get(uuidText(serviceId))
      if (!service) throw fail(BluetoothErrorCode.NO_SERVICE, 'no service')
      try {
        const list = await service.getCharacteristics()
        return list.map((c) => {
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
      const key = '__lanheListener'
      const holder = c as unknown as Record<string, EventListener | undefined>
      try {
        if (on) {
          if (!holder[key]) {
            holder[key] = () => {
              const v = c.value
              if (!v) return
              values.emit({
                deviceId,
                serviceId: uuidText(serviceId),
                characteristicId: uuidText(characteristicId),
                value: new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength)),
              })
            }
            c.addEventListener('characteristicvaluechanged', holder[key]!)
          }
          await c.startNotifications()
        } else {
          await c.stopNotifications()
        }
      } catch (e) {
        throw systemError(e)
      }
    },
    onValueChange: values.add,
  }
}

/* ---------- the test fake ---------- */

/** What a scripted write does: succeed, fail, or never answer (until `answerHung`). */
export type WriteOutcome = 'ok' | 'fail' | 'hang'

export interface FakeCharacteristic {
  uuid: string
  properties?: Partial<CharacteristicProperties>
}

export interface FakeService {
  uuid: string
  isPrimary?: boolean
  characteristics: FakeCharacteristic[]
  /** the characteristics query of this service fails */
  failCharacteristics?: boolean
}

export interface FakePeripheralScript {
  deviceId: string
  name: string
  RSSI?: number
  services: FakeService[]
  /** how the connection attempt goes: 'ok' (default), 'fail' or 'hang' */
  connect?: WriteOutcome
  /** the first n service queries answer with no services */
  emptyServiceReplies?: number
  /** the service query fails */
  failServices?: boolean
  /** MTU requests: 'ok' (default) or 'fail' */
  mtu?: 'ok' | 'fail'
  /** notification requests fail this many times first */
  notifyFailures?: number
}

export interface FakeWrite {
  deviceId: string
  serviceId: string
  characteristicId: string
  bytes: Uint8Array
  withResponse: boolean
  outcome: WriteOutcome
}

/**
 * A central with scripted peripherals that records every byte written. Discovery reports the
 * peripherals in reach; write outcomes come from `writeOutcomes` (then 'ok'); hung writes wait in
 * `hung` until answered.
 */
export function createFakeBluetooth() {
  const peripherals = new Map<string, FakePeripheralScript & { connected: boolean; serviceQueries: number; notifyTries: number }>()
  const adapterListeners = listenerSet<AdapterState>()
  const found = listenerSet<BluetoothDeviceInfo[]>()
  const connection = listenerSet<{ deviceId: string; connected: boolean }>()
  const values = listenerSet<CharacteristicValue>()
  const hung: Array<{ write: FakeWrite; resolve: () => void; reject: (e: unknown) => void }> = []
  const connecting: Array<{ deviceId: string; resolve: () => void }> = []
  const state = { available: true, discovering: false }

  const peripheral = (deviceId: string) => {
    const p = peripherals.get(deviceId)
    if (!p) throw fail(BluetoothErrorCode.NO_DEVICE, 'no device')
    return p
  }
  const connected = (deviceId: string) => {
    const p = peripheral(deviceId)
    if (!p.connected) throw fail(BluetoothErrorCode.NO_CONNECTION, 'no connection')
    return p
  }
  const props = (c: FakeCharacteristic): CharacteristicProperties => ({
    read: false,
    write: false,
    writeNoResponse: false,
    notify: false,
    indicate: false,
    ...c.properties,
  })
  const findChar = (deviceId: string, serviceId: string, characteristicId: string) => {
    const p = connected(deviceId)
    const s = p.services.find((x) => x.uuid === serviceId)
    const c = s?.characteristics.find((x) => x.uuid === characteristicId)
    if (!c) throw fail(BluetoothErrorCode.NO_CHARACTERISTIC, 'no characteristic')
    return props(c)
  }

  const fake = {
    /** every write in order, with its bytes */
    writes: [] as FakeWrite[],
    /** outcomes of the next writes, in order; 'ok' once empty */
    writeOutcomes: [] as WriteOutcome[],
    /** writes that were told to hang, oldest first */
    hung,
    /** MTU requests in order */
    mtuRequests: [] as Array<{ deviceId: string; mtu: number }>,
    closed: [] as string[],
    /** the adapter opens (false: fails with NOT_AVAILABLE) */
    adapterAvailable: true,
    /** `enableAdapter` succeeds (an Android phone) */
    canEnable: false,
    /** the known devices `getKnownDevices` reports */
    known: [] as BluetoothDeviceInfo[],
    peripherals,
    add(script: FakePeripheralScript) {
      peripherals.set(script.deviceId, { ...script, connected: false, serviceQueries: 0, notifyTries: 0 })
      return fake
    },
    /** all bytes written to a device, joined */
    bytesTo(deviceId?: string) {
      const parts = fake.writes.filter((w) => w.outcome === 'ok' && (!deviceId || w.deviceId === deviceId)).map((w) => w.bytes)
      const out = new Uint8Array(parts.reduce((n, b) => n + b.length, 0))
      let at = 0
      for (const b of parts) {
        out.set(b, at)
        at += b.length
      }
      return out
    },
    /** answer the oldest hung write */
    answerHung(ok = true) {
      const h = hung.shift()
      if (!h) return
      if (ok) h.resolve()
      else h.reject(fail(BluetoothErrorCode.SYSTEM_ERROR, 'write failed'))
    },
    /** let a hanging connection attempt succeed late */
    answerConnect() {
      const c = connecting.shift()
      if (!c) return
      peripheral(c.deviceId).connected = true
      c.resolve()
    },
    /** the device drops the connection */
    drop(deviceId: string) {
      peripheral(deviceId).connected = false
      connection.emit({ deviceId, connected: false })
    },
    /** the device notifies a value */
    notify(deviceId: string, serviceId: string, characteristicId: string, value: Uint8Array) {
      values.emit({ deviceId, serviceId, characteristicId, value })
    },
    setAdapterState(next: Partial<AdapterState>) {
      Object.assign(state, next)
      adapterListeners.emit({ ...state })
    },

    async openAdapter() {
      if (!fake.adapterAvailable) throw fail(BluetoothErrorCode.NOT_AVAILABLE, 'adapter off')
    },
    async enableAdapter() {
      if (!fake.canEnable) throw fail(BluetoothErrorCode.NOT_SUPPORTED, 'cannot switch on')
      fake.adapterAvailable = true
      fake.setAdapterState({ available: true })
    },
    onAdapterStateChange: adapterListeners.add,
    async startDiscovery() {
      if (!fake.adapterAvailable) throw fail(BluetoothErrorCode.NOT_AVAILABLE, 'adapter off')
      fake.setAdapterState({ discovering: true })
      const list = [...peripherals.values()].map((p) => ({ deviceId: p.deviceId, name: p.name, RSSI: p.RSSI ?? -60 }))
      if (list.length) queueMicrotask(() => found.emit(list))
    },
    async stopDiscovery() {
      fake.setAdapterState({ discovering: false })
    },
    onDeviceFound: found.add,
    async getKnownDevices() {
      return [...fake.known]
    },
    createConnection(deviceId: string) {
      const p = peripheral(deviceId)
      const how = p.connect ?? 'ok'
      if (how === 'fail') return Promise.reject(fail(BluetoothErrorCode.CONNECTION_FAILED, 'connection failed'))
      if (how === 'hang') return new Promise<void>((resolve) => connecting.push({ deviceId, resolve }))
      p.connected = true
      return Promise.resolve()
    },
    async closeConnection(deviceId: string) {
      const p = peripheral(deviceId)
      fake.closed.push(deviceId)
      if (!p.connected) throw fail(BluetoothErrorCode.NO_CONNECTION, 'not connected')
      p.connected = false
    },
    onConnectionStateChange: connection.add,
    async getServices(deviceId: string) {
      const p = connected(deviceId)
      if (p.failServices) throw fail(BluetoothErrorCode.SYSTEM_ERROR, 'services failed')
      p.serviceQueries++
      if (p.serviceQueries <= (p.emptyServiceReplies ?? 0)) return []
      return p.services.map((s) => ({ uuid: s.uuid, isPrimary: s.isPrimary ?? true }))
    },
    async getCharacteristics(deviceId: string, serviceId: string) {
      const s = connected(deviceId).services.find((x) => x.uuid === serviceId)
      if (!s) throw fail(BluetoothErrorCode.NO_SERVICE, 'no service')
      if (s.failCharacteristics) throw fail(BluetoothErrorCode.SYSTEM_ERROR, 'characteristics failed')
      return s.characteristics.map((c) => ({ uuid: c.uuid, properties: props(c) }))
    },
    async setMtu(deviceId: string, mtu: number) {
      const p = connected(deviceId)
      fake.mtuRequests.push({ deviceId, mtu })
      if (p.mtu === 'fail') throw fail(BluetoothErrorCode.NOT_SUPPORTED, 'mtu refused')
    },
    write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array, options: { withResponse?: boolean } = {}) {
      const withResponse = options.withResponse ?? true
      let outcome: WriteOutcome
      try {
        const p = findChar(deviceId, serviceId, characteristicId)
        if (!(withResponse ? p.write : p.writeNoResponse)) throw fail(BluetoothErrorCode.PROPERTY_NOT_SUPPORTED, 'write not allowed')
        outcome = fake.writeOutcomes.shift() ?? 'ok'
      } catch (e) {
        fake.writes.push({ deviceId, serviceId, characteristicId, bytes: new Uint8Array(bytes), withResponse, outcome: 'fail' })
        return Promise.reject(e)
      }
      const write: FakeWrite = { deviceId, serviceId, characteristicId, bytes: new Uint8Array(bytes), withResponse, outcome }
      fake.writes.push(write)
      if (outcome === 'ok') return Promise.resolve()
      if (outcome === 'fail') return Promise.reject(fail(BluetoothErrorCode.SYSTEM_ERROR, 'write failed'))
      return new Promise<void>((resolve, reject) => hung.push({ write, resolve, reject }))
    },
    async setNotify(deviceId: string, serviceId: string, characteristicId: string) {
      const c = findChar(deviceId, serviceId, characteristicId)
      const p = peripheral(deviceId)
      if (!c.notify && !c.indicate) throw fail(BluetoothErrorCode.PROPERTY_NOT_SUPPORTED, 'no notifications')
      p.notifyTries++
      if (p.notifyTries <= (p.notifyFailures ?? 0)) throw fail(BluetoothErrorCode.SYSTEM_ERROR, 'notify failed')
    },
    onValueChange: values.add,
  }
  return fake satisfies BluetoothFacility
}
