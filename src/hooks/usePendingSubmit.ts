/**
 * The in-flight mark of a create or a money move. It is set while the request is out and
 * cleared by the server's reply or its refusal; a reload in between leaves it set, since the
 * server may have done it without anyone hearing. The next tap then first asks whether the
 * earlier one went in, with a way to the list that shows it and a way on.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { platform, tryNavigateTo } from '@/platform'
import type { PageUrl } from '@/config/routes'
import { isServerRefusal } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { PENDING_SUBMITS_KEY } from '@/utils/storageKeys'

export interface PendingSubmitOptions {
  /** what is sent and for which record, e.g. `purchaseCopy:12` or `recharge:customer:7` */
  key: MaybeRefOrGetter<string>
  /** the list where the user sees whether it went in */
  listRoute: MaybeRefOrGetter<PageUrl>
  /** the question (default: a purchase, return or booking may have gone in) */
  content?: string
  /** the button that opens the list (default "查看列表") */
  listText?: string
}

export const PENDING_SUBMIT_CONTENT = '上次提交时未收到结果，可能已提交成功，请先在列表中查看，避免重复提交'

/** The question and the list button of a create of `kind` (入库单 …), looked up in `list` (入库单列表 …). */
export function pendingWords(kind: string, list: string): Pick<PendingSubmitOptions, 'content' | 'listText'> {
  return { content: `上次提交${kind}时未收到结果，该${kind}可能已提交成功，请先在${list}中查看，避免重复提交`, listText: `查看${list}` }
}

function marks(): Record<string, number> {
  const stored = platform.storage.get(PENDING_SUBMITS_KEY)
  return isRecord(stored) ? Object.fromEntries(Object.entries(stored).filter((e): e is [string, number] => typeof e[1] === 'number')) : {}
}

function setMark(key: string, on: boolean) {
  const next = { ...marks() }
  if (on) next[key] = Date.now()
  else delete next[key]
  if (Object.keys(next).length) platform.storage.set(PENDING_SUBMITS_KEY, next)
  else platform.storage.remove(PENDING_SUBMITS_KEY)
}

export function usePendingSubmit(options: PendingSubmitOptions) {
  const key = () => toValue(options.key)
  const pending = () => Boolean(key() && marks()[key()])

  /** Sends under the mark: a reply or a refusal clears it, a lost request keeps it. */
  async function run<T>(send: () => Promise<T>): Promise<T> {
    const k = key()
    setMark(k, true)
    try {
      const result = await send()
      setMark(k, false)
      return result
    } catch (e) {
      if (isServerRefusal(e)) setMark(k, false)
      throw e
    }
  }

  /** True when the page may send: no mark, or the user chose to go on (which clears it). */
  async function answered(): Promise<boolean> {
    if (!pending()) return true
    const answer = await platform.ui.modal({
      title: '提示',
      content: options.content ?? PENDING_SUBMIT_CONTENT,
      confirmText: options.listText ?? '查看列表',
      cancelText: '继续提交',
    })
    if (answer.confirm) {
      void tryNavigateTo(toValue(options.listRoute))
      return false
    }
    setMark(key(), false)
    return true
  }

  return { pending, run, answered, clear: () => setMark(key(), false) }
}
