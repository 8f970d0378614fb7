import { performance } from 'node:perf_hooks'
import { EscPosPrinterJobs } from '../../src/print/EscPosPrinterJobs'
import { CPCLPrinterJobs } from '../../src/print/CPCLPrinterJobs'
import { median, type Figure } from './types'

const LIMIT_MS = 5
const LINES = 100

type Job = EscPosPrinterJobs | CPCLPrinterJobs

const goods = ['有机小白菜', '西红柿 整箱', '土豆', '精品五花肉', '本地土鸡蛋 30枚', '青椒', '大葱']

/** A receipt as the template renderers drive a builder: heading, header lines, 100 goods lines, totals. */
function receipt(job: Job): Uint8Array {
  job.setBold(1).setSize(1, 2).print('岚禾生鲜配送中心', { align: 1, size: [1, 2] })
  job.setBold(0).setSize(1, 1).setAlign(0).cross()
  job.print('单号:DD202703010001').inlinePrint(['客户:城东小厨', '收货人:王师傅', '电话:13800001234', '配送日期:2027-03-02'])
  job.print('地址:杭州市上城区望江路 66 号后门，早上八点前送到')
  const rows: string[][] = [['商品', '数量', '单价', '金额']]
  for (let i = 0; i < LINES; i++) rows.push([`${goods[i % goods.length]}${i}`, String((i % 9) + 1), '3.50', ((i % 9) + 1) * 3.5 + ''])
  job.printTable(rows, { size: [1, 1] })
  job.cross().print('合计:1890.00', { align: 2 }).print('备注:西红柿轻拿轻放').printQrCode('DD202703010001').lineFeed(2)
  return job.buffer()
}

/** Build time of a 100-line receipt in each command set, in this process (no browser). */
export const printJobs: Figure = {
  id: 'print-jobs',
  title: `Bluetooth print jobs: a ${LINES}-line receipt built in memory`,
  opens: [],
  async measure(ctx) {
    const make = {
      'ESC/POS (80 mm)': () => new EscPosPrinterJobs({ paperWidth: 80 }),
      'CPCL receipt (80 mm)': () => new CPCLPrinterJobs({ mode: 'receipt', paperWidth: 80 }),
    }
    const runs = Math.max(ctx.runs, 25)
    return Object.entries(make).map(([label, create]) => {
      // warm-up: the encoder's table and the JIT
      for (let i = 0; i < 5; i++) receipt(create())
      const samples: number[] = []
      let bytes = 0
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now()
        bytes = receipt(create()).length
        samples.push(performance.now() - t0)
      }
      const value = median(samples)
      // the print-out rounds to whole milliseconds; these figures are below one
      return { label, value, unit: 'ms' as const, limit: LIMIT_MS, note: `${value.toFixed(2)} ms, ${bytes} bytes` }
    })
  },
}
