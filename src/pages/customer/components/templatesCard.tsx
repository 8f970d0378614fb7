import { computed, defineComponent, onMounted, ref } from 'vue'
// Data
import { getPrintTemplateGetTemplateList, type PrintTemplateSummary } from '@/api/printTemplate'
import { useCustomerStore } from '@/store/customer'
import { readReply } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
// Components
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
// Page parts
import { pickerOf, DraftPicker, type DraftPickerExpose } from './customerFormParts'
// Styles
import '@/components/m-form-controls/m-form-controls.css'
import './customerForm.css'

const TEMPLATE_ROWS = [
  { label: '订单打印模板', type: 'order', id: 'order_print_template_id', name: 'order_print_template_name' },
  { label: '退货单打印模板', type: 'returnOrder', id: 'return_print_template_id', name: 'return_print_template_name' },
  { label: '分拣标签打印模板', type: 'sorting', id: 'sorting_print_template_id', name: 'sorting_print_template_name' },
] as const

const templatesOf = (reply: Awaited<ReturnType<typeof getPrintTemplateGetTemplateList>>) =>
  readReply(reply, (d): d is PrintTemplateSummary[] => Array.isArray(d))

/**
 * The three print-template rows. `eager` (the add page): the lists load when the tab is shown and
 * a picker opens at the draft's template; otherwise each tap loads its list first and the picker
 * opens only when that load succeeded.
 */
export const TemplatesCard = defineComponent({
  name: 'TemplatesCard',
  props: { eager: Boolean },
  setup(props) {
    const store = useCustomerStore()
    const lists = ref<Record<string, PrintTemplateSummary[]>>({})
    const picker = ref<DraftPickerExpose>()
    const loading = new Set<string>()

    // the three load at once: each reply fills its own list and leaves the others as they are now
    async function load(type: string) {
      const list = templatesOf(await getPrintTemplateGetTemplateList({ type }))
      lists.value = { ...lists.value, [type]: list }
    }

    onMounted(() => {
      if (props.eager) for (const row of TEMPLATE_ROWS) load(row.type).catch(() => {})
    })

    async function tap(row: (typeof TEMPLATE_ROWS)[number]) {
      if (!props.eager) {
        if (loading.has(row.type)) return
        loading.add(row.type)
        try {
          await load(row.type)
        } catch {
          return
        } finally {
          loading.delete(row.type)
        }
      }
      picker.value?.open(pickerOf(row.label, lists.value[row.type] ?? [], 'name', 'print_template_id', [row.id, row.name], store.customerForm[row.id], props.eager))
    }

    const names = computed(() => TEMPLATE_ROWS.map((row) => textOf(store.customerForm[row.name])))

    return () => (
      <div class="card goods-form__card customer-form__card">
        {TEMPLATE_ROWS.map((row, i) => (
          <MField key={row.type} class={`customer-form__template customer-form__template--${row.type}`} label={row.label} arrow borderBottom={i < 2} onClick={() => void tap(row)}>
            <MSelect label={names.value[i]} placeholder={`请选择${row.label}`} />
          </MField>
        ))}
        <DraftPicker ref={picker} />
      </div>
    )
  },
})
