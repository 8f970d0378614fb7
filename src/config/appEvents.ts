/**
 * The names of the app's events, each defined here once: the app-wide ones on `platform.bus`
 * and those of the two emitters of their own (smart ordering, the image space hand-over).
 *
 * Each emitter is typed by an event map (name → payload, `void` for none). A payload whose type
 * lives above this leaf is added to the map beside that type, by augmenting the map:
 * `declare module '@/config/appEvents' { interface AppEvents { changeSupplierName: ChangeSupplierNamePayload } }`.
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

/**
 * The payload of each app-wide event. The hand-overs add theirs beside their payload types: the
 * party picker's `changeSupplierName` (`pages/purchase/purchaseRules.ts`), the stock-check
 * history's `selectHistorySuccess` (`pages/stock/stockCheck/stockCheckParts.ts`) and the goods
 * pickers' `…SelectGoods`, the picker type followed by "SelectGoods" (`hooks/useAddGoods.ts`).
 */
export interface AppEvents {
  reloadGoodsList: void
  goodsEditSuccess: void
  orderEditSuccess: void
  reloadAddressList: void
  reloadFeedbackList: void
  reloadCustomerList: void
  appHide: void
  refreshPurchaseList: void
}

export type AppEventName = keyof AppEvents & string

/** The app-wide events that carry nothing: a page that saved tells the pages below to reload. */
export type AppSignalName = { [N in AppEventName]: [AppEvents[N]] extends [void] ? N : never }[AppEventName]

/** Smart ordering's own emitter (`smartOrderBus`). */
export const SmartOrderEvent = {
  /** sent by the goods add page opened from smart ordering, with the new goods' id; heard by the smart-order result, which takes it into its line */
  goodsAddSuccess: 'goodsAddSuccess',
  /** sent by the smart-order result when it adds a line and goes back for more; heard by the text, voice and picture input pages, which clear their input */
  resetAiInput: 'resetAiInput',
  /** sent by the similar-goods and goods choice pages (payload `SelectSimilarGoodsPayload`); heard by the smart-order result */
  selectSimilarGoods: 'selectSimilarGoods',
} as const

/** The payloads of smart ordering's events; `goodsAddSuccess` and `selectSimilarGoods` add theirs in `pages/order/smartOrder/smartOrderBus.ts`. */
export interface SmartOrderEvents {
  resetAiInput: void
}

/** The image space's hand-over to the upload boxes (`uploadEventBus`). */
export const UploadEvent = {
  /** sent by the image space with the chosen addresses; heard by the picture upload box that opened it, which adds them */
  selectImageSpaceSuccess: 'selectImageSpaceSuccess',
} as const

export interface UploadEvents {
  /** the chosen pictures' addresses */
  selectImageSpaceSuccess: string[]
}
