/*
 * Drives the picture chooser and the rich-text editor through real clicks, with the server, the
 * media picker and the editing core replaced by fakes. In the first group a choice made on the
 * image space page travels over `uploadEventBus` to the upload box on the page below, which writes
 * it into the goods store. In the second group the editor is mounted alone, and `core.editors`
 * records what it asks of its core. Most steps wait with `settle` or `flushPromises` before
 * looking at the result, because the pages react asynchronously.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import ImageInfo from '@/pages/goods/components/imageInfo'
import MEditor from '@/components/m-editor/m-editor'
import { useGoodsStore } from '@/store/goods'
import { uploadEventBus } from '@/utils/uploadEventBus'
import { UploadEvent } from '@/config/appEvents'
import { settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { mountTab, click } from './helpers'

// the editing core needs a real browser; here it records what the component asks of it
const core = vi.hoisted(() => ({ editors: [] as Array<{ contents: string[]; images: string[]; input: (html: string) => void }> }))
// Vitest moves this call above the imports, so the factory may only use `core` because that was
// made with `vi.hoisted`.
vi.mock('@/components/m-editor/richEditor', () => ({
  createRichEditor: (_el: HTMLElement, o: { onInput: (html: string) => void }) => {
    const e = { contents: [] as string[], images: [] as string[], input: o.onInput }
    // One record per editor created. `setContents` and `insertImage` append to it, so the lengths
    // tell how often each was called.
    core.editors.push(e)
    return { setContents: (h: string) => e.contents.push(h), insertImage: (s: string) => e.images.push(s), getHTML: () => '', destroy: () => {} }
  },
}))

const GROUPS = [
  { shop_space_group_id: 1, name: '商品主图' },
  { shop_space_group_id: 2, name: '活动海报' },
]
/**
 * Group 1 gives ids 11 to 13 and group 2 gives 21 to 23, so an address such as 2-1 shows both its
 * group and its place.
 */
const images = (group: number) => [1, 2, 3].map((i) => ({ shop_space_id: group * 10 + i, file_url: `http://cdn.test/${group}-${i}.jpg` }))

beforeEach(() => {
  // Emptied in place, since the mocked factory pushes into this same array.
  core.editors.length = 0
  installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
  fakes.server.ok('GET', '/upload/spaceGroupList', GROUPS)
  // Only page 1 holds pictures; a later page answers with an empty list, which leaves nothing more
  // to load.
  fakes.server.on('GET', '/upload/spaceAll', (req: { params: Record<string, string> }) => ({ code: 0, msg: '', data: { list: req.params.page === '1' ? images(Number(req.params.shop_space_group_id)) : [] } }))
})

