/**
 * The names of the app's events, each defined here once: the app-wide ones on `platform.bus`
 * and those of the two emitters of their own (smart ordering, the image space hand-over).
 */

/** App-wide events (`platform.bus`); only the pickers' hand-overs carry a payload. */
export const AppEvent = {
  /** after a goods is created, updated or repriced, and after a return audit: the goods and return lists reload */
  reloadGoodsList: 'reloadGoodsList',
  /** after an order was edited or adjusted: its detail reloads */
  orderEditSuccess: 'orderEditSuccess',
  reloadAddressList: 'reloadAddressList',
  reloadFeedbackList: 'reloadFeedbackList',
  /** a customer was added or edited: the customer list reloads */
  reloadCustomerList: 'reloadCustomerList',
  /** the app went to the background */
  appHide: 'appHide',
  /** a purchase was created, updated or received: the purchase list reloads from page 1 */
  refreshPurchaseList: 'refreshPurchaseList',
  /** the party picker chose a supplier or buyer (payload `ChangeSupplierNamePayload`) */
  changeSupplierName: 'changeSupplierName',
  /** the stock-check history chose a past check (payload: its bare `inventory_check_id`): the add page copies it */
  selectHistorySuccess: 'selectHistorySuccess',
} as const

/** A goods picker hands its selection to the page that opened it: the picker type followed by "SelectGoods". */
export type SelectGoodsEvent = `${string}SelectGoods`

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent] | SelectGoodsEvent

/** Smart ordering's own emitter (`smartOrderBus`). */
export const SmartOrderEvent = {
  /** payload: the id of the goods the goods add page has just created */
  goodsAddSuccess: 'goodsAddSuccess',
  resetAiInput: 'resetAiInput',
  /** payload: `SelectSimilarGoodsPayload` */
  selectSimilarGoods: 'selectSimilarGoods',
} as const

export type SmartOrderEventName = (typeof SmartOrderEvent)[keyof typeof SmartOrderEvent]

/** The image space's hand-over to the upload boxes (`uploadEventBus`); payload: the chosen addresses. */
export const UploadEvent = {
  selectImageSpaceSuccess: 'selectImageSpaceSuccess',
} as const

export type UploadEventName = (typeof UploadEvent)[keyof typeof UploadEvent]
