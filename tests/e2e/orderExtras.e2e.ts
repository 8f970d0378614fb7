/*
 * Covers the pages around an order: checking quantities, delivery addresses with the map, sharing,
 * the payment log, vouchers and the edit log. signedIn opens a page at its address and can place a
 * draft order in storage first; the check and address pages read that draft and write back to it,
 * while the share, log and voucher pages work from the id in their address. Outcomes are read from
 * the draft, the page or the request sent. Waits for a request, a download or a file chooser are
 * started before the action that triggers them, as the event could otherwise be missed.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, topRoute } from './harness'

useBrowser()

/**
 * Kept inline as base64, so the upload test needs no picture file on disk.
 */
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
/**
 * Call it right after the action: a toast goes away by itself, and a late wait would time out.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const draft = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('order') ?? 'null')?.orderForm)

/**
 * The overrides are spread last and win: passing order_goods replaces the empty list, passing
 * customer_address_id adds a key the base does not have.
 */
const orderForm = (over: Record<string, unknown> = {}) => ({
  customer_id: 1,
  customer_name: '老码头火锅（莘庄店）',
  payment_type: 3,
  delivery_day: '2027-03-02',
  delivery_time_id: 1,
  delivery_time_str: '05:00-07:00',
  order_goods: [],
  field_list: {},
  ...over,
})

/**
 * Without an order the storage gets no 'order' key at all, instead of an empty draft. The caller
 * passes the bare form; the orderForm wrapper is added here.
 */
async function signedIn(address: string, order?: Record<string, unknown>) {
  const token = await demoToken()
  return openApp({ storage: { user: { token }, ...(order ? { order: { orderForm: order } } : {}) }, address })
}

describe('order check', () => {
  it('steps a quantity, stops at 1, and 确定 writes the lines into the draft; it opens again after a reload', async () => {
    // The first line starts at 2, so it can go down once and then meet the lower limit; the second
    // starts at 1 and goes up.
    const lines = [
      { line_key: 'a', goods_sku_id: 11, goods_name: '上海青', goods_sku_full_name: '500g/把', unit_name: '把', number: 2, price: 2.5 },
      { line_key: 'b', goods_sku_id: 12, goods_name: '五花肉', goods_sku_full_name: '斤', unit_name: '斤', number: 1, price: 16.8 },
    ]
    const page = await signedIn('#/pages/order/verifyOrder/index', orderForm({ order_goods: lines }))
    await onRoute(page, 'pages/order/verifyOrder/index')
    const rows = visible(page).locator('.verify-order__line')
    await expect.poll(() => rows.locator('.verify-order__name').allTextContents()).toEqual(['上海青', '五花肉'])
    // Reloaded before anything is changed: the page must find its lines again without being handed
    // them by another page.
    await page.reload()
    await onRoute(page, 'pages/order/verifyOrder/index')
    await expect.poll(() => rows.count()).toBe(2)

    await rows.nth(0).locator('.van-stepper__minus').click()
    await expect.poll(() => rows.nth(0).locator('.van-stepper__input').inputValue()).toBe('1')
    // From 2 one step leads to 1, and there the button is disabled, so a line cannot be stepped
    // down to 0.
    expect(await rows.nth(0).locator('.van-stepper__minus').isDisabled()).toBe(true)
    await rows.nth(1).locator('.van-stepper__plus').click()
    await rows.nth(1).locator('.van-stepper__plus').click()
    await expect.poll(() => rows.nth(1).locator('.van-stepper__input').inputValue()).toBe('3')
    // The page shows 1 and 3 by now, yet the draft still holds 2 and 1: steps stay in the page
    // until 确定.
    expect((await draft(page)).order_goods.map((l: { number: number }) => l.number)).toEqual([2, 1])
    await visible(page).locator('.van-button', { hasText: '确定' }).click()
    // Leaving the page is the sign that 确定 has done its work, so the draft is read only
    // afterwards.
    await page.waitForFunction(() => !location.hash.includes('verifyOrder'))
    expect((await draft(page)).order_goods.map((l: { goods_sku_id: number; number: number }) => [l.goods_sku_id, l.number])).toEqual([
      [11, 1],
      [12, 3],
    ])
  })
})

