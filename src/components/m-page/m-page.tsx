import { defineComponent, inject, type PropType, type SlotsType, type VNode } from 'vue'
import { platform, tryNavigateBack, useCurrentPage } from '@/platform'
import MBackNavbar from '@/components/m-back-navbar/m-back-navbar'
import MTabBar from '@/components/m-tabBar/m-tabBar'
import { TabBarList, tabBarPosition } from '@/config/tabBar'
import { BACK_GUARD_KEY } from '@/hooks/useBackGuard'
import './m-page.css'

export interface MPageSlots {
  /** the page's content */
  default?: () => VNode[]
  /** stays at the top with the bar (a tab row), or is the whole header of a page without the bar */
  header?: () => VNode[]
  /** the bar's right side */
  right?: () => VNode[]
  /** the bar's centre in place of the title text (tabs) */
  title?: () => VNode[]
  /** the bottom action bar, drawn as `page-footer` */
  footer?: () => VNode[]
}

/**
 * The frame of every page: the nav bar under the status bar, the content, the bottom action bar
 * and, on a tab page, the app's tab bar. The back arrow goes through the page's `useBackGuard`
 * when it has one, otherwise through `back`, otherwise one page back. A tab page (a root) gets
 * the tab bar and no back arrow. Neither the footer nor the tab bar hides the end of the content,
 * and the bottom inset stays free.
 */
export default defineComponent({
  name: 'm-page',
  props: {
    title: { type: String, default: '' },
    /** false: the page draws its own header in the `header` slot */
    navBar: { type: Boolean, default: true },
    /** default: on, but not on a tab page */
    leftArrow: { type: Boolean, default: undefined },
    /** the back arrow's action on a page without a guard (default: one page back) */
    back: Function as PropType<() => unknown>,
    /** the page is exactly the view's height and scrolls inside (a scroll box, a frame) */
    fill: Boolean,
    /** reserve the tab bar's height (tab pages only) */
    tabBarPlaceholder: { type: Boolean, default: true },
  },
  slots: Object as SlotsType<MPageSlots>,
  setup(props, { slots }) {
    const page = useCurrentPage()
    const tabPosition = page?.entry.isTabBar ? tabBarPosition(page.route) : -1
    const guarded = !!inject(BACK_GUARD_KEY, null)
    // the status bar is immersive: the frame's head starts below it
    const statusBarHeight = platform.system.getSystemInfo().statusBarHeight

    const onBack = () => {
      if (props.back) void props.back()
      else void tryNavigateBack()
    }

    const renderHead = () => {
      if (!props.navBar && !slots.header) return null
      return (
        <div class="m-page__head" style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${statusBarHeight}px)` }}>
          {props.navBar && (
            <MBackNavbar
              title={props.title}
              leftArrow={props.leftArrow ?? tabPosition < 0}
              fixed={false}
              placeholder={false}
              // the guard takes the tap when there is one
              onClickLeft={guarded ? undefined : onBack}
              v-slots={slots.right || slots.title ? { ...(slots.right ? { right: slots.right } : {}), ...(slots.title ? { title: slots.title } : {}) } : undefined}
            />
          )}
          {slots.header?.()}
        </div>
      )
    }

    return () => {
      const footer = slots.footer
      const tabbed = tabPosition >= 0
      return (
        <div class={['m-page', { 'm-page--fill': props.fill, 'm-page--inset': !footer && !tabbed }]}>
          {renderHead()}
          <div class="m-page__body">{slots.default?.()}</div>
          {footer && <div class="page-footer m-page__footer">{footer()}</div>}
          {tabbed && <MTabBar value={tabPosition} list={TabBarList} midButton placeholder={props.tabBarPlaceholder} />}
        </div>
      )
    }
  },
})
