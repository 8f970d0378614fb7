/*
 * Loads one feedback by the id in the page's query and shows it behind a skeleton. onLoad fills
 * the record and the loading flag, and the render function reads both, so the page redraws when
 * the reply arrives. A tap on a picture opens the preview with the whole picture list.
 */
import { defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { onLoad, platform } from '@/platform'
import { getFeedbackInfo, type Feedback } from '@/api/feedback'
import { readRecord } from '@/utils/reply'
import MPage from '@/components/m-page/m-page'
import { isAnswered } from './feedback'
import { imagesOf } from '@/utils/imagesOf'
import { textOf } from '@/utils/textOf'
import './detail.css'

/** One feedback whole, with its pictures and the platform's answer. */
export default defineComponent({
  name: 'detail',
  setup() {
    // Starts as an empty object, so the render function can read its fields before a reply or
    // after a failed one.
    const record = ref<Partial<Feedback>>({})
    const loading = ref(false)

    onLoad(async (query) => {
      const id = (query.id ?? '').trim()
      // A missing or blank id sends no request; loading is still false then, so the empty card
      // shows instead of the skeleton.
      if (!id) return
      loading.value = true
      try {
        record.value = readRecord(await getFeedbackInfo({ feedback_id: id }))
      } catch {
        // the page stays empty; the client or the reader has said why
      } finally {
        // In finally, so a failed request also takes the skeleton away.
        loading.value = false
      }
    })

    const preview = (urls: string[], current: number) => platform.media.previewImage({ urls, current })

    return () => {
      const r = record.value
      // Worked out once per render, so a picture's index fits the list handed to the preview.
      const images = imagesOf(r.images)
      return (
        <MPage class="feedback-detail" title="意见反馈详情">
          <div class="feedback-detail__card">
            <Skeleton loading={loading.value} title row={4}>
              <div class="feedback-detail__title">{textOf(r.title)}</div>
              <div class="feedback-detail__time">{textOf(r.created)}</div>
              <div class="feedback-detail__content">{textOf(r.content)}</div>
              <div class="feedback-detail__images">
                {images.map((src, i) => (
                  <img class="feedback-detail__image" src={src} alt="" onClick={() => preview(images, i)} />
                ))}
              </div>
              <div class="feedback-detail__divider" />
              {isAnswered(r.status) && <div class="feedback-detail__reply">{`回复：${textOf(r.reply_content)}`}</div>}
              <div class="feedback-detail__time">{textOf(r.updated)}</div>
            </Skeleton>
          </div>
        </MPage>
      )
    }
  },
})
