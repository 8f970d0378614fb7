/*
 * Lists past stock checks and hands the chosen one's id to the add page over the event bus. The
 * query is filled from the page's parameters on load and the first fetch follows it, so the list
 * must not load by itself. Choosing a check emits its id and then goes back; the add page fetches
 * the lines on its own.
 */
import { defineComponent, nextTick, ref } from 'vue'
import { onLoad, platform, tryNavigateBack } from '@/platform'
import { getInventoryCheckList, type StockCheckDocument } from '@/api/stockCheck'
import { AppEvent } from '@/config/appEvents'
import { usePagedList } from '@/hooks/usePagedList'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MButton from '@/components/m-button/m-button'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import '@/pages/stock/components/stockParts.css'

/** 历史盘点单: the past checks of a warehouse; "复制盘点单" hands one to the add page. */
export default defineComponent({
  name: 'stockCheckHistory',
  setup() {
    const query = ref<{ warehouse_id?: string; inventory_check_id?: string }>({})
    const list = usePagedList<StockCheckDocument>({
      // The query is read at each fetch, so later pages keep the same filter as the first.
      fetch: (page) => getInventoryCheckList({ ...query.value, page }),
      key: (row) => row.inventory_check_id,
      auto: false,
    })
    onLoad((q) => {
      // Absent or empty parameters are left out instead of being sent as undefined: warehouse_id=3
      // alone gives { warehouse_id: '3' }, and an id parameter becomes inventory_check_id.
      query.value = { ...(q.warehouse_id ? { warehouse_id: q.warehouse_id } : {}), ...(q.id ? { inventory_check_id: q.id } : {}) }
      void nextTick(() => list.reload())
    })

    const copy = async (row: StockCheckDocument) => {
      // A second tap emits again without harm to the form, since the add page drops its handler on
      // the first event.
      platform.bus.emit(AppEvent.selectHistorySuccess, row.inventory_check_id)
      await tryNavigateBack()
    }

    return () => (
      <MPage class="stock-check-history list-page" title="历史盘点单">
        <MPagedList
          class="list-page__list"
          list={list}
          emptyText="暂无盘点单"
          v-slots={{
            default: ({ row }) => (
              <div class="list-page__card stock-card stock-check-history__card">
                <div class="stock-card__head">
                  <span class="stock-card__sn">{textOf(row.inventory_check_sn)}</span>
                </div>
                <div class="stock-card__row">盘点时间: {textOf(row.created)}</div>
                <div class="stock-card__row">仓库: {textOf(row.warehouse_name)}</div>
                <div class="stock-check-history__actions">
                  <MButton type="primary" width="auto" preventRepeat={false} onClick={() => void copy(row)}>
                    复制盘点单
                  </MButton>
                </div>
              </div>
            ),
          }}
        />
      </MPage>
    )
  },
})
