/*
 * Keeps one reactive form that typing, the region picker, the pasted text and the map all write
 * into, and posts a copy of it on save. The region lives in two places, the form's names and codes
 * and the picker's list of codes, so each of the ways that sets a region writes both. The map runs
 * under a lock from the search for its centre to the filling of the form. After a successful save
 * an event asks for the address list to be reloaded and the page goes back; otherwise the form
 * stays as it is.
 */
import { computed, defineComponent, reactive, ref } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { onBackPress, onUnload, platform, tryNavigateBack } from '@/platform'
import type { GeoPoint } from '@/platform/geolocation'
import { postCustomerAddressAdd, type CustomerAddress } from '@/api/customer'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MPcaSelect, { type PcaConfirm } from '@/components/m-pca-select/m-pca-select'
import { useBackGuard } from '@/hooks/useBackGuard'
import { useSaveLock } from '@/hooks/useSaveLock'
import { currentPosition } from '@/hooks/usePermission'
import { useOrderStore } from '@/store/order'
import { parseAddressText, placeAddress, type ParsedAddress } from '@/utils/parseAddressText'
import { AppEvent } from '@/config/appEvents'
import { regionLine } from './addressText'
import './add.css'

export const PASTE_PLACEHOLDER = '粘贴或输入一整段文字，自动识别姓名、电话、地址。格式：张三，13800138000，上海市闵行区莘庄镇莘松路380号'

/**
 * Unlike a plain truth test this lets 0 through, which is a valid latitude or longitude.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A point of the form's `lat` and `lng`, when both are set and numeric. */
