/*
 * Lists one customer's orders from a fixed three-month range and loads an order's goods lines only
 * when they are needed. Expanding a card and copying an order both go through loadLines, which
 * shares a running request and caches its result in linesOf, so the two actions can follow each
 * other without fetching twice. Copying writes the lines into the order store's draft and then
 * navigates back; the save lock wraps that whole sequence.
 */
import { defineComponent, reactive, ref } from 'vue'
import { Tag } from 'vant'
import 'vant/es/tag/style'
import { platform, tryNavigateBack } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import { usePagedList } from '@/hooks/usePagedList'
import { useSaveLock } from '@/hooks/useSaveLock'
import { getOrderIndex, getOrderInfo, type SalesOrderLine, type SalesOrderSummary } from '@/api/order'
import { useOrderStore } from '@/store/order'
import { addMonths, formatDateTime } from '@/utils/date'
import { roundDecimals } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { readRecord } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
import './index.css'
import type { Id } from '@/api/types'
import { pressable } from '@/components/pressable/pressable'

/**
 * Turns an amount into a printable number: "12.50" gives 12.5, while null, '' and text such as
 * "abc" give 0 instead of NaN.
 */
const figure = (v: unknown) => {
  const n = Number(v || 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * 历史订单: the customer's orders of the last three months; one opens at a time to show its lines,
 * and "复制新增" makes its lines the new order's.
 */
export default defineComponent({
  name: 'historyOrder',
  setup() {
    const order = useOrderStore()
    // Read once during setup, so each page of the list asks for the same customer even if the
    // draft changes later.
    const customerId = order.orderForm.customer_id
    // fixed when the page opens: a pull later asks for the same range
    const now = platform.clock.now()
    const created = [formatDateTime(addMonths(now, -3)), formatDateTime(now)]
    // Holds the key of the expanded order, or '' when all cards are closed; a single value is what
    // limits the page to one open card.
    const openId = ref<string>('')
    // Loaded lines by order id as text. It is reactive because a card may be opened before its
    // lines arrive and must render again once they do.
    const linesOf = reactive(new Map<string, SalesOrderLine[]>())
    // Requests still running, under the same text keys. Nothing renders from it, so it is a plain
    // Map.
    const loadingLines = new Map<string, Promise<SalesOrderLine[] | undefined>>()
    const lock = useSaveLock()

    const list = usePagedList<SalesOrderSummary>({
      fetch: (page) => getOrderIndex({ page, customer_id: customerId, created }),
      key: (row) => row.order_id,
    })

    // Resolves to the lines, or to undefined when the request or the reading of its reply fails.
    // It does not look in linesOf itself, so callers check there first.
    function loadLines(id: Id): Promise<SalesOrderLine[] | undefined> {
      const key = String(id)
      let running = loadingLines.get(key)
      if (!running) {
        running = getOrderInfo({ order_id: id })
          .then((reply) => {
            // An order_goods that is not an array counts as no lines, and entries that are not
            // records are dropped before the cast.
            const goods = readRecord(reply).order_goods
            const rows = (Array.isArray(goods) ? goods.filter(isRecord) : []) as SalesOrderLine[]
            linesOf.set(key, rows)
            return rows
          })
          .catch(() => undefined)
          .finally(() => loadingLines.delete(key))
        // Stored before anything is awaited, so a second call for the same order joins this
        // promise. The finally handler runs later than this line and removes the entry on success
        // and failure alike, which lets a failed load be tried again.
        loadingLines.set(key, running)
      }
      return running
    }

    function toggle(row: SalesOrderSummary) {
      const key = String(row.order_id)
      // Tapping the open card closes it; tapping another moves the expansion there. With "7" open,
      // a tap on 7 gives '' and a tap on 8 gives "8".
      openId.value = openId.value === key ? '' : key
      // Skips the request when closing or when the lines are cached. A failed load leaves no
      // entry, so opening the card again asks again.
      if (openId.value && !linesOf.has(key)) void loadLines(row.order_id)
    }

    const copyAsNew = (row: SalesOrderSummary) =>
      lock.run(async () => {
        // An empty array counts as loaded here, because ?? falls through only on null or
        // undefined.
        const lines = linesOf.get(String(row.order_id)) ?? (await loadLines(row.order_id))
        // the lines could not be loaded: the draft stays as it is
        if (!lines) return
        // The deep copy keeps later edits of the draft out of the cached lines. A field_list that
        // is not a record becomes {}, so each copied line carries a record there.
        order.setOrderFormKeys({ order_goods: deepCopy(lines).map((l) => ({ ...l, field_list: isRecord(l.field_list) ? l.field_list : {} })) })
        await tryNavigateBack()
      })

    const renderLine = (line: SalesOrderLine) => (
      <div class="history-order__line" key={String(line.order_goods_id)}>
        <MGoodsImage item={{ image: line.image }} size={100} />
        <div class="history-order__line-info">
          <div class="history-order__line-name">{textOf(line.goods_name)}</div>
          <div class="history-order__line-meta">规格: {textOf(line.goods_sku_full_name)}</div>
          <div class="history-order__line-meta">单位: {textOf(line.unit_name)}</div>
          <div class="history-order__line-figures">
            <span>x {textOf(line.number)}</span>
            <span>单价: ￥{figure(line.price)}</span>
            <span>小计: ￥{figure(line.total_money)}</span>
          </div>
        </div>
      </div>
    )

    const renderCard = (row: SalesOrderSummary) => {
      const key = String(row.order_id)
      const open = openId.value === key
      // Undefined until the load succeeds, in which case the open card shows its arrow turned but
      // no lines block.
      const lines = linesOf.get(key)
      return (
        <div class="history-order__card" key={key} data-id={key}>
          <div class="history-order__head">
            <span>下单时间: {textOf(row.created)}</span>
            <Tag class="history-order__copy" type="primary" plain {...pressable()} onClick={() => void copyAsNew(row)}>
              复制新增
            </Tag>
          </div>
          <div class="history-order__row">订单号: {textOf(row.order_sn)}</div>
          <div class="history-order__row history-order__money">
            <span>下单金额: ￥{roundDecimals(row.goods_money)}</span>
            <span>发货金额: ￥{roundDecimals(row.ship_money)}</span>
          </div>
          <div class={['history-order__toggle', { 'history-order__toggle--open': open }]} {...pressable()} aria-expanded={open ? 'true' : 'false'} onClick={() => toggle(row)}>
            查看
            <MIcon name={open ? 'arrow-up' : 'arrow-down'} size={12} color={open ? 'var(--primary-color)' : 'var(--secondary-text-color)'} />
          </div>
          {open && lines && <div class="history-order__lines">{lines.map(renderLine)}</div>}
        </div>
      )
    }

    return () => (
      <MPage class="history-order" title="历史订单">
        <div class="history-order__note">只显示最近三个月数据</div>
        <MPagedList class="history-order__list" list={list} emptyText="暂无订单" v-slots={{ default: ({ row }) => renderCard(row) }} />
      </MPage>
    )
  },
})
