import { defineComponent, nextTick, onBeforeUnmount, ref, watch } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { useCurrentPage, usePageDialog } from '@/platform'
import { readFigure } from '@/utils/figureText'
import { takeFigure } from '../m-figure-input/m-figure-input'
import { answer, numberEntryState, registerPriceBox } from './numberEntry'
import './m-price-box.css'

// the number boxes keep quantities to 2 decimals
const ENTRY_DIGITS = 2

/** The number entry modal that the page's number boxes open; place one on such a page. */
export default defineComponent({
  name: 'm-price-box',
  setup() {
    const page = useCurrentPage()
    const unregister = registerPriceBox(page)
    onBeforeUnmount(unregister)

    const show = ref(false)
    const text = ref('')
    const input = ref<HTMLInputElement>()

    watch(
      () => numberEntryState.show && numberEntryState.page === page,
      (shown) => {
        if (shown) {
          text.value = String(numberEntryState.initial ?? '')
          show.value = true
          // after the dialog's own focus on its first tick
          nextTick(() => nextTick(() => input.value?.focus()))
        } else {
          show.value = false
        }
      },
    )

    usePageDialog(() => show.value, () => dismiss())

    function confirm() {
      input.value?.blur()
      const raw = text.value.trim()
      const cap = numberEntryState.cap
      // empty is 0; a bare point is no quantity and changes nothing
      const n = raw === '' ? 0 : readFigure(raw, ENTRY_DIGITS)
      show.value = false
      answer(n === undefined ? undefined : n >= cap ? cap : n)
    }

    function dismiss() {
      input.value?.blur()
      if (!show.value) return
      show.value = false
      answer(undefined)
    }

    return () => (
      <Dialog
        class="m-price-box"
        teleport="body"
        show={show.value}
        showCancelButton
        confirmButtonColor="var(--primary-color)"
        onConfirm={confirm}
        onCancel={dismiss}
        onUpdate:show={(v: boolean) => !v && dismiss()}
        // the dialog takes the focus itself once it has opened; hand it back to the input
        {...{ onOpened: () => input.value?.focus() }}
      >
        <div class="m-price-box__body">
          <input
            ref={input}
            class="m-price-box__input"
            type="text"
            inputmode="decimal"
            value={text.value}
            onInput={(e: Event) => (text.value = takeFigure(e.target as HTMLInputElement, { digits: ENTRY_DIGITS }, text.value))}
            onKeydown={(e: KeyboardEvent) => e.key === 'Enter' && confirm()}
          />
        </div>
      </Dialog>
    )
  },
})
