import { createOrderEditPage } from '../components/orderEditPage'

/** 订单编辑: an order waiting for approval or shipping, saved through /order/update. */
export default createOrderEditPage('edit')
