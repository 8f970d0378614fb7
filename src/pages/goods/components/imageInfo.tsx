import { computed, defineComponent } from 'vue'
import { useGoodsStore } from '@/store/goods'
import MUpload from '@/components/m-upload/m-upload'
import MEditor from '@/components/m-editor/m-editor'

export const GOODS_IMAGE_COUNT = 6
export const GOODS_VIDEO_MAX_MB = 20

/** The third tab of the goods form: main pictures, the video and the description. */
export default defineComponent({
  name: 'imageInfo',
  props: {
    /** the editor starts only then, so that it starts from the loaded description */
    loadingCompleted: Boolean,
  },
  setup(props) {
    const store = useGoodsStore()
    const form = computed(() => store.goodsForm)
    return () => (
      <div class="goods-image-info">
        <div class="card goods-form__card">
          <div class="goods-form__card-title">商品主图</div>
          <div class="goods-form__hint">最多上传6张，建议尺寸800*800px，图片大小&lt;2M;</div>
          {/* the image space is offered beside the camera and the album */}
          <MUpload space count={GOODS_IMAGE_COUNT} modelValue={form.value.images ?? []} onUpdate:modelValue={(list: string[]) => store.setGoodsKeys({ images: list })} />
        </div>
        <div class="card goods-form__card">
          <div class="goods-form__card-title">商品视频</div>
          <div class="goods-form__hint">请保证视频格式正确，且视频大小建议 &lt; 20M;</div>
          <MUpload type={2} max={GOODS_VIDEO_MAX_MB} count={1} modelValue={[form.value.video ?? '']} onChange={(list: string[]) => store.setGoodsKeys({ video: list[0] ?? '' })} />
        </div>
        <div class="card goods-form__card">
          <div class="goods-form__card-title">商品详情</div>
          {props.loadingCompleted && (
            <MEditor content={String(form.value.content ?? '')} onUpdate:modelValue={(html: string) => store.setGoodsKeys({ content: html })} />
          )}
        </div>
      </div>
    )
  },
})
