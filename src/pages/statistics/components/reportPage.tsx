// Vue & kit
import { defineComponent, type PropType, type SlotsType, type VNode } from 'vue'
// Platform
import Segmented, { type SegmentedOption } from '@/platform/controls/segmented'
// Components
import MPage from '@/components/m-page/m-page'
import MTooltip from '@/components/m-tooltip/m-tooltip'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { backToStatistics } from '../hooks/reportFrame'
import '@/styles/listPage.css'
import './report.css'

/**
 * The frame of a report page: the nav bar with the "数据说明" tip at its right, the page's tabs,
 * search box and filter bar at the top, and its totals and cards scrolling under them. The back
 * arrow of an index page switches to the statistics tab; a detail page's goes back one page.
 */
export const ReportPage = defineComponent({
  name: 'reportPage',
  props: {
    title: { type: String, required: true },
    /** the explanation lines of the tip; none: no tip */
    tips: { type: Array as PropType<string[]>, default: () => [] },
    /** a detail page: back one page */
    detail: Boolean,
  },
  slots: Object as SlotsType<{ default?: () => VNode[]; header?: () => VNode[] }>,
  setup(props, { slots }) {
    const tip = () =>
      props.tips.length > 0 && (
        <MTooltip content={props.tips} direction="bottom">
          {{
            content: () => (
              <span class="report-page__tip">
                <MIcon name="u-info" size={16} color="var(--warning-color)" />
                数据说明
              </span>
            ),
          }}
        </MTooltip>
      )
    return () => (
      <MPage
        class="report-page list-page"
        title={props.title}
        back={props.detail ? undefined : backToStatistics}
        v-slots={{ right: tip, header: slots.header && (() => <div class="report-page__header">{slots.header!()}</div>) }}
      >
        {slots.default?.()}
      </MPage>
    )
  },
})

/** The two-way tabs of a report, in text style; tapping the current one does nothing. */
export const ReportTabs = defineComponent({
  name: 'reportTabs',
  props: {
    modelValue: { type: Number, required: true },
    labels: { type: Array as PropType<string[]>, required: true },
  },
  emits: { 'update:modelValue': (_i: number) => true, change: (_i: number) => true },
  setup(props, { emit }) {
    const options = (): SegmentedOption[] => props.labels.map((label, value) => ({ label, value }))
    return () => (
      <div class="report-tabs">
        <Segmented
          modelValue={props.modelValue}
          options={options()}
          onUpdate:modelValue={(v: string | number) => emit('update:modelValue', Number(v))}
          onChange={(v: string | number) => emit('change', Number(v))}
        />
      </div>
    )
  },
})

/** A card's grey link with its right arrow ("详情", "查看", "按分类查看"). */
export const ReportLink = defineComponent({
  name: 'reportLink',
  props: { text: { type: String, required: true } },
  emits: ['click'],
  setup(props, { emit }) {
    return () => (
      <span class="report-link" role="link" onClick={(e: Event) => (e.stopPropagation(), emit('click'))}>
        {props.text}
        <MIcon name="u-arrow" size={12} color="#999999" />
      </span>
    )
  },
})

/** A card's closing line: the label, then the amount in large orange figures after its sign. */
export const ReportTotal = defineComponent({
  name: 'reportTotal',
  props: {
    label: { type: String, default: '实际金额：' },
    symbol: { type: String, default: '￥' },
    value: { type: String, default: '' },
  },
  setup(props) {
    return () => (
      <div class="report-total">
        <span class="report-total__label">{props.label}</span>
        <span class="report-total__money">
          <span class="report-total__symbol">{props.symbol}</span>
          {props.value}
        </span>
      </div>
    )
  },
})
