import { createOrderEditPage } from '../components/orderEditPage'

/** 订单核算: an order's lines with their shipped quantities, saved through /order/accounting. */
export default createOrderEditPage('adjust')
