import { defineSettlementPage } from '../components/settlementPage'
import { customerBillSide } from '../components/billSides'

export default defineSettlementPage(customerBillSide)
