/** The print runner: renders a template into one job and sends it to the printer in paced chunks. */
import { platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import { useBluetoothStore } from '@/store/bluetooth'
import { useUserStore } from '@/store/user'
import { EscPosPrinterJobs } from './EscPosPrinterJobs'
import { CPCLPrinterJobs } from './CPCLPrinterJobs'
import { PrinterModelTable, labelSizeMap, receiptSizeMap } from './models'
import { activePrinter, getActiveModelKey, isAndroid, printerSystem } from './printer'
import { END, PrintItemRenderers, beginJob, currentJob, type Next } from './renderers'
import type { PrintOutcome, PrintRecord, PrintRunOptions, PrintTemplateItem } from './types'

const CHUNK_PAUSE_MS = 40
const WRITE_TIMEOUT_MS = 10_000
const RETRY_PAUSE_MS = 80
const RETRIES = 5

// one budget for the module, reset after every successful write and after it runs out
let retryBudget = RETRIES

export function resetRunner() {
  retryBudget = RETRIES
}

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
        beginJob(new EscPosPrinterJobs({ paperWidth: opts.paperWidth ?? 80 }), receiptSizeMap)
      } else {
        const type = opts.printType ?? PrinterModelTable[getActiveModelKey()]?.type
        const label = type === 'label'
        beginJob(
          new CPCLPrinterJobs({
            mode: label ? 'label' : 'receipt',
            direction: label ? direction : 0,
            paperHeight: opts.paperHeight ?? 0,
            paperWidth: opts.paperWidth ?? 80,
          }),
          label ? labelSizeMap : receiptSizeMap,
        )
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
        bytes = currentJob().buffer()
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
