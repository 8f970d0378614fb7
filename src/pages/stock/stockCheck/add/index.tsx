/*
 * Builds a new stock check in one form ref and posts it through the shared warehouse entry frame.
 * Lines reach form.stock_goods by three ways: the picker's answer merged by the frame, a past
 * check whose id arrives over the event bus, and the batch popup's choice. Each way assigns a new
 * array, while counts and remarks are edited inside the line objects. The page supplies the rules
 * for merging, refusing and saving.
 */
import { defineComponent, ref } from 'vue'
import { onShow, onUnload, platform, tryNavigateTo } from '@/platform'
import { getInventoryCheckInfo, postInventoryCheckAdd } from '@/api/stockCheck'
import type { Id } from '@/api/types'
import type { StockDocumentLine } from '@/api/inventory'
import { AppEvent } from '@/config/appEvents'
import WarehouseEntry, { type WarehouseEntryExpose, type WarehouseEntryForm } from '@/pages/stock/shared/warehouseEntry'
import GoodsItem from './components/goodsItem'
import SelectBatch, { type CheckBatchChoice, type CheckBatchExpose } from './components/selectBatch'
import { applyCheckBatches, copiedCheckLines, countedBatchIds, mergePickedCheckLines, parseCopiedCheck, stockCheckAddBody } from '../stockCheckParts'
import { STOCK_CREATES } from '@/pages/stock/shared/pendingCreates'

/** 新增商品盘点单: the counts of one warehouse, from the picker, a past check or a sku's batches. */
export default defineComponent({
  name: 'stockCheckAdd',
  setup() {
    const form = ref<WarehouseEntryForm>({ warehouse_id: '', warehouse_name: '', remark: '', stock_goods: [] })
    const selectBatch = ref<CheckBatchExpose>()
    const frame = ref<WarehouseEntryExpose>()

    /** A past check chosen on the history page: its lines, counted 0. */
    async function copyCheck(id: unknown) {
      try {
        // A reply that does not parse leaves the lines as they were, with a message in place of a
        // half-read copy.
        const check = parseCopiedCheck((await getInventoryCheckInfo({ inventory_check_id: id as Id })).data)
        if (!check) {
          platform.ui.toast('服务器响应异常，请稍后重试')
          return
        }
        // The copy replaces the lines already entered but leaves the warehouse and the remark
        // alone. A batch line with a batch stock of 8 arrives as stock 8, count 0, and so shows a
        // difference of 8 until it is counted.
        form.value.stock_goods = copiedCheckLines(check.stock_goods ?? [])
      } catch {
        // the client has shown why; the lines stay
      }
    }
    // armed on every showing, for the one answer of the history page opened from here
    const onHistory = (id: unknown) => {
      // Taken off before the copy starts, so a second event cannot start another copy while the
      // first is still loading.
      platform.bus.off(AppEvent.selectHistorySuccess, onHistory)
      void copyCheck(id)
    }
    onShow(() => {
      // Taking the handler off first keeps it registered once, however often the page is shown.
      platform.bus.off(AppEvent.selectHistorySuccess, onHistory)
      platform.bus.on(AppEvent.selectHistorySuccess, onHistory)
    })
    // Needed when the page is left without a choice; the handler would otherwise outlive the page
    // and fill a form nobody sees.
    onUnload(() => platform.bus.off(AppEvent.selectHistorySuccess, onHistory))

    // The ticks come from all lines of the sku, not just the tapped one, because the choice will
    // replace all of them.
    const openBatches = (line: StockDocumentLine) => selectBatch.value?.init(line, form.value.warehouse_id, countedBatchIds(form.value.stock_goods, line.goods_sku_id))
    // With lines A, B1, B2, C and batch B3 chosen for sku B, the result is A, B3, C.
    const applyBatches = (choice: CheckBatchChoice) => (form.value.stock_goods = applyCheckBatches(form.value.stock_goods, choice.goods_sku_id, choice.rows))
    const history = () => {
      const w = form.value.warehouse_id
      // With no warehouse chosen the parameter is left out, and the history page then asks without
      // a warehouse filter.
      void tryNavigateTo(w === '' ? '/pages/stock/stockCheck/history/index' : `/pages/stock/stockCheck/history/index?warehouse_id=${encodeURIComponent(String(w))}`)
    }

    // The frame is looked up at the tap, not here, because its ref is still empty while setup
    // runs.
    const tiles = [
      { text: '扫码添加商品', icon: 'saoma', onClick: () => frame.value?.pick(true) },
      { text: '手动选择商品', icon: 'xuanzeshangpin', onClick: () => frame.value?.pick() },
      { text: '历史盘点单', icon: 'lishidingdan', onClick: history },
    ]

    // In the merge, a newly picked line with stock 5 and no count starts at 5, a difference of 0,
    // while a line already in the form keeps its 0.
    return () => (
      <WarehouseEntry
        ref={frame}
        block="stock-check-add"
        title="新增商品盘点单"
        pendingSubmit={STOCK_CREATES.stockCheck}
        form={form.value}
        picker="stockCheck"
        merge={(own, picked) => mergePickedCheckLines(own, picked)}
        pickerExtra={{ build_inventory: 1 }}
        refuse={(copy) => (copy.stock_goods.length ? undefined : '请添加商品')}
        save={(copy) => postInventoryCheckAdd(stockCheckAddBody(copy))}
        tiles={tiles}
        linesTitle="盘点商品清单"
      >
        {{
          lines: () => <GoodsItem list={form.value.stock_goods} onUpdate:list={(list: StockDocumentLine[]) => (form.value.stock_goods = list)} onSelectBatch={openBatches} />,
          popups: () => <SelectBatch ref={selectBatch} multiple onSubmit={applyBatches} />,
        }}
      </WarehouseEntry>
    )
  },
})
