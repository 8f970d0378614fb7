/*
 * Offers units as a radio list and writes the tapped one into the goods form straight away,
 * without a confirm step. The query index decides the target: a valid index on a goods whose
 * sku_type is not 2 means that one row, anything else means the form's own unit together with all
 * rows. The index is stored on load and read again on show, when the current choice is marked and
 * the unit list refreshed. A popup creates a new unit and then refreshes the same list.
 */
import { computed, defineComponent, ref } from 'vue'
import { Popup, Radio, RadioGroup, Field, Button } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import 'vant/es/field/style'
import 'vant/es/button/style'
import { onLoad, onShow, platform, tryNavigateBack } from '@/platform'
import { postGoodsGoodsSkuSn } from '@/api/goods'
import { postUnitCreate, type GoodsUnit } from '@/api/unit'
import { useGoodsStore, useUnitList } from '@/store/goods'
import { useSaveLock } from '@/hooks/useSaveLock'
import { readRecord } from '@/utils/reply'
import MPage from '@/components/m-page/m-page'
import MIcon from '@/components/m-icon/m-icon'
import MButton from '@/components/m-button/m-button'
import './index.css'

/**
 * Chooses a unit for one row of a multi-unit goods (query `index`) or the base unit of a
 * multi-spec goods, and writes it into the goods form; can add a unit.
 */
export default defineComponent({
  name: 'selectUnit',
  setup() {
    const goods = useGoodsStore()
    const { unitList, fetchUnitList } = useUnitList()
    // Undefined means that no single row is targeted and the choice goes to the whole goods.
    const rowIndex = ref<number | undefined>(undefined)
    const chosen = ref<string>('')
    const adding = ref(false)
    const newName = ref('')
    const lock = useSaveLock()

    const form = () => goods.goodsForm
    const row = () => (rowIndex.value === undefined ? undefined : form().goods_sku[rowIndex.value])

    onLoad((query) => {
      const n = Number(query.index)
      // Number('') is 0, so an empty index has to be ruled out by itself or it would select the
      // first row. "2" gives 2, while "-1", "1.5" and "abc" give undefined.
      rowIndex.value = query.index !== undefined && query.index !== '' && Number.isInteger(n) && n >= 0 ? n : undefined
    })

    onShow(() => {
      // The same test as in choose, so the unit marked here is the one a tap would replace.
      const start = Number(form().sku_type) === 2 || rowIndex.value === undefined ? form().unit_id : row()?.unit_id
      chosen.value = start === undefined || start === '' ? '' : String(start)
      // The refresh is not awaited, and a failure is swallowed: the page goes on with the units it
      // already has.
      void fetchUnitList().catch(() => {})
    })

    const offered = computed<GoodsUnit[]>(() => {
      const rows = form().goods_sku ?? []
      // The first row's unit serves as the base for the rows after it.
      const base = unitList.value.find((u) => String(u.unit_id) === String(rows[0]?.unit_id ?? ''))
      const multiUnit = Number(form().sku_type) !== 2
      // For a row after the first, a base unit with shop_id 0 narrows the offer to units whose
      // shop_id is not 0. The first row and multi-spec goods take the filter below instead.
      if (base && Number(base.shop_id) === 0 && multiUnit && rowIndex.value !== undefined && rowIndex.value > 0) {
        return unitList.value.filter((u) => Number(u.shop_id) !== 0)
      }
      // Units already set on the rows are left out, this row's own included: rows with units 3 and
      // 5 reduce a list of 3, 5 and 7 to 7.
      const used = new Set(rows.map((r) => String(r.unit_id ?? '')))
      return unitList.value.filter((u) => !used.has(String(u.unit_id)))
    })

    // a row chosen once, however fast the next tap comes
    const choose = (unit: GoodsUnit) =>
      lock.run(async () => {
        chosen.value = String(unit.unit_id)
        const f = form()
        if (Number(f.sku_type) === 2 || rowIndex.value === undefined) {
          goods.setGoodsKeys({ unit_id: unit.unit_id, unit_name: unit.unit_name })
          // Every row follows the goods' unit, so the form and its rows cannot name different ones
          // after this choice.
          for (const r of f.goods_sku) Object.assign(r, { unit_id: unit.unit_id, unit_name: unit.unit_name })
          await tryNavigateBack()
          return
        }
        const r = row()
        // An index past the last row finds nothing; no unit is written and the page stays open.
        if (!r) return
        Object.assign(r, { unit_id: unit.unit_id, unit_name: unit.unit_name })
        // The basic row's unit is also the form's unit, so both are set together.
        if (r.isBasic) goods.setGoodsKeys({ unit_id: unit.unit_id, unit_name: unit.unit_name })
        // Only a row without a number asks for one. After a failed call the field is still empty,
        // so tapping a unit again repeats the request.
        if (!r.goods_sku_sn) {
          try {
            const res = await postGoodsGoodsSkuSn({ sku_type: 1, goods_sn: f.goods_sn, unit_id: unit.unit_id })
            r.goods_sku_sn = String(readRecord(res).goods_sku_sn ?? '')
          } catch {
            // the unit stays set; the page stays for another try
            return
          }
        }
        await tryNavigateBack()
      })

    // Used for cancelling, for a tap on the overlay and after a successful add, so the popup
    // reopens with an empty name each time.
    function closeAdd() {
      newName.value = ''
      adding.value = false
    }

    async function addUnit() {
      // Trimming comes before the check, so a name of spaces alone counts as empty.
      const name = newName.value.trim()
      if (!name) {
        platform.ui.toast('单位名称未填写！')
        return
      }
      try {
        const res = await postUnitCreate({ unit_name: name })
        platform.ui.toast(res.msg)
      } catch {
        // The popup stays open with the typed name, ready for another try.
        return
      }
      closeAdd()
      // The new unit shows up through this refresh; it is not put into the list or chosen here.
      void fetchUnitList().catch(() => {})
    }

    return () => (
      <MPage class="select-unit" title="选择单位">
        {{
          right: () => <MIcon name="tianjia" size={20} label="新增" onClick={() => (adding.value = true)} />,
          default: () => (
            <div class="select-unit__body">
              <RadioGroup modelValue={chosen.value}>
                {offered.value.map((u) => (
                  <div key={String(u.unit_id)} class="select-unit__item" onClick={() => void choose(u)}>
                    <span id={`select-unit-${u.unit_id}`}>{u.unit_name}</span>
                    <Radio name={String(u.unit_id)} aria-labelledby={`select-unit-${u.unit_id}`} />
                  </div>
                ))}
              </RadioGroup>
              <Popup show={adding.value} round class="select-unit__popup" onClickOverlay={closeAdd}>
                <div class="select-unit__popup-title">添加单位</div>
                <Field label="单位名称" modelValue={newName.value} onUpdate:modelValue={(v: string) => (newName.value = v)} maxlength={6} placeholder="请输入单位名称，少于6个字" />
                <div class="select-unit__popup-buttons">
                  <Button block onClick={closeAdd}>
                    取消
                  </Button>
                  <MButton type="primary" onClick={addUnit}>
                    确定
                  </MButton>
                </div>
              </Popup>
            </div>
          ),
        }}
      </MPage>
    )
  },
})
