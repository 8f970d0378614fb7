/** Toasts, modal dialogs and the loading indicator, drawn with the control kit. */
import { h, ref, type Ref } from 'vue'

type ToastKit = typeof import('vant/es/toast')

/** The one input of an editable dialog (the kit's dialog draws a render function as its message). */
const modalInput = (text: Ref<string>, o: ModalOptions) =>
  h('input', {
    class: 'platform-modal__input',
    value: text.value,
    placeholder: o.placeholderText ?? '',
    type: 'text',
    inputmode: o.inputMode === 'decimal' ? 'decimal' : 'text',
    onInput: (e: Event) => {
      const el = e.target as HTMLInputElement
      const kept = o.takeText ? o.takeText(el.value, text.value) : el.value
      // a text not taken leaves the input as it was
      if (el.value !== kept) el.value = kept
      text.value = kept
    },
  })

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading'
  duration?: number
  /** block taps on the page while the toast shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  /** a tap outside the dialog closes it as a cancel; off by default */
  closeOnClickOverlay?: boolean
  /** one input in the dialog, prefilled with `content` */
  editable?: boolean
  placeholderText?: string
  /** the input's keyboard: "decimal" for an amount */
  inputMode?: 'text' | 'decimal'
  /** what the input takes of a new text, given what it held (a figure input's rule); all of it when absent */
  takeText?: (typed: string, held: string) => string
  /** asked with the input's text on 确定; false keeps the dialog open (the caller says why) */
  beforeConfirm?: (content: string) => boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** the input's text when the dialog was `editable` and confirmed */
  content?: string
}

export interface Dialogs {
  toast(message: string, options?: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** closes the open modal as a cancel (the back key over it, its page gone) */
  closeModal(): void
  showLoading(title?: string): void
  hideLoading(): void
}

/** The kit's dialog with its style; loaded on the first dialog shown, so the first page does not wait for it. */
export async function loadKitDialog() {
  const [dialog] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return dialog
}

/**
 * Fetches the kit's icon font ahead of the first page that draws a kit icon; the start-up pages
 * call it once they are shown, so the font does not share the network with their own files.
 */
export function warmKitIconFont(fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts) {
  fonts?.load('1em vant-icon').catch(() => {})
}

/**
 * The kit's toast runs the calls given to it in their order. Its code and style load with the
 * first call, so the first page does not wait for them; from then on calls run at once.
 */
function kitToast() {
  let kit: ToastKit | undefined
  let loading: Promise<ToastKit> | undefined
  /** `close`: a call that only closes what was shown; nothing loads for it */
  return (call: (kit: ToastKit) => void, close = false) => {
    if (kit) return call(kit)
    if (close && !loading) return
    loading ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => (kit = m))
    loading.then(call, (e: unknown) => console.error('[ui] toast', e))
  }
}

const CANCELLED: ModalResult = { confirm: false, cancel: true }

/** What a dialog over the pages needs of the page stack (the router's `cover`). */
export type CoverPage = (close: () => void) => { onTop(): boolean; release(): void }

/**
 * The dialogs as the pages use them: a modal belongs to the page on top when it opens. The back
 * key closes it before it leaves the page, it closes once that page is no longer on top, and an
 * answer given when its page is not on top answers a cancel, so it acts on no page left behind.
 */
export function dialogsOverPages(ui: Dialogs, cover: CoverPage): Dialogs {
  return {
    toast: (message, options) => ui.toast(message, options),
    hideToast: () => ui.hideToast(),
    async modal(options) {
      const over = cover(() => ui.closeModal())
      try {
        const answer = await ui.modal(options)
        return over.onTop() ? answer : CANCELLED
      } finally {
        over.release()
      }
    },
    closeModal: () => ui.closeModal(),
    showLoading: (title) => ui.showLoading(title),
    hideLoading: () => ui.hideLoading(),
  }
}

