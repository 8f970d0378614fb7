import { defineBalancePayLog } from '../components/balance/balanceLog'
import { customerSide } from '../components/balance/balanceSides'

export default defineBalancePayLog(customerSide)
