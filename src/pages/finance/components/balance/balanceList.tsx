// Vue & kit
import { defineComponent } from 'vue'
import { Checkbox } from 'vant'
import 'vant/es/checkbox/style'
// Platform
import { onShow } from '@/platform'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions } from '@/hooks/useDocumentActions'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import { hideZeroValue } from '../../rules/balance/balanceRules'
import type { BalanceListFilter, BalanceRow, BalanceSide } from '../../rules/balance/balanceSides'
import { useBalanceActions } from '../../hooks/useBalanceActions'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import './balance.css'

type Row = BalanceRow

/** A side's filter bar and more panel. */
interface BalanceColumns {
  searchColumns: FilterColumn<BalanceListFilter>[]
  moreColumns: MoreSearchColumn<BalanceListFilter>[]
}

/** The customer side's columns: customer type and salesman in the bar, the warehouse in the more panel. */
function useCustomerColumns(): BalanceColumns {
  const {
    columns: [type, salesman, warehouse],
  } = useFilterOptions([
    { source: 'customerAllType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id') },
    { source: { type: 'shopUser', params: { identity: 1, page: 1 } }, column: optionColumn('业务员', 'user_id', 'true_name', 'user_id') },
    { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
  ])
  return { searchColumns: [type, salesman], moreColumns: [warehouse] }
}

/** The purchase side's one column: suppliers in use under "供应商直供", buyers under "市场自采". */
function usePurchaseColumns(): BalanceColumns {
  return { searchColumns: [usePartyColumn({ kinds: [1, 2], supplierParams: { status: 1 } })], moreColumns: [] }
}

/**
 * The balance list of one side: search, filter bar, one card per party with its four ways on,
 * and the box that hides parties at 0. The list asks for page 1 again whenever it is shown, so a
 * recharge or deduction made on a page it opened shows on the way back.
 */
export function defineBalanceList(side: BalanceSide) {
  return defineComponent({
    name: `${side.dir}List`,
    setup() {
      const { filter, list, reload, initValue } = useDocumentList<Row, BalanceListFilter>({
        fetch: (q) => side.getList(q),
        key: (row) => side.idKeys.map((k) => textOf(row[k])).join('-'),
        filter: side.listFilter,
        params: false,
        auto: false,
      })
      onShow(reload)
      const { searchColumns, moreColumns } = side.dir === 'customerBalance' ? useCustomerColumns() : usePurchaseColumns()
      const runner = useDocumentActions<Row>({ reload })
      const actions = useBalanceActions(side)

      const renderCard = (row: Row) => (
        <div key={list.keyOf(row)} class="list-page__card balance-card">
          <div class="balance-card__line">
            <span class="balance-card__name">{textOf(row[side.nameKey])}</span>
            <span class="balance-card__balance">{textOf(row.balance)}</span>
          </div>
          <div class="balance-card__line balance-card__sub">
            <span>账号：{textOf(row[side.accountKey])}</span>
            <span>余额</span>
          </div>
          {side.extraLine && <div class="balance-card__sub">{side.extraLine(row)}</div>}
          <MDocumentActions row={row} table={actions} runner={runner} block="balance-card" />
        </div>
      )

      return () => (
        <MDocumentList
          block="balance-list"
          title={side.title}
          placeholder={side.placeholder}
          list={list}
          modelValue={filter.value}
          onUpdate:modelValue={(m) => (filter.value = m)}
          searchColumns={searchColumns}
          moreColumns={moreColumns}
          initValue={initValue}
          onChange={reload}
          v-slots={{
            card: ({ row }) => renderCard(row),
            footer: () => (
              <div class="balance-list__footer">
                <Checkbox
                  class="balance-list__hide-zero"
                  modelValue={filter.value.hide_zero === 1}
                  iconSize={18}
                  onUpdate:modelValue={(on: boolean) => {
                    filter.value.hide_zero = hideZeroValue(on)
                    reload()
                  }}
                >
                  隐藏余额为0的客户
                </Checkbox>
              </div>
            ),
          }}
        />
      )
    },
  })
}
