/*
 * Keeps one list of recognition entries, discernList, which the photo call and the text call both
 * replace as a whole and the result cards then edit in place. The first goods line of an entry is
 * the one shown and added: tapping an alternative swaps it to the front, the number box writes its
 * quantity, and delete drops the whole entry. Adding hands those first lines to the order store
 * and goes back one page. Which mode is drawn follows the store's orderType, so the mode switch
 * writes to the store and the page redraws from there.
 */
import { computed, defineComponent, ref } from 'vue'
import { pressable } from '@/components/pressable/pressable'
import { Dialog, Field, Loading, Popup, Tab, Tag } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import 'vant/es/loading/style'
import 'vant/es/popup/style'
import 'vant/es/tab/style'
import 'vant/es/tag/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
import { platform, tryNavigateBack, tryNavigateTo } from '@/platform'
import type { PageUrl } from '@/config/routes'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MPriceBox from '@/components/m-price-box/m-price-box'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { postOrderTextGoods, uploadOrderOcrGoods, type RecognitionEntry } from '@/api/smartOrder'
import { useOrderStore, type OrderGoodsLine } from '@/store/order'
import { chooseMedia } from '@/utils/chooseMedia'
import { isServerRefusal } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'
import { staticUrl } from '@/utils/staticUrl'
import { appendOrderLines } from './orderRoad'
import { MAX_AI_TEXT } from './hooks/useAiInput'
import { textOf } from './smartOrderLine'
import './index.css'
import { diagnosticLog } from '@/utils/diagnosticLog'

const CARDS: Array<{ title: string; sub: string; icon: string; to: PageUrl }> = [
  { title: '语音开单', sub: '支持自然口语识别，快速录入', icon: 'u-volume-o', to: '/pages/order/smartOrder/aiVoice' },
  { title: '图片识别', sub: '支持手写文字拍照、聊天截图识别', icon: 'u-photograph', to: '/pages/order/smartOrder/aiImage' },
  { title: '文字识别', sub: '粘贴微信/短信记录自动提取', icon: 'u-notes-o', to: '/pages/order/smartOrder/aiText' },
]

/**
 * The keys match the values of the rules ref, which picks the dialog's title and lines. Lines are
 * keyed by their own text, so no two in one list may be equal.
 */
const RULES = {
  image: { title: '图片识别规则', lines: ['1.上传图片背景要简洁，不要太杂乱，以免影响图片识别度；', '2.一次只能上传一张图片，每张图片<1M;', '3.图片识别开单模板请参考示例图片；'] },
  text: {
    title: '文字识别规则',
    lines: ['1.根据商品名称+下单数量+商品单位来进行录入；', '2.订单在每一个商品信息填写完成之后需要换行来分割商品', '3.示例如下：', '西瓜10斤', '茄子50斤', '豆腐5斤', '面包3个'],
  },
}

/** The replies' entries in shape: a text and a list of goods-line records. */
function readEntries(data: unknown): RecognitionEntry[] | undefined {
  // A reply that isn't a list gives undefined, while an empty list stays an empty list;
  // recognisePhoto treats the two differently.
  if (!Array.isArray(data)) return undefined
  // Items that aren't records are dropped, and a missing list becomes an empty one, which makes
  // the entry count as failed. A reply of one entry with the list [record, null], followed by the
  // number 5, gives one entry with one line.
  return data.filter(isRecord).map((e) => ({ ...e, text: textOf(e.text), list: Array.isArray(e.list) ? e.list.filter(isRecord) : [] }))
}

/** Swaps goods line k and the first of an entry, so the tapped one is shown and added. */
export function changeGoods(entry: RecognitionEntry, k: number) {
  // Index 0 is already in front, and an index past the end would put an undefined line there; both
  // leave the list alone.
  if (k <= 0 || k >= entry.list.length) return
  // The swap is done in place, so the page redraws and nothing is lost: with A, B, C and k = 2 the
  // order becomes C, B, A, and tapping index 2 again restores it.
  const list = entry.list
  ;[list[0], list[k]] = [list[k], list[0]]
}

/**
 * Smart ordering's entry. AI mode leads to the voice, photo and text input pages; classic mode
 * recognises one photo or one text by a single call and adds the results here.
 */
