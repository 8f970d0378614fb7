/** The app-wide events of purchasing. */

/** A create, update or receipt went through: the purchase list reloads from page 1. */
export const REFRESH_PURCHASE_LIST = 'refreshPurchaseList'

/** The party picker chose a supplier or buyer (payload `ChangeSupplierNamePayload`). */
export const CHANGE_SUPPLIER_NAME = 'changeSupplierName'
