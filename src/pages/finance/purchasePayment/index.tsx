import { defineBillListPage } from '../components/billListPage'
import { purchaseBillList } from '../components/billListSides'

/** 采购结算: the purchase bills with their totals, 锁定, 对账 and 结算, and a batch mode. */
export default defineBillListPage(purchaseBillList)
