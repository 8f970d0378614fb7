/*
 * Checks that custom controls can be reached, named and pressed without a pointer, first for the
 * pressable helper alone and then for the shared components and page parts. Each test mounts a
 * render function, reads role, tab order and name from the DOM, and sends key events to the
 * elements. Mounting into the body is required, because focus and lookups by id work only for
 * elements in the document. The suite installs no document-wide key listener itself, so presses
 * are left to the controls' own handling.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Switch } from 'vant'
import { pressable } from '@/components/pressable/pressable'
import MIcon from '@/components/m-icon/m-icon'
import MField from '@/components/m-field/m-field'
import MPickerField from '@/components/m-picker-field/m-picker-field'
import MEntryTiles from '@/components/m-entry-tiles/m-entry-tiles'
import MBackNavbar from '@/components/m-back-navbar/m-back-navbar'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MSelect from '@/components/m-select/m-select'
import MFormTabBar from '@/components/m-form-tab-bar/m-form-tab-bar'
import MInput from '@/components/m-input/m-input'
import { LineHead } from '@/pages/stock/components/stockParts'
import SecondCategory from '@/pages/common/selectGoods/components/secondCategory'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Tests look elements up on the whole document, so markup left behind by one could be found by
  // the next.
  document.body.innerHTML = ''
})

/**
 * The function runs as the component's render, so a ref read inside it is tracked and changing
 * that ref redraws the mounted piece.
 */
const attach = (render: () => unknown) => {
  wrapper = mount(defineComponent({ setup: () => render as () => ReturnType<typeof h> }), { attachTo: document.body })
  return wrapper
}

/**
 * Bubbling lets a key sent to an inner element reach the control around it, and cancelable lets
 * preventDefault show on the event.
 */
const key = (el: Element, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))

/** The accessible name as a reader builds it for these cases: aria-labelledby, aria-label, then the text. */
function nameOf(el: Element): string {
  // Several ids give their texts joined by a space, so a label and its value read as "支付方式 现金". An
  // id that matches nothing adds an empty string.
  const ids = el.getAttribute('aria-labelledby')
  if (ids) return ids.split(' ').map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ')
  return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''
}

describe('pressable', () => {
  it('gives a role, the tab order and a name; Enter and Space tap it, other keys and keys typed inside do not', async () => {
    const onClick = vi.fn()
    attach(() => (
      <div class="target" {...pressable({ label: '设置' })} onClick={onClick}>
        <input class="inner" />
      </div>
    ))
    const el = document.querySelector('.target')!
    expect([el.getAttribute('role'), el.getAttribute('tabindex'), nameOf(el)]).toEqual(['button', '0', '设置'])
    key(el, 'Enter')
    key(el, ' ')
    expect(onClick).toHaveBeenCalledTimes(2)
    key(el, 'a')
    // These events bubble up to the target, which must ignore them. Otherwise typing a space in a
    // field inside a pressable row would press the row.
    key(document.querySelector('.inner')!, 'Enter')
    key(document.querySelector('.inner')!, ' ')
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('a Space taken stops the page scrolling; a link and a disabled control say so', () => {
    attach(() => (
      <>
        <span class="link" {...pressable({ role: 'link' })} />
        <span class="off" {...pressable({ disabled: true })} />
      </>
    ))
    const link = document.querySelector('.link')!
    const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })
    link.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(link.getAttribute('role')).toBe('link')
    const off = document.querySelector('.off')!
    // The two attributes do separate jobs: -1 takes the control out of the Tab order, and
    // aria-disabled tells a reader why it does not respond.
    expect([off.getAttribute('tabindex'), off.getAttribute('aria-disabled')]).toEqual(['-1', 'true'])
  })
})

