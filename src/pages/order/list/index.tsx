import { defineComponent, nextTick, reactive, ref, watch } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { onLoad, platform, trySwitchTab, tryNavigateTo } from '@/platform'
import { getOrderIndex } from '@/api/order'
import { postOrderCheck, postOrderInvalid, type OrderListFilter, type OrderListRow } from '@/api/orderList'
import { getShopUserIndex } from '@/api/shopUser'
import { usePagedList } from '@/hooks/usePagedList'
import { useSearchFetch } from '@/hooks/searchFetch'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MIcon from '@/components/m-icon/m-icon'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
import { dateCaption } from '@/components/m-filter/helpers'
import { OrderFilterStatus, OrderSource, PaymentStatus } from '@/config/orderEnums'
import { useOrderStore } from '@/store/order'
import { enumToOptions } from '@/utils/enumToOptions'
import { readList } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { queryRecord } from '@/utils/queryRecord'
import { useReturnFromOrder, hasUncheckedReturn, UNCHECKED_RETURN_TEXT } from '@/pages/returnOrder/hooks/useReturnFromOrder'
import OrderCheckPopup from '../components/orderCheckPopup'
import MulRefundPopup from '../components/mulRefundPopup'
import { useShipOut } from '../hooks/useShipOut'
import OrderItem from './components/orderItem'
import OrderFilterSettings, { type OrderFilterSettingsExpose } from './components/orderFilterSettings'
import type { CardActionKind } from './cardActions'
import { applyDateSettings, datePresets } from './datePresets'
import { SortingStatus } from '@/config/sortingEnums'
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

type Confirming = { kind: 'examine' | 'delivery' | 'close'; row: OrderListRow }

const CONFIRM_TEXT: Record<Confirming['kind'], string> = {
  examine: '确定该订单审核通过?',
  delivery: '确定发货出库该订单吗?',
  close: '确定取消订单信息吗?',
}