function pointOf(lat: unknown, lng: unknown): GeoPoint | undefined {
  // Must come before the conversion: Number('') and Number(null) are 0, so an unset form would
  // otherwise give the point 0, 0.
  if (!filled(lat) || !filled(lng)) return undefined
  const latitude = Number(lat)
  const longitude = Number(lng)
  // Text that is no number, such as "abc", becomes NaN and gives no point, rather than a broken
  // centre for the map.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}

/**
 * An object without keys stands for "nothing recognised". The check also narrows the type, so
 * recognise() can read the fields without further tests.
 */
const recognised = (r: ParsedAddress | Record<string, never>): r is ParsedAddress => Object.keys(r).length > 0

/**
 * A new delivery address of the order's customer: typed, recognised from a pasted text, or set
 * from a place chosen on the map. Saving does not put it into the order; the reloaded list does.
 */
export default defineComponent({
  name: 'add',
  setup() {
    const order = useOrderStore()
    // The customer is taken from the order once, when the page is set up; a later change in the
    // order does not reach this form.
    const form = reactive<CustomerAddress>({
      customer_address_id: '',
      customer_id: order.orderForm.customer_id,
      contact_name: '',
      contact_mobile: '',
      province_id: '',
      province: '',
      city_id: '',
      city: '',
      district_id: '',
      district: '',
      address: '',
      lat: '',
      lng: '',
    })
    const pasted = ref('')
    // Province, city and district codes in that order, as the picker takes them for its default
    // value.
    const regionCodes = ref<Array<number | string>>([])
    const pca = ref<{ open(): void }>()
    const lock = useSaveLock()

    // the map over the page closes before the page does
    onBackPress(() => platform.location.closeChooser())
    // Covers the ways of leaving that do not go through the back key, so the map does not stay
    // open over the next page.
    onUnload(() => void platform.location.closeChooser())
    useBackGuard(form)

    const region = computed(() => regionLine(form))
    // Both halves are needed: 31.1 and 121.4 give "31.1,121.4", while one alone gives an empty
    // label.
    const position = computed(() => (filled(form.lat) && filled(form.lng) ? `${form.lat},${form.lng}` : ''))

    // Expects exactly province, city and district, in this order. Only the region changes; the
    // street and the map point stay as they were.
    function onRegion({ value }: PcaConfirm) {
      const [p, c, d] = value
      Object.assign(form, { province: p.name, province_id: p.code, city: c.name, city_id: c.code, district: d.name, district_id: d.code })
      regionCodes.value = [p.code, c.code, d.code]
    }

    // A text in which nothing is recognised leaves the form alone. Otherwise all the fields below
    // are overwritten, what was typed before included, while the map point is kept.
    function recognise() {
      const r = parseAddressText(pasted.value)
      if (!recognised(r)) return
      Object.assign(form, {
        contact_name: r.name,
        contact_mobile: r.phone,
        province_id: r.provinceCode,
        province: r.province,
        city_id: r.cityCode,
        city: r.city,
        district_id: r.countyCode,
        district: r.county,
        address: r.address,
      })
      regionCodes.value = [r.provinceCode, r.cityCode, r.countyCode]
    }

    // The map opens at the form's own point if it has one, so a second visit starts from the
    // earlier choice. The device's position is asked for only without it, and with neither the map
    // does not open.
    async function centre(): Promise<GeoPoint | undefined> {
      const set = pointOf(form.lat, form.lng)
      if (set) return set
      return currentPosition('address')
    }

    // one map at a time, however quick the second tap
    const locate = () =>
      lock.run(async () => {
        // Asked for inside the lock, because finding the position can take a while and a second
        // tap in that time would otherwise open a second map.
        const at = await centre()
        if (!at) return
        let place
        try {
          place = await platform.location.chooseLocation(at)
        } catch {
          // When the chooser rejects, nothing has been written yet, so the form keeps its earlier
          // address and point.
          return
        }
        // a place whose address cannot be read is left out whole, its point too
        const chosen = placeAddress(place)
        if (!chosen) return
        // Fields and picker codes are written together, and only after the check above, so the
        // region shown and the picker's choice stay in step.
        Object.assign(form, chosen.fields)
        regionCodes.value = chosen.regionCodes
      })

    async function save() {
      try {
        // The spread sends a plain copy, so typing during the request does not change what is
        // being sent.
        const res = await postCustomerAddressAdd({ ...form })
        // Any code but 0 counts as not saved: no event goes out and the page stays open with its
        // entries.
        if (res.code !== 0) return
        if (res.msg) platform.ui.toast(res.msg)
        // Sent before going back, so the request to reload is out by the time this page closes.
        platform.bus.emit(AppEvent.reloadAddressList)
        await tryNavigateBack()
      } catch {
        // the client has shown why; the form stays
      }
    }

    // One text row bound to a form key; a missing value is shown as an empty string. `extra` is
    // spread last, so it can override the props above it, as the phone row does to add its type
    // and a limit of 11 characters.
    const input = (key: 'contact_name' | 'contact_mobile' | 'address', placeholder: string, extra: Record<string, unknown> = {}) => (
      <Field
        class="address-add__input"
        modelValue={String(form[key] ?? '')}
        onUpdate:modelValue={(v: string) => (form[key] = v)}
        placeholder={placeholder}
        border={false}
        inputAlign="right"
        {...extra}
      />
    )

    // The region picker sits once at the end of the page, outside the cards, and the region row
    // opens it through its ref; before it is mounted a tap does nothing.
    return () => (
      <MPage
        class="address-add"
        title="新增收货地址"
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={save}>
              保存
            </MButton>
          ),
        }}
      >
        <div class="address-add__card">
          <MField label="收货人" borderBottom>
            {input('contact_name', '请输入收货人')}
          </MField>
          <MField label="收货电话" required borderBottom>
            {input('contact_mobile', '请输入收货电话', { type: 'tel', inputmode: 'numeric', maxlength: 11 })}
          </MField>
          <MField class="address-add__region" label="收货地区" arrow borderBottom onClick={() => pca.value?.open()}>
            <MSelect label={region.value} placeholder="选择收货省市区" />
          </MField>
          <MField label="详细地址" borderBottom>
            {input('address', '请输入详细地址')}
          </MField>
          <MField class="address-add__position" label="地理位置" arrow onClick={() => void locate()}>
            <MSelect label={position.value} placeholder="点击设置地址位置" />
          </MField>
        </div>
        <div class="address-add__card address-add__paste">
          <Field v-model={pasted.value} class="address-add__paste-box" type="textarea" rows={3} autosize border={false} placeholder={PASTE_PLACEHOLDER} />
          <div class="address-add__paste-actions">
            <MButton type="primary" size="normal" width="180rpx" preventRepeat={false} onClick={recognise}>
              智能识别
            </MButton>
          </div>
        </div>
        <MPcaSelect ref={pca} defaultValue={regionCodes.value} onConfirm={onRegion} />
      </MPage>
    )
  },
})
