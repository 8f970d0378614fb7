/**
 * Push notices: the client id for the login, and notices turned into pages. A notice names the
 * page that shows its matter in `page_path`; it opens while a user is signed in.
 */
import { platform, getCurrentPages } from '@/platform'
import type { PushFacility, PushNotice } from '@/platform/push'
import { ENTRY_ROUTE } from '@/config/routes'
import { openAppRoute } from '@/utils/appRoute'
import { GO_PUSH_MESSAGE_KEY } from '@/utils/storageKeys'
import { isRecord } from '@/utils/isRecord'
import { diagnosticLog } from './diagnosticLog'

export interface PushPayload {
  /** the route to open, with a leading "/" and its query */
  page_path?: string
  title?: string
  body?: string
  [key: string]: unknown
}

const isIos = () => platform.system.getSystemInfo().platform === 'ios'

// Whether a user is signed in; the user store hands it in (as it hands the client its token), so
// this module stays below the stores. Until then nobody is signed in and no notice opens a page.
let signedIn: () => boolean = () => false
export function bindSignedInCheck(check: () => boolean) {
  signedIn = check
}

/** A payload as a record: given as one, or as its JSON text. Anything else is no payload. */
export function readPushPayload(payload: unknown): PushPayload | undefined {
  let value = payload
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return isRecord(value) ? (value as PushPayload) : undefined
}

/**
 * Open the page a notice names. Only routes of the route table open (its query kept); a tab page
 * opens by switching tabs. Anything else is ignored, so a notice cannot lead anywhere else.
 * Answers whether a page was opened.
 */
export async function openPushPayload(payload: unknown): Promise<boolean> {
  if (!signedIn()) return false
  diagnosticLog('[push] payload', payload)
  const data = readPushPayload(payload)
  if (!(await openAppRoute(data?.page_path, 'push'))) return false
  // The mark tells the entry page, while it starts up, to stay beneath the opened page. Only a page
  // opened right above it needs that: any other mark would be read at a later show (or the next
  // start) and leave the user on the empty entry page.
  const pages = getCurrentPages()
  if (pages.length > 1 && pages[pages.length - 2].route === ENTRY_ROUTE) platform.storage.set(GO_PUSH_MESSAGE_KEY, true)
  return true
}

/** The push manager: registers the notice listeners when it is created. */
export class PushManager {
  /** The push client id of this installation, sent to the server with the login. */
  static async getClientId(): Promise<string> {
    const info = await platform.push.getClientInfo()
    if (!info || typeof info.clientid !== 'string' || !info.clientid) throw { errMsg: 'getClientInfo:fail no client id' }
    return info.clientid
  }

  /** settles once the listeners are registered, or fails when there is no push service */
  readonly ready: Promise<void>

  constructor() {
    this.ready = this.checkPush().then(() => this.listenTranMsg())
    this.ready.catch((e) => console.warn('[push] no push service, notices are not listened to', e))
  }

  checkPush() {
    return platform.push.getProviders()
  }

  listenTranMsg() {
    this.listenAddEventListenerClick()
    this.listenAddEventListenerReceive()
  }

  /** tapped notices: on iOS they open their page here; elsewhere the module listener does it */
  listenAddEventListenerClick() {
    platform.push.addEventListener('click', (notice: PushNotice) => {
      if (isIos()) void openPushPayload(notice.payload)
    })
  }

  /** iOS: a silent message reaching the running app becomes a visible local notice */
  listenAddEventListenerReceive() {
    platform.push.addEventListener('receive', (notice: PushNotice) => {
      if (!isIos() || notice.type !== 'receive' || notice.aps) return
      const data = readPushPayload(notice.payload)
      if (!data) return
      platform.push.createMessage(String(data.body ?? ''), JSON.stringify(data), { title: String(data.title ?? '') })
    })
  }

  /** Remove the app's notices and set the badge to 0. */
  removePush() {
    platform.push.clear()
    platform.push.setBadgeNumber(0)
  }
}

// one manager and one module listener per push service, so listeners are registered once a run
let shared: { service: PushFacility; manager: PushManager } | undefined

/** On every system but iOS, every push message, received or tapped, opens its page. */
function listenPushMessages() {
  if (isIos()) return
  platform.push.onPushMessage((message) => void openPushPayload(message.data?.payload))
}

/** The one shared push manager, created with its listeners on first use. */
export function getPushManager(): PushManager {
  const service = platform.push
  if (shared?.service !== service) {
    listenPushMessages()
    shared = { service, manager: new PushManager() }
  }
  return shared.manager
}
