/*
 * Follows an app update from the server's offer through download and installation, with the fake
 * download, clock, storage and notice standing in for the device. Most tests mount the app on the
 * entry page, which asks for the latest version and opens the update page, then tap a button and
 * move the download along by hand. An optional offer lets the user go on while the download runs
 * in the background; a mandatory one keeps the page open and shows progress there. Saved packages
 * live in storage between runs, so several tests seed or inspect that record. The last group puts
 * an offer straight into storage and checks when the update page leaves again.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { forgetAnsweredOffers } from '@/hooks/useUpdateVersion'
import { compareVersion } from '@/pages/middleware/upgrade-popup-task'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'

/**
 * An optional offer of a whole package with no stores; a test passes just the fields it changes,
 * and these win because they are spread last.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  internal_version_sn: 144,
  version_sn: '1.4.4',
  download_url: 'https://dl.example/lanhe-1.4.4.apk',
  package_type: 1,
  app_system_type: 1,
  mast_update: false,
  store_list: [],
  title: '发现新版本',
  contents: '1. 新的开单页',
  ...extra,
})

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// Answered offers are remembered outside the mounted app, so without this reset a test that closes
// an offer would suppress it in the next one.
beforeEach(() => forgetAnsweredOffers())
afterEach(() => app?.unmount())

const stackRoutes = () => platform.router.getCurrentPages().map((p) => p.route)
/**
 * Text of the top page, read afresh at each call, since the page changes between taps.
 */
const text = () => app!.topElement()?.textContent ?? ''
/**
 * Matches part of the label among the buttons of the top page. When none fits it throws with the
 * page text, so a wrong page state shows up here and not as a later mismatch.
 */
const tap = async (label: string) => {
  const el = [...app!.topElement()!.querySelectorAll<HTMLElement>('button, .van-button')].find((b) => b.textContent?.includes(label))
  if (!el) throw new Error(`no button ${label} in: ${text()}`)
  el.click()
  await settle()
}
const close = async () => {
  app!.topElement()!.querySelector<HTMLElement>('.upgrade-popup__close')!.click()
  await settle()
}

/** The entry page with the server offering `info`; signed out, so going on means the login page. */
async function offered(info: Record<string, unknown>) {
  fakes.server.ok('GET', '/app/lastVersion', info)
  app = await mountApp()
  expect(app.top()).toBe('pages/middleware/upgrade-popup')
}

describe('version comparison', () => {
  // Parts are compared as numbers, so 10 is above 9 and 2 is below 10, where text order would say
  // the opposite. Missing parts count as 0, which makes 1.2 equal to 1.2.0 and undefined equal to
  // 0, and a plain number is accepted beside text.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.1', -1],
    ['1.10', '1.9', 1],
    ['144', 144, 0],
    [undefined, '0', 0],
    ['2', '10', -1],
  ])('%s against %s is %s', (a, b, r) => {
    expect(compareVersion(a, b)).toBe(r)
  })
})

