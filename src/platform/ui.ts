/** Toasts, modal dialogs and the loading indicator, drawn with the control kit. */
type ToastKit = typeof import('vant/es/toast')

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
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Dialogs {
  toast(message: string, options?: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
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

export function createBrowserDialogs(): Dialogs {
  const withToast = kitToast()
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
      try {
        const { showDialog, showConfirmDialog } = await loadKitDialog()
        const open = o.showCancel === false ? showDialog : showConfirmDialog
        await open({
          title: o.title,
          message: o.content,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: o.confirmColor ?? 'var(--primary-color)',
          cancelButtonColor: o.cancelColor,
          closeOnClickOverlay: o.closeOnClickOverlay ?? false,
          closeOnPopstate: false,
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(title = '加载中') {
      withToast(({ showLoadingToast }) => showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
    },
    hideLoading: () => withToast(({ closeToast }) => closeToast(), true),
  }
}

/** Records what would be shown, for tests; modals answer from a queue (confirm by default). */
export function createFakeDialogs() {
  const toasts: string[] = []
  const modals: ModalOptions[] = []
  const answers: boolean[] = []
  let loading = false
  const dialogs: Dialogs & { toasts: string[]; modals: ModalOptions[]; answers: boolean[]; readonly loading: boolean } = {
    toasts,
    modals,
    answers,
    get loading() {
      return loading
    },
    toast: (m) => void toasts.push(m),
    hideToast: () => {},
    async modal(o) {
      modals.push(o)
      const confirm = answers.length ? answers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showLoading: () => void (loading = true),
    hideLoading: () => void (loading = false),
  }
  return dialogs
}
