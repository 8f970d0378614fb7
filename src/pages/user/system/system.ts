/** What the settings and account pages share. */
import { platform } from '@/platform'
import { settings } from '@/config/app'

/** The version of the installed app resources, else of the app, else "1.0.0". */
export function appVersionText(): string {
  const { versionName } = platform.app.getInstalledVersion()
  return versionName || '1.0.0'
}

/** The first run of eleven digits as its first three, "****" and its last four digits. */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : mobile == null ? '' : String(mobile)
  return text.replace(/\d{11}/, (m) => `${m.slice(0, 3)}****${m.slice(7)}`)
}

/** An agreement page on the API host (its own origin when no host is set), as the login page opens it. */
export const agreementOnApiHost = (path: '/agreement/shop_user.html' | '/agreement/shop_privacy.html') => `${settings.apiHost}${path}`
