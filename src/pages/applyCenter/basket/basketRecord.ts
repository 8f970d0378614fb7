import type { Basket } from '@/api/basket'
import { isRecord } from '@/utils/isRecord'
import { shapedRecord } from '@/utils/recordShape'

/** a basket record the pages can show and edit: it names its id */
export const parseBasket = (d: unknown): Basket | undefined => (isRecord(d) && d.basket_id !== undefined && d.basket_id !== null ? (d as Basket) : undefined)

/**
 * A basket the edit page may save back whole: its id, type and name there and readable, its price
 * and threshold numbers where it has them (the edit posts every field it read).
 */
export const parseEditedBasket = (d: unknown): Basket | undefined =>
  shapedRecord<Basket>(d, { id: 'basket_id', fields: { required: ['basket_type'], texts: ['basket_name'], figures: ['price', 'threshold'] } })
