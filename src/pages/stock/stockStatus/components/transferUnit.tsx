/*
 * Converts stock of one row between units in a dialog. `init` opens it at once with empty fields,
 * then loads the goods' units and derives from them the direction and the possible targets. The
 * direction decides which quantity is typed and which is computed: packing types the target,
 * unpacking types the source. On confirm both quantities go into one request body, and a
 * successful post emits `submit`.
 */
import { defineComponent, ref } from 'vue'
import { Dialog, Field, Picker, Popup } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import { platform } from '@/platform'
import { getInventoryGoodsUnitList, postInventoryUnitChange, type GoodsUnitSet, type InventoryItem, type StockBatch } from '@/api/inventory'
import { readRecord } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
import { figureFormatter } from '@/utils/figureText'
import { QUANTITY_RULE } from '@/pages/stock/shared/stockRules'
import { conversionOf, convertedQuantity, typedQuantity, unitChangeBody, type Conversion, type ConvertMode } from '../stockStatusRules'
import './stockStatus.css'

export interface TransferUnitExpose {
  /**
   * `mode` tells a stock row from a batch row; it is kept until confirm, when the request body is
   * built with it.
   */
  init(item: InventoryItem | StockBatch, mode: ConvertMode): void
}

export const POSITIVE_TEXT = '请输入大于0的数值'

