/**
 * Bluetooth printing: the template renderers, the print runner that sends a job in paced chunks,
 * and the printer connection through which pages print.
 */
import { platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import { useBluetoothStore, type DeviceConfig } from '@/store/bluetooth'
import { pollPrimaryServices } from '@/hooks/bluetoothServices'
import { useUserStore } from '@/store/user'
import { EscPosPrinterJobs } from './EscPosPrinterJobs'
import { CPCLPrinterJobs } from './CPCLPrinterJobs'
import { PrinterModelTable, labelSizeMap, modelKeyOf, receiptSizeMap, type PrinterModelKey, type SizeMap } from './models'
import type { PrintOutcome, PrintRecord, PrintRunOptions, PrintTemplateItem, PrintTemplatePart } from './types'

export * from './models'
export * from './pictures'
export type * from './types'
export { EscPosPrinterJobs } from './EscPosPrinterJobs'
export { CPCLPrinterJobs } from './CPCLPrinterJobs'

const CHUNK_PAUSE_MS = 40
const WRITE_TIMEOUT_MS = 10_000
const RETRY_PAUSE_MS = 80
const RETRIES = 5

/** The printer that the current connection was made with, as sending reads it. */
export const activePrinter = { name: '', deviceId: '', serviceId: '', characteristicId: '', mtu: 20 }

let activeModelKey: PrinterModelKey = ''
let job: EscPosPrinterJobs | CPCLPrinterJobs = new EscPosPrinterJobs()
let sizeMap: SizeMap = receiptSizeMap
// one budget for the module, reset after every successful write and after it runs out
let retryBudget = RETRIES

export const getActiveModelKey = () => activeModelKey

/** Back to the state of a fresh start of the app. */
export function resetPrintModule() {
  Object.assign(activePrinter, { name: '', deviceId: '', serviceId: '', characteristicId: '', mtu: 20 })
  activeModelKey = ''
  job = new EscPosPrinterJobs()
  sizeMap = receiptSizeMap
  retryBudget = RETRIES
}

const isAndroid = () => platform.system.getSystemInfo().platform === 'android'

/** The connected printer's command set: the one chosen in its settings, else its model's. */
export function printerSystem(): 'ESC' | 'CPCL' {
  return useBluetoothStore().deviceConfig.system || PrinterModelTable[activeModelKey]?.system || 'CPCL'
}

/* ---------- renderers ---------- */

const END = Symbol('end of template')
type Next = (signal?: typeof END) => void
export type PrintItemRenderer = (item: PrintTemplateItem, data: PrintRecord, next: Next) => void

const valueOf = (data: PrintRecord, field: unknown): string => {
  const v = typeof field === 'string' ? data[field] : undefined
  return v === undefined || v === null || v === '' || v === 0 ? '' : String(v)
}
const sizeOf = (item: PrintTemplateItem): [number, number] => {
  const s = sizeMap[Number(item.font_size) || 0] ?? sizeMap[0]
  return [s[0], s[1]]
}
const shown = (parts: unknown): PrintTemplatePart[] =>
  Array.isArray(parts) ? parts.filter((p): p is PrintTemplatePart => !!p && typeof p === 'object' && !!p.is_show) : []
const place = (item: PrintTemplateItem) => ({ x: item.x ?? undefined, y: item.y ?? undefined })

function renderTable(item: PrintTemplateItem, data: PrintRecord) {
  const columns = shown(item.children)
  const list = typeof item.field === 'string' ? data[item.field] : undefined
  if (!Array.isArray(list)) throw new TypeError(`table field "${item.field}" holds no list`)
  const [w, h] = sizeOf(item)
  job.setBold(item.bold ?? 0)
  job.setSize(w, h)
  const code = columns.find((c) => Number(c.show_goods_sn) === 1 || Number(c.show_goods_sn) === 2)
  const rows: string[][] = [columns.map((c) => (c.title === undefined || c.title === null ? '' : String(c.title)))]
  for (const raw of list) {
    const el: PrintRecord = raw && typeof raw === 'object' ? (raw as PrintRecord) : {}
    const row = columns.map((c) => {
      if (!code || c.field !== 'goods_name') return valueOf(el, c.field)
      const sn = Number(c.show_goods_sn)
      return sn === 1 ? valueOf(el, 'goods_sku_sn') : sn === 2 ? valueOf(el, 'barcode') : ''
    })
    // with a code column the goods name takes a line of its own above the figures
    if (code) rows.push([valueOf(el, code.field)])
    rows.push(row)
  }
  job.printTable(rows, { size: [w, h] })
}

export const PrintItemRenderers: Record<string, PrintItemRenderer> = {
  text(item, data, next) {
    const value = valueOf(data, item.field)
    const text = item.hide_title ? value : `${item.title ?? ''}:${value}`
    const [w, h] = sizeOf(item)
    job.setBold(item.bold ?? 0)
    job.setSize(w, h)
    job.print(text, { size: [w, h], align: item.align, ...place(item) })
    next()
  },
  custom_text(item, _data, next) {
    const [w, h] = sizeOf(item)
    job.setBold(item.bold ?? 0)
    job.setSize(w, h)
    job.print(item.content, { size: [w, h], align: item.align })
    next()
  },
  barcode(item, data, next) {
    const v = typeof item.field === 'string' ? data[item.field] : undefined
    job.printBarcode(v ?? '', { height: item.height, x: item.x ?? 0, y: item.y ?? 0 })
    next()
  },
  qrcode(item, data, next) {
    job.setBold(0)
    job.printQrCode(typeof item.field === 'string' ? data[item.field] : undefined, { width: item.width, ...place(item) })
    next()
  },
  image(item, data, next) {
    const [w, h] = sizeOf(item)
    job.setAlign(1)
    job.setBold(item.bold ?? 0)
    job.setSize(w, h)
    job.print(item.title, { size: [w, h], align: item.align, ...place(item) })
    const picture = data[item.field ? `${item.field}_buffer` : '_src_buffer']
    const options = { ...place(item), width: item.width, height: item.height }
    if (job instanceof EscPosPrinterJobs) job.printImage(Array.isArray(picture) || picture instanceof Uint8Array ? picture : undefined)
    else job.printImage(typeof picture === 'string' ? picture : undefined, options)
    next()
  },
  table(item, data, next) {
    renderTable(item, data)
    next()
  },
  merge_text(item, data, next) {
    const [w, h] = sizeOf(item)
    job.setBold(item.bold ?? 0)
    job.setSize(w, h)
    const texts = shown(item.children).map((p) => {
      const v = typeof p.field === 'string' ? data[p.field] : undefined
      return `${p.title ?? ''}:${v === undefined || v === null ? '' : String(v)}`
    })
    job.inlinePrint(texts, { size: [w, h] })
    next()
  },
  separator(_item, _data, next) {
    job.setBold(0)
    job.setSize(1, 1)
    job.setAlign(0)
    job.cross()
    next()
  },
  br(_item, _data, next) {
    job.lineFeed(1)
    next()
  },
  empty(_item, _data, next) {
    job.lineFeed(2)
    next(END)
  },
}

/* ---------- the runner ---------- */

interface Run {
  aborted: boolean
  finished: boolean
  done?: (outcome: PrintOutcome) => void
}

function finish(run: Run, outcome: PrintOutcome) {
  // a late answer of a write that timed out must not report the run a second time
  if (run.finished) return
  run.finished = true
  platform.ui.hideLoading()
  run.done?.(outcome)
}

function printBuffWith(run: Run, chunk: Uint8Array, next: () => void) {
  const { deviceId, serviceId, characteristicId } = useBluetoothStore().deviceConfig
  let settled = false
  const timer: TimerId = platform.clock.setTimeout(() => {
    if (settled) return
    settled = true
    console.error('蓝牙写入超时!')
    platform.ui.hideLoading()
    platform.ui.toast('打印超时，请检查蓝牙连接', { duration: 2000 })
    run.aborted = true
    next()
  }, WRITE_TIMEOUT_MS)
  platform.bluetooth.write(deviceId, serviceId, characteristicId, chunk, { withResponse: true }).then(
    () => {
      if (settled) return
      settled = true
      platform.clock.clearTimeout(timer)
      retryBudget = RETRIES
      next()
    },
    (e) => {
      if (settled) return
      settled = true
      platform.clock.clearTimeout(timer)
      if (retryBudget > 0) {
        retryBudget--
        platform.clock.setTimeout(() => printBuffWith(run, chunk, next), RETRY_PAUSE_MS)
        return
      }
      console.error('[print] write failed', e)
      platform.ui.hideLoading()
      run.aborted = true
      if (isAndroid()) {
        platform.ui.toast('打印异常，请重试', { duration: 1500 })
      } else {
        // the printer counts as gone: it has to be connected again
        platform.bluetooth.closeConnection(deviceId).catch(() => {})
        useBluetoothStore().clearDeviceConfig()
      }
      next()
      retryBudget = RETRIES
    },
  )
}

function printBuffsWith(run: Run, bytes: Uint8Array) {
  const size = printerSystem() === 'ESC' ? 20 : activePrinter.mtu || 20
  const chunks: Uint8Array[] = []
  for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.subarray(at, at + size))
  let i = 0
  const step = () => {
    if (run.aborted) return finish(run, -1)
    if (i >= chunks.length) return finish(run, 1)
    // each chunk goes 40 ms after the previous write finished
    platform.clock.setTimeout(() => printBuffWith(run, chunks[i++], step), CHUNK_PAUSE_MS)
  }
  step()
}

