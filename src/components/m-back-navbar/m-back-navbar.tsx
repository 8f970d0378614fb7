import { defineComponent, inject, watch } from 'vue'
import { NavBar, navBarProps } from 'vant'
import 'vant/es/nav-bar/style'
import { platform, tryNavigateBack } from '@/platform'
import { BACK_GUARD_KEY, LEAVE_CONFIRM, LEAVE_QUESTION } from '@/hooks/useBackGuard'
import './m-back-navbar.css'

/**
 * The navigation bar of form pages. Everything the page gives goes to the kit's nav bar (the
 * props are the kit's own, only with the back arrow and the placeholder on by default); on a page
 * with `useBackGuard` the back arrow asks the guard and the guard's flag opens the leave dialog.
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

    async function askToLeave() {
      const { confirm } = await platform.ui.modal({
        content: LEAVE_QUESTION,
        showCancel: true,
        confirmText: LEAVE_CONFIRM,
        closeOnClickOverlay: false,
      })
      if (guard) guard.visible.value = false
      if (confirm) await tryNavigateBack()
    }

    if (guard) {
      watch(guard.visible, (shown) => {
        if (shown) void askToLeave()
      })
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