export default defineComponent({
  name: 'smartOrder',
  setup() {
    const order = useOrderStore()
    // Every orderType other than 'smart' means AI mode, an unset one included.
    const aiMode = computed(() => order.orderType !== 'smart')
    const tab = ref(0)
    const text = ref('')
    const discernList = ref<RecognitionEntry[]>([])
    const uploading = ref(false)
    // An empty string means closed: the dialog shows while a kind is set, and both closing and
    // confirming set it back to empty.
    const rules = ref<'image' | 'text' | ''>('')
    const example = ref(false)

    // Holds the same entry objects as discernList, so swaps and quantity changes made on the cards
    // are in what addToOrder reads.
    const withGoods = computed(() => discernList.value.filter((e) => e.list.length > 0))
    const successCount = computed(() => withGoods.value.length)
    // Five entries of which two have no goods lines give 3 successes and 2 failures; both counts
    // follow when a card is deleted.
    const failureCount = computed(() => discernList.value.length - successCount.value)

    function switchMode() {
      order.setOrderType(aiMode.value ? 'smart' : 'AI')
    }

    async function recognisePhoto(path: string) {
      uploading.value = true
      try {
        // A missing customer is sent as an empty string. A reply without a list ends in the catch
        // below, so it is handled like a failed call.
        const entries = parseReply(await uploadOrderOcrGoods(path, order.orderForm.customer_id ?? ''), (data) => readEntries(data) ?? null)
        if (!entries) throw new Error('recognition reply without a list')
        // Assigned only once the reply is readable, so a failed call leaves the earlier results on
        // the page; an empty list does replace them.
        discernList.value = entries
        if (!entries.length) platform.ui.toast('未识别到商品，请换一张图片重试')
      } catch (e) {
        // A refusal by the server gets neither log nor toast here, and the finally block still
        // frees the photo tile.
        if (isServerRefusal(e)) return
        console.error('[smartOrder] photo recognition', e)
        platform.ui.toast('图片识别失败，请重试')
      } finally {
        uploading.value = false
      }
    }

    function choosePhoto() {
      // One recognition at a time: taps are ignored until the running one has ended.
      if (uploading.value) return
      let chosen: string | undefined
      void chooseMedia({
        type: 'image',
        count: 1,
        // Only the path is kept here; complete starts the recognition, so the chooser has to call
        // success first. After a failure chosen stays undefined and complete does nothing.
        success: ({ tempFilePaths }) => (chosen = tempFilePaths[0]),
        fail: (e) => {
          console.error('[smartOrder] choose', e)
          platform.ui.toast('选择失败')
        },
        complete: () => {
          if (chosen) void recognisePhoto(chosen)
        },
      })
    }

    async function recogniseText() {
      if (!text.value) {
        platform.ui.toast('请输入要识别的内容')
        return
      }
      try {
        discernList.value = parseReply(await postOrderTextGoods({ customer_id: order.orderForm.customer_id ?? '', text: text.value }), readEntries)
      } catch (e) {
        // the client has said why
        diagnosticLog('[smartOrder] text recognition', e)
      }
    }

    function onTextKey(e: KeyboardEvent) {
      if (e.key !== 'Enter') return
      // the search key keeps the keyboard up and starts a new line
      e.preventDefault()
      // The line break goes to the end of the text, and the cut keeps the limit: at 1000
      // characters the added break is the one removed and the text doesn't change.
      text.value = `${text.value}\n`.slice(0, MAX_AI_TEXT)
    }

    function addToOrder() {
      if (!withGoods.value.length) {
        platform.ui.toast(`识别成功${withGoods.value.length}个`)
        return
      }
      // withGoods guarantees a first line, which is the one shown on the card with its edited
      // quantity. Other alternatives and entries without lines aren't added.
      appendOrderLines(order, withGoods.value.map((e) => e.list[0] as OrderGoodsLine))
      void tryNavigateBack(1)
    }

    const renderAi = () => (
      <div class="smart-order__ai">
        {CARDS.map((c) => (
          <div key={c.title} class="smart-order__mode-card" role="button" onClick={() => void tryNavigateTo(c.to)}>
            <div class="smart-order__mode-icon">
              <MIcon name={c.icon} size="26" color="#fff" />
            </div>
            <div class="smart-order__mode-text">
              <div class="smart-order__mode-title">{c.title}</div>
              <div class="smart-order__mode-sub">{c.sub}</div>
            </div>
            <MIcon name="u-arrow" size="16" />
          </div>
        ))}
        <div class="smart-order__free">
          <span class="smart-order__badge">限免</span>
          <span>每日限时免费100次</span>
        </div>
      </div>
    )

    // The recognised text lists every entry, marking those without goods; the cards below skip
    // them.
    const renderResults = () => {
      const list = discernList.value
      if (!list.length) return null
      return (
        <div class="smart-order__results">
          <div class="smart-order__summary">
            识别结果: 成功{successCount.value}个， 失败{failureCount.value}个(标红的为失败)
          </div>
          <div class="smart-order__read">
            识别内容:
            {list.map((e, i) => (
              <span key={i} class={{ 'is-failed': !e.list.length }}>
                {e.text}
              </span>
            ))}
          </div>
          {list[0]?.list.length > 0 && <div class="smart-order__heading">识别到的结果</div>}
          {list[0]?.list.length > 0 &&
            list.map((entry, i) => {
              // Entries without lines are skipped here rather than filtered out beforehand, so i
              // stays the index in discernList: for the third entry, with the second empty, delete
              // splices at 2 and hits the right one.
              const line = entry.list[0]
              if (!line) return null
              return (
                <div key={i} class="smart-order__card" data-entry={i}>
                  <div class="smart-order__card-main">
                    <MGoodsImage item={{ image: textOf(line.image) || (Array.isArray(line.images) ? textOf(line.images[0]) : '') }} size={120} />
                    <div class="smart-order__card-info">
                      <div class="smart-order__card-head">
                        <span class="smart-order__card-name">{textOf(line.goods_name)}</span>
                        <MIcon name="u-delete-o" size="18" label="删除" onClick={() => discernList.value.splice(i, 1)} />
                      </div>
                      <div class="smart-order__card-sub">规格: {textOf(line.goods_sku_full_name)}</div>
                      <div class="smart-order__card-sub">单位: {textOf(line.unit_name)}</div>
                      <MNumberBox modelValue={line.number ?? 0} onUpdate:modelValue={(v: number | string) => (line.number = v)} />
                    </div>
                  </div>
                  {entry.list.length > 1 && (
                    <div class="smart-order__alternatives">
                      <div class="smart-order__note">商品未完全识别，为您推荐：</div>
                      {entry.list.map((g, k) => (
                        <Tag key={k} type="primary" plain={k !== 0} class="smart-order__tag" onClick={() => changeGoods(entry, k)}>
                          {[textOf(g.goods_name), textOf(g.goods_sku_full_name), textOf(g.unit_name)].join(' ')}
                        </Tag>
                      ))}
                    </div>
                  )}
                </div>
              )
            })}
        </div>
      )
    }

    const rulesLink = (kind: 'image' | 'text') => (
      <span class="smart-order__rules-link" role="button" onClick={() => (rules.value = kind)}>
        <MIcon name="u-info-o" size="14" />
        {RULES[kind].title}
      </span>
    )

    // Tab, text and results live in setup, so changing tabs keeps the typed text and the last
    // results, whichever call produced them.
    const renderClassic = () => (
      <div class="smart-order__classic">
        <MTitleTabs active={tab.value} onUpdate:active={(v: number) => (tab.value = v)}>
          <Tab title="图片识别" />
          <Tab title="文字识别" />
        </MTitleTabs>
        {tab.value === 0 ? (
          <div class="smart-order__box">
            <div class="smart-order__photo" role="button" onClick={choosePhoto}>
              {uploading.value ? (
                <>
                  <Loading size="28" />
                  <span>图片识别中，请稍候…</span>
                </>
              ) : (
                <>
                  <MIcon name="u-photograph" size="32" />
                  <span>点击上传手写图片</span>
                </>
              )}
            </div>
            <div class="smart-order__links">
              {rulesLink('image')}
              <span class="smart-order__rules-link" role="button" onClick={() => (example.value = true)}>
                查看图片实例
              </span>
            </div>
          </div>
        ) : (
          <div class="smart-order__box">
            <Field
              class="smart-order__text"
              type="textarea"
              rows={6}
              modelValue={text.value}
              onUpdate:modelValue={(v: string) => (text.value = v.slice(0, MAX_AI_TEXT))}
              maxlength={MAX_AI_TEXT}
              showWordLimit
              enterkeyhint="search"
              onKeypress={onTextKey}
              placeholder="请输入要识别的内容"
              border={false}
            />
            <div class="smart-order__links">
              {rulesLink('text')}
              <MButton type="primary" width="auto" onClick={recogniseText}>
                识别
              </MButton>
            </div>
          </div>
        )}
        {renderResults()}
      </div>
    )

    // The title names the current mode and the link on the right the other one. The add button
    // belongs to classic mode alone, as AI mode shows no results here.
    return () => (
      <MPage
        class="smart-order"
        title={aiMode.value ? 'AI开单' : '智能开单'}
        v-slots={{
          right: () => (
            <span class="smart-order__switch" {...pressable()} onClick={switchMode}>
              <MIcon name="u-exchange" size="16" />
              {aiMode.value ? '智能开单' : 'AI开单'}
            </span>
          ),
          footer: aiMode.value
            ? undefined
            : () => (
                <MButton type="primary" size="large" onClick={addToOrder}>
                  添加到销售单
                </MButton>
              ),
        }}
      >
        {aiMode.value ? renderAi() : renderClassic()}
        <Dialog
          show={!!rules.value}
          title={rules.value ? RULES[rules.value].title : ''}
          confirmButtonText="关闭"
          confirmButtonColor="var(--primary-color)"
          onUpdate:show={(v: boolean) => !v && (rules.value = '')}
          onConfirm={() => (rules.value = '')}
        >
          <div class="smart-order__rules">{rules.value && RULES[rules.value].lines.map((l) => <p key={l}>{l}</p>)}</div>
        </Dialog>
        <Popup show={example.value} round closeable closeOnClickOverlay onUpdate:show={(v: boolean) => (example.value = v)} class="smart-order__example">
          <img src={staticUrl('/static/img/intelligence-example.png')} alt="图片实例" />
        </Popup>
        <MPriceBox />
      </MPage>
    )
  },
})
