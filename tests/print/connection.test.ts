/*
 * Drives printer and scale connections and the adapter hook against scripted Bluetooth
 * peripherals, then checks what lands in the store, the toasts and the list of closed devices. A
 * connection test registers a peripheral, starts a connection and moves the fake clock with pass;
 * the moments just before and just after a deadline show when something happens. The fakes, the
 * store and the module state are shared, so the module state is reset before each test and
 * peripherals must be added before connecting to them.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import type { FakePeripheralScript } from '@/platform/bluetooth'
import { useBluetoothStore } from '@/store/bluetooth'
import { PrinterConnection, activePrinter, resetPrintModule } from '@/print'
import { ScaleConnection } from '@/print/bluetooth/scale'
import { useBluetooth, resetBluetoothModule } from '@/print/bluetooth/adapter'
import { fakes } from '../helpers/fakes'

/**
 * Moves in small steps and flushes promises after each, because a timer started from a promise
 * callback would otherwise begin only after the whole jump. The time is rounded up to whole steps:
 * pass(120) advances 150 ms.
 */
async function pass(ms: number, step = 50) {
  for (let t = 0; t < ms; t += step) {
    fakes.clock.advance(step)
    await flushPromises()
  }
}

/**
 * It lacks the write property, so a printer must never be configured with it.
 */
const notifyOnly = { uuid: 'N', properties: { notify: true } }
const writable = (uuid: string) => ({ uuid, properties: { write: true } })

/**
 * An override replaces a whole top-level key, so passing services drops both defaults. The default
 * list starts with a service that cannot be written to, which forces the search on to S2.
 */
function printer(script: Partial<FakePeripheralScript> = {}): FakePeripheralScript {
  return {
    deviceId: 'P1',
    name: 'Printer-001',
    services: [
      { uuid: 'S1', characteristics: [notifyOnly] },
      { uuid: 'S2', characteristics: [writable('W1'), writable('W2')] },
    ],
    ...script,
  }
}

