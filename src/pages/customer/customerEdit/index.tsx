import { computed, defineComponent, ref } from 'vue'
// Platform
import { onLoad, platform, tryNavigateBack } from '@/platform'
// Data
import { postCustomerEdit } from '@/api/customer'
import { useCustomerStore } from '@/store/customer'
import { deepCopy } from '@/utils/deepCopy'
// Hooks
import { useBackGuard } from '@/hooks/useBackGuard'
import { useCustomerDraftLoad } from '../hooks/useCustomerDraftLoad'
// Components
import MButton from '@/components/m-button/m-button'
import { AppEvent } from '@/config/appEvents'
// Page parts
import CustomerFormPage from '../components/formPage'
import CustomerLoadState from '../components/loadState'
import BaseInfo from './components/baseInfo'
import OtherInfo from '../customerAudit/components/otherInfo'
import { AUDIT_INFO_TABS } from '../customerAudit/info'

/** An existing customer, changed and saved; saving returns past the detail to the page that opened it. */
export default defineComponent({
  name: 'customerEdit',
  setup() {
    const store = useCustomerStore()
    const current = ref(0)
    const { setCloneParams } = useBackGuard(computed(() => store.customerForm))
    // the loaded customer is the starting point
    const { state, load, retry } = useCustomerDraftLoad({ loaded: () => setCloneParams() })

    onLoad((query) => void load(query.id ?? ''))

    async function save() {
      if (state.value !== 'loaded') return
      let res
      try {
        res = await postCustomerEdit(deepCopy(store.customerForm))
      } catch {
        return
      }
      await tryNavigateBack(2)
      platform.bus.emit(AppEvent.reloadCustomerList)
      if (res.msg) platform.ui.toast(res.msg)
    }

    return () => {
      const loaded = state.value === 'loaded'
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
          {!loaded && <CustomerLoadState state={state.value} retry={retry} />}
          {loaded && current.value === 0 && <BaseInfo />}
          {loaded && current.value === 1 && <OtherInfo />}
        </CustomerFormPage>
      )
    }
  },
})
