/** The parts of a Bluetooth connection page (printers and the scale), with the pages' look: the device lists and the service choice. */
import { defineComponent, type PropType } from 'vue'
import { Radio, RadioGroup } from 'vant'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import MButton from '@/components/m-button/m-button'
import type { FoundDevice } from '@/store/bluetooth'
import './m-bluetooth-page.css'

/**
 * The device lists of a Bluetooth connection page (printer or scale): the known devices under
 * their own heading, then the search's state and the devices it found. The row of the device
 * that is connected offers "断开", every other row "连接".
 */
export const BluetoothDeviceLists = defineComponent({
  name: 'bluetooth-device-lists',
  props: {
    /** devices connected before (told `known` when connected) */
    history: { type: Array as PropType<FoundDevice[]>, required: true },
    historyTitle: { type: String, required: true },
    /** devices the search found that were never connected */
    found: { type: Array as PropType<FoundDevice[]>, required: true },
    /** the search is running */
    searching: Boolean,
    /** the search found any device at all (known ones too) */
    anyFound: Boolean,
    connectedId: { type: String, default: '' },
  },
  emits: {
    connect: (_device: FoundDevice, _known: boolean) => true,
    disconnect: () => true,
  },
  setup(props, { emit }) {
    const row = (device: FoundDevice, known: boolean) => (
      <div key={device.deviceId} class="bluetooth-page__device card">
        <div class="bluetooth-page__info">
          <div>设备名称: {device.name}</div>
          <div class="text-secondary">设备地址: {device.deviceId}</div>
        </div>
        <div class="bluetooth-page__action">
          {device.deviceId === props.connectedId ? (
            <MButton plain type="primary" onClick={() => emit('disconnect')}>
              断开
            </MButton>
          ) : (
            <MButton type="primary" onClick={() => emit('connect', device, known)}>
              连接
            </MButton>
          )}
        </div>
      </div>
    )

    return () => (
      <>
        {props.history.length > 0 && (
          <section class="bluetooth-page__section">
            <div class="bluetooth-page__heading">{props.historyTitle}</div>
            {props.history.map((d) => row(d, true))}
          </section>
        )}
        {(props.searching || props.anyFound) && (
          <section class="bluetooth-page__section">
            {props.searching && <div class="bluetooth-page__searching">蓝牙搜索中...</div>}
            {props.anyFound && <div class="bluetooth-page__heading">搜索设备列表</div>}
            {props.found.map((d) => row(d, false))}
          </section>
        )}
      </>
    )
  },
})

/** A choice among a device's service or characteristic UUIDs, one per line. */
export const UuidRadios = defineComponent({
  name: 'uuid-radios',
  props: {
    uuids: { type: Array as PropType<string[]>, required: true },
    modelValue: String,
  },
  emits: { 'update:modelValue': (_uuid: unknown) => true },
  setup(props, { emit }) {
    return () => (
      <RadioGroup class="bluetooth-page__uuids" modelValue={props.modelValue} onUpdate:modelValue={(v: unknown) => emit('update:modelValue', v)}>
        {props.uuids.map((u) => (
          <Radio key={u} name={u}>
            {u}
          </Radio>
        ))}
      </RadioGroup>
    )
  },
})
