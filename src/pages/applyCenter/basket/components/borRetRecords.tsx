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
import { CardRow, StatusLabel } from './recordParts'
import { recordEditable } from '../rules/recordState'
import { orDash } from '../rules/recordText'
import './basketCard.css'

/**
 * Shows lend and return records as cards and reports what the user wants done with them. This
 * component sends no requests and opens no page: number edits, driver edits, deletion and checking
 * are all emitted with the record and its index for the parent to carry out. Whether a card offers
 * those actions rests on recordEditable alone. The shared event type gives the four events the
 * same payload.
 */
type RecordEvent = (r: BasketLendReturnRecord, i: number) => true
/**
 * Accepts every payload; its purpose is to give the emitted events their argument types, not to
 * filter them.
 */
const check: RecordEvent = () => true

/** The generic lend and return records, with their actions while they wait. */
export default defineComponent({
  name: 'borRetRecords',
  props: { list: { type: Array as PropType<readonly BasketLendReturnRecord[]>, default: () => [] } },
  emits: { openDelivery: check, openNumber: check, delBorRetRecords: check, examineBorRetRecords: check },
  setup(props, { emit }) {
    // Draws the number or the driver, either as tappable text with an edit icon or as plain text.
    // The label is an internal switch and is not displayed: 'number' selects the number and its
    // event, and another value falls through to the driver, so a third field would need its own
    // branch.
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
          // Worked out once per record and used for both editable fields and the footer, so a card
          // cannot show edit icons without its delete and check buttons, or the reverse. It is
          // evaluated on each render, so a record whose state changes loses or gains them all
          // together.
          const on = recordEditable(r)
          return (
            <div key={String(r.basket_lend_return_id)} class="basket-card list-page__card" data-id={String(r.basket_lend_return_id)}>
              <div class="basket-card__title">{textOf(r.customer_name)}</div>
              <div class="basket-card__sub">
                <span>{textOf(r.basket_name)}</span>
                <StatusLabel status={r.lend_status} />
              </div>
              <CardRow label="借还类型：" value={codeLabel(BasketBorRetStatus, r.lend_return_type)} />
              <CardRow label="数量：" value={editable('number', r, i, on)} valueClass="basket-card__number" />
              <CardRow label="司机：" value={editable('driver', r, i, on)} valueClass="basket-card__driver" />
              <CardRow label="生成类型：" value={codeLabel(BasketCreateType, r.create_type)} />
              <CardRow label="关联单号：" value={orDash(r.order_sn)} />
              <CardRow label="创建时间：" value={textOf(r.created)} />
              <CardRow label="审核时间：" value={orDash(r.check_time)} />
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
