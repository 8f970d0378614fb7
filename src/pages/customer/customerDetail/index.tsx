import { defineComponent, ref } from 'vue'
import { Tab } from 'vant'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
// Hooks
import { useCustomerRecord } from '../hooks/useCustomerDraftLoad'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
// Page parts
import BaseInfo from './components/baseInfo'
import OtherInfo from './components/otherInfo'
import PasswordDialog from './components/passwordDialog'
import './index.css'

/** One customer, read-only, with a password reset and the ways to edit it and to order for it. */
export default defineComponent({
  name: 'customerDetail',
  setup() {
    const state = useCustomerRecord()
    const info = state.record
    const tab = ref(0)
    const resetting = ref(false)

    // both wait for the record: without it there is no customer to hand on
    const customerId = () => encodeURIComponent(String(info.value.customer_id))
    const loaded = () => state.loaded.value

    return () => (
      <MPage
        class="customer-detail"
        title="客户详情"
        v-slots={{
          header: () => (
            <MTitleTabs class="customer-detail__tabs" active={tab.value} onUpdate:active={(i: number) => (tab.value = i)} lineWidth={28}>
              <Tab title="基础信息" />
              <Tab title="其他信息" />
            </MTitleTabs>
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
        <MRecordView state={state}>
          <div v-show={tab.value === 0}>
            <BaseInfo info={info.value} onResetPassword={() => (resetting.value = true)} />
          </div>
          <div v-show={tab.value === 1}>
            <OtherInfo info={info.value} />
          </div>
        </MRecordView>
        <PasswordDialog show={resetting.value} customerId={info.value.customer_id} onUpdate:show={(v: boolean) => (resetting.value = v)} />
      </MPage>
    )
  },
})
