// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { BasketLendReturnRecord } from '@/api/basket'
import { BasketBorRetStatus, BasketCreateType } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'
// Components
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { cardRow, orDash, statusLabel } from './recordParts'
import './basketCard.css'

/** A generic record may still be changed, deleted or checked only while it waits (待借出, 待归还). */
export const recordEditable = (r: BasketLendReturnRecord) => r.lend_status === 10 || r.lend_status === 30

type RecordEvent = (r: BasketLendReturnRecord, i: number) => true
const check: RecordEvent = () => true

/** The generic lend and return records, with their actions while they wait. */
export default defineComponent({
  name: 'borRetRecords',
  props: { list: { type: Array as PropType<readonly BasketLendReturnRecord[]>, default: () => [] } },
  emits: { openDelivery: check, openNumber: check, delBorRetRecords: check, examineBorRetRecords: check },
  setup(props, { emit }) {
    const editable = (label: string, r: BasketLendReturnRecord, i: number, on: boolean) =>
      on ? (
        <span class="basket-card__edit" onClick={() => (label === 'number' ? emit('openNumber', r, i) : emit('openDelivery', r, i))}>
          {label === 'number' ? textOf(r.number) : orDash(r.delivery_driver_name)}
          <MIcon name="u-edit" size={14} color="var(--primary-color)" />
        </span>
      ) : (
        <span>{label === 'number' ? textOf(r.number) : orDash(r.delivery_driver_name)}</span>
      )

    return () => (
      <div class="bor-ret-records">
        {props.list.map((r, i) => {
          const on = recordEditable(r)
          return (
            <div key={String(r.basket_lend_return_id)} class="basket-card list-page__card" data-id={String(r.basket_lend_return_id)}>
              <div class="basket-card__title">{textOf(r.customer_name)}</div>
              <div class="basket-card__sub">
                <span>{textOf(r.basket_name)}</span>
                {statusLabel(r.lend_status)}
              </div>
              {cardRow('借还类型：', codeLabel(BasketBorRetStatus, r.lend_return_type))}
              {cardRow('数量：', editable('number', r, i, on), 'basket-card__number')}
              {cardRow('司机：', editable('driver', r, i, on), 'basket-card__driver')}
              {cardRow('生成类型：', codeLabel(BasketCreateType, r.create_type))}
              {cardRow('关联单号：', orDash(r.order_sn))}
              {cardRow('创建时间：', textOf(r.created))}
              {cardRow('审核时间：', orDash(r.check_time))}
              {on && (
                <div class="basket-card__foot">
                  <MButton width="auto" plain type="primary" preventRepeat={false} onClick={() => emit('delBorRetRecords', r, i)}>
                    删除
                  </MButton>
                  <MButton width="auto" type="primary" preventRepeat={false} onClick={() => emit('examineBorRetRecords', r, i)}>
                    审核
                  </MButton>
                </div>
              )}
            </div>
          )
        })}
      </div>
    )
  },
})
