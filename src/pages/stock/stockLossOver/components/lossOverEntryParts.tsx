/** The 附件 card of the loss/overflow entry pages: at most six pictures. */
import MUpload from '@/components/m-upload/m-upload'
import './lossOver.css'

export const AttachmentsCard = (props: { files: string[]; onChange: (files: string[]) => void }) => (
  <div class="card m-info-rows__card loss-over__attachments">
    <div class="m-info-rows__title">
      附件<span class="loss-over__hint">最多上传6张，每张图片大小&lt;2M; </span>
    </div>
    <MUpload modelValue={props.files} count={6} onUpdate:modelValue={(v: Array<string | null | undefined>) => props.onChange(v.filter((f): f is string => typeof f === 'string'))} />
  </div>
)
