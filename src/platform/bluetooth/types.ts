/**
 * The Bluetooth LE central: the adapter, discovery, connections, GATT services and
 * characteristics, writes and notifications, as its callers see them, and how it fails.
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