/** The shop's sales orders, filtered by date, status and more, with each order's actions. */
export default defineComponent({
  name: 'index',
  setup() {
    const store = useOrderStore()
    // the ranges are those of the day the page opened
    const presets = datePresets()
    const filter = ref<OrderListFilter>(freshOrderFilter())
    const filterBar = ref<MFilterExpose>()
    const settings = ref<OrderFilterSettingsExpose>()
    const confirming = ref<Confirming>()
    const showConfirm = ref(false)
    const { fill } = useReturnFromOrder()
    const { requestList } = useSearchFetch(['warehouse', 'driverList', 'lineList', 'area', 'customerAllType'])

    const list = usePagedList<OrderListRow>({
      fetch: (page) => getOrderIndex({ ...filter.value, page }),
      key: (row) => row.order_id,
      auto: false,
    })
    const reload = () => void nextTick(() => list.reload())

    const ship = useShipOut({ refundNotice: true, onShipped: reload })

    // kept as the same records, so the captions the bar writes onto them survive new option lists
    const dateColumn = reactive<FilterColumn>({
      label: ['下单时间', '发货日期'],
      prop: ['created', 'delivery_day'],
      component: 'date',
      defaultProp: 'delivery_day',
    })
    const searchColumns: FilterColumn[] = [
      dateColumn,
      { label: '订单状态', prop: 'status', component: 'select', multiple: true, data: enumToOptions(OrderFilterStatus) },
    ]
    const remoteSalesmen = async (keyword: string, page: number, size: number) =>
      readList(await getShopUserIndex({ identity: 1, search: keyword, page, limit: size }), (r): r is Record<string, unknown> => isRecord(r))
    const listColumn = (label: string, prop: string, labelName: string, valueName: string, extra: Partial<FilterColumn> = { all: true }) =>
      reactive<FilterColumn>({ label, prop, component: 'select', labelName, valueName, data: [], ...extra })
    const warehouseColumn = listColumn('仓库', 'warehouse_id', 'name', 'warehouse_id')
    const driverColumn = listColumn('司机', 'driver_id', 'name', 'delivery_driver_id')
    const lineColumn = listColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id')
    const areaColumn = listColumn('区域', 'business_area_id', 'name', 'business_area_id')
    const typeColumn = listColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id', { multiple: true })
    const moreColumns: MoreSearchColumn[] = [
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

    const rowsOf = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : [])
    watch(
      () => [requestList.warehouse, requestList.driverList, requestList.lineList, requestList.area, requestList.customerAllType],
      ([warehouses, drivers, lines, areas, types]) => {
        warehouseColumn.data = rowsOf(warehouses)
        driverColumn.data = rowsOf(drivers)
        lineColumn.data = rowsOf(lines)
        areaColumn.data = rowsOf(areas)
        typeColumn.data = rowsOf(types)
      },
    )

    /** The stored default date filter: its field gets its range, and the date caption shows it. */
    function applySettings(clearOther: boolean) {
      const s = store.orderFilterSettings
      applyDateSettings(filter.value, s, presets, clearOther)
      const field = s.date_type === 'created' ? 'created' : 'delivery_day'
      dateColumn.defaultProp = field
      const range = filter.value[field]
      dateColumn.currentLabel = range.length === 2 ? dateCaption([range[0], range[1]]) : undefined
    }

    onLoad((query) => {
      Object.assign(filter.value, queryRecord(query.params, 'orderList'))
      applySettings(false)
      void list.reload()
    })

    function onSettingsSubmit() {
      applySettings(true)
      filterBar.value?.close()
      reload()
    }

    function openSettings() {
      filterBar.value?.close()
      settings.value?.init()
    }

    // ---- card actions

    async function returnFrom(row: OrderListRow) {
      const unchecked = await hasUncheckedReturn(row.order_id)
      if (unchecked === undefined) return
      if (unchecked) return platform.ui.toast(UNCHECKED_RETURN_TEXT)
      if (await fill({ id: row.order_id, all: true })) await tryNavigateTo(`/pages/returnOrder/returnOrderAdd/index?id=${encodeURIComponent(String(row.order_id))}`)
    }

    function onAction(kind: CardActionKind, row: OrderListRow) {
      const id = encodeURIComponent(String(row.order_id))
      switch (kind) {
        case 'edit':
          return tryNavigateTo(`/pages/order/orderEdit/index?id=${id}`)
        case 'adjust':
          return tryNavigateTo(`/pages/order/orderAdjust/index?id=${id}`)
        case 'share':
          return tryNavigateTo(`/pages/order/share/index?id=${id}`)
        case 'basket':
          return tryNavigateTo(`/pages/order/editBasket/editBasket?order_id=${id}&pageType=edit`)
        case 'return':
          return returnFrom(row)
      }
    }

    function ask(kind: Confirming['kind'], row: OrderListRow) {
      confirming.value = { kind, row }
      showConfirm.value = true
    }

    let acting = false
    async function onConfirm() {
      showConfirm.value = false
      const c = confirming.value
      if (!c || acting) return
      acting = true
      try {
        if (c.kind === 'delivery') {
          await ship.start({ order_id: c.row.order_id, warehouse_id: c.row.warehouse_id, delivery_day: c.row.delivery_day })
          return
        }
        const reply = c.kind === 'examine' ? await postOrderCheck({ order_id: c.row.order_id }) : await postOrderInvalid({ order_id: c.row.order_id })
        platform.ui.toast(reply.msg)
        reload()
      } catch {
        // the client has shown the server's message; the list stays as it is
      } finally {
        acting = false
      }
    }

    const renderCard = (row: OrderListRow) => (
      <OrderItem
        key={String(row.order_id)}
        item={row}
        onClick={(r: OrderListRow) => void tryNavigateTo(`/pages/order/orderDetail/index?id=${encodeURIComponent(String(r.order_id))}`)}
        onExamine={(r: OrderListRow) => ask('examine', r)}
        onDelivery={(r: OrderListRow) => ask('delivery', r)}
        onClose={(r: OrderListRow) => ask('close', r)}
        onAction={(kind: CardActionKind, r: OrderListRow) => onAction(kind, r)}
      />
    )

    return () => (
      <MPage
        class="order-list"
        title="订单列表"
        back={() => trySwitchTab('/pages/application/index')}
        v-slots={{
          right: () => <MIcon class="order-list__add" name="u-plus" size={20} onClick={() => void tryNavigateTo('/pages/common/selectCustomer/index?type=order')} />,
          header: () => (
            <div class="order-list__filters">
              <MSearch modelValue={filter.value.search} placeholder="订单号/客户名称/收货人/收货电话" onUpdate:modelValue={(v: string) => (filter.value.search = v)} onConfirm={reload} />
              <MFilter
                ref={filterBar}
                modelValue={filter.value}
                onUpdate:modelValue={(m: FilterModel) => (filter.value = m as OrderListFilter)}
                searchColumns={searchColumns}
                moreSearchColumns={moreColumns}
                initValue={freshOrderFilter()}
                isSetting
                onOpenSettings={openSettings}
                onChange={reload}
              />
            </div>
          ),
        }}
      >
        <MPagedList class="order-list__list" list={list} emptyText="暂无订单">
          {{ default: ({ row }: { row: OrderListRow }) => renderCard(row) }}
        </MPagedList>
        <Dialog
          show={showConfirm.value}
          onUpdate:show={(v: boolean) => (showConfirm.value = v)}
          title="提示"
          showCancelButton
          closeOnPopstate={false}
          class="order-list__confirm"
          onConfirm={() => void onConfirm()}
        >
          <div class="order-list__confirm-text">{confirming.value ? CONFIRM_TEXT[confirming.value.kind] : ''}</div>
          {confirming.value?.kind === 'close' && <div class="order-list__confirm-note">注：取消的订单将不能还原</div>}
        </Dialog>
        <OrderFilterSettings ref={settings} onSubmit={onSettingsSubmit} />
        <OrderCheckPopup ref={ship.checkPopup} onSubmit={ship.onCheckSubmit} />
        <MulRefundPopup ref={ship.refundPopup} onSubmit={ship.onRefundSubmit} />
      </MPage>
    )
  },
})
