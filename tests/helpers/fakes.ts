/** The fakes installed for the running test (see setup.ts). */
import type { Pinia } from 'pinia'
import type { createMemoryStorage } from '@/platform/storage'
import type { createFakeDialogs } from '@/platform/ui'
import type { createFakeApp } from '@/platform/app'
import type { createFakeClipboard } from '@/platform/clipboard'
import type { createFakeClock } from '@/platform/clock'
import type { createFakePush } from '@/platform/push'
import type { createFakeSocket } from '@/platform/socket'
import type { createFakePermission } from '@/platform/permission'
import type { createFakeResize } from '@/platform/resize'
import type { createFakeScanner } from '@/platform/scanner'
import type { createFakeMedia } from '@/platform/media'
import type { createFakeBluetooth } from '@/platform/bluetooth'
import type { createFakeCanvas } from '@/platform/canvas'
import type { SystemFacility } from '@/platform/system'
import type { createFakeDownload } from '@/platform/download'
import type { createFakeProgressNotice } from '@/platform/progressNotice'
import type { createFakeImage } from '@/platform/image'
import type { createFakeShare } from '@/platform/share'
import type { createFakeWebView } from '@/platform/webview'
import type { createFakeLocation } from '@/platform/geolocation'
import type { createFakeAudio } from '@/platform/audio'
import type { createFakeSound } from '@/platform/sound'
import type { createFakeKeyboard } from '@/platform/keyboard'
import type { FakeTransport } from './fakeTransport'

export const fakes = {} as {
  storage: ReturnType<typeof createMemoryStorage>
  server: FakeTransport
  ui: ReturnType<typeof createFakeDialogs>
  app: ReturnType<typeof createFakeApp>
  clipboard: ReturnType<typeof createFakeClipboard>
  /** the app's clock: moves only on fakes.clock.advance(ms) */
  clock: ReturnType<typeof createFakeClock>
  /** the push service: deliver(payload) and tap(payload) play notices */
  push: ReturnType<typeof createFakePush>
  /** web sockets: fakes.socket.last is the newest task, played with open/message/serverClose */
  socket: ReturnType<typeof createFakeSocket>
  /** permissions: systemDialog(names) opens the system dialog; answer()/fail() settle the oldest request */
  permission: ReturnType<typeof createFakePermission>
  /** element sizes: resize(el, { width, height }) tells the watchers of el */
  resize: ReturnType<typeof createFakeResize>
  /** the barcode scanner: read(text) plays a code before a scanning camera; view is the newest camera view */
  scanner: ReturnType<typeof createFakeScanner>
  /** photo and video choosers: answer(files) queues the next choice; previews, sheets and calls are recorded */
  media: ReturnType<typeof createFakeMedia>
  /** Bluetooth LE: scripted peripherals (add), every write recorded (writes, bytesTo), outcomes queued (writeOutcomes) */
  bluetooth: ReturnType<typeof createFakeBluetooth>
  /** pictures: pictures.set(src, rgba) gives what a drawn source reads back as */
  canvas: ReturnType<typeof createFakeCanvas>
  /** the phone (Android); a test may install another with createFakeSystem({ platform }) */
  system: SystemFacility
  /** downloads: fakes.download.last is the newest, played with progress/finish/fail; files, saves, installs */
  download: ReturnType<typeof createFakeDownload>
  /** the progress notice: `shown` now, `tap()` */
  progressNotice: ReturnType<typeof createFakeProgressNotice>
  /** canvas drawings, PNG files and the album */
  image: ReturnType<typeof createFakeImage>
  share: ReturnType<typeof createFakeShare>
  /** web views: last.deliver(data) plays the framed page's message, last.posted what the app sent */
  webview: ReturnType<typeof createFakeWebView>
  /** positions: `position` answers getLocation (undefined fails); `chooser` is the open location chooser */
  location: ReturnType<typeof createFakeLocation>
  /** the microphone: last.frame(n) delivers PCM, last.fail(msg) ends a capture; startFailure fails the next start */
  audio: ReturnType<typeof createFakeAudio>
  /** short sounds and vibration: played, created, vibrations */
  sound: ReturnType<typeof createFakeSound>
  /** the soft keyboard: show(height), hide() */
  keyboard: ReturnType<typeof createFakeKeyboard>
  pinia: Pinia
}
