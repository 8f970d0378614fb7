import type { BasketLendReturnRecord } from '@/api/basket'

/** A generic record may still be changed, deleted or checked only while it waits (待借出, 待归还). */
export const recordEditable = (r: BasketLendReturnRecord) => r.lend_status === 10 || r.lend_status === 30

/** A deposit lend still waiting to go out (待借出) has no returns to open. */
export const depositOpens = (r: BasketLendReturnRecord) => r.lend_status !== 10
