/*
 * Wires the order list together: one filter and one set of rows, both owned by useDocumentList,
 * are shown by MDocumentList and drawn as OrderItem cards. A change of filter goes through reload,
 * while a finished action or shipment goes through refresh. Stored date settings reach the filter
 * through useDateDefault, which also drives the settings popup. Card buttons run through a shared
 * runner, and the two flows that need this page, shipping and returning, are passed into the
 * action table as functions. The hooks refer to one another, so several of them take callbacks
 * instead of values.
 */
import { defineComponent, reactive } from 'vue'
import { platform, trySwitchTab, tryNavigateTo } from '@/platform'
import { getOrderIndex } from '@/api/order'
import type { OrderListFilter, OrderListRow } from '@/api/orderList'
import { getShopUserIndex } from '@/api/shopUser'
import { OrderFilterStatus, OrderSource, PaymentStatus } from '@/config/orderEnums'
import { SortingStatus } from '@/config/sortingEnums'
import { useOrderStore } from '@/store/order'
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import MDocumentList from '@/components/m-document-list/m-document-list'
import MActionConfirm from '@/components/m-action-confirm/m-action-confirm'
import MDateFilterSettings from '@/components/m-date-filter-settings/m-date-filter-settings'
import { useDateDefault } from '@/components/m-date-filter-settings/useDateDefault'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { enumToOptions } from '@/utils/enumToOptions'
import { readList } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { useReturnFromOrder, hasUncheckedReturn, UNCHECKED_RETURN_TEXT } from '@/hooks/useReturnFromOrder'
import OrderCheckPopup from '../components/orderCheckPopup'
import MulRefundPopup from '../components/mulRefundPopup'
import { useShipOut } from '../hooks/useShipOut'
import { orderActions, type OrderActionRow } from '../orderActions'
import OrderItem from './components/orderItem'
import '@/styles/listPage.css'
import './index.css'

/** The filter of a fresh list: every open and finished status, nothing else narrowed. */
export const freshOrderFilter = (): OrderListFilter => ({
  search: '',
  created: [],
  delivery_day: [],
  status: [5, 10, 20, 30, 40],
  payment_status: [],
  shipping_money: 0,
  source: 0,
  sorting_status: 0,
  warehouse_id: 0,
  driver_id: 0,
  salesman_id: 0,
  delivery_line_id: 0,
  business_area_id: 0,
  customer_type_id: [],
})

/**
 * The values are field names of the order filter, so they must stay equal to the prop entries of
 * dateColumn, which offers the same two dates.
 */
const DATE_TYPES = [
  { label: '下单时间', value: 'created' },
  { label: '发货日期', value: 'delivery_day' },
] as const

