import { defineComponent, inject } from 'vue'
import { NavBar, navBarProps } from 'vant'
import 'vant/es/nav-bar/style'
import { tryNavigateBack } from '@/platform'
import { BACK_GUARD_KEY } from '@/hooks/useBackGuard'
import './m-back-navbar.css'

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
      return (
        <NavBar
          {...attrs}
          {...barProps}
          class="m-back-navbar"
          onClickLeft={onClickLeft}
          onClickRight={(e: MouseEvent) => emit('clickRight', e)}
          v-slots={slots}
        />
      )
    }
  },
})
