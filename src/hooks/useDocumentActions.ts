/**
 * The actions of a document kind as one table, read by its cards and by its detail's footer:
 * what each is, its text, when a document shows it, its look, its question and what it posts.
 * The runner asks, posts, shows the reply's message and reloads; an action that only opens a
 * page or starts a flow of its own gives `run` instead of `post`.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { useSaveLock } from '@/hooks/useSaveLock'
import type { ApiReply } from '@/utils/request'

export type ActionStyle = 'primary' | 'light' | 'grey'

/** Where an action shows: on the list's cards or in the detail's footer. */
export type ActionPlace = 'card' | 'detail'

export interface DocumentAction<Row> {
  key: string
  text: string
  /** the document shows the action (a status, a type …) */
  when: (row: Row) => boolean
  style?: ActionStyle
  /** asked before the action runs */
  confirm?: string
  /** a second line under the question */
  note?: string
  /** posts the action: on code 0 the reply's message shows and the document reloads */
  post?: (row: Row) => Promise<ApiReply<unknown>>
  /** what the action does instead of a post (open a page, start a flow of its own) */
  run?: (row: Row) => unknown
  /** the button ignores taps while the action runs (default: on in the footer, off on cards, where the runner holds one post at a time) */
  preventRepeat?: boolean
  /** how the detail's footer differs (`false`: not in the footer) */
  detail?: false | Partial<Omit<DocumentAction<Row>, 'key' | 'detail' | 'card'>>
  /** false: not on the cards */
  card?: false
}

export type ActionTable<Row> = readonly DocumentAction<Row>[]

export interface ActionLayout<Row> {
  /** left to right: the first action of the table stands at the right end */
  buttons: DocumentAction<Row>[]
  /** behind "更多", in table order */
  more: DocumentAction<Row>[]
}

/**
 * The actions of the table a document shows at a place, as they apply there: in table order, or
 * in the order of the keys of `order` (a footer laid out apart from the cards).
 */
export function actionsFor<Row>(table: ActionTable<Row>, row: Row, place: ActionPlace, order?: readonly string[]): DocumentAction<Row>[] {
  const out: DocumentAction<Row>[] = []
  for (const action of table) {
    if (place === 'card' && action.card === false) continue
    if (place === 'detail' && action.detail === false) continue
    const own = place === 'detail' && action.detail ? { ...action, ...action.detail } : action
    if (own.when(row)) out.push(own)
  }
  if (order) out.sort((a, b) => rank(order, a.key) - rank(order, b.key))
  return out
}

const rank = (order: readonly string[], key: string) => {
  const i = order.indexOf(key)
  return i < 0 ? order.length : i
}

/** Card layout: with `shown`, the first `shown` actions are buttons and the rest go behind "更多". */
export function cardLayout<Row>(actions: DocumentAction<Row>[], shown = Infinity): ActionLayout<Row> {
  return { buttons: actions.slice(0, shown).reverse(), more: actions.slice(shown) }
}

/** A question the runner waits on; a page that draws its own dialog (`m-action-confirm`) answers it. */
export interface ActionQuestion {
  text: string
  note?: string
  answer: (confirm: boolean) => void
}

export interface ActionRunnerOptions {
  /** after a post that went through */
  reload?: () => unknown
  /** true: questions wait on the page's `m-action-confirm`; otherwise the platform's dialog asks */
  dialog?: boolean
  /** the platform's dialog shows the question as its title instead of under "提示" */
  titled?: boolean
}

export function useDocumentActions<Row>(options: ActionRunnerOptions = {}) {
  const question = ref<ActionQuestion>()
  const lock = useSaveLock()

  function ask(text: string, note?: string): Promise<boolean> {
    if (!options.dialog) return platform.ui.modal(options.titled ? { title: text, content: note } : { title: '提示', content: text }).then((r) => r.confirm)
    return new Promise((resolve) => {
      question.value = {
        text,
        note,
        answer: (confirm) => {
          question.value = undefined
          resolve(confirm)
        },
      }
    })
  }

  /** Runs an action on a document; one at a time. */
  async function run(action: DocumentAction<Row>, row: Row) {
    if (action.confirm && !(await ask(action.confirm, action.note))) return
    await lock.run(async () => {
      try {
        if (action.post) {
          const reply = await action.post(row)
          platform.ui.toast(reply.msg)
          await options.reload?.()
        } else {
          await action.run?.(row)
        }
      } catch {
        // the client has shown the server's message; the document stays as it is
      }
    })
  }

  return { run, question, ask }
}

export type DocumentActionRunner<Row> = ReturnType<typeof useDocumentActions<Row>>
