/*
 * Collects a title, a text and pictures in one reactive form and posts them as a new feedback.
 * Saving runs the validator first, then the request; a reply with code 0 leads on to the reload
 * event, the clearing of the form and the way back. The page's own back handler clears the form
 * too, but posts and announces nothing.
 */
import { defineComponent, reactive } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { platform, tryNavigateBack } from '@/platform'
import { postFeedbackAdd, type FeedbackForm } from '@/api/feedback'
import { createValidator } from '@/utils/validate'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MTextarea from '@/components/m-textarea/m-textarea'
import MUpload from '@/components/m-upload/m-upload'
import { AppEvent } from '@/config/appEvents'
import './add.css'

/**
 * A function, not a shared object: reactive() wraps the object it is given, so clearing from that
 * same object would copy the form onto itself and reset nothing.
 */
const emptyForm = (): FeedbackForm => ({ images: [], title: '', content: '' })

const validator = createValidator<FeedbackForm>({
  title: [{ required: true, message: '反馈标题不能为空' }],
  content: [{ required: true, message: '反馈内容不能为空' }],
})

/** A new feedback: title, text and pictures; saving tells the list to reload. */
export default defineComponent({
  name: 'add',
  setup() {
    const form = reactive<FeedbackForm>(emptyForm())
    const clear = () => Object.assign(form, emptyForm())

    function back() {
      clear()
      return tryNavigateBack()
    }

    // A failed validation or a code other than 0 ends the save early, with the typed values still
    // in the form.
    async function save() {
      if (!(await validator.validate(form))) return
      try {
        // The spread passes on a new plain array instead of the form's reactive one.
        const res = await postFeedbackAdd({ images: [...form.images], title: form.title, content: form.content })
        if (res.code !== 0) return
        if (res.msg) platform.ui.toast(res.msg)
        // Emitted after the code check, so a refused feedback does not make the list reload.
        platform.bus.emit(AppEvent.reloadFeedbackList)
        clear()
        await tryNavigateBack()
      } catch {
        // refused or not sent: the form stays for another try
      }
    }

    return () => (
      <MPage
        class="feedback-add"
        title="添加反馈"
        back={back}
        v-slots={{
          footer: () => (
            <MButton type="primary" size="large" onClick={save}>
              保存
            </MButton>
          ),
        }}
      >
        <div class="feedback-add__card">
          <MField label="反馈标题" borderBottom>
            <Field v-model={form.title} class="feedback-add__input" placeholder="添加标题" inputAlign="right" border={false} maxlength={64} />
          </MField>
          <MField label="反馈内容" borderBottom>
            <MTextarea v-model={form.content} placeholder="添加内容" maxlength={200} />
          </MField>
        </div>
        <div class="feedback-add__card">
          <div class="feedback-add__attach">
            <span class="feedback-add__attach-label">附件</span>
            <span class="feedback-add__hint">{'最多上传6张,每张图片大小 < 2M;'}</span>
          </div>
          {/* the uploader's own size limit applies (5 MB a picture), whatever the hint says */}
          <div class="feedback-add__images">
            <MUpload v-model={form.images} count={6} />
          </div>
        </div>
      </MPage>
    )
  },
})
