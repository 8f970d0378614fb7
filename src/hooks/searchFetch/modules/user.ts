import { getShopUserIndex } from '@/api/shopUser'
import { replyList } from './shared'

/** Staff: `identity` 1 salesmen, 4 buyers, none for everyone. */
export const fetchShopUserList = (params?: Record<string, unknown>) => getShopUserIndex(params).then(replyList)