beforeEach(() => {
  // The active printer and the adapter state live in modules and would otherwise leak from one
  // test into the next.
  resetPrintModule()
  resetBluetoothModule()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('printer connection', () => {
  it('writes to the first writable characteristic by the default rule and stores the model and history', async () => {
    fakes.bluetooth.add(printer())
    const device = { deviceId: 'P1', name: 'Printer-001', RSSI: -50 }
    new PrinterConnection(device, true)
    expect(fakes.ui.loading).toBe(true)
    // This stops 100 ms short of the first services query at 2 s, so nothing may be stored yet;
    // the next 200 ms cross it.
    await pass(1900)
    expect(useBluetoothStore().deviceConfig.deviceId).toBe('')
    await pass(200)
    const store = useBluetoothStore()
    expect(store.deviceConfig).toEqual({
      name: 'Printer-001',
      deviceId: 'P1',
      serviceId: 'S2',
      characteristicId: 'W1',
      mtu: 20,
      realName: '',
      system: 'CPCL',
      type: 'receipt',
      paper: 80,
      characteristics: 'first',
    })
    expect(store.printDeviceHistory['Printer-001']).toEqual(device)
    expect(fakes.ui.loading).toBe(false)
    // Android: the MTU is asked for a second later and sending then uses 100-byte chunks
    await pass(1000)
    // A write spends three bytes of the MTU on the ATT header, so asking for 103 leaves chunks of
    // 100.
    expect(fakes.bluetooth.mtuRequests).toEqual([{ deviceId: 'P1', mtu: 103 }])
    expect(activePrinter.mtu).toBe(100)
  })

  it('takes the last writable characteristic of the last service for a model with that rule, and 120-byte chunks elsewhere than Android', async () => {
    installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
    // S2 ends with a notify-only characteristic, so simply taking the last one would pick N. The
    // last one that can be written is D.
    fakes.bluetooth.add(printer({ name: 'MPT-II', services: [{ uuid: 'S1', characteristics: [writable('A'), writable('B')] }, { uuid: 'S2', characteristics: [writable('C'), writable('D'), notifyOnly] }] }))
    new PrinterConnection({ deviceId: 'P1', name: 'MPT-II' })
    await pass(2100)
    const store = useBluetoothStore()
    expect([store.deviceConfig.serviceId, store.deviceConfig.characteristicId, store.deviceConfig.system]).toEqual(['S2', 'D', 'ESC'])
    expect(store.printDeviceHistory['MPT-II']).toMatchObject({ name: 'MPT-II', system: 'ESC', deviceId: 'P1', serviceId: 'S2', characteristicId: 'D' })
    // The value is there at 2.1 s, without the extra second that Android needs for its request.
    expect(activePrinter.mtu).toBe(120)
  })

  it('polls the services every 2 s: offered at the third query it connects at 6 s; never offered it fails at the fourth tick', async () => {
    // The queries at 2 s and 4 s come back empty and the one at 6 s succeeds, so 5.9 s still shows
    // no device and 6.1 s does.
    fakes.bluetooth.add(printer({ emptyServiceReplies: 2 }))
    new PrinterConnection({ deviceId: 'P1', name: 'Printer-001' })
    await pass(5900)
    expect(useBluetoothStore().deviceConfig.deviceId).toBe('')
    await pass(200)
    expect(useBluetoothStore().deviceConfig.deviceId).toBe('P1')

    // 99 empty replies outlast the polling: the tick at 8 s gives up, which puts the toast between
    // 7.9 s and 8.1 s.
    fakes.bluetooth.add(printer({ deviceId: 'P2', emptyServiceReplies: 99 }))
    new PrinterConnection({ deviceId: 'P2', name: 'Printer-002' })
    await pass(7900)
    expect(fakes.ui.toasts).toEqual([])
    await pass(200)
    expect(fakes.ui.toasts).toEqual(['获取设备服务失败，请重试'])
    // The first printer's connection is left open; just the failed device is closed.
    expect(fakes.bluetooth.closed).toEqual(['P2'])
    expect(fakes.ui.loading).toBe(false)
  })

  it('fails a refused connection at once and one that never answers after 20 s, closing both', async () => {
    fakes.bluetooth.add(printer({ connect: 'fail' })).add(printer({ deviceId: 'P2', connect: 'hang' }))
    new PrinterConnection({ deviceId: 'P1', name: 'Printer-001' })
    await pass(100)
    expect(fakes.ui.toasts).toEqual(['连接蓝牙失败'])
    new PrinterConnection({ deviceId: 'P2', name: 'Printer-002' })
    // The clock lands exactly on 20 s, 400 steps of 50 ms, so the timeout has to have fired by
    // then and not a step later.
    await pass(20_000)
    expect(fakes.ui.toasts).toEqual(['连接蓝牙失败', '连接蓝牙超时'])
    expect(fakes.bluetooth.closed).toEqual(['P1', 'P2'])
    // a connection that comes after the attempt was given up is closed, not configured
    fakes.bluetooth.answerConnect()
    // Four seconds reach past the 2 s services query, so a late connection that was wrongly taken
    // up would show in the store.
    await pass(4000)
    expect(useBluetoothStore().deviceConfig.deviceId).toBe('')
  })

  it('does not carry the previous printer’s service and characteristic over to a printer that has none', async () => {
    fakes.bluetooth.add(printer({ deviceId: 'A', name: 'MPT-A', services: [{ uuid: 'SA', characteristics: [writable('WA')] }] }))
    // B connects and offers a service but nothing to write to, so its attempt fails at choosing
    // the characteristic, after the connection itself has succeeded.
    fakes.bluetooth.add(printer({ deviceId: 'B', name: 'MPT-B', services: [{ uuid: 'SB', characteristics: [notifyOnly] }] }))
    new PrinterConnection({ deviceId: 'A', name: 'MPT-A' })
    await pass(2100)
    expect(useBluetoothStore().deviceConfig.characteristicId).toBe('WA')
    new PrinterConnection({ deviceId: 'B', name: 'MPT-B' })
    await pass(2100)
    const store = useBluetoothStore()
    // printer A stays the connected one: B is never stored with A's identifiers
    expect(store.deviceConfig).toMatchObject({ deviceId: 'A', serviceId: 'SA', characteristicId: 'WA' })
    expect(store.printDeviceHistory['MPT-B']).toBeUndefined()
    expect(fakes.ui.toasts).toEqual(['未找到可写入的特征值，请重新配置'])
    expect(fakes.ui.loading).toBe(false)
  })

  it('keeps the MTU at 20 when all seven requests fail, and drops the configuration of a printer whose new attempt failed', async () => {
    fakes.bluetooth.add(printer({ mtu: 'fail' }))
    new PrinterConnection({ deviceId: 'P1', name: 'Printer-001' })
    // Long enough for the services query at 2 s and for the whole run of MTU requests after it.
    await pass(12_000)
    expect(fakes.bluetooth.mtuRequests).toHaveLength(7)
    // 20 is what the default Bluetooth LE MTU of 23 leaves after the three header bytes.
    expect(activePrinter.mtu).toBe(20)
    // The same device now fails its services query. Its own stored configuration has to go,
    // whereas in the test above a different printer failed and the connected one stayed.
    fakes.bluetooth.peripherals.get('P1')!.failServices = true
    new PrinterConnection({ deviceId: 'P1', name: 'Printer-001' })
    await pass(2100)
    expect(useBluetoothStore().deviceConfig.deviceId).toBe('')
  })
})

describe('scale connection', () => {
  // The last notifying characteristic is N3: N1 sits in an earlier service and W, though last in
  // the list, does not notify.
  const scale = (script: Partial<FakePeripheralScript> = {}): FakePeripheralScript => ({
    deviceId: 'SC1',
    name: 'Scale-1',
    services: [
      { uuid: 'S1', characteristics: [{ uuid: 'N1', properties: { notify: true } }] },
      { uuid: 'S2', characteristics: [{ uuid: 'N2', properties: { indicate: true } }, { uuid: 'N3', properties: { notify: true } }, writable('W')] },
    ],
    ...script,
  })

  it('chooses the last notifying characteristic and counts the scale as connected only once its notifications run', async () => {
    // Two failures are below the limit of five, so a later try succeeds and ready resolves to
    // true.
    fakes.bluetooth.add(scale({ notifyFailures: 2 }))
    const c = new ScaleConnection({ deviceId: 'SC1', name: 'Scale-1' }, false)
    await pass(2100)
    expect(await c.ready).toBe(true)
    const store = useBluetoothStore()
    expect(store.scaleDeviceConfig).toEqual({ name: 'Scale-1', deviceId: 'SC1', serviceId: 'S2', characteristicId: 'N3' })
    expect(store.scaleDeviceHistory['Scale-1']).toEqual({ name: 'Scale-1', deviceId: 'SC1', serviceId: 'S2', characteristicId: 'N3' })
    expect(fakes.ui.loading).toBe(false)
  })

  it('leaves a scale whose notifications fail five times unconnected, with the reason shown', async () => {
    // Five failures use up every try, so ready resolves to false and the store stays empty.
    fakes.bluetooth.add(scale({ notifyFailures: 5 }))
    const c = new ScaleConnection({ deviceId: 'SC1', name: 'Scale-1' })
    await pass(2100)
    expect(await c.ready).toBe(false)
    expect(useBluetoothStore().scaleDeviceConfig.deviceId).toBe('')
    expect(fakes.ui.toasts).toEqual(['启用通知失败：已达最大重试次数'])
  })

  it('fails a second scale without a notifying characteristic instead of keeping the first scale’s identifiers', async () => {
    fakes.bluetooth.add(scale()).add(scale({ deviceId: 'SC2', name: 'Scale-2', services: [{ uuid: 'X', characteristics: [writable('W')] }] }))
    const first = new ScaleConnection({ deviceId: 'SC1', name: 'Scale-1' })
    await pass(2100)
    // The first scale must be stored before the second starts, or the final check for SC1 would
    // prove nothing.
    await first.ready
    const second = new ScaleConnection({ deviceId: 'SC2', name: 'Scale-2' })
    await pass(2100)
    expect(await second.ready).toBe(false)
    expect(fakes.ui.toasts.at(-1)).toBe('未找到有效特征值')
    expect(useBluetoothStore().scaleDeviceConfig.deviceId).toBe('SC1')
    expect(useBluetoothStore().scaleDeviceHistory['Scale-2']).toBeUndefined()
  })

  it.each([
    ['never offers services: at the fourth tick', { emptyServiceReplies: 99 }, 8000],
    ['fails the services query: at once', { failServices: true }, 2000],
  ])('leaves a scale that %s, with the reason shown', async (_, script, at) => {
    fakes.bluetooth.add(scale(script))
    const c = new ScaleConnection({ deviceId: 'SC1', name: 'Scale-1' })
    // The checks sit 100 ms on either side of the expected moment: 7.9 s and 8.1 s for four ticks,
    // 1.9 s and 2.1 s for a single query.
    await pass(at - 100)
    expect(fakes.ui.toasts).toEqual([])
    await pass(200)
    expect(await c.ready).toBe(false)
    expect(fakes.ui.toasts).toEqual(['获取设备服务失败'])
    expect(useBluetoothStore().scaleDeviceConfig.deviceId).toBe('')
    expect(fakes.ui.loading).toBe(false)
  })

  it('gives up a scale that does not answer within 5 s', async () => {
    fakes.bluetooth.add(scale({ connect: 'hang' }))
    const c = new ScaleConnection({ deviceId: 'SC1', name: 'Scale-1' })
    // Scales get 5 s to answer, against 20 s for printers.
    await pass(5000)
    expect(await c.ready).toBe(false)
    expect(fakes.ui.toasts).toEqual(['连接蓝牙超时'])
  })
})

describe('bluetooth adapter', () => {
  it('asks to switch Bluetooth on when the adapter is off, once, and says so when declined', async () => {
    fakes.bluetooth.adapterAvailable = false
    // Queues the answer to the coming question: the user declines.
    fakes.ui.answers.push(false)
    const bt = useBluetooth()
    // the page opens the adapter and searches at once: the question comes once
    const opened = bt.initBluetooth()
    // undefined means that the search was accepted; a call made while a search is still marked
    // returns false, as the last check shows.
    expect(bt.searchBluetooth()).toBeUndefined()
    expect(await opened).toBe(false)
    await flushPromises()
    expect(fakes.ui.modals).toEqual([{ title: '提示', content: '蓝牙未开启，是否开启蓝牙？' }])
    expect(fakes.ui.toasts).toEqual(['请开启蓝牙后继续使用该功能'])
    // the search stays marked until the page stops it
    expect(bt.searchBluetooth()).toBe(false)
  })

  it('discovers for 10 s into a fresh list, and a later search may start at once', async () => {
    // P2 has an empty name and must be left out of the list.
    fakes.bluetooth.add(printer()).add(printer({ deviceId: 'P2', name: '' }))
    const bt = useBluetooth()
    const store = useBluetoothStore()
    // A leftover from an earlier search, which the new search has to clear.
    store.setDevicesList([{ deviceId: 'OLD', name: 'old', RSSI: -40 }])
    await bt.initBluetooth()
    bt.searchBluetooth()
    await flushPromises()
    expect(store.bluetoothSearchStatus).toBe(true)
    expect(store.devicesList.map((d) => d.deviceId)).toEqual(['P1'])
    await pass(10_000, 500)
    expect(store.bluetoothSearchStatus).toBe(false)
    expect(bt.searchBluetooth()).toBeUndefined()
  })

  it('clears a dropped printer and scale and shows one notice for both', async () => {
    const bt = useBluetooth()
    await bt.initBluetooth()
    const store = useBluetoothStore()
    // The configurations are written straight to the store, so the test needs no connecting phase
    // before the devices drop.
    store.setDeviceConfig({ name: 'P', deviceId: 'P1', serviceId: 'S', characteristicId: 'C' })
    store.setScaleDeviceConfig({ name: 'S', deviceId: 'SC1', serviceId: 'S', characteristicId: 'C' })
    fakes.bluetooth.add(printer()).add(printer({ deviceId: 'SC1' }))
    // The scale drops first, so the single notice speaks of the scale; the printer's drop right
    // after it adds none.
    fakes.bluetooth.drop('SC1')
    fakes.bluetooth.drop('P1')
    await flushPromises()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['称重设备已断开连接，请重新连接！'])
    expect(await bt.checkBluetoothConnect()).toBe('')
    expect(await bt.checkBluetoothConnect('scale')).toBe('')
  })
})
