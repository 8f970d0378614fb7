/**
 * The kit's tab row for tabs that carry only titles (the page draws what a tab shows). The kit
 * draws no panel for such tabs, so the `aria-controls` of each tab, which would name nothing, is
 * left out. Props, events and slots are the kit's own.
 */
import { defineComponent, withDirectives, type SlotsType, type VNodeChild } from 'vue'
import { Tabs, type TabsProps } from 'vant'
import 'vant/es/tabs/style'
import { vTabControls } from '@/components/pressable/pressable'
import type { WrapperProps } from '../wrapperProps'

type KitTabsProps = Partial<TabsProps>

/** The kit's events; its tabs are named by their index, as title tabs are unless a page names them. */
interface KitTabsListeners {
  'onUpdate:active'?: (name: number) => void
  onChange?: (name: number, title: string) => void
  onClickTab?: (tab: { name: number; title: string; event: MouseEvent; disabled: boolean }) => void
  onRendered?: (name: number, title: string) => void
  onScroll?: (scroll: { scrollTop: number; isFixed: boolean }) => void
}

/** The kit tabs' props and events, and its element's attributes. */
export type MTitleTabsProps = WrapperProps<KitTabsProps, KitTabsListeners>

/** The kit's slots: the tabs, and what stands beside and below the row. */
type KitTabsSlots = SlotsType<{
  default?: () => VNodeChild
  'nav-left'?: () => VNodeChild
  'nav-right'?: () => VNodeChild
  'nav-bottom'?: () => VNodeChild
}>

const MTitleTabs = defineComponent<MTitleTabsProps, {}, string, KitTabsSlots>(
  (_, { attrs, slots }) => {
    return () => withDirectives(<Tabs {...attrs} v-slots={slots} />, [[vTabControls]])
  },
  // everything is left undeclared, so it all reaches the kit's tabs as it came
  { name: 'm-title-tabs', inheritAttrs: false },
)

export default MTitleTabs
