/**
 * The customer archive in Chromium against the demo server: add with its checks and position,
 * the detail's password reset and the edit, the audit list and its batch mode, the ordering
 * analysis and the customer map.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, topRoute, ANDROID_UA } from './harness'

useBrowser()

/**
 * Matches the start of the hash only, so a query such as "?id=5" after the route still passes. It
 * tells that the route changed, not that the page's data has arrived; callers wait for content
 * next.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
/**
 * Keeps a lookup to the page view on screen, so a match in a view that is in the document but
 * hidden is not taken. Pickers, dialogs and toasts are looked up from the page itself instead.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
/**
 * The text may be part of a longer toast. Playwright's waitFor is strict, so two matching toasts
 * at the same moment fail the step.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Finds a form row by its whole label, so "线路" does not also take a longer label that contains it.
 * The label goes into the expression unescaped; one with characters such as "(" or "?" would need
 * escaping.
 */
const row = (page: Page, label: string) => visible(page).locator('.m-field', { has: page.locator('.m-field__label', { hasText: new RegExp(`^${label}$`) }) })
const tab = (page: Page, title: string) => visible(page).locator('.van-tab', { hasText: title })
/**
 * The whole text has to match: a plain substring search for "通过" would also find "批量通过".
 */
const button = (page: Page, text: string) => visible(page).locator('.m-button', { hasText: new RegExp(`^${text}$`) })
/**
 * Confirms without turning the wheel, so the choice is whatever entry the picker opens on. The ids
 * expected in the saved bodies below depend on that.
 */
const confirmPicker = (page: Page) => page.locator('.van-popup:visible .van-picker__confirm').click()
/** a run's own names, so the road can be walked again on the same server */
const run = Date.now().toString().slice(-6)

/** How far each part stands in from its card's left and right edges ([left, right] per selector). */
const insets = (within: ReturnType<Page['locator']>, ...selectors: string[]) =>
  within.evaluate((el, sel) => {
    // Runs inside the page, which is why the selectors come in as an argument instead of through
    // the closure. A row outside a card, or a selector without a match, throws here and fails the
    // test.
    const card = el.closest('.card')!.getBoundingClientRect()
    return sel.map((s) => {
      const r = el.querySelector(s)!.getBoundingClientRect()
      // Two gaps in CSS pixels, both positive when the part lies inside the card. A card from 10
      // to 350 with a part from 26 to 334 gives [16, 16].
      return [r.left - card.left, card.right - r.right]
    })
  }, selectors)

/**
 * Opens a page with a demo user's token already in storage, so no test walks through the sign-in.
 * Without an address the app starts on its home page.
 */
async function signedIn(address?: string) {
  const token = await demoToken()
  const page = await openApp({ storage: { user: { token } }, address })
  return { page, token }
}

/**
 * Creates a customer straight on the demo server from Node, without a page. The audit test shows
 * what the statuses mean: -1 waits for a decision, -2 is refused, -3 still lacks details. The
 * returned id lets a test open that customer by address.
 */
async function register(name: string, check_status = -1): Promise<number> {
  const res = await fetch(new URL('__demo/customer/register', baseUrl()), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ customer_name: name, contact_name: '测试', check_status }) })
  return ((await res.json()) as { customer_id: number }).customer_id
}

