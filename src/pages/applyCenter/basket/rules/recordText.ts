import { textOf } from '@/utils/textOf'

/** "-" for a value the record lacks */
export const orDash = (v: unknown) => textOf(v) || '-'
