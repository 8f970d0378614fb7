/*
 * Shows the basic data of a goods as three cards of read-only rows: identity, purchasing and
 * batches. It holds no state and requests nothing; stored codes become labels through enumLabel,
 * and other values pass through fieldText.
 */
import { defineComponent, type PropType } from 'vue'
import type { Goods } from '@/api/goods'
import { enumLabel, PurchaseType, ShelfLifeUnit } from '@/utils/goodsEnums'
import { DetailRow, fieldText } from '@/components/m-detail-row/m-detail-row'

/** "基础信息" of the goods detail: category, codes, names, purchasing and batches. */
export default defineComponent({
  name: 'baseInfo',
  props: { goods: { type: Object as PropType<Goods>, required: true } },
  setup(props) {
    return () => {
      // Read inside the render function so that a newly passed goods object is shown; taken once
      // in setup, it would stay the first one. The on/off rows compare through Number, so 1 and
      // '1' read as on and a missing value reads as off.
      const g = props.goods
      return (
        <div class="goods-detail__tab">
          <div class="card goods-detail__card">
            <DetailRow label="商品分类" value={fieldText(g.category_full_name)} />
            <DetailRow label="商品编码" value={fieldText(g.goods_sn)} />
            <DetailRow label="商品别名" value={fieldText(g.alias_name)} />
            <DetailRow label="商品品牌" value={fieldText(g.brand_name)} />
            <DetailRow label="商品产地" value={fieldText(g.origin)} />
            <DetailRow label="助记码" value={fieldText(g.mnemonic_code)} last />
          </div>
          <div class="card goods-detail__card">
            <DetailRow label="采购类型" value={enumLabel(PurchaseType, g.purchase_type)} />
            <DetailRow label="临时指定" value={Number(g.temporary_purchase) === 1 ? '已开启' : '未开启'} />
            <DetailRow label="采购员" value={fieldText(g.purchase_user_name)} last />
          </div>
          <div class="card goods-detail__card">
            <DetailRow label="批次管理" value={Number(g.enable_batch) === 1 ? '开启' : '未开启'} />
            <DetailRow label="保质期" value={`${fieldText(g.shelf_life)}${enumLabel(ShelfLifeUnit, g.shelf_life_unit)}`} last />
          </div>
        </div>
      )
    }
  },
})
