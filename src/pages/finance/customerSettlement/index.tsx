import { defineBillListPage } from '../components/billListPage'
import { customerBillList } from '../components/billListSides'

/** 客户结算: the customer bills with their totals, their actions, and a batch mode. */
export default defineBillListPage(customerBillList)
