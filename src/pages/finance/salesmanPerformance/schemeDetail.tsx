// Vue & kit
import { defineComponent, ref } from 'vue'
// Data
import { getPerformanceReportMySchemeDetail, getPerformanceReportSchemeDetail, type SchemeDetailRow, type SchemeDetailTop } from '@/api/performance'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MIcon from '@/components/m-icon/m-icon'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
// Page parts
import PerformanceFilter from './components/performanceFilter'
import { useSchemePage } from './hooks/schemePage'
import { firstGiven, passedTier, schemeKind, schemeMoney, type PassedTier } from './rules/performanceRules'
import '@/styles/listPage.css'
import './components/performance.css'

/**
 * A missing text shows as '--'; amounts do not pass through here, since schemeMoney has its own
 * form for a missing value.
 */
const textOr = (v: unknown) => textOf(v) || '--'

/** A category row has neither an order number nor a goods name. */
export const isCategoryRow = (r: SchemeDetailRow) => !textOf(r.source_order_sn) && !textOf(r.goods_name)

/** The figures of the header: of a tier when the reply's top names one, else of the scheme. */
export function schemeHeader(top: SchemeDetailTop, tier: PassedTier) {
  // Zero counts as given, the same rule that firstGiven applies below.
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  // The reply's top decides the form, not the tier handed over by the ladder list. Until the first
  // page arrives the top is empty, so even a page opened from a tier starts in the scheme form,
  // with '--' as title and zero amounts.
  if (!has(top.ladder_id)) {
    return {
      tierForm: false,
      title: textOr(top.scheme_name),
      kind: schemeKind(top),
      figures: [
        ['计算金额(汇总)', schemeMoney(top.total_money)],
        ['绩　　效', schemeMoney(top.total_commission)],
      ] as Array<[string, string]>,
    }
  }
  // The reply wins and the passed tier only fills gaps. A ladder_bonus of 0 in the top stays 0
  // even when the tier says 50, while an empty level_text in the top gives way to the tier's.
  const pick = (key: keyof SchemeDetailTop & keyof PassedTier) => firstGiven(top[key], tier[key])
  return {
    tierForm: true,
    title: textOr(pick('ladder_name')),
    kind: '',
    figures: [
      ['达成档位', textOr(pick('level_text'))],
      ['距下一档', textOr(pick('next_gap'))],
      ['提成比例', textOr(pick('standard'))],
      ['额外提成', schemeMoney(pick('ladder_bonus'))],
      ['计算金额', schemeMoney(pick('actual_money'))],
      ['绩　　效', schemeMoney(pick('performance_total'))],
    ] as Array<[string, string]>,
  }
}

