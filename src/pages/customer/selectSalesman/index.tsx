/*
 * Lets the user pick one salesman from a searchable paged list and writes the choice into the
 * customer store. The page's query comes first: it sets the preselected id and any extra
 * conditions, and only then is the first page fetched. Search edits change the same condition
 * object, which the fetch reads anew for each page. A tap on a row marks it, writes the store and
 * then navigates back, in that order.
 */
import { defineComponent, ref } from 'vue'
import { Radio, RadioGroup } from 'vant'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import { onLoad, tryNavigateBack } from '@/platform'
import { getShopUserIndex, type ShopUser } from '@/api/shopUser'
import { usePagedList } from '@/hooks/usePagedList'
import { useSaveLock } from '@/hooks/useSaveLock'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import { useCustomerStore } from '@/store/customer'
import { isRecord } from '@/utils/isRecord'
import '@/styles/listPage.css'
import './index.css'

/** The extra list conditions of the query `queryParams` (JSON text); anything unreadable adds none. */
function parseQueryParams(text: string | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    // Valid JSON may still be a number or a text, and spreading a text would add its characters as
    // numbered conditions, so only a record is let through.
    return isRecord(value) ? value : {}
  } catch {
    console.error('[selectSalesman] queryParams is not JSON:', text)
    return {}
  }
}

/**
 * The salesman picker of the customer form pages: the choice goes straight into the customer
 * draft and the picker goes back. Only the staff member's id and name are written, so fields of
 * the staff record (its status, its account) never replace the customer's own.
 */
export default defineComponent({
  name: 'index',
  setup() {
    const customer = useCustomerStore()
    // These are the starting conditions; the page's own query is merged over them on load, and the
    // search box writes to `search`.
    const query = ref<Record<string, unknown>>({ search: '', identity: 1 })
    const chosen = ref<number | undefined>(undefined)
    const lock = useSaveLock()

    const list = usePagedList<ShopUser>({
      // `page` comes last, so a `page` among the extra conditions cannot hold the list on one
      // page.
      fetch: (page) => getShopUserIndex({ ...query.value, page }),
      key: (row) => row.user_id,
      auto: false,
    })

    onLoad((q) => {
      const id = q.id === undefined || q.id === '' ? NaN : Number(q.id)
      // An absent, empty, zero or non-numeric id means nobody is preselected: "12" gives 12, while
      // "0" and "abc" both give undefined.
      chosen.value = Number.isFinite(id) && id !== 0 ? id : undefined
      // The parsed conditions are spread last, so they may replace `identity` or `search`. This
      // must happen before the reload below, which is the first fetch.
      query.value = { ...query.value, ...parseQueryParams(q.queryParams) }
      void list.reload()
    })

    // The store write and the way back run as one task under the lock, so the lock covers the
    // navigation as well.
    const choose = (row: ShopUser) =>
      lock.run(async () => {
        chosen.value = row.user_id
        customer.setCustomerKeys({ user_id: row.user_id, salesman_name: String(row.true_name ?? '') })
        await tryNavigateBack()
      })

    const renderRow = (row: ShopUser) => (
      <div key={String(row.user_id)} class="select-salesman__row" data-id={String(row.user_id)} onClick={() => void choose(row)}>
        <Radio name={row.user_id} labelPosition="left" class="select-salesman__radio">
          {String(row.true_name ?? '')}
        </Radio>
      </div>
    )

    return () => (
      <MPage
        class="select-salesman list-page"
        title="业务员"
        v-slots={{
          header: () => (
            <MSearch
              modelValue={String(query.value.search ?? '')}
              placeholder="请输入业务员名称"
              onUpdate:modelValue={(v: string) => (query.value.search = v)}
              onConfirm={() => void list.reload()}
            />
          ),
        }}
      >
        <MPagedList
          class="list-page__list"
          list={list}
          emptyText="暂无业务员"
          v-slots={{
            // The group has no update handler: the mark moves only when the row's click reaches
            // `choose` and sets `chosen`.
            rows: ({ rows }) => (
              <RadioGroup class="select-salesman__card" modelValue={chosen.value}>
                {rows.map(renderRow)}
              </RadioGroup>
            ),
          }}
        />
      </MPage>
    )
  },
})
