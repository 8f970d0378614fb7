/**
 * The goods archive in Chromium against the demo server: the list from the application tab,
 * searched and filtered; a goods opened, edited and shown updated; a copy saved as a new goods;
 * a quick price change; a new goods with pictures. The list reloads after each save.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { useBrowser, openApp, demoToken, topRoute } from './harness'

// Registers the hooks that start Chromium and close each test's phone; `openApp` throws without
// it. Storage is new for each test, but the demo server is shared, so a saved goods stays changed
// and each test saves a goods that the others leave alone.
useBrowser()

/**
 * Compares by prefix, so a query string after the route does not matter. The function runs in the
 * browser, which is why the route is handed over as an argument.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const cards = (page: Page) => visible(page).locator('.goods-item')
/**
 * The name must match from start to end, apart from a leading 多规格 tag: 本地茄子 does not find
 * 本地茄子（复制）. It is put into the pattern as it is, so it must not contain characters special to a
 * regular expression.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.goods-item__name', { hasText: new RegExp(`^(多规格)?${name}$`) }) })
/**
 * Reads the names at once without waiting for any card, so callers poll it until the list has
 * loaded.
 */
const cardNames = (page: Page) => visible(page).locator('.goods-item__name').allTextContents()
/** the m-field row with this label on the page shown */
const field = (page: Page, label: string) => visible(page).locator('.m-field').filter({ has: page.locator('.m-field__label', { hasText: new RegExp(`^${label}$`) }) })

/** Signed in, the goods list opened from its tile of the application tab. */
async function openGoodsList(): Promise<Page> {
  const token = await demoToken()
  // No `roles` are given here, so `openApp` fetches the account's menu and adds it with its tags
  // to the stored user.
  const page = await openApp({ storage: { user: { token, userInfo: { shop_id: 1 } } } })
  await onRoute(page, 'pages/home/index')
  await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
  await onRoute(page, 'pages/application/index')
  await visible(page).locator('.application-tile', { hasText: '商品列表' }).click()
  await onRoute(page, 'pages/goods/list/index')
  // Waits for the first load to be drawn, so that a test starts from a filled list.
  await cards(page).first().waitFor()
  return page
}

/**
 * Only starts the search and does not wait for its reply; the caller polls the card names for the
 * result. An empty text clears the search word.
 */
async function search(page: Page, text: string) {
  const input = visible(page).locator('.m-search input')
  await input.fill(text)
  await visible(page).locator('.m-search__button').click()
}

/** The demo's record of a goods, as the form loads it. */
async function storedGoods(page: Page, id: string) {
  // Runs inside the page, where the relative address leads to the demo server and the token comes
  // from the app's own storage. Variables of the test are not visible there, so the id is passed
  // in.
  return page.evaluate(async (goodsId) => {
    const token = JSON.parse(localStorage.getItem('user')!).token
    const res = await fetch(`/shopApp/goods/info?goods_id=${goodsId}`, { headers: { Authorization: token } })
    return (await res.json()) as { code: number; data: Record<string, any> }
  }, id)
}

function pngFile(): Buffer {
  const png = new PNG({ width: 40, height: 30 })
  // The data holds four bytes per pixel (red, green, blue, alpha), so steps of 4 paint all 40 × 30
  // pixels an opaque blue. The width of 40 is what tests later look for in `naturalWidth`.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([61, 127, 255, 255], i)
  return PNG.sync.write(png)
}

/** A picture chosen from a file into the upload box at `index` of the page shown. */
async function uploadPicture(page: Page, index = 0) {
  const box = visible(page).locator('.m-upload').nth(index)
  await box.locator('.m-upload__add').click()
  // The wait for the chooser has to start before the tap; started afterwards it could miss the
  // event and run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从相册选择').click()])
  await chooser.setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: pngFile() })
  return box
}

