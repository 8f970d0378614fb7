/**
 * The kit's tab row for tabs that carry only titles (the page draws what a tab shows). The kit
 * draws no panel for such tabs, so the `aria-controls` of each tab, which would name nothing, is
 * left out. Props, events and slots are the kit's own.
 */
import { defineComponent, withDirectives } from 'vue'
import { Tabs } from 'vant'
import 'vant/es/tabs/style'
import { vTabControls } from '@/components/pressable/pressable'

const MTitleTabs = defineComponent({
  name: 'm-title-tabs',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    return () => withDirectives(<Tabs {...attrs} v-slots={slots} />, [[vTabControls]])
  },
})

export default MTitleTabs as unknown as typeof Tabs
