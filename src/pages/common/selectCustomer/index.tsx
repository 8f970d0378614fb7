import { computed, defineComponent, nextTick, ref } from 'vue'
import { Tag } from 'vant'
import 'vant/es/tag/style'
import { getCurrentPages, onLoad, tryNavigateBack, tryNavigateTo } from '@/platform'
import { getCustomerList, type Customer } from '@/api/customer'
import { getCustomerTypeAll, type CustomerType } from '@/api/customerType'
import type { Id } from '@/api/types'
import { usePagedList } from '@/hooks/usePagedList'
import { useSaveLock } from '@/hooks/useSaveLock'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn } from '@/components/m-filter/types'
import { useOrderStore } from '@/store/order'
import { useReturnOrderStore } from '@/store/returnOrder'
import { readReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { customerPickerResult, ORDER_ADD_ROUTE, RETURN_ORDER_ADD_ROUTE } from './pickerResult'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import './index.css'

/** 0: all types */
type CustomerTypeFilter = { customer_type_id: Id }

/**
 * The customer picker: the first step of a sales order, and the customer of a new return or of a
 * basket lend/return record. The query `type` names the purpose; a tap writes the customer into
 * that draft (or hands it to the page below) and opens or returns to the page that needs it.
 */
export default defineComponent({
  name: 'index',
  setup() {
    const order = useOrderStore()
    const returnOrder = useReturnOrderStore()
    const type = ref<string>('order')
    const search = ref<string | undefined>(undefined)
    const filter = ref<CustomerTypeFilter>({ customer_type_id: 0 })
    const customerTypes = ref<CustomerType[]>([])
    const lock = useSaveLock()

    const columns = computed<FilterColumn<CustomerTypeFilter>[]>(() => [
      { label: '客户类型', prop: 'customer_type_id', component: 'select', all: true, labelName: 'name', valueName: 'customer_type_id', data: customerTypes.value },
    ])

    // No page size is sent: the server's own applies, so only a page with nothing new ends the list.
    const list = usePagedList<Customer>({
      fetch: (page) => getCustomerList({ page, customer_type_id: filter.value.customer_type_id, search: search.value }),
      key: (row) => row.customer_id,
    })

    async function loadCustomerTypes() {
      try {
        const rows = readReply(await getCustomerTypeAll(), (d): d is CustomerType[] => Array.isArray(d))
        customerTypes.value = rows.filter((r) => isRecord(r) && r.customer_type_id !== undefined)
      } catch {
        // the filter keeps "全部" only
      }
    }

    onLoad((query) => {
      type.value = query.type ?? ''
      void loadCustomerTypes()
    })

    // the filter bar and the search box have written the model by the next tick
    const reload = () => void nextTick(() => list.reload())

    const belowRoute = () => {
      const pages = getCurrentPages()
      return pages.length > 1 ? pages[pages.length - 2] : undefined
    }

    async function leaveFor(add: typeof ORDER_ADD_ROUTE | typeof RETURN_ORDER_ADD_ROUTE) {
      const below = belowRoute()?.route
      if (below === ORDER_ADD_ROUTE || below === RETURN_ORDER_ADD_ROUTE) await tryNavigateBack()
      else await tryNavigateTo(`/${add}`)
    }

    async function choose(row: Customer) {
      switch (type.value) {
        case 'order':
          order.setOrderFormKeys({ ...customerPickerResult(row) })
          return leaveFor(ORDER_ADD_ROUTE)
        case 'returnOrder':
          returnOrder.setOrderFormKeys({ customer_id: row.customer_id, customer_name: row.customer_name })
          return leaveFor(RETURN_ORDER_ADD_ROUTE)
        case 'addBorRetRecords': {
          const setCustomer = belowRoute()?.exposed.setCustomer
          if (typeof setCustomer === 'function') setCustomer(row)
          return tryNavigateBack()
        }
        default: {
          // an unknown purpose writes nothing; it returns only to an add page it came from
          const below = belowRoute()?.route
          if (below === ORDER_ADD_ROUTE || below === RETURN_ORDER_ADD_ROUTE) return tryNavigateBack()
        }
      }
    }

    // one tap chooses once, however fast the next one follows
    const onTap = (row: Customer) => lock.run(() => choose(row))

    const renderCard = (row: Customer) => (
      <div key={String(row.customer_id)} class="select-customer__card list-page__card" data-id={String(row.customer_id)} onClick={() => void onTap(row)}>
        <div class="select-customer__head">
          <span class="select-customer__name">{textOf(row.customer_name)}</span>
          {textOf(row.customer_type_name) && (
            <Tag class="select-customer__type" type="primary" plain>
              {textOf(row.customer_type_name)}
            </Tag>
          )}
        </div>
        <div class="select-customer__contact">
          <span>{textOf(row.contact_name)}</span>
          <span>{textOf(row.contact_mobile)}</span>
        </div>
      </div>
    )

    return () => (
      <MPage
        class="select-customer list-page"
        title="选择客户"
        v-slots={{
          header: () => (
            <div class="select-customer__filters">
              <MSearch modelValue={search.value ?? ''} placeholder="请输入客户名称/编码/联系人/账号" onUpdate:modelValue={(v: string) => (search.value = v)} onConfirm={reload} />
              <MFilter modelValue={filter.value} onUpdate:modelValue={(m) => (filter.value = m)} searchColumns={columns.value} initValue={{ customer_type_id: 0 }} onChange={reload} />
            </div>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无客户" v-slots={{ default: ({ row }) => renderCard(row) }} />
      </MPage>
    )
  },
})
