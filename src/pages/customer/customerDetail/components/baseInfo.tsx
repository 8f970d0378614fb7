import { defineComponent, type PropType } from 'vue'
import type { Customer } from '@/api/customer'
import { textOf } from '@/utils/textOf'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import { DetailRow } from '@/components/m-detail-row/m-detail-row'
import { detailPosition, supportText } from '../rules/detailText'

/** "基础信息" of the customer detail, read-only; "重设密码" asks the page for its dialog. */
export default defineComponent({
  name: 'baseInfo',
  props: { info: { type: Object as PropType<Partial<Customer>>, required: true } },
  emits: { resetPassword: () => true },
  setup(props, { emit }) {
    return () => {
      const c = props.info
      return (
        <div class="customer-detail__tab">
          <div class="card customer-detail__card">
            <DetailRow label="客户名称" value={textOf(c.customer_name)} />
            <DetailRow label="客户类型" value={textOf(c.customer_type_name)} />
            <DetailRow label="客户账号">
              <div class="customer-detail__account">
                <span>{textOf(c.user_name)}</span>
                <MButton class="customer-detail__reset" size="normal" width="auto" plain type="primary" preventRepeat={false} onClick={() => emit('resetPassword')}>
                  重设密码
                </MButton>
              </div>
            </DetailRow>
            <DetailRow label="客户编码" value={textOf(c.customer_sn)} />
            <DetailRow label="货到付款" value={supportText(c.cod)} />
            <DetailRow label="线下转账" value={supportText(c.offline_pay)} />
            <DetailRow label="业务员" value={textOf(c.salesman_name)} last />
          </div>
          <div class="card customer-detail__card">
            <DetailRow label="区域" value={textOf(c.business_area_name)} />
            <DetailRow label="线路" value={textOf(c.line_name)} last />
          </div>
          <div class="card customer-detail__card">
            <DetailRow label="联系人" value={textOf(c.contact_name)} />
            <DetailRow label="收货人电话" value={textOf(c.contact_mobile)} />
            <DetailRow label="收货地址" value={textOf(c.address)} last />
          </div>
          <div class="card customer-detail__card">
            <DetailRow label="地理位置" last>
              <span class="customer-detail__position">
                {detailPosition(c.lng, c.lat)}
                <MIcon name="dingwei" size={16} />
              </span>
            </DetailRow>
          </div>
        </div>
      )
    }
  },
})
