/*
 * Walks purchase orders through the browser against the demo server: creating them for a supplier
 * and for a buyer, then auditing, editing, copying, closing and sharing from the list cards, and
 * last the detail, its print page and the party filter. The helpers act on whichever page view is
 * showing, so the same calls serve list, form and picker, provided the route has been waited for
 * first. Results are checked on screen, in replies and in the last create body that the demo
 * server keeps. Inside a test, later steps build on orders that earlier steps made or changed.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, ANDROID_UA } from './harness'

useBrowser()

/**
 * Matches the start of the hash, so a query after the route does not matter.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
/**
 * Resolved afresh at each use: a constant made from it on the form still points at the form after
 * a visit to the picker.
 */
const visible = (page: Page) => page.locator('.page-view:visible')
const SEARCH = '采购单号/商品名称/编码/条码/助记码/别名'
/**
 * `hasText` matches part of the text, and `waitFor` returns as soon as such a toast is visible,
 * without waiting for it to go.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const card = (page: Page, text: string) => visible(page).locator('.purchase-item', { hasText: text })
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog:visible').getByRole('button', { name })

/**
 * Signing in means putting a demo token into storage before the app starts, so the login page is
 * not walked. Without an address the app opens at its start page.
 */
async function signedIn(address?: string) {
  const token = await demoToken('admin')
  return openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address })
}

/** The list narrowed by the search box (order number or goods). */
async function search(page: Page, text: string) {
  await visible(page).getByPlaceholder(SEARCH).fill(text)
  // The wait is set up before the click, since a quick reply could otherwise arrive unseen. Asking
  // for `page=1` keeps a reply for page 2 of the list from counting.
  const reply = page.waitForResponse((r) => r.url().includes('/purchase/index') && r.url().includes('page=1'))
  await visible(page).locator('.m-search__button').click()
  // The reply being in does not mean the cards are redrawn, so callers go on with locators that
  // wait or poll.
  await reply
}

/** Goods from the picker's case category, one each of the first `count` cards. */
async function pickGoods(page: Page, count: number) {
  await onRoute(page, 'pages/common/selectGoods/index')
  const list = visible(page)
  await list.locator('.slide-category__item', { hasText: '整件批发' }).click()
  // Goods of the former category may still be drawn after the tap; the plus buttons are used once
  // the first card belongs to the new one.
  await expect.poll(() => list.locator('.goods-card').first().textContent()).toContain('整件')
  // `nth(i)` counts among cards that have a stepper, so cards without one are passed over. A count
  // of 2 adds one piece each of two goods.
  for (let i = 0; i < count; i++) await list.locator('.goods-card:has(.van-stepper)').nth(i).locator('.van-stepper__plus').click()
  await list.getByRole('button', { name: '确定', exact: true }).click()
}

/**
 * Opens the party page from the form and picks a row. The last wait doubles as the wait for the
 * return, as it needs the form's party row to show the chosen name.
 */
async function chooseParty(page: Page, name: string) {
  await visible(page).locator('.purchase-entry__party').click()
  await onRoute(page, 'pages/purchase/add/selectUser')
  await visible(page).locator('.select-user__row', { hasText: name }).click()
  await visible(page).locator('.purchase-entry__party', { hasText: name }).waitFor()
}

/**
 * `index` starts at 0, and `field` is the suffix of the input's class, such as `number`, `price`
 * or `total_money`.
 */
const lineInput = (page: Page, index: number, field: string) => visible(page).locator('.purchase-goods-items__line').nth(index).locator(`.purchase-goods-items__input--${field}`)

/**
 * Leaves the field after filling it, as a user would, so that whatever the form does on blur is
 * set off before the next read.
 */
async function typeInto(page: Page, index: number, field: string, value: string) {
  const input = lineInput(page, index, field)
  await input.fill(value)
  await input.blur()
}

