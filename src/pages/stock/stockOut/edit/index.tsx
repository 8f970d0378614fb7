import { defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { platform } from '@/platform'
import { getStockOutInfo, postStockOutCheck, postStockOutEdit, type StockOutDocument } from '@/api/stockOut'
import type { StockDocumentLine } from '@/api/inventory'
import { codeLabel } from '@/config/orderEnums'
import { StockOutStatus } from '@/config/stockEnums'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { sameFormValue } from '@/hooks/useBackGuard'
import { deepCopy } from '@/utils/deepCopy'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { useStockRecord } from '@/pages/stock/shared/useStockRecord'
import { finishStockWrite, useStockGoodsPicker } from '@/pages/stock/shared/useStockEntry'
import { DocHead, GoodsEntryCard, RemarkField, StatusCard } from '@/pages/stock/shared/stockParts'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type BatchChoice, type SelectBatchExpose } from '../components/selectBatch'
import { applyBatchChoice } from '../applyChoice'
import { stockOutEditLines, stockOutHeadRows } from '../stockOutParts'

const SUBMIT_KEY = 'stockOut:edit'

/** 出库编辑: the lines and remark of a pending stock-out, saved or audited. */
export default defineComponent({
  name: 'stockOutEdit',
  setup() {
    const { priceDecimal } = usePriceDecimal()
    // what was loaded: an audit of a changed form saves it first
    let stored: unknown
    const { id, record, loading, loaded } = useStockRecord<StockOutDocument>(
      (stockOutId) => getStockOutInfo({ stock_out_id: stockOutId }),
      (d) => void (stored = deepCopy(d)),
    )
    const selectBatch = ref<SelectBatchExpose>()
    const lines = () => (record.value.stock_goods ?? []) as StockDocumentLine[]

    const picker = useStockGoodsPicker({
      type: 'stockOut',
      params: { build_inventory: 1 },
      warehouseId: () => record.value.warehouse_id,
      lines,
      onPicked: (selection) => (record.value.stock_goods = preparePickedStockLines(selection as StockDocumentLine[], { priceDecimal: priceDecimal.value })),
    })

    /** Posts the form; the reply once the server took it. */
    async function post() {
      const posted = stockOutEditLines(deepCopy(lines()), record.value.type, priceDecimal.value)
      if (!posted.length) {
        platform.ui.toast('请选择商品')
        return undefined
      }
      try {
        return await postStockOutEdit({ stock_out_id: id.value, remark: String(record.value.remark ?? ''), stock_goods: JSON.stringify(posted) })
      } catch {
        // the client has shown why; the page keeps its data
        return undefined
      }
    }

    async function save() {
      if (!loaded.value) return
      const reply = await post()
      if (reply) await finishStockWrite(reply)
    }

    async function audit() {
      if (!loaded.value) return
      const { confirm } = await platform.ui.modal({ title: '提示', content: '确定审核该出库单?', showCancel: true })
      if (!confirm) return
      // an audit books the stored document: changes on the page are saved first
      if (!sameFormValue(stored, record.value) && !(await post())) return
      stored = deepCopy(record.value)
      try {
        await finishStockWrite(await postStockOutCheck({ stock_out_id: id.value }))
      } catch {
        // the client has shown why; a save made before it stays saved
      }
    }

    return () => {
      const d = record.value
      const pending = Number(d.status) === StockOutStatus.待审核
      return (
        <MPage
          class="stock-out-edit"
          title="出库编辑"
          v-slots={
            pending
              ? {
                  footer: () => (
                    <div class="stock-entry__footer">
                      <MButton plain type="primary" submitKey={SUBMIT_KEY} onClick={save}>
                        保存
                      </MButton>
                      <MButton type="primary" submitKey={SUBMIT_KEY} onClick={audit}>
                        审核
                      </MButton>
                    </div>
                  ),
                }
              : {}
          }
        >
          <Skeleton loading={loading.value} title row={8}>
            <DocHead rows={stockOutHeadRows(d)} />
            <StatusCard label="出库状态" value={codeLabel(StockOutStatus, d.status)} />
            <GoodsEntryCard onScan={picker.openScan} onList={picker.openList} />
            {lines().length > 0 && (
              <div class="card stock-parts__card">
                <div class="stock-parts__title">商品清单</div>
                <GoodsItem
                  edit
                  list={lines()}
                  onUpdate:list={(list: StockDocumentLine[]) => (record.value.stock_goods = list)}
                  onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, record.value.warehouse_id ?? '')}
                />
              </div>
            )}
            <RemarkField label="出库备注" value={d.remark} onInput={(v) => (record.value.remark = v)} />
          </Skeleton>
          <SelectBatch ref={selectBatch} onSubmit={(choice: BatchChoice) => applyBatchChoice(lines(), choice)} />
        </MPage>
      )
    }
  },
})
