/*
 * Mounts the order share page and follows it from its first requests to the fakes that record
 * copied links, shared pages and saved pictures. The page has two modes: a print template gives a
 * short link with a QR code, and the payment pages give slides, each with its own link. serve()
 * sets up the replies and must run before mountApp, since the page loads while mounting. A test
 * that needs a different answer stubs that path again after serve(), as the later stub replaces
 * the earlier one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred, type SentRequest } from '../helpers/fakeTransport'
import { top, tapText } from '../login/helpers'
import { useUserStore } from '@/store/user'
import { qrMatrix } from '@/components/m-qr-code/m-qr-code'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const PAGE = '/pages/order/share/index?id=9001'
const order = { order_id: 9001, order_sn: 'DD202703020001', customer_name: '老码头火锅（莘庄店）', delivery_day: '2027-03-02', delivery_time_str: '05:00-07:00' }
const templates = [
  { print_template_id: 11, name: '标准销售单' },
  { print_template_id: 12, name: '配送单（含价格）' },
]
const pay = {
  h5_url: 'https://pay.example/h5/9001',
  mini_url: 'https://pay.example/mini/9001',
  title: '老码头火锅的订单待支付',
  desc: '订单金额￥1286.5',
  image: 'https://img.example/card.png',
  h5_url_qrcode: 'https://img.example/h5-qr.png',
  mini_qrcode: 'https://img.example/mini-qr.png',
}

/**
 * Only null or undefined falls back to the default, so an empty template list passed in `over`
 * stays empty.
 */
function serve(over: { settings?: unknown; templates?: unknown; pay?: unknown } = {}) {
  fakes.server.ok('GET', '/shop/shareSettings', over.settings ?? { share_icon: '' })
  fakes.server.ok('GET', '/order/info', order)
  fakes.server.ok('GET', '/printTemplate/getTemplateList', over.templates ?? templates)
  // The link is built from the template id in the request, so the text of the code tells which
  // template was asked for: 11 gives a link ending in 11.
  fakes.server.on('POST', '/order/shareUrl', (req: SentRequest) => ({ code: 0, msg: 'ok', data: { short_url: `https://s.example/${req.body.print_template_id}` } }))
  fakes.server.ok('POST', '/order/sharePayUrl', over.pay ?? pay)
}

/**
 * Without a code in the page the optional chaining gives undefined, whereas an element lacking the
 * attribute would give null.
 */
const qrText = () => top().querySelector('.qr-code')?.getAttribute('data-text')
const sheetTarget = (name: string) => [...document.querySelectorAll<HTMLElement>('.share-sheet__target')].find((t) => t.textContent === name)!
const slides = () => [...top().querySelectorAll('.order-share__slide')].map((s) => s.textContent)
const arrows = () => ({ left: !!top().querySelector('.order-share__arrow--left'), right: !!top().querySelector('.order-share__arrow--right') })

/**
 * Chooses an option the way a user does: open the row by its label, tap the item, confirm. The
 * pauses let the picker appear and take the tap before the next step. For an unknown option the
 * index is -1, so the click throws and the test fails here instead of going on with another
 * choice.
 */
