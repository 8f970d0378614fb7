/*
 * Walks through the signed-in user's pages in a real browser against the demo server: promotion
 * card, feedback, settings, logout, profile, password and mobile. Tests start on the user tab with
 * a token fetched over HTTP and placed in the app's storage, so the login form is not used to get
 * there. Those that change the account or log it out first create one of their own. After each
 * step that navigates, the tests wait for the new route, since lookups are limited to the page
 * view visible at that moment.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { useBrowser, openApp, baseUrl, demoToken, topRoute } from './harness'

useBrowser()

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const visible = (page: Page) => page.locator('.page-view:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'))
/**
 * Finds a form row by its whole label. The anchors matter because a plain text filter also accepts
 * longer labels: "邮箱" would match "用户邮箱" too. The label becomes part of a pattern, so one with
 * characters special to a regular expression would need escaping.
 */
const field = (page: Page, label: string) => visible(page).locator('.m-field', { has: page.locator('.m-field__label', { hasText: new RegExp(`^${label}$`) }) })

/** A small green picture, as a phone's album would give one. */
function pngFile(): Buffer {
  const png = new PNG({ width: 24, height: 24 })
  // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4: 24 × 24 pixels
  // make 2304 bytes and 576 rounds. Alpha 255 makes the picture opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([40, 196, 69, 255], i)
  return PNG.sync.write(png)
}

/** A demo account of this test's own (a salesman), so its changes touch no other test. */
async function ownAccount() {
  const res = await fetch(new URL('__demo/account', baseUrl()), { method: 'POST' })
  return (await res.json()) as { username: string; password: string; mobile: string }
}

/** Signed in on the user tab, reached through the tab bar; the login has stored the user record. */
async function onUserTab(account?: { username: string; password: string }) {
  // Without an account both arguments are undefined, and the choice of account is left to
  // demoToken.
  const token = await demoToken(account?.username, account?.password)
  const res = await fetch(new URL('shopApp/user/userInfo', baseUrl()), { headers: { Authorization: token } })
  const userInfo = ((await res.json()) as { data: unknown }).data
  // The seeded record has the same token and userInfo fields that the tests later read back
  // through stored().
  const page = await openApp({ storage: { user: { token, userInfo } } })
  await onRoute(page, 'pages/home/index')
  await visible(page).locator('.m-tabbar__item', { hasText: '我的' }).click()
  await onRoute(page, 'pages/user/user/index')
  return page
}

/**
 * Passes the slider check that stands before an SMS code. It taps through the given callback,
 * takes the puzzle's token from the app's own captcha response, asks the demo server for that
 * puzzle's answer and drags the handle there with the mouse.
 */
async function solveCaptcha(page: Page, tapCode: () => Promise<void>) {
  // The wait is set up before the tap and awaited after it; a quick response could otherwise pass
  // unseen. This is also why the tap comes in as a callback.
  const puzzle = page.waitForResponse((r) => r.url().includes('/shopApp/home/captcha'))
  await tapCode()
  const { data } = await (await puzzle).json()
  await page.getByText('请完成安全验证').waitFor()
  const { x } = (await (await fetch(new URL(`__demo/captcha/${data.token}`, baseUrl()))).json()) as { x: number }
  const picture = await page.locator('.m-verify__picture:visible').boundingBox()
  const handle = await page.locator('.m-verify__handle:visible').boundingBox()
  // Scales the answer to the size at which the picture is drawn. At a width of 310 the drag equals
  // x; drawn 279 pixels wide, an x of 100 becomes a drag of 90.
  const dx = (x * picture!.width) / 310
  const y = handle!.y + handle!.height / 2
  const start = handle!.x + handle!.width / 2
  await page.mouse.move(start, y)
  await page.mouse.down()
  // The drag goes in two halves of five moves each, so the slider sees a run of mouse moves and
  // not a single jump. The height stays at the handle's middle, and the button is held until the
  // end.
  await page.mouse.move(start + dx / 2, y, { steps: 5 })
  await page.mouse.move(start + dx, y, { steps: 5 })
  await page.mouse.up()
}

