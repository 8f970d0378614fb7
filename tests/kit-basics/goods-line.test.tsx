/*
 * Covers the parts of a goods line: quantity, remark and picture. Tapping the number in a number
 * box opens an entry dialog drawn by a price box elsewhere on the page, and the confirmed text
 * travels back through the shared entry state to the box that asked. The helper builds that pair
 * around one model and records what comes out, so a test can compare the model, the reported
 * changes and any taps that leaked to the surrounding line. The cross-page case needs the small
 * routed app, because it depends on which page is on top.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MPriceBox from '@/components/m-price-box/m-price-box'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { numberEntry, numberEntryState } from '@/components/m-price-box/numberEntry'
import { platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'

/** A goods line: a number box bound to a model and the page's price box. */
function mountLine(start: number | string, props: Record<string, unknown> = {}) {
  // Payloads are kept in order of arrival, so a toEqual on the list checks both their content and
  // that nothing was reported twice.
  const changes: unknown[] = []
  const outerTaps = ref(0)
  const value = ref<number | string>(start)
  const w = mount(
    defineComponent({
      setup: () => () => (
        <div onClick={() => outerTaps.value++}>
          <MNumberBox {...props} modelValue={value.value} onUpdate:modelValue={(v) => (value.value = v)} onChange={(c) => changes.push(c)} />
          <MPriceBox />
        </div>
      ),
    }),
    { attachTo: document.body },
  )
  // Searched in the whole document rather than in the wrapper, and looked up afresh because the
  // input is there only once the dialog has been opened.
  const entryInput = () => document.querySelector('.m-price-box__input') as HTMLInputElement
  // Plays one full entry: tap the number, wait for the dialog, then confirm the given text, or
  // cancel when text is null. A test that leaves its line mounted would give the document queries
  // an older dialog to find first.
  async function type(text: string | null) {
    await w.find('.van-stepper__input').trigger('click')
    await flushPromises()
    if (text === null) {
      ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    } else {
      entryInput().value = text
      // Assigning value from script fires no event, so the input event is sent by hand for the
      // dialog to take up the text.
      entryInput().dispatchEvent(new Event('input'))
      ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    }
    // The answer returns through promises; checking the model before they settle would still show
    // the old value.
    await flushPromises()
  }
  return { w, value, changes, outerTaps, type, entryInput }
}

