/** Emitted by the audit after an approval or refusal; the return list (and the goods list) reload on it. */
export const RELOAD_GOODS_LIST = 'reloadGoodsList'
