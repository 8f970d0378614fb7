/**
 * The phone's position and the location chooser. Positions are GCJ-02, as the app keeps them;
 * the browser's Geolocation (WGS-84) is converted. The chooser is a map view over the pages (on
 * Leaflet, loaded when it first opens) where the user sets the point and names the place; the
 * map's tiles come from the build setting `VITE_MAP_TILE_URL`, and without one the view says it
 * cannot show the map but still offers the current position and the place's texts.
 */
import { settings } from '@/config/app'
import { wgs84ToGcj02, type LatLng } from './map/coords'

export type GeoPoint = LatLng

/** The place chosen in the chooser. */
export interface ChosenPlace extends GeoPoint {
  name: string
  /** the place's address text, regions first */
  address: string
}

export interface LocationFailure {
  errMsg: string
}

export const LOCATION_CANCEL = 'chooseLocation:fail cancel'

export interface LocationFacility {
  /** the current position (GCJ-02); fails with a LocationFailure (no Geolocation, refused, no fix) */
  getLocation(): Promise<GeoPoint>
  /** opens the chooser at `center`; fails with LOCATION_CANCEL when the user leaves it, or when it cannot open */
  chooseLocation(center: GeoPoint): Promise<ChosenPlace>
  /** closes an open chooser as a cancel (the page is left or its back key pressed); true when one was open */
  closeChooser(): boolean
}

const fail = (errMsg: string): LocationFailure => ({ errMsg })

export const isLocationFailure = (e: unknown): e is LocationFailure => !!e && typeof e === 'object' && typeof (e as LocationFailure).errMsg === 'string'

/** The tile server and the coordinate system of its tiles, as the build set them. */
export interface MapTiles {
  url: string
  /** "gcj02" for tiles drawn in GCJ-02; anything else counts as WGS-84 */
  coords: string
}

export function createBrowserLocation(): LocationFacility {
  let current: { cancel(): void } | undefined
  /** bumped by every open and close: a view that finishes loading after either is not shown */
  let opening = 0
  let loading = false

  const facility: LocationFacility = {
    getLocation() {
      return new Promise<GeoPoint>((resolve, reject) => {
        if (!window.isSecureContext || !navigator.geolocation) return reject(fail('getLocation:fail 当前浏览器无法定位'))
        navigator.geolocation.getCurrentPosition(
          (p) => resolve(wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
          (e) => reject(fail(`getLocation:fail ${e.code === 1 ? 'auth denied' : e.message || 'no position'}`)),
          { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
        )
      })
    },
    async chooseLocation(center) {
      facility.closeChooser()
      const ticket = ++opening
      let view: typeof import('./map/locationChooser')
      loading = true
      try {
        view = await import('./map/locationChooser')
      } catch (e) {
        throw fail(`chooseLocation:fail ${e instanceof Error ? e.message : String(e)}`)
      } finally {
        if (ticket === opening) loading = false
      }
      // closed (or opened again) while the view was loading
      if (ticket !== opening) throw fail(LOCATION_CANCEL)
      return new Promise<ChosenPlace>((resolve, reject) => {
        const mounted = view.mountLocationChooser({
          center,
          tiles: { url: settings.mapTileUrl, coords: settings.mapTileCoords },
          locate: () => facility.getLocation(),
          done(place) {
            if (current === mounted) current = undefined
            if (place) resolve(place)
            else reject(fail(LOCATION_CANCEL))
          },
        })
        current = mounted
      })
    },
    closeChooser() {
      const open = current
      const wasOpen = !!open || loading
      opening++
      loading = false
      current = undefined
      open?.cancel()
      return wasOpen
    },
  }
  return facility
}

/**
 * Positions for tests: `position` answers getLocation (undefined: it fails); `chooser` is the
 * open chooser, answered by `choose(place)` or `cancel()`.
 */
export function createFakeLocation() {
  const fake = {
    position: undefined as GeoPoint | undefined,
    located: 0,
    /** centres the chooser was opened at */
    opened: [] as GeoPoint[],
    chooser: undefined as undefined | { center: GeoPoint; choose(place: ChosenPlace): void; cancel(): void },
    async getLocation() {
      fake.located++
      if (!fake.position) throw fail('getLocation:fail no position')
      return { ...fake.position }
    },
    chooseLocation(center: GeoPoint) {
      fake.closeChooser()
      fake.opened.push(center)
      return new Promise<ChosenPlace>((resolve, reject) => {
        const chooser = {
          center,
          choose(place: ChosenPlace) {
            if (fake.chooser === chooser) fake.chooser = undefined
            resolve(place)
          },
          cancel() {
            if (fake.chooser === chooser) fake.chooser = undefined
            reject(fail(LOCATION_CANCEL))
          },
        }
        fake.chooser = chooser
      })
    },
    closeChooser() {
      const open = fake.chooser
      open?.cancel()
      return !!open
    },
  }
  return fake satisfies LocationFacility
}
