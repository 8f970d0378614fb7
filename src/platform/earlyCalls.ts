/**
 * Calls sent by index.html itself, before the app's code has arrived: the version check, whose
 * answer every start waits for, leaves while the entry script is still on its way instead of
 * once it has run. The browser transport hands such a transfer to the app's first identical
 * request (same address, same login) instead of sending that request again.
 */

/** The global under which index.html leaves its calls for the app. */
export const EARLY_CALLS_GLOBAL = '__lanheEarlyCalls__'

/** How long a call sent by index.html waits for the request that takes it. */
export const EARLY_CALL_KEEP_MS = 10_000

export interface EarlyCall {
  url: string
  /** the login sent with it ("" for none) */
  authorization: string
  /** Date.now() when it left */
  at: number
  reply: Promise<{ status: number; text: string }>
  abort(): void
}

export interface EarlyCallSettings {
  /** the global to leave the calls under */
  global: string
  /** the version check's address, without its query */
  versionUrl: string
  /** the installed version code; left out of the query when unknown */
  versionCode: number | undefined
  /** the storage key of the signed-in user's store ({ token }) */
  userKey: string
  /** the storage key and value of an accepted Android privacy prompt */
  privacyKey: string
  privacyVersion: string
}

/**
 * Runs inline in index.html (its source is written into the page at build time), so it stands on
 * its own: no imports, nothing from outside but its arguments. It sends the same request as the
 * app's version check (the same query, the stored login as the app's client sends it) and sends
 * nothing on an Android phone whose privacy prompt has not been accepted yet, nor when the
 * storage cannot be read.
 */
export function startEarlyCalls(win: Window, s: EarlyCallSettings): void {
  try {
    const store = win.localStorage
    const read = (key: string): unknown => {
      const text = store.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    }
    const android = /android/i.test(win.navigator.userAgent)
    if (android && read(s.privacyKey) !== s.privacyVersion) return
    const user = read(s.userKey) as { token?: unknown } | null | undefined
    const token = user && typeof user === 'object' && typeof user.token === 'string' ? user.token : ''
    let url = `${s.versionUrl}?app_system_type=${android ? 1 : 2}`
    if (typeof s.versionCode === 'number') url += `&internal_version_sn=${s.versionCode}`
    const ctrl = new AbortController()
    const reply = win.fetch(url, { headers: token ? { Authorization: token } : {}, signal: ctrl.signal }).then((res) => res.text().then((text) => ({ status: res.status, text })))
    // nobody may take it: its failure is the taker's
    reply.catch(() => {})
    const left = win as unknown as Record<string, EarlyCall[] | undefined>
    const calls = left[s.global] || (left[s.global] = [])
    calls.push({ url, authorization: token, at: Date.now(), reply, abort: () => ctrl.abort() })
  } catch {
    // no early call: the app sends its own
  }
}

/**
 * The call index.html sent to this address with this login, once, while it is recent; calls
 * older than that are dropped.
 */
export function takeEarlyCall(win: Window, url: string, authorization: string, now: number): EarlyCall | undefined {
  const calls = (win as unknown as Record<string, EarlyCall[] | undefined>)[EARLY_CALLS_GLOBAL]
  if (!calls?.length) return undefined
  const i = calls.findIndex((c) => c.url === url && c.authorization === authorization && now - c.at <= EARLY_CALL_KEEP_MS)
  const call = i < 0 ? undefined : calls[i]
  // an early call is taken once; the others stay only while they are recent
  const left = calls.filter((c, j) => j !== i && now - c.at <= EARLY_CALL_KEEP_MS)
  calls.splice(0, calls.length, ...left)
  return call
}
