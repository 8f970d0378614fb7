/*
 * Lets the user choose and order home tab shortcuts in two areas: a draggable grid of chosen ones
 * and, below it, the remaining candidates by menu group. Candidates come from walking the user's
 * menu and keeping flagged items that also have an entry in the app table. The chosen-list hook
 * receives those candidates, the stored setting and the limits, and supplies adding, removing,
 * dragging and submitting. The parent drives the panel through the exposed init and onSubmit, and
 * init has to run first, as the candidate list is empty until then.
 */
import { computed, defineComponent, ref } from 'vue'
import DragSortGrid from '@/platform/controls/drag-sort-grid'
import { pressable } from '@/components/pressable/pressable'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import { useUserStore, type MenuItem } from '@/store/user'
import { staticUrl } from '@/utils/staticUrl'
import { APPLICATION_IMAGE_DIR } from '@/config/app'
import { AppEntryTable, type AppEntry } from '../config'
import { useChosenList } from '../hooks/useChosenList'
import { ChosenHeading, OfferedHeading, PanelBadge, type SettingPanel } from './settingPanel'
import './oftenUseSetting.css'

/** The most shortcuts the home tab holds. */
export const MAX_ADD_COUNT = 12

export type OftenUseCandidate = AppEntry & {
  /** the group's (top-level menu item's) name */
  parentText: string
  /** the menu item's own name */
  text: string
  /**
   * The menu item's purview_tag, used as the candidate's key in the chosen list and in the offered
   * cells.
   */
  type: string
  /**
   * Starts false in buildGroups; a candidate with true is left out of the offered groups.
   */
  isSelect: boolean
}

interface OftenUseGroup {
  text: string
  children: OftenUseCandidate[]
}

/**
 * Number() lets the flag count whether it arrives as 1 or "1".
 */
const isOffered = (node: MenuItem) => Number(node.often_use) === 1

/** The shortcut candidates of the menu, grouped under their top-level items, in menu order. */
function buildGroups(menu: unknown): OftenUseGroup[] {
  const groups: OftenUseGroup[] = []
  if (!Array.isArray(menu)) return groups
  for (const top of menu as MenuItem[]) {
    // A top-level item only names a group and is never a candidate itself; without a children
    // array it is skipped.
    if (!top || !Array.isArray(top.children)) continue
    const children: OftenUseCandidate[] = []
    // Visits a node before its children, so candidates from any depth land in one flat list in
    // menu order.
    const walk = (nodes: MenuItem[]) => {
      for (const node of nodes) {
        if (!node) continue
        // Both conditions must hold: the flag on the menu item and a table entry with the same
        // tag. A flagged item without an entry has no image or path to show, so it is passed over.
        const entry = isOffered(node) ? AppEntryTable.find((e) => e.purview_tag === node.purview_tag) : undefined
        if (entry) {
          children.push({ ...entry, parentText: top.name, text: node.name, type: node.purview_tag, isSelect: false })
        }
        // Runs for unflagged nodes too, since a flagged item may sit beneath one.
        if (Array.isArray(node.children)) walk(node.children)
      }
    }
    walk(top.children)
    // A group without candidates is dropped, so no title appears over an empty area.
    if (children.length) groups.push({ text: top.name, children })
  }
  return groups
}

/** Choose and order the shortcuts of the home tab. */
export default defineComponent({
  name: 'oftenUseSetting',
  setup(_, { expose }) {
    const user = useUserStore()
    const { oftenUseConfig, setOftenUseConfig } = useHomeConfig()
    const allOftenUseList = ref<OftenUseGroup[]>([])
    const { chosen: selectOftenUseList, init: readStored, add, remove, onDrag, onSubmit } = useChosenList<OftenUseCandidate>({
      // Candidates and stored setting are passed as functions, so the hook can read their current
      // values rather than the empty list present at setup.
      candidates: () => allOftenUseList.value.flatMap((g) => g.children),
      stored: () => oftenUseConfig.value,
      keyOf: (c) => c.type,
      minText: '常用功能至少保留一个',
      max: { count: MAX_ADD_COUNT, text: `常用功能最多添加${MAX_ADD_COUNT}个` },
      save: setOftenUseConfig,
    })
    // Builds new group objects and leaves the full list intact, so a candidate whose isSelect
    // returns to false reappears at its menu position. A group whose candidates are all chosen
    // disappears with its title.
    const notSelectOftenUseList = computed(() =>
      allOftenUseList.value
        .map((g) => ({ text: g.text, children: g.children.filter((c) => !c.isSelect) }))
        .filter((g) => g.children.length > 0),
    )

    function init() {
      // the menu may have changed since the panel was last read in
      allOftenUseList.value = buildGroups(user.menu)
      // Must follow the rebuild above, because the stored setting is read in against the
      // candidates.
      readStored()
    }

    expose({ init, onSubmit } satisfies SettingPanel)

    // One cell serves both areas: the flag sets the checked state and the badge, and decides
    // whether a tap removes or adds the candidate.
    const renderCell = (c: OftenUseCandidate, chosen: boolean) => (
      <div class="often-use-setting__cell" {...pressable({ role: 'checkbox', checked: chosen })} onClick={() => (chosen ? remove(c) : add(c))}>
        <img class="often-use-setting__image" src={staticUrl(`${APPLICATION_IMAGE_DIR}${c.image}`)} alt="" draggable={false} />
        <span class="often-use-setting__text">{c.text}</span>
        <PanelBadge chosen={chosen} />
      </div>
    )

    return () => (
      <div class="often-use-setting">
        <div class="often-use-setting__chosen">
          <ChosenHeading />
          {selectOftenUseList.value.length > 0 && (
            <DragSortGrid
              list={selectOftenUseList.value}
              column={4}
              itemHeight={170}
              onChange={onDrag}
              v-slots={{ cell: ({ item }: { item: OftenUseCandidate }) => renderCell(item, true) }}
            />
          )}
        </div>
        {notSelectOftenUseList.value.length > 0 && (
          <div class="often-use-setting__more">
            <OfferedHeading />
            {notSelectOftenUseList.value.map((g) => (
              <div key={g.text} class="often-use-setting__group">
                <div class="often-use-setting__group-title">{g.text}相关</div>
                <div class="often-use-setting__cells">
                  {g.children.map((c) => (
                    <div key={c.type} class="often-use-setting__slot">
                      {renderCell(c, false)}
                    </div>
                  ))}
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    )
  },
})
