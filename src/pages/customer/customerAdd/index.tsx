import { defineComponent, onMounted, ref } from 'vue'
// Platform
import { onUnload, platform, tryNavigateBack } from '@/platform'
// Data
import { postCustomerAdd } from '@/api/customer'
import { useApplicationStore } from '@/store/application'
import { useCustomerStore } from '@/store/customer'
import { deepCopy } from '@/utils/deepCopy'
import { validateTabFields, type TabFieldGroup } from '@/utils/validate'
// Components
import MButton from '@/components/m-button/m-button'
import { AppEvent } from '@/config/appEvents'
// Page parts
import CustomerFormPage from '../components/formPage'
import BaseInfo from './components/baseInfo'
import Address from './components/address'
import OtherInfo from './components/otherInfo'

export const CUSTOMER_ADD_TABS = ['基础信息', '收货地址', '其他信息'] as const

export const CUSTOMER_ADD_CHECKS: TabFieldGroup[] = [
  {
    current: 0,
    prop: [
      { key: 'customer_name', message: '请输入客户名称' },
      { key: 'customer_type_id', message: '请选择客户类型' },
      { key: 'user_name', message: '请输入客户账号' },
      { key: 'password', message: '请输入登录密码' },
      { key: 'customer_sn', message: '请输入客户编码' },
    ],
  },
  {
    current: 1,
    prop: [
      { key: 'business_area_id', message: '请选择业务区域' },
      { key: 'delivery_line_id', message: '请选择配送线路' },
    ],
  },
]

/** A payment permission of the shop's customer configuration: 1 allowed; absent or 0 counts as not. */
export const configFlag = (v: unknown) => (v === undefined || v === null || v === '' || Number(v) === 0 ? -1 : Number(v))

/**
 * A new customer. The draft outlives the page (the system back leaves it for next time), but
 * never its login password, which is dropped whenever the page goes away.
 */
export default defineComponent({
  name: 'customerAdd',
  setup() {
    const store = useCustomerStore()
    const application = useApplicationStore()
    const current = ref(0)

    onMounted(async () => {
      try {
        await application.fetchCustomerConfig()
      } catch {
        return
      }
      store.setCustomerKeys({ cod: configFlag(application.customerConfig.cod), offline_pay: configFlag(application.customerConfig.offline_pay) })
    })

    onUnload(() => store.clearPassword())

    function back() {
      store.resetCustomerKeys()
      return tryNavigateBack()
    }

    async function save() {
      if (!validateTabFields(CUSTOMER_ADD_CHECKS, store.customerForm, current)) return
      let res
      try {
        res = await postCustomerAdd(deepCopy(store.customerForm))
      } catch {
        return
      }
      platform.bus.emit(AppEvent.reloadCustomerList)
      store.resetCustomerKeys()
      await tryNavigateBack()
      if (res.msg) platform.ui.toast(res.msg)
    }

    return () => (
      <CustomerFormPage
        title="添加客户"
        tabs={CUSTOMER_ADD_TABS}
        active={current.value}
        onUpdate:active={(i: number) => (current.value = i)}
        back={back}
        v-slots={{
          footer: () => (
            <MButton class="customer-add__save" type="primary" size="large" onClick={save}>
              保存
            </MButton>
          ),
        }}
      >
        {current.value === 0 && <BaseInfo />}
        {current.value === 1 && <Address />}
        {current.value === 2 && <OtherInfo />}
      </CustomerFormPage>
    )
  },
})
