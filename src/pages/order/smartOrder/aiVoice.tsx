/*
 * Records speech, turns it into order text and passes that text to the parsing dialog. Starting
 * goes through the microphone permission and the speech service's connection data before the
 * recorder component is told to begin. From then on the recorder reports back through events:
 * recognised text, the seconds left, its own stop and errors. The state of idle, recording or
 * stopped drives the overlay and the footer, and a recording can be continued, with new speech
 * added after the text already there.
 */
import { computed, defineComponent, nextTick, onBeforeUnmount, ref } from 'vue'
import { Loading } from 'vant'
import 'vant/es/loading/style'
import { platform } from '@/platform'
import type { ShortSound } from '@/platform/sound'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import { openAppSettings, requestAndroidPermission } from '@/hooks/usePermission'
import { getOrderXfyunUrl, type SpeechServiceConfig } from '@/api/smartOrder'
import { useOrderStore } from '@/store/order'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'
import { staticUrl } from '@/utils/staticUrl'
import AIModeSwitch from './components/AIModeSwitch'
import AiTextField from './components/AiTextField'
import AIThinking, { type AIThinkingExpose, type AIThinkingSuccess } from './components/AIThinking'
import AIVoiceRecorder, { type AIVoiceRecorderExpose, type VoiceRecorderOptions } from './components/AIVoiceRecorder'
import { MAX_AI_TEXT, pageSpace, rpx, useKeyboardTextHeight, useResetAiInput } from './hooks/useAiInput'
import { openGoodsResult } from './openGoodsResult'
import './aiInput.css'
import './aiVoice.css'

const PLACEHOLDER = '支持自然口语连续播报(最多可识别1000字符)，说出商品名称和数量即可，例：大白菜50斤，西红柿20斤，土豆100斤'
const TICK_SOUND = '/static/order/audio/countdown-tick.wav'

/**
 * 'idle' and 'stopped' differ in the footer: idle without text offers only the start button, while
 * stopped offers to start over, continue or parse.
 */
type VoiceState = 'idle' | 'recording' | 'stopped'

const two = (n: number) => String(n).padStart(2, '0')

/** The recorder's error as a message for the user. */
export function recorderErrorText(e: unknown): string {
  // The recorder may report a plain string or an object with msg; anything else counts as no
  // message and gets the general text.
  const message = typeof e === 'string' ? e : isRecord(e) && typeof e.msg === 'string' ? e.msg : ''
  // Matches the error names anywhere in the message, so "NotAllowedError: ..." also leads to the
  // hint about permissions.
  if (/NotReadableError|PermissionDenied|NotAllowed/.test(message)) return '无法启动麦克风，请检查录音权限后重试'
  return message || '录音启动失败，请重试'
}

