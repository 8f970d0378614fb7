// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { BasketLendReturnRecord } from '@/api/basket'
import { BasketPayStatus } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'
// Components
import MButton from '@/components/m-button/m-button'
// Page parts
import { CardRow, StatusLabel } from './recordParts'
import { depositOpens } from '../rules/recordState'
import { orDash } from '../rules/recordText'
import './basketCard.css'

/**
 * Lists deposit lends as cards and leads from each to the page of its returns. A tap on the card
 * and a tap on its return button both go through openReturns, so the same rule decides whether the
 * page may open. The status fields only steer what is drawn: apply_status 1 adds the pending tag
 * and lend_status 30 adds the button. Nothing is emitted or changed here; the list comes in as a
 * prop.
 */
const openReturns = (r: BasketLendReturnRecord) => {
  // A record that depositOpens refuses makes the tap do nothing, without a message. The id goes
  // into the address because the target page loads its own detail from it.
  if (depositOpens(r)) void tryNavigateTo(`/pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo?basket_lend_return_id=${r.basket_lend_return_id}`)
}

/**
 * The sku name appears only alongside a goods name: goods "Apple" with sku "5kg" reads Apple（5kg）,
 * while a record without a goods name shows a dash even if it has a sku.
 */
const goodsText = (r: BasketLendReturnRecord) => (textOf(r.goods_name) ? `${textOf(r.goods_name)}（${textOf(r.goods_sku_name)}）` : '-')

/** The deposit lends; a card opens its returns, and one waiting for returns shows "归还". */
export default defineComponent({
  name: 'borRetMoneyRecords',
  props: { list: { type: Array as PropType<readonly BasketLendReturnRecord[]>, default: () => [] } },
  setup(props) {
    return () => (
      <div class="bor-ret-money-records">
        {props.list.map((r) => (
          <div key={String(r.basket_lend_return_id)} class="basket-card list-page__card" data-id={String(r.basket_lend_return_id)} onClick={() => openReturns(r)}>
            <div class="basket-card__title">
              <span>
                {textOf(r.customer_name)}
                {r.apply_status === 1 && <span class="basket-card__tag">待处理</span>}
              </span>
            </div>
            <div class="basket-card__sub">
              <span>{textOf(r.basket_name)}</span>
              <StatusLabel status={r.lend_status} />
            </div>
            <CardRow label="数量：" value={textOf(r.number)} />
            <CardRow label="金额：" value={`￥${textOf(r.deposit_money)}`} />
            <CardRow label="支付状态：" value={codeLabel(BasketPayStatus, r.pay_status)} />
            <CardRow label="司机：" value={orDash(r.delivery_driver_name)} />
            <CardRow label="关联线路：" value={textOf(r.delivery_line_name)} />
            <CardRow label="关联单号：" value={textOf(r.order_sn)} />
            <CardRow label="关联商品：" value={goodsText(r)} />
            <CardRow label="创建时间：" value={textOf(r.created)} />
            {r.lend_status === 30 && (
              <div class="basket-card__foot">
                <MButton width="auto" type="primary" preventRepeat={false} onClick={() => openReturns(r)}>
                  归还
                </MButton>
              </div>
            )}
          </div>
        ))}
      </div>
    )
  },
})
