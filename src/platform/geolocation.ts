/**
 * The phone's position and the location chooser. Positions are GCJ-02, as the app keeps them;
 * the browser's Geolocation (WGS-84) is converted. The chooser is a map view over the pages (on
 * Leaflet, loaded when it first opens) where the user sets the point and names the place; the
 * map's tiles come from the build setting `VITE_MAP_TILE_URL`, and without one the view says it
 * cannot show the map but still offers the current position and the place's texts.
 */
import { settings } from '@/config/app'
import type { LatLng } from './map/coords'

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
  /** the point (GCJ-02) of an address text, from the geocoding service the settings name; fails when it finds none */
  geocode(text: string): Promise<GeoPoint>
  /** a map view drawn into `el` (loaded on first use); fails when the map cannot be built */
  openMap(el: HTMLElement, options: MapViewOptions): Promise<MapView>
  /** hands a destination to the phone's map apps; fails when nothing opened */
  openMapApp(target: MapAppTarget): Promise<void>
}

export interface MapMarker extends GeoPoint {
  id: string
  /** picture of the app's own ("/static/…") */
  iconPath: string
  width: number
  height: number
}

export interface MapViewOptions {
  center: GeoPoint
  scale: number
  minScale: number
  maxScale: number
  markers: MapMarker[]
  /** draws the phone's own position when it can be had */
  showLocation: boolean
  /** a tap on the map outside a marker */
  onTap: () => void
  onMarkerTap: (id: string) => void
}

/** The map view's context: it moves, zooms and redraws the markers of the view it was made for. */
export interface MapView {
  moveTo(point: GeoPoint): void
  setScale(scale: number): void
  setMarkers(markers: MapMarker[]): void
  destroy(): void
}

export interface MapAppTarget extends GeoPoint {
  destination: string
}

/**
 * The address that hands a destination to the phone's map apps: AMap's URI service, which takes
 * GCJ-02 as it stands, opens the installed map app where there is one and its web map otherwise.
 */
export function mapAppUrl({ latitude, longitude, destination }: MapAppTarget): string {
  const to = `${longitude},${latitude},${encodeURIComponent(destination)}`
  return `https://uri.amap.com/navigation?to=${to}&mode=car&coordinate=gaode&callnative=1`
}

/** A geocoding reply's point, when it is one. */
export function geocodedPoint(body: unknown): GeoPoint | undefined {
  if (!body || typeof body !== 'object') return undefined
  const { latitude, longitude } = body as Record<string, unknown>
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (latitude === '' || longitude === '' || latitude === null || longitude === null) return undefined
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined
}

const fail = (errMsg: string): LocationFailure => ({ errMsg })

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
      // the conversion (and its library) loads while the phone looks for its position, not at start
      const coords = import('./map/coords')
      // a failed load is told with the position, or not at all when no position is asked
      coords.catch(() => undefined)
      return new Promise<GeoPoint>((resolve, reject) => {
        if (!window.isSecureContext || !navigator.geolocation) return reject(fail('getLocation:fail 当前浏览器无法定位'))
        navigator.geolocation.getCurrentPosition(
          (p) =>
            coords.then(
              ({ wgs84ToGcj02 }) => resolve(wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
              (e: unknown) => reject(fail(`getLocation:fail ${e instanceof Error ? e.message : String(e)}`)),
            ),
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
          geocode: (text) => facility.geocode(text),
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
    async geocode(text) {
      if (!settings.geocodeUrl) throw fail('geocode:fail 未设置地址解析服务')
      let body: unknown
      try {
        const res = await fetch(`${settings.geocodeUrl}?address=${encodeURIComponent(text)}`)
        if (!res.ok) throw new Error(`HTTP ${res.status}`)
        body = await res.json()
      } catch (e) {
        throw fail(`geocode:fail ${e instanceof Error ? e.message : String(e)}`)
      }
      const point = geocodedPoint(body)
      if (!point) throw fail('geocode:fail 无法解析该地址')
      return point
    },
    async openMap(el, options) {
      let view: typeof import('./map/mapView')
      try {
        view = await import('./map/mapView')
      } catch (e) {
        throw fail(`openMap:fail ${e instanceof Error ? e.message : String(e)}`)
      }
      return view.createMapView(el, { ...options, tiles: { url: settings.mapTileUrl, coords: settings.mapTileCoords }, locate: () => facility.getLocation() })
    },
    async openMapApp(target) {
      const opened = window.open(mapAppUrl(target), '_blank')
      if (!opened) throw fail('openMapApp:fail 浏览器拦截了新窗口')
      opened.opener = null
    },
  }
  return facility
}

export interface FakeMapView extends MapView {
  el: HTMLElement
  options: MapViewOptions
  center: GeoPoint
  scale: number
  markers: MapMarker[]
  destroyed: boolean
  tap(): void
  tapMarker(id: string): void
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
    /** address text → the point geocoding answers; a text not here fails */
    geocodes: new Map<string, GeoPoint>(),
    geocoded: [] as string[],
    async geocode(text: string) {
      fake.geocoded.push(text)
      const point = fake.geocodes.get(text)
      if (!point) throw fail('geocode:fail not found')
      return { ...point }
    },
    /** the newest map view: its options, what it was told, and taps to play */
    map: undefined as undefined | FakeMapView,
    /** next openMap fails */
    mapFailure: false,
    async openMap(el: HTMLElement, options: MapViewOptions) {
      if (fake.mapFailure) throw fail('openMap:fail')
      const view: FakeMapView = {
        el,
        options,
        center: { ...options.center },
        scale: options.scale,
        markers: [...options.markers],
        destroyed: false,
        moveTo: (p) => void (view.center = { ...p }),
        setScale: (n) => void (view.scale = n),
        setMarkers: (m) => void (view.markers = [...m]),
        destroy: () => void (view.destroyed = true),
        tap: () => options.onTap(),
        tapMarker: (id) => options.onMarkerTap(id),
      }
      fake.map = view
      return view
    },
    navigations: [] as MapAppTarget[],
    async openMapApp(target: MapAppTarget) {
      fake.navigations.push({ ...target })
    },
  }
  return fake satisfies LocationFacility
}
