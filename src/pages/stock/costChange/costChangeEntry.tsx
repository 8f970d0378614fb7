/** The body both cost adjustment entry pages share: goods, lines with their batch and new price, remark, save. */
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { StockDocumentLine } from '@/api/inventory'
import type { ApiReply } from '@/utils/request'
import { AppEvent } from '@/config/appEvents'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import MButton from '@/components/m-button/m-button'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MEntryTiles, { goodsPickTiles } from '@/components/m-entry-tiles/m-entry-tiles'
import { deepCopy } from '@/utils/deepCopy'
import type { BatchChoice } from '@/pages/stock/shared/batchAllocation'
import SelectBatch, { type SelectBatchExpose } from '@/pages/stock/shared/selectBatch'
import { warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import GoodsItem from './components/goodsItem'
import { applyCostBatch, newPriceText, pickedCostLines } from './costChangeParts'

export interface CostChangeForm {
  warehouse_id?: unknown
  remark?: string
  stock_goods?: StockDocumentLine[]
}

export function useCostChangeEntry<F extends CostChangeForm>(options: {
  form: Ref<F>
  save: (copy: F, priceDecimal: number) => Promise<ApiReply<unknown>>
  ready?: () => boolean
}) {
  const { form } = options
  const { priceDecimal } = usePriceDecimal()
  const selectBatch = ref<SelectBatchExpose>()
  const lines = () => form.value.stock_goods ?? []

  const entry = useDocumentEntry<StockDocumentLine>({
    form,
    picker: 'costChange',
    lines,
    setLines: (picked) => (form.value.stock_goods = pickedCostLines(picked, priceDecimal.value)),
    pickerParams: () => warehousePickerParams(form.value.warehouse_id),
    guard: { arrow: false },
    ready: options.ready,
    event: AppEvent.reloadGoodsList,
    save: () => {
      const copy = deepCopy(form.value)
      const goods = copy.stock_goods ?? []
      const refusal = goods.length ? newPriceText(goods, priceDecimal.value) : '请选择商品'
      if (refusal) {
        platform.ui.toast(refusal)
        return undefined
      }
      return options.save(copy, priceDecimal.value)
    },
  })

  const render = () => (
    <>
      <MEntryTiles
        tiles={goodsPickTiles(entry.pick)}
      />
      {lines().length > 0 && (
        <div class="card m-info-rows__card">
          <div class="m-info-rows__title">商品清单</div>
          <GoodsItem
            list={lines()}
            onUpdate:list={(list: StockDocumentLine[]) => (form.value.stock_goods = list)}
            onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, form.value.warehouse_id as string | number)}
          />
        </div>
      )}
      <MEntryRemark title="备注" maxlength={64} wordLimit modelValue={String(form.value.remark ?? '')} onUpdate:modelValue={(v: string) => (form.value.remark = v)} />
      <SelectBatch ref={selectBatch} single onSubmit={(choice: BatchChoice) => applyCostBatch(lines(), choice)} />
    </>
  )

  const footer = () => (
    <MButton type="primary" size="large" onClick={entry.submit}>
      保存
    </MButton>
  )

  return { entry, render, footer }
}
