/** The printer the current connection was made with, as the renderers, the runner and the connection read it. */
import { platform } from '@/platform'
import { useBluetoothStore } from '@/store/bluetooth'
import { PrinterModelTable, type PrinterModelKey } from './models'

/** The printer that the current connection was made with, as sending reads it. */
export const activePrinter = { name: '', deviceId: '', serviceId: '', characteristicId: '', mtu: 20 }

let activeModelKey: PrinterModelKey = ''

export const getActiveModelKey = () => activeModelKey
export const setActiveModelKey = (key: PrinterModelKey) => {
  activeModelKey = key
}

export function resetActivePrinter() {
  Object.assign(activePrinter, { name: '', deviceId: '', serviceId: '', characteristicId: '', mtu: 20 })
  activeModelKey = ''
}

export const isAndroid = () => platform.system.getSystemInfo().platform === 'android'

/** The connected printer's command set: the one chosen in its settings, else its model's. */
export function printerSystem(): 'ESC' | 'CPCL' {
  return useBluetoothStore().deviceConfig.system || PrinterModelTable[activeModelKey]?.system || 'CPCL'
}
