/**
 * What the AI input pages share: the text's height beside a keyboard that covers the page, and
 * the review's call to clear the input.
 */
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { SmartOrderEvent } from '@/config/appEvents'
import { smartOrderBus } from '../smartOrderBus'
import { useBusListener } from '@/hooks/useBusListener'

export const MAX_AI_TEXT = 1000

/** px of a length in rpx (750 rpx = the app's width). */
export function rpx(n: number): number {
  const { windowWidth } = platform.system.getSystemInfo()
  return (n * Math.min(windowWidth || 375, 600)) / 750
}

/** The window below the navigation bar: its height less the bar (44 px) and the status bar. */
export function pageSpace(): number {
  const info = platform.system.getSystemInfo()
  return info.windowHeight - 44 - (info.statusBarHeight || 0)
}

/**
 * The height of a text area on a page the keyboard covers: `base` px, less what the keyboard
 * hides of it (beyond the space under the card, measured once at the first focus) and 12 px, at
 * least `min` px while the keyboard is up.
 */
export function useKeyboardTextHeight(base: () => number, card: Ref<HTMLElement | undefined>, min = 100) {
  const keyboard = ref(0)
  let space: number | undefined
  let focused = false
  const stop = platform.keyboard.onHeightChange((h) => {
    keyboard.value = focused ? h : 0
  })
  onBeforeUnmount(stop)

  const height = computed(() => {
    const b = base()
    const gap = space ?? 0
    if (keyboard.value > gap) return Math.max(min, b - (keyboard.value - gap) - 12)
    return b
  })

  return {
    height,
    onFocus() {
      focused = true
      if (space === undefined) {
        const bottom = card.value?.getBoundingClientRect().bottom ?? 0
        space = Math.max(0, platform.system.getSystemInfo().windowHeight - bottom)
      }
    },
    onBlur() {
      focused = false
      keyboard.value = 0
    },
  }
}

/** The text area's height and the focus handlers that measure it. */
export type KeyboardTextHeight = ReturnType<typeof useKeyboardTextHeight>

/** Runs `reset` whenever the review asks the input pages to clear their input, until the page goes. */
export function useResetAiInput(reset: () => void) {
  useBusListener(smartOrderBus, SmartOrderEvent.resetAiInput, () => reset())
}
