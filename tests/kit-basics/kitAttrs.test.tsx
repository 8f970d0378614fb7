/*
 * Checks that the wrappers around the kit's components let through what they do not declare
 * themselves. Each is mounted from a parent render function, so props, attributes and listeners
 * arrive as a page would write them, and the result is read from the kit's own elements inside.
 * The chart engine is replaced by an inert one, since only the forwarding matters here.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { Tab } from 'vant'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MTextarea from '@/components/m-textarea/m-textarea'
import MPasswordInput from '@/components/m-password-input/m-password-input'
import Charts from '@/components/charts/charts'
import MSelect from '@/components/m-select/m-select'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'

vi.mock('@/components/charts/echarts', () => ({ echarts: { init: () => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }) } }))

// the wrappers declare only their own props: what else a page writes goes on to the kit's element
describe('kit wrappers pass the kit props and attributes on', () => {
  it('the number box: the stepper takes disabled and the element attributes; the change carries the name', async () => {
    const changes: unknown[] = []
    const w = mount(() => <MNumberBox class="line" modelValue={2} name="qty" data-row="3" onChange={(c) => changes.push(c)} />)
    const stepper = w.find('.van-stepper')
    // Attributes and class part ways: data-row goes to the inner stepper, while class lands on the
    // wrapper's outer element.
    expect(stepper.attributes('data-row')).toBe('3')
    expect(w.find('.m-number-box').classes()).toContain('line')
    await w.find('.van-stepper__plus').trigger('click')
    // One step from 2 gives 3, and the name comes back in the payload so that a shared handler can
    // tell the lines apart.
    expect(changes).toEqual([{ value: 3, name: 'qty' }])
    const off = mount(() => <MNumberBox modelValue={2} disabled />)
    expect(off.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
  })

  it('the text area and the password field: the kit field takes maxlength, the word count and the align', async () => {
    const area = mount(() => <MTextarea modelValue="备注" maxlength={10} showWordLimit id="remark" />)
    // The count appears only if both maxlength and showWordLimit reached the kit field: two
    // characters out of ten.
    expect(area.find('.van-field__word-limit').text()).toBe('2/10')
    expect(area.find('textarea').attributes('id')).toBe('remark')
    const password = mount(() => <MPasswordInput modelValue="abc" maxlength={5} showWordLimit inputAlign="right" />)
    expect(password.find('.van-field__word-limit').text()).toBe('3/5')
    expect(password.find('input').classes()).toContain('van-field__control--right')
  })

  it('the chart box: the chart view takes the class and the ready listener', async () => {
    const ready = vi.fn()
    const w = mount(() => <Charts class="loss-ring" height="300rpx" data={{ categories: [], series: [] }} onReady={ready} />)
    expect(w.find('.chart-view').classes()).toContain('loss-ring')
    // Ready fires only after the engine has loaded asynchronously, so the check is repeated,
    // flushing promises each time, until it passes.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(ready).toHaveBeenCalledTimes(1)
    })
  })

  it('the select and the title tabs: the element takes the attributes, the kit tabs their props and events', async () => {
    const select = mount(() => <MSelect id="warehouse" label="一号仓" />)
    expect(select.attributes('id')).toBe('warehouse')
    const changes: unknown[] = []
    const tabs = mount(() => (
      <MTitleTabs active={0} lineWidth={28} onChange={(name: number, title: string) => changes.push([name, title])}>
        <Tab title="基础信息" />
        <Tab title="其他信息" />
      </MTitleTabs>
    ))
    await flushPromises()
    // A plain number is taken as pixels, so 28 must arrive as 28px on the line under the active
    // tab.
    expect((tabs.find('.van-tabs__line').element as HTMLElement).style.width).toBe('28px')
    await tabs.findAll('.van-tab')[1].trigger('click')
    // The tabs have no name of their own, so the kit reports the index, 1 for the second tab,
    // together with its title.
    expect(changes).toEqual([[1, '其他信息']])
  })
})
