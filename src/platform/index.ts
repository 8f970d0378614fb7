/**
 * The runtime layer: every facility the app uses of the phone. The browser build installs the
 * browser implementations at start; tests install fakes with the same interfaces.
 */
import { createBrowserStorage, type DeviceStorage } from './storage'
import { createBrowserTransport, type HttpTransport } from './http'
import { createBrowserDialogs, dialogsOverPages, type Dialogs } from './ui'
import { createEventBus, type EventBus } from './bus'
import { createBrowserSystem, type SystemFacility } from './system'
import { createBrowserApp, type AppFacility } from './app'
import { createBrowserClipboard, type ClipboardFacility } from './clipboard'
import { createBrowserClock, type Clock } from './clock'
import { createBrowserPush, type PushFacility } from './push'
import type { SocketFacility } from './socket'
import { createBrowserPermission, type PermissionFacility } from './permission'
import { createBrowserResize, type ResizeFacility } from './resize'
import type { ScannerFacility } from './scanner'
import type { MediaFacility } from './media'
import type { BluetoothFacility } from './bluetooth/types'
import { createBrowserCanvas, type CanvasFacility } from './canvas'
import { createBrowserDownload, type DownloadFacility } from './download'
import { createBrowserProgressNotice, type ProgressNoticeFacility } from './progressNotice'
import { createBrowserImage, type ImageFacility } from './image'
import { createBrowserShare, type ShareFacility } from './share'
import { createBrowserWebView, type WebViewFacility } from './webview'
import type { LocationFacility } from './geolocation'
import { createBrowserAudio, type AudioFacility } from './audio'
import { createBrowserSound, type SoundFacility } from './sound'
import { createBrowserKeyboard, type KeyboardFacility } from './keyboard'
import { settings } from '@/config/app'
import type { AppUrl, PageUrl, TabPath } from '@/config/routes'
import type { AppEvents } from '@/config/appEvents'
import type { Router } from './router/router'
import { onLoad, onShow, useCurrentPage } from './router/hooks'
import { callExposed, pageBelowFinder } from './router/pageBelow'

export interface Platform {
  storage: DeviceStorage
  http: HttpTransport
  ui: Dialogs
  bus: EventBus<AppEvents>
  system: SystemFacility
  app: AppFacility
  clipboard: ClipboardFacility
  clock: Clock
  push: PushFacility
  socket: SocketFacility
  permission: PermissionFacility
  resize: ResizeFacility
  scanner: ScannerFacility
  media: MediaFacility
  bluetooth: BluetoothFacility
  canvas: CanvasFacility
  download: DownloadFacility
  progressNotice: ProgressNoticeFacility
  image: ImageFacility
  share: ShareFacility
  webview: WebViewFacility
  location: LocationFacility
  audio: AudioFacility
  sound: SoundFacility
  keyboard: KeyboardFacility
  router: Router
}

const active: Partial<Platform> = {}

/** the dialogs bound to the page stack: made once per pair of dialogs and router */
let bound: { ui: Dialogs; router: Router; over: Dialogs } | undefined
function dialogs(): Dialogs {
  const ui = facility('ui')
  const router = active.router
  if (!router) return ui
  if (bound?.ui !== ui || bound.router !== router) bound = { ui, router, over: dialogsOverPages(ui, (close) => router.cover(close)) }
  return bound.over
}

function facility<K extends keyof Platform>(name: K): Platform[K] {
  const f = active[name]
  if (!f) throw new Error(`platform facility "${name}" is not installed`)
  return f
}

/** The active facilities. Read them at call time, never at import time. */
export const platform: Platform = {
  get storage() {
    return facility('storage')
  },
  get http() {
    return facility('http')
  },
  /** a modal belongs to the page on top: see `dialogsOverPages` */
  get ui() {
    return dialogs()
  },
  get bus() {
    return facility('bus')
  },
  get system() {
    return facility('system')
  },
  get app() {
    return facility('app')
  },
  get clipboard() {
    return facility('clipboard')
  },
  get clock() {
    return facility('clock')
  },
  get push() {
    return facility('push')
  },
  get socket() {
    return facility('socket')
  },
  get permission() {
    return facility('permission')
  },
  get resize() {
    return facility('resize')
  },
  get scanner() {
    return facility('scanner')
  },
  get media() {
    return facility('media')
  },
  get bluetooth() {
    return facility('bluetooth')
  },
  get canvas() {
    return facility('canvas')
  },
  get download() {
    return facility('download')
  },
  get progressNotice() {
    return facility('progressNotice')
  },
  get webview() {
    return facility('webview')
  },
  get image() {
    return facility('image')
  },
  get share() {
    return facility('share')
  },
  get location() {
    return facility('location')
  },
  get audio() {
    return facility('audio')
  },
  get sound() {
    return facility('sound')
  },
  get keyboard() {
    return facility('keyboard')
  },
  get router() {
    return facility('router')
  },
}

