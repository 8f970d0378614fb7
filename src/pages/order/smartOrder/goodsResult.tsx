/*
 * Takes recognised order lines from the page query, lets the user correct them, and appends the
 * matched ones to the order draft. Each line's `matchStatus` decides its icon, its action and
 * whether it is added. Corrections made on other pages return as bus events: a chosen goods names
 * its line by index, while a newly created goods belongs to the line remembered in `noMatch`.
 * Those indexes hold because lines are edited in place and never reordered or removed after
 * loading. Both add buttons share one lock and differ in where they lead afterwards.
 */
import { defineComponent, ref } from 'vue'
import { Field, Popup } from 'vant'
import 'vant/es/field/style'
import 'vant/es/popup/style'
import { getCurrentPages, navigateBack, onLoad, platform, tryNavigateBack, tryNavigateTo, tryRedirectTo } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { useSaveLock } from '@/hooks/useSaveLock'
import { useBusListener } from '@/hooks/useBusListener'
import MIcon from '@/components/m-icon/m-icon'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MPriceBox from '@/components/m-price-box/m-price-box'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { getOrderSkuList, type MatchedGoods } from '@/api/smartOrder'
import type { Id } from '@/api/types'
import { useOrderStore } from '@/store/order'
import { readList } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { SmartOrderEvent } from '@/config/appEvents'
import { smartOrderBus, type SelectSimilarGoodsPayload } from './smartOrderBus'
import { MAX_LINE_NUMBER, imageOf, readSmartOrderLines, textOf, toOrderLine, type MatchStatus, type SmartOrderLine } from './smartOrderLine'
import { ORDER_ADD_ROUTE, appendOrderLines, similarGoodsUrl } from './orderRoad'
import './goodsResult.css'

/**
 * One entry per status, so a new `MatchStatus` fails to compile until it has its icon, action and
 * note. A fuzzy line with three candidates reads `匹配到3个相似商品，可选择`.
 */
const STATUS: Record<MatchStatus, { icon: string; action: string; note: (l: SmartOrderLine) => string }> = {
  manual: { icon: 'u-good-job', action: '替换', note: () => '已手动匹配商品，可重新替换' },
  exact: { icon: 'u-checked', action: '替换', note: () => '精准匹配，可替换' },
  fuzzy: { icon: 'u-info', action: '选择', note: (l) => `匹配到${l.candidates.length}个相似商品，可选择` },
  none: { icon: 'u-clear', action: '匹配', note: () => '未匹配到系统商品，可手动匹配' },
}

/** The sku fields a line takes from a goods record. */
function takeSku(line: SmartOrderLine, sku: MatchedGoods) {
  line.goodsId = (sku.goods_id as Id) ?? ''
  line.goodsSkuId = (sku.goods_sku_id as Id) ?? ''
  line.goodsName = textOf(sku.goods_name)
  line.goodsImage = imageOf(sku)
  line.specName = textOf(sku.goods_sku_full_name)
  line.unitName = textOf(sku.unit_name)
  // Only a missing price becomes the empty string, which the card shows as `--`. A price of 0 is
  // kept and shown as 0.
  line.price = sku.price === undefined || sku.price === null ? '' : (sku.price as number | string)
}

/**
 * The review of recognised lines: quantities and remarks, a similar goods for a matched line,
 * an existing or a new goods for an unmatched one; then the lines join the order draft.
 */