/** "单位转换": packs base units into a larger unit, or unpacks a larger unit into the base. */
export default defineComponent({
  name: 'transferUnit',
  emits: { submit: () => true },
  setup(_props, { emit, expose }) {
    const show = ref(false)
    const choosing = ref(false)
    const item = ref<InventoryItem | StockBatch>({ goods_sku_id: '' })
    const mode = ref<ConvertMode>('inventory')
    const conversion = ref<Conversion>({ packing: true, targets: [], rowMultiple: 0 })
    const unitId = ref<string>('')
    const source = ref('')
    const target = ref('')
    // a late answer of an earlier row must not set this row's units
    let asked = 0

    // Empties the unit and both quantities together, because a computed quantity means nothing
    // without the typed one and its unit.
    const clear = () => {
      unitId.value = ''
      source.value = ''
      target.value = ''
    }

    // The old conversion is reset before the request, so while it runs, or if it fails, the picker
    // is empty and no unit of the previous row can be chosen.
    async function init(row: InventoryItem | StockBatch, as: ConvertMode) {
      item.value = row
      mode.value = as
      clear()
      conversion.value = { packing: true, targets: [], rowMultiple: 0 }
      show.value = true
      // Numbers this opening. If row A is opened as 1 and row B as 2, A's late answer finds 1 !==
      // 2 and is dropped.
      const mine = ++asked
      try {
        const units = readRecord<GoodsUnitSet>(await getInventoryGoodsUnitList({ goods_id: row.goods_id as string }))
        if (mine !== asked || !units) return
        conversion.value = conversionOf(row, units)
        // The first target is preselected; with no targets the id stays '' and `targetUnit` finds
        // nothing.
        unitId.value = conversion.value.targets[0] ? String(conversion.value.targets[0].unit_id) : ''
      } catch {
        // the client has shown why
      }
    }
    expose({ init } satisfies TransferUnitExpose)

    // a typed minus is taken here and dropped by typedQuantity: the conversion counts its size
    const signedQuantity = (current: () => unknown) => figureFormatter(current, { ...QUANTITY_RULE, signed: true })

    // Ids are compared as strings, since the picker's values are made with String() and a numeric
    // unit_id would never equal them.
    const targetUnit = () => conversion.value.targets.find((u) => String(u.unit_id) === unitId.value)

    // When unpacking, the row's own multiple drives the result: '2' typed with a rowMultiple of 12
    // computes the target from 2 and 12. When packing, this field is readonly and the target is
    // left alone.
    function typedSource(v: string) {
      source.value = typedQuantity(v)
      if (!conversion.value.packing) target.value = convertedQuantity(source.value, conversion.value.rowMultiple)
    }
    // The mirror case: when packing, the chosen unit's multiple gives how much of the row's stock
    // is used up. Three of a unit with multiple 12 computes the source from 3 and 12.
    function typedTarget(v: string) {
      target.value = typedQuantity(v)
      if (conversion.value.packing) source.value = convertedQuantity(target.value, targetUnit()?.unit_multiple)
    }
    // A new unit changes the source when packing, so it is recomputed from the target already
    // typed. With no target there is nothing to convert, and unpacking depends on the row's
    // multiple, not on this choice.
    function chooseUnit(id: string) {
      unitId.value = id
      if (conversion.value.packing && target.value) source.value = convertedQuantity(target.value, targetUnit()?.unit_multiple)
    }

    async function beforeClose(action: string): Promise<boolean> {
      // Leaving without confirming drops the input; after a successful save the fields are cleared
      // by the next `init` instead.
      if (action !== 'confirm') {
        clear()
        return true
      }
      const body = unitChangeBody(item.value, mode.value, conversion.value, unitId.value, source.value, target.value)
      // No body means the input cannot be sent, so the dialog stays open and nothing is posted.
      if (!body) {
        platform.ui.toast(POSITIVE_TEXT)
        return false
      }
      try {
        const reply = await postInventoryUnitChange(body)
        platform.ui.toast(reply.msg)
      } catch {
        // The quantities survive a failed post, ready for another confirm.
        return false
      }
      emit('submit')
      return true
    }

    return () => {
      const r = item.value
      const unit = targetUnit()
      const packing = conversion.value.packing
      // The base unit is the row's own unit when packing and the first target when unpacking; it
      // ends the "1 unit = n base" hint.
      const base = packing ? textOf(r.unit_name) : textOf(conversion.value.targets[0]?.unit_name)
      // Compared as numbers, since as text '9' would count as more than '10'. Converting exactly
      // the whole stock shows no message, and neither does an empty source, which counts as 0.
      const over = Number(source.value) > Number(r.stock)
      return (
        <Dialog class="transfer-unit" width="330px" show={show.value} title="单位转换" showCancelButton beforeClose={beforeClose} onUpdate:show={(v: boolean) => (show.value = v)}>
          <div class="stock-status__dialog">
            <div class="stock-status__box">
              <div>
                {textOf(r.goods_name)}({textOf(r.unit_name)}){' '}
              </div>
              <div> 规格: {textOf(r.goods_sku_full_name)}</div>
              <div>现有库存: {textOf(r.stock)}</div>
            </div>
            <Field
              class="transfer-unit__source"
              inputmode="decimal"
              formatter={signedQuantity(() => source.value)}
              placeholder="请输入>0的整数"
              readonly={packing}
              modelValue={source.value}
              onUpdate:modelValue={typedSource}
              v-slots={{ extra: () => <span>{textOf(r.unit_name)}</span> }}
            />
            <Field class="transfer-unit__unit" label="转换单位" readonly isLink modelValue={textOf(unit?.unit_name)} onClick={() => (choosing.value = true)} />
            {unit && (
              <div class="stock-status__hint">
                1{textOf(unit.unit_name)}={textOf(unit.unit_multiple)}
                {base}
              </div>
            )}
            <Field
              class="transfer-unit__target"
              inputmode="decimal"
              formatter={signedQuantity(() => target.value)}
              placeholder="请输入>0的整数"
              readonly={!packing}
              modelValue={target.value}
              onUpdate:modelValue={typedTarget}
              v-slots={{ extra: () => <span>{textOf(unit?.unit_name)}</span> }}
            />
            {over && <div class="stock-status__error"> 数值不能大于现有库存 </div>}
          </div>
          <Popup show={choosing.value} onUpdate:show={(v: boolean) => (choosing.value = v)} position="bottom" round teleport="body" closeOnPopstate={false}>
            <Picker
              columns={conversion.value.targets.map((u) => ({ text: textOf(u.unit_name), value: String(u.unit_id) }))}
              onCancel={() => (choosing.value = false)}
              onConfirm={({ selectedValues }: { selectedValues: string[] }) => {
                choosing.value = false
                // Confirming an empty column yields undefined, which must not replace the unit id.
                if (selectedValues[0] !== undefined) chooseUnit(selectedValues[0])
              }}
            />
          </Popup>
        </Dialog>
      )
    }
  },
})