/** Dictation of an order: speech to text (at most 1000 characters), then the parse into lines. */
export default defineComponent({
  name: 'aiVoice',
  setup() {
    const order = useOrderStore()
    const text = ref('')
    const state = ref<VoiceState>('idle')
    // True from the press of start until permission and configuration are settled; it blocks a
    // second start, a reset and a parse in that time.
    const starting = ref(false)
    const secondsLeft = ref(60)
    const options = ref<VoiceRecorderOptions>({ appid: '' })
    const recorder = ref<AIVoiceRecorderExpose>()
    const thinking = ref<AIThinkingExpose>()
    const card = ref<HTMLElement>()
    // The text present when the current recording began; each result is joined to this and not to
    // the text on show.
    let baseText = ''
    // The last second that ticked, so a repeated report of the same second stays silent.
    let lastTick: number | undefined
    let tick: ShortSound | undefined

    const recording = computed(() => state.value === 'recording')
    const firstUse = computed(() => state.value === 'idle' && !text.value)
    // 60 seconds read "01:00" and 9 read "00:09".
    const countdown = computed(() => `${two(Math.floor(secondsLeft.value / 60))}:${two(secondsLeft.value % 60)}`)
    const warning = computed(() => recording.value && secondsLeft.value <= 5)

    // Page space minus 240 rpx of fixed parts, with 200 px as the least height.
    const base = () => Math.max(200, pageSpace() - rpx(168 + 24 + 48))
    const area = useKeyboardTextHeight(base, card)

    // Can be called at any time and more than once: without a sound it does nothing, and the next
    // countdown creates a fresh one.
    function releaseTick() {
      tick?.destroy()
      tick = undefined
    }

    function stop() {
      if (!recording.value) return
      // The state leaves 'recording' before the recorder is told to end, so a second call returns
      // at the check above.
      state.value = 'stopped'
      releaseTick()
      recorder.value?.end()
    }

    // Resolves to true when recording may go on. Only Android is asked here; elsewhere the answer
    // is true at once.
    async function microphoneAllowed(): Promise<boolean> {
      if (platform.system.getSystemInfo().platform !== 'android') return true
      if ((await requestAndroidPermission('android.permission.RECORD_AUDIO')) !== 1) {
        const { confirm } = await platform.ui.modal({ title: '提示', content: '语音识别需要麦克风权限，请前往设置中开启', confirmText: '去设置' })
        if (confirm) openAppSettings()
        // Also refused after a visit to the settings: the user has to press start again, which
        // repeats the check.
        return false
      }
      // Unlike the microphone permission this one does not block: a refusal is logged and
      // explained, and the recording is still attempted.
      if (platform.audio.needsAudioSettingsPermission && (await requestAndroidPermission('android.permission.MODIFY_AUDIO_SETTINGS')) !== 1) {
        console.warn('[aiVoice] MODIFY_AUDIO_SETTINGS not granted')
        await platform.ui.modal({ title: '提示', content: '当前应用基座缺少音频权限组件，语音识别可能无法启动麦克风。请重新打包应用后再试', showCancel: false, confirmText: '知道了' })
      }
      return true
    }

    async function speechConfig(): Promise<SpeechServiceConfig | undefined> {
      try {
        // without both the page says so itself
        const config = parseReply(await getOrderXfyunUrl(), (d) =>
          isRecord(d) && typeof d.appid === 'string' && d.appid && typeof d.url === 'string' && d.url ? { appid: d.appid, url: d.url } : null,
        )
        // Incomplete data and a failed request both end as undefined, so start has a single case
        // to handle.
        return config ?? undefined
      } catch (e) {
        console.error('[aiVoice] speech connection data', e)
        return undefined
      }
    }

    async function start() {
      if (starting.value) return
      if (text.value.length >= MAX_AI_TEXT) {
        platform.ui.toast('最多输入1000字，无法继续语音录入')
        return
      }
      starting.value = true
      let config: SpeechServiceConfig | undefined
      try {
        // The finally block also runs on this return, so a refused permission does not leave the
        // button spinning.
        if (!(await microphoneAllowed())) return
        config = await speechConfig()
      } finally {
        starting.value = false
      }
      if (!config) {
        platform.ui.toast('获取语音配置失败，请重试')
        return
      }
      options.value = config
      // The recorder gets its options as a prop, which Vue passes on only with the next render;
      // starting earlier would use the previous connection data.
      await nextTick()
      // Taken at the start of each recording, so that continuing adds to what was dictated or
      // edited before.
      baseText = text.value
      secondsLeft.value = 60
      releaseTick()
      lastTick = undefined
      state.value = 'recording'
      recorder.value?.start()
    }

    function onResult(recognised: string) {
      // The recorder's result replaces the earlier one of the same recording. With a base of
      // "大白菜50斤", the results "土豆" and then "土豆20斤" leave "大白菜50斤土豆20斤", not both pieces.
      const joined = baseText + recognised
      text.value = joined.slice(0, MAX_AI_TEXT)
      // Reaching the limit exactly ends the recording without a message; the notice about cut text
      // appears only if something was really dropped.
      if (text.value.length >= MAX_AI_TEXT) {
        stop()
        if (joined.length > MAX_AI_TEXT) platform.ui.toast('最多输入1000字，超出部分已截断')
      }
    }

    function onCountDown(seconds: number) {
      secondsLeft.value = seconds
      // The display follows every report, but only the seconds 5 to 1 tick, once each: reports of
      // 6, 5, 5, 4 give two ticks.
      if (seconds < 1 || seconds > 5 || seconds === lastTick) return
      lastTick = seconds
      // The long vibration marks the start of the warning phase; if it fails, that is only logged
      // and the recording continues.
      if (seconds === 5) platform.sound.vibrateLong().catch((e) => console.warn('[aiVoice] vibration', e))
      // Created at the first tick and reused for the rest of the countdown.
      tick ??= platform.sound.createSound({ src: staticUrl(TICK_SOUND), volume: 0.5, obeyMuteSwitch: false })
      // Stops a tick that may still be sounding before the next one is played.
      tick.stop()
      tick.play().catch((e) => console.warn('[aiVoice] tick not played', e))
    }

    // Covers a recording that the recorder ends itself; after stop() it sets the same state again.
    function onStop() {
      releaseTick()
      state.value = 'stopped'
    }

    function onError(e: string | { msg?: string }) {
      console.error('[aiVoice] recorder', e)
      starting.value = false
      releaseTick()
      // Text recognised before the error is kept and can still be parsed or continued; with none,
      // the page returns to its first-use view.
      state.value = text.value ? 'stopped' : 'idle'
      platform.ui.toast(recorderErrorText(e))
    }

    function reset() {
      // A start in progress would go on to record after the reset, so the reset waits until it is
      // settled.
      if (starting.value) return
      text.value = ''
      state.value = 'idle'
    }

    function parse() {
      if (!text.value) {
        platform.ui.toast('请输入要解析的内容')
        return
      }
      if (starting.value) return
      // The recording is ended before the dialog opens, so the microphone is not left running
      // behind it.
      if (recording.value) stop()
      void thinking.value?.open({ text: text.value, matchMode: order.aiMatchMode })
    }

    useResetAiInput(reset)
    // Leaving the page mid-recording has to shut down the recorder, and the tick sound is released
    // in every case.
    onBeforeUnmount(() => {
      if (recording.value) recorder.value?.cleanup()
      releaseTick()
    })

    // Before the first use there is one wide start button. Later the middle button switches
    // between stop and continue, and starting over is disabled while recording.
    const renderFooter = () => {
      if (firstUse.value) {
        return (
          <MButton type="primary" size="large" preventRepeat={false} onClick={start}>
            {starting.value ? <Loading size="18" color="#fff" /> : '开始录单'}
          </MButton>
        )
      }
      return (
        <div class="ai-input__footer">
          <MButton type="default" plain size="large" disabled={recording.value} preventRepeat={false} onClick={reset}>
            重新录入
          </MButton>
          {recording.value ? (
            <MButton type="warning" size="large" preventRepeat={false} onClick={stop}>
              停止录单
            </MButton>
          ) : (
            <MButton type="primary" plain size="large" preventRepeat={false} onClick={start}>
              {starting.value ? <Loading size="18" /> : '继续录单'}
            </MButton>
          )}
          <MButton type="primary" size="large" preventRepeat={false} onClick={parse}>
            开始解析
          </MButton>
        </div>
      )
    }

    return () => (
      <MPage
        class="ai-input ai-voice"
        title="语音识别"
        v-slots={{
          right: () => <AIModeSwitch modelValue={order.aiMatchMode} onUpdate:modelValue={(v: string) => (order.aiMatchMode = v)} />,
          footer: renderFooter,
        }}
      >
        <div ref={card} class="ai-input__card">
          <AiTextField modelValue={text.value} onUpdate:modelValue={(v: string) => (text.value = v)} placeholder={PLACEHOLDER} area={area} />
          {recording.value && (
            <div class={['ai-voice__overlay', { 'is-warning': warning.value }]}>
              <div class="ai-voice__countdown">{countdown.value}</div>
              {warning.value && <div class="ai-voice__ending">即将自动结束录音</div>}
              <div class="ai-voice__mic">
                <i />
                <i />
                <i />
                <MIcon name="u-volume-o" size="28" color="#fff" />
              </div>
              <div class="ai-voice__wave">
                <i />
                <i />
                <i />
                <i />
                <i />
              </div>
              <div class="ai-voice__listening">正在倾听...</div>
            </div>
          )}
        </div>
        <AIVoiceRecorder ref={recorder} options={options.value} onResult={onResult} onCountDown={onCountDown} onOnStop={onStop} onError={onError} />
        <AIThinking ref={thinking} onSuccess={(r: AIThinkingSuccess) => void openGoodsResult(r)} />
      </MPage>
    )
  },
})
