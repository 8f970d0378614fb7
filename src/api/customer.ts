import request, { type PagedList, type Query } from '@/utils/request'
import type { Id, Figure } from './types'

/** The fields of a fresh customer draft. */
export interface CustomerFormFields {
  customer_id: Id
  /** login account in the customer-side ordering app: an 11-digit mobile number */
  user_name: string
  /** login password, entered on the add page only; never kept on the device */
  password: string
  customer_sn: string
  business_area_id: number | null
  business_area_name: string
  customer_type_id: number | null
  customer_type_name: string
  /** the salesman; 0 or empty: none */
  user_id: Id | null
  salesman_name: string
  customer_name: string
  contact_mobile: string
  contact_name: string
  province_id: Id | null
  province: string
  city_id: Id | null
  city: string
  district_id: Id | null
  district: string
  address: string
  /** 1 cash on delivery allowed, -1 not */
  cod: number
  /** 1 offline transfer allowed, -1 not */
  offline_pay: number
  customer_tag: number[]
  /** 1 active, -1 disabled */
  status: number
  files: string[]
  lat: Figure
  lng: Figure
  delivery_time_id: number | null
  delivery_time_str: string | null
  delivery_line_id: number | null
  line_name: string | null
  order_print_template_id: number | null
  order_print_template_name: string
  return_print_template_id: number | null
  return_print_template_name: string
  sorting_print_template_id: number | null
  sorting_print_template_name: string
}

/**
 * The customer draft the customer form pages edit and send whole: the fresh fields, and those the
 * pages merge in (a loaded customer's, the base info tabs' group, freight and discount).
 */
export interface CustomerForm extends CustomerFormFields, Omit<Customer, keyof CustomerFormFields> {}

/** A customer as GET /customer/info and the rows of GET /customer/list give it. */
export interface Customer extends Partial<Omit<CustomerFormFields, 'customer_tag'>> {
  customer_id: Id
  customer_name: string
  customer_tag?: Array<number | string>
  customer_group_id?: Id
  customer_group_name?: string
  ship_fee_id?: Id
  ship_fee_name?: string
  discount_rate?: Figure
  /** -1 待审核, -2 已拒绝, -3 待完善信息, 1 正常 */
  check_status?: number
  receivable_money?: Figure
  overdue_desc?: string
  debt_desc?: string
  customer_address_id?: Id
  receiver_name?: string
  receiver_mobile?: string
  receiver_province?: string
  receiver_province_code?: Id
  receiver_city?: string
  receiver_city_code?: Id
  receiver_district?: string
  receiver_district_code?: Id
  receiver_address?: string
  /** 1: the credit limit is watched */
  credit_money_status?: number
  credit_money?: Figure
  remain_credit_money?: Figure
  credit_tip_money?: Figure
  /** 1: the payment period is watched */
  finance_period_status?: number
  finance_period?: Figure
  remain_day?: Figure
  finance_tip_period?: Figure
  customer_type_name?: string
}

/** A reply read only for its code and message. */
export type NoData = unknown

export const getCustomerList = (params?: Query) => request.get<PagedList<Customer>>('/customer/list', { params })
export const getCustomerInfo = (params: { customer_id: Id }) => request.get<Customer>('/customer/info', { params })
/** `data`: the next free customer code as text */
export const getCustomerGetSn = () => request.get<string>('/customer/getSn')
export const postCustomerAdd = (body: CustomerForm) => request.post<NoData>('/customer/add', body)
export const postCustomerEdit = (body: CustomerForm) => request.post<NoData>('/customer/edit', body)
export const postCustomerCheckSave = (body: CustomerForm) => request.post<NoData>('/customer/checkSave', body)
export const postCustomerCheck = (body: { customer_id: Id[] }) => request.post<NoData>('/customer/check', body)
export const postCustomerRefuse = (body: { customer_id: Id[] }) => request.post<NoData>('/customer/refuse', body)

/** A saved delivery address of a customer (rows of GET /customer/addressList, body of POST /customer/addressAdd). */
export interface CustomerAddress {
  /** empty for a new address */
  customer_address_id: Id
  customer_id: Id
  contact_name: string
  contact_mobile: string
  province_id: Id
  province: string
  city_id: Id
  city: string
  district_id: Id
  district: string
  address: string
  /** the position chosen on the map (GCJ-02), or empty */
  lat: Figure
  lng: Figure
}

export const getCustomerAddressList = (params: { page: number; customer_id: Id }) => request.get<PagedList<CustomerAddress>>('/customer/addressList', { params })
export const postCustomerAddressAdd = (body: CustomerAddress) => request.post<NoData>('/customer/addressAdd', body)

/** A customer waiting for the shop's audit (rows of GET /customer/checkList). */
export interface CustomerCheckRow {
  customer_id: Id
  customer_name: string
  contact_mobile?: string
  contact_name?: string
  /** -1 待审核, -2 已拒绝, -3 待完善信息, 1 正常 */
  check_status: number
}

export const getCustomerCheckList = (params: Query) => request.get<PagedList<CustomerCheckRow>>('/customer/checkList', { params })
export const postCustomerCheckDelete = (body: { customer_id: Id[] }) => request.post<NoData>('/customer/checkDelete', body)
export const postCustomerPassword = (body: { customer_id: Id; password: string; confirm_password: string }) => request.post<NoData>('/customer/password', body)
