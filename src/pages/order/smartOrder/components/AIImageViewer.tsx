/*
 * Shows a fixed set of sample pictures in a bottom popup that a parent opens through the exposed
 * methods. One boolean drives the popup: `open`, `close`, the cross icon and the popup's own
 * update event all write it, so no caller has to track whether it is showing.
 */
import { defineComponent, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import MIcon from '@/components/m-icon/m-icon'
import { staticUrl } from '@/utils/staticUrl'
import './AIImageViewer.css'

export interface AIImageViewerExpose {
  open(): void
  close(): void
}

const SAMPLES = [
  { src: '/static/img/AIOCRViewer1.png', caption: '聊天截图' },
  { src: '/static/img/AIOCRViewer2.png', caption: '手写文字' },
]

/** Sample pictures of what photo reading takes. */
export default defineComponent({
  name: 'AIImageViewer',
  setup(_, { expose }) {
    const show = ref(false)
    const open = () => void (show.value = true)
    const close = () => void (show.value = false)
    expose({ open, close } satisfies AIImageViewerExpose)
    // The popup reports its own dismissal, such as a tap on the overlay, through `update:show`.
    // Without writing that value back, `show` would stay true.
    return () => (
      <Popup show={show.value} position="bottom" round closeOnClickOverlay onUpdate:show={(v: boolean) => (show.value = v)} class="ai-image-viewer">
        <div class="ai-image-viewer__head">
          <span>示例展示</span>
          <MIcon name="u-cross" size="18" label="关闭" onClick={close} />
        </div>
        <div class="ai-image-viewer__samples">
          {SAMPLES.map((s) => (
            <figure key={s.src} class="ai-image-viewer__sample">
              <img src={staticUrl(s.src)} alt={s.caption} />
              <figcaption>{s.caption}</figcaption>
            </figure>
          ))}
        </div>
      </Popup>
    )
  },
})
