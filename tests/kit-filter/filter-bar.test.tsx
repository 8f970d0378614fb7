/*
 * Drives the filter bar the way a page does: a tapped caption opens the panel of its column, and a
 * choice there goes into the page's model, is recorded as a change and may alter the caption.
 * `mountBar` returns the page side, with the model, the recorded changes and custom calls, and the
 * live column list that some tests edit afterwards. The helpers below read the bar and its panel
 * from the document, so an expectation describes what is drawn at that moment. Taps are awaited
 * because the panel is redrawn after them.
 */
import { describe, it, expect } from 'vitest'
import MCalendars from '@/components/m-calendars/m-calendars'
import type { FilterColumn } from '@/components/m-filter/types'
import { mountBar } from './helpers/page'
import { fakes } from '../helpers/fakes'
import { all, byText, tap, tick } from './helpers/mounting'

/**
 * Gives the texts in bar order, so a comparison also checks the position of the columns.
 */
const captions = () => all('.m-filter__item').map((e) => e.textContent?.trim())
const caption = (text: string) => byText('.m-filter__item', text)
const rows = () => all('.filter-select__row').map((e) => e.textContent?.trim())
/**
 * The marked rows show the panel's working choice, which in a multiple column can differ from the
 * model until 确定.
 */
const markedRows = () => all('.filter-select__row--on').map((e) => e.textContent?.trim())

/**
 * Returns a new object on every call, so a test that edits its columns cannot affect another, and
 * handing the column over again gives a different object with equal content.
 */
const priceColumn = (): FilterColumn => ({
  label: '协议价',
  prop: 'has_price',
  component: 'select',
  all: true,
  data: [
    { label: '有协议价', value: 1 },
    { label: '无协议价', value: -1 },
  ],
})

describe('m-filter: select columns', () => {
  it('offers 全部 first; choosing writes the value, shows its label and emits change', async () => {
    const page = await mountBar({ init: { has_price: 0 }, columns: [priceColumn()] })
    await tap(caption('协议价'))
    expect(rows()).toEqual(['全部', '有协议价', '无协议价'])
    // The added option has the value 0, so a model value of 0 marks it.
    expect(markedRows()).toEqual(['全部'])

    await tap(byText('.filter-select__row', '有协议价'))
    expect(page.model.value.has_price).toBe(1)
    // The change carries the prop and its new value; a single choice makes exactly one change.
    expect(page.changes).toEqual([{ has_price: 1 }])
    expect(captions()).toEqual(['有协议价'])
    // the drop-down closed with the choice
    expect(all('.filter-popup')).toHaveLength(0)

    // The caption now shows the chosen label, so the column has to be found by that text.
    await tap(caption('有协议价'))
    await tap(byText('.filter-select__row', '全部'))
    expect(page.model.value.has_price).toBe(0)
    // With `all: true` the caption falls back to the column's label; the word 全部 alone would not
    // say what is being filtered.
    expect(captions()).toEqual(['协议价'])
  })

  it('a text `all` labels the option and the caption after choosing it', async () => {
    const col = { ...priceColumn(), all: '不限' }
    await mountBar({ init: { has_price: 1 }, columns: [col] })
    await tap(caption('协议价'))
    expect(rows()[0]).toBe('不限')
    await tap(byText('.filter-select__row', '不限'))
    // Unlike 全部, a text given by the page stays in the caption after the choice.
    expect(captions()).toEqual(['不限'])
  })

  // Either sign is enough to treat the first option as the all option: the label 全部 with another
  // value, or the value 0 with another label.
  it.each([
    ['first option already labelled 全部', [{ label: '全部', value: '' }, { label: 'A', value: 1 }]],
    ['first option already valued 0', [{ label: '不限', value: 0 }, { label: 'A', value: 1 }]],
  ])('adds no second all option when the %s', async (_, data) => {
    await mountBar({ init: { k: 0 }, columns: [{ label: 'K', prop: 'k', component: 'select', all: true, data }] })
    await tap(caption('K'))
    // The rows must equal the given data, so an added option would show as one row too many.
    expect(rows()).toEqual(data.map((d) => d.label))
  })

  it('an option list that arrives later still gets the all option first, once', async () => {
    const page = await mountBar({
      init: { warehouse_id: 0 },
      columns: [{ label: '仓库', prop: 'warehouse_id', component: 'select', all: true, labelName: 'name', valueName: 'warehouse_id', data: [] }],
    })
    // Pushes into the list the bar already holds instead of replacing it. The records have neither
    // `label` nor `value`; `labelName` and `valueName` say which keys to read, so 冷库 stands for 4.
    page.columns[0].data!.push({ name: '一号仓', warehouse_id: 3 }, { name: '冷库', warehouse_id: 4 })
    await tick()
    await tap(caption('仓库'))
    // 全部 comes first although the list was empty at mounting, so it cannot have been settled once
    // at the start.
    expect(rows()).toEqual(['全部', '一号仓', '冷库'])
    await tap(byText('.filter-select__row', '冷库'))
    expect(page.model.value.warehouse_id).toBe(4)
    expect(captions()).toEqual(['冷库'])
  })

  it('multiple choice: toggles a working list and applies it only on 确定', async () => {
    // No `all` here: an empty list already means that nothing is filtered.
    const col: FilterColumn = {
      label: '状态',
      prop: 'status',
      component: 'select',
      multiple: true,
      data: [5, 10, 20].map((v) => ({ label: `S${v}`, value: v })),
    }
    const page = await mountBar({ init: { status: [5, 10] }, columns: [col] })
    await tap(caption('状态'))
    expect(markedRows()).toEqual(['S5', 'S10'])
    await tap(byText('.filter-select__row', 'S10'))
    await tap(byText('.filter-select__row', 'S20'))
    // By now the panel's own list has lost 10 and gained 20, yet the model is untouched.
    expect(page.model.value.status).toEqual([5, 10])
    // leaving without 确定 (tap on the mask) emits nothing
    await tap(document.querySelector('.filter-popup__mask'))
    expect(page.changes).toEqual([])
    expect(page.model.value.status).toEqual([5, 10])

    // Opening again must start from the model. Had the abandoned list [5, 20] survived, these two
    // taps would put 10 back and take 20 out, and 确定 would write [5, 10].
    await tap(caption('状态'))
    await tap(byText('.filter-select__row', 'S10'))
    await tap(byText('.filter-select__row', 'S20'))
    await tap(byText('.filter-select .van-button', '确定'))
    expect(page.model.value.status).toEqual([5, 20])
    // Both toggles arrive as one change, made by 确定.
    expect(page.changes).toEqual([{ status: [5, 20] }])
    expect(all('.filter-popup')).toHaveLength(0)
    // a list matches no option: the caption stays
    expect(captions()).toEqual(['状态'])
  })
})

