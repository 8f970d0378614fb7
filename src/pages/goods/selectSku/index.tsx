/*
 * Lets the user pick a spec group and tick values under each of its specs, then turns the ticks
 * into goods rows. On mount the groups are loaded and the form's saved group and value ids are
 * restored as the starting choice. Confirming sends one list of ids per spec, merges the rows that
 * come back with those in the goods store, writes the result and navigates back. The store stays
 * untouched until that reply has been read, so a failed request leaves both the form and the ticks
 * as they were.
 */
import { computed, defineComponent, onMounted, ref } from 'vue'
import { Popup, Picker } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/picker/style'
import { platform, tryNavigateBack } from '@/platform'
import { postGoodsGoodsSkuSn, type GoodsSku } from '@/api/goods'
import { getSkuIndex, type SpecGroup } from '@/api/sku'
import { initCustomerPrice, useGoodsStore, useCustomerTypePriceList } from '@/store/goods'
import { readList, readReply } from '@/utils/reply'
import { deepCopy } from '@/utils/deepCopy'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MIcon from '@/components/m-icon/m-icon'
import MButton from '@/components/m-button/m-button'
import './index.css'

/**
 * Only the group id key and the sku array are checked here; the specs inside the array are taken
 * as typed.
 */
const isGroup = (r: unknown): r is SpecGroup => !!r && typeof r === 'object' && 'sku_group_id' in r && Array.isArray((r as SpecGroup).sku)
const isRows = (d: unknown): d is GoodsSku[] => Array.isArray(d)

/**
 * Chooses a spec group and values of each of its specs; the server's rows for every combination
 * replace the goods' rows, keeping what was entered on rows whose spec name stays.
 */
export default defineComponent({
  name: 'selectSku',
  setup() {
    const goods = useGoodsStore()
    const { customerList } = useCustomerTypePriceList()
    const groups = ref<SpecGroup[]>([])
    const groupIndex = ref(-1)
    // Ids are held as strings, so a value id matches whether the form or the group list carries it
    // as a number or as text.
    const ticked = ref<Set<string>>(new Set())
    const picking = ref(false)

    // Undefined while the index is -1, which is how the page knows that no group is chosen yet.
    const group = computed(() => groups.value[groupIndex.value])

    onMounted(async () => {
      try {
        groups.value = readList(await getSkuIndex(), isGroup)
      } catch {
        // Without groups there is nothing to restore; the index stays -1 and confirm only shows
        // its toast.
        return
      }
      const form = goods.goodsForm
      // An unset or empty saved id matches no group. The rest compare as strings, so 5 finds "5".
      const at = groups.value.findIndex((g) => form.sku_group_id !== undefined && form.sku_group_id !== '' && String(g.sku_group_id) === String(form.sku_group_id))
      if (at < 0) return
      groupIndex.value = at
      // Ticks are rebuilt from the rows' value ids, with repeats collapsing in the set: rows [1,3]
      // and [1,4] give "1", "3", "4". A row without an id array adds nothing.
      ticked.value = new Set(form.goods_sku.flatMap((r) => (Array.isArray(r.sku_value_ids) ? r.sku_value_ids.map(String) : [])))
    })

    function toggle(id: number) {
      const next = new Set(ticked.value)
      const key = String(id)
      if (next.has(key)) next.delete(key)
      else next.add(key)
      ticked.value = next
    }

    async function confirm() {
      const g = group.value
      if (!g) {
        platform.ui.toast('请选择规格分组')
        return
      }
      // One list per spec, in the group's own order. With specs holding values 1,2 and 3,4 and the
      // ticks "1", "3", "4", this gives [[1],[3,4]]. The ids come from the group, not from the
      // ticks, so they keep their original type and a tick unknown to this group is not sent.
      const ids = g.sku.map((spec) => spec.sku_value.filter((v) => ticked.value.has(String(v.sku_value_id))).map((v) => v.sku_value_id))
      // A single spec without a ticked value stops the request.
      if (ids.some((list) => !list.length)) {
        platform.ui.toast('每个规格至少选择一个规格值!')
        return
      }
      let rows: GoodsSku[]
      try {
        rows = readReply(await postGoodsGoodsSkuSn({ goods_sn: goods.goodsForm.goods_sn, sku_group_id: g.sku_group_id, sku_value_id: ids, sku_type: 2 }), isRows)
      } catch {
        return
      }
      const existing = deepCopy(goods.goodsForm.goods_sku)
      const next = rows.map((row) => {
        // Rows are paired by full spec name, the first match winning. The undefined check keeps
        // two unnamed rows from being taken for the same one.
        const same = existing.find((r) => r.goods_sku_full_name !== undefined && r.goods_sku_full_name === row.goods_sku_full_name)
        // The existing row is spread last, so its fields win over the server's: a new row with
        // price 0 and an old one with price 8 merge to 8. Fields found only in the server's row
        // are still added.
        const merged: GoodsSku = same ? { ...row, ...same } : { ...row }
        // Applies to new and kept rows alike: one without customer prices gets the initial list
        // and has its sale status set to 1, while a filled price list is left alone.
        if (!Array.isArray(merged.customer_type_price) || !merged.customer_type_price.length) {
          merged.customer_type_price = initCustomerPrice(customerList.value)
          merged.enable_sale_status = 1
        }
        return merged
      })
      // The group id is stored together with the rows, because the next visit needs both to
      // restore the group and its ticks.
      goods.setGoodsKeys({ goods_sku: next, sku_group_id: g.sku_group_id })
      await tryNavigateBack()
    }

    return () => (
      <MPage class="select-sku" title="选择规格">
        {{
          default: () => (
            <div class="select-sku__body">
              <div class="card">
                <MField label="规格分组" required arrow onClick={() => (picking.value = true)}>
                  <MSelect label={group.value?.group_name ?? ''} />
                </MField>
              </div>
              {group.value?.sku.map((spec, i) => (
                <div key={`${spec.sku_name}:${i}`} class="card select-sku__spec">
                  <div class="select-sku__spec-name">
                    <span class="select-sku__required">*</span>
                    {spec.sku_name}
                  </div>
                  <div class="select-sku__values">
                    {spec.sku_value.map((v) => {
                      const on = ticked.value.has(String(v.sku_value_id))
                      return (
                        <div key={String(v.sku_value_id)} class={['select-sku__value', { 'select-sku__value--on': on }]} onClick={() => toggle(v.sku_value_id)}>
                          {v.value_name}
                          {on && <MIcon name="u-success" size={12} color="currentColor" />}
                        </div>
                      )
                    })}
                  </div>
                </div>
              ))}
              <Popup show={picking.value} position="bottom" round onUpdate:show={(v: boolean) => (picking.value = v)}>
                <Picker
                  columns={groups.value.map((g, i) => ({ text: g.group_name, value: i }))}
                  onConfirm={({ selectedValues }: { selectedValues: number[] }) => {
                    // Confirming the group already shown keeps the ticks. Another group clears
                    // them, since they name values of the group being left.
                    if (selectedValues[0] !== undefined && selectedValues[0] !== groupIndex.value) {
                      groupIndex.value = Number(selectedValues[0])
                      ticked.value = new Set()
                    }
                    picking.value = false
                  }}
                  onCancel={() => (picking.value = false)}
                />
              </Popup>
            </div>
          ),
          footer: () => (
            <MButton type="primary" onClick={confirm}>
              确定
            </MButton>
          ),
        }}
      </MPage>
    )
  },
})
