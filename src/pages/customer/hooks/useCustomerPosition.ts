/**
 * The location procedure of the customer form pages: where the chooser opens (the position already
 * set, the geocoded region, the phone's position or a fixed fallback) and what the chosen place
 * writes into the draft. One procedure at a time: a tap while it runs is ignored.
 */
import { readonly, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { platform } from '@/platform'
import type { GeoPoint } from '@/platform/geolocation'
import { currentPosition } from '@/hooks/usePermission'
import { placeAddress } from '@/utils/parseAddressText'
import { CHOOSE_FAILED_TEXT, FALLBACK_POSITION, coordsOf, positionSet, positionUnset, regionText, type PositionForm, type PositionVariant } from '../rules/position'

export interface PositionWriter {
  /** writes keys into the draft */
  write(values: Record<string, unknown>): void
  /** the region picker's next start value */
  setRegionStart(codes: Array<number | string>): void
}

/**
 * Runs over the draft `form` (read as it stands at each step). Failures of geocoding and of the
 * current position are silent; a cancelled chooser shows `CHOOSE_FAILED_TEXT`; a place whose
 * address cannot be read changes nothing.
 */
async function chooseCustomerPosition(form: PositionForm, variant: PositionVariant, out: PositionWriter): Promise<void> {
  const region = regionText(form)
  if (variant !== 'audit' && region && positionUnset(form)) {
    try {
      out.write(coordsOf(await platform.location.geocode(region), variant))
    } catch (e) {
      console.warn('[customer] geocoding', e)
    }
  }
  if (!positionSet(form)) {
    const here = await currentPosition('customer')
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

/** `choose` runs the procedure over the draft `form` as it is when tapped. */
export function useCustomerPosition(form: MaybeRefOrGetter<PositionForm>, variant: MaybeRefOrGetter<PositionVariant>, out: PositionWriter) {
  const locating = ref(false)

  async function choose() {
    if (locating.value) return
    locating.value = true
    try {
      await chooseCustomerPosition(toValue(form), toValue(variant), out)
    } finally {
      locating.value = false
    }
  }

  return { locating: readonly(locating), choose }
}
