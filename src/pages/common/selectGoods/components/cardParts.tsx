/** The pieces the picker's goods cards share: the quantity stepper, remark box, plus button, choose button, heading and tag. */
import type { FunctionalComponent } from 'vue'
import { Badge, Tag } from 'vant'
import 'vant/es/badge/style'
import 'vant/es/tag/style'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import MIcon from '@/components/m-icon/m-icon'
import MButton from '@/components/m-button/m-button'
import { pressable } from '@/components/pressable/pressable'
import { themeColor } from '@/utils/themeColor'
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import { chosen, filled } from '../hooks/pickerContext'
import type { GoodsCard } from '../hooks/useGoodsCard'
import './goodsCard.css'

/**
 * Shared by the pieces that act on one spec: the stepper, the remark box and the choose button.
 * Quantities go out through the card's methods, so these pieces keep no state of their own.
 */
export interface CardSkuProps {
  card: GoodsCard
  /**
   * CardRemark writes into this object, so pass the row itself; a copy would take the typed text
   * in its place.
   */
  sku: GoodsPickerSku
}

/**
 * A missing quantity shows as 0. Input takes two paths: each model update goes to card.typed, and
 * the change event goes to card.request with its value.
 */
export const CardStepper: FunctionalComponent<CardSkuProps> = (props) => (
  <MNumberBox
    class="goods-card__stepper"
    modelValue={props.sku.number ?? 0}
    asyncChange
    onUpdate:modelValue={(v) => props.card.typed(props.sku, v)}
    onChange={(c) => props.card.request(props.sku, c.value)}
  />
)

/**
 * The text is written into the sku as it is typed, so card.remarked on blur needs only the sku and
 * finds the text already there.
 */
export const CardRemark: FunctionalComponent<CardSkuProps> = (props) => (
  <MRemarkInput
    class="goods-card__remark"
    modelValue={props.sku.remark ?? ''}
    onUpdate:modelValue={(v: string) => (props.sku.remark = v)}
    onBlur={() => props.card.remarked(props.sku)}
  />
)

export interface CardPlusProps {
  item: GoodsPickerItem
  /** the quantity chosen over its specs, on the badge */
  count?: number
}

/**
 * A count of 0 becomes undefined and showZero is off, so the badge appears from 1 upwards. The tap
 * is only reported; the parent decides what opens.
 */
export const CardPlus: FunctionalComponent<CardPlusProps, { tap: [] }> = (props, { emit }) => (
  <span class="goods-card__plus" {...pressable({ label: `添加${props.item.goods_name ?? ''}` })} onClick={() => emit('tap')}>
    <Badge content={props.count || undefined} showZero={false}>
      <MIcon name="u-add" size={24} color={themeColor} />
    </Badge>
  </span>
)
// Declares tap as a component event; without this, Vue would also pass the onTap listener down to
// the root span.
CardPlus.emits = ['tap']

/** choose (1) or cancel (0), for cost changes */
export const ChooseButton: FunctionalComponent<CardSkuProps> = (props) =>
  chosen(props.sku.number) ? (
    <MButton class="goods-card__choose" width="auto" plain type="primary" preventRepeat={false} onClick={() => props.card.request(props.sku, 0)}>
      取消
    </MButton>
  ) : (
    <MButton class="goods-card__choose" width="auto" type="primary" preventRepeat={false} onClick={() => props.card.request(props.sku, 1)}>
      选择
    </MButton>
  )

export interface CardHeadingProps {
  item: GoodsPickerItem
  /** any of its specs chosen */
  chosen: boolean
}

/** name with "已选" once any of its specs is chosen, the spec description and the goods code */
export const CardHeading: FunctionalComponent<CardHeadingProps> = (props) => [
  <div class="goods-card__name">
    <span class="goods-card__title">{props.item.goods_name}</span>
    {props.chosen && <ChosenTag />}
  </div>,
  filled(props.item.sku_description) && <div class="goods-card__meta">{props.item.sku_description}</div>,
  <div class="goods-card__meta">{props.item.goods_sn}</div>,
]

/**
 * CardHeading uses this constant above its declaration, which works because it is read at render
 * time, after the module has been evaluated.
 */
export const ChosenTag: FunctionalComponent = () => (
  <Tag class="goods-card__tag" type="primary" plain>
    已选
  </Tag>
)
