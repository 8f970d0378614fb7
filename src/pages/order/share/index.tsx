/*
 * Loads an order, the shop's share settings, the order print templates and the payment links, then
 * lets the user share or copy one link. The share type decides which link that is: the short link
 * made for the chosen template, or the payment link of the slide on show. Both the share sheet and
 * the copy button read the state at the moment they are used, so a change of type, template or
 * slide takes effect at once. Each choice of template asks the server for a new short link, and a
 * sequence number keeps late answers from replacing newer ones.
 */
import { computed, defineComponent, ref } from 'vue'
import { Picker, Popup, Swipe, SwipeItem, type PickerConfirmEventParams, type SwipeInstance } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import { onLoad, platform } from '@/platform'
import type { ShareScene } from '@/platform/share'
import { getOrderInfo, postOrderSharePayUrl, postOrderShareUrl, type OrderPayShareInfo, type SharedOrder } from '@/api/orderExtras'
import { getPrintTemplateGetTemplateList, type PrintTemplateSummary } from '@/api/printTemplate'
import { getShareSettings, type ShareSettings } from '@/api/shop'
import { settings } from '@/config/app'
import { OrderShareType } from '@/config/orderEnums'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MIcon from '@/components/m-icon/m-icon'
import { useUserStore } from '@/store/user'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { readRecord, readReply } from '@/utils/reply'
import QrCode from '@/components/m-qr-code/m-qr-code'
import { DEFAULT_SHOP_ICON_PATH, QR_SIZE, SHARE_THUMBNAIL, ShareSheet, longPressListeners, saveQrCode, shareCard } from '@/components/m-share-sheet/m-share-sheet'
import { textOf } from '@/utils/textOf'
import './index.css'

export { DEFAULT_SHOP_ICON_PATH, SHARE_THUMBNAIL } from '@/components/m-share-sheet/m-share-sheet'

/**
 * The id is what the picker returns and what the link request sends, so an entry without one is
 * unusable and is dropped. An id of 0 passes, because only undefined and null are ruled out.
 */
const isTemplate = (t: unknown): t is PrintTemplateSummary => isRecord(t) && t.print_template_id !== undefined && t.print_template_id !== null

/**
 * The kind ties a picture to its link: payLink reads h5_url for 'h5' and mini_url for 'mini'.
 */
type Slide = { kind: 'h5' | 'mini'; picture: string; caption: string }

/**
 * Sends an order to its customer: as a short link under one of the shop's order print templates
 * (a QR code here), or as the customer's payment pages (their QR pictures). The server makes
 * every link and picture; the page shows them and hands them to the share sheet or the clipboard.
 */
