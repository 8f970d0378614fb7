/**
 * The location chooser's view: a map (Leaflet) with a pin the user taps or drags into place, the
 * current position on request, and the place's name and address text, which the chooser hands
 * back with the point. Loaded only when a chooser first opens.
 */
import { createApp, defineComponent, onBeforeUnmount, onMounted, ref, shallowRef, type PropType } from 'vue'
import { Button, Field } from 'vant'
import 'vant/es/button/style'
import 'vant/es/field/style'
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { ChosenPlace, GeoPoint, MapTiles } from '../geolocation'
import { gcj02ToWgs84, wgs84ToGcj02 } from './coords'
import './locationChooser.css'

export interface ChooserOptions {
  center: GeoPoint
  tiles: MapTiles
  locate: () => Promise<GeoPoint>
  /** the point of an address text; fails when none is found */
  geocode: (text: string) => Promise<GeoPoint>
  /** the chosen place, or undefined when the user left */
  done: (place: ChosenPlace | undefined) => void
}

export const NO_TILES_TEXT = '未设置地图服务，无法显示地图。可使用当前位置，并在下方填写地点名称和地址。'
export const MAP_FAILED_TEXT = '地图加载失败。可使用当前位置，并在下方填写地点名称和地址。'
export const ADDRESS_NOT_FOUND_TEXT = '无法确定该地址的位置，请在地图上点选或使用当前位置'

const round6 = (v: number) => Number(v.toFixed(6))

const ChooserView = defineComponent({
  name: 'location-chooser',
  props: {
    options: { type: Object as PropType<ChooserOptions>, required: true },
    finish: { type: Function as PropType<(place: ChosenPlace | undefined) => void>, required: true },
  },
  setup(props) {
    const { tiles } = props.options
    const gcjTiles = tiles.coords === 'gcj02'
    // the map draws in the tiles' system; the app's points are GCJ-02
    const toMap = (p: GeoPoint) => (gcjTiles ? p : gcj02ToWgs84(p))
    const fromMap = (p: GeoPoint) => (gcjTiles ? p : wgs84ToGcj02(p))

    const mapEl = ref<HTMLElement>()
    const point = ref<GeoPoint>({ ...props.options.center })
    const name = ref('')
    const address = ref('')
    const notice = ref(tiles.url ? '' : NO_TILES_TEXT)
    const error = ref('')
    const locating = ref(false)
    /** the user put the pin somewhere (a tap, a drag, the current position); until then it is where the chooser opened */
    let placed = false
    const map = shallowRef<L.Map>()
    const pin = shallowRef<L.Marker>()

    const toLatLng = (p: GeoPoint) => L.latLng(toMap(p).latitude, toMap(p).longitude)
    const moved = (ll: L.LatLng) => {
      placed = true
      point.value = fromMap({ latitude: ll.lat, longitude: ll.lng })
    }

    onMounted(() => {
      if (!mapEl.value) return
      try {
        const m = L.map(mapEl.value, { center: toLatLng(point.value), zoom: 16, zoomControl: true, attributionControl: !!tiles.url })
        if (tiles.url) {
          const layer = L.tileLayer(tiles.url, { maxZoom: 19 })
          layer.on('tileerror', () => (notice.value = MAP_FAILED_TEXT))
          layer.addTo(m)
        }
        const icon = L.divIcon({ className: 'location-chooser__pin', iconSize: [22, 22], iconAnchor: [11, 11] })
        const marker = L.marker(toLatLng(point.value), { draggable: true, icon, keyboard: false }).addTo(m)
        marker.on('dragend', () => moved(marker.getLatLng()))
        m.on('click', (e: L.LeafletMouseEvent) => {
          marker.setLatLng(e.latlng)
          moved(e.latlng)
        })
        map.value = m
        pin.value = marker
      } catch (e) {
        console.error('[location] map', e)
        notice.value = MAP_FAILED_TEXT
      }
    })

    onBeforeUnmount(() => map.value?.remove())

    async function useCurrent() {
      if (locating.value) return
      locating.value = true
      error.value = ''
      try {
        const here = await props.options.locate()
        placed = true
        point.value = here
        const ll = toLatLng(here)
        pin.value?.setLatLng(ll)
        map.value?.setView(ll)
      } catch (e) {
        console.warn('[location] current position', e)
        error.value = '无法获取当前位置'
      } finally {
        locating.value = false
      }
    }

    async function confirm() {
      if (locating.value) return
      const place = { name: name.value.trim(), address: address.value.trim() }
      if (!place.name) return void (error.value = '请填写地点名称')
      if (!place.address) return void (error.value = '请填写地点地址')
      let at = point.value
      // a pin left where the chooser opened is no position of the typed place: that place's own point is
      if (!placed) {
        locating.value = true
        error.value = ''
        try {
          at = await props.options.geocode(place.address)
        } catch (e) {
          console.warn('[location] geocoding the typed address', e)
          return void (error.value = ADDRESS_NOT_FOUND_TEXT)
        } finally {
          locating.value = false
        }
      }
      props.finish({ ...place, latitude: round6(at.latitude), longitude: round6(at.longitude) })
    }

    return () => (
      <div class="location-chooser">
        <div class="location-chooser__bar">
          <span class="location-chooser__cancel" onClick={() => props.finish(undefined)}>
            取消
          </span>
          <span class="location-chooser__title">选择位置</span>
          <span class="location-chooser__confirm" onClick={() => void confirm()}>
            确定
          </span>
        </div>
        <div class="location-chooser__stage">
          <div class="location-chooser__map" ref={mapEl} />
          {notice.value && <div class="location-chooser__notice">{notice.value}</div>}
        </div>
        <div class="location-chooser__panel">
          <div class="location-chooser__point">
            <span class="location-chooser__coords">
              经纬度：{round6(point.value.longitude)}, {round6(point.value.latitude)}
            </span>
            <Button size="small" type="primary" plain loading={locating.value} onClick={() => void useCurrent()}>
              使用当前位置
            </Button>
          </div>
          <Field v-model={name.value} label="地点名称" placeholder="如：莘庄镇莘松路380号" maxlength={50} />
          <Field v-model={address.value} label="地点地址" placeholder="省市区及街道门牌，如：上海市闵行区莘庄镇莘松路380号" maxlength={120} />
          {error.value && <div class="location-chooser__error">{error.value}</div>}
        </div>
      </div>
    )
  },
})

/** Shows the chooser over the pages; it removes itself once answered or cancelled. */
export function mountLocationChooser(options: ChooserOptions): { cancel(): void } {
  const host = document.createElement('div')
  host.dataset.overlay = 'location-chooser'
  document.body.appendChild(host)
  let closed = false
  const finish = (place: ChosenPlace | undefined) => {
    if (closed) return
    closed = true
    app.unmount()
    host.remove()
    options.done(place)
  }
  const app = createApp(ChooserView, { options, finish })
  app.mount(host)
  return { cancel: () => finish(undefined) }
}
