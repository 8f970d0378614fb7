/** Codes of turnover baskets; each member's name is the label shown for its code. */

export enum BasketType {
  通用筐 = 1,
  押金筐 = 2,
}

/** `lend_return_type` */
export enum BasketBorRetStatus {
  借出 = 1,
  归还 = 2,
}

/** `has_apply_return`, a filter only */
export enum BasketBorRetRecords {
  待处理 = 1,
}

export enum BasketCreateType {
  系统 = 1,
  手动 = 2,
}

export enum BasketLendStatus {
  已删除 = -10,
  待借出 = 10,
  已借出 = 20,
  待归还 = 30,
  已归还 = 40,
}

export enum BasketPayStatus {
  待支付 = 10,
  已支付 = 20,
}

/** The deposit tab's status filter: its "待归还" asks for the lent records (20), as the server files them. */
export const DepositLendStatusOptions = [
  { label: '待借出', value: 10 },
  { label: '待归还', value: 20 },
  { label: '已归还', value: 40 },
]

/** The status label's colour on record cards: orange while the record waits for a step. */
export const BasketLendStatusColor: Record<number, string> = {
  [-10]: '#999999',
  10: '#FF5F00',
  20: '#222222',
  30: '#FF5F00',
  40: '#222222',
}
