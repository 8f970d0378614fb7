import { defineComponent, onBeforeUnmount, ref, watch, type PropType } from 'vue'
import { platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import { useSpeechDictation, type Dictation } from '../hooks/useSpeechDictation'

export const RECORDING_LIMIT_SECONDS = 60

export interface VoiceRecorderOptions {
  appid?: string
  url?: string
}

export interface AIVoiceRecorderExpose {
  start(): void
  end(): void
  cleanup(): void
  resetFlag(): void
}

type Flag = undefined | 'START' | 'END'

/**
 * Records the microphone into the speech service for at most a minute, reporting the text so far
 * (`result`), the seconds left (`countDown`) and the end of every recording (`onStop`). A start
 * after a recording that ended by itself begins a new one.
 */
export default defineComponent({
  name: 'AIVoiceRecorder',
  props: { options: { type: Object as PropType<VoiceRecorderOptions>, default: () => ({ appid: '' }) } },
  emits: {
    result: (_text: string) => true,
    countDown: (_seconds: number) => true,
    onStop: () => true,
    error: (_e: string | { msg?: string }) => true,
    onStart: () => true,
    change: (_flag: Flag) => true,
  },
  setup(props, { emit, expose }) {
    const dictation = useSpeechDictation()
    const flag = ref<Flag>(undefined)
    // the recording under way; reports of an earlier one are dropped
    let current: { id: number; dictation?: Dictation; ended: boolean } | undefined
    let runs = 0
    let timer: TimerId | undefined
    let unmounted = false

    const stopTimer = () => {
      platform.clock.clearInterval(timer)
      timer = undefined
    }

    /** Ends the recording `id` once; its flag goes back, so the next start starts again. */
    function ended(id: number): boolean {
      if (!current || current.id !== id || current.ended) return false
      current.ended = true
      current.dictation = undefined
      stopTimer()
      if (flag.value === 'START') flag.value = 'END'
      return true
    }

    async function begin() {
      const run = { id: ++runs, ended: false } as NonNullable<typeof current>
      current = run
      const { appid = '', url = '' } = props.options ?? {}
      let left = RECORDING_LIMIT_SECONDS
      emit('countDown', left)
      let d: Dictation
      try {
        d = await dictation.start(
          { appid, url },
          {
            onText: (text) => current === run && !run.ended && emit('result', text),
            onEnd: () => ended(run.id) && emit('onStop'),
            onError: (message) => ended(run.id) && emit('error', message),
          },
        )
      } catch (e) {
        const message = typeof e === 'string' ? e : ((e as { errMsg?: string; message?: string })?.errMsg ?? (e as Error)?.message ?? '')
        if (ended(run.id)) emit('error', message)
        return
      }
      if (current !== run || run.ended || unmounted) {
        d.cancel()
        return
      }
      run.dictation = d
      emit('onStart')
      timer = platform.clock.setInterval(() => {
        if (current !== run || run.ended) return
        left = Math.max(0, left - 1)
        emit('countDown', left)
        if (left === 0) {
          stopTimer()
          run.dictation?.finish()
        }
      }, 1000)
    }

    /** The user's end: the service's last answer ends the recording, or at once while it was still opening. */
    function finish() {
      const run = current
      if (!run || run.ended) return
      stopTimer()
      if (run.dictation) {
        run.dictation.finish()
        return
      }
      if (ended(run.id)) emit('onStop')
    }

    watch(flag, (now) => {
      emit('change', now)
      if (unmounted) return
      if (now === 'START') void begin()
      else if (now === 'END') finish()
    })

    expose({
      start() {
        if (flag.value !== 'START') flag.value = 'START'
      },
      end() {
        if (flag.value !== 'END') flag.value = 'END'
      },
      cleanup() {
        flag.value = 'END'
      },
      resetFlag() {
        flag.value = undefined
      },
    } satisfies AIVoiceRecorderExpose)

    onBeforeUnmount(() => {
      unmounted = true
      stopTimer()
      const run = current
      current = undefined
      run?.dictation?.cancel()
    })

    return () => null
  },
})
