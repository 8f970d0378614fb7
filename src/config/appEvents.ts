/**
 * The names of the app's events, each defined here once: the app-wide ones on `platform.bus`
 * and those of the two emitters of their own (smart ordering, the image space hand-over).
 */

/** App-wide events (`platform.bus`); only the pickers' hand-overs carry a payload. */
export const AppEvent = {
  /**
   * a goods, return or stock document changed. Sent by the goods add, edit and price change pages after a
   * save, the return audit after an approval or a refusal, the add and edit pages of the six
   * stock kinds after a save, and the stock-out edit page and the stock-check detail after an
   * audit. Heard, once per showing, by the goods list, the return list, the six stock lists and
   * the stock status list: each reloads from page 1, whichever of these saved
   */
  reloadGoodsList: 'reloadGoodsList',
  /** sent by the goods edit page after a save; heard by the goods detail under it, which loads the goods again when shown */
  goodsEditSuccess: 'goodsEditSuccess',
  /** sent by the order edit and adjust pages and the basket edit page after a save; heard by the order detail, which reloads */
  orderEditSuccess: 'orderEditSuccess',
  /** sent by the address add page after a save; heard by the address list under it, which reloads */
  reloadAddressList: 'reloadAddressList',
  /** sent by the feedback add page after a send; heard, once per showing, by the feedback list, which reloads */
  reloadFeedbackList: 'reloadFeedbackList',
  /** sent by the customer add and edit pages after a save; heard, once per showing, by the customer list, which reloads */
  reloadCustomerList: 'reloadCustomerList',
  /** sent by the app shell when the app goes to the background; heard by the sorting label's print, which drops its cached shop fields */
  appHide: 'appHide',
  /**
   * sent by the purchase add, edit and return add pages after a save, the edit page's audit when
   * it saves first, and the receipt page after a receipt; heard, once per showing, by the
   * purchase list, which reloads from page 1
   */
  refreshPurchaseList: 'refreshPurchaseList',
  /** sent by the party picker with the chosen supplier or buyer (payload `ChangeSupplierNamePayload`); heard by the purchase entry pages */
  changeSupplierName: 'changeSupplierName',
  /** sent by the stock-check history with the chosen past check (payload: its bare `inventory_check_id`); heard by the stock-check add page, which copies it */
  selectHistorySuccess: 'selectHistorySuccess',
} as const

/** A goods picker hands its selection to the page that opened it: the picker type followed by "SelectGoods"; sent by the picker, heard by that page. */
export type SelectGoodsEvent = `${string}SelectGoods`

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent] | SelectGoodsEvent

/** Smart ordering's own emitter (`smartOrderBus`). */
export const SmartOrderEvent = {
  /** sent by the goods add page opened from smart ordering, with the new goods' id; heard by the smart-order result, which takes it into its line */
  goodsAddSuccess: 'goodsAddSuccess',
  /** sent by the smart-order result when it adds a line and goes back for more; heard by the text, voice and picture input pages, which clear their input */
  resetAiInput: 'resetAiInput',
  /** sent by the similar-goods and goods choice pages (payload `SelectSimilarGoodsPayload`); heard by the smart-order result */
  selectSimilarGoods: 'selectSimilarGoods',
} as const

export type SmartOrderEventName = (typeof SmartOrderEvent)[keyof typeof SmartOrderEvent]

/** The image space's hand-over to the upload boxes (`uploadEventBus`). */
export const UploadEvent = {
  /** sent by the image space with the chosen addresses; heard by the picture upload box that opened it, which adds them */
  selectImageSpaceSuccess: 'selectImageSpaceSuccess',
} as const

export type UploadEventName = (typeof UploadEvent)[keyof typeof UploadEvent]
