/**
 * Province, city and district picker over the static region list. Opens at the codes given in
 * `defaultValue` (a code not in the list starts its column at the first entry) and confirms the
 * three chosen regions as { name, code }.
 */
import { defineComponent, onBeforeUnmount, ref, shallowRef, type PropType } from 'vue'
import { Popup, Picker, type PickerChangeEventParams, type PickerConfirmEventParams } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/picker/style'
import { platform } from '@/platform'
import type { TimerId } from '@/platform/clock'
import { fetchRegionTree, type Region } from '@/utils/regionTree'
import './m-pca-select.css'

export interface PcaRecord {
  name: string
  code: number | string
}

export interface PcaConfirm {
  /** province, city, district */
  value: PcaRecord[]
  indexes: number[]
}

/** The picker keeps column changes away for this long after the list arrives. */
const SETTLE_MS = 200

const indexOfCode = (list: Region[], code: unknown) => {
  const i = list.findIndex((r) => Number(r.code) === Number(code))
  return i < 0 ? 0 : i
}

export default defineComponent({
  name: 'm-pca-select',
  props: {
    defaultValue: { type: Array as PropType<Array<number | string>>, default: () => [0, 0, 0] },
    title: { type: String, default: '请选择省市区' },
  },
  emits: ['confirm', 'cancel'],
  setup(props, { emit, expose }) {
    const show = ref(false)
    const loading = ref(true)
    const failed = ref(false)
    const provinces = shallowRef<Region[]>([])
    const cities = shallowRef<Region[]>([])
    const districts = shallowRef<Region[]>([])
    const indexes = ref<number[]>([0, 0, 0])
    const provinceIndex = ref(0)
    /** the picker's values (region codes), derived from the indexes */
    const selected = ref<Array<number | string>>([])
    let timer: TimerId | undefined

    function setColumns(p: number, c: number, d: number) {
      indexes.value = [p, c, d]
      selected.value = [provinces.value[p]?.code, cities.value[c]?.code, districts.value[d]?.code].filter((v) => v !== undefined) as Array<number | string>
    }

    function applyDefault() {
      const [pc, cc, dc] = props.defaultValue ?? []
      const p = indexOfCode(provinces.value, pc)
      provinceIndex.value = p
      cities.value = provinces.value[p]?.children ?? []
      const c = indexOfCode(cities.value, cc)
      districts.value = cities.value[c]?.children ?? []
      const d = indexOfCode(districts.value, dc)
      setColumns(p, c, d)
    }

    fetchRegionTree().then(
      (tree) => {
        provinces.value = tree
        applyDefault()
        timer = platform.clock.setTimeout(() => (loading.value = false), SETTLE_MS)
      },
      (e) => {
        // nothing to pick from; the picker stays empty
        failed.value = true
        console.error('[m-pca-select] region list', e)
      },
    )
    onBeforeUnmount(() => platform.clock.clearTimeout(timer))

    function onChange({ columnIndex, selectedIndexes }: PickerChangeEventParams) {
      const [p0, c0, d0] = indexes.value
      if (loading.value || failed.value) {
        // put the wheel back where the columns are
        setColumns(p0, c0, d0)
        return
      }
      const index = Math.max(selectedIndexes[columnIndex] ?? 0, 0)
      if (columnIndex === 0) {
        provinceIndex.value = index
        cities.value = provinces.value[index]?.children ?? []
        districts.value = cities.value[0]?.children ?? []
        setColumns(index, 0, 0)
      } else if (columnIndex === 1) {
        districts.value = cities.value[index]?.children ?? []
        setColumns(provinceIndex.value, index, 0)
      } else {
        indexes.value = [p0, c0, index]
      }
    }

    function onConfirm({ selectedOptions, selectedIndexes }: PickerConfirmEventParams) {
      show.value = false
      const options = selectedOptions as Array<Region | undefined>
      // without a province there is nothing to hand back; the address keeps what it had
      if (!options[0]) return
      const value = [0, 1, 2].map((i) => (options[i] ? { name: options[i]!.name, code: options[i]!.code } : { name: '', code: '' }))
      emit('confirm', { value, indexes: selectedIndexes } satisfies PcaConfirm)
    }

    function open() {
      if (provinces.value.length) applyDefault()
      show.value = true
    }

    expose({ open })

    return () => (
      <Popup v-model:show={show.value} position="bottom" round class="m-pca-select" teleport="body" {...{ tabindex: 0 }}>
        <Picker
          v-model={selected.value}
          title={props.title}
          loading={loading.value && !failed.value}
          columns={[provinces.value, cities.value, districts.value]}
          columnsFieldNames={{ text: 'name', value: 'code', children: '__children' }}
          onChange={onChange}
          onConfirm={onConfirm}
          onCancel={() => {
            show.value = false
            emit('cancel')
          }}
        />
      </Popup>
    )
  },
})
