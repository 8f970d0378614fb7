import request from '@/utils/request'

export interface GoodsTag {
  goods_tag_id: number
  tag_name: string
}

/** Goods tags as a plain list in `data`. */
export const getGoodsTagIndex = () => request.get<GoodsTag[]>('/goodsTag/index')