describe('the user tab', () => {
  it('shows the shop, the user, the SMS count and a salesman\'s promotion card, which saves as a picture', async () => {
    const page = await onUserTab()
    const view = visible(page)
    await view.getByText('岚禾生鲜配送中心').waitFor()
    await view.getByText('王海涛').waitFor()
    await view.locator('.user-page__role', { hasText: '超级管理员' }).waitFor()
    await view.getByText('短信剩余(条)：1280').waitFor()
    await view.getByText('400-820-6688').waitFor()
    await view.getByText('推广码').click()
    const popup = page.locator('.promote-popup')
    await popup.locator('.promote-card__label', { hasText: '小程序' }).waitFor()
    await popup.locator('.promote-card__arrow--right').click()
    await popup.locator('.promote-card__label', { hasText: '公众号' }).waitFor()
    // Registered before the tap, so that the download cannot start unnoticed while the toast is
    // being awaited.
    const download = page.waitForEvent('download')
    await popup.getByText('下载图片').click()
    await toast(page, '图片已保存')
    expect((await download).suggestedFilename()).toMatch(/^promo_\d+\.png$/)
  })
})

describe('feedback', () => {
  it('lists the feedback, adds one with a picture that the list then shows first, and opens its detail', async () => {
    const page = await onUserTab(await ownAccount())
    await visible(page).getByText('意见反馈').click()
    await onRoute(page, 'pages/user/feedback/index')
    // Even an account created a moment ago is expected to have this entry and its reply, which
    // gives the new entry something to be sorted ahead of.
    await visible(page).getByText('开单页希望能按客户常购商品排序').waitFor()
    await visible(page).getByText('回复：感谢建议！常购商品排序已在排期中，预计下个版本上线。').waitFor()
    await visible(page).getByRole('button', { name: '添加反馈' }).click()
    await onRoute(page, 'pages/user/feedback/add')
    await visible(page).getByText('最多上传6张,每张图片大小 < 2M;').waitFor()
    await visible(page).getByRole('button', { name: '保存' }).click()
    // Title and content are both empty at this point, and the message about the title is the one
    // expected.
    await toast(page, '反馈标题不能为空')
    await visible(page).getByPlaceholder('添加标题').fill('扫码入库偶尔识别失败')
    await visible(page).getByPlaceholder('添加内容').fill('光线暗时条码扫不出来。')
    // The chooser event is fired by the click, so both are started together. Awaiting the click
    // first could miss the event, and awaiting the event first would never reach the click.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page).locator('.m-upload__add').click()])
    await chooser.setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: pngFile() })
    // The add button is a tile as well and is left out of the count. Polling gives the picture
    // time to appear after the file is chosen.
    await expect.poll(() => visible(page).locator('.m-upload__tile:not(.m-upload__add) img').count()).toBe(1)
    await visible(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '提交成功')
    await onRoute(page, 'pages/user/feedback/index')
    // Polled because the route can change before the list has loaded again; until then the first
    // title may still be an older one.
    await expect.poll(() => visible(page).locator('.feedback-item__title').first().textContent()).toBe('扫码入库偶尔识别失败')
    await visible(page).locator('.feedback-item').first().click()
    await onRoute(page, 'pages/user/feedback/detail')
    await visible(page).getByText('意见反馈详情').waitFor()
    await visible(page).getByText('光线暗时条码扫不出来。').waitFor()
    const picture = visible(page).locator('.feedback-detail__image')
    await expect.poll(() => picture.count()).toBe(1)
    // The address must be one under /uploads/, so a local preview with a blob: or data: address
    // would not pass.
    expect(await picture.getAttribute('src')).toMatch(/\/uploads\/[\w-]+\.png$/)
    // count() does not wait. The detail's texts and picture were awaited above, so zero here means
    // that there is no reply and not that the page is still empty.
    expect(await visible(page).getByText('回复：').count()).toBe(0)
  })
})