describe('an optional offer', () => {
  it('shows the offer; closing it goes on into the app and is not offered again in this run', async () => {
    await offered(offer())
    expect(text()).toContain('发现新版本')
    expect(text()).toContain('v1.4.4')
    expect(text()).toContain('1. 新的开单页')
    await close()
    // The stack holds the login page alone, so neither the entry page nor the offer can be reached
    // by going back.
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
    // the entry page asked again on its show and went on, instead of a second offer
    expect(fakes.server.sent('/app/lastVersion')).toHaveLength(2)
  })

  it('the back key declines it as the close mark does', async () => {
    await offered(offer())
    await platform.router.systemBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
  })

  it('downloads in the background: the page closes, the notice carries the progress and a tap offers to cancel', async () => {
    await offered(offer())
    // This tap closes the update page while the download goes on, so from here on progress is
    // visible in the notice and no longer on a page.
    await tap('立即下载更新')
    expect(fakes.download.last?.url).toBe('https://dl.example/lanhe-1.4.4.apk')
    // no second update page over the download: the entry page goes on
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
    // 512 KB of 1024 KB is half, hence 50%.
    fakes.download.last!.progress(512 * 1024, 1024 * 1024)
    expect(fakes.progressNotice.shown).toMatchObject({ title: '升级中心正在下载安装包……', content: '50%', progress: 50 })
    // The answer to the coming dialog is queued before the notice is tapped; true stands for the
    // confirm button, which here means cancelling the download.
    fakes.ui.answers.push(true)
    fakes.progressNotice.tap()
    await settle()
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '是否取消下载？', cancelText: '否', confirmText: '是' })
    expect(fakes.download.last!.aborted).toBe(true)
    expect(fakes.progressNotice.shown).toBeUndefined()
    // An abort chosen by the user must not be reported as a failed download.
    expect(fakes.ui.toasts).toEqual([])
  })

  it('a finished background download hands the package to the installer without forcing it', async () => {
    await offered(offer())
    await tap('立即下载更新')
    // The arguments are the HTTP status and the file name; the expectation below matches the end
    // of the path because the folder is up to the fake.
    fakes.download.last!.finish(200, 'lanhe.apk')
    await settle()
    expect(fakes.progressNotice.shown).toMatchObject({ title: '安装升级包', content: '下载完成' })
    expect(fakes.download.installs).toEqual([{ path: expect.stringMatching(/lanhe\.apk$/), force: false, kind: 'package' }])
    // After the install the record holds just the installed mark, with no version or path, so it
    // cannot be taken for a package waiting to be installed.
    expect(fakes.storage.get('UPGRADE_CENTER_LOCAL_FILE_PATH')).toEqual({ installed: true })
    expect(stackRoutes()).toEqual(['pages/login/login/index'])
  })

  it('a failed background download says so, and its notice opens the offer again', async () => {
    await offered(offer())
    await tap('立即下载更新')
    fakes.download.last!.fail()
    await settle()
    expect(fakes.ui.toasts).toEqual(['下载失败，请重试'])
    expect(fakes.progressNotice.shown).toMatchObject({ content: '下载失败，请重试' })
    // After a failure a tap on the notice leads back to the update page, in contrast to a tap
    // during the download, which asks about cancelling.
    fakes.progressNotice.tap()
    await settle()
    expect(app!.top()).toBe('pages/middleware/upgrade-popup')
    expect(text()).toContain('立即下载更新')
  })

  it('a saved package of the offered version is installed without a download; one marked installed is removed', async () => {
    // The file must exist as well as the record pointing to it, so both are seeded before the app
    // is mounted.
    fakes.download.files.add('_doc/saved/lanhe.apk')
    // The saved version is the text '144' while the offer carries the number 144; they must count
    // as the same version.
    fakes.storage.set('UPGRADE_CENTER_LOCAL_FILE_PATH', { internal_version_sn: '144', savedFilePath: '_doc/saved/lanhe.apk' })
    installPlatform({ system: createFakeSystem({ platform: 'android' }) })
    await offered(offer({ mast_update: true }))
    expect(text()).toContain('下载完成，立即安装')
    // No task was created, so the button offers the install on the strength of the saved file
    // alone.
    expect(fakes.download.tasks).toEqual([])
    app!.unmount()

    // This time the record is marked installed. Both the record and its file have to go, and the
    // page falls back to a normal download of 145.
    fakes.storage.set('UPGRADE_CENTER_LOCAL_FILE_PATH', { internal_version_sn: 144, savedFilePath: '_doc/saved/old.apk', installed: true })
    await offered(offer({ internal_version_sn: 145 }))
    expect(fakes.storage.get('UPGRADE_CENTER_LOCAL_FILE_PATH')).toBeUndefined()
    expect(fakes.download.removed).toEqual(['_doc/saved/old.apk'])
    expect(text()).toContain('立即下载更新')
  })
})

