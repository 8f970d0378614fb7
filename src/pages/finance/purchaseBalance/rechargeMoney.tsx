/*
 * Builds the recharge page for the purchase parties' prepaid balances.
 */
import { defineBalanceChange } from '../components/balance/balanceChange'
import { purchaseSide } from '../components/balance/balanceSides'

export default defineBalanceChange(purchaseSide, 'recharge')
