import { computed, defineComponent, ref, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { RemotePrintType } from '@/print/remote/types'
import MIcon from '@/components/m-icon/m-icon'
import MTooltip from '@/components/m-tooltip/m-tooltip'
import MCloudPrintPopup, { type CloudPrintType, type MCloudPrintPopupExpose } from '@/components/m-cloud-print-popup/m-cloud-print-popup'
import PrintTemplateDialog, { type PrintTemplateDialogExpose } from '@/components/print-template-dialog/print-template-dialog'

type Entry = 'local' | 'cloud' | 'remote'

const TEXTS: Record<Entry, string> = { local: '便携打印', cloud: '云打印', remote: '远程打印' }

/** A print document type, as its enum member or its code. */
export type PrintMenuType = RemotePrintType | `${RemotePrintType}`

/** the documents the Bluetooth print page and the cloud printers take */
const LOCAL_AND_CLOUD: readonly string[] = ['order', 'returnOrder'] satisfies CloudPrintType[]

/**
 * The print icon of a document detail: Bluetooth ("便携打印"), cloud and remote printing of the
 * document, as far as its print type offers them; a type printed only remotely opens that on the
 * tap. Nothing prints before the id is known.
 */
export default defineComponent({
  name: 'm-print-menu',
  props: {
    type: { type: String as PropType<PrintMenuType>, required: true },
    /** the document id */
    id: { type: [String, Number], default: '' },
    /** the document's own remote print template */
    templateId: { type: [String, Number], default: '' },
  },
  setup(props) {
    const cloud = ref<MCloudPrintPopupExpose>()
    const remote = ref<PrintTemplateDialogExpose>()
    const local = computed(() => LOCAL_AND_CLOUD.includes(props.type))
    const entries = computed<Entry[]>(() => (local.value ? ['local', 'cloud', 'remote'] : ['remote']))

    function choose(index: number) {
      if (props.id === '') return
      const entry = entries.value[index]
      if (entry === 'local') void tryNavigateTo(`/pages/common/localPrint/index?id=${encodeURIComponent(String(props.id))}&type=${props.type}`)
      else if (entry === 'cloud') cloud.value?.init(props.id)
      else void remote.value?.navTo()
    }

    return () => (
      <div class="print-menu">
        {entries.value.length > 1 ? (
          <MTooltip label="打印" content={entries.value.map((e) => TEXTS[e])} monitorChange direction="bottom" onChangeTooltipItem={choose} v-slots={{ content: () => <MIcon name="dayin" size={20} /> }} />
        ) : (
          // a document printed only one way prints on the tap itself
          <MIcon class="print-menu__icon" name="dayin" size={20} label="打印" onClick={() => choose(0)} />
        )}
        {local.value && <MCloudPrintPopup ref={cloud} type={props.type as CloudPrintType} />}
        <PrintTemplateDialog ref={remote} printType={props.type} printDataId={props.id} printTemplateId={props.templateId} />
      </div>
    )
  },
})
