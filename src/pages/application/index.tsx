/*
 * Shows the sections the user's permissions allow and scrolls to one of them when its tab is
 * chosen. Permissions feed a computed list, rendering that list records each card's element by
 * section title, and measuring those elements gives the scroll positions. The positions line up by
 * index with the shown sections, so they are measured again whenever the list changes, after the
 * new cards are in the DOM. Tabs are found by title, because hidden sections shift the indexes. A
 * tapped tile opens its page with its query.
 */
import { computed, defineComponent, ref, watch } from 'vue'
import { Tab } from 'vant'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
import { onReady, tryNavigateTo } from '@/platform'
import ScrollView, { type ScrollViewHandle } from '@/platform/controls/scroll-view'
import MGrid from '@/components/m-grid/m-grid'
import MPage from '@/components/m-page/m-page'
import { pressable } from '@/components/pressable/pressable'
import { useAuth } from '@/hooks/useAuth'
import { APPLICATION_IMAGE_DIR } from '@/config/app'
import { routeWithQuery } from '@/utils/routeWithQuery'
import { staticUrl } from '@/utils/staticUrl'
import { ApplicationTabs, sectionPositions, visibleSections, type ApplicationSection, type ApplicationTile } from './config'
import './index.css'

/** The catalogue of functions: a card per business area, a tab row that jumps to the cards. */
export default defineComponent({
  name: 'application',
  setup() {
    const { hasAuth } = useAuth()
    // follows the permission tags of the user store, which may arrive after the page is built
    const sections = computed(() => visibleSections(hasAuth))
    const current = ref(0)
    const scrollView = ref<ScrollViewHandle>()
    // Filled by the cards' ref callbacks as they mount. It is a plain Map because drawing does not
    // depend on it; only `measure` reads it.
    const cards = new Map<string, Element>()
    /** scroll positions of the shown sections, in their order; undefined until measured */
    let positions: number[] | undefined

    function measure() {
      // The elements are passed in the order of `sections`, not in the Map's insertion order, so
      // that result `i` belongs to section `i`.
      const tops = scrollView.value?.offsetTops(sections.value.map((s) => cards.get(s.title)))
      // A missing result is passed on as undefined rather than as an empty list, so that `??=` in
      // `onTabChange` measures again.
      return tops && sectionPositions(tops)
    }

    onReady(() => {
      positions = measure()
    })
    // other sections stand elsewhere; a hidden page measures nothing and waits for the next tap
    watch(sections, () => (positions = measure()), { flush: 'post' })

    function onTabChange(index: number) {
      // Choosing the tab that is already current does not scroll again.
      if (index === current.value) return
      current.value = index
      // For a user who sees only 商品相关 and 应用中心, the 商品 tab has index 2 but its section stands at
      // 0.
      const at = sections.value.findIndex((s) => s.title === ApplicationTabs[index]?.section)
      // The tab's section is hidden from this user: the tab is still marked as current and the
      // list goes to its top.
      if (at < 0) {
        scrollView.value?.scrollTo(0, { animated: true })
        return
      }
      // Measures only if no earlier attempt succeeded; if this one fails too, the scroll below
      // falls back to 0.
      positions ??= measure()
      scrollView.value?.scrollTo(positions?.[at] ?? 0, { animated: true })
    }

    function openTile(tile: ApplicationTile) {
      void tryNavigateTo(routeWithQuery(tile.path, tile.params))
    }

    const renderTile = (tile: ApplicationTile) => (
      <div class="application-tile hover-opacity" {...pressable()} onClick={() => openTile(tile)}>
        <img class="application-tile__image" src={staticUrl(APPLICATION_IMAGE_DIR + tile.image)} alt="" draggable={false} />
        <span class="application-tile__name">{tile.name}</span>
      </div>
    )

    const renderSection = (section: ApplicationSection) => (
      <div
        key={section.title}
        class="card application-section"
        data-section={section.title}
        ref={(el) => {
          // Vue calls the ref with null when the card is unmounted; dropping the entry keeps
          // detached elements out of the next measurement.
          if (el) cards.set(section.title, el as Element)
          else cards.delete(section.title)
        }}
      >
        <div class="application-section__title">{section.title}</div>
        <MGrid list={section.children} col={4} gapY={36}>
          {{ item: ({ item }: { item: ApplicationTile }) => renderTile(item) }}
        </MGrid>
      </div>
    )

    return () => (
      <MPage
        class="application-page"
        navBar={false}
        fill
        v-slots={{
          // The tab row is drawn from the full `ApplicationTabs`, whatever the permissions, which
          // is why a tab can lack a section.
          header: () => (
            <MTitleTabs class="application-page__header" active={current.value} swipeThreshold={ApplicationTabs.length} lineWidth={20} onChange={onTabChange}>
              {ApplicationTabs.map((tab, index) => (
                <Tab key={tab.text} name={index} title={tab.text} />
              ))}
            </MTitleTabs>
          ),
        }}
      >
        <ScrollView ref={scrollView} class="application-page__list">
          <div class="application-page__sections">{sections.value.map(renderSection)}</div>
        </ScrollView>
      </MPage>
    )
  },
})
