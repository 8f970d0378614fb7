/*
 * Runs the whole remote print page against a faked server, web view, image store and share sheet.
 * open() registers the replies and mounts the page at its route; the page loads the print data,
 * and the web view answers through deliver(): an init message makes the page post initPrint, a
 * print_data message hands over the finished document, and a dataURL message brings a picture. The
 * buttons depend on that order, since printing, saving and sharing need the document first. What
 * the page sent is read from the posted calls, the recorded requests and the toasts.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { builtInPanelTemplates } from '@/print/remote/builtInTemplates'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const ROUTE = '/pages/common/remotePrint/index'
/**
 * Only the start of the string matters here: it is the prefix of a PNG data URL with a few bytes
 * after it, not a complete picture.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo='
const DOC = '<!DOCTYPE html><html lang="en"><body>打印内容</body></html>'
/**
 * 10.004 has more than two decimals on purpose, so that the rounding of amounts shows up in the
 * print data.
 */
const order = { order_id: 1001, order_sn: 'DD001', payment_money: 10.004, order_goods: [] }

/**
 * By default there is exactly one device with one port, the case in which no dialog is needed; a
 * test passes its own lists to leave that path. A reply registered after open() still counts for
 * requests made later, such as the print job.
 */
async function open(query: string, { devices = [{ print_device_id: 5, device_name: '仓库电脑' }], ports = [{ port: 'USB001', printer_name: '得力' }] } = {}) {
  fakes.server.ok('GET', '/order/printInfo', { order: [order], company: { company_name: '岚禾' } })
  fakes.server.ok('GET', '/printDevice/list', devices)
  fakes.server.ok('GET', '/remotePrint/printerList', ports)
  fakes.server.ok('POST', '/remotePrint/printJob', null, '打印任务已发送')
  app = await mountApp({ start: `${ROUTE}?${query}` })
  await settle()
}

const page = () => app!.topElement()!
/**
 * Looked up anew on each call, because the iframe is absent when the print content could not be
 * loaded.
 */
const frame = () => page().querySelector('iframe')
const view = () => fakes.webview.last
/**
 * Plays the part of the web page inside the frame. The tests send both a bare object and an array
 * of objects, and the page has to accept either.
 */
