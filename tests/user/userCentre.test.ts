/*
 * Mounts the app on the user tab, drives it by taps against the fakes, and checks the page text,
 * the requests, the route stack and the user store. A test signs a user in through the store and
 * sets the server's replies before mounting, because the tab asks for the shop as soon as it
 * shows. The settings tests push a page over the tab, so a sign-out can be seen to clear the whole
 * stack. Two tests call cardDrawing and maskMobile directly and mount nothing.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useUserStore } from '@/store/user'
import { cardDrawing } from '@/pages/user/user/rules/promoteCard'
import { maskMobile } from '@/pages/user/system/system'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { fill, hasText, tapText, top, stackRoutes } from '../login/helpers'

/**
 * Kept at file level so that the hook below unmounts the app even when an assertion throws midway.
 * It is undefined until a test has mounted, hence the optional call.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Writes the login straight into the store, so no login request is needed. The given info is
 * spread last and overrides the defaults, which describe a salesman. The shop starts as 旧店名 with 3
 * messages, so that a test can tell a refreshed shop from the stored one.
 */
function signedIn(info: Record<string, unknown> = {}) {
  const user = useUserStore()
  user.token = 'tk'
  user.userInfo = { user_id: 7, true_name: '李晓梅', username: 'lixiaomei', mobile: '13911112222', mobile_status: 1, identity: '1', type: 3, manage_status: 0, ...info }
  user.shopInfo = { shop_name: '旧店名', sms_number: 3 }
  user.serverInfo = { mobile: '400-820-6688' }
  return user
}

/** The user tab with a settings page pushed over it. */
async function onSettings(path = '/pages/user/system/index') {
  // The tab underneath asks for the shop even when a test is only about the settings page. Callers
  // sign in and set their other replies before this runs; afterwards the stack holds two pages,
  // the tab and the pushed one.
  fakes.server.ok('GET', '/shop/info', { shop_name: '岚禾生鲜配送中心', sms_number: 1280 })
  app = await mountApp({ start: '/pages/user/user/index' })
  await platform.router.push(path)
  await settle()
}

describe('the user tab', () => {
  it('refreshes the shop on show and shows a salesman three cards', async () => {
    signedIn()
    fakes.server.ok('GET', '/shop/info', { shop_name: '岚禾生鲜配送中心', sms_number: 1280 })
    app = await mountApp({ start: '/pages/user/user/index' })
    // Both values differ from what signedIn stored (旧店名 and 3), so they can only come from the
    // server's reply.
    expect(hasText('岚禾生鲜配送中心')).toBe(true)
    expect(hasText('短信剩余(条)：1280')).toBe(true)
    expect(hasText('普通员工')).toBe(true)
    // Each card becomes the list of its labels, so the check covers the grouping and the order as
    // well as the texts.
    const cards = [...top().querySelectorAll('.user-page__card')].map((c) => [...c.querySelectorAll('.user-entry__label')].map((l) => l.textContent))
    expect(cards).toEqual([['客服电话', '意见反馈', '联系邮箱'], ['推广码', '我的绩效'], ['系统设置']])
    // each entry and the name (to the user's info) are controls a keyboard reaches
    expect([...top().querySelectorAll('.user-entry, .user-page__name')].every((e) => e.hasAttribute('role') && (e as HTMLElement).tabIndex === 0)).toBe(true)
    await tapText('客服电话')
    // The number dialled is the one in serverInfo, not the user's own mobile.
    expect(fakes.app.dialled).toEqual(['400-820-6688'])
  })

  // The second row leaves manage_status at the 0 of signedIn and gives the identity as a
  // comma-separated list. Both administrators see one card fewer than the salesman's three.
  it.each([
    [{ identity: '2', manage_status: 1, type: 3 }, '超级管理员', 2],
    [{ identity: '2,4', type: 2 }, '普通管理员', 2],
  ])('%o shows the role %s and %s cards', async (info, role, count) => {
    signedIn(info)
    fakes.server.ok('GET', '/shop/info', {})
    app = await mountApp({ start: '/pages/user/user/index' })
    expect(top().querySelector('.user-page__role')?.textContent).toBe(role)
    expect(top().querySelectorAll('.user-page__card')).toHaveLength(count)
  })

  it('opens the performance with the encoded name', async () => {
    // The space and the ampersand need encoding: in a raw query the name would be cut at the "&"
    // and arrive without its "B".
    signedIn({ true_name: 'A & B' })
    fakes.server.ok('GET', '/shop/info', {})
    app = await mountApp({ start: '/pages/user/user/index' })
    await tapText('我的绩效')
    // The name comes back decoded, and the numeric user id 7 has become the text "7", since it
    // travelled in the route's query.
    expect(platform.router.getCurrentPages().at(-1)?.query).toEqual({ source: 'my', user_id: '7', user_name: 'A & B' })
  })
})

