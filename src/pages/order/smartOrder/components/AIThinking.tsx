/*
 * Runs one text through the order parser while an overlay covers the page, then emits the text
 * with its recognised lines. `open` drives the whole course: it shows the overlay, awaits the
 * parse, hides the overlay, and reports either by event or by toast. A flag cleared before unmount
 * is shared with the parser and checked again before either report.
 */
import { defineComponent, onBeforeUnmount, ref } from 'vue'
import { Overlay } from 'vant'
import 'vant/es/overlay/style'
import { platform } from '@/platform'
import { useOrderStore } from '@/store/order'
import { parseFailureText, parseOrderText } from '../rules/aiParse'
import type { SmartOrderLine } from '../smartOrderLine'
import './AIThinking.css'

export interface AIThinkingSuccess {
  parseText: string
  goodsData: SmartOrderLine[]
}

export interface AIThinkingExpose {
  open(options: { text?: string; matchMode?: string }): Promise<void>
  close(): void
}

/**
 * The parse of a text into order lines behind a modal that cannot be dismissed. Once its page is
 * gone a parse stops asking and ends without a word: nothing opens over a page that was left.
 */
export default defineComponent({
  name: 'AIThinking',
  emits: { success: (_r: AIThinkingSuccess) => true },
  setup(_, { emit, expose }) {
    const order = useOrderStore()
    const show = ref(false)
    let alive = true
    onBeforeUnmount(() => {
      alive = false
    })

    // Parse failures are caught here, so a caller learns of success from the `success` event and
    // not from the promise, which resolves in both cases.
    async function open(options: { text?: string; matchMode?: string } = {}) {
      const text = options.text ?? ''
      show.value = true
      try {
        const goodsData = await parseOrderText({
          text,
          matchMode: options.matchMode || 'speed',
          customerId: order.orderForm.customer_id ?? '',
          // Passed as a function so that the parser reads the current value during its work; a
          // plain boolean would stay true after the page is gone.
          alive: () => alive,
        })
        show.value = false
        if (alive) emit('success', { parseText: text, goodsData })
      } catch (e) {
        show.value = false
        console.error('[AIThinking] parse failed', e)
        // `parseFailureText` may give no text, and then the failure is only logged.
        const message = alive ? parseFailureText(e) : undefined
        if (message) platform.ui.toast(message)
      }
    }

    // Hides the overlay without ending a parse under way, which can still emit `success`.
    const close = () => {
      show.value = false
    }

    expose({ open, close } satisfies AIThinkingExpose)

    return () => (
      <Overlay show={show.value} class="ai-thinking" zIndex={2100} lockScroll>
        <div class="ai-thinking__box" role="alertdialog" aria-label="商品信息解析中">
          <div class="ai-thinking__mark">AI</div>
          <div class="ai-thinking__title">商品信息解析中</div>
          <div class="ai-thinking__dots">
            <i />
            <i />
            <i />
          </div>
        </div>
      </Overlay>
    )
  },
})
