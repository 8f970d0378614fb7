/**
 * Photos and videos of the phone: the image and video choosers (camera or album), the system
 * media picker, the size of a chosen file, the source menu and the full-screen image preview.
 *
 * The browser build chooses through a file input (`capture` for the camera, which a desktop
 * browser answers with its file dialog); a chosen file becomes a blob: address that the upload
 * transport reads. A closed dialog is a cancel; the browser reports it with the input's `cancel`
 * event, and older ones not at all, so a dialog that never answers simply ends nothing.
 */
import { createApp, defineComponent, h, ref } from 'vue'

// the sheet and the preview load with their style when first shown: the first page does not wait for them
async function loadActionSheet() {
  const [sheet] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  return sheet.ActionSheet
}

async function loadImagePreview() {
  const [preview] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  return preview.showImagePreview
}

export type MediaSource = 'album' | 'camera'
export type MediaKind = 'image' | 'video'

/** One chosen file: a local address and its size in bytes (0 when the chooser gives none). */
export interface MediaFile {
  path: string
  size: number
}

/** Why a choice gave nothing: a cancel ("…cancel" in `errMsg`, or code 2101001) or a real failure. */
export interface MediaFailure {
  errMsg: string
  errCode?: number
}

/** The error code of the system media picker when the user cancels. */
export const PICKER_CANCEL_CODE = 2101001

export interface ChooseImageOptions {
  count: number
  sourceType: MediaSource[]
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChooseVideoOptions {
  sourceType: MediaSource[]
}

export interface PickMediaOptions {
  count: number
  mediaType: MediaKind
}

export interface MediaFacility {
  /** fails with a MediaFailure; a cancel fails with "chooseImage:fail cancel" */
  chooseImage(options: ChooseImageOptions): Promise<MediaFile[]>
  chooseVideo(options: ChooseVideoOptions): Promise<MediaFile[]>
  /** the system media picker: addresses only, in the order chosen; a cancel fails with code 2101001 */
  pickMedia(options: PickMediaOptions): Promise<string[]>
  /** size in bytes of a local file; fails when it cannot be read */
  fileSize(path: string): Promise<number>
  /** a bottom menu of entries: the tapped index; a dismissal fails with "showActionSheet:fail cancel" */
  actionSheet(options: { itemList: string[]; cancelText?: string }): Promise<number>
  /** the full-screen preview of pictures, starting at `current` */
  previewImage(options: { urls: string[]; current: number }): void
}

/** True for a failure that means the user closed the chooser. */
export function isMediaCancel(e: unknown): boolean {
  if (!e || typeof e !== 'object') return false
  const f = e as { errCode?: unknown; errMsg?: unknown; message?: unknown }
  if (f.errCode === PICKER_CANCEL_CODE) return true
  return [f.errMsg, f.message].some((t) => typeof t === 'string' && t.includes('cancel'))
}

export function createBrowserMedia(): MediaFacility {
  // files chosen in this run, by their blob: address
  const chosen = new Map<string, File>()

  function openInput(accept: string, multiple: boolean, capture: boolean, name: string): Promise<File[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      document.body.appendChild(input)
      const done = () => input.remove()
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])]
        done()
        if (files.length) resolve(files)
        else reject({ errMsg: `${name}:fail cancel` } satisfies MediaFailure)
      })
      input.addEventListener('cancel', () => {
        done()
        reject({ errMsg: `${name}:fail cancel` } satisfies MediaFailure)
      })
      input.click()
    })
  }

  const remember = (file: File): MediaFile => {
    const path = URL.createObjectURL(file)
    chosen.set(path, file)
    return { path, size: file.size }
  }

  return {
    async chooseImage(o) {
      const camera = o.sourceType.length === 1 && o.sourceType[0] === 'camera'
      const files = await openInput('image/*', !camera && o.count > 1, camera, 'chooseImage')
      return files.slice(0, Math.max(1, o.count)).map(remember)
    },
    async chooseVideo(o) {
      const camera = o.sourceType.length === 1 && o.sourceType[0] === 'camera'
      const files = await openInput('video/*', false, camera, 'chooseVideo')
      return files.slice(0, 1).map(remember)
    },
    async pickMedia(o) {
      try {
        const files = await openInput(o.mediaType === 'video' ? 'video/*' : 'image/*', o.count > 1, false, 'pickMedia')
        return files.slice(0, Math.max(1, o.count)).map((f) => remember(f).path)
      } catch (e) {
        throw isMediaCancel(e) ? ({ errMsg: 'pickMedia:fail cancel', errCode: PICKER_CANCEL_CODE } satisfies MediaFailure) : e
      }
    },
    async fileSize(path) {
      const known = chosen.get(path)
      if (known) return known.size
      const res = await fetch(path)
      return (await res.blob()).size
    },
    async actionSheet({ itemList, cancelText = '取消' }) {
      let ActionSheet: Awaited<ReturnType<typeof loadActionSheet>>
      try {
        ActionSheet = await loadActionSheet()
      } catch (e) {
        throw { errMsg: `showActionSheet:fail ${e instanceof Error ? e.message : String(e)}` } satisfies MediaFailure
      }
      return new Promise((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let answered = false
        const finish = (index?: number) => {
          if (answered) return
          answered = true
          show.value = false
          // the sheet slides out before its box goes
          window.setTimeout(() => {
            app.unmount()
            host.remove()
          }, 400)
          if (index === undefined) reject({ errMsg: 'showActionSheet:fail cancel' } satisfies MediaFailure)
          else resolve(index)
        }
        const app = createApp(
          defineComponent({
            setup: () => () =>
              h(ActionSheet, {
                show: show.value,
                actions: itemList.map((name) => ({ name })),
                cancelText,
                // the sheet closes itself on a choice: the kit would report the close before the choice
                closeOnClickAction: false,
                teleport: 'body',
                'onUpdate:show': (v: boolean) => {
                  if (!v) finish()
                },
                onSelect: (_: unknown, index: number) => finish(index),
                onCancel: () => finish(),
              }),
          }),
        )
        app.mount(host)
      })
    },
    previewImage({ urls, current }) {
      void loadImagePreview()
        .then((show) => show({ images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)), closeOnPopstate: true }))
        .catch(() => {})
    },
  }
}

