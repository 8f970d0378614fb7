/**
 * Push notices: the client id of this installation, received and tapped notices, local notices
 * and the badge. The browser build receives notices from the server over its web socket (the
 * client id in the address names this phone) and shows them with the Notification API when the
 * user allowed it, otherwise as a banner drawn above the pages.
 */
import type { DeviceStorage } from './storage'
import { toSocketAddress } from './socketAddress'
import './push.css'

export interface PushClientInfo {
  clientid: string
}

export interface PushProvider {
  id: string
  description: string
}

/** A notice as the push listeners get it. A notice the system showed carries `aps` on iOS. */
export interface PushNotice {
  type: 'click' | 'receive'
  title?: string
  content?: string
  /** the notice's payload: a record or its JSON text */
  payload: unknown
  aps?: unknown
}

/** A push message as the app-wide listener gets it. */
export interface PushMessage {
  type: 'click' | 'receive'
  data: { title?: string; content?: string; payload: unknown }
}

export interface LocalNoticeOptions {
  title?: string
}

export interface PushFacility {
  /** the client id of this installation; stable per device */
  getClientInfo(): Promise<PushClientInfo>
  /** the providers of the push service; fails when there is none */
  getProviders(): Promise<PushProvider[]>
  /** the app-wide listener of push messages, received and tapped */
  onPushMessage(fn: (message: PushMessage) => void): () => void
  /** listeners of tapped notices and of notices that reach the running app */
  addEventListener(type: 'click' | 'receive', fn: (notice: PushNotice) => void): () => void
  /** show a notice made by the app itself; tapping it is reported like any notice */
  createMessage(content: string, payload: string, options?: LocalNoticeOptions): void
  /** remove every notice of the app */
  clear(): void
  setBadgeNumber(n: number): void
  getBadgeNumber(): number
}

export const PUSH_CLIENT_ID_KEY = '__push_client_id__'

function newClientId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  const bytes = new Uint8Array(16)
  if (c?.getRandomValues) c.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The client id kept in device storage: made once, then the same on every start. */
export function storedClientId(storage: DeviceStorage): string {
  const kept = storage.get<unknown>(PUSH_CLIENT_ID_KEY)
  if (typeof kept === 'string' && /^[0-9a-f]{16,64}$/.test(kept)) return kept
  const id = newClientId()
  storage.set(PUSH_CLIENT_ID_KEY, id)
  return id
}

/** Listener lists shared by the browser implementation and the fake. */
function createListeners() {
  const message = new Set<(m: PushMessage) => void>()
  const click = new Set<(n: PushNotice) => void>()
  const receive = new Set<(n: PushNotice) => void>()
  const add = <T>(set: Set<T>, fn: T) => (set.add(fn), () => void set.delete(fn))
  return {
    onPushMessage: (fn: (m: PushMessage) => void) => add(message, fn),
    addEventListener: (type: 'click' | 'receive', fn: (n: PushNotice) => void) => add(type === 'click' ? click : receive, fn),
    get count() {
      return message.size + click.size + receive.size
    },
    fire(notice: PushNotice) {
      const { type, title, content, payload } = notice
      for (const fn of [...(type === 'click' ? click : receive)]) fn(notice)
      for (const fn of [...message]) fn({ type, data: { title, content, payload } })
    },
  }
}

interface ServerNotice {
  title?: string
  body?: string
  payload?: unknown
}

function readFrame(text: unknown): { event?: string; data?: unknown } | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? v : undefined
  } catch {
    return undefined
  }
}

export interface BrowserPushOptions {
  storage: DeviceStorage
  /** the server's socket address (absolute, or a path on the app's own origin) */
  socketAddress: () => string
  /** how long a heads-up banner stays, ms */
  bannerTime?: number
}

