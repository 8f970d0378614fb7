/** The pieces the picker's goods cards share: the quantity stepper, remark box, plus button and tag. */
import { computed, type PropType, type SetupContext } from 'vue'
import { Badge, Tag } from 'vant'
import 'vant/es/badge/style'
import 'vant/es/tag/style'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import MIcon from '@/components/m-icon/m-icon'
import MButton from '@/components/m-button/m-button'
import { pressable } from '@/components/pressable/pressable'
import { themeColor } from '@/utils/themeColor'
import { roundDecimals } from '@/utils/decimal'
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import { chosen, filled, useQuantityHandler, type GoodsChange, type RemarkChange } from '../hooks/pickerContext'
import './goodsCard.css'

export const cardProps = {
  item: { type: Object as PropType<GoodsPickerItem>, default: () => ({ goods_sku: [] }) },
}

export const cardEmits = {
  openSku: () => true,
  change: (_c: GoodsChange) => true,
  changeRemark: (_c: RemarkChange) => true,
}

type CardContext = SetupContext<typeof cardEmits>

export function useCard(props: { item: GoodsPickerItem }, { emit }: Pick<CardContext, 'emit'>) {
  const handler = useQuantityHandler()
  const skus = computed<GoodsPickerSku[]>(() => (Array.isArray(props.item.goods_sku) ? props.item.goods_sku : []))
  /** the first sku: the one a one-sku card chooses */
  const sku = computed<GoodsPickerSku | undefined>(() => skus.value[0])
  const oneSku = computed(() => skus.value.length === 1)
  const anyChosen = computed(() => skus.value.some((s) => chosen(s.number)))

  function request(target: GoodsPickerSku, value: unknown) {
    const type = handler.step(target, value)
    emit('change', { type, sku: target, goods: props.item })
  }

  const stepper = (target: GoodsPickerSku) => (
    <MNumberBox
      class="goods-card__stepper"
      modelValue={target.number ?? 0}
      asyncChange
      onUpdate:modelValue={(v) => handler.typed(target, v)}
      onChange={(c) => request(target, c.value)}
    />
  )

  const remark = (target: GoodsPickerSku) => (
    <MRemarkInput
      class="goods-card__remark"
      modelValue={target.remark ?? ''}
      onUpdate:modelValue={(v: string) => (target.remark = v)}
      onBlur={() => emit('changeRemark', { sku: target, goods: props.item })}
    />
  )

  const plus = (count?: number, onTap: () => void = () => emit('openSku')) => (
    <span class="goods-card__plus" {...pressable({ label: `添加${props.item.goods_name ?? ''}` })} onClick={onTap}>
      <Badge content={count || undefined} showZero={false}>
        <MIcon name="u-add" size={24} color={themeColor} />
      </Badge>
    </span>
  )

  /** choose (1) or cancel (0), for cost changes */
  const chooseButton = (target: GoodsPickerSku) =>
    chosen(target.number) ? (
      <MButton class="goods-card__choose" width="auto" plain type="primary" preventRepeat={false} onClick={() => request(target, 0)}>
        取消
      </MButton>
    ) : (
      <MButton class="goods-card__choose" width="auto" type="primary" preventRepeat={false} onClick={() => request(target, 1)}>
        选择
      </MButton>
    )

  /** name with "已选" once any of its specs is chosen, the spec description and the goods code */
  const heading = () => [
    <div class="goods-card__name">
      <span class="goods-card__title">{props.item.goods_name}</span>
      {anyChosen.value && chosenTag()}
    </div>,
    filled(props.item.sku_description) && <div class="goods-card__meta">{props.item.sku_description}</div>,
    <div class="goods-card__meta">{props.item.goods_sn}</div>,
  ]

  return { skus, sku, oneSku, anyChosen, request, stepper, remark, plus, chooseButton, heading }
}

export const chosenTag = () => (
  <Tag class="goods-card__tag" type="primary" plain>
    已选
  </Tag>
)

/** "按基础单位分拣", or how many specs the goods has */
export const specCount = (item: GoodsPickerItem) => (Number(item.basic_unit_sorting) === 1 ? '按基础单位分拣' : `${item.goods_sku?.length ?? 0}种规格`)

const rounded = new Map<string, number>()
/**
 * `roundDecimals` of a figure on a card, remembered: cards scrolled into view draw the same
 * figures over and over, and the exact decimal is dear to work out on every draw.
 */
export function cardFigure(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return roundDecimals(value)
  const key = `${typeof value}:${value}`
  let hit = rounded.get(key)
  if (hit === undefined) {
    if (rounded.size >= 2000) rounded.clear()
    rounded.set(key, (hit = roundDecimals(value)))
  }
  return hit
}
