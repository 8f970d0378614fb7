/*
 * Edits one account field chosen by the query's type, with the query's value as its starting text.
 * onLoad fills the form, the single input reads and writes the field that FIELD_OF names for the
 * type, and saving posts the form, refreshes the user store and goes back.
 */
import { defineComponent, reactive, ref } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { onLoad, platform, tryNavigateBack } from '@/platform'
import { useUserStore } from '@/store/user'
import { postUserEdit, type UserEditForm } from '@/api/user'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import './system.css'

/** The form field each edit type writes. */
const FIELD_OF = { 姓名: 'true_name', 邮箱: 'email', 微信: 'wechat_num', QQ: 'qq_num' } as const
type EditType = keyof typeof FIELD_OF

/**
 * hasOwn accepts the table's own four keys; the in operator would also let through inherited names
 * such as "toString".
 */
const isEditType = (v: unknown): v is EditType => typeof v === 'string' && Object.hasOwn(FIELD_OF, v)

/** Edits one field of the account: the name, e-mail, WeChat or QQ. */
export default defineComponent({
  name: 'setUserName',
  setup() {
    const user = useUserStore()
    const type = ref<EditType>('姓名')
    const form = reactive<UserEditForm>({ true_name: '' })

    onLoad((query) => {
      // A missing or unknown type falls back to the name, so FIELD_OF has an entry for whatever
      // type holds.
      type.value = isEditType(query.type) ? query.type : '姓名'
      const value = query.value ?? ''
      if (type.value === '姓名') {
        form.true_name = value
      } else {
        // The name goes along with another field's edit: type 邮箱, name A and value B give
        // true_name A and email B, and both are posted.
        form.true_name = query.name ?? ''
        form[FIELD_OF[type.value]] = value
      }
    })

    const field = () => FIELD_OF[type.value]

    async function save() {
      try {
        const res = await postUserEdit({ ...form })
        if (res.code !== 0) return
        if (res.msg) platform.ui.toast(res.msg)
        // Refreshed before going back, so the account page, which draws from the store, has the
        // new value.
        await user.fetchUserInfo()
      } catch {
        // refused or not sent (the client has shown why), or the change is made but the reload
        // failed: the page stays
        return
      }
      await tryNavigateBack()
    }

    return () => {
      const title = `用户${type.value}`
      return (
        <MPage
          class="user-system"
          title={title}
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" onClick={save}>
                保存
              </MButton>
            ),
          }}
        >
          <div class="user-system__card">
            <MField label={title}>
              <Field
                class="user-system__input"
                modelValue={form[field()] ?? ''}
                onUpdate:modelValue={(v: string) => (form[field()] = v)}
                clearable
                border={false}
                inputAlign="right"
                inputmode={type.value === 'QQ' ? 'numeric' : undefined}
              />
            </MField>
          </div>
        </MPage>
      )
    }
  },
})
