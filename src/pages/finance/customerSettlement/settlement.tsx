/*
 * Builds the settlement page from the customer side's bill rules.
 */
import { defineSettlementPage } from '../components/settlementPage'
import { customerBillSide } from '../rules/billSides'

export default defineSettlementPage(customerBillSide)
