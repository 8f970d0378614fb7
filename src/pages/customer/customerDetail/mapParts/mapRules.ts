/** The customer map's record and scale rules. */
import { isRecord } from '@/utils/isRecord'

export const MAP_SCALE = { start: 16, min: 3, max: 20 } as const

export const zoomIn = (scale: number) => (scale < MAP_SCALE.max ? scale + 1 : scale)
export const zoomOut = (scale: number) => (scale > MAP_SCALE.min ? scale - 1 : scale)

/** The fields of the record handed over in the query `info`. */
export interface MapCustomer {
  lat?: unknown
  lng?: unknown
  order_ids_code?: unknown
  customer_name?: unknown
  address?: unknown
  receiver_mobile?: unknown
}

/** The record of the query `info`; nothing when it is missing, no JSON or not a record. */
export function parseMapInfo(text: string | undefined): MapCustomer | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    console.error('[customerMap] info is no JSON:', text)
    return undefined
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The customer's point when both coordinates are there and numeric. */
export function customerPoint(record: MapCustomer | undefined): { latitude: number; longitude: number } | undefined {
  if (!record || !present(record.lat) || !present(record.lng)) return undefined
  const latitude = Number(record.lat)
  const longitude = Number(record.lng)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}
