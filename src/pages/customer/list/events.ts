/** The app-wide event on which the customer list reloads: sent after a customer is added or edited. */
export const RELOAD_CUSTOMER_LIST = 'reloadCustomerList'
