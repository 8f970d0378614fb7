import { textOf } from '@/utils/textOf'

/** "-" for a value the record lacks */
export const orDash = (v: unknown) => textOf(v) || '-'

/** "--" for a price that is empty or 0 (a generic basket has none) */
export const basketPrice = (price: unknown) => (Number(price) ? textOf(price) : '--')
