import { computed, defineComponent, getCurrentInstance, type CSSProperties, type ExtractPublicPropTypes, type PropType } from 'vue'
import { Button, type ButtonProps } from 'vant'
import 'vant/es/button/style'
import { platform } from '@/platform'
import { useSubmitLock } from '@/hooks/useSubmitLock'
import { addUnit } from '@/utils/cssUnit'
import type { WrapperProps } from '../wrapperProps'
import './m-button.css'

/** A tap listener: called with no arguments; a pending result holds the lock until it settles. */
export type MButtonListener = () => unknown

function topRoute(): string {
  try {
    const pages = platform.router.getCurrentPages()
    return pages[pages.length - 1]?.route || 'unknown-page'
  } catch {
    return 'unknown-page'
  }
}

/** The button's own props, the only ones declared at run time. */
const buttonProps = {
  size: { type: String as PropType<'normal' | 'large'>, default: 'normal' as const },
  width: { type: [Number, String], default: '100%' },
  disabled: Boolean,
  customStyle: { type: Object as PropType<CSSProperties>, default: () => ({}) },
  loading: Boolean,
  submitKey: { type: String, default: '' },
  preventRepeat: { type: Boolean, default: true },
}

type OwnProps = ExtractPublicPropTypes<typeof buttonProps>

/** The kit button's own props that a page may set; the box sets its size, block, disabled and loading. */
type KitButtonProps = Partial<Omit<ButtonProps, 'size' | 'block' | 'disabled' | 'loading'>>

/**
 * What a page may write on the tag: the button's own props, its tap listeners, and what goes on
 * to the kit button as attributes (its props, `type` among them, and the HTML and ARIA attributes
 * of its element).
 */
export type MButtonProps = WrapperProps<OwnProps, KitButtonProps, { onClick?: MButtonListener | MButtonListener[] }>

/**
 * The app's action button. Its tap listeners run under the submit lock, so while a tap's handler
 * is still running the button shows loading and ignores taps: no form goes out twice.
 */
const MButton = defineComponent<MButtonProps>(
  (props, { attrs, slots, emit }) => {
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

    const listeners = (): MButtonListener[] => {
      // `click` is declared, so its listeners are not among the attributes
      const bound: MButtonProps['onClick'] = instance?.vnode.props?.onClick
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
  // the kit's props and the element's attributes are left undeclared, so they stay in `attrs`
  { name: 'm-button', inheritAttrs: false, props: buttonProps, emits: ['click'] },
)

export default MButton
