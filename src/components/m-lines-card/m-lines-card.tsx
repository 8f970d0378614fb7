import { defineComponent, type PropType, type SlotsType, type VNode } from 'vue'
import MCollapse from '@/components/m-collapse/m-collapse'
import '@/components/m-info-rows/m-info-rows.css'

/** The goods lines of a detail: a titled card whose long list folds behind "查看全部商品". */
export default defineComponent({
  name: 'm-lines-card',
  props: {
    lines: { type: Array as PropType<readonly unknown[]>, required: true },
    title: { type: String, default: '商品清单' },
    block: { type: String, default: '' },
    /** the toggle's text while the list is open */
    closeText: { type: String, default: '收起更多' },
  },
  slots: Object as SlotsType<{
    line: (scope: { line: any; index: number }) => VNode[]
    /** beside the title, at its right */
    extra?: () => VNode[]
    /** under the lines (a total) */
    footer?: () => VNode[]
  }>,
  setup(props, { slots }) {
    const cls = (el: string) => (props.block ? [`m-info-rows__${el}`, `${props.block}__${el}`] : [`m-info-rows__${el}`])
    return () => (
      <div class={['m-lines-card', 'card', ...cls('card')]}>
        <div class={[...cls('title'), slots.extra && 'm-lines-card__title--extra']}>
          {props.title}
          {slots.extra?.()}
        </div>
        <MCollapse list={props.lines as unknown[]} openText="查看全部商品" closeText={props.closeText} v-slots={{ item: ({ item, index }: { item: unknown; index: number }) => slots.line({ line: item, index }) }} />
        {slots.footer?.()}
      </div>
    )
  },
})