describe('the promotion-code popup', () => {
  // Searched in the whole document and not under top(). A popup that is not there reads as empty
  // text, so toContain fails with a readable message instead of throwing.
  const popupText = () => document.querySelector('.promote-popup')?.textContent ?? ''
  const tapIn = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await settle()
  }

  it('shows "小程序" first, steps with the arrows and saves the drawn card to the album', async () => {
    signedIn()
    fakes.server.ok('GET', '/shop/info', {})
    // Two codes make two cards, and so the arrows. With the h5 code alone, as in the failure cases
    // below, there is nothing to step through.
    fakes.server.ok('GET', '/shopUser/promoCode', { mini_qrcode: 'https://img.example/mini.png', h5_qrcode: 'https://img.example/h5.png' })
    app = await mountApp({ start: '/pages/user/user/index' })
    await tapText('推广码')
    expect(fakes.server.last('/shopUser/promoCode').params).toEqual({ user_id: '7' })
    expect(popupText()).toContain('小程序')
    await tapIn('.promote-card__arrow--right')
    expect(popupText()).toContain('公众号')
    await tapIn('.promote-card__arrow--left')
    expect(popupText()).toContain('小程序')

    // The promise is held and not awaited, so that the test can look at the pending download and
    // finish it by hand. The card is drawn and saved only after that.
    const saving = tapIn('.promote-popup__action:first-child')
    await Promise.resolve()
    // the QR code is downloaded first: a picture of another host would taint the canvas
    await settle()
    // One step right and one step left lead back to 小程序, so the mini code must be fetched and not
    // the h5 one.
    expect(fakes.download.last?.url).toBe('https://img.example/mini.png')
    fakes.download.last!.finish(200, 'mini.png')
    await saving
    await settle()
    expect(fakes.image.drawings).toHaveLength(1)
    expect(fakes.image.drawings[0].canvas).toEqual({ id: 'cardCanvas', width: 280, height: 415 })
    expect(fakes.image.album).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual(['图片已保存'])
    expect(fakes.ui.loading).toBe(false)
  })

  it('without codes says "暂无推广码" and composes nothing', async () => {
    signedIn()
    fakes.server.ok('GET', '/shop/info', {})
    fakes.server.ok('GET', '/shopUser/promoCode', {})
    app = await mountApp({ start: '/pages/user/user/index' })
    await tapText('推广码')
    expect(popupText()).toContain('暂无推广码')
    // The first action saves and the last one shares. Each refuses by itself, so the same toast is
    // expected twice.
    await tapIn('.promote-popup__action:first-child')
    await tapIn('.promote-popup__action:last-child')
    expect(fakes.ui.toasts).toEqual(['暂无推广码', '暂无推广码'])
    expect(fakes.image.drawings).toEqual([])
  })

  // Each row sets one failure on the image fake and names the toasts and the modal it must lead
  // to. The two album failures differ only in their message: a denied permission gives a modal and
  // no toast, a full disk just a toast.
  it.each([
    ['a refused album asks for the permission', { albumFailure: 'saveImageToPhotosAlbum:fail auth denied' }, [], '保存到相册需要存储权限，请在系统设置中开启后重试'],
    ['another album failure', { albumFailure: 'saveImageToPhotosAlbum:fail disk full' }, ['图片保存失败'], undefined],
    ['a card that cannot be drawn', { drawFailure: 'canvas:fail' }, ['图片处理失败'], undefined],
  ])('%s', async (_, failures, toasts, modal) => {
    signedIn()
    Object.assign(fakes.image, failures)
    fakes.server.ok('GET', '/shop/info', {})
    // A data URL carries the picture itself, so no download has to be finished here as in the
    // saving test above.
    fakes.server.ok('GET', '/shopUser/promoCode', { h5_qrcode: 'data:image/png;base64,AAAA' })
    app = await mountApp({ start: '/pages/user/user/index' })
    await tapText('推广码')
    expect(document.querySelectorAll('.promote-card__arrow')).toHaveLength(0)
    await tapIn('.promote-popup__action:first-child')
    expect(fakes.ui.toasts).toEqual(toasts)
    // When no modal was opened, at(-1) gives undefined, which is what the last two rows expect.
    // The line therefore also checks that these failures open none.
    expect(fakes.ui.modals.at(-1)?.content).toBe(modal)
    if (modal) expect(fakes.permission.settingsOpened).toBe(1)
  })

  it('a share that fails says "分享失败"', async () => {
    signedIn()
    fakes.share.failure = 'share:fail 当前浏览器不支持分享图片'
    fakes.server.ok('GET', '/shop/info', {})
    fakes.server.ok('GET', '/shopUser/promoCode', { h5_qrcode: 'data:image/png;base64,AAAA' })
    app = await mountApp({ start: '/pages/user/user/index' })
    await tapText('推广码')
    await tapIn('.promote-popup__action:last-child')
    // The user reads the general text alone; the reason given by the share fake does not reach the
    // toast.
    expect(fakes.ui.toasts).toEqual(['分享失败'])
  })

  it('draws the card in design units with an empty name and mobile when absent', () => {
    const ops = cardDrawing({}, { label: '公众号', image: '_doc/1/promo.png' }, 0.5)
    // The name and the mobile are each drawn twice, 0.6 to either side of 140, and must be empty
    // text, not "undefined". The kind is tested again inside map only to give the type checker the
    // text fields; filter has already dropped the other operations.
    expect(ops.filter((o) => o.kind === 'text').map((o) => (o.kind === 'text' ? [o.text, o.x, o.y, o.fontSize] : []))).toEqual([
      ['', 139.4, 39, 28],
      ['', 140.6, 39, 28],
      ['联系电话', 140, 86, 12],
      ['', 139.4, 117.5, 22],
      ['', 140.6, 117.5, 22],
      ['公众号', 140, 356, 14],
    ])
    // The code is centred on the same line as the texts: 70 + 140 / 2 = 140. It ends at 199 + 140
    // = 339, above the label at 356.
    expect(ops.find((o) => o.kind === 'image' && o.src === '_doc/1/promo.png')).toMatchObject({ x: 70, y: 199, width: 140, height: 140 })
  })
})