export default defineComponent({
  name: 'goodsResult',
  setup() {
    const order = useOrderStore()
    const parseText = ref('')
    const expanded = ref(false)
    const lines = ref<SmartOrderLine[]>([])
    // `index` outlives the popup: it still tells `onGoodsAdded` which line the new goods is for
    // after the popup has closed. The initial -1 matches no line.
    const noMatch = ref({ show: false, name: '', index: -1 })

    onLoad((query) => {
      parseText.value = query.parseText ?? ''
      try {
        // A query without `goodsData` reaches `JSON.parse` as an empty string, which throws, so
        // the page opens with no lines instead of failing.
        lines.value = readSmartOrderLines(JSON.parse(query.goodsData ?? ''))
      } catch (e) {
        console.error('[goodsResult] hand-over unreadable', e)
        lines.value = []
      }
    })

    // Copies the chosen goods over the line and marks it manual. Quantity, remark, original text
    // and candidates stay, so the user's edits survive and the line can be replaced again. A
    // payload of the wrong shape, or an index without a line, changes nothing.
    function onSelectSimilar(payload: SelectSimilarGoodsPayload) {
      if (!isRecord(payload) || !isRecord(payload.selectedGoods)) return
      const line = lines.value[Number(payload.currentIndex)]
      if (!line) return
      const g = payload.selectedGoods
      line.goodsId = g.goodsId ?? ''
      line.goodsSkuId = g.goodsSkuId ?? ''
      line.goodsName = textOf(g.goodsName)
      line.goodsImage = textOf(g.goodsImage)
      line.specName = textOf(g.specName)
      line.unitName = textOf(g.unitName)
      line.price = g.price ?? ''
      line.matchStatus = 'manual'
    }

    // Loads the skus of a goods just created and puts them on the line whose popup led there. Line
    // and index are taken before the request, so opening the popup for another line meanwhile does
    // not redirect the result. If the request fails or brings no skus, the line keeps its former
    // state.
    async function onGoodsAdded(goodsId: unknown) {
      const index = noMatch.value.index
      const line = lines.value[index]
      if (!line || (typeof goodsId !== 'number' && typeof goodsId !== 'string') || goodsId === '') return
      let skus: MatchedGoods[]
      try {
        skus = readList(await getOrderSkuList({ goods_id: [goodsId], customer_id: order.orderForm.customer_id ?? '' }), isRecord)
      } catch (e) {
        console.error('[goodsResult] skus of the new goods', e)
        return
      }
      if (!skus.length) {
        platform.ui.toast('未获取到新增商品的规格信息')
        return
      }
      // Replacing the candidates lets the fuzzy note count the new skus and a later tap on the
      // action offer them.
      line.candidates = skus
      // with several skus the first stands in until one is chosen, so the line is never added without goods
      takeSku(line, skus[0])
      // One sku leaves nothing to choose and counts as exact. Three skus give a fuzzy line holding
      // the first, and the choice page opens; a choice reported from there makes the line manual.
      line.matchStatus = skus.length === 1 ? 'exact' : 'fuzzy'
      platform.ui.toast('新增商品成功')
      if (skus.length > 1) {
        await tryNavigateTo(similarGoodsUrl(line.goodsName || line.originalText || '', index, skus))
      }
    }

    useBusListener(smartOrderBus, SmartOrderEvent.selectSimilarGoods, onSelectSimilar)
    useBusListener(smartOrderBus, SmartOrderEvent.goodsAddSuccess, onGoodsAdded)

    // An unmatched line opens the popup with its name, or the recognised text when it has none.
    // Any other status goes straight to the similar goods page with the line's candidates.
    function onAction(line: SmartOrderLine, index: number) {
      if (line.matchStatus === 'none') {
        noMatch.value = { show: true, name: line.goodsName || line.originalText, index }
        return
      }
      void tryNavigateTo(similarGoodsUrl(line.goodsName, index, line.candidates))
    }

    // Closing the popup changes `show` alone, so name and index can still be read afterwards. The
    // index travels in the URL, so that the page can say which line its choice is for.
    function matchExisting() {
      noMatch.value.show = false
      const { name, index } = noMatch.value
      void tryNavigateTo(`/pages/order/smartOrder/selectGoods?currentGoodsName=${encodeURIComponent(name)}&currentIndex=${index}&backDelta=1`)
    }

    function addNewGoods() {
      noMatch.value.show = false
      // No line index is passed here, unlike in `matchExisting`; the success event brings a goods
      // id, and the line is found through `noMatch.index`. The name is encoded because characters
      // such as `&` would otherwise split the query.
      void tryNavigateTo(`/pages/goods/goodsAdd/index?from=aiBilling&goodsName=${encodeURIComponent(noMatch.value.name)}`)
    }

    /** Appends the matched lines to the draft; false when there is none. */
    function addToOrder(): boolean {
      // Only the status is tested, so a fuzzy line goes in with the goods it currently holds, even
      // if the user never opened its choice.
      const chosen = lines.value.filter((l) => l.matchStatus !== 'none')
      if (!chosen.length) {
        platform.ui.toast('没有可添加的商品')
        return false
      }
      appendOrderLines(order, chosen.map(toOrderLine))
      return true
    }

    // the two 添加 buttons add the lines once between them
    const lock = useSaveLock()

    // The lines are appended before any navigation, so the fallback below changes the page only
    // and does not add them again.
    async function addAndBack() {
      if (!addToOrder()) return
      // back to the order add page beneath the smart-ordering pages; a review reopened alone opens it anew
      const pages = getCurrentPages()
      // Takes the nearest order page in the stack. With four pages and the order page at index 1,
      // the step back is 4 - 1 - 1 = 2. The route constant has no leading slash, which is why the
      // redirect below adds one.
      const at = pages.map((p) => p.route).lastIndexOf(ORDER_ADD_ROUTE)
      if (at >= 0) {
        try {
          // Awaited inside the `try` so that a rejected navigation is caught and falls through to
          // the redirect; returning the promise directly would skip the catch.
          await navigateBack(pages.length - 1 - at)
          return
        } catch (e) {
          console.error('[goodsResult] back to the order failed', e)
        }
      }
      await tryRedirectTo(`/${ORDER_ADD_ROUTE}`)
    }

    // The reset event goes out before stepping back, so that a listening input page is told to
    // reset by the time it shows again. Nothing is emitted when no line could be added.
    async function addAndContinue() {
      if (!addToOrder()) return
      smartOrderBus.emit(SmartOrderEvent.resetAiInput)
      platform.ui.toast('已添加至销售单')
      await tryNavigateBack(1)
    }

    // `line` is the reactive object inside `lines`, so the quantity and remark handlers write
    // straight to it and those values go into the draft. The remark is cut to 20 characters in the
    // handler as well as limited by the field, which keeps the counter within `20/20`.
    const renderLine = (line: SmartOrderLine, index: number) => {
      const s = STATUS[line.matchStatus]
      return (
        <div key={index} class={['goods-result__card', `is-${line.matchStatus}`]} data-index={index}>
          <div class="goods-result__head">
            <div class="goods-result__status">
              <MIcon name={s.icon} size="16" />
              <span class="goods-result__read">识别：{line.originalText}</span>
            </div>
            <span class="goods-result__action" role="button" onClick={() => onAction(line, index)}>
              {s.action}
            </span>
          </div>
          <div class="goods-result__note">{s.note(line)}</div>
          <div class="goods-result__goods">
            <MGoodsImage item={{ image: line.goodsImage }} size={120} />
            <div class="goods-result__info">
              <div class="goods-result__name">{line.goodsName}</div>
              {line.specName && <div class="goods-result__sub">规格：{line.specName}</div>}
              <div class="goods-result__sub">单位：{line.unitName}</div>
              <div class="goods-result__price">
                下单单价：<span>￥{line.price === '' ? '--' : String(line.price)}</span>
              </div>
            </div>
          </div>
          <div class="goods-result__edit">
            <MNumberBox modelValue={line.number} min={0} max={MAX_LINE_NUMBER} isZeroShow onUpdate:modelValue={(v: number | string) => (line.number = v)} />
          </div>
          <div class="goods-result__remark">
            <Field
              modelValue={line.remark}
              onUpdate:modelValue={(v: string) => (line.remark = v.slice(0, 20))}
              maxlength={20}
              placeholder="添加备注"
              border={false}
              v-slots={{ button: () => <span class="goods-result__count">{`${line.remark.length}/20`}</span> }}
            />
          </div>
        </div>
      )
    }

    return () => (
      <MPage
        class="goods-result"
        title="识别结果"
        v-slots={{
          // Both buttons show the same busy state, because either action holds the lock for both.
          footer: () => (
            <div class="goods-result__footer">
              <MButton type="primary" size="large" loading={lock.busy.value} onClick={() => lock.run(addAndBack)}>
                添加到销售单
              </MButton>
              <MButton type="primary" plain size="large" loading={lock.busy.value} onClick={() => lock.run(addAndContinue)}>
                添加至销售单并继续录入
              </MButton>
            </div>
          ),
        }}
      >
        <div class="goods-result__parsed">
          <div class="goods-result__parsed-head" role="button" onClick={() => (expanded.value = !expanded.value)}>
            <span>解析内容</span>
            <span class="goods-result__toggle">
              {expanded.value ? '收起' : '展开'}
              <MIcon name={expanded.value ? 'u-arrow-up' : 'u-arrow-down'} size="12" />
            </span>
          </div>
          {expanded.value && <div class="goods-result__parsed-text">{parseText.value}</div>}
        </div>
        <div class="goods-result__title">报单商品</div>
        {lines.value.map(renderLine)}
        <Popup show={noMatch.value.show} round closeOnClickOverlay onUpdate:show={(v: boolean) => (noMatch.value.show = v)} class="goods-result__popup">
          <MIcon name="u-clear" size="40" class="goods-result__popup-icon" />
          <div class="goods-result__popup-title">未匹配到系统商品</div>
          <div class="goods-result__popup-text">
            "<b>{noMatch.value.name}</b>"在当前商品档案中不存在，请选择以下操作：
          </div>
          <MButton type="primary" preventRepeat={false} onClick={matchExisting}>
            手动匹配已有商品
          </MButton>
          <MButton type="primary" plain preventRepeat={false} onClick={addNewGoods}>
            手动新增商品
          </MButton>
          <MButton type="default" preventRepeat={false} onClick={() => (noMatch.value.show = false)}>
            取消
          </MButton>
        </Popup>
        <MPriceBox />
      </MPage>
    )
  },
})
