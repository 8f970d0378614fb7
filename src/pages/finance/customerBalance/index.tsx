/*
 * Builds the customer balance list by giving `customerSide` to the shared factory.
 */
import { defineBalanceList } from '../components/balance/balanceList'
import { customerSide } from '../rules/balance/balanceSides'

export default defineBalanceList(customerSide)
