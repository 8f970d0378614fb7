/*
 * Renders the goods form's basic fields and writes each edit straight to the goods store, so the
 * component keeps no draft of its own. Brands, suppliers and buyers are fetched on mount and feed
 * one shared column picker. Tapping a field sets `picking`, which selects a picker description
 * from `pickers`; confirming turns the chosen index into a patch of form keys that goes to the
 * store. Supplier and buyer share the same two form keys, and `purchase_type` decides which of the
 * two lists is offered.
 */
import { computed, defineComponent, onMounted, ref } from 'vue'
import { tryNavigateTo } from '@/platform'
import { getBrandIndex, type Brand } from '@/api/brand'
import { getSupplierList, type Supplier } from '@/api/supplier'
import { getShopUserIndex, type ShopUser } from '@/api/shopUser'
import { useGoodsStore } from '@/store/goods'
import { enumToOptions } from '@/utils/enumToOptions'
import { PurchaseType, ShelfLifeUnit } from '@/utils/goodsEnums'
import { readList } from '@/utils/reply'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MTextarea from '@/components/m-textarea/m-textarea'
import { ColumnPicker, FlagSwitch, FormInput, OptionRadios } from '@/components/m-form-controls/m-form-controls'

/**
 * Names the list the shared picker is showing; each value is also a key of `pickers`, so a new
 * kind needs an entry there too.
 */
type Kind = 'brand' | 'supplier' | 'buyer'

/**
 * Counted in code points where the name is written: the input is spread into an array before
 * slicing, so an emoji made of two UTF-16 units counts as one and is not cut in half.
 */
export const GOODS_NAME_MAX = 32

