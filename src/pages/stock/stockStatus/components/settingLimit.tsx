/*
 * Edits the upper and lower stock limit of one row in a dialog. The parent calls the exposed
 * `init`, which copies the row into a local form and opens the dialog; the fields write to that
 * form, and `beforeClose` checks and posts it on confirm. A successful save emits `submit`, on
 * which the parent can refresh.
 */
import { defineComponent, reactive, ref } from 'vue'
import { Dialog, Field } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import { platform } from '@/platform'
import { postInventoryLimit, type InventoryItem } from '@/api/inventory'
import type { Id } from '@/api/types'
import { textOf } from '@/utils/textOf'
import { quantityFormatter } from '@/pages/stock/shared/stockRules'
import './stockStatus.css'

export interface SettingLimitExpose {
  init(item: InventoryItem): void
}

export const LIMIT_ORDER_TEXT = '库存上限数必须大于库存下限数'

/** "设置上下限" of a sku in a warehouse; the confirm waits for the reply, so a tap saves once. */
export default defineComponent({
  name: 'settingLimit',
  emits: { submit: () => true },
  setup(_props, { emit, expose }) {
    const show = ref(false)
    const item = ref<InventoryItem>({ goods_sku_id: '' })
    const form = reactive<{ warehouse_id: Id; goods_sku_id: Id; stock_max: string; stock_min: string }>({ warehouse_id: '', goods_sku_id: '', stock_max: '', stock_min: '' })

    // The form outlives one opening, so all four fields are overwritten here. Limits become plain
    // number text: '12.50' gives '12.5', and null, undefined or unreadable text gives '0'. The row
    // itself is never edited, so cancelled input leaves the list's data as it was.
    function init(row: InventoryItem) {
      item.value = row
      Object.assign(form, {
        warehouse_id: row.warehouse_id ?? '',
        goods_sku_id: row.goods_sku_id,
        stock_max: String(Number(row.stock_max) || 0),
        stock_min: String(Number(row.stock_min) || 0),
      })
      show.value = true
    }
    expose({ init } satisfies SettingLimitExpose)

    // True lets the dialog close; false keeps it open with the typed values.
    async function beforeClose(action: string): Promise<boolean> {
      if (action !== 'confirm') return true
      // The negated `>` also refuses NaN, which a `<=` test would let through. Equal limits fail,
      // so 0 and 0 bring the toast; 10 with an empty lower limit passes, since Number('') is 0.
      if (!(Number(form.stock_max) > Number(form.stock_min))) {
        platform.ui.toast(LIMIT_ORDER_TEXT)
        return false
      }
      try {
        const reply = await postInventoryLimit({ ...form })
        platform.ui.toast(reply.msg)
      } catch {
        // A failed save emits nothing and stays open, so the same limits can be sent again.
        return false
      }
      emit('submit')
      return true
    }

    return () => (
      <Dialog class="setting-limit" width="320px" show={show.value} title="设置上下限" showCancelButton beforeClose={beforeClose} onUpdate:show={(v: boolean) => (show.value = v)}>
        <div class="stock-status__dialog">
          <div class="stock-status__box">
            <div>
              {textOf(item.value.goods_name)}({textOf(item.value.unit_name)}){' '}
            </div>
            <div>规格: {textOf(item.value.goods_sku_full_name)}</div>
          </div>
          <Field class="setting-limit__max" label="库存上限" inputmode="decimal" formatter={quantityFormatter(() => form.stock_max)} modelValue={form.stock_max} onUpdate:modelValue={(v: string) => (form.stock_max = v)} />
          <Field class="setting-limit__min" label="库存下限" inputmode="decimal" formatter={quantityFormatter(() => form.stock_min)} modelValue={form.stock_min} onUpdate:modelValue={(v: string) => (form.stock_min = v)} />
        </div>
      </Dialog>
    )
  },
})