export function createBrowserPush(options: BrowserPushOptions): PushFacility {
  const listeners = createListeners()
  const shown = new Set<{ close(): void }>()
  let badge = 0
  let socket: WebSocket | undefined
  let retry: ReturnType<typeof setTimeout> | undefined
  let heart: ReturnType<typeof setInterval> | undefined

  const clientId = () => storedClientId(options.storage)

  function banner(title: string, content: string, onTap: () => void) {
    let host = document.getElementById('push-banners')
    if (!host) {
      host = document.createElement('div')
      host.id = 'push-banners'
      host.className = 'push-banners'
      document.body.appendChild(host)
    }
    const el = document.createElement('div')
    el.className = 'push-banner'
    el.setAttribute('role', 'alert')
    const t = document.createElement('div')
    t.className = 'push-banner__title'
    t.textContent = title
    const c = document.createElement('div')
    c.className = 'push-banner__content'
    c.textContent = content
    el.append(t, c)
    const entry = {
      close() {
        clearTimeout(timer)
        el.remove()
        shown.delete(entry)
      },
    }
    const timer = setTimeout(() => entry.close(), options.bannerTime ?? 8000)
    el.addEventListener('click', () => {
      entry.close()
      onTap()
    })
    host.appendChild(el)
    shown.add(entry)
  }

  /** Show a notice as the system would; a tap reports it as tapped. */
  function show(title: string, content: string, payload: unknown, extra: Partial<PushNotice> = {}) {
    const tap = () => listeners.fire({ type: 'click', title, content, payload, ...extra })
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const n = new Notification(title || ' ', { body: content })
        const entry = { close: () => (n.close(), shown.delete(entry)) }
        n.onclick = () => {
          window.focus()
          entry.close()
          tap()
        }
        n.onclose = () => shown.delete(entry)
        shown.add(entry)
        return
      } catch {
        // some browsers allow notices only from a service worker: fall back to the banner
      }
    }
    banner(title, content, tap)
  }

  function onServerNotice(data: unknown) {
    if (!data || typeof data !== 'object') return
    const n = data as ServerNotice
    const payload = n.payload ?? data
    const title = typeof n.title === 'string' ? n.title : ''
    const content = typeof n.body === 'string' ? n.body : ''
    if (document.visibilityState === 'visible') {
      // the running app gets the message itself, as an online message reaches a native app
      listeners.fire({ type: 'receive', title, content, payload })
    } else {
      // in the background the system shows it; iOS marks such notices with aps
      show(title, content, payload, { aps: { alert: { title, body: content } } })
    }
  }

  function connect() {
    if (socket || typeof WebSocket === 'undefined') return
    const url = new URL(toSocketAddress(options.socketAddress(), location))
    url.searchParams.set('client_id', clientId())
    let ws: WebSocket
    try {
      ws = new WebSocket(url.toString())
    } catch {
      return
    }
    socket = ws
    ws.onopen = () => {
      clearInterval(heart)
      heart = setInterval(() => ws.readyState === WebSocket.OPEN && ws.send(JSON.stringify({ event: 'ping' })), 25000)
    }
    ws.onmessage = (e) => {
      const frame = readFrame(e.data)
      if (frame?.event === 'push') onServerNotice(frame.data)
    }
    ws.onclose = () => {
      clearInterval(heart)
      if (socket === ws) socket = undefined
      clearTimeout(retry)
      retry = setTimeout(connect, 5000)
    }
  }

  // the connection is opened once something listens, so an app without listeners gets none
  const listening = <A extends unknown[]>(fn: (...a: A) => () => void) => (...a: A) => {
    const off = fn(...a)
    connect()
    return off
  }

  return {
    async getClientInfo() {
      return { clientid: clientId() }
    },
    async getProviders() {
      if (typeof WebSocket === 'undefined') throw { errMsg: 'getProvider:fail push service not available' }
      return [{ id: 'websocket', description: '服务器推送' }]
    },
    onPushMessage: listening(listeners.onPushMessage),
    addEventListener: listening(listeners.addEventListener),
    createMessage(content, payload, o = {}) {
      show(o.title ?? '', content, payload)
    },
    clear() {
      for (const n of [...shown]) n.close()
    },
    setBadgeNumber(n) {
      badge = Math.max(0, Math.floor(n) || 0)
      const nav = navigator as Navigator & { setAppBadge?(n?: number): Promise<void>; clearAppBadge?(): Promise<void> }
      if (badge === 0) nav.clearAppBadge?.().catch(() => {})
      else nav.setAppBadge?.(badge).catch(() => {})
    },
    getBadgeNumber: () => badge,
  }
}

/** A push service for tests: `deliver` plays a notice reaching the app, `tap` a tapped one. */
export function createFakePush(clientid = 'test-client-id') {
  const listeners = createListeners()
  const fake = {
    clientid,
    /** failures to answer with: the client id and the providers */
    clientIdFailure: undefined as unknown,
    providersFailure: undefined as unknown,
    messages: [] as Array<{ content: string; payload: string; options?: LocalNoticeOptions }>,
    cleared: 0,
    badge: 3,
    get listenerCount() {
      return listeners.count
    },
    async getClientInfo(): Promise<PushClientInfo> {
      if (fake.clientIdFailure !== undefined) throw fake.clientIdFailure
      return { clientid: fake.clientid }
    },
    async getProviders(): Promise<PushProvider[]> {
      if (fake.providersFailure !== undefined) throw fake.providersFailure
      return [{ id: 'fake', description: 'fake push' }]
    },
    onPushMessage: listeners.onPushMessage,
    addEventListener: listeners.addEventListener,
    createMessage(content: string, payload: string, options?: LocalNoticeOptions) {
      fake.messages.push({ content, payload, options })
    },
    clear() {
      fake.messages.length = 0
      fake.cleared++
    },
    setBadgeNumber(n: number) {
      fake.badge = n
    },
    getBadgeNumber: () => fake.badge,
    deliver(payload: unknown, extra: Partial<PushNotice> = {}) {
      listeners.fire({ type: 'receive', payload, ...extra })
    },
    tap(payload: unknown, extra: Partial<PushNotice> = {}) {
      listeners.fire({ type: 'click', payload, ...extra })
    },
  }
  return fake satisfies PushFacility
}
