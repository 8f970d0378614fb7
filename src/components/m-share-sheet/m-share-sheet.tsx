/** What the order and purchase share pages share: the code's long press that saves it, and the WeChat sheet. */
import { defineComponent, type PropType } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import type { ShareScene } from '@/platform/share'
import MIcon from '@/components/m-icon/m-icon'
import { qrSvgDocument } from '@/components/m-qr-code/m-qr-code'
import { diagnosticLog } from '@/utils/diagnosticLog'
import { pressable } from '../pressable/pressable'
import './m-share-sheet.css'

export const DEFAULT_SHOP_ICON_PATH = '/system/static/shop/icon108.png'
export const SHARE_THUMBNAIL = '?imageView2/1/w/100/h/100'
export const QR_SIZE = 150
/** the saved picture is drawn larger than the one on screen, so it prints and scans well */
const SAVED_QR_SIZE = 600
const LONG_PRESS_MS = 600
const SHARE_GREEN = '#28C445'

export const SHARE_TARGETS: Array<{ name: string; scene: ShareScene; icon: string }> = [
  { name: '微信好友', scene: 'WXSceneSession', icon: 'u-wechat' },
  { name: '微信朋友圈', scene: 'WXSceneTimeline', icon: 'u-wechat-moments' },
]

/** The code of `text` as a PNG in the album: "图片已保存", or "图片保存失败". */
export async function saveQrCode(text: string, fileName: string) {
  try {
    const svg = qrSvgDocument(text, SAVED_QR_SIZE)
    const file = await platform.image.toPngFile(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, fileName)
    await platform.image.saveToAlbum(file)
    platform.ui.toast('图片已保存')
  } catch (e) {
    console.error('[share] save code', e)
    platform.ui.toast('图片保存失败')
  }
}

/** Listeners for an element that runs `fn` on a long press; a system long-press menu would only offer the page's own. */
export function longPressListeners(fn: () => void) {
  let pressTimer: TimerId | undefined
  let pressed = false
  const endPress = () => {
    if (pressTimer !== undefined) platform.clock.clearTimeout(pressTimer)
    pressTimer = undefined
  }
  return {
    onPointerdown: () => {
      endPress()
      pressed = false
      pressTimer = platform.clock.setTimeout(() => {
        pressTimer = undefined
        pressed = true
        fn()
      }, LONG_PRESS_MS)
    },
    onPointerup: endPress,
    onPointerleave: endPress,
    onPointercancel: endPress,
    onContextmenu: (e: Event) => {
      e.preventDefault()
      if (pressed || pressTimer === undefined) return
      endPress()
      pressed = true
      fn()
    },
  }
}

/** The WeChat choices of a share: a friend's chat or the moments timeline. */
export const ShareSheet = defineComponent({
  name: 'share-sheet',
  props: {
    show: Boolean,
    onShare: { type: Function as PropType<(scene: ShareScene) => void>, required: true },
  },
  emits: { 'update:show': (_v: boolean) => true },
  setup(props, { emit }) {
    return () => (
      <ActionSheet show={props.show} onUpdate:show={(v: boolean) => emit('update:show', v)} cancelText="取消" teleport="body" class="share-sheet">
        <div class="share-sheet__targets">
          {SHARE_TARGETS.map((t) => (
            <div key={t.scene} class="share-sheet__target" data-scene={t.scene} {...pressable()} onClick={() => props.onShare(t.scene)}>
              <MIcon name={t.icon} size={40} color={SHARE_GREEN} />
              <span>{t.name}</span>
            </div>
          ))}
        </div>
      </ActionSheet>
    )
  },
})

/** Hands a card to the share facility inside the tap (browsers share only from a gesture); the outcome goes to the log only. */
export function shareCard(payload: Parameters<typeof platform.share.shareWebPage>[0]) {
  platform.share.shareWebPage(payload).then(
    () => diagnosticLog('分享成功'),
    (e: unknown) => diagnosticLog('分享失败', e && typeof e === 'object' && 'errMsg' in e ? e.errMsg : e),
  )
}
