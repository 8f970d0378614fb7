import { defineComponent, type PropType } from 'vue'
import MButton from '@/components/m-button/m-button'
import MButtonTip from '@/components/m-button-tip/m-button-tip'
import { actionsFor, cardLayout, type ActionTable, type DocumentAction, type DocumentActionRunner } from '@/hooks/useDocumentActions'
import './m-document-actions.css'

/**
 * The action buttons of a document card, from the kind's table: the first action stands at the
 * right end; with `shown`, the actions after that many go behind "更多". `block` adds the card's
 * own class names beside the shared ones.
 */
export default defineComponent({
  name: 'm-document-actions',
  props: {
    row: { type: Object, required: true },
    table: { type: Array as PropType<ActionTable<any>>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<any>>, required: true },
    shown: { type: Number, default: Infinity },
    block: { type: String, default: '' },
    /** the look goes by place, not by action: the right-end button light, the others grey */
    highlightEnd: Boolean,
  },
  setup(props) {
    const cls = (el: string, mod?: string) => {
      const own = mod ? `m-document-actions__${el}--${mod}` : `m-document-actions__${el}`
      return props.block ? [own, mod ? `${props.block}__${el}--${mod}` : `${props.block}__${el}`] : [own]
    }
    const run = (a: DocumentAction<any>) => void props.runner.run(a, props.row)

    const renderButton = (a: DocumentAction<any>, index: number, all: DocumentAction<any>[]) => {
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
      const { buttons, more } = cardLayout(actionsFor(props.table, props.row, 'card'), props.shown)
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
})
