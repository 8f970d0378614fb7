/*
 * Drives the 更多 panel through a mounted page and checks what it shows, what it writes back and
 * when. Edits go to a working copy inside the panel; 确定 or 重置 carries values to the page's model,
 * and closing in another way drops the copy. The remote tests hand in their own `remoteMethod` and
 * control its answers, its failures or the typing delay. Most tests start with `mountPanel`, which
 * leaves the panel open on its first tab.
 */
import { describe, it, expect, vi } from 'vitest'
import { Calendar } from 'vant'
import MGrid from '@/components/m-grid/m-grid'
import type { FilterColumn, FilterOption, MoreSearchColumn } from '@/components/m-filter/types'
import { mountBar } from './helpers/page'
import { all, byText, tap, tick } from './helpers/mounting'
import { fakes } from '../helpers/fakes'

const texts = (sel: string) => all(sel).map((e) => e.textContent?.trim())
/**
 * The same item shuts an open panel, so this opens it only while it is closed. After `mountPanel`
 * a tap on 更多 therefore closes.
 */
const openMore = () => tap(byText('.m-filter__item', '更多'))
const tab = (name: string) => tap(byText('.van-sidebar-item', name))
/**
 * The `!` only settles the type: with an unknown title the result is undefined, and the failure
 * appears where the caller uses it.
 */
const block = (title: string) => all('.more-search__block').find((b) => b.querySelector('.more-search__block-title')?.textContent === title)!
const tilesOf = (el: Element) => Array.from(el.querySelectorAll<HTMLElement>('.more-search__tile'))
const tile = (el: Element, text: string) => tilesOf(el).find((t) => t.textContent === text)
const marked = (el: Element) => tilesOf(el).filter((t) => t.classList.contains('more-search__tile--on')).map((t) => t.textContent)
const confirm = () => tap(byText('.more-search__footer .van-button', '确定'))
const reset = () => tap(byText('.more-search__footer .van-button', '重置'))

const salesmen: FilterOption[] = [
  { true_name: '王小明', user_id: 1 },
  { true_name: '李四', user_id: 2 },
  { true_name: '赵六', user_id: 3 },
]

/**
 * The nested array is the group that becomes the 筛选 tab, while the two columns after it get tabs
 * of their own. 分类 sits in the group although it is a cascader, which gives the first test
 * something that must be left out.
 */
function columns(remoteMethod: FilterColumn['remoteMethod']): MoreSearchColumn[] {
  return [
    [
      {
        label: '客户类型',
        prop: 'customer_type_id',
        component: 'select',
        all: true,
        col: 2,
        data: [
          { label: '不限', value: 0 },
          { label: '餐饮', value: 1 },
          { label: '商超', value: 2 },
        ],
      },
      { label: '标签', prop: 'tag_ids', component: 'select', multiple: true, all: true, data: [{ label: '重点', value: 1 }, { label: '新客', value: 2 }] },
      { label: '下单时间', prop: 'created', component: 'date' },
      { label: '分类', prop: 'category_id', component: 'cascader', data: [{ label: '蔬菜', value: 1 }] },
      { label: '其他', prop: 'remark', component: 'custom' },
    ],
    {
      label: '业务员',
      prop: 'salesman_ids',
      component: 'select',
      remote: true,
      multiple: true,
      all: true,
      labelName: 'true_name',
      valueName: 'user_id',
      remotePlaceholder: '搜索业务员',
      remoteMethod,
    },
    {
      label: '采购类型',
      prop: 'purchase_user_id',
      component: 'cascader',
      father: true,
      fatherProp: 'purchase_type',
      all: true,
      data: [{ label: '供应商', value: 's', children: [{ label: '绿源农场', value: 7, type: 1 }] }],
    },
  ]
}

/**
 * A function, so each call gives new arrays and the expected values cannot have been changed by
 * the page under test. `purchase_type` has no key here; choosing a child in the father cascader
 * adds it.
 */
const initValue = () => ({ customer_type_id: 0, tag_ids: [], created: [], salesman_ids: [], purchase_user_id: 0, remark: '' })

/**
 * The slot's input writes straight into `params`, which is the panel's working copy, so typing
 * there is held back until 确定 like a tap on a tile.
 */
