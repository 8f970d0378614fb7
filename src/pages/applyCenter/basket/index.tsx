// Vue & kit
import { defineComponent, reactive, ref, shallowRef, watch } from 'vue'
// Platform
import { exposePage, onLoad, platform, tryNavigateTo, useKeptState } from '@/platform'
// Data
import {
  getBasketGoodsList,
  postBasketDelete,
  postBasketLendReturnCheck,
  postBasketLendReturnDelete,
  postBasketLendReturnEditDriver,
  postBasketLendReturnEditNumber,
  type Basket,
  type BasketLendReturnRecord,
  type BasketLinkedGoods,
  type BasketUnreturnedCustomer,
} from '@/api/basket'
import type { PageResult } from '@/hooks/usePagedList'
import type { MoreSearchColumn } from '@/components/m-filter/types'
import { optionRows } from '@/components/m-filter/useFilterOptions'
import { textOf } from '@/utils/textOf'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions, type DocumentAction } from '@/hooks/useDocumentActions'
import { useSaveLock } from '@/hooks/useSaveLock'
import { usePagedList } from '@/hooks/usePagedList'
import { useSearchFetch } from '@/hooks/searchFetch'
// Components
import MButton from '@/components/m-button/m-button'
import MDocumentList from '@/components/m-document-list/m-document-list'
import { ColumnPicker } from '@/components/m-form-controls/m-form-controls'
// Page parts
import Navbar from './components/navbar/navbar'
import BasketList from './components/basketList'
import BorRetRecords from './components/borRetRecords'
import BorRetMoneyRecords from './components/borRetMoneyRecords'
import StatisticsList from './components/statisticsList'
import StatisticsMoneyList from './components/statisticsMoneyList'
import BindProduct, { type BindProductExpose } from './components/bindProduct'
import BaskNumPopup, { type BaskNumPopupExpose } from './components/baskNumPopup'
import { postableIds } from '@/utils/reply'
import { genericFilter, HUB_PAGE_SIZE, hubColumns, hubSource, initialFilter, pickableDrivers, searchPlaceholder, type HubColumn, type HubFilter, type HubMode, type HubTab } from './hub'
// Styles
import '@/styles/listPage.css'
import './index.css'

/**
 * One list serves the three modes, so the row type joins their records. At run time a row has the
 * fields of its own mode's source, so read a field only where `mode` matches, as the key and
 * `renderRows` do.
 */
type Row = Basket & BasketLendReturnRecord & BasketUnreturnedCustomer

const OPTION_KEYS = ['area', 'driverList', 'lineList', 'customerAllType', 'depositBasketList'] as const

/**
 * 周转筐: the basket kinds (mode 1), the lend and return records (2) and the unreturned statistics
 * (3), each of the last two over generic and deposit baskets. The child pages call the exposed
 * `pagingReload` before they go back.
 */
