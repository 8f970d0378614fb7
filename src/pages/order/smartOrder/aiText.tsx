/*
 * Lets the user type or paste an order as text and sends it to the parsing dialog together with
 * the match mode from the order store. The page only holds the text: the dialog runs the parse and
 * reports success, and the result is then handed to openGoodsResult.
 */
import { defineComponent, ref } from 'vue'
import { platform } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import { useOrderStore } from '@/store/order'
import { themeColor } from '@/utils/themeColor'
import AIModeSwitch from './components/AIModeSwitch'
import AiTextField from './components/AiTextField'
import AIThinking, { type AIThinkingExpose, type AIThinkingSuccess } from './components/AIThinking'
import { pageSpace, rpx, useKeyboardTextHeight, useResetAiInput } from './hooks/useAiInput'
import { openGoodsResult } from './openGoodsResult'
import './aiInput.css'

const PLACEHOLDER = '请输入或粘贴订单文本内容(最多可识别1000字符)：例：西瓜10斤\n茄子50斤\n豆腐5斤\n面包3个'

/** A pasted or typed order text, parsed into order lines for the review. */
export default defineComponent({
  name: 'aiText',
  setup() {
    const order = useOrderStore()
    const text = ref('')
    const card = ref<HTMLElement>()
    const thinking = ref<AIThinkingExpose>()

    // Page space minus 384 rpx of fixed parts, never under 200 px, so a short screen still leaves
    // room to type.
    const base = () => Math.max(200, pageSpace() - rpx(100 + 140 + 24 + 24 + 48 + 48))
    // The hook receives the height as a function, which lets it be worked out again, and the card
    // element to measure against.
    const area = useKeyboardTextHeight(base, card)

    // Only the text is cleared; the match mode lives in the store and stays as chosen.
    useResetAiInput(() => {
      text.value = ''
    })

    function parse() {
      // An empty text stops here, so the dialog is not opened with nothing to parse.
      if (!text.value) {
        platform.ui.toast('请输入要识别的内容')
        return
      }
      // the modal covers the page while the parse runs; the button is free again at once
      void thinking.value?.open({ text: text.value, matchMode: order.aiMatchMode })
    }

    const onSuccess = (r: AIThinkingSuccess) => void openGoodsResult(r)

    return () => (
      <MPage
        class="ai-input"
        title="文字识别"
        v-slots={{
          // Changing the mode affects the next parse, since parse reads it from the store on
          // opening the dialog.
          right: () => <AIModeSwitch modelValue={order.aiMatchMode} onUpdate:modelValue={(v: string) => (order.aiMatchMode = v)} />,
          // The clear button sets preventRepeat to false, and clearing twice does no harm; the
          // parse button keeps the component's default.
          footer: () => (
            <div class="ai-input__footer">
              <MButton type="default" plain size="large" preventRepeat={false} onClick={() => (text.value = '')}>
                重新输入文字
              </MButton>
              <MButton type="primary" size="large" onClick={parse}>
                开始解析
              </MButton>
            </div>
          ),
        }}
      >
        <div ref={card} class="ai-input__card ai-input__card--dashed">
          <AiTextField modelValue={text.value} onUpdate:modelValue={(v: string) => (text.value = v)} placeholder={PLACEHOLDER} area={area} />
        </div>
        <div class="ai-input__tip">
          <MIcon name="u-info-o" size="14" color={themeColor} />
          <span>支持从微信、短信复制整段文字，AI将自动识别商品名称、数量和单位信息。</span>
        </div>
        <AIThinking ref={thinking} onSuccess={onSuccess} />
      </MPage>
    )
  },
})
