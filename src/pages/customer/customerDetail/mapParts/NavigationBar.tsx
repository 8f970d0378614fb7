/*
 * Draws nothing until a parent calls the exposed `init` with a record, then shows that record's
 * name and address with two buttons. Both button handlers read the same `record` at the moment of
 * the tap, so they act on the customer on screen. `closure` clears the record, which takes the
 * card away.
 */
import { defineComponent, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import type { MapView } from '@/platform/geolocation'
import { textOf } from '@/utils/textOf'
import MIcon from '@/components/m-icon/m-icon'
import { customerPoint, type MapCustomer } from './mapRules'

export interface NavigationBarExpose {
  init(record: MapCustomer, map: MapView | undefined): void
  closure(): void
}

/** The card of the tapped customer: a call, and the destination handed to the phone's map apps. */
export default defineComponent({
  name: 'NavigationBar',
  setup(_props, { expose }) {
    // Doubles as the visibility flag: the render function yields nothing while this is undefined.
    const record = ref<MapCustomer>()
    const context = shallowRef<MapView>()

    expose({
      init(r, map) {
        record.value = r
        context.value = map
      },
      closure: () => (record.value = undefined),
    } satisfies NavigationBarExpose)

    function call() {
      const number = textOf(record.value?.receiver_mobile)
      // A record without a usable number leaves the tap without effect.
      if (number) platform.app.makePhoneCall(number)
    }

    async function navigate() {
      // Coordinates may come as texts: lat "30.5" and lng "114.3" give the numbers 30.5 and 114.3.
      // With lat "" there is no point, and the tap ends here silently.
      const point = customerPoint(record.value)
      if (!point) return
      try {
        await platform.location.openMapApp({ ...point, destination: textOf(record.value?.address) })
      } catch (e) {
        // The click handler discards the promise, so a failure has to be handled here or it would
        // become an unhandled rejection.
        console.warn('[customerMap] map apps', e)
        platform.ui.toast('无法打开地图应用')
      }
    }

    return () =>
      record.value && (
        <div class="navigation-bar">
          <div class="navigation-bar__text">
            <div class="navigation-bar__name">{textOf(record.value.customer_name)}</div>
            <div class="navigation-bar__address">{textOf(record.value.address)}</div>
          </div>
          <div class="navigation-bar__button navigation-bar__call" onClick={call}>
            <MIcon name="phone" size={20} />
            <span>电话</span>
          </div>
          <div class="navigation-bar__divider" />
          <div class="navigation-bar__button navigation-bar__navigate" onClick={() => void navigate()}>
            <MIcon name="daohang" size={20} />
            <span>导航</span>
          </div>
        </div>
      )
  },
})