export function installPlatform(facilities: Partial<Platform>) {
  Object.assign(active, facilities)
}

type Fn = (...args: never[]) => unknown
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T]
type SubscribeMethods<T> = { [K in keyof T]: T[K] extends (fn: never) => () => void ? K : never }[keyof T]
type SyncMethods<T> = { [K in keyof T]: T[K] extends Fn ? K : never }[keyof T]

/** How a facility loaded with its first call answers its calls meanwhile. */
export interface LazyShape<T> {
  /** calls that answer later: they wait for the load, and fail with an `errMsg` when it fails */
  async: ReadonlyArray<AsyncMethods<T>>
  /** subscriptions (`on…(fn)` giving its stop): made once loaded; a stop before that cancels it */
  subscribe?: ReadonlyArray<SubscribeMethods<T>>
  /** calls that answer nothing: made once loaded, in order */
  fire?: ReadonlyArray<SyncMethods<T>>
  /** calls answered at once: what they answer before the load (nothing of it can be under way) */
  idle?: { readonly [K in SyncMethods<T>]?: T[K] extends Fn ? ReturnType<T[K]> : never }
}

/**
 * A facility loaded with its first call instead of with the entry script (the browser build of
 * what a start never uses). A load that fails fails the call as the facility's own failures do,
 * with an `errMsg`; the next call loads again, and subscriptions and calls waiting for it are
 * made then.
 */
export function lazyFacility<T>(load: () => Promise<T>, shape: LazyShape<T>): T {
  let loading: Promise<T> | undefined
  let loaded: T | undefined
  const waiting: Array<(f: T) => void> = []
  const get = () =>
    (loading ??= load().then(
      (f) => {
        loaded = f
        for (const w of waiting.splice(0)) w(f)
        return f
      },
      (e: unknown) => {
        loading = undefined
        throw e
      },
    ))
  const whenLoaded = (fn: (f: T) => void) => {
    if (loaded) return fn(loaded)
    waiting.push(fn)
    get().catch(() => {})
  }
  const call = (f: T, name: PropertyKey, args: unknown[]) => (f[name as keyof T] as (...a: unknown[]) => unknown)(...args)
  const facility = {} as Record<PropertyKey, unknown>
  for (const name of shape.async) {
    facility[name as PropertyKey] = (...args: unknown[]) =>
      get().then(
        (f) => call(f, name, args),
        (e: unknown) => {
          throw { errMsg: `${String(name)}:fail ${e instanceof Error ? e.message : String(e)}` }
        },
      )
  }
  for (const name of shape.subscribe ?? []) {
    facility[name as PropertyKey] = (fn: unknown) => {
      let stop: (() => void) | undefined
      let stopped = false
      whenLoaded((f) => {
        if (!stopped) stop = call(f, name, [fn]) as () => void
      })
      return () => {
        stopped = true
        stop?.()
      }
    }
  }
  for (const name of shape.fire ?? []) facility[name as PropertyKey] = (...args: unknown[]) => void whenLoaded((f) => void call(f, name, args))
  for (const [name, answer] of Object.entries(shape.idle ?? {})) facility[name] = (...args: unknown[]) => (loaded ? call(loaded, name, args) : answer)
  return facility as T
}

