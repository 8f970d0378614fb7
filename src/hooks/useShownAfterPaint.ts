import { ref } from 'vue'
import { platform } from '@/platform'

/**
 * A flag for parts that wait until what comes first has been painted: `show` turns it true after
 * the next paint; asked again meanwhile or later, it does nothing more.
 */
export function useShownAfterPaint() {
  const shown = ref(false)
  let asked = false
  const show = () => {
    if (asked) return
    asked = true
    platform.clock.afterPaint(() => (shown.value = true))
  }
  return { shown, show }
}
