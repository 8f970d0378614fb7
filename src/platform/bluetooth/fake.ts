/*
 * Simulates a Bluetooth central in memory, so code using the facility can be run against scripted
 * devices. `add` registers a peripheral with its connection flag and counters; the facility
 * methods look it up, check connection and properties, and then succeed, fail or hang as the
 * script says. The caller steers the rest from outside: queued outcomes decide how writes end, and
 * the `answer...` methods settle promises left hanging. Writes, MTU requests and close calls are
 * recorded for later inspection. As with a real device, connecting must come before listing
 * services, writing or asking for notifications.
 */
import {
  BluetoothError,
  BluetoothErrorCode,
  type AdapterState,
  type BluetoothDeviceInfo,
  type BluetoothFacility,
  type CharacteristicProperties,
  type CharacteristicValue,
} from './types'
import { listenerSet } from './listenerSet'

const fail = (code: number, message: string) => new BluetoothError(code, message)

/** What a scripted write does: succeed, fail, or never answer (until `answerHung`). */
export type WriteOutcome = 'ok' | 'fail' | 'hang'

/**
 * Properties left out count as false, so a characteristic without any can be neither written nor
 * subscribed to.
 */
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
  // The script plus its running state: whether it is connected, and how many service queries and
  // notification requests it has seen.
  const peripherals = new Map<string, FakePeripheralScript & { connected: boolean; serviceQueries: number; notifyTries: number }>()
  const adapterListeners = listenerSet<AdapterState>()
  const found = listenerSet<BluetoothDeviceInfo[]>()
  const connection = listenerSet<{ deviceId: string; connected: boolean }>()
  const values = listenerSet<CharacteristicValue>()
  const hung: Array<{ write: FakeWrite; resolve: () => void; reject: (e: unknown) => void }> = []
  // Connection attempts scripted to hang, oldest first, until `answerConnect` settles them.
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
  // The script's properties are spread last so that they override the false defaults.
  const props = (c: FakeCharacteristic): CharacteristicProperties => ({
    read: false,
    write: false,
    writeNoResponse: false,
    notify: false,
    indicate: false,
    ...c.properties,
  })
  // UUIDs are compared exactly, including case, so callers must use the spelling of the script. An
  // unknown service and an unknown characteristic give the same error; the result is the filled-in
  // property set.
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
      // Adding a device id again replaces its script, disconnects it and starts the counters from
      // zero. Returning `fake` allows chained calls.
      peripherals.set(script.deviceId, { ...script, connected: false, serviceQueries: 0, notifyTries: 0 })
      return fake
    },
    /** all bytes written to a device, joined */
    bytesTo(deviceId?: string) {
      // Counts writes recorded as 'ok'; without a device id, those of all devices are joined in
      // write order.
      const parts = fake.writes.filter((w) => w.outcome === 'ok' && (!deviceId || w.deviceId === deviceId)).map((w) => w.bytes)
      const out = new Uint8Array(parts.reduce((n, b) => n + b.length, 0))
      let at = 0
      for (const b of parts) {
        // Writes of 3 and 5 bytes give an 8-byte result, with the second one placed at offset 3.
        out.set(b, at)
        at += b.length
      }
      return out
    },
    /** answer the oldest hung write */
    answerHung(ok = true) {
      // Hung writes are answered first in, first out; with none waiting the call does nothing.
      const h = hung.shift()
      if (!h) return
      if (ok) h.resolve()
      else h.reject(fail(BluetoothErrorCode.SYSTEM_ERROR, 'write failed'))
    },
    /** let a hanging connection attempt succeed late */
    answerConnect() {
      const c = connecting.shift()
      if (!c) return
      // Set before resolving, so the code waiting for the connection can query services at once.
      peripheral(c.deviceId).connected = true
      c.resolve()
    },
    /** the device drops the connection */
    drop(deviceId: string) {
      // Cleared before the event, so a listener that reacts by writing already gets NO_CONNECTION.
      // Hung writes stay pending.
      peripheral(deviceId).connected = false
      connection.emit({ deviceId, connected: false })
    },
    /** the device notifies a value */
    notify(deviceId: string, serviceId: string, characteristicId: string, value: Uint8Array) {
      // Emits straight to the listeners, without asking for a connection or an earlier
      // `setNotify`.
      values.emit({ deviceId, serviceId, characteristicId, value })
    },
    setAdapterState(next: Partial<AdapterState>) {
      Object.assign(state, next)
      // Listeners get a copy, so a state they have kept does not change with the next update.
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
      // Emitted in a microtask, after the call has returned but before code that awaits it goes
      // on, so the listener has to be added beforehand. With no peripherals there is no event.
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
      // The peripheral stays disconnected, and the promise pending, until `answerConnect` is
      // called.
      if (how === 'hang') return new Promise<void>((resolve) => connecting.push({ deviceId, resolve }))
      p.connected = true
      return Promise.resolve()
    },
    async closeConnection(deviceId: string) {
      const p = peripheral(deviceId)
      // Noted before the connection check, so closing a device that is not connected is recorded
      // too, even though it rejects.
      fake.closed.push(deviceId)
      if (!p.connected) throw fail(BluetoothErrorCode.NO_CONNECTION, 'not connected')
      p.connected = false
    },
    onConnectionStateChange: connection.add,
    async getServices(deviceId: string) {
      const p = connected(deviceId)
      if (p.failServices) throw fail(BluetoothErrorCode.SYSTEM_ERROR, 'services failed')
      // Counts queries that get past the failure check. With `emptyServiceReplies` at 2, the first
      // and second query return nothing and the third returns the services.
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
      // Recorded before the scripted refusal, so refused requests appear in the list as well.
      fake.mtuRequests.push({ deviceId, mtu })
      if (p.mtu === 'fail') throw fail(BluetoothErrorCode.NOT_SUPPORTED, 'mtu refused')
    },
    write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array, options: { withResponse?: boolean } = {}) {
      const withResponse = options.withResponse ?? true
      let outcome: WriteOutcome
      try {
        const p = findChar(deviceId, serviceId, characteristicId)
        if (!(withResponse ? p.write : p.writeNoResponse)) throw fail(BluetoothErrorCode.PROPERTY_NOT_SUPPORTED, 'write not allowed')
        // Taken from the queue after the checks have passed, so a write turned away for a missing
        // connection or property does not use up a scripted outcome.
        outcome = fake.writeOutcomes.shift() ?? 'ok'
      } catch (e) {
        // A write turned away by the checks is recorded as 'fail' too, so `writes` shows each
        // attempt.
        fake.writes.push({ deviceId, serviceId, characteristicId, bytes: new Uint8Array(bytes), withResponse, outcome: 'fail' })
        return Promise.reject(e)
      }
      // The bytes are copied, so a caller that reuses its buffer for the next chunk does not alter
      // the record.
      const write: FakeWrite = { deviceId, serviceId, characteristicId, bytes: new Uint8Array(bytes), withResponse, outcome }
      fake.writes.push(write)
      if (outcome === 'ok') return Promise.resolve()
      if (outcome === 'fail') return Promise.reject(fail(BluetoothErrorCode.SYSTEM_ERROR, 'write failed'))
      // Neither resolves nor rejects until `answerHung` reaches this entry.
      return new Promise<void>((resolve, reject) => hung.push({ write, resolve, reject }))
    },
    async setNotify(deviceId: string, serviceId: string, characteristicId: string) {
      const c = findChar(deviceId, serviceId, characteristicId)
      const p = peripheral(deviceId)
      if (!c.notify && !c.indicate) throw fail(BluetoothErrorCode.PROPERTY_NOT_SUPPORTED, 'no notifications')
      // Counted per peripheral, across its characteristics. With `notifyFailures` at 1, the first
      // request fails and the second succeeds; switching off counts as a request as well.
      p.notifyTries++
      if (p.notifyTries <= (p.notifyFailures ?? 0)) throw fail(BluetoothErrorCode.SYSTEM_ERROR, 'notify failed')
    },
    onValueChange: values.add,
  }
  // `satisfies` checks the object against the facility but keeps its wider type, so callers can
  // still reach the controls and records.
  return fake satisfies BluetoothFacility
}