/** The first tab of the goods form: name, category, codes, brand, purchasing and batch fields. */
export default defineComponent({
  name: 'baseInfo',
  setup() {
    const store = useGoodsStore()
    // Read through the store each time, so the fields follow when the whole form object is
    // replaced and not just when a key changes.
    const form = computed(() => store.goodsForm)
    const brands = ref<Brand[]>([])
    const suppliers = ref<Supplier[]>([])
    const buyers = ref<ShopUser[]>([])
    // Undefined means closed. There is no separate open flag, so closing the picker has to reset
    // this value.
    const picking = ref<Kind | undefined>(undefined)

    // a failed list stays empty (the client has shown why)
    onMounted(() => {
      // The three requests run side by side and each handles its own failure, so one failing list
      // does not keep the others from filling. The tab is rebuilt whenever it is selected, so they
      // are sent again on each return to it.
      getBrandIndex()
        .then((r) => (brands.value = readList(r)))
        .catch(() => {})
      getSupplierList({ status: 1 })
        .then((r) => (suppliers.value = readList(r)))
        .catch(() => {})
      getShopUserIndex({ identity: 4, page: -1, status: 1 })
        .then((r) => (buyers.value = readList(r)))
        .catch(() => {})
    })

    // `items` and `write` of an entry read the same list in the same order, which is what makes
    // the picker's index valid for both. Filtering or sorting one of them alone would store a
    // different record from the one shown. As a computed it also refreshes an open picker when its
    // list arrives late.
    const pickers = computed(() => ({
      brand: { title: '选择商品品牌', items: brands.value.map((b) => b.brand_name), write: (i: number) => ({ brand_id: brands.value[i].brand_id, brand_name: brands.value[i].brand_name }) },
      supplier: {
        title: '选择供应商',
        items: suppliers.value.map((s) => s.supplier_name),
        // The supplier goes into the same `purchase_user_id` and `purchase_user_name` keys as the
        // buyer below; only `purchase_type` tells which kind of id is stored.
        write: (i: number) => ({ purchase_user_id: suppliers.value[i].supplier_id, purchase_user_name: suppliers.value[i].supplier_name }),
      },
      buyer: { title: '选择采购员', items: buyers.value.map((u) => u.true_name), write: (i: number) => ({ purchase_user_id: buyers.value[i].user_id, purchase_user_name: buyers.value[i].true_name }) },
    }))

    // Clears the chosen person together with the type, in one patch. Otherwise a supplier's id,
    // say 12, would stay behind and be read as the buyer with id 12 after the switch.
    function onPurchaseType(v: number) {
      store.setGoodsKeys({ purchase_type: v, purchase_user_id: '', purchase_user_name: '' })
    }

    // Builds an update handler for one form key, for fields whose value is stored just as the
    // control emits it. Fields that need trimming or touch several keys have their own handlers.
    const set = (key: string) => (v: unknown) => store.setGoodsKeys({ [key]: v })

    return () => {
      const f = form.value
      // Converted first, so 1 and '1' both count as purchasing by supplier; any other value,
      // including a missing one, offers the buyers.
      const bySupplier = Number(f.purchase_type) === 1
      // The confirm handler closes over this render's picker, so it still has its `write` even if
      // the close event has just reset `picking`.
      const picker = picking.value ? pickers.value[picking.value] : undefined
      return (
        <div class="goods-base-info">
          <div class="card goods-form__card">
            <MField label="立即上架" v-slots={{ right: () => <FlagSwitch modelValue={f.shelf_status} onUpdate:modelValue={set('shelf_status')} /> }} />
          </div>
          <div class="card goods-form__card">
            <MField label="商品名称" required borderBottom>
              <MTextarea
                modelValue={String(f.goods_name ?? '')}
                onUpdate:modelValue={(v: string) => store.setGoodsKeys({ goods_name: [...v].slice(0, GOODS_NAME_MAX).join('') })}
                placeholder="请输入少于32个字"
                maxlength={GOODS_NAME_MAX}
              />
            </MField>
            <MField label="商品分类" required arrow borderBottom onClick={() => void tryNavigateTo('/pages/goods/selectCategory/index')}>
              <MSelect label={String(f.category_name ?? '')} />
            </MField>
            <MField label="商品编码" required borderBottom>
              <FormInput modelValue={f.goods_sn} onUpdate:modelValue={set('goods_sn')} placeholder="请输入商品编码" />
            </MField>
            <MField label="商品别名" borderBottom>
              <FormInput modelValue={f.alias_name} onUpdate:modelValue={set('alias_name')} placeholder="请输入少于20个字" />
            </MField>
            <MField label="商品品牌" arrow borderBottom onClick={() => (picking.value = 'brand')}>
              <MSelect label={String(f.brand_name ?? '')} />
            </MField>
            <MField label="商品产地" borderBottom>
              <FormInput modelValue={f.origin} onUpdate:modelValue={set('origin')} placeholder="请输入少于20个字" />
            </MField>
            <MField label="助记码">
              <FormInput modelValue={f.mnemonic_code} onUpdate:modelValue={set('mnemonic_code')} placeholder="请输入少于20个字" />
            </MField>
          </div>
          <div class="card goods-form__card">
            <MField label="采购类型" required borderBottom>
              <OptionRadios modelValue={f.purchase_type} options={enumToOptions(PurchaseType)} onUpdate:modelValue={onPurchaseType} />
            </MField>
            <MField label="临时指定" borderBottom v-slots={{ right: () => <FlagSwitch modelValue={f.temporary_purchase} onUpdate:modelValue={set('temporary_purchase')} /> }} />
            <MField label={bySupplier ? '供应商' : '采购员'} required arrow onClick={() => (picking.value = bySupplier ? 'supplier' : 'buyer')}>
              <MSelect label={String(f.purchase_user_name ?? '')} />
            </MField>
          </div>
          <div class="card goods-form__card">
            <MField
              label="开启批次"
              borderBottom
              v-slots={{ right: () => <FlagSwitch modelValue={f.enable_batch} disabled={Number(f.has_inventory_data) === 1} onUpdate:modelValue={set('enable_batch')} /> }}
            />
            <MField label="保质期" required borderBottom>
              <FormInput modelValue={f.shelf_life} mode="digits" decimals={Infinity} onUpdate:modelValue={set('shelf_life')} placeholder="请填写数字" />
            </MField>
            <MField label="期限单位">
              <OptionRadios modelValue={f.shelf_life_unit} options={enumToOptions(ShelfLifeUnit)} onUpdate:modelValue={set('shelf_life_unit')} />
            </MField>
          </div>
          <ColumnPicker
            show={!!picker}
            title={picker?.title}
            items={picker?.items ?? []}
            onUpdate:show={(v: boolean) => !v && (picking.value = undefined)}
            onConfirm={(i: number) => picker && store.setGoodsKeys(picker.write(i))}
          />
        </div>
      )
    }
  },
})
