import { defineComponent, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { Popup, Loading } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/loading/style'
import { platform } from '@/platform'
import { getRect } from '@/platform/dom'
import type { TimerId } from '@/platform/clock'
import { getHomeCaptcha, postHomeCheckCaptcha, type CaptchaPuzzle } from '@/api/login'
import MIcon from '../m-icon/m-icon'
import { secondaryTextColor } from '@/utils/themeColor'
import { isRecord } from '@/utils/isRecord'
import { readReply } from '@/utils/reply'
import { useSaveLock } from '@/hooks/useSaveLock'
import { aesEncrypt } from './aes'
import { pressable } from '../pressable/pressable'
import './m-verify.css'

/** The server checks positions on a picture of this width. */
const PICTURE_WIDTH = 310
const POINT_Y = 5

export interface VerifySuccess {
  captchaVerification: string
  pointJson: string
  token: string
}

/** What a page may ask of its captcha (through a template ref). */
export interface MVerifyHandle {
  show(): void
  /** closes the box; a success not yet reported is dropped */
  close(): void
}

const isPuzzle = (data: unknown): data is CaptchaPuzzle =>
  isRecord(data) && typeof data.token === 'string' && typeof data.originalImageBase64 === 'string' && typeof data.jigsawImageBase64 === 'string'

const asImage = (data: string) => (data.startsWith('data:') ? data : `data:image/png;base64,${data}`)

/** The slider-puzzle captcha: drag the piece into its gap; the server checks the position. */
export default defineComponent({
  name: 'm-verify',
  emits: { success: (_payload: VerifySuccess) => true },
  setup(_, { emit, expose }) {
    const visible = ref(false)
    const puzzle = ref<CaptchaPuzzle>()
    const loading = ref(false)
    const loadFailed = ref(false)
    const tip = ref('')
    const tipOk = ref(false)
    /** the piece's share of the picture's width, known once both pictures have loaded */
    const pieceRatio = ref(50 / PICTURE_WIDTH)
    const drag = reactive({ active: false, startX: 0, offset: 0, max: 0, startedAt: 0 })
    /** each puzzle takes one answer: held from its check until the next puzzle, so no new drag meanwhile */
    const answer = shallowRef(useSaveLock())
    /** the puzzle on screen has been answered: the server takes no second answer to it */
    let spent = false
    /** counts the openings, so an answer checked before the box was closed reports nothing */
    let opening = 0
    const pictureEl = ref<HTMLElement>()
    const trackEl = ref<HTMLElement>()
    const timers = new Set<TimerId>()

    const later = (ms: number, fn: () => void) => {
      const id = platform.clock.setTimeout(() => {
        timers.delete(id)
        fn()
      }, ms)
      timers.add(id)
    }
    // a box that goes away with its page reports nothing afterwards
    onBeforeUnmount(() => timers.forEach((id) => platform.clock.clearTimeout(id)))

    async function load() {
      loading.value = true
      loadFailed.value = false
      tip.value = ''
      answer.value = useSaveLock()
      drag.offset = 0
      try {
        puzzle.value = readReply(await getHomeCaptcha(), isPuzzle)
        spent = false
      } catch {
        puzzle.value = undefined
        loadFailed.value = true
      } finally {
        loading.value = false
      }
    }

    function show() {
      visible.value = true
      if ((!puzzle.value || spent) && !loading.value) void load()
    }

    function close() {
      opening++
      timers.forEach((id) => platform.clock.clearTimeout(id))
      timers.clear()
      visible.value = false
    }

    // the next puzzle comes once the box has faded out, so a solved one is not followed on screen by a fresh challenge
    function onClosed() {
      if (!visible.value && spent && !loading.value) void load()
    }

    expose({ show, close } satisfies MVerifyHandle)

    function measureRatio(e: Event) {
      const img = e.target as HTMLImageElement
      const pic = pictureEl.value?.querySelector('img.m-verify__background') as HTMLImageElement | null
      if (img.naturalWidth && pic?.naturalWidth) pieceRatio.value = img.naturalWidth / pic.naturalWidth
    }

    function onPointerDown(e: PointerEvent) {
      if (answer.value.busy.value || !puzzle.value || loading.value) return
      const track = getRect(trackEl.value)
      const picture = getRect(pictureEl.value)
      if (!track || !picture) return
      drag.active = true
      drag.startX = e.clientX - drag.offset
      drag.max = Math.max(0, Math.min(track.width, picture.width) * (1 - pieceRatio.value))
      drag.startedAt = platform.clock.now()
      tip.value = ''
      ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
    }

    function onPointerMove(e: PointerEvent) {
      if (!drag.active) return
      drag.offset = Math.min(drag.max, Math.max(0, e.clientX - drag.startX))
    }

    function onPointerUp() {
      if (!drag.active) return
      drag.active = false
      const current = puzzle.value
      const picture = getRect(pictureEl.value)
      if (!current || !picture || !picture.width) return
      const lock = answer.value
      void lock.run(() => {
        lock.hold()
        return check(current, picture.width)
      })
    }

    async function check(current: CaptchaPuzzle, width: number) {
      const x = (drag.offset * PICTURE_WIDTH) / width
      const plainPoint = JSON.stringify({ x, y: POINT_Y })
      const key = current.secretKey || ''
      // a puzzle without a key takes its answers in plain text
      const seal = (text: string) => (key ? aesEncrypt(text, key) : text)
      const pointJson = seal(plainPoint)
      const seconds = ((platform.clock.now() - drag.startedAt) / 1000).toFixed(2)
      const asked = opening
      spent = true
      let passed = false
      try {
        const res = await postHomeCheckCaptcha({ pointJson, token: current.token })
        passed = res.code === 0
      } catch {
        passed = false
      }
      // closed meanwhile: the user has given up, nothing is reported
      if (asked !== opening) return
      if (passed) {
        tipOk.value = true
        tip.value = `${seconds}s验证成功`
        const verification = `${current.token}---${plainPoint}`
        const payload: VerifySuccess = {
          captchaVerification: seal(verification),
          pointJson,
          token: current.token,
        }
        // the solved puzzle stays on screen under its verdict; a new one comes when the box has closed
        later(1000, () => emit('success', payload))
        later(1500, close)
      } else {
        tipOk.value = false
        tip.value = '验证失败'
        later(1000, () => void load())
      }
    }

    const renderPicture = () => {
      const current = puzzle.value
      return (
        <div ref={pictureEl} class="m-verify__picture">
          {current && <img class="m-verify__background" src={asImage(current.originalImageBase64)} alt="" draggable={false} />}
          {current && (
            <img
              class="m-verify__piece"
              src={asImage(current.jigsawImageBase64)}
              alt=""
              draggable={false}
              style={{ transform: `translateX(${drag.offset}px)` }}
              onLoad={measureRatio}
            />
          )}
          {loading.value && (
            <div class="m-verify__mask">
              <Loading size="24px" />
            </div>
          )}
          {loadFailed.value && !loading.value && (
            <div class="m-verify__mask" {...pressable()} onClick={() => void load()}>
              加载失败，点击重试
            </div>
          )}
          {tip.value && <div class={['m-verify__tip', tipOk.value ? 'm-verify__tip--ok' : 'm-verify__tip--fail']}>{tip.value}</div>}
          {!loading.value && !answer.value.busy.value && (
            <MIcon class="m-verify__refresh" name="u-replay" size={18} color="#ffffff" label="换一张" onClick={() => void load()} />
          )}
        </div>
      )
    }

    const renderSlider = () => (
      <div ref={trackEl} class="m-verify__track">
        <div class="m-verify__trail" style={{ width: `${drag.offset}px` }} />
        {drag.offset === 0 && !drag.active && <span class="m-verify__hint">向右滑动完成验证</span>}
        <div
          class={['m-verify__handle', drag.active && 'm-verify__handle--active']}
          style={{ transform: `translateX(${drag.offset}px)`, width: `${pieceRatio.value * 100}%` }}
          onPointerdown={onPointerDown}
          onPointermove={onPointerMove}
          onPointerup={onPointerUp}
          onPointercancel={onPointerUp}
        >
          <MIcon name="u-arrow" size={18} color={drag.active ? '#ffffff' : secondaryTextColor} />
        </div>
      </div>
    )

    return () => (
      <Popup v-model:show={visible.value} round closeOnClickOverlay={false} class="m-verify" onClosed={onClosed}>
        <div class="m-verify__box">
          <div class="m-verify__header">
            <span class="m-verify__title">请完成安全验证</span>
            <MIcon class="m-verify__close" name="u-cross" size={18} color="#999999" label="关闭" onClick={close} />
          </div>
          {renderPicture()}
          {renderSlider()}
        </div>
      </Popup>
    )
  },
})
