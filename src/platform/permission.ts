/**
 * Runtime permissions by their Android names ("android.permission.CAMERA"), a listener told when
 * the system's permission dialog opens, the app's page in the system settings, and overlay views
 * drawn above the pages.
 *
 * The browser build asks through the browser's own prompts where the browser has one (camera,
 * microphone, location, notifications); a permission it has no prompt for is not granted. It
 * cannot open the system settings, so it tells the user where to allow the app instead.
 */
import { createApp, type App, type Component } from 'vue'
import { loadKitDialog } from './ui'

/** The settings notice's class: overlays of the platform that lie above dialogs let it through. */
export const SETTINGS_NOTICE_CLASS = 'platform-settings-notice'

/** The answer to a permission request, as Android gives it. */
export interface PermissionResult {
  granted: string[]
  /** refused this time; the system may ask again */
  deniedPresent: string[]
  /** refused for good; only the system settings can change it */
  deniedAlways: string[]
}

/** A request that did not get an answer. */
export interface PermissionFailure {
  code: number
  message: string
}

export interface RequestPermissionListener {
  /** the system's dialog opened for these permissions */
  onConfirm(fn: (permissions: string[]) => void): void
  /** the dialog was answered */
  onComplete(fn: (permissions: string[]) => void): void
  stop(): void
}

/** An authorisation as the system reports it; "authorized" is granted. */
export type AuthorizeState = 'authorized' | 'denied' | 'not determined' | 'config error'

/** This app's authorisations; a field the system does not report is left out. */
export interface AppAuthorizeSetting {
  locationAuthorized?: AuthorizeState
  cameraAuthorized?: AuthorizeState
  bluetoothAuthorized?: AuthorizeState
  notificationAuthorized?: AuthorizeState
}

export interface PermissionFacility {
  /** this app's authorisations now; the browser reports those its Permissions API knows */
  getAppAuthorizeSetting(): Promise<AppAuthorizeSetting>
  createRequestPermissionListener(): RequestPermissionListener
  /** ask for the permissions, showing the system's dialog where one is needed; fails with a PermissionFailure */
  requestAndroidPermissions(permissions: string[]): Promise<PermissionResult>
  /** the app's own page in the system settings */
  openAppSettings(): void
  /** show a view above the pages under an id, replacing the one shown under that id */
  showOverlay(id: string, component: Component, props: Record<string, unknown>): void
  closeOverlay(id: string): void
}

export const ANDROID_PERMISSION_PREFIX = 'android.permission.'

/** Answer code of a result: 1 granted, 0 refused for now, -1 refused for good; later lists win. */
export function permissionAnswer(result: PermissionResult): 1 | 0 | -1 {
  let answer: 1 | 0 | -1 = 0
  if (result.granted.length) answer = 1
  if (result.deniedPresent.length) answer = 0
  if (result.deniedAlways.length) answer = -1
  return answer
}

/** Listener lists shared by the browser implementation and the fake. */
function createDialogEvents() {
  const confirm = new Set<(p: string[]) => void>()
  const complete = new Set<(p: string[]) => void>()
  return {
    listener(): RequestPermissionListener {
      const mine: Array<[Set<(p: string[]) => void>, (p: string[]) => void]> = []
      return {
        onConfirm: (fn) => void (confirm.add(fn), mine.push([confirm, fn])),
        onComplete: (fn) => void (complete.add(fn), mine.push([complete, fn])),
        stop: () => mine.splice(0).forEach(([set, fn]) => set.delete(fn)),
      }
    },
    opened: (p: string[]) => [...confirm].forEach((fn) => fn(p)),
    answered: (p: string[]) => [...complete].forEach((fn) => fn(p)),
  }
}

type Outcome = 'granted' | 'deniedPresent' | 'deniedAlways'

type BrowserPermissionName = 'camera' | 'microphone' | 'geolocation' | 'notifications'