async function deliver(data: unknown) {
  view().deliver(data)
  await settle()
}
async function tap(label: string) {
  const button = [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!
  button.click()
  await settle()
}
const jobs = () => fakes.server.sent('/remotePrint/printJob')

describe('remote print page', () => {
  it('renders the document with the built-in template in the sandboxed print web page once it is up', async () => {
    await open('type=order&print_data_id=1001&print_template_id=')
    expect(fakes.server.last('/order/printInfo').query).toEqual([['order_ids[]', '1001']])
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts')
    expect(view().src).toBe('/hybrid/html/network-print/print.html')
    // Posting before the web page has reported init would reach a page that is not ready, so the
    // list must still be empty here.
    expect(view().posted).toEqual([])

    await deliver([{ init: true }])
    const [call] = view().posted as Array<{ call: string; args: [string] }>
    expect(call.call).toBe('initPrint')
    // The argument is one JSON string holding both the template and the data, so it has to be
    // parsed before comparing.
    const { template, printData } = JSON.parse(call.args[0])
    // The round trip through JSON drops properties that are undefined, as the posted string did,
    // so both sides are compared in the same form.
    expect(template).toEqual(JSON.parse(JSON.stringify(builtInPanelTemplates('order'))))
    expect(printData).toHaveLength(1)
    // The amount 10.004 is rounded to 10, and the amount in words is built from it as 壹拾元整. The
    // company, a separate part of the reply, is now inside the record.
    expect(printData[0]).toMatchObject({ order_sn: 'DD001', payment_money: 10, payment_money_upper: '壹拾元整', company: { company_name: '岚禾' } })
  })

  it('with a template id the server template is used, normalised', async () => {
    // The element has no printElementType. Normalising adds one: the title is taken from the tid,
    // and this order_goods element becomes a table.
    const server = { panels: [{ printElements: [{ tid: 'm.order_goods', options: { field: 'order_goods' } }] }] }
    fakes.server.ok('GET', '/printTemplate/getTemplateById', [{ template: JSON.stringify(server) }, { template: '{}' }])
    await open('type=order&print_data_id=1001&print_template_id=12')
    // The query is compared as a list of pairs because the ids go out under a key with brackets,
    // which stands for an array.
    expect(fakes.server.last('/printTemplate/getTemplateById').query).toEqual([['type', 'order'], ['print_template_id[]', '12']])
    await deliver({ init: true })
    const { template } = JSON.parse((view().posted[0] as { args: [string] }).args[0])
    expect(template.panels[0].printElements[0].printElementType).toEqual({ title: 'm.order_goods', type: 'table' })
  })

  it.each([
    ['a template text that is no JSON', '{panels', '服务器响应异常，请稍后重试'],
    ['a kind without print data', null, undefined],
  ])('%s: no web view, the bar and buttons stay', async (_, templateText, toast) => {
    // A null template text marks the second case, which opens the kind sorting instead of
    // registering a template.
    if (templateText) fakes.server.ok('GET', '/printTemplate/getTemplateById', [{ template: templateText }])
    await open(templateText ? 'type=order&print_data_id=1001&print_template_id=3' : 'type=sorting&print_data_id=1')
    expect(frame()).toBeNull()
    expect(page().textContent).toContain('打印内容加载失败')
    expect(page().textContent).toContain('分享图片')
    if (toast) expect(fakes.ui.toasts).toContain(toast)
  })

  it('"打印" before the document has come is refused with a message, and nothing is sent', async () => {
    await open('type=order&print_data_id=1001')
    await deliver({ init: true })
    await tap('打印')
    expect(fakes.ui.toasts).toEqual(['打印内容尚未生成，请稍候再试'])
    // The refusal comes before the device list is asked for, so a tap that is too early costs no
    // request.
    expect(fakes.server.sent('/printDevice/list')).toHaveLength(0)
    expect(jobs()).toHaveLength(0)
    // messages of other kinds or shapes are not the document
    await deliver([{ print_data: 42 }, { print_data: DOC }])
    await deliver({ template: {}, printData: [], print_data: '' })
    await deliver({ angle: 90 })
    await tap('打印')
    expect(jobs()).toHaveLength(0)
  })

  it('one device with one port: the job goes out without a dialog, with the last document received', async () => {
    await open('type=order&print_data_id=1001&print_template_id=0')
    await deliver({ init: true })
    await deliver({ print_data: '<p>旧</p>' })
    // The newer document replaces the first one, so the job must carry DOC and not the old
    // paragraph.
    await deliver([{ print_data: DOC }])
    await tap('打印')
    expect(fakes.server.last('/printDevice/list').params).toEqual({ device_type: '2' })
    expect(fakes.server.last('/remotePrint/printerList').params).toEqual({ print_device_id: '5' })
    // Ids taken from the query text go out as numbers: '1001' becomes 1001, and the template id
    // '0' stays 0 instead of turning into null.
    expect(jobs().map((r) => r.body)).toEqual([{ print_device_id: 5, device_port: 'USB001', print_html: DOC, bill_type: 'order', bill_id: 1001, print_template_id: 0 }])
    expect(fakes.ui.toasts).toEqual(['打印成功'])
    expect(fakes.ui.loading).toBe(false)
  })

  it.each([
    ['no device', { devices: [] }, '未添加远程设备'],
    ['no open port', { ports: [] }, '远程设备端口未开启'],
  ])('%s: told, nothing sent', async (_, lists, toast) => {
    await open('type=order&print_data_id=1001', lists)
    // One message may carry both keys: the page is reported ready and the document arrives at
    // once.
    await deliver({ init: true, print_data: DOC })
    await tap('打印')
    expect(fakes.ui.toasts).toEqual([toast])
    expect(jobs()).toHaveLength(0)
  })

  it('a refused job shows the server\'s message and then "打印失败"; the template id is null when the query had no number', async () => {
    await open('type=order&print_data_id=1001&print_template_id=abc')
    // Replaces the success reply that open() registered for the same path; it works because the
    // job is sent only on the tap below.
    fakes.server.on('POST', '/remotePrint/printJob', { code: 1, msg: '设备离线', data: null })
    fakes.server.ok('GET', '/printTemplate/getTemplateById', [])
    await deliver({ init: true, print_data: DOC })
    await tap('打印')
    // The text abc gives no number, and the job then carries an explicit null. This differs from
    // the id 0 above, which is a number and is kept.
    expect(jobs()[0].body.print_template_id).toBeNull()
    expect(fakes.ui.toasts).toEqual(['设备离线', '打印失败'])
  })

  it('two devices: the device dialog opens with the first chosen', async () => {
    await open('type=order&print_data_id=1001', { devices: [{ print_device_id: 5, device_name: '仓库电脑' }, { print_device_id: 6, device_name: '办公室电脑' }] })
    await deliver({ init: true, print_data: DOC })
    await tap('打印')
    const dialog = document.querySelector<HTMLElement>('.choice-dialog')!
    expect(dialog.textContent).toContain('选择打印设备')
    expect(dialog.querySelector('.van-radio__icon--checked')!.closest('.van-radio')!.textContent).toBe('仓库电脑')
    ;[...dialog.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent === '办公室电脑')!.click()
    await settle()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    // The ports are asked for after the choice is confirmed, so the request names device 6 and not
    // the preselected 5.
    expect(fakes.server.last('/remotePrint/printerList').params).toEqual({ print_device_id: '6' })
    expect(jobs()[0].body).toMatchObject({ print_device_id: 6, device_port: 'USB001' })
  })

  it('download and sharing: nothing before the document; then the picture of the preview is saved or shared', async () => {
    await open('type=order&print_data_id=1001')
    await deliver({ init: true })
    await tap('下载')
    await tap('分享图片')
    // The single posted call is initPrint from the init message; neither button asked for a
    // picture.
    expect(view().posted).toHaveLength(1)
    expect(fakes.ui.loading).toBe(false)
    expect(fakes.ui.toasts).toEqual([])

    await deliver({ print_data: DOC })
    await tap('下载')
    expect(view().posted[1]).toEqual({ call: 'saveToImage', args: [] })
    // The loading stays on until a picture comes back, since the web page answers later through a
    // message of its own.
    expect(fakes.ui.loading).toBe(true)
    // A dataURL that is no picture is ignored and does not use up the request: the PNG delivered
    // next is still taken and saved.
    await deliver({ dataURL: 'javascript:alert(1)' })
    expect(fakes.image.converted).toEqual([])
    await deliver({ dataURL: PNG })
    expect(fakes.ui.loading).toBe(false)
    // kept as a PNG file named by the time, then saved to the album
    expect(fakes.image.converted).toEqual([PNG])
    // The fake clock stands still between the save and this check, so the file name can be worked
    // out from the same time.
    expect(fakes.image.album).toEqual([`_doc/1/${fakes.clock.now()}.png`])
    expect(fakes.ui.toasts).toEqual(['图片保存成功'])

    fakes.share.failure = 'share:fail'
    await tap('分享图片')
    await deliver({ dataURL: PNG })
    expect(fakes.ui.toasts).toEqual(['图片保存成功', '分享失败'])

    // no picture coming back: the loading ends with a message
    await tap('下载')
    expect(fakes.ui.loading).toBe(true)
    // Moving the fake clock on by 20 seconds is enough for the wait to run out, without the test
    // itself waiting.
    fakes.clock.advance(20_000)
    expect(fakes.ui.loading).toBe(false)
    expect(fakes.ui.toasts[fakes.ui.toasts.length - 1]).toBe('图片生成失败')
  })

  it('"翻转屏幕" turns the preview', async () => {
    await open('type=order&print_data_id=1001')
    await deliver({ init: true })
    await tap('翻转屏幕')
    // Index 0 is the initPrint call, so the turn is the second call posted.
    expect(view().posted[1]).toEqual({ call: 'flipScreen', args: [] })
  })
})
