import { defineBalanceList } from '../components/balance/balanceList'
import { purchaseSide } from '../components/balance/balanceSides'

export default defineBalanceList(purchaseSide)
