/*
 * Shows a salesman's promotion codes in a popup and turns the displayed one into a picture to save
 * or share. The parent calls the exposed `init`, which opens the popup and fills `state.codes`;
 * `current` follows `state.index`, and the arrows move that index. Saving and sharing both go
 * through `composeShown`, which hands the current code to `usePromoteCard` and yields a file path,
 * or undefined once it has told the user why there is none. The loading indicator is shared by
 * these flows, so each path has to hide what it showed.
 */
import { computed, defineComponent, reactive } from 'vue'
import { Popup, Icon } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/icon/style'
import { platform } from '@/platform'
import { useUserStore } from '@/store/user'
import { getShopUserPromoCode } from '@/api/shopUser'
import { readOptionalRecord } from '@/utils/reply'
import MIcon from '@/components/m-icon/m-icon'
import { usePromoteCard } from '../hooks/usePromoteCard'
import './promoteCodePopup.css'

/**
 * This is all a parent can reach through its template ref, because `setup` exposes nothing else.
 */
export interface PromoteCodePopupHandle {
  /** open the popup and load the codes */
  init(): void
}

interface PromoCode {
  /**
   * Shown under the QR code and also drawn into the exported picture.
   */
  label: string
  /**
   * Used directly as the `img` source and as the input of `compose`, which accepts a data address,
   * a web address or a local file.
   */
  url: string
}

const NO_CODE_TEXT = '暂无推广码'

/** Needs a settings page of the system: the album's refusal names a permission. */
const isPermissionRefusal = (e: unknown) => {
  // The shape of the error is not fixed, so it is flattened to text and searched. For example, `{
  // errMsg: 'fail auth deny' }` matches on "auth" and leads to the settings dialog.
  let text = ''
  try {
    // `JSON.stringify` returns undefined for an undefined error and throws on a circular one; the
    // fallback covers the first, the catch the second.
    text = JSON.stringify(e) ?? ''
  } catch {
    text = String(e)
  }
  return /WRITE_EXTERNAL_STORAGE|permission|auth/i.test(text)
}

