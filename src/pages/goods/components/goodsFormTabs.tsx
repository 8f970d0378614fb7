/** The tab titles and contents that the goods add and edit pages share. */
import { defineComponent } from 'vue'
import BaseInfo from './baseInfo'
import UnitPriceInfo from './unitPriceInfo'
import ImageInfo from './imageInfo'
import OtherInfo from './otherInfo'
import './goodsFormTabs.css'

export const GOODS_FORM_TABS = ['基础信息', '单位价格', '主图详情', '其他信息'] as const

/**
 * The four tabs of the goods form. The first three are built anew on each selection (all they
 * hold lives in the store); "其他信息" is built once the form is ready and then only hidden, so
 * it loads its tags and units once.
 */
export const GoodsFormTabContent = defineComponent({
  name: 'GoodsFormTabContent',
  props: {
    active: { type: Number, default: 0 },
    /** the description editor starts only then, from the loaded description */
    loadingCompleted: Boolean,
    /**
     * the form holds the goods (or the new goods' defaults): "其他信息" is built then, so that the
     * custom fields' defaults go into this goods and not into a form about to be replaced
     */
    formReady: Boolean,
  },
  setup(props, { slots }) {
    return () => (
      <div class="goods-form-tabs__body">
        {props.active === 0 && <BaseInfo />}
        {props.active === 1 && <UnitPriceInfo />}
        {props.active === 2 && <ImageInfo loadingCompleted={props.loadingCompleted} />}
        {props.formReady && (
          <div v-show={props.active === 3}>
            <OtherInfo />
          </div>
        )}
        {slots.default?.()}
      </div>
    )
  },
})
