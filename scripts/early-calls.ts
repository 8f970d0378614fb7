/**
 * Writes the calls every start waits for into index.html, as a script of the page itself: they
 * leave as the page is read, not once the entry script has arrived and run (`startEarlyCalls`).
 */
import type { Plugin } from 'vite'
import { EARLY_CALLS_GLOBAL, startEarlyCalls, type EarlyCallSettings } from '../src/platform/earlyCalls.ts'
import { API_BASE_PATH, settingsOf } from '../src/config/app.ts'
import { PRIVACY_PROMPT_VERSION } from '../src/config/privacyVersion.ts'
import { PRIVACY_ACCEPTED_KEY } from '../src/platform/privacyAccepted.ts'
import { USER_STORE_KEY } from '../src/utils/storageKeys.ts'
import { appDefines } from './defines.ts'

/**
 * What the app's own version check sends (`useUpdateVersion`): the API host of the build, the
 * installed version code, the login of the user store, the Android privacy prompt's acceptance.
 */
export const appEarlyCalls = (env: Record<string, string | undefined>): Omit<EarlyCallSettings, 'global'> => ({
  versionUrl: `${settingsOf(env).apiHost}${API_BASE_PATH}/app/lastVersion`,
  versionCode: Number(appDefines.__APP_VERSION_CODE__),
  userKey: USER_STORE_KEY,
  privacyKey: PRIVACY_ACCEPTED_KEY,
  privacyVersion: PRIVACY_PROMPT_VERSION,
})

/** The inline script: the function's own source, called with the build's settings. */
export function earlyCallsScript(settings: Omit<EarlyCallSettings, 'global'>): string {
  const all: EarlyCallSettings = { global: EARLY_CALLS_GLOBAL, ...settings }
  const source = `(${startEarlyCalls.toString()})(window,${JSON.stringify(all)})`
  // the function is written out as it stands: one that leans on anything outside it breaks here
  new Function(source)
  return source
}

/** The settings are read when index.html is written, from the build's resolved environment. */
export function earlyCalls(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'early-calls',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml(html, ctx) {
      // the app's own page only, not the print web page
      if (ctx.path !== '/index.html') return
      // right after the character set, which must come first, and before the style sheets, which
      // an inline script would wait for
      const script = `<script>${earlyCallsScript(appEarlyCalls(env))}</script>`
      const charset = /<meta charset=[^>]*>/i.exec(html)
      return charset ? html.replace(charset[0], `${charset[0]}\n    ${script}`) : html.replace(/<head>/i, `<head>${script}`)
    },
  }
}
