import { computed, defineComponent, ref, watch, type PropType } from 'vue'
import { addRpx } from '@/utils/cssUnit'
import './m-goods-image.css'

export interface GoodsImageSource {
  image?: string | null
  images?: Array<string | null | undefined> | null
}

// public files, found beside the app wherever it is served from
export const GOODS_IMAGE_EMPTY = `${import.meta.env.BASE_URL}static/img/goodsimage-empty.jpg`
export const GOODS_IMAGE_ERROR = `${import.meta.env.BASE_URL}static/img/goodsimage-error.jpg`

/** The picture a goods or unit record shows: the unit's own for "sku", else the goods' first. */
export function goodsImageSource(item: GoodsImageSource | null | undefined, type: 'sku' | 'goods'): string {
  const first = Array.isArray(item?.images) ? item.images[0] : undefined
  if (type === 'sku' && item?.image) return item.image
  return first || ''
}

/** The thumbnail of a goods or unit, with an out-of-stock mark. */
export default defineComponent({
  name: 'm-goods-image',
  props: {
    item: { type: Object as PropType<GoodsImageSource>, default: () => ({}) },
    size: { type: [Number, String], default: 60 },
    type: { type: String as PropType<'sku' | 'goods'>, default: 'sku' },
    width: [Number, String],
    height: [Number, String],
    zipSize: { type: Number, default: 200 },
    noStock: Boolean,
    /** the goods' name where the picture stands for it; empty beside a drawn name */
    alt: { type: String, default: '' },
  },
  setup(props) {
    const failed = ref(false)
    const picture = computed(() => {
      const src = goodsImageSource(props.item, props.type)
      return src ? `${src}?imageView2/1/w/${props.zipSize}/h/${props.zipSize}` : GOODS_IMAGE_EMPTY
    })
    watch(picture, () => (failed.value = false))

    return () => {
      const box = {
        width: addRpx(props.width ?? props.size),
        height: addRpx(props.height ?? props.size),
      }
      return (
        <div class="m-goods-image" style={box}>
          <img
            class="m-goods-image__img"
            alt={props.alt}
            src={failed.value ? GOODS_IMAGE_ERROR : picture.value}
            onError={() => {
              if (!failed.value) failed.value = true
            }}
          />
          {props.noStock && (
            <div class="m-goods-image__mask">
              <div class="m-goods-image__badge">
                <i class="m-goods-image__line" />
                <span class="m-goods-image__text">缺货</span>
                <i class="m-goods-image__line" />
              </div>
            </div>
          )}
        </div>
      )
    }
  },
})
