import { defineBalanceList } from '../components/balance/balanceList'
import { customerSide } from '../components/balance/balanceSides'

export default defineBalanceList(customerSide)
