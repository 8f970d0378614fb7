/*
 * Lists the saved addresses of the draft's customer as cards, with the one the draft already uses
 * marked. The order store is the shared state: it supplies the customer id for the requests,
 * decides which card is marked and receives the chosen address. Choosing runs store first,
 * navigation second, so the order page finds the new address in the draft. A reload event fetches
 * the list again while this page is mounted.
 */
import { defineComponent } from 'vue'
import { Radio } from 'vant'
import 'vant/es/radio/style'
import { tryNavigateBack, tryNavigateTo } from '@/platform'
import { getCustomerAddressList, type CustomerAddress } from '@/api/customer'
import { usePagedList } from '@/hooks/usePagedList'
import { useReloadOnEvent } from '@/hooks/useReloadOnEvent'
import { useSaveLock } from '@/hooks/useSaveLock'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MButton from '@/components/m-button/m-button'
import { orderAddressOf, useOrderStore } from '@/store/order'
import { addressLine } from './addressText'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import { AppEvent } from '@/config/appEvents'
import './index.css'

/**
 * The customer's saved delivery addresses: a tap copies one into the order draft and goes back
 * to the order page. A new address is saved on the add page, which asks this list to reload.
 */
export default defineComponent({
  name: 'index',
  setup() {
    const order = useOrderStore()
    const lock = useSaveLock()

    // no page size is sent: only a page with nothing new ends the list
    const list = usePagedList<CustomerAddress>({
      // The customer id is read from the draft at each fetch, not captured at setup, so later
      // pages and reloads use the id the draft holds then.
      fetch: (page) => getCustomerAddressList({ page, customer_id: order.orderForm.customer_id }),
      key: (row) => row.customer_address_id,
    })

    useReloadOnEvent(AppEvent.reloadAddressList, () => list.reload())

    // One lock serves all the cards, and it spans both the store write and the awaited navigation.
    const choose = (row: CustomerAddress) =>
      lock.run(async () => {
        order.setOrderFormKeys({ ...orderAddressOf(row) })
        await tryNavigateBack()
      })

    const isChosen = (row: CustomerAddress) => {
      const mine = order.orderForm.customer_address_id
      // Ids are compared as text, so 12 in the draft matches '12' in a row. A draft with no
      // address id (undefined or '') marks no card.
      return mine !== undefined && mine !== '' && String(mine) === String(row.customer_address_id)
    }

    // The radio only displays the choice; the tap is handled by the whole card. It is checked when
    // its value equals its name: for a chosen id 7 both are '7', while the other cards get ''.
    const renderCard = (row: CustomerAddress) => (
      <div key={String(row.customer_address_id)} class="order-address__card list-page__card" data-id={String(row.customer_address_id)} onClick={() => void choose(row)}>
        <Radio class="order-address__radio" name={String(row.customer_address_id)} modelValue={isChosen(row) ? String(row.customer_address_id) : ''} />
        <div class="order-address__text">
          <div class="order-address__contact">
            <span>{textOf(row.contact_name)}</span>
            <span>{textOf(row.contact_mobile)}</span>
          </div>
          <div class="order-address__line">{addressLine(row)}</div>
        </div>
      </div>
    )

    return () => (
      <MPage
        class="order-address list-page"
        title="常用收货地址"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={() => tryNavigateTo('/pages/order/address/add')}>
              新增收货地址
            </MButton>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无收货地址" v-slots={{ default: ({ row }) => renderCard(row) }} />
      </MPage>
    )
  },
})
