/*
 * Takes the three ways of smart ordering, typed text, voice and photos, through to the page of
 * parsed lines. Each way ends in a textarea whose content is parsed into cards, and the card's
 * state class tells how well a line was matched. The tests then repair lines by hand or by picking
 * a similar goods, and the text test carries the result on into the order draft in localStorage.
 * The sample note is built to produce exact, fuzzy and missing matches at once.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { useBrowser, openApp, demoToken, topRoute } from './harness'

// a microphone for the voice road: Chromium's fake device, allowed without asking
useBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'] })

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const draft = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('order') ?? 'null')?.orderForm)
/**
 * Reads the state from the class name: a card with `is-fuzzy` gives 'fuzzy', one without such a
 * class gives undefined. The order is that of the cards on the page.
 */
const statuses = (page: Page) => visible(page).locator('.goods-result__card').evaluateAll((cards) => cards.map((c) => /is-(\w+)/.exec(c.className)?.[1]))

async function signedIn(address: string) {
  const token = await demoToken('admin')
  // The stored draft already has a customer and no goods, so the tests can skip the customer
  // picker and the lines found later come from the parsing alone.
  const page = await openApp({ storage: { user: { token }, order: { orderForm: { customer_id: 2, customer_name: '测试', order_goods: [] }, orderType: 'AI', aiMatchMode: 'speed' } }, address })
  return page
}