describe('delivery addresses', () => {
  it('adds an address by pasted text and a place on the map at the current position, then chooses it for the order', async () => {
    // The draft already names an address, so one card must be checked when the list opens.
    const page = await signedIn('#/pages/order/address/index', orderForm({ customer_address_id: 1001 }))
    await page.context().grantPermissions(['geolocation'])
    // A fixed position makes the coordinates further down predictable.
    await page.context().setGeolocation({ latitude: 31.1, longitude: 121.36 })
    await onRoute(page, 'pages/order/address/index')
    const cards = visible(page).locator('.order-address__card')
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(3)
    expect(await visible(page).locator('.order-address__card:has(.van-radio__icon--checked) .order-address__contact').textContent()).toBe('周经理13601700101')

    await visible(page).locator('.van-button', { hasText: '新增收货地址' }).click()
    await onRoute(page, 'pages/order/address/add')
    // Name, mobile number and address in a single text, which the page has to split into its
    // fields.
    await visible(page).locator('textarea').fill('钱师傅 13601700166 上海市闵行区七莘路1885号')
    await visible(page).locator('.van-button', { hasText: '智能识别' }).click()
    await expect.poll(() => visible(page).getByPlaceholder('请输入收货人').inputValue()).toBe('钱师傅')
    // Province and city have the same name here, so 上海市 comes twice before the district.
    expect(await visible(page).locator('.address-add__region .m-select').textContent()).toBe('上海市上海市闵行区')

    // no tile server in this build: the map says so, the current position still works
    await visible(page).locator('.address-add__position .m-field__value').click()
    // Looked up on the whole page, not inside the visible page view.
    const chooser = page.locator('.location-chooser')
    await chooser.waitFor()
    await expect.poll(() => chooser.locator('.location-chooser__notice').textContent()).toContain('无法显示地图')
    const point = chooser.locator('.location-chooser__coords')
    // the browser's WGS-84 fix, shown in GCJ-02
    await expect.poll(() => point.textContent()).toMatch(/经纬度：121\.36\d+, 31\.09\d+/)
    // The latitude pattern above wants 31.09…, so the raw 31.1 of the browser would not pass. This
    // text is kept to prove that the tap moves the point.
    const before = await point.textContent()
    const map = (await chooser.locator('.location-chooser__map').boundingBox())!
    // The box and the mouse both use viewport coordinates. 60 px to the right and 40 px up is
    // clearly off the middle, so the coordinates have to change.
    await page.mouse.click(map.x + map.width / 2 + 60, map.y + map.height / 2 - 40)
    await expect.poll(() => point.textContent()).not.toBe(before)
    // Confirming without a place name is refused with a message, and the map stays open for the
    // fields to be filled.
    await chooser.locator('.location-chooser__confirm').click()
    expect(await chooser.locator('.location-chooser__error').textContent()).toBe('请填写地点名称')
    await chooser.getByPlaceholder('如：莘庄镇莘松路380号').fill('七莘路1885号（后门）')
    await chooser.getByPlaceholder('省市区及街道门牌，如：上海市闵行区莘庄镇莘松路380号').fill('上海市闵行区七宝镇七莘路1885号')
    await chooser.locator('.location-chooser__confirm').click()
    await chooser.waitFor({ state: 'detached' })
    // The place name becomes the detailed address; the full address typed into the second field
    // does not appear here.
    expect(await visible(page).getByPlaceholder('请输入详细地址').inputValue()).toBe('七莘路1885号（后门）')
    const position = (await visible(page).locator('.address-add__position .m-select').textContent())!
    // This field puts the latitude first, while the map's own text puts the longitude first.
    const [lat, lng] = position.split(',').map(Number)
    // Two digits mean a difference below 0.005 degrees, which leaves room for where exactly the
    // tap lands on the map.
    expect(lat).toBeCloseTo(31.0983, 2)
    expect(lng).toBeCloseTo(121.3649, 2)

    // The wait starts before the tap on 保存, or a quick request could be over before anyone
    // listens.
    const saved = page.waitForRequest((r) => r.url().includes('/customer/addressAdd'))
    await visible(page).locator('.van-button', { hasText: '保存' }).click()
    const body = (await saved).postDataJSON()
    // The address id is empty because this one has not been stored yet. The region goes out as ids
    // for province, city and district, found from the pasted text.
    expect(body).toMatchObject({ customer_address_id: '', customer_id: 1, contact_name: '钱师傅', contact_mobile: '13601700166', province_id: 310000, city_id: 310100, district_id: 310112, district: '闵行区', address: '七莘路1885号（后门）' })
    // The latitude sent must be the one shown in the field, to within half a millionth of a
    // degree.
    expect(body.lat).toBeCloseTo(lat, 6)
    await toast(page, '保存成功')
    await onRoute(page, 'pages/order/address/index')
    // An earlier run may have left a card with the same text, so the first match is taken.
    const added = cards.filter({ hasText: '七莘路1885号（后门）' }).first()
    await added.waitFor()
    // Saving an address does not choose it: the draft keeps 1001 until the card is tapped.
    expect((await draft(page)).customer_address_id).toBe(1001)
    await added.click()
    await page.waitForFunction(() => !location.hash.includes('pages/order/address'))
    expect(await draft(page)).toMatchObject({ receiver_name: '钱师傅', receiver_mobile: '13601700166', receiver_district: '闵行区', receiver_address: '七莘路1885号（后门）' })
    // The server gives out the new id, so the test only asks for a number above 3000, which 1001
    // is not.
    expect((await draft(page)).customer_address_id).toBeGreaterThan(3000)
  })

  it('the back key closes an open map before it leaves the page', async () => {
    const page = await signedIn('#/pages/order/address/add', orderForm())
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 31.1, longitude: 121.36 })
    await onRoute(page, 'pages/order/address/add')
    await visible(page).locator('.address-add__position .m-field__value').click()
    await page.locator('.location-chooser').waitFor()
    // The open map uses up this step back, so the address form underneath must still be the top
    // route.
    await page.goBack()
    await page.locator('.location-chooser').waitFor({ state: 'detached' })
    expect(await topRoute(page)).toBe('pages/order/address/add')
    // The prompt to set a position is still there: closing the map this way takes over no
    // coordinates.
    expect(await visible(page).locator('.address-add__position .m-select').textContent()).toBe('点击设置地址位置')
  })
})

