/** A form popup opened and closed by its page: "确定" toasts the check's refusal, else awaits the page's confirm (the popup stays open; the page closes it). */
import { ref } from 'vue'
import { platform } from '@/platform'

export interface CheckedPopupExpose {
  open(): void
  close(): void
}

export function useCheckedPopup(expose: (e: CheckedPopupExpose) => void, check: () => string | undefined, confirmed: () => unknown) {
  const show = ref(false)
  expose({ open: () => (show.value = true), close: () => (show.value = false) })

  async function confirm() {
    const error = check()
    if (error) {
      platform.ui.toast(error)
      return
    }
    await confirmed()
  }

  return { show, confirm }
}
