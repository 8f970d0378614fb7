import { defineComponent, type PropType } from 'vue'
import { platform } from '@/platform'
import MGrid from '@/components/m-grid/m-grid'
import './lossOver.css'

/** The 附件 card of a detail: the pictures three to a row, a tap previews them all from the tapped one. */
export default defineComponent({
  name: 'lossOverFiles',
  props: { files: { type: Array as PropType<string[]>, default: () => [] } },
  setup(props) {
    return () => (
      <div class="card m-info-rows__card loss-over__files">
        <div class="m-info-rows__title">附件</div>
        <MGrid list={props.files} col={3} gap={12}>
          {{
            item: ({ item, index }: { item: string; index: number }) => (
              <img class="loss-over__file" src={item} alt="" onClick={() => platform.media.previewImage({ urls: [...props.files], current: index })} />
            ),
          }}
        </MGrid>
      </div>
    )
  },
})
