/** Printer models, recognised by their Bluetooth names. */
import type { PrinterLayoutType, PrinterSystem } from '@/store/bluetooth'

export type PrinterModelKey = 'A200' | 'MPT' | 'A300' | 'A400' | 'PX560L' | ''

export interface PrinterModel {
  realName: PrinterModelKey
  system: PrinterSystem
  type: PrinterLayoutType
  /** mm */
  paper: number
  /** which writable characteristic to write to */
  characteristics: 'first' | 'last'
}

/**
 * The Record type makes the compiler demand a row for each key, the empty one included, so a
 * lookup by PrinterModelKey finds a model.
 */
export const PrinterModelTable: Record<PrinterModelKey, PrinterModel> = {
  A200: { realName: 'A200', system: 'ESC', type: 'receipt', paper: 58, characteristics: 'last' },
  MPT: { realName: 'MPT', system: 'ESC', type: 'receipt', paper: 80, characteristics: 'last' },
  A300: { realName: 'A300', system: 'CPCL', type: 'receipt', paper: 80, characteristics: 'first' },
  A400: { realName: 'A400', system: 'CPCL', type: 'receipt', paper: 80, characteristics: 'first' },
  PX560L: { realName: 'PX560L', system: 'CPCL', type: 'label', paper: 60, characteristics: 'first' },
  '': { realName: '', system: 'CPCL', type: 'receipt', paper: 80, characteristics: 'first' },
}

/** The model key of a device name; a later match overrides an earlier one. */
export function modelKeyOf(name: unknown): PrinterModelKey {
  const n = typeof name === 'string' ? name : ''
  // Names that match nothing, and values that are not strings, keep this key and so get the
  // table's CPCL receipt row with 80 mm paper.
  let key: PrinterModelKey = ''
  // Case-sensitive substring tests: "HM-A300" gives A300, "hm-a300" gives the empty key. A name
  // holding both "MPT" and "A200" ends as A200, because that test runs later.
  if (n.includes('HM-A3')) key = 'A300'
  if (n.includes('MPT')) key = 'MPT'
  if (n.includes('HM-A4')) key = 'A400'
  if (n.includes('A200')) key = 'A200'
  if (n.includes('PX560L')) key = 'PX560L'
  return key
}

export type SizeMap = Record<number, readonly [number, number]>

/**
 * The same step differs between the two maps: 1 is [1, 2] here but [2, 2] for labels.
 */
export const receiptSizeMap: SizeMap = { 0: [1, 1], 1: [1, 2], 2: [2, 2] }
export const labelSizeMap: SizeMap = { 0: [1, 1], 1: [2, 2], 2: [3, 3] }
