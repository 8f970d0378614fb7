/** Sample sorting data and a connected fake printer for the sorting tests. */
import { flushPromises } from '@vue/test-utils'
import { gbk } from 'iconv-lite/codecs'
import { useBluetooth } from '@/print/bluetooth/adapter'
import type { SortingLine } from '@/api/sorting'
import { settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'

/**
 * Small steps matter: a timer set after a promise resolves exists only once the promises are
 * flushed, so one large jump would miss it. The last step may overshoot `ms` when `step` does not
 * divide it.
 */
export async function pass(ms: number, step = 20) {
  for (let t = 0; t < ms; t += step) {
    fakes.clock.advance(step)
    await flushPromises()
  }
  await settle(2)
}

/**
 * The characteristic is marked writable, since that is where the print data goes.
 */
export const LABEL_PRINTER = { deviceId: 'LP:01', name: 'PX560L', RSSI: -50, services: [{ uuid: 'FF00', characteristics: [{ uuid: 'FF02', properties: { write: true } }] }] }

/** A CPCL label printer connected through the adapter hook. */
export async function connectLabelPrinter() {
  // The device has to be known to the fake before the adapter starts.
  fakes.bluetooth.add(LABEL_PRINTER)
  const bt = useBluetooth()
  await bt.initBluetooth()
  // Not awaited, because the connection waits on the fake clock, which moves only in `pass`.
  bt.connectBluetoothPrint(LABEL_PRINTER, true)
  await pass(2100, 100)
}

/**
 * Decodes everything sent to the device so far as GBK, so Chinese label text can be compared
 * directly.
 */
export const printedText = (deviceId = LABEL_PRINTER.deviceId) => gbk.decode(fakes.bluetooth.bytesTo(deviceId))

/** A 60 × 40 mm label: the shop's name, the goods and the sorted figure. */
export const LABEL_TEMPLATE = {
  panels: [
    {
      width: 60,
      height: 40,
      printElements: [
        { options: { left: 10, top: 0, width: 100, height: 10, field: 'company.shop_name', hideTitle: true, fontSize: 9 }, printElementType: { type: 'text' } },
        { options: { left: 10, top: 20, width: 100, height: 10, field: 'goods_name', title: '商品', fontSize: 16.5 }, printElementType: { type: 'text' } },
        { options: { left: 10, top: 40, width: 100, height: 10, field: 'sorting_number', title: '分拣', fontSize: 20.5 }, printElementType: { type: 'text' } },
      ],
    },
  ],
}

/**
 * `over` comes last and wins over the defaults.
 */
export const label = (over: Record<string, unknown> = {}) => ({
  goods_name: '西红柿',
  sorting_number: 2.5,
  number: 2,
  unit_name: '斤',
  base_unit_name: '斤',
  sku_type: 1,
  basic_unit_sorting: 1,
  shelf_life: 3,
  shelf_life_unit: 1,
  ...over,
})

/**
 * The template is a JSON string inside its record, as the print code parses it. Single and portion
 * labels get the same `records`, whatever ids are asked for.
 */
export function serveLabels(records = [label()]) {
  fakes.server.ok('GET', '/printTemplate/getTemplateById', [{ template: JSON.stringify(LABEL_TEMPLATE) }])
  fakes.server.ok('GET', '/shop/printField', { shop_name: '岚禾生鲜' })
  fakes.server.ok('GET', '/sorting/printInfo', records)
  fakes.server.ok('GET', '/sorting/manyPrintInfo', records)
}

/**
 * An unsorted line of 5 that offers all its actions; tests change only the fields they are about.
 */
export const line = (over: Partial<SortingLine> = {}): SortingLine => ({
  order_goods_id: 1,
  goods_id: 11,
  goods_sku_id: 111,
  goods_name: '西红柿',
  goods_sku_full_name: '斤',
  goods_sn: 'SP01',
  customer_name: '城东小厨',
  customer_sn: 'KH01',
  number: 5,
  unit_name: '斤',
  base_number: 5,
  base_unit_name: '斤',
  unit_multiple: 1,
  basic_unit_sorting: 1,
  base_ship_number: 0,
  sorting_status: -1,
  lack_status: -1,
  order_status: 20,
  sorting_print_template_id: 7,
  ...over,
})
