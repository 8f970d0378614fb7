import MDateFilterSettings from '@/components/m-date-filter-settings/m-date-filter-settings'
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PagedListState } from '@/hooks/usePagedList'
import { useDocumentList } from '@/hooks/useDocumentList'
import MDocumentList from '@/components/m-document-list/m-document-list'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import { freshReturnFilter } from '@/pages/purchase/returnList/index'
import { freshCustomerBillFilter } from '@/pages/finance/customerSettlement/index'
import { initialFilter } from '@/pages/applyCenter/basket/hub'

interface Sample {
  sample_id: number
  sample_sn: string
}
interface SampleLine {
  goods_name: string
  number: number
}
type SampleFilter = { search: string; status: number; search_goods?: string }

declare const samples: PagedListState<Sample>
declare let filter: SampleFilter
declare const lines: SampleLine[]

// Checked by the type-check: each marked line must stay a type error. These functions never run.
function pages() {
  return [
    <MDocumentList
      block="sample-list"
      list={samples}
      modelValue={filter}
      onUpdate:modelValue={(m) => (filter = m)}
      searchProp="search"
      tabProp="status"
      v-slots={{
        card: ({ row, index }) => <div key={index}>{row.sample_sn}</div>,
        rows: ({ rows }) => rows.map((r) => <div>{r.sample_id}</div>),
        'more-search_goods': ({ params }) => <input value={params.search_goods} />,
      }}
    />,
    // @ts-expect-error a card reads a field its row does not have
    <MDocumentList block="sample-list" list={samples} modelValue={filter} v-slots={{ card: ({ row }) => <div>{row.sample_no}</div> }} />,
    // @ts-expect-error a more-panel slot reads a field the filter does not have
    <MDocumentList block="sample-list" list={samples} modelValue={filter} v-slots={{ 'more-search_goods': ({ params }) => <input value={params.search_good} /> }} />,
    // @ts-expect-error the model comes back as the page's filter, not as another
    <MDocumentList block="sample-list" list={samples} modelValue={filter} onUpdate:modelValue={(m) => m.stauts} />,
    // @ts-expect-error the search box writes a key of the filter
    <MDocumentList block="sample-list" list={samples} modelValue={filter} searchProp="search_sn" />,
    // @ts-expect-error the tabs set a key of the filter
    <MDocumentList block="sample-list" list={samples} modelValue={filter} tabs={[]} tabProp="state" />,
    <MLinesCard lines={lines} v-slots={{ line: ({ line, index }) => <div key={index}>{line.goods_name}</div> }} />,
    // @ts-expect-error a line slot reads a field its line does not have
    <MLinesCard lines={lines} v-slots={{ line: ({ line }) => <div>{line.goods_nam}</div> }} />,
  ]
}

// the same for the list state: its filter and the query `fetch` gets are the page's filter type
function listState() {
  const { filter } = useDocumentList<Sample, SampleFilter>({
    fetch: (q) => {
      // @ts-expect-error the query holds the filter's fields and `page`
      void q.sattus
      return Promise.resolve([])
    },
    key: (r) => r.sample_id,
    filter: () => ({ search: '', status: 0 }),
  })
  // @ts-expect-error a misspelt filter field
  filter.value.serch = ''
  // @ts-expect-error a fresh filter has every field of the type
  useDocumentList<Sample, SampleFilter>({ fetch: () => Promise.resolve([]), key: 'place', filter: () => ({ search: '' }) })
}

// and the pages' own filters
function pageFilters() {
  void freshReturnFilter().search_goods
  // @ts-expect-error the purchase return list has no such filter field
  void freshReturnFilter().search_good
  // @ts-expect-error nor the customer bill list
  void freshCustomerBillFilter().search_custom
  // @ts-expect-error nor the basket hub
  void initialFilter(2, 0, 0).lend_state
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('typed pieces', () => {
  it('are checked at build time (see the pages above); the lines card hands each line and its place to the slot', async () => {
    const Page = defineComponent({
      setup() {
        const shown = ref<SampleLine[]>([
          { goods_name: '红富士苹果', number: 2 },
          { goods_name: '香蕉', number: 5 },
        ])
        return () => <MLinesCard lines={shown.value} title="样单商品" v-slots={{ line: ({ line, index }) => <div class="line">{`${index + 1}. ${line.goods_name} ×${line.number}`}</div> }} />
      },
    })
    wrapper = mount(Page, { attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.m-info-rows__title')?.textContent).toBe('样单商品')
    expect([...document.querySelectorAll('.line')].map((e) => e.textContent)).toEqual(['1. 红富士苹果 ×2', '2. 香蕉 ×5'])
  })
})

// the default date dialog: the model and its choices name the list's own date fields
;() => {
  const orderDates = [
    { label: '下单时间', value: 'created' },
    { label: '发货日期', value: 'delivery_day' },
  ] as const
  const stored = { date_type: 'delivery_day' as 'delivery_day' | 'created', date_time: 'month' as const }
  void (<MDateFilterSettings title="" modelValue={stored} dateTypes={orderDates} onUpdate:modelValue={(v) => (stored.date_type = v.date_type)} />)
  // @ts-expect-error a choice the model's fields do not hold
  void (<MDateFilterSettings title="" modelValue={stored} dateTypes={[{ label: '到货日期', value: 'arrive_day' }] as const} />)
}
