/** How the customer detail shows a few of its fields. */
import type { CustomerTag } from '@/api/customerTag'

/** "支持" only for 1. */
export const supportText = (flag: unknown) => (Number(flag) === 1 ? '支持' : '不支持')

/** The names of the shop's tags the customer carries, in the shop's order; ids compare as numbers. */
export function tagNames(ids: unknown, tags: readonly CustomerTag[]): string {
  const own = new Set((Array.isArray(ids) ? ids : []).map(Number))
  return tags
    .filter((t) => own.has(Number(t.customer_tag_id)))
    .map((t) => t.name)
    .join(';')
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** "lng,lat" when both are there, else nothing. */
export const detailPosition = (lng: unknown, lat: unknown) => (present(lng) && present(lat) ? `${lng},${lat}` : '')
