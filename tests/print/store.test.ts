/*
 * Checks which discovered devices the Bluetooth store accepts into its list, and what remains of a
 * printer configuration once it is cleared.
 */
import { describe, it, expect } from 'vitest'
import { useBluetoothStore } from '@/store/bluetooth'
import { fakes } from '../helpers/fakes'

describe('bluetooth store', () => {
  it('adds only new named devices above -100 dBm, once each, in the order found', () => {
    const store = useBluetoothStore()
    store.setDevicesList([{ deviceId: 'A', name: 'HM-A300', RSSI: -50 }])
    // A is already listed, B has no name and E comes twice within one call. C sits exactly on -100
    // and is dropped while D at -99 passes, so the limit itself is excluded.
    store.setDevicesList([
      { deviceId: 'A', name: 'HM-A300', RSSI: -40 },
      { deviceId: 'B', name: '', RSSI: -40 },
      { deviceId: 'C', name: 'MPT-II', RSSI: -100 },
      { deviceId: 'D', name: 'PX560L', RSSI: -99 },
      { deviceId: 'E', name: 'Scale', RSSI: -70 },
      { deviceId: 'E', name: 'Scale', RSSI: -70 },
    ])
    expect(store.devicesList.map((d) => d.deviceId)).toEqual(['A', 'D', 'E'])
    store.clearDevicesList()
    expect(store.devicesList).toEqual([])
  })

  it('clears a configuration back to empty identifiers and MTU 20, and is never kept on the phone', () => {
    const store = useBluetoothStore()
    store.setDeviceConfig({ name: 'MPT-II', deviceId: 'A', serviceId: 'S', characteristicId: 'C', mtu: 100, system: 'ESC', pagerWidth: '58' })
    store.clearDeviceConfig()
    // `toEqual` ignores keys whose value is undefined, so `system` and `pagerWidth` may be either
    // removed or set to undefined.
    expect(store.deviceConfig).toEqual({ name: '', deviceId: '', serviceId: '', characteristicId: '', mtu: 20 })
    expect(fakes.storage.get('bluetooth')).toBeUndefined()
  })
})
