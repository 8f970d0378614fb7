import { defineComponent, ref } from 'vue'
import { getInventoryCheckInfo, postInventoryCheckCheck, postInventoryCheckEdit, type StockCheckDocument } from '@/api/stockCheck'
import type { StockDocumentLine } from '@/api/inventory'
import { StockCheckStatus } from '@/config/stockEnums'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import { useStockEdit } from '@/pages/stock/shared/stockEdit'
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

    const { record, lines, entry, render } = useStockEdit<StockCheckDocument>({
      fetch: (id) => getInventoryCheckInfo({ inventory_check_id: id }),
      parse: (data) => {
        const d = parseStockCheckEdit(data)
        if (d) d.stock_goods = loadedCheckLines(d.stock_goods ?? [])
        return d
      },
      empty: emptyStockCheck,
      picker: 'stockCheck',
      merge: (own, picked) => mergePickedCheckLines(own, picked as unknown as StockDocumentLine[]),
      pickerExtra: { build_inventory: 1 },
      // the lines saved replace the check's: none would wipe it
      refuse: (d) => (!(d.stock_goods ?? []).length ? '请选择商品' : undefined),
      save: (copy) => postInventoryCheckEdit(stockCheckEditBody(copy)),
      audit: { question: AUDIT_QUESTION, post: (d) => postInventoryCheckCheck({ inventory_check_id: d.inventory_check_id }) },
      pending: (d) => Number(d.status) === StockCheckStatus.待审核,
      submitKey: 'stockCheck:edit',
    })

    return () => {
      const d = record.value
      return render({
        block: 'stock-check-edit',
        title: '盘点单编辑',
        head: () => (
          <>
            <MInfoRows record={d} rows={stockCheckInfoRows} fold={2} />
            <MInfoRows record={d} rows={stockCheckStatusRow} />
          </>
        ),
        tiles: [
          { text: '扫码添加商品', icon: 'saoma', onClick: () => entry.pick(true) },
          { text: '手动选择商品', icon: 'xuanzeshangpin', onClick: () => entry.pick() },
        ],
        linesTitle: '盘点商品清单',
        lines: () => (
          <GoodsItem
            list={lines()}
            onUpdate:list={(list: StockDocumentLine[]) => (record.value.stock_goods = list)}
            onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, d.warehouse_id ?? '', countedBatchIds(lines(), line.goods_sku_id))}
          />
        ),
        popups: () => <SelectBatch ref={selectBatch} multiple onSubmit={(choice: CheckBatchChoice) => (record.value.stock_goods = applyCheckBatches(lines(), choice.goods_sku_id, choice.rows))} />,
      })
    }
  },
})
