/*
 * Draws the goods form's unit and price tab: a head card for the sku type, one card for each entry
 * of goods_sku, a button to add rows and a popup for customer-type prices. The inputs write
 * straight into the rows of the shared goods form, so this tab has no save step and other pages
 * work on the same rows. Sku type 1 shows units that are multiples of a basic row, type 2 shows
 * spec rows. Changing the type rebuilds the rows, and leaving a price field carries that price on
 * to the customer types and, from the basic row, to unpriced units.
 */
import { computed, defineComponent, onMounted, onUnmounted, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'
import { platform, tryNavigateTo } from '@/platform'
import type { GoodsSku } from '@/api/goods'
import { configOn, initCustomerPrice, skuLabel, useCustomerTypePriceList, useGoodsConfig, useGoodsForm, useGoodsStore } from '@/store/goods'
import { useSettlePriceFlags } from '@/hooks/useSettlePriceFlags'
import { enumToOptions } from '@/utils/enumToOptions'
import { SaleInventoryType } from '@/utils/goodsEnums'
import { exactDivide, exactMultiply, roundDecimals } from '@/utils/decimal'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MIcon from '@/components/m-icon/m-icon'
import MUpload from '@/components/m-upload/m-upload'
import { FlagSwitch, FormInput, OptionRadios } from '@/components/m-form-controls/m-form-controls'
import CustomerTypePrice, { type CustomerTypePriceExpose } from './customerTypePrice'
import { useBarcodeScan } from '../hooks/barcodeScan'
import './unitPriceInfo.css'

/**
 * Counts the basic row too, so at most 99 units can be added beside it. The toast in addUnit
 * spells the number out in its own text, so change both together.
 */
export const MAX_UNIT_ROWS = 100
const SKU_TYPES = [
  { label: '多单位', value: 1 },
  { label: '多规格', value: 2 },
]

/**
 * Zero counts as unset, also as text: '0.00' becomes 0 through Number. A price of 0 is therefore
 * open to being overwritten by the automatic filling.
 */
const noPrice = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** Fills a row's customer-type prices from its price: the default type, empty ones and the first. */
export function fillCustomerPrices(row: GoodsSku) {
  // The entries are changed in place. A row without a customer-type list falls back to a new empty
  // array, so the loop does nothing.
  const list = row.customer_type_price ?? []
  list.forEach((entry, i) => {
    // An entry that is neither the default nor the first keeps a price of its own. With a row
    // price of 80 and entries of 90 (default), 70 and 0, the result is 80, 70 and 80.
    if (!(Number(entry.is_default) === 1 || noPrice(entry.price) || i === 0)) return
    entry.price = row.price ?? ''
    // Works back from the discounted price to the price before discount: a price of 80 at a rate
    // of 80 gives 80 / 0.8 = 100. A rate of 0 or none skips the step, which also avoids dividing
    // by zero.
    if (Number(entry.discount_rate)) entry.before_discount_price = roundDecimals(exactDivide(entry.price, exactDivide(entry.discount_rate, 100)))
  })
}

/** The second tab of the goods form: multi-unit or multi-spec rows with their prices, codes and limits. */

/** The row fields a text input edits. */
type GoodsSkuTextKey = { [K in keyof GoodsSku]-?: string extends GoodsSku[K] ? K : never }[keyof GoodsSku]
export default defineComponent({
  name: 'unitPriceInfo',
  setup() {
    const store = useGoodsStore()
    const { goodsForm, initGoodsSku } = useGoodsForm()
    const { fetchCustomerList } = useCustomerTypePriceList()
    const { goodsConfig } = useGoodsConfig()
    const { isShowSettlePrice, isSettlePriceRequired } = useSettlePriceFlags()
    const { scanning, scan, cancel } = useBarcodeScan()
    const pricePopup = ref<CustomerTypePriceExpose>()

    // The empty catch keeps a failed request from becoming an unhandled rejection; the tab renders
    // without waiting for the list.
    onMounted(() => void fetchCustomerList().catch(() => {}))
    // Leaving the tab during a scan cancels it, since the cancel bar disappears together with this
    // component.
    onUnmounted(cancel)

    // Reads the ref anew at each call. A form object kept in a constant would go stale once the
    // store puts another form in its place, and edits would then land in the old one.
    const f = () => goodsForm.value
    const multiSpec = computed(() => Number(f().sku_type) === 2)
    // Either kind of data is enough. Besides locking units through locked(), this disables the
    // switch for sorting by the basic unit.
    const hasData = computed(() => Number(f().has_inventory_data) === 1 || Number(f().has_order_data) === 1)
    // Only the unit of a row that is already stored gets locked, and only on the edit page. A row
    // added during the edit has no goods_sku_id yet, so its unit can still be chosen even when the
    // goods has stock or orders.
    const locked = (row: GoodsSku) => hasData.value && row.goods_sku_id !== undefined && row.goods_sku_id !== '' && store.isEditPage

    // Switches between multi-unit and multi-spec and starts the rows afresh. The new type is
    // written before the question is asked, so the tab already shows the other layout while the
    // dialog is open, and a refusal has to put the old value back.
    async function onSkuType(next: number) {
      const before = Number(f().sku_type)
      if (next === before) return
      f().sku_type = next
      const rows = f().goods_sku ?? []
      // Asks only when there is something to lose: going to type 1 with at least one row, or to
      // type 2 with at least one unit chosen. A single row without a unit switches from 1 to 2
      // without a dialog.
      const ask = (next === 1 && rows.length > 0) || (next === 2 && rows.some((r) => r.unit_id !== undefined && r.unit_id !== ''))
      if (ask) {
        const { confirm } = await platform.ui.modal({ title: '提示', content: '切换类型将初始化单位价格信息,是否继续', showCancel: true })
        if (!confirm) {
          f().sku_type = before
          return
        }
      }
      // Runs for each completed switch, asked or not, because rows of one type do not fit the
      // other.
      initGoodsSku()
    }

    function addUnit() {
      const rows = f().goods_sku
      const last = rows[rows.length - 1]
      // A new row is refused while the last one has no unit, so blank rows cannot pile up. An
      // empty list is refused by the same test.
      if (!last || last.unit_id === undefined || last.unit_id === '') return platform.ui.toast('请选择单位')
      if (rows.length >= MAX_UNIT_ROWS) return platform.ui.toast('最大为100条!')
      // The row starts without a goods_sku_id, which is how the price filling recognises a new
      // row, and without isBasic, so it gets a delete button. With isExpanded unset it first shows
      // collapsed.
      rows.push({ image: '', unit_multiple: 0, sale_inventory: 0, enable_sale_status: 1, sku_value_ids: [], sale_inventory_type: 1, customer_type_price: initCustomerPrice() })
    }

    async function removeRow(index: number) {
      const { confirm } = await platform.ui.modal({ content: multiSpec.value ? '是否确认删除该规格' : '是否确认删除该单位', showCancel: true, confirmText: '确认' })
      if (!confirm) return
      // Looked up only after the dialog has closed; if the index no longer points at a row,
      // nothing is removed.
      const row = f().goods_sku[index]
      if (!row) return
      const purchaseUnit = f().purchase_unit_id
      // The unified purchase unit cannot be deleted while sorting by the basic unit is on. Ids are
      // compared as text, so 5 and '5' match, and an unset purchase unit is ruled out first so
      // that it cannot match a row without a unit.
      if (purchaseUnit !== undefined && purchaseUnit !== '' && String(row.unit_id) === String(purchaseUnit) && Number(f().basic_unit_sorting) === 1) {
        platform.ui.toast('统一采购单位使用中,无法删除')
        return
      }
      f().goods_sku.splice(index, 1)
    }

    function onMultiple(row: GoodsSku, v: string) {
      row.unit_multiple = v
      // Only rows not yet stored have their price recalculated, and only with the setting on. With
      // a first row priced 2.5, typing 12 gives 30; an empty multiple or a missing first price
      // counts as 0.
      if ((row.goods_sku_id === undefined || row.goods_sku_id === '') && configOn(goodsConfig.value, 'auto_fill_unit_price')) {
        row.price = exactMultiply(f().goods_sku[0]?.price || 0, v || 0)
      }
    }

    // Runs when the price field loses focus rather than on each keystroke, so half-typed figures
    // are not spread to other prices. In multi-spec mode only the row itself is handled, as spec
    // rows are not multiples of one another.
    function onPriceBlur(row: GoodsSku) {
      if (!multiSpec.value && row.isBasic && configOn(goodsConfig.value, 'auto_fill_unit_price')) {
        for (const other of f().goods_sku) {
          // Skips the basic row itself, rows without a multiple, rows already priced and stored
          // rows. With a basic price of 3, an unpriced new unit of 10 becomes 30, while one
          // already set to 28 stays at 28.
          if (other === row || !Number(other.unit_multiple) || !noPrice(other.price) || (other.goods_sku_id !== undefined && other.goods_sku_id !== '')) continue
          other.price = exactMultiply(row.price || 0, other.unit_multiple)
          // The unit's price has just changed without its own field being left, so its
          // customer-type prices must be filled here as well.
          fillCustomerPrices(other)
        }
      }
      fillCustomerPrices(row)
    }

    async function scanInto(row: GoodsSku) {
      try {
        const code = await scan()
        // An undefined result leaves the present barcode alone instead of clearing it.
        if (code !== undefined) row.barcode = code
      } catch (e) {
        console.error('[unitPriceInfo] scan', e)
        platform.ui.toast('扫码失败')
      }
    }

    async function showSettleNote(row: GoodsSku) {
      await platform.ui.modal({ content: `修改前结算价: ¥${row.before_settle_price ?? ''}\n修改时间: ${row.settle_price_edit_time ?? ''}`, showCancel: false, confirmText: '知道了' })
    }

    // Shared text field for the rows. The key type admits only fields that can hold a string,
    // because the typed text is stored as it is. The extra props are spread last and so override
    // the ones before them, as last_in_price does to be disabled.
    const input = (row: GoodsSku, key: GoodsSkuTextKey, placeholder: string, mode: 'text' | 'decimal' | 'digits' = 'decimal', extra: Record<string, unknown> = {}) => (
      // a decimal field takes only figures, as many decimals as typed; a barcode's digits are a code, not a figure
      <FormInput modelValue={row[key] as string} onUpdate:modelValue={(v: string) => (row[key] = v)} placeholder={placeholder} mode={mode} decimals={mode === 'decimal' ? Infinity : undefined} {...extra} />
    )

    // Builds the card of one row. The basic row has no conversion, net weight or delete button,
    // since the other units are measured against it. The index also goes to the unit picker, the
    // price popup and removeRow, so it must remain the row's position in goods_sku.
    const renderRow = (row: GoodsSku, index: number) => {
      const basic = !!row.isBasic
      const editLastIn = configOn(goodsConfig.value, 'edit_last_in_price')
      return (
        <div key={index} class={['card goods-form__card unit-row', { 'unit-row--collapsed': !row.isExpanded }]}>
          <div class="unit-row__body">
            {!multiSpec.value ? (
              <>
                <MField
                  label={basic ? '基础单位' : '辅助单位'}
                  required
                  borderBottom
                  arrow={!locked(row)}
                  onClick={() => !locked(row) && void tryNavigateTo(`/pages/goods/selectUnit/index?index=${index}`)}
                >
                  <MSelect label={String(row.unit_name ?? '')} />
                </MField>
                {!basic && row.unit_name && (
                  <MField label="转换关系" required borderBottom>
                    <div class="unit-row__relation">
                      <span>1{row.unit_name}=</span>
                      <FormInput modelValue={row.unit_multiple} mode="decimal" decimals={Infinity} onUpdate:modelValue={(v: string) => onMultiple(row, v)} />
                      <span>{f().unit_name}</span>
                    </div>
                  </MField>
                )}
                <MField label="规格名" borderBottom>
                  <span>{skuLabel(row, f())}</span>
                </MField>
              </>
            ) : (
              <>
                <MField label="规格名" borderBottom>
                  <span>{skuLabel(row, f())}</span>
                </MField>
                <MField label="图片" borderBottom>
                  <div class="unit-row__image">
                    <MUpload width={45} height={45} count={1} modelValue={[row.image ?? '']} onChange={(list: string[]) => (row.image = list[0] ?? '')} />
                  </div>
                </MField>
              </>
            )}
            {isShowSettlePrice.value && (
              <MField label="结算价" required={isSettlePriceRequired.value} borderBottom>
                <div class="unit-row__relation">
                  {input(row, 'settle_price', '请输入结算价')}
                  {Number(row.settle_price_notice_status) === -1 && <MIcon name="u-info-o" label="结算价说明" size={16} color="currentColor" onClick={() => void showSettleNote(row)} />}
                </div>
              </MField>
            )}
            <MField label="订货价" required borderBottom>
              <FormInput modelValue={row.price} mode="decimal" decimals={Infinity} onUpdate:modelValue={(v: string) => (row.price = v)} onBlur={() => onPriceBlur(row)} placeholder="请输入订货价" />
            </MField>
            <MField label="客户类型价" arrow borderBottom onClick={() => pricePopup.value?.init(index)}>
              <MSelect label="" placeholder="请设置" />
            </MField>
            <MField label="描述" borderBottom>
              {input(row, 'description', '请输入少于20个字', 'text')}
            </MField>
            <MField label="编码" borderBottom>
              {input(row, 'goods_sku_sn', '请输入商品编码', 'text')}
            </MField>
            <MField label="条形码" borderBottom v-slots={{ right: () => <MIcon name="u-scan" size={18} color="currentColor" onClick={() => void scanInto(row)} /> }}>
              {input(row, 'barcode', '请填写条形码', 'digits')}
            </MField>
            <MField label="起订量" borderBottom>
              {input(row, 'min_order_quantity', '0')}
            </MField>
            <MField label="订货倍数" borderBottom>
              {input(row, 'order_multiple', '0')}
            </MField>
            <MField label="最近一次进价" borderBottom>
              {input(row, 'last_in_price', '请输入最近一次进价', 'decimal', { disabled: !editLastIn })}
            </MField>
            <MField label="售卖库存" borderBottom>
              <OptionRadios modelValue={row.sale_inventory_type} options={enumToOptions(SaleInventoryType)} onUpdate:modelValue={(v: number) => (row.sale_inventory_type = v)} />
            </MField>
            {Number(row.sale_inventory_type) === 2 && (
              <MField label="库存数量" borderBottom>
                {input(row, 'sale_inventory', '请输入库存数量')}
              </MField>
            )}
            {!basic && (
              <MField label="净重" borderBottom>
                <div class="unit-row__relation">
                  {input(row, 'net_weight_multiple', '请输入')}
                  <span>{f().unit_name}</span>
                </div>
              </MField>
            )}
            <MField label="重量(Kg)" borderBottom>
              {input(row, 'weight', '0')}
            </MField>
            <MField label="是否可售卖" v-slots={{ right: () => <FlagSwitch modelValue={row.enable_sale_status} onUpdate:modelValue={(v: number) => (row.enable_sale_status = v)} /> }} />
          </div>
          <div class="unit-row__foot">
            {!basic && (
              <Button size="small" plain type="danger" onClick={() => void removeRow(index)}>
                {multiSpec.value ? '删除规格' : '删除辅助单位'}
              </Button>
            )}
            <MIcon class="unit-row__toggle" name={row.isExpanded ? 'u-arrow-up' : 'u-arrow-down'} label={row.isExpanded ? '收起' : '展开'} size={16} color="currentColor" onClick={() => (row.isExpanded = !row.isExpanded)} />
          </div>
        </div>
      )
    }

    // The sku type can be changed only outside the edit page. The unit picker opened here gets no
    // index, because in multi-spec mode one basic unit serves the whole goods, whereas a unit row
    // passes its own index.
    return () => (
      <div class="goods-unit-price">
        <div class="card goods-form__card">
          <MField label="多规格" required borderBottom>
            <OptionRadios modelValue={f().sku_type} options={SKU_TYPES} disabled={store.isEditPage} onUpdate:modelValue={(v: number) => void onSkuType(v)} />
          </MField>
          {!multiSpec.value ? (
            <MField
              label="分拣时按基础单位"
              v-slots={{ right: () => <FlagSwitch modelValue={f().basic_unit_sorting} disabled={hasData.value} onUpdate:modelValue={(v: number) => (f().basic_unit_sorting = v)} /> }}
            />
          ) : (
            <MField label="基础单位" arrow onClick={() => void tryNavigateTo('/pages/goods/selectUnit/index')}>
              <MSelect label={String(f().unit_name ?? '')} />
            </MField>
          )}
        </div>
        {(f().goods_sku ?? []).map(renderRow)}
        <div class="goods-unit-price__add">
          {multiSpec.value ? (
            <Button block plain type="primary" onClick={() => void tryNavigateTo('/pages/goods/selectSku/index')}>
              选择规格分组
            </Button>
          ) : (
            <Button block plain type="primary" onClick={addUnit}>
              添加单位
            </Button>
          )}
        </div>
        <CustomerTypePrice ref={pricePopup} edit />
        {scanning.value && (
          <div class="goods-unit-price__scan-bar">
            <Button block onClick={cancel}>
              取消
            </Button>
          </div>
        )}
      </div>
    )
  },
})
