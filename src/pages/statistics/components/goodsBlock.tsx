// Vue & kit
import { defineComponent, type PropType, type VNode } from 'vue'
// Components
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
// Data
import type { ReportGoodsImage } from '@/api/salesReport'
// Page parts
import { cellText } from '../hooks/reportFrame'

/** What the goods head reads of a row. */
export type ReportGoods = ReportGoodsImage & { goods_name?: string; goods_sku_sn?: string }

/** The goods head of a report card: the picture beside the name, code, spec and unit lines. */
export default defineComponent({
  name: 'goodsBlock',
  props: {
    item: { type: Object as PropType<ReportGoods>, default: () => ({}) },
    /** the lines under the code */
    lines: { type: Array as PropType<Array<string | VNode>>, default: () => [] },
  },
  setup(props) {
    return () => (
      <div class="report-goods">
        <MGoodsImage item={props.item} size={160} />
        <div class="report-goods__text">
          <div class="report-goods__name">{cellText(props.item.goods_name)}</div>
          <div>{cellText(props.item.goods_sku_sn)}</div>
          {props.lines.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      </div>
    )
  },
})
