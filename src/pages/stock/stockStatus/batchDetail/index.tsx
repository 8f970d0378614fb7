/*
 * Shows one batch with its stock movements in a date range and the totals for them. The batch
 * arrives through useHandOver instead of being fetched, so the page depends on being opened from a
 * card that handed it over. The range ref drives the paged list, and the replies also carry the
 * summary that fills the totals. Choosing dates in the calendar sets the range and reloads the
 * list, from which new totals follow. flowWords picks the labels for each movement by its
 * direction.
 */
import { defineComponent, ref } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import { getInventoryOutInLogList, type StockBatch, type StockFlowEntry, type StockFlowList, type StockFlowSummary } from '@/api/inventory'
import { stockFlowTypeText } from '@/config/stockEnums'
import { useHandOver } from '@/hooks/useCrossPageData'
import { usePagedList } from '@/hooks/usePagedList'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MCalendars from '@/components/m-calendars/m-calendars'
import type { DateRangeChoice } from '@/components/m-calendars/types'
import { exactMultiply, roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/utils/textOf'
import { defaultStockDateRange } from '@/pages/stock/shared/stockRules'
import { shelfLifeText } from '@/utils/shelfLife'
import { GoodsHead } from '../components/stockStatusParts'
import '../components/stockStatus.css'
import '@/components/m-info-rows/m-info-rows.css'
import '@/styles/listPage.css'

/** The words of a movement into stock (1) or out of it (2). */
export const flowWords = (inOut: unknown) => (Number(inOut) === 2 ? { time: '出库时间:', price: '出货价:', number: '出库数量:', money: '出库金额:' } : { time: '入库时间:', price: '进货价:', number: '入库数量:', money: '入库金额:' })

/** 批次库存查看: one batch the batch card handed over and its movements in a date range, with their totals. */
export default defineComponent({
  name: 'stockStatusBatchDetail',
  setup() {
    const batch = useHandOver<StockBatch>()
    const range = ref<[string, string]>(defaultStockDateRange())
    // Zeros stand in until the first reply with a summary, so the totals grid can be drawn at
    // once.
    const summary = ref<StockFlowSummary>({ stock_in: 0, stock_in_money: 0, stock_out: 0, stock_out_money: 0 })
    const calendars = ref<{ open: (fields: Array<{ name: string; prop: string }>, range?: string[]) => void }>()
    // Nothing handed over leaves an object without keys. The page then shows the message that the
    // batch is gone, and the list does not load on mount, as there would be no batch or warehouse
    // id to ask for.
    const known = Object.keys(batch).length > 0

    const list = usePagedList<StockFlowEntry>({
      // range.value is read on each call, not when the list is set up, so a reload and the pages
      // after it use the dates chosen last.
      fetch: (page) => getInventoryOutInLogList({ page, date_range: range.value, warehouse_id: batch.warehouse_id, inventory_batch_id: batch.inventory_batch_id }),
      key: 'place',
      auto: known ? 'mount' : false,
      onPage: (result) => {
        // The result may be a bare array or a record, and only a record can hold the summary,
        // under data. Anything else gives undefined here.
        const data = !Array.isArray(result) && isRecord(result) ? (result as { data?: StockFlowList }).data : undefined
        // A reply without a summary leaves the earlier totals standing instead of blanking them.
        if (data && isRecord(data.summary)) summary.value = data.summary
      },
    })

    const chooseRange = (choice: DateRangeChoice) => {
      // Must come before the reload, because fetch takes its dates from this ref; the other way
      // round the list would load the old range again.
      range.value = choice.value
      void list.reload()
    }

    // Draws one movement. Its money is worked out here as quantity times price and then rounded,
    // so 3 at 2.5 shows 7.5; a missing or unreadable factor counts as 0 and gives 0 instead of
    // NaN.
    const renderFlow = (row: StockFlowEntry) => {
      // Only direction 2 gets the stock-out words; any other value, a missing one included, is
      // worded as stock coming in.
      const words = flowWords(row.in_out_type)
      return (
        <div class="list-page__card batch-flow">
          <div class="stock-status__figures batch-flow__head">
            <span>{stockFlowTypeText[String(row.type)] ?? ''}</span>
            <span>
              {words.time}
              {textOf(row.created)}
            </span>
          </div>
          <div class="stock-status__sub"> 关联单号: {textOf(row.relation_sn)}</div>
          <div class="stock-status__sub"> 关联订单号: {textOf(row.relation_order_sn)}</div>
          <div class="stock-status__figures">
            <span>
              {words.price}￥{textOf(row.price)}
            </span>
            <span>
              {words.number}
              {textOf(row.number)}
            </span>
            <span>
              {words.money}￥{roundDecimals(exactMultiply(Number(row.number) || 0, Number(row.price) || 0))}
            </span>
          </div>
          <div class="stock-status__box">
            <span>操作前成本价:￥{roundDecimals(row.before_price)}</span> <span>操作前库存:{roundDecimals(row.before_stock)}</span>
            {textOf(row.remark) !== '' && <div>备注:{textOf(row.remark)}</div>}
          </div>
        </div>
      )
    }

    // The head card, totals and list are drawn even for a missing batch, with the message on top.
    // The calendar opens on the current range, so the user adjusts the dates in use.
    return () => {
      const b = batch
      const s = summary.value
      return (
        <MPage class="batch-detail" title="批次库存查看">
          <div class="card m-info-rows__card">
            {!known && <div class="stock-status__error batch-detail__gone">批次信息已失效, 请返回列表重新打开</div>}
            <GoodsHead row={b} />
            <div class="stock-status__box">
              <div>批次号: {textOf(b.batch_sn)}</div>
              <div>保质期: {shelfLifeText(b.shelf_life, b.shelf_life_unit)}</div>
              <div> 生产日期: {textOf(b.production_time)}</div>
              <div>到期日期: {textOf(b.expire_time)}</div>
            </div>
          </div>
          <div class="card m-info-rows__card stock-status__grid batch-detail__totals">
            {(
              [
                [s.stock_in, '入库数量合计'],
                [s.stock_in_money, '入库金额合计'],
                [s.stock_out, '出库数量合计'],
                [s.stock_out_money, '出库金额合计'],
              ] as const
            ).map(([value, label]) => (
              <div key={label}>
                <div class="stock-status__grid-value">{roundDecimals(value)}</div>
                <div class="stock-status__grid-label">{label}</div>
              </div>
            ))}
          </div>
          <div class="stock-status__row-head">
            <span>批次明细</span>
            <span class="stock-status__chip batch-detail__range" onClick={() => calendars.value?.open([{ name: '批次明细', prop: 'date_range' }], range.value)}>
              <Icon name="calendar-o" />
              {range.value[0]}~{range.value[1]}
            </span>
          </div>
          <MPagedList class="list-page__list batch-detail__list" list={list} refresh={false} emptyText="暂无批次明细" v-slots={{ default: ({ row }) => renderFlow(row) }} />
          <MCalendars ref={calendars} onSubmit={chooseRange} />
        </MPage>
      )
    }
  },
})
