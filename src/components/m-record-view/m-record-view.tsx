import { defineComponent, type PropType } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { LIST_ERROR_TEXT } from '@/components/m-paged-list/m-paged-list'
import type { DocumentRecordState } from '@/hooks/useDocumentRecord'
import { pressable } from '../pressable/pressable'
import './m-record-view.css'

/**
 * What a record page shows of its `useDocumentRecord`: the loading look on the first load, a
 * failure with its retry while nothing has loaded, else the page's content.
 */
export default defineComponent({
  name: 'm-record-view',
  inheritAttrs: false,
  props: {
    state: { type: Object as PropType<Pick<DocumentRecordState<unknown>, 'loading' | 'loaded' | 'failed' | 'retry'>>, required: true },
    rows: { type: Number, default: 8 },
  },
  setup(props, { slots, attrs }) {
    return () => {
      const s = props.state
      if (s.failed.value && !s.loaded.value && !s.loading.value)
        return (
          <div class="m-record-view__failed" {...pressable()} onClick={s.retry}>
            {LIST_ERROR_TEXT}
          </div>
        )
      return (
        <Skeleton loading={s.loading.value} title row={props.rows} {...attrs}>
          {slots.default?.()}
        </Skeleton>
      )
    }
  },
})
