import { defineComponent, type PropType } from 'vue'
import type { TransferApportionment } from '@/api/stockTransfer'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { DIVIDE_PROJECTS, divideTypeText } from '@/pages/stock/shared/apportionment'
import './apportionment.css'

export const COST_NOTE = '添加费用分摊项之后,调拨数量和调拨单价不允许编辑'

/** The "费用分摊" rows: item and money, the way of sharing and who added it, the remark. */
export default defineComponent({
  name: 'costRows',
  props: {
    rows: { type: Array as PropType<TransferApportionment[]>, default: () => [] },
    /** the money as typed (add page) rather than rounded */
    typed: Boolean,
    /** the row's field naming who added it */
    who: { type: String as PropType<'user_name' | 'operator'>, default: 'operator' },
  },
  setup(props) {
    return () => (
      <div class="cost-rows">
        {props.rows.map((row, i) => (
          <div key={i} class="cost-rows__row">
            <div class="cost-rows__line">
              <span>{DIVIDE_PROJECTS[Number(row.divide_project)] ?? ''}</span>
              <span>￥{props.typed ? textOf(row.money) : roundDecimals(row.money)}</span>
            </div>
            <div class="cost-rows__line cost-rows__minor">
              <span>分摊方式：{divideTypeText(row.divide_type)}</span>
              <span>操作人：{textOf(row[props.who] ?? row.user_name)}</span>
            </div>
            {textOf(row.remark) !== '' && <div class="cost-rows__minor">备注：{textOf(row.remark)}</div>}
          </div>
        ))}
      </div>
    )
  },
})