async function mountPanel(remoteMethod: FilterColumn['remoteMethod'] = async () => salesmen, extra: { isSetting?: boolean } = {}) {
  const page = await mountBar({
    init: initValue(),
    columns: [{ label: '协议价', prop: 'has_price', component: 'select', data: [] }],
    more: columns(remoteMethod),
    isSetting: extra.isSetting,
    slots: {
      'more-remark': ({ params }) => (
        <input class="remark-slot" value={params.remark} onInput={(e: Event) => (params.remark = (e.target as HTMLInputElement).value)} />
      ),
    },
  })
  await openMore()
  return page
}

describe('more panel: tabs and the working copy', () => {
  it('builds a 筛选 tab from a group (select, date and custom only) and one tab per other column', async () => {
    const page = await mountPanel()
    expect(texts('.van-sidebar-item')).toEqual(['筛选', '业务员', '采购类型'])
    expect(texts('.more-search__block-title')).toEqual(['客户类型', '标签', '下单时间', '其他'])
    // unlike the bar, a first option valued 0 but labelled otherwise does not stop 全部
    expect(tilesOf(block('客户类型')).map((t) => t.textContent)).toEqual(['全部', '不限', '餐饮', '商超'])
    // The two grids belong to the two select blocks: 客户类型 asks for 2 columns, 标签 names none and
    // gets 1. The date and custom blocks add no grid.
    expect(page.wrapper.findAllComponents(MGrid).map((g) => g.props('col'))).toEqual([2, 1])
    expect(block('下单时间').querySelector('.more-search__date')!.textContent).toBe('开始时间 - 结束时间')
  })

  it('edits a copy that reaches the page only on 确定, with update:modelValue and change', async () => {
    const page = await mountPanel()
    const tags = block('标签')
    // For a multiple column an empty list means no restriction, so 全部 is the marked tile while
    // `tag_ids` is [].
    expect(marked(tags)).toEqual(['全部'])
    await tap(tile(tags, '重点'))
    await tap(tile(tags, '新客'))
    expect(marked(tags)).toEqual(['重点', '新客'])
    await tap(tile(tags, '重点'))
    expect(marked(tags)).toEqual(['新客'])
    await tap(tile(block('客户类型'), '餐饮'))
    expect(marked(block('客户类型'))).toEqual(['餐饮'])
    const input = document.querySelector<HTMLInputElement>('.remark-slot')!
    input.value = '加急'
    input.dispatchEvent(new Event('input'))
    await tick()
    // Five edits have been made by now, four taps and one input, and neither the model nor the
    // change list may show a trace of them.
    expect(page.model.value).toEqual(initValue())
    expect(page.changes).toEqual([])

    await confirm()
    // The tags went [1], then [1, 2], then [2], because a second tap on 重点 takes its value out
    // again.
    const want = { ...initValue(), tag_ids: [2], customer_type_id: 1, remark: '加急' }
    expect(page.model.value).toEqual(want)
    expect(page.changes).toEqual([want])
    expect(all('.more-search')).toHaveLength(0)
  })

  it('the all tile of a multiple column empties the list; closing without 确定 drops the copy', async () => {
    const page = await mountPanel()
    await tap(tile(block('标签'), '重点'))
    await tap(tile(block('标签'), '全部'))
    expect(marked(block('标签'))).toEqual(['全部'])
    await tap(tile(block('标签'), '新客'))
    // Closes the panel by its own bar item, without 确定, so the [2] just put into the copy is lost.
    await tap(byText('.m-filter__item', '更多'))
    expect(all('.more-search')).toHaveLength(0)
    expect(page.model.value.tag_ids).toEqual([])
    await openMore()
    expect(marked(block('标签'))).toEqual(['全部'])
  })

  it('a date block takes the range calendar\'s first and last day', async () => {
    const page = await mountBar({ init: initValue(), more: columns(async () => []) })
    await openMore()
    await tap(block('下单时间').querySelector('.more-search__date'))
    const cal = page.wrapper.findComponent(Calendar)
    expect(cal.props('show')).toBe(true)
    // let the calendar draw its frame before it goes away with the panel
    await new Promise((r) => setTimeout(r, 30))
    // The event is raised by hand instead of tapping days. Months count from 0 in `Date`, so 2 is
    // March and the block must show 2024-03-05.
    cal.vm.$emit('confirm', [new Date(2024, 2, 5), new Date(2024, 2, 12)])
    await tick()
    expect(cal.props('show')).toBe(false)
    expect(block('下单时间').querySelector('.more-search__date')!.textContent).toBe('2024-03-05 - 2024-03-12')
    await confirm()
    expect(page.model.value.created).toEqual(['2024-03-05', '2024-03-12'])
  })

  it('a father cascader tab writes the child\'s type and value', async () => {
    const page = await mountPanel()
    await tab('采购类型')
    expect(texts('.filter-cascader__parent')).toEqual(['全部', '供应商'])
    await tap(byText('.filter-cascader__parent', '供应商'))
    await tap(byText('.filter-cascader__child', '绿源农场'))
    await confirm()
    // The 1 is the `type` of the child record 绿源农场, not the parent's value 's'. `toMatchObject`
    // leaves the untouched keys out of the comparison.
    expect(page.model.value).toMatchObject({ purchase_type: 1, purchase_user_id: 7 })
  })

  it('重置 restores the initial values every time and emits change', async () => {
    const page = await mountPanel()
    await tap(tile(block('客户类型'), '商超'))
    await confirm()
    expect(page.model.value.customer_type_id).toBe(2)
    await openMore()
    await reset()
    expect(page.model.value).toEqual(initValue())
    expect(page.changes.at(-1)).toEqual(initValue())
    expect(all('.more-search')).toHaveLength(0)

    // A second round of edit and reset, since a first reset that handed out the initial object
    // itself could let later edits leak into it and restore the wrong values.
    await openMore()
    await tap(tile(block('标签'), '新客'))
    await confirm()
    await openMore()
    await reset()
    expect(page.model.value).toEqual(initValue())
    // Two confirms and two resets, with one change for each.
    expect(page.changes).toHaveLength(4)
  })

  it('重置 brings the bar captions back to what the reset values show', async () => {
    const page = await mountBar({
      init: { has_price: 0, customer_type_id: 0 },
      columns: [{ label: '协议价', prop: 'has_price', component: 'select', data: [{ label: '有协议价', value: 1 }] }],
      more: [[{ label: '客户类型', prop: 'customer_type_id', component: 'select', all: true, data: [{ label: '餐饮', value: 1 }] }]],
    })
    await tap(byText('.m-filter__item', '协议价'))
    await tap(byText('.filter-select__row', '有协议价'))
    // The caption follows the chosen option's label. After the reset `has_price` is 0, which
    // matches no option, so the caption falls back to the column's own label.
    expect(texts('.m-filter__item')).toEqual(['有协议价', '更多'])
    await openMore()
    await reset()
    expect(page.model.value).toEqual({ has_price: 0, customer_type_id: 0 })
    expect(texts('.m-filter__item')).toEqual(['协议价', '更多'])
  })

  it('默认设置 shows only with isSetting and asks the page for its settings', async () => {
    // Passing undefined selects the default `remoteMethod`; this test needs only the second
    // argument.
    const page = await mountPanel(undefined, { isSetting: true })
    await tap(byText('.more-search__setting', '默认设置'))
    expect(page.settings).toBe(1)
  })
})

