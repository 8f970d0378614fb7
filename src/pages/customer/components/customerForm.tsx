/**
 * The cards of the customer form pages (add, audit info, edit). Each reads and writes the one
 * draft of the `customer` store; the pages differ as `FormVariant` says, card by card.
 */
import { computed, defineComponent, onMounted, ref, type PropType } from 'vue'
import { Checkbox, CheckboxGroup, Field } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/checkbox-group/style'
import 'vant/es/field/style'
// Platform
import { platform, tryNavigateTo } from '@/platform'
// Data
import { getPrintTemplateGetTemplateList, type PrintTemplateSummary } from '@/api/printTemplate'
import { useCustomerStore } from '@/store/customer'
import { isMobile } from '@/utils/validate'
import { readReply } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
// Hooks
import {
  useBusinessAreaList,
  useCustomerGroupList,
  useCustomerSn,
  useCustomerTags,
  useCustomerTypeAll,
  useDeliveryTimeList,
  useLineList,
  useShipFeeList,
} from '../hooks/useCustomerLookups'
// Components
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MTextarea from '@/components/m-textarea/m-textarea'
import MIcon from '@/components/m-icon/m-icon'
import MUpload from '@/components/m-upload/m-upload'
import MPcaSelect, { type PcaConfirm } from '@/components/m-pca-select/m-pca-select'
import { ColumnPicker, FlagSwitch, FormInput, OptionRadios } from '@/pages/goods/components/formControls'
// Page parts
import { chooseCustomerPosition, positionText, regionText } from './position'
import '@/pages/goods/components/formControls.css'
import './customerForm.css'

/** add: the add page; audit: the audit info page; edit: the edit page */
export type FormVariant = 'add' | 'audit' | 'edit'

export const CUSTOMER_STATUS_OPTIONS = [
  { label: '禁用', value: -1 },
  { label: '正常', value: 1 },
]

const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The informing check of a phone field when it is left; saving does not repeat it. */
export function checkMobile(value: unknown) {
  if (empty(value)) platform.ui.toast('手机号码不能为空')
  else if (!isMobile(String(value))) platform.ui.toast('手机号格式不正确')
}

/** A one-column picker over a list: `open` shows it, preselecting `current` when asked to. */
interface PickerSpec {
  title: string
  items: string[]
  selected?: number
  write: (index: number) => Record<string, unknown>
}

function usePicker() {
  const open = ref<PickerSpec>()
  const render = () => {
    // the picker closes before it reports the choice: the spec is the one it was opened with
    const spec = open.value
    return (
      <ColumnPicker
        show={!!spec}
        title={spec?.title}
        items={spec?.items ?? []}
        selected={spec?.selected}
        onUpdate:show={(v: boolean) => !v && (open.value = undefined)}
        onConfirm={(i: number) => spec && useCustomerStore().setCustomerKeys(spec.write(i))}
      />
    )
  }
  return { open, render }
}

/** The index of the entry whose id equals the draft's value; the first one when none does. */
function indexOf<T>(list: T[], id: (row: T) => unknown, current: unknown): number {
  const at = list.findIndex((row) => !empty(current) && String(id(row)) === String(current))
  return at < 0 ? 0 : at
}

function pickerOf<T>(title: string, list: T[], label: keyof T, id: keyof T, keys: [string, string], current: unknown, preselect: boolean): PickerSpec {
  return {
    title,
    items: list.map((row) => textOf(row[label])),
    selected: preselect ? indexOf(list, (row) => row[id], current) : undefined,
    write: (i) => ({ [keys[0]]: list[i][id], [keys[1]]: list[i][label] }),
  }
}

const inputSetter = (key: string) => (v: unknown) => useCustomerStore().setCustomerKeys({ [key]: v })

