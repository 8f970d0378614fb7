/*
 * Drives `PrintRunner` from template or raw bytes to the fake Bluetooth device, checking both the
 * printer commands produced and the pace at which they are sent. A test connects a printer and
 * stores its configuration, starts a run with a mock callback, then moves the fake clock on until
 * the chunks have gone out. Results are read in two places: the callback's code, 1 for success and
 * -1 for failure, and the fake's write log, decoded back into commands. Print state lives at
 * module level and outlasts a run, so it is reset before each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { useBluetoothStore, type DeviceConfig } from '@/store/bluetooth'
import { useUserStore } from '@/store/user'
import { PrintRunner, activePrinter, resetPrintModule, type PrintTemplateItem } from '@/print'
import { fakes } from '../helpers/fakes'
import { decodeCpcl, decodeEscPos, fill } from './decode'

/**
 * One service with one writable characteristic. `connect` stores the same identifiers in the
 * configuration, so a change here has to be repeated there.
 */
const PRINTER = { deviceId: 'P1', name: 'MPT-II', services: [{ uuid: 'S1', characteristics: [{ uuid: 'W1', properties: { write: true } }] }] }

/**
 * Overrides are spread last, so a test can replace the MTU of 20 or another default. No `system`
 * is set here; tests name the printer's command language themselves.
 */
async function connect(config: Partial<DeviceConfig> = {}) {
  fakes.bluetooth.add(PRINTER)
  await fakes.bluetooth.createConnection('P1')
  useBluetoothStore().setDeviceConfig({ name: 'MPT-II', deviceId: 'P1', serviceId: 'S1', characteristicId: 'W1', mtu: 20, ...config })
}

/** Move the clock on in small steps, letting the writes' answers through between them. */
async function pass(ms: number, step = 10) {
  // A write's answer arrives as a promise and the next chunk is timed after it, so one big jump of
  // the clock would not carry a job through all its chunks. Steps of 5, 10 and 20 all land exactly
  // on the 40 and 80 ms marks that the sending tests measure. A duration that is no multiple of
  // the step is rounded up to a whole one.
  for (let t = 0; t < ms; t += step) {
    fakes.clock.advance(step)
    await flushPromises()
  }
}

/**
 * Returns the callback mock, whose list of calls shows both the code reported and that it was
 * reported once.
 */
function startRun(data: Record<string, unknown>, template: unknown, options?: Record<string, unknown>) {
  const done = vi.fn()
  PrintRunner.start(data, template, options, done)
  return done
}

