import type { Basket } from '@/api/basket'
import { isRecord } from '@/utils/isRecord'

/** a basket record the pages can show and edit: it names its id */
export const parseBasket = (d: unknown): Basket | undefined => (isRecord(d) && d.basket_id !== undefined && d.basket_id !== null ? (d as Basket) : undefined)