describe('order share', () => {
  it('shows the order and the template link as a QR code, copies it, shares through the share sheet, saves the code, and shows the payment pages', async () => {
    const token = await demoToken()
    const page = await openApp({
      storage: { user: { token, shopInfo: { shop_name: '岚禾生鲜配送中心', shop_logo: '' } } },
      address: '#/pages/order/share/index?id=9001',
      // The stub has to be in place before the app's own scripts run. An init script runs again on
      // each load, so a reload starts with an empty list.
      beforeGoto: (p) =>
        p.addInitScript(() => {
          const shared: unknown[] = []
          // The window and the stub hold the same array, so the test can read what was shared
          // later.
          Object.assign(window, { __shared: shared })
          // Stands in for the system's share dialog, which a test could not operate. It records
          // the data and resolves, so the app sees a successful share.
          Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) })
        }),
    })
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await onRoute(page, 'pages/order/share/index')
    const body = visible(page)
    await body.locator('.qr-code').waitFor()
    // The link is read from the data-text attribute, so the picture need not be decoded. Its last
    // part follows the template: t11 here, t13 after the change below.
    expect(await body.locator('.qr-code').getAttribute('data-text')).toBe('https://s.lanhe.example/o/9001t11')
    for (const text of ['客户名称：老码头火锅（莘庄店）', '订单号：DD202703020001', '发货时间段：05:00-07:00', '长按下载二维码分享给客户']) expect(await body.textContent()).toContain(text)

    // another template, another link
    await body.locator('.m-field', { hasText: '分享模板' }).locator('.m-field__value').click()
    await page.locator('.van-picker-column__item', { hasText: '简易订货单' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => body.locator('.qr-code').getAttribute('data-text')).toBe('https://s.lanhe.example/o/9001t13')
    await body.locator('.van-button', { hasText: '复制链接' }).click()
    await toast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://s.lanhe.example/o/9001t13')

    // The text matches as a substring and may fit several buttons, hence the first one.
    await body.locator('.van-button', { hasText: '分享' }).first().click()
    await page.locator('.share-sheet__target', { hasText: '微信好友' }).click()
    // Exactly one entry is expected, and its link is that of the newly chosen template, not the
    // first one.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { title: '岚禾生鲜配送中心分享给你一个订单！', text: '订单:DD202703020001分享给你看一下', url: 'https://s.lanhe.example/o/9001t13' },
    ])

    // While the sheet is still open it could take the press meant for the code.
    await page.locator('.share-sheet').waitFor({ state: 'hidden' })
    // a long press downloads the code as a picture
    const download = page.waitForEvent('download')
    const qr = (await body.locator('.order-share__qr').boundingBox())!
    await page.mouse.move(qr.x + qr.width / 2, qr.y + qr.height / 2)
    await page.mouse.down()
    // Held for 800 ms, because an ordinary click is too short to count as a long press.
    await page.waitForTimeout(800)
    await page.mouse.up()
    expect((await download).suggestedFilename()).toBe('order-DD202703020001.png')
    await toast(page, '图片已保存')

    await body.locator('.m-field', { hasText: '订单分享' }).first().locator('.m-field__value').click()
    // A plain string would also match longer options that contain these words; the anchored
    // pattern takes only this one.
    await page.locator('.van-picker-column__item', { hasText: /^分享订单$/ }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => body.locator('.order-share__slide .order-share__caption').allTextContents()).toEqual(['公众号二维码', '小程序二维码'])
    await body.locator('.order-share__arrow--right').click()
    // The left arrow appears once the slides have moved on, so the link copied next is that of the
    // second slide.
    await expect.poll(() => body.locator('.order-share__arrow--left').count()).toBe(1)
    await body.locator('.van-button', { hasText: '复制链接' }).click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('https://pay.lanhe.example/mini/order/9001')

    // after a reload the page loads itself again from its address
    await page.reload()
    await onRoute(page, 'pages/order/share/index')
    // The chosen template is not kept over a reload: the link ends in t11 again.
    await expect.poll(() => visible(page).locator('.qr-code').getAttribute('data-text')).toBe('https://s.lanhe.example/o/9001t11')
  })

  it('a browser without a share sheet shares nothing and says so only in the log', async () => {
    const page = await signedIn('#/pages/order/share/index?id=9002')
    const logs: string[] = []
    // Collects from before the tap, since the log is the only place where the failure shows.
    page.on('console', (m) => logs.push(m.text()))
    // Replaced on the loaded page, so the app must notice the missing function when the user
    // shares.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }))
    await onRoute(page, 'pages/order/share/index')
    await visible(page).locator('.qr-code').waitFor()
    // This order shows no delivery period, so the whole label is left out rather than shown with
    // an empty value.
    expect(await visible(page).textContent()).not.toContain('发货时间段')
    await visible(page).locator('.van-button', { hasText: '分享' }).first().click()
    await page.locator('.share-sheet__target', { hasText: '微信朋友圈' }).click()
    await expect.poll(() => logs.some((l) => l.startsWith('分享失败'))).toBe(true)
    // Checked after the failure has been logged, when the outcome of the share is settled.
    expect(logs.some((l) => l.startsWith('分享成功'))).toBe(false)
  })
})

