import { getBasketList } from '@/api/basket'
import { replyList } from './shared'

/** Every deposit basket, whatever the caller asks. */
export const fetchDepositBasketList = () => getBasketList({ basket_type: 2, page: -1 }).then(replyList)

// The basket pages call these wrappers beside the option fetcher.
export {
  getBasketList,
  getBasketInfo,
  postBasketAdd,
  postBasketEdit,
  postBasketIncrease,
  postBasketDecrease,
  getBasketLendReturnList,
  getBasketDepositLendReturnList,
  getBasketLendReturnStatsList,
  getBasketDepositLendReturnStatsList,
  getBasketLendReturnStatsDetail,
  getBasketDepositLendReturnStatsDetail,
} from '@/api/basket'
