/**
 * What the customer form's cards share: the page variant, the status options, the phone check and
 * the one-column picker over a lookup list that writes the draft of the `customer` store (`DraftPicker`).
 */
import { defineComponent, ref } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import { useCustomerStore, type CustomerForm } from '@/store/customer'
import { isMobile } from '@/utils/validate'
import { textOf } from '@/utils/textOf'
// Components
import { ColumnPicker } from '@/components/m-form-controls/m-form-controls'

/** add: the add page; audit: the audit info page; edit: the edit page */
export type FormVariant = 'add' | 'audit' | 'edit'

export const CUSTOMER_STATUS_OPTIONS = [
  { label: '禁用', value: -1 },
  { label: '正常', value: 1 },
]

export const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The informing check of a phone field when it is left; saving does not repeat it. */
export function checkMobile(value: unknown) {
  if (empty(value)) platform.ui.toast('手机号码不能为空')
  else if (!isMobile(String(value))) platform.ui.toast('手机号格式不正确')
}

/** What a draft picker shows: its title, the list's labels, the entry preselected, what a choice writes. */
interface PickerSpec {
  title: string
  items: string[]
  selected?: number
  write: (index: number) => Record<string, unknown>
}

/** What a card calls on its picker. */
export interface DraftPickerExpose {
  /** shows the picker over a list (`pickerOf`) */
  open: (spec: PickerSpec) => void
}

/** A one-column picker over a lookup list that writes the choice into the draft of the `customer` store. */
export const DraftPicker = defineComponent({
  name: 'DraftPicker',
  setup(_, { expose }) {
    const spec = ref<PickerSpec>()
    expose({ open: (s: PickerSpec) => (spec.value = s) } satisfies DraftPickerExpose)
    return () => {
      // the picker closes before it reports the choice: the spec is the one it was opened with
      const shown = spec.value
      return (
        <ColumnPicker
          show={!!shown}
          title={shown?.title}
          items={shown?.items ?? []}
          selected={shown?.selected}
          onUpdate:show={(v: boolean) => !v && (spec.value = undefined)}
          onConfirm={(i: number) => shown && useCustomerStore().setCustomerKeys(shown.write(i))}
        />
      )
    }
  },
})

/** The index of the entry whose id equals the draft's value; the first one when none does. */
function indexOf<T>(list: T[], id: (row: T) => unknown, current: unknown): number {
  const at = list.findIndex((row) => !empty(current) && String(id(row)) === String(current))
  return at < 0 ? 0 : at
}

export function pickerOf<T>(title: string, list: T[], label: keyof T, id: keyof T, keys: readonly [keyof CustomerForm & string, keyof CustomerForm & string], current: unknown, preselect: boolean): PickerSpec {
  return {
    title,
    items: list.map((row) => textOf(row[label])),
    selected: preselect ? indexOf(list, (row) => row[id], current) : undefined,
    write: (i) => ({ [keys[0]]: list[i][id], [keys[1]]: list[i][label] }),
  }
}

export const inputSetter = (key: string) => (v: unknown) => useCustomerStore().setCustomerKeys({ [key]: v })
