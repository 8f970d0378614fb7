import { defineComponent, ref } from 'vue'
import { Tabs, Tab } from 'vant'
import 'vant/es/tabs/style'
import 'vant/es/tab/style'
// Platform
import { onLoad, tryNavigateTo } from '@/platform'
// Data
import { getCustomerInfo, type Customer } from '@/api/customer'
import { readRecord } from '@/utils/reply'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
// Page parts
import CustomerLoadState from '../components/loadState'
import type { DraftLoadState } from '../hooks/useCustomerDraftLoad'
import BaseInfo from './components/baseInfo'
import OtherInfo from './components/otherInfo'
import PasswordDialog from './components/passwordDialog'
import './index.css'

/** One customer, read-only, with a password reset and the ways to edit it and to order for it. */
export default defineComponent({
  name: 'customerDetail',
  setup() {
    const info = ref<Partial<Customer>>({})
    const state = ref<DraftLoadState>('loading')
    const tab = ref(0)
    const resetting = ref(false)
    let id = ''

    async function load() {
      state.value = 'loading'
      try {
        info.value = readRecord(await getCustomerInfo({ customer_id: id })) as Customer
        state.value = 'loaded'
      } catch {
        state.value = 'failed'
      }
    }

    onLoad((query) => {
      id = query.id ?? ''
      void load()
    })

    // both wait for the record: without it there is no customer to hand on
    const customerId = () => encodeURIComponent(String(info.value.customer_id))
    const loaded = () => state.value === 'loaded'

    return () => (
      <MPage
        class="customer-detail"
        title="客户详情"
        v-slots={{
          header: () => (
            <Tabs class="customer-detail__tabs" active={tab.value} onUpdate:active={(i: number) => (tab.value = i)} lineWidth={28}>
              <Tab title="基础信息" />
              <Tab title="其他信息" />
            </Tabs>
          ),
          footer: () => (
            <div class="customer-detail__footer">
              <MButton
                class="customer-detail__edit"
                size="large"
                plain
                type="primary"
                disabled={!loaded()}
                preventRepeat={false}
                onClick={() => void tryNavigateTo(`/pages/customer/customerEdit/index?id=${customerId()}`)}
              >
                编辑
              </MButton>
              <MButton
                class="customer-detail__order"
                size="large"
                type="primary"
                disabled={!loaded()}
                preventRepeat={false}
                onClick={() => void tryNavigateTo(`/pages/order/orderAdd/index?customer_id=${customerId()}`)}
              >
                下单
              </MButton>
            </div>
          ),
        }}
      >
        {!loaded() && <CustomerLoadState state={state.value} retry={load} />}
        {loaded() && (
          <>
            <div v-show={tab.value === 0}>
              <BaseInfo info={info.value} onResetPassword={() => (resetting.value = true)} />
            </div>
            <div v-show={tab.value === 1}>
              <OtherInfo info={info.value} />
            </div>
          </>
        )}
        <PasswordDialog show={resetting.value} customerId={info.value.customer_id ?? id} onUpdate:show={(v: boolean) => (resetting.value = v)} />
      </MPage>
    )
  },
})
