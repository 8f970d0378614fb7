/**
 * The page stack on the roads users take: a back closes a dialog before it leaves its page, and
 * a dialog's answer acts on no page left behind; the taps of one burst reach only the page they
 * began on; an address typed over unsaved work asks first; a notice naming a page the account
 * may not open leaves the user where they are.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, pagesSettled, ANDROID_UA } from './harness'
import { onRoute, visible, toast, billCard, signedIn, openTile, searchBill } from './financePages'
import { openReturnAdd } from './salesPages'

useBrowser()

/**
 * Gives the bare route for exact comparison: '#/pages/a/b?id=9' becomes 'pages/a/b'. It reads the
 * address once, without waiting.
 */
const route = (page: Page) => page.evaluate(() => location.hash.split('?')[0].replace(/^#\//, ''))
/**
 * Limited to visible dialogs, so one that has been closed but is still in the document does not
 * count as an open question.
 */
const question = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })

/** Counts the requests to a path the page sends from now on. */
function countPosts(page: Page, path: string) {
  // The listener goes on filling this array after it is returned, so a test calls this before the
  // taps and reads the array at the end.
  const sent: unknown[] = []
  page.on('request', (r) => r.url().includes(path) && r.method() === 'POST' && sent.push(r.postDataJSON()))
  return sent
}

/** Taps the middle of an element's box `times` times, `gap` ms apart, as a finger would, whatever lies there by then. */
async function burst(page: Page, box: { x: number; y: number; width: number; height: number }, times: number, gap: number) {
  for (let i = 0; i < times; i++) {
    // Waits between taps and not before the first: three taps with a gap of 300 fall at about 0,
    // 300 and 600 ms.
    if (i) await page.waitForTimeout(gap)
    // Taps a fixed point on the screen. A locator's own tap would look for its element again and
    // wait for it, and so could not show what a stray tap hits. Touch has to be enabled in the
    // browser context.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
}

/**
 * The phone stores this id before it connects and the notice is sent to the same id, which is how
 * the two find each other.
 */
const CLIENT_ID = 'e2e0000000000000000000000000ba5e'

/** Sends a notice through the demo to this phone, once its push socket is up. */
async function sendNotice(page: Page, token: string, pagePath: string) {
  // Up to 50 tries with 200 ms between them, so about ten seconds plus the time of the requests.
  // The loop ends at the first reply with code 0.
  for (let i = 0; i < 50; i++) {
    const res = await fetch(new URL('shopApp/demo/push', baseUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ page_path: pagePath, title: '余额变动', body: '客户余额有变动', client_id: CLIENT_ID }),
    })
    if (((await res.json()) as { code: number }).code === 0) return
    await page.waitForTimeout(200)
  }
  // Failing here names the cause, where the test would otherwise time out later on a missing toast
  // or page.
  throw new Error('the phone never connected its push socket')
}

describe('a back with a dialog open', () => {
  it('客户结算 detail: the back closes 对账\'s question and stays; nothing is posted, the next back leaves', async () => {
    const page = await signedIn()
    await openTile(page, '客户结算', 'pages/finance/customerSettlement/index')
    await searchBill(page, 'KD00009012')
    await billCard(page, 'KD00009012').locator('.bill-card__title').click()
    await onRoute(page, 'pages/finance/customerSettlement/details')
    // Counting starts before the question is opened, so a post sent too early would be caught as
    // well.
    const completes = countPosts(page, '/order/complete')
    await visible(page).locator('.page-footer').getByRole('button', { name: '对账' }).click()
    await question(page, '销售单处于“待收货”状态').waitFor()

    await page.goBack()
    await question(page, '销售单处于“待收货”状态').waitFor({ state: 'hidden' })
    expect(await route(page)).toBe('pages/finance/customerSettlement/details')
    // That something is not sent cannot be awaited, so a late post gets 300 ms to show itself
    // before the array is checked.
    await page.waitForTimeout(300)
    expect(completes).toEqual([])

    await page.goBack()
    await onRoute(page, 'pages/finance/customerSettlement/index')
    // Checked again after leaving, because a dialog's answer could also act once its page is gone.
    expect(completes).toEqual([])
  })

  it('basket hub: the back closes 删除\'s question and stays on the hub; nothing is deleted', async () => {
    const token = await demoToken('admin')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } } })
    await onRoute(page, 'pages/home/index')
    await visible(page).locator('.m-tabbar__item', { hasText: '应用' }).click()
    await visible(page).locator('.application-tile', { hasText: '周转筐' }).first().click()
    await onRoute(page, 'pages/applyCenter/basket/index')
    // Picks the first card whose foot offers 删除, rather than relying on the first card of the list
    // having it.
    const card = visible(page).locator('.basket-card', { has: page.locator('.basket-card__foot', { hasText: '删除' }) }).first()
    await card.waitFor()
    const deletes = countPosts(page, '/basket/lendReturnDelete')
    await card.locator('.basket-card__foot').getByText('删除').click()
    await question(page, '确定要删除该条').waitFor()

    await page.goBack()
    await question(page, '确定要删除该条').waitFor({ state: 'hidden' })
    expect(await route(page)).toBe('pages/applyCenter/basket/index')
    // With the question closed, the next back leaves the hub for the page its tile is on. The
    // deletes are counted after that, so both backs are covered.
    await page.goBack()
    await onRoute(page, 'pages/application/index')
    await page.waitForTimeout(300)
    expect(deletes).toEqual([])
  })
})