describe('purchase orders in the browser', () => {
  it('application tab → 采购单 → "+": a supplier order and a buyer order are saved; back from the list does not reach the form', async () => {
    const page = await signedIn()
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
    await visible(page).locator('.application-tile', { hasText: '采购单' }).first().click()
    await onRoute(page, 'pages/purchase/list/index')
    await visible(page).locator('.purchase-item').first().waitFor()
    await visible(page).locator('.purchase-list__add').click()
    await onRoute(page, 'pages/purchase/add/index')

    // Used for both forms of this test and after each picker, which works because the locator is
    // resolved at each use.
    const add = visible(page)
    // a new form: the first warehouse, tomorrow (the demo shop plans a day ahead); no party, no goods, no save
    await expect.poll(() => add.locator('.purchase-add__warehouse').textContent()).toBe('城南仓')
    expect(await add.locator('.purchase-entry__goods').count()).toBe(0)
    expect(await add.getByRole('button', { name: '保存' }).isDisabled()).toBe(true)

    await chooseParty(page, '寿光绿源蔬菜合作社')
    await add.locator('.m-entry-tiles__tile', { hasText: '手动选择商品' }).click()
    await pickGoods(page, 2)
    await onRoute(page, 'pages/purchase/add/index')
    await expect.poll(() => add.locator('.purchase-goods-items__line').count()).toBe(2)

    await typeInto(page, 0, 'number', '3')
    await typeInto(page, 0, 'price', '2.5')
    // 3 × 2.5 = 7.5: quantity and price give the amount.
    expect(await lineInput(page, 0, 'total_money').inputValue()).toBe('7.5')
    await typeInto(page, 0, 'total_money', '10')
    // Typing the amount turns the sum around: 10 / 3 is rounded to 3.33. The typed 10 must stand
    // and not be worked out again as 3 × 3.33 = 9.99.
    expect(await lineInput(page, 0, 'price').inputValue()).toBe('3.33')
    expect(await lineInput(page, 0, 'total_money').inputValue()).toBe('10')

    const created = page.waitForResponse((r) => r.url().includes('/purchase/create'))
    await add.getByRole('button', { name: '保存' }).click()
    // `code` is the API's own result inside the reply body, so it is checked apart from the reply
    // having arrived.
    expect(((await (await created).json()) as { code: number }).code).toBe(0)
    await onRoute(page, 'pages/purchase/list/index')
    await card(page, '寿光绿源蔬菜合作社').first().waitFor()
    const body = (await (await fetch(new URL('__demo/purchase/lastBody/create', baseUrl()))).json()) as Record<string, unknown>
    // The goods lines travel as a JSON string inside the body, hence the second parse.
    const [first] = JSON.parse(String(body.purchase_goods)) as Array<Record<string, unknown>>
    // a typed quantity travels as typed; the price and the amount come out of the recalculation
    expect({ number: Number(first.number), price: first.price, total_money: Number(first.total_money) }).toEqual({ number: 3, price: 3.33, total_money: 10 })
    // Collects the keys outside the six allowed ones, so a failure names the extra field. A
    // missing key is not noticed here.
    expect(Object.keys(first).filter((k) => !['goods_id', 'goods_sku_id', 'price', 'number', 'total_money', 'remark'].includes(k))).toEqual([])
    // 1 stands for a supplier order; the buyer order further down posts 2.
    expect(body.purchase_type).toBe(1)

    // the list took the form's place: back leaves for the application tab
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/application/index')

    // a 市场自采 order, from the tile "新增采购单"
    await visible(page).locator('.application-tile', { hasText: '新增采购单' }).click()
    await onRoute(page, 'pages/purchase/add/index')
    await expect.poll(() => add.locator('.purchase-add__warehouse').textContent()).toBe('城南仓')
    await add.locator('.van-radio', { hasText: '市场自采' }).click()
    // The party row must have switched to the buyer kind before it is opened to choose 刘志强.
    await expect.poll(() => add.locator('.purchase-entry__party').textContent()).toContain('采购员')
    await chooseParty(page, '刘志强')
    await add.locator('.m-entry-tiles__tile', { hasText: '手动选择商品' }).click()
    await pickGoods(page, 1)
    await onRoute(page, 'pages/purchase/add/index')
    await add.locator('.purchase-goods-items__line').first().waitFor()
    await add.getByRole('button', { name: '保存' }).click()
    // No reply is awaited for this save; the form giving way to the list is the sign that it went
    // through, and the stored body is read after that.
    await onRoute(page, 'pages/purchase/list/index')
    await card(page, '刘志强').first().waitFor()
    const buyerBody = (await (await fetch(new URL('__demo/purchase/lastBody/create', baseUrl()))).json()) as Record<string, unknown>
    // Checks the party fields alone, since `toMatchObject` ignores the others. The id and the name
    // must both belong to the chosen buyer.
    expect(buyerBody).toMatchObject({ purchase_type: 2, purchase_user_id: 6, purchase_user_name: '刘志强' })
  })

  it('cards: 审核, 编辑 and save, 复制 and save, 关闭, 分享; the log lists the actions', async () => {
    const page = await signedIn('#/pages/purchase/list/index')
    await onRoute(page, 'pages/purchase/list/index')
    await visible(page).locator('.purchase-item').first().waitFor()

    // 审核 the buyer 5 order (the second seed)
    await search(page, 'CG')
    const waiting = card(page, '陈丽娟').filter({ hasText: '待审核' }).first()
    // The number is noted now because `waiting` filters on 待审核 and stops matching this order as
    // soon as it is audited.
    const sn = (await waiting.locator('.purchase-item__sn').textContent()) ?? ''
    // Narrowing to one order keeps `card(page, sn)` to a single match; a click on a locator with
    // several matches throws.
    await search(page, sn)
    await card(page, sn).getByRole('button', { name: '审核' }).click()
    await dialogButton(page, '确定').click()
    await toast(page, '审核成功')
    await expect.poll(() => card(page, sn).locator('.purchase-item__status').textContent()).toBe('待采购')

    // 编辑: change a quantity, save; back on the list
    await card(page, sn).getByRole('button', { name: '编辑' }).click()
    await onRoute(page, 'pages/purchase/edit/index')
    await visible(page).locator('.purchase-goods-items__line').first().waitFor()
    await typeInto(page, 0, 'number', '12')
    // Armed before saving, so the update's reply cannot slip past between the tap and the wait.
    const updated = page.waitForResponse((r) => r.url().includes('/purchase/update'))
    await visible(page).getByRole('button', { name: '保存' }).click()
    expect(((await (await updated).json()) as { code: number }).code).toBe(0)
    await onRoute(page, 'pages/purchase/list/index')

    // 复制 and save: a new number, waiting for audit
    await card(page, sn).getByRole('button', { name: '复制' }).click()
    // Copying asks first; the add form opens, filled from the source order, after the
    // confirmation.
    await dialogButton(page, '确定').click()
    await onRoute(page, 'pages/purchase/add/index')
    await visible(page).locator('.purchase-goods-items__line').first().waitFor()
    await visible(page).getByRole('button', { name: '保存' }).click()
    await onRoute(page, 'pages/purchase/list/index')
    // the list the copy came from, with the user's filter
    expect(await visible(page).getByPlaceholder(SEARCH).inputValue()).toBe(sn)
    const copyBody = (await (await fetch(new URL('__demo/purchase/lastBody/create', baseUrl()))).json()) as Record<string, unknown>
    // The copy is posted without the source's id and number, so it goes in as a new order and not
    // as the old one again.
    expect(copyBody.purchase_id).toBeUndefined()
    expect(copyBody.purchase_sn).toBeUndefined()
    // The list still holds the filter on `sn`, which would hide the copy. An empty search brings
    // all orders back, and the copy is expected on top.
    await search(page, '')
    const copy = visible(page).locator('.purchase-item').first()
    // `copy` means whichever card is first at the moment of reading, so polling also covers the
    // redraw after the search.
    await expect.poll(() => copy.locator('.purchase-item__status').textContent()).toBe('待审核')
    expect(await copy.locator('.purchase-item__sn').textContent()).not.toBe(sn)

    // 关闭 the copy
    const copySn = (await copy.locator('.purchase-item__sn').textContent()) ?? ''
    // From here the copy is found by its own number, because "the first card" can become another
    // order when the list changes.
    await search(page, copySn)
    await card(page, copySn).locator('.purchase-item__more').click()
    // The menu's buttons are looked up on the page and not inside the card; `:visible` leaves out
    // those of menus not open.
    await page.locator('.m-button-tip__button:visible', { hasText: '关闭' }).click()
    await dialogButton(page, '确定').click()
    await toast(page, '关闭成功')
    await expect.poll(() => card(page, copySn).locator('.purchase-item__status--closed').textContent()).toBe('已关闭')
    // A closed order offers no actions. The count is read once, which is enough after the closed
    // status has been seen.
    expect(await card(page, copySn).locator('.m-button').count()).toBe(0)

    // 分享 the first order: its code, long press saves it, the sheet offers WeChat
    await search(page, sn)
    await card(page, sn).locator('.purchase-item__more').click()
    await page.locator('.m-button-tip__button:visible', { hasText: '分享' }).click()
    await onRoute(page, 'pages/purchase/share/index')
    const qr = visible(page).locator('.purchase-share__qr')
    await qr.waitFor()
    await expect.poll(() => visible(page).locator('.purchase-share__info').textContent()).toContain(sn)
    // the toast of the close before holds the page's taps until it goes
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    // The download is listened for before the press, as it may start while the button is still
    // held.
    const download = page.waitForEvent('download')
    const box = (await qr.boundingBox())!
    // The centre of the code: with x 100 and width 200 the pointer goes to 200. Both the box and
    // the mouse use viewport coordinates.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Holding for 800 ms between down and up makes this a long press; an ordinary click would let
    // go at once.
    await page.waitForTimeout(800)
    await page.mouse.up()
    await download
    await toast(page, '图片已保存')
    await visible(page).getByRole('button', { name: '分享' }).click()
    // `allTextContents` does not wait, so it is polled while the sheet opens. The comparison fixes
    // the order and allows no third target.
    await expect.poll(() => page.locator('.share-sheet__target:visible').allTextContents()).toEqual(['微信好友', '微信朋友圈'])
    // The sheet has to be closed before the back arrow beneath it can be tapped.
    await page.locator('.van-action-sheet__cancel').click()

    // the order's log lists what was done to it
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/purchase/list/index')
    await card(page, sn).locator('.purchase-item__body').click()
    await onRoute(page, 'pages/purchase/detail/index')
    await visible(page).locator('.purchase-detail__link', { hasText: '操作日志' }).click()
    await onRoute(page, 'pages/purchase/log/index')
    // Newest first, and exactly three entries: copying and sharing the order left no line in its
    // log.
    await expect.poll(() => visible(page).locator('.purchase-log__row', { hasText: '操作类型' }).allTextContents()).toEqual(['操作类型: 编辑', '操作类型: 审核', '操作类型: 新增'])
  })

  it('the detail of a received order prints as the receipt; supplier 5 and buyer 5 filter apart', async () => {
    const page = await signedIn('#/pages/purchase/list/index')
    await onRoute(page, 'pages/purchase/list/index')
    await visible(page).locator('.purchase-item').first().waitFor()
    await card(page, '部分收货').first().locator('.purchase-item__body').click()
    await onRoute(page, 'pages/purchase/detail/index')
    await visible(page).locator('.purchase-detail__line').first().waitFor()
    // The detail starts with two goods lines; the link below opens the rest, three in all. `count`
    // does not wait, which is why the first line was awaited above.
    expect(await visible(page).locator('.purchase-detail__line').count()).toBe(2)
    await visible(page).getByText('查看全部商品').click()
    expect(await visible(page).locator('.purchase-detail__line').count()).toBe(3)
    await visible(page).locator('.purchase-detail__print').click()
    await onRoute(page, 'pages/common/remotePrint/index')
    expect(await page.evaluate(() => location.hash)).toContain('type=purchaseReceive')
    // Two steps back, print page to detail and detail to list, each confirmed by its route before
    // the next.
    await page.goBack()
    await onRoute(page, 'pages/purchase/detail/index')
    await page.goBack()
    await onRoute(page, 'pages/purchase/list/index')

    // the same id 5 names a supplier and a buyer: the party's kind goes with it
    for (const [kind, party] of [
      ['供应商直供', '南汇水蜜桃果园'],
      ['市场自采', '陈丽娟'],
    ]) {
      // The filter's label changes with the choice: 采购类型 in the first round, the supplier's name
      // in the second. The pattern accepts each, so the same line works in both rounds.
      await visible(page).locator('.m-filter__item', { hasText: /采购类型|南汇水蜜桃果园|陈丽娟/ }).click()
      await page.locator('.filter-cascader__parent:visible', { hasText: kind }).click()
      // Both parameters must be in the request: id 5 with type 1 means the supplier, id 5 with
      // type 2 the buyer.
      const reply = page.waitForResponse((r) => r.url().includes('/purchase/index') && r.url().includes('purchase_user_id=5') && r.url().includes(`purchase_type=${kind === '市场自采' ? 2 : 1}`))
      await page.locator('.filter-cascader__child:visible', { hasText: party }).click()
      await reply
      // The set folds equal titles into one, so the result is `[party]` when all cards drawn
      // belong to that party. An empty list gives `[]` and does not pass.
      await expect.poll(async () => [...new Set(await visible(page).locator('.purchase-item__title').allTextContents())]).toEqual([party])
    }
  })
})