describe('signing out', () => {
  it('asks, signs out and starts afresh on the login page with nothing beneath', async () => {
    signedIn()
    fakes.server.ok('POST', '/user/loginOut', null)
    await onSettings()
    expect(hasText('版本1.4.3')).toBe(true)
    // The answer has to be queued before the tap, because the question is asked while the tap
    // runs.
    fakes.ui.answers.push(true)
    await tapText('退出登录')
    expect(fakes.ui.modals.at(-1)).toMatchObject({ content: '确定退出登录吗?' })
    expect(useUserStore().token).toBe('')
    // One route alone means the stack was replaced, so going back cannot reach the pages of the
    // user who left.
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
  })

  // The replies are functions because the table is built while tests are collected, and the fakes
  // must be set inside the running test. In the first row the server would accept, so only the
  // user's "no" keeps the login; in the second the user agrees and the server refuses.
  it.each([
    ['cancelled', false, () => fakes.server.ok('POST', '/user/loginOut', null)],
    ['refused', true, () => fakes.server.on('POST', '/user/loginOut', { code: 5, msg: '退出失败', data: null })],
  ])('%s leaves the user signed in on the page', async (_, answer, reply) => {
    signedIn()
    reply()
    await onSettings()
    fakes.ui.answers.push(answer)
    await tapText('退出登录')
    expect(useUserStore().token).toBe('tk')
    expect(stackRoutes()).toEqual(['pages/user/user/index', 'pages/user/system/index'])
  })
})

