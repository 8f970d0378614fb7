/*
 * Lets the user pick one of the match modes from a dropdown and read a note about charges, each in
 * its own panel. The chosen mode lives in the parent: a pick is emitted as `update:modelValue`,
 * and the label and highlight change once the prop comes back. Only the open state of the two
 * panels is local, and the toggles keep at most one of them open.
 */
import { computed, defineComponent, ref } from 'vue'
import { platform } from '@/platform'
import MIcon from '@/components/m-icon/m-icon'
import { staticUrl } from '@/utils/staticUrl'
import './AIModeSwitch.css'

export const AI_MATCH_MODES = [
  { value: 'speed', label: '快速模式', icon: '/static/smartOrder/aiSpeedMode.svg' },
  { value: 'accuracy', label: '深度模式', icon: '/static/smartOrder/aiAccuracyMode.svg' },
] as const

/** The match mode of AI parsing, in the navigation bar of the AI input pages. */
export default defineComponent({
  name: 'AIModeSwitch',
  props: { modelValue: { type: String, default: 'speed' } },
  emits: { 'update:modelValue': (_v: string) => true },
  setup(props, { emit }) {
    const menuOpen = ref(false)
    const noteOpen = ref(false)
    // An unknown `modelValue` falls back to the first entry, so the trigger has an icon and label
    // to show. The fallback is display only and nothing is emitted, so the parent keeps its own
    // value.
    const current = computed(() => AI_MATCH_MODES.find((m) => m.value === props.modelValue) ?? AI_MATCH_MODES[0])
    // Places both panels 52px below the status bar: a height of 20 gives `72px`. It is read again
    // on each render with a panel open.
    const top = () => `${platform.system.getSystemInfo().statusBarHeight + 52}px`

    // Closes the other panel first, because both sit at the same `top` and would overlap.
    function toggleMenu() {
      noteOpen.value = false
      menuOpen.value = !menuOpen.value
    }
    function toggleNote() {
      menuOpen.value = false
      noteOpen.value = !noteOpen.value
    }
    // Picking the mode already in use emits it again.
    function choose(value: string) {
      emit('update:modelValue', value)
      menuOpen.value = false
    }
    function closeAll() {
      menuOpen.value = false
      noteOpen.value = false
    }

    return () => (
      <div class="ai-mode-switch">
        <div class="ai-mode-switch__trigger" role="button" onClick={toggleMenu}>
          <img class="ai-mode-switch__icon" src={staticUrl(current.value.icon)} alt="" />
          <span>{current.value.label}</span>
          <MIcon name={menuOpen.value ? 'u-arrow-up' : 'u-arrow-down'} size="12" />
        </div>
        <span class="ai-mode-switch__info" role="button" aria-label="说明" onClick={toggleNote}>
          <MIcon name="u-info-o" size="18" />
        </span>
        {(menuOpen.value || noteOpen.value) && <div class="ai-mode-switch__mask" onClick={closeAll} />}
        {menuOpen.value && (
          <div class="ai-mode-switch__menu" style={{ top: top() }}>
            {AI_MATCH_MODES.map((m) => (
              <div key={m.value} class={['ai-mode-switch__option', { 'is-active': m.value === current.value.value }]} onClick={() => choose(m.value)}>
                <img class="ai-mode-switch__icon" src={staticUrl(m.icon)} alt="" />
                <span>{m.label}</span>
              </div>
            ))}
          </div>
        )}
        {noteOpen.value && (
          <div class="ai-mode-switch__note" style={{ top: top() }}>
            <img class="ai-mode-switch__note-image" src={staticUrl('/static/smartOrder/aiOCRTip.jpg')} alt="" />
            <div class="ai-mode-switch__note-text">注：您使用服务产生的费用，将严格按照实际AI调用次数进行计算</div>
          </div>
        )}
      </div>
    )
  },
})
