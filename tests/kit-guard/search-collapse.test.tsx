/*
 * Mounts the two components and checks them through the DOM they render and the callbacks they
 * fire. The search cases keep two paths apart: typing writes the model, while a confirm makes the
 * page record what the model holds at that moment. The collapse cases read numbered rows before
 * and after clicks on the toggle, which covers both how many rows show and their order.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, reactive } from 'vue'
import MSearch from '@/components/m-search/m-search'
import MCollapse from '@/components/m-collapse/m-collapse'

describe('m-search', () => {
  /** A list page's use: the box edits `search`, every confirm reloads with the current model. */
  function listPage() {
    const reloads: string[] = []
    // v-model writes here and onConfirm reads it when fired, so an entry in reloads is the text as
    // it stood at that confirm.
    const filter = reactive({ search: '' })
    const Page = defineComponent({
      setup: () => () => (
        <MSearch
          v-model={filter.search}
          placeholder="请输入客户名称/客户编号/联系人/账号/子账号"
          onConfirm={() => reloads.push(filter.search)}
        />
      ),
    })
    return { wrapper: mount(Page), reloads, filter }
  }

  it('passes every keystroke on but reloads only on the search key or the button', async () => {
    const { wrapper, reloads, filter } = listPage()
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请输入客户名称/客户编号/联系人/账号/子账号')
    expect(input.attributes('enterkeyhint')).toBe('search')
    await input.setValue('张')
    await input.setValue('张三')
    expect(filter.search).toBe('张三')
    expect(reloads).toEqual([])

    // The key and the button confirm once each, hence the same text twice below.
    await input.trigger('keypress', { keyCode: 13 })
    await wrapper.find('.m-search__button').trigger('click')
    expect(reloads).toEqual(['张三', '张三'])
  })

  it('confirms an empty box too', async () => {
    const { wrapper, reloads } = listPage()
    await wrapper.find('.m-search__button').trigger('click')
    // A confirm that was held back would leave the array empty, not holding one empty text.
    expect(reloads).toEqual([''])
  })

  it('shows the caption "搜索" by default, and no button or icon when asked', () => {
    const w = mount(MSearch)
    expect(w.find('.m-search__button').text()).toBe('搜索')
    expect(w.find('.van-field__left-icon').exists()).toBe(false)
    const bare = mount(MSearch, { props: { searchBtn: false, searchIcon: true } })
    expect(bare.find('.m-search__button').exists()).toBe(false)
    expect(bare.find('.van-field__left-icon').exists()).toBe(true)
  })
})

describe('m-collapse', () => {
  const goods = ['白菜', '土豆', '西红柿', '黄瓜', '茄子']
  // The slot prints index and item together, as in 0:白菜, so a wrong index shows up as well as a
  // wrong row.
  const render = (list: string[], props: Record<string, unknown> = {}) =>
    mount(MCollapse, {
      props: { list, ...props },
      slots: { item: ({ item, index }: { item: string; index: number }) => <div class="row">{`${index}:${item}`}</div> },
    })
  const rows = (w: ReturnType<typeof render>) => w.findAll('.row').map((r) => r.text())

  it('shows everything and no toggle when the list is not longer than count', () => {
    // Two entries just reach the default count, which the next case shows to be 2 by folding five
    // rows to two.
    const w = render(goods.slice(0, 2))
    expect(rows(w)).toEqual(['0:白菜', '1:土豆'])
    expect(w.find('.m-collapse__toggle').exists()).toBe(false)
  })

  it('folds the rest behind "展开更多" and shows it all until "收起更多"', async () => {
    const w = render(goods)
    expect(rows(w)).toEqual(['0:白菜', '1:土豆'])
    const toggle = w.find('.m-collapse__toggle')
    expect(toggle.text()).toBe('展开更多')
    expect(toggle.find('.iconfont-arrow-down').exists()).toBe(true)
    await toggle.trigger('click')
    expect(rows(w)).toHaveLength(5)
    expect(toggle.text()).toBe('收起更多')
    expect(toggle.find('.iconfont-arrow-up').exists()).toBe(true)
    await toggle.trigger('click')
    expect(rows(w)).toHaveLength(2)
  })

  it('takes its own count and toggle texts', async () => {
    // The default label after opening would be 收起更多, so the text found after the click proves that
    // closeText is used.
    const w = render(goods, { count: 3, openText: '查看全部商品', closeText: '查看全部商品' })
    expect(rows(w)).toHaveLength(3)
    await w.find('.m-collapse__toggle').trigger('click')
    expect(w.find('.m-collapse__toggle').text()).toBe('查看全部商品')
  })
})
