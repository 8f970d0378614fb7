/**
 * The app's one photo and video chooser. On Android a menu offers the camera or the album (the
 * system media picker, with the combined chooser as fallback on older systems); elsewhere the
 * combined chooser opens at once. Cancelling is silent; `complete` ends every choice.
 */
import { platform } from '@/platform'
import { isMediaCancel, PICKER_CANCEL_CODE, type MediaFile } from '@/platform/media'
import { diagnosticLog } from './diagnosticLog'

/** The result of a choice: the files' local paths and, in the same order, path and size in bytes. */
export interface ChosenMedia {
  tempFilePaths: string[]
  tempFiles: MediaFile[]
}

export interface ChooseMediaOptions {
  type?: 'image' | 'video'
  /** images that may be chosen; a video is always one */
  count?: number
  success?: (result: ChosenMedia) => void
  /** a source the user already chose in a menu of the caller's: no menu of ours */
  source?: 'camera' | 'album'
  /** a failure other than the user cancelling */
  fail?: (error: unknown) => void
  /** once, at the end of every choice */
  complete?: () => void
}

// the menu closes before the chooser opens over it
const SOURCE_DELAY_MS = 300

const IMAGE_ITEMS = ['拍照', '从相册选择']
const VIDEO_ITEMS = ['拍摄视频', '从相册选择']

function androidMajor(userAgent: string): number | undefined {
  const m = /Android\s+(\d+)/i.exec(userAgent)
  return m ? Number(m[1]) : undefined
}

const delay = () => new Promise<void>((resolve) => platform.clock.setTimeout(resolve, SOURCE_DELAY_MS))

const toChosen = (files: MediaFile[]): ChosenMedia => ({ tempFilePaths: files.map((f) => f.path), tempFiles: files.map((f) => ({ path: f.path, size: f.size || 0 })) })

/** Resolves once the choice has ended (after `complete`). */
export async function chooseMedia(options: ChooseMediaOptions = {}): Promise<void> {
  const type = options.type ?? 'image'
  const count = type === 'video' ? 1 : Math.max(1, Math.floor(Number(options.count ?? 1)) || 1)
  const media = platform.media
  const info = platform.system.getSystemInfo()

  const succeed = (files: MediaFile[]) => options.success?.(toChosen(files))
  const failed = (e: unknown) => {
    if (!isMediaCancel(e)) options.fail?.(e)
  }

  const camera = () =>
    type === 'image'
      ? media.chooseImage({ count, sizeType: ['original', 'compressed'], sourceType: ['camera'] })
      : media.chooseVideo({ sourceType: ['camera'] })

  const combined = () =>
    type === 'image'
      ? media.chooseImage({ count, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
      : media.chooseVideo({ sourceType: ['album', 'camera'] })

  async function fromChooser(open: () => Promise<MediaFile[]>) {
    try {
      const files = await open()
      if (files.length) succeed(files)
    } catch (e) {
      failed(e)
    }
  }

  async function fromSystemPicker() {
    let paths: string[]
    try {
      paths = await media.pickMedia({ count, mediaType: type })
    } catch (e) {
      if ((e as { errCode?: unknown })?.errCode === PICKER_CANCEL_CODE) return
      const major = androidMajor(info.userAgent)
      if (major !== undefined && major <= 12) return fromChooser(combined)
      return failed(e)
    }
    if (!paths.length) return
    const files = await Promise.all(paths.map(async (path) => ({ path, size: await media.fileSize(path).catch(() => 0) })))
    succeed(files)
  }

  try {
    if (options.source === 'camera') {
      await fromChooser(camera)
      return
    }
    if (options.source === 'album') {
      await (info.platform === 'android' ? fromSystemPicker() : fromChooser(combined))
      return
    }
    if (info.platform !== 'android') {
      await fromChooser(combined)
      return
    }
    let index: number
    try {
      index = await media.actionSheet({ itemList: type === 'image' ? IMAGE_ITEMS : VIDEO_ITEMS })
    } catch (e) {
      diagnosticLog('[chooseMedia] 来源菜单 fail', e)
      if (isMediaCancel(e)) return
      await delay()
      await fromSystemPicker()
      return
    }
    await delay()
    if (index === 0) await fromChooser(camera)
    else await fromSystemPicker()
  } finally {
    options.complete?.()
  }
}
