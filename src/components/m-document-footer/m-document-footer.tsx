import { defineComponent, type PropType } from 'vue'
import MButton from '@/components/m-button/m-button'
import type { DocumentAction, DocumentActionRunner } from '@/hooks/useDocumentActions'
import './m-document-footer.css'

/** The footer of a document detail: its actions (as `actionsFor(table, record, 'detail')` gives them), left to right. */
export default defineComponent({
  name: 'm-document-footer',
  props: {
    row: { type: Object, required: true },
    actions: { type: Array as PropType<DocumentAction<any>[]>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<any>>, required: true },
  },
  setup(props) {
    return () => (
      <div class="m-document-footer">
        {props.actions.map((a) => {
          const primary = (a.style ?? 'primary') === 'primary'
          return (
            <MButton
              key={a.key}
              class={['m-document-footer__button', !primary && 'm-document-footer__button--light']}
              type={primary ? 'primary' : 'default'}
              size="large"
              preventRepeat={a.preventRepeat ?? true}
              onClick={() => props.runner.run(a, props.row)}
            >
              {a.text}
            </MButton>
          )
        })}
      </div>
    )
  },
})
