import { defineBalanceChange } from '../components/balance/balanceChange'
import { customerSide } from '../components/balance/balanceSides'

export default defineBalanceChange(customerSide, 'recharge')