describe('a mandatory offer', () => {
  it('has no close mark and ignores the back key', async () => {
    await offered(offer({ mast_update: true }))
    // Without the close mark the back key is the remaining way out, so it is tried next and must
    // leave the page where it is.
    expect(app!.topElement()!.querySelector('.upgrade-popup__close')).toBeNull()
    await platform.router.systemBack()
    await settle()
    expect(app!.top()).toBe('pages/middleware/upgrade-popup')
  })

  it('shows the progress on the card; a failed download says so and offers the download again', async () => {
    await offered(offer({ mast_update: true }))
    await tap('立即下载更新')
    // 3 MB of 12 MB is 25%, and the sizes are shown in megabytes with 2 decimals. The progress
    // belongs on the card, so no notice may appear beside it.
    fakes.download.last!.progress(3 * 1024 * 1024, 12 * 1024 * 1024)
    await settle()
    expect(text()).toContain('安装包下载中，请稍后')
    expect(text()).toContain('(3.00/12.00M)')
    expect(text()).toContain('25%')
    expect(fakes.progressNotice.shown).toBeUndefined()
    fakes.download.last!.fail('downloadFile:fail timeout')
    await settle()
    expect(fakes.ui.toasts).toEqual(['下载失败，请重试'])
    expect(text()).not.toContain('安装包下载中')
    // A retry starts a new task and does not revive the failed one, which is why two tasks are
    // counted.
    await tap('立即下载更新')
    expect(fakes.download.tasks).toHaveLength(2)
    // a status other than 200 is a failure as well
    fakes.download.last!.finish(404)
    await settle()
    expect(fakes.ui.toasts).toEqual(['下载失败，请重试', '下载失败，请重试'])
    expect(text()).toContain('立即下载更新')
  })

  it('a whole package installs once downloaded and then offers to install again', async () => {
    await offered(offer({ mast_update: true }))
    await tap('立即下载更新')
    fakes.download.last!.finish()
    await settle()
    // The install starts without another tap. The page then offers it again, since it stays open
    // and the user may have left the installer unfinished.
    expect(fakes.download.installs).toHaveLength(1)
    expect(text()).toContain('安装未完成，点击安装')
    expect(app!.top()).toBe('pages/middleware/upgrade-popup')
  })

  it('a patch is copied to a ".wgt" name, installed, and the app restarts 1000 ms later', async () => {
    await offered(offer({ mast_update: true, package_type: 2, download_url: 'https://dl.example/patch.zip' }))
    await tap('立即下载更新')
    fakes.download.last!.finish(200, 'patch.zip')
    await settle()
    // The file arrives as patch.zip and is installed under its new name. That name contains the
    // fake clock's time, so it can be predicted here as long as the clock has not been advanced.
    expect(fakes.download.installs).toEqual([{ path: `_downloads/1/new_wgt_${fakes.clock.now()}.wgt`, force: false, kind: 'patch' }])
    expect(fakes.ui.loading).toBe(true)
    // Checks both sides of the delay: at 999 ms nothing has happened, and the last millisecond
    // brings the restart and ends the loading state.
    fakes.clock.advance(999)
    expect(fakes.download.restarts).toBe(0)
    fakes.clock.advance(1)
    expect(fakes.download.restarts).toBe(1)
    expect(fakes.ui.loading).toBe(false)
  })

  it('a patch that cannot be renamed fails like a download', async () => {
    await offered(offer({ mast_update: true, package_type: 2, download_url: 'https://dl.example/patch.zip' }))
    // The download itself succeeds with status 200; the copy to the new name is what fails. The
    // user sees the same toast as for a failed download, and nothing may reach the installer.
    fakes.download.copyFailure = 'copyFile:fail no space'
    await tap('立即下载更新')
    fakes.download.last!.finish(200, 'patch.zip')
    await settle()
    expect(fakes.ui.toasts).toEqual(['下载失败，请重试'])
    expect(fakes.download.installs).toEqual([])
  })

  it('a failed install says "更新失败，请重新下载" and drops a reused saved package', async () => {
    fakes.download.files.add('_doc/saved/lanhe.apk')
    fakes.storage.set('UPGRADE_CENTER_LOCAL_FILE_PATH', { internal_version_sn: 144, savedFilePath: '_doc/saved/lanhe.apk' })
    // The package is found and offered as ready, and the failure comes when the installer runs.
    fakes.download.installFailure = 'install:fail 安装包已损坏'
    await offered(offer({ mast_update: true }))
    await tap('下载完成，立即安装')
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '更新失败，请重新下载', content: 'install:fail 安装包已损坏', showCancel: false })
    // Keeping the record would offer the same broken file again on the next visit. With record and
    // file gone, the page returns to the download button.
    expect(fakes.storage.get('UPGRADE_CENTER_LOCAL_FILE_PATH')).toBeUndefined()
    expect(fakes.download.removed).toEqual(['_doc/saved/lanhe.apk'])
    expect(text()).toContain('立即下载更新')
  })
})