type FakeAnswer = MediaFile[] | string[] | MediaFailure

/**
 * Choosers that answer from a queue (`answer(files)` or `answer({ errMsg })`; an empty queue is a
 * cancel), a source menu answered from `sheetAnswers` (an index, or undefined for a dismissal;
 * empty: a dismissal), and every call and preview recorded.
 */
export function createFakeMedia() {
  const queue: FakeAnswer[] = []
  const sheetAnswers: Array<number | undefined> = []
  const calls: Array<{ kind: 'chooseImage' | 'chooseVideo' | 'pickMedia'; options: unknown }> = []
  const sheets: string[][] = []
  const previews: Array<{ urls: string[]; current: number }> = []
  const sizes = new Map<string, number>()

  function next(kind: 'chooseImage' | 'chooseVideo' | 'pickMedia', options: unknown): FakeAnswer {
    calls.push({ kind, options })
    const answer = queue.shift()
    if (!answer) return kind === 'pickMedia' ? { errMsg: 'pickMedia:fail cancel', errCode: PICKER_CANCEL_CODE } : { errMsg: `${kind}:fail cancel` }
    return answer
  }
  const asFiles = (a: FakeAnswer): MediaFile[] => {
    if (!Array.isArray(a)) throw a
    return a.map((f) => (typeof f === 'string' ? { path: f, size: sizes.get(f) ?? 0 } : f))
  }

  const media = {
    queue,
    sheetAnswers,
    calls,
    sheets,
    previews,
    /** sizes that `fileSize` reports (others fail) */
    sizes,
    /** the next choice's answer: files, paths (for the media picker) or a failure */
    answer(a: FakeAnswer) {
      queue.push(a)
    },
    async chooseImage(o: ChooseImageOptions) {
      return asFiles(next('chooseImage', o))
    },
    async chooseVideo(o: ChooseVideoOptions) {
      return asFiles(next('chooseVideo', o))
    },
    async pickMedia(o: PickMediaOptions) {
      const a = next('pickMedia', o)
      if (!Array.isArray(a)) throw a
      return a.map((f) => (typeof f === 'string' ? f : f.path))
    },
    async fileSize(path: string) {
      const size = sizes.get(path)
      if (size === undefined) throw { errMsg: 'getFileInfo:fail not found' } satisfies MediaFailure
      return size
    },
    async actionSheet({ itemList }: { itemList: string[] }) {
      sheets.push(itemList)
      const index = sheetAnswers.shift()
      if (index === undefined) throw { errMsg: 'showActionSheet:fail cancel' } satisfies MediaFailure
      return index
    },
    previewImage(o: { urls: string[]; current: number }) {
      previews.push(o)
    },
  }
  return media satisfies MediaFacility
}