describe('a back with the filter bar open', () => {
  it('order list: the back closes the status drop-down, the 更多 panel and the date range calendar in turn and stays; then it leaves', async () => {
    const page = await signedIn('#/pages/order/list/index')
    await onRoute(page, 'pages/order/list/index')
    const list = visible(page)
    await list.getByRole('button', { name: '审核', exact: true }).first().waitFor()
    // Counts drop-downs, panels and calendars together: 1 means exactly one is open, 0 that the
    // back has closed it.
    const shown = () => page.locator('.filter-popup:visible, .m-calendars:visible').count()
    // The date filter is found by the shape of its label, since the range shown depends on the
    // day.
    for (const opener of [list.getByText('订单状态', { exact: true }), list.getByText('更多', { exact: true }), list.getByText(/^\d\d\/\d\d-\d\d\/\d\d$/)]) {
      await opener.first().click()
      await expect.poll(shown).toBe(1)
      await page.goBack()
      await expect.poll(shown).toBe(0)
      expect(await route(page)).toBe('pages/order/list/index')
    }
    // With nothing left open, the back reaches the home page, although the app was opened directly
    // at the list's address.
    await page.goBack()
    await onRoute(page, 'pages/home/index')
  })
})

describe('a burst of taps', () => {
  it('全部收货 tapped three times 300 ms apart posts one receipt, and the list it goes back to takes none of the taps', async () => {
    // an order no other browser test walks (the buyer 陈丽娟's are the purchase cards', the fixtures the receiving road's),
    // on the whole list, so that a tap going through would meet another order's 收货
    const { receiving } = (await (await fetch(new URL('__demo/purchaseReturn/fixtures', baseUrl()))).json()) as { receiving: string[] }
    const page = await signedIn('#/pages/purchase/list/index')
    await onRoute(page, 'pages/purchase/list/index')
    // The exact name keeps buttons such as 全部收货 from matching. Every filter wraps the one before,
    // and first() comes last, so it picks among the orders that passed them all.
    let order = visible(page).locator('.purchase-item', { has: page.getByRole('button', { name: '收货', exact: true }) }).filter({ hasNotText: '陈丽娟' })
    for (const sn of receiving) order = order.filter({ hasNotText: sn })
    order = order.first()
    await order.waitFor()
    await order.getByRole('button', { name: '收货', exact: true }).click()
    await onRoute(page, 'pages/purchase/consignees/index')
    const all = visible(page).getByRole('button', { name: '全部收货' })
    await visible(page).locator('.purchase-goods-items__line').first().waitFor()
    // A tap too soon after a page is shown is swallowed, and the first tap of the burst has to
    // count.
    await pagesSettled(page)
    const receipts = countPosts(page, '/purchase/receipt')
    // The box is measured once, before the page changes. The first tap posts the receipt; the
    // later ones fall on the same spot, wherever the app has gone by then.
    await burst(page, (await all.boundingBox())!, 3, 300)
    // Leaves time for a second post or an unwanted page to appear. Still being on the list
    // afterwards shows that no other order was opened.
    await page.waitForTimeout(1200)
    expect(receipts).toHaveLength(1)
    expect(await route(page)).toBe('pages/purchase/list/index')
  })

  it('提交退货单 tapped three times opens the return list and nothing on it', async () => {
    const token = await demoToken('admin')
    const page = await openReturnAdd(token)
    const submit = visible(page).locator('.return-add__submit')
    await submit.waitFor()
    await pagesSettled(page)
    const adds = countPosts(page, '/returnOrder/add')
    await burst(page, (await submit.boundingBox())!, 3, 300)
    await onRoute(page, 'pages/returnOrder/list/index')
    await page.waitForTimeout(1200)
    expect(await route(page)).toBe('pages/returnOrder/list/index')
    // A stray tap could also open a question on the list without changing the route, so dialogs
    // are checked separately.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(adds).toHaveLength(1)
    // a deliberate tap once the list has settled works as before
    await visible(page).locator('.return-item').first().click()
    // Any other route will do; what counts is that a single tap on a card is obeyed again.
    await expect.poll(() => route(page)).not.toBe('pages/returnOrder/list/index')
  })

  it('保存 of a customer edit tapped three times saves once and goes back to the list, which opens nothing', async () => {
    const page = await signedIn('#/pages/customer/customerDetail/index?id=9')
    await onRoute(page, 'pages/customer/customerDetail/index')
    await visible(page).getByRole('button', { name: '编辑' }).click()
    await onRoute(page, 'pages/customer/customerEdit/index')
    const save = visible(page).locator('.customer-edit__save')
    // The button must be enabled before the burst, or the taps would do nothing and no save would
    // be counted.
    await expect.poll(() => save.locator('button').isEnabled()).toBe(true)
    await pagesSettled(page)
    const edits = countPosts(page, '/customer/edit')
    await burst(page, (await save.boundingBox())!, 3, 300)
    await page.waitForTimeout(1200)
    expect(edits).toHaveLength(1)
    // Saving ends on the customer list, not on the detail from which the edit was opened.
    expect(await route(page)).toBe('pages/customer/list/index')
  })
})

