/*
 * Requests the paged list of bank accounts; the filter query may be left out.
 */
import request, { type PagedList, type Query } from '@/utils/request'
import type { Id } from './types'

export interface BankAccount {
  bank_account_id: Id
  name: string
}

export const getBankAccountList = (params?: Query) => request.get<PagedList<BankAccount>>('/bankAccount/list', { params })
