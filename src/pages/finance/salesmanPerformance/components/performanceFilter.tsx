// Vue & kit
import { pressable } from '@/components/pressable/pressable'
import { defineComponent, ref, type PropType } from 'vue'
import { Field, Picker, Popup } from 'vant'
import 'vant/es/field/style'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
// Components
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import MFilter from '@/components/m-filter/m-filter'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import type { PerformanceDetailQuery } from '@/api/performance'
import './performance.css'

/**
 * The order matters: `kind` stores a position in this array and the picker reports one, so the
 * rows and the lookup have to stay aligned. `field` is the query key the input reads and writes,
 * and `as const` keeps it a literal type so that indexing the model with it type-checks. An added
 * kind also needs its field emptied in `chooseKind`.
 */
export const KEYWORD_KINDS = [
  { text: '商品信息', value: 'goods', field: 'goods_keyword', placeholder: '商品名称/编码/别名/助记码/条形码' },
  { text: '客户信息', value: 'customer', field: 'customer_keyword', placeholder: '客户名称/编码/联系人/账号' },
] as const

/**
 * The filter of the scheme pages: a keyword by goods or by customer, a goods category and a
 * customer type, written into the parent's model in place. `change` asks the parent to reload;
 * switching the keyword kind clears both keywords and asks for nothing.
 */
export default defineComponent({
  name: 'performanceFilter',
  props: { modelValue: { type: Object as PropType<PerformanceDetailQuery>, required: true } },
  emits: { change: () => true },
  // The setup keeps just the picker's state; the query itself stays in the parent's object, which
  // has to be reactive for the input to redraw after a write here.
  setup(props, { emit }) {
    const kind = ref(0)
    const picking = ref(false)
    // The columns come back in the order of the sources, so the destructured names must follow it:
    // category first, customer type second.
    const {
      columns: [category, customerType],
    } = useFilterOptions([
      { source: 'category', column: optionColumn('商品分类', 'category_id', 'category_name', 'category_id', { all: true, component: 'cascader' }) },
      { source: 'customerAllType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id') },
    ])

    // Picking the second row gives `[1]`, so `kind` becomes 1 and the input binds to
    // `customer_keyword`. Both keywords are emptied because one typed under the former kind would
    // otherwise keep filtering the next search without being visible.
    function chooseKind({ selectedIndexes }: { selectedIndexes: number[] }) {
      // The picker has a single column, hence the first index; an empty selection falls back to
      // goods.
      kind.value = selectedIndexes[0] ?? 0
      props.modelValue.goods_keyword = ''
      props.modelValue.customer_keyword = ''
      picking.value = false
    }

    return () => {
      // Looked up inside the render function, so a change of `kind` swaps the label, the
      // placeholder and the bound field together.
      const k = KEYWORD_KINDS[kind.value]
      return (
        <div class="performance-filter">
          <form class="performance-filter__search" action="" onSubmit={(e: Event) => (e.preventDefault(), emit('change'))}>
            <span class="performance-filter__kind" {...pressable()} onClick={() => (picking.value = true)}>
              {k.text}
              <MIcon name="u-arrow-down" size={12} color="#666666" />
            </span>
            <Field
              class="performance-filter__input"
              type="search"
              modelValue={String(props.modelValue[k.field] ?? '')}
              onUpdate:modelValue={(v: string) => (props.modelValue[k.field] = v)}
              placeholder={k.placeholder}
              border={false}
            />
            <MButton class="performance-filter__button" type="primary" width="auto" preventRepeat={false} onClick={() => emit('change')}>
              搜索
            </MButton>
          </form>
          <MFilter modelValue={props.modelValue} searchColumns={[category, customerType]} onChange={() => emit('change')} />
          <Popup show={picking.value} onUpdate:show={(v: boolean) => (picking.value = v)} position="bottom" round teleport="body">
            <Picker columns={KEYWORD_KINDS.map(({ text, value }) => ({ text, value }))} onConfirm={chooseKind} onCancel={() => (picking.value = false)} />
          </Popup>
        </div>
      )
    }
  },
})