function failRender(run: Run, message: string, detail: unknown) {
  console.error(message, detail)
  finish(run, -1)
}

export const PrintRunner = {
  /** Render the template with the record into one job and send it; `done` gets 1 or -1 once. */
  start(data: PrintRecord | undefined | null, template: unknown, options?: PrintRunOptions | null, done?: (outcome: PrintOutcome) => void) {
    const direction = Number(useUserStore().printDirection) === 1 ? 1 : 0
    const run: Run = { aborted: false, finished: false, done }
    const opts = options ?? {}
    const record: PrintRecord = data && typeof data === 'object' ? data : {}
    try {
      if (printerSystem() === 'ESC') {
        job = new EscPosPrinterJobs({ paperWidth: opts.paperWidth ?? 80 })
        sizeMap = receiptSizeMap
      } else {
        const type = opts.printType ?? PrinterModelTable[activeModelKey]?.type
        const label = type === 'label'
        sizeMap = label ? labelSizeMap : receiptSizeMap
        job = new CPCLPrinterJobs({
          mode: label ? 'label' : 'receipt',
          direction: label ? direction : 0,
          paperHeight: opts.paperHeight ?? 0,
          paperWidth: opts.paperWidth ?? 80,
        })
      }
    } catch (e) {
      return failRender(run, '[print] job not started', e)
    }
    const items: unknown[] = [...(Array.isArray(template) ? template : []), { type: 'empty' }]

    const renderFrom = (start: number): void => {
      for (let i = start; i < items.length; i++) {
        const item = items[i] as PrintTemplateItem | undefined
        if (!item || typeof item !== 'object' || !item.type) return failRender(run, '无效的template项:', item)
        const renderer = Object.hasOwn(PrintItemRenderers, item.type) ? PrintItemRenderers[item.type] : undefined
        if (!renderer) return failRender(run, '不支持的打印类型:', item)
        let sync = true
        let proceeded = false
        let ended = false
        const at = i
        const next: Next = (signal) => {
          if (proceeded || run.finished) return
          proceeded = true
          ended = signal === END
          if (!sync) continueAfter(at, ended)
        }
        try {
          renderer(item, record, next)
        } catch (e) {
          return failRender(run, '[print] template item failed', { item, error: e })
        }
        sync = false
        // a renderer that finishes later picks up from here itself
        if (!proceeded) return
        if (ended) return send()
      }
    }
    const continueAfter = (at: number, ended: boolean) => (ended ? send() : renderFrom(at + 1))
    const send = () => {
      let bytes: Uint8Array
      try {
        bytes = job.buffer()
      } catch (e) {
        return failRender(run, '[print] job not built', e)
      }
      printBuffsWith(run, bytes)
    }
    renderFrom(0)
  },

  /** Send a whole job; `done` gets 1 when every chunk was written, else -1. */
  printBuffs(bytes: Uint8Array, done?: (outcome: PrintOutcome) => void) {
    printBuffsWith({ aborted: false, finished: false, done }, bytes)
  },

  /** Write one chunk with its time-out and retries; `next` is called once whatever happens. */
  printBuff(chunk: Uint8Array, next: () => void) {
    printBuffWith({ aborted: false, finished: false }, chunk, next)
  },
}

