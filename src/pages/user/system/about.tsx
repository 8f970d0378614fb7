/*
 * Shows the app's name with its version and leads to the web site and two agreements. The web site
 * is handed to the platform to open externally, while an agreement opens in the app's own webview
 * page, which gets its address and title through the query. The version text and the agreement
 * address come from the helpers in system.ts.
 */
import { defineComponent } from 'vue'
import { platform, tryNavigateTo } from '@/platform'
import { appConfig } from '@/config/app'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import { pressable } from '@/components/pressable/pressable'
import { staticUrl } from '@/utils/staticUrl'
import { OFFICIAL_WEBSITE, USER_IMAGE_DIR } from '../settings'
import { agreementOnApiHost, appVersionText } from './system'
import { rowArrow } from './rowArrow'
import './system.css'
import './about.css'

/** About the app: its version, the product web site and the agreements. */
export default defineComponent({
  name: 'about',
  setup() {
    // The path type is taken from agreementOnApiHost, so a path other than its two does not
    // compile. Both values are encoded because they sit inside another address: with an empty API
    // host, "/agreement/shop_user.html" travels as "%2Fagreement%2Fshop_user.html", and a ? or &
    // in it could not end the src parameter early.
    const openAgreement = (path: Parameters<typeof agreementOnApiHost>[0], title: string) =>
      void tryNavigateTo(`/pages/middleware/webview?src=${encodeURIComponent(agreementOnApiHost(path))}&title=${encodeURIComponent(title)}`)

    return () => (
      <MPage class="user-system about-page" title="关于">
        <div class="about-page__head">
          <img class="about-page__logo" src={staticUrl(`${USER_IMAGE_DIR}logo.png`)} alt="" />
          <div class="about-page__name">{`${appConfig.name}${appVersionText()}`}</div>
        </div>
        <div class="user-system__card">
          <MField label="岚禾生鲜官网" arrow borderBottom>
            <span class="user-system__value about-page__site" {...pressable({ role: 'link' })} onClick={() => platform.app.openExternal(OFFICIAL_WEBSITE)}>
              {OFFICIAL_WEBSITE}
            </span>
          </MField>
          <div class="user-system__row" {...pressable({ role: 'link' })} onClick={() => openAgreement('/agreement/shop_user.html', '用户协议')}>
            <MField label="服务协议" borderBottom v-slots={rowArrow} />
          </div>
          <div class="user-system__row" {...pressable({ role: 'link' })} onClick={() => openAgreement('/agreement/shop_privacy.html', '隐私协议')}>
            <MField label="隐私政策" v-slots={rowArrow} />
          </div>
        </div>
      </MPage>
    )
  },
})
