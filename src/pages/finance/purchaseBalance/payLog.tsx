import { defineBalancePayLog } from '../components/balance/balanceLog'
import { purchaseSide } from '../components/balance/balanceSides'

export default defineBalancePayLog(purchaseSide)
