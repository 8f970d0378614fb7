/** The app-wide event on which the goods list reloads: sent after a goods is created, updated or repriced. */
export const RELOAD_GOODS_LIST = 'reloadGoodsList'
