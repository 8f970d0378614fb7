/*
 * Checks which addresses the web view page accepts. The table gives each address straight to
 * allowedWebAddress after writing that row's hosts into the shared settings object, while the last
 * two tests mount the app on the page's route and look at the rendered top page. afterEach
 * unmounts the app and puts the hosts back, so no row sees another's settings.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { settings } from '@/config/app'
import { allowedWebAddress } from '@/pages/middleware/webview'
import { mountApp } from '../helpers/mountApp'
import { top, hasText } from '../login/helpers'

/**
 * Copied before a row changes anything; afterEach writes the values back into the same settings
 * object, because that object is what importing modules share.
 */
const hosts = { ...settings }
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => {
  app?.unmount()
  Object.assign(settings, hosts)
})

/**
 * Both values are encoded, as a ? or & inside src would otherwise read as part of the page's own
 * query.
 */
const open = (src: string, title = '') =>
  mountApp({ start: `/pages/middleware/webview?src=${encodeURIComponent(src)}&title=${encodeURIComponent(title)}` })

describe('web view: only the hosts the app names', () => {
  it.each([
    // hosts left empty are the app's own origin
    ['', '', '/agreement/shop_user.html', 'http://app.test/agreement/shop_user.html'],
    ['', '', 'http://app.test/agreement/shop_privacy.html', 'http://app.test/agreement/shop_privacy.html'],
    ['', '', 'https://evil.example/login.html', undefined],
    ['', '', '//evil.example/login.html', undefined],
    ['https://api.lanhe.example', 'https://h5.lanhe.example', 'https://api.lanhe.example/agreement/shop_user.html', 'https://api.lanhe.example/agreement/shop_user.html'],
    ['https://api.lanhe.example', 'https://h5.lanhe.example', 'https://h5.lanhe.example/a.html?x=1', 'https://h5.lanhe.example/a.html?x=1'],
    // with every host named elsewhere, the app's own origin is not one of them
    ['https://api.lanhe.example', 'https://h5.lanhe.example', '/agreement/shop_user.html', undefined],
    ['https://api.lanhe.example', 'https://h5.lanhe.example', 'https://api.lanhe.example@evil.example/', undefined],
    ['https://api.lanhe.example', 'https://h5.lanhe.example', 'http://api.lanhe.example/a.html', undefined],
    ['https://api.lanhe.example', 'https://h5.lanhe.example', 'https://api.lanhe.example.evil.example/a.html', undefined],
    ['', '', 'javascript:alert(1)', undefined],
  ])('api %j, agreement and static %j: %j → %j', (apiHost, otherHost, src, shown) => {
    Object.assign(settings, { apiHost, agreementHost: otherHost, staticHost: otherHost })
    expect(allowedWebAddress(src)).toBe(shown)
  })

  it('a foreign page named by a notice shows "无法打开该页面" under its title, never in a frame', async () => {
    app = await open('https://evil.example/login.html', '登录已过期')
    expect(top().querySelector('iframe')).toBeNull()
    expect(hasText('登录已过期')).toBe(true)
    expect(hasText('无法打开该页面')).toBe(true)
  })

  it('an agreement opens in a sandboxed frame that cannot navigate the app', async () => {
    app = await open('/agreement/shop_user.html')
    const frame = top().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('http://app.test/agreement/shop_user.html')
    // Split into whole tokens, since one of these names is the start of another. Without
    // allow-same-origin the frame gets an opaque origin, so even a page from the app's own host
    // cannot read the app's storage.
    const sandbox = frame.getAttribute('sandbox')!.split(/\s+/)
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(sandbox).not.toContain('allow-top-navigation-by-user-activation')
    expect(sandbox).not.toContain('allow-same-origin')
  })
})
