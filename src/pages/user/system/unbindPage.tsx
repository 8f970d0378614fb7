/*
 * Shows the bound mobile, masked, and leads to the page that releases it. It changes nothing
 * itself; the SMS code and the request belong to unbindMobile.
 */
import { defineComponent } from 'vue'
import { tryNavigateTo } from '@/platform'
import { useUserStore } from '@/store/user'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { staticUrl } from '@/utils/staticUrl'
import { USER_IMAGE_DIR } from '../settings'
import { maskMobile } from './system'
import './system.css'
import './unbind.css'

/** The bound mobile and the way to release it. */
export default defineComponent({
  name: 'unbindPage',
  // The number is read from the store during rendering, so it follows a change there. maskMobile
  // turns 12345678901 into 123****8901.
  setup() {
    const user = useUserStore()
    return () => (
      <MPage class="user-system unbind-page" title="绑定手机">
        <div class="unbind-page__body">
          <img class="unbind-page__picture" src={staticUrl(`${USER_IMAGE_DIR}user.svg`)} alt="" />
          <div class="unbind-page__mobile">{`当前绑定手机：${maskMobile(user.userInfo.mobile)}`}</div>
          <div class="unbind-page__note">请获取手机验证码确认将该账号与手机解除关联关系</div>
          <MButton type="primary" onClick={() => tryNavigateTo('/pages/user/system/unbindMobile')}>
            解绑手机号
          </MButton>
        </div>
      </MPage>
    )
  },
})
