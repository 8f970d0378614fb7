/**
 * The soft keyboard's effect on the window, per page: by default the window shrinks to the
 * space above the keyboard; a page may ask that the keyboard cover it instead.
 */
export type SoftInputMode = 'adjustResize' | 'adjustPan' | 'adjustNothing'

export function applySoftInputMode(mode: SoftInputMode | undefined, doc: Document = document) {
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  const widget = mode === 'adjustNothing' || mode === 'adjustPan' ? 'overlays-content' : 'resizes-content'
  const rest = meta.content
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p && !p.startsWith('interactive-widget'))
  const next = [...rest, `interactive-widget=${widget}`].join(', ')
  if (meta.content !== next) meta.content = next
}
