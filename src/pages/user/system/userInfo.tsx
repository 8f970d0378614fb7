/*
 * Shows the account's data from the user store and leads to the pages that change it. Name,
 * e-mail, WeChat and QQ share one edit page, told apart by the type in its query; the password and
 * the mobile have pages of their own. The login account has no tap action.
 */
import { defineComponent } from 'vue'
import { tryNavigateTo } from '@/platform'
import { useUserStore } from '@/store/user'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import { stringOf as text } from '@/utils/textOf'
import { maskMobile } from './system'
import './system.css'

/**
 * These labels must match the keys of FIELD_OF in setUserName, which treats an unknown type as the
 * name.
 */
type EditType = '姓名' | '邮箱' | '微信' | 'QQ'

/** The signed-in user's own account; the values follow the user store. */
export default defineComponent({
  name: 'userInfo',
  setup() {
    const user = useUserStore()

    // Sends the current name along with the edited value, because setUserName posts the name with
    // each edit. Encoding keeps a & or = inside a value from splitting the query.
    const edit = (type: EditType, value: unknown) =>
      void tryNavigateTo(
        `/pages/user/system/setUserName?type=${encodeURIComponent(type)}&name=${encodeURIComponent(text(user.userInfo.true_name))}&value=${encodeURIComponent(text(value))}`,
      )

    // an empty value still keeps its line, so its area can be tapped
    const value = (v: unknown) => <span class="user-system__value">{text(v) || '\u00a0'}</span>

    // The store's userInfo is read inside the render function, so a replaced object redraws the
    // page; read once in setup, it would go stale.
    return () => {
      const info = user.userInfo
      return (
        <MPage class="user-system" title="修改个人信息">
          <div class="user-system__card">
            <MField label="用户名称" arrow borderBottom onClick={() => edit('姓名', info.true_name)}>
              {value(info.true_name)}
            </MField>
            <MField label="登录账号">{value(info.username)}</MField>
          </div>
          <div class="user-system__card">
            <MField label="重置密码" arrow onClick={() => void tryNavigateTo('/pages/user/system/setPassword')} />
          </div>
          {Number(info.mobile_status) === 1 && (
            <div class="user-system__card">
              <MField label="绑定手机" arrow onClick={() => void tryNavigateTo('/pages/user/system/unbindPage')}>
                {value(maskMobile(info.mobile))}
              </MField>
            </div>
          )}
          <div class="user-system__card">
            <MField label="邮箱" arrow borderBottom onClick={() => edit('邮箱', info.email)}>
              {value(info.email)}
            </MField>
            <MField label="微信" arrow borderBottom onClick={() => edit('微信', info.wechat_num)}>
              {value(info.wechat_num)}
            </MField>
            <MField label="QQ" arrow onClick={() => edit('QQ', info.qq_num)}>
              {value(info.qq_num)}
            </MField>
          </div>
        </MPage>
      )
    }
  },
})
