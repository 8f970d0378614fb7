// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { LossEntry } from '@/api/lossReport'
// Page parts
import ListInfo from '../../components/listInfo'
import GoodsBlock from '../../components/goodsBlock'
import { DetailsLink } from '../../components/lossFrame'
import { asSent, cell, r2 } from '../../rules/lossCells'
import { cellText, type ReportRow } from '../../hooks/reportFrame'

/**
 * The type is compared as a number, so 1 and '1' both give 供应商. Anything other than 1 or 2,
 * including a missing type, falls through to 指定供应商, so the label is never blank.
 */
export const partyLabel = (type: unknown) => (Number(type) === 1 ? '供应商' : Number(type) === 2 ? '采购员' : '指定供应商')

/** One goods (type 0) or one supplier or buyer (type 1) of the purchase loss report. */
export default defineComponent({
  name: 'byGoods',
  props: {
    itemInfo: { type: Object as PropType<ReportRow<LossEntry>>, required: true },
    type: { type: Number, default: 0 },
  },
  emits: { goLossDetails: (_row: ReportRow<LossEntry>) => true },
  // The two kinds of row share the figures and the link and differ only in the head: type 0 shows
  // the goods, any other type the party's name and label. 入库数量 is printed as sent, while the other
  // quantities and the money are rounded to 2 decimals; the rates are texts and stay as they came.
  // The link emits the whole row, because the parent decides which detail page opens and needs the
  // row's ids for it.
  setup(props, { emit }) {
    return () => {
      const r = props.itemInfo
      return (
        <div class="report-card loss-card procurement-loss-item">
          {props.type === 0
            ? [
                <GoodsBlock item={r} lines={[`规格：${cellText(r.goods_sku_full_name)}`, `单位：${cellText(r.unit_name)}`]} />,
                <div class="report-line">商品分类: {cellText(r.category_full_name)}</div>,
              ]
            : [
                <div class="loss-card__head">
                  <span class="loss-card__big">{cellText(r.purchase_user_name)}</span>
                  <span class="text-warning">{partyLabel(r.purchase_type)}</span>
                </div>,
                <div class="report-card__divider" />,
              ]}
          <ListInfo
            fontSize="24"
            listInfo={[
              [cell('入库数量: ', asSent(r.number)), cell('实际入库数量: ', r2(r.stock_in_number))],
              [cell('损耗数量: ', r2(r.loss_number)), cell('损耗金额: ', `￥${r2(r.loss_money)}`)],
              [cell('损耗率: ', cellText(r.loss_rate), true), cell('损耗金额占比: ', cellText(r.loss_money_rate))],
            ]}
          />
          <DetailsLink onClick={() => emit('goLossDetails', r)} />
        </div>
      )
    }
  },
})
