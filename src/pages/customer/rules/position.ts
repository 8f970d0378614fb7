/**
 * The customer's map position on the form pages: where the chooser opens (the position already
 * set, the geocoded region, the phone's position or a fixed fallback) and what the chosen place
 * writes into the draft. The pages differ only as `PositionVariant` says.
 */
import { platform } from '@/platform'
import type { GeoPoint } from '@/platform/geolocation'
import { requestAndroidPermission } from '@/hooks/usePermission'
import { placeAddress } from '@/utils/parseAddressText'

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

function coordsOf(point: GeoPoint, variant: PositionVariant) {
  return variant === 'edit' ? { lat: point.latitude, lng: point.longitude } : { lat: point.latitude.toFixed(6), lng: point.longitude.toFixed(6) }
}

async function currentPosition(): Promise<GeoPoint | undefined> {
  if ((await requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')) !== 1) return undefined
  try {
    return await platform.location.getLocation()
  } catch (e) {
    console.warn('[customer] current position', e)
    return undefined
  }
}

export interface PositionWriter {
  /** writes keys into the draft */
  write(values: Record<string, unknown>): void
  /** the region picker's next start value */
  setRegionStart(codes: Array<number | string>): void
}

/**
 * Runs the location procedure over the draft `form` (read as it stands at each step).
 * Failures of geocoding and of the current position are silent; a cancelled chooser shows
 * `CHOOSE_FAILED_TEXT`; a place whose address cannot be read changes nothing.
 */
export async function chooseCustomerPosition(form: PositionForm, variant: PositionVariant, out: PositionWriter): Promise<void> {
  const region = regionText(form)
  const unset = () => !filled(form.lat) && !filled(form.lng)
  if (variant !== 'audit' && region && unset()) {
    try {
      out.write(coordsOf(await platform.location.geocode(region), variant))
    } catch (e) {
      console.warn('[customer] geocoding', e)
    }
  }
  if (!(filled(form.lat) && filled(form.lng))) {
    const here = await currentPosition()
    out.write(here ? coordsOf(here, variant) : { ...FALLBACK_POSITION })
  }
  const center = { latitude: Number(form.lat), longitude: Number(form.lng) }
  let place
  try {
    if (!Number.isFinite(center.latitude) || !Number.isFinite(center.longitude)) throw new Error(`not a position: ${form.lat},${form.lng}`)
    place = await platform.location.chooseLocation(center)
  } catch (e) {
    console.warn('[customer] location chooser', e)
    platform.ui.toast(CHOOSE_FAILED_TEXT)
    return
  }
  const chosen = placeAddress(place)
  if (!chosen) return
  out.write(chosen.fields)
  out.setRegionStart(chosen.regionCodes)
}
