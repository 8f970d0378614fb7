import { defineComponent, ref, watch } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { usePageDialog } from '@/platform'
import type { ActionQuestion, DocumentActionRunner } from '@/hooks/useDocumentActions'
import './m-action-confirm.css'

export interface MActionConfirmProps<Row> {
  runner: DocumentActionRunner<Row>
}

/**
 * The question of a document action, drawn by the page (a list whose question has a note under
 * it): it answers the runner made with `dialog: true`. The page's class goes on the dialog.
 */
const MActionConfirm = defineComponent(
  <Row,>(props: MActionConfirmProps<Row>) => {
    const answer = (confirm: boolean) => props.runner.question.value?.answer(confirm)
    // the back key answers it as a cancel, and so does its page leaving the top
    usePageDialog(() => !!props.runner.question.value, () => answer(false))
    // the text stays while the dialog fades out
    const last = ref<ActionQuestion>()
    watch(props.runner.question, (q) => q && (last.value = q))
    return () => {
      const open = !!props.runner.question.value
      const q = last.value
      return (
        <Dialog
          show={open}
          onUpdate:show={(v: boolean) => !v && answer(false)}
          title="提示"
          // the same words as the platform's dialog that asks the same on a detail page
          confirmButtonText="确定"
          cancelButtonText="取消"
          showCancelButton
          closeOnPopstate={false}
          class="m-action-confirm"
          onConfirm={() => answer(true)}
          onCancel={() => answer(false)}
        >
          <div class="m-action-confirm__text">{q?.text ?? ''}</div>
          {q?.note && <div class="m-action-confirm__note">{q.note}</div>}
        </Dialog>
      )
    }
  },
  {
    name: 'm-action-confirm',
    props: ['runner'],
  },
)

export default MActionConfirm