describe('the shared pieces as a reader and a keyboard meet them', () => {
  it.each([
    ['an entry tile', () => <MEntryTiles tiles={[{ text: '扫码添加', icon: 'saoma', onClick: tapped }]} />, '.m-entry-tiles__tile', 'button', '扫码添加'],
    ['a named icon', () => <MIcon name="shezhi1" label="设置" onClick={tapped} />, '.iconfont', 'button', '设置'],
    ['a picker row of m-field', () => <MField label="支付方式" arrow onClick={tapped}>{h(MSelect, { label: '现金' })}</MField>, '.m-field__value', 'button', '支付方式 现金'],
    ['a picker field', () => <MPickerField label="仓库" onPick={tapped}>{h(MSelect, {})}</MPickerField>, '.picker-field', 'button', '仓库请选择'],
  ])('%s is a named control that Enter taps', async (_what, render, selector, role, name) => {
    // The rows share one spy, so calls from the previous row must be cleared for the count of one
    // to hold.
    tapped.mockClear()
    attach(render)
    await flushPromises()
    const el = document.querySelector(selector)!
    expect([el.getAttribute('role'), el.getAttribute('tabindex'), nameOf(el)]).toEqual([role, '0', name])
    key(el, 'Enter')
    expect(tapped).toHaveBeenCalledTimes(1)
  })

  it('an icon without a name is decoration; a row without a listener or holding an input is no button, its input or switch named by the label', async () => {
    attach(() => (
      <>
        <MIcon class="plain" name="saoma" />
        <MField class="text" label="交款人">
          <input placeholder="请输入" />
        </MField>
        <MField class="shown" label="制单人">
          张三
        </MField>
        <MField class="flag" label="货到付款" v-slots={{ right: () => <Switch modelValue={false} /> }} />
      </>
    ))
    await flushPromises()
    expect(nameOf(document.querySelector('.flag [role="switch"]')!)).toBe('货到付款')
    expect(document.querySelector('.plain')!.getAttribute('aria-hidden')).toBe('true')
    // Readers treat what is inside a button as plain content, so a button role on this wrapper
    // would hide the input it holds.
    expect(document.querySelector('.text .m-field__value')!.hasAttribute('role')).toBe(false)
    expect(nameOf(document.querySelector('.text input')!)).toBe('交款人')
    expect(document.querySelector('.shown .m-field__value')!.hasAttribute('role')).toBe(false)
  })

  it('the nav bar arrow is a button named 返回 that Enter takes back', async () => {
    const onClickLeft = vi.fn()
    attach(() => <MBackNavbar title="新增" onClickLeft={onClickLeft} />)
    const back = document.querySelector('.van-nav-bar__left [role="button"]')!
    expect(nameOf(back)).toBe('返回')
    // The arrow glyph is hidden from readers, so that only the button's name is announced.
    expect(back.querySelector('.van-icon')!.getAttribute('aria-hidden')).toBe('true')
    key(back, 'Enter')
    expect(onClickLeft).toHaveBeenCalledTimes(1)
  })

  it('the stepper names its bare signs and its number', async () => {
    attach(() => <MNumberBox modelValue={2} />)
    await flushPromises()
    // Read straight from the attribute, so a missing label shows up as null instead of falling
    // back to text.
    const names = ['.van-stepper__minus', '.van-stepper__plus', '.van-stepper__input'].map((s) => document.querySelector(s)!.getAttribute('aria-label'))
    expect(names).toEqual(['减少', '增加', '数量'])
  })

  it('the stepper\'s number keeps a keyboard\'s focus, which the kit would drop, so Tab goes on from it', async () => {
    attach(() => <MNumberBox modelValue={2} />)
    await flushPromises()
    const number = document.querySelector<HTMLInputElement>('.van-stepper__input')!
    // Focus handlers run synchronously, so a blur made by the kit in response would already have
    // moved activeElement away by the next line.
    number.focus()
    expect(document.activeElement).toBe(number)
  })

  it('a goods picture carries an alt: empty beside the drawn name, or the name given', () => {
    attach(() => (
      <>
        <MGoodsImage class="beside" item={{ image: 'a.jpg' }} />
        <MGoodsImage class="alone" item={{ image: 'a.jpg' }} alt="上海青" />
      </>
    ))
    // An empty alt marks the picture as decoration, while a missing one would return null here and
    // may make a reader announce the file name.
    expect(document.querySelector('.beside img')!.getAttribute('alt')).toBe('')
    expect(document.querySelector('.alone img')!.getAttribute('alt')).toBe('上海青')
  })

  it('the form tab row names no panel that is not drawn, after a switch too', async () => {
    const active = ref(0)
    attach(() => <MFormTabBar titles={['基础信息', '其他信息']} active={active.value} onUpdate:active={(i: number) => (active.value = i)} />)
    await flushPromises()
    const controls = () => [...document.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-controls'))
    expect(controls()).toEqual([null, null])
    // Switches from the parent's side. The check is repeated because the redraw could put
    // aria-controls back on the tabs.
    active.value = 1
    await flushPromises()
    expect(controls()).toEqual([null, null])
  })
})

/**
 * Declared below the table that uses it. This works because the rows read it only inside their
 * render functions, which run after the module has loaded; a row using it directly as a value
 * would throw.
 */
const tapped = vi.fn()

describe('m-input', () => {
  it('takes the focus in the tab order and opens its input on it, named as the page names it', async () => {
    const value = ref('2.5')
    attach(() => <MInput aria-label="分拣数量" modelValue={value.value} onUpdate:modelValue={(v: string) => (value.value = v)} />)
    // Until it has the focus, the control is a text element with the role textbox. The real input
    // is looked up only after the focus, which is what opens it.
    const text = document.querySelector<HTMLElement>('.m-input__text')!
    expect([text.getAttribute('role'), text.tabIndex, nameOf(text)]).toEqual(['textbox', 0, '分拣数量'])
    text.focus()
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.m-input__field')!
    // The focus must move on from the text to the input, or the keys typed next would be lost.
    expect(document.activeElement).toBe(input)
    expect(input.getAttribute('aria-label')).toBe('分拣数量')
  })
})

describe('the goods picker\'s second categories', () => {
  it('the bar\'s entries are tabs saying which is chosen, the arrow a named button; Enter chooses and opens the grid', async () => {
    const chosen = ref<number | string>(1)
    attach(() => (
      <SecondCategory
        modelValue={chosen.value}
        list={[
          { category_id: 1, category_name: '叶菜' },
          { category_id: 2, category_name: '根茎' },
        ]}
        onUpdate:modelValue={(v: number | string) => (chosen.value = v)}
      />
    ))
    const tabs = [...document.querySelectorAll<HTMLElement>('.second-category__item')]
    expect(document.querySelector('.second-category__track')!.getAttribute('role')).toBe('tablist')
    expect(tabs.map((t) => [t.getAttribute('role'), t.tabIndex, t.getAttribute('aria-selected')])).toEqual([
      ['tab', 0, 'true'],
      ['tab', 0, 'false'],
    ])
    // Category 1 is chosen at the start, so the second tab is pressed to make the change visible.
    key(tabs[1], 'Enter')
    await flushPromises()
    expect(chosen.value).toBe(2)
    expect(tabs[1].getAttribute('aria-selected')).toBe('true')

    const toggle = document.querySelector<HTMLElement>('.second-category__toggle')!
    expect([toggle.getAttribute('role'), toggle.tabIndex, nameOf(toggle), toggle.getAttribute('aria-expanded')]).toEqual(['button', 0, '展开分类', 'false'])
    key(toggle, ' ')
    await flushPromises()
    expect(toggle.getAttribute('aria-expanded')).toBe('true')
    // Looked up only once the toggle reports the grid as open.
    const cells = [...document.querySelectorAll<HTMLElement>('.second-category__cell')]
    expect(cells.map((c) => [c.getAttribute('role'), c.tabIndex])).toEqual([
      ['button', 0],
      ['button', 0],
    ])
    // The choice stands at 2 by now, so its return to 1 can only come from this cell.
    key(cells[0], 'Enter')
    await flushPromises()
    expect(chosen.value).toBe(1)
  })
})

describe('icon-only controls of the pages', () => {
  it("a stock line's delete icon is a button named 删除 that Enter presses", async () => {
    const onDelete = vi.fn()
    // The line carries nothing but a goods name, which is enough for its head to be drawn.
    attach(() => <LineHead line={{ goods_name: '生菜' }} onDelete={onDelete} />)
    const del = document.querySelector<HTMLElement>('.stock-line__delete')!
    expect([del.getAttribute('role'), del.tabIndex, nameOf(del)]).toEqual(['button', 0, '删除'])
    key(del, 'Enter')
    expect(onDelete).toHaveBeenCalledTimes(1)
  })
})
