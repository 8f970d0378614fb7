/*
 * A bottom popup that the parent drives through the exposed `init`. It opens at once, then shows
 * kept rows or waits for `ask` to fetch them. `cache` holds finished answers, `pending` holds
 * requests still running, and `current` names the sku opened last, which decides whether a late
 * answer may still be shown.
 */
import { defineComponent, ref } from 'vue'
import { Loading, Popup } from 'vant'
import 'vant/es/loading/style'
import 'vant/es/popup/style'
import { getOrderLastOrderPrice, type LastOrderPrice } from '@/api/order'
import { readReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import './lastOrderPriceDialog.css'
import type { Id } from '@/api/types'

export interface LastOrderPriceQuery {
  customer_id: Id
  goods_sku_id: Id
}

export interface LastOrderPriceDialogHandle {
  /**
   * Resolves once the rows are set or another opening has taken over. A failed request does not
   * reject, because `ask` turns it into undefined.
   */
  init(query: LastOrderPriceQuery): Promise<void>
}

/**
 * Checks the outer shape only: null and undefined count as no rows, and the elements of an array
 * are not looked at, which is why `ask` filters them.
 */
const rowsOf = (data: unknown): data is LastOrderPrice[] | null | undefined => data === null || data === undefined || Array.isArray(data)

/**
 * The customer's last order prices of one sku. Each answer is kept for the life of the page, so
 * a sku is asked for once; a failed answer is not kept and the next opening asks again.
 */
export default defineComponent({
  name: 'lastOrderPriceDialog',
  props: {
    customer_id: { type: Number, default: 0 },
    goods_sku_id: { type: Number, default: 0 },
  },
  setup(_, { expose }) {
    const show = ref(false)
    const rows = ref<LastOrderPrice[]>([])
    const loading = ref(false)
    const cache = new Map<string, LastOrderPrice[]>()
    const pending = new Map<string, Promise<LastOrderPrice[] | undefined>>()
    let current = ''

    // Openings of the same key share one running request instead of sending a second.
    function ask(query: LastOrderPriceQuery, key: string) {
      let running = pending.get(key)
      if (!running) {
        running = getOrderLastOrderPrice({ customer_id: query.customer_id, goods_sku_id: query.goods_sku_id })
          .then((reply) => {
            const list = (readReply(reply, rowsOf) ?? []).filter((r): r is LastOrderPrice => isRecord(r))
            // Stored even if another sku has been opened meanwhile, so returning to this one needs
            // no request.
            cache.set(key, list)
            return list
          })
          .catch(() => undefined)
          .finally(() => pending.delete(key))
        // The `finally` above runs asynchronously, so it removes this entry only after it has been
        // set, even when the request settles quickly.
        pending.set(key, running)
      }
      return running
    }

    async function init(query: LastOrderPriceQuery) {
      show.value = true
      const key = `${query.customer_id}_${query.goods_sku_id}`
      // Set before the cache is consulted, so that an opening served from the cache also outdates
      // a request still running for another sku. Customer 3 with sku 45 gives '3_45'.
      current = key
      const kept = cache.get(key)
      // An empty array is truthy, so a sku known to have no history is served from the cache too.
      if (kept) {
        rows.value = kept
        // An earlier opening may have left this true, and its continuation returns early without
        // clearing it.
        loading.value = false
        return
      }
      // The rows of the previous sku must go first: the loading sign appears only while there are
      // no rows.
      rows.value = []
      loading.value = true
      const list = await ask(query, key)
      // another sku was opened meanwhile: its rows are the ones to show
      if (current !== key) return
      rows.value = list ?? []
      loading.value = false
    }

    expose({ init } satisfies LastOrderPriceDialogHandle)

    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} position="bottom" round closeable closeOnClickOverlay teleport="body" class="last-price">
        <div class="last-price__title">最近5次订单价格</div>
        <div class="last-price__table">
          <div class="last-price__row last-price__row--head">
            <span>下单日期</span>
            <span>下单数量</span>
            <span>下单价格</span>
          </div>
          {rows.value.map((row, i) => (
            <div class="last-price__row" key={i}>
              <span>{String(row.delivery_day ?? '')}</span>
              <span>{String(row.number ?? '')}</span>
              <span>¥{String(row.price ?? '')}</span>
            </div>
          ))}
          {!rows.value.length && <div class="last-price__empty">{loading.value ? <Loading size={24} /> : '暂无历史订单数据'}</div>}
        </div>
      </Popup>
    )
  },
})
