/**
 * GCJ-02, the coordinate system of the app's positions (customers, delivery addresses), and
 * WGS-84, the one of the browser's Geolocation and of most web map tiles. Points outside China
 * are the same in both. The conversions are gcoord's.
 */
import gcoord, { type CRSTypes } from 'gcoord'

export interface LatLng {
  latitude: number
  longitude: number
}

const convert = ({ latitude, longitude }: LatLng, from: CRSTypes, to: CRSTypes): LatLng => {
  const [lng, lat] = gcoord.transform([longitude, latitude], from, to)
  return { latitude: lat, longitude: lng }
}

export const wgs84ToGcj02 = (p: LatLng): LatLng => convert(p, gcoord.WGS84, gcoord.GCJ02)

/** The inverse (exact to well under a metre). */
export const gcj02ToWgs84 = (p: LatLng): LatLng => convert(p, gcoord.GCJ02, gcoord.WGS84)
