// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { PurchaseReportStatRow } from '@/api/purchaseReport'
// Page parts
import ListInfoFold from '../../components/listInfoFold'
import GoodsBlock from '../../components/goodsBlock'
import { cellText } from '../../hooks/reportFrame'
import { foldColumns, type TotalsCard } from '../rules/foldColumns'

const goodsLines = (r: PurchaseReportStatRow) => [`规格：${cellText(r.goods_sku_full_name)}`, `单位：${cellText(r.unit_name)}`]

/**
 * The columns are worked out once per call, when the module loads, so every instance of a card
 * shares one array. `top` instead runs inside the render and gets the current row. `card` picks
 * both the column set and the class, so 'party' renders with the class procure-party.
 */
function totalsCard(name: string, card: TotalsCard, top: (r: PurchaseReportStatRow) => unknown) {
  const columns = foldColumns(card)
  return defineComponent({
    name,
    props: { itemInfo: { type: Object as PropType<PurchaseReportStatRow>, default: () => ({}) } },
    setup(props) {
      // The row is read from props inside the render function, and again inside the slot, so a
      // card whose itemInfo is replaced shows the new figures. Destructuring props in setup would
      // tie the card to its first row.
      return () => <ListInfoFold class={`procure-${card}`} data={props.itemInfo} columns={columns} v-slots={{ top: () => top(props.itemInfo) }} />
    },
  })
}

/** The totals of one goods. */
export const ByGoods = totalsCard('byGoods', 'goods', (r) => [
  <GoodsBlock item={r} lines={goodsLines(r)} />,
  <div class="report-line">商品分类:{cellText(r.category_full_name)}</div>,
  <div class="report-card__divider" />,
])

/** The totals of one goods category. */
export const ByCategory = totalsCard('byCategory', 'category', (r) => [
  <div class="report-card__title">{cellText(r.category_full_name)}</div>,
  <div class="report-card__divider" />,
])

/** The totals of one goods from one supplier or buyer (the 按供应商 and 按采购员 tabs). */
export const ByBupplier = totalsCard('byBupplier', 'party', (r) => [
  <div class="report-card__title">{cellText(r.purchase_user_name)}</div>,
  <div class="report-card__divider" />,
  <GoodsBlock item={r} lines={goodsLines(r)} />,
  <div class="report-line">商品分类: {cellText(r.category_full_name)}</div>,
  <div class="report-card__divider" />,
])
