/*
 * Lists the purchase parties' prepaid balances through the shared balance list.
 */
import { defineBalanceList } from '../components/balance/balanceList'
import { purchaseSide } from '../rules/balance/balanceSides'

export default defineBalanceList(purchaseSide)
