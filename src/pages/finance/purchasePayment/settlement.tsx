import { defineSettlementPage } from '../components/settlementPage'
import { purchaseBillSide } from '../components/billSides'

export default defineSettlementPage(purchaseBillSide)
