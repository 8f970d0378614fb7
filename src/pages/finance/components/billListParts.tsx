/** What the two bill lists share: the search box with its type choice, the batch switch and the footer. */
import { defineComponent, ref, type FunctionalComponent, type PropType } from 'vue'
import { Checkbox } from 'vant'
import 'vant/es/checkbox/style'
import MButton from '@/components/m-button/m-button'
import CheckSearch from './checkSearch'
import OptionPicker, { type PickerOption } from './optionPicker'
import type { useBillBatch } from '../hooks/useBillBatch'
import './finance.css'

type Batch = Pick<ReturnType<typeof useBillBatch<{ settle_status?: number }>>, 'batch' | 'toggleBatch' | 'allTicked' | 'tickAll'>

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

/** 批量 / 取消批量 in the list's head */
export const BatchSwitch: FunctionalComponent<{ batch: Batch }> = (props) => (
  <span class="bill-list__batch" onClick={props.batch.toggleBatch}>
    {props.batch.batch.value ? '取消批量' : '批量'}
  </span>
)

export interface BillFooterProps {
  batch: Batch
  /** the totals as the list gives them */
  totals: { money: string; unpaid: string }
  /** 批量标记为已对账; its promise holds the button */
  onCheck: () => unknown
  /** 批量结算 */
  onSettle: () => unknown
}

/** The list's footer: in batch mode 全选 and the two batch buttons, else the totals as given. */
export const BillFooter: FunctionalComponent<BillFooterProps> = (props) =>
  props.batch.batch.value ? (
    <div class="bill-footer">
      <Checkbox modelValue={props.batch.allTicked.value} onUpdate:modelValue={(on: boolean) => props.batch.tickAll(on)}>
        全选
      </Checkbox>
      <div class="bill-footer__buttons">
        <MButton type="default" width="auto" onClick={props.onCheck}>
          批量标记为已对账
        </MButton>
        <MButton type="primary" width="auto" preventRepeat={false} onClick={props.onSettle}>
          批量结算
        </MButton>
      </div>
    </div>
  ) : (
    <div class="bill-footer">
      <div class="bill-footer__totals">
        应收金额合计: <span class="bill-footer__money">￥{props.totals.money}</span>
      </div>
      <div class="bill-footer__totals">
        未收金额合计: <span class="bill-footer__money">￥{props.totals.unpaid}</span>
      </div>
    </div>
  )
// declared, so the handlers are the buttons' and not the footer's own listeners
BillFooter.props = ['batch', 'totals', 'onCheck', 'onSettle']
