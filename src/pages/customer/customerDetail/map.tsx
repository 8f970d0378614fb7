import { defineComponent, ref, shallowRef } from 'vue'
// Platform
import { onLoad, onReady, onUnload, platform } from '@/platform'
import type { GeoPoint, MapMarker, MapView } from '@/platform/geolocation'
// Hooks
import { currentPosition } from '@/hooks/usePermission'
// Components
import MPage from '@/components/m-page/m-page'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import CustomerPop, { type CustomerPopExpose } from './mapParts/CustomerPop'
import NavigationBar, { type NavigationBarExpose } from './mapParts/NavigationBar'
import { customerPoint, MAP_SCALE, parseMapInfo, zoomIn, zoomOut, type MapCustomer } from './mapParts/mapRules'
import { FALLBACK_POSITION } from '../rules/position'
import './map.css'
import { pressable } from '@/components/pressable/pressable'

const MARKER_ICON = '/static/img/map/userMarker.png'

/**
 * One customer on the map, from the record of the query `info` alone: a marker, zoom and
 * recentre, and a card with a call and navigation. A record without a position (or no readable
 * record at all) gets the notice instead of a marker.
 */
export default defineComponent({
  name: 'map',
  setup() {
    const record = ref<MapCustomer>()
    const scale = ref<number>(MAP_SCALE.start)
    const cardShown = ref(false)
    const mapEl = ref<HTMLElement>()
    const context = shallowRef<MapView>()
    const pop = ref<CustomerPopExpose>()
    const bar = ref<NavigationBarExpose>()
    let left = false

    onLoad((query) => {
      record.value = parseMapInfo(query.info)
    })

    const point = () => customerPoint(record.value)

    function markers(): MapMarker[] {
      const at = point()
      return at ? [{ id: String(record.value?.order_ids_code ?? 'customer'), iconPath: MARKER_ICON, width: 20, height: 20, ...at }] : []
    }

    function showCard() {
      if (!record.value) return
      bar.value?.init(record.value, context.value)
      cardShown.value = true
    }

    function hideCard() {
      bar.value?.closure()
      cardShown.value = false
    }

    onReady(async () => {
      const at = point()
      if (!at) pop.value?.init()
      if (!mapEl.value) return
      const center: GeoPoint = at ?? { latitude: Number(FALLBACK_POSITION.lat), longitude: Number(FALLBACK_POSITION.lng) }
      let view: MapView
      try {
        view = await platform.location.openMap(mapEl.value, {
          center,
          scale: scale.value,
          minScale: MAP_SCALE.min,
          maxScale: MAP_SCALE.max,
          markers: markers(),
          showLocation: true,
          onTap: hideCard,
          onMarkerTap: showCard,
        })
      } catch (e) {
        console.error('[customerMap] map', e)
        return
      }
      if (left) return view.destroy()
      context.value = view
      if (at) view.moveTo(at)
      else void showOwnPosition(view)
    })

    // without a customer to show, the map shows where the phone is
    async function showOwnPosition(view: MapView) {
      const here = await currentPosition('customerMap')
      if (here && !left) view.moveTo(here)
    }

    onUnload(() => {
      left = true
      context.value?.destroy()
      context.value = undefined
    })

    function setScale(next: number) {
      scale.value = next
      context.value?.setScale(next)
    }

    function recentre() {
      const at = point()
      if (at) context.value?.moveTo(at)
      setScale(MAP_SCALE.start)
    }

    return () => (
      // the map takes the window below the bar: a page taller than the window would scroll under a tap
      <MPage class="customer-map" title="地理位置 " fill>
        <div class="customer-map__map" ref={mapEl} data-scale={scale.value} />
        <div class="customer-map__controls" style={{ bottom: `calc(${cardShown.value ? 224 : 80} * var(--rpx))` }}>
          <div class="customer-map__control customer-map__recentre" {...pressable({ label: '回到中心' })} onClick={recentre}>
            <MIcon name="reload" size={20} />
          </div>
          <div class="customer-map__control customer-map__zoom-in" {...pressable({ label: '放大' })} onClick={() => setScale(zoomIn(scale.value))}>
            <MIcon name="plus" size={20} />
          </div>
          <div class="customer-map__control customer-map__zoom-out" {...pressable({ label: '缩小' })} onClick={() => setScale(zoomOut(scale.value))}>
            <MIcon name="minus" size={20} />
          </div>
        </div>
        <NavigationBar ref={bar} />
        <CustomerPop ref={pop} />
      </MPage>
    )
  },
})
