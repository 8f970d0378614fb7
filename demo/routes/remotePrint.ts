/**
 * Printing: print templates, the print data of each printable document, remote print devices
 * and their ports, remote print jobs and cloud printing. Jobs are kept in memory; browser tests
 * read them back through the test hooks.
 */
import { Hono, type Context, type MiddlewareHandler } from 'hono'
import { ok, fail, body } from '../reply'
import { cloudPrinters, printDevices, printInfo, printTemplates } from '../data/remotePrint'
import type { DemoEnv } from '../env'

interface PrintJobRecord {
  user_id: number
  received: string
  job: Record<string, unknown>
}

const printJobs: PrintJobRecord[] = []
const cloudPrints: PrintJobRecord[] = []

/** a list query as the app sends it: `key[]=a&key[]=b` (a bare `key` too) */
const listQuery = (c: Context, key: string) => [...(c.req.queries(`${key}[]`) ?? []), ...(c.req.queries(key) ?? [])]

const keep = (list: PrintJobRecord[], c: Context<DemoEnv>, job: Record<string, unknown>) =>
  list.push({ user_id: c.get('account').user_id, received: new Date().toISOString(), job })

export const printRoutes = new Hono<DemoEnv>()
  .get('/printTemplate/getTemplateList', (c) => {
    const type = c.req.query('type') ?? ''
    return ok(c, printTemplates.filter((t) => t.type === type).map(({ print_template_id, name, is_default }) => ({ print_template_id, name, is_default })))
  })
  .get('/printTemplate/getTemplateById', (c) => {
    const type = c.req.query('type') ?? ''
    const ids = listQuery(c, 'print_template_id')
    const found = printTemplates.filter((t) => t.type === type && ids.includes(String(t.print_template_id)))
    return ok(c, found.map((t) => ({ print_template_id: t.print_template_id, name: t.name, template: JSON.stringify(t.template) })))
  })
  .get('/printDevice/list', (c) => {
    const type = Number(c.req.query('device_type') ?? 2)
    return ok(c, printDevices.filter((d) => d.device_type === type).map(({ print_device_id, device_name }) => ({ print_device_id, device_name })))
  })
  .get('/remotePrint/printerList', (c) => {
    const id = c.req.query('print_device_id')
    // without a device: every printer of the shop
    const devices = id === undefined ? printDevices : printDevices.filter((d) => String(d.print_device_id) === id)
    return ok(c, devices.flatMap((d) => d.ports))
  })
  .get('/remotePrint/printerParams', (c) => {
    const model = c.req.query('printer_model') ?? ''
    const port = printDevices.flatMap((d) => d.ports).find((p) => p.driver_name === model)
    return port ? ok(c, { printer_model: model, paper_sizes: [{ name: 'A4', dmPaperSize: 9 }, { name: '241-1', dmPaperSize: 256 }] }) : fail(c, '打印机型号不存在')
  })
  .post('/remotePrint/printJob', async (c) => {
    const job = await body(c)
    if (typeof job.print_html !== 'string' || !job.print_html.trim()) return fail(c, '打印内容为空')
    const port = String(job.device_port ?? job.devicePort ?? '')
    const known = printDevices.some((d) => (job.print_device_id === undefined || String(d.print_device_id) === String(job.print_device_id)) && d.ports.some((p) => p.port === port))
    if (!known) return fail(c, '打印设备端口不存在')
    keep(printJobs, c, job)
    return ok(c, null, '打印任务已发送')
  })
  .get('/printDeviceConfig/info', (c) => ok(c, cloudPrinters[c.req.query('bill_type') ?? ''] ?? []))
  .post('/order/cloudPrint', (c) => cloudPrint(c, 'order', 'order_id'))
  .post('/returnOrder/cloudPrint', (c) => cloudPrint(c, 'returnOrder', 'return_order_id'))

async function cloudPrint(c: Context<DemoEnv>, billType: string, idKey: string) {
  const job = await body(c)
  const ids = Array.isArray(job.print_device_config_id) ? job.print_device_config_id : []
  const known = new Set((cloudPrinters[billType] ?? []).map((p) => p.print_device_config_id))
  if (!job[idKey]) return fail(c, '单据不存在')
  if (!ids.length || !ids.every((id: unknown) => known.has(Number(id)))) return fail(c, '请选择云打印机')
  keep(cloudPrints, c, { bill_type: billType, ...job })
  return ok(c, null, `已发送到${ids.length}台云打印机`)
}

for (const [family, { param, answer }] of Object.entries(printInfo)) {
  printRoutes.get(`/${family}/printInfo`, (c) => {
    const data = answer(listQuery(c, param))
    return data === null ? fail(c, '单据不存在') : ok(c, data)
  })
}

/**
 * The print web page runs at an opaque origin (a sandboxed frame), so its module scripts and
 * style sheets load as cross-origin requests: the app's files answer them.
 */
export const crossOriginAssets: MiddlewareHandler = async (c, next) => {
  await next()
  c.res.headers.set('Access-Control-Allow-Origin', '*')
}

/** Browser tests only: the remote print jobs and cloud prints received, oldest first. */
export const remotePrintTestHooks = new Hono().get('/printJobs', (c) => c.json({ printJobs, cloudPrints }))
