// Vue & kit
import { ref, watch } from 'vue'
// Data
import { getBasketInfo, getBasketLogList, type Basket, type BasketStockLog } from '@/api/basket'
import { readRecord } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
// Components
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
// Page parts
import { BasketHead } from '../components/basketHead'
import '@/styles/listPage.css'
import '../basketForm.css'

/** a decrease (`log_type` 2) shows its number negative */
export const changeNumber = (log: BasketStockLog) => (log.log_type === 2 ? `-${textOf(log.number)}` : textOf(log.number))

/** 变动记录: the stock changes of one basket kind, under its name and type. */
export default defineDocumentLog<BasketStockLog>({
  name: 'changeRecord',
  block: 'change-record',
  title: '变动记录',
  emptyText: '暂无变动记录',
  idKey: 'basket_id',
  key: 'place',
  pageSize: 10,
  // The limit repeats the pageSize above; change both together, or the list and the request
  // disagree on how long a full page is.
  fetch: (id, page) => getBasketLogList({ page, limit: 10, basket_id: id }),
  entry: (log) => ({
    rows: [
      ['变动数量', changeNumber(log)],
      ['变动后数量', log.after_total],
      ['变动时间', log.created],
      ['备注', log.remark],
    ],
  }),
  // Runs as a setup step and returns the render function, so the ref is created once and keeps its
  // basket across redraws.
  top: (id) => {
    const basket = ref<Basket>()
    // The header is optional to the page: a failed request is swallowed and the head keeps what it
    // had, while the log loads on its own.
    const load = () => {
      if (!id.value) return
      getBasketInfo({ basket_id: id.value })
        .then((r) => (basket.value = readRecord(r) as Basket))
        .catch(() => {})
    }
    // Fires when the id changes, not at setup, so the request goes out once an id is filled in.
    watch(id, load)
    return () => (
      <div class="change-record__top">
        <BasketHead basket={basket.value} />
      </div>
    )
  },
})
