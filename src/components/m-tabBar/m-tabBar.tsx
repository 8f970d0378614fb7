import { defineComponent, onMounted, type PropType } from 'vue'
import { platform, tryNavigateTo, trySwitchTab } from '@/platform'
import type { TabBarItem } from '@/config/tabBar'
import { routeWithQuery } from '@/utils/routeWithQuery'
import { staticUrl } from '@/utils/staticUrl'
import { pressable } from '@/components/pressable/pressable'
import './m-tabBar.css'

/**
 * How long after a tab page is first drawn the other tabs marked `buildAhead` are built, once the
 * app is idle: late enough to leave the first page's own loads and charts alone.
 */
export const BUILD_AHEAD_AFTER_MS = 2000
/** at the latest this long after that, idle or not */
const BUILD_AHEAD_LATEST_MS = 3000

/**
 * The app's own tab bar at the foot of the four tab pages. Tab entries switch tab pages; the
 * "navTo" entry pushes its page with its query. The middle entry may be drawn raised.
 */
export default defineComponent({
  name: 'm-tabBar',
  props: {
    /** position of the page's own entry in `list` */
    value: { type: Number, default: 0 },
    list: { type: Array as PropType<TabBarItem[]>, default: () => [] },
    midButton: { type: Boolean, default: false },
    /** reserve the bar's height in the page so nothing hides under it */
    placeholder: { type: Boolean, default: true },
  },
  setup(props) {
    onMounted(() => {
      // the other tabs' pages show the same icons in the other state: have them ready by then
      platform.clock.afterPaint(() => platform.image.preload(props.list.flatMap((e) => [e.iconPath, e.selectedIconPath].map(staticUrl))))
      platform.clock.setTimeout(
        () =>
          platform.clock.whenIdle(() => {
            for (const entry of props.list) {
              if (entry.pageType === 'tab' && entry.buildAhead) platform.router.buildAhead(entry.pagePath).catch((e) => console.error('[tabBar] build ahead', e))
            }
          }, BUILD_AHEAD_LATEST_MS),
        BUILD_AHEAD_AFTER_MS,
      )
    })
    function onTap(entry: TabBarItem, index: number) {
      if (entry.pageType === 'navTo') {
        void tryNavigateTo(routeWithQuery(entry.pagePath, entry.pageParams))
        return
      }
      if (index === props.value) return
      void trySwitchTab(entry.pagePath)
    }

    const renderEntry = (entry: TabBarItem, index: number) => {
      const current = index === props.value
      const raised = props.midButton && !!entry.midButton
      return (
        <div
          key={entry.pagePath}
          class={['m-tabbar__item', { 'm-tabbar__item--active': current, 'm-tabbar__item--mid': raised }]}
          {...pressable({ role: 'tab', selected: current })}
          onClick={() => onTap(entry, index)}
          // a page built ahead starts its loads as the finger goes down, ahead of the tap
          onPointerdown={() => entry.pageType === 'tab' && index !== props.value && platform.router.openingSoon(entry.pagePath)}
        >
          <div class="m-tabbar__icon">
            <img src={staticUrl(current ? entry.selectedIconPath : entry.iconPath)} alt="" draggable={false} />
          </div>
          <span class="m-tabbar__text">{entry.text}</span>
        </div>
      )
    }

    return () => (
      <>
        {props.placeholder && <div class="m-tabbar__placeholder" />}
        <nav class="m-tabbar" role="tablist">
          {props.list.map(renderEntry)}
        </nav>
      </>
    )
  },
})
