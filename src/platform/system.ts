/** What the app may know of the phone it runs on. */
export type OsPlatform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: OsPlatform
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaBottom: number
  pixelRatio: number
  userAgent: string
}

export interface SystemFacility {
  getSystemInfo(): SystemInfo
}

export function platformFromUserAgent(ua: string): OsPlatform {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && /mobile/i.test(ua))) return 'ios'
  return 'web'
}

function cssEnvInset(name: string): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-bottom:env(${name}, 0px)`
  document.body.appendChild(probe)
  const v = parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return v
}

export function createBrowserSystem(): SystemFacility {
  let safeAreaBottom: number | undefined
  return {
    getSystemInfo() {
      safeAreaBottom ??= cssEnvInset('safe-area-inset-bottom')
      return {
        platform: platformFromUserAgent(navigator.userAgent),
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
        safeAreaBottom,
        pixelRatio: window.devicePixelRatio || 1,
        userAgent: navigator.userAgent,
      }
    },
  }
}

export function createFakeSystem(info: Partial<SystemInfo> = {}): SystemFacility {
  return {
    getSystemInfo: () => ({
      platform: 'android',
      windowWidth: 375,
      windowHeight: 667,
      statusBarHeight: 0,
      safeAreaBottom: 0,
      pixelRatio: 2,
      userAgent: 'test',
      ...info,
    }),
  }
}
