/*
 * Lists the candidates passed in the page's query as cards and, once the user confirms one, sends
 * it over the smart-order bus with the line's position. onLoad parses the candidates into a plain
 * variable and then reloads the list, whose fetch turns them into cards without a request.
 * Choosing a card emits and goes back one page. The link at the list's end opens the full goods
 * picker instead, passing on the same name and position, so a choice made there reaches the same
 * event.
 */
import { defineComponent, ref } from 'vue'
import { onLoad, platform, tryNavigateBack, tryNavigateTo } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import { usePagedList } from '@/hooks/usePagedList'
import { isRecord } from '@/utils/isRecord'
import type { MatchedGoods } from '@/api/smartOrder'
import { SmartOrderEvent } from '@/config/appEvents'
import { smartOrderBus, type SimilarGoodsChoice } from './smartOrderBus'
import { firstOf, imageOf, textOf } from './smartOrderLine'
import { readIndex } from './selectGoodsChoice'
import './similarGoods.css'

/**
 * The key is the candidate's position in the list, so two candidates for the same sku still get
 * distinct keys.
 */
type Card = SimilarGoodsChoice & { key: number }

/** A candidate as a card; "else" takes the next choice over a missing, empty or zero value. */
export function similarCard(c: MatchedGoods, key: number): Card {
  // One text fills both description and specName; when it is empty, the card leaves out both rows.
  // A price of 0 counts as missing and shows as "--", and an order multiple of 0 becomes 1. Unlike
  // the choices from the goods picker, whose number is 0, this one carries the candidate's own
  // quantity.
  const spec = textOf(firstOf('', c.goods_sku_full_name))
  return {
    key,
    goodsId: firstOf('', c.goods_id),
    goodsSkuId: firstOf('', c.goods_sku_id),
    goodsName: textOf(firstOf('', c.goods_name)),
    goodsImage: imageOf(c),
    description: spec,
    specName: spec,
    price: firstOf('', c.price),
    unitName: textOf(firstOf('', c.unit_name)),
    minOrderQuantity: firstOf(0, c.min_order_quantity),
    orderMultiple: firstOf(1, c.order_multiple),
    number: firstOf(0, c.number),
  }
}

/** The goods the server matched to a line (or the skus of a goods just created), to replace it with. */
export default defineComponent({
  name: 'similarGoods',
  // the choice goes to the review beneath over the bus: a reopened page has nobody to tell
  needsLiveState: true,
  setup() {
    const name = ref('')
    const index = ref(-1)
    // Not reactive: a change here reaches the screen only through list.reload, so it must be
    // assigned before that call.
    let candidates: MatchedGoods[] = []

    const list = usePagedList<Card>({
      // every candidate is on the first page; the list then ends
      fetch: async (page) => (page === 1 ? candidates.map((c, i) => similarCard(c, i)) : []),
      key: (card) => card.key,
      auto: false,
    })

    onLoad((query) => {
      name.value = query.currentGoodsName ?? ''
      index.value = readIndex(query.currentIndex, -1)
      try {
        // A missing parameter reads as an empty list, while an empty string is not valid JSON and
        // lands in the catch. Valid JSON that is no array also gives no candidates, and entries
        // that are not records are dropped.
        const parsed: unknown = JSON.parse(query.candidates ?? '[]')
        candidates = Array.isArray(parsed) ? parsed.filter(isRecord) : []
      } catch (e) {
        console.error('[similarGoods] candidates unreadable', e)
        candidates = []
      }
      // Runs after a failed parse as well, so the list can finish empty and still offer the link
      // to more goods.
      void list.reload()
    })

    // Declining the dialog leaves the page open with nothing emitted, so another card can be
    // tried.
    async function choose(card: Card) {
      const { confirm } = await platform.ui.modal({ title: '确认替换', content: `确定将商品替换为「${card.goodsName}」吗？` })
      if (!confirm) return
      // The key belongs to this page's list only and is taken off, leaving the bare choice for the
      // listener.
      const { key: _key, ...selectedGoods } = card
      smartOrderBus.emit(SmartOrderEvent.selectSimilarGoods, { selectedGoods, currentIndex: index.value })
      await tryNavigateBack(1)
    }

    // A backDelta of 2 takes the user past both the picker and this page, to the page that opened
    // this one. The name is encoded because a character such as & would otherwise cut the query
    // short.
    const more = () =>
      void tryNavigateTo(`/pages/order/smartOrder/selectGoods?currentGoodsName=${encodeURIComponent(name.value)}&currentIndex=${index.value}&backDelta=2`)

    const renderCard = (card: Card) => (
      <div key={card.key} class="similar-goods__card" data-key={card.key} onClick={() => void choose(card)}>
        <MGoodsImage item={{ image: card.goodsImage }} size={140} />
        <div class="similar-goods__info">
          <div class="similar-goods__name">{card.goodsName}</div>
          {card.description && <div class="similar-goods__desc">{card.description}</div>}
          <div class="similar-goods__price">
            ￥<b>{card.price === '' ? '--' : String(card.price)}</b>/{card.unitName}
          </div>
          {card.specName && <div class="similar-goods__sub">规格：{card.specName}</div>}
          <div class="similar-goods__sub">
            <span>起订量：{String(card.minOrderQuantity)}</span>
            <span>订货倍数：{String(card.orderMultiple)}</span>
          </div>
        </div>
      </div>
    )

    // The end row waits for a finished list without an error, so a failed load is not presented as
    // the end of the candidates.
    return () => (
      <MPage
        class="similar-goods"
        title="近似商品"
        v-slots={{
          footer: () => (
            <div class="similar-goods__bar">
              当前商品：{name.value}，请选择要替换为的商品
            </div>
          ),
        }}
      >
        <MPagedList list={list} refresh={false} finishedText="" emptyText="暂无近似商品" v-slots={{ default: ({ row }) => renderCard(row) }} />
        {list.finished && !list.error && (
          <div class="similar-goods__end">
            {list.empty ? <MIcon name="u-info-o" size="14" /> : '已经到底了，'}
            <span class="similar-goods__more" role="button" onClick={more}>
              更多商品
            </span>
          </div>
        )}
      </MPage>
    )
  },
})
