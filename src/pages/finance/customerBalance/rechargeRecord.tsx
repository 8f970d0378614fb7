import { defineBalanceRechargeRecord } from '../components/balance/balanceLog'
import { customerSide } from '../components/balance/balanceSides'

export default defineBalanceRechargeRecord(customerSide)
