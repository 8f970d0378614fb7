/*
 * Lists the loss and overflow documents with search, filters and per-row actions, and shows the
 * two money totals in the footer. The automatic first load is switched off: the warehouses are
 * requested first, the first of them goes into the filter, and only then is the list loaded. Each
 * answer passes through onPage, which takes the totals from it. Row actions get the same reload
 * function as the filter changes, so the rows and totals are fetched again together.
 */
import { defineComponent, ref } from 'vue'
import { getLossOverList, type LossOverDocument, type LossOverList } from '@/api/lossOver'
import type { Id } from '@/api/types'
import { AppEvent } from '@/config/appEvents'
import { LossOverType } from '@/config/stockEnums'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentList } from '@/hooks/useDocumentList'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { enumToOptions } from '@/utils/enumToOptions'
import { roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import LossOverItem from '../components/lossOverItem'
import '@/styles/listPage.css'
import '../components/lossOver.css'

/**
 * date_range and check_time are the two choices of the one date column; check_time is optional
 * because a fresh filter starts on date_range.
 */
type LossOverFilter = { type: number; search: string; warehouse_id: Id; date_range: string[]; check_time?: string[] }

/**
 * Builds a new object on each call, so two filters never share one date_range array.
 */
const freshFilter = (): LossOverFilter => ({ type: 0, search: '', warehouse_id: 0, date_range: [] })

/** 报损报溢: the documents of all dates of the first warehouse, with the two money totals below. */
export default defineComponent({
  name: 'stockLossOverList',
  setup() {
    const totals = ref<{ loss: unknown; overflow: unknown }>({ loss: 0, overflow: 0 })
    const { filter, list, reload, initValue } = useDocumentList<LossOverDocument, LossOverFilter>({
      fetch: (q) => getLossOverList(q),
      key: (row) => row.loss_over_id,
      filter: freshFilter,
      params: false,
      auto: false,
      event: AppEvent.reloadGoodsList,
      onPage: (result) => {
        // The answer is checked before it is read: an array or a value that is no record gives
        // undefined, and the totals on screen then stay as they were.
        const data = !Array.isArray(result) && isRecord(result) ? (result as { data?: LossOverList }).data : undefined
        // Both totals are replaced together, a missing one by 0: an answer with loss_money 12.5
        // alone shows 12.5 for losses and 0 for overflows, not the overflow of an earlier filter.
        if (data) totals.value = { loss: data.loss_money ?? 0, overflow: data.overflow_money ?? 0 }
      },
    })
    const runner = useDocumentActions<LossOverDocument>({ reload })
    const {
      columns: [warehouseColumn],
      initRequest,
    } = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id', { all: false }) }], false)
    // the first page waits for the warehouses; without any the list shows every warehouse
    void initRequest()
      .catch(() => undefined)
      .then(() => {
        // Stays undefined when the request failed or brought no warehouse; the filter then keeps
        // its warehouse_id of 0.
        const first = warehouseColumn.data?.[0]
        if (first) {
          filter.value.warehouse_id = first.warehouse_id
          // The starting filter gets the same warehouse as the current one. Otherwise going back
          // to the initial values would return to warehouse 0 and not to the one the page opened
          // with.
          initValue.warehouse_id = first.warehouse_id
        }
        // Runs after a failed warehouse request too, because the catch comes before this step;
        // with auto off, nothing else here would start the first load.
        void list.reload()
      })

    const searchColumns: FilterColumn<LossOverFilter>[] = [
      { label: ['制单日期', '审核日期'], prop: ['date_range', 'check_time'], component: 'date', defaultProp: 'date_range' },
      warehouseColumn,
      { label: '类型', prop: 'type', component: 'select', all: true, data: enumToOptions(LossOverType) },
    ]
    return () => (
      <MDocumentList
        block="loss-over-list"
        title="报损报溢"
        placeholder="损溢单号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        initValue={initValue}
        searchColumns={searchColumns}
        add="/pages/stock/stockLossOver/add/index"
        emptyText="暂无报损报溢单"
        onChange={reload}
        v-slots={{
          card: ({ row }) => <LossOverItem key={String(row.loss_over_id)} item={row} runner={runner} />,
          // The totals come from the server's answer, not from adding up the rows loaded so far.
          footer: () => (
            <div class="loss-over-list__footer">
              <div>
                <div>报溢金额合计:</div>
                <div class="text-primary loss-over-list__overflow">￥{roundDecimals(totals.value.overflow)}</div>
              </div>
              <div>
                <div>报损金额合计:</div>
                <div class="text-warning loss-over-list__loss">￥{roundDecimals(totals.value.loss)}</div>
              </div>
            </div>
          ),
        }}
      />
    )
  },
})