/** The first card of the base info tab: name, type, account, code, payment switches, salesman and the rest. */
export const CustomerBaseCard = defineComponent({
  name: 'CustomerBaseCard',
  props: { variant: { type: String as PropType<FormVariant>, required: true } },
  setup(props) {
    const store = useCustomerStore()
    const add = props.variant === 'add'
    const more = props.variant !== 'audit'
    // the add page proposes a type and a code, but never over one already chosen or typed
    const { customerTypeList } = useCustomerTypeAll(
      add
        ? (list) => {
            if (empty(store.customerForm.customer_type_id) && list.length) store.setCustomerKeys({ customer_type_id: list[0].customer_type_id, customer_type_name: list[0].name })
          }
        : undefined,
    )
    if (add) useCustomerSn((sn) => empty(store.customerForm.customer_sn) && store.setCustomerKeys({ customer_sn: sn }))
    const groups = more ? useCustomerGroupList().customerGroupList : ref([])
    const shipFees = more ? useShipFeeList().shipFeeList : ref([])
    const picker = usePicker()
    const showPassword = ref(false)
    const preselect = props.variant === 'edit'

    function openSalesman() {
      const f = store.customerForm
      const id = empty(f.user_id) ? '' : String(f.user_id)
      void tryNavigateTo(`/pages/customer/selectSalesman/index?id=${encodeURIComponent(id)}&queryParams=${encodeURIComponent(JSON.stringify({ status: 1 }))}`)
    }

    return () => {
      const f = store.customerForm
      return (
        <div class="card goods-form__card customer-form__card">
          <MField label="客户名称" required borderBottom>
            <MTextarea
              modelValue={textOf(f.customer_name)}
              onUpdate:modelValue={(v: string) => store.setCustomerKeys({ customer_name: [...v].slice(0, 64).join('') })}
              placeholder="请输入少于64个字"
              maxlength={64}
              autosize
              rows={1}
            />
          </MField>
          <MField
            class="customer-form__type"
            label="客户类型"
            required
            arrow
            borderBottom
            onClick={() =>
              (picker.open.value = pickerOf('选择客户类型', customerTypeList.value, 'name', 'customer_type_id', ['customer_type_id', 'customer_type_name'], f.customer_type_id, preselect))
            }
          >
            <MSelect label={textOf(f.customer_type_name)} />
          </MField>
          <MField label="客户账号" required borderBottom>
            <Field
              class="goods-form__input customer-form__account"
              modelValue={textOf(f.user_name)}
              onUpdate:modelValue={inputSetter('user_name')}
              onBlur={() => add && checkMobile(store.customerForm.user_name)}
              placeholder="请输入手机号"
              maxlength={11}
              type={add ? 'tel' : 'text'}
              readonly={props.variant === 'audit'}
              inputAlign="right"
              border={false}
            />
          </MField>
          {add && (
            <MField label="登录密码" required borderBottom>
              <Field
                class="goods-form__input customer-form__password"
                modelValue={textOf(f.password)}
                onUpdate:modelValue={inputSetter('password')}
                placeholder="请输入密码"
                maxlength={64}
                type={showPassword.value ? 'text' : 'password'}
                autocomplete="new-password"
                inputAlign="right"
                border={false}
                v-slots={{
                  'right-icon': () => (
                    <MIcon class="customer-form__eye" name={showPassword.value ? 'xianshimima' : 'yincangmima'} size={18} onClick={() => (showPassword.value = !showPassword.value)} />
                  ),
                }}
              />
            </MField>
          )}
          <MField label="客户编码" required borderBottom>
            <FormInput class="customer-form__sn" modelValue={textOf(f.customer_sn)} onUpdate:modelValue={inputSetter('customer_sn')} placeholder="请输入" maxlength={20} />
          </MField>
          <MField label="货到付款" borderBottom v-slots={{ right: () => <FlagSwitch class="customer-form__cod" modelValue={f.cod} onUpdate:modelValue={inputSetter('cod')} /> }} />
          <MField label="线下转账" borderBottom v-slots={{ right: () => <FlagSwitch class="customer-form__offline" modelValue={f.offline_pay} onUpdate:modelValue={inputSetter('offline_pay')} /> }} />
          <MField class="customer-form__salesman" label="业务员" arrow borderBottom={more} onClick={openSalesman}>
            <MSelect label={textOf(f.salesman_name)} />
          </MField>
          {more && (
            <>
              <MField
                label="所属集团"
                arrow
                borderBottom
                onClick={() =>
                  (picker.open.value = pickerOf('选择所属集团', groups.value, 'customer_group_name', 'customer_group_id', ['customer_group_id', 'customer_group_name'], f.customer_group_id, preselect))
                }
              >
                <MSelect label={textOf(f.customer_group_name)} />
              </MField>
              <MField
                label="运费模板"
                arrow
                borderBottom
                onClick={() => (picker.open.value = pickerOf('选择运费模板', shipFees.value, 'ship_fee_name', 'ship_fee_id', ['ship_fee_id', 'ship_fee_name'], f.ship_fee_id, preselect))}
              >
                <MSelect label={textOf(f.ship_fee_name)} />
              </MField>
              <MField label="客户折扣率" v-slots={{ right: () => <span class="customer-form__suffix">%</span> }}>
                <FormInput modelValue={textOf(f.discount_rate)} mode="decimal" onUpdate:modelValue={inputSetter('discount_rate')} placeholder="请输入客户折扣率" />
              </MField>
            </>
          )}
          {picker.render()}
        </div>
      )
    }
  },
})