export function installBrowserPlatform() {
  const storage = createBrowserStorage()
  installPlatform({
    push: createBrowserPush({ storage, socketAddress: () => `${settings.apiHost}/wss` }),
    socket: lazyFacility<SocketFacility>(() => import('./socket').then((m) => m.createBrowserSocket()), { async: ['getNetworkType', 'connect'] }),
    permission: createBrowserPermission(),
    resize: createBrowserResize(),
    scanner: lazyFacility<ScannerFacility>(() => import('./scanner').then((m) => m.createBrowserScanner()), { async: ['requestAccess', 'open'] }),
    media: lazyFacility<MediaFacility>(() => import('./media').then((m) => m.createBrowserMedia()), {
      async: ['chooseImage', 'chooseVideo', 'pickMedia', 'fileSize', 'actionSheet'],
      fire: ['previewImage'],
    }),
    bluetooth: lazyFacility<BluetoothFacility>(() => import('./bluetooth/browser').then((m) => m.createBrowserBluetooth()), {
      async: ['openAdapter', 'enableAdapter', 'startDiscovery', 'stopDiscovery', 'getKnownDevices', 'createConnection', 'closeConnection', 'getServices', 'getCharacteristics', 'setMtu', 'write', 'setNotify'],
      subscribe: ['onAdapterStateChange', 'onDeviceFound', 'onConnectionStateChange', 'onValueChange'],
    }),
    canvas: createBrowserCanvas(),
    webview: createBrowserWebView(),
    storage,
    http: createBrowserTransport(),
    ui: createBrowserDialogs(),
    bus: createEventBus(),
    system: createBrowserSystem(),
    app: createBrowserApp(),
    clipboard: createBrowserClipboard(),
    clock: createBrowserClock(),
    download: createBrowserDownload(),
    progressNotice: createBrowserProgressNotice(),
    image: createBrowserImage(),
    share: createBrowserShare(),
    location: lazyFacility<LocationFacility>(() => import('./geolocation').then((m) => m.createBrowserLocation()), {
      async: ['getLocation', 'chooseLocation', 'geocode', 'openMap', 'openMapApp'],
      // no chooser can be open before the facility has loaded
      idle: { closeChooser: false },
    }),
    audio: createBrowserAudio(),
    sound: createBrowserSound(),
    keyboard: createBrowserKeyboard(),
  })
}

export { onLoad, onShow, onReady, onHide, onUnload, onReachBottom, onPullDownRefresh, onPageScroll, onBackPress, onPageOpen, onLeaveAsk, usePageDialog, exposePage, useCurrentPage, useKeptState } from './router/hooks'
export type { PageInstance, PageQuery, RouteRow, RouteEntry, BackPressEvent, KeptState } from './router/types'
export { NavigationError, PageRefusedError } from './router/types'
export { isTransferFailure, type TransferFailure } from './http'

/**
 * Navigation by route, as pages call it: only routes of the table type-check (a query may follow
 * "?"), and tab pages only by `switchTab` or `reLaunch`. Text from outside the app goes through
 * `openAppRoute` (`@/utils/appRoute`), which checks it against the table first.
 */
export const navigateTo = (url: PageUrl) => platform.router.push(url)
export const redirectTo = (url: PageUrl) => platform.router.redirect(url)
export const reLaunch = (url: AppUrl) => platform.router.relaunch(url)
export const switchTab = (url: TabPath) => platform.router.switchTab(url)
export const navigateBack = (delta = 1) => platform.router.back(delta)
export const getCurrentPages = () => platform.router.getCurrentPages()
export { callExposed }

/**
 * In a page's setup: a finder of the page beneath this one (see `pageBelowFinder`), and `call`,
 * which runs an operation that page exposes, only when it does (false otherwise).
 */
export function usePageBelow() {
  const find = pageBelowFinder(useCurrentPage(), () => platform.router.getCurrentPages())
  onLoad(() => void find())
  onShow(() => void find())
  return { find, call: (name: string, ...args: unknown[]) => callExposed(find(), name, ...args) }
}

/** Whether the calling page (found in setup) is the top page now. */
export function useIsTopPage() {
  const page = useCurrentPage()
  return () => {
    const pages = platform.router.getCurrentPages()
    return !!page && pages[pages.length - 1] === page
  }
}

/** Runs a navigation whose failure the caller leaves alone: logged here once, answered false. */
async function logged(op: string, target: string | number, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run()
    return true
  } catch (e) {
    console.error(`[nav] ${op} ${target} failed:`, e)
    return false
  }
}

/**
 * The same navigations for callers with nothing of their own to do when one fails (a tap on a
 * tile, a back arrow): they never reject, log "[nav] …" with the route and the error, and answer
 * whether the page opened. A caller that handles the failure itself uses the plain ones above.
 */
export const tryNavigateTo = (url: PageUrl) => logged('navigateTo', url, () => navigateTo(url))
export const tryRedirectTo = (url: PageUrl) => logged('redirectTo', url, () => redirectTo(url))
export const tryReLaunch = (url: AppUrl) => logged('reLaunch', url, () => reLaunch(url))
export const trySwitchTab = (url: TabPath) => logged('switchTab', url, () => switchTab(url))
export const tryNavigateBack = (delta = 1) => logged('navigateBack', delta, () => navigateBack(delta))