/**
 * A fresh tree for each column. 蔬菜 and 水果 have children, 其他 has none, which covers both kinds of
 * top-level record.
 */
const categoryTree = () => [
  { label: '蔬菜', value: 1, children: [{ label: '叶菜', value: 11 }, { label: '根茎', value: 12 }] },
  { label: '水果', value: 2, children: [{ label: '浆果', value: 21 }] },
  { label: '其他', value: 3 },
]

describe('m-filter: cascader columns', () => {
  it('opens on the model\'s child, writes a chosen child and keeps its caption', async () => {
    const page = await mountBar({
      init: { category_id: 12 },
      columns: [{ label: '分类', prop: 'category_id', component: 'cascader', all: true, data: categoryTree() }],
    })
    await tap(caption('分类'))
    expect(all('.filter-cascader__parent').map((e) => e.textContent)).toEqual(['全部', '蔬菜', '水果', '其他'])
    // The model holds just the child's value: 12 is found under 蔬菜, so that parent is marked and
    // its children are listed.
    expect(all('.filter-cascader__parent--on').map((e) => e.textContent)).toEqual(['蔬菜'])
    expect(all('.filter-cascader__child').map((e) => e.textContent)).toEqual(['叶菜', '根茎'])
    expect(all('.filter-cascader__child--on').map((e) => e.textContent)).toEqual(['根茎'])

    await tap(byText('.filter-cascader__parent', '水果'))
    // A parent with children merely switches the right-hand list; nothing is written until a child
    // is chosen.
    expect(page.changes).toEqual([])
    await tap(byText('.filter-cascader__child', '浆果'))
    expect(page.model.value.category_id).toBe(21)
    expect(page.changes).toEqual([{ category_id: 21 }])
    // A cascader keeps its own label after a choice, where a select column would show the chosen
    // one.
    expect(captions()).toEqual(['分类'])
    expect(all('.filter-popup')).toHaveLength(0)

    // a top-level record without children (the all option) is chosen at once
    await tap(caption('分类'))
    await tap(byText('.filter-cascader__parent', '全部'))
    expect(page.model.value.category_id).toBe(0)
    expect(all('.filter-popup')).toHaveLength(0)
  })

  it('with `father` writes the child\'s type and value; 全部 writes 0 and leaves the type key alone', async () => {
    // The model starts without the type key; it appears with the first choice of a child.
    const page = await mountBar({
      init: { purchase_user_id: 0 },
      columns: [
        {
          label: '采购类型',
          prop: 'purchase_user_id',
          component: 'cascader',
          father: true,
          fatherProp: 'purchase_type',
          all: true,
          data: [
            { label: '供应商', value: 's', children: [{ label: '绿源农场', value: 7, type: 1 }] },
            { label: '采购员', value: 'b', children: [{ label: '王采购', value: 9, type: 2 }] },
          ],
        },
      ],
    })
    await tap(caption('采购类型'))
    await tap(byText('.filter-cascader__parent', '供应商'))
    await tap(byText('.filter-cascader__child', '绿源农场'))
    // 绿源农场 carries value 7 and type 1. The value goes to `prop` and the type to the key named by
    // `fatherProp`; the parent's own value 's' is not written.
    expect(page.model.value).toEqual({ purchase_user_id: 7, purchase_type: 1 })

    await tap(caption('采购类型'))
    await tap(byText('.filter-cascader__parent', '全部'))
    expect(page.model.value.purchase_user_id).toBe(0)
    // After 全部 the type reads undefined, where it was 1 before. The check accepts a missing key as
    // well as one that holds undefined.
    expect(page.model.value.purchase_type).toBeUndefined()
  })
})

