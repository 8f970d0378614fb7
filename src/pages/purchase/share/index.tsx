// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad } from '@/platform'
import type { ShareScene } from '@/platform/share'
// Data
import { getPurchaseInfo, getPurchaseShareUrl, type PurchaseOrder } from '@/api/purchase'
import { getShareSettings } from '@/api/shop'
import { settings } from '@/config/app'
import { useUserStore } from '@/store/user'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
// Page parts
import QrCode from '@/components/m-qr-code/m-qr-code'
import { DEFAULT_SHOP_ICON_PATH, QR_SIZE, ShareSheet, longPressListeners, saveQrCode, shareCard } from '@/components/m-share-sheet/m-share-sheet'
import { readRecord } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
// Styles
import './index.css'

/** The card a share sends: the shop's share icon, else its logo, else the default shop icon. */
export function purchaseShareCard(o: { shortUrl: string; shopName: string; purchaseSn: string; shareIcon: string; shopLogo: string; staticHost: string }) {
  return {
    href: o.shortUrl,
    title: `${o.shopName}分享给你一个采购单！`,
    summary: `采购单${o.purchaseSn}分享给你看一下`,
    imageUrl: o.shareIcon || o.shopLogo || `${o.staticHost}${DEFAULT_SHOP_ICON_PATH}`,
  }
}

/** 采购单分享: the order's short link as a QR code to save, and as a WeChat card. */
export default defineComponent({
  name: 'index',
  setup() {
    const user = useUserStore()
    const shareIcon = ref('')
    const shortUrl = ref('')
    const order = ref<PurchaseOrder>({ purchase_id: '' })
    const sheet = ref(false)

    async function load(id: string) {
      try {
        shareIcon.value = textOf(readRecord(await getShareSettings()).share_icon)
      } catch {
        // without the settings the card takes the shop's logo; the code does not depend on them
      }
      try {
        shortUrl.value = textOf(readRecord(await getPurchaseShareUrl({ purchase_id: id })).short_url)
        order.value = readRecord(await getPurchaseInfo({ purchase_id: id })) as PurchaseOrder
      } catch {
        // the client has shown why; what came before stays shown
      }
    }

    onLoad((query) => {
      if (query.id) void load(query.id)
    })

    function share(scene: ShareScene) {
      sheet.value = false
      const card = purchaseShareCard({
        shortUrl: shortUrl.value,
        shopName: textOf(user.shopInfo.shop_name),
        purchaseSn: textOf(order.value.purchase_sn),
        shareIcon: shareIcon.value,
        shopLogo: textOf(user.shopInfo.shop_logo),
        staticHost: settings.staticHost,
      })
      shareCard({ scene, ...card })
    }

    const longPress = longPressListeners(() => void saveQrCode(shortUrl.value, `purchase-${textOf(order.value.purchase_sn) || 'code'}.png`))

    return () => (
      <MPage class="purchase-share" title="采购单分享">
        <div class="card purchase-share__card">
          <div class="purchase-share__info">
            <div>供应商/采购员：{textOf(order.value.purchase_user_name)}</div>
            <div>采购单号：{textOf(order.value.purchase_sn)}</div>
            <div>计划交货日期：{textOf(order.value.delivery_day)}</div>
          </div>
          <div class="purchase-share__code">
            {shortUrl.value && (
              <div class="purchase-share__qr" {...longPress}>
                <QrCode text={shortUrl.value} size={QR_SIZE} />
              </div>
            )}
            <div class="purchase-share__caption">长按下载二维码分享给供应商</div>
          </div>
          <div class="purchase-share__buttons">
            <MButton type="primary" preventRepeat={false} onClick={() => (sheet.value = true)}>
              分享
            </MButton>
          </div>
        </div>
        <ShareSheet show={sheet.value} onUpdate:show={(v: boolean) => (sheet.value = v)} onShare={share} />
      </MPage>
    )
  },
})
