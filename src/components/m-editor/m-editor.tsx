import { defineComponent, nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { isTransferFailure } from '@/platform/http'
import { uploadFile } from '@/api/upload'
import { useUserStore } from '@/store/user'
import { chooseMedia } from '@/utils/chooseMedia'
import { sanitizeHtml } from '@/platform/controls/rich-text'
import { secondaryTextColor } from '@/utils/themeColor'
import { readReply } from '@/utils/reply'
import MIcon from '../m-icon/m-icon'
import { withinLimit, CHOOSE_FAILED_TEXT } from '../m-upload/m-upload'
import type { RichEditorHandle } from './richEditor'
import './m-editor.css'

const isText = (data: unknown): data is string => typeof data === 'string'

export const EDITOR_PLACEHOLDER = '请填写内容'

/**
 * A rich text with pictures. `content` is loaded once, when the editor is ready; every change
 * is reported as sanitised HTML. Pictures are chosen, uploaded and inserted at the cursor.
 */
export default defineComponent({
  name: 'm-editor',
  props: {
    /** largest picture in MB */
    uploadMax: { type: [Number, String], default: 3 },
    content: { type: String, default: '' },
  },
  emits: { 'update:modelValue': (_html: string) => true, ready: () => true },
  setup(props, { emit }) {
    const user = useUserStore()
    const box = ref<HTMLElement>()
    const editor = shallowRef<RichEditorHandle>()
    let gone = false

    onMounted(async () => {
      const { createRichEditor } = await import('./richEditor')
      if (gone || !box.value) return
      const handle = createRichEditor(box.value, {
        placeholder: EDITOR_PLACEHOLDER,
        onInput: (html) => emit('update:modelValue', sanitizeHtml(html)),
      })
      editor.value = handle
      await nextTick()
      // what the page holds now; later changes of `content` do not reach the editor
      handle.setContents(sanitizeHtml(props.content))
      emit('ready')
    })

    onBeforeUnmount(() => {
      gone = true
      editor.value?.destroy()
    })

    async function upload(path: string) {
      platform.ui.showLoading('')
      try {
        // a refusal inserts nothing and says nothing; an address that is no text is malformed
        const url = readReply(await uploadFile({ filePath: path, type: 1, token: user.token }).promise, isText).trim()
        if (url && !gone) editor.value?.insertImage(url)
      } catch (e) {
        if (!isTransferFailure(e)) console.error('[m-editor]', e)
      } finally {
        platform.ui.hideLoading()
      }
    }

    function addPicture() {
      if (!editor.value) return
      void chooseMedia({
        type: 'image',
        count: 1,
        success: ({ tempFiles }) => {
          const file = tempFiles[0]
          if (!file) return
          if (!withinLimit(file.size, Number(props.uploadMax) || 0)) {
            void platform.ui.modal({ title: '提示', content: `图片超出限制${props.uploadMax}MB,已过滤`, showCancel: false })
            return
          }
          void upload(file.path)
        },
        fail: (e) => {
          console.error('[m-editor] choose', e)
          platform.ui.toast(CHOOSE_FAILED_TEXT)
        },
      })
    }

    return () => (
      <div class="m-editor">
        <div class="m-editor__tools">
          <MIcon class="m-editor__photo" name="u-photo" size={40} color={secondaryTextColor} label="插入图片" onClick={addPicture} />
        </div>
        <div ref={box} class="m-editor__field" />
      </div>
    )
  },
})
