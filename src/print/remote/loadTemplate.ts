/** The template of a print: the server's by id, or the kind's built-in one; always normalised. */
import { getPrintTemplateGetTemplateById } from '@/api/printTemplate'
import { parseReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { builtInPanelTemplates } from './builtInTemplates'
import { isPanelTemplate, normalizePanelTemplate } from './normalize'
import type { RemotePanelTemplate } from './types'

/** the template in the first record's JSON text; undefined when there is none or it is not one */
export function parseTemplateRecords(data: unknown): RemotePanelTemplate | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(first) || typeof first.template !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(first.template)
    return isPanelTemplate(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** Fetches the server template `id` of `kind`. Fails as the client does, or as a malformed reply. */
export async function fetchPanelTemplate(kind: string, id: number | string): Promise<RemotePanelTemplate> {
  const reply = await getPrintTemplateGetTemplateById({ type: kind, print_template_id: [id] })
  return normalizePanelTemplate(parseReply(reply, parseTemplateRecords))
}

/** With no template id (zero or not a number) the kind's built-in template, else the server's. */
export async function loadPanelTemplate(kind: string, templateId: number): Promise<RemotePanelTemplate> {
  if (!templateId || Number.isNaN(templateId)) {
    const builtIn = builtInPanelTemplates(kind)
    if (!builtIn) throw new Error(`no built-in template for "${kind}"`)
    return normalizePanelTemplate(builtIn)
  }
  return fetchPanelTemplate(kind, templateId)
}
