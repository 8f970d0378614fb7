/*
 * Builds the deduction page for the purchase parties' prepaid balances.
 */
import { defineBalanceChange } from '../components/balance/balanceChange'
import { purchaseSide } from '../rules/balance/balanceSides'

export default defineBalanceChange(purchaseSide, 'deduct')