describe('image space', () => {
  it('chooses up to the free places across groups and hands them to the upload box below, once', async () => {
    useGoodsStore().setGoodsKeys({ images: ['a', 'b', 'c'] })
    const app = await mountTab(ImageInfo)
    // Answers count from 0, so 2 picks the third entry of the sheet, the image space.
    fakes.media.sheetAnswers.push(2)
    click(app.topElement()!.querySelector('.m-upload__add'))
    await settle()
    expect(app.top()).toBe('pages/common/imageSpace/index')
    // Three pictures are already in the form and three places remain. Query values arrive as text,
    // hence '3'.
    expect(app.router.stack[1].query).toEqual({ count: '3' })
    const page = app.topElement()!
    expect(fakes.server.sent('/upload/spaceAll')[0].params).toEqual({ page: '1', shop_space_group_id: '1', type: '1' })
    // A function rather than a fixed list, because switching the group replaces the cards.
    const cards = () => [...page.querySelectorAll<HTMLElement>('.image-space__card')]
    // two columns: positions 0, 2 left and 1 right
    expect([...page.querySelectorAll('.image-space__column')].map((c) => c.querySelectorAll('img').length)).toEqual([2, 1])
    // a reader hears each box by its place in the list; the picture beside it is its decoration
    expect([...page.querySelectorAll('.image-space__column [role="checkbox"]')].map((c) => c.getAttribute('aria-label'))).toEqual(['图片1', '图片3', '图片2'])
    expect([...page.querySelectorAll('.image-space__img')].map((i) => i.getAttribute('alt'))).toEqual(['', '', ''])
    // Picks 1-1, the first picture on the left; the next click picks 1-2, the first on the right.
    // Both must survive the change of group that follows.
    click(page.querySelector('.image-space__column img')?.parentElement)
    click(page.querySelectorAll('.image-space__column')[1].querySelector('.image-space__card'))
    click(page.querySelectorAll('.van-tab')[1])
    await settle()
    expect(fakes.server.last('/upload/spaceAll').params).toMatchObject({ shop_space_group_id: '2' })
    // 2-1 is the third choice and reaches the count of 3.
    click(cards()[0])
    await settle()
    expect(page.querySelectorAll('.van-checkbox__icon--disabled')).toHaveLength(3)
    click(cards()[1]) // full: nothing
    click(cards()[0]) // removing enables the others again
    await settle()
    expect(page.querySelectorAll('.van-checkbox__icon--disabled')).toHaveLength(0)
    // Chosen again after the removal, so that three pictures are handed over.
    click(cards()[0])
    await settle()
    click(page.querySelector('.m-button'))
    await settle()
    expect(app.top()).toBe('pages/goods/goodsAdd/index')
    // The chosen addresses are appended behind the three that were there, giving six.
    expect(useGoodsStore().goodsForm.images).toEqual(['a', 'b', 'c', 'http://cdn.test/1-1.jpg', 'http://cdn.test/1-2.jpg', 'http://cdn.test/2-1.jpg'])
    // one delivery is taken once, by the box of the page shown
    uploadEventBus.emit(UploadEvent.selectImageSpaceSuccess, ['http://cdn.test/late.jpg'])
    uploadEventBus.emit(UploadEvent.selectImageSpaceSuccess, ['http://cdn.test/later.jpg'])
    // Two further deliveries add a single picture: six held plus one makes seven.
    expect(useGoodsStore().goodsForm.images).toHaveLength(7)
    app.unmount()
  })

  it('opened without a count lets one picture be chosen; confirming nothing hands over an empty list', async () => {
    const app = await mountTab(ImageInfo)
    // Pushed directly, without the query the upload box would have sent.
    await app.router.push('/pages/common/imageSpace/index')
    await settle()
    const page = app.topElement()!
    const cards = () => [...page.querySelectorAll<HTMLElement>('.image-space__card')]
    click(cards()[0])
    click(cards()[1])
    await settle()
    expect(page.querySelectorAll('.image-space__card--chosen')).toHaveLength(1)
    // This tap empties the choice, which shows the earlier tap on the second card was refused and
    // did not replace the first.
    click(cards()[0])
    const got: unknown[] = []
    uploadEventBus.on(UploadEvent.selectImageSpaceSuccess, (urls) => got.push(urls))
    click(page.querySelector('.m-button'))
    await settle()
    expect(got[0]).toEqual([])
    app.unmount()
  })
})

describe('rich-text editor', () => {
  it('loads its content once, reports sanitised HTML and inserts an uploaded picture; oversized ones are refused', async () => {
    fakes.server.on('UPLOAD', '/upload/file', { code: 0, msg: '', data: 'http://cdn.test/d.jpg' })
    // The editor is mounted without the app helper, so the shared pinia has to be given as a
    // plugin.
    const w = mount(MEditor, { props: { content: '<p>旧<script>x()</script></p>' }, global: { plugins: [fakes.pinia] } })
    await flushPromises()
    await settle()
    const editor = core.editors[0]
    expect(editor.contents).toEqual(['<p>旧</p>'])
    await w.setProps({ content: '<p>新</p>' })
    // A later change of the prop does not reach the core; a second `setContents` would overwrite
    // what is being typed.
    expect(editor.contents).toHaveLength(1)
    editor.input('<p onclick="x()">改</p>')
    expect(w.emitted('update:modelValue')).toEqual([['<p>改</p>']])
    // 3072 * 1024 bytes is exactly 3 MB and is refused, while 3071 * 1024 below passes, so the
    // limit itself is already too large.
    fakes.media.answer([{ path: 'blob:big', size: 3072 * 1024 }])
    await w.find('.m-editor__photo').trigger('click')
    await flushPromises()
    expect(fakes.ui.modals[0]).toMatchObject({ title: '提示', content: '图片超出限制3MB,已过滤' })
    fakes.media.answer([{ path: 'blob:ok', size: 3071 * 1024 }])
    await w.find('.m-editor__photo').trigger('click')
    await flushPromises()
    const sent = fakes.server.last('/upload/file')
    // The picture type travels in the form data, and nothing is put in the query.
    expect(sent.query).toEqual([])
    expect(sent.upload?.formData).toEqual({ type: 1 })
    expect(editor.images).toEqual(['http://cdn.test/d.jpg'])
    expect(fakes.ui.loading).toBe(false)
    // a refusal inserts nothing and says nothing
    fakes.server.on('UPLOAD', '/upload/file', { code: 1, msg: '不支持', data: null })
    fakes.media.answer([{ path: 'blob:x', size: 1 }])
    await w.find('.m-editor__photo').trigger('click')
    await flushPromises()
    // The one entry is from the accepted upload above.
    expect(editor.images).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual([])
    w.unmount()
  })
})