describe('system settings', () => {
  it('shows the version, the about page and the permission states the browser reports', async () => {
    const page = await onUserTab()
    // The grant holds for the app's origin alone and is made before the permission page is opened,
    // which is when its result is needed. The camera is not granted, so the two rows can be told
    // apart.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(baseUrl()).origin })
    await visible(page).getByText('系统设置').click()
    await onRoute(page, 'pages/user/system/index')
    await visible(page).getByText('版本1.4.3').waitFor()
    await visible(page).getByText('关于').click()
    await onRoute(page, 'pages/user/system/about')
    await visible(page).getByText('岚禾生鲜1.4.3').waitFor()
    await visible(page).getByText('服务协议').click()
    await onRoute(page, 'pages/middleware/webview')
    // Each back step is followed by a wait for its route, so the next one starts from a settled
    // page.
    await page.goBack()
    await onRoute(page, 'pages/user/system/about')
    await page.goBack()
    await onRoute(page, 'pages/user/system/index')
    await field(page, '系统权限管理').locator('.m-field__value').click()
    await onRoute(page, 'pages/user/system/systemAuthority')
    await visible(page).getByText('岚禾生鲜会在特定场景下向您申请以下手机系统权限').waitFor()
    // The location state is polled because it may arrive after the page is drawn. Once it is
    // there, the other rows are read without waiting.
    await expect.poll(() => visible(page).locator('[data-key="location"] .user-system__value').textContent()).toBe('已允许')
    expect(await visible(page).locator('[data-key="camera"] .user-system__value').textContent()).toBe('去设置')
    expect(await visible(page).locator('[data-key="storage"] .user-system__value').textContent()).toBe('')
  })

  it('logging out lands on the login page with nothing signed-in beneath it', async () => {
    const page = await onUserTab(await ownAccount())
    await visible(page).getByText('系统设置').click()
    await onRoute(page, 'pages/user/system/index')
    await visible(page).getByRole('button', { name: '退出登录' }).click()
    await page.getByText('确定退出登录吗?').waitFor()
    // The confirm button is accepted under either of two labels. The search stays inside the
    // dialog, away from the page's own buttons.
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).or(page.locator('.van-dialog').getByRole('button', { name: '确定' })).click()
    await onRoute(page, 'pages/login/login/index')
    expect((await stored(page)).token).toBe('')
    // the login page is the only page: back leaves the app instead of showing a signed-in page
    await page.goBack()
    // Leaving is proved by the address: the history entry reached must lie outside baseUrl().
    await page.waitForURL((url) => !url.href.startsWith(baseUrl()))
  })

  it('a failed logout leaves the user on the page, signed in', async () => {
    const page = await onUserTab(await ownAccount())
    const token = (await stored(page)).token
    // The browser answers this request itself, so the demo server never hears of the logout. The
    // refusal is in the body's code, 5, while the HTTP status is the default 200.
    await page.route('**/shopApp/user/loginOut', (route) => route.fulfill({ json: { code: 5, msg: '退出失败，请稍后重试', data: null } }))
    await visible(page).getByText('系统设置').click()
    await onRoute(page, 'pages/user/system/index')
    await visible(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).or(page.locator('.van-dialog').getByRole('button', { name: '确定' })).click()
    await toast(page, '退出失败，请稍后重试')
    expect(await topRoute(page)).toBe('pages/user/system/index')
    // The token was read before the attempt, so this shows that the very same session is kept and
    // not merely that some token exists.
    expect((await stored(page)).token).toBe(token)
  })
})

