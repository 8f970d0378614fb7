import { defineStatisticsList } from './statisticsCards'

/** Customers with generic baskets out; `params` holds the list's `created` range. */
export default defineStatisticsList('statisticsList', false)
