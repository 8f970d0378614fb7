/**
 * "审核" of a stock edit page. The server audits the document as it holds it, so a form changed
 * since its load (or its last save) is saved first, and the audit follows once that save
 * succeeded; the question comes before either. It runs under the save's lock: one audit at a
 * time, never during a save.
 */
import { platform } from '@/platform'
import type { ApiReply } from '@/utils/request'
import { deepCopy } from '@/utils/deepCopy'
import { sameFormValue } from '@/hooks/useBackGuard'
import type { SaveLock } from '@/hooks/useSaveLock'

export interface EntryAuditOptions {
  question: string
  /** the form being edited */
  form: () => unknown
  /** the record has loaded whole */
  ready: () => boolean
  /** the save's lock (`useDocumentEntry`'s `lock`) */
  lock: SaveLock
  /** the save request, or undefined after its own refusal */
  save: () => Promise<ApiReply<unknown>> | undefined
  audit: () => Promise<ApiReply<unknown>>
  /** after the audit's reply (its message is shown first) */
  done: () => unknown
  /** show the reply's message after `done`, for a page that goes back on it */
  toastLast?: boolean
}

export function useEntryAudit(options: EntryAuditOptions) {
  // the form as the server holds it
  let stored: unknown

  /** the form just loaded (`value`, as read) or saved is what the server holds */
  const markStored = (value: unknown = options.form()) => void (stored = deepCopy(value))

  const run = () =>
    options.lock.run(async () => {
      if (!options.ready()) return
      try {
        const { confirm } = await platform.ui.modal({ title: '提示', content: options.question, showCancel: true })
        if (!confirm) return
        if (!sameFormValue(stored, options.form())) {
          const saving = options.save()
          if (!saving) return
          await saving
          markStored()
        }
        const reply = await options.audit()
        if (!options.toastLast) platform.ui.toast(reply.msg)
        await options.done()
        if (options.toastLast) platform.ui.toast(reply.msg)
      } catch {
        // the client has shown why; a save made before a failed audit stays saved
      }
    })

  return { run, markStored }
}
