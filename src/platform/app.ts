/** The installed app: its version, its show and hide, leaving it, and handing addresses to the system. */
export interface InstalledVersion {
  versionName: string
  /** the whole-number version code; undefined when it cannot be read */
  versionCode: number | undefined
}

export interface AppFacility {
  getInstalledVersion(): InstalledVersion
  /** the origin the app is served from ("https://host:port"), which empty host settings stand for */
  getOrigin(): string
  onShow(fn: () => void): () => void
  onHide(fn: () => void): () => void
  /** leave the app, as the back key on a root page does */
  exit(): void
  /** open an address in the system's browser, outside the app */
  openExternal(url: string): void
  /** dial a phone number with the phone's dialler */
  makePhoneCall(phoneNumber: string): void
  /** hand an address (a web page, an app store's scheme) to the system; fails when nothing opened it */
  openUrl(url: string): Promise<void>
  /** close the splash screen; it stays up until this is called */
  closeSplash(): void
}

declare const __APP_VERSION_NAME__: string
declare const __APP_VERSION_CODE__: number

export function createBrowserApp(): AppFacility {
  const listeners = { show: new Set<() => void>(), hide: new Set<() => void>() }
  let bound = false
  const bind = () => {
    if (bound) return
    bound = true
    document.addEventListener('visibilitychange', () => {
      const set = document.visibilityState === 'hidden' ? listeners.hide : listeners.show
      for (const fn of [...set]) fn()
    })
  }
  const subscribe = (set: Set<() => void>, fn: () => void) => {
    bind()
    set.add(fn)
    return () => void set.delete(fn)
  }
  return {
    getInstalledVersion: () => ({
      versionName: typeof __APP_VERSION_NAME__ === 'string' ? __APP_VERSION_NAME__ : '',
      versionCode: typeof __APP_VERSION_CODE__ === 'number' ? __APP_VERSION_CODE__ : undefined,
    }),
    getOrigin: () => location.origin,
    onShow: (fn) => subscribe(listeners.show, fn),
    onHide: (fn) => subscribe(listeners.hide, fn),
    exit() {
      // A script may close only a window it opened; otherwise the router's history binding
      // steps back past the app's own history entries.
      document.documentElement.dataset.appExited = '1'
      window.close()
    },
    openExternal(url) {
      window.open(url, '_blank', 'noopener')
    },
    makePhoneCall(phoneNumber) {
      const a = document.createElement('a')
      a.href = `tel:${phoneNumber.replace(/[^\d+]/g, '')}`
      a.click()
    },
    async openUrl(url) {
      // a browser cannot tell whether an app store's scheme opened anything: only web pages open
      if (!/^https?:\/\//i.test(url)) throw new Error(`openURL:fail 浏览器无法打开 ${url.split(':')[0]} 地址`)
      const opened = window.open(url, '_blank')
      if (!opened) throw new Error('openURL:fail 浏览器拦截了新窗口')
      opened.opener = null
    },
    closeSplash() {
      const el = document.getElementById('splash')
      if (!el) return
      el.classList.add('splash-closing')
      setTimeout(() => el.remove(), 200)
    },
  }
}

export function createFakeApp(version: Partial<InstalledVersion> = {}) {
  const show = new Set<() => void>()
  const hide = new Set<() => void>()
  const fake = {
    exited: 0,
    opened: [] as string[],
    /** schemes `openUrl` cannot open (their addresses fail) */
    unopenable: [] as string[],
    splashClosed: 0,
    getInstalledVersion: (): InstalledVersion => ({ versionName: '1.4.3', versionCode: 143, ...version }),
    getOrigin: () => 'http://app.test',
    onShow: (fn: () => void) => (show.add(fn), () => void show.delete(fn)),
    onHide: (fn: () => void) => (hide.add(fn), () => void hide.delete(fn)),
    exit: () => void fake.exited++,
    openExternal: (url: string) => void fake.opened.push(url),
    dialled: [] as string[],
    makePhoneCall: (phoneNumber: string) => void fake.dialled.push(phoneNumber),
    async openUrl(url: string) {
      if (fake.unopenable.some((scheme) => url.startsWith(scheme))) throw new Error(`openURL:fail ${url}`)
      fake.opened.push(url)
    },
    closeSplash: () => void fake.splashClosed++,
    fireShow: () => [...show].forEach((f) => f()),
    fireHide: () => [...hide].forEach((f) => f()),
  }
  return fake satisfies AppFacility
}
