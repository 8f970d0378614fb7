/*
 * Opens the remote print page for one document, with its kind, id and a template id in the query.
 * On mount it reads the shop's print configuration; that flag decides whether navTo fetches the
 * template list or goes straight to the page. When the list holds more than one template the
 * dialog is shown and confirm navigates after the pick, otherwise navTo navigates itself. The last
 * pick stays in chosen and is preselected the next time.
 */
import { defineComponent, onMounted, ref } from 'vue'
import { Dialog, Radio, RadioGroup } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import { platform, tryNavigateTo, usePageDialog } from '@/platform'
import { getShopShopConfig } from '@/api/shop'
import { getPrintTemplateGetTemplateList, type PrintTemplateSummary } from '@/api/printTemplate'
import { parseReply, readRecord } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import './print-template-dialog.css'
import type { Id } from '@/api/types'

export interface PrintTemplateDialogExpose {
  /** starts remote printing: chooses the template when the shop asks for it, then opens the remote print page */
  navTo(): Promise<void>
}

/**
 * Answers undefined when the data is no array; rows without an id are dropped, because the id
 * becomes the radio's name and the page's template parameter.
 */
const templateRows = (data: unknown) => (Array.isArray(data) ? (data.filter((r) => isRecord(r) && r.print_template_id !== undefined && r.print_template_id !== null) as PrintTemplateSummary[]) : undefined)

/** "远程打印": which remote print template a document prints with, and the remote print page for it. */
export default defineComponent({
  name: 'print-template-dialog',
  props: {
    /** the document kind (a print document type) */
    printType: { type: String, default: 'order' },
    /** the document id */
    printDataId: { type: [String, Number], default: '' },
    /** the document's own template id */
    printTemplateId: { type: [String, Number], default: '' },
  },
  setup(props, { expose }) {
    const chooses = ref(false)
    const show = ref(false)
    const templates = ref<PrintTemplateSummary[]>([])
    const selected = ref<Id>()
    // kept for as long as the page holding the dialog lives
    let chosen: Id | '' = ''
    usePageDialog(() => show.value, () => (show.value = false))

    onMounted(async () => {
      try {
        const config = readRecord(await getShopShopConfig({ modules: 'print_config' }))
        // Number() takes 1 and "1" alike; until this reply arrives the flag is false, so an early
        // navTo opens the page without asking.
        chooses.value = Number(config.print_select_template) === 1
      } catch {
        // without the configuration the document's own template prints
      }
    })

    const open = (templateId: Id | '') => {
      const q = (v: Id) => encodeURIComponent(String(v))
      // With no template picked the document's own id is sent: open('') with printTemplateId 7
      // gives print_template_id=7.
      const template = templateId === '' ? props.printTemplateId : templateId
      return tryNavigateTo(`/pages/common/remotePrint/index?type=${q(props.printType)}&print_data_id=${q(props.printDataId)}&print_template_id=${q(template)}`)
    }

    async function navTo() {
      if (!chooses.value) {
        await open(chosen)
        return
      }
      let list: PrintTemplateSummary[]
      try {
        list = parseReply(await getPrintTemplateGetTemplateList({ type: props.printType }), templateRows)
      } catch {
        return
      }
      const fallback = list.find((t) => Number(t.is_default) === 1) ?? list[0]
      // An empty list leaves '' here, which open replaces by the document's own template.
      const defaultId: Id | '' = fallback ? fallback.print_template_id : ''
      if (list.length > 1) {
        templates.value = list
        selected.value = chosen !== '' ? chosen : defaultId
        // navTo resolves once the dialog is asked to show, not when a template is picked; from
        // here confirm carries on.
        show.value = true
        return
      }
      chosen = defaultId
      await open(chosen)
    }
    expose({ navTo } satisfies PrintTemplateDialogExpose)

    const confirm = async () => {
      if (selected.value === undefined || selected.value === '') {
        platform.ui.toast('请选择模板')
        // Answering false makes Vant keep the dialog open, so the user can still pick.
        return false
      }
      chosen = selected.value
      show.value = false
      await open(chosen)
      return true
    }

    return () => (
      <Dialog
        class="print-template-dialog"
        show={show.value}
        onUpdate:show={(v: boolean) => (show.value = v)}
        title="选择打印模板"
        showCancelButton
        beforeClose={(action: string) => (action === 'confirm' ? confirm() : true)}
      >
        <div class="print-template-dialog__body">
          <RadioGroup modelValue={selected.value} onUpdate:modelValue={(v: Id) => (selected.value = v)}>
            {templates.value.map((t) => (
              <Radio key={String(t.print_template_id)} name={t.print_template_id} class="print-template-dialog__option">
                {t.name}
              </Radio>
            ))}
          </RadioGroup>
        </div>
      </Dialog>
    )
  },
})
