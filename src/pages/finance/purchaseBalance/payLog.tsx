/*
 * Shows the purchase side's balance log through the shared log page.
 */
import { defineBalancePayLog } from '../components/balance/balanceLog'
import { purchaseSide } from '../rules/balance/balanceSides'

export default defineBalancePayLog(purchaseSide)
