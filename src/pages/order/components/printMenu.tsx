/*
 * Renders a print icon whose tooltip menu offers three ways to print one document, and sends the
 * chosen entry to the matching path. The first entry navigates to a local print page, while the
 * other two call methods on child components held in template refs. Those children get the
 * document's type from the same props as the navigation.
 */
import { defineComponent, ref, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import MIcon from '@/components/m-icon/m-icon'
import MTooltip from '@/components/m-tooltip/m-tooltip'
import MCloudPrintPopup, { type MCloudPrintPopupExpose } from '@/components/m-cloud-print-popup/m-cloud-print-popup'
import PrintTemplateDialog, { type PrintTemplateDialogExpose } from '@/components/print-template-dialog/print-template-dialog'

/**
 * The position is the key: choose compares the index with 0 and 1, so reordering these labels
 * needs the same change there.
 */
const ENTRIES = ['便携打印', '云打印', '远程打印']

/** The print icon of the order and return details: Bluetooth, cloud or remote printing of the document. */
export default defineComponent({
  name: 'printMenu',
  props: {
    type: { type: String as PropType<'order' | 'returnOrder'>, required: true },
    /** the document id; nothing prints before it is known */
    id: { type: [String, Number], default: '' },
    /** the document's own remote print template */
    templateId: { type: [String, Number], default: '' },
  },
  setup(props) {
    const cloud = ref<MCloudPrintPopupExpose>()
    const remote = ref<PrintTemplateDialogExpose>()

    function choose(index: number) {
      // Only the empty text blocks printing; a numeric id of 0 would pass.
      if (props.id === '') return
      // With id 12 and type order, the query becomes id=12&type=order.
      if (index === 0) void tryNavigateTo(`/pages/common/localPrint/index?id=${encodeURIComponent(String(props.id))}&type=${props.type}`)
      else if (index === 1) cloud.value?.init(props.id)
      else void remote.value?.navTo()
    }

    return () => (
      <div class="print-menu">
        <MTooltip content={ENTRIES} monitorChange direction="bottom" onChangeTooltipItem={choose} v-slots={{ content: () => <MIcon name="dayin" size={20} /> }} />
        <MCloudPrintPopup ref={cloud} type={props.type} />
        <PrintTemplateDialog ref={remote} printType={props.type} printDataId={props.id} printTemplateId={props.templateId} />
      </div>
    )
  },
})