/** The browser's name of an Android permission it can prompt for. */
function browserPermission(name: string): BrowserPermissionName | undefined {
  const key = name.startsWith(ANDROID_PERMISSION_PREFIX) ? name.slice(ANDROID_PERMISSION_PREFIX.length) : name
  if (key === 'CAMERA') return 'camera'
  if (key === 'RECORD_AUDIO') return 'microphone'
  if (key === 'ACCESS_FINE_LOCATION' || key === 'ACCESS_COARSE_LOCATION') return 'geolocation'
  if (key === 'POST_NOTIFICATIONS') return 'notifications'
  return undefined
}

async function queryState(name: BrowserPermissionName): Promise<PermissionState | undefined> {
  if (name === 'notifications' && typeof Notification !== 'undefined') {
    const p = Notification.permission
    return p === 'default' ? 'prompt' : p
  }
  try {
    return (await navigator.permissions?.query({ name: name as PermissionName }))?.state
  } catch {
    return undefined
  }
}

/** After a refusal: refused for good when the browser now blocks it, else for this time. */
async function refusal(name: BrowserPermissionName): Promise<Outcome> {
  return (await queryState(name)) === 'denied' ? 'deniedAlways' : 'deniedPresent'
}

/** Show the browser's own prompt; resolves with the outcome or fails without an answer. */
async function prompt(name: BrowserPermissionName): Promise<Outcome> {
  if (name === 'notifications') {
    const p = await Notification.requestPermission()
    return p === 'granted' ? 'granted' : p === 'denied' ? 'deniedAlways' : 'deniedPresent'
  }
  if (name === 'geolocation') {
    return new Promise<Outcome>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        // only code 1 is a refusal; no fix or a time-out still means the permission was given
        (e) => (e.code === 1 ? void refusal(name).then(resolve) : resolve('granted')),
        { timeout: 15000, maximumAge: Infinity },
      )
    })
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true })
    stream.getTracks().forEach((t) => t.stop())
    return 'granted'
  } catch (e) {
    const err = e as DOMException
    if (err?.name === 'NotAllowedError' || err?.name === 'SecurityError') return refusal(name)
    throw { code: -1, message: `${err?.name ?? 'Error'}: ${err?.message ?? String(e)}` } satisfies PermissionFailure
  }
}

function available(name: BrowserPermissionName): boolean {
  if (name === 'notifications') return typeof Notification !== 'undefined'
  if (name === 'geolocation') return !!navigator.geolocation
  return !!navigator.mediaDevices?.getUserMedia
}

function mountOverlays() {
  const shown = new Map<string, { app: App; host: HTMLElement }>()
  const close = (id: string) => {
    const o = shown.get(id)
    if (!o) return
    shown.delete(id)
    o.app.unmount()
    o.host.remove()
  }
  const show = (id: string, component: Component, props: Record<string, unknown>) => {
    close(id)
    const host = document.createElement('div')
    host.dataset.overlay = id
    document.body.appendChild(host)
    const app = createApp(component, props)
    app.mount(host)
    shown.set(id, { app, host })
  }
  return { show, close }
}

const authorizeState = (state: PermissionState | undefined): AuthorizeState | undefined =>
  state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : state === 'prompt' ? 'not determined' : undefined

async function browserAuthorizeSetting(): Promise<AppAuthorizeSetting> {
  const setting: AppAuthorizeSetting = {}
  const read = async (key: keyof AppAuthorizeSetting, name: BrowserPermissionName | 'bluetooth') => {
    // Bluetooth has no permission state in most browsers: the query fails and the row stays unknown
    const state = name === 'bluetooth' ? await queryBluetooth() : await queryState(name)
    const v = authorizeState(state)
    if (v) setting[key] = v
  }
  await Promise.all([
    read('locationAuthorized', 'geolocation'),
    read('cameraAuthorized', 'camera'),
    read('bluetoothAuthorized', 'bluetooth'),
    read('notificationAuthorized', 'notifications'),
  ])
  return setting
}

