/**
 * Unsaved-changes guard of add and edit pages. The page's form is snapshotted when the page
 * mounts and again whenever the page says its loaded state is the new starting point; going back
 * while the form differs from the snapshot raises `visible` and asks the leave question. With
 * `arrow: false` only the phone's back key asks; the nav bar's arrow leaves at once.
 */
import { nextTick, onMounted, provide, ref, unref, watch, type InjectionKey, type Ref } from 'vue'
import { onBackPress, platform, tryNavigateBack } from '@/platform'
import { onLeaveAsk, onLeaveLoses } from '@/platform/router/hooks'
import { deepCopy } from '@/utils/deepCopy'
import { isEmptyValue } from '@/utils/isEmpty'

export interface BackGuardState {
  /** the leave dialog is shown */
  visible: Ref<boolean>
  /** the bar's back action: leave, or ask first when the form has changed */
  customBack: () => Promise<void>
}

/** Provided to `m-back-navbar`; a plain string so the bar can be found by its tag name. */
export const BACK_GUARD_KEY = 'm-back-navbar' as unknown as InjectionKey<BackGuardState>

export const LEAVE_QUESTION = '您刚刚修改的内容尚未保存, 放弃保存?'
export const LEAVE_CONFIRM = '放弃修改'

type FormSource = Ref<unknown> | Record<string, unknown> | unknown[] | (() => unknown)

/**
 * Deep equality where a number and the same number written as text count as equal: inputs hand
 * numbers back as text, so retyping a loaded price must not count as a change.
 */
export function sameFormValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a === 'number' && typeof b === 'string') return b !== '' && String(a) === b
  if (typeof a === 'string' && typeof b === 'number') return a !== '' && a === String(b)
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  if (ka.length !== kb.length) return false
  return ka.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && sameFormValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  )
}

export interface BackGuardOptions {
  /** the nav bar's arrow asks too (default); false: it leaves at once, only the back key asks */
  arrow?: boolean
  /** the kind's own leave question and its confirm button (default `LEAVE_QUESTION`, `LEAVE_CONFIRM`) */
  question?: string
  confirmText?: string
  /** where the confirm leads (default one page back) */
  leave?: () => unknown
  /** false: no snapshot at mount, so the form counts as changed until `setCloneParams` (a copy of a record) */
  snapshotOnMount?: boolean
}

export function useBackGuard(form?: FormSource, options: BackGuardOptions = {}) {
  const arrow = options.arrow ?? true
  const visible = ref(false)
  // The snapshot belongs to this page: two pages of one route on the stack edit two records.
  let snapshot: unknown
  let snapshotted = false

  const valueOf = (source: unknown) => (typeof source === 'function' ? (source as () => unknown)() : unref(source as Ref<unknown>))

  /** Take the snapshot again, e.g. once the loaded record or the defaults are in the form. */
  function setCloneParams(source: unknown = form) {
    const value = valueOf(source)
    if (isEmptyValue(value)) return
    snapshot = deepCopy(value)
    snapshotted = true
  }

  function isChanged(): boolean {
    const value = valueOf(form) ?? {}
    if (!snapshotted) return !isEmptyValue(value)
    return !sameFormValue(snapshot, value)
  }

  async function customBack() {
    // let a pending input commit its value first
    await nextTick()
    if (arrow && isChanged()) {
      visible.value = true
      return
    }
    await tryNavigateBack()
  }

  onMounted(() => {
    if (form !== undefined && options.snapshotOnMount !== false) setCloneParams(form)
  })

  // only the phone's back key is stopped; the app's own back (after saving, "放弃修改") passes
  onBackPress(({ from }) => {
    if (from !== 'backbutton') return false
    if (!isChanged()) return false
    visible.value = true
    return true
  })

  // a reload or a closing tab would lose the changes too: the browser asks while the back key would
  onLeaveLoses(() => isChanged())

  const ask = async () =>
    (
      await platform.ui.modal({
        content: options.question ?? LEAVE_QUESTION,
        showCancel: true,
        confirmText: options.confirmText ?? LEAVE_CONFIRM,
        closeOnClickOverlay: false,
      })
    ).confirm

  async function askToLeave() {
    const confirm = await ask()
    visible.value = false
    if (confirm) await (options.leave ?? tryNavigateBack)()
  }

  // an address typed or opened leaves the page as a back does: the same question, and the
  // address goes on only on 放弃修改
  onLeaveAsk(async () => {
    await nextTick()
    return !isChanged() || ask()
  })
  watch(visible, (shown) => {
    if (shown) void askToLeave()
  })

  provide(BACK_GUARD_KEY, { visible, customBack })

  return { setCloneParams, visible, customBack, isChanged }
}

export default useBackGuard
