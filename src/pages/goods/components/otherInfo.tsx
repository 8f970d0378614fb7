/*
 * Renders the goods form's remaining settings, tags and custom fields, with edits going straight
 * to the goods store. Tags and units are fetched once on mount, and because the tab is afterwards
 * only hidden, they are kept while the user moves between tabs. The unified purchase unit is
 * chosen from the units that the form's rows currently use, so changes to the rows alter the
 * choices here. That choice is offered only for certain goods and is locked once the goods have
 * order data.
 */
import { computed, defineComponent, onMounted, ref } from 'vue'
import { Checkbox, CheckboxGroup } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/checkbox-group/style'
import { platform } from '@/platform'
import { getGoodsTagIndex, type GoodsTag } from '@/api/goodsTag'
import { useGoodsStore, useUnitList } from '@/store/goods'
import { enumToOptions } from '@/utils/enumToOptions'
import { StandardProduct } from '@/utils/goodsEnums'
import { readReply } from '@/utils/reply'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MCustomField from '@/components/m-custom-field/m-custom-field'
import { ColumnPicker, FlagSwitch, FormInput, OptionRadios } from '@/components/m-form-controls/m-form-controls'

/**
 * Checks only that the reply is an array; the entries themselves are taken at their declared type.
 */
const isTags = (d: unknown): d is GoodsTag[] => Array.isArray(d)

/** The fourth tab of the goods form: loss rate, maker, order, flags, the unified purchase unit, tags and the shop's goods fields. */
export default defineComponent({
  name: 'otherInfo',
  setup() {
    const store = useGoodsStore()
    const { unitList, fetchUnitList } = useUnitList()
    const tags = ref<GoodsTag[]>([])
    // A plain flag is enough here, as this tab has a single picker.
    const picking = ref(false)
    const form = computed(() => store.goodsForm)

    // once, when the tab is created; a failed list stays empty
    onMounted(() => {
      // Independent of the unit request below: either list can fail or arrive first without
      // affecting the other.
      getGoodsTagIndex()
        .then((r) => (tags.value = readReply(r, isTags)))
        .catch(() => {})
      // Until the units have arrived, `ownUnits` is empty and the purchase unit picker has nothing
      // to offer.
      void fetchUnitList().catch(() => {})
    })

    // only units the goods' own rows use, in unit-list order
    const ownUnits = computed(() => {
      // Ids are compared as text, since a number and a string would not match in a Set. With rows
      // using units 3, '1' and 3 and a unit list of 1, 2, 3, the result is units 1 and 3, each
      // once.
      const used = new Set((form.value.goods_sku ?? []).map((r) => String(r.unit_id ?? '')))
      return unitList.value.filter((u) => used.has(String(u.unit_id)))
    })

    // The lock sits in the tap handler because the field stays tappable when locked: the render
    // only drops its arrow, and the tap explains why with a toast. Both tests read
    // `has_order_data` and must stay in step.
    function openPurchaseUnit() {
      if (Number(form.value.has_order_data) === 1) {
        platform.ui.toast('已经有商品数据,不可修改')
        return
      }
      picking.value = true
    }

    // Makes the handler for a field that stores the control's value unchanged under one key; tags
    // and custom fields are written whole this way, replacing the earlier array or object.
    const set = (key: string) => (v: unknown) => store.setGoodsKeys({ [key]: v })

    return () => {
      const f = form.value
      // Both conditions must hold. Failing either one only hides the card; the purchase unit
      // already in the form is not cleared here.
      const showPurchaseUnit = Number(f.basic_unit_sorting) === 1 && Number(f.sku_type) === 1
      return (
        <div class="goods-other-info">
          <div class="card goods-form__card">
            <MField label="损耗率" borderBottom v-slots={{ right: () => <span>%</span> }}>
              <FormInput modelValue={f.loss_rate} mode="decimal" decimals={Infinity} onUpdate:modelValue={set('loss_rate')} placeholder="请输入损耗率" />
            </MField>
            <MField label="生产厂家">
              <FormInput modelValue={f.manufacturer} maxlength={20} onUpdate:modelValue={set('manufacturer')} placeholder="请输入生产厂家" />
            </MField>
          </div>
          <div class="card goods-form__card">
            <MField label="商品排序" borderBottom>
              <FormInput modelValue={f.sort} mode="digits" decimals={0} onUpdate:modelValue={set('sort')} placeholder="0" />
            </MField>
            <MField label="是否标品" borderBottom>
              <OptionRadios modelValue={f.standard_product} options={enumToOptions(StandardProduct)} onUpdate:modelValue={set('standard_product')} />
            </MField>
            <MField label="显示时价" v-slots={{ right: () => <FlagSwitch modelValue={f.current_price} onUpdate:modelValue={set('current_price')} /> }} />
          </div>
          {showPurchaseUnit && (
            <div class="card goods-form__card">
              <MField label="统一采购单位" arrow={Number(f.has_order_data) !== 1} onClick={openPurchaseUnit}>
                <MSelect label={String(f.purchase_unit_name ?? '')} />
              </MField>
            </div>
          )}
          <div class="card goods-form__card">
            <MField label="商品标签" position="top">
              <CheckboxGroup class="goods-other-info__tags" direction="horizontal" modelValue={f.goods_tag ?? []} onUpdate:modelValue={set('goods_tag')}>
                {tags.value.map((t) => (
                  <Checkbox key={String(t.goods_tag_id)} name={t.goods_tag_id} shape="square" iconSize={16}>
                    {t.tag_name}
                  </Checkbox>
                ))}
              </CheckboxGroup>
            </MField>
          </div>
          {/* the goods fields' definitions are the customField store's, which the page loads */}
          <MCustomField fieldType={1} modelValue={f.field_list ?? {}} onUpdate:modelValue={set('field_list')} />
          <ColumnPicker
            show={picking.value}
            title="统一采购单位"
            items={ownUnits.value.map((u) => u.unit_name)}
            onUpdate:show={(v: boolean) => (picking.value = v)}
            onConfirm={(i: number) => {
              // The index refers to `ownUnits`, not to the full unit list, because the picker's
              // items come from the same computed. If the index has no unit, as with an empty
              // list, nothing is written.
              const u = ownUnits.value[i]
              // Id and name go in together, since the field displays the stored name without
              // looking it up by id.
              if (u) store.setGoodsKeys({ purchase_unit_id: u.unit_id, purchase_unit_name: u.unit_name })
            }}
          />
        </div>
      )
    }
  },
})
