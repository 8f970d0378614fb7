import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo, trySwitchTab } from '@/platform'
import type { TabBarItem } from '@/config/tabBar'
import { routeWithQuery } from '@/utils/routeWithQuery'
import { staticUrl } from '@/utils/staticUrl'
import './m-tabBar.css'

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
          role="tab"
          aria-selected={current}
          onClick={() => onTap(entry, index)}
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
