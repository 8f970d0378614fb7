/*
 * Drives the popup that picks cloud printers and the dialog that picks a print template, mounted
 * together on one small host page, against faked server replies. mountHost registers the shop
 * setting, swaps the page components in the route table and mounts the app; on mounting, the host
 * page puts the exposed handles of both components into the shared variables popup and dialog,
 * through which the tests open them. A reply has to be registered before the action that asks for
 * it. Results are read from the document, the recorded requests and the router stack, after
 * settle() has been awaited.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { routeRows } from '@/pages'
import MCloudPrintPopup, { type MCloudPrintPopupExpose } from '@/components/m-cloud-print-popup/m-cloud-print-popup'
import PrintTemplateDialog, { type PrintTemplateDialogExpose } from '@/components/print-template-dialog/print-template-dialog'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// The optional chaining covers a test that fails before mountApp has returned, when there is no
// app to unmount.
afterEach(() => app?.unmount())

const Blank = defineComponent({ setup: () => () => h('div', { class: 'blank-page' }) })
const HOST = 'pages/order/orderDetail/index'
const REMOTE = 'pages/common/remotePrint/index'

/**
 * Both are set when the host page mounts, so they may be used only after mountHost has been
 * awaited. Each mount overwrites the handles of the test before.
 */
let popup: MCloudPrintPopupExpose | undefined
let dialog: PrintTemplateDialogExpose | undefined

/** a document page holding the two components, as the order detail does */
function hostPage(props: { type?: 'order' | 'returnOrder'; printType?: string; printTemplateId?: number | string }) {
  return defineComponent({
    setup() {
      const p = ref<MCloudPrintPopupExpose>()
      const d = ref<PrintTemplateDialogExpose>()
      // Template refs are still empty while setup runs; Vue fills them by the time the mounted
      // hook is called, so the handles can be passed on only here.
      onMounted(() => {
        popup = p.value
        dialog = d.value
      })
      return () =>
        h('div', [
          h(MCloudPrintPopup, { ref: p, type: props.type }),
          h(PrintTemplateDialog, { ref: d, printType: props.printType ?? 'order', printDataId: 1001, printTemplateId: props.printTemplateId ?? 7 }),
        ])
    },
  })
}

/**
 * A selectTemplate of -1 turns the choosing of templates off and the default 1 leaves it on. The
 * setting is registered before the app mounts, so that it is there whenever the components ask for
 * it.
 */
async function mountHost(props: Parameters<typeof hostPage>[0] = {}, selectTemplate = 1) {
  fakes.server.ok('GET', '/shop/shopConfig', { print_select_template: selectTemplate })
  const Host = hostPage(props)
  // Each route row keeps its other fields and only the component changes: the order detail path
  // shows the host page, all others a blank div. Navigation to the remote print page can thus be
  // checked without running that page.
  const pages = routeRows.map((r) => ({ ...r, component: r.path === HOST ? Host : Blank }))
  app = await mountApp({ pages, start: `/${HOST}` })
  await settle()
}

async function tapIn(root: Element, label: string) {
  ;[...root.querySelectorAll<HTMLElement>('button, .van-checkbox, .van-radio')].find((b) => b.textContent?.trim() === label)!.click()
  await settle()
}

