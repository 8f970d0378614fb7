/** What every goods card of the picker does with its goods: its specs, and the changes it reports. */
import { computed, type PropType, type SetupContext } from 'vue'
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import { chosen, useQuantityHandler, type GoodsChange, type RemarkChange } from './pickerContext'

export const cardProps = {
  item: { type: Object as PropType<GoodsPickerItem>, default: () => ({ goods_sku: [] }) },
}

export const cardEmits = {
  openSku: () => true,
  change: (_c: GoodsChange) => true,
  changeRemark: (_c: RemarkChange) => true,
}

type CardContext = SetupContext<typeof cardEmits>

export function useGoodsCard(props: { item: GoodsPickerItem }, { emit }: Pick<CardContext, 'emit'>) {
  const handler = useQuantityHandler()
  const skus = computed<GoodsPickerSku[]>(() => (Array.isArray(props.item.goods_sku) ? props.item.goods_sku : []))
  /** the first sku: the one a one-sku card chooses */
  const sku = computed<GoodsPickerSku | undefined>(() => skus.value[0])
  const oneSku = computed(() => skus.value.length === 1)
  const anyChosen = computed(() => skus.value.some((s) => chosen(s.number)))

  /** a quantity typed into a stepper, before its change arrives */
  const typed = (target: GoodsPickerSku, value: unknown) => handler.typed(target, value)

  function request(target: GoodsPickerSku, value: unknown) {
    const type = handler.step(target, value)
    emit('change', { type, sku: target, goods: props.item })
  }

  const remarked = (target: GoodsPickerSku) => emit('changeRemark', { sku: target, goods: props.item })
  const openSku = () => emit('openSku')

  return { skus, sku, oneSku, anyChosen, typed, request, remarked, openSku }
}

export type GoodsCard = ReturnType<typeof useGoodsCard>
