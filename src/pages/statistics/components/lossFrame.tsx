/**
 * What the four loss reports draw alike: the index page, the detail page with its daily loss
 * chart, the loss-rate ring, a card's "查看详情" and a detail's goods head. What they hold and
 * load is in ../hooks/lossReports.
 */
// Vue & kit
import { defineComponent, type FunctionalComponent, type PropType, type VNode } from 'vue'
// Data
import type { LossEntry } from '@/api/lossReport'
// Components
import Charts from '@/components/charts/charts'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn } from '@/components/m-filter/types'
// Page parts
import { ReportPage } from './reportPage'
import ReportChart from './reportChart'
import GoodsBlock from './goodsBlock'
import { cellText, type ReportRow } from '../hooks/reportFrame'
import { lossRingData } from '../hooks/lossChart'
import type { LossDetail, LossDetailRow, LossIndex, LossIndexFilter } from '../hooks/lossReports'

/**
 * Draws the shared pages and pieces of the loss reports. The two page components hold no state of
 * their own: they take an index or detail object, write filter changes straight into its filter
 * ref and call its reload. What differs between reports comes in as render functions for the
 * summary, head and cards, which are placed in the slots of ReportPage and MPagedList.
 */
export const GOODS_SEARCH_PLACEHOLDER = '请输入商品名称/编码/助记码/别名/条形码'

/** The loss-rate ring at the top of a summary block: `loss_rate` as received in the centre. */
export const LossRing = defineComponent({
  name: 'lossRing',
  props: { lossRate: { type: [String, Number], default: 0 } },
  setup(props) {
    // The rate is used twice: lossRingData turns it into the ring's data, and String puts it
    // unchanged in the centre, so "3.5%" reads 3.5% and the default reads 0. Legend, tooltip and
    // labels are off, which leaves the centre text as the only figure.
    return () => (
      <Charts
        class="loss-ring"
        type="ring"
        height="300rpx"
        data={lossRingData(props.lossRate)}
        options={{
          color: ['#E5ECFE', '#1890FF'],
          title: {
            text: String(props.lossRate),
            subtext: '损耗率',
            left: 'center',
            top: 'center',
            itemGap: 2,
            textStyle: { fontSize: 16 },
            subtextStyle: { fontSize: 12, color: '#666' },
          },
          legend: { show: false },
          tooltip: { show: false },
          series: [{ center: ['50%', '50%'], radius: ['60%', '85%'], startAngle: 0, label: { show: false }, labelLine: { show: false }, emphasis: { disabled: true }, itemStyle: { borderWidth: 0 } }],
        }}
      />
    )
  },
})


/** The page of a loss index: tabs (if any), search, filter bar; the summary block, then the cards. */
export const LossIndexPage = defineComponent({
  name: 'lossIndexPage',
  props: {
    title: { type: String, required: true },
    tips: { type: Array as PropType<string[]>, required: true },
    index: { type: Object as PropType<LossIndex>, required: true },
    columns: { type: Array as PropType<FilterColumn<LossIndexFilter>[]>, required: true },
    tabs: { type: Function as PropType<() => VNode> },
    summary: { type: Function as PropType<() => VNode>, required: true },
    card: { type: Function as PropType<(row: ReportRow<LossEntry>) => VNode>, required: true },
  },
  setup(props) {
    return () => {
      // Read inside the render function, so a replaced index prop is followed. Vue makes props
      // reactive only at the top level, so the refs inside index stay refs and need .value.
      const x = props.index
      return (
        <ReportPage title={props.title} tips={props.tips} class="loss-report">
          {{
            // Typing only writes search_goods into the filter; the list loads again when the
            // search is confirmed or the filter bar reports a change. Without tabs the first entry
            // is undefined and draws nothing.
            header: () => [
              props.tabs?.(),
              <MSearch modelValue={x.filter.value.search_goods} placeholder={GOODS_SEARCH_PLACEHOLDER} onUpdate:modelValue={(v: string) => (x.filter.value.search_goods = v)} onConfirm={x.reload} />,
              <MFilter modelValue={x.filter.value} onUpdate:modelValue={(m) => (x.filter.value = m)} searchColumns={props.columns} initValue={x.defaults} onChange={x.reload} />,
            ],
            // The summary goes into the list's own top slot, not the page header, and card is
            // called with each row the list hands out.
            default: () => (
              <MPagedList class="list-page__list" list={x.list} v-slots={{ top: () => <div class="report-card loss-summary">{props.summary()}</div>, default: ({ row }) => props.card(row) }} />
            ),
          }}
        </ReportPage>
      )
    }
  },
})

/** A card's close: a divider and "查看详情" with its arrow. */
export const DetailsLink = defineComponent({
  name: 'detailsLink',
  emits: ['click'],
  setup(_, { emit }) {
    // Two root nodes, so Vue has no single element to pass a parent's class or style to. The click
    // still arrives because it is declared in emits, and only the link sends it, not the divider.
    return () => [
      <div class="report-card__divider" />,
      <div class="loss-card__link" role="link" onClick={() => emit('click')}>
        查看详情
        <span class="loss-card__arrow">›</span>
      </div>,
    ]
  },
})


/**
 * One entry feeds the whole head: GoodsBlock reads the picture, name and code from it, and the
 * spec and unit lines are built here. lossGoodsCard passes an index row, the detail page its
 * handed entry.
 */
export interface LossGoodsHeadProps {
  item: LossEntry
}

/** The goods head of a loss detail, drawn from the hand-over. */
export const LossGoodsHead: FunctionalComponent<LossGoodsHeadProps> = ({ item }) => (
  <GoodsBlock item={item} lines={[`规格：${cellText(item.goods_sku_full_name)}`, `单位：${cellText(item.unit_name)}`]} />
)

/**
 * The detail counterpart of LossIndexPage. It has no search box, and its filter columns come from
 * the detail object instead of a prop.
 */
export const LossDetailPage = defineComponent({
  name: 'lossDetailPage',
  props: {
    detail: { type: Object as PropType<LossDetail>, required: true },
    head: { type: Function as PropType<() => VNode> },
    card: { type: Function as PropType<(row: ReportRow<LossDetailRow>) => VNode>, required: true },
    title: { type: String },
  },
  setup(props) {
    return () => {
      const d = props.detail
      // Only an absent title falls back to the goods name; an empty string is kept, as ?? tests
      // for null and undefined alone.
      return (
        <ReportPage title={props.title ?? cellText(d.handed.goods_name)} detail class="loss-detail">
          {{
            header: () => <MFilter modelValue={d.filter.value} onUpdate:modelValue={(m) => (d.filter.value = m)} searchColumns={d.columns} initValue={d.defaults} onChange={d.reload} />,
            default: () => (
              <MPagedList
                class="list-page__list"
                list={d.list}
                v-slots={{
                  // A given head function replaces the default goods head. The chart waits on
                  // charted, a flag of its own, so its loading look does not depend on the state
                  // of the list below it.
                  top: () => [
                    <div class="report-card loss-detail__head">{props.head ? props.head() : <LossGoodsHead item={d.handed} />}</div>,
                    <div class="report-card loss-detail__chart">
                      <ReportChart type="area" height="440rpx" options={d.options} data={d.lossList} waiting={!d.charted.value} />
                    </div>,
                  ],
                  default: ({ row }) => props.card(row),
                }}
              />
            ),
          }}
        </ReportPage>
      )
    }
  },
})
