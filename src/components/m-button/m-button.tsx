import { computed, defineComponent, getCurrentInstance, type CSSProperties, type DefineSetupFnComponent, type ExtractPublicPropTypes, type PropType } from 'vue'
import { Button, type ButtonProps } from 'vant'
import 'vant/es/button/style'
import { platform } from '@/platform'
import { useSubmitLock } from '@/hooks/useSubmitLock'
import { addUnit } from '@/utils/cssUnit'
import './m-button.css'

type Listener = (...args: unknown[]) => unknown

function topRoute(): string {
  try {
    const pages = platform.router.getCurrentPages()
    return pages[pages.length - 1]?.route || 'unknown-page'
  } catch {
    return 'unknown-page'
  }
}

/**
 * The app's action button. Its tap listeners run under the submit lock, so while a tap's handler
 * is still running the button shows loading and ignores taps: no form goes out twice.
 */
const buttonProps = {
  size: { type: String as PropType<'normal' | 'large'>, default: 'normal' },
  width: { type: [Number, String], default: '100%' },
  disabled: Boolean,
  customStyle: { type: Object as PropType<CSSProperties>, default: () => ({}) },
  loading: Boolean,
  submitKey: { type: String, default: '' },
  preventRepeat: { type: Boolean, default: true },
}

/** What a page may write on the tag: these props, the kit button's attributes and tap listeners. */
export type MButtonProps = ExtractPublicPropTypes<typeof buttonProps> &
  Pick<Partial<ButtonProps>, 'plain' | 'color' | 'icon' | 'round' | 'square' | 'hairline' | 'loadingText'> & {
    /** the kit button's type ("primary", "default", …) */
    type?: string
    onClick?: Listener | Listener[]
  } & Record<string, unknown>

const MButton = defineComponent({
  name: 'm-button',
  inheritAttrs: false,
  props: buttonProps,
  emits: ['click'],
  setup(props, { attrs, slots, emit }) {
    const instance = getCurrentInstance()
    const lock = useSubmitLock()
    let ownKey: string | undefined

    // fixed the first time it is needed, so a later page change does not move the lock
    const lockKey = () => {
      if (props.submitKey) return props.submitKey
      ownKey ??= `m-button:${topRoute()}:${instance?.uid ?? 'unknown'}`
      return ownKey
    }

    const pending = computed(() => props.preventRepeat && lock.isSubmitting(lockKey()))
    const shownLoading = computed(() => props.loading || pending.value)
    const blocked = computed(() => props.disabled || shownLoading.value)

    const listeners = (): Listener[] => {
      const bound = instance?.vnode.props?.onClick as Listener | Listener[] | undefined
      if (!bound) return []
      return Array.isArray(bound) ? bound : [bound]
    }

    async function callListeners() {
      const list = listeners()
      if (!list.length) {
        emit('click')
        return
      }
      for (const fn of list) await fn()
    }

    function onTap(e: Event) {
      e.stopPropagation()
      if (blocked.value) return
      const done = props.preventRepeat ? lock.run(lockKey(), callListeners) : callListeners()
      // the page's handler has shown its own message (usually the API client's toast)
      Promise.resolve(done).catch((err) => console.error('[m-button]', err))
    }

    return () => {
      const { class: cls, style, ...rest } = attrs
      const innerStyle: CSSProperties = {
        height: props.size === 'large' ? 'calc(80 * var(--rpx))' : 'calc(64 * var(--rpx))',
        borderRadius: '6px',
        ...props.customStyle,
      }
      return (
        <div class={['m-button', cls]} style={[{ width: addUnit(props.width) }, style as CSSProperties]} onClick={onTap}>
          <Button {...rest} block disabled={blocked.value} loading={shownLoading.value} style={innerStyle}>
            {slots.default?.()}
          </Button>
        </div>
      )
    }
  },
})

export default MButton as unknown as DefineSetupFnComponent<MButtonProps>
