/*
 * Runs the list picker from the page query to the lines handed back. Loading settles the document
 * type, fills the selection and fetches the categories; choosing the first category then starts
 * the goods list. A quantity lives twice, in the drawn row and in the selection: card and spec
 * popup changes flow from row to selection, changes in the selected-goods popup flow back to the
 * row, and newly fetched rows are overlaid from the selection. Confirming hands a copy to the
 * document's `onSubmit` and leaves the page.
 */
import { computed, defineComponent, nextTick, provide, reactive, ref, shallowRef, toRaw, watch } from 'vue'
import { Checkbox } from 'vant'
import 'vant/es/checkbox/style'
import { onLoad, tryNavigateBack } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MSearch from '@/components/m-search/m-search'
import MButton from '@/components/m-button/m-button'
import MPriceBox from '@/components/m-price-box/m-price-box'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { usePagedList } from '@/hooks/usePagedList'
import { useSaveLock } from '@/hooks/useSaveLock'
import { getCategoryIndex } from '@/api/category'
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import { readList, readReply } from '@/utils/reply'
import { exactAdd, exactMultiply } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { isGoodsPickerType, useAddGoods, type GoodsPickerOption, type GoodsPickerType, type PickedGoodsLine } from '@/hooks/useAddGoods'
import { CURRENT_SELECT_GOODS_OPTION, SELECTED_GOODS_LIST, type GoodsChange, type PopupType, type RemarkChange } from './hooks/pickerContext'
import { usePickerReopen } from './hooks/pickerReopen'
import SlideCategory, { type PickerCategory } from '@/components/m-slide-category/m-slide-category'
import SecondCategory from './components/secondCategory'
import GoodsItem from './components/goodsItem'
import StockGoodsItem from './components/stockGoodsItem'
import PurchaseGoodsItem from './components/purchaseGoodsItem'
import CostChangeGoodsItem from './components/costChangeGoodsItem'
import SkuPopup, { type SkuPopupExpose } from './components/skuPopup'
import SelectedGoods, { type SelectedGoodsExpose } from './components/selectedGoods'
import './index.css'

export const SELECT_GOODS_TITLE = '选择商品'
export const SEARCH_PLACEHOLDER = '请输入商品名称/编码/助记码/别名/条形码'
/** rows per list request */
export const PICKER_PAGE_SIZE = 20

/**
 * Keyed by the full type union, so a new document type does not compile until it is given a card.
 */
const cardOf: Record<GoodsPickerType, typeof GoodsItem> = {
  order: GoodsItem,
  returnOrder: GoodsItem,
  stockIn: StockGoodsItem,
  stockOut: StockGoodsItem,
  stockCheck: StockGoodsItem,
  stockLoss: StockGoodsItem,
  stockTransfer: StockGoodsItem,
  purchase: PurchaseGoodsItem,
  costChange: CostChangeGoodsItem,
}

/**
 * Ids are compared as text, so 12 and "12" are the same sku. Two missing ids would match as well,
 * which is why `goodsEntry` drops skus without one.
 */
const sameSku = (a: { goods_sku_id?: unknown }, b: { goods_sku_id?: unknown }) => String(a.goods_sku_id) === String(b.goods_sku_id)
const asNumber = (v: unknown) => Number(v) || 0
/**
 * 0 and false are not empty here; only undefined, null, "", [] and {} are.
 */
const isEmptyFields = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length) || (isRecord(v) && !Object.keys(v).length)

/** A goods entry the page can draw: a record with its id; skus that are no records are left out. */
function goodsEntry(row: unknown): row is GoodsPickerItem {
  if (!isRecord(row) || row.goods_id === undefined || row.goods_id === null) return false
  // The guard also repairs the row it checks: `goods_sku` is an array from here on, possibly
  // empty, and `arrive` loops over it without checking.
  row.goods_sku = Array.isArray(row.goods_sku) ? row.goods_sku.filter((s) => isRecord(s) && s.goods_sku_id !== undefined && s.goods_sku_id !== null) : []
  return true
}