describe('m-number-box', () => {
  it('at 0 shows only the plus button; with isZeroShow the 0 and both buttons', () => {
    const hidden = mountLine(0)
    // The buttons stay in the DOM and are only hidden by inline display, so an existence check
    // would not tell the two states apart.
    const vis = (sel: string) => (hidden.w.find(sel).element as HTMLElement).style.display !== 'none'
    expect(vis('.van-stepper__plus')).toBe(true)
    expect(vis('.van-stepper__minus')).toBe(false)
    expect(vis('.van-stepper__input')).toBe(false)
    const shown = mountLine(0, { isZeroShow: true })
    expect((shown.w.find('.van-stepper__minus').element as HTMLElement).style.display).not.toBe('none')
    expect((shown.w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('0')
    hidden.w.unmount()
    shown.w.unmount()
  })

  // Max caps a typed value but min does not raise it: 200 becomes 100 under max 100, while 0.5
  // stays 0.5 under min 1. An empty text means 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['12.34', {}, 12.34],
    ['200', { max: 100 }, 100],
    ['0.5', { min: 1 }, 0.5],
    ['', {}, 0],
    // what is no quantity of 2 decimals leaves the entry at the 3 it opened with
    ['12.345', {}, 3],
    ['abc', {}, 3],
    ['-5', {}, 3],
    ['1e2', {}, 3],
  ])('typing "%s" with %o sets %s, then reports change', async (text, props, want) => {
    const line = mountLine(3, props)
    await line.type(text)
    expect(line.value.value).toBe(want)
    // One report is expected even when the text was refused and the value is still 3. The rows
    // pass no name, and toEqual treats an undefined name as absent.
    expect(line.changes).toEqual([{ value: want }])
    // the typed value shows as it is, not pulled up to min
    expect((line.w.find('.van-stepper__input').element as HTMLInputElement).value).toBe(String(want))
    // The number sits inside a tappable line, so its taps must not reach the surrounding div.
    expect(line.outerTaps.value).toBe(0)
    line.w.unmount()
  })

  it('the entry opens with the current value; cancelling changes nothing and emits nothing', async () => {
    const line = mountLine(7)
    await line.w.find('.van-stepper__input').trigger('click')
    await flushPromises()
    expect(line.entryInput().value).toBe('7')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(line.value.value).toBe(7)
    expect(line.changes).toEqual([])
    line.w.unmount()
  })

  it('with disabledInput a tap on the number opens nothing', async () => {
    const line = mountLine(2, { disabledInput: true })
    await line.w.find('.van-stepper__input').trigger('click')
    await flushPromises()
    const dialog = document.querySelector<HTMLElement>('.m-price-box')
    // Either outcome is accepted: the dialog was never rendered, or it is rendered but hidden.
    expect(!dialog || dialog.style.display === 'none').toBe(true)
    expect(line.changes).toEqual([])
    line.w.unmount()
  })

  it('steps within min and max; with asyncChange a step only proposes its value', async () => {
    const line = mountLine(1, { max: 2 })
    await line.w.find('.van-stepper__plus').trigger('click')
    expect(line.value.value).toBe(2)
    expect(line.changes).toEqual([{ value: 2, name: undefined }])
    await line.w.find('.van-stepper__plus').trigger('click')
    // The model already stands at max 2, so the second tap neither changes it nor reports
    // anything.
    expect(line.changes).toHaveLength(1)
    line.w.unmount()

    const proposing = mountLine(1, { asyncChange: true, name: 'line-3' })
    await proposing.w.find('.van-stepper__plus').trigger('click')
    expect(proposing.changes).toEqual([{ value: 2, name: 'line-3' }])
    // The proposed 2 went out in the change, but the model stays at 1 until the page itself sets
    // it.
    expect(proposing.value.value).toBe(1)
    proposing.w.unmount()
  })
})

