/*
 * Shows the purchase side's recharge records through the shared record page.
 */
import { defineBalanceRechargeRecord } from '../components/balance/balanceLog'
import { purchaseSide } from '../rules/balance/balanceSides'

export default defineBalanceRechargeRecord(purchaseSide)
