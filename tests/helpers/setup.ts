/** Every test starts with fresh platform fakes and a fresh store container. */
import './domStandard'
import { afterAll, beforeEach } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeDialogs } from '@/platform/ui'
import { createEventBus } from '@/platform/bus'
import { createFakeSystem } from '@/platform/system'
import { createFakeApp } from '@/platform/app'
import { createFakeClipboard } from '@/platform/clipboard'
import { createFakeClock } from '@/platform/clock'
import { createFakePush } from '@/platform/push'
import { createFakeSocket } from '@/platform/socket'
import { createFakePermission } from '@/platform/permission'
import { createFakeResize } from '@/platform/resize'
import { createFakeScanner } from '@/platform/scanner'
import { createFakeMedia } from '@/platform/media'
import { createFakeBluetooth } from '@/platform/bluetooth'
import { createFakeCanvas } from '@/platform/canvas'
import { createFakeDownload } from '@/platform/download'
import { createFakeProgressNotice } from '@/platform/progressNotice'
import { createFakeImage } from '@/platform/image'
import { createFakeShare } from '@/platform/share'
import { createFakeWebView } from '@/platform/webview'
import { createFakeLocation } from '@/platform/geolocation'
import { createFakeAudio } from '@/platform/audio'
import { createFakeSound } from '@/platform/sound'
import { createFakeKeyboard } from '@/platform/keyboard'
import { persistPlugin } from '@/store/persist'
import { createFakeTransport } from './fakeTransport'
import { fakes } from './fakes'

// Each fake is built anew and the same instance goes both into `fakes` and into the platform, so a
// reply or state that a test sets on `fakes` is what the app code meets. No router is installed
// here; mountApp adds one when a test needs pages.
beforeEach(() => {
  fakes.storage = createMemoryStorage()
  fakes.server = createFakeTransport()
  fakes.ui = createFakeDialogs()
  fakes.app = createFakeApp()
  fakes.clipboard = createFakeClipboard()
  fakes.clock = createFakeClock()
  fakes.push = createFakePush()
  // The socket fake runs on the clock fake, so the clock has to be made first. With the two
  // swapped, the socket would be handed the clock of the test before, or undefined in the first
  // test.
  fakes.socket = createFakeSocket(fakes.clock)
  fakes.permission = createFakePermission()
  fakes.resize = createFakeResize()
  fakes.scanner = createFakeScanner()
  fakes.media = createFakeMedia()
  fakes.bluetooth = createFakeBluetooth()
  fakes.canvas = createFakeCanvas()
  fakes.system = createFakeSystem()
  fakes.download = createFakeDownload()
  fakes.progressNotice = createFakeProgressNotice()
  fakes.image = createFakeImage()
  fakes.share = createFakeShare()
  fakes.webview = createFakeWebView()
  fakes.location = createFakeLocation()
  fakes.audio = createFakeAudio()
  fakes.sound = createFakeSound()
  fakes.keyboard = createFakeKeyboard()
  // Only the `transport` of the server fake is installed as `http`; the scripting and the request
  // log stay on `fakes.server`. The event bus is the one part not kept in `fakes`, and a new one
  // per test drops the listeners of earlier tests.
  installPlatform({
    download: fakes.download,
    progressNotice: fakes.progressNotice,
    image: fakes.image,
    share: fakes.share,
    location: fakes.location,
    push: fakes.push,
    socket: fakes.socket,
    permission: fakes.permission,
    resize: fakes.resize,
    scanner: fakes.scanner,
    media: fakes.media,
    bluetooth: fakes.bluetooth,
    canvas: fakes.canvas,
    webview: fakes.webview,
    audio: fakes.audio,
    sound: fakes.sound,
    keyboard: fakes.keyboard,
    clipboard: fakes.clipboard,
    clock: fakes.clock,
    storage: fakes.storage,
    http: fakes.server.transport,
    ui: fakes.ui,
    bus: createEventBus(),
    system: fakes.system,
    app: fakes.app,
  })
  // A new container has no stores yet, so the first `useUserStore()` of a test builds its state
  // afresh.
  const pinia = createPinia()
  pinia.use(persistPlugin)
  // plugins apply once the container is installed in an app
  createApp({}).use(pinia)
  // Tests call stores outside any component, where Pinia falls back to the active container.
  // Without this line they would find none, or the one of an earlier test.
  setActivePinia(pinia)
  // mountApp installs this container in the mounted app, so pages and test code share the same
  // stores.
  fakes.pinia = pinia
})

// The control kit's fixed bars measure themselves again up to 300 ms after mounting, on timers
// it never clears; a file that ends sooner would have them fire after its DOM is gone.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 320)))
