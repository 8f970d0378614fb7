/**
 * What turns an element with a tap listener into a control a screen reader and a keyboard can
 * use: a role, a place in the tab order, a name where its text gives none, and Enter and Space
 * answering as a tap. The tap listener stays the element's own: a key press clicks the element.
 */
import type { Directive } from 'vue'
import './pressable.css'

export type PressRole = 'button' | 'link' | 'tab' | 'checkbox'

export interface PressableOptions {
  role?: PressRole
  /** the name, for an element whose text does not give one (an icon) */
  label?: string
  /** ids of the elements whose texts make the name (a row's label and its value) */
  labelledby?: string
  disabled?: boolean
  /** a checkbox's or a tab's state */
  checked?: boolean
  selected?: boolean
}

const isPressKey = (e: KeyboardEvent) => e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar'

/**
 * Enter and Space on the element itself click `target` (the element by default); keys typed in a
 * field inside it are the field's.
 */
export function pressOnKey(e: KeyboardEvent, target?: HTMLElement | null) {
  if (e.target !== e.currentTarget || !isPressKey(e) || e.isComposing) return
  // Space would scroll the page, Enter submit a form around it
  e.preventDefault()
  ;(target ?? (e.currentTarget as HTMLElement)).click()
}

/** The attributes and key listener to spread on a tappable element: `<div {...pressable({ label: '设置' })} onClick={…}>`. */
export function pressable(options: PressableOptions = {}) {
  const role = options.role ?? 'button'
  return {
    role,
    tabindex: options.disabled ? -1 : 0,
    'aria-label': options.label || undefined,
    'aria-labelledby': options.labelledby || undefined,
    'aria-disabled': options.disabled ? ('true' as const) : undefined,
    'aria-checked': role === 'checkbox' ? (String(!!options.checked) as 'true' | 'false') : undefined,
    'aria-selected': role === 'tab' ? (String(!!options.selected) as 'true' | 'false') : undefined,
    onKeydown: (e: KeyboardEvent) => pressOnKey(e),
  }
}

/**
 * Inputs inside `root` that have no name of their own are named by the element `labelId` (the
 * visible label of their row), not by their placeholder.
 */
export function nameFields(root: Element | null | undefined, labelId: string) {
  root?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea, [role="switch"], [role="radiogroup"]').forEach((el) => {
    if (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby') || el.labels?.length) return
    el.setAttribute('aria-labelledby', labelId)
  })
}

function dropDanglingControls(root: HTMLElement) {
  root.querySelectorAll('[role="tab"][aria-controls]').forEach((tab) => {
    const id = tab.getAttribute('aria-controls')!
    if (!root.ownerDocument.getElementById(id)) tab.removeAttribute('aria-controls')
  })
}

/**
 * On the kit's tabs whose tabs carry only titles (the page draws what a tab shows): the kit
 * draws no panel for them, so a tab's `aria-controls` would name nothing and is left out.
 */
export const vTabControls: Directive<HTMLElement> = {
  mounted: dropDanglingControls,
  updated: dropDanglingControls,
}

/** Names for unnamed controls the kit draws inside `root` (a stepper's bare "+"), by selector. */
export function nameInside(root: Element | null | undefined, names: Record<string, string>) {
  for (const [selector, label] of Object.entries(names)) {
    root?.querySelectorAll(selector).forEach((el) => el.getAttribute('aria-label') !== label && el.setAttribute('aria-label', label))
  }
}
