// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad, platform } from '@/platform'
// Data
import { getBasketInfo, postBasketAdd, postBasketEdit, type Basket } from '@/api/basket'
import { BasketType } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { useEntrySubmit } from '@/hooks/useEntrySubmit'
// Components
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import { ColumnPicker, FormInput } from '@/components/m-form-controls/m-form-controls'
import { readFigure } from '@/utils/figureText'
import PickerField from '@/components/m-picker-field/m-picker-field'
// Page parts
import { parseEditedBasket } from '../basketRecord'
import '../basketForm.css'

/**
 * `basket_type_name` is the label drawn for `basket_type`; nothing derives it while rendering, so
 * whoever sets the type must set both.
 */
type BasketForm = Partial<Basket> & { basket_type: number; basket_type_name: string }

/**
 * A function, so each page opened starts with an object of its own. Type and label are preset as a
 * pair: 1 and 通用筐.
 */
const freshForm = (): BasketForm => ({ basket_type: 1, basket_type_name: '通用筐', basket_name: '', price: '', threshold: '' })
/**
 * The picker works with indexes into this array: its items, the selected index and the confirmed
 * index all refer to this order.
 */
const TYPES = [BasketType.通用筐, BasketType.押金筐]

/** 添加周转筐 / 编辑周转筐: a basket kind's type, name, price and threshold; the server checks them. */
export default defineComponent({
  name: 'addBasket',
  setup() {
    // Decides the title and the endpoint used for saving. Only "add" means a new basket; any other
    // value in the query makes the page an edit, and a query without `pageType` counts as "add".
    const pageType = ref('add')
    const form = ref<BasketForm>(freshForm())
    const typePicker = ref(false)
    onLoad((q) => (pageType.value = q.pageType ?? 'add'))
    // Reads the record for an edit by the `basket_id` key. The form itself is a separate copy in
    // `form`, so typing does not alter what was read.
    const state = useDocumentRecord<Basket | undefined>({
      idKey: 'basket_id',
      fetch: (id) => getBasketInfo({ basket_id: id }),
      parse: parseEditedBasket,
      empty: () => undefined,
      // The form is replaced as a whole and the label is worked out again from the record's type
      // code. Without a record the preset form stays.
      onLoaded: (b) => b && (form.value = { ...b, basket_type_name: codeLabel(BasketType, b.basket_type) }),
    })

    const { submit } = useEntrySubmit({
      // an edit goes out only with the record it read
      ready: () => !state.id.value || state.loaded.value,
      // Returning undefined stops here with no request sent; otherwise the pending call is
      // returned.
      save: () => {
        // The price may be missing, and without `?? ''` it would turn into the text "undefined",
        // which is not blank and would go through the figure check.
        const price = String(form.value.price ?? '').trim()
        // Checked only for type 2, the one type whose price field is drawn. A blank price passes
        // here and is left to the server, although the field is marked as required.
        if (form.value.basket_type === 2 && price !== '' && readFigure(price, 2) === undefined) {
          platform.ui.toast('请输入正确的金额！')
          return undefined
        }
        platform.ui.showLoading()
        // The whole form is sent as a shallow copy, including `basket_type_name` and, on an edit,
        // the fields that came with the record.
        const call = pageType.value === 'add' ? postBasketAdd({ ...form.value }) : postBasketEdit({ ...form.value })
        // `finally` hides the loading sign on failure as well as success, and hands the call's
        // outcome on to the submit hook.
        return call.finally(() => platform.ui.hideLoading())
      },
      delay: 800,
      below: 'pagingReload',
    })

    // Replaces the form object and keeps its other fields. Values are stored as the text typed,
    // with no conversion to numbers.
    const set = (key: keyof BasketForm, v: string) => (form.value = { ...form.value, [key]: v })

    // Once the form holds a `basket_id`, the type is fixed: the arrow goes and a tap no longer
    // opens the picker. Confirming the picker sets code and label together; a price typed earlier
    // stays in the form even when its field is hidden by a change of type.
    return () => (
      <MPage class="basket-form add-basket" title={pageType.value === 'add' ? '添加周转筐' : '编辑周转筐'} v-slots={{ footer: () => <MButton size="large" type="primary" onClick={submit}>保存</MButton> }}>
        <MRecordView state={state}>
          <div class="basket-form__card">
            <PickerField label="周转筐类型" arrow={!form.value.basket_id} borderBottom onPick={() => !form.value.basket_id && (typePicker.value = true)}>
              <span class="add-basket__type">{form.value.basket_type_name}</span>
            </PickerField>
            <MField label="周转筐名称" required borderBottom>
              <FormInput modelValue={form.value.basket_name} placeholder="请输入" onUpdate:modelValue={(v: string) => set('basket_name', v)} />
            </MField>
            {form.value.basket_type === 2 && (
              <MField label="周转筐价格" required borderBottom>
                <FormInput class="add-basket__price" modelValue={form.value.price as string} placeholder="请输入" mode="decimal" decimals={2} onUpdate:modelValue={(v: string) => set('price', v)} />
              </MField>
            )}
            <MField label="周转筐阈值" v-slots={{ right: () => <span class="basket-form__suffix">%</span> }}>
              <FormInput modelValue={form.value.threshold as string} placeholder="请输入" mode="decimal" decimals={Infinity} onUpdate:modelValue={(v: string) => set('threshold', v)} />
            </MField>
          </div>
          <div class="basket-form__note">注：填写阈值用于筐子阈值计算，例如20%，下单时计算筐子数量，没有超过增加的阈值则会向下取整。 填写0%或者不填写则表示不设置阈值，向上取整。</div>
        </MRecordView>
        <ColumnPicker
          show={typePicker.value}
          onUpdate:show={(v: boolean) => (typePicker.value = v)}
          title="选择周转筐类型"
          items={TYPES.map((t) => codeLabel(BasketType, t))}
          selected={TYPES.indexOf(form.value.basket_type)}
          onConfirm={(i: number) => (form.value = { ...form.value, basket_type: TYPES[i], basket_type_name: codeLabel(BasketType, TYPES[i]) })}
        />
      </MPage>
    )
  },
})
