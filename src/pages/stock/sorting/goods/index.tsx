import { getSortingGoodsList, type SortingGoodsRow } from '@/api/sorting'
import { defineSummaryList } from '../components/summaryList'
import GoodsItem from './components/goodsItem'

/** The goods skus of a delivery day with their sorting progress; a tap sorts that goods. */
export default defineSummaryList<SortingGoodsRow>({
  name: 'sortingGoods',
  kind: 'goods',
  title: '按商品分拣',
  placeholder: '商品名称/编码/助记码/条形码',
  emptyText: '暂无分拣商品',
  fetch: getSortingGoodsList,
  key: (row) => row.goods_sku_id,
  subject: (row) => ({ goods_sku_id: row.goods_sku_id, goods_id: row.goods_id }),
  card: (row, open) => <GoodsItem key={String(row.goods_sku_id)} item={row} onClick={open} />,
})
