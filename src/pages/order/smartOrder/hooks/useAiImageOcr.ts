/**
 * Order text read from up to six photos: each photo is a reading task of its own on the server;
 * the tasks are asked after together, and the texts read make one editable text. A run sends only
 * the photos not read yet, so a retry sends exactly the ones that failed.
 */
import { computed, onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { getAiTaskInfo, uploadOrderAiOcrGoods, type AiTaskState } from '@/api/smartOrder'
import type { Id } from '@/api/types'
import { chooseMedia } from '@/utils/chooseMedia'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'
import type { MediaFile } from '@/platform/media'
import { TASK_POLL_MS, TASK_POLL_TRIES, taskNumberOf, wait } from '../rules/aiParse'
import type { AIImageViewerExpose } from '../components/AIImageViewer'
import type { AIThinkingExpose, AIThinkingSuccess } from '../components/AIThinking'
import { openGoodsResult } from '../openGoodsResult'
import { MAX_AI_TEXT } from './useAiInput'

export const MAX_PHOTOS = 6
export const PHOTO_LIMIT_BYTES = 1048576

/**
 * A photo goes from ready to uploading, then to success or failed; the next run puts a failed one
 * back to ready, while a success stays out of later runs.
 */
export type AiImageStatus = 'ready' | 'uploading' | 'success' | 'failed'

export interface AiImageEntry {
  tempPath: string
  url: string
  status: AiImageStatus
  ocrText?: string
}

/**
 * The customer and the match mode are functions, so each upload or parse reads the value of that
 * moment; text is the caller's own ref and is overwritten here.
 */
export interface AiImageOcrOptions {
  text: Ref<string>
  customerId: () => Id
  matchMode: () => string
  viewer: Ref<AIImageViewerExpose | undefined>
  thinking: Ref<AIThinkingExpose | undefined>
}

const UPLOADER_STATUS: Record<AiImageStatus, '' | 'uploading' | 'failed' | 'done'> = { ready: '', uploading: 'uploading', success: 'done', failed: 'failed' }

export function useAiImageOcr({ text, customerId, matchMode, viewer, thinking }: AiImageOcrOptions) {
  const imageList = ref<AiImageEntry[]>([])
  const ocrStatus = ref(false)
  const ocrExtracting = ref(false)
  const ocrExtracted = ref(false)
  // Turns false on unmount; recognizeAllImages tests it after its waits and stops there, so a page
  // that is gone sends no further query and shows no toast.
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const fileList = computed(() =>
    imageList.value.map((e) => ({ url: e.url, status: UPLOADER_STATUS[e.status], isImage: true, message: e.status === 'failed' ? '上传失败' : '' })),
  )
  const canAddImage = computed(() => imageList.value.length < MAX_PHOTOS)
  const hasUploading = computed(() => imageList.value.some((e) => e.status === 'uploading'))

  const entry = (path: string): AiImageEntry => reactive({ tempPath: path, url: path, status: 'ready' as AiImageStatus })

  // Rebuilds the text from the successful photos in list order, replacing whatever it held, edits
  // included. Texts of 600 and 500 characters join with a line break to 1101 and are cut to 1000,
  // so the end of the second is lost.
  function rebuildText() {
    const joined = imageList.value
      .filter((e) => e.status === 'success')
      .map((e) => (e.ocrText ?? '').trim())
      .filter(Boolean)
      .join('\n')
    text.value = joined.slice(0, MAX_AI_TEXT)
  }

  async function onChooseImage() {
    const room = MAX_PHOTOS - imageList.value.length
    if (room <= 0) {
      platform.ui.toast('最多上传6张图片')
      return
    }
    await chooseMedia({
      type: 'image',
      count: room,
      success: ({ tempFiles }) => {
        // Size is checked first and the room second, so oversized files take no place: with room
        // for 2 and four files of which the first is too large, the second and third are kept and
        // one is reported as dropped.
        const kept = tempFiles.filter((f) => f.size < PHOTO_LIMIT_BYTES).slice(0, room)
        const dropped = tempFiles.length - tempFiles.filter((f) => f.size < PHOTO_LIMIT_BYTES).length
        if (dropped) platform.ui.toast(`${dropped}张图片超过1M限制，已过滤`)
        if (!kept.length) return
        imageList.value.push(...kept.map((f) => entry(f.path)))
        ocrStatus.value = true
      },
      fail: (e) => {
        console.error('[aiImage] choose', e)
        platform.ui.toast('选择失败')
      },
    })
  }

  /** Photos added on the grid: one over 1 MB is refused, the others join the list. */
  function onAfterRead(files: MediaFile | MediaFile[]) {
    for (const f of Array.isArray(files) ? files : [files]) {
      if (imageList.value.length >= MAX_PHOTOS) break
      if (f.size > PHOTO_LIMIT_BYTES) {
        platform.ui.toast('图片超过1M限制')
        continue
      }
      imageList.value.push(entry(f.path))
    }
  }

  /** The grid's add tile: the chooser for the room left. */
  function onAddFromGrid() {
    const room = MAX_PHOTOS - imageList.value.length
    if (room <= 0) return
    void chooseMedia({
      type: 'image',
      count: room,
      success: ({ tempFiles }) => onAfterRead(tempFiles),
      fail: (e) => {
        console.error('[aiImage] choose', e)
        platform.ui.toast('选择失败')
      },
    })
  }

  function onReset() {
    imageList.value = []
    text.value = ''
    ocrStatus.value = false
    ocrExtracting.value = false
    ocrExtracted.value = false
  }

  function onDeleteImage(index: number) {
    imageList.value.splice(index, 1)
    if (imageList.value.length) rebuildText()
    else onReset()
  }

  // Resolves to undefined for any failure (an exception, a non-zero code, a reply without a task
  // number) instead of rejecting, so one bad photo doesn't bring down the Promise.all over the
  // whole run.
  async function createTask(e: AiImageEntry, key: string): Promise<string | undefined> {
    try {
      const reply = await uploadOrderAiOcrGoods(e.tempPath, customerId(), key)
      return reply.code === 0 ? (parseReply(reply, (data) => taskNumberOf(data) ?? null) ?? undefined) : undefined
    } catch (err) {
      console.error('[aiImage] task not created', err)
      return undefined
    }
  }

  async function recognizeAllImages() {
    // Failed photos become ready again first, so the filter below picks up new and failed ones
    // alike. With three of five photos already read, the run holds two.
    for (const e of imageList.value) if (e.status === 'failed') e.status = 'ready'
    const run = imageList.value.filter((e) => e.status === 'ready')
    if (!run.length) {
      platform.ui.toast('请先上传图片')
      return
    }
    ocrExtracting.value = true
    try {
      // Marked before the first await, so hasUploading is already true when control returns to the
      // caller.
      run.forEach((e) => (e.status = 'uploading'))
      const now = platform.clock.now()
      // One clock reading serves the whole run, and the index keeps the keys apart: three photos
      // get keys ending in -0, -1 and -2. The results come back in the order of run, which the
      // lookup by index below depends on.
      const created = await Promise.all(run.map((e, i) => createTask(e, `${now}-${i}`)))
      if (!alive) return
      const tasks = new Map<string, AiImageEntry>()
      let creationFailures = 0
      run.forEach((e, i) => {
        const no = created[i]
        // A number already taken counts as a creation failure, since the map ties each task to one
        // entry.
        if (no && !tasks.has(no)) tasks.set(no, e)
        else {
          e.status = 'failed'
          creationFailures++
        }
      })
      if (!tasks.size) {
        platform.ui.toast('所有图片任务创建失败，请重试')
        return
      }

      const pending = new Set(tasks.keys())
      const texts = new Map<string, string>()
      let failedTasks = 0
      // Ends when nothing is pending or the tries run out. Each try asks only for the numbers
      // still pending and, if some remain, waits before the next; numbers left after the last try
      // are the timed-out ones.
      for (let i = 0; i < TASK_POLL_TRIES && pending.size; i++) {
        try {
          // tasks still under way may be missing from the list: asked again
          const list = parseReply(await getAiTaskInfo({ task_no: [...pending] }), (data) => (isRecord(data) && Array.isArray(data.list) ? data.list : []))
          for (const entry of list) {
            if (!isRecord(entry)) continue
            const t: AiTaskState = entry
            const no = String(t.task_no ?? '')
            // Skips unknown numbers and ones already settled, so a task listed twice isn't counted
            // as failed twice.
            if (!pending.has(no)) continue
            if (t.status === 'completed') {
              const result = isRecord(t.result) ? t.result : {}
              texts.set(no, typeof result.text === 'string' ? result.text : '')
              pending.delete(no)
            } else if (t.status === 'failed' || t.status === 'timeout') {
              failedTasks++
              pending.delete(no)
            }
          }
        } catch (e) {
          console.error('[aiImage] task query failed', e)
          // One failed query ends the polling: all tasks still pending count as failed, and
          // clearing the set keeps timedOut false. Texts read in earlier tries are still used
          // below.
          failedTasks += pending.size
          pending.clear()
        }
        if (!alive) return
        if (!pending.size) break
        await wait(TASK_POLL_MS)
        if (!alive) return
      }
      const timedOut = pending.size > 0

      for (const [no, e] of tasks) {
        // Undefined for a failed or timed-out task. A completed task with blank text also marks
        // its photo failed, so the next run reads it again.
        const read = texts.get(no)
        if (read && read.trim()) {
          e.status = 'success'
          e.ocrText = read
        } else {
          e.status = 'failed'
        }
      }
      rebuildText()
      if (creationFailures) platform.ui.toast(`${creationFailures}张图片任务创建失败`)
      if (timedOut) platform.ui.toast('部分任务处理超时，请重试')
      else if (failedTasks) platform.ui.toast(`${failedTasks}张图片识别失败`)
      if (text.value.trim()) ocrExtracted.value = true
    } finally {
      ocrExtracting.value = false
      // an entry still marked uploading after an early end would lock the buttons
      for (const e of imageList.value) if (e.status === 'uploading') e.status = 'failed'
    }
  }

  function onDiscernSuccess(r: AIThinkingSuccess) {
    void openGoodsResult(r)
  }

  function onStartParse() {
    if (!text.value.trim()) {
      platform.ui.toast('请先提取文字')
      return
    }
    void thinking.value?.open({ text: text.value, matchMode: matchMode() })
  }

  const viewExample = () => viewer.value?.open()

  return {
    imageList,
    fileList,
    ocrStatus,
    ocrExtracting,
    ocrExtracted,
    canAddImage,
    hasUploading,
    onChooseImage,
    onAfterRead,
    onAddFromGrid,
    onDeleteImage,
    onReset,
    recognizeAllImages,
    onStartParse,
    onDiscernSuccess,
    viewExample,
  }
}
