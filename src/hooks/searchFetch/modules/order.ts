/*
 * Fetches line and driver options; lines are read as a plain array in `data`, drivers from
 * `data.list`.
 */
import { getLineLineList } from '@/api/line'
import { getDriverIndex } from '@/api/driver'
import { replyData, replyList } from './shared'

type Params = Record<string, unknown>

export { fetchShopUserList } from './user'
export const fetchLineList = (params?: Params) => getLineLineList(params).then(replyData)
export const fetchDriverList = (params?: Params) => getDriverIndex(params).then(replyList)
