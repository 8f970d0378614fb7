/*
 * Configures the shared document list for the goods archive: which request fills it, which filters
 * it offers and how a row is drawn. The filter value lives in `useDocumentList`, the panel writes
 * it back through `onUpdate:modelValue`, and `onChange` reloads with it. Option lists are fetched
 * separately and flow into the columns as they arrive. A reload is also triggered by a card's
 * `refresh` and by the app event that the edit page sends after a save.
 */
import { computed, defineComponent, onMounted } from 'vue'
import { getGoodsIndex, type GoodsArchiveFilter, type GoodsListRow } from '@/api/goods'
import { useUnitList } from '@/store/goods'
import { AppEvent } from '@/config/appEvents'
import { useDocumentList } from '@/hooks/useDocumentList'
import { useSearchFetch } from '@/hooks/searchFetch'
import { enumToOptions } from '@/utils/enumToOptions'
import { SaleInventoryType } from '@/utils/goodsEnums'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import { optionRows as rowsOf } from '@/components/m-filter/useFilterOptions'
import GoodsItem from './components/goodsItem'
import '@/styles/listPage.css'
import './index.css'

type ListFilter = GoodsArchiveFilter

/** The filters a new list starts with, and "重置" returns to. */
export const goodsListInitFilter = (): ListFilter => ({
  search: '',
  shelf_status: 0,
  brand_id: 0,
  category_id: 0,
  purchase_user_id: 0,
  sale_inventory_type: 0,
  tags: [],
  only_show_same: -1,
  current_price: '',
})

/** The goods archive: search, filter, and each goods with its actions. */
export default defineComponent({
  name: 'goodsList',
  setup() {
    // The names asked for here are the keys read from `requestList` below, so a column with a new
    // option list needs its name added in this call.
    const { requestList } = useSearchFetch(['category', 'brand', 'goodsTag', 'supplier', { type: 'shopUser', params: { identity: 4, page: -1 } }])
    const { fetchUnitList } = useUnitList()
    // The list does not wait for the units, and a failure to fetch them is swallowed so that it
    // cannot disturb the page.
    onMounted(() => void fetchUnitList().catch(() => {}))

    const { filter, list, reload, initValue } = useDocumentList<GoodsListRow, ListFilter>({
      fetch: (query) => getGoodsIndex(query),
      // The same id keys the cards in the slot below, so a card stays bound to its goods when a
      // reload changes the order.
      key: (row) => row.goods_id,
      filter: goodsListInitFilter,
      params: false,
      // a save elsewhere (add, edit, price change) asks for a fresh list; only while this page is on the stack
      event: AppEvent.reloadGoodsList,
    })

    // the chosen party's id alone is sent
    const partyColumn = usePartyColumn({ choice: 'party', lists: () => [requestList.supplier, requestList.shopUser] })
    // Computed because the options come later than the first render:
    // `rowsOf(requestList.category)` is evaluated again once the categories are there.
    const columns = computed<FilterColumn<GoodsArchiveFilter>[]>(() => [
      { label: '商品分类', prop: 'category_id', component: 'cascader', all: true, labelName: 'category_name', valueName: 'category_id', data: rowsOf(requestList.category) },
      partyColumn,
    ])

    // The values have to agree with `goodsListInitFilter`, or a fresh list would show no chosen
    // option. "All" is not the same everywhere: `shelf_status` uses 0, while `current_price` uses
    // an empty string. `only_show_same` has no "all" and starts at -1, '否'. The brand and tag
    // options are filled in when their lists arrive.
    const moreColumns = computed<MoreSearchColumn<GoodsArchiveFilter>[]>(() => [
      [
        { label: '售卖库存', prop: 'sale_inventory_type', component: 'select', col: 2, all: true, data: enumToOptions(SaleInventoryType) },
        {
          label: '状态',
          prop: 'shelf_status',
          component: 'select',
          col: 2,
          data: [
            { label: '全部', value: 0 },
            { label: '上架', value: 1 },
            { label: '下架', value: -1 },
          ],
        },
        {
          label: '商品时价',
          prop: 'current_price',
          component: 'select',
          col: 2,
          data: [
            { label: '全部', value: '' },
            { label: '有时价', value: 1 },
            { label: '无时价', value: -1 },
          ],
        },
        {
          label: '仅查看同名商品',
          prop: 'only_show_same',
          component: 'select',
          col: 2,
          data: [
            { label: '是', value: 1 },
            { label: '否', value: -1 },
          ],
        },
      ],
      { label: '品牌', prop: 'brand_id', component: 'select', col: 1, all: true, labelName: 'brand_name', valueName: 'brand_id', data: rowsOf(requestList.brand) },
      { label: '标签', prop: 'tags', component: 'select', col: 2, multiple: true, labelName: 'tag_name', valueName: 'goods_tag_id', data: rowsOf(requestList.goodsTag) },
    ])

    // `initValue` gives the filter panel the state that a reset goes back to. Cards call
    // `list.reload()` directly, since a shelf change or delete leaves the filter as it was.
    return () => (
      <MDocumentList
        block="goods-list"
        title="商品档案"
        placeholder="请输入商品名称/编码/助记码/别名/条形码"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        searchColumns={columns.value}
        moreColumns={moreColumns.value}
        initValue={initValue}
        onChange={reload}
        add="/pages/goods/goodsAdd/index"
        emptyText="暂无商品"
        v-slots={{ card: ({ row }) => <GoodsItem key={String(row.goods_id)} item={row} onRefresh={() => void list.reload()} /> }}
      />
    )
  },
})
