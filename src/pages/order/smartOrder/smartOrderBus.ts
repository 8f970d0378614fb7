/**
 * Smart ordering's own events, apart from the app-wide bus: the review tells the input pages to
 * clear their input, the goods choosers hand a choice to the review, and the goods add page
 * (opened with `from` "aiBilling") tells the review the id of the goods it created.
 */
import { createEventBus } from '@/platform/bus'
import type { Id } from '@/api/goods'

export const RESET_AI_INPUT = 'resetAiInput'
export const SELECT_SIMILAR_GOODS = 'selectSimilarGoods'
export const GOODS_ADD_SUCCESS = 'goodsAddSuccess'

/** A goods sku chosen for a recognised line. */
export interface SimilarGoodsChoice {
  goodsId: Id | ''
  goodsSkuId: Id | ''
  goodsName: string
  goodsImage: string
  specName: string
  unitName: string
  /** empty when the goods has no price */
  price: number | string
  minOrderQuantity: number | string
  orderMultiple: number | string
  number: number | string
  description?: string
}

/** The payload of `selectSimilarGoods`: the choice and the position of the line it is for. */
export interface SelectSimilarGoodsPayload {
  selectedGoods: SimilarGoodsChoice
  currentIndex: number
}

export const smartOrderBus = createEventBus()
