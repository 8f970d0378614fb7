import { defineComponent, inject } from 'vue'
import { NavBar, navBarProps } from 'vant'
import 'vant/es/nav-bar/style'
import { tryNavigateBack } from '@/platform'
import { BACK_GUARD_KEY } from '@/hooks/useBackGuard'
import { pressable } from '@/components/pressable/pressable'
import './m-back-navbar.css'

const backArrow = () => (
  <span class="m-back-navbar__back" {...pressable({ label: '返回' })}>
    <i class="van-badge__wrapper van-icon van-icon-arrow-left van-nav-bar__arrow" aria-hidden="true" />
  </span>
)

/**
 * The navigation bar of form pages. Everything the page gives goes to the kit's nav bar (the
 * props are the kit's own, only with the back arrow and the placeholder on by default); on a page
 * with `useBackGuard` the back arrow goes through the guard, which asks the leave question.
 */
export default defineComponent({
  name: 'm-back-navbar',
  inheritAttrs: false,
  props: {
    ...navBarProps,
    leftArrow: { type: Boolean, default: true },
    placeholder: { type: Boolean, default: true },
    /** without a guard, the back arrow goes back by itself */
    autoBack: Boolean,
  },
  emits: ['clickLeft', 'clickRight'],
  setup(props, { attrs, slots, emit }) {
    const guard = inject(BACK_GUARD_KEY, null)

    function onClickLeft(e: MouseEvent) {
      emit('clickLeft', e)
      if (guard) {
        void guard.customBack()
        return
      }
      if (props.autoBack) void tryNavigateBack()
    }

    return () => {
      const { autoBack: _autoBack, ...barProps } = props
      // the kit's arrow is a bare glyph in a box with a tap listener: the same arrow as a named button
      const left = slots.left ?? (props.leftArrow && !props.leftText ? backArrow : undefined)
      return (
        <NavBar
          {...attrs}
          {...barProps}
          class="m-back-navbar"
          onClickLeft={onClickLeft}
          onClickRight={(e: MouseEvent) => emit('clickRight', e)}
          v-slots={left ? { ...slots, left } : slots}
        />
      )
    }
  },
})