describe('payment log, vouchers and edit log', () => {
  it('the payment log shows money in and refunds, also after a reload', async () => {
    const page = await signedIn('#/pages/order/paymentLog/index?id=9001')
    await onRoute(page, 'pages/order/paymentLog/index')
    // A refund carries its minus sign in front of the currency sign.
    await expect.poll(() => visible(page).locator('.payment-log__amount').allTextContents()).toEqual(['￥1000', '￥286.5', '-￥12.5'])
    await page.reload()
    await expect.poll(() => visible(page).locator('.payment-log__amount').count()).toBe(3)

  })

  it('the voucher page previews the pictures of a voucher and adds one with an uploaded picture', async () => {
    const page = await signedIn('#/pages/order/orderVoucher/index?id=9001')
    await onRoute(page, 'pages/order/orderVoucher/index')
    const cards = visible(page).locator('.order-voucher__card')
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2)
    // Taken before the adding, so the later count + 1 holds however many vouchers are already
    // there.
    const count = await cards.count()
    // Opens the second picture, and the preview must start at that one instead of at the first.
    await cards.locator('.order-voucher__picture').nth(1).click()
    await page.locator('.van-image-preview').waitFor()
    expect(await page.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
    // a tap closes the preview
    await page.touchscreen.tap(195, 600)
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await visible(page).locator('.van-button', { hasText: '添加凭证' }).click()
    const popup = page.locator('.add-voucher')
    await popup.waitFor()
    // The tap opens a file dialog that the page cannot control; Playwright catches it and supplies
    // the file.
    const files = page.waitForEvent('filechooser')
    await popup.locator('.m-upload__add').click()
    await (await files).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') })
    // The tile with the plus sign is left out of the count, so 1 means that the picture has been
    // taken in.
    await expect.poll(() => popup.locator('.m-upload__tile:not(.m-upload__add)').count()).toBe(1)
    await popup.getByPlaceholder('请输入文字').fill('客户微信转账截图已收')
    const sent = page.waitForRequest((r) => r.url().includes('/order/addPaymentVoucher'))
    await popup.locator('.add-voucher__confirm').click()
    // The order id comes from the address and stays a string. The picture is sent as a list with
    // one string, whose content the upload decides, so only its type is checked.
    expect((await sent).postDataJSON()).toMatchObject({ order_id: '9001', remark: '客户微信转账截图已收', image: [expect.any(String)] })
    await toast(page, '添加成功')
    await expect.poll(() => cards.count()).toBe(count + 1)
    // The new voucher stands at the top of the list, with the one picture it was given.
    expect(await cards.first().textContent()).toContain('备注: 客户微信转账截图已收')
    expect(await cards.first().locator('.order-voucher__picture').count()).toBe(1)

  })

  it('the edit log pages to its end; an order without edits shows the empty log', async () => {
    const page = await signedIn('#/pages/order/editLog/index?id=9001')
    await onRoute(page, 'pages/order/editLog/index')
    const edits = visible(page).locator('.edit-log__card')
    await expect.poll(() => edits.count()).toBeGreaterThanOrEqual(20)
    await expect
      .poll(async () => {
        // Each try scrolls to the end again, as the list grows with every page loaded and its end
        // moves down.
        await visible(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return edits.count()
      })
      .toBe(25)
    expect(await edits.first().textContent()).toContain('操作IP: ')

    // A second page with its own sign-in, for an order that has no edits.
    const empty = await signedIn('#/pages/order/editLog/index?id=9003')
    await onRoute(empty, 'pages/order/editLog/index')
    await expect.poll(() => visible(empty).textContent()).toContain('暂无操作日志')
  })
})
