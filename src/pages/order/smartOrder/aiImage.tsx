/*
 * Takes photos of an order, has their text extracted, lets the user correct it and sends it on to
 * be parsed. The image hook holds the photos, the upload and extraction state and the handlers,
 * while this page supplies the text, the customer, the match mode and the two dialogs it drives.
 * The view follows that state: an upload area first, then a photo grid, then an editable text
 * field in the grid's place. The footer's main button changes with it from extracting to parsing.
 */
import { defineComponent, ref } from 'vue'
import { Uploader } from 'vant'
import 'vant/es/uploader/style'
import { platform } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import { useOrderStore } from '@/store/order'
import { staticUrl } from '@/utils/staticUrl'
import { themeColor } from '@/utils/themeColor'
import AIModeSwitch from './components/AIModeSwitch'
import AiTextField from './components/AiTextField'
import AIImageViewer, { type AIImageViewerExpose } from './components/AIImageViewer'
import AIThinking, { type AIThinkingExpose } from './components/AIThinking'
import { pageSpace, rpx, useKeyboardTextHeight, useResetAiInput } from './hooks/useAiInput'
import { MAX_PHOTOS, useAiImageOcr } from './hooks/useAiImageOcr'
import './aiInput.css'
import './aiImage.css'

const FEATURES = ['自动纠错', '智能匹配', 'OCR识别']

/** Order text read from photos of handwritten notes or chat screenshots, then parsed into lines. */
export default defineComponent({
  name: 'aiImage',
  setup() {
    const order = useOrderStore()
    const text = ref('')
    const viewer = ref<AIImageViewerExpose>()
    const thinking = ref<AIThinkingExpose>()
    const card = ref<HTMLElement>()
    const ocr = useAiImageOcr({
      text,
      // Passed as functions, so the hook can read the store's current values when it needs them
      // instead of those at setup. An order without a customer gives an empty string.
      customerId: () => order.orderForm.customer_id ?? '',
      matchMode: () => order.aiMatchMode,
      viewer,
      thinking,
    })
    // The same reset serves the button for uploading again and the shared reset hook, so both
    // leave the page in the same state.
    useResetAiInput(ocr.onReset)

    // Page space minus the fixed parts, which add up to 448 rpx, but at least 200 px. If those
    // parts take 224 px, a space of 600 px leaves 376, while a space of 400 would leave 176 and is
    // raised to 200.
    const uploadHeight = () => Math.max(200, pageSpace() - rpx(100 + 140 + 24 + 24 + 48 + 16 + 48 + 48))
    // Sizes the text field that replaces the grid. The hook gets the height as a function together
    // with the card element, and the result never starts from less than 120 px.
    const area = useKeyboardTextHeight(() => Math.max(120, pageSpace() - rpx(100)), card)

    // Passes the URLs of all photos, so the tapped index opens the right one and the others can be
    // reached from it.
    const preview = (index: number) => platform.media.previewImage({ urls: ocr.imageList.value.map((e) => e.url), current: index })

    const renderFirst = () => (
      <>
        <div class="ai-image__upload" style={{ height: `${uploadHeight()}px` }} role="button" onClick={() => void ocr.onChooseImage()}>
          <img class="ai-image__camera" src={staticUrl('/static/img/camera.png')} alt="" />
          <div class="ai-image__upload-title">点击拍照或上传图片</div>
          <div class="ai-image__upload-sub">支持手写文字拍照、聊天截图识别(最多可识别1000字符)</div>
        </div>
        <div class="ai-image__features">
          {FEATURES.map((f) => (
            <span key={f}>
              <MIcon name="u-checked" size="14" color={themeColor} />
              {f}
            </span>
          ))}
        </div>
        {!ocr.imageList.value.length && (
          <div class="ai-input__tip">
            <span>单次最多可上传6张图片，每张图片&lt;1M;</span>
            <span class="ai-image__example" role="button" onClick={ocr.viewExample}>
              查看示例
            </span>
          </div>
        )}
      </>
    )

    // While the grid is shown the card keeps the upload area's height, so the page does not jump
    // when the first photo is added. Once the text is extracted the minimum is dropped, because
    // the text field brings its own height. During extraction photos can be neither added nor
    // deleted, which keeps the set being read unchanged.
    const renderSecond = () => (
      <div ref={card} class="ai-input__card ai-image__card" style={ocr.ocrExtracted.value ? undefined : { minHeight: `${uploadHeight()}px` }}>
        {ocr.ocrExtracted.value ? (
          <AiTextField modelValue={text.value} onUpdate:modelValue={(v: string) => (text.value = v)} placeholder="请描述您需要采购的商品，或上传相关图片，AI将自动识别并生成订单。" area={area} />
        ) : (
          <Uploader
            class="ai-image__grid"
            modelValue={ocr.fileList.value}
            readonly
            maxCount={MAX_PHOTOS}
            showUpload={ocr.canAddImage.value}
            disabled={!ocr.canAddImage.value || ocr.ocrExtracting.value}
            deletable={!ocr.ocrExtracting.value}
            previewFullImage={false}
            onClickUpload={ocr.onAddFromGrid}
            onClickPreview={(_f: unknown, detail: { index: number }) => preview(detail.index)}
            onDelete={(_f: unknown, detail: { index: number }) => ocr.onDeleteImage(detail.index)}
          />
        )}
        {ocr.ocrExtracting.value && (
          <div class="ai-image__extracting">
            <div class="ai-image__scan" />
            <span>AI 智能文字提取中...</span>
          </div>
        )}
      </div>
    )

    // The footer exists only while there are photos. Both dialogs are rendered outside the switch
    // between the two views, so their refs stay valid when the view changes.
    return () => (
      <MPage
        class="ai-input ai-image"
        title="图片识别"
        v-slots={{
          // The mode is written to the order store, so it outlives this page and is shared with
          // the text and voice pages.
          right: () => <AIModeSwitch modelValue={order.aiMatchMode} onUpdate:modelValue={(v: string) => (order.aiMatchMode = v)} />,
          footer: ocr.imageList.value.length
            ? () => (
                <div class="ai-input__footer">
                  <MButton type="default" plain size="large" preventRepeat={false} disabled={!ocr.imageList.value.length || ocr.ocrExtracting.value} onClick={ocr.onReset}>
                    重新上传图片
                  </MButton>
                  {ocr.ocrExtracted.value ? (
                    <MButton type="primary" size="large" disabled={ocr.hasUploading.value} onClick={ocr.onStartParse}>
                      开始解析
                    </MButton>
                  ) : (
                    <MButton
                      type="primary"
                      size="large"
                      loading={ocr.ocrExtracting.value}
                      disabled={!ocr.imageList.value.length || ocr.hasUploading.value}
                      onClick={ocr.recognizeAllImages}
                    >
                      提取文字
                    </MButton>
                  )}
                </div>
              )
            : undefined,
        }}
      >
        {ocr.ocrStatus.value ? renderSecond() : renderFirst()}
        <AIImageViewer ref={viewer} />
        <AIThinking ref={thinking} onSuccess={ocr.onDiscernSuccess} />
      </MPage>
    )
  },
})