describe('taps at a normal pace', () => {
  it('the tab bar tapped tab after tab at a brisk pace: a tap aimed elsewhere does not hold the shield, the next one switches', async () => {
    const page = await signedIn()
    await onRoute(page, 'pages/home/index')
    const tab = (name: string) => visible(page).locator('.m-tabbar__item', { hasText: name })
    // both tabs built once, so switching is quick
    await tab('应用').click()
    await onRoute(page, 'pages/application/index')
    await page.waitForTimeout(800)
    await tab('首页').click()
    await onRoute(page, 'pages/home/index')
    await pagesSettled(page)
    // The places of all three tabs are measured beforehand, so the taps below need no lookup that
    // would upset their timing.
    const [apps, home, mine] = [(await tab('应用').boundingBox())!, (await tab('首页').boundingBox())!, (await tab('我的').boundingBox())!]
    await burst(page, apps, 1, 0)
    // 300 ms on, too soon after the tab showed: the shield takes it, and no longer holds for it
    await page.waitForTimeout(300)
    await burst(page, home, 1, 0)
    await page.waitForTimeout(500)
    // The taps fall at about 0, 300 and 800 ms. If the swallowed one at 300 had started the
    // shield's time again, this one could be lost too, and the last route would not be reached.
    await burst(page, mine, 1, 0)
    await onRoute(page, 'pages/user/user/index')
  })
})

describe('leaving unsaved work another way', () => {
  it('an address typed over a changed customer edit asks the leave question; 取消 keeps the change, 放弃修改 goes', async () => {
    const token = await demoToken('lixiaomei')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address: '#/pages/customer/customerEdit/index?id=4' })
    await onRoute(page, 'pages/customer/customerEdit/index')
    const contact = visible(page).getByPlaceholder('请输入联系人')
    // The contact is filled in once the customer has loaded. Typing before that could be
    // overwritten by the loaded value.
    await expect.poll(() => contact.inputValue()).not.toBe('')
    await contact.fill('王改过')
    await contact.blur()

    const leave = question(page, '您刚刚修改的内容尚未保存, 放弃保存?')
    // Setting the hash directly acts like an address typed by the user, past the app's own buttons
    // and links.
    await page.evaluate(() => (location.hash = '#/pages/home/index'))
    await leave.waitFor()
    await leave.getByRole('button', { name: '取消' }).click()
    // The address has already changed when the question appears, so after 取消 it has to return to
    // the edit page; that is polled.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/customer/customerEdit/index')
    expect(await route(page)).toBe('pages/customer/customerEdit/index')
    expect(await contact.inputValue()).toBe('王改过')

    // The same address is tried again: a refusal to leave must not use up the question, which has
    // to come a second time.
    await page.evaluate(() => (location.hash = '#/pages/home/index'))
    await leave.getByRole('button', { name: '放弃修改' }).click()
    await onRoute(page, 'pages/home/index')
  })
})

describe('a notice naming a page the account may not open', () => {
  it('a push over 新增客户 leaves lixiaomei there, told why; a push she may follow opens', async () => {
    const token = await demoToken('lixiaomei')
    // The client id goes into storage along with the token, so the phone registers under the id
    // that the notices are sent to.
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token }, __push_client_id__: CLIENT_ID }, address: '#/pages/customer/customerAdd/index' })
    await onRoute(page, 'pages/customer/customerAdd/index')
    await sendNotice(page, token, '/pages/finance/customerBalance/index')
    await toast(page, '您没有该功能的权限')
    expect(await route(page)).toBe('pages/customer/customerAdd/index')

    // The second notice goes the same way to a page that is allowed. Its opening shows that
    // notices are followed, and that the first was held back for the missing permission.
    await sendNotice(page, token, '/pages/user/printSetting/index')
    await onRoute(page, 'pages/user/printSetting/index')
    // The notice's page was opened on top of the form, so one back returns to it.
    await page.goBack()
    await onRoute(page, 'pages/customer/customerAdd/index')
  })

  it('a message about 订单列表 leaves maoli on the message, told why', async () => {
    const token = await demoToken('maoli')
    const page = await openApp({ userAgent: ANDROID_UA, storage: { user: { token } }, address: '#/pages/home/notice/detail?id=1025' })
    await onRoute(page, 'pages/home/notice/detail')
    const content = visible(page).locator('.notice-detail__content')
    // The text must have loaded before the tap, because the tap on the message is what tries to
    // open the order list.
    await content.getByText('提交了加急订单').waitFor()
    await content.click()
    await toast(page, '您没有该功能的权限')
    expect(await route(page)).toBe('pages/home/notice/detail')
  })
})