/** The category tree with the picker's two leading entries and an "all of it" child in front of every family. */
export function pickerCategories(tree: unknown[], type: GoodsPickerType): PickerCategory[] {
  const own = tree.filter((c): c is PickerCategory => isRecord(c) && c.category_id !== undefined).map((c) => {
    const children = Array.isArray(c.children) ? c.children.filter(isRecord) : []
    // The added child carries the family's own id. For family 5 with children 51 and 52 the list
    // is 5, 51, 52, and choosing the first goes back to the whole family. A family without
    // children gets an empty list, which keeps the second-level column hidden.
    return children.length ? { ...c, children: [{ category_id: c.category_id, category_name: '全部分类' }, ...children] as PickerCategory[] } : { ...c, children: [] }
  })
  // The order matters: `loadCategories` opens the entry at index 1. The ids matter too: '' and 0
  // stay distinct as text, and `chooseFirst` tests for ''.
  return [
    { category_name: type === 'purchase' ? '供应商品' : '常用商品', type: 'collect', category_id: '' },
    { category_name: '全部商品', category_id: 0, type: 'collect' },
    ...own,
  ]
}

/** The list picker: categories, the document type's goods list, and the selection sent back on "确定". */
export default defineComponent({
  name: 'selectGoods',
  setup() {
    const type = ref<GoodsPickerType>('order')
    const known = ref(true)
    // A placeholder until `onLoad` knows the real type. The fetch function reads this variable at
    // call time, so it uses the entry assigned later.
    let picker = useAddGoods('order')
    const option = shallowRef<GoodsPickerOption>({ type: picker.type, api: picker.api, priceField: picker.priceField })
    /** the lines chosen, in the order chosen; the popups change it in place */
    const selection = reactive<PickedGoodsLine[]>([])
    // Cards and popups receive this very array, so it must be changed in place and never replaced.
    // The option is provided as a ref for the opposite reason: its value is swapped on load, after
    // setup has run.
    provide(SELECTED_GOODS_LIST, selection)
    provide(CURRENT_SELECT_GOODS_OPTION, option)

    // Spread into each list request after `category_id`, so a key of the same name in here would
    // win. The document's `otherParams` are written over these defaults on load.
    const model = reactive<Record<string, unknown>>({ show_zero_stock: -1, search: '', customer_id: '', show_all: 1 })
    const categories = ref<PickerCategory[]>([])
    // The highlighted family, which decides the second-level list. `categoryFilter` is the id
    // actually requested, so the two differ once a child is chosen: 5 here and 51 there.
    const firstLevel = ref<number | string>(0)
    const categoryFilter = ref<number | string>(0)
    const zeroStock = ref(false)
    const skuPopup = ref<SkuPopupExpose>()
    const selectedPopup = ref<SelectedGoodsExpose>()
    const lock = useSaveLock()

    const isOrder = computed(() => type.value === 'order' || type.value === 'returnOrder')

    /**
     * A page of goods arrives: every sku starts at 0 unless a chosen line (the last one of it) says
     * otherwise, and on an order list at the customer's price where it has one.
     */
    function arrive(goods: GoodsPickerItem): GoodsPickerItem {
      // The order of the steps counts: the reset to 0 and the customer price come first, and a
      // chosen line is laid over both, so the line's own price and quantity win.
      for (const sku of goods.goods_sku) {
        sku.number = 0
        // an order list prices its goods for the customer: the price shown is the one a line takes
        if (isOrder.value && Number(sku.customer_price)) sku.price = sku.customer_price
        const line = selection.findLast((l) => sameSku(l, sku))
        if (line) {
          // The fresh inventory goes into the line before the line is copied over the sku;
          // otherwise the old figure would come back. With a line of quantity 3 and inventory 10,
          // and a fetched inventory of 7, both end up at 3 and 7.
          line.inventory = sku.inventory
          Object.assign(sku, deepCopy(toRaw(line)))
        }
      }
      if (isEmptyFields(goods.field_list)) goods.field_list = {}
      // the cards write quantities and remarks into the rows themselves
      return reactive(goods) as GoodsPickerItem
    }

    // Nothing is fetched on creation, because the type and category are not settled yet;
    // `chooseFirst` makes the first request.
    const list = usePagedList<GoodsPickerItem>({
      fetch: async (page, limit) => {
        const reply = await picker.api({ page, limit, category_id: categoryFilter.value, ...model })
        return readList(reply, goodsEntry).map(arrive)
      },
      key: (row) => row.goods_id,
      pageSize: PICKER_PAGE_SIZE,
      auto: false,
    })

    const reload = () => void list.reload({ clear: true })

    async function loadCategories() {
      let tree: unknown[]
      try {
        tree = readReply(await getCategoryIndex(), (d): d is unknown[] => Array.isArray(d))
      } catch {
        // the message is shown; the column stays empty until a search or the tick box loads goods
        return
      }
      categories.value = pickerCategories(tree, type.value)
      // Lets the category column render its new list before an entry in it is chosen. Index 1
      // exists even for an empty tree, since two entries are put in front of it.
      await nextTick()
      chooseFirst(categories.value[1])
    }

    const reopen = usePickerReopen()
    // Stays false for an unknown type and for a picker that gives way to its document, so neither
    // writes over the kept selection.
    let keeping = false
    watch(selection, () => keeping && reopen.keepSelection(toRaw(selection)), { deep: true })

    onLoad((query, { restored }) => {
      if (!isGoodsPickerType(query.type)) {
        known.value = false
        return
      }
      // after a reload: the document first, this picker again above it
      const again = reopen.start(restored)
      if (again.reopening) return
      type.value = query.type
      picker = useAddGoods(query.type)
      option.value = { type: picker.type, api: picker.api, priceField: picker.priceField }
      // Lines kept from before a reload win over the document's, even an empty list, since `??`
      // falls through only on null or undefined. The copy keeps edits away from the document's
      // lines until they are confirmed.
      selection.push(...deepCopy(again.selection ?? picker.addGoodsData))
      for (const [k, v] of Object.entries(picker.otherParams)) model[k] = v
      keeping = true
      void loadCategories()
    })

    // The two leading entries have type 'collect' and never open a second level.
    const children = computed(() => categories.value.find((c) => String(c.category_id) === String(firstLevel.value) && c.type !== 'collect')?.children ?? [])

    // Resets the requested id to the family, which drops any child chosen before. `show_all` is -1
    // only for the first entry, whose id is ''.
    function chooseFirst(c: PickerCategory | undefined) {
      if (!c) return
      firstLevel.value = c.category_id
      categoryFilter.value = c.category_id
      model.show_all = c.category_id === '' ? -1 : 1
      reload()
    }

    // Leaves `firstLevel` alone, so the second-level list stays open around the chosen child.
    function chooseSecond(c: PickerCategory) {
      categoryFilter.value = c.category_id
      reload()
    }

    function onZeroStock(ticked: boolean) {
      zeroStock.value = ticked
      if (type.value === 'purchase') model.show_zero_stock = ticked ? 1 : -1
      reload()
    }

    // ---- the selection
    function onChange({ type: kind, sku, goods }: GoodsChange) {
      if (kind === 'add') {
        // The sku's fields overwrite goods fields of the same name, and the copies keep the line
        // independent of the row. There is no search for an existing line, because `step` reports
        // 'add' only when the old quantity was not above 0.
        selection.push({ ...deepCopy(toRaw(goods)), ...deepCopy(toRaw(sku)) } as PickedGoodsLine)
      } else if (kind === 'change') {
        // Only quantity and remark are taken over; the line keeps its other fields, the price
        // among them.
        const line = selection.find((l) => sameSku(l, sku))
        if (line) {
          line.number = sku.number ?? 0
          line.remark = sku.remark
        }
      } else {
        const at = selection.findIndex((l) => sameSku(l, sku))
        // The guard is needed because `splice(-1, 1)` would remove the last line instead of none.
        if (at >= 0) selection.splice(at, 1)
      }
    }

    function onChangeRemark({ sku }: RemarkChange) {
      // A remark on a sku without a line stays on the sku and enters the selection with the copy
      // made on 'add'.
      const line = selection.find((l) => sameSku(l, sku))
      if (line) line.remark = sku.remark
    }

    /** A line changed in the selected-goods popup: its card shows the same quantity. */
    function onLineChange(line: PickedGoodsLine) {
      // Goods whose page is not loaded have no row to update; `arrive` applies the quantity when
      // they are fetched.
      const goods = list.rows.find((g) => String(g.goods_id) === String(line.goods_id))
      const sku: GoodsPickerSku | undefined = goods?.goods_sku.find((s) => sameSku(s, line))
      if (sku) sku.number = line.number
    }

    const popupType = (): PopupType => (type.value === 'purchase' ? 'purchase' : type.value === 'costChange' ? 'costChange' : type.value)
    const openSku = (goods: GoodsPickerItem) => skuPopup.value?.init(goods, popupType())
    const openSelected = () => selectedPopup.value?.init(type.value === 'purchase' || type.value === 'costChange' ? type.value : undefined)

    const totalNumber = computed(() => exactAdd(0, ...selection.map((l) => asNumber(l.number))))
    // The field priced depends on the document type. Quantities 2 and 1 at 3.5 and 4 give 11; a
    // missing or unreadable price counts as 0, and an empty selection totals 0.
    const totalMoney = computed(() => exactAdd(0, ...selection.map((l) => exactMultiply(asNumber(l.number), asNumber(l[option.value.priceField])))))

    // the selection goes back once: the page is leaving
    const confirm = () =>
      lock.run(async () => {
        if (!known.value) return
        lock.hold()
        // The document gets its own copy, handed over before the navigation starts.
        picker.onSubmit(deepCopy(selection))
        await tryNavigateBack()
      })

    // ---- drawing
    const renderCard = (row: GoodsPickerItem) => {
      const Card = cardOf[type.value]
      // The card's `openSku` event carries no payload, so the row is bound here.
      return <Card item={row} onChange={onChange} onChangeRemark={onChangeRemark} onOpenSku={() => openSku(row)} />
    }

    const renderSearch = () => (
      <div class="select-goods__search">
        <MSearch modelValue={model.search as string} placeholder={SEARCH_PLACEHOLDER} searchIcon onUpdate:modelValue={(v: string) => (model.search = v)} onConfirm={reload} />
      </div>
    )

    const chosenButton = () => (
      <MButton width="auto" plain type="primary" class="select-goods__chosen" disabled={!selection.length} preventRepeat={false} onClick={openSelected}>
        {isOrder.value && !selection.length ? '已选' : `已选(${selection.length})`}
      </MButton>
    )

    const renderFooter = () => (
      <div class="select-goods__footer">
        {isOrder.value ? (
          <div class="select-goods__totals">
            <div>
              合计:<span class="select-goods__money">￥{totalMoney.value}</span>
            </div>
            <div class="select-goods__count">数量:{totalNumber.value}</div>
          </div>
        ) : (
          <Checkbox class="select-goods__zero" modelValue={zeroStock.value} shape="square" iconSize="16px" onUpdate:modelValue={onZeroStock}>
            {type.value === 'purchase' ? '只显示库存为0的商品' : '隐藏库存为0的商品'}
          </Checkbox>
        )}
        <div class="select-goods__actions">
          {chosenButton()}
          <MButton width="auto" type="primary" class="select-goods__confirm" onClick={confirm}>
            确定
          </MButton>
        </div>
      </div>
    )

    // With an unknown type just the message is drawn: no list, no popups and no footer, so there
    // is nothing to confirm.
    return () =>
      known.value ? (
        <MPage class="select-goods" title={SELECT_GOODS_TITLE} fill v-slots={{ header: renderSearch, footer: renderFooter }}>
          <div class="select-goods__main">
            <div class="select-goods__side">
              <SlideCategory modelValue={firstLevel.value} list={categories.value} onClick={chooseFirst} />
            </div>
            <div class="select-goods__content">
              {children.value.length > 0 && <SecondCategory modelValue={categoryFilter.value} list={children.value} onClick={chooseSecond} />}
              <div class="select-goods__list">
                <MPagedList list={list} virtual rowHeight={110} v-slots={{ default: ({ row }) => renderCard(row) }} />
              </div>
            </div>
          </div>
          <SkuPopup ref={skuPopup} onChange={onChange} onChangeRemark={onChangeRemark} />
          <SelectedGoods ref={selectedPopup} onChange={onLineChange} />
          <MPriceBox />
        </MPage>
      ) : (
        <MPage class="select-goods" title={SELECT_GOODS_TITLE}>
          <div class="select-goods__invalid">页面参数有误，请返回后重新进入</div>
        </MPage>
      )
  },
})
