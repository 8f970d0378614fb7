/*
 * Shows the remaining data of a goods: production and sorting, purchase unit, tags and custom
 * fields. The goods carries only the id of its purchase unit, so the unit list is fetched on
 * mounting and the name is looked up from it; the rest comes directly from the prop.
 */
import { computed, defineComponent, onMounted, type PropType } from 'vue'
import type { Goods } from '@/api/goods'
import { useUnitList } from '@/store/goods'
import { enumLabel, StandardProduct } from '@/utils/goodsEnums'
import { isRecord } from '@/utils/isRecord'
import MCustomFieldDetail from '@/components/m-custom-field-detail/m-custom-field-detail'
import { DetailRow, fieldText } from '@/components/m-detail-row/m-detail-row'

/** "其他信息" of the goods detail; here only a missing field is blank, 0 and empty text show as they are. */
export default defineComponent({
  name: 'otherInfo',
  props: { goods: { type: Object as PropType<Goods>, required: true } },
  setup(props) {
    const { unitList, fetchUnitList } = useUnitList()
    // A failed fetch is swallowed; the purchase unit row then has no new list to find its name in.
    onMounted(() => void fetchUnitList().catch(() => {}))
    // Ids are compared as text, so 3 and '3' match. The name is empty until a matching unit is in
    // the list.
    const purchaseUnit = computed(() => unitList.value.find((u) => String(u.unit_id) === String(props.goods.purchase_unit_id ?? ''))?.unit_name ?? '')
    const tags = computed(() => {
      const list: unknown = props.goods.goods_tag_list
      // Entries that are not records are dropped before their names are read. Two tags named A and
      // B give 'A;B'.
      return Array.isArray(list) ? list.filter(isRecord).map((t) => fieldText(t.tag_name, false)).join(';') : ''
    })

    return () => {
      const g = props.goods
      // The custom field view is given an object in each case, an empty one when isRecord rejects
      // the value.
      const field_list = isRecord(g.field_list) ? g.field_list : {}
      // The loss rate is tested for absence first: 0 reads '0%', while a missing rate stays blank
      // instead of showing a lone percent sign.
      return (
        <div class="goods-detail__tab">
          <div class="card goods-detail__card">
            <DetailRow label="损耗率" value={g.loss_rate === undefined || g.loss_rate === null ? '' : `${fieldText(g.loss_rate, false)}%`} />
            <DetailRow label="生产厂家" value={fieldText(g.manufacturer, false)} />
            <DetailRow label="排序" value={fieldText(g.sort, false)} />
            <DetailRow label="是否标品" value={enumLabel(StandardProduct, g.standard_product)} />
            <DetailRow label="显示时价" value={Number(g.current_price) === 1 ? '开启' : '未开启'} last />
          </div>
          <div class="card goods-detail__card">
            <DetailRow label="统一采购单位" value={purchaseUnit.value} last />
          </div>
          <div class="card goods-detail__card">
            <DetailRow label="标签" value={tags.value} last />
          </div>
          <div class="card goods-detail__card">
            <MCustomFieldDetail modelValue={field_list} fieldType={1} />
          </div>
        </div>
      )
    }
  },
})