async function queryBluetooth(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'bluetooth' as PermissionName }))?.state
  } catch {
    return undefined
  }
}

export function createBrowserPermission(): PermissionFacility {
  const events = createDialogEvents()
  const overlays = mountOverlays()
  // one prompt per permission at a time: a second request for it waits for the same answer
  const asking = new Map<BrowserPermissionName, Promise<Outcome>>()

  async function ask(name: string): Promise<Outcome> {
    const kind = browserPermission(name)
    if (!kind || !available(kind)) return 'deniedAlways'
    const running = asking.get(kind)
    if (running) return running
    const state = await queryState(kind)
    if (state === 'granted') return 'granted'
    if (state === 'denied') return 'deniedAlways'
    const again = asking.get(kind)
    if (again) return again
    const answer = prompt(kind).finally(() => {
      asking.delete(kind)
      events.answered([name])
    })
    // registered before the listeners hear of the dialog, so a listener that asks joins this prompt
    asking.set(kind, answer)
    events.opened([name])
    return answer
  }

  return {
    getAppAuthorizeSetting: browserAuthorizeSetting,
    createRequestPermissionListener: () => events.listener(),
    async requestAndroidPermissions(permissions) {
      const result: PermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
      for (const p of permissions) result[await ask(p)].push(p)
      return result
    },
    openAppSettings() {
      void loadKitDialog()
        .then(({ showDialog }) =>
          showDialog({
            title: '提示',
            message: '浏览器中无法打开系统设置。请在浏览器地址栏左侧的网站设置中允许本应用使用相应权限，然后刷新页面。',
            confirmButtonText: '我知道了',
            confirmButtonColor: 'var(--primary-color)',
            // asked for while the location chooser opens (a refused position): it must lie above the chooser
            className: SETTINGS_NOTICE_CLASS,
            // the page stack's own history steps are no reason to close it
            closeOnPopstate: false,
            overlayClass: `${SETTINGS_NOTICE_CLASS}__overlay`,
          }),
        )
        .catch(() => {})
    },
    showOverlay: overlays.show,
    closeOverlay: overlays.close,
  }
}

/**
 * Permissions for tests: `systemDialog(names)` plays the system's dialog opening; each request
 * waits until the test answers it with `answer(result)` or `fail(failure)`.
 */
export function createFakePermission() {
  const events = createDialogEvents()
  const pending: Array<{ permissions: string[]; resolve(r: PermissionResult): void; reject(f: PermissionFailure): void }> = []
  const fake = {
    requests: [] as string[][],
    settingsOpened: 0,
    /** overlays shown now, by id */
    overlays: new Map<string, { component: Component; props: Record<string, unknown> }>(),
    /** how many times an overlay was shown */
    overlaysShown: 0,
    /** what `getAppAuthorizeSetting` reports */
    authorize: {} as AppAuthorizeSetting,
    getAppAuthorizeSetting: async (): Promise<AppAuthorizeSetting> => ({ ...fake.authorize }),
    createRequestPermissionListener: () => events.listener(),
    requestAndroidPermissions(permissions: string[]) {
      fake.requests.push(permissions)
      return new Promise<PermissionResult>((resolve, reject) => pending.push({ permissions, resolve, reject }))
    },
    openAppSettings: () => void fake.settingsOpened++,
    showOverlay(id: string, component: Component, props: Record<string, unknown>) {
      fake.overlaysShown++
      fake.overlays.set(id, { component, props })
    },
    closeOverlay: (id: string) => void fake.overlays.delete(id),
    systemDialog: (permissions: string[]) => events.opened(permissions),
    dialogAnswered: (permissions: string[]) => events.answered(permissions),
    get pending() {
      return pending.length
    },
    answer(result: Partial<PermissionResult>) {
      pending.shift()?.resolve({ granted: [], deniedPresent: [], deniedAlways: [], ...result })
    },
    fail(failure: PermissionFailure) {
      pending.shift()?.reject(failure)
    },
  }
  return fake satisfies PermissionFacility
}
