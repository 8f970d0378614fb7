/**
 * The print web page: renders a template with its print data into the preview and answers the
 * app through messages to its parent window. It runs in a sandboxed frame of its own origin:
 * template code cannot reach the app, and the app reads only the messages it expects.
 */
import { toCanvas } from 'html-to-image'
import { printDocument, renderTemplate, rotationOfTransform } from './render'
import printLock from './print-lock.css?raw'
import type { RemotePanelTemplate } from '@/print/remote/types'

// the page's own styles only for the preview; the document of a print gets the print stylesheet
const style = document.createElement('style')
style.textContent = printLock
document.head.appendChild(style)

const post = (message: Record<string, unknown>) => window.parent.postMessage(message, '*')
const view = () => document.querySelector<HTMLElement>('.print-view')

/** The paper fits the frame's width, turned or not, so the preview shows the whole of it. */
function fitToWidth() {
  const el = view()
  if (!el) return
  el.style.zoom = ''
  const turned = getRotationAngle(el) % 180 !== 0
  const width = turned ? el.offsetHeight : el.offsetWidth
  const room = document.documentElement.clientWidth
  el.style.zoom = width > room && room > 0 ? String(room / width) : ''
}

window.addEventListener('resize', fitToWidth)

function getHtml(template: RemotePanelTemplate, printData: unknown): string {
  const html = renderTemplate(template, printData)
  const el = view()
  if (el) el.innerHTML = html
  fitToWidth()
  post({ print_data: printDocument(html, printLock) })
  return html
}

function initPrint(arg: string | { template: RemotePanelTemplate; printData: unknown }) {
  const { template, printData } = typeof arg === 'string' ? JSON.parse(arg) : arg
  post({ template, printData })
  return getHtml(template, printData)
}

export function getRotationAngle(el: Element): number {
  return rotationOfTransform(getComputedStyle(el).transform)
}

function flipScreen() {
  const el = view()
  if (!el) return
  const angle = getRotationAngle(el)
  // turned about its top left corner and moved back into sight
  el.style.transform = angle === 0 ? 'rotate(90deg) translateY(-100%)' : ''
  fitToWidth()
  post({ angle })
}

function saveToImage() {
  const el = view()
  if (!el) return
  // the picture is of the paper at its own size, not as fitted into the preview
  const zoom = el.style.zoom
  el.style.zoom = ''
  toCanvas(el, { backgroundColor: '#ffffff', pixelRatio: 2, cacheBust: true })
    .finally(() => (el.style.zoom = zoom))
    .then((canvas) => {
      const dataURL = canvas.toDataURL('image/png')
      // an empty canvas gives "data:,"
      if (dataURL && dataURL !== 'data:,') post({ dataURL })
    })
    .catch((e) => console.error('[network-print] saveToImage failed', e))
}

const calls = { initPrint, getHtml, flipScreen, saveToImage }
Object.assign(window, calls)

// the app's calls: { call, args } from the parent window only
window.addEventListener('message', (event) => {
  if (event.source !== window.parent || typeof event.data !== 'object' || event.data === null) return
  const { call, args } = event.data as { call?: unknown; args?: unknown }
  if (typeof call !== 'string' || !Object.prototype.hasOwnProperty.call(calls, call)) return
  try {
    ;(calls[call as keyof typeof calls] as (...a: unknown[]) => unknown)(...(Array.isArray(args) ? args : []))
  } catch (e) {
    // a rendering error ends the call: the preview stays and no document is posted
    console.error(`[network-print] ${call} failed`, e)
  }
})

post({ init: true })
