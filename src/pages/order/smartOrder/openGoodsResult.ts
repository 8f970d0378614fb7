/** The hand-over of recognised lines to the review: the text and the lines travel in its query. */
import { tryNavigateTo } from '@/platform'
import type { SmartOrderLine } from './smartOrderLine'

export const GOODS_RESULT_PAGE = '/pages/order/smartOrder/goodsResult'

// The router decodes query values once; the page reads them as they arrive.
export function openGoodsResult({ parseText, goodsData }: { parseText: string; goodsData: SmartOrderLine[] }) {
  const text = encodeURIComponent(parseText)
  const lines = encodeURIComponent(JSON.stringify(goodsData))
  return tryNavigateTo(`${GOODS_RESULT_PAGE}?parseText=${text}&goodsData=${lines}`)
}
