/*
 * Builds the customer balance payment log from the shared log factory.
 */
import { defineBalancePayLog } from '../components/balance/balanceLog'
import { customerSide } from '../rules/balance/balanceSides'

export default defineBalancePayLog(customerSide)