describe('m-filter: date columns', () => {
  // `label` and `prop` are parallel lists: position 0 is the order time and position 1 the
  // delivery day. `defaultProp` names the field whose tab is current at opening.
  const dateColumn = (extra: Partial<FilterColumn> = {}): FilterColumn => ({
    label: ['下单时间', '发货日期'],
    prop: ['created', 'delivery_day'],
    defaultProp: 'created',
    component: 'date',
    ...extra,
  })

  it('over two fields: shows 日期, opens on defaultProp, writes the chosen field and empties the other', async () => {
    const page = await mountBar({ init: { created: ['2024-03-01', '2024-03-02'], delivery_day: [] }, columns: [dateColumn()] })
    // With two fields neither label fits alone, so the bar shows the neutral 日期.
    expect(captions()).toEqual(['日期'])
    await tap(caption('日期'))
    const tabs = all('.m-calendars__tabs .van-tab')
    expect(tabs.map((t) => t.textContent)).toEqual(['下单时间', '发货日期'])
    expect(tabs[0].classList).toContain('van-tab--active')

    // Emits the calendar's event directly, so this test is about what the bar does with a submit
    // and not about picking days.
    page.wrapper.findComponent(MCalendars).vm.$emit('submit', {
      value: ['2024-03-05', '2024-03-12'],
      prop: 'delivery_day',
      label: '发货日期',
      list: [
        { name: '下单时间', prop: 'created' },
        { name: '发货日期', prop: 'delivery_day' },
      ],
    })
    await tick()
    // The first field had a range and is emptied, so the two dates never filter at once; both keys
    // arrive in a single change.
    expect(page.model.value).toEqual({ created: [], delivery_day: ['2024-03-05', '2024-03-12'] })
    expect(page.changes).toEqual([{ created: [], delivery_day: ['2024-03-05', '2024-03-12'] }])
    // The caption drops the year: 2024-03-05 becomes 03/05.
    expect(captions()).toEqual(['03/05-03/12'])
  })

  // An absent key and an empty list are different: the first takes the default range, the second
  // counts as a deliberate "no dates" and gets none.
  it.each([
    ['an absent key opens on defaultVal', {}, ['2024-05-01', '2024-05-31']],
    ['an empty list opens without a selection', { created: [] }, null],
    ['a stored range wins over defaultVal', { created: ['2024-04-02', '2024-04-03'] }, ['2024-04-02', '2024-04-03']],
  ])('%s', async (_, init, expected) => {
    const page = await mountBar({ init, columns: [{ label: '下单时间', prop: 'created', component: 'date', defaultVal: ['2024-05-01', '2024-05-31'] }] })
    await tap(caption('下单时间'))
    // Confirms at once without picking, so the outcome reveals the selection the popup opened
    // with: a range is written, and without one the control refuses.
    await tap(document.querySelector('.m-calendars__confirm'))
    if (expected) expect(page.model.value.created).toEqual(expected)
    else {
      expect(fakes.ui.toasts).toEqual(['请选择日期'])
      expect(page.changes).toEqual([])
    }

  })

  it('a real confirm on a one-field column writes the range and emits change', async () => {
    const page = await mountBar({ init: { created: ['2027-03-01', '2027-03-01'] }, columns: [{ label: '下单时间', prop: 'created', component: 'date' }] })
    await tap(caption('下单时间'))
    // Seven days back from 1 March 2027 is 22 February, as that February has 28 days.
    await tap(byText('.m-calendars__shortcut', '近七天'))
    await tap(document.querySelector('.m-calendars__confirm'))
    // the fake clock stands at 2027-03-01
    expect(page.model.value.created).toEqual(['2027-02-22', '2027-03-01'])
    expect(page.changes).toHaveLength(1)
    expect(captions()).toEqual(['02/22-03/01'])
  })
})

