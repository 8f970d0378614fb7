import { defineComponent } from 'vue'
import { platform } from '@/platform'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import { textOf } from '@/utils/textOf'
import './m-entry-line.css'

export const DELETE_LINE_QUESTION = '确定删除该商品吗？'

/**
 * One goods line of an entry page: picture, name, spec and unit, a delete that asks first, and
 * the kind's own figures and inputs in the default slot.
 */
export default defineComponent({
  name: 'm-entry-line',
  props: {
    line: { type: Object, required: true },
    /** the line's unit field */
    unitKey: { type: String, default: 'unit_name' },
    /** the line's code field, shown as "编码" beside the unit; none without it */
    codeKey: { type: String, default: '' },
    /** the line's description field, shown above the spec when not empty; none without it */
    descriptionKey: { type: String, default: '' },
    /** the delete question; empty: the line has no delete */
    deleteQuestion: { type: String, default: DELETE_LINE_QUESTION },
  },
  emits: { delete: () => true },
  setup(props, { emit, slots }) {
    async function remove() {
      const { confirm } = await platform.ui.modal({ title: '提示', content: props.deleteQuestion })
      if (confirm) emit('delete')
    }
    return () => {
      const l = props.line as Record<string, unknown>
      return (
        <div class="m-entry-line">
          <div class="m-entry-line__head">
            <MGoodsImage item={l} size={120} />
            <div class="m-entry-line__info">
              <div class="m-entry-line__name">{textOf(l.goods_name)}</div>
              {props.descriptionKey && textOf(l[props.descriptionKey]) && <div class="m-entry-line__spec m-entry-line__description">{textOf(l[props.descriptionKey])}</div>}
              <div class="m-entry-line__spec">规格: {textOf(l.goods_sku_full_name)}</div>
              <div class="m-entry-line__spec">
                单位: {textOf(l[props.unitKey])}
                {props.codeKey && <span class="m-entry-line__code">编码: {textOf(l[props.codeKey])}</span>}
              </div>
            </div>
            {props.deleteQuestion && <MIcon class="m-entry-line__delete" name="u-delete-o" size={18} label="删除" onClick={() => void remove()} />}
          </div>
          {slots.default?.()}
        </div>
      )
    }
  },
})
