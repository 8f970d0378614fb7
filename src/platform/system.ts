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
  const os = platformFromUserAgent(navigator.userAgent)
  let safeAreaBottom: number | undefined
  return {
    getSystemInfo() {
      // the window's metrics and the inset are read only when asked for: most callers want the
      // platform, and reading them at start would force a layout before the first paint
      const info = { platform: os, statusBarHeight: 0, pixelRatio: window.devicePixelRatio || 1, userAgent: navigator.userAgent } as SystemInfo
      return Object.defineProperties(info, {
        windowWidth: { enumerable: true, get: () => window.innerWidth },
        windowHeight: { enumerable: true, get: () => window.innerHeight },
        safeAreaBottom: { enumerable: true, get: () => (safeAreaBottom ??= cssEnvInset('safe-area-inset-bottom')) },
      })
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
