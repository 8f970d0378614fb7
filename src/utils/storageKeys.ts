/** Device storage keys shared between parts of the app. */
export const GO_PUSH_MESSAGE_KEY = 'goPushMessage'
export const COUNT_DOWN_KEY = 'countDownTimestamp'
export const ADD_GOODS_PARAMS_KEY = 'addGoodsParams'
export const ADD_GOODS_DATA_KEY = 'addGoodsData'
export const CROSS_PAGE_DATA_KEY = 'crossPageData'
/** the offer of a newer version, handed from the entry page to the update page */
export const PACKAGE_INFO_KEY = '__package_info__'
/** the signed-in user's store ({ token, … }); index.html reads the login from it as well */
export const USER_STORE_KEY = 'user'
/** creates and money moves sent without an answer heard yet ({ [what]: time sent }) */
export const PENDING_SUBMITS_KEY = 'pendingSubmits'
