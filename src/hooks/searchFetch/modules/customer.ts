/*
 * Builds the customer-side option fetchers: each sends one API request and hands the reply to
 * `replyList` or `replyData`, which pick out the array, or give undefined when the reply's code is
 * not 0.
 */
import { getBusinessAreaList } from '@/api/businessArea'
import { getCustomerTypeList, getCustomerTypeAll } from '@/api/customerType'
import { getCustomerList } from '@/api/customer'
import { getCustomerTagList } from '@/api/customerTag'
import { getCustomerGroupList } from '@/api/customerGroup'
import { getDeliveryTimeList } from '@/api/deliveryTime'
import { getPayMethodList } from '@/api/payMethod'
import { replyData, replyList } from './shared'

type Params = Record<string, unknown>

export const fetchAreaList = (params?: Params) => getBusinessAreaList(params).then(replyList)
export const fetchCustomerTypeList = (params?: Params) => getCustomerTypeList(params).then(replyList)
/**
 * Expects the array in `data` itself; `replyList` would look for `data.list` and turn such a reply
 * into an empty list.
 */
export const fetchAllCustomerTypeList = (params?: Params) => getCustomerTypeAll(params).then(replyData)
/** The same list under a second name: one fetcher, so that loads of both keys at once are shared. */
export const fetchAllType = fetchAllCustomerTypeList
export const fetchCustomerList = (params?: Params) => getCustomerList(params).then(replyList)
/**
 * Declares no parameter, so its `length` is 0 and `load` joins simultaneous calls whatever query
 * they carry.
 */
export const fetchCustomerTags = () => getCustomerTagList().then(replyList)
/** Always every group of customer identity. */
export const fetchCustomerGroupList = () => getCustomerGroupList({ identity: 1, page: -1 }).then(replyList)
export const fetchDeliveryList = () => getDeliveryTimeList().then(replyData)
export const fetchPayMethodList = (params?: Params) => getPayMethodList(params).then(replyList)