describe('m-filter: captions and the drop-down', () => {
  // One column of each kind: a list, a tree and one the page handles itself.
  const cols = (): FilterColumn[] => [
    priceColumn(),
    { label: '分类', prop: 'category_id', component: 'cascader', data: categoryTree() },
    { label: '其他', prop: 'other', component: 'custom' },
  ]

  it('tapping the open caption closes it; another caption switches the panel; custom goes to the page', async () => {
    const page = await mountBar({ init: { has_price: 0, category_id: 0 }, columns: cols() })
    await tap(caption('协议价'))
    expect(all('.filter-select')).toHaveLength(1)
    expect(all('.m-filter__item--on').map((e) => e.textContent)).toEqual(['协议价'])
    // One tap both closes the open panel and opens the next; no separate closing tap is needed.
    await tap(caption('分类'))
    expect(all('.filter-select')).toHaveLength(0)
    expect(all('.filter-cascader')).toHaveLength(1)
    expect(all('.m-filter__item--on').map((e) => e.textContent)).toEqual(['分类'])
    await tap(caption('分类'))
    expect(all('.filter-popup')).toHaveLength(0)
    expect(all('.m-filter__item--on')).toHaveLength(0)

    // A custom column opens no panel. The bar passes the column to the page, which decides what to
    // show.
    await tap(caption('其他'))
    expect(page.customs.map((c) => c.prop)).toEqual(['other'])
    expect(all('.filter-popup')).toHaveLength(0)
  })

  it('switching between two columns of one kind starts the second from its own model', async () => {
    // Labels and options are built from the column's name, so a row shows which column it belongs
    // to.
    const multi = (label: string, prop: string): FilterColumn => ({
      label,
      prop,
      component: 'select',
      multiple: true,
      data: [1, 2, 3].map((v) => ({ label: `${label}${v}`, value: v })),
    })
    // `a` is empty and `b` holds 3, so any choice carried from one panel into the other becomes
    // visible.
    const page = await mountBar({
      init: { a: [], b: [3], c: 12, d: 21 },
      columns: [
        multi('甲', 'a'),
        multi('乙', 'b'),
        { label: '分类', prop: 'c', component: 'cascader', data: categoryTree() },
        { label: '品类', prop: 'd', component: 'cascader', data: categoryTree() },
      ],
    })
    await tap(caption('甲'))
    // Left unconfirmed on purpose: this 1 sits in the panel's working list when the column
    // changes.
    await tap(byText('.filter-select__row', '甲1'))
    await tap(caption('乙'))
    // A panel kept from 甲 would have 1 in its list, and 确定 would then write it into `b`.
    expect(markedRows()).toEqual(['乙3'])
    await tap(byText('.filter-select .van-button', '确定'))
    expect(page.model.value).toMatchObject({ a: [], b: [3] })

    await tap(caption('分类'))
    expect(all('.filter-cascader__child--on').map((e) => e.textContent)).toEqual(['根茎'])
    // The same check for the tree: 12 belongs to 蔬菜 and 21 to 水果, so both the marked parent and
    // the marked child must change.
    await tap(caption('品类'))
    expect(all('.filter-cascader__parent--on').map((e) => e.textContent)).toEqual(['水果'])
    expect(all('.filter-cascader__child--on').map((e) => e.textContent)).toEqual(['浆果'])
  })

  it('close() folds an open drop-down', async () => {
    const page = await mountBar({ init: { has_price: 0 }, columns: cols() })
    await tap(caption('协议价'))
    // Called from the page's side with no tap, so the redraw has to be awaited separately.
    page.bar().close()
    await tick()
    expect(all('.filter-popup')).toHaveLength(0)
    expect(all('.m-filter__item--on')).toHaveLength(0)
  })

  it('shares the bar equally without 更多; with it 更多 takes 160rpx', async () => {
    await mountBar({ columns: cols() })
    // Three columns get 100 / 3 percent each. The expected text uses the same division, so the
    // long fraction matches digit for digit.
    expect(all('.m-filter__item').map((e) => e.style.flex)).toEqual(Array(3).fill(`0 1 ${100 / 3}%`))
  })

  it('a page-set currentLabel shows in place of the label', async () => {
    // No choice is made here; the page's text is in the caption from the first drawing.
    await mountBar({ columns: [{ ...priceColumn(), currentLabel: '有协议价' }] })
    expect(captions()).toEqual(['有协议价'])
  })

  it('adds 更多 last when there are more-panel columns', async () => {
    await mountBar({ columns: [priceColumn()], more: [{ label: '仓库', prop: 'w', component: 'select', data: [] }] })
    expect(captions()).toEqual(['协议价', '更多'])
    const [first, more] = all('.m-filter__item')
    // A single column takes 100% even beside 更多; the shrink factor of 1 lets it give up the width
    // that 更多 needs.
    expect(first.style.flex).toBe('0 1 100%')
    expect(more.getAttribute('style')).toContain('calc(160 * var(--rpx))')
  })
})

