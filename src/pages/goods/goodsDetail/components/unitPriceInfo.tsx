/*
 * Renders the prices, codes and limits of one goods as a card per row of `goods_sku`, below a card
 * with the sorting setting. The goods comes in as a prop, and the fold state of each card is
 * written onto its own row as `isExpanded`. The customer-type prices are not drawn from the prop:
 * the popup gets them through the shared goods store, so a copy of the goods is put there just
 * before the popup is opened at the tapped row.
 */
import { defineComponent, ref, type PropType } from 'vue'
import { platform } from '@/platform'
import type { Goods, GoodsSku } from '@/api/goods'
import { useGoodsStore } from '@/store/goods'
import { useSettlePriceFlags } from '@/hooks/useSettlePriceFlags'
import { deepCopy } from '@/utils/deepCopy'
import { roundDecimals } from '@/utils/decimal'
import MIcon from '@/components/m-icon/m-icon'
import CustomerTypePrice, { type CustomerTypePriceExpose } from '@/pages/goods/components/customerTypePrice'
import { DetailRow, fieldText } from '@/components/m-detail-row/m-detail-row'

/** A figure rounded to 2 decimals and its unit; blank while the figure is empty. */
const money = (value: unknown, unit: unknown) => (fieldText(value) ? `${roundDecimals(value as number)}${fieldText(unit, false)}` : '')

/** "单位价格" of the goods detail: each unit or spec with its prices, codes and limits, folded. */
export default defineComponent({
  name: 'unitPriceInfo',
  props: { goods: { type: Object as PropType<Goods>, required: true } },
  setup(props) {
    const store = useGoodsStore()
    const { isShowSettlePrice } = useSettlePriceFlags()
    const popup = ref<CustomerTypePriceExpose>()

    // the popup shows a row of the goods form: it gets this goods, which the page keeps for itself
    function openPrices(index: number) {
      // The store has to be filled before `init`, because the popup is handed a row position and
      // no goods. The reset goes first so that fields left by another goods do not mix with this
      // one.
      store.resetGoodsKeys()
      // A copy is stored so that work on the form's rows does not reach the rows this tab is
      // drawing. The copy keeps the row order, so `index` means the same row in both.
      store.setGoodsKeys(deepCopy(props.goods))
      popup.value?.init(index)
    }

    // `index` is the position in `goods_sku`: it opens the matching row in the popup and stands in
    // as the key when a row has no `goods_sku_id`. Some lines depend on the goods and others on
    // the row: the picture needs `sku_type` 2, the stock needs the row's `sale_inventory_type` 2.
    const renderSku = (sku: GoodsSku, index: number) => {
      const g = props.goods
      // The detail page puts this flag on the first row it keeps. A basic row is labelled as the
      // base unit and leaves out the net weight, which is expressed in the goods' base
      // `unit_name`.
      const basic = !!sku.isBasic
      return (
        <div key={String(sku.goods_sku_id ?? index)} class={['card goods-detail__card goods-detail__sku', { 'goods-detail__sku--folded': !sku.isExpanded }]}>
          <div class="goods-detail__sku-body">
            <DetailRow label={basic ? '基础单位' : '辅助单位'} value={fieldText(sku.unit_name)} />
            <DetailRow label="规格名" value={fieldText(sku.goods_sku_full_name)} />
            {Number(g.sku_type) === 2 && (
              <DetailRow label="规格图">
                {sku.image ? <img class="goods-detail__sku-image" src={sku.image} alt="" onClick={() => platform.media.previewImage({ urls: [sku.image!], current: 0 })} /> : null}
              </DetailRow>
            )}
            {isShowSettlePrice.value && <DetailRow label="结算价" value={money(sku.settle_price, sku.unit_name)} />}
            <DetailRow label="订货价" value={money(sku.price, sku.unit_name)} />
            <DetailRow label="客户类型价" arrow onClick={() => openPrices(index)} />
            <DetailRow label="描述" value={fieldText(sku.description)} />
            <DetailRow label="编码" value={fieldText(sku.goods_sku_sn)} />
            <DetailRow label="条形码" value={fieldText(sku.barcode)} />
            <DetailRow label="起订量" value={fieldText(sku.min_order_quantity)} />
            <DetailRow label="倍数" value={fieldText(sku.order_multiple)} />
            <DetailRow label="最近一次进价" value={fieldText(sku.last_in_price)} />
            {Number(sku.sale_inventory_type) === 2 && <DetailRow label="售卖库存" value={fieldText(sku.sale_inventory)} />}
            {!basic && <DetailRow label="净重" value={fieldText(sku.net_weight_multiple) && `${fieldText(sku.net_weight_multiple)}${fieldText(g.unit_name, false)}`} />}
            <DetailRow label="重量(Kg)" value={fieldText(sku.weight)} />
            <DetailRow label="是否可售卖" value={Number(sku.enable_sale_status) === 1 ? '开启' : '未开启'} last />
          </div>
          <div class="goods-detail__sku-toggle" onClick={() => (sku.isExpanded = !sku.isExpanded)}>
            <MIcon name={sku.isExpanded ? 'u-arrow-up' : 'u-arrow-down'} size={16} color="currentColor" />
          </div>
        </div>
      )
    }

    // A goods without `goods_sku` still shows the sorting card. One popup serves all the rows, so
    // it sits outside the loop.
    return () => (
      <div class="goods-detail__tab">
        <div class="card goods-detail__card">
          <DetailRow label="分拣时按基础单位" value={Number(props.goods.basic_unit_sorting) === 1 ? '是' : '否'} last />
        </div>
        {(props.goods.goods_sku ?? []).map(renderSku)}
        <CustomerTypePrice ref={popup} />
      </div>
    )
  },
})