/* ---------- the printer connection ---------- */

const CONNECT_TIMEOUT_MS = 20_000
const MTU_REQUEST = 103
const MTU_ATTEMPTS = 7

let currentAttempt: PrinterConnection | undefined

export interface PrinterDevice {
  name: string
  deviceId: string
  [key: string]: unknown
}

/**
 * One connection attempt to one printer: connect, find the primary services, choose the
 * characteristic by the model's rule, store the configuration and raise the MTU. Pages print
 * through it (`initPrint`, `startPrint`).
 */
export class PrinterConnection {
  readonly device: PrinterDevice
  readonly history: boolean

  constructor(device: PrinterDevice, history = false) {
    this.device = { ...device }
    this.history = history
    currentAttempt = this
    activePrinter.name = device.name
    activePrinter.deviceId = device.deviceId
    // the service, characteristic and MTU belong to the device they were found on
    activePrinter.serviceId = ''
    activePrinter.characteristicId = ''
    activePrinter.mtu = 20
    void this.connectPrinter()
  }

  /** a newer attempt has taken over: this one writes nothing more */
  private get stale() {
    return currentAttempt !== this
  }

  private fail(message: string, close = true) {
    platform.ui.hideLoading()
    platform.ui.toast(message, { duration: 1500 })
    if (close) platform.bluetooth.closeConnection(this.device.deviceId).catch(() => {})
    const store = useBluetoothStore()
    // a configuration of this device no longer holds once its connection is closed
    if (!this.stale && close && store.deviceConfig.deviceId === this.device.deviceId) store.clearDeviceConfig()
  }

