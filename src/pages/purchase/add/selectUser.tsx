// Vue & kit
import { computed, defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
// Platform
import { onLoad, platform, tryNavigateBack } from '@/platform'
// Data
import { getSupplierList } from '@/api/supplier'
import { getShopUserIndex } from '@/api/shopUser'
import { PurchaseOrderType } from '@/config/purchaseEnums'
// Hooks
import { useFirstLoad } from '@/hooks/useFirstLoad'
// Components
import MPage from '@/components/m-page/m-page'
import MSearch from '@/components/m-search/m-search'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { isRecord } from '@/utils/isRecord'
import { readList } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
import { themeColor } from '@/utils/themeColor'
import { AppEvent } from '@/config/appEvents'
import { partyChoice, partyQuery, searchParties, type PartyRow } from '../purchaseRules'
// Styles
import '@/styles/listPage.css'
import './selectUser.css'


/** The supplier (type 1) or buyer (type 2) of a purchase order, told to the entry page below. */
export default defineComponent({
  name: 'selectUser',
  // reopened after a reload, nobody below would take the choice
  needsLiveState: true,
  setup() {
    // Starts as direct supply so the title and placeholder have a value in the first render;
    // `onLoad` replaces it once the query is read.
    const type = ref(PurchaseOrderType.供应商直供 as number)
    const all = ref<PartyRow[]>([])
    // `all` keeps the fetched rows and `shown` is what the list draws. Each search filters `all`
    // again, so a narrow search does not limit the one after it.
    const shown = ref<PartyRow[]>([])
    const search = ref('')
    const chosen = ref<unknown>()
    const { loading, track } = useFirstLoad()
    const supplier = computed(() => type.value === PurchaseOrderType.供应商直供)

    onLoad(async (query) => {
      // A missing, non-numeric or zero type becomes direct supply: "2" gives 2, while undefined
      // gives NaN and falls back. It is set first because `partyQuery` and the `supplier` computed
      // below both read it.
      type.value = Number(query.type) || PurchaseOrderType.供应商直供
      const params = partyQuery(type.value, query.queryParams)
      try {
        // The guard only proves that a row is an object, not that it carries an id or a name,
        // which is why rendering falls back to the index for its key.
        const isRow = (r: unknown): r is PartyRow => isRecord(r)
        all.value = supplier.value ? readList(await track(getSupplierList(params)), isRow) : readList(await track(getShopUserIndex(params)), isRow)
        shown.value = [...all.value]
      } catch {
        // no rows: the client has said why
      }
    })

    const idOf = (row: PartyRow) => (supplier.value ? row.supplier_id : row.user_id)

    async function choose(row: PartyRow) {
      const payload = partyChoice(type.value, row)
      // `Number` turns a missing id into NaN and an empty or "0" id into 0, all falsy, so such a
      // row gets the toast and the page stays open with nothing marked; an id of "12" passes.
      if (!Number(payload.purchase_user_id)) {
        platform.ui.toast(type.value === PurchaseOrderType.市场自采 ? '请选择采购员' : '请选择供应商')
        return
      }
      chosen.value = idOf(row)
      // The event goes out after the awaited navigation, and not at all if that rejects. The
      // payload was built beforehand, so it does not depend on the state of this page after
      // leaving.
      await tryNavigateBack()
      platform.bus.emit(AppEvent.changeSupplierName, payload)
    }

    const renderRow = (row: PartyRow, index: number) => {
      // Ids are compared as strings so that 7 and "7" match. The undefined test comes first,
      // otherwise before any choice a row without an id would count as chosen, both sides reading
      // "undefined".
      const on = chosen.value !== undefined && String(idOf(row)) === String(chosen.value)
      return (
        <div key={String(idOf(row) ?? index)} class={['list-page__card', 'select-user__row', on && 'select-user__row--on']} onClick={() => void choose(row)}>
          <span>{textOf(supplier.value ? row.supplier_name : row.true_name)}</span>
          {on && <MIcon name="u-success" color={themeColor} size={18} />}
        </div>
      )
    }

    return () => (
      <MPage
        class="select-user list-page"
        title={type.value === PurchaseOrderType.市场自采 ? '选择采购员' : '选择供应商'}
        v-slots={{
          // Typing only updates `search`; the rows change on confirm, when `searchParties` runs
          // over the full list.
          header: () => (
            <MSearch
              modelValue={search.value}
              placeholder={type.value === PurchaseOrderType.市场自采 ? '请输入采购员名称/电话' : '请输入供应商名称/电话/联系人'}
              onUpdate:modelValue={(v: string) => (search.value = v)}
              onConfirm={() => (shown.value = searchParties(all.value, type.value, search.value))}
            />
          ),
        }}
      >
        <Skeleton loading={loading.value} row={6}>
          <div class="select-user__list">
            {shown.value.map(renderRow)}
            {!shown.value.length && <div class="select-user__empty">暂无数据</div>}
          </div>
        </Skeleton>
      </MPage>
    )
  },
})