async function pick(row: string, option: string) {
  const field = [...top().querySelectorAll<HTMLElement>('.m-field')].find((f) => f.querySelector('.m-field__label')?.textContent === row)!
  field.querySelector<HTMLElement>('.m-field__value')!.click()
  await settle(1)
  const column = document.querySelector('.van-picker-column')!
  const items = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const index = items.findIndex((i) => i.textContent === option)
  items[index].click()
  await settle(1)
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('order share', () => {
  it('loads settings, order, templates and payment pages in turn; the first template gives the short link and its QR code', async () => {
    serve()
    app = await mountApp({ start: PAGE })
    // The order of the paths matters: the short link needs a template id, which comes from the
    // list loaded just before it.
    expect(fakes.server.requests.map((r) => r.path)).toEqual(['/shop/shareSettings', '/order/info', '/printTemplate/getTemplateList', '/order/shareUrl', '/order/sharePayUrl'])
    expect(fakes.server.last('/order/info').params).toEqual({ order_id: '9001' })
    expect(fakes.server.last('/printTemplate/getTemplateList').params).toEqual({ type: 'order', limit: '50' })
    // The order id keeps the text form it has in the start path, while the template id stays a
    // number as in the list.
    expect(fakes.server.last('/order/shareUrl').body).toEqual({ order_id: '9001', print_template_id: 11 })
    expect(fakes.server.last('/order/sharePayUrl').body).toEqual({ order_id: '9001' })
    const text = top().textContent!
    for (const t of ['客户名称：老码头火锅（莘庄店）', '订单号：DD202703020001', '发货日期：2027-03-02', '发货时间段：05:00-07:00', '长按下载二维码分享给客户', '标准销售单', '分享订单模板'])
      expect(text).toContain(t)
    expect(qrText()).toBe('https://s.example/11')
    expect(fakes.ui.loading).toBe(false)
  })

  it('another template replaces the short link, the code and the copied link; an older reply that lands late is dropped', async () => {
    serve()
    app = await mountApp({ start: PAGE })
    const late = deferred<unknown>()
    // This stub is set after mounting, so the first load has already had its link for template 11.
    // From here on a request for 11 hangs until the test releases it, while 12 is answered at
    // once.
    fakes.server.on('POST', '/order/shareUrl', (req: SentRequest) =>
      req.body.print_template_id === 11 ? late.promise : { code: 0, msg: 'ok', data: { short_url: `https://s.example/${req.body.print_template_id}` } },
    )
    await pick('分享模板', '标准销售单')
    await pick('分享模板', '配送单（含价格）')
    // Template 12 is already chosen when the held reply for 11 arrives. If the page took replies
    // merely in order of arrival, the code would now show the stale link.
    late.resolve({ code: 0, msg: 'ok', data: { short_url: 'https://s.example/stale' } })
    await settle()
    expect(qrText()).toBe('https://s.example/12')
    await tapText('复制链接')
    expect(fakes.clipboard.texts).toEqual(['https://s.example/12'])
    expect(fakes.ui.toasts).toContain('复制成功')
  })

  it('shares the short link with the shop name and the default icon when the shop has neither share icon nor logo; the sheet closes at once', async () => {
    serve()
    // Set before mounting and without a shop_logo; together with the empty share_icon from serve()
    // this leaves just the default icon.
    useUserStore().shopInfo = { shop_name: '岚禾生鲜配送中心' }
    app = await mountApp({ start: PAGE })
    await tapText('分享')
    sheetTarget('微信朋友圈').click()
    await settle()
    expect(fakes.share.sharedPages).toEqual([
      {
        scene: 'WXSceneTimeline',
        href: 'https://s.example/11',
        title: '岚禾生鲜配送中心分享给你一个订单！',
        summary: '订单:DD202703020001分享给你看一下',
        imageUrl: '/system/static/shop/icon108.png?imageView2/1/w/100/h/100',
      },
    ])
    expect(document.querySelector('.share-sheet')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })

  // The first row offers both pictures and expects the share icon, which therefore goes before the
  // logo. The second row empties the icon, so the logo is used. The same size suffix is appended
  // in both cases.
  it.each([
    ['the share icon', { share_icon: 'https://img.example/icon.png' }, { shop_logo: 'https://img.example/logo.png' }, 'https://img.example/icon.png'],
    ['the shop logo', { share_icon: '' }, { shop_logo: 'https://img.example/logo.png' }, 'https://img.example/logo.png'],
  ])('a template share pictures %s', async (_, settings, shop, picture) => {
    serve({ settings })
    useUserStore().shopInfo = { shop_name: '岚禾', ...shop }
    app = await mountApp({ start: PAGE })
    await tapText('分享')
    sheetTarget('微信好友').click()
    await settle()
    expect(fakes.share.sharedPages[0]).toMatchObject({ scene: 'WXSceneSession', imageUrl: `${picture}?imageView2/1/w/100/h/100` })
  })

  it('payment pages: two slides with arrows; the shown slide decides the link; choosing the type again goes back to the first', async () => {
    serve()
    app = await mountApp({ start: PAGE })
    await pick('订单分享', '分享订单')
    expect(top().textContent).not.toContain('分享模板')
    expect(slides()).toEqual(['公众号二维码', '小程序二维码'])
    expect(arrows()).toEqual({ left: false, right: true })
    top().querySelector<HTMLElement>('.order-share__arrow--right')!.click()
    await settle()
    expect(arrows()).toEqual({ left: true, right: false })
    await tapText('复制链接')
    // After one step to the right the second slide is shown, so copying takes the mini-program
    // link instead of the first one.
    expect(fakes.clipboard.texts.at(-1)).toBe('https://pay.example/mini/9001')
    await tapText('分享')
    sheetTarget('微信好友').click()
    await settle()
    // Title, summary and picture come from the payment reply and not from the shop; only href
    // depends on the slide.
    expect(fakes.share.sharedPages.at(-1)).toEqual({
      scene: 'WXSceneSession',
      href: 'https://pay.example/mini/9001',
      title: '老码头火锅的订单待支付',
      summary: '订单金额￥1286.5',
      imageUrl: 'https://img.example/card.png?imageView2/1/w/100/h/100',
    })

    // The type is already 分享订单, yet confirming it again has to bring back the first slide and its
    // link.
    await pick('订单分享', '分享订单')
    expect(arrows()).toEqual({ left: false, right: true })
    await tapText('复制链接')
    expect(fakes.clipboard.texts.at(-1)).toBe('https://pay.example/h5/9001')
  })

  it('a lone mini-program picture: no arrows, and its slide copies the mini-program link', async () => {
    // The overrides come after the spread, so the public account link and its picture are emptied
    // and the mini-program pair stays.
    serve({ pay: { ...pay, h5_url: '', h5_url_qrcode: '' } })
    app = await mountApp({ start: PAGE })
    await pick('订单分享', '分享订单')
    expect(slides()).toEqual(['小程序二维码'])
    expect(arrows()).toEqual({ left: false, right: false })
    // The lone slide now stands at position 0, where the other link would normally be. The link
    // therefore has to follow the slide itself and not its position.
    await tapText('复制链接')
    expect(fakes.clipboard.texts).toEqual(['https://pay.example/mini/9001'])
  })

  it('no template: no code, "复制链接获取失败", and a share with an empty link; a failed payment request leaves the rest shown', async () => {
    serve({ templates: [] })
    // This has to come after serve(), which stubs the same path with a successful reply.
    fakes.server.on('POST', '/order/sharePayUrl', { code: 1, msg: '支付链接生成失败', data: null })
    app = await mountApp({ start: PAGE })
    expect(fakes.server.sent('/order/shareUrl')).toHaveLength(0)
    expect(qrText()).toBeUndefined()
    expect(top().textContent).toContain('订单号：DD202703020001')
    // The exact list shows that an empty template list raises no message of its own; the one toast
    // comes from the payment request.
    expect(fakes.ui.toasts).toEqual(['支付链接生成失败'])
    await tapText('复制链接')
    expect(fakes.ui.toasts.at(-1)).toBe('复制链接获取失败')
    expect(fakes.clipboard.texts).toEqual([])
    await tapText('分享')
    sheetTarget('微信好友').click()
    await settle()
    // Copying refuses a missing link with a message, but sharing still goes ahead with an empty
    // href.
    expect(fakes.share.sharedPages[0].href).toBe('')

    await pick('订单分享', '分享订单')
    expect(slides()).toEqual([])
    await tapText('复制链接')
    expect(fakes.ui.toasts.at(-1)).toBe('复制链接获取失败')
  })

  it('a failed order request stops the later steps; a reply of the wrong shape too', async () => {
    serve()
    fakes.server.on('GET', '/order/info', { code: 1, msg: '订单不存在', data: null })
    app = await mountApp({ start: PAGE })
    expect(fakes.server.requests.map((r) => r.path)).toEqual(['/shop/shareSettings', '/order/info'])
    app.unmount()

    // The fake server keeps its record across mounts, so it is emptied in place; otherwise the
    // paths of the first half would turn up in the next comparison.
    fakes.server.requests.length = 0
    serve({ templates: { list: templates } })
    app = await mountApp({ start: PAGE })
    // The template reply is an object instead of an array. The request for it is still recorded,
    // but neither the short link nor the payment pages are asked for afterwards.
    expect(fakes.server.requests.map((r) => r.path)).toEqual(['/shop/shareSettings', '/order/info', '/printTemplate/getTemplateList'])
    expect(fakes.ui.toasts).toContain('服务器响应异常，请稍后重试')
  })

  it('without an id nothing is asked', async () => {
    serve()
    app = await mountApp({ start: '/pages/order/share/index' })
    expect(fakes.server.requests).toEqual([])
  })

  it('a long press saves the drawn code: "图片已保存", or "图片保存失败" when the album refuses', async () => {
    serve()
    app = await mountApp({ start: PAGE })
    const code = top().querySelector<HTMLElement>('.order-share__qr')!
    // Holds the pointer down without a release and moves the fake clock on by 600 ms, so the long
    // press fires without real waiting.
    const press = async () => {
      code.dispatchEvent(new Event('pointerdown', { bubbles: true }))
      fakes.clock.advance(600)
      await settle()
    }
    // a short tap saves nothing
    code.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    fakes.clock.advance(300)
    code.dispatchEvent(new Event('pointerup', { bubbles: true }))
    // The release came at 300 ms. Running the clock on to 900 ms shows that it cancelled the
    // pending press and did not just come before the check.
    fakes.clock.advance(600)
    await settle()
    expect(fakes.image.converted).toHaveLength(0)

    await press()
    expect(fakes.image.converted).toHaveLength(1)
    // The picture is handed over as a data URI; with the prefix removed and the rest decoded, the
    // SVG can be searched as plain text.
    const svg = decodeURIComponent(fakes.image.converted[0].replace('data:image/svg+xml;charset=utf-8,', ''))
    expect(svg).toContain('width="600" height="600"')
    // Compares the drawn path with one computed from the current short link, so a code for another
    // link would fail.
    expect(svg).toContain(qrMatrix('https://s.example/11').path)
    expect(fakes.image.album).toEqual([expect.stringMatching(/order-DD202703020001\.png$/)])
    expect(fakes.ui.toasts.at(-1)).toBe('图片已保存')
    // From here the album refuses, so a second identical press takes the failure path.
    fakes.image.albumFailure = 'saveImageToPhotosAlbum:fail'
    await press()
    expect(fakes.ui.toasts.at(-1)).toBe('图片保存失败')
  })
})
