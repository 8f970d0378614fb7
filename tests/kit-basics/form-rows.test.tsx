/*
 * Checks the form-row components, the grid and the charts through what they render and emit. Form
 * rows and the grid are mounted alone, while the page-return test for charts runs inside a small
 * app with two routes, because it depends on a page being left and shown again. The charts draw on
 * a fake engine whose created charts collect in one shared array, so a test reads its own chart by
 * index and the array has to be emptied between tests. The pure option builder is checked
 * directly, without mounting.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, reactive } from 'vue'
import { navigateBack, platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import MSelect from '@/components/m-select/m-select'
import MTextarea from '@/components/m-textarea/m-textarea'
import MGrid from '@/components/m-grid/m-grid'
import Charts from '@/components/charts/charts'
import ChartView from '@/components/charts/chart-view'
import { buildChartOption } from '@/components/charts/chartOption'
import MField from '@/components/m-field/m-field'
import MPasswordInput from '@/components/m-password-input/m-password-input'

// a stand-in engine: what the chart view asks of it is what matters here
const engine = vi.hoisted(() => ({ charts: [] as Array<{ setOption: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }> }))
// Vitest moves vi.mock above the imports, so the factory may refer only to values that exist that
// early, which is why engine comes from vi.hoisted.
vi.mock('@/components/charts/echarts', () => ({
  echarts: {
    init: () => {
      const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
      // Each init adds one entry, so the length of the array also tells how many charts were
      // created.
      engine.charts.push(chart)
      return chart
    },
  },
}))

describe('m-field', () => {
  it('with arrow: a tap on the value emits click, a tap on the arrow only clear', async () => {
    const w = mount(MField, { props: { label: '客户', arrow: true, separator: ':' }, slots: { default: () => '张三' } })
    expect(w.find('.m-field__label').text()).toBe('客户:')
    await w.find('.m-field__value').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    await w.find('.m-field__right .iconfont-arrow-right').trigger('click')
    expect(w.emitted('clear')).toHaveLength(1)
    // The count is still 1 from the earlier tap on the value, which proves that the arrow's tap
    // did not also count as a click on the field.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('position top puts the content below the row and emits no click', async () => {
    const w = mount(MField, { props: { label: '图片', position: 'top' }, slots: { default: () => <i class="pics" /> } })
    // With position top the value cell is not rendered at all, so the slot content must be looked
    // for in the bottom block.
    expect(w.find('.m-field__value').exists()).toBe(false)
    expect(w.find('.m-field__bottom .pics').exists()).toBe(true)
    await w.find('.m-field__bottom').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
  })

  it('shows the required mark, a label slot, a right slot in place of the arrow, and a space for an empty value', () => {
    const w = mount(MField, { props: { required: true, label: '名称', borderBottom: true }, slots: { label: ({ label }: { label: string }) => <b>{label}!</b>, right: () => <em>右</em> } })
    expect(w.find('.m-field__required').text()).toBe('*')
    expect(w.find('.m-field__label').text()).toBe('名称!')
    expect(w.find('.m-field__right').text()).toBe('右')
    expect(w.find('.iconfont-arrow-right').exists()).toBe(false)
    // Read from textContent because text() trims, and trimming would remove the non-breaking space
    // and make the cell look empty.
    expect(w.find('.m-field__value').element.textContent).toBe('\u00a0')
    expect(w.classes()).toContain('m-field--border')
  })
})

describe('m-password-input', () => {
  it('starts hidden; a tap on the eye shows the text and switches the icon', async () => {
    const w = mount(MPasswordInput, { props: { modelValue: 'abc123', placeholder: '请输入密码' } })
    // Looked up again on each call, so the checks after the tap read the element that is rendered
    // then.
    const input = () => w.find('input').element as HTMLInputElement
    expect(input().type).toBe('password')
    expect(input().placeholder).toBe('请输入密码')
    expect(w.find('.iconfont-yincangmima').exists()).toBe(true)
    expect(w.find('.iconfont-mima1').exists()).toBe(true)
    await w.find('.m-password-input__eye').trigger('click')
    expect(input().type).toBe('text')
    expect(w.find('.iconfont-xianshimima').exists()).toBe(true)
    await w.find('input').setValue('x1')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['x1'])
  })

  it('puts the page\'s class and style on the field', () => {
    // Mounted through a parent render function, so class and style arrive the way a page passes
    // them, and both must land on the root element.
    const w = mount(() => <MPasswordInput class="forget-row" style="margin-top: 8px" placeholder="请输入新密码" />)
    expect(w.classes()).toEqual(expect.arrayContaining(['m-password-input', 'forget-row']))
    expect((w.element as HTMLElement).style.marginTop).toBe('8px')
  })

  it('without isPrefix has no leading icon', () => {
    const w = mount(MPasswordInput, { props: { isPrefix: false } })
    expect(w.find('.m-password-input__prefix').exists()).toBe(false)
  })
})

describe('m-select', () => {
  it('shows the label, or "请选择" in light grey while it is empty', () => {
    const empty = mount(MSelect)
    expect(empty.text()).toBe('请选择')
    expect(empty.classes()).toContain('m-select--empty')
    const chosen = mount(MSelect, { props: { label: '默认仓库' } })
    expect(chosen.text()).toBe('默认仓库')
    expect(chosen.classes()).not.toContain('m-select--empty')
  })

  it('hands a tap to the page\'s listener', async () => {
    let taps = 0
    // The listener is attached by a parent, and the count must be exactly 1: a component that both
    // emitted click and let the native listener through would give 2.
    const w = mount(() => <MSelect label="" onClick={() => taps++} />)
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})

describe('m-textarea', () => {
  it('has its own placeholder unless the page passes one, and reports each change', async () => {
    const w = mount(MTextarea, { props: { modelValue: '' } })
    const area = () => w.find('textarea').element as HTMLTextAreaElement
    expect(area().placeholder).toBe('请填写详细地址')
    await w.find('textarea').setValue('幸福路 8 号')
    expect(w.emitted('update:modelValue')).toEqual([['幸福路 8 号']])
    await w.setProps({ placeholder: '请输入备注', maxlength: 5 } as never)
    expect(area().placeholder).toBe('请输入备注')
    // Setting the value from script bypasses the browser's own maxlength limit, so the cut to five
    // characters has to come from the component: "1234567" is reported as "12345".
    await w.find('textarea').setValue('1234567')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['12345'])
  })
})

describe('m-grid', () => {
  // Collects the inline style of each cell in list order, so that position in the array equals the
  // entry's index.
  const cells = (w: ReturnType<typeof mount>) => w.findAll('.m-grid__item').map((c) => (c.element as HTMLElement).style)

  it('5 entries, 3 columns, gap 24: margins only between columns and rows', () => {
    // Three columns have two gaps between them, 2 × 24 = 48, so each cell is a third of the width
    // left after 48.
    const w = mount(MGrid, { props: { list: [1, 2, 3, 4, 5], col: 3, gap: 24 }, slots: { item: ({ item, index }: { item: number; index: number }) => `${index}:${item}` } })
    const s = cells(w)
    expect(w.findAll('.m-grid__item').map((c) => c.text())).toEqual(['0:1', '1:2', '2:3', '3:4', '4:5'])
    const g = 'calc(24 * var(--rpx))'
    expect(s.map((c) => c.width)).toEqual(Array(5).fill('calc((100% - calc(48 * var(--rpx))) / 3)'))
    // Entry 3 closes its row and entry 5 is the last of the list, so both drop the right margin
    // even though entry 5 stands in the second column. The pattern accepts 0 and 0px, since either
    // spelling of zero may come back from the style.
    expect(s.map((c) => c.marginRight)).toEqual([g, g, '0px', g, '0px'].map((v) => (v === '0px' ? expect.stringMatching(/^0(px)?$/) : v)))
    // The first three entries have a row below them and keep the bottom margin; the last row,
    // entries 4 and 5, has none.
    expect(s.map((c) => c.marginBottom)).toEqual([g, g, g, '0', '0'].map((v) => (v === '0' ? expect.stringMatching(/^0(px)?$/) : v)))
  })

  it('4 columns without gaps are 25% each, without margins; gapX and gapY win over gap, in px', () => {
    const plain = cells(mount(MGrid, { props: { list: [1, 2, 3, 4], col: 4 } }))
    expect(plain.map((c) => c.width)).toEqual(Array(4).fill('25%'))
    expect(plain.every((c) => /^0(px)?$/.test(c.marginRight) && /^0(px)?$/.test(c.marginBottom))).toBe(true)
    // Two columns have one gap, so 10px is taken off before halving. The third entry is alone in
    // the last row and therefore has no bottom margin.
    const px = cells(mount(MGrid, { props: { list: [1, 2, 3], col: 2, gap: 4, gapX: 10, gapY: 6, unit: 'px' } }))
    expect(px[0].width).toBe('calc((100% - 10px) / 2)')
    expect(px[0].marginRight).toBe('10px')
    expect(px[0].marginBottom).toBe('6px')
    expect(px[2].marginBottom).toMatch(/^0(px)?$/)
  })
})

describe('charts', () => {
  let app: Awaited<ReturnType<typeof mountApp>> | undefined
  // Unmounts the app if a test failed before doing so itself, then empties the chart list so that
  // index 0 is the next test's first chart.
  afterEach(() => {
    app?.unmount()
    app = undefined
    engine.charts.length = 0
  })

  it('draws once the engine loads, redraws on new data, resizes when its page shows again', async () => {
    // Reactive, because the test later writes into the nested series and expects the chart to
    // notice without a new data object being passed.
    const data = reactive({ categories: ['05/01'], series: [{ name: '销售额', data: [120] }] })
    const ChartPage = defineComponent({ setup: () => () => <Charts type="column" data={data} height={200} /> })
    app = await mountApp({
      pages: [
        { path: 'pages/a/index', component: ChartPage },
        { path: 'pages/b/index', component: defineComponent({ setup: () => () => <div /> }) },
      ],
      start: '/pages/a/index',
    })
    expect(engine.charts).toHaveLength(1)
    const chart = engine.charts[0]
    expect(chart.setOption).toHaveBeenCalledTimes(1)
    expect(chart.setOption.mock.calls[0][0].series[0]).toMatchObject({ type: 'bar', data: [120] })
    // Only the inner array is replaced while the data object stays the same, so the second
    // setOption call depends on the change being seen at depth.
    data.series[0].data = [120, 80]
    await settle(1)
    expect(chart.setOption).toHaveBeenCalledTimes(2)
    await platform.router.push('/pages/b/index') // a route of the test's own table
    await settle()
    // The page is covered here, and no resize may happen until it is back on top; after the return
    // there is exactly one.
    expect(chart.resize).not.toHaveBeenCalled()
    await navigateBack()
    await settle()
    expect(chart.resize).toHaveBeenCalledTimes(1)
    app.unmount()
    // Cleared so that afterEach does not unmount the same app a second time.
    app = undefined
    expect(chart.dispose).toHaveBeenCalled()
  })

  it('follows its box: a new size redraws at that size, a hidden box (0 × 0) or the same size does not', async () => {
    const w = mount(Charts, { props: { type: 'line', data: { categories: ['05/01'], series: [{ name: '销售额', data: [1] }] }, height: 200 } })
    await settle()
    const chart = engine.charts[0]
    const view = w.find('.chart-view').element
    // The observer must watch the chart's own box, since the sizes reported below are delivered
    // for that element.
    expect(fakes.resize.observed).toEqual([view])
    fakes.resize.resize(view, { width: 530, height: 200 })
    fakes.resize.resize(view, { width: 530, height: 200 })
    // Two reports of 530 × 200 count as one resize. The 0 × 0 report leaves the count at 1, and
    // 318 × 200 raises it to 2.
    expect(chart.resize).toHaveBeenCalledTimes(1)
    fakes.resize.resize(view, { width: 0, height: 0 })
    expect(chart.resize).toHaveBeenCalledTimes(1)
    fakes.resize.resize(view, { width: 318, height: 200 })
    expect(chart.resize).toHaveBeenCalledTimes(2)
    w.unmount()
    // Unmounting has to release the observer; otherwise the removed element would remain in the
    // observed list.
    expect(fakes.resize.observed).toEqual([])
  })

  it('hands the chart view a fresh copy of the options after a change deep inside them', async () => {
    const options = reactive({ yAxis: { min: 0 }, color: ['#3D7FFF'] })
    const data = { categories: ['05/01', '05/02'], series: [{ name: '销售额', data: [120, 98.5] }] }
    const w = mount(Charts, { props: { type: 'line', options, data, height: 200, class: 'sales-chart' } })
    const view = () => w.findComponent(ChartView)
    const first = view().props('options') as typeof options
    expect(first).toEqual({ yAxis: { min: 0 }, color: ['#3D7FFF'] })
    // Equal in content but a different object: the view gets a copy, and a later change inside
    // options must produce another one.
    expect(first).not.toBe(options)
    expect(view().props('type')).toBe('line')
    expect(view().props('data')).toEqual(data)
    expect(view().classes()).toContain('sales-chart')
    expect((w.element as HTMLElement).style.height).toBe('200px')
    options.yAxis.min = 50
    await nextTick()
    const second = view().props('options') as typeof options
    expect(second.yAxis.min).toBe(50)
    expect(second).not.toBe(first)
    // the chart view's copy is its own: changing it leaves the page's record alone
    second.yAxis.min = 99
    expect(options.yAxis.min).toBe(50)
    w.unmount()
  })

  it.each([
    ['line', 'line'],
    ['area', 'line'],
    ['column', 'bar'],
  ])('a %s chart draws %s series over the categories, page options laid over', (type, kind) => {
    // The page's series entry is merged into the built one by position: it switches smooth off yet
    // leaves type and data in place. In the same way yAxis gains min 5 and keeps type value.
    const opt = buildChartOption(type, { categories: ['a', 'b'], series: [{ name: 'x', data: [1, 2] }] }, { yAxis: { min: 5 }, series: [{ smooth: false }] })
    const s = (opt.series as Array<Record<string, unknown>>)[0]
    expect(s.type).toBe(kind)
    expect(s.data).toEqual([1, 2])
    expect('areaStyle' in s).toBe(type === 'area')
    expect((opt.xAxis as { data: string[] }).data).toEqual(['a', 'b'])
    expect((opt.yAxis as { min: number; type: string })).toMatchObject({ min: 5, type: 'value' })
    if (kind === 'line') expect(s.smooth).toBe(false)
  })

  it('a ring takes its slices from the first series, or one per series; missing data draws empty', () => {
    // The cast lets the cases pass shapes that the declared data type may not accept, including
    // null.
    const slices = (data: unknown) => ((buildChartOption('ring', data as never, {}).series as Array<{ data: unknown }>)[0]).data
    // A first series holding a list supplies one slice per element, and a numeric text such as
    // "12" comes out as the number 12.
    expect(slices({ series: [{ data: [{ name: '蔬菜', value: 30 }, { name: '水果', value: '12' }] }] })).toEqual([
      { name: '蔬菜', value: 30 },
      { name: '水果', value: 12 },
    ])
    // Here each series holds a single number, so each becomes a slice under its own name.
    expect(slices({ series: [{ name: '已付', data: 3 }, { name: '未付', data: 1 }] })).toEqual([
      { name: '已付', value: 3 },
      { name: '未付', value: 1 },
    ])
    expect(slices(null)).toEqual([])
    expect((buildChartOption('line', { series: undefined }, null).series as unknown[]).length).toBe(0)
  })
})
