/*
 * Edits the lines of an existing stock check inside the shared edit frame, which is given the
 * functions to save and to audit. The record hook loads the check, and its stock_goods is the one
 * list that the line editor, the picker's merge and the batch popup work on. The head rows are
 * read-only and come from the same tables as the detail page.
 */
import { defineComponent, ref } from 'vue'
import { getInventoryCheckInfo, postInventoryCheckCheck, postInventoryCheckEdit, type StockCheckDocument } from '@/api/stockCheck'
import type { StockDocumentLine } from '@/api/inventory'
import { StockCheckStatus } from '@/config/stockEnums'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import StockEdit, { type StockEditExpose } from '@/pages/stock/shared/stockEdit'
import GoodsItem from '../add/components/goodsItem'
import SelectBatch, { type CheckBatchChoice, type CheckBatchExpose } from '../add/components/selectBatch'
import {
  AUDIT_QUESTION,
  applyCheckBatches,
  countedBatchIds,
  emptyStockCheck,
  loadedCheckLines,
  mergePickedCheckLines,
  parseStockCheckEdit,
  stockCheckEditBody,
  stockCheckInfoRows,
  stockCheckStatusRow,
} from '../stockCheckParts'

/** 盘点单编辑: the lines of a pending check, saved, or audited (saved first when changed). */
export default defineComponent({
  name: 'stockCheckEdit',
  setup() {
    const selectBatch = ref<CheckBatchExpose>()
    const frame = ref<StockEditExpose>()

    const state = useDocumentRecord<StockCheckDocument>({
      fetch: (id) => getInventoryCheckInfo({ inventory_check_id: id }),
      // A check that does not parse is passed on as it is, so the lines are touched only when
      // there is a record. The loaded lines get their recorded stock as stock, the field the line
      // editor subtracts from: recorded 10, current 6 and count 9 show a difference of 1, not -3.
      parse: (data) => {
        const d = parseStockCheckEdit(data)
        if (d) d.stock_goods = loadedCheckLines(d.stock_goods ?? [])
        return d
      },
      empty: emptyStockCheck,
    })
    const record = state.record
    // A function, not a constant, because removing lines and choosing batches put a new array on
    // the record; an array held from setup would go stale.
    const lines = () => record.value.stock_goods ?? []
    // The audit posts just the id, so the server judges the lines it already has, and changes on
    // screen count only once they are saved.
    const audit = { question: AUDIT_QUESTION, post: (d: StockCheckDocument) => postInventoryCheckCheck({ inventory_check_id: d.inventory_check_id }) }
    // The same two picker tiles as on the add page; copying a past check is not offered here.
    const tiles = [
      { text: '扫码添加商品', icon: 'saoma', onClick: () => frame.value?.pick(true) },
      { text: '手动选择商品', icon: 'xuanzeshangpin', onClick: () => frame.value?.pick() },
    ]

    // The merge matches lines by sku and batch, so a line picked again under the same pair keeps a
    // count of 0, and a new one starts at its stock.
    return () => {
      const d = record.value
      return (
        <StockEdit
          ref={frame}
          block="stock-check-edit"
          title="盘点单编辑"
          state={state}
          picker="stockCheck"
          merge={(own, picked) => mergePickedCheckLines(own, picked)}
          pickerExtra={{ build_inventory: 1 }}
          // the lines saved replace the check's: none would wipe it
          refuse={(r) => (!(r.stock_goods ?? []).length ? '请选择商品' : undefined)}
          save={(copy) => postInventoryCheckEdit(stockCheckEditBody(copy))}
          audit={audit}
          pending={(r) => Number(r.status) === StockCheckStatus.待审核}
          tiles={tiles}
          linesTitle="盘点商品清单"
        >
          {{
            head: () => (
              <>
                <MInfoRows record={d} rows={stockCheckInfoRows} fold={2} />
                <MInfoRows record={d} rows={stockCheckStatusRow} />
              </>
            ),
            // The popup opens with the record's own warehouse, or '' if it has none, and with the
            // batches the sku's lines hold at the moment of the tap.
            lines: () => (
              <GoodsItem
                list={lines()}
                onUpdate:list={(list: StockDocumentLine[]) => (record.value.stock_goods = list)}
                onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, d.warehouse_id ?? '', countedBatchIds(lines(), line.goods_sku_id))}
              />
            ),
            // Rows built from the chosen batches carry no inventory_check_goods_id and an empty
            // remark, even where they replace a line that had both.
            popups: () => <SelectBatch ref={selectBatch} multiple onSubmit={(choice: CheckBatchChoice) => (record.value.stock_goods = applyCheckBatches(lines(), choice.goods_sku_id, choice.rows))} />,
          }}
        </StockEdit>
      )
    }
  },
})
