/** A stand-in goods page hosting one form tab, with the real picker pages above it. */
import { defineComponent, h, type Component } from 'vue'
import MPage from '@/components/m-page/m-page'
import SelectCategory from '@/pages/goods/selectCategory/index'
import SelectSku from '@/pages/goods/selectSku/index'
import SelectUnit from '@/pages/goods/selectUnit/index'
import ImageSpace from '@/pages/common/imageSpace/index'
import { mountApp } from '../helpers/mountApp'

/**
 * Written without a leading slash, as the page table and `app.top()` spell it; only `start` adds
 * the slash.
 */
export const HOST_ROUTE = 'pages/goods/goodsAdd/index'

/**
 * The host passes `props` to the tab from its closure, so they stay fixed for the life of the app.
 * A picker is reached by a real route change, so its path has to be in the table below.
 */
export function mountTab(tab: Component, props: Record<string, unknown> = {}) {
  const Host = defineComponent({ setup: () => () => h(MPage, { title: '新增商品' }, { default: () => h(tab, props) }) })
  return mountApp({
    pages: [
      { path: 'pages/home/index', component: defineComponent({ render: () => null }) },
      { path: HOST_ROUTE, component: Host },
      { path: 'pages/goods/selectCategory/index', component: SelectCategory },
      { path: 'pages/goods/selectSku/index', component: SelectSku },
      { path: 'pages/goods/selectUnit/index', component: SelectUnit },
      { path: 'pages/common/imageSpace/index', component: ImageSpace },
    ],
    start: `/${HOST_ROUTE}`,
  })
}

/** Type into the kit input inside `el`. */
export async function typeInto(el: Element | null | undefined, value: string) {
  const input = el?.querySelector('input, textarea') as HTMLInputElement | null
  if (!input) throw new Error('no input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  // Both events are sent, so a field that takes its value on input and one that takes it on
  // leaving both see the text.
  input.dispatchEvent(new Event('blur'))
}

/** The m-field row with this label inside `root`. */
export function row(root: ParentNode, label: string, nth = 0): HTMLElement {
  // The label must match exactly, and `nth` counts from 0 among the matching rows only, not among
  // all rows of the page.
  const rows = [...root.querySelectorAll<HTMLElement>('.m-field')].filter((f) => f.querySelector('.m-field__label')?.textContent === label)
  if (!rows[nth]) throw new Error(`no row ${label}`)
  return rows[nth]
}

export const click = (el: Element | null | undefined) => {
  // Throwing here makes a wrong selector fail at the click instead of at a later expectation.
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
}