describe('permissions', () => {
  it('shows what the system reports, read once; every row opens the settings', async () => {
    signedIn()
    // Only "authorized" reads as 已允许. Denied, undetermined and bluetooth, which this report leaves
    // out, all read as 去设置, while storage and address_book show no state.
    fakes.permission.authorize = { locationAuthorized: 'authorized', cameraAuthorized: 'denied', notificationAuthorized: 'not determined' }
    await onSettings('/pages/user/system/systemAuthority')
    const rows = [...top().querySelectorAll<HTMLElement>('[data-key]')]
    expect(rows.map((r) => [r.dataset.key, r.querySelector('.user-system__value')?.textContent])).toEqual([
      ['location', '已允许'],
      ['camera', '去设置'],
      ['bluetooth', '去设置'],
      ['storage', ''],
      ['address_book', ''],
      ['notify', '去设置'],
    ])
    // The click on the icon has to bubble to its row and count once. With the click on the first
    // row that makes 2; an icon with a handler of its own would make 3.
    rows[3].querySelector<HTMLElement>('.van-icon')!.click()
    rows[0].click()
    expect(fakes.permission.settingsOpened).toBe(2)
    // a keyboard reaches every row, and Enter opens the settings as a tap does
    expect(rows.map((r) => [r.getAttribute('role'), r.tabIndex])).toEqual(rows.map(() => ['button', 0]))
    rows[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(fakes.permission.settingsOpened).toBe(3)
  })

  it('the system page\'s rows and the about page\'s site and agreements are controls a keyboard reaches', async () => {
    signedIn()
    await onSettings()
    expect([...top().querySelectorAll('.user-system__row')].map((r) => [r.textContent?.trim(), r.getAttribute('role'), r.getAttribute('tabindex')])).toEqual([
      ['消息通知', 'button', '0'],
      ['关于版本1.4.3', 'link', '0'],
    ])
    await platform.router.push('/pages/user/system/about')
    await settle()
    expect([...top().querySelectorAll('.about-page__site, .user-system__row')].map((r) => [r.getAttribute('role'), r.getAttribute('tabindex')])).toEqual([
      ['link', '0'],
      ['link', '0'],
      ['link', '0'],
    ])
  })
})

describe('account pages', () => {
  it('masks the first eleven digits of a mobile', () => {
    // Eleven digits in a row keep the first three and the last four. The "+86 " stays in front
    // because the space breaks the run, a number too short is left as it is, and undefined gives
    // empty text.
    expect([maskMobile('13911112222'), maskMobile('+86 13911112222'), maskMobile('12345'), maskMobile(undefined)]).toEqual(['139****2222', '+86 139****2222', '12345', ''])
  })

  it('editing the e-mail sends the unchanged name too, reloads the user and goes back', async () => {
    signedIn({ email: '' })
    fakes.server.ok('POST', '/user/edit', null, '修改成功')
    fakes.server.ok('GET', '/user/userInfo', { user_id: 7, true_name: '李晓梅', email: 'l@x.cn', mobile_status: 1, mobile: '13911112222' })
    await onSettings('/pages/user/system/userInfo')
    expect(hasText('139****2222')).toBe(true)
    const field = [...top().querySelectorAll('.m-field')].find((f) => f.querySelector('.m-field__label')?.textContent === '邮箱')!
    field.querySelector<HTMLElement>('.m-field__value')!.click()
    await settle()
    expect(app!.top()).toBe('pages/user/system/setUserName')
    expect(hasText('用户邮箱')).toBe(true)
    const input = top().querySelector<HTMLInputElement>('input')!
    // no e-mail yet: the input starts empty
    expect(input.value).toBe('')
    input.value = 'l@x.cn'
    // Setting the value from a script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await tapText('保存')
    expect(fakes.server.last('/user/edit').body).toEqual({ true_name: '李晓梅', email: 'l@x.cn' })
    expect(fakes.ui.toasts).toContain('修改成功')
    expect(app!.top()).toBe('pages/user/system/userInfo')
    expect(hasText('l@x.cn')).toBe(true)
  })

  it('a new password signs out and starts afresh on the login page', async () => {
    signedIn()
    fakes.server.ok('POST', '/user/password', null)
    await onSettings('/pages/user/system/setPassword')
    await fill('请输入旧密码', 'old-1')
    await fill('6-32,数字/字母/特殊字符至少两种', 'new-pw-2')
    await fill('请再次输入新密码', 'new-pw-2')
    await tapText('保存')
    expect(fakes.server.last('/user/password').body).toEqual({ old_password: 'old-1', password: 'new-pw-2', confirm_password: 'new-pw-2' })
    expect(useUserStore().token).toBe('')
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
    expect(fakes.ui.toasts).toEqual(['修改密码成功,请重新登录'])
  })

  it('a refused password keeps the page and the login', async () => {
    signedIn()
    fakes.server.on('POST', '/user/password', { code: 3, msg: '旧密码错误', data: null })
    await onSettings('/pages/user/system/setPassword')
    await tapText('保存')
    expect(useUserStore().token).toBe('tk')
    expect(app!.top()).toBe('pages/user/system/setPassword')
  })

  it('unbinding sends the code as entered, reloads the user and switches to the application tab', async () => {
    signedIn()
    fakes.server.ok('POST', '/user/unbindMobile', null, '解绑成功')
    fakes.server.ok('GET', '/user/userInfo', { user_id: 7, true_name: '李晓梅', mobile: '', mobile_status: 0 })
    await onSettings('/pages/user/system/unbindPage')
    expect(hasText('当前绑定手机：139****2222')).toBe(true)
    await tapText('解绑手机号')
    expect(hasText('验证码将发送至139****2222')).toBe(true)
    await tapText('确定解绑')
    // The page shows the masked number, but the body carries the full one from the store. The code
    // is empty because the test typed none.
    expect(fakes.server.last('/user/unbindMobile').body).toEqual({ mobile: '13911112222', sms_code: '', user_id: 7 })
    expect(stackRoutes()).toEqual(['pages/application/index'])
    // signedIn stored 1, so the 0 shows that the user was loaded again after the unbinding.
    expect(useUserStore().userInfo.mobile_status).toBe(0)
  })

  it('an unbinding after which the server ended the login starts afresh on the login page', async () => {
    signedIn()
    fakes.server.ok('POST', '/user/unbindMobile', null, '解绑成功')
    // The unbinding itself succeeds and only the reload fails. The expired login must then win
    // over the switch to the application tab.
    fakes.server.on('GET', '/user/userInfo', { code: 1001, msg: '登录已过期，请重新登录', data: null })
    await onSettings('/pages/user/system/unbindMobile')
    await tapText('确定解绑')
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
  })
})