/** Business area, line, contact, region, address and the map position. */
export const CustomerAddressCard = defineComponent({
  name: 'CustomerAddressCard',
  props: { variant: { type: String as PropType<FormVariant>, required: true } },
  setup(props) {
    const store = useCustomerStore()
    const { areaList } = useBusinessAreaList()
    const { line_list } = useLineList()
    const picker = usePicker()
    const pca = ref<{ open(): void }>()
    // the tab starts the region picker from nothing each time it is shown
    const regionStart = ref<Array<number | string>>([])
    const preselect = props.variant !== 'audit'
    const checked = props.variant !== 'audit'
    let locating = false

    function onRegion({ value }: PcaConfirm) {
      const [p, c, d] = value
      store.setCustomerKeys({ province: p.name, province_id: p.code, city: c.name, city_id: c.code, district: d.name, district_id: d.code })
      regionStart.value = [p.code, c.code, d.code]
    }

    async function locate() {
      if (locating) return
      locating = true
      try {
        await chooseCustomerPosition(store.customerForm, props.variant, {
          write: (values) => store.setCustomerKeys(values),
          setRegionStart: (codes) => (regionStart.value = codes),
        })
      } finally {
        locating = false
      }
    }

    return () => {
      const f = store.customerForm
      const region = regionText(f)
      return (
        <div class="card goods-form__card customer-form__card">
          <MField
            class="customer-form__area"
            label="区域"
            required
            arrow
            borderBottom
            onClick={() =>
              (picker.open.value = pickerOf('选择业务区域', areaList.value, 'name', 'business_area_id', ['business_area_id', 'business_area_name'], f.business_area_id, preselect))
            }
          >
            <MSelect label={textOf(f.business_area_name)} />
          </MField>
          <MField
            class="customer-form__line"
            label="线路"
            required={props.variant !== 'audit'}
            arrow
            borderBottom
            // only the line's id and name: its other fields (its status) are not the customer's
            onClick={() => (picker.open.value = pickerOf('选择线路', line_list.value, 'line_name', 'delivery_line_id', ['delivery_line_id', 'line_name'], f.delivery_line_id, preselect))}
          >
            <MSelect label={textOf(f.line_name)} />
          </MField>
          <MField label="联系人" borderBottom>
            <FormInput modelValue={textOf(f.contact_name)} onUpdate:modelValue={inputSetter('contact_name')} placeholder="请输入联系人" maxlength={20} />
          </MField>
          <MField label="收货人电话" borderBottom>
            <Field
              class="goods-form__input customer-form__mobile"
              modelValue={textOf(f.contact_mobile)}
              onUpdate:modelValue={inputSetter('contact_mobile')}
              onBlur={() => checked && checkMobile(store.customerForm.contact_mobile)}
              placeholder="请输入收货人电话"
              maxlength={11}
              type={checked ? 'tel' : 'text'}
              inputAlign="right"
              border={false}
            />
          </MField>
          <MField class="customer-form__region" label="收货地区" arrow borderBottom onClick={() => pca.value?.open()}>
            <MSelect label={region} placeholder="选择收货省市区" />
          </MField>
          <MField label={props.variant === 'edit' ? '收货地址' : '详细地址'} borderBottom>
            <FormInput modelValue={textOf(f.address)} onUpdate:modelValue={inputSetter('address')} placeholder="请输入详细地址" />
          </MField>
          <MField class="customer-form__position" label="地理位置" onClick={() => void locate()} v-slots={{ right: () => <MIcon name="dingwei" size={18} onClick={() => void locate()} /> }}>
            <MSelect label={positionText(f, props.variant)} />
          </MField>
          <MPcaSelect ref={pca} defaultValue={regionStart.value} onConfirm={onRegion} />
          {picker.render()}
        </div>
      )
    }
  },
})

/** "送货时间": the add page preselects the draft's slot, the other pages do not. */
export const DeliveryTimeCard = defineComponent({
  name: 'DeliveryTimeCard',
  props: { variant: { type: String as PropType<FormVariant>, required: true } },
  setup(props) {
    const store = useCustomerStore()
    const { deliveryTimeList } = useDeliveryTimeList()
    const picker = usePicker()
    return () => (
      <div class="card goods-form__card customer-form__card">
        <MField
          class="customer-form__time"
          label="送货时间"
          arrow
          onClick={() =>
            (picker.open.value = pickerOf(
              '选择送货时间',
              deliveryTimeList.value,
              'time_str',
              'delivery_time_id',
              ['delivery_time_id', 'delivery_time_str'],
              store.customerForm.delivery_time_id,
              props.variant === 'add',
            ))
          }
        >
          <MSelect label={textOf(store.customerForm.delivery_time_str)} />
        </MField>
        {picker.render()}
      </div>
    )
  },
})