describe('more panel: remote lists', () => {
  it('loads the first page on showing the tab and again 300 ms after typing', async () => {
    const remote = vi.fn(async (kw: string) => salesmen.filter((s) => s.true_name.includes(kw)))
    await mountPanel(remote)
    // The panel opens on 筛选, so the remote column is not on show yet and must not have loaded
    // anything.
    expect(remote).not.toHaveBeenCalled()
    await tab('业务员')
    expect(remote.mock.calls).toEqual([['', 1, 20]])
    await tick()
    expect(texts('.more-search__tile')).toEqual(['王小明', '李四', '赵六'])
    expect(document.querySelector<HTMLInputElement>('.more-search__search-input')!.placeholder).toBe('搜索业务员')

    const input = document.querySelector<HTMLInputElement>('.more-search__search-input')!
    input.value = '李'
    input.dispatchEvent(new Event('input'))
    // Both sides of the delay are checked: at 299 ms the first load is still the only call, and
    // one more millisecond sends the new keyword, starting again from page 1.
    fakes.clock.advance(299)
    expect(remote).toHaveBeenCalledTimes(1)
    fakes.clock.advance(1)
    expect(remote.mock.calls[1]).toEqual(['李', 1, 20])
    await tick()
    expect(texts('.more-search__tile')).toEqual(['李四'])
  })

  it.each([
    ['resolves nothing', async () => undefined],
    ['resolves a record, not a list', async () => ({ list: salesmen })],
  ])('shows an empty list when remoteMethod %s', async (_, method) => {
    // Both methods succeed but yield no array, and the panel has to take that as no rows. Zero
    // tiles also means no 全部, although the column sets `all`.
    await mountPanel(method)
    await tab('业务员')
    await tick()
    expect(all('.more-search__tile')).toHaveLength(0)
  })

  it('logs a failed page and tells the list', async () => {
    const err = new Error('network')
    // Replaces `console.error` so the expected message can be checked and stays out of the test
    // output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountPanel(async () => Promise.reject(err))
    await tab('业务员')
    await tick()
    expect(log).toHaveBeenCalledWith('分页加载失败:', err)
    expect(document.querySelector('.van-list__error-text')).not.toBeNull()
    log.mockRestore()
  })

  it('the retry after a failed search asks for its first page again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const remote = vi.fn(async (kw: string, _page: number) => {
      // The mock records a call before running its body, so the count is 1 during the first search
      // for 李, which throws, and 2 during the retry, which answers.
      if (kw === '李' && remote.mock.calls.filter((c) => c[0] === '李').length === 1) throw new Error('network')
      return kw === '李' ? [salesmen[1]] : salesmen
    })
    await mountPanel(remote)
    await tab('业务员')
    await tick()
    const input = document.querySelector<HTMLInputElement>('.more-search__search-input')!
    input.value = '李'
    input.dispatchEvent(new Event('input'))
    fakes.clock.advance(300)
    await tick()
    await tap(document.querySelector('.van-list__error-text'))
    await tick()
    // The failed page must not count as loaded: a retry that asked for page 2 would skip the first
    // matches.
    expect(remote.mock.calls.at(-1)).toEqual(['李', 1, 20])
    expect(texts('.more-search__tile')).toEqual(['李四'])
    log.mockRestore()
  })

  it('a list that answers every page with the same rows ends after the second page', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({ true_name: `员工${i + 1}`, user_id: i + 1 }))
    // gives up after a few pages, so a list that never ends fails here instead of hanging
    const remote = vi.fn(async (_kw: string, _page: number) => (remote.mock.calls.length > 4 ? [] : full))
    await mountPanel(remote)
    await tab('业务员')
    // Real time passes here so that the list can ask for further pages by itself, without
    // scrolling or taps.
    await new Promise((r) => setTimeout(r, 50))
    await tick()
    // Page 2 brings back user ids 1 to 20, which are already listed. With nothing new the list
    // ends, and the 20 tiles below show that no row was added twice.
    expect(remote.mock.calls.map((c) => c[1])).toEqual([1, 2])
    expect(all('.more-search__tile')).toHaveLength(20)
    expect(document.querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了')
  })

  it('an answer to an older keyword does not replace the newer one', async () => {
    // Holds the resolve function of each request in call order: index 0 is the load on showing the
    // tab, index 1 the search for 李. The test settles them in reverse, so the late first answer
    // has to be discarded.
    const answers: Array<(rows: FilterOption[]) => void> = []
    await mountPanel(() => new Promise<FilterOption[]>((r) => answers.push(r)))
    await tab('业务员')
    const input = document.querySelector<HTMLInputElement>('.more-search__search-input')!
    input.value = '李'
    input.dispatchEvent(new Event('input'))
    fakes.clock.advance(300)
    answers[1]([salesmen[1]])
    await tick()
    answers[0](salesmen)
    await tick()
    expect(texts('.more-search__tile')).toEqual(['李四'])
  })

  it('remembers chosen records across openings, so 已选 lists them when the list shows other rows', async () => {
    // The remote method reads this variable when called, so assigning new rows later changes what
    // the next opening loads.
    let rows = salesmen.slice(0, 2)
    const page = await mountPanel(async () => rows)
    await tab('业务员')
    await tick()
    // remote lists never show the all option
    expect(texts('.more-search__tile')).toEqual(['王小明', '李四'])
    await tap(byText('.more-search__tile', '王小明'))
    await tap(byText('.more-search__tile', '李四'))
    expect(document.querySelector('.more-search__picked-count')!.textContent).toBe('已选(2)')
    await confirm()
    expect(page.model.value.salesman_ids).toEqual([1, 2])

    rows = [salesmen[2]]
    await openMore()
    await tab('业务员')
    await tick()
    expect(texts('.more-search__tile')).toEqual(['赵六'])
    // The list now holds 赵六 alone, so the names behind ids 1 and 2 can come only from the records
    // remembered at the earlier 确定.
    await tap(document.querySelector('.more-search__picked-count'))
    await tick()
    expect(document.querySelector('.selected-popup__title')!.textContent).toBe('已选业务员（2）')
    expect(texts('.selected-popup__tag')).toEqual(['王小明', '李四'])

    // a tag taken away leaves the working copy at once, the page only on 确定
    await tap(byText('.selected-popup__tag', '王小明'))
    expect(texts('.selected-popup__tag')).toEqual(['李四'])
    expect(document.querySelector('.more-search__picked-count')!.textContent).toBe('已选(1)')
    expect(page.model.value.salesman_ids).toEqual([1, 2])
    await confirm()
    expect(page.model.value.salesman_ids).toEqual([2])
  })

  it('fills in loaded rows, then "选项<id>" for ids known nowhere; 清空选择 empties the choice', async () => {
    const page = await mountPanel(async () => salesmen)
    // Written to the page's model while the panel is open. Closing and opening again makes the
    // panel take a new copy, which then holds [3, 99].
    page.model.value.salesman_ids = [3, 99]
    await tap(byText('.m-filter__item', '更多'))
    await openMore()
    await tab('业务员')
    await tick()
    await tap(document.querySelector('.more-search__picked-count'))
    await tick()
    // Id 3 finds its name among the rows just loaded, while 99 is in neither the loaded nor the
    // remembered records and gets the generated label.
    expect(texts('.selected-popup__tag')).toEqual(['赵六', '选项99'])
    await tap(byText('.selected-popup .van-button', '清空选择'))
    expect(document.querySelector('.more-search__picked-count')!.textContent).toBe('已选(0)')
    await tap(document.querySelector('.more-search__picked-count'))
    await tick()
    expect(document.querySelector('.selected-popup__empty')!.textContent).toBe('暂无已选项')
  })

  it('重置 forgets the remembered records', async () => {
    let rows = salesmen.slice(0, 2)
    const page = await mountPanel(async () => rows)
    await tab('业务员')
    await tick()
    await tap(byText('.more-search__tile', '王小明'))
    await confirm()
    await openMore()
    await reset()
    expect(page.model.value.salesman_ids).toEqual([])

    // With no rows loaded, only a remembered record could still name id 1. The label 选项1 below
    // therefore shows that the reset dropped 王小明.
    rows = []
    page.model.value.salesman_ids = [1]
    await openMore()
    await tab('业务员')
    await tick()
    await tap(document.querySelector('.more-search__picked-count'))
    await tick()
    expect(texts('.selected-popup__tag')).toEqual(['选项1'])
  })

  it('a record chosen in a panel left without 确定 is not listed as chosen later', async () => {
    await mountPanel(async () => salesmen)
    await tab('业务员')
    await tick()
    await tap(byText('.more-search__tile', '赵六'))
    // Leaves without 确定, so id 3 goes with the working copy. The count is 0 afterwards even though
    // 赵六 is loaded again.
    await tap(byText('.m-filter__item', '更多'))
    await openMore()
    await tab('业务员')
    await tick()
    await tap(document.querySelector('.more-search__picked-count'))
    await tick()
    expect(document.querySelector('.selected-popup__title')!.textContent).toBe('已选业务员（0）')
  })
})