  async connectPrinter(): Promise<void> {
    const ui = platform.ui
    const bt = platform.bluetooth
    const { deviceId } = this.device
    ui.showLoading('连接中...')
    let timedOut = false
    const countdown = platform.clock.setTimeout(() => {
      timedOut = true
      if (this.stale) return
      this.fail('连接蓝牙超时')
    }, CONNECT_TIMEOUT_MS)
    try {
      await bt.createConnection(deviceId)
    } catch (e) {
      platform.clock.clearTimeout(countdown)
      if (timedOut || this.stale) return
      console.error('[print] connection failed', e)
      return this.fail('连接蓝牙失败')
    }
    platform.clock.clearTimeout(countdown)
    if (timedOut || this.stale) {
      // a connection that came after the attempt was given up is not left open
      if (timedOut) bt.closeConnection(deviceId).catch(() => {})
      return
    }
    const services = await this.findServices()
    if (!services || this.stale) return
    activeModelKey = modelKeyOf(this.device.name)
    const model = PrinterModelTable[activeModelKey]
    const chosen = model.characteristics === 'last' ? await this.lastWritable(services) : await this.firstWritable(services)
    if (chosen && !this.stale) this.raiseMtu()
  }

  /** The primary services, asked again while the replies are empty (3 tries). */
  private findServices(): Promise<string[] | undefined> {
    return pollPrimaryServices(
      this.device.deviceId,
      (failure) => {
        if (failure.kind === 'stale') return undefined
        if (failure.kind === 'error') console.error('[print] services failed', failure.error)
        this.fail('获取设备服务失败，请重试')
        return undefined
      },
      () => this.stale,
    )
  }

  private store() {
    const store = useBluetoothStore()
    const model = PrinterModelTable[activeModelKey]
    const config: DeviceConfig = {
      name: activePrinter.name,
      deviceId: activePrinter.deviceId,
      serviceId: activePrinter.serviceId,
      characteristicId: activePrinter.characteristicId,
      mtu: activePrinter.mtu,
      realName: model.realName,
      system: model.system,
      type: model.type,
      paper: model.paper,
      characteristics: model.characteristics,
    }
    store.setDeviceConfig(config)
    store.printDeviceHistory[config.name] = this.history
      ? { ...this.device }
      : {
          name: config.name,
          pagerWidth: String(model.paper) as DeviceConfig['pagerWidth'],
          system: config.system,
          deviceId: config.deviceId,
          serviceId: config.serviceId,
          characteristicId: config.characteristicId,
        }
    platform.ui.hideLoading()
  }

  private noWritable() {
    this.fail('未找到可写入的特征值，请重新配置')
  }

  private async firstWritable(services: string[]): Promise<boolean> {
    for (const serviceId of services) {
      let list
      try {
        list = await platform.bluetooth.getCharacteristics(this.device.deviceId, serviceId)
      } catch (e) {
        if (this.stale) return false
        console.error('[print] characteristics failed', e)
        this.fail('获取特征值失败，请重试')
        return false
      }
      if (this.stale) return false
      const writable = list.find((c) => c.properties.write)
      if (writable) {
        activePrinter.serviceId = serviceId
        activePrinter.characteristicId = writable.uuid
        this.store()
        return true
      }
    }
    this.noWritable()
    return false
  }