describe('number entry across pages', () => {
  let app: Awaited<ReturnType<typeof mountApp>> | undefined
  afterEach(() => app?.unmount())

  it('only the asking page answers; a page without a price box answers nothing at once', async () => {
    // Builds a page with its own quantity starting at 1, so an answer delivered to the wrong page
    // would show up as a wrong number there.
    const page = (withBox: boolean) =>
      defineComponent({
        setup() {
          const n = ref<number | string>(1)
          return () => (
            <div class="line">
              <MNumberBox modelValue={n.value} onUpdate:modelValue={(v) => (n.value = v)} />
              {withBox && <MPriceBox />}
            </div>
          )
        },
      })
    app = await mountApp({
      pages: [
        { path: 'pages/a/index', component: page(true) },
        { path: 'pages/b/index', component: page(true) },
        { path: 'pages/c/index', component: page(false) },
      ],
      start: '/pages/a/index',
    })
    await platform.router.push('/pages/b/index') // a route of the test's own table
    await settle()
    ;(app.topElement()!.querySelector('.van-stepper__input') as HTMLElement).click()
    await settle()
    // The entry remembers the page that asked, which is how a price box can tell whether the
    // request is its own.
    expect(numberEntryState.page?.route).toBe('pages/b/index')
    // Pages a and b each have a price box, so hidden dialogs are filtered out and exactly one may
    // be visible.
    const boxes = [...document.querySelectorAll<HTMLElement>('.m-price-box')].filter((d) => d.style.display !== 'none')
    expect(boxes).toHaveLength(1)
    const input = boxes[0].querySelector('input')!
    input.value = '4.5'
    input.dispatchEvent(new Event('input'))
    ;(boxes[0].querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect((app.topElement()!.querySelector('.van-stepper__input') as HTMLInputElement).value).toBe('4.5')

    await platform.router.push('/pages/c/index') // a route of the test's own table
    await settle()
    const page_c = app.router.stack[app.router.stack.length - 1]
    // With no price box on page c there is nobody to answer. The promise must resolve to undefined
    // at once, or a caller awaiting it would hang.
    await expect(numberEntry.open(1, { page: page_c })).resolves.toBeUndefined()
  })
})

describe('m-remark-input', () => {
  it('counts characters against maxlength and shows the default placeholder', async () => {
    const w = mount(MRemarkInput, { props: { modelValue: '少放辣', maxlength: 20 } })
    // Counts characters, not bytes: the three Chinese characters give 3/20. Without a maxlength
    // the limit shown is 30.
    expect(w.find('.m-remark-input__count').text()).toBe('3/20')
    expect((w.find('input').element as HTMLInputElement).placeholder).toBe('添加备注')
    const empty = mount(MRemarkInput, { props: { placeholder: '商品备注' } })
    expect(empty.find('.m-remark-input__count').text()).toBe('0/30')
    expect((empty.find('input').element as HTMLInputElement).placeholder).toBe('商品备注')
  })

  it('reports the text, and the text again on blur; taps stay inside', async () => {
    let outer = 0
    const text = ref('')
    const w = mount(() => (
      <div onClick={() => outer++}>
        <MRemarkInput modelValue={text.value} onUpdate:modelValue={(v: string) => (text.value = v)} />
      </div>
    ))
    await w.find('input').setValue('不要葱')
    expect(text.value).toBe('不要葱')
    await w.find('input').trigger('blur')
    // Blur carries the current text, so a listener can save it without reading the model.
    expect(w.findComponent(MRemarkInput).emitted('blur')).toEqual([['不要葱']])
    await w.find('.m-remark-input').trigger('click')
    expect(outer).toBe(0)
  })
})

describe('m-goods-image', () => {
  const item = { image: 'https://img.test/unit.jpg', images: ['https://img.test/g1.jpg', 'https://img.test/g2.jpg'] }
  const src = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

  // The size suffix is added to real pictures only, 200 by default or zipSize when given; the
  // local fallback pictures stay without it. An empty image text counts as missing, so the third
  // row moves on to images.
  it.each<[string, Record<string, unknown>, string]>([
    ['sku takes the unit picture', { item, type: 'sku' }, 'https://img.test/unit.jpg?imageView2/1/w/200/h/200'],
    ['goods takes the first goods picture', { item, type: 'goods' }, 'https://img.test/g1.jpg?imageView2/1/w/200/h/200'],
    ['sku without a unit picture falls back to the goods picture', { item: { image: '', images: ['a.jpg'] }, zipSize: 120 }, 'a.jpg?imageView2/1/w/120/h/120'],
    ['neither shows the empty picture', { item: { image: null, images: [] } }, '/static/img/goodsimage-empty.jpg'],
    ['no record shows the empty picture', { item: undefined }, '/static/img/goodsimage-empty.jpg'],
  ])('%s', (_, props, want) => {
    expect(src(mount(MGoodsImage, { props }))).toBe(want)
  })

  it('a picture that fails to load becomes the error picture', async () => {
    const w = mount(MGoodsImage, { props: { item } })
    // Nothing is loaded in the test, so the failure is raised by hand on the img element.
    await w.find('img').trigger('error')
    expect(src(w)).toBe('/static/img/goodsimage-error.jpg')
  })

  it.each([[160], ['160rpx']])('size %s is 160rpx square; width and height win over size', (size) => {
    const el = mount(MGoodsImage, { props: { size } }).element as HTMLElement
    expect(el.style.width).toBe('calc(160 * var(--rpx))')
    expect(el.style.height).toBe('calc(160 * var(--rpx))')
    // Width replaces only the width, and the height still comes from size.
    const wide = mount(MGoodsImage, { props: { size, width: 200 } }).element as HTMLElement
    expect(wide.style.width).toBe('calc(200 * var(--rpx))')
    expect(wide.style.height).toBe('calc(160 * var(--rpx))')
  })

  it('noStock covers the picture with the out-of-stock badge', () => {
    const w = mount(MGoodsImage, { props: { noStock: true } })
    expect(w.find('.m-goods-image__mask .m-goods-image__badge').text()).toBe('缺货')
    expect(mount(MGoodsImage).find('.m-goods-image__mask').exists()).toBe(false)
  })
})
