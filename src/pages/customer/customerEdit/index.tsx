/*
 * Edits an existing customer as a draft held in the customer store. The draft is filled from the
 * record named by the page's query; until that has succeeded, no tab is drawn and nothing can be
 * saved. Saving posts a copy of the draft, leaves the page and then asks the customer list to
 * reload.
 */
import { computed, defineComponent, ref } from 'vue'
// Platform
import { platform, tryNavigateBack } from '@/platform'
// Data
import { postCustomerEdit } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
import { deepCopy } from '@/utils/deepCopy'
// Hooks
import { useBackGuard } from '@/hooks/useBackGuard'
import { useCustomerDraftLoad } from '../hooks/useCustomerDraftLoad'
// Components
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import { AppEvent } from '@/config/appEvents'
// Page parts
import CustomerFormPage from '../components/formPage'
import BaseInfo from './components/baseInfo'
import OtherInfo from '../customerAudit/components/otherInfo'
import { AUDIT_INFO_TABS } from '../customerAudit/info'

/** An existing customer, changed and saved; saving returns past the detail to the page that opened it. */
export default defineComponent({
  name: 'customerEdit',
  setup() {
    const store = useCustomerStore()
    // Index into `AUDIT_INFO_TABS`: 0 draws BaseInfo, 1 draws OtherInfo. A switch unmounts the
    // other tab, so input that must outlive it belongs in the store.
    const current = ref(0)
    const { setCloneParams } = useBackGuard(computed(() => store.customerForm))
    // the loaded customer is the starting point
    const state = useCustomerDraftLoad({ loaded: () => setCloneParams() })

    async function save() {
      // Repeats the button's disabled state in the handler: before the load succeeds the draft
      // holds just its reset values, which must not be posted.
      if (!state.loaded.value) return
      let res
      try {
        res = await postCustomerEdit(deepCopy(store.customerForm))
      } catch {
        // A failed post keeps the page and the draft as they are, so the user can try again.
        return
      }
      // Once this page unloads, the draft is reset, so nothing below may read
      // `store.customerForm`; `res` is a local and stays usable.
      await tryNavigateBack(2)
      platform.bus.emit(AppEvent.reloadCustomerList)
      if (res.msg) platform.ui.toast(res.msg)
    }

    return () => {
      const loaded = state.loaded.value
      return (
        <CustomerFormPage
          title="编辑客户"
          tabs={AUDIT_INFO_TABS}
          active={current.value}
          onUpdate:active={(i: number) => (current.value = i)}
          v-slots={{
            footer: () => (
              <MButton class="customer-edit__save" type="primary" size="large" disabled={!loaded} onClick={save}>
                保存
              </MButton>
            ),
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