beforeEach(() => {
  resetPrintModule()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('print runner: rendering', () => {
  it('renders a receipt template into ESC/POS and ends with two line feeds', async () => {
    await connect({ system: 'ESC' })
    const template: PrintTemplateItem[] = [
      { type: 'custom_text', content: '岚禾生鲜', align: 1, font_size: 1, bold: 1 },
      { type: 'text', title: '客户', field: 'customer_name' },
      { type: 'text', title: '欠款', field: 'debt' },
      {
        type: 'merge_text',
        children: [
          { title: '单号', field: 'order_sn', is_show: true },
          { title: '隐藏', field: 'x', is_show: false },
          { title: '件数', field: 'count', is_show: true },
          { title: '金额', field: 'amount', is_show: true },
        ],
      },
      {
        type: 'table',
        field: 'order_goods',
        children: [
          { title: '商品', field: 'goods_name', is_show: true, show_goods_sn: 1 },
          { title: '数量', field: 'number', is_show: true },
        ],
      },
      { type: 'separator' },
      { type: 'br' },
    ]
    // `debt` and `count` are both 0 to show that a plain text line and a merged line treat zero
    // differently. There is no key `x`, since the child that names it is hidden and must leave
    // neither a part nor a gap.
    const data = { customer_name: '老王饭店', debt: 0, order_sn: 'D01', count: 0, amount: '12.5', order_goods: [{ goods_name: '白菜', goods_sku_sn: 'G7', number: 2 }] }
    const done = startRun(data, template, { paperWidth: 58 })
    await pass(2000)
    expect(done.mock.calls).toEqual([[1]])
    // INIT and MARGIN come once per run, while the text, merged, table and separator items each
    // set BOLD and SIZE again, so the bold double-height heading does not leak into the lines
    // below. Centring the heading shows up as fill on both sides, not as an ALIGN command.
    expect(decodeEscPos(fakes.bluetooth.bytesTo('P1'))).toEqual([
      'INIT',
      'MARGIN 16',
      'BOLD 1',
      'SIZE 1x2',
      JSON.stringify(`${fill(6)}岚禾生鲜${fill(6)}`),
      'CRLF',
      'BOLD 0',
      'SIZE 1x1',
      '"客户:老王饭店"',
      'CRLF',
      'BOLD 0',
      'SIZE 1x1',
      // a zero value prints the title and the colon alone
      '"欠款:"',
      'CRLF',
      'BOLD 0',
      'SIZE 1x1',
      // zero prints as 0 in a merged line; two parts a line
      JSON.stringify(`单号:D01${fill(4)}件数:0`),
      'CRLF',
      JSON.stringify(`金额:12.5${fill(4)}`),
      'CRLF',
      'BOLD 0',
      'SIZE 1x1',
      JSON.stringify(`商品${fill(10)}数量${fill(2)}`),
      'CRLF',
      // with a code column the name takes its own line, and the name column shows the code
      JSON.stringify(`白菜${fill(14)}`),
      'CRLF',
      JSON.stringify(`G7${fill(11)}2${fill(3)}`),
      'CRLF',
      'BOLD 0',
      'SIZE 1x1',
      'ALIGN 0',
      `"${'-'.repeat(35)}"`,
      'CRLF',
      // "br": one line end as a printed line; the closing "empty": two
      'CRLF',
      'CRLF',
      'CRLF',
      'CRLF',
      'CRLF',
    ])
  })

  it('prints a label with the label size map and the reversed command, and a later receipt run uses the receipt map', async () => {
    await connect({ system: 'CPCL' })
    // With this direction the label has to close with `POPRINT`, which the last check on the label
    // reads.
    useUserStore().printDirection = 1
    const item = { type: 'text', field: 'goods_name', hide_title: true, font_size: 1, x: 10, y: 20 }
    startRun({ goods_name: '土豆' }, [item, { type: 'qrcode', field: 'code', x: 200, y: 30, width: 100 }], { printType: 'label', paperWidth: 60, paperHeight: 40 })
    await pass(3000)
    const label = decodeCpcl(fakes.bluetooth.bytesTo('P1'))
    // The millimetres become dots at 8 per mm: height 40 gives 320 and width 60 gives 480. The
    // item's own x and y are not scaled; 10 and 20 reach the `T` command unchanged.
    expect(label.slice(0, 2)).toEqual(['! 0 200 200 320 1', 'PAGE-WIDTH 480'])
    expect(label).toContain('SETMAG 2 2')
    expect(label).toContain('T 8 0 10 20 土豆')
    expect(label.at(-1)).toBe('POPRINT')

    // Emptied so that the second decode starts at the receipt's first byte and not at the label's.
    fakes.bluetooth.writes.length = 0
    useBluetoothStore().deviceConfig.system = 'ESC'
    // No options are passed, so the run must fall back to receipt printing. The same `font_size`
    // of 1 that gave `SETMAG 2 2` on the label now has to give `SIZE 1x2`, which fails if the
    // label's size map is still in force.
    startRun({ goods_name: '土豆' }, [{ ...item, x: undefined, y: undefined }])
    await pass(2000)
    expect(decodeEscPos(fakes.bluetooth.bytesTo('P1')).slice(2, 5)).toEqual(['BOLD 0', 'SIZE 1x2', '"土豆"'])
  })

  // The long title is 15 Chinese characters at two columns each, 30 columns before its value is
  // added. The table case relies on `order_goods` being the string "none" in the data passed
  // below.
  it.each([
    ['an unknown item type', [{ type: 'picture' }]],
    ['an item without a type', [{ title: 'x' }]],
    ['a table whose field holds no list', [{ type: 'table', field: 'order_goods', children: [] }]],
    ['a merged line wider than half a line', [{ type: 'merge_text', children: [{ title: '很长的标题'.repeat(3), field: 'a', is_show: true }, { title: 'b', is_show: true }] }]],
  ])('fails the run with -1 and sends nothing for %s', async (_name, template) => {
    await connect({ system: 'ESC' })
    const done = startRun({ order_goods: 'none' }, template)
    await pass(500)
    expect(done.mock.calls).toEqual([[-1]])
    // No write at all means the whole template is rendered before the first chunk goes out, so a
    // bad item cannot leave half a receipt on the paper.
    expect(fakes.bluetooth.writes).toEqual([])
    expect(fakes.ui.loading).toBe(false)
  })
})

describe('print runner: sending', () => {
  const writeTimes: number[] = []
  beforeEach(() => {
    writeTimes.length = 0
    // Bound before the method is replaced: the wrapper needs the original function, and the
    // original needs its own `this`.
    const write = fakes.bluetooth.write.bind(fakes.bluetooth)
    fakes.bluetooth.write = (...args: Parameters<typeof write>) => {
      writeTimes.push(fakes.clock.now())
      return write(...args)
    }
  })

  it.each([
    ['ESC', 20, 50],
    ['CPCL', 100, 10],
  ] as const)('cuts a 1000-byte job for an %s printer into chunks of %i bytes, each written 40 ms after the last', async (system, size, count) => {
    await connect({ system })
    // The stored MTU stays 20 while the active printer's is 100. Only the CPCL job follows the
    // larger one: 1000 bytes make 10 chunks of 100, whereas ESC stays at 20 bytes and needs 50.
    activePrinter.mtu = 100
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => i & 0xff)
    const done = vi.fn()
    const t0 = fakes.clock.now()
    PrintRunner.printBuffs(bytes, done)
    await pass(40 * count + 100, 5)
    expect(fakes.bluetooth.writes.map((w) => w.bytes.length)).toEqual(Array(count).fill(size))
    expect(fakes.bluetooth.writes.every((w) => w.withResponse)).toBe(true)
    expect([...fakes.bluetooth.bytesTo('P1')]).toEqual([...bytes])
    // The first chunk also waits 40 ms, so the times run 40, 80, 120 and so on from the start, not
    // from 0.
    expect(writeTimes.map((t) => t - t0)).toEqual(Array.from({ length: count }, (_, i) => 40 * (i + 1)))
    expect(done.mock.calls).toEqual([[1]])
  })

  it('gives a write that never answers 10 s, then reports -1 once and sends no more, even when it answers late', async () => {
    await connect({ system: 'ESC' })
    // The queue is used up one outcome per write; later writes succeed, as the retry test below
    // shows with its fourth.
    fakes.bluetooth.writeOutcomes.push('ok', 'hang')
    const done = vi.fn()
    PrintRunner.printBuffs(new Uint8Array(100), done)
    // The second write goes out at 80 ms and hangs, so its limit ends at about 10080 ms. This
    // stops at 9080, before the limit, and the next 1100 ms reach 10180, just past it.
    await pass(9000 + 80, 20)
    expect(done).not.toHaveBeenCalled()
    await pass(1100, 20)
    expect(fakes.ui.toasts).toEqual(['打印超时，请检查蓝牙连接'])
    expect(done.mock.calls).toEqual([[-1]])
    // The late success must neither report a second result nor restart the job: 100 bytes would be
    // five chunks, and the log has to stay at two.
    fakes.bluetooth.answerHung(true)
    await pass(500)
    expect(done.mock.calls).toEqual([[-1]])
    expect(fakes.bluetooth.writes).toHaveLength(2)
  })

  it('writes a failed chunk again 80 ms later, and goes on once it is written', async () => {
    await connect({ system: 'ESC' })
    fakes.bluetooth.writeOutcomes.push('fail', 'fail', 'ok')
    const done = vi.fn()
    PrintRunner.printBuffs(new Uint8Array(30).fill(7), done)
    await pass(600, 5)
    expect(fakes.bluetooth.writes.map((w) => [w.outcome, w.bytes.length])).toEqual([
      ['fail', 20],
      ['fail', 20],
      ['ok', 20],
      ['ok', 10],
    ])
    // Counted from the start of the job, the tries fall at 40, 120 and 200 ms, 80 ms apart after
    // each failure, and the last chunk follows the success by the usual 40. A retry sends the same
    // 20 bytes again in full.
    expect(writeTimes.slice(0, 4)).toEqual([40, 120, 200, 240].map((t) => writeTimes[0] - 40 + t))
    expect(done.mock.calls).toEqual([[1]])
  })

  // Six writes are the first try plus five retries. Android shows a toast and keeps the device;
  // iOS shows none and clears the stored device identifier.
  it.each([
    ['android', '打印异常，请重试', 'P1'],
    ['ios', undefined, ''],
  ] as const)('on %s gives up a chunk after six failed writes', async (os, toast, deviceLeft) => {
    installPlatform({ system: createFakeSystem({ platform: os }) })
    await connect({ system: 'ESC' })
    fakes.bluetooth.writeOutcomes.push(...Array(6).fill('fail'))
    const done = vi.fn()
    PrintRunner.printBuffs(new Uint8Array(60), done)
    await pass(1500, 5)
    expect(fakes.bluetooth.writes).toHaveLength(6)
    expect(done.mock.calls).toEqual([[-1]])
    expect(fakes.ui.toasts).toEqual(toast ? [toast] : [])
    expect(useBluetoothStore().deviceConfig.deviceId).toBe(deviceLeft)
    // the budget is back at five retries for the next run
    fakes.bluetooth.writes.length = 0
    // On iOS the configuration was just cleared, so the second run needs a new connection first.
    if (!deviceLeft) await connect({ system: 'ESC' })
    // Five failures use up every retry and the sixth write succeeds. If the earlier run's count
    // were carried over, this run would end in -1.
    fakes.bluetooth.writeOutcomes.push(...Array(5).fill('fail'))
    const again = vi.fn()
    PrintRunner.printBuffs(new Uint8Array(10), again)
    await pass(1500, 5)
    expect(again.mock.calls).toEqual([[1]])
  })

  it('reports an empty template as two line feeds sent and hides the loading indicator', async () => {
    await connect({ system: 'ESC' })
    fakes.ui.showLoading('打印中...')
    const done = startRun({}, [])
    await pass(200)
    // The closing item prints two line feeds as its content and then ends its line like any other,
    // hence three CRLF.
    expect(decodeEscPos(fakes.bluetooth.bytesTo('P1'))).toEqual(['INIT', 'MARGIN 16', 'CRLF', 'CRLF', 'CRLF'])
    expect(done.mock.calls).toEqual([[1]])
    expect(fakes.ui.loading).toBe(false)
  })
})
