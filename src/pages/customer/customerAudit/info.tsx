import { defineComponent, ref } from 'vue'
// Platform
import { platform, tryRedirectTo } from '@/platform'
// Data
import { postCustomerCheckSave } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
import { deepCopy } from '@/utils/deepCopy'
// Hooks
import { useCustomerDraftLoad } from '../hooks/useCustomerDraftLoad'
// Components
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
// Page parts
import CustomerFormPage from '../components/formPage'
import BaseInfo from './components/baseInfo'
import OtherInfo from './components/otherInfo'

export const AUDIT_INFO_TABS = ['基础信息', '其他信息'] as const

/** Only a customer waiting for the audit, or for its missing details, can be approved here. */
export const approvable = (checkStatus: unknown) => [-1, -3].includes(Number(checkStatus))

/**
 * A self-registered customer, completed or corrected and approved. Its own ways out always lead
 * to a fresh audit list.
 */
export default defineComponent({
  name: 'info',
  setup() {
    const store = useCustomerStore()
    const current = ref(0)
    // a salesman of 0 is none: it is shown and sent empty
    const state = useCustomerDraftLoad({ prepare: (r) => (Number(r.user_id) === 0 ? { ...r, user_id: '' } : r) })

    function leave() {
      store.resetCustomerKeys()
      return tryRedirectTo('/pages/customer/customerAudit/index')
    }

    async function approve() {
      if (!state.loaded.value) return
      let res
      try {
        res = await postCustomerCheckSave(deepCopy(store.customerForm))
      } catch {
        return
      }
      if (res.msg) platform.ui.toast(res.msg)
      await leave()
    }

    return () => {
      const loaded = state.loaded.value
      return (
        <CustomerFormPage
          title="客户审核"
          tabs={AUDIT_INFO_TABS}
          active={current.value}
          onUpdate:active={(i: number) => (current.value = i)}
          back={leave}
          v-slots={{
            footer: () => [
              <MButton key="cancel" class="customer-audit-info__cancel" size="large" preventRepeat={false} onClick={leave}>
                取消
              </MButton>,
              loaded && approvable(store.customerForm.check_status) && (
                <MButton key="approve" class="customer-audit-info__approve" type="primary" size="large" onClick={approve}>
                  通过
                </MButton>
              ),
            ],
          }}
        >
          <MRecordView state={state}>
            {loaded && current.value === 0 && <BaseInfo />}
            {loaded && current.value === 1 && <OtherInfo />}
          </MRecordView>
        </CustomerFormPage>
      )
    }
  },
})