/** A salesman's promotion card with the server's QR codes, saved to the album or shared. */
export default defineComponent({
  name: 'promoteCodePopup',
  setup(_, { expose }) {
    const user = useUserStore()
    const state = reactive({ show: false, codes: [] as PromoCode[], index: 0 })
    // While the list is empty the fallback entry stands in, so the template and `composeShown` can
    // read `url` without checking for undefined.
    const current = computed<PromoCode>(() => state.codes[state.index] ?? { label: '', url: '' })
    // a reply for an earlier opening does not fill a later one
    let opening = 0

    async function init() {
      // Each call keeps its own number: if a second `init` makes `opening` 2, the first call still
      // holds 1 and drops its reply.
      const mine = ++opening
      state.codes = []
      state.index = 0
      // The popup opens before the request, with the list already cleared, so codes from an
      // earlier opening are not seen while loading.
      state.show = true
      platform.ui.showLoading('加载中')
      try {
        const res = await getShopUserPromoCode({ user_id: user.userInfo.user_id ?? '' })
        // A refused reply leaves the list empty; the `finally` block still runs after this return.
        if (mine !== opening || res.code !== 0) return
        const data = readOptionalRecord(res)
        const codes: PromoCode[] = []
        // The order of the two pushes is the display order, and index 0 is shown first. A code
        // that is missing or not a string gets no entry, so the list holds zero to two items.
        if (typeof data.mini_qrcode === 'string' && data.mini_qrcode) codes.push({ label: '小程序', url: data.mini_qrcode })
        if (typeof data.h5_qrcode === 'string' && data.h5_qrcode) codes.push({ label: '公众号', url: data.h5_qrcode })
        state.codes = codes
      } catch {
        // the box says "暂无推广码"; the client has shown the server's message
      } finally {
        // A superseded call must not hide the indicator that the newer call is still using.
        if (mine === opening) platform.ui.hideLoading()
      }
    }
    expose({ init } satisfies PromoteCodePopupHandle)

    function step(by: -1 | 1) {
      const n = state.codes.length
      if (n < 2) return
      // Adding `n` keeps the left side of the remainder from going negative: with two codes,
      // stepping back from 0 gives (0 - 1 + 2) % 2 = 1.
      state.index = (state.index + by + n) % n
    }

    // Passed as a getter so that name and mobile are read from the store at each `compose`, not
    // once at setup.
    const card = usePromoteCard(() => ({ true_name: user.userInfo.true_name, mobile: user.userInfo.mobile }))

    /** The card of the code shown, composed under the loading look (left up); none, with the reason shown, on a failure. */
    async function composeShown(loadingText: string): Promise<string | undefined> {
      if (!current.value.url) return void platform.ui.toast(NO_CODE_TEXT)
      platform.ui.showLoading(loadingText)
      try {
        // The `await` matters: without it a rejected compose would bypass this catch and reach the
        // caller.
        return await card.compose(current.value)
      } catch (e) {
        console.error('[promo] compose', e)
        platform.ui.hideLoading()
        return void platform.ui.toast('图片处理失败')
      }
    }

    async function save() {
      // This `card` is a file path and hides the outer `card` helper within the function.
      const card = await composeShown('保存中')
      if (card === undefined) return
      try {
        await platform.image.saveToAlbum(card)
        platform.ui.hideLoading()
        platform.ui.toast('图片已保存')
      } catch (e) {
        platform.ui.hideLoading()
        // Only a permission refusal goes on to the dialog; other failures end with a toast.
        if (!isPermissionRefusal(e)) return platform.ui.toast('图片保存失败')
        const { confirm } = await platform.ui.modal({ title: '提示', content: '保存到相册需要存储权限，请在系统设置中开启后重试', confirmText: '去设置' })
        if (confirm) platform.permission.openAppSettings()
      }
    }

    async function share() {
      const card = await composeShown('分享中')
      if (card === undefined) return
      // Hidden before the share starts, so the indicator covers composing only and the catch below
      // has nothing to hide.
      platform.ui.hideLoading()
      try {
        await platform.share.shareImage(card)
      } catch (e) {
        console.error('[promo] share', e)
        platform.ui.toast('分享失败')
      }
    }

    // The exported picture is drawn separately by `cardDrawing`, not captured from this markup, so
    // a change to the card's look has to be made in both places.
    return () => (
      <Popup v-model:show={state.show} class="promote-popup" round={false} teleport="body">
        <div class="promote-popup__close" aria-label="关闭" onClick={() => (state.show = false)}>
          <MIcon name="u-close" size={20} color="#ffffff" />
        </div>
        <div class="promote-card">
          <div class="promote-card__name">{user.userInfo.true_name ?? ''}</div>
          <div class="promote-card__caption">联系电话</div>
          <div class="promote-card__mobile">{user.userInfo.mobile ?? ''}</div>
          <div class="promote-card__divider" />
          {current.value.url ? (
            <div class="promote-card__code">
              <img class="promote-card__image" src={current.value.url} alt={current.value.label} />
              <div class="promote-card__label">{current.value.label}</div>
            </div>
          ) : (
            <div class="promote-card__empty">{NO_CODE_TEXT}</div>
          )}
          {state.codes.length >= 2 && (
            <>
              <div class="promote-card__arrow promote-card__arrow--left" aria-label="上一个" onClick={() => step(-1)}>
                <Icon name="arrow-left" size="18" />
              </div>
              <div class="promote-card__arrow promote-card__arrow--right" aria-label="下一个" onClick={() => step(1)}>
                <Icon name="arrow" size="18" />
              </div>
            </>
          )}
        </div>
        <div class="promote-popup__actions">
          <div class="promote-popup__action" onClick={() => void save()}>
            <span class="promote-popup__action-icon promote-popup__action-icon--save">
              <Icon name="down" size="22" color="#ffffff" />
            </span>
            <span>下载图片</span>
          </div>
          <div class="promote-popup__action" onClick={() => void share()}>
            <span class="promote-popup__action-icon promote-popup__action-icon--share">
              <MIcon name="zhuanfa" size={22} color="#ffffff" />
            </span>
            <span>分享给好友</span>
          </div>
        </div>
      </Popup>
    )
  },
})
