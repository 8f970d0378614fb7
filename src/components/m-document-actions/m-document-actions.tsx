import { defineComponent } from 'vue'
import MButton from '@/components/m-button/m-button'
import MButtonTip from '@/components/m-button-tip/m-button-tip'
import { actionsFor, cardLayout, type ActionTable, type DocumentAction, type DocumentActionRunner } from '@/hooks/useDocumentActions'
import './m-document-actions.css'

/** `Row` is the card's document: the table and the runner must be of the same row. */
export interface MDocumentActionsProps<Row> {
  row: Row
  table: ActionTable<Row>
  runner: DocumentActionRunner<Row>
  /** the actions after that many go behind "更多" (default: all shown) */
  shown?: number
  /** the card's block: its class names beside the shared ones */
  block?: string
  /** the look goes by place, not by action: the right-end button light, the others grey */
  highlightEnd?: boolean
}

/**
 * The action buttons of a document card, from the kind's table: the first action stands at the
 * right end; with `shown`, the actions after that many go behind "更多". `block` adds the card's
 * own class names beside the shared ones.
 */
const MDocumentActions = defineComponent(
  <Row,>(props: MDocumentActionsProps<Row>) => {
    const cls = (el: string, mod?: string) => {
      const own = mod ? `m-document-actions__${el}--${mod}` : `m-document-actions__${el}`
      return props.block ? [own, mod ? `${props.block}__${el}--${mod}` : `${props.block}__${el}`] : [own]
    }
    const run = (a: DocumentAction<Row>) => void props.runner.run(a, props.row)

    const renderButton = (a: DocumentAction<Row>, index: number, all: DocumentAction<Row>[]) => {
      const style = props.highlightEnd ? (index === all.length - 1 ? 'light' : 'grey') : (a.style ?? 'primary')
      return (
        <MButton
          key={a.key}
          class={[...cls('action'), ...cls('action', style)]}
          width="auto"
          type={style === 'primary' ? 'primary' : 'default'}
          preventRepeat={a.preventRepeat ?? false}
          onClick={() => run(a)}
        >
          {a.text}
        </MButton>
      )
    }

    return () => {
      const { buttons, more } = cardLayout(actionsFor(props.table, props.row, 'card'), props.shown ?? Infinity)
      if (!buttons.length && !more.length) return null
      return (
        <div class={cls('actions')}>
          {more.length > 0 && (
            <MButtonTip class={cls('more')} buttons={more.map((a) => a.text)} direction="top" onClick={(i: number) => run(more[i])}>
              <span class={cls('more-text')}>更多</span>
            </MButtonTip>
          )}
          <div class={cls('buttons')}>{buttons.map(renderButton)}</div>
        </div>
      )
    }
  },
  {
    name: 'm-document-actions',
    props: ['row', 'table', 'runner', 'shown', 'block', 'highlightEnd'],
  },
)

export default MDocumentActions
