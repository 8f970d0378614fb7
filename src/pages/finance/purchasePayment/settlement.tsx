/*
 * Builds the settlement page from the purchase side's bill rules.
 */
import { defineSettlementPage } from '../components/settlementPage'
import { purchaseBillSide } from '../rules/billSides'

export default defineSettlementPage(purchaseBillSide)
