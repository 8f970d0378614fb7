/**
 * The page of a stock entry: its title, the one "保存" footer, and on an edit page the record's
 * loading look and retry around the form. The popups stand outside the record view.
 */
// Vue & kit
import { defineComponent, type PropType, type SlotsType, type VNodeChild } from 'vue'
// Hooks
import type { DocumentRecordState } from '@/hooks/useDocumentRecord'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'

/** The slots of a frame on this page whose kind draws only its head and popups (transfer, cost adjustment). */
export type HeadEntrySlots = SlotsType<{
  /** above the goods tiles: the warehouses, or the record's rows */
  head?: () => VNodeChild
  /** the page's own popups (the warehouse picker) */
  popups?: () => VNodeChild
}>

/** What the page calls of such a frame. */
export interface HeadEntryExpose {
  /** takes the snapshot the back guard compares with, once the defaults are set or the record loaded */
  setCloneParams: () => void
}

export default defineComponent({
  name: 'stock-entry-page',
  props: {
    block: { type: String, required: true },
    title: { type: String, required: true },
    /** an edit page's record: the form shows once it is there */
    state: Object as PropType<DocumentRecordState<unknown>>,
    onSave: { type: Function as PropType<() => unknown>, required: true },
  },
  slots: Object as SlotsType<{ default: () => VNodeChild; popups?: () => VNodeChild }>,
  setup(props, { slots }) {
    return () => (
      <MPage
        class={props.block}
        title={props.title}
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={props.onSave}>
              保存
            </MButton>
          ),
        }}
      >
        {props.state ? <MRecordView state={props.state}>{slots.default()}</MRecordView> : slots.default()}
        {slots.popups?.()}
      </MPage>
    )
  },
})
