import { defineComponent, type SetupContext, type SlotsType, type VNode } from 'vue'
import MCollapse from '@/components/m-collapse/m-collapse'
import type { VSlots } from '@/components/m-document-list/vSlots'
import '@/components/m-info-rows/m-info-rows.css'

export interface MLinesCardSlots<Line> {
  line: (scope: { line: Line; index: number }) => VNode[]
  /** beside the title, at its right */
  extra?: () => VNode[]
  /** under the lines (a total) */
  footer?: () => VNode[]
}

/** `Line` is a goods line of the record: the line slot carries it. */
export interface MLinesCardProps<Line> {
  lines: readonly Line[]
  /** default "商品清单" */
  title?: string
  block?: string
  /** the toggle's text while the list is open (default "收起更多") */
  closeText?: string
  'v-slots'?: VSlots<MLinesCardSlots<Line>>
}

/** The goods lines of a detail: a titled card whose long list folds behind "查看全部商品". */
const MLinesCard = defineComponent(
  <Line,>(props: MLinesCardProps<Line>, { slots }: SetupContext<{}, SlotsType<MLinesCardSlots<Line>>>) => {
    const cls = (el: string) => (props.block ? [`m-info-rows__${el}`, `${props.block}__${el}`] : [`m-info-rows__${el}`])
    return () => (
      <div class={['m-lines-card', 'card', ...cls('card')]}>
        <div class={[...cls('title'), slots.extra && 'm-lines-card__title--extra']}>
          {props.title ?? '商品清单'}
          {slots.extra?.()}
        </div>
        <MCollapse
          list={props.lines as Line[]}
          openText="查看全部商品"
          closeText={props.closeText ?? '收起更多'}
          v-slots={{ item: ({ item, index }: { item: Line; index: number }) => slots.line({ line: item, index }) }}
        />
        {slots.footer?.()}
      </div>
    )
  },
  {
    name: 'm-lines-card',
    props: ['lines', 'title', 'block', 'closeText'],
    slots: Object as SlotsType<MLinesCardSlots<any>>,
  },
)

export default MLinesCard
