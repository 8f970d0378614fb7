/** The cards the add and the edit page both draw. */
import type { FunctionalComponent } from 'vue'
import { Radio, RadioGroup, Switch } from 'vant'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import 'vant/es/switch/style'
import type { PurchaseGoodsLine } from '@/api/purchase'
import { PurchaseOrderType } from '@/config/purchaseEnums'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MEntryTiles from '@/components/m-entry-tiles/m-entry-tiles'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MUpload from '@/components/m-upload/m-upload'
import { textOf } from '@/utils/textOf'
import { isBuyerOrder, type PurchaseForm } from '../purchaseRules'
import PurchaseGoodsItems from './purchase-goods-items'
import '@/components/m-info-rows/m-info-rows.css'
import './purchaseEntryParts.css'

/**
 * Shared by every render, so the head rows spread it into a new array when they add a type instead
 * of pushing to it.
 */
const ENTRY_TYPES = [PurchaseOrderType.供应商直供, PurchaseOrderType.市场自采]

export interface EntryHeadRowsProps {
  /**
   * Edited in place by the cards here, so the caller has to pass its reactive form object and not
   * a copy.
   */
  form: PurchaseForm
  /** the type the edited order came with */
  ownType?: unknown
}

/**
 * "更新最后一次进货价", "采购类型" and the party. An order of another type than the two offered
 * (指定供应商, made by the server) is edited with its own type among them (`ownType`).
 */
export const EntryHeadRows: FunctionalComponent<EntryHeadRowsProps, { setType: [type: number]; openParty: [] }> = (props, { emit }) => {
  const { form } = props
  // The radios are named by number and Vant compares names strictly, so a type held as "1" has to
  // become 1 to show as selected.
  const type = Number(form.purchase_type)
  // Without `ownType` this is NaN, which equals no enum member, so just the two standard types are
  // offered.
  const own = Number(props.ownType)
  // Tested against the type the order came with, not the one currently selected, so the third
  // radio stays available after the user switches away from it.
  const types = own === PurchaseOrderType.指定供应商 ? [...ENTRY_TYPES, own] : ENTRY_TYPES
  // The switch writes straight to the form, but a new type and a tap on the party row are only
  // emitted: the caller has to store the type and open the party choice. Any stored switch value
  // other than 1 shows as off, which is -1.
  return [
    <MField key="price" class="purchase-entry__price" label="更新最后一次进货价" borderBottom>
      <Switch
        class="purchase-entry__switch"
        size={22}
        activeValue={1}
        inactiveValue={-1}
        modelValue={Number(form.update_last_in_price) === 1 ? 1 : -1}
        onUpdate:modelValue={(v: number) => (form.update_last_in_price = v)}
      />
    </MField>,
    <MField key="type" label="采购类型" required borderBottom>
      <RadioGroup class="purchase-entry__types" direction="horizontal" modelValue={type} onUpdate:modelValue={(v: number) => emit('setType', v)}>
        {types.map((t) => (
          <Radio key={t} name={t}>
            {PurchaseOrderType[t]}
          </Radio>
        ))}
      </RadioGroup>
    </MField>,
    <MField key="party" class="purchase-entry__party" label={isBuyerOrder(type) ? '采购员' : '供应商'} required arrow borderBottom onClick={() => emit('openParty')}>
      <MSelect label={textOf(form.purchase_user_name)} />
    </MField>,
  ]
}
// A functional component has no options object, so its events are declared here; otherwise Vue
// would treat the listeners as ordinary props and attributes.
EntryHeadRows.emits = ['setType', 'openParty']

/** "选择商品": by scan or from the list. */
export const GoodsEntryCard: FunctionalComponent<Record<never, never>, { pick: [scan: boolean] }> = (_props, { emit }) => (
  <MEntryTiles
    key="goods"
    class="purchase-entry__goods"
    tiles={[
      { text: '扫码添加商品', icon: 'saoma', onClick: () => emit('pick', true) },
      { text: '手动选择商品', icon: 'xuanzeshangpin', onClick: () => emit('pick', false) },
    ]}
  />
)
// With a single root node, an undeclared `onPick` would also fall through to `MEntryTiles` as a
// listener. The payload is true for scanning and false for picking from the list.
GoodsEntryCard.emits = ['pick']

export interface LinesCardProps {
  form: PurchaseForm
  /**
   * Only printed here; the caller has to keep it in step with the lines as they are edited.
   */
  total: number
}

/** "商品清单" with its total, while there are lines. */
export const LinesCard: FunctionalComponent<LinesCardProps> = (props) => {
  const { form, total } = props
  // The goods must be an array, even when empty. Deleting the last line assigns an empty array to
  // the form, and the whole card disappears with it.
  if (!form.purchase_goods.length) return null
  // Figures and remarks are written into the line objects themselves; `update:list` fires only on
  // a delete, with a new array that replaces the one in the form.
  return (
    <div key="lines" class="card m-info-rows__card">
      <div class="m-info-rows__title">商品清单</div>
      <PurchaseGoodsItems list={form.purchase_goods} onUpdate:list={(l: PurchaseGoodsLine[]) => (form.purchase_goods = l)} />
      <div class="purchase-entry__total">合计金额: ￥{total}</div>
    </div>
  )
}

export interface RemarkAndFilesCardsProps {
  form: PurchaseForm
}

/** "备注" and "附件". */
export const RemarkAndFilesCards: FunctionalComponent<RemarkAndFilesCardsProps> = (props) => {
  const { form } = props
  // The remark and the files are both written back to the form directly. The limit of 6 stands in
  // the note's text and again in `count`, so change the two together.
  return [
    <MEntryRemark key="remark" maxlength={64} wordLimit modelValue={textOf(form.purchase_remark)} onUpdate:modelValue={(v: string) => (form.purchase_remark = v)} />,
    <div key="files" class="card m-info-rows__card">
      <div class="m-info-rows__title">附件</div>
      <div class="purchase-entry__note">{'最多上传6张，建议尺寸800*800px，图片大小<2M;'}</div>
      <div class="purchase-entry__files">
        <MUpload modelValue={form.files} count={6} onUpdate:modelValue={(v: string[]) => (form.files = v)} />
      </div>
    </div>,
  ]
}
