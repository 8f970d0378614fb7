/** What a customer page shows instead of its record while it loads, or after the load failed. */
import { defineComponent, type PropType } from 'vue'
import { Loading } from 'vant'
import 'vant/es/loading/style'
import type { DraftLoadState } from '../hooks/useCustomerDraftLoad'
import './loadState.css'

/**
 * Exported so that other code can use the very same wording.
 */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'

/**
 * Draws from the state alone and keeps none of its own: a tap on the failed box calls retry, and
 * the display changes only when the parent passes a new state.
 */
export default defineComponent({
  name: 'CustomerLoadState',
  props: {
    state: { type: String as PropType<DraftLoadState>, required: true },
    retry: { type: Function as PropType<() => unknown>, required: true },
  },
  setup(props) {
    return () => {
      if (props.state === 'loading')
        return (
          <div class="customer-load-state">
            <Loading size="24px" vertical>
              加载中...
            </Loading>
          </div>
        )
      if (props.state === 'failed')
        return (
          <div class="customer-load-state customer-load-state--failed" onClick={() => void props.retry()}>
            {LOAD_FAILED_TEXT}
          </div>
        )
      // Every state other than loading and failed renders nothing.
      return null
    }
  },
})
