/**
 * The lookups of the customer form tabs. Each hook loads once when its tab mounts (tabs are
 * built anew on every showing) and keeps its previous list when a load fails.
 */
import { onMounted, ref, type Ref } from 'vue'
import { getShipFeeList, type ShipFeeTemplate } from '@/api/shipFee'
import { getCustomerGroupList } from '@/api/customerGroup'
import { getCustomerTypeAll } from '@/api/customerType'
import { getCustomerGetSn } from '@/api/customer'
import { getCustomerTagList } from '@/api/customerTag'
import { getBusinessAreaList } from '@/api/businessArea'
import { getLineLineList } from '@/api/line'
import { getDeliveryTimeList } from '@/api/deliveryTime'
import type { ApiReply } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'

export interface CustomerType {
  customer_type_id: number
  name: string
  [key: string]: unknown
}
export interface CustomerGroup {
  customer_group_id: number
  customer_group_name: string
  [key: string]: unknown
}
export interface BusinessArea {
  business_area_id: number
  name: string
  [key: string]: unknown
}
export interface DeliveryLine {
  delivery_line_id: number
  line_name: string
  [key: string]: unknown
}
export interface DeliveryTimeSlot {
  delivery_time_id: number
  time_str: string
  [key: string]: unknown
}
export interface CustomerTag {
  customer_tag_id: number
  name: string
  [key: string]: unknown
}

const listOf = (data: unknown) => (isRecord(data) && Array.isArray(data.list) ? data.list : undefined)
const plainList = (data: unknown) => (Array.isArray(data) ? data : undefined)

/** One lookup: `read` picks the kept value out of `data` (undefined: the reply is not usable). */
function useLookup<T>(initial: T, load: () => Promise<ApiReply<unknown>>, read: (data: unknown) => unknown, callback?: (value: T) => void) {
  const value = ref(initial) as Ref<T>
  async function fetch() {
    let res: ApiReply<unknown>
    try {
      res = await load()
    } catch {
      return
    }
    const kept = res.code === 0 ? read(res.data) : undefined
    if (kept === undefined) return
    value.value = kept as T
    callback?.(value.value)
  }
  onMounted(() => void fetch())
  return { value, fetch }
}

export function useShipFeeList(callback?: (list: ShipFeeTemplate[]) => void) {
  const { value, fetch } = useLookup<ShipFeeTemplate[]>([], () => getShipFeeList({ page: -1 }), listOf, callback)
  return { shipFeeList: value, fetchShipFeeList: fetch }
}

export function useCustomerGroupList(callback?: (list: CustomerGroup[]) => void) {
  const { value, fetch } = useLookup<CustomerGroup[]>([], () => getCustomerGroupList({ identity: 1, page: -1 }), listOf, callback)
  return { customerGroupList: value, fetchCustomerGroupList: fetch }
}

export function useCustomerTypeAll(callback?: (list: CustomerType[]) => void) {
  // sent as the query texts "false"
  const { value, fetch } = useLookup<CustomerType[]>([], () => getCustomerTypeAll({ show_disable: false, disable_default: false }), plainList, callback)
  return { customerTypeList: value, fetchCustomerTypeAll: fetch }
}

export function useCustomerSn(callback?: (sn: string) => void) {
  const read = (data: unknown) => (typeof data === 'string' || typeof data === 'number' ? String(data) : undefined)
  const { value, fetch } = useLookup<string>('', getCustomerGetSn, read, callback)
  return { customerSn: value, fetchCustomerSn: fetch }
}

export function useCustomerTags() {
  const { value, fetch } = useLookup<CustomerTag[]>([], getCustomerTagList, listOf)
  return { customerTags: value, fetchCustomerTags: fetch }
}

export function useBusinessAreaList() {
  const { value, fetch } = useLookup<BusinessArea[]>([], () => getBusinessAreaList({ page: -1 }), listOf)
  return { areaList: value, fetchBusinessArea: fetch }
}

export function useLineList() {
  const { value, fetch } = useLookup<DeliveryLine[]>([], () => getLineLineList({ page: -1 }), plainList)
  return { line_list: value, fetchLineList: fetch }
}

export function useDeliveryTimeList() {
  const { value, fetch } = useLookup<DeliveryTimeSlot[]>([], getDeliveryTimeList, plainList)
  return { deliveryTimeList: value, fetchDeliveryTime: fetch }
}
