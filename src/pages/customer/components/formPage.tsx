/** The frame the customer form pages share: the tab row at the top, the shown tab, the footer. */
import { defineComponent, type PropType, type VNode } from 'vue'
import MFormTabBar from '@/components/m-form-tab-bar/m-form-tab-bar'
import MPage from '@/components/m-page/m-page'
import './formPage.css'

/**
 * The shown tab belongs to the page: this frame only emits update:active, and the tab row moves
 * once the page passes the new index back. The page must also choose the default slot's content by
 * that index, since the frame does not switch it.
 */
export default defineComponent({
  name: 'CustomerFormPage',
  props: {
    title: { type: String, required: true },
    tabs: { type: Array as PropType<readonly string[]>, required: true },
    active: { type: Number, required: true },
    back: Function as PropType<() => unknown>,
  },
  emits: { 'update:active': (_i: number) => true },
  setup(props, { emit, slots }) {
    return () => (
      <MPage
        class="customer-form-page"
        title={props.title}
        back={props.back}
        v-slots={{
          header: () => <MFormTabBar titles={props.tabs} active={props.active} onUpdate:active={(i: number) => emit('update:active', i)} />,
          // The wrapper is rendered even when the page gives no footer slot.
          footer: () => <div class="customer-form-page__footer">{slots.footer?.() as VNode[]}</div>,
        }}
      >
        <div class="customer-form-page__body">{slots.default?.()}</div>
      </MPage>
    )
  },
})
