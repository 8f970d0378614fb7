import request from '@/utils/request'

export interface DeliveryTime {
  delivery_time_id: number
  /** the slot as shown, "08:00-10:00" */
  time_str: string
}

/** Delivery time slots as a plain list in `data`. */
export const getDeliveryTimeList = () => request.get<DeliveryTime[]>('/deliveryTime/list')