describe('more panel: a remote single-choice column with all', () => {
  it('lists 全部 (value 0) before the loaded rows, so a chosen warehouse can be given up', async () => {
    const warehouses = [
      { name: '城南仓', warehouse_id: 1 },
      { name: '城北仓', warehouse_id: 2 },
    ]
    // The column stands directly in `more`, not in a group, so its tab is the first one and its
    // rows load as the panel opens, without a tap on a tab.
    const page = await mountBar({
      init: { warehouse_id: 0 },
      columns: [{ label: '状态', prop: 'status', component: 'select', data: [] }],
      more: [
        { label: '仓库', prop: 'warehouse_id', component: 'select', all: true, labelName: 'name', valueName: 'warehouse_id', remote: true, remotePlaceholder: '搜索仓库', remoteMethod: async () => warehouses },
      ],
    })
    await openMore()
    await tick()
    // A remote column without `multiple` gets 全部 in front of its rows, unlike the multiple 业务员
    // column above, whose tiles are the loaded rows alone.
    expect(texts('.more-search__tile')).toEqual(['全部', '城南仓', '城北仓'])
    expect(texts('.more-search__tile--on')).toEqual(['全部'])
    await tap(byText('.more-search__tile', '城南仓'))
    await confirm()
    expect(page.model.value.warehouse_id).toBe(1)
    await openMore()
    await tick()
    expect(texts('.more-search__tile--on')).toEqual(['城南仓'])
    // In a single-choice column a tap replaces the value, so 全部 turns 1 back into 0 and the filter
    // no longer names a warehouse.
    await tap(byText('.more-search__tile', '全部'))
    await confirm()
    expect(page.model.value.warehouse_id).toBe(0)
  })
})
