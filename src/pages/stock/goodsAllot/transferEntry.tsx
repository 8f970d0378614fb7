/**
 * The frame both transfer entry pages share: goods by scan or list (locked while cost rows stand),
 * the lines with their batches, the total, the "费用分摊" card with its popup, the remark, and
 * the save. The edit page rounds what it computes to the shop's price decimals. The page's slots
 * draw what stands above (the warehouses, or the record's rows) and popups of its own.
 */
// Vue & kit
import { defineComponent, ref, type SetupContext } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import type { StockDocumentLine } from '@/api/inventory'
import type { TransferApportionment } from '@/api/stockTransfer'
import type { ApiReply } from '@/utils/request'
import { AppEvent } from '@/config/appEvents'
// Hooks
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import type { PendingSubmitOptions } from '@/hooks/usePendingSubmit'
import type { DocumentRecordState } from '@/hooks/useDocumentRecord'
// Components
import MButton from '@/components/m-button/m-button'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MEntryTiles, { goodsPickTiles } from '@/components/m-entry-tiles/m-entry-tiles'
import { deepCopy } from '@/utils/deepCopy'
import { hasSku } from '@/utils/documentBody'
// Page parts
import StockEntryPage, { type HeadEntryExpose, type HeadEntrySlots } from '@/pages/stock/shared/entryPage'
import { linesTotal, reverseAllCosts, spreadCost } from '@/pages/stock/shared/apportionment'
import { applyBatchChoice, type BatchChoice } from '@/pages/stock/shared/batchAllocation'
import SelectBatch, { type SelectBatchExpose } from '@/pages/stock/shared/selectBatch'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { negativePriceText, uncoveredBatchText } from '@/pages/stock/shared/stockRules'
import GoodsItem from './components/goodsItem'
import Apportionment, { type ApportionmentExpose } from './components/apportionment'
import CostRows, { COST_NOTE } from './components/costRows'
import { preparePickedTransferLines } from './transferParts'

/** What both pages' forms hold. */
export interface TransferForm {
  out_warehouse_id?: unknown
  in_warehouse_id?: unknown
  remark?: string
  stock_goods?: StockDocumentLine[]
  transfer_divide?: TransferApportionment[]
}

export const MAX_COST_ROWS = 3

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

export interface TransferEntryProps<F extends TransferForm> {
  /** the page's class */
  block: string
  title: string
  /** the add page's form: the frame sets its lines, cost rows and remark in place */
  form?: F
  /** the edit page's record, which is its form: its loading look and failure stand in until it loaded whole */
  state?: DocumentRecordState<F>
  edit: boolean
  /** the save request from a deep copy of the form */
  save: (copy: F, priceDecimal: number) => Promise<ApiReply<unknown>>
  /** the add page's in-flight mark (`STOCK_CREATES.transfer`) */
  pendingSubmit?: PendingSubmitOptions
}

export const transferEntryProps = ['block', 'title', 'form', 'state', 'edit', 'save', 'pendingSubmit'] as const

export type TransferEntrySlots = HeadEntrySlots
export type TransferEntryExpose = HeadEntryExpose