  private lastWritable(services: string[]): Promise<boolean> {
    return new Promise((resolve) => {
      if (!services.length) {
        this.noWritable()
        return resolve(false)
      }
      let replies = 0
      let settled = false
      const settle = (ok: boolean) => {
        if (settled) return
        settled = true
        resolve(ok)
      }
      for (const serviceId of services) {
        platform.bluetooth.getCharacteristics(this.device.deviceId, serviceId).then(
          (list) => {
            replies++
            if (this.stale) return settle(false)
            for (const c of list) {
              if (!c.properties.write) continue
              activePrinter.serviceId = serviceId
              activePrinter.characteristicId = c.uuid
            }
            // stored only once this device has a characteristic of its own
            if (activePrinter.characteristicId) {
              this.store()
              settle(true)
            } else if (replies === services.length) {
              this.noWritable()
              settle(false)
            }
          },
          (e) => {
            replies++
            if (settled || this.stale) return settle(false)
            console.error('[print] characteristics failed', e)
            this.fail('获取特征值失败', false)
            settle(false)
          },
        )
      }
    })
  }

  private raiseMtu() {
    if (!isAndroid()) {
      activePrinter.mtu = 120
      return
    }
    let attempts = 0
    const ask = () => {
      platform.clock.setTimeout(() => {
        if (this.stale) return
        attempts++
        platform.bluetooth.setMtu(this.device.deviceId, MTU_REQUEST).then(
          () => {
            // 3 bytes of each packet are the protocol's
            if (!this.stale) activePrinter.mtu = 100
          },
          () => {
            if (attempts < MTU_ATTEMPTS) ask()
          },
        )
      }, 1000)
    }
    ask()
  }

  /** Look the model up again and hand the callback the printer's name and command set. */
  initPrint(callback: (name: string, system: 'ESC' | 'CPCL') => void) {
    activeModelKey = modelKeyOf(this.device.name)
    callback(useBluetoothStore().deviceConfig.name, printerSystem())
  }

  /** Show "打印中..." and start a run; the runner hides it when the run ends. */
  startPrint(data: PrintRecord | undefined | null, template: unknown, options?: PrintRunOptions | null, done?: (outcome: PrintOutcome) => void) {
    platform.ui.showLoading('打印中...')
    PrintRunner.start(data, template, options, done)
  }
}

/**
 * The connected printer's primary services that have writable characteristics, for choosing one
 * by hand. Undefined (the caller keeps what it had) when the services cannot be read or none come;
 * a failed characteristics query ends the list there.
 */
export async function loadWritableServices(deviceId: string): Promise<Map<string, string[]> | undefined> {
  let services
  try {
    services = await platform.bluetooth.getServices(deviceId)
  } catch (e) {
    console.error('[print] services failed', e)
    platform.ui.toast('获取设备服务失败，请重试')
    return undefined
  }
  if (!services.length) return undefined
  const map = new Map<string, string[]>()
  for (const service of services.filter((s) => s.isPrimary)) {
    let list
    try {
      list = await platform.bluetooth.getCharacteristics(deviceId, service.uuid)
    } catch (e) {
      console.error('[print] characteristics failed', e)
      platform.ui.toast('获取特征值失败')
      break
    }
    const writable = list.filter((c) => c.properties.write).map((c) => c.uuid)
    if (writable.length) map.set(service.uuid, writable)
  }
  return map
}

/** The printer page's test print: a heading, a paragraph and two separators. */
export const TEST_PRINT_TEMPLATE: PrintTemplateItem[] = [
  { type: 'custom_text', align: 1, bold: 0, font_size: 0, hide_title: true, content: '岚禾订货' },
  { type: 'separator' },
  {
    type: 'custom_text',
    align: 0,
    bold: 0,
    font_size: 0,
    hide_title: true,
    content:
      '岚禾订货是为生鲜配送企业打造的数字化管理平台，客户在线下单，业务员随时开单，仓库分拣称重、打印标签，配送对账、结算收款一站完成，让每一份新鲜准时送达您的餐桌。蓝牙连接成功，打印正常，欢迎使用！',
  },
  { type: 'separator' },
]
