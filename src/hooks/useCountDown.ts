/**
 * The SMS code count-down. Its end time is kept under "countDownTimestamp" when the page that
 * holds it closes, so the next page that opens with the same key goes on where it stopped.
 */
import { getCurrentInstance, onMounted, onBeforeUnmount, ref, watch } from 'vue'
import { platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import { COUNT_DOWN_KEY } from '@/utils/storageKeys'
import { isRecord } from '@/utils/isRecord'

export interface CountDownOptions {
  key?: string
  startText?: string
  endText?: string
  seconds?: number
  /**
   * Milliseconds between ticks; each tick takes one off the count, whatever the step.
   */
  step?: number
  /** the first "x" or "X" is replaced by the remaining seconds */
  changeText?: string
  onChange?: (text: string) => void
  onStart?: () => void
  onEnd?: () => void
}

/**
 * End times in whole epoch seconds by key; null marks a count-down that has ended or been taken up
 * again.
 */
type EndTimes = Record<string, number | null>

const nowSeconds = () => Math.floor(platform.clock.now() / 1000)

/**
 * Accepts both JSON text and a plain record; text that does not parse reads as empty.
 */
function readEndTimes(): EndTimes {
  const stored = platform.storage.get<unknown>(COUNT_DOWN_KEY)
  if (typeof stored === 'string') {
    try {
      const parsed = JSON.parse(stored)
      return parsed && typeof parsed === 'object' ? (parsed as EndTimes) : {}
    } catch {
      return {}
    }
  }
  return isRecord(stored) ? (stored as EndTimes) : {}
}

/**
 * Reads the whole record before writing it back, so the end times under other keys survive.
 */
function writeEndTime(key: string, end: number | null) {
  const all = readEndTimes()
  all[key] = end
  platform.storage.set(COUNT_DOWN_KEY, all)
}

export function useCountDown(options: CountDownOptions = {}) {
  const key = options.key ?? 'key'
  const startText = options.startText ?? '获取验证码'
  const endText = options.endText ?? '重新获取'
  const seconds = options.seconds ?? 60
  const step = options.step ?? 1000
  const changeText = options.changeText ?? 'X秒'

  const content = ref(startText)
  const isPending = ref(false)
  let remaining = seconds
  let timer: TimerId | undefined

  // The sync flush runs `onChange` inside the assignment itself, so the end text is reported
  // before `onEnd` runs.
  watch(content, (text) => options.onChange?.(text), { flush: 'sync' })

  const countText = () => changeText.replace(/x/i, String(remaining))

  function stopTimer() {
    if (timer !== undefined) platform.clock.clearInterval(timer)
    timer = undefined
  }

  // A count-down that has just started at the full length is saved only when its page closes.
  function saveEndTime() {
    // While idle `remaining` equals `seconds`, so closing then writes nothing; with 42 of 60 left,
    // now + 42 is stored.
    if (remaining > 0 && remaining < seconds) writeEndTime(key, nowSeconds() + remaining)
  }

  function tick() {
    remaining -= 1
    if (remaining > 0) {
      content.value = countText()
      return
    }
    stopTimer()
    content.value = endText
    // Refilled before `onEnd`, ready for the next start; `isPending` is still true there, so a
    // `start` called from `onEnd` returns at once.
    remaining = seconds
    options.onEnd?.()
    isPending.value = false
    writeEndTime(key, null)
  }

  // Counts from `remaining` as it stands: the full length normally, less when `resume` has set it.
  // `onStart` runs in both cases.
  function start() {
    if (isPending.value) return
    stopTimer()
    options.onStart?.()
    isPending.value = true
    content.value = countText()
    saveEndTime()
    timer = platform.clock.setInterval(tick, step)
  }

  function reset() {
    isPending.value = false
    stopTimer()
    remaining = seconds
    content.value = endText
  }

  function resume() {
    const all = readEndTimes()
    const end = all[key]
    const now = nowSeconds()
    if (typeof end === 'number' && end > now) {
      // An end of 1042 read at 1000 leaves 42; the cap keeps a stored end further off from
      // exceeding `seconds`.
      remaining = Math.min(end - now, seconds)
      writeEndTime(key, null)
      start()
    } else {
      content.value = startText
    }
  }

  function close() {
    saveEndTime()
    stopTimer()
  }

  // Lifecycle hooks need a component instance; without one, nothing is resumed on mount or saved
  // on unmount.
  if (getCurrentInstance()) {
    onMounted(resume)
    onBeforeUnmount(close)
  }

  return { start, isPending, content, reset }
}