const TransferEntry = defineComponent(
  <F extends TransferForm>(props: TransferEntryProps<F>, { slots, expose }: SetupContext<{}, TransferEntrySlots>) => {
    // an edit page's record is replaced on each load: read it through the state, never a stale prop
    const form = (): F => props.state?.record.value ?? props.form!
    const edit = props.edit
    const { priceDecimal } = usePriceDecimal()
    const selectBatch = ref<SelectBatchExpose>()
    const costSharingRef = ref<ApportionmentExpose>()
    const lines = () => form().stock_goods ?? []
    const rows = () => form().transfer_divide ?? []
    const locked = () => rows().length > 0
    // the add page keeps its computed prices exact; the edit page holds them to the shop's decimals
    const rounding = () => (edit ? priceDecimal.value : undefined)

    const entry = useDocumentEntry<StockDocumentLine>({
      form,
      picker: 'stockTransfer',
      lines,
      merge: (_own, picked) => preparePickedTransferLines(picked, priceDecimal.value, edit),
      setLines: (lines) => (form().stock_goods = lines),
      pickerParams: () => ({ warehouse_id: form().out_warehouse_id as string | number }),
      guard: { arrow: false },
      ready: props.state && (() => props.state!.loaded.value),
      event: AppEvent.reloadGoodsList,
      pendingSubmit: props.pendingSubmit,
      save: () => {
        const copy = deepCopy(form())
        if (!(copy.stock_goods ?? []).some(hasSku)) {
          platform.ui.toast('请选择调拨商品')
          return undefined
        }
        const uncovered = uncoveredBatchText(copy.stock_goods ?? []) ?? negativePriceText(copy.stock_goods ?? [], '调拨')
        if (uncovered) {
          platform.ui.toast(uncovered)
          return undefined
        }
        return props.save(copy, priceDecimal.value)
      },
    })

    function pick(scan: boolean) {
      if (!present(form().out_warehouse_id) || !present(form().in_warehouse_id)) return platform.ui.toast('请选择仓库')
      if (locked()) return platform.ui.toast(scan ? '有费用分摊，无法扫码添加' : '有费用分摊，无法选择商品')
      void entry.pick(scan)
    }

    function openSharingDialog() {
      if (!(Number(linesTotal(lines())) > 0)) return platform.ui.toast('合计金额为0不能添加分摊记录')
      costSharingRef.value?.open()
    }

    function sharingSuccess(row: TransferApportionment) {
      form().transfer_divide = [row, ...rows()]
      spreadCost(lines(), row, rounding())
    }

    function delSharingArr() {
      const taken = rows()
      form().transfer_divide = []
      reverseAllCosts(lines(), taken, rounding() ?? 2)
    }

    expose({ setCloneParams: entry.setCloneParams } satisfies TransferEntryExpose)

    const renderBody = () => (
      <>
        <MEntryTiles
          tiles={goodsPickTiles((scan) => pick(scan === true))}
        />
        {lines().length > 0 && (
          <div class="card m-info-rows__card">
            <div class="m-info-rows__title">商品清单</div>
            <GoodsItem
              list={lines()}
              isDisabled={locked()}
              onUpdate:list={(list: StockDocumentLine[]) => (form().stock_goods = list)}
              onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, form().out_warehouse_id as string | number)}
            />
            <div class="transfer-total">
              合计金额:<span class="transfer-total__money">￥{linesTotal(lines())}</span>
            </div>
          </div>
        )}
        <div class="card m-info-rows__card transfer-costs">
          <div class="m-info-rows__title">
            费用分摊<span class="cost-card__note">{COST_NOTE}</span>
          </div>
          {rows().length ? <CostRows rows={rows()} typed={!edit} who={edit ? 'operator' : 'user_name'} /> : <div class="cost-card__empty">暂无分摊~</div>}
          <div class="cost-card__buttons">
            {rows().length > 0 && (
              <MButton width="auto" plain type="primary" onClick={delSharingArr}>
                删除
              </MButton>
            )}
            <MButton width="auto" type="primary" disabled={!lines().length || rows().length >= MAX_COST_ROWS} onClick={openSharingDialog}>
              添加分摊
            </MButton>
          </div>
        </div>
        <MEntryRemark title="备注" maxlength={64} wordLimit modelValue={String(form().remark ?? '')} onUpdate:modelValue={(v: string) => (form().remark = v)} />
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
          popups: () => [slots.popups?.(), <SelectBatch ref={selectBatch} dates onSubmit={(choice: BatchChoice) => applyBatchChoice(lines(), choice, rounding())} />, <Apportionment ref={costSharingRef} onSubmit={sharingSuccess} />],
        }}
      />
    )
  },
  { name: 'transfer-entry', props: [...transferEntryProps], slots: Object as TransferEntrySlots },
)

export default TransferEntry
