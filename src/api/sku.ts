import request, { type PagedList } from '@/utils/request'

export interface SpecValue {
  sku_value_id: number
  value_name: string
}

/** One spec of a group with its values in order. */
export interface Spec {
  sku_name: string
  sku_value: SpecValue[]
}

/** A spec group: the specs whose value combinations make the rows of a multi-spec goods. */
export interface SpecGroup {
  sku_group_id: number
  group_name: string
  sku: Spec[]
}

export const getSkuIndex = () => request.get<PagedList<SpecGroup>>('/sku/index')
