import type { PurchaseBill } from '@/api/purchaseBill'
import { defineBillItem } from './checkboxItem'
import { purchaseBillSide } from '../rules/billSides'

/** A purchase bill's card with 锁定, 对账 and 结算. */
export default defineBillItem<PurchaseBill>(purchaseBillSide, 'purchasecheckboxItem')