describe('cloud print popup', () => {
  it('lists the printers of the bill type; "确定" needs a tick and sends one request with every ticked printer', async () => {
    fakes.server.ok('GET', '/printDeviceConfig/info', [{ print_device_config_id: 31, device_name: '前台云打印机' }, { print_device_config_id: 32, device_name: '仓库云打印机' }])
    fakes.server.ok('POST', '/order/cloudPrint', null, '已发送到2台云打印机')
    await mountHost()
    popup!.init(1001)
    await settle()
    expect(fakes.server.last('/printDeviceConfig/info').params).toEqual({ bill_type: 'order' })
    const sheet = document.querySelector('.m-cloud-print-popup')!
    expect(sheet.textContent).toContain('选择打印设备')
    await tapIn(sheet, '确定')
    // The toasts pile up within a test, which is why the later check lists this message again
    // before the success message.
    expect(fakes.ui.toasts).toEqual(['请选择设备'])
    expect(fakes.server.sent('/order/cloudPrint')).toHaveLength(0)

    await tapIn(sheet, '前台云打印机')
    await tapIn(sheet, '仓库云打印机')
    await tapIn(sheet, '确定')
    // One request carries both ids in a single array, 31 and 32, rather than one request for each
    // printer.
    expect(fakes.server.sent('/order/cloudPrint').map((r) => r.body)).toEqual([{ order_id: 1001, print_device_config_id: [31, 32] }])
    expect(fakes.ui.toasts).toEqual(['请选择设备', '已发送到2台云打印机'])
    // closed and cleared: the next opening loads the list again with nothing ticked
    popup!.init(1001)
    await settle()
    expect(fakes.server.sent('/printDeviceConfig/info')).toHaveLength(2)
    expect(sheet.querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('a return goes to the return endpoint; a refused print keeps the popup open with its ticks', async () => {
    fakes.server.ok('GET', '/printDeviceConfig/info', [{ print_device_config_id: 33, device_name: '售后云打印机' }])
    fakes.server.on('POST', '/returnOrder/cloudPrint', { code: 1, msg: '打印机离线', data: null })
    await mountHost({ type: 'returnOrder' })
    popup!.init(2001)
    await settle()
    expect(fakes.server.last('/printDeviceConfig/info').params).toEqual({ bill_type: 'returnOrder' })
    const sheet = document.querySelector('.m-cloud-print-popup')!
    await tapIn(sheet, '售后云打印机')
    await tapIn(sheet, '确定')
    expect(fakes.server.last('/returnOrder/cloudPrint').body).toEqual({ return_order_id: 2001, print_device_config_id: [33] })
    expect(fakes.ui.toasts).toEqual(['打印机离线'])
    // The tick survives the refusal, so the user can press the button again without choosing anew.
    expect(sheet.querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(1)
  })
})

describe('print-template dialog', () => {
  const query = () => app!.router.stack[app!.router.stack.length - 1].query
  const topRoute = () => app!.top()

  it('choosing off: the remote print page opens with the document\'s own template', async () => {
    await mountHost({}, -1)
    expect(fakes.server.last('/shop/shopConfig').params).toEqual({ modules: 'print_config' })
    await dialog!.navTo()
    await settle()
    expect(topRoute()).toBe(REMOTE)
    // The host page passes the numbers 1001 and 7, but a route query holds text, hence '1001' and
    // '7'.
    expect(query()).toEqual({ type: 'order', print_data_id: '1001', print_template_id: '7' })
    expect(fakes.server.sent('/printTemplate/getTemplateList')).toHaveLength(0)
  })

  it('three templates, none the default: the first is preselected; the choice is kept for the next print', async () => {
    fakes.server.ok('GET', '/printTemplate/getTemplateList', [
      { print_template_id: 11, name: '标准订货单', is_default: -1 },
      { print_template_id: 12, name: '配送签收单', is_default: -1 },
      { print_template_id: 13, name: '简易订货单', is_default: -1 },
    ])
    await mountHost()
    await dialog!.navTo()
    await settle()
    expect(fakes.server.last('/printTemplate/getTemplateList').params).toEqual({ type: 'order' })
    const modal = document.querySelector('.print-template-dialog')!
    expect(modal.textContent).toContain('选择打印模板')
    expect(modal.querySelector('.van-radio__icon--checked')!.closest('.van-radio')!.textContent).toBe('标准订货单')
    // Template 11 is preselected because no entry has is_default 1; tapping the second entry
    // changes the choice to 12, which must then show up in the query.
    await tapIn(modal, '配送签收单')
    modal.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(topRoute()).toBe(REMOTE)
    expect(query().print_template_id).toBe('12')

    // Goes back to the host page, which still holds the same dialog instance, so the second navTo
    // shows whether the choice of template 12 was remembered.
    await app!.router.back(1)
    await settle()
    await dialog!.navTo()
    await settle()
    expect(modal.querySelector('.van-radio__icon--checked')!.closest('.van-radio')!.textContent).toBe('配送签收单')
  })

  it.each([
    ['one template: no modal, its id', [{ print_template_id: 21, name: '退货单', is_default: 1 }], '21'],
    ['no template: the document\'s own', [], '7'],
  ])('%s', async (_, list, id) => {
    fakes.server.ok('GET', '/printTemplate/getTemplateList', list)
    await mountHost()
    await dialog!.navTo()
    await settle()
    expect(document.querySelector('.print-template-dialog .van-radio')).toBeNull()
    // With an empty list the id falls back to the printTemplateId of the host page, 7 by default;
    // with one entry that entry's id, 21, wins over it.
    expect(query().print_template_id).toBe(id)
  })
})
