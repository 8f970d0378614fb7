/*
 * Renders the user tab from the user store: shop, account name and role, remaining SMS count, and
 * cards of tappable entries. Showing the page triggers a refresh of the shop information, and
 * since the render function and the computed values read the store, the page follows its changes.
 * The entries are built as a table of cards, filtered by what the account may see, then drawn row
 * by row through `renderEntry`. Tapping a row runs its own handler, which navigates, dials, or
 * opens the promotion popup through a template ref.
 */
import { computed, defineComponent, ref } from 'vue'
import { Button, Icon, Tag } from 'vant'
import 'vant/es/button/style'
import 'vant/es/icon/style'
import 'vant/es/tag/style'
import { onShow, platform, tryNavigateTo } from '@/platform'
import { useUserStore } from '@/store/user'
import { UserRole } from '@/api/login'
import type { ServerInfo } from '@/api/home'
import MPage from '@/components/m-page/m-page'
import MIcon from '@/components/m-icon/m-icon'
import { staticUrl } from '@/utils/staticUrl'
import { CONTACT_EMAIL, DEFAULT_SERVICE_PHONE, USER_IMAGE_DIR } from '../settings'
import PromoteCodePopup, { type PromoteCodePopupHandle } from './components/promoteCodePopup'
import './index.css'
import { pressable } from '@/components/pressable/pressable'

/** One row of the entry list. */
export interface UserCentreEntry {
  label: string
  /**
   * File name only; `renderEntry` puts `USER_IMAGE_DIR` in front and resolves the result with
   * `staticUrl`.
   */
  image: string
  /** text on the right */
  render?: string
  /**
   * Has an effect only together with `render`, as it styles that text's span.
   */
  renderStyle?: Record<string, string>
  /**
   * Purely visual: the service phone row has no arrow and still reacts to a tap.
   */
  arrow?: boolean
  /** false hides the row */
  show?: boolean
  /**
   * Required even for a row that does nothing, such as the e-mail row with its empty handler.
   */
  onEvent: () => void
}

/** The label of the account's role: super administrators by their flag, the others by type. */
export function roleLabel(info: { manage_status?: number; type?: number }): string {
  // Checked first, so the flag wins whatever `type` says. `Number` lets "1" and 1 count alike.
  if (Number(info.manage_status) === 1) return '超级管理员'
  // A missing type becomes NaN, which finds no role, and the label falls back to blank, as it does
  // for an unknown number.
  return UserRole[Number(info.type) as UserRole] ?? ''
}

/** The identity list holds the salesman's code "1". */
export const isSalesman = (identity: unknown) =>
  String(identity ?? '')
    .split(',')
    .map((s) => s.trim())
    .includes('1')

/** The user tab: who is signed in for which shop, and the entries of the user centre. */
export default defineComponent({
  name: 'index',
  setup() {
    const user = useUserStore()
    // Filled once the popup at the end of the template is mounted; until then it is undefined,
    // hence the optional call in the promotion code row.
    const popup = ref<PromoteCodePopupHandle>()

    // Runs on each show rather than once at setup, so coming back to the tab refreshes the shop
    // data too.
    onShow(() => {
      // the shop name and the SMS count stay as stored when this fails
      user.fetchShopInfo().catch(() => {})
    })

    const servicePhone = computed(() => {
      const info: ServerInfo = user.serverInfo
      // The default number applies only when the `mobile` key is absent. A key that is present but
      // null gives a blank text, not the default.
      return 'mobile' in info ? String(info.mobile ?? '') : DEFAULT_SERVICE_PHONE
    })

    const cards = computed<UserCentreEntry[][]>(() => {
      // The identity is split at commas and compared item by item, so "2, 1" counts as a salesman
      // while "11" does not.
      const salesman = isSalesman(user.userInfo.identity)
      const table: UserCentreEntry[][] = [
        [
          {
            label: '客服电话',
            image: 'people.svg',
            render: servicePhone.value,
            renderStyle: { fontSize: '14px', fontWeight: '500' },
            // A blank number stops here, so the dialler is not opened without one.
            onEvent: () => servicePhone.value && platform.app.makePhoneCall(servicePhone.value),
          },
          { label: '意见反馈', image: 'message.svg', arrow: true, onEvent: () => void tryNavigateTo('/pages/user/feedback/index') },
          { label: '联系邮箱', image: 'email.svg', render: CONTACT_EMAIL, renderStyle: { fontSize: '14px', color: 'var(--secondary-text-color)' }, onEvent: () => {} },
        ],
        [
          { label: '推广码', image: 'promotionCode.svg', arrow: true, show: salesman, onEvent: () => popup.value?.init() },
          {
            label: '我的绩效',
            image: 'myPerformance.svg',
            arrow: true,
            show: salesman,
            // The name is encoded because it goes into a query string, where a character such as &
            // would otherwise cut it short.
            onEvent: () =>
              void tryNavigateTo(
                `/pages/finance/salesmanPerformance/detail?source=my&user_id=${user.userInfo.user_id ?? ''}&user_name=${encodeURIComponent(user.userInfo.true_name ?? '')}`,
              ),
          },
        ],
        [{ label: '系统设置', image: 'setting.svg', arrow: true, onEvent: () => void tryNavigateTo('/pages/user/system/index') }],
      ]
      // Rows that leave `show` unset stay, since only an explicit false hides one. For an account
      // that is not a salesman both rows of the middle card go, and the second filter then drops
      // the empty card, leaving two cards instead of three.
      return table.map((card) => card.filter((e) => e.show !== false)).filter((card) => card.length)
    })

    // `render` is compared with undefined, so a blank text still produces its span, whereas a row
    // without the field gets none.
    const renderEntry = (entry: UserCentreEntry) => (
      <div class="user-entry hover-opacity" {...pressable()} onClick={entry.onEvent}>
        <img class="user-entry__icon" src={staticUrl(USER_IMAGE_DIR + entry.image)} alt="" draggable={false} />
        <span class="user-entry__label">{entry.label}</span>
        <span class="user-entry__right">
          {entry.render !== undefined && <span style={entry.renderStyle}>{entry.render}</span>}
          {entry.arrow && <Icon name="arrow" color="#999999" size="14" />}
        </span>
      </div>
    )

    // Store fields are read inside this function, not copied in `setup`, so a change to them
    // renders the page again.
    return () => (
      <MPage class="user-page" navBar={false}>
        <div class="user-page__header">
          <div class="user-page__who">
            <div class="user-page__shop">{user.shopInfo.shop_name ?? ''}</div>
            <div class="user-page__name" {...pressable({ role: 'link', label: `${user.userInfo.true_name ?? ''} 个人信息`.trim() })} onClick={() => void tryNavigateTo('/pages/user/system/userInfo')}>
              <span>{user.userInfo.true_name ?? ''}</span>
              <MIcon name="xiugai" size={16} color="#ffffff" />
              <Tag class="user-page__role" color="rgba(255,255,255,0.25)" textColor="#ffffff">
                {roleLabel(user.userInfo)}
              </Tag>
            </div>
          </div>
          <Button class="user-page__switch" type="primary" size="small" plain onClick={() => void tryNavigateTo('/pages/login/accountList/index')}>
            切换账号
          </Button>
        </div>
        <div class="user-page__sms">{`短信剩余(条)：${user.shopInfo.sms_number ?? ''}`}</div>
        <div class="user-page__cards">
          {cards.value.map((card) => (
            <div class="user-page__card">{card.map(renderEntry)}</div>
          ))}
        </div>
        <PromoteCodePopup ref={popup} />
      </MPage>
    )
  },
})
