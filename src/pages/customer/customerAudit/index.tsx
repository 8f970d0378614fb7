import { computed, defineComponent, nextTick, ref } from 'vue'
import { Checkbox, CheckboxGroup } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/checkbox-group/style'
// Platform
import { onLoad, onUnload, platform, trySwitchTab } from '@/platform'
// Data
import { getCustomerCheckList, postCustomerCheck, postCustomerRefuse, type CustomerCheckRow } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
import { queryRecord } from '@/utils/queryRecord'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter from '@/components/m-filter/m-filter'
import MButton from '@/components/m-button/m-button'
import type { FilterColumn, FilterModel } from '@/components/m-filter/types'
// Page parts
import ListItem from './components/listItem'
import '@/styles/listPage.css'
import './index.css'

export const CUSTOMER_CHECK_STATUS = [
  { label: '待审核', value: -1 },
  { label: '已拒绝', value: -2 },
  { label: '待完善信息', value: -3 },
  { label: '正常', value: 1 },
]

export const NOTHING_TICKED_TEXT = '选择客户后进行操作！'

/** "全选" is ticked exactly when every loaded row is. */
export const allTicked = (ticked: readonly unknown[], rows: readonly unknown[]) => rows.length > 0 && ticked.length === rows.length

interface AuditQuery {
  search: string
  check_status: number
  [key: string]: unknown
}

/**
 * Customers who registered in the customer-side app, by audit state, with one-card actions and a
 * batch mode. The ticks are cleared after every batch action and on every reload, so a later
 * batch never acts on customers it no longer shows.
 */
export default defineComponent({
  name: 'customerAudit',
  setup() {
    const store = useCustomerStore()
    const query = ref<AuditQuery>({ search: '', check_status: -1 })
    const statusColumn = ref<FilterColumn>({ label: '审核状态', prop: 'check_status', component: 'select', all: true, data: CUSTOMER_CHECK_STATUS })

    const list = usePagedList<CustomerCheckRow>({
      fetch: (page) => getCustomerCheckList({ ...query.value, page }),
      key: (row) => row.customer_id,
      auto: false,
    })

    function reloadNow() {
      store.batchValue = []
      return list.reload()
    }
    // the filter bar and the search box have written the model by the next tick
    const reload = () => void nextTick(reloadNow)

    onLoad((q) => {
      query.value = { ...query.value, ...queryRecord(q.params, 'customerAudit') } as AuditQuery
      const chosen = CUSTOMER_CHECK_STATUS.find((s) => s.value === Number(query.value.check_status))
      statusColumn.value = { ...statusColumn.value, currentLabel: chosen?.label }
      void reloadNow()
    })

    onUnload(() => store.resetBatch())

    const ids = computed(() => list.rows.map((r) => r.customer_id))
    const everyTicked = computed(() => allTicked(store.batchValue, list.rows))

    async function batch(kind: 'refuse' | 'check') {
      if (!store.batchValue.length) {
        platform.ui.toast(NOTHING_TICKED_TEXT)
        return
      }
      const { confirm } = await platform.ui.modal({ content: kind === 'refuse' ? '确定批量拒绝客户?' : '确定批量通过客户?', showCancel: true })
      if (!confirm) return
      const body = { customer_id: [...store.batchValue] }
      try {
        const res = await (kind === 'refuse' ? postCustomerRefuse(body) : postCustomerCheck(body))
        platform.ui.toast(res.msg)
      } catch {
        return
      }
      await reloadNow()
    }

    function back() {
      store.resetBatch()
      return trySwitchTab('/pages/application/index')
    }

    const renderFooter = () =>
      store.isBatch ? (
        <div class="customer-audit__batch">
          <Checkbox
            class="customer-audit__all"
            modelValue={everyTicked.value}
            onUpdate:modelValue={(on: boolean) => (store.batchValue = on ? [...ids.value] : [])}
            iconSize={18}
          >
            全选
          </Checkbox>
          <span class="customer-audit__count">客户：{list.rows.length}</span>
          <MButton class="customer-audit__refuse" size="normal" plain type="primary" onClick={() => batch('refuse')}>
            批量拒绝
          </MButton>
          <MButton class="customer-audit__approve" size="normal" type="primary" onClick={() => batch('check')}>
            批量通过
          </MButton>
        </div>
      ) : (
        <MButton class="customer-audit__start" type="primary" size="large" preventRepeat={false} onClick={() => (store.isBatch = true)}>
          批量操作
        </MButton>
      )

    return () => (
      <MPage
        class="customer-audit list-page"
        title="客户审核"
        back={back}
        v-slots={{
          header: () => (
            <div class="customer-audit__filters">
              <MSearch
                modelValue={query.value.search}
                placeholder="请输入客户名称/客户编号/联系人/客户账号"
                onUpdate:modelValue={(v: string) => (query.value.search = v)}
                onConfirm={reload}
              />
              <MFilter modelValue={query.value} onUpdate:modelValue={(m: FilterModel) => (query.value = m as AuditQuery)} searchColumns={[statusColumn.value]} onChange={reload} />
            </div>
          ),
          footer: () => <div class="customer-audit__footer">{renderFooter()}</div>,
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无客户">
          {{
            rows: ({ rows }: { rows: readonly CustomerCheckRow[] }) => (
              <CheckboxGroup modelValue={store.batchValue} onUpdate:modelValue={(v: Array<number | string>) => (store.batchValue = [...v])}>
                {rows.map((row) => (
                  <div key={String(row.customer_id)} class="customer-audit__row">
                    {store.isBatch && <Checkbox class="customer-audit__tick" name={row.customer_id} iconSize={18} />}
                    <ListItem class="customer-audit__card" item={row} onOnRefresh={reload} />
                  </div>
                ))}
              </CheckboxGroup>
            ),
          }}
        </MPagedList>
      </MPage>
    )
  },
})