/** The shop's sales orders, filtered by date, status and more, with each order's actions. */
export default defineComponent({
  name: 'index',
  setup() {
    const store = useOrderStore()
    // The getters and the reload callback name things declared further down in setup. Passing
    // filter.value, dateColumn or reload directly would throw here, because a const cannot be read
    // before its declaration has run.
    const { frame, settings, apply: applySettings, onSettingsSubmit, openSettings } = useDateDefault({
      filter: () => filter.value,
      column: () => dateColumn,
      stored: () => store.orderFilterSettings,
      reload: () => reload(),
    })
    // The result of fill decides in returnFrom whether the return page is opened.
    const { fill } = useReturnFromOrder()

    const { filter, list, reload, refresh, initValue } = useDocumentList<OrderListRow, OrderListFilter>({
      fetch: (query) => getOrderIndex(query),
      key: (row) => row.order_id,
      filter: freshOrderFilter,
      params: 'orderList',
      // Wrapped in a callback because the settings reach dateColumn through a getter, and
      // dateColumn does not exist until setup has gone further.
      onLoad: () => applySettings(false),
    })

    // Shipping can go on in the two popups at the foot of the page, whose answers come back to
    // this hook, so it gets refresh itself as well as the runner.
    const ship = useShipOut({ refundNotice: true, onShipped: refresh })

    // The order of these sources matters, since the columns are picked out by position just below.
    // The driver filter field is driver_id although its options carry delivery_driver_id. Customer
    // type takes several values, which is why its fresh filter value is an array and the other
    // four start at 0.
    const { columns } = useFilterOptions([
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: 'driverList', column: optionColumn('司机', 'driver_id', 'name', 'delivery_driver_id') },
      { source: 'lineList', column: optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id') },
      { source: 'area', column: optionColumn('区域', 'business_area_id', 'name', 'business_area_id') },
      { source: 'customerAllType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id', { multiple: true }) },
    ])
    // A source added or moved above needs the same change here, or a column ends up under another
    // one's name.
    const [warehouseColumn, driverColumn, lineColumn, areaColumn, typeColumn] = columns
    // One column serves two filter fields: label and prop pair up by index, and delivery_day is
    // the one it starts on. It is reactive so that a change made through the column getter shows
    // in the filter.
    const dateColumn = reactive<FilterColumn<OrderListFilter>>({ label: ['下单时间', '发货日期'], prop: ['created', 'delivery_day'], component: 'date', defaultProp: 'delivery_day' })
    const searchColumns: FilterColumn<OrderListFilter>[] = [
      dateColumn,
      { label: '订单状态', prop: 'status', component: 'select', multiple: true, data: enumToOptions(OrderFilterStatus) },
    ]
    // Salesmen are looked up by keyword and page instead of being loaded up front with the other
    // options. The column below takes true_name as the label and shop_user_id as the value from
    // these records.
    const remoteSalesmen = async (keyword: string, page: number, size: number) =>
      readList(await getShopUserIndex({ identity: 1, search: keyword, page, limit: size }), isRecord)
    // The first entry is an array that groups four selects; the others are single columns. For the
    // single selects 0 means not narrowed, so an option must not use it: 运费 has 1 and 2, and
    // SortingStatus has -1, 1 and 2.
    const moreColumns: MoreSearchColumn<OrderListFilter>[] = [
      [
        { label: '付款状态', prop: 'payment_status', component: 'select', multiple: true, data: enumToOptions(PaymentStatus) },
        { label: '运费', prop: 'shipping_money', component: 'select', all: true, data: [{ label: '有运费', value: 1 }, { label: '无运费', value: 2 }] },
        { label: '订单来源', prop: 'source', component: 'select', all: true, data: enumToOptions(OrderSource) },
        { label: '分拣状态', prop: 'sorting_status', component: 'select', all: true, data: enumToOptions(SortingStatus) },
      ],
      warehouseColumn,
      driverColumn,
      {
        label: '业务员',
        prop: 'salesman_id',
        component: 'select',
        remote: true,
        remotePlaceholder: '搜索业务员',
        labelName: 'true_name',
        valueName: 'shop_user_id',
        remoteMethod: remoteSalesmen,
      },
      lineColumn,
      areaColumn,
      typeColumn,
    ]

    // ---- card actions

    async function returnFrom(row: OrderActionRow) {
      // There are three outcomes: undefined means no answer and ends the flow without a message
      // here, true stops with a toast, and false lets the return go ahead.
      const unchecked = await hasUncheckedReturn(row.order_id)
      if (unchecked === undefined) return
      if (unchecked) return platform.ui.toast(UNCHECKED_RETURN_TEXT)
      // Fill must succeed before the page opens, so a falsy result leaves the user on the list.
      if (await fill({ id: row.order_id, all: true })) await tryNavigateTo(`/pages/returnOrder/returnOrderAdd/index?id=${encodeURIComponent(String(row.order_id))}`)
    }

    // Built once in setup and shared by the cards, since the table tests the status row by row. An
    // order with status 20 matches 核算, 发货出库, 编辑, 分享, 修改周转筐 and 关闭: three of the six are shown and
    // three go behind 更多.
    const actions = orderActions({
      ship: (row) => ship.start({ order_id: row.order_id, warehouse_id: row.warehouse_id, delivery_day: row.delivery_day }),
      returnFrom,
    })
    // The cards and MActionConfirm must get this same runner, so that a question raised by a
    // card's button appears in the one dialog of the page.
    const runner = useDocumentActions<OrderActionRow>({ reload: refresh, dialog: true })

    // An update from the filter replaces filter.value as a whole, so code outside has to read it
    // afresh and not hold on to the object from setup.
    return () => (
      <MDocumentList
        ref={frame}
        block="order-list"
        title="订单列表"
        placeholder="订单号/客户名称/收货人/收货电话"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        initValue={initValue}
        isSetting
        onOpenSettings={openSettings}
        onChange={reload}
        add={() => tryNavigateTo('/pages/common/selectCustomer/index?type=order')}
        addIcon="u-plus"
        addSize={20}
        addColor="#000000"
        back={() => trySwitchTab('/pages/application/index')}
        emptyText="暂无订单"
        v-slots={{
          // The id is turned into a string for the key and encoded for the address, so a numeric
          // and a text id behave alike.
          card: ({ row }) => (
            <OrderItem
              key={String(row.order_id)}
              item={row}
              actions={actions}
              runner={runner}
              onClick={(r: OrderListRow) => void tryNavigateTo(`/pages/order/orderDetail/index?id=${encodeURIComponent(String(r.order_id))}`)}
            />
          ),
        }}
      >
        <MActionConfirm class="order-list__confirm" runner={runner} />
        <MDateFilterSettings
          ref={settings}
          title="订单筛选默认设置"
          dateTypes={DATE_TYPES}
          modelValue={store.orderFilterSettings}
          onUpdate:modelValue={(v) => (store.orderFilterSettings = v)}
          onSubmit={onSettingsSubmit}
        />
        <OrderCheckPopup ref={ship.checkPopup} onSubmit={ship.onCheckSubmit} />
        <MulRefundPopup ref={ship.refundPopup} onSubmit={ship.onRefundSubmit} />
      </MDocumentList>
    )
  },
})
