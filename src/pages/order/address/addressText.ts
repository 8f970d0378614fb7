/** Texts the address list and the address add page share. */

import { textOf } from '@/utils/textOf'


/** An address as the list shows it: province, district, city and street, district before city. */
export const addressLine = (row: { province?: unknown; city?: unknown; district?: unknown; address?: unknown }) =>
  [row.province, row.district, row.city, row.address].map(textOf).join('')

/** The region as the add page shows it: province, city, district. */
export const regionLine = (row: { province?: unknown; city?: unknown; district?: unknown }) => [row.province, row.city, row.district].map(textOf).join('')
