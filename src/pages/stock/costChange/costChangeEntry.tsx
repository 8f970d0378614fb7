/**
 * The frame both cost adjustment entry pages share: goods, lines with their batch and new price,
 * remark, save. The page's slots draw its warehouse or record rows above, and popups of its own.
 */
// Vue & kit
import { defineComponent, ref, type SetupContext } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import type { StockDocumentLine } from '@/api/inventory'
import type { ApiReply } from '@/utils/request'
import { AppEvent } from '@/config/appEvents'
// Hooks
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import type { PendingSubmitOptions } from '@/hooks/usePendingSubmit'
import type { DocumentRecordState } from '@/hooks/useDocumentRecord'
// Components
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MEntryTiles, { goodsPickTiles } from '@/components/m-entry-tiles/m-entry-tiles'
import { deepCopy } from '@/utils/deepCopy'
// Page parts
import StockEntryPage, { type HeadEntryExpose, type HeadEntrySlots } from '@/pages/stock/shared/entryPage'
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

export interface CostChangeEntryProps<F extends CostChangeForm> {
  /** the page's class */
  block: string
  title: string
  /** the add page's form: the frame sets its lines and remark in place */
  form?: F
  /** the edit page's record, which is its form: its loading look and failure stand in until it loaded whole */
  state?: DocumentRecordState<F>
  save: (copy: F, priceDecimal: number) => Promise<ApiReply<unknown>>
  /** the add page's in-flight mark (`STOCK_CREATES.costChange`) */
  pendingSubmit?: PendingSubmitOptions
}

export const costChangeEntryProps = ['block', 'title', 'form', 'state', 'save', 'pendingSubmit'] as const

export type CostChangeEntrySlots = HeadEntrySlots
export type CostChangeEntryExpose = HeadEntryExpose

const CostChangeEntry = defineComponent(
  <F extends CostChangeForm>(props: CostChangeEntryProps<F>, { slots, expose }: SetupContext<{}, CostChangeEntrySlots>) => {
    // an edit page's record is replaced on each load: read it through the state, never a stale prop
    const form = (): F => props.state?.record.value ?? props.form!
    const { priceDecimal } = usePriceDecimal()
    const selectBatch = ref<SelectBatchExpose>()
    const lines = () => form().stock_goods ?? []

    const entry = useDocumentEntry<StockDocumentLine>({
      form,
      picker: 'costChange',
      lines,
      merge: (_own, picked) => pickedCostLines(picked, priceDecimal.value),
      setLines: (lines) => (form().stock_goods = lines),
      pickerParams: () => warehousePickerParams(form().warehouse_id),
      guard: { arrow: false },
      ready: props.state && (() => props.state!.loaded.value),
      event: AppEvent.reloadGoodsList,
      pendingSubmit: props.pendingSubmit,
      save: () => {
        const copy = deepCopy(form())
        const goods = copy.stock_goods ?? []
        const refusal = goods.length ? newPriceText(goods, priceDecimal.value) : '请选择商品'
        if (refusal) {
          platform.ui.toast(refusal)
          return undefined
        }
        return props.save(copy, priceDecimal.value)
      },
    })

    expose({ setCloneParams: entry.setCloneParams } satisfies CostChangeEntryExpose)

    const renderBody = () => (
      <>
        <MEntryTiles
          tiles={goodsPickTiles(entry.pick)}
        />
        {lines().length > 0 && (
          <div class="card m-info-rows__card">
            <div class="m-info-rows__title">商品清单</div>
            <GoodsItem
              list={lines()}
              onUpdate:list={(list: StockDocumentLine[]) => (form().stock_goods = list)}
              onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, form().warehouse_id as string | number)}
            />
          </div>
        )}
        <MEntryRemark title="备注" maxlength={64} wordLimit modelValue={String(form().remark ?? '')} onUpdate:modelValue={(v: string) => (form().remark = v)} />
        <SelectBatch ref={selectBatch} single onSubmit={(choice: BatchChoice) => applyCostBatch(lines(), choice)} />
      </>
    )

    return () => (
      <StockEntryPage
        block={props.block}
        title={props.title}
        state={props.state}
        onSave={entry.submit}
        v-slots={{
          default: () => [slots.head?.(), renderBody()],
          popups: () => slots.popups?.(),
        }}
      />
    )
  },
  { name: 'cost-change-entry', props: [...costChangeEntryProps], slots: Object as CostChangeEntrySlots },
)

export default CostChangeEntry
