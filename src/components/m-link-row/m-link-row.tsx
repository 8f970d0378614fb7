import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { PagePath } from '@/config/routes'
import MIcon from '@/components/m-icon/m-icon'
import { pressable } from '@/components/pressable/pressable'
import './m-link-row.css'

/** A row with an arrow that opens a page of the document (its "操作日志"): `to` with the query `id`. */
export default defineComponent({
  name: 'm-link-row',
  props: {
    label: { type: String, required: true },
    to: { type: String as PropType<PagePath>, required: true },
    id: { type: [String, Number], default: '' },
    /** more of the opened page's query */
    query: { type: Object as PropType<Record<string, string>>, default: () => ({}) },
    block: { type: String, default: '' },
  },
  setup(props) {
    const open = () => {
      const query = Object.entries({ id: String(props.id), ...props.query }).map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      void tryNavigateTo(`${props.to}?${query.join('&')}`)
    }
    return () => (
      <div class={['m-link-row', props.block && `${props.block}__link`]} {...pressable({ role: 'link' })} onClick={open}>
        <span class="m-link-row__label">{props.label}</span>
        <MIcon name="u-arrow" size={14} color="#999999" aria-hidden="true" />
      </div>
    )
  },
})
