/*
 * Builds the customer recharge record page from the shared log factory.
 */
import { defineBalanceRechargeRecord } from '../components/balance/balanceLog'
import { customerSide } from '../rules/balance/balanceSides'

export default defineBalanceRechargeRecord(customerSide)
