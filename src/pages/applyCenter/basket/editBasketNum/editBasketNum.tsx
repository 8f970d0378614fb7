// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad, platform } from '@/platform'
// Data
import { getBasketInfo, postBasketDecrease, postBasketIncrease, type Basket } from '@/api/basket'
import { exactSubtract } from '@/utils/decimal'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { useEntrySubmit } from '@/hooks/useEntrySubmit'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import { FormInput } from '@/components/m-form-controls/m-form-controls'
// Page parts
import { parseBasket } from '../basketRecord'
import { postableIds } from '@/utils/reply'
import { BasketHead } from '../components/basketHead'
import '../basketForm.css'

/** 增加周转筐 / 减少周转筐: a change of a basket kind's stock with a remark. */
export default defineComponent({
  name: 'editBasketNum',
  setup() {
    // True until `onLoad` has read the address. A `pageType` other than `add`, or none, makes the
    // page a decrease.
    const adding = ref(true)
    // The amount stays a string, so an untouched field (`''`) can be told from a typed `0`.
    const form = ref({ basket_id: '', number: '', remark: '' })
    onLoad((q) => {
      adding.value = q.pageType === 'add'
      form.value.basket_id = q.basket_id ?? ''
    })
    const state = useDocumentRecord<Basket | undefined>({ idKey: 'basket_id', fetch: (id) => getBasketInfo({ basket_id: id }), parse: parseBasket, empty: () => undefined })

    // `pagingReload` is the name the basket hub exposes. `save` returns undefined when a check
    // fails, and in that case no request has been made.
    const { submit } = useEntrySubmit({
      save: () => {
        if (form.value.number === '') {
          platform.ui.toast('请输入数量')
          return undefined
        }
        if (!postableIds(form.value.basket_id)) return undefined
        // A copy of three plain strings: typing while the request is under way cannot alter the
        // body already handed over.
        const body = { ...form.value }
        // `adding` picks the endpoint; the amount goes out as typed in both cases, with no minus
        // sign for a decrease.
        return adding.value ? postBasketIncrease(body) : postBasketDecrease(body)
      },
      delay: 800,
      below: 'pagingReload',
    })

    // Stock less the baskets lent out: a total of 100 with 30 lent shows 70. A missing figure
    // counts as 0, and "0" stands in until the record is there. It follows the loaded record, not
    // the amount being typed.
    const left = () => {
      const b = state.record.value
      return b ? String(exactSubtract(b.total ?? 0, b.lend_total ?? 0)) : '0'
    }

    return () => (
      <MPage
        class="basket-form edit-basket-num"
        title={adding.value ? '增加周转筐' : '减少周转筐'}
        v-slots={{ footer: () => <MButton size="large" type="primary" onClick={submit}>{adding.value ? '确定新增' : '确定减少'}</MButton> }}
      >
        <BasketHead basket={state.record.value} />
        <div class="basket-form__card">
          <div class="basket-form__card-title">{adding.value ? '增加数量' : '减少数量'}</div>
          <FormInput class="edit-basket-num__number" decimals={0} modelValue={form.value.number} placeholder="请输入" mode="digits" onUpdate:modelValue={(v: string) => (form.value.number = v)} />
          <div class="basket-form__left">剩余数量：{left()}</div>
        </div>
        <MEntryRemark modelValue={form.value.remark} onUpdate:modelValue={(v: string) => (form.value.remark = v)} title="备注" placeholder="请填写备注" maxlength={200} wordLimit />
      </MPage>
    )
  },
})
