/*
 * Lists stock-outs as cards with a search box, date and type filters and a panel of further
 * conditions. useDocumentList owns the filter and the rows; the filter component writes the filter
 * and then calls reload. The same reload goes to the action runner, so a deletion or an audit from
 * a card can refresh the rows. The list is also tied to AppEvent.reloadGoodsList, which the edit
 * page emits after an audit.
 */
import { defineComponent } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { getStockOutList, type StockOutDocument } from '@/api/stockOut'
import type { Id } from '@/api/types'
import { AppEvent } from '@/config/appEvents'
import { StockOutStatus, StockOutType } from '@/config/stockEnums'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentList } from '@/hooks/useDocumentList'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { enumToOptions } from '@/utils/enumToOptions'
import { textOf } from '@/utils/textOf'
import { defaultStockDateRange, rangeCaption } from '@/pages/stock/shared/stockRules'
import StockOutItem from '../components/stockOutItem'
import '@/styles/listPage.css'

/**
 * stock_time is optional because a fresh filter searches by date_range; it comes in only when the
 * date column is switched to 出库日期.
 */
type StockOutFilter = { search: string; type: number; status: number; relation_sn: string; warehouse_id: Id; date_range: string[]; stock_time?: string[] }

/**
 * A function, so each call works out the default dates anew and returns its own object; a shared
 * constant could carry one user's changes into the next reset.
 */
const freshFilter = (): StockOutFilter => ({ search: '', type: 0, status: 0, relation_sn: '', warehouse_id: 0, date_range: defaultStockDateRange() })

/** 出库管理: the shop's stock-outs with their filters; pending ones are deleted, edited and audited from their cards. */
export default defineComponent({
  name: 'stockOutList',
  setup() {
    const { filter, list, reload, initValue } = useDocumentList<StockOutDocument, StockOutFilter>({
      fetch: (q) => getStockOutList(q),
      key: (row) => row.stock_out_id,
      filter: freshFilter,
      params: 'stockOutList',
      event: AppEvent.reloadGoodsList,
    })
    const runner = useDocumentActions<StockOutDocument>({ reload })
    // One source is asked for, so the result holds one column, unpacked here by position; a
    // further source would need its own name in this pattern.
    const {
      columns: [warehouseColumn],
    } = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') }])

    // The date column serves two fields, with label and prop paired by position: 制单日期 fills
    // date_range and 出库日期 fills stock_time. Its caption is built once, from the initial range.
    const searchColumns: FilterColumn<StockOutFilter>[] = [
      { label: ['制单日期', '出库日期'], prop: ['date_range', 'stock_time'], component: 'date', defaultProp: 'date_range', currentLabel: rangeCaption(initValue.date_range) },
      { label: '出库类型', prop: 'type', component: 'select', all: true, data: enumToOptions(StockOutType) },
    ]
    // The custom entry for relation_sn has no control of its own; its input is the slot named
    // 'more-relation_sn' below, so the two names must change together.
    const moreColumns: MoreSearchColumn<StockOutFilter>[] = [
      warehouseColumn,
      { label: '出库状态', prop: 'status', component: 'select', all: true, col: 2, data: enumToOptions(StockOutStatus) },
      { label: '其他', prop: 'relation_sn', component: 'custom' },
    ]

    return () => (
      <MDocumentList
        block="stock-out-list"
        title="出库管理"
        placeholder="搜索出库单号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        initValue={initValue}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        add="/pages/stock/stockOut/add/index"
        emptyText="暂无出库单"
        onChange={reload}
        v-slots={{
          // All cards share one runner, so an action on any card goes through the same reload of
          // the whole list.
          card: ({ row }) => <StockOutItem key={String(row.stock_out_id)} item={row} runner={runner} />,
          'more-relation_sn': ({ params }) => (
            <div class="more-search__block">
              <div class="more-search__block-title">关联单号</div>
              <Field leftIcon="search" placeholder="请输入关联单号" modelValue={textOf(params.relation_sn)} onUpdate:modelValue={(v: string) => (params.relation_sn = v)} />
            </div>
          ),
        }}
      />
    )
  },
})
