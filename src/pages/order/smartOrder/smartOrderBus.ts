/**
 * Smart ordering's own events, apart from the app-wide bus: the review tells the input pages to
 * clear their input, the goods choosers hand a choice to the review, and the goods add page
 * (opened with `from` "aiBilling") tells the review the id of the goods it created.
 */
import type { Id } from '@/api/types'

// one emitter with the goods add page, which tells it the goods it has created
export { smartOrderBus } from '@/utils/smartOrderBus'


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

declare module '@/config/appEvents' {
  interface SmartOrderEvents {
    /** the id of the goods just created */
    goodsAddSuccess: Id
    selectSimilarGoods: SelectSimilarGoodsPayload
  }
}
