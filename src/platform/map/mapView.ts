/**
 * The map view of the pages (Leaflet, in the chunk of the location chooser): markers, a scale
 * between limits, the phone's own position, and taps on the map and on markers. Points stay
 * GCJ-02 above this file; they are converted only for tiles drawn in WGS-84.
 */
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { GeoPoint, MapMarker, MapTiles, MapView, MapViewOptions } from '../geolocation'
import { gcj02ToWgs84 } from './coords'
import './mapView.css'

export const NO_MAP_TILES_TEXT = '未设置地图服务，无法显示地图'

export interface MapViewSetup extends MapViewOptions {
  tiles: MapTiles
  locate: () => Promise<GeoPoint>
}

// pictures of the app's own load from the app's base, also when it is served from a sub-path
const ownPicture = (path: string) => (path.startsWith('/static/') ? `${import.meta.env.BASE_URL}${path.slice(1)}` : path)

export function createMapView(el: HTMLElement, options: MapViewSetup): MapView {
  const toMap = (p: GeoPoint) => (options.tiles.coords === 'gcj02' ? p : gcj02ToWgs84(p))
  const latLng = (p: GeoPoint) => L.latLng(toMap(p).latitude, toMap(p).longitude)

  const map = L.map(el, {
    center: latLng(options.center),
    zoom: options.scale,
    minZoom: options.minScale,
    maxZoom: options.maxScale,
    zoomControl: false,
    attributionControl: !!options.tiles.url,
    // a focused map container scrolls itself into view, which moves a marker between press and release
    keyboard: false,
  })
  if (options.tiles.url) L.tileLayer(options.tiles.url, { maxZoom: options.maxScale, maxNativeZoom: 19 }).addTo(map)
  else {
    // without a tile server the view still places the markers and takes taps, but says why it is blank
    const notice = L.DomUtil.create('div', 'map-view__notice', el)
    notice.textContent = NO_MAP_TILES_TEXT
  }
  map.on('click', () => options.onTap())

  const layer = L.layerGroup().addTo(map)
  function setMarkers(markers: MapMarker[]) {
    layer.clearLayers()
    for (const m of markers) {
      const icon = L.icon({ iconUrl: ownPicture(m.iconPath), iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height / 2], className: 'map-view__marker' })
      const marker = L.marker(latLng(m), { icon, keyboard: false })
      // the map's own click must not also run: it would close what the marker opened
      marker.on('click', (e: L.LeafletMouseEvent) => {
        L.DomEvent.stopPropagation(e)
        options.onMarkerTap(m.id)
      })
      marker.addTo(layer)
      marker.getElement()?.setAttribute('data-marker-id', m.id)
    }
  }
  setMarkers(options.markers)

  let destroyed = false
  if (options.showLocation) {
    options.locate().then(
      (here) => {
        if (destroyed) return
        L.circleMarker(latLng(here), { radius: 7, weight: 3, color: '#fff', fillColor: '#3d7fff', fillOpacity: 1, className: 'map-view__self' }).addTo(map)
      },
      (e) => console.warn('[map] own position', e),
    )
  }

  return {
    moveTo: (p) => map.panTo(latLng(p)),
    setScale: (n) => map.setZoom(n),
    setMarkers,
    destroy() {
      destroyed = true
      map.remove()
    },
  }
}
