import request from '@/utils/request'

/** Delivery time slots as a plain list in `data`. */
export const getDeliveryTimeList = () => request.get('/deliveryTime/list')
