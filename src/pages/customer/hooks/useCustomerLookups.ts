/**
 * The lookups of the customer form tabs. Each hook loads once when its tab mounts (tabs are
 * built anew on every showing) and keeps its previous list when a load fails.
 */
import { onMounted, ref, type Ref } from 'vue'
import { getShipFeeList, type ShipFeeTemplate } from '@/api/shipFee'
import { getCustomerGroupList, type CustomerGroup } from '@/api/customerGroup'
import { getCustomerTypeAll, type CustomerType } from '@/api/customerType'
import { getCustomerGetSn } from '@/api/customer'
import { getCustomerTagList, type CustomerTag } from '@/api/customerTag'
import { getBusinessAreaList, type BusinessArea } from '@/api/businessArea'
import { getLineLineList, type DeliveryLine } from '@/api/line'
import { getDeliveryTimeList, type DeliveryTime } from '@/api/deliveryTime'
import type { ApiReply } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'

/** A delivery time slot of the shop. */
export type DeliveryTimeSlot = DeliveryTime

/**
 * For replies that wrap their rows as `{ list: [...] }`; any other shape gives undefined, which
 * marks the reply as not usable instead of passing for an empty list.
 */
const listOf = (data: unknown) => (isRecord(data) && Array.isArray(data.list) ? data.list : undefined)
/**
 * For replies whose `data` is the array itself. Which of the two readers fits depends on the
 * endpoint, so check the reply's shape before swapping them.
 */
const plainList = (data: unknown) => (Array.isArray(data) ? data : undefined)

/** One lookup: `read` picks the kept value out of `data` (undefined: the reply is not usable). */
function useLookup<T>(initial: T, load: () => Promise<ApiReply<unknown>>, read: (data: unknown) => unknown, callback?: (value: T) => void) {
  // The cast is needed because `ref` unwraps its value's type, which TypeScript can't resolve for
  // a generic T.
  const value = ref(initial) as Ref<T>
  async function fetch() {
    let kept: unknown
    try {
      kept = parseReply(await load(), read)
    } catch {
      // A rejected request and a throw from `parseReply` both end here: `value` stays untouched
      // and the callback does not run.
      return
    }
    value.value = kept as T
    // Reads the value back from the ref, so a callback receives the reactive list, and changes it
    // makes to rows are seen by the form.
    callback?.(value.value)
  }
  onMounted(() => void fetch())
  // `fetch` is handed out so that a tab can load again after mounting; a successful repeat
  // replaces the whole value and runs the callback again.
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
  // Accepts a number as well as a text: 1005 becomes "1005" and 0 becomes "0". Null or an object
  // gives undefined, so the earlier value stays.
  const read = (data: unknown) => (typeof data === 'string' || typeof data === 'number' ? String(data) : undefined)
  const { value, fetch } = useLookup<string>('', getCustomerGetSn, read, callback)
  return { customerSn: value, fetchCustomerSn: fetch }
}

/**
 * Takes no callback, like the three hooks below: their callers watch the returned ref instead of
 * being told when the list arrives.
 */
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
