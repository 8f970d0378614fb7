import request, { type PagedList, type Query } from '@/utils/request'

export interface PayMethod {
  /** sent as `payment_method` */
  shop_pay_method_id: number
  method_name: string
  /** 2: a bank account is to be chosen as well */
  special_pay_type?: number
}

export const getPayMethodList = (params?: Query) => request.get<PagedList<PayMethod>>('/payMethod/list', { params })