describe('app stores', () => {
  it('opens the enabled store of highest priority and downloads nothing', async () => {
    // The disabled store has the highest priority, 9, so picking by priority alone would choose
    // it. Among the enabled ones 5 beats 1, although the lower one is listed first.
    await offered(offer({
      store_list: [
        { scheme: 'market://low', priority: 1, enable: true },
        { scheme: 'market://off', priority: 9, enable: false },
        { scheme: 'market://high', priority: 5, enable: true },
      ],
    }))
    await tap('立即下载更新')
    expect(fakes.app.opened).toEqual(['market://high'])
    expect(fakes.download.tasks).toEqual([])
  })

  it('tries the next store when one cannot be opened, then downloads', async () => {
    // The prefix makes both stores fail to open, so the list is exhausted and the download of the
    // package is the last resort.
    fakes.app.unopenable.push('market://')
    await offered(offer({ store_list: [{ scheme: 'market://a', priority: 2, enable: true }, { scheme: 'market://b', priority: 1, enable: true }] }))
    await tap('立即下载更新')
    expect(fakes.app.opened).toEqual([])
    expect(fakes.download.tasks).toHaveLength(1)
  })

  it('an iOS whole package, or a package that is no ".apk", goes to the store address', async () => {
    // The button has another label here because the address is opened in the system and not
    // downloaded. It must leave no download task behind.
    await offered(offer({ app_system_type: 2, download_url: 'https://apps.example/lanhe' }))
    await tap('立即跳转更新')
    expect(fakes.app.opened).toEqual(['https://apps.example/lanhe'])
    expect(fakes.download.tasks).toEqual([])
  })
})

describe('the offer as stored', () => {
  it('reopened by a reload (a patch restarting the app) it is not shown again: the entry page has checked', async () => {
    const { useUserStore } = await import('@/store/user')
    // With a token the way on leads to the home page; the signed-out tests end on the login page
    // instead.
    useUserStore().token = 'tk'
    fakes.storage.set('__package_info__', offer({ mast_update: true }))
    // The server names 143, below the 144 of the stored offer. The stored offer is mandatory, so
    // leaving it shows that the page does not rely on the stored copy after a restart.
    fakes.server.ok('GET', '/app/lastVersion', offer({ internal_version_sn: 143 })).ok('GET', '/home/getServer', {}).ok('GET', '/user/userMenu', [])
    app = await mountApp({ restore: { url: '/pages/middleware/upgrade-popup?local_storage_key=__package_info__', root: 'pages/home/index' } })
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/index'])
  })

  // An empty text and an undefined value both count as missing, and the message names the field
  // concerned.
  it.each([
    [{ download_url: '' }, '参数 download_url 必填，请检查后重试'],
    [{ package_type: undefined }, '参数 package_type 必填，请检查后重试'],
  ])('an offer with %o is logged and left', async (missing, message) => {
    const errors: unknown[] = []
    const original = console.error
    // The messages are caught here because the page reports a broken offer on the console and not
    // to the user. Arguments are joined into one text so that they can be compared with the
    // expected message.
    console.error = (...args: unknown[]) => void errors.push(args.join(' '))
    try {
      fakes.storage.set('__package_info__', { ...offer(), ...missing })
      fakes.server.ok('GET', '/app/lastVersion', offer({ internal_version_sn: 143 }))
      app = await mountApp()
      // The page is pushed directly, with the storage key of the broken offer in its address. It
      // has to leave by itself, which puts the login page back on top.
      await platform.router.push('/pages/middleware/upgrade-popup?local_storage_key=__package_info__')
      await settle()
      expect(errors).toContain(message)
      expect(app.top()).toBe('pages/login/login/index')
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests without console
      // output.
      console.error = original
    }
  })
})
