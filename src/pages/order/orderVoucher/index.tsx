/*
 * Lists the payment vouchers of the order named in the page's query and lets the user add another.
 * The id is stored first and the list loaded after it, because the fetch reads the id when it
 * runs. The add popup gets the same id on opening, and its `submit` event reloads the list.
 */
import { defineComponent, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { getOrderPaymentVoucher, type OrderPaymentVoucher } from '@/api/orderExtras'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MButton from '@/components/m-button/m-button'
import MGrid from '@/components/m-grid/m-grid'
import AddVoucher, { type AddVoucherHandle } from './components/addVoucher'
import { useWholeList, type Placed } from '@/hooks/wholeList'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import '../orderLog.css'
import './index.css'

/**
 * An `image` that is no array counts as no pictures, and blank or non-text entries are dropped.
 */
const picturesOf = (row: OrderPaymentVoucher) => (Array.isArray(row.image) ? row.image.filter((s): s is string => typeof s === 'string' && s !== '') : [])

/** The offline payment vouchers of an order, and the popup that adds one. */
export default defineComponent({
  name: 'index',
  setup() {
    const orderId = ref('')
    const popup = ref<AddVoucherHandle>()
    // Automatic loading is off because the order id is still blank during setup; `onLoad` starts
    // the first load.
    const list = useWholeList(() => getOrderPaymentVoucher({ order_id: orderId.value }), { auto: false })

    onLoad((query) => {
      orderId.value = query.id ?? ''
      void list.reload()
    })

    // `index` has to be a position in this same filtered list, or the preview would open at
    // another picture.
    const preview = (pictures: string[], index: number) => platform.media.previewImage({ urls: pictures, current: index })

    // The pictures are filtered once per card, and both the grid and the preview use that result.
    // A voucher without usable pictures gets no grid.
    const renderVoucher = (row: Placed<OrderPaymentVoucher>) => {
      const pictures = picturesOf(row)
      return (
        <div key={row.row_place} class="order-log__card order-voucher__card">
          <div class="order-log__head">{textOf(row.created)}</div>
          <div class="order-log__row">备注: {textOf(row.remark)}</div>
          {pictures.length > 0 && (
            <div class="order-voucher__pictures">
              <MGrid list={pictures} col={3} gap={24}>
                {{
                  item: ({ item, index }: { item: string; index: number }) => (
                    <img class="order-voucher__picture" src={item} alt="" onClick={() => preview(pictures, index)} />
                  ),
                }}
              </MGrid>
            </div>
          )}
        </div>
      )
    }

    // The button reads the order id at the moment of the tap, so it passes on the id that `onLoad`
    // has stored.
    return () => (
      <MPage
        class="order-log order-voucher list-page"
        title="支付凭证"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" preventRepeat={false} onClick={() => popup.value?.init(orderId.value)}>
              添加凭证
            </MButton>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无支付凭证" finishedText="" v-slots={{ default: ({ row }) => renderVoucher(row) }} />
        <AddVoucher ref={popup} onSubmit={() => void list.reload()} />
      </MPage>
    )
  },
})
