/**
 * The customer's map position on the form pages: how it shows, the fallback where the chooser
 * opens, and how a found point is written. The pages differ only as `PositionVariant` says; the
 * chooser itself is opened by `useCustomerPosition`.
 */
import type { GeoPoint } from '@/platform/geolocation'

/** add: geocodes, writes 6-decimal texts; audit: no geocoding; edit: geocodes, writes the numbers as given */
export type PositionVariant = 'add' | 'audit' | 'edit'

export const FALLBACK_POSITION = { lat: '34.809234', lng: '113.667095' } as const
export const CHOOSE_FAILED_TEXT = '选择地址失败'

type Coord = string | number | null | undefined

export interface PositionForm {
  province?: unknown
  province_id?: unknown
  city?: unknown
  city_id?: unknown
  district?: unknown
  district_id?: unknown
  address?: unknown
  lat?: Coord
  lng?: Coord
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (filled(v) ? String(v) : '')

/** Neither coordinate set: the region may be geocoded. */
export const positionUnset = (form: PositionForm) => !filled(form.lat) && !filled(form.lng)
/** Both coordinates set: the chooser opens there. */
export const positionSet = (form: PositionForm) => filled(form.lat) && filled(form.lng)

/** "lng,lat" as the 地理位置 row shows it; the audit page shows it only when both are set. */
export function positionText(form: PositionForm, variant: PositionVariant): string {
  const lat = filled(form.lat)
  const lng = filled(form.lng)
  if (variant === 'audit' ? !(lat && lng) : !(lat || lng)) return ''
  return `${text(form.lng)},${text(form.lat)}`
}

/** Province, city and district joined; there is none without a city. */
export function regionText(form: PositionForm): string {
  return filled(form.city) ? `${text(form.province)}${text(form.city)}${text(form.district)}` : ''
}

/** A found point as the variant writes it: edit keeps the numbers, the others 6-decimal texts. */
export function coordsOf(point: GeoPoint, variant: PositionVariant) {
  return variant === 'edit' ? { lat: point.latitude, lng: point.longitude } : { lat: point.latitude.toFixed(6), lng: point.longitude.toFixed(6) }
}