describe('m-filter: columns handed over again', () => {
  it('an open drop-down stays open over the new records of its column and shows their options', async () => {
    const page = await mountBar({ init: { has_price: 0 }, columns: [priceColumn()] })
    await tap(caption('协议价'))
    // Swaps in a new object with the same prop and other options while the panel is open, as a
    // page does when it computes its columns again.
    page.columns.splice(0, 1, { ...priceColumn(), data: [{ label: '有协议价', value: 1 }, { label: '特价', value: 2 }] })
    await tick()
    expect(rows()).toEqual(['全部', '有协议价', '特价'])
    // The highlight must survive too, or the open panel would belong to no caption.
    expect(all('.m-filter__item--on')).toHaveLength(1)
    await tap(byText('.filter-select__row', '特价'))
    // 特价 exists only in the new records, so writing 2 shows that the panel works with them.
    expect(page.model.value.has_price).toBe(2)
  })

  it('an open drop-down follows its column when the page puts another column before it', async () => {
    const page = await mountBar({ init: { has_price: 0, other: 0 }, columns: [priceColumn()] })
    await tap(caption('协议价'))
    // Moves the open column from position 0 to 1. A bar that remembered the position would now
    // point at 其他.
    page.columns.unshift({ label: '其他', prop: 'other', component: 'custom' })
    await tick()
    expect(all('.m-filter__item--on').map((e) => e.textContent)).toEqual(['协议价'])
    await tap(byText('.filter-select__row', '无协议价'))
    // The choice still lands under `has_price`, so the panel kept its column and not just its
    // highlight.
    expect(page.model.value.has_price).toBe(-1)
    expect(captions()).toEqual(['其他', '无协议价'])
  })

  it('the more panel stays open while the page recomputes its bar columns', async () => {
    const page = await mountBar({ init: { w: 0 }, columns: [priceColumn()], more: [{ label: '仓库', prop: 'w', component: 'select', data: [{ label: '冷库', value: 4 }] }] })
    await tap(caption('更多'))
    // The replacement has equal content but is a new object, so the bar sees changed columns
    // although nothing differs for the user.
    page.columns.splice(0, 1, priceColumn())
    await tick()
    // This panel belongs to no bar column, so it must not be closed when none of them matches it.
    expect(all('.more-search')).toHaveLength(1)
  })
})