describe('smart ordering', () => {
  it('text input: parsed on the demo, an unmatched line matched by hand, the lines added to the order draft', async () => {
    const page = await signedIn('#/pages/order/orderAdd/index')
    await onRoute(page, 'pages/order/orderAdd/index')
    await visible(page).getByText('快速开单').click()
    await onRoute(page, 'pages/order/smartOrder/index')
    await visible(page).getByText('文字识别').click()
    await onRoute(page, 'pages/order/smartOrder/aiText')
    // Four cases in one note: two plain matches, one of them with a remark after the quantity, a
    // name that fits a goods loosely, and one the shop does not carry.
    await visible(page).locator('textarea').fill('大白菜50斤\n西红柿20斤 要新鲜的\n鸡蛋10盒\n榴莲2个')
    await visible(page).locator('.m-button', { hasText: '开始解析' }).click()
    // The progress text is short-lived, so it is awaited before the route change.
    await page.getByText('商品信息解析中').waitFor()
    await onRoute(page, 'pages/order/smartOrder/goodsResult')
    await expect.poll(() => statuses(page)).toEqual(['exact', 'exact', 'fuzzy', 'none'])

    // the unmatched durian, matched to a goods of the shop's list
    await visible(page).locator('.goods-result__card').nth(3).locator('.goods-result__action').click()
    // The menu is looked up from the page itself, as it need not lie inside the visible page view.
    await page.locator('.m-button', { hasText: '手动匹配已有商品' }).click()
    await onRoute(page, 'pages/order/smartOrder/selectGoods')
    await visible(page).getByPlaceholder('请输入商品名称/编码/助记码/别名/条形码').fill('香蕉')
    await visible(page).locator('.m-search__button').click()
    // The first card is tapped next, so the poll waits until the search result has replaced the
    // unfiltered list.
    await expect.poll(() => visible(page).locator('.smart-select__name').first().textContent()).toBe('香蕉')
    await visible(page).locator('.smart-select__card').first().click()
    // 香蕉 comes by the jin and by the case: its sku popup
    await page.locator('.sku-select__sku').first().click()
    await page.locator('.sku-select .m-button', { hasText: '确定' }).click()
    await onRoute(page, 'pages/order/smartOrder/goodsResult')
    // Just the fourth state changes; coming back from the goods list must not parse the note again
    // or lose the other matches.
    await expect.poll(() => statuses(page)).toEqual(['exact', 'exact', 'fuzzy', 'manual'])

    await visible(page).locator('.m-button', { hasText: '添加到销售单' }).click()
    await onRoute(page, 'pages/order/orderAdd/index')
    const form = await draft(page)
    // The typed quantity outlives the replacement: 榴莲2个 becomes 香蕉 with number 2. The fuzzy line
    // goes in under the matched goods' name, 土鸡蛋, and the words after 20斤 become the remark.
    expect(form.order_goods.map((l: { goods_name: string; number: number; remark: string }) => [l.goods_name, l.number, l.remark])).toEqual([
      ['大白菜', 50, ''],
      ['西红柿', 20, '要新鲜的'],
      ['土鸡蛋', 10, ''],
      ['香蕉', 2, ''],
    ])
    // A set drops duplicates, so a size of 4 means that the four lines have four different keys.
    expect(new Set(form.order_goods.map((l: { line_key: string }) => l.line_key)).size).toBe(4)
    expect(await topRoute(page)).toBe('pages/order/orderAdd/index')
    // the order page beneath shows them as its lines
    await expect.poll(() => visible(page).getByText('榴莲').count()).toBe(0)
    // Finding the new goods shows that the page has drawn its lines from the changed draft, not
    // just that the old word is absent.
    await expect.poll(() => visible(page).getByText('香蕉').count()).toBeGreaterThan(0)
  })

  it('voice input: the fake microphone streamed to the demo speech socket, the text heard parsed into lines', async () => {
    const page = await signedIn('#/pages/order/smartOrder/aiVoice')
    await onRoute(page, 'pages/order/smartOrder/aiVoice')
    await visible(page).locator('.m-button', { hasText: '开始录单' }).click()
    await visible(page).getByText('正在倾听...').waitFor()
    // Text arrives piece by piece while listening, so a part of it is enough here; the longer
    // timeout leaves time for the audio to stream.
    await expect.poll(() => visible(page).locator('textarea').inputValue(), { timeout: 10_000 }).toContain('大白菜50斤')
    await visible(page).locator('.m-button', { hasText: '停止录单' }).click()
    // The full sentence is compared after stopping, when the last piece may still be on its way.
    await expect.poll(() => visible(page).locator('textarea').inputValue(), { timeout: 10_000 }).toBe('大白菜50斤，西红柿20斤，鸡蛋10盒，榴莲2个')
    await visible(page).locator('.m-button', { hasText: '继续录单' }).waitFor()
    await visible(page).locator('.m-button', { hasText: '开始解析' }).click()
    await onRoute(page, 'pages/order/smartOrder/goodsResult')
    // Same goods and same states as with typed text, though commas separate the items here instead
    // of line breaks.
    await expect.poll(() => statuses(page)).toEqual(['exact', 'exact', 'fuzzy', 'none'])
  })

  it('image input: photos read on the demo, the text parsed, an ambiguous line replaced by a similar goods', async () => {
    const page = await signedIn('#/pages/order/smartOrder/aiImage')
    await onRoute(page, 'pages/order/smartOrder/aiImage')
    // Resolved from this module's own URL, so the path does not depend on the directory the tests
    // are started from.
    const photo = fileURLToPath(new URL('../../public/static/img/camera.png', import.meta.url))
    // The wait and the click run together: the chooser opens during the click, and a wait begun
    // afterwards could miss it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page).locator('.ai-image__upload').click()])
    // The same file is given twice on purpose; both copies must be kept, as the two previews show.
    await chooser.setFiles([photo, photo])
    await expect.poll(() => visible(page).locator('.van-uploader__preview').count()).toBe(2)
    await visible(page).locator('.m-button', { hasText: '提取文字' }).click()
    // both photos read the same note, joined line by line
    await expect.poll(() => visible(page).locator('textarea').inputValue(), { timeout: 10_000 }).toBe('大白菜50斤\n西红柿20斤 要新鲜的\n鸡蛋10盒\n榴莲2个\n大白菜50斤\n西红柿20斤 要新鲜的\n鸡蛋10盒\n榴莲2个')
    // `fill` replaces the eight recognised lines with a single one, so exactly one card is
    // expected.
    await visible(page).locator('textarea').fill('鸡蛋10盒')
    await visible(page).locator('.m-button', { hasText: '开始解析' }).click()
    await onRoute(page, 'pages/order/smartOrder/goodsResult')
    await expect.poll(() => statuses(page)).toEqual(['fuzzy'])
    await visible(page).locator('.goods-result__action', { hasText: '选择' }).click()
    await onRoute(page, 'pages/order/smartOrder/similarGoods')
    await expect.poll(() => visible(page).locator('.similar-goods__card').count()).toBe(5)
    // `hasText` matches part of a text, so several cards may qualify; `first` settles on one.
    await visible(page).locator('.similar-goods__card', { hasText: '洋鸡蛋' }).first().click()
    await page.getByText('确定将商品替换为「洋鸡蛋」吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await onRoute(page, 'pages/order/smartOrder/goodsResult')
    // A replacement picked from similar goods counts as matched by hand, the same state the manual
    // search gives.
    await expect.poll(() => statuses(page)).toEqual(['manual'])
    expect(await visible(page).locator('.goods-result__name').textContent()).toBe('洋鸡蛋')
  })
})
