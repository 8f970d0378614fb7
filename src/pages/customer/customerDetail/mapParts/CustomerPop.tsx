/*
 * Shows a dialog with an icon and a fixed text. It takes no props: a parent opens it through the
 * exposed `init`, and when the dialog reports a change of its own state, the same flag follows, so
 * `init` can open it again.
 */
import { defineComponent, ref } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import MIcon from '@/components/m-icon/m-icon'

export const NO_POSITION_TEXT = '无法定位客户位置'

export interface CustomerPopExpose {
  init(): void
}

/** The notice of a customer whose position is unknown. */
export default defineComponent({
  name: 'CustomerPop',
  setup(_props, { expose }) {
    const show = ref(false)
    expose({ init: () => (show.value = true) } satisfies CustomerPopExpose)
    return () => (
      <Dialog class="customer-pop" width="300px" show={show.value} onUpdate:show={(v: boolean) => (show.value = v)}>
        <div class="customer-pop__body">
          <MIcon name="kulian" size={56} color="#FFA408" />
          <div class="customer-pop__text">{NO_POSITION_TEXT}</div>
        </div>
      </Dialog>
    )
  },
})