/** "客户状态", "客户标签" and "附件". */
export const CustomerStatusCard = defineComponent({
  name: 'CustomerStatusCard',
  setup() {
    const store = useCustomerStore()
    return () => (
      <div class="card goods-form__card customer-form__card">
        <MField label="客户状态">
          <OptionRadios class="customer-form__status" modelValue={store.customerForm.status} options={CUSTOMER_STATUS_OPTIONS} onUpdate:modelValue={inputSetter('status')} />
        </MField>
      </div>
    )
  },
})

export const CustomerTagsCard = defineComponent({
  name: 'CustomerTagsCard',
  setup() {
    const store = useCustomerStore()
    const { customerTags } = useCustomerTags()
    return () => (
      <div class="card goods-form__card customer-form__card">
        <MField label="客户标签" position="top">
          <CheckboxGroup
            class="customer-form__tags"
            direction="horizontal"
            modelValue={store.customerForm.customer_tag}
            onUpdate:modelValue={(v: number[]) => store.setCustomerKeys({ customer_tag: v })}
          >
            {customerTags.value.map((t) => (
              <Checkbox key={t.customer_tag_id} name={t.customer_tag_id} shape="square" iconSize={16}>
                {textOf(t.name)}
              </Checkbox>
            ))}
          </CheckboxGroup>
        </MField>
      </div>
    )
  },
})

export const CustomerFilesCard = defineComponent({
  name: 'CustomerFilesCard',
  setup() {
    const store = useCustomerStore()
    return () => (
      <div class="card goods-form__card customer-form__card customer-form__files">
        <div class="goods-form__card-title">附件</div>
        <div class="goods-form__hint">最多上传6张，每张图片大小 &lt; 2M;</div>
        <MUpload modelValue={store.customerForm.files} count={6} onUpdate:modelValue={(v: string[]) => store.setCustomerKeys({ files: v })} />
      </div>
    )
  },
})

const TEMPLATE_ROWS = [
  { label: '订单打印模板', type: 'order', id: 'order_print_template_id', name: 'order_print_template_name' },
  { label: '退货单打印模板', type: 'returnOrder', id: 'return_print_template_id', name: 'return_print_template_name' },
  { label: '分拣标签打印模板', type: 'sorting', id: 'sorting_print_template_id', name: 'sorting_print_template_name' },
] as const

const templatesOf = (reply: Awaited<ReturnType<typeof getPrintTemplateGetTemplateList>>) =>
  readReply(reply, (d): d is PrintTemplateSummary[] => Array.isArray(d))

/**
 * The three print-template rows. `eager` (the add page): the lists load when the tab is shown and
 * a picker opens at the draft's template; otherwise each tap loads its list first and the picker
 * opens only when that load succeeded.
 */
export const TemplatesCard = defineComponent({
  name: 'TemplatesCard',
  props: { eager: Boolean },
  setup(props) {
    const store = useCustomerStore()
    const lists = ref<Record<string, PrintTemplateSummary[]>>({})
    const picker = usePicker()
    const loading = new Set<string>()

    // the three load at once: each reply fills its own list and leaves the others as they are now
    async function load(type: string) {
      const list = templatesOf(await getPrintTemplateGetTemplateList({ type }))
      lists.value = { ...lists.value, [type]: list }
    }

    onMounted(() => {
      if (props.eager) for (const row of TEMPLATE_ROWS) load(row.type).catch(() => {})
    })

    async function tap(row: (typeof TEMPLATE_ROWS)[number]) {
      if (!props.eager) {
        if (loading.has(row.type)) return
        loading.add(row.type)
        try {
          await load(row.type)
        } catch {
          return
        } finally {
          loading.delete(row.type)
        }
      }
      picker.open.value = pickerOf(row.label, lists.value[row.type] ?? [], 'name', 'print_template_id', [row.id, row.name], store.customerForm[row.id], props.eager)
    }

    const names = computed(() => TEMPLATE_ROWS.map((row) => textOf(store.customerForm[row.name])))

    return () => (
      <div class="card goods-form__card customer-form__card">
        {TEMPLATE_ROWS.map((row, i) => (
          <MField key={row.type} class={`customer-form__template customer-form__template--${row.type}`} label={row.label} arrow borderBottom={i < 2} onClick={() => void tap(row)}>
            <MSelect label={names.value[i]} placeholder={`请选择${row.label}`} />
          </MField>
        ))}
        {picker.render()}
      </div>
    )
  },
})