export default defineComponent({
  name: 'index',
  setup() {
    // the mode and tab shown come back after a reload (周转筐列表 stays 周转筐列表)
    const shown = useKeptState<{ mode: HubMode; tab: HubTab }>('hub')
    // The kept value comes from storage, so both numbers are checked against the allowed ones.
    // With nothing kept, or a mode such as 5, the page opens on mode 2; the tab falls back to 0 in
    // the same way.
    const kept = shown.read()
    const mode = ref<HubMode>(kept && [1, 2, 3].includes(kept.mode) ? kept.mode : 2)
    const tab = ref<HubTab>(kept && [0, 1].includes(kept.tab) ? kept.tab : 0)
    // A function, not a constant: a page left open past midnight gets the new day's range at its
    // next `start`.
    const today = () => platform.clock.now()
    const { filter, list, reload, refresh } = useDocumentList<Row, HubFilter>({
      // Mode and tab are read when a request is made, so changing the two refs before a reload is
      // enough to switch the source.
      fetch: (q, limit) => hubSource(mode.value, tab.value)({ ...q, limit }) as Promise<PageResult<Row>>,
      // The identifying field differs by mode. In the statistics a row stands for a customer and
      // has no record id to go by.
      key: (r) => (mode.value === 1 ? r.basket_id : mode.value === 2 ? r.basket_lend_return_id : r.customer_id),
      filter: genericFilter,
      params: false,
      auto: false,
      pageSize: HUB_PAGE_SIZE,
    })

    const { requestList } = useSearchFetch([...OPTION_KEYS])
    const columns = shallowRef<{ search: HubColumn[]; more: MoreSearchColumn<HubFilter>[] }>({ search: [], more: [] })
    // Copies the fetched option lists into the columns that name one. Columns with fixed choices,
    // such as the lend status, have no `options` and keep their data. `flat()` opens the groups
    // the "more" panel may hold.
    const fillOptions = () => {
      const all = [...columns.value.search, ...columns.value.more.flat()] as HubColumn[]
      for (const c of all) if (c.options) c.data = optionRows(requestList[c.options])
    }
    // Lists and columns can arrive in either order. This covers a list that comes in after the
    // columns were built; the call in `start` covers lists already there.
    watch(() => OPTION_KEYS.map((k) => requestList[k]), fillOptions)

    /** a fresh filter and columns for the mode and tab, and their first page */
    function start() {
      // The order matters: the filter comes first because `hubColumns` takes the default date
      // range from it, and the reload comes last so that the first page is asked for with the new
      // filter. In mode 3, tab 0, `created` and the date column's default thus hold the same
      // 30-day range.
      filter.value = initialFilter(mode.value, tab.value, today())
      const c = hubColumns(mode.value, tab.value, filter.value, today())
      // `columns` is a shallowRef and notices only its own replacement. Without `reactive` on the
      // single columns, options written into `c.data` later would not redraw the filter bar.
      columns.value = { search: c.search.map((x) => reactive(x)), more: c.more.map((x) => (Array.isArray(x) ? x.map((y) => reactive(y)) : reactive(x))) }
      fillOptions()
      void list.reload({ clear: true })
    }
    onLoad(start)
    // The tab survives a change of mode: going from deposit statistics to the records opens the
    // deposit records. The refs must be set before `start`, which reads both.
    const setMode = (m: number) => {
      mode.value = m as HubMode
      shown.keep({ mode: mode.value, tab: tab.value })
      start()
    }
    const setTab = (t: number) => {
      tab.value = t as HubTab
      shown.keep({ mode: mode.value, tab: tab.value })
      start()
    }

    // The strict comparison means that anything but a real `true`, including a missing argument,
    // reloads without clearing.
    exposePage({ pagingReload: (clear?: boolean) => list.reload({ clear: clear === true }) })

    // one action at a time, its question included: a second tap while one asks or posts does nothing
    const runner = useDocumentActions<Row>({ reload: refresh })
    const lock = useSaveLock()
    // The lock spans the whole run, from the question to the end of the post. Deleting, checking
    // and changing the driver share it, so they also exclude one another.
    const act = (action: DocumentAction<Row>, row: Row) => lock.run(() => runner.run(action, row))

    // basket kinds: delete and the linked goods
    const delBasket = (b: Row) =>
      postableIds(b.basket_id) &&
      act({ key: 'delete', text: '删除', when: () => true, confirm: '确定要删除该周转筐?', post: () => postBasketDelete({ basket_id: b.basket_id }) }, b)
    // Read by the fetch of `goods` at request time, so it has to be set before that list is
    // reloaded.
    const goodsBasket = ref<Basket['basket_id']>()
    const goods = usePagedList<BasketLinkedGoods>({
      fetch: (page, limit) => getBasketGoodsList({ page, limit: limit ?? 10, basket_id: goodsBasket.value ?? '' }),
      key: 'place',
      pageSize: 10,
      auto: false,
    })
    const product = ref<BindProductExpose>()
    // Sets the basket, then reloads, then opens. Were the reload first, the popup would list the
    // goods of the basket opened before.
    function openProduct(b: Basket) {
      goodsBasket.value = b.basket_id
      void goods.reload({ clear: true })
      product.value?.open()
    }

    // generic records: number, driver, delete, check
    const chosen = ref<Row>()
    const editNumber = ref<number | string>('')
    const numberPopup = ref<BaskNumPopupExpose>()
    // `chosen` is shared by the number popup and the driver picker; both openers set it before
    // they show anything, and the confirm handlers read it back.
    function openNumber(r: Row) {
      if (!postableIds(r.basket_lend_return_id)) return
      chosen.value = r
      // The popup edits a text copy, so the row in the list keeps its old number until the refresh
      // after a successful post.
      editNumber.value = textOf(r.number)
      numberPopup.value?.open()
    }
    async function confirmNumber(value: number | string) {
      const r = chosen.value
      if (!r) return
      try {
        // Toast, close and refresh depend on this await: a rejected post skips all three.
        const reply = await postBasketLendReturnEditNumber({ basket_lend_return_id: r.basket_lend_return_id, number: value })
        platform.ui.toast(reply.msg)
        numberPopup.value?.close()
        refresh()
      } catch {
        // the popup stays open with its number
      }
    }
    const driverPicker = ref(false)
    // The picker reports an index, so the names it shows and the lookup in `chooseDriver` must
    // come from this same filtered list. With ids 0, 7 and 9 the picker shows two names, and index
    // 1 means driver 9; in the unfiltered list it would be 7.
    const drivers = () => pickableDrivers(optionRows(requestList.driverList) as Array<{ delivery_driver_id?: number | string; name?: string }>)
    function openDelivery(r: Row) {
      if (!postableIds(r.basket_lend_return_id)) return
      chosen.value = r
      driverPicker.value = true
    }
    function chooseDriver(i: number) {
      const r = chosen.value
      const d = drivers()[i]
      // Stops when no record was chosen or the index has no driver, for instance with an empty
      // list.
      if (!r || !d) return
      // Unlike deleting and checking, this action has no `confirm` text.
      void act({ key: 'driver', text: '司机', when: () => true, post: () => postBasketLendReturnEditDriver({ basket_lend_return_id: r.basket_lend_return_id, delivery_driver_id: d.delivery_driver_id ?? '' }) }, r)
    }
    // one text each for lend and return records
    const delRecord = (r: Row) =>
      postableIds(r.basket_lend_return_id) &&
      act({ key: 'delete', text: '删除', when: () => true, confirm: '确定要删除该条借出记录?', post: () => postBasketLendReturnDelete({ basket_lend_return_id: r.basket_lend_return_id }) }, r)
    const checkRecord = (r: Row) =>
      postableIds(r.basket_lend_return_id) &&
      act({ key: 'check', text: '审核', when: () => true, confirm: '确定要审核该条归还记录?', post: () => postBasketLendReturnCheck({ basket_lend_return_id: r.basket_lend_return_id }) }, r)

    const renderRows = (rows: readonly Row[]) => {
      if (mode.value === 1) return <BasketList list={rows} onOpenProduct={openProduct} onOpenDelModal={(b) => void delBasket(b as Row)} />
      if (mode.value === 2)
        return tab.value === 0 ? (
          <BorRetRecords
            list={rows}
            onOpenNumber={(r) => openNumber(r as Row)}
            onOpenDelivery={(r) => openDelivery(r as Row)}
            onDelBorRetRecords={(r) => void delRecord(r as Row)}
            onExamineBorRetRecords={(r) => void checkRecord(r as Row)}
          />
        ) : (
          <BorRetMoneyRecords list={rows} />
        )
      // Each list gets just the date field of its own tab, the one `statsDetailParams` looks up,
      // so the detail page covers the same days as the card that was tapped.
      return tab.value === 0 ? <StatisticsList list={rows} params={{ created: filter.value.created }} /> : <StatisticsMoneyList list={rows} params={{ delivery_day: filter.value.delivery_day }} />
    }

    const renderFooter = () => {
      if (mode.value === 1)
        return (
          <MButton size="large" type="primary" preventRepeat={false} onClick={() => tryNavigateTo('/pages/applyCenter/basket/addBasket/addBasket?pageType=add')}>
            添加周转筐
          </MButton>
        )
      // Adding is offered for basket kinds and generic records; deposit records and both
      // statistics get no footer.
      if (mode.value === 2 && tab.value === 0)
        return (
          <MButton size="large" type="primary" preventRepeat={false} onClick={() => tryNavigateTo('/pages/applyCenter/basket/addBorRetRecords/addBorRetRecords')}>
            添加借还记录
          </MButton>
        )
      return null
    }

    return () => {
      // Worked out before the slots, because without a footer the slot is left out altogether
      // instead of being passed empty.
      const footer = renderFooter()
      return (
        <MDocumentList
          block="basket-hub"
          list={list}
          modelValue={filter.value}
          onUpdate:modelValue={(m) => (filter.value = m)}
          placeholder={searchPlaceholder(mode.value, tab.value)}
          searchColumns={columns.value.search}
          moreColumns={columns.value.more}
          initValue={genericFilter()}
          filterBar={mode.value !== 1}
          filterKey={`${mode.value}-${tab.value}`}
          emptyText="暂无数据"
          onChange={reload}
          v-slots={{
            // The navbar goes through `setMode` and `setTab`. Writing the refs directly would
            // leave the filter, columns and rows of the previous view in place.
            navbar: () => <Navbar pageType={mode.value} current={tab.value} onUpdate:pageType={setMode} onUpdate:current={setTab} />,
            rows: ({ rows }) => renderRows(rows),
            ...(footer ? { footer: () => footer } : {}),
            // The popups are given in every mode, outside the rows, so switching lists does not
            // depend on them and their refs serve the openers above.
            default: () => [
              <BindProduct ref={product} list={goods} />,
              <BaskNumPopup ref={numberPopup} modelValue={editNumber.value} onUpdate:modelValue={(v: number | string) => (editNumber.value = v)} onConfirm={confirmNumber} />,
              <ColumnPicker show={driverPicker.value} onUpdate:show={(v: boolean) => (driverPicker.value = v)} title="选择司机" items={drivers().map((d) => textOf(d.name))} onConfirm={chooseDriver} />,
            ],
          }}
        />
      )
    }
  },
})
