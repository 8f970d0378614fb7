/*
 * Drives the order print page through its whole exchange with the embedded web page. The app loads
 * printers, template and orders, waits for the web page to report that it is up, posts the
 * template and data to it, and later receives the finished HTML, which goes out as the print job.
 * The order of messages matters, since printing before the HTML has arrived is refused.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { queryIds } from '@/pages/order/orderDetail/print'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const printers = [
  { port: 'USB001', drivce_name: '得力 DL-888D', driver_name: 'DL-888D' },
  { port: 'USB002', drivce_name: '爱普生 LQ-630K', driver_name: 'LQ-630K' },
]
/**
 * The element has only a tid and no type, so the page has to fill one in before the template
 * reaches the web page.
 */
const template = { panels: [{ printElements: [{ tid: 'm.order_sn', options: { field: 'order_sn', title: '单号' } }] }] }

/**
 * The replies must be registered before mounting, because the page requests them as it opens. The
 * template comes as JSON text inside a list.
 */
async function open(query: string, list: unknown[] = printers) {
  fakes.server.ok('GET', '/remotePrint/printerList', list)
  fakes.server.ok('GET', '/printTemplate/getTemplateById', [{ template: JSON.stringify(template) }])
  fakes.server.ok('GET', '/order/printInfo', { order: [{ order_sn: 'DD1', status: 20, ship_money: 1.005 }], company: { company_name: '岚禾' } })
  fakes.server.ok('GET', '/remotePrint/printerParams', { printer_model: 'LQ-630K' })
  fakes.server.ok('POST', '/remotePrint/printJob', null)
  app = await mountApp({ start: `/pages/order/orderDetail/print?${query}` })
  await settle()
}
const page = () => app!.topElement()!
async function tap(label: string) {
  // Buttons are matched by their whole text and tried first; only then is a cell searched for that
  // merely contains the label, as printer rows hold more than the name.
  const button = [...page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)
  ;(button ?? [...page().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.textContent?.includes(label))!).click()
  await settle()
}

describe('order print page', () => {
  // Brackets that do not parse give no ids instead of an exception, so a damaged link does not
  // break the page.
  it.each([
    ['1001', ['1001']],
    ['[1001,1002]', ['1001', '1002']],
    ['1001,1002', ['1001', '1002']],
    ['', []],
    ['[oops', []],
  ])('the query id %s is the ids %j', (id, ids) => {
    expect(queryIds(id)).toEqual(ids)
  })

  it('renders the prepared orders with the template once the web page is up; prints on the first printer', async () => {
    await open('type=order&id=1001&templateId=11')
    expect(fakes.server.last('/order/printInfo').query).toEqual([['order_ids[]', '1001']])
    expect(fakes.server.last('/printTemplate/getTemplateById').query).toEqual([['type', 'order'], ['print_template_id[]', '11']])
    expect(fakes.server.last('/remotePrint/printerList').query).toEqual([])
    expect(page().querySelector('.order-print__printers')!.textContent).toContain('设备名称:得力 DL-888D')

    await tap('打印')
    // The web page has not reported in yet, so there is no HTML to print.
    expect(fakes.ui.toasts).toEqual(['打印内容尚未生成，请稍候再试'])
    fakes.webview.last.deliver({ init: true })
    await settle()
    const [call] = fakes.webview.last.posted as Array<{ call: string; args: [any, any[]] }>
    expect(call.call).toBe('getHtml')
    // 'm.order_sn' matches no special kind and is therefore drawn as text.
    expect(call.args[0].panels[0].printElements[0].printElementType.type).toBe('text')
    expect(call.args[1][0]).toMatchObject({ order_sn: 'DD1', ship_money: 1.01, status_name: '待发货', company: { company_name: '岚禾' } })

    // a tap on the second printer loads its parameters; the job still goes to the first
    await tap('爱普生 LQ-630K')
    expect(fakes.server.last('/remotePrint/printerParams').params).toEqual({ printer_model: 'LQ-630K' })
    fakes.webview.last.deliver({ print_data: '<html>单号：DD1</html>' })
    await settle()
    await tap('打印')
    // The HTML is sent exactly as the web page delivered it, and the port is that of the first
    // printer in the list.
    expect(fakes.server.last('/remotePrint/printJob').body).toEqual({ print_html: '<html>单号：DD1</html>', devicePort: 'USB001', dmPaperSize: 9 })
    expect(fakes.ui.toasts).toEqual(['打印内容尚未生成，请稍候再试', '已打印'])
  })

  it('another type loads no orders and renders nothing; without printers "打印" asks for one', async () => {
    await open('type=returnOrder&id=5&templateId=11', [])
    // The order data is requested for type "order" only. With none loaded, the init message that
    // normally starts rendering posts nothing.
    expect(fakes.server.sent('/order/printInfo')).toHaveLength(0)
    fakes.webview.last.deliver({ init: true })
    await settle()
    expect(fakes.webview.last.posted).toEqual([])
    await tap('打印')
    // No HTML exists here either, yet the message is about the printer, so that check comes first.
    expect(fakes.ui.toasts).toEqual(['请选择打印机'])
    expect(fakes.server.sent('/remotePrint/printJob')).toHaveLength(0)
  })
})
