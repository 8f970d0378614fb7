/*
 * Loads an existing transfer, brings its figures into form and lets `TransferEntry` do the
 * editing. The loaded record is itself the form, so the frame writes into it directly. On saving,
 * the frame checks a deep copy and passes it to `save`, which builds the request.
 */
import { defineComponent, ref } from 'vue'
import { getStockTransferInfo, postStockTransferEdit, type StockTransferDocument } from '@/api/stockTransfer'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import { roundDecimals } from '@/utils/decimal'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import TransferEntry, { type TransferEntryExpose } from '../transferEntry'
import { emptyTransfer, parseTransferEdit, transferEditRows, transferLines, transferRows } from '../transferParts'

/** 商品调拨编辑: the lines, cost rows and remark of a pending transfer; its warehouses stay. */
export default defineComponent({
  name: 'goodsAllotEdit',
  setup() {
    const { priceDecimal, ready: settingsKnown } = usePriceDecimal()
    const frame = ref<TransferEntryExpose>()
    const state = useDocumentRecord<StockTransferDocument>({
      fetch: (id) => getStockTransferInfo({ stock_transfer_id: id }),
      // the lines in form: quantities and amounts to 2 decimals, prices to the shop's
      before: () => settingsKnown,
      parse: (data) => {
        const d = parseTransferEdit(data)
        // A reply that was refused has no lines to round; `d` is then returned as it is.
        for (const line of d?.stock_goods ?? []) {
          line.number = roundDecimals(line.number)
          line.price = roundDecimals(line.price, priceDecimal.value)
          line.total_money = roundDecimals(line.total_money)
        }
        return d
      },
      empty: emptyTransfer,
      // Has to follow the load, so that the frame takes its comparison copy from the loaded record
      // and not from the empty one.
      onLoaded: () => frame.value?.setCloneParams(),
    })

    // Cost rows go out in three ways: a record without the list sends no key at all, an emptied
    // list sends '' and a filled one sends JSON. An emptied list therefore stays distinct from one
    // that was never there.
    const save = (copy: StockTransferDocument, decimals: number) =>
      postStockTransferEdit({
        stock_transfer_id: copy.stock_transfer_id,
        remark: String(copy.remark ?? ''),
        stock_goods: transferLines(copy.stock_goods ?? [], decimals),
        ...(copy.transfer_divide ? { transfer_divide: copy.transfer_divide.length ? JSON.stringify(transferRows(copy.transfer_divide)) : '' } : {}),
      })

    return () => (
      <TransferEntry ref={frame} block="goods-allot-edit" title="商品调拨编辑" state={state} edit save={save}>
        {{ head: () => <MInfoRows record={state.record.value} rows={transferEditRows} /> }}
      </TransferEntry>
    )
  },
})
