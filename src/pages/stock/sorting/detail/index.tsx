/*
 * Opening the page settles its mode from the query, loads the option lists, lays the opener's
 * params over the filter and only then fetches. The search box, the filter bar, the status tabs
 * and the calendar all write into that one shared filter, and a reload follows so that the paged
 * list asks again with it. Card events either open the portion dialog or pass through a
 * confirmation to the server. A reset patches its line in place, while the other changes fetch the
 * list again. Batch sorting and printing everything work from the footer under one lock.
 */
import { computed, defineComponent, nextTick, reactive, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MButton from '@/components/m-button/m-button'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import MStatusTabs from '@/components/m-status-tabs/m-status-tabs'
import { usePagedList } from '@/hooks/usePagedList'
import { useSaveLock } from '@/hooks/useSaveLock'
import {
  getSortingDetail,
  postSortingBatchSorted,
  postSortingCancelLack,
  postSortingLack,
  postSortingReset,
  type SortingFilter,
  type SortingLine,
} from '@/api/sorting'
import { useUserStore } from '@/store/user'
import { readList, readRecord } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { useSortingFilter } from '../hooks/useSortingFilter'
import { LINE_TABS } from '../rules/statusTabs'
import DayCalendar from '../components/dayCalendar'
import SortingDetailItem from './components/sortingDetailItem'
import ManySorting, { type ManySortingHandle } from './components/manySorting'
import { useSortingLabelPrint } from './hooks/print'
import { stringOf as text } from '@/utils/textOf'
import '@/styles/listPage.css'
import '../components/sortingCard.css'
import './index.css'

type PageType = 'goods' | 'customer' | 'detail'
type Action = 'reset' | 'lack' | 'cancelLack'

const PAGE_SIZE = 20
/**
 * Typed by Action, so a new action does not compile until it has its own confirmation text.
 */
const CONFIRM: Record<Action, { title: string; content: string }> = {
  reset: { title: '分拣重置', content: '确定重新分拣该商品吗？' },
  lack: { title: '标记缺货', content: '确定标记该商品为缺货商品吗？' },
  cancelLack: { title: '取消缺货', content: '确定取消该商品为缺货商品吗？' },
}

/**
 * A missing, malformed or non-record value gives an empty object, so the merge in onLoad then adds
 * nothing and the defaults stand. For example '{"customer_id":7}' yields that one field, while '5'
 * parses but is turned down by isRecord.
 */
function parseParams(raw: string | undefined): Record<string, unknown> {
  if (!raw) return {}
  try {
    const v = JSON.parse(raw)
    return isRecord(v) ? v : {}
  } catch {
    console.warn('[sorting] params unreadable', raw)
    return {}
  }
}

/**
 * The order lines of a delivery day, for one goods, one customer or all goods: weighed on the
 * scale or typed, sent, reset, marked short, sorted in portions and labelled.
 */
export default defineComponent({
  name: 'sortingDetail',
  setup() {
    const user = useUserStore()
    const type = ref<PageType>('customer')
    // The kind is 'detail' in all three modes, because the mode itself is known only once onLoad
    // has read the query.
    const { filter, loadOptions, initValue, searchColumns, moreSearchColumns, calendarShown } = useSortingFilter('detail')
    const bar = ref<MFilterExpose>()
    const many = ref<ManySortingHandle>()
    const header = ref<SortingLine>()
    const activeId = ref<string>()
    const { printHandler } = useSortingLabelPrint()

    // With the goods fixed, its lines differ by customer, so the search runs on customers; in the
    // other two modes it runs on goods.
    const searchKey = computed(() => (type.value === 'goods' ? 'search_customer' : 'search_goods'))

    const list = usePagedList<SortingLine>({
      fetch: async (page, limit) => {
        // Page and limit come after the spread, so they win over fields of the same name that the
        // opener's params may have put into the filter.
        const reply = await getSortingDetail({ ...(filter.value as SortingFilter), page, limit })
        const rows = readList(reply)
        // Only the first page sets the header: later pages leave it alone, and an empty first page
        // clears it so that no earlier subject stays on show.
        if (page === 1) header.value = isRecord(rows[0]) ? rows[0] : undefined
        // the cards write their sorted figures into their lines
        return rows.map((r) => (isRecord(r) ? reactive(r) : r)) as SortingLine[]
      },
      key: (row) => row.order_goods_id,
      pageSize: PAGE_SIZE,
      auto: false,
    })
    // Waits a tick first, so a filter write made by the same user event is already in filter.value
    // when fetch reads it, whichever handler ran first.
    const reload = () => nextTick(() => list.reload())

    onLoad(async (query) => {
      const t = query.type
      // A missing or unknown type falls back to 'customer'.
      type.value = t === 'goods' || t === 'detail' ? t : 'customer'
      // This has to finish before the params are merged, since it writes warehouse_id itself; run
      // the other way round, it would overwrite the opener's warehouse with the first one in the
      // list.
      await loadOptions()
      // the opener's values win over the defaults
      Object.assign(filter.value, parseParams(query.params))
      await reload()
    })

    const title = computed(() => (type.value === 'detail' ? '按商品明细分拣' : '分拣详情'))

    // Nothing is sent unless the user confirms. The line passed in is the reactive row made by
    // fetch, so writing to it updates its card.
    async function confirmAndRun(action: Action, line: SortingLine) {
      const { title: t, content } = CONFIRM[action]
      const answer = await platform.ui.modal({ title: t, content })
      if (!answer.confirm) return
      const body = { order_goods_id: line.order_goods_id }
      try {
        if (action === 'reset') {
          const reply = await postSortingReset(body)
          platform.ui.toast(String(reply.msg ?? ''))
          // The reply carries the line's new state, so it is copied over without a reload and the
          // loaded pages stay as they are. Sorter and time are blanked here because they belonged
          // to the sorting just undone.
          const data = readRecord(reply)
          line.sorting_status = data.sorting_status
          line.base_ship_number = data.base_ship_number
          line.lack_status = data.lack_status
          line.sorter_name = ''
          line.sorting_time = ''
          return
        }
        const reply = action === 'lack' ? await postSortingLack(body) : await postSortingCancelLack(body)
        platform.ui.toast(String(reply.msg ?? ''))
        // The lack replies are used only for their message; the new state of the line comes from
        // fetching the list again.
        await reload()
      } catch {
        // the client has said why; the card keeps what it shows
      }
    }

    // Prints from a copy of the array, so rows added to or removed from the list meanwhile do not
    // change the job. The catch turns a failed print into a warning, which lets callers drop or
    // await the promise without handling a rejection.
    const printLines = (lines: readonly SortingLine[]) => printHandler([...lines]).catch((e) => console.warn('[sorting] labels not printed', e))

    // 批量分拣 and 全部打印 one at a time
    const lock = useSaveLock()

    async function batchSort() {
      // Status 1 counts as sorted. An empty list ends here too, because some() is false without
      // rows, while a status that is not a number becomes NaN and counts as still to sort.
      if (!list.rows.some((r) => Number(r.sorting_status) !== 1)) {
        platform.ui.toast('没有可分拣的商品')
        return
      }
      const f = filter.value
      // Only the day, the warehouse and the page's subject are sent; search text and status tab do
      // not narrow the request. In 'detail' mode neither id below is added, so the request names
      // just the day and the warehouse.
      const body: Parameters<typeof postSortingBatchSorted>[0] = { delivery_day: String(f.delivery_day ?? ''), warehouse_id: f.warehouse_id as string | number }
      if (type.value === 'goods') body.goods_sku_id = f.goods_sku_id as string | number
      if (type.value === 'customer') body.customer_id = f.customer_id as string | number
      const answer = await platform.ui.modal({ title: '一键分拣', content: '按下单数量分拣所有未分拣的商品', confirmText: '确认分拣', cancelText: '取消' })
      if (!answer.confirm) return
      try {
        const reply = await postSortingBatchSorted(body)
        platform.ui.toast(String(reply.msg ?? ''))
      } catch {
        // A failed request ends the run, so nothing is reloaded and no labels are printed.
        return
      }
      // Awaited before printing, so the labels are made from the rows as they stand after the
      // sorting. The print itself is not awaited, and the batch run ends without waiting for it.
      await reload()
      if (Number(user.isPrintLabel) === 1 && list.rows.length) void printLines(list.rows)
    }

    function printAll() {
      if (!list.rows.length) {
        platform.ui.toast('没有可打印的商品')
        return
      }
      // The promise is returned so that the lock's run can last as long as the printing does.
      return printLines(list.rows)
    }

    const renderHeader = () => {
      const h = header.value
      // The subject is read from the first line, which works because all lines of a goods or
      // customer page share it. The 'detail' mode mixes subjects and has none to show.
      if (!h || type.value === 'detail') return null
      return type.value === 'goods' ? (
        <div class="sorting-detail__subject">
          <div class="sorting-detail__subject-name">
            {text(h.goods_name)}
            {h.goods_sku_full_name ? `(${text(h.goods_sku_full_name)})` : ''}
          </div>
          <div class="sorting-detail__subject-sn">{text(h.goods_sn)}</div>
        </div>
      ) : (
        <div class="sorting-detail__subject">
          <div class="sorting-detail__subject-name">{text(h.customer_name)}</div>
          <div class="sorting-detail__subject-sn">{text(h.customer_sn)}</div>
        </div>
      )
    }

    const renderHead = () => (
      <div class="sorting-list__head">
        <MSearch
          modelValue={text(filter.value[searchKey.value])}
          placeholder={type.value === 'goods' ? '客户名称/编码/联系人/联系电话' : '商品名称/编码/助记码/条形码'}
          onUpdate:modelValue={(v: string) => (filter.value[searchKey.value] = v)}
          onConfirm={reload}
        />
        {type.value === 'detail' && (
          <MFilter
            ref={bar}
            modelValue={filter.value}
            onUpdate:modelValue={(m) => (filter.value = m)}
            searchColumns={searchColumns.value}
            moreSearchColumns={moreSearchColumns.value}
            initValue={initValue.value}
            onChange={reload}
            onCustom={() => {
              // The day column of the filter bar is a custom one without a panel of its own, so
              // the bar is closed and the calendar at the foot of the page takes over.
              bar.value?.close()
              calendarShown.value = true
            }}
          />
        )}
        {renderHeader()}
        <MStatusTabs
          modelValue={Number(filter.value.sorting_status) || 0}
          list={LINE_TABS}
          onUpdate:modelValue={(v: number) => (filter.value.sorting_status = v)}
          onChange={() => void list.reload({ clear: true })}
        />
      </div>
    )

    return () => (
      <MPage
        class="sorting-list sorting-detail list-page"
        title={title.value}
        v-slots={{
          header: renderHead,
          // Both buttons run through the same lock and show its busy state, so starting one marks
          // both as loading.
          footer: () => (
            <div class="sorting-detail__footer">
              <MButton type="primary" plain size="large" loading={lock.busy.value} onClick={() => lock.run(batchSort)}>
                一键分拣
              </MButton>
              <MButton type="primary" size="large" loading={lock.busy.value} onClick={() => lock.run(printAll)}>
                一键打印
              </MButton>
            </div>
          ),
        }}
      >
        <MPagedList
          class="list-page__list"
          list={list}
          emptyText="暂无分拣商品"
          v-slots={{
            // Ids are compared as strings because they may arrive as numbers or text. A single
            // activeId is kept, so activating one card deactivates the one before.
            default: ({ row }) => (
              <SortingDetailItem
                key={String(row.order_goods_id)}
                item={row}
                pageType={type.value}
                active={activeId.value === String(row.order_goods_id)}
                onSetActive={(l: SortingLine) => (activeId.value = String(l.order_goods_id))}
                onReset={(l: SortingLine) => void confirmAndRun('reset', l)}
                onLack={(mark: boolean, l: SortingLine) => void confirmAndRun(mark ? 'lack' : 'cancelLack', l)}
                onManySorting={(l: SortingLine) => many.value?.init(l)}
              />
            ),
          }}
        />
        <ManySorting ref={many} onSubmit={() => void reload()} />
        <DayCalendar
          v-model:show={calendarShown.value}
          day={text(filter.value.delivery_day)}
          onConfirm={(day: string) => {
            // The day is written before the reload, as fetch takes it from the filter; the caption
            // in the filter bar is computed from the same field.
            filter.value.delivery_day = day
            void reload()
          }}
        />
      </MPage>
    )
  },
})