describe('goods archive in the browser', () => {
  it('lists, searches and filters goods; a goods opens, is edited, and the detail and the list show the change', async () => {
    const page = await openGoodsList()
    await search(page, '口蘑')
    // The earlier cards can still be on screen right after the search, so the first five names are
    // polled until the new result is there in this order.
    await expect.poll(async () => (await cardNames(page)).slice(0, 5)).toEqual(['口蘑', '精品口蘑', '本地口蘑', '有机口蘑', '山东口蘑整件1号'])
    // a single unit shows no "起"; these are sold by the jin and by the case
    expect(await card(page, '有机口蘑').locator('.goods-item__price').textContent()).toMatch(/^￥[\d.]+\/斤起$/)

    // Clears the word first, so that the next result comes from the category alone.
    await search(page, '')
    const categoryCaption = visible(page).locator('.m-filter__item').first()
    await categoryCaption.click()
    await visible(page).locator('.filter-cascader').getByText('水产', { exact: true }).click()
    await visible(page).locator('.filter-cascader').getByText('虾蟹贝', { exact: true }).click()
    await expect.poll(async () => (await cardNames(page)).slice(0, 3)).toEqual(['基围虾', '小龙虾', '花蛤'])

    // The word is added to the category already chosen. 有机口蘑 belongs to 蔬菜/菌菇类, so nothing is
    // found under 虾蟹贝 until the category is set back to 全部.
    await search(page, '有机口蘑')
    await expect.poll(() => cardNames(page)).toEqual([])
    await categoryCaption.click()
    await visible(page).locator('.filter-cascader').getByText('全部', { exact: true }).click()
    await expect.poll(() => cardNames(page)).toEqual(['有机口蘑'])

    await card(page, '有机口蘑').locator('.goods-item__name').click()
    await onRoute(page, 'pages/goods/goodsDetail/index')
    await expect.poll(() => visible(page).locator('.goods-detail__name').textContent()).toBe('有机口蘑')
    expect(await field(page, '商品分类').locator('.goods-detail__value').textContent()).toBe('蔬菜/菌菇类')
    await visible(page).locator('.van-tab', { hasText: '单位价格' }).click()
    await expect.poll(() => field(page, '基础单位').first().locator('.goods-detail__value').textContent()).toBe('斤')

    await visible(page).locator('.m-button', { hasText: '编辑' }).click()
    await onRoute(page, 'pages/goods/goodsEdit/index')
    const name = field(page, '商品名称').locator('textarea')
    // Waits until the form has loaded the goods; a name typed earlier could be overwritten by the
    // loaded one.
    await expect.poll(() => name.inputValue()).toBe('有机口蘑')
    await name.fill('有机口蘑（精选）')
    await visible(page).locator('.m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/goods/goodsDetail/index')
    // the detail kept its own goods while the form was reset, and loaded it again
    await expect.poll(() => visible(page).locator('.goods-detail__name').textContent()).toBe('有机口蘑（精选）')
    await expect.poll(() => field(page, '基础单位').first().locator('.goods-detail__value').textContent()).toBe('斤')

    // The search word 有机口蘑 is still set on the list below, and the edited name 有机口蘑（精选） contains
    // it, so the goods must still be found.
    await visible(page).locator('.van-nav-bar__left').click()
    await onRoute(page, 'pages/goods/list/index')
    // reloaded on the edit's save, with its filters
    await expect.poll(() => cardNames(page)).toEqual(['有机口蘑（精选）'])
  })

  it('copies a goods into a new goods with new codes and none of the source’s ids', async () => {
    const page = await openGoodsList()
    await search(page, '本地茄子')
    await expect.poll(() => cardNames(page)).toEqual(['本地茄子'])
    const sourceId = (await card(page, '本地茄子').getAttribute('data-id'))!
    // The record is taken before copying, as the measure for the new goods' code and rows.
    const source = (await storedGoods(page, sourceId)).data

    await card(page, '本地茄子').locator('.goods-item__more').click()
    await page.locator('.m-button-tip__button', { hasText: '复制' }).click()
    await onRoute(page, 'pages/goods/goodsAdd/index')
    const name = field(page, '商品名称').locator('textarea')
    await expect.poll(() => name.inputValue()).toBe('本地茄子')
    const code = field(page, '商品编码').locator('input')
    // The copied name alone does not show that the form is finished: this waits until the code is
    // no longer the source's.
    await expect.poll(() => code.inputValue()).not.toBe(source.goods_sn)
    await name.fill('本地茄子（复制）')

    // The promise is made before the tap on 保存 and awaited after it, so the request cannot slip
    // past unseen.
    const created = page.waitForRequest((r) => r.url().includes('/shopApp/goods/create'))
    await visible(page).locator('.m-button', { hasText: '保存' }).click()
    const body = JSON.parse((await created).postData()!)
    // A key missing from the JSON reads as undefined, so these two checks say that the request
    // does not carry the fields at all.
    expect(body.goods_id).toBeUndefined()
    expect(body.has_inventory_data).toBeUndefined()
    // The rows are JSON text inside the JSON body, so they need a second parse.
    const rows = JSON.parse(body.goods_sku) as Array<Record<string, unknown>>
    // `every` below is also true for an empty array, so the row count is held to the source's
    // first.
    expect(rows).toHaveLength(source.goods_sku.length)
    expect(rows.every((r) => r.goods_sku_id === undefined)).toBe(true)
    expect(rows.map((r) => r.goods_sku_sn)).not.toEqual(source.goods_sku.map((s: { goods_sku_sn: string }) => s.goods_sku_sn))

    await onRoute(page, 'pages/goods/list/index')
    // the list reloaded; the source is untouched
    await search(page, '本地茄子')
    // The search matches part of a name, so it finds both goods, with the new one on top.
    await expect.poll(() => cardNames(page)).toEqual(['本地茄子（复制）', '本地茄子'])
    expect((await storedGoods(page, sourceId)).data.goods_name).toBe('本地茄子')
  })

  it('changes the prices of a goods quickly and the list shows the new price', async () => {
    const page = await openGoodsList()
    await search(page, '本地香菇')
    await expect.poll(() => cardNames(page)).toEqual(['本地香菇'])
    await card(page, '本地香菇').locator('.m-button', { hasText: '改价' }).click()
    await onRoute(page, 'pages/goods/changePrice/index')
    const price = field(page, '订货价').first().locator('input')
    // The form's rows appear after the route has changed, so the test waits for the input before
    // reading its attribute.
    await expect.poll(() => price.count()).toBe(1)
    expect(await price.getAttribute('inputmode')).toBe('decimal')
    await price.fill('3.21')
    // Leaves the input as a user would, before the price is looked for in the customer type's row.
    await price.blur()
    // the default customer type takes the new price
    await field(page, '客户类型价').first().click()
    await expect.poll(() => visible(page).locator('.change-price__type').first().locator('input').last().inputValue()).toBe('3.21')
    await visible(page).locator('.m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/goods/list/index')
    await expect.poll(() => card(page, '本地香菇').locator('.goods-item__money').textContent()).toBe('￥3.21')
  })

  it('adds a new goods with a picture, from the list’s add icon', async () => {
    const page = await openGoodsList()
    await visible(page).locator('.van-nav-bar__right .iconfont-tianjia').click()
    await onRoute(page, 'pages/goods/goodsAdd/index')
    // The code arrives after the page opens. Waiting for it makes the step back below meaningful:
    // a code filled in by the form itself must not count as a change.
    await expect.poll(() => field(page, '商品编码').locator('input').inputValue()).toMatch(/^SP\d+$/)

    // nothing typed yet: leaving does not ask
    await visible(page).locator('.van-nav-bar__left').click()
    // Reaching the list without answering a dialog is the proof that nothing was asked.
    await onRoute(page, 'pages/goods/list/index')
    await visible(page).locator('.van-nav-bar__right .iconfont-tianjia').click()
    await onRoute(page, 'pages/goods/goodsAdd/index')
    await expect.poll(() => field(page, '商品编码').locator('input').inputValue()).toMatch(/^SP\d+$/)

    // the kit's room inside a card: the value ends as far from the card's right edge as the label starts from its left
    const code = field(page, '商品编码')
    // `[1]` on the ancestor axis takes the nearest enclosing card. In this test `card` is that box
    // and hides the helper of the same name.
    const [label, input, card] = await Promise.all([code.locator('.m-field__label').boundingBox(), code.locator('input').boundingBox(), code.locator('xpath=ancestor::div[contains(@class,"goods-form__card")][1]').boundingBox()])
    // Precision 0 allows a difference below half a pixel: with a label 16 px from the left edge, a
    // value ending 15.6 px from the right edge passes.
    expect(card!.x + card!.width - (input!.x + input!.width)).toBeCloseTo(label!.x - card!.x, 0)

    // Saving without a name must be stopped by the form with a toast, and the following steps go
    // on in the same form.
    await visible(page).locator('.m-button', { hasText: '保存' }).click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toBe('请输入商品名称')

    await field(page, '商品名称').locator('textarea').fill('高山娃娃菜')
    // The category is chosen on a page of its own; tapping the second level returns to the form,
    // where the name typed before is kept for the save.
    await field(page, '商品分类').click()
    await onRoute(page, 'pages/goods/selectCategory/index')
    await visible(page).getByText('蔬菜', { exact: true }).click()
    await visible(page).getByText('叶菜类', { exact: true }).click()
    await onRoute(page, 'pages/goods/goodsAdd/index')
    await field(page, '供应商').click()
    // Confirms whichever supplier the picker offers, so the check after it only asks that the
    // placeholder is gone.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => field(page, '供应商').locator('.m-select').textContent()).not.toBe('请选择')

    await visible(page).locator('.van-tab', { hasText: '单位价格' }).click()
    await field(page, '基础单位').click()
    await onRoute(page, 'pages/goods/selectUnit/index')
    await visible(page).getByText('斤', { exact: true }).click()
    await onRoute(page, 'pages/goods/goodsAdd/index')
    const price = field(page, '订货价').locator('input')
    await price.fill('4.5')
    await price.blur()

    await visible(page).locator('.van-tab', { hasText: '主图详情' }).click()
    const title = visible(page).locator('.goods-form__card-title', { hasText: '商品主图' })
    // The label and card boxes measured on the first tab are plain numbers, so they still serve
    // here, where the title must start as far from its card's edge as the label did.
    const [titleBox, titleCard] = await Promise.all([title.boundingBox(), title.locator('xpath=..').boundingBox()])
    expect(titleBox!.x - titleCard!.x).toBeCloseTo(label!.x - card!.x, 0)
    const box = await uploadPicture(page)
    // The add box is left out, so the count is that of the pictures alone.
    const tile = box.locator('.m-upload__tile:not(.m-upload__add) img')
    await expect.poll(() => tile.count()).toBe(1)
    const src = await tile.getAttribute('src')
    expect(src).toMatch(/\/uploads\/[\w-]+\.png$/)
    // An image has a natural width of 0 until it is loaded; 40 is the width drawn by `pngFile`, so
    // the uploaded file really came back from the server.
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40)

    // changed: the back arrow asks, and cancelling stays with the form
    await visible(page).locator('.van-nav-bar__left').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('您刚刚修改的内容尚未保存, 放弃保存?')
    await page.locator('.van-dialog__cancel').click()
    expect(await topRoute(page)).toBe('pages/goods/goodsAdd/index')

    await visible(page).locator('.m-button', { hasText: '保存' }).click()
    await onRoute(page, 'pages/goods/list/index')
    // No search is set, so the new goods has to stand at the very top of the whole list.
    await expect.poll(async () => (await cardNames(page))[0]).toBe('高山娃娃菜')
    const first = cards(page).first()
    // The 4.5 typed is shown with two decimals, and without 起 because the goods has a single unit.
    expect(await first.locator('.goods-item__price').textContent()).toBe('￥4.50/斤')
    // the card shows the uploaded file through the thumbnail suffix
    expect(await first.locator('img').getAttribute('src')).toBe(`${src}?imageView2/1/w/200/h/200`)
    // The suffix names 200 × 200, yet the picture still arrives 40 wide from the demo; the check
    // is that the address with the suffix loads.
    await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40)
  })

  it('the pictures tab of a new goods takes pictures of the image space and the editor inserts an uploaded picture', async () => {
    const page = await openGoodsList()
    await visible(page).locator('.van-nav-bar__right .iconfont-tianjia').click()
    await onRoute(page, 'pages/goods/goodsAdd/index')
    await visible(page).locator('.van-tab', { hasText: '主图详情' }).click()

    await visible(page).locator('.m-upload').first().locator('.m-upload__add').click()
    await page.getByText('从图片空间选择').click()
    await onRoute(page, 'pages/common/imageSpace/index')
    const space = visible(page).locator('.image-space')
    await space.locator('.van-tab', { hasText: '详情配图' }).waitFor()
    await space.locator('.image-space__card').first().click()
    await space.locator('.van-tab', { hasText: '详情配图' }).click()
    // Waits for the second tab's own pictures; a tap made too early could fall on a card of the
    // first tab.
    await expect.poll(() => space.locator('.image-space__card img').first().getAttribute('src')).toMatch(/space-13\.svg$/)
    await space.locator('.image-space__card').first().click()
    // One tap delivers the choices of both tabs together.
    await space.locator('.m-button').click()
    await onRoute(page, 'pages/goods/goodsAdd/index')
    const tiles = visible(page).locator('.m-upload').first().locator('.m-upload__tile:not(.m-upload__add) img')
    await expect.poll(() => tiles.count()).toBe(2)
    // The pattern cuts everything up to the last slash, leaving the file names. They must come in
    // the order of choosing, across the tabs.
    expect(await tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/.*\//, '')))).toEqual(['space-1.svg', 'space-13.svg'])

    const editor = visible(page).locator('.m-editor')
    await editor.locator('.tiptap').waitFor()
    await editor.locator('.tiptap').click()
    // The keyboard types into whatever has the focus, so the editor had to be tapped first.
    await page.keyboard.type('新鲜直达')
    // on this phone (iOS) the chooser opens at once
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), editor.locator('.m-editor__photo').click()])
    await chooser.setFiles({ name: 'detail.png', mimeType: 'image/png', buffer: pngFile() })
    await expect.poll(() => editor.locator('.tiptap img').count()).toBe(1)
    // The typed text must still be there: the picture is added to it and does not replace it.
    expect(await editor.locator('.tiptap').textContent()).toContain('新鲜直达')
    expect(await editor.locator('.tiptap img').getAttribute('src')).toMatch(/\/uploads\/[\w-]+\.png$/)
  })
})