describe('the customer archive', () => {
  // The walk goes through the list on purpose: the list page is already loaded when the form
  // opens, so the save has to refresh it rather than load it for the first time.
  it('"客户列表" → add: checks by tab, a geocoded region on the map, a save that reloads the list once', async () => {
    const { page } = await signedIn()
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
    await onRoute(page, 'pages/application/index')
    await visible(page).locator('.application-tile', { hasText: '客户列表' }).click()
    await onRoute(page, 'pages/customer/list/index')
    await visible(page).locator('.customer-item').first().waitFor()
    await visible(page).locator('.customer-list__add').click()
    await onRoute(page, 'pages/customer/customerAdd/index')
    // the configuration's switches and a proposed type and code
    await expect.poll(() => row(page, '客户编码').locator('input').inputValue()).toMatch(/^KH\d{4}$/)
    expect(await row(page, '客户类型').locator('.m-select').textContent()).toBe('餐饮店')
    // The switch starts off, and nothing below touches it; the save therefore carries offline_pay
    // as -1.
    expect(await row(page, '线下转账').locator('.van-switch--on').count()).toBe(0)

    await tab(page, '其他信息').click()
    // the three template lists load at once, each into its own picker
    const options = () => page.locator('.van-popup:visible .van-picker-column__item').allTextContents()
    await row(page, '订单打印模板').locator('.m-field__value').click()
    // Polled because the picker can open before its list has arrived. The comparison is exact and
    // ordered, so entries of another template kind in this picker would fail it.
    await expect.poll(options).toEqual(['标准订货单', '配送签收单', '简易订货单'])
    await confirmPicker(page)
    await expect.poll(() => row(page, '订单打印模板').locator('.m-select').textContent()).toBe('标准订货单')
    await row(page, '退货单打印模板').locator('.m-field__value').click()
    await expect.poll(options).toEqual(['退货单'])
    await confirmPicker(page)
    // Saved from another tab with the name still empty: the form has to name the missing field and
    // also bring its tab to the front.
    await button(page, '保存').click()
    await toast(page, '请输入客户名称')
    await expect.poll(() => visible(page).locator('.van-tab--active').textContent()).toBe('基础信息')

    const name = `测试新客户${run}`
    await row(page, '客户名称').locator('textarea').fill(name)
    // Three digits, the six of the run and one more make 10, one short of a mobile number. The
    // later value ends in "01" and reaches 11.
    await row(page, '客户账号').locator('input').fill(`139${run}0`)
    // Leaving the field is what triggers the format check; no save is needed for this toast.
    await row(page, '客户账号').locator('input').blur()
    await toast(page, '手机号格式不正确')
    await row(page, '客户账号').locator('input').fill(`139${run}01`)
    await row(page, '登录密码').locator('input').fill('abc12345')
    // The checks report one missing field per save, in a fixed order: the name, then the business
    // area, then the delivery line. Each gap is filled only after its own toast, so the next save
    // reaches the next check.
    await button(page, '保存').click()
    await toast(page, '请选择业务区域')
    await expect.poll(() => visible(page).locator('.van-tab--active').textContent()).toBe('收货地址')
    await row(page, '区域').locator('.m-field__value').click()
    await confirmPicker(page)
    await button(page, '保存').click()
    await toast(page, '请选择配送线路')
    await row(page, '线路').locator('.m-field__value').click()
    await confirmPicker(page)

    // the first region of the picker, geocoded when the position is tapped
    await row(page, '收货地区').locator('.m-field__value').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => row(page, '收货地区').locator('.m-select').textContent()).toBe('北京市北京市东城区')
    // Set up before the tap, because a reply that comes before the waiting starts would be missed.
    // The other request and response waits in these tests follow the same order.
    const geocoded = page.waitForResponse((r) => r.url().includes('/geocode?address='))
    await row(page, '地理位置').locator('.m-field__value').click()
    expect((await geocoded).status()).toBe(200)
    const chooser = page.locator('.location-chooser')
    await chooser.waitFor()
    // Longitude comes first here and in the form row, while the saved body carries lat and lng as
    // separate strings.
    expect(await chooser.locator('.location-chooser__coords').textContent()).toBe('经纬度：116.407395, 39.904211')
    // Cancelling reports that no place was chosen, yet the point geocoded from the region stays in
    // the row and is what the save sends.
    await chooser.locator('.location-chooser__cancel').click()
    await toast(page, '选择地址失败')
    expect(await row(page, '地理位置').locator('.m-select').textContent()).toBe('116.407395,39.904211')

    // Starts counting just before the save, so the loads made on the way to the form are left out.
    // Asking for page=1 keeps the next pages of a scrolled list out of the count.
    let listLoads = 0
    page.on('request', (r) => void (r.url().includes('/shopApp/customer/list') && r.url().includes('page=1') && listLoads++))
    const saved = page.waitForRequest((r) => r.url().includes('/customer/add'))
    await button(page, '保存').click()
    // Checks only the named fields. The ids 11 and 21 are the first entries confirmed in the two
    // template pickers, so a mix-up between the pickers would show here.
    expect((await saved).postDataJSON()).toMatchObject({ order_print_template_id: 11, return_print_template_id: 21, customer_name: name, password: 'abc12345', cod: 1, offline_pay: -1, lat: '39.904211', lng: '116.407395', province: '北京市', district: '东城区' })
    await toast(page, '添加成功')
    await onRoute(page, 'pages/customer/list/index')
    await visible(page).getByPlaceholder('请输入客户名称/编码/联系人/账号').fill(name)
    await visible(page).locator('.m-search__button').click()
    await visible(page).locator('.customer-item', { hasText: name }).waitFor()
    // the save's reload and the search's
    expect(listLoads).toBe(2)
    // the draft is fresh for the next customer, the password is nowhere on the device
    expect(await page.evaluate(() => localStorage.getItem('customer'))).not.toContain('abc12345')
  })

  // Works on the seeded customer with id 4. The password part comes first, because the edit that
  // follows leaves the detail page for good.
  it('detail: "重设密码" refuses, then resets; "编辑" guards a tag change and "保存" returns past the detail', async () => {
    const { page } = await signedIn('#/pages/customer/list/index')
    await onRoute(page, 'pages/customer/list/index')
    await visible(page).locator('.customer-item', { hasText: '张江家家乐便利店' }).click()
    await onRoute(page, 'pages/customer/customerDetail/index')
    // Polled, since the route changes before the customer's data is filled in.
    await expect.poll(() => row(page, '客户账号').textContent()).toContain('13601700104')
    // inside its bare card a row's value stands as far from the right edge as its label from the left
    const [labelIn, resetIn] = await insets(row(page, '客户账号'), '.m-field__label', '.m-button')
    // Guards the comparison that follows: if the card lost its padding, both gaps would be near 0
    // and still count as equal.
    expect(labelIn[0]).toBeGreaterThan(8)
    // Compares the button's right gap with the label's left gap; anything under one pixel passes,
    // which allows for fractional layout positions.
    expect(Math.abs(resetIn[1] - labelIn[0])).toBeLessThan(1)

    await button(page, '重设密码').click()
    const dialog = page.locator('.password-dialog')
    const confirm = () => dialog.locator('.van-dialog__confirm').click()
    // Each refusal leaves the dialog open with what was typed, so the next step fills only the
    // field just asked for. The order is: password, confirmation, then whether the two agree.
    await confirm()
    await toast(page, '请输入密码')
    await dialog.getByPlaceholder('请输入新密码').fill('new-pass-1')
    await confirm()
    await toast(page, '请输入确认密码')
    await dialog.getByPlaceholder('请再次输入新密码').fill('new-pass-2')
    await confirm()
    await toast(page, '两次输入的密码不一致')
    await dialog.getByPlaceholder('请再次输入新密码').fill('new-pass-1')
    const sent = page.waitForRequest((r) => r.url().includes('/customer/password'))
    await confirm()
    // An exact comparison: the body holds both entries and the customer's id, and nothing else.
    expect((await sent).postDataJSON()).toEqual({ password: 'new-pass-1', confirm_password: 'new-pass-1', customer_id: 4 })
    await toast(page, '密码已重设')
    await dialog.waitFor({ state: 'hidden' })

    await button(page, '编辑').click()
    await onRoute(page, 'pages/customer/customerEdit/index')
    await tab(page, '其他信息').click()
    // the same on the form, and the 附件 card's title, note and upload tile stand in on the left as the labels do
    const [statusLabel, statusRadios] = await insets(row(page, '客户状态'), '.m-field__label', '.customer-form__status')
    expect(Math.abs(statusRadios[1] - statusLabel[0])).toBeLessThan(1)
    const files = visible(page).locator('.customer-form__files')
    for (const part of ['.goods-form__card-title', '.goods-form__hint', '.m-upload']) {
      // The double brackets take the left gap of the single selector passed; the right gap is
      // ignored because these parts need not reach the right edge.
      const [[left]] = await insets(files, part)
      expect(Math.abs(left - statusLabel[0])).toBeLessThan(1)
    }
    // Ticking a tag is the only change made, so the question on going back proves that a tag alone
    // counts as an unsaved edit.
    await visible(page).locator('.customer-form__tags .van-checkbox', { hasText: '重点客户' }).click()
    await page.goBack()
    const question = page.locator('.van-dialog', { hasText: '您刚刚修改的内容尚未保存, 放弃保存?' })
    await question.waitFor()
    await question.locator('.van-dialog__cancel').click()
    // Cancelling the question has to keep the edit page on top even though the browser's back was
    // already pressed.
    expect(await topRoute(page)).toBe('pages/customer/customerEdit/index')

    const saved = page.waitForRequest((r) => r.url().includes('/customer/edit'))
    await button(page, '保存').click()
    // The tag ticked before the cancelled return is still in the form and goes out with the save.
    expect((await saved).postDataJSON()).toMatchObject({ customer_id: 4, customer_tag: [1] })
    await toast(page, '保存成功')
    await onRoute(page, 'pages/customer/list/index')
  })

  // The customers are created first, each with the run's digits in its name, so searching for
  // those digits leaves out customers of earlier runs on the same server.
  it('audit: card actions with their questions; a customer waiting for details is completed and approved; batch mode', async () => {
    const pending = [`审核甲${run}`, `审核乙${run}`, `审核丙${run}`]
    for (const n of pending) await register(n)
    await register(`待删${run}`, -2)
    await register(`待完善${run}`, -3)
    const { page } = await signedIn('#/pages/customer/customerAudit/index')
    await onRoute(page, 'pages/customer/customerAudit/index')
    const card = (name: string) => visible(page).locator('.audit-item', { hasText: name })
    const search = async (text: string) => {
      await visible(page).getByPlaceholder('请输入客户名称/客户编号/联系人/客户账号').fill(text)
      await visible(page).locator('.m-search__button').click()
    }
    // The status column is found by its position, not its caption, so the helper works whatever
    // status the column currently shows.
    const chooseStatus = async (label: string) => {
      await visible(page).locator('.m-filter__item').first().click()
      await page.locator('.filter-select__row', { hasText: label }).click()
    }
    // Waits for the dialog with this question before pressing, so a different question cannot be
    // confirmed by mistake. Passing false presses cancel.
    const answer = async (title: string, yes = true) => {
      const d = page.locator('.van-dialog', { hasText: title })
      await d.waitFor()
      await d.locator(yes ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
    }

    await search(run)
    await card(pending[0]).locator('.m-button').first().waitFor()
    // The buttons and their order depend on the status: a customer waiting for a decision can be
    // deleted, refused or approved, while a refused one further down can only be deleted.
    expect(await card(pending[0]).locator('.m-button').allTextContents()).toEqual(['删除', '拒绝', '通过'])
    await card(pending[0]).locator('.m-button', { hasText: '通过' }).click()
    await answer('确定审核通过该客户?')
    await toast(page, '审核通过')
    // Detached, not just hidden: the decided customer has to leave the list without a new search.
    await card(pending[0]).waitFor({ state: 'detached' })
    await card(pending[1]).locator('.m-button', { hasText: '拒绝' }).click()
    await answer('确定拒绝该客户?')
    await card(pending[1]).waitFor({ state: 'detached' })

    await chooseStatus('已拒绝')
    await card(`待删${run}`).locator('.m-button').first().waitFor()
    expect(await card(`待删${run}`).locator('.m-button').allTextContents()).toEqual(['删除'])
    await card(`待删${run}`).locator('.m-button', { hasText: '删除' }).click()
    await answer('确定删除该客户?')
    await card(`待删${run}`).waitFor({ state: 'detached' })

    // completed on the audit info page and approved: back to a fresh list
    await chooseStatus('待完善信息')
    await card(`待完善${run}`).click()
    await onRoute(page, 'pages/customer/customerAudit/info')
    // Waits until the page has filled in the customer, so that the pickers below are not opened on
    // a form that is still loading.
    await expect.poll(() => row(page, '客户名称').locator('textarea').inputValue()).toBe(`待完善${run}`)
    await row(page, '客户类型').locator('.m-field__value').click()
    await confirmPicker(page)
    await row(page, '区域').locator('.m-field__value').click()
    await confirmPicker(page)
    const approved = page.waitForRequest((r) => r.url().includes('/customer/checkSave'))
    await button(page, '通过').click()
    // The body still carries -3, the status the customer had before this approval. Type 1 and area
    // 1 are the first entries, confirmed without turning the pickers.
    expect((await approved).postDataJSON()).toMatchObject({ customer_name: `待完善${run}`, check_status: -3, customer_type_id: 1, business_area_id: 1 })
    await toast(page, '审核通过')
    await onRoute(page, 'pages/customer/customerAudit/index')
    await visible(page).locator('.audit-item').first().waitFor()

    // batch: nothing ticked, then every row of a search refused
    await button(page, '批量操作').click()
    await button(page, '批量通过').click()
    await toast(page, '选择客户后进行操作！')
    await search(pending[2])
    await card(pending[2]).waitFor()
    // The list must be down to the one searched row before everything is ticked; ticking earlier
    // could take in other customers and refuse them too.
    await expect.poll(() => visible(page).locator('.audit-item').count()).toBe(1)
    await visible(page).locator('.customer-audit__all').click()
    await expect.poll(() => visible(page).locator('.customer-audit__tick .van-checkbox__icon--checked').count()).toBe(1)
    const refused = page.waitForRequest((r) => r.url().includes('/customer/refuse'))
    await button(page, '批量拒绝').click()
    await answer('确定批量拒绝客户?')
    // One id in the list shows that the batch covers just the row found by the search.
    expect((await refused).postDataJSON().customer_id).toHaveLength(1)
    await toast(page, '已拒绝')
    await card(pending[2]).waitFor({ state: 'detached' })
    // After the batch the tick for all has to clear, so that it does not stay set over a list
    // whose ticked row is gone.
    await expect.poll(() => visible(page).locator('.customer-audit__all .van-checkbox__icon--checked').count()).toBe(0)
  })

  it('analysis: the last 30 days by default; a delivery range empties it and "重置" brings it back; "下单详情" lists the customer\'s orders', async () => {
    // The request for the first page of the analysis, which a new filter also sends. Call it
    // before the action that causes the request.
    const first = (page: Page) => page.waitForRequest((r) => r.url().includes('/customerAnalysis/customerOrder') && r.url().includes('page=1'))
    const token = await demoToken()
    // Filled from a callback, so the compiler is told it will be set; the poll below is what makes
    // sure of it before the first use.
    let opening!: URL
    const page = await openApp({
      storage: { user: { token } },
      address: '#/pages/customer/orderAnalyse/index',
      // The first request leaves while the page is still opening, so the wait has to be in place
      // before the navigation starts.
      beforeGoto: async (p) => void first(p).then((r) => (opening = new URL(r.url()))),
    })
    await expect.poll(() => opening).toBeDefined()
    const created = opening.searchParams.getAll('created[]')
    expect(created).toHaveLength(2)
    // The difference of the two dates in milliseconds over the 86,400,000 of a day. 2024-05-01 and
    // 2024-05-31 give 30, although the range touches 31 calendar days.
    expect((Date.parse(created[1]) - Date.parse(created[0])) / 86400000).toBe(30)
    expect(opening.searchParams.getAll('delivery_day[]')).toEqual([])

    // the column names the 30 days in force, on opening as after "重置"
    const dateColumn = visible(page).locator('.m-filter__item').first()
    // Cuts off the year and turns the remaining dash into a slash: 2024-05-01 and 2024-05-31
    // become "05/01-05/31".
    const caption = created.map((d) => d.slice(5).replace('-', '/')).join('-')
    await expect.poll(() => dateColumn.textContent()).toBe(caption)

    // a delivery range: the calendar's first shortcut
    await dateColumn.click()
    const calendar = page.locator('.m-calendars')
    await calendar.waitFor()
    await calendar.locator('.van-tab', { hasText: '发货日期' }).click()
    const ranged = first(page)
    await calendar.locator('.m-calendars__shortcut').first().click()
    await calendar.locator('.m-calendars__confirm').click()
    const afterRange = new URL((await ranged).url())
    // The two ranges exclude each other: choosing delivery days has to drop the order dates, or
    // the list would be narrowed by both.
    expect(afterRange.searchParams.getAll('created[]')).toEqual([])
    expect(afterRange.searchParams.getAll('delivery_day[]')).toHaveLength(2)

    await visible(page).locator('.m-filter__item', { hasText: '更多' }).click()
    const reset = first(page)
    await page.locator('.van-button', { hasText: '重置' }).click()
    const afterReset = new URL((await reset).url())
    // Compared with the dates from the opening request, so the reset must restore the default
    // range and not merely empty the delivery one.
    expect(afterReset.searchParams.getAll('created[]')).toEqual(created)
    expect(afterReset.searchParams.getAll('delivery_day[]')).toEqual([])
    await expect.poll(() => dateColumn.textContent()).toBe(caption)

    const cardOf = visible(page).locator('.analyse-item', { hasText: '老码头火锅（莘庄店）' })
    await cardOf.waitFor()
    await cardOf.locator('.analyse-item__toggle').click()
    await expect.poll(() => cardOf.textContent()).toContain('下单笔数: ')
    const orders = page.waitForRequest((r) => r.url().includes('/order/index'))
    await cardOf.locator('.m-button', { hasText: '下单详情' }).click()
    const asked = (await orders).url()
    // the empty delivery range leaves no empty pair behind
    expect(asked).not.toContain('&&')
    const q = new URL(asked).searchParams
    expect(q.get('customer_id')).toBe('1')
    // The detail inherits the range in force in the analysis, so its orders are those the
    // customer's figures were made from.
    expect(q.getAll('created[]')).toEqual(created)
    expect(q.get('has_ordered')).toBe('0')
    expect(q.get('customer_type_id')).toBe('0')
    await onRoute(page, 'pages/customer/orderAnalyse/detail')
    await expect.poll(() => visible(page).textContent()).toContain('客户名称: 老码头火锅（莘庄店）')
    // a type of 0 is every type: the customer's orders are listed
    await visible(page).locator('.order-analyse-detail__card').first().waitFor()
    expect(await visible(page).locator('.order-analyse-detail__card').first().textContent()).toMatch(/下单金额: ￥\d/)
  })

  it('the map by its address: the marker, zoom, a call and the hand-over to the map apps', async () => {
    const info = { lat: '31.194', lng: '121.614', order_ids_code: 'c4', customer_name: '张江家家乐便利店', address: '张江路665号 1#&2', receiver_mobile: '13601700104' }
    // The customer travels in the address as encoded JSON. The sample address holds a space, "#"
    // and "&" on purpose: unencoded, they would cut the query short or split it.
    const { page } = await signedIn(`#/pages/customer/customerDetail/map?info=${encodeURIComponent(JSON.stringify(info))}`)
    await onRoute(page, 'pages/customer/customerDetail/map')
    // Replaces the click method of links in the loaded document only; a reload would bring the
    // browser's own back.
    await page.evaluate(() => {
      const w = window as unknown as { dialled: string[] }
      w.dialled = []
      // the call leaves as a tel: link; keep its address instead of handing it to the system
      HTMLAnchorElement.prototype.click = function () {
        w.dialled.push(this.href)
      }
    })
    const map = visible(page).locator('.customer-map__map')
    await expect.poll(() => map.getAttribute('data-scale')).toBe('16')
    // Five taps from 16 would reach 21, so ending at 20 shows the upper limit.
    for (let i = 0; i < 5; i++) await visible(page).locator('.customer-map__zoom-in').click()
    await expect.poll(() => map.getAttribute('data-scale')).toBe('20')
    await visible(page).locator('.customer-map__recentre').click()
    await expect.poll(() => map.getAttribute('data-scale')).toBe('16')

    await map.locator('.map-view__marker').click()
    const card = visible(page).locator('.navigation-bar')
    await expect.poll(() => card.textContent()).toContain('张江路665号 1#&2')
    await card.locator('.navigation-bar__call').click()
    expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:13601700104'])
    // Routed on the context and not the page, because the map app opens in a new page. The answer
    // is made up here, so the test needs no outside service.
    await page.context().route('https://uri.amap.com/**', (r) => r.fulfill({ body: 'map app' }))
    const opened = page.context().waitForEvent('page')
    await card.locator('.navigation-bar__navigate').click()
    const target = new URL((await opened).url())
    // The point goes out as longitude, latitude, name, the reverse of the order in which the info
    // above lists them.
    expect(target.searchParams.get('to')).toBe('121.614,31.194,张江路665号 1#&2')
    // Looks at the raw address as well: the name has to be percent-encoded, or its "#" would end
    // the query.
    expect((await opened).url()).toContain(encodeURIComponent('张江路665号 1#&2'))
  })

  it('the location chooser: a typed address brings its own point, and a refused position’s settings notice lies above it', async () => {
    const { page } = await signedIn('#/pages/customer/customerAdd/index')
    await onRoute(page, 'pages/customer/customerAdd/index')
    await tab(page, '收货地址').click()
    // a geocoded Beijing region, then a Shanghai place typed in the chooser without moving its pin
    await row(page, '收货地区').locator('.m-field__value').click()
    await confirmPicker(page)
    await row(page, '地理位置').locator('.m-field__value').click()
    const chooser = page.locator('.location-chooser')
    await expect.poll(() => chooser.locator('.location-chooser__coords').textContent()).toBe('经纬度：116.407395, 39.904211')
    await chooser.getByPlaceholder('如：莘庄镇莘松路380号').fill('莘松路380号')
    await chooser.getByPlaceholder('省市区及街道门牌，如：上海市闵行区莘庄镇莘松路380号').fill('上海市闵行区莘庄镇莘松路380号')
    await chooser.locator('.location-chooser__confirm').click()
    await chooser.waitFor({ state: 'detached' })
    // The region follows the typed address, from Beijing to Shanghai, and the point below moves
    // with it instead of keeping the old pin.
    await expect.poll(() => row(page, '收货地区').locator('.m-select').textContent()).toBe('上海市上海市闵行区')
    expect(await row(page, '地理位置').locator('.m-select').textContent()).toBe('121.381709,31.112834')

    // the audit info page asks the phone's position, which is refused: its notice shows over the chooser
    const id = await register(`定位${run}`, -3)
    // the user refuses the browser's prompt for the position
    const refuse = () => {
      // Bound to its owner, because the browser's query method throws when called detached.
      // Permissions other than the position still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = ((d: PermissionDescriptor) => (d.name === 'geolocation' ? Promise.resolve({ state: 'prompt' }) : query(d))) as typeof navigator.permissions.query
      // Code 1 is the standard "permission denied". The short delay makes the failure arrive
      // asynchronously, as it does after a real prompt.
      navigator.geolocation.getCurrentPosition = (_ok, fail) => setTimeout(() => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError), 50)
    }
    // A second page with an Android user agent. The refusal goes in as an init script, so it is in
    // force before any of the app's code asks for the position.
    const audit = await openApp({ storage: { user: { token: await demoToken() } }, userAgent: ANDROID_UA, address: `#/pages/customer/customerAudit/info?id=${id}`, beforeGoto: (p) => p.addInitScript(refuse) })
    await onRoute(audit, 'pages/customer/customerAudit/info')
    await expect.poll(() => row(audit, '客户名称').locator('textarea').inputValue()).toBe(`定位${run}`)
    // the permission notices start a moment after the first page is shown
    await audit.waitForTimeout(3500)
    await row(audit, '地理位置').locator('.m-field__value').click()
    await audit.locator('.location-chooser').waitFor()
    const notice = audit.locator('.van-dialog', { hasText: '浏览器中无法打开系统设置' })
    await notice.waitFor()
    const box = (await notice.boundingBox())!
    // what a tap in the middle of the notice reaches: the notice, not the chooser beneath it
    expect(await audit.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-dialog'), [box.x + box.width / 2, box.y + box.height / 2])).toBe(true)
    await notice.locator('.van-dialog__confirm').click()
    await notice.waitFor({ state: 'hidden' })
    // Closing the notice must not close the chooser beneath it.
    expect(await audit.locator('.location-chooser').count()).toBe(1)
  })
})
