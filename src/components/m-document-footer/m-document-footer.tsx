import { defineComponent } from 'vue'
import MButton from '@/components/m-button/m-button'
import type { DocumentAction, DocumentActionRunner } from '@/hooks/useDocumentActions'
import './m-document-footer.css'

/** `Row` is the detail's document: the actions and the runner must be of the same row. */
export interface MDocumentFooterProps<Row> {
  row: Row
  /** as `actionsFor(table, record, 'detail')` gives them */
  actions: readonly DocumentAction<Row>[]
  runner: DocumentActionRunner<Row>
}

/** The footer of a document detail: its actions, left to right. */
const MDocumentFooter = defineComponent(
  <Row,>(props: MDocumentFooterProps<Row>) => {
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
  {
    name: 'm-document-footer',
    props: ['row', 'actions', 'runner'],
  },
)

export default MDocumentFooter
