/** What the two bill lists share: the search box with its type choice, the batch switch, the batch check and the footer. */
import { defineComponent, ref, type PropType } from 'vue'
import { Checkbox } from 'vant'
import 'vant/es/checkbox/style'
import { platform } from '@/platform'
import type { Id } from '@/api/types'
import MButton from '@/components/m-button/m-button'
import CheckSearch from './checkSearch'
import OptionPicker, { type PickerOption } from './optionPicker'
import type { SaveLock } from '@/hooks/useSaveLock'
import type { useBillBatch } from '../hooks/useBillBatch'
import { postableIds } from '@/utils/reply'
import './finance.css'

type Batch = Pick<ReturnType<typeof useBillBatch<{ settle_status?: number }>>, 'batch' | 'ticked' | 'toggleBatch' | 'allTicked' | 'tickAll'>

export interface SearchType {
  readonly name: string
  readonly placeholder: string
  readonly prop: string
}

/** The search box with its type: a choice clears every type's field, so only the chosen one is sent; a confirmed search emits `confirm`. */
export const BillSearch = defineComponent({
  name: 'bill-search',
  props: {
    types: { type: Array as PropType<readonly SearchType[]>, required: true },
    /** the list's filter: the box writes the chosen type's field in place */
    filter: { type: Object as PropType<Record<string, unknown>>, required: true },
  },
  emits: ['confirm'],
  setup(props, { emit }) {
    const searchType = ref(0)
    const picking = ref(false)
    const search = () => props.types[searchType.value]
    function chooseType(o: PickerOption) {
      searchType.value = Number(o.value)
      for (const s of props.types) props.filter[s.prop] = ''
    }
    return () => (
      <>
        <CheckSearch
          modelValue={String(props.filter[search().prop] ?? '')}
          placeholder={search().placeholder}
          checkName={search().name}
          onUpdate:modelValue={(v: string) => (props.filter[search().prop] = v)}
          onConfirm={() => emit('confirm')}
          onCheck={() => (picking.value = true)}
        />
        <OptionPicker v-model:show={picking.value} options={props.types.map((s, i) => ({ text: s.name, value: i }))} value={searchType.value} onConfirm={chooseType} />
      </>
    )
  },
})

export const renderBatchSwitch = (batch: Batch) => (
  <span class="bill-list__batch" onClick={batch.toggleBatch}>
    {batch.batch.value ? '取消批量' : '批量'}
  </span>
)

/** a tap this soon after a batch check is the same tap's repeat: the list's check lock stays taken so long */
export const BATCH_CHECK_REPEAT_MS = 1000

/** 批量标记为已对账: the ticked bills in one request, under the list's `lock`; the ticks go and the list reloads on success. */
export function batchCheck(batch: Batch, post: (ids: Id[]) => Promise<{ msg: string }>, reload: () => void, lock: SaveLock) {
  // a check under way or just done: this tap is its repeat
  if (lock.busy.value) return
  if (!batch.ticked.value.length) return platform.ui.toast('请先勾选一条客户单据!')
  if (!postableIds(...batch.ticked.value)) return
  return lock.run(async () => {
    try {
      const reply = await post([...batch.ticked.value])
      batch.ticked.value = []
      reload()
      platform.ui.toast(reply.msg)
    } catch {
      // the client has shown why
    }
  })
}

/** The list's footer: in batch mode 全选 and the two batch buttons, else the totals as given. */
export function renderBillFooter(batch: Batch, totals: { money: string; unpaid: string }, onCheck: () => void, onSettle: () => void) {
  return batch.batch.value ? (
    <div class="bill-footer">
      <Checkbox modelValue={batch.allTicked.value} onUpdate:modelValue={(on: boolean) => batch.tickAll(on)}>
        全选
      </Checkbox>
      <div class="bill-footer__buttons">
        <MButton type="default" width="auto" onClick={onCheck}>
          批量标记为已对账
        </MButton>
        <MButton type="primary" width="auto" preventRepeat={false} onClick={onSettle}>
          批量结算
        </MButton>
      </div>
    </div>
  ) : (
    <div class="bill-footer">
      <div class="bill-footer__totals">
        应收金额合计: <span class="bill-footer__money">￥{totals.money}</span>
      </div>
      <div class="bill-footer__totals">
        未收金额合计: <span class="bill-footer__money">￥{totals.unpaid}</span>
      </div>
    </div>
  )
}
