import { defineStatisticsList } from './statisticsCards'

/** Customers with deposit baskets out; `params` holds the list's `delivery_day` range. */
export default defineStatisticsList('statisticsMoneyList', true)
