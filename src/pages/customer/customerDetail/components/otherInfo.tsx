import { defineComponent, type PropType } from 'vue'
import { Image } from 'vant'
import 'vant/es/image/style'
import type { Customer } from '@/api/customer'
import { textOf } from '@/utils/textOf'
import { DetailRow } from '@/components/m-detail-row/m-detail-row'
import { useCustomerTags } from '../../hooks/useCustomerLookups'
import { tagNames } from '../rules/detailText'

/** "其他信息" of the customer detail, read-only. */
export default defineComponent({
  name: 'otherInfo',
  props: { info: { type: Object as PropType<Partial<Customer>>, required: true } },
  setup(props) {
    const { customerTags } = useCustomerTags()
    return () => {
      const c = props.info
      const files = Array.isArray(c.files) ? c.files.filter((f): f is string => typeof f === 'string' && !!f) : []
      return (
        <div class="customer-detail__tab">
          <div class="card customer-detail__card">
            <DetailRow label="客户状态" value={Number(c.status) === 1 ? '正常' : '禁用'} last />
          </div>
          <div class="card customer-detail__card">
            <DetailRow label="送货时间" value={textOf(c.delivery_time_str)} last />
          </div>
          <div class="card customer-detail__card">
            <DetailRow class="customer-detail__tags" label="客户标签" value={tagNames(c.customer_tag, customerTags.value)} last />
          </div>
          {files.length > 0 && (
            <div class="card customer-detail__card customer-detail__files">
              <div class="customer-detail__files-title">附件</div>
              <div class="customer-detail__pictures">
                {files.map((src) => (
                  <Image key={src} src={src} width={100} height={100} fit="cover" />
                ))}
              </div>
            </div>
          )}
          <div class="card customer-detail__card">
            <DetailRow label="订单打印模板" value={textOf(c.order_print_template_name)} />
            <DetailRow label="退货单打印模板" value={textOf(c.return_print_template_name)} />
            <DetailRow label="分拣标签打印模板" value={textOf(c.sorting_print_template_name)} last />
          </div>
        </div>
      )
    }
  },
})