describe('personal information', () => {
  it('edits the name and the e-mail, changes the password and signs in with the new one', async () => {
    const account = await ownAccount()
    const page = await onUserTab(account)
    await visible(page).locator('.user-page__name').click()
    await onRoute(page, 'pages/user/system/userInfo')
    await field(page, '登录账号').getByText(account.username).waitFor()
    await field(page, '用户名称').locator('.m-field__value').click()
    await onRoute(page, 'pages/user/system/setUserName')
    await visible(page).locator('input').fill('新名字')
    await visible(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '修改成功')
    await onRoute(page, 'pages/user/system/userInfo')
    await field(page, '用户名称').getByText('新名字').waitFor()
    await field(page, '邮箱').locator('.m-field__value').click()
    // Name and e-mail are edited on the same route, so the route alone does not tell which is
    // open. The label awaited next does.
    await onRoute(page, 'pages/user/system/setUserName')
    await visible(page).getByText('用户邮箱').first().waitFor()
    await visible(page).locator('input').fill('new@lanhe.example')
    await visible(page).getByRole('button', { name: '保存' }).click()
    await onRoute(page, 'pages/user/system/userInfo')
    await field(page, '邮箱').getByText('new@lanhe.example').waitFor()
    // The name is looked at again because saving the e-mail must not bring back the old one.
    await field(page, '用户名称').getByText('新名字').waitFor()

    await field(page, '重置密码').locator('.m-field__value').click()
    await onRoute(page, 'pages/user/system/setPassword')
    await visible(page).getByPlaceholder('请输入旧密码').fill('wrong-old1')
    // Nine characters with letters and digits, so the new password meets the rule in the
    // placeholder and the wrong old one is the only thing to refuse.
    await visible(page).getByPlaceholder('6-32,数字/字母/特殊字符至少两种').fill('fresh2028')
    await visible(page).getByPlaceholder('请再次输入新密码').fill('fresh2028')
    await visible(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '旧密码错误')
    expect(await topRoute(page)).toBe('pages/user/system/setPassword')
    // Only the old password is typed again. The save can succeed only if the refusal left both new
    // password boxes filled.
    await visible(page).getByPlaceholder('请输入旧密码').fill(account.password)
    await visible(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '修改密码成功,请重新登录')
    await onRoute(page, 'pages/login/login/index')
    expect((await stored(page)).token).toBe('')
    // Signs in over HTTP, apart from the page, to show that the server itself has taken the new
    // password.
    await expect(demoToken(account.username, 'fresh2028')).resolves.toMatch(/\w+/)
    await page.goBack()
    await page.waitForURL((url) => !url.href.startsWith(baseUrl()))
  })

  it('unbinds the mobile with an SMS code and lands on the application tab', async () => {
    const account = await ownAccount()
    const page = await onUserTab(account)
    await visible(page).locator('.user-page__name').click()
    await onRoute(page, 'pages/user/system/userInfo')
    // Keeps the first three digits and everything from the eighth on: 13900001234 becomes
    // 139****1234.
    const masked = `${account.mobile.slice(0, 3)}****${account.mobile.slice(7)}`
    await field(page, '绑定手机').getByText(masked).click()
    await onRoute(page, 'pages/user/system/unbindPage')
    await visible(page).getByText(`当前绑定手机：${masked}`).waitFor()
    await visible(page).getByRole('button', { name: '解绑手机号' }).click()
    await onRoute(page, 'pages/user/system/unbindMobile')
    await visible(page).getByText(`验证码将发送至${masked}`).waitFor()
    await visible(page).getByRole('button', { name: '确定解绑' }).click()
    // No code has been requested yet, and the page is expected to answer with the message for an
    // expired one.
    await toast(page, '验证码已过期，请重新获取')
    await solveCaptcha(page, () => visible(page).getByText('获取验证码').click())
    await toast(page, '验证码已发送')
    // Read only after the toast has confirmed the sending. The lookup goes by this account's own
    // number, so a code sent for another test's account is not picked up.
    const { code } = (await (await fetch(new URL(`__demo/sms?mobile=${account.mobile}&template=code`, baseUrl()))).json()) as { code: string }
    expect(await visible(page).getByPlaceholder('请输入验证码').getAttribute('inputmode')).toBe('numeric')
    await visible(page).getByPlaceholder('请输入验证码').fill(code)
    await visible(page).getByRole('button', { name: '确定解绑' }).click()
    await toast(page, '解绑成功')
    await onRoute(page, 'pages/application/index')
    // The stored user record has to follow the change as well, not just the server's copy.
    expect((await stored(page)).userInfo.mobile_status).toBe(0)
    await visible(page).locator('.m-tabbar__item', { hasText: '我的' }).click()
    await visible(page).locator('.user-page__name').click()
    await onRoute(page, 'pages/user/system/userInfo')
    await field(page, '登录账号').waitFor()
    // The account row is awaited first, since a count of zero on a page not yet drawn would prove
    // nothing.
    expect(await field(page, '绑定手机').count()).toBe(0)
  })
})
