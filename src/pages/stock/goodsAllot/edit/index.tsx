import { defineComponent } from 'vue'
import { getStockTransferInfo, postStockTransferEdit, type StockTransferDocument } from '@/api/stockTransfer'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MRecordView from '@/components/m-record-view/m-record-view'
import { roundDecimals } from '@/utils/decimal'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { useTransferEntry } from '../transferEntry'
import { emptyTransfer, parseTransferEdit, transferEditRows, transferLines, transferRows } from '../transferParts'

/** 商品调拨编辑: the lines, cost rows and remark of a pending transfer; its warehouses stay. */
export default defineComponent({
  name: 'goodsAllotEdit',
  setup() {
    const { priceDecimal, ready: settingsKnown } = usePriceDecimal()
    const state = useDocumentRecord<StockTransferDocument>({
      fetch: (id) => getStockTransferInfo({ stock_transfer_id: id }),
      // the lines in form: quantities and amounts to 2 decimals, prices to the shop's
      before: () => settingsKnown,
      parse: (data) => {
        const d = parseTransferEdit(data)
        for (const line of d?.stock_goods ?? []) {
          line.number = roundDecimals(line.number)
          line.price = roundDecimals(line.price, priceDecimal.value)
          line.total_money = roundDecimals(line.total_money)
        }
        return d
      },
      empty: emptyTransfer,
      onLoaded: () => transfer.entry.setCloneParams(),
    })

    const transfer = useTransferEntry({
      form: state.record,
      edit: true,
      ready: () => state.loaded.value,
      save: (copy, decimals) =>
        postStockTransferEdit({
          stock_transfer_id: copy.stock_transfer_id,
          remark: String(copy.remark ?? ''),
          stock_goods: transferLines(copy.stock_goods ?? [], decimals),
          ...(copy.transfer_divide ? { transfer_divide: copy.transfer_divide.length ? JSON.stringify(transferRows(copy.transfer_divide)) : '' } : {}),
        }),
    })

    return () => (
      <MPage class="goods-allot-edit" title="商品调拨编辑" v-slots={{ footer: transfer.footer }}>
        <MRecordView state={state}>
          <MInfoRows record={state.record.value} rows={transferEditRows} />
          {transfer.render()}
        </MRecordView>
        {transfer.popups()}
      </MPage>
    )
  },
})