export function createBrowserDialogs(): Dialogs {
  const withToast = kitToast()
  /** ends the modal shown now as a cancel (the kit's own close leaves its answer unsettled) */
  let shown: { end(): void } | undefined
  let closeKitDialog = () => {}
  return {
    toast(message, options = {}) {
      const icon = options.icon ?? 'none'
      withToast(({ showToast }) => showToast({
        message,
        type: icon === 'none' ? 'text' : icon,
        duration: options.duration ?? 1500,
        forbidClick: options.mask ?? false,
        wordBreak: 'break-word',
      }))
    },
    hideToast: () => withToast(({ closeToast }) => closeToast(), true),
    async modal(o) {
      let mine: typeof shown
      try {
        const { showDialog, showConfirmDialog, closeDialog } = await loadKitDialog()
        const open = o.showCancel === false ? showDialog : showConfirmDialog
        const text = ref(o.content ?? '')
        closeKitDialog = closeDialog
        // the kit shows one dialog at a time: a new one takes the place of the one shown
        shown?.end()
        const ended = new Promise<'ended'>((resolve) => (mine = shown = { end: () => resolve('ended') }))
        const answer = open({
          title: o.title,
          message: o.editable ? () => modalInput(text, o) : o.content,
          beforeClose: (action) => action !== 'confirm' || !o.editable || !o.beforeConfirm || o.beforeConfirm(text.value),
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: o.confirmColor ?? 'var(--primary-color)',
          cancelButtonColor: o.cancelColor,
          closeOnClickOverlay: o.closeOnClickOverlay ?? false,
          closeOnPopstate: false,
        })
        if ((await Promise.race([answer, ended])) === 'ended') return CANCELLED
        return o.editable ? { confirm: true, cancel: false, content: text.value } : { confirm: true, cancel: false }
      } catch {
        return CANCELLED
      } finally {
        if (shown === mine) shown = undefined
      }
    },
    closeModal() {
      if (!shown) return
      closeKitDialog()
      shown.end()
    },
    showLoading(title = '加载中') {
      withToast(({ showLoadingToast }) => showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
    },
    hideLoading: () => withToast(({ closeToast }) => closeToast(), true),
  }
}

/**
 * Records what would be shown, for tests; modals answer from a queue (confirm by default). With
 * `hold` set, a modal stays open until `answer(value)` (a queued answer's form) or `closeModal()`.
 */
export function createFakeDialogs() {
  const toasts: string[] = []
  const modals: ModalOptions[] = []
  /** true / false confirm or cancel; a text is what an editable dialog's input holds on 确定 */
  const answers: Array<boolean | string> = []
  /** modals held open, oldest first: each takes an answer or a close */
  const open: Array<(answer: boolean | string | undefined) => void> = []
  let loading = false

  function reply(o: ModalOptions, answer: boolean | string): ModalResult | undefined {
    if (!o.editable) return { confirm: answer !== false, cancel: answer === false }
    if (answer === false) return CANCELLED
    // a queued text is typed over what the input holds, through the input's rule
    const held = o.content ?? ''
    const content = typeof answer === 'string' ? (o.takeText ? o.takeText(answer, held) : answer) : held
    if (!o.beforeConfirm || o.beforeConfirm(content)) return { confirm: true, cancel: false, content }
    return undefined
  }

  const dialogs: Dialogs & {
    toasts: string[]
    modals: ModalOptions[]
    answers: Array<boolean | string>
    readonly loading: boolean
    hold: boolean
    readonly openModals: number
    answer(value?: boolean | string): void
  } = {
    toasts,
    modals,
    answers,
    hold: false,
    get loading() {
      return loading
    },
    get openModals() {
      return open.length
    },
    toast: (m) => void toasts.push(m),
    hideToast: () => {},
    async modal(o) {
      modals.push(o)
      for (;;) {
        // held open: the next answer given, or a close (undefined)
        const answer = dialogs.hold ? await new Promise<boolean | string | undefined>((resolve) => open.push(resolve)) : answers.length ? answers.shift()! : true
        if (answer === undefined) return CANCELLED
        const result = reply(o, answer)
        if (result) return result
        // an editable dialog keeps a refused text open for the next answer
        if (!dialogs.hold && !answers.length) return CANCELLED
      }
    },
    answer: (value = true) => open.shift()?.(value),
    closeModal: () => open.pop()?.(undefined),
    showLoading: () => void (loading = true),
    hideLoading: () => void (loading = false),
  }
  return dialogs
}