/** The rows a scheme's (or one tier's) commission was computed on: goods categories or shipped order lines. */
export default defineComponent({
  name: 'performanceSchemeDetail',
  setup() {
    // Kept beside the list because it comes from the page's query, not from a reply, and stays the
    // same through every reload.
    const tier = ref<PassedTier>({})
    const page = useSchemePage({
      fetch: (mine, q) => (mine ? getPerformanceReportMySchemeDetail(q) : getPerformanceReportSchemeDetail(q)),
      // The hook calls this after it has set the salesman, scheme and period ids and before it
      // starts the first load, so a ladder_id written here is already in the first request.
      onLoad: (query, filter) => {
        const passed = passedTier(query)
        tier.value = passed.tier
        // Without ladder_info the id is not taken over either, and the request covers the whole
        // scheme. A ladder_info that cannot be parsed still sets the id; only the tier's fallback
        // figures are then empty.
        if (passed.ladder_id !== undefined) filter.ladder_id = passed.ladder_id
      },
    })

    // The first loaded row names the rate for all cards. It is read at each render, so the
    // fallback text gives way once rows with a label arrive.
    const standardLabel = () => textOf(page.list.rows[0]?.standard_label) || '计提标准'

    const cell = (label: string, value: string, accent = false) => (
      <span class="performance-card__figure">
        <span class="performance-card__label">{label}</span>
        <span class={['performance-card__value', accent && 'performance-accent']}>{value}</span>
      </span>
    )

    const renderHeader = () => {
      // Worked out anew at each render, so the header changes from the scheme form to the tier
      // form as soon as a top with a ladder_id arrives. Only the scheme form accents its title.
      const h = schemeHeader(page.top.value, tier.value)
      return (
        <div class="performance-header">
          <div class={['performance-header__title', 'performance-card__name--clamp', !h.tierForm && 'performance-accent']}>{h.title}</div>
          {h.kind && <div class="performance-header__sub">{h.kind}</div>}
          <div class="performance-header__sub">计算时间：{page.time()}</div>
          <div class="performance-card__grid">{h.figures.map(([label, value]) => cell(`${label}：`, value, label === '绩　　效'))}</div>
        </div>
      )
    }

    const renderRow = (r: SchemeDetailRow, index: number) => {
      // The choice is made per row, so one list can mix both kinds. One of the two fields is
      // enough for an order line: a row with a goods name but no order number is still drawn as
      // one.
      if (isCategoryRow(r)) {
        return (
          <div key={index} class="list-page__card performance-card performance-row--category">
            <div class="performance-card__head">
              <span class="performance-card__name performance-card__name--clamp">{textOf(r.category_name)}</span>
              <MIcon name="u-arrow" size={14} color="#999999" />
            </div>
            <div class="performance-card__grid">
              {cell('实际金额：', schemeMoney(r.actual_money))}
              {cell('绩　　效：', schemeMoney(r.commission), true)}
            </div>
          </div>
        )
      }
      // An order line shows its quantity through roundDecimals alone, without a currency sign, and
      // its rate as text under the shared label. The order type tag is left out when it has no
      // text, so no empty badge appears.
      return (
        <div key={index} class="list-page__card performance-card performance-row--line">
          <div class="performance-card__head">
            <span class="performance-card__name performance-card__name--clamp">{textOf(r.customer_name)}</span>
            {textOf(r.order_type_name) && <span class="performance-row__tag">{textOf(r.order_type_name)}</span>}
          </div>
          <div class="performance-row__sub">
            {textOf(r.source_order_sn)}（发货日期：{textOf(r.created)}）
          </div>
          <div class="performance-row__goods">
            <MGoodsImage item={r} size={140} />
            <div class="performance-row__goods-text">
              <div class="performance-card__name--clamp">{textOf(r.goods_name)}</div>
              <div class="performance-row__sub">{textOf(r.goods_sku_sn)}</div>
              <div class="performance-row__sub">规格：{textOf(r.goods_sku_name)}</div>
              <div class="performance-row__sub">单位：{textOf(r.unit_name)}</div>
            </div>
          </div>
          <div class="performance-row__sub">商品分类：{textOf(r.category_full_name)}</div>
          <div class="performance-card__grid">
            {cell('发货数量：', String(roundDecimals(r.base_number)))}
            {cell('发货金额：', schemeMoney(r.base_money))}
            {cell(`${standardLabel()}：`, textOr(r.standard))}
            {cell('绩　　效：', schemeMoney(r.commission), true)}
          </div>
        </div>
      )
    }

    // The filter and the header sit together in the header slot above the rows. A filter change
    // goes through page.reload, which loads on the next tick with the fields as they are then,
    // ladder_id included.
    return () => (
      <MPage
        class="performance-scheme-page list-page"
        title={`${page.name.value}绩效`}
        v-slots={{ header: () => [<PerformanceFilter modelValue={page.filter.value} onChange={page.reload} />, renderHeader()] }}
      >
        <MPagedList class="list-page__list" list={page.list} v-slots={{ default: ({ row, index }) => renderRow(row, index) }} />
      </MPage>
    )
  },
})
