import { defineBalanceRechargeRecord } from '../components/balance/balanceLog'
import { purchaseSide } from '../components/balance/balanceSides'

export default defineBalanceRechargeRecord(purchaseSide)
