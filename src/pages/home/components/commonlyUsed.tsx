/*
 * Draws the home tab's shortcut grid from the stored shortcut configuration and the user's menu,
 * and opens the tapped entry's page with its parameters. The list is computed from both sources,
 * so a change in either redraws the grid.
 */
import { computed, defineComponent } from 'vue'
import { tryNavigateTo } from '@/platform'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import { useUserStore } from '@/store/user'
import { staticUrl } from '@/utils/staticUrl'
import { routeWithQuery } from '@/utils/routeWithQuery'
import { APPLICATION_IMAGE_DIR } from '@/config/app'
import type { AppEntry } from '../config'
import { shortcutsOf } from '../rules/shortcuts'
import './commonlyUsed.css'
import { pressable } from '@/components/pressable/pressable'

/** The user's shortcuts under "常用功能". */
export default defineComponent({
  name: 'commonlyUsed',
  setup() {
    const user = useUserStore()
    const { oftenUseConfig } = useHomeConfig()
    const list = computed(() => shortcutsOf(oftenUseConfig.value, user.menu))

    // The navigation result is dropped on purpose; nothing here waits for it.
    const open = (entry: AppEntry) => void tryNavigateTo(routeWithQuery(entry.path, entry.params))

    return () => {
      // Without shortcuts the whole card goes, title included, instead of leaving an empty box.
      // The test sits inside the render function so that it runs again when the list changes.
      if (!list.value.length) return null
      return (
        <div class="commonly-used card">
          <div class="commonly-used__title">常用功能</div>
          <div class="commonly-used__grid">
            {list.value.map((entry) => (
              <div key={entry.purview_tag} class="commonly-used__item" data-tag={entry.purview_tag} {...pressable({ role: 'link' })} onClick={() => open(entry)}>
                <img class="commonly-used__image" src={staticUrl(`${APPLICATION_IMAGE_DIR}${entry.image}`)} alt="" draggable={false} />
                <span class="commonly-used__name">{entry.name}</span>
              </div>
            ))}
          </div>
        </div>
      )
    }
  },
})