export default defineComponent({
  name: 'index',
  setup() {
    const user = useUserStore()
    const orderId = ref('')
    const shareSettings = ref<ShareSettings>({})
    const order = ref<SharedOrder>()
    const templates = ref<PrintTemplateSummary[]>([])
    const template = ref<PrintTemplateSummary>()
    const shortUrl = ref('')
    const payInfo = ref<OrderPayShareInfo>({})
    const shareType = ref<OrderShareType>(OrderShareType.分享订单模板)
    // Index into slides, kept in step by the Swipe's change event.
    const position = ref(0)
    // Names the open picker; the empty string means that none is open.
    const picker = ref<'type' | 'template' | ''>('')
    const sheet = ref(false)
    const swipe = ref<SwipeInstance>()
    /** bumped by every short-link request: only the newest one's answer is kept */
    let linkSeq = 0

    // A picture the server did not send gives no slide, so index 0 can be the mini-program one.
    // When both exist the h5 slide comes first.
    const slides = computed<Slide[]>(() => {
      const list: Slide[] = []
      const info = payInfo.value
      if (textOf(info.h5_url_qrcode)) list.push({ kind: 'h5', picture: textOf(info.h5_url_qrcode), caption: '公众号二维码' })
      if (textOf(info.mini_qrcode)) list.push({ kind: 'mini', picture: textOf(info.mini_qrcode), caption: '小程序二维码' })
      return list
    })

    /** The payment link of the slide shown: a lone mini-program slide shares the mini-program link. */
    const payLink = () => {
      // The slide's own kind decides, not its index: with only mini_qrcode filled, slides holds
      // one 'mini' entry and position 0 yields mini_url. Without a slide at this position the
      // index decides instead, 0 for h5 and anything else for mini, so a link can still be shared
      // when its picture is missing.
      const kind = slides.value[position.value]?.kind ?? (position.value === 0 ? 'h5' : 'mini')
      return textOf(kind === 'h5' ? payInfo.value.h5_url : payInfo.value.mini_url)
    }

    // Gives an empty string while the link in question has not arrived; copyLink relies on that to
    // report a failure.
    const currentLink = () => (shareType.value === OrderShareType.分享订单模板 ? shortUrl.value : payLink())

    async function fetchShortUrl() {
      const chosen = template.value
      if (!chosen) return
      // If template A's request takes number 1 and B's takes 2, A's late answer finds linkSeq at 2
      // and is ignored, so the code shown belongs to B.
      const seq = ++linkSeq
      platform.ui.showLoading()
      try {
        const data = readRecord(await postOrderShareUrl({ order_id: orderId.value, print_template_id: chosen.print_template_id }))
        if (seq === linkSeq) shortUrl.value = textOf(data.short_url)
      } catch {
        // the client has shown why; the code shown stays
      } finally {
        // An overtaken request must not hide the indicator, because the newer request may still be
        // running; that one hides it when it ends.
        if (seq === linkSeq) platform.ui.hideLoading()
      }
    }

    // Runs its requests one after another, so each result is on the page before the next request
    // starts. A payment link failure therefore leaves the order, the templates and the short link
    // usable.
    async function load() {
      try {
        shareSettings.value = readRecord(await getShareSettings())
        order.value = { ...readRecord(await getOrderInfo({ order_id: orderId.value })) }
        templates.value = readReply(await getPrintTemplateGetTemplateList({ type: 'order', limit: 50 }), (d): d is unknown[] => Array.isArray(d)).filter(isTemplate)
        if (templates.value.length) {
          template.value = templates.value[0]
          // Not awaited, so the payment links load alongside the short link. fetchShortUrl catches
          // its own request errors, and a failure there does not stop this sequence.
          void fetchShortUrl()
        }
        payInfo.value = readRecord(await postOrderSharePayUrl({ order_id: orderId.value }))
      } catch {
        // a failed step stops the later ones; what came before stays shown
      }
    }

    onLoad((query) => {
      orderId.value = query.id ?? ''
      // Without an id there is nothing to ask for, and the page stays at its empty starting
      // values.
      if (orderId.value) void load()
    })

    function onPick({ selectedOptions }: PickerConfirmEventParams) {
      const option = selectedOptions[0] as { value?: unknown } | undefined
      // Read before the picker is closed: clearing picker.value also clears the record of which
      // list was being confirmed.
      const which = picker.value
      picker.value = ''
      if (!option) return
      if (which === 'type') {
        // The rest of the page compares shareType strictly with the enum, so the option's value is
        // turned into a number first.
        shareType.value = Number(option.value) as OrderShareType
        position.value = 0
      } else {
        // Compared as strings because pickerColumns hands the template ids over as strings,
        // whatever type the server used.
        const chosen = templates.value.find((t) => String(t.print_template_id) === String(option.value))
        if (!chosen) return
        template.value = chosen
        void fetchShortUrl()
      }
    }

    function pictureUrl(own?: string) {
      // The first non-empty source wins: the payment page's own picture, the shop's share icon,
      // the shop logo, then the default icon on the static host. With share_icon "" and a logo
      // set, the logo is used.
      const picture = own || textOf(shareSettings.value.share_icon) || textOf(user.shopInfo.shop_logo) || `${settings.staticHost}${DEFAULT_SHOP_ICON_PATH}`
      // The thumbnail suffix is appended whichever source was taken, the default icon included.
      return `${picture}${SHARE_THUMBNAIL}`
    }

    function share(scene: ShareScene) {
      sheet.value = false
      // A template share builds its title and summary from the shop name and order number, while a
      // payment share takes both from the server's reply, along with a picture of its own if there
      // is one.
      const byTemplate = shareType.value === OrderShareType.分享订单模板
      const payload = byTemplate
        ? {
            href: shortUrl.value,
            title: `${textOf(user.shopInfo.shop_name)}分享给你一个订单！`,
            summary: `订单:${textOf(order.value?.order_sn)}分享给你看一下`,
            imageUrl: pictureUrl(),
          }
        : { href: payLink(), title: textOf(payInfo.value.title), summary: textOf(payInfo.value.desc), imageUrl: pictureUrl(textOf(payInfo.value.image)) }
      shareCard({ scene, ...payload })
    }

    async function copyLink() {
      // Taken once, so the link that was checked is the one that gets copied.
      const link = currentLink()
      if (!link) return platform.ui.toast('复制链接获取失败')
      await copyToClipboard(link)
    }

    async function saveCode() {
      // Only the template's code is drawn on this page from a link; the payment codes are
      // ready-made pictures and are not saved here.
      if (shareType.value !== OrderShareType.分享订单模板 || !shortUrl.value) return
      // An order number of A12 gives order-A12.png; while the order has not loaded, the order id
      // takes its place.
      await saveQrCode(shortUrl.value, `order-${textOf(order.value?.order_sn) || orderId.value}.png`)
    }

    const longPress = longPressListeners(() => void saveCode())

    // The share types are fixed, so their options are built once; the template columns are rebuilt
    // on each render because the templates arrive later.
    const typeOptions = enumToOptions(OrderShareType).map((o) => ({ text: o.label, value: o.value }))
    const pickerColumns = () =>
      picker.value === 'type' ? typeOptions : templates.value.map((t) => ({ text: textOf(t.name), value: String(t.print_template_id) }))
    // The preselected value has the same form as the column values, a string for templates, so
    // that the picker can match it. With no template chosen nothing is preselected.
    const pickerValue = () => (picker.value === 'type' ? [shareType.value] : template.value ? [String(template.value.print_template_id)] : [])

    const renderInfo = () => {
      const o = order.value
      const time = textOf(o?.delivery_time_str)
      return (
        <div class="order-share__info">
          <div>客户名称：{textOf(o?.customer_name)}</div>
          <div>订单号：{textOf(o?.order_sn)}</div>
          <div>发货日期：{textOf(o?.delivery_day)}</div>
          {time && <div>发货时间段：{time}</div>}
        </div>
      )
    }

    const renderTemplateCode = () => (
      <div class="order-share__code">
        {shortUrl.value && (
          <div class="order-share__qr" {...longPress}>
            <QrCode text={shortUrl.value} size={QR_SIZE} />
          </div>
        )}
        <div class="order-share__caption">长按下载二维码分享给客户</div>
      </div>
    )

    const renderPayCodes = () => {
      const list = slides.value
      // The arrows appear only with two slides: index 0 shows just the right one, index 1 just the
      // left one.
      const two = list.length === 2
      return (
        <div class="order-share__pay">
          {two && position.value > 0 && <MIcon class="order-share__arrow order-share__arrow--left" name="u-arrow-left" label="上一张" size={24} color="#c8c9cc" onClick={() => swipe.value?.prev()} />}
          <Swipe ref={swipe} class="order-share__swipe" loop={false} showIndicators={false} initialSwipe={0} onChange={(i: number) => (position.value = i)}>
            {list.map((s) => (
              <SwipeItem key={s.kind} class="order-share__slide">
                <img class="order-share__pay-picture" src={s.picture} alt={s.caption} />
                <div class="order-share__caption">{s.caption}</div>
              </SwipeItem>
            ))}
          </Swipe>
          {two && position.value < list.length - 1 && (
            <MIcon class="order-share__arrow order-share__arrow--right" name="u-arrow" label="下一张" size={24} color="#c8c9cc" onClick={() => swipe.value?.next()} />
          )}
        </div>
      )
    }

    return () => (
      <MPage class="order-share" title="订单分享">
        <div class="order-share__card">
          <MField label="订单分享" arrow borderBottom onClick={() => (picker.value = 'type')}>
            <MSelect class="order-share__type" label={OrderShareType[shareType.value] ?? ''} />
          </MField>
          {shareType.value === OrderShareType.分享订单模板 && (
            <MField label="分享模板" arrow onClick={() => (picker.value = 'template')}>
              <MSelect class="order-share__template" label={textOf(template.value?.name)} />
            </MField>
          )}
        </div>
        <div class="order-share__card">
          {renderInfo()}
          {shareType.value === OrderShareType.分享订单模板 ? renderTemplateCode() : renderPayCodes()}
          <div class="order-share__buttons">
            <MButton type="primary" preventRepeat={false} onClick={() => (sheet.value = true)}>
              分享
            </MButton>
            <MButton type="primary" plain onClick={copyLink}>
              复制链接
            </MButton>
          </div>
        </div>
        <Popup show={!!picker.value} position="bottom" round teleport="body" onUpdate:show={(v: boolean) => !v && (picker.value = '')}>
          {picker.value && (
            <Picker
              title={picker.value === 'type' ? '选择分享类型' : '选择分享模板'}
              columns={pickerColumns()}
              modelValue={pickerValue()}
              onConfirm={onPick}
              onCancel={() => (picker.value = '')}
            />
          )}
        </Popup>
        <ShareSheet show={sheet.value} onUpdate:show={(v: boolean) => (sheet.value = v)} onShare={share} />
      </MPage>
    )
  },
})
