/*
 * Builds the customer balance change page, fixed to its `'recharge'` variant.
 */
import { defineBalanceChange } from '../components/balance/balanceChange'
import { customerSide } from '../rules/balance/balanceSides'

export default defineBalanceChange(customerSide, 'recharge')
